export { default as GoodsList } from './GoodsList.vue'
export { goodsListProps, type GoodsListProps, type GoodsListType, type GoodsCard } from './types'
export { cardLink, goodsShareCard, priceText, soldPercent } from './card'
