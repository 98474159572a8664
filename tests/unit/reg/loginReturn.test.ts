/*
 * Checks the way back from the login page. returnLink turns the recorded page into a link,
 * openLink picks the navigation call for a link, and bindReferrerAndReturn binds a stored referrer
 * before it opens one. The navigation functions and setRecommendRanks are mocks shared by the
 * tests, so their calls are cleared before each test and opened() can read them back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the objects they use must be created in
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
}))
const live = vi.hoisted(() => ({ setRecommendRanks: vi.fn() }))

// Keeps the real platform apart from the four navigation functions, so setStorageSync still works.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
vi.mock('@/assets/api/live', () => live)

import { setStorageSync } from '@/platform'
import { bindReferrerAndReturn, openLink, returnLink } from '@/pages/reg/login/loginReturn'

beforeEach(() => {
  // mockClear forgets the calls but keeps an implementation that a test has set.
  for (const fn of [...Object.values(nav), live.setRecommendRanks]) fn.mockClear()
})

/**
 * Lists the navigations as [function, url]. They are grouped by function in the order of nav's
 * keys, not by time, so the result shows the order of calls only within one function.
 */
function opened(): [string, string][] {
  return Object.entries(nav).flatMap(([name, fn]) =>
    fn.mock.calls.map((call) => [name, (call as unknown as [{ url: string }])[0].url] as [string, string]),
  )
}

describe('login return point', () => {
  it.each([
    ['nothing recorded', { url: '', query: {} }, '/pages/user/index'],
    ['the goods page opened with id 5', { url: 'pagesGoods/goods/detail', query: { id: '5' } }, '/pagesGoods/goods/detail?id=5'],
    ['values as recorded, in order, unencoded', { url: 'pages/reg/register', query: { unionid: 'a%2Fb', x: '' } }, '/pages/reg/register?unionid=a%2Fb&x='],
    ['a page without a query', { url: 'pagesUser/user/coupon', query: {} }, '/pagesUser/user/coupon'],
  ])('%s', (_name, loginUrl, link) => {
    // Recorded values must be joined as they are. 'a%2Fb' stays 'a%2Fb', since encoding it again
    // would give 'a%252Fb'.
    expect(returnLink(loginUrl)).toBe(link)
  })

  it.each([
    ['pushes an ordinary page over the login page', '/pagesGoods/goods/detail?id=5', 0, ['navigateTo', '/pagesGoods/goods/detail?id=5']],
    ['replaces the login page with mode 1', '/pagesGoods/goods/detail?id=5', 1, ['redirectTo', '/pagesGoods/goods/detail?id=5']],
    ['switches to a tab page without a query', '/pages/user/index', 0, ['switchTab', '/pages/user/index']],
    ['relaunches a tab page with its query', '/pages/online?xd=5', 0, ['reLaunch', '/pages/online?xd=5']],
    ['relaunches it with mode 1 too', '/pages/online?xd=5', 1, ['reLaunch', '/pages/online?xd=5']],
  ])('%s', (_name, link, mode, call) => {
    openLink(link, mode)
    // A tab page with a query needs reLaunch because switchTab takes no query, and mode 1 makes no
    // difference there. Comparing the whole list also proves that nothing else was opened.
    expect(opened()).toEqual([call])
  })
})

describe('referrer binding after a login', () => {
  it('opens the return point only once the stored referrer is bound', async () => {
    setStorageSync('__rid', '77')
    // Holds the resolver of the binding call, so the test decides when the server has answered.
    let bound!: (v: unknown) => void
    live.setRecommendRanks.mockImplementation(() => new Promise((resolve) => (bound = resolve)))
    bindReferrerAndReturn('/pages/user/index', '')
    expect(live.setRecommendRanks).toHaveBeenCalledWith('77')
    await Promise.resolve()
    expect(opened()).toEqual([])
    bound({ ret: 200, msg: '', data: null })
    // The navigation follows some promise turns after the answer, so the test polls for it.
    await vi.waitFor(() => expect(opened()).toEqual([['switchTab', '/pages/user/index']]))
  })

  it('stays on the login page when the binding is refused', async () => {
    setStorageSync('__rid', 9)
    live.setRecommendRanks.mockImplementation(() => Promise.reject({ ret: 400, msg: 'no', data: null }))
    bindReferrerAndReturn('/pages/user/index', '')
    // A zero timeout runs after the queued promise callbacks, so an empty list then means that
    // nothing was opened, not that it is still to come.
    await new Promise((r) => setTimeout(r, 0))
    // The referrer was stored as the number 9 but must be sent as text.
    expect(live.setRecommendRanks).toHaveBeenCalledWith('9')
    expect(opened()).toEqual([])
  })

  it('opens at once without a referrer', () => {
    bindReferrerAndReturn('/pages/user/index', '')
    expect(live.setRecommendRanks).not.toHaveBeenCalled()
    // Checked without an await: with no referrer the page opens synchronously.
    expect(opened()).toEqual([['switchTab', '/pages/user/index']])
  })
})
