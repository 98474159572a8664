/*
 * Checks four helpers: opening an address from the server inside the app, shortening counts,
 * fitting pictures in rich text and reading a query field. The last three are plain input and
 * output. For the first, the platform's navigation functions are replaced by recording fakes, and
 * opened() tells which one was called and with what address.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'

/**
 * Each fake answers a resolved promise, so code that awaits or chains on the navigation goes on as
 * after a success. vi.hoisted is needed because the mock below uses nav before ordinary constants
 * are set.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
}))

// The real platform module is kept and just these three functions are replaced. nav must be spread
// last, or the real ones would win.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

import { formatNumber, formatRichText, getQueryString, jumpCustomUrl } from '@/assets/util'

beforeEach(() => {
  // mockClear forgets the calls but keeps the answers. Without it, opened() would report a page
  // from an earlier case.
  for (const fn of Object.values(nav)) fn.mockClear()
})

/**
 * Gives the name and address of the first recorded call, looking through the fakes in the order of
 * nav, or null when none was called.
 */
function opened(): [string, string] | null {
  for (const [name, fn] of Object.entries(nav)) {
    if (fn.mock.calls.length) return [name, (fn.mock.calls[0] as unknown as [{ url: string }])[0].url]
  }
  return null
}

describe('jumpCustomUrl', () => {
  it.each([
    ['/mobile/goods/detail?id=5', 0, ['navigateTo', '/pagesGoods/goods/detail?id=5']],
    ['/pages/goods/detail?id=5', 0, ['navigateTo', '/pagesGoods/goods/detail?id=5']],
    ['/pagesGoods/goods/detail?id=5', 0, ['navigateTo', '/pagesGoods/goods/detail?id=5']],
    ['/mobile/user/index', 0, ['switchTab', '/pages/user/index']],
    ['/mobile/user/index?from=1', 0, ['navigateTo', '/pagesUser/user/index?from=1']],
    ['/mobile/user/coupon', 0, ['navigateTo', '/pagesUser/user/coupon']],
    ['/mobile/clubcard/list', 0, ['navigateTo', '/pagesUser/clubcard/list']],
    ['/mobile/order/list?active=1', 1, ['redirectTo', '/pagesOrder/order/list?active=1']],
    ['/mobile/ticket/list', 0, ['navigateTo', '/pagesTicket/ticket/list']],
    ['/mobile/school/detail?id=3', 0, ['navigateTo', '/pages/school/detail?id=3']],
    ['/mobile/school/index', 0, ['switchTab', '/pages/school/index']],
    ['/mobile/cart', 0, ['switchTab', '/pages/cart']],
    ['/pages/cart', 0, ['switchTab', '/pages/cart']],
    ['/pages/cart?x=1', 0, ['navigateTo', '/pages/cart?x=1']],
    ['/pages/online?xd=5', 0, ['navigateTo', '/pages/online?xd=5']],
    ['/mobile/index', 0, ['navigateTo', '/pages/index']],
    ['/pages/index', 0, ['navigateTo', '/pages/index']],
    ['/mobile/goods', 0, ['navigateTo', '/pages/goods']],
    ['/mobile/video/index', 0, ['navigateTo', '/pages/video/index']],
    ['/pagesShop/shop/index?id=9', 0, ['navigateTo', '/pagesShop/shop/index?id=9']],
    ['/other/x', 0, ['navigateTo', '/other/x']],
    ['/pages/shop/index?from=/mobile/x', 0, ['navigateTo', '/pages/shop/index?from=/pages/x']],
    ['//evil.example/x', 0, ['navigateTo', '//evil.example/x']],
  ])('%s (mode %i) opens %j', (url, mode, expected) => {
    expect(jumpCustomUrl(url, mode)).toBeUndefined()
    // A tab page is switched to only when its address has no query: '/mobile/user/index' goes to
    // the tab, while '/mobile/user/index?from=1' is pushed as a page under /pagesUser. Mode 1
    // replaces the current page instead of pushing a new one.
    expect(opened()).toEqual(expected)
  })

  it.each([[''], ['ab'], [undefined]])('opens nothing for %j', (url) => {
    expect(jumpCustomUrl(url)).toBe(false)
    expect(opened()).toBeNull()
  })

  it.each([0, 1])('pushes the web view with the encoded address (mode %i)', (mode) => {
    // false does not mean that nothing opened: the web view answers it too, while a page of the
    // app answers undefined.
    expect(jumpCustomUrl('https://shop.example.com/a?b=1&c=/d', mode)).toBe(false)
    // The whole address is encoded, so its own "?" and "&" cannot end or split the web view's url
    // field. Mode 1 makes no difference here: the web view is pushed in both modes.
    expect(opened()).toEqual(['navigateTo', '/pages/webview/webvide?url=https%3A%2F%2Fshop.example.com%2Fa%3Fb%3D1%26c%3D%2Fd'])
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', 'mailto:a@b.c'])('opens no web view for %s', (url) => {
    expect(jumpCustomUrl(url)).toBe(false)
    expect(opened()).toBeNull()
  })
})

describe('formatNumber', () => {
  it.each([
    [9999, 9999], [10000, '10.0k'], [10050, '10.1k'], [12345, '12.3k'], [12350, '12.3k'],
    [99950, '100.0k'], [99999, '100.0k'], [100000, '10.0w'], [123456, '12.3w'], [2345678, '234.6w'],
    ['23456', '23.5k'], [-5, -5], ['', 0], [undefined, 0], [null, 0], [{}, 0],
    // a text that is no number came back as "NaN" on screen
    ['很多', '很多'], ['12a', '12a'], ['1万+', '1万+'],
  ])('%j gives %j', (input, out) => {
    // Below 10000 a number stays a number; from there it is divided by 1000 for k, and from 100000
    // by 10000 for w. The unit is chosen before rounding, so 99999 reads 100.0k, not 10.0w. 12350
    // gives 12.3k because 12.35 is held as slightly less in binary.
    expect(formatNumber(input)).toEqual(out)
  })
})

describe('formatRichText', () => {
  it.each([
    ['<p>a</p><img src="x.png"/>', '<p>a</p><img style="max-width:100%;" src="x.png"/>'],
    ['<img src="x.png" style="border:0"/>', '<img src="x.png" style="max-width:100%;border:0"/>'],
    ["<img style='float:left' src=x></img>", "<img style='max-width:100%;float:left' src=x></img>"],
    ['<img alt="style" src="x"/>', '<img alt="style" src="x"/>'],
    ['<IMG src="x"/>', '<IMG src="x"/>'],
    ['<img src="a"/><img src="b"/>', '<img style="max-width:100%;" src="a"/><img style="max-width:100%;" src="b"/>'],
    ['<img src="a">\n<p>/></p>', '<img src="a">\n<p>/></p>'],
  ])('%s', (input, out) => {
    // A picture that already has a style gets the width rule at the front of that same attribute,
    // as browsers ignore a second style attribute on a tag.
    expect(formatRichText(input)).toBe(out)
  })
})

describe('getQueryString', () => {
  it.each([
    ['a=1&b=%E4%BD%A0', 'b', '你'],
    ['A=1', 'a', '1'],
    ['xa=1', 'a', ''],
    ['a.b=1&axb=2', 'a.b', '1'],
    ['a=%E4', 'a', '%E4'],
  ])('%s %s', (q, name, out) => {
    // The name must match a whole field, so 'a' does not find 'xa', but case is ignored. A dot in
    // the name is a plain dot, not a pattern. A value that cannot be decoded, such as '%E4', comes
    // back as it stands.
    expect(getQueryString(q, name)).toBe(out)
  })
})
