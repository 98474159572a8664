/*
 * Run-time props of a goods bar and the type derived from them.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsCard } from '@/assets/api/types'

export const leftGoodsBarProps = {
  /** Owned by the host, which takes `toggle`. */
  open: { type: Boolean, default: false },
  goods: { type: Array as PropType<GoodsCard[]>, default: () => [] },
}

/**
 * Both props have defaults, so hosts may omit either.
 */
export type LeftGoodsBarProps = ExtractPublicPropTypes<typeof leftGoodsBarProps>
