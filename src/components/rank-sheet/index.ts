export { default, default as rankSheet } from './RankSheet.vue'
export { rankSheetProps, RANK_TABS, type RankSheetProps, type GiftRankRow, type ShareRankRow } from './types'
