// Browsing history, collections and coupons: their rows, links, tabs and clearing.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { currentLink } from '../../support/navigation'
import { answerModal } from '../../support/orders'

const HISTORY = '/api/User/getBrowserlog'
const COLLECT = '/api/User/getCollect'
const UNCOLLECT = '/api/Goods/goodsCollect'
const COUPONS = '/api/User/coupon_user'
const entries = (page: Page) => topPage(page).locator('.record-entry')

/**
 * The ids and shop data are chosen to be told apart: goods 5, seller 4. The shop object holds no
 * id, so the shop link checked below has to take it from `seller_id` of the row.
 */
const goods = { goods_id: 5, original_img: 'https://img.example/5.png', goods_name: '丝绒哑光口红', shop_price: '89.00' }
const shop = { seller_info: { logo: 'https://img.example/s4.png', shop_name: '小美妆品集合店' } }

test('history rows draw what they hold: goods first, then the shop; a row with neither draws nothing', async ({ openApp, standIn }) => {
  // A row without goods carries an empty array, not null, and `getseller` may be left out
  // altogether. Both forms have to count as "nothing to draw".
  const rows = [
    { goods_id: 5, seller_id: 4, getgoods: goods },
    { goods_id: 0, seller_id: 4, getgoods: [], getseller: shop },
    { goods_id: 5, seller_id: 4, getgoods: goods, getseller: shop },
    { goods_id: 0, seller_id: 0, getgoods: [] },
  ]
  // Must be in place before the page opens, since the list is asked for on load. `total` equals
  // the number of rows given.
  standIn.script(HISTORY, { body: { ret: 200, msg: '', data: { total: 4, data: rows } }, times: 1 })
  const page = await openApp('/pagesUser/user/history', { __token: loginToken(standIn) })
  // All four rows exist, the empty one included; what differs is the number of entries inside
  // each.
  await expect(topPage(page).locator('.history__row')).toHaveCount(4)
  const drawn = topPage(page).locator('.history__row')
  // `toHaveClass` with an array compares count and order. Row 2 needs a goods entry followed by a
  // shop entry, and the empty array for row 3 demands that there is no entry at all.
  for (const [i, kinds] of [['goods'], ['shop'], ['goods', 'shop'], []].entries()) {
    await expect(drawn.nth(i).locator('.record-entry')).toHaveClass(kinds.map((k) => new RegExp(`history__${k}`)))
  }
  await expect(drawn.nth(0)).toContainText('￥ 89.00')
  await expect(drawn.nth(0)).toContainText('查看商品')
  await expect(drawn.nth(1)).toContainText('进入店铺')

  await drawn.nth(0).locator('.history__goods').click()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  expect(await currentLink(page)).toBe('/pagesGoods/goods/detail?id=5')
  await page.goBack()
  // `drawn` resolves against whichever page is on top, so the history page has to be back before
  // the next click.
  await expect.poll(() => route(page)).toBe('pagesUser/user/history')
  await drawn.nth(1).locator('.history__shop').click()
  await expect.poll(() => currentLink(page)).toBe('/pages/shop/index?id=4')
})

test('"清空记录" asks, clears and ends on the empty picture', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/history', { __token: loginToken(standIn) })
  // Makes sure there is something to clear; otherwise the empty picture at the end would prove
  // nothing.
  await expect(entries(page).first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '清空记录' }).click()
  await expect(page.locator('.ui-modal__title')).toHaveText('清空浏览记录')
  // This question ends in a half-width "?", the one about collections further down in a full-width
  // "？". Keep each as it is when editing the texts.
  await answerModal(page, true, '是否确认清空所有记录?')
  await expect(page.locator('.ui-toast')).toHaveText('已清空')
  await expect(topPage(page).locator('.list-empty')).toBeVisible()
  await expect(entries(page)).toHaveCount(0)
})

