// The anchor console: counters, the first goods and coupons, the record switch, the links to the
// anchor's pages, and a user who is no anchor.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { expectPushed, watchWarnings } from '../../support/navigation'
import type { StandIn } from '../../../server/app'

const CONSOLE = 'pagesLive/live/index'
const APPLY = 'pagesLive/live/apply'

/**
 * Returns when the console is ready for use. The anchor's name is filled from the loaded record,
 * so waiting for it first proves the load has ended; it also means this helper suits only users
 * who have a room.
 */
async function openConsole(openApp: (p: string, s: Record<string, unknown>) => Promise<Page>, standIn: StandIn, userId = 1) {
  const page = await openApp(`/${CONSOLE}`, { __token: loginToken(standIn, userId) })
  await expect(topPage(page).locator('.live-console__name')).not.toBeEmpty()
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  return page
}

const recordSwitch = (page: Page) => topPage(page).getByRole('switch', { name: '开通直播录制' })

test('a room with five goods and five coupons shows three of each; counters and the header come from the record', async ({ openApp, standIn, page }) => {
  const room = standIn.db.rooms.find((r) => r.id === 1)!
  // Five of each is more than the three the console shows, so the counts below prove that the
  // lists are cut and not merely short.
  room.goods_ids = [1, 2, 3, 4, 5]
  room.coupon_ids = [1, 2, 5, 6, 7]
  await openConsole(openApp, standIn)
  const c = topPage(page)
  await expect(c.locator('.live-console__name')).toHaveText(room.anchor_name)
  // Given an array, toHaveText checks the number of elements and their order as well as each text.
  await expect(c.locator('.live-console__counter')).toHaveText(['2关注', '18粉丝', '10.00GB流量'])
  await expect(c.locator('.live-console__goods-item')).toHaveCount(3)
  // Filtering keeps the order of the goods table, and the items on the page must follow that same
  // order.
  const names = standIn.db.goods.filter((g) => [1, 2, 3].includes(g.goods_id)).map((g) => g.goods_name)
  await expect(c.locator('.live-console__goods-item')).toHaveText(names)
  await expect(c.locator('.live-console__coupon')).toHaveCount(3)
  const coupon = standIn.db.coupons.find((x) => x.id === 1)!
  // The amount taken off comes first and the sum to be spent second: a coupon with money_off2 at
  // 10 and money_off1 at 100 reads "￥10满100".
  await expect(c.locator('.live-console__coupon').first()).toHaveText(`￥${coupon.money_off2}满${coupon.money_off1}`)
  await expect(c.locator('.live-console__desk-item')).toHaveText(['直播预告', '直播室用户', '黑名单', '发红包'])
  // Only a record_status of 1 counts as on; the expectation follows the seeded value instead of
  // assuming one.
  await expect(recordSwitch(page)).toHaveAttribute('aria-checked', room.record_status === 1 ? 'true' : 'false')
})

test('a room without goods or coupons shows the headings and "编辑" with empty rows', async ({ openApp, standIn, page }) => {
  const room = standIn.db.rooms.find((r) => r.id === 1)!
  room.goods_ids = []
  room.coupon_ids = []
  await openConsole(openApp, standIn)
  const c = topPage(page)
  for (const heading of ['直播商品', '直播优惠券']) {
    // Each block is found by its own heading, so an edit button in one block cannot satisfy the
    // check for the other.
    const block = c.locator('.live-console__block', { has: page.getByRole('heading', { name: heading }) })
    await expect(block.getByRole('button', { name: '编辑' })).toBeVisible()
  }
  await expect(c.locator('.live-console__goods-item')).toHaveCount(0)
  await expect(c.locator('.live-console__coupon')).toHaveCount(0)
})

test('counters, the control desk, "编辑", goods and "开始直播" open their pages', async ({ openApp, standIn, page }) => {
  // The watcher must be listening before the first tap, because expectPushed reads what it has
  // collected to judge each push.
  const warnings = watchWarnings(page)
  await openConsole(openApp, standIn)
  const c = topPage(page)
  // Each entry holds a label for failure messages, a function giving the element to tap, the route
  // it should open and, where it matters, the query. The functions are called inside the loop, so
  // each locator is built after the return from the page before.
  const taps: [string, () => ReturnType<Page['locator']>, string, Record<string, string>?][] = [
    ['关注', () => c.locator('.live-console__counter', { hasText: '关注' }), 'pagesLive/live/follows'],
    ['粉丝', () => c.locator('.live-console__counter', { hasText: '粉丝' }), 'pagesLive/live/fans', { id: '1' }],
    ['流量', () => c.locator('.live-console__counter', { hasText: '流量' }), 'pagesLive/live/recharge-list'],
    ['直播预告', () => c.getByRole('button', { name: '直播预告' }), 'pagesLive/live/subscribe'],
    ['直播室用户', () => c.getByRole('button', { name: '直播室用户' }), 'pagesLive/live/onlinefans'],
    ['黑名单', () => c.getByRole('button', { name: '黑名单' }), 'pagesLive/live/blackList'],
    ['发红包', () => c.getByRole('button', { name: '发红包' }), 'pagesLive/live/redlist'],
    ['goods 编辑', () => c.locator('.live-console__goods').getByRole('button', { name: '编辑' }), 'pagesLive/live/goodsedit'],
    ['coupons 编辑', () => c.locator('.live-console__coupons').getByRole('button', { name: '编辑' }), 'pagesLive/live/couponedit'],
    ['开始直播', () => c.getByRole('button', { name: '开始直播' }), 'pagesLive/live/live'],
    ['a goods item', () => c.locator('.live-console__goods-item').first(), 'pagesGoods/goods/detail', { id: '1' }],
  ]
  for (const [name, target, path, query] of taps) {
    await target().click()
    const opened = await expectPushed(page, warnings, path)
    // Going back makes sense only when a page was really opened. With no opened page the console
    // is still on top, and goBack would leave it.
    if (opened) {
      if (query) expect(opened, name).toEqual(query)
      await page.goBack()
      // The next tap needs the console back on top, so the loop waits for the route before it goes
      // on.
      await expect.poll(() => route(page)).toBe(CONSOLE)
    }
  }
  // coming back does not load the console again: one load by the console, one by the pusher page it opened
  expect(callsTo(standIn, '/api.live/Anchor/getAnchorInfo')).toHaveLength(2)
})

