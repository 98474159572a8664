// The group-game orders: the list by state, paying at the cashier, cancelling, confirming receipt,
// the detail with its team and the invite into it.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { route } from '../../support/login'
import { currentLink } from '../../support/navigation'
import { answerModal } from '../../support/orders'
import { recordShares, sharedCards } from '../../support/share'
import type { StandIn } from '../../../server/app'

const LIST = '/api/User/GroupGameOrder'
const cards = (page: Page) => topPage(page).locator('.pin-order-card')
/**
 * The label is part of the text looked for, so the number matches only where the card prints it as
 * its order number.
 */
const cardOf = (page: Page, sn: string) => cards(page).filter({ hasText: `订单编号:${sn}` })
/**
 * User 1 is the one logged in by `loginToken`. The first match is taken; without `logistics` any
 * delivery state will do. The result is the database's own object, so a test can read its `status`
 * again after an action and see the change.
 */
const ownOrder = (standIn: StandIn, status: number, logistics?: number) =>
  standIn.db.groupGameOrders.find((o) => o.user_id === 1 && o.status === status && (logistics === undefined || o.logistics_status === logistics))!

test('opening with active 2 loads "未成团" once, pages 1 and 2, and nothing for the first tab', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesOrder/order/pinlist?active=2', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('未成团')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('未成团')
  await expect(topPage(page).locator('.list-loading')).toContainText('没有更多')
  // Tab 2 stands for status 1, as tab 1 does for 0 and tab 3 for 2 in the tests below. The status
  // arrives as text and the page as a number, and `toEqual` tells '1' from 1. Comparing the whole
  // list also rules out a call for the first tab.
  expect(callsTo(standIn, LIST).map((c) => [c.fields.status, c.fields.page])).toEqual([['1', 1], ['1', 2]])
  await page.screenshot({ path: test.info().outputPath('pin-orders.png') })
})

test('switching tabs while a page is delayed never mixes the lists', async ({ openApp, standIn }) => {
  // Only the first call is slowed, which is page 1 of the tab shown on opening. The calls of the
  // tab chosen next are answered at once and overtake it.
  standIn.script(LIST, { delay: 2500, times: 1 })
  const page = await openApp('/pagesOrder/order/pinlist', { __token: loginToken(standIn) })
  // The slow call must be under way before the tab changes, or there would be no late answer to
  // mix in.
  await expect.poll(() => callsTo(standIn, LIST).length).toBe(1)
  await topPage(page).getByRole('tab', { name: '已取消' }).click()
  await expect(topPage(page).locator('.list-loading')).toContainText('没有更多')
  await page.waitForTimeout(2800)
  const cancelled = standIn.db.groupGameOrders.filter((o) => o.user_id === 1 && o.status === -1)
  await expect(cards(page)).toHaveCount(cancelled.length)
  // The wait of 2.8 s outlasts the delay of 2.5 s, so the late answer has come by now. The state
  // of each card is compared too, because rows of another tab could happen to give the same count.
  await expect(cards(page).locator('.panel__header .cell__value')).toHaveText(cancelled.map(() => '已取消'))
})

test('the whole road: join a group, pay by fund password, and "完成" replaces the cashier with this list', async ({ openApp, standIn }) => {
  const password = seedFundPassword(standIn)
  // three of five: the payment leaves one place open
  const team = standIn.db.teams.find((t) => t.activity_id === 2 && t.leader_id === 14)!
  const page = await openApp(`/pagesGoods/goods/pindetail?id=2&gid=${team.id}`, { __token: loginToken(standIn) })
  await topPage(page).locator('.pin-detail__bar').getByRole('button', { name: '参与拼团' }).click()
  // The join form stays open under the address book, so two pop-ups can be shown at once. Each
  // locator therefore names a class found inside the one it means.
  await page.locator('.popup--shown .pin-join__address').click()
  await page.locator('.popup--shown .address-list__row').first().click()
  await page.locator('.popup--shown .pin-join__button').click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await topPage(page).getByRole('button', { name: '完成' }).first().click()
  await expect.poll(() => route(page)).toBe('pagesOrder/order/pinlist')
  // the cashier was replaced: back leads to the activity
  await expect(page.locator('.page-host[data-route="pages/cashier/pay"]')).toHaveCount(0)
  // A cancelled order of the same user in this team would match as well, so status -1 is left out.
  const order = standIn.db.groupGameOrders.find((o) => o.team_id === team.id && o.user_id === 1 && o.status !== -1)!
  await expect(cardOf(page, order.order_sn).locator('.panel__header .cell__value')).toHaveText('未成团')
  // `team` is the object the server changes, so it now holds the payer as fourth member, added at
  // the end. Four of five is why the order above still reads "未成团".
  expect(team.members).toEqual([14, 15, 16, 1])
})

test('paying an unpaid order: from the list with type "group", from the detail without, then the ordinary list', async ({ openApp, standIn }) => {
  const password = seedFundPassword(standIn)
  const unpaid = ownOrder(standIn, 0)
  const page = await openApp('/pagesOrder/order/pinlist?active=1', { __token: loginToken(standIn) })
  await cardOf(page, unpaid.order_sn).getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // The payment number is not known here, so the pattern takes any value up to the next `&`.
  expect(await currentLink(page)).toMatch(/^\/pages\/cashier\/pay\?sn=[^&]+&type=group$/)
  // Leaves the cashier without paying: the order has to stay unpaid for the second way in, through
  // the detail.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesOrder/order/pinlist')

  await cardOf(page, unpaid.order_sn).getByRole('button', { name: '查看详情' }).click()
  await expect.poll(() => route(page)).toBe('pagesOrder/order/pindetail')
  expect(await currentLink(page)).toBe(`/pagesOrder/order/pindetail?sn=${unpaid.order_sn}`)
  await topPage(page).getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // The `$` right after the number is what proves that no `type` follows. Without it "完成" leads to
  // the ordinary order list, while the joined group above, paid with `type=group`, came back to
  // the group list.
  expect(await currentLink(page)).toMatch(/^\/pages\/cashier\/pay\?sn=[^&]+$/)
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await topPage(page).getByRole('button', { name: '完成' }).first().click()
  await expect.poll(() => route(page)).toBe('pagesOrder/order/list')
  expect(unpaid.status).toBe(1)
})

