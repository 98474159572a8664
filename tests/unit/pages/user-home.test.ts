/*
 * Mounts the user home page over API mocks that do not answer by themselves, so a test chooses the
 * order in which overlapping loads get their replies. A mocked call pushes its resolve and reject
 * into the list of its endpoint, and the index there is the order of the calls: info[1] belongs to
 * the second load. Only the latest load may change the page or end the mask, whichever reply comes
 * first.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// each call hands back a promise the test settles by hand
type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
/**
 * Hoisted along with the mock factories, which vitest moves above the imports; a plain const would
 * not be initialised when the factories read it.
 */
const calls = vi.hoisted(() => ({ info: [] as Pending[], audit: [] as Pending[], unread: [] as Pending[] }))
function deferred(list: Pending[]) {
  return () => new Promise((resolve, reject) => list.push({ resolve, reject }))
}
vi.mock('@/assets/api/user', () => ({
  getUserInfo: vi.fn(deferred(calls.info)),
  getUserMessageNumber: vi.fn(deferred(calls.unread)),
}))
vi.mock('@/assets/api/home', () => ({ hideAudit: vi.fn(deferred(calls.audit)) }))

import UserHome from '@/pages/user/index.vue'

const record = (name: string) => ({ data: { user: { name, mobile: '13800000000', today_signin: 0, user_integral: 5 } } })

beforeEach(() => {
  // The lists are emptied in place because the mocks hold these very arrays; newly assigned ones
  // would never receive a call.
  calls.info.length = 0
  calls.audit.length = 0
  calls.unread.length = 0
})

function mountHome() {
  const wrapper = mount(UserHome)
  const load = () => (wrapper.vm as unknown as { load(): void }).load()
  return { wrapper, load }
}

describe('user home loads', () => {
  it('applies only the latest load when two shows overlap', async () => {
    const { wrapper, load } = mountHome()
    load()
    load()
    // the second (latest) load finds nobody logged in; the first answers late with a record
    calls.info[1].reject({ ret: 402 })
    calls.audit[1].resolve({ data: { status: 1 } })
    await flushPromises()
    calls.info[0].resolve(record('旧的'))
    calls.audit[0].resolve({ data: { status: 0 } })
    await flushPromises()
    expect(wrapper.text()).toContain('注册/登录')
    expect(wrapper.text()).not.toContain('旧的')
    expect(wrapper.text()).not.toContain('我的团队')
    // The unread count is requested after the latest load gets a record, and here that load was
    // refused.
    expect(calls.unread).toHaveLength(0)
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
  })

  it('keeps the mask until the latest load answers, then ends it', async () => {
    const { wrapper, load } = mountHome()
    load()
    load()
    calls.info[0].resolve(record('早的'))
    await flushPromises()
    expect(wrapper.find('.loading-mask').exists()).toBe(true)
    calls.info[1].resolve(record('新的'))
    await flushPromises()
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
    expect(wrapper.find('.user-home__name').text()).toBe('新的')
    calls.unread[0].resolve({ data: { num: 4 } })
    await flushPromises()
    expect(wrapper.find('.user-home__bubble').text()).toBe('4')
  })

  it('ends the mask on a failed load and keeps the unread count it had', async () => {
    const { wrapper, load } = mountHome()
    load()
    calls.info[0].resolve(record('甲'))
    await flushPromises()
    calls.unread[0].resolve({ data: { num: 2 } })
    await flushPromises()
    // The second load gets no unread reply, so the 2 expected below can only be the first load's
    // count.
    load()
    calls.info[1].reject('Error')
    calls.audit[1].reject('Error')
    await flushPromises()
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
    expect(wrapper.text()).toContain('注册/登录')
    expect(wrapper.find('.user-home__bubble').text()).toBe('2')
  })
})