test('the record switch saves its position; answered 500 it returns', async ({ openApp, standIn, page }) => {
  const room = standIn.db.rooms.find((r) => r.id === 1)!
  // Starting from 0 makes the first tap ask for 1 and the second for 0, which is the order checked
  // in the log at the end.
  room.record_status = 0
  await openConsole(openApp, standIn)
  await recordSwitch(page).click()
  await expect(page.locator('.ui-toast')).toHaveText('已开启录制')
  await expect(recordSwitch(page)).toHaveAttribute('aria-checked', 'true')
  expect(room.record_status).toBe(1)

  // Scripted only after the first save has gone through, so just the second tap fails.
  standIn.script('/api.live/Anchor/setAnchorRecordRule', { status: 500, body: { ret: 500, msg: '服务器错误', data: null } })
  await recordSwitch(page).click()
  await expect(page.locator('.ui-toast')).toHaveText('500: 服务器错误')
  // The switch was on before the failed tap, so on is the position it returns to. The toast is
  // awaited first; without that, this check could pass before the tap had any effect.
  await expect(recordSwitch(page)).toHaveAttribute('aria-checked', 'true')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  expect(callsTo(standIn, '/api.live/Anchor/setAnchorRecordRule').map((e) => e.fields.status)).toEqual(['1', '0'])
})

test('a refused anchor record opens the application page', async ({ openApp, standIn, page }) => {
  // User 2 has no room, so the server refuses the record. openConsole is not used because it would
  // wait for an anchor's name that is not coming.
  await openApp(`/${CONSOLE}`, { __token: loginToken(standIn, 2) })
  await expect(page.locator('.ui-toast')).toHaveText('400: 您还不是主播')
  await expect.poll(() => route(page)).toBe(APPLY)
  // The application page is on top by now, so the console's mask is looked up through its route
  // and not through topPage.
  await expect(page.locator(`.page-host[data-route="${CONSOLE}"] .loading-mask`)).toHaveCount(0)
})

test('a dropped connection keeps the console', async ({ openApp, standIn, page }) => {
  // A lost connection says nothing about whether the user is an anchor, unlike the 400 in the test
  // above, so it must not lead to the application page.
  standIn.script('/api.live/Anchor/getAnchorInfo', { drop: true })
  await openApp(`/${CONSOLE}`, { __token: loginToken(standIn) })
  await expect(page.locator('.ui-toast')).toHaveText('Error')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  // A wrong redirect would come a little later than the toast; the pause gives it time to happen
  // before the route is read.
  await page.waitForTimeout(300)
  expect(await route(page)).toBe(CONSOLE)
})

// A refused record normally sends the user to the application page. If that also held here, a
// console just reached by applying would throw the user back to the form they had finished.
test('a console opened by the application page does not send the user back to it when the record is refused', async ({ openApp, standIn, page }) => {
  // the server opens the room yet refuses its record
  standIn.script('/api.live/Anchor/getAnchorInfo', { body: { ret: 400, msg: '主播信息不存在', data: null } })
  const user = standIn.db.users.find((u) => u.user_id === 18)!
  // A complete saved application lets the form be submitted without typing or uploading, and user
  // 18 has the live cards that the switch below needs.
  standIn.db.applications.push({ id: 99, user_id: 18, status: 0, poster: '/mobile/images/p.svg', anchor_name: '小禾', title: '好物', id_card: '350503199001011234', true_name: '王小禾', live_category: '' })
  await openApp(`/${APPLY}`, { __token: loginToken(standIn, user.user_id) })
  await topPage(page).getByRole('switch', { name: '是否使用直播卡' }).click()
  await topPage(page).getByRole('button', { name: '开通主播' }).click()
  await expect.poll(() => route(page)).toBe(CONSOLE)
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await page.waitForTimeout(300)
  expect(await route(page)).toBe(CONSOLE)
  // The application page asks for its record when it loads, so a single call confirms that it was
  // not opened a second time, even briefly.
  expect(callsTo(standIn, '/api.live/Anchor/getApplyAnchorInfo')).toHaveLength(1)
})
