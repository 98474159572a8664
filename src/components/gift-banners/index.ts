export { default, default as giftBanners } from './GiftBanners.vue'
export { giftBannersProps, type GiftBannersProps, type GiftBannersApi } from './types'
