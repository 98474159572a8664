/*
 * Declares the display props once, for Vue's run-time checks and for the type derived from them.
 */
import type { ExtractPublicPropTypes } from 'vue'

/**
 * An omitted `price` stays undefined, distinct from a given 0.
 */
export const cardProps = {
  /** Picture address of the thumbnail. */
  thumb: { type: String, default: undefined },
  title: { type: [String, Number], default: undefined },
  desc: { type: [String, Number], default: undefined },
  price: { type: [String, Number], default: undefined },
  originPrice: { type: [String, Number], default: undefined },
  num: { type: [String, Number], default: undefined },
  /** The narrow yen sign. */
  currency: { type: String, default: '\u00a5' },
}

export type CardProps = ExtractPublicPropTypes<typeof cardProps>
