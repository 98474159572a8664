// The micro-store's three record pages: orders, commission and visitors, page by page.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { makeMicroStore } from '../../support/microStore'
import type { StandIn } from '../../../server/app'

/**
 * What the shared tests need to know of one record page. A further page of the same kind is
 * covered by one more entry in PAGES.
 */
interface Row {
  name: string
  path: string
  /**
   * Path of the list request, used both to read the pages asked for and to script a failure.
   */
  call: string
  row: string
  /** Adds rows of the seed owner's micro-store until it holds `count` on this page. */
  seed: (standIn: StandIn, count: number) => void
  /** The empty first page shows the empty-list picture; else the footer alone. */
  emptyPicture: boolean
}

/**
 * Orders of status 4 are left out of the count; if they were included, the seeding below would
 * stop too early. filter returns a new array, so sorting the result leaves db.orders as it is.
 */
const shopOrders = (standIn: StandIn) => standIn.db.orders.filter((o) => o.shop_id === 1 && o.order_status !== 4)

function seedOrders(standIn: StandIn, count: number) {
  // Tops up from what is already there: with 3 orders and a count of 25, n runs from 3 to 24 and
  // adds 22. With more than `count` orders nothing is removed.
  for (let n = shopOrders(standIn).length; n < count; n++) {
    // The remainder spreads the buyers over users 11 to 16; n = 8 gives 13. Status 2 makes each
    // new order count in shopOrders.
    standIn.db.factory.order({ user_id: 11 + (n % 6), order_status: 2, goods_id: 1, order_type: 4, shop_id: 1 })
  }
}

const PAGES: Row[] = [
  { name: 'orders', path: '/pagesShop/my/order', call: '/api/myshop/orderlist', row: '.myshop-order__panel', seed: seedOrders, emptyPicture: true },
  // the commission log has one entry per paid order of the shop
  { name: 'commission', path: '/pagesShop/my/distribute', call: '/api/User/distributionLog', row: '.myshop-distribute__row', seed: seedOrders, emptyPicture: true },
  {
    name: 'visitors', path: '/pagesShop/my/visitlog', call: '/api/myshop/visitlog', row: '.myshop-visitlog__row', emptyPicture: false,
    seed: (standIn, count) => {
      // Visits to other shops are not counted, since the page lists those of shop 1.
      for (let n = standIn.db.visits.filter((v) => v.shop_id === 1).length; n < count; n++) {
        standIn.db.visits.push({ id: standIn.db.nextId('visit'), shop_id: 1, user_id: 11 + (n % 6), created_at: '2026-12-01 10:00:00' })
      }
    },
  },
]

/**
 * Scrolls to the end in two steps, out of the end zone and back into it, each awaited as its own scroll
 * event: two scrolls in one frame merge into one event at the end, and the next page is never asked for.
 */
async function scrollToEnd(page: Page) {
  for (const above of [300, 0]) {
    // The callback runs in the browser and cannot see `above`, so the value is passed in as `gap`.
    // evaluate waits for the returned promise, which keeps the two scrolls apart.
    await topPage(page).locator('.page-scroll').evaluate((el, gap) => new Promise<void>((done) => {
      // A list too short to leave the asked gap would give a negative target; it is held at 0.
      const target = Math.max(0, el.scrollHeight - el.clientHeight - gap)
      // No scroll event fires when the position does not change, and the promise would wait
      // forever. The tolerance of 1 allows for fractional positions.
      if (Math.abs(el.scrollTop - target) < 1) return done()
      // The listener is in place before the scroll starts, so the event cannot be missed.
      el.addEventListener('scroll', () => done(), { once: true })
      el.scrollTo(0, target)
    }), above)
  }
}

/**
 * Number evens out the endpoints, since some get the page as text and others as a number.
 */
const pagesAsked = (standIn: StandIn, call: string) => callsTo(standIn, call).map((c) => Number(c.fields.page))

