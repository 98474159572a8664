import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Coupon, Id } from '@/assets/api/types'

export const couponListProps = {
  list: { type: Array as PropType<Coupon[]>, default: () => [] },
  /** Leaves out the row "不使用优惠券"; taps work the same either way. */
  isLink: { type: Boolean, default: false },
  /** The row whose `id` is strictly equal to it is checked. */
  selectedId: { type: [String, Number] as PropType<Id>, default: undefined },
  /** 3 marks every row "已过期". */
  type: { type: Number, default: undefined },
}

export type CouponListProps = ExtractPublicPropTypes<typeof couponListProps>

/** Payload of `click`: the tapped coupon, or "" with the first coupon's shop for "不使用优惠券". */
export interface CouponClickEvent {
  couponId: Id
  sellerId: Id
}
