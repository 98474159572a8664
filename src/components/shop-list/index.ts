export { default, default as shopList } from './ShopList.vue'
export { shopListProps, shopCategories, type ShopListProps, type ShopRow } from './types'
