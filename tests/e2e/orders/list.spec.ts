import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { SEED_PHONE, logIn, route, seedPassword } from '../../support/login'
import { orderCard, runtimeWarnings } from '../../support/orders'
import type { Order } from '../../../server/base'

const LIST = '/api/order/getOrderLists'
const PAGE_SIZE = 10

/**
 * Keyed by the `type` the list sends, with an empty string for all orders. The numeric keys are
 * stored as strings, so looking up "1" finds the entry written as 1.
 */
const TAB_OF: Record<string, (o: Order) => boolean> = {
  '': () => true,
  1: (o) => o.order_status === 0,
  2: (o) => o.order_status === 1,
  3: (o) => o.order_status === 2,
  // One item without a review is enough: an order of two goods with one reviewed still belongs to
  // "待评价", and leaves it when both are.
  4: (o) => o.order_status === 3 && o.detail.some((d) => d.is_comment === 0),
}

// The last two entries are values that match no tab. Like "0" and a missing parameter, they fall
// back to all orders and must send an empty type, not the value from the address.
for (const [active, tab, type] of [
  ['', '全部订单', ''],
  ['0', '全部订单', ''],
  ['1', '待付款', '1'],
  ['2', '待发货', '2'],
  ['3', '待收货', '3'],
  ['4', '待评价', '4'],
  ['7', '全部订单', ''],
  ['abc', '全部订单', ''],
] as const) {
  test(`opening with active "${active}" selects "${tab}" and loads it once`, async ({ openApp, standIn }) => {
    const page = await openApp(`/pagesOrder/order/list${active ? `?active=${active}` : ''}`, { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText(tab)
    const shown = standIn.db.orders.filter((o) => o.user_id === 1 && TAB_OF[type](o))
    // pages 1 and 2 come at once, more on scrolling to the end
    await expect(topPage(page).locator('.order-card')).toHaveCount(Math.min(shown.length, 2 * PAGE_SIZE))
    await expect(topPage(page).locator('.list-loading')).not.toContainText('加载中')
    const calls = callsTo(standIn, LIST).map((c) => [c.fields.type, c.fields.page, c.fields.order_type])
    // Page 2 follows whenever page 1 brought orders, even fewer than 10. With 3 unpaid orders the
    // calls are ["1", 1, ""] and ["1", 2, ""]; with none, just the first.
    expect(calls).toEqual([[type, 1, ''], [type, 2, '']].slice(0, shown.length ? 2 : 1))
  })
}

test('a reply of the tab left while it was delayed never reaches the new tab', async ({ openApp, standIn }) => {
  standIn.script(LIST, { delay: 3000, times: 1 })
  const page = await openApp('/pagesOrder/order/list', { __token: loginToken(standIn) })
  // The tab may be changed only after the first request has been logged. Otherwise the single
  // 3-second delay could fall on the request of the new tab.
  await expect.poll(() => callsTo(standIn, LIST).length).toBe(1)
  // The wait starts before the click so that the late reply cannot be missed, and picks it by the
  // empty type in its request body, as both tabs call the same path.
  const stale = page.waitForResponse((r) => r.url().endsWith(LIST) && r.request().postDataJSON()?.type === '', { timeout: 10_000 })
  await topPage(page).getByRole('tab', { name: '待付款' }).click()
  await expect(topPage(page).locator('.list-loading')).toContainText('没有更多')
  await (await stale).finished()
  // time for the app to read the late reply
  await page.waitForTimeout(500)
  const unpaid = standIn.db.orders.filter((o) => o.user_id === 1 && o.order_status === 0)
  await expect(topPage(page).locator('.order-card')).toHaveCount(unpaid.length)
  await expect(topPage(page).locator('.order-card .panel__header .cell__value')).toHaveText(unpaid.map(() => '待付款'))
  // The empty type occurs once: the late first page must not make the abandoned tab ask for its
  // second. The two "1" entries are pages 1 and 2 of the new tab.
  expect(callsTo(standIn, LIST).map((c) => c.fields.type)).toEqual(['', '1', '1'])
})

test('the order-type picker keeps the tab and starts again from page 1 with its type', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesOrder/order/list?active=3', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.list-loading')).toContainText('没有更多')
  // Counted after the list has reached its end, so the entry at this index is the first request
  // made with the picked type. An earlier count could point at a page of the old selection.
  const before = callsTo(standIn, LIST).length
  await topPage(page).getByRole('button', { name: '全部' }).click()
  await topPage(page).locator('.van-picker-column__item').filter({ hasText: '小店订单' }).click()
  await topPage(page).locator('.van-picker__confirm').click()
  await expect(topPage(page).getByRole('button', { name: '小店订单' })).toBeVisible()
  await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('待收货')
  await expect.poll(() => callsTo(standIn, LIST).length).toBeGreaterThan(before)
  expect(callsTo(standIn, LIST)[before].fields).toMatchObject({ type: '3', page: 1, order_type: 4 })
  const shop = standIn.db.orders.filter((o) => o.user_id === 1 && o.order_status === 2 && o.order_type === 4)
  await expect(topPage(page).locator('.order-card')).toHaveCount(shop.length)
})

test('the micro-store list has no order-type picker, sends no order type and its "返回" opens the micro-store\'s "我的"', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesOrder/myorder/list?active=2', { __token: loginToken(standIn) })
  const warnings = runtimeWarnings(page)
  await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('待发货')
  await expect(topPage(page).locator('.list-loading')).toContainText('没有更多')
  await expect(topPage(page).locator('.order-list > .nav-bar .nav-bar__right')).toBeEmpty()
  expect(callsTo(standIn, LIST).map((c) => [c.fields.type, c.fields.order_type])[0]).toEqual(['2', ''])
  // The highest order id is expected on the first page. `filter` returns a new array, so sorting
  // it leaves the server's own order of records alone.
  const first = standIn.db.orders.filter((o) => o.user_id === 1 && o.order_status === 1).sort((a, b) => b.order_id - a.order_id)[0]
  await expect(orderCard(page, first.order_sn)).toBeVisible()

  await topPage(page).getByRole('button', { name: '返回' }).click()
  // the micro-store's "我的" page may not be built: then the push is refused with a warning
  await expect.poll(() => warnings.some((w) => w.includes('"pagesShop/my/user"')) || page.url().includes('pagesShop/my/user')).toBe(true)
})

test('opened without a login, the list leads to the login page and back to its tab', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesOrder/order/list?active=3')
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect.poll(() => route(page)).toBe('pagesOrder/order/list')
  await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('待收货')
  const shipped = standIn.db.orders.filter((o) => o.user_id === 1 && o.order_status === 2)
  await expect(topPage(page).locator('.order-card')).toHaveCount(shipped.length)
  // The first call goes out without a token and leads to the login. After it the list starts again
  // at page 1 rather than going on with page 2, and the tab from the address is kept.
  expect(callsTo(standIn, LIST).map((c) => [c.fields.type, c.fields.page, c.fields.token ? 'token' : ''])).toEqual([['3', 1, ''], ['3', 1, 'token'], ['3', 2, 'token']])
})
