export { default, default as giftSheet } from './GiftSheet.vue'
export { giftSheetProps, canSendGift, type GiftSheetProps } from './types'
