// The timed shows over the video: banner slots, the big gift, the recommendation, the line reveal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import type { ChatMessage } from '@/assets/live/chatRoom'
import { addLine, type ChatLine } from '@/assets/live/frames'
import {
  bannerSlots, placeGift, showRecommend, startBigGift, Timers, type BigGiftState, type RecommendState,
} from '@/assets/live/shows'
import LiveChatList from '@/components/live-chat-list'
import GiftBanners from '@/components/gift-banners'

// The shows are timed to the millisecond, so the tests move the clock by hand; the real timers
// come back after each test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * With bigImg left empty this is an ordinary gift, which startBigGift turns down.
 */
const gift = (n: number, bigImg = ''): ChatMessage => ({ type: 'user', messageType: 'gift', nickname: `观众${n}`, message: '送出了玫瑰', img: 'https://x/g.png', bigImg })

describe('gift banner slots', () => {
  it('six gifts within 3 s give five banners; a seventh after slot 0 frees takes slot 0', () => {
    const slots = reactive(bannerSlots())
    const timers = new Timers()
    // The gifts come at 0, 400, 800, 1200, 1600 and 2000 ms; the first advances the clock by
    // nothing.
    const placed = [0, 1, 2, 3, 4, 5].map((n) => {
      vi.advanceTimersByTime(n ? 400 : 0)
      return placeGift(slots, gift(n), timers)
    })
    // At 2000 ms all five slots are taken, so the sixth gift gets -1. It is not queued either:
    // when slot 0 frees, gift 7 goes in.
    expect(placed).toEqual([0, 1, 2, 3, 4, -1])
    // A banner shows 500 ms after it is placed. At 2000 ms slot 3, filled at 1200, is 800 ms old
    // and shown; slot 4, filled at 1600, is only 400 ms old.
    expect(slots.map((s) => s.shown)).toEqual([true, true, true, true, false])
    vi.advanceTimersByTime(1000) // 3000 ms after the first gift
    expect(slots[0]).toMatchObject({ ready: true, shown: false })
    // Slot 1 was filled at 400 ms and keeps its own 3000 ms, so it is still taken until 3400.
    expect(slots[1].ready).toBe(false)
    expect(placeGift(slots, gift(7), timers)).toBe(0)
    expect(slots[0].gift?.nickname).toBe('观众7')
  })

  it('a banner slides in at 500 ms; its timers end with the component', () => {
    const wrapper = mount(GiftBanners)
    // Counted after mounting, so timers that are not the gift's do not disturb the comparisons
    // below.
    const before = vi.getTimerCount()
    ;(wrapper.vm as unknown as { add(g: ChatMessage): number }).add(gift(1))
    vi.advanceTimersByTime(499)
    expect(wrapper.findAll('.gift-banners__slot--shown')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The slot's state changes in the timer, but the class reaches the DOM only when Vue flushes
    // its update.
    return wrapper.vm.$nextTick().then(() => {
      expect(wrapper.find('.gift-banners__slot--shown').text()).toBe('观众1 送出了玫瑰')
      // The slide-in timer has fired, so the one left is the timer that frees the slot at 3000 ms.
      // Unmounting has to cancel it, or it would go on to change slots nobody shows.
      expect(vi.getTimerCount()).toBe(before + 1)
      wrapper.unmount()
      expect(vi.getTimerCount()).toBe(before)
    })
  })
})

describe('the big gift', () => {
  it('two big gifts within 5 s: only the first shows; steps at 3000 and 5000 ms', () => {
    const state: BigGiftState = { specialShow: 0, special: null }
    const timers = new Timers()
    // A gift without a big picture is refused and leaves the state free, so the next call can
    // still start.
    expect(startBigGift(state, gift(1), timers)).toBe(false)
    expect(startBigGift(state, gift(1, 'https://x/big1.png'), timers)).toBe(true)
    vi.advanceTimersByTime(2000)
    // At 2000 ms the first show still runs, so the second gift is dropped, not kept for later: at
    // 5000 ms the state is empty again, and only then is a new one accepted.
    expect(startBigGift(state, gift(2, 'https://x/big2.png'), timers)).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(state).toMatchObject({ specialShow: 2, special: { bigImg: 'https://x/big1.png' } })
    vi.advanceTimersByTime(2000)
    expect(state).toEqual({ specialShow: 0, special: null })
    expect(startBigGift(state, gift(3, 'https://x/big3.png'), timers)).toBe(true)
  })
})

describe('the recommendation', () => {
  it('a second one at 4 s stays until 9 s', () => {
    const state: RecommendState = { recommend: null, showRecommend: false, hide: null }
    const timers = new Timers()
    showRecommend(state, { messageType: 'goods', goodsId: 1 }, timers)
    // The first recommendation would hide at 5000 ms. The second, at 4000, has to cancel that
    // timer and start its own 5000 ms, so it is still visible at 8999 and gone at 9000.
    vi.advanceTimersByTime(4000)
    showRecommend(state, { messageType: 'goods', goodsId: 2 }, timers)
    vi.advanceTimersByTime(4999)
    expect(state).toMatchObject({ showRecommend: true, recommend: { goodsId: 2 } })
    vi.advanceTimersByTime(1)
    expect(state.showRecommend).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the room\'s chat list', () => {
  it('reveals two lines that arrive within 30 ms, each 30 ms after it came; tips at once', async () => {
    const list = reactive<ChatLine[]>([])
    // The host hands over the reactive list itself, so lines added to it from outside reach the
    // mounted component.
    const Host = defineComponent({ render: () => h(LiveChatList, { list, look: 'room' }) })
    const wrapper = mount(Host)
    addLine(list, { type: 'user', nickname: '甲', message: '一' }, false, 200)
    // Lets the component take in the first line before the clock moves, so the two arrivals lie 10
    // ms apart for it as well.
    await wrapper.vm.$nextTick()
    vi.advanceTimersByTime(10)
    addLine(list, { type: 'user', nickname: '乙', message: '二' }, false, 200)
    addLine(list, { type: 'system', messageType: 'tip', message: '主播直播中' }, true, 200)
    await wrapper.vm.$nextTick()
    expect(list.map((l) => l.show)).toEqual([false, false, true])
    // The clock now reads 30 ms: the line from 0 is due, the one from 10 is due at 40. One shared
    // timer restarted by each arrival would still hide the first line here.
    vi.advanceTimersByTime(20)
    expect(list.map((l) => l.show)).toEqual([true, false, true])
    vi.advanceTimersByTime(10)
    expect(list.map((l) => l.show)).toEqual([true, true, true])
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.live-chat-list__item--shown').map((n) => n.text())).toEqual(['甲: 一', '乙: 二', '主播直播中'])
  })
})
