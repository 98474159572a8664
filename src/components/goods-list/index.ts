export { default as GoodsList } from './GoodsList.vue'
export { goodsListProps, type GoodsListProps, type GoodsListType, type GoodsCard } from './types'
export { cardLink, goodsShareCard, priceText, soldPercent } from './card'
// GoodsListPage is imported from its own module, which keeps it and its parts out of the start-up bundle
