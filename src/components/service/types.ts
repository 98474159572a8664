import type { ExtractPublicPropTypes } from 'vue'

export const serviceProps = {
  /** Owned by the host: it clears the flag on `close`. */
  show: { type: Boolean, default: false },
  /** The shop whose accounts are listed; empty lists the platform's. */
  sellerid: { type: [String, Number], default: '' },
}

export type ServiceProps = ExtractPublicPropTypes<typeof serviceProps>
