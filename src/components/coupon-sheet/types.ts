import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Coupon } from '@/assets/api/types'
import { liveSheetProps } from '../live-sheet/types'

export const couponSheetProps = {
  ...liveSheetProps,
  /** The room's coupons; `has` once claimed in this visit. */
  coupons: { type: Array as PropType<Coupon[]>, default: () => [] },
}

export type CouponSheetProps = ExtractPublicPropTypes<typeof couponSheetProps>

/** "有效期至" and the date part of `can_use_at`; "" when there is none. */
export function validUntil(canUseAt: unknown): string {
  const text = typeof canUseAt === 'string' ? canUseAt.slice(0, 10) : ''
  return text ? `有效期至${text}` : ''
}
