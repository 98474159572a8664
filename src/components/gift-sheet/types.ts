import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Gift, Id, Money } from '@/assets/api/types'
import { toCents } from '@/assets/money'
import { liveSheetProps } from '../live-sheet/types'

export const giftSheetProps = {
  ...liveSheetProps,
  gifts: { type: Array as PropType<Gift[]>, default: () => [] },
  /** Id of the chosen gift (`v-model:selected`); null when none is chosen. */
  selected: { type: [Number, String, null] as PropType<Id | null>, default: null },
  loggedIn: { type: Boolean, default: false },
  /** The viewer's gift value. */
  balance: { type: [Number, String] as PropType<Money>, default: 0 },
}

export type GiftSheetProps = ExtractPublicPropTypes<typeof giftSheetProps>

/** Sending needs a login, a chosen gift and a balance of at least its price. */
export function canSendGift(loggedIn: boolean, gift: Gift | null | undefined, balance: Money): boolean {
  return loggedIn && !!gift && toCents(balance) >= toCents(gift.integral)
}