test('collections: "店铺" chosen while the "商品" page is delayed shows only shop rows', async ({ openApp, standIn }) => {
  // The delay is used up by the first call, the goods page. The shop calls that follow are
  // answered normally.
  standIn.script(COLLECT, { delay: 2500, times: 1 })
  const page = await openApp('/pagesUser/user/collect', { __token: loginToken(standIn) })
  // Without this wait the tab could change before the goods request is out, and the delay might
  // hit the shops instead.
  await expect.poll(() => callsTo(standIn, COLLECT).length).toBe(1)
  await topPage(page).getByRole('tab', { name: '店铺' }).click()
  // The footer shows that the shop list has ended, so its request for page 2 has been made before
  // the log is compared.
  await expect(topPage(page).locator('.list-loading')).toHaveText('没有更多')
  // 2800 ms outlasts the 2500 ms delay, so the goods answer has arrived and had its chance to put
  // rows under the wrong tab.
  await page.waitForTimeout(2800)
  await expect(topPage(page).locator('.collect__goods')).toHaveCount(0)
  await expect(topPage(page).locator('.collect__shop')).toHaveCount(1)
  // Type '1' is goods and '2' shops. There is no ['1', '2']: the late goods answer does not carry
  // on its own list with a second page.
  expect(callsTo(standIn, COLLECT).map((c) => [c.fields.type, c.fields.page])).toEqual([['1', '1'], ['2', '1'], ['2', '2']])
})

test('"取消收藏" on a shop sends an empty goods id, reloads, and does not open the shop', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/collect', { __token: loginToken(standIn) })
  await topPage(page).getByRole('tab', { name: '店铺' }).click()
  const shopRow = topPage(page).locator('.collect__shop')
  await expect(shopRow).toHaveCount(1)
  // Marks where the reload begins in the call log; the calls up to here belong to opening the page
  // and choosing the tab.
  const before = callsTo(standIn, COLLECT).length
  await shopRow.getByRole('button', { name: '取消收藏' }).click()
  await expect(page.locator('.ui-modal__title')).toHaveText('取消收藏')
  await answerModal(page, true, '是否确认取消收藏？')
  await expect(page.locator('.ui-toast')).toHaveText('已取消收藏')
  // `goods_id` has to be present and empty, as the same call serves goods and shops. For
  // `seller_id` only the type is checked.
  expect(callsTo(standIn, UNCOLLECT).map((c) => c.fields)).toEqual([expect.objectContaining({ goods_id: '', seller_id: expect.any(String) })])
  await expect(topPage(page).locator('.list-empty')).toBeVisible()
  // The reload stays on type '2' and starts at page 1. With the only shop gone that page is empty,
  // and no further page is asked for.
  expect(callsTo(standIn, COLLECT).slice(before).map((c) => [c.fields.type, c.fields.page])).toEqual([['2', '1']])
  // The button sits inside a row that is itself a link, so the click must not reach the row. The
  // route is read last, when an unwanted navigation would have shown.
  expect(await route(page)).toBe('pagesUser/user/collect')
})

test('coupons: each tab sends its type, and "已过期" marks its coupons', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/coupon', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.coupon-list__ticket')).toHaveCount(2)
  await topPage(page).getByRole('tab', { name: '已使用' }).click()
  await expect(topPage(page).locator('.coupon-list__ticket')).toHaveCount(1)
  await topPage(page).getByRole('tab', { name: '已过期' }).click()
  // 已使用 and 已过期 both hold one coupon, so this count alone cannot tell the tabs apart; the state
  // text on the next line does.
  await expect(topPage(page).locator('.coupon-list__ticket')).toHaveCount(1)
  await expect(topPage(page).locator('.coupon-list__state')).toHaveText(['已过期'])
  // Each type is expected twice, in the order the tabs were opened. The page number is not part of
  // the comparison.
  expect(callsTo(standIn, COUPONS).map((c) => c.fields.type)).toEqual(['1', '1', '2', '2', '3', '3'])
})
