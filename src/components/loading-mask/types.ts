import type { ExtractPublicPropTypes } from 'vue'

export const loadingMaskProps = {
  /** "black" for a black mask; anything else is white. */
  type: { type: String, default: undefined },
}

export type LoadingMaskProps = ExtractPublicPropTypes<typeof loadingMaskProps>
