export { default, default as bigGift } from './BigGift.vue'
export type { BigGiftApi } from './types'
