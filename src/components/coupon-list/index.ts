export { default, default as couponList } from './CouponList.vue'
export { couponListProps, type CouponListProps, type CouponClickEvent } from './types'
