import type { ExtractPublicPropTypes, PropType } from 'vue'

export type LoadingType = 'circular' | 'spinner'

export const loadingProps = {
  /** Width and height. */
  size: { type: String, default: '30px' },
  type: { type: String as PropType<LoadingType>, default: 'circular' },
  color: { type: String, default: '#c9c9c9' },
}

export type LoadingProps = ExtractPublicPropTypes<typeof loadingProps>
