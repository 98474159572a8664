/*
 * Extends the shared live-sheet props with a goods array.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsCard } from '@/assets/api/types'
import { liveSheetProps } from '../live-sheet/types'

/**
 * `goods` follows the spread, so it would override a shared key.
 */
export const goodsSheetProps = {
  ...liveSheetProps,
  goods: { type: Array as PropType<GoodsCard[]>, default: () => [] },
}

export type GoodsSheetProps = ExtractPublicPropTypes<typeof goodsSheetProps>