// Three tests for each of the three entries make nine; the entry's name keeps their titles apart.
for (const r of PAGES) {
  test(`${r.name}: pages 1 and 2 at once, 3 on scroll, then "没有更多"`, async ({ openApp, standIn }) => {
    r.seed(standIn, 25)
    const page = await openApp(r.path, { __token: loginToken(standIn) })
    const list = topPage(page)
    await expect(list.locator(r.row)).toHaveCount(20)
    expect(pagesAsked(standIn, r.call)).toEqual([1, 2])
    await scrollToEnd(page)
    await expect(list.locator(r.row)).toHaveCount(25)
    await expect.poll(() => pagesAsked(standIn, r.call)).toEqual([1, 2, 3])
    // Page 3 brought just 5 rows, yet page 4 is still asked for, and its empty answer ends the
    // list.
    await scrollToEnd(page)
    await expect(list.locator('.list-loading')).toContainText('没有更多')
    expect(pagesAsked(standIn, r.call)).toEqual([1, 2, 3, 4])
    await expect(list.locator('.list-empty')).toHaveCount(0)
  })

  test(`${r.name}: an empty first page`, async ({ openApp, standIn }) => {
    // The seed owner's shop already has orders, so the page is opened as owner 2, whose shop
    // starts without records.
    makeMicroStore(standIn, 2, [])
    const page = await openApp(r.path, { __token: loginToken(standIn, 2) })
    const list = topPage(page)
    // Exactly one of the two signs may show. Waiting for the expected one first proves that the
    // empty answer has arrived, so the zero counts after it mean something.
    if (r.emptyPicture) {
      await expect(list.locator('.list-empty')).toBeVisible()
      await expect(list.locator('.list-loading')).toHaveCount(0)
    } else {
      await expect(list.locator('.list-loading')).toContainText('没有更多')
      await expect(list.locator('.list-empty')).toHaveCount(0)
    }
    await expect(list.locator(r.row)).toHaveCount(0)
  })

  test(`${r.name}: a failing page 3 shows "出错了" and the next scroll asks for it again`, async ({ openApp, standIn }) => {
    r.seed(standIn, 25)
    const page = await openApp(r.path, { __token: loginToken(standIn) })
    const list = topPage(page)
    await expect(list.locator(r.row)).toHaveCount(20)
    // Set once 20 rows are up, so pages 1 and 2 are through and the failure hits page 3.
    standIn.script(r.call, { body: { ret: 500, msg: '系统繁忙', data: null }, times: 1 })
    await scrollToEnd(page)
    await expect(list.locator('.list-loading')).toContainText('出错了')
    await expect(list.locator(r.row)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(list.locator(r.row)).toHaveCount(25)
    // A failed page must not move the counter on. If it did, 4 would be asked for instead of the
    // second 3, and the last 5 rows would be missing.
    expect(pagesAsked(standIn, r.call)).toEqual([1, 2, 3, 3])
  })
}

test('an order row: the selling shop, the number, "待核销" for a waiting pick-up, the goods and the buyer', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesShop/my/order', { __token: loginToken(standIn) })
  // Sorted with the highest order_id first, so each find below picks the newest order that fits.
  const rows = shopOrders(standIn).sort((a, b) => b.order_id - a.order_id)
  const pickup = rows.find((o) => o.seft_lifting === 1 && o.order_status === 1)!
  const panel = topPage(page).locator('.myshop-order__panel', { hasText: pickup.order_sn })
  const seller = standIn.db.sellers.find((s) => s.seller_id === pickup.seller_id)!
  await expect(panel.locator('.panel__header .cell__title > div').first()).toHaveText(`店铺 : ${seller.shop_name}`)
  await expect(panel.locator('.panel__header .cell__label')).toHaveText(`订单编号:${pickup.order_sn}`)
  await expect(panel.locator('.panel__header .cell__value')).toHaveText('待核销')
  // The checks of title and number expect a single match in the panel, so the chosen order must
  // have one goods line.
  const line = pickup.detail[0]
  await expect(panel.locator('.card__title')).toHaveText(line.goods_name)
  await expect(panel.locator('.card__num')).toHaveText(`x ${line.goods_num}`)
  const buyer = standIn.db.users.find((u) => u.user_id === pickup.user_id)!
  await expect(panel.locator('.cell', { hasText: '用户' })).toContainText(buyer.name)
  await expect(panel.locator('.cell', { hasText: '合计' }).locator('.cell__value')).toHaveText(`¥ ${pickup.order_amount}`)
  // a shipped order keeps the server's text
  const shipped = rows.find((o) => o.order_status === 2)!
  await expect(topPage(page).locator('.myshop-order__panel', { hasText: shipped.order_sn }).locator('.panel__header .cell__value')).toHaveText('待收货')
})

test('a commission row: the entry, its time and "+ " with the amount; a deduction in grey with "- "', async ({ openApp, standIn }) => {
  // Answers page 1 with one positive and one negative amount, so both signs and both colours
  // appear side by side.
  standIn.script('/api/User/distributionLog', {
    body: { ret: 200, msg: '', data: { total: 2, data: [
      { id: 1, remake: '小店订单佣金', money: '12.80', created_at: '2026-12-30 10:00:00' },
      { id: 2, remake: '退款扣回佣金', money: '-5.00', created_at: '2026-12-31 11:00:00' },
    ] } },
    times: 1,
  })
  standIn.script('/api/User/distributionLog', { body: { ret: 200, msg: '', data: [] }, times: 1 })
  const page = await openApp('/pagesShop/my/distribute', { __token: loginToken(standIn) })
  const rows = topPage(page).locator('.myshop-distribute__row')
  // The sign is split off the amount and set apart by a space: '12.80' becomes '+ 12.80' and
  // '-5.00' becomes '- 5.00'.
  await expect(rows.locator('.cell__value-text')).toHaveText(['+ 12.80', '- 5.00'])
  await expect(rows.locator('.cell__label')).toHaveText(['2026-12-30 10:00:00', '2026-12-31 11:00:00'])
  // toHaveCSS compares the computed style, so colours are given as rgb: #f3002a is 243, 0, 42 and
  // #969799 is 150, 151, 153.
  await expect(rows.nth(0).locator('.cell__value')).toHaveCSS('color', 'rgb(243, 0, 42)')
  await expect(rows.nth(1).locator('.cell__value')).toHaveCSS('color', 'rgb(150, 151, 153)')
})
