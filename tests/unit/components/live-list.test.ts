// liveList: the badge of a live room and of a replay, the anchor's avatar, and the room link.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The stub resolves with a success reply, so code that waits for the navigation or chains on it
 * carries on as after a real one.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

import GLOBAL, { LIVE_LINK_MARKER } from '@/assets/config'
import { LiveList, type LiveRoomCard } from '@/components/live-list'

/**
 * Builds a complete live room in which over is spread last, so each case names just the fields it
 * is about.
 */
const room = (over: Partial<LiveRoomCard> = {}): LiveRoomCard => ({
  id: 3, poster: 'https://img.example/p3.png', live_status: 1, online: 88, title: '家常菜教学', logo_path: 'https://img.example/a3.png', anchor_name: '甜甜', ...over,
})

// The link check accepts any matching call, so a call kept from an earlier case with the same link
// could hide a missing one.
beforeEach(() => nav.navigateTo.mockClear())

describe('liveList cards', () => {
  // 12345 viewers are shortened to thousands with one decimal, 12.3k, while 88 stays as it is. A
  // replay shows no count even though online is 500. An empty logo_path falls back to the default
  // picture under API_BASE. The id is URL-encoded, so "3&x=1" becomes 3%26x%3D1 and cannot add a
  // parameter of its own before the marker.
  it.each<[string, Partial<LiveRoomCard>, { state: string; count: string | null; avatar: string; link: string }]>([
    ['a live room with 12345 viewers', { online: 12345 }, { state: '直播中', count: '12.3k观看', avatar: 'https://img.example/a3.png', link: `/pagesShop/shop/index?id=3&${LIVE_LINK_MARKER}` }],
    ['a replay', { live_status: 0, online: 500 }, { state: '观看回放', count: null, avatar: 'https://img.example/a3.png', link: `/pagesShop/shop/index?id=3&${LIVE_LINK_MARKER}` }],
    ['an anchor without avatar', { logo_path: '' }, { state: '直播中', count: '88观看', avatar: `${GLOBAL.API_BASE}/mobile/images/default-square.jpg`, link: `/pagesShop/shop/index?id=3&${LIVE_LINK_MARKER}` }],
    ['an id holding "&"', { id: '3&x=1' }, { state: '直播中', count: '88观看', avatar: 'https://img.example/a3.png', link: `/pagesShop/shop/index?id=3%26x%3D1&${LIVE_LINK_MARKER}` }],
  ])('%s', async (_name, over, want) => {
    const wrapper = mount(LiveList, { props: { list: [room(over)] } })
    const card = wrapper.get('.live-card')
    expect(card.get('.live-card__state').text()).toBe(want.state)
    // get throws when nothing matches, so find is asked first; null then stands for an absent
    // count, which differs from an empty one.
    expect(card.find('.live-card__count').exists() ? card.get('.live-card__count').text() : null).toBe(want.count)
    expect(card.get('.live-card__avatar').attributes('src')).toBe(want.avatar)
    expect(card.get('.live-card__title').text()).toBe('家常菜教学')
    expect(card.get('.live-card__name').text()).toBe('甜甜')
    await card.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: want.link })
  })

  it('draws one card per room and the poster as the background', () => {
    const wrapper = mount(LiveList, { props: { list: [room(), room({ id: 4, poster: 'https://img.example/p4.png' })] } })
    const cards = wrapper.findAll('.live-card')
    expect(cards).toHaveLength(2)
    // The second card is checked because its poster differs from the factory's default, which
    // shows that each card uses its own room.
    expect(cards[1].attributes('style')).toContain('https://img.example/p4.png')
  })
})