// Cancelling moves the status from 0 to -1. Confirming receipt leaves it at 2, since receipt is
// kept in `logistics_status`; there the vanished button shows that it worked.
for (const { action, question, status, logistics, tab, after } of [
  { action: '取消订单', question: '是否确认取消该订单？', status: 0, logistics: undefined, tab: 1, after: -1 },
  { action: '确认收货', question: '请确认收到商品后再确认收货', status: 2, logistics: 1, tab: 3, after: 2 },
]) {
  test(`"${action}": the question, the toast, and the list again from page 1`, async ({ openApp, standIn }) => {
    const order = ownOrder(standIn, status, logistics)
    const page = await openApp(`/pagesOrder/order/pinlist?active=${tab}`, { __token: loginToken(standIn) })
    await expect(cardOf(page, order.order_sn)).toBeVisible()
    // Opening the tab has made calls of its own. Their number is kept so that only those after the
    // action are compared.
    const before = callsTo(standIn, LIST).length
    await cardOf(page, order.order_sn).getByRole('button', { name: action }).click()
    await answerModal(page, true, question)
    await expect(page.locator('.ui-toast')).toContainText(action === '取消订单' ? '订单已取消' : '确认收货成功')
    // For tab 1 the slice leaves [1]: the cancelled order is gone from the unpaid list and no
    // second page is asked for. For tab 3 it leaves [1, 2], because the received order stays in
    // its list.
    await expect.poll(() => callsTo(standIn, LIST).slice(before).map((c) => c.fields.page)).toEqual([1, 2].slice(0, tab === 1 ? 1 : 2))
    expect(order.status).toBe(after)
    if (action === '取消订单') await expect(cardOf(page, order.order_sn)).toHaveCount(0)
    else await expect(cardOf(page, order.order_sn).getByRole('button', { name: '确认收货' })).toHaveCount(0)
  })
}

test('the detail of an open team: "还差 2 人成团", and "去分享" invites into that team', async ({ page, openApp, standIn }) => {
  // Recording starts before the app opens, so that the card sent further down can be read back
  // with `sharedCards`.
  await recordShares(page)
  const order = ownOrder(standIn, 1)
  await openApp(`/pagesOrder/order/pindetail?sn=${order.order_sn}`, { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.pin-order__missing')).toHaveText('还差 2 人成团')
  // the activity's name has the header row to itself: an empty status column took half of it
  const header = topPage(page).locator('.pin-order__goods .panel__header')
  await expect(header).toHaveText(`活动：${standIn.db.activities.find((a) => a.id === order.activity_id)!.name}`)
  const [row, title] = await Promise.all([header.locator('.cell__row').boundingBox(), header.locator('.cell__title').boundingBox()])
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel, enough for rounding in the
  // layout but not for a second column.
  expect(title!.width).toBeCloseTo(row!.width, 0)
  await page.screenshot({ path: test.info().outputPath('pin-order-detail.png'), fullPage: true })
  await topPage(page).getByText('去分享').click()
  await expect(page.locator('.ui-toast')).toHaveText('分享成功')
  const [card] = await sharedCards(page)
  // `gid` carries the order's team and `grid` the viewer, user 1, as the one who invites. The web
  // address below has the same query on another path.
  expect(card.path).toBe(`/pagesGoods/goods/pindetail?id=${order.activity_id}&gid=${order.team_id}&grid=1`)
  expect(card.webUrl).toBe(`${standIn.url}/mobile/goods/detail?id=${order.activity_id}&gid=${order.team_id}&grid=1`)

  // the card's page shows that team first
  await page.goto(`${standIn.url}/#${card.path}`)
  await expect(topPage(page).locator('.pin-detail__groups .pin-group').first().locator('.pin-group__mine')).toHaveText('正在拼团')
})

test('a complete team shows neither the missing count nor the share cell; a received order shows its tracking number', async ({ openApp, standIn }) => {
  const order = ownOrder(standIn, 2, 2)
  const page = await openApp(`/pagesOrder/order/pindetail?sn=${order.order_sn}`, { __token: loginToken(standIn) })
  // Waits for the loaded order first, since the zero counts that follow would also hold on an
  // empty page.
  await expect(topPage(page).getByText('订单状态')).toBeVisible()
  await expect(topPage(page).locator('.pin-order__missing')).toHaveCount(0)
  await expect(topPage(page).getByText('去分享')).toHaveCount(0)
  await expect(topPage(page).locator('.cell', { hasText: '物流单号' })).toContainText(order.logistics_no)
  await expect(topPage(page).locator('.cell', { hasText: '支付方式' })).toContainText('支付宝')
  // Logistics status 2 means already received, so the button offered at status 1 in the test above
  // must be gone.
  await expect(topPage(page).getByRole('button', { name: '确认收货' })).toHaveCount(0)
})

test('the list\'s "返回" switches to the user centre tab', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesOrder/order/pinlist', { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pages/user/index')
})
