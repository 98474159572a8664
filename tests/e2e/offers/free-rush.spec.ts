import type { StandIn } from '../../../server/app'
import { test, expect, callsTo, topPage } from '../../support/standin'
import { route } from '../../support/login'

const INFO = '/api/home/freerush'
const GOODS = '/api/Activity/freerushGoods'

const pagesAsked = (standIn: StandIn) => callsTo(standIn, GOODS).map((c) => Number(c.fields.page))
const freeGoods = (standIn: StandIn) => standIn.db.goods.filter((g) => g.free_rush && g.is_on_sale === 1)

test('opening asks for the page and goods pages 1 and 2, also when the decorations are empty', async ({ page, openApp, standIn }) => {
  // Both decoration lists are empty here, so the goods list must load without waiting for any
  // decoration to be drawn.
  standIn.script(INFO, { body: { ret: 200, msg: '', data: { slide: [], customData: [] } } })
  await openApp('/pages/free')
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('免费抢送')
  await expect(topPage(page).locator('.free-rush__title')).toHaveText('全部')
  // The child selectors count the page's own list and leave out goods cards nested elsewhere, for
  // instance in a decoration.
  await expect(topPage(page).locator('.free-rush > .scroll-list > .goods-list .goods-card')).toHaveCount(freeGoods(standIn).length)
  await expect(topPage(page).locator('.list-loading')).toHaveText('没有更多')
  expect(callsTo(standIn, INFO)).toHaveLength(1)
  expect(pagesAsked(standIn)).toEqual([1, 2])
})

test('without free goods there is no "全部" and the footer reads "没有更多"', async ({ page, openApp, standIn }) => {
  // Done before opening, so page 1 comes back empty. That alone must stop the paging, hence [1]
  // and not [1, 2] below.
  for (const g of standIn.db.goods) g.free_rush = false
  await openApp('/pages/free')
  await expect(topPage(page).locator('.list-loading')).toHaveText('没有更多')
  await expect(topPage(page).locator('.free-rush__title')).toHaveCount(0)
  expect(pagesAsked(standIn)).toEqual([1])
})

test('reaching the end while a page is delayed asks for that page once', async ({ page, openApp, standIn }) => {
  standIn.db.factory.goods(25, { free_rush: true })
  // Scripts are used up in order: the first lets two calls through unchanged, so the delay falls
  // on the third call, page 3.
  standIn.script(GOODS, { times: 2 })
  standIn.script(GOODS, { delay: 1500, times: 1 })
  await openApp('/pages/free')
  const cards = topPage(page).locator('.free-rush > .scroll-list > .goods-list .goods-card')
  await expect(cards).toHaveCount(20)
  const scroller = topPage(page).locator('.page-scroll')
  // Three trips to the end and back take about 450 ms, well within the 1500 ms delay. Each one
  // could trigger another load while page 3 is still under way.
  for (let i = 0; i < 3; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(150)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - 400))
  }
  await expect(cards).toHaveCount(freeGoods(standIn).length)
  expect(pagesAsked(standIn)).toEqual([1, 2, 3])
})

test('"返回" goes back to the home', async ({ page, openApp }) => {
  await openApp('', { kp_privacy: 1 })
  const home = page.locator('.page-host[data-route="pages/online"]')
  // the flash-sale header links to the free rush
  await home.locator('.section-header__img').first().click()
  await expect.poll(() => route(page)).toBe('pages/free')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pages/online')
})
