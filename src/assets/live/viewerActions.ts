// The viewer's calls of the room and the player, each run one at a time: a tap while its call
// runs is ignored, and a failed call (the request client has shown it) changes nothing.
import { showToast } from '@/platform'
import { drawCoupon } from '../api/goods'
import { attentionAnchor, likeAnchor, sendGift } from '../api/live'
import type { Coupon, Gift, Id, Money } from '../api/types'

export type ViewerCall = 'follow' | 'zan' | 'coupon' | 'gift' | 'red'

export class OneAtATime {
  private readonly running = new Set<ViewerCall>()

  /** Runs the call unless one of its kind runs; resolves with its result, or undefined. */
  async run<T>(kind: ViewerCall, call: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(kind)) return undefined
    this.running.add(kind)
    try {
      return await call()
    } catch {
      return undefined
    } finally {
      this.running.delete(kind)
    }
  }
}

/** Toggles following the room's anchor; true when the server took it (its message is shown). */
export async function toggleFollow(roomId: Id): Promise<boolean> {
  const { msg } = await attentionAnchor(roomId)
  showToast({ title: msg })
  return true
}

/** Toggles the like; true when the server took it. */
export async function toggleLike(roomId: Id): Promise<boolean> {
  await likeAnchor(roomId)
  return true
}

/** Claims a room coupon, whatever its button reads, and marks it claimed. */
export async function claimCoupon(coupon: Coupon): Promise<void> {
  const { msg } = await drawCoupon(coupon.id)
  showToast({ title: msg })
  coupon.has = true
}

/** Sends a gift to the room; resolves with the new gift-value balance. */
export async function giveGift(gift: Gift, roomId: Id): Promise<Money | undefined> {
  const { msg, data } = await sendGift({ gift_id: gift.id, anchor_id: roomId })
  showToast({ title: msg })
  return data?.money
}
