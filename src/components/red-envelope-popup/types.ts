import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Money } from '@/assets/api/types'

export const redEnvelopePopupProps = {
  /** Owned by the host, which takes `close`. */
  show: { type: Boolean, default: false },
  /** The envelope was grabbed: the opened picture with the amount shows. */
  opened: { type: Boolean, default: false },
  amount: { type: [Number, String] as PropType<Money>, default: '' },
}

export type RedEnvelopePopupProps = ExtractPublicPropTypes<typeof redEnvelopePopupProps>
