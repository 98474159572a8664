// The short-video feed's states over the player fake: which row plays, which rows hold a
// player, taps, hiding, a refused start and likes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installService } from '@/platform'
import { createFakeLivePlayer, type FakeLivePlayer } from '@/platform/fakes/livePlayer'

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
/**
 * Hoisted so that the mock factory below, which vitest runs before the rest of this module, can
 * already push into these lists.
 */
const api = vi.hoisted(() => ({ likes: [] as Pending[], pages: [] as number[] }))
vi.mock('@/assets/api/live', () => ({
  shortVideoList: vi.fn((page: number) => {
    api.pages.push(page)
    // Pages 1 to 3 hold three rows each, with ids counted from 1 across pages: page 2 gives (2 -
    // 1) * 3 + n, so 4, 5 and 6. Later pages answer with no rows while the total stays 9. Only id
    // 2 arrives already liked.
    const rows = page <= 3 ? [1, 2, 3].map((n) => (page - 1) * 3 + n).map((id) => ({
      video_id: id, video_url: `https://v.example/${id}.mp4`, post: `https://v.example/${id}.png`, seller_logo: '', seller_name: '店',
      goods_id: id, goods_name: '商品', goods_img: '', shop_price: '9.90', whetherClickGood: id === 2 ? 1 : 0, video_click_good_count: 100 + id,
    })) : []
    return Promise.resolve({ ret: 200, msg: '', data: { data: rows, total: 9 } })
  }),
  clickGood: vi.fn(() => new Promise((resolve, reject) => api.likes.push({ resolve, reject }))),
  clickVideo: vi.fn(() => Promise.resolve({ ret: 200 })),
}))

import VideoFeed from '@/pages/video/index.vue'

type Feed = InstanceType<typeof VideoFeed> & { dataList: { state: string; whetherClickGood: number; video_click_good_count: number }[]; k: number }

let player: FakeLivePlayer
/** What the pager's observer was told to report. */
let reportView: (entries: { target: Element; isIntersecting: boolean; intersectionRatio: number }[]) => void

beforeEach(() => {
  api.likes.length = 0
  api.pages.length = 0
  player = createFakeLivePlayer()
  installService('livePlayer', player)
  // The stub keeps the callback given to its constructor and observes nothing, so rows are
  // reported only through swipeTo. It has to be in place before the feed is mounted, since the
  // feed builds its observer from the global.
  vi.stubGlobal('IntersectionObserver', class {
    constructor(fn: typeof reportView) {
      reportView = fn
    }

    observe() {}
    disconnect() {}
  })
})

afterEach(() => vi.unstubAllGlobals())

/**
 * Mounting alone does not load the feed here: onLoad is a page hook, so it is called by hand with
 * the component as its this. The flush then lets the first pages arrive. `states` reads the rows
 * anew at each call.
 */
async function openFeed() {
  const wrapper = mount(VideoFeed, { attachTo: document.body })
  const vm = wrapper.vm as unknown as Feed
  ;(vm.$options as { onLoad: () => void }).onLoad.call(vm)
  await flushPromises()
  return { wrapper, vm, states: () => vm.dataList.map((r) => r.state) }
}

/** Row `i` came to fill the screen. */
async function swipeTo(wrapper: Awaited<ReturnType<typeof openFeed>>['wrapper'], i: number) {
  // The index counts from 0, so row 2 shows video id 3. The row must already be rendered, because
  // its element is what the report carries.
  reportView([{ target: wrapper.findAll('.video-feed__item')[i].element, isIntersecting: true, intersectionRatio: 1 }])
  await flushPromises()
}

/**
 * Gives the indexes of the rows that hold a player. A row without one maps to -1 and is filtered
 * out.
 */
const players = (wrapper: Awaited<ReturnType<typeof openFeed>>['wrapper']) =>
  wrapper.findAll('.video-feed__item').map((item, i) => (item.find('.video-index-player').exists() ? i : -1)).filter((i) => i >= 0)

