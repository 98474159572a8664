import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GiftRanks } from '@/assets/api/types'
import { liveSheetProps } from '../live-sheet/types'

export type GiftRankRow = GiftRanks['giftList'][number]
export type ShareRankRow = GiftRanks['shareList'][number]

export const RANK_TABS = ['打赏排行榜', '分享排行榜'] as const

export const rankSheetProps = {
  ...liveSheetProps,
  /** 0 gift ranking, 1 share ranking; owned by the host, which takes `change`. */
  active: { type: Number, default: 0 },
  ranklist: { type: Array as PropType<GiftRankRow[]>, default: () => [] },
  shareList: { type: Array as PropType<ShareRankRow[]>, default: () => [] },
}

export type RankSheetProps = ExtractPublicPropTypes<typeof rankSheetProps>
