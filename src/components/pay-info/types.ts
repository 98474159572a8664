import type { ExtractPublicPropTypes } from 'vue'

export const payInfoProps = {
  /** The payee shown in the heading. */
  name: { type: String, default: '' },
  /** The action word, in the heading and on the button. */
  type: { type: String, default: '充值' },
  notice: { type: String, default: '' },
  loading: { type: Boolean, default: false },
  /** The amount shown when the component is first drawn; later changes are not followed. */
  value: { type: String, default: '' },
}

export type PayInfoProps = ExtractPublicPropTypes<typeof payInfoProps>
