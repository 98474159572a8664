import type { ExtractPublicPropTypes } from 'vue'

export const listLoadingProps = {
  loading: { type: Boolean, default: false },
  finished: { type: Boolean, default: false },
  error: { type: Boolean, default: false },
  /** Rows shown; the texts do not depend on it. */
  length: { type: Number, default: 0 },
}

export type ListLoadingProps = ExtractPublicPropTypes<typeof listLoadingProps>
