export { default, default as couponSheet } from './CouponSheet.vue'
export { couponSheetProps, validUntil, type CouponSheetProps } from './types'
