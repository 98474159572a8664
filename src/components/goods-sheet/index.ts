export { default, default as goodsSheet } from './GoodsSheet.vue'
export { goodsSheetProps, type GoodsSheetProps } from './types'
