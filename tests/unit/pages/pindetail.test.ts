/*
 * Mounts the group-buying activity page with its API modules mocked and a fake clock, to check the
 * life of its countdown timer. The group request stays open until a test answers it, so the reply
 * can be made to arrive before or after the page closes. The number of pending timers then tells
 * whether the countdown is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// each call hands back a promise the test settles by hand
type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
/**
 * vi.mock calls are moved above the imports, so what their factories use has to be created in
 * vi.hoisted. `never` leaves a request open for good, which keeps replies that do not matter here
 * out of the tests.
 */
const { calls, never } = vi.hoisted(() => ({ calls: { groups: [] as Pending[] }, never: () => new Promise(() => undefined) }))
// Only leaderGroup calls with sort 0 wait in calls.groups; other sorts get an empty list at once.
// So calls.groups[0] is the first request for the default order.
vi.mock('@/assets/api/goods', () => ({
  makeprofitDetail: vi.fn(() => Promise.resolve({ data: { id: 1, name: '拼赚', goods_img: '', price: '9.90', old_price: '19.90', num: 3 } })),
  leaderGroup: vi.fn((_id: unknown, page = 1, sort = 0) =>
    sort === 0 ? new Promise((resolve, reject) => calls.groups.push({ resolve, reject })) : Promise.resolve({ data: [], page })),
  waitJoinLeaderGroupGame: vi.fn(never),
  submitGroupGameLeader: vi.fn(never),
  joinLeaderTeamOrder: vi.fn(never),
}))
vi.mock('@/assets/api/user', () => ({ getUserInfo: vi.fn(never) }))
vi.mock('@/assets/api/live', () => ({ setRecommendRanks: vi.fn(never) }))

import PinDetailPage from '@/pagesGoods/goods/pindetail.vue'

type Hooks = { onLoad(q: Record<string, string>): void; onUnload(): void }

function open() {
  const wrapper = mount(PinDetailPage, { global: { stubs: { RichText: true, addressChooser: true } } })
  // Vue does not call these page hooks on mount, so the test takes them from the component options
  // and runs them with the instance as `this`.
  const hooks = wrapper.vm.$options as unknown as Hooks
  hooks.onLoad.call(wrapper.vm, { id: '1' })
  return { wrapper, close: () => hooks.onUnload.call(wrapper.vm) }
}

const group = { id: 7, name: '团长', s_num: 1, fail_time: '2030-01-01 00:00:00' }

beforeEach(() => {
  vi.useFakeTimers()
  // Drops the requests of the previous test, so index 0 belongs to the page opened next.
  calls.groups.length = 0
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the countdown timer of the activity page', () => {
  it('starts with the first group reply and ticks every second', async () => {
    const { wrapper } = open()
    await flushPromises()
    // The page may have other timers, so the checks compare with this count and do not expect a
    // fixed number.
    const before = vi.getTimerCount()
    calls.groups[0].resolve({ data: [{ ...group }] })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(before + 1)
    // No time is shown before the first tick; it appears once the clock has moved on by a second.
    expect(wrapper.find('.pin-group__left').text()).toBe('仅差1人成团，剩余')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('.pin-group__left').text()).toMatch(/剩余 \d+:\d\d:\d\d$/)
    wrapper.unmount()
    // Unmounting alone has to stop the countdown, as onUnload was not called in this test.
    expect(vi.getTimerCount()).toBe(before)
  })

  it('is never started when the page closed before the first group reply', async () => {
    // a reply that arrives after the redirect to the login page must not leave a timer behind
    const { wrapper, close } = open()
    await flushPromises()
    const before = vi.getTimerCount()
    // Runs the unload hook but leaves the component mounted. The late reply is therefore still
    // rendered, and the last text check shows the group without a running time.
    close()
    calls.groups[0].resolve({ data: [{ ...group }] })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(before)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(wrapper.find('.pin-group__left').text()).toBe('仅差1人成团，剩余')
    wrapper.unmount()
  })
})
