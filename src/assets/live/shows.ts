// The timed shows over the live video: gift banner slots, the big gift and the goods
// recommendation. Each works on a state object its component keeps, with timers it owns.
import type { ChatMessage } from './chatRoom'

export const BANNER_SLOTS = 5
export const BANNER_IN_MS = 500
export const BANNER_OUT_MS = 3000
export const BIG_GIFT_LEAVE_MS = 3000
export const BIG_GIFT_END_MS = 5000
export const RECOMMEND_MS = 5000

/** Timers that end together when their owner ends. */
export class Timers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>()

  set(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(() => {
      this.ids.delete(id)
      fn()
    }, ms)
    this.ids.add(id)
    return id
  }

  clear(id: ReturnType<typeof setTimeout> | null): void {
    if (id === null) return
    clearTimeout(id)
    this.ids.delete(id)
  }

  clearAll(): void {
    for (const id of this.ids) clearTimeout(id)
    this.ids.clear()
  }
}

export interface BannerSlot {
  /** Free for the next gift. */
  ready: boolean
  /** Slid in and visible. */
  shown: boolean
  /** The gift shown (kept while the slot slides out). */
  gift: ChatMessage | null
}

export function bannerSlots(): BannerSlot[] {
  return Array.from({ length: BANNER_SLOTS }, () => ({ ready: true, shown: false, gift: null }))
}

/**
 * Puts a gift into the free slot with the lowest index: in at 500 ms, out and free at 3000 ms.
 * Returns the slot's index, or -1 when all are busy (the gift then has no banner).
 */
export function placeGift(slots: BannerSlot[], gift: ChatMessage, timers: Timers): number {
  const index = slots.findIndex((s) => s.ready)
  if (index < 0) return -1
  const slot = slots[index]
  slot.ready = false
  slot.shown = false
  slot.gift = gift
  timers.set(() => {
    slot.shown = true
  }, BANNER_IN_MS)
  timers.set(() => {
    slot.shown = false
    slot.ready = true
  }, BANNER_OUT_MS)
  return index
}

export interface BigGiftState {
  /** 0 idle, 1 showing, 2 leaving. */
  specialShow: 0 | 1 | 2
  /** The gift shown; null when idle. */
  special: ChatMessage | null
}

/** Starts the big-gift show for a gift with a large picture, unless one is showing. */
export function startBigGift(state: BigGiftState, gift: ChatMessage, timers: Timers): boolean {
  if (typeof gift.bigImg !== 'string' || gift.bigImg === '' || state.specialShow !== 0) return false
  state.specialShow = 1
  state.special = gift
  timers.set(() => {
    state.specialShow = 2
  }, BIG_GIFT_LEAVE_MS)
  timers.set(() => {
    state.specialShow = 0
    state.special = null
  }, BIG_GIFT_END_MS)
  return true
}

export interface RecommendState {
  recommend: ChatMessage | null
  showRecommend: boolean
  hide: ReturnType<typeof setTimeout> | null
}

/** Shows a recommendation for 5000 ms; a new one replaces it and gets its own full time. */
export function showRecommend(state: RecommendState, frame: ChatMessage, timers: Timers): void {
  timers.clear(state.hide)
  state.showRecommend = false
  state.recommend = frame
  state.showRecommend = true
  state.hide = timers.set(() => {
    state.showRecommend = false
    state.hide = null
  }, RECOMMEND_MS)
}