describe('the feed', () => {
  it('plays row 0 once page 1 arrives; loads a page each time the current row enters the last three screens', async () => {
    const { wrapper, states } = await openFeed()
    // three rows: the first is in the zone at once
    expect(api.pages).toEqual([1, 2])
    expect(states()).toEqual(['play', 'pause', 'pause', 'pause', 'pause', 'pause'])
    expect(players(wrapper)).toEqual([0, 1])
    expect(player.sessions[0]).toMatchObject({ address: 'https://v.example/1.mp4', loop: true, mutedStart: false })
    expect(player.sessions[0].calls).toEqual(['play from start'])
    // Six rows are loaded, so row 1 still has four below it and fetches nothing. Row 2 has three
    // below it, which is close enough to fetch page 3.
    await swipeTo(wrapper, 1)
    expect(api.pages).toEqual([1, 2])
    await swipeTo(wrapper, 2)
    expect(api.pages).toEqual([1, 2, 3])
    // past the last page: one empty page per entry into the zone, not one per move
    await swipeTo(wrapper, 5)
    expect(api.pages).toEqual([1, 2, 3, 4])
    await swipeTo(wrapper, 6)
    await swipeTo(wrapper, 7)
    expect(api.pages).toEqual([1, 2, 3, 4])
    // With nine rows, row 3 has five below it and so leaves the zone. That makes the move to row 8
    // a new entry, which asks for page 5.
    await swipeTo(wrapper, 3)
    await swipeTo(wrapper, 8)
    expect(api.pages).toEqual([1, 2, 3, 4, 5])
    expect(states()).toHaveLength(9)
  })

  it('moving from the fourth to the fifth plays it, stops the fourth and keeps players for 3 to 5 only', async () => {
    const { wrapper, vm, states } = await openFeed()
    // The fourth and fifth rows of the title are indexes 3 and 4, while its "3 to 5" are indexes
    // already.
    await swipeTo(wrapper, 2)
    await swipeTo(wrapper, 3)
    expect(players(wrapper)).toEqual([2, 3, 4])
    await swipeTo(wrapper, 4)
    expect(vm.k).toBe(4)
    expect(states()[3]).toBe('stop')
    expect(states()[4]).toBe('play')
    expect(players(wrapper)).toEqual([3, 4, 5])
    // the third's player was dropped and its media released
    expect(player.sessions.find((s) => s.address.endsWith('/3.mp4'))!.closed).toBe(true)
    // Rows 3, 4 and 5 carry video ids 4, 5 and 6.
    expect(player.playing().map((s) => s.address)).toEqual([4, 5, 6].map((n) => `https://v.example/${n}.mp4`))
  })

  it('a tap pauses and a second goes on; hidden pauses, shown changes nothing', async () => {
    const { wrapper, vm, states } = await openFeed()
    await wrapper.find('.video-feed__tap').trigger('click')
    expect(states()[0]).toBe('pause')
    expect(wrapper.find('.video-feed__play').exists()).toBe(true)
    await wrapper.find('.video-feed__tap').trigger('click')
    expect(states()[0]).toBe('continue')
    ;(vm.$options as { onHide: () => void }).onHide.call(vm)
    expect(states()[0]).toBe('pause')
    await flushPromises()
    // Going on after a tap is a plain 'play', not 'play from start', so the video does not begin
    // again. The last 'pause' comes from onHide.
    expect(player.sessions[0].calls).toEqual(['play from start', 'pause', 'play', 'pause'])
  })

  it('a start refused with sound leaves the row paused with the play picture', async () => {
    // Set before the feed opens, because row 0 starts as soon as page 1 arrives.
    player.start = 'refused'
    const { wrapper, states } = await openFeed()
    await flushPromises()
    expect(states()[0]).toBe('pause')
    expect(wrapper.find('.video-feed__play').exists()).toBe(true)
  })

  it('like sends once while it runs, takes the reply\'s count, and is ignored once liked', async () => {
    const { wrapper, vm } = await openFeed()
    const like = wrapper.findAll('.video-feed__like')
    await like[0].trigger('click')
    // The first like is still unanswered, so this click must not send another.
    await like[0].trigger('click')
    expect(api.likes).toHaveLength(1)
    // Row 0 began at 101 likes. Showing 555 rather than 102 proves that the count is the server's
    // and not a local increment.
    api.likes[0].resolve({ ret: 200, data: 555 })
    await flushPromises()
    expect(vm.dataList[0]).toMatchObject({ whetherClickGood: 1, video_click_good_count: 555 })
    await like[0].trigger('click')
    // row 2 came liked from the server
    await like[1].trigger('click')
    expect(api.likes).toHaveLength(1)
  })
})
