import type { ExtractPublicPropTypes } from 'vue'

export const panelProps = {
  title: { type: String, default: undefined },
  /** The header's grey second line. */
  desc: { type: String, default: undefined },
  /** The header's value, at the right. */
  status: { type: String, default: undefined },
  titleWidth: { type: String, default: undefined },
  noBorder: { type: Boolean, default: false },
}

export type PanelProps = ExtractPublicPropTypes<typeof panelProps>
