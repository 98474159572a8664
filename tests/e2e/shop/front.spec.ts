/*
 * Drives the shop page in a browser and judges it both by what it shows and by which API calls it
 * sends. A test first prepares data or scripted replies, then opens the shop by id, taps tabs or
 * buttons and waits for the list to settle. Replies must be scripted before the page asks for
 * them. The log of calls grows through a test, so a check on one step notes its length beforehand
 * and reads on from there.
 */
import type { Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { SEED_PHONE, logIn, route, seedPassword } from '../../support/login'
import { currentQuery } from '../../support/navigation'

/**
 * The paths serve as keys for finding recorded calls, and some of them also for scripting replies.
 */
const INFO = '/api/Shop/getShopToId'
const CUSTOM = '/api/Shop/getSellerCustomPage'
const CATES = '/api/Category/getSellerCate'
const GOODS = '/api/Goods/searchGoods'
const FOLLOW = '/api/Goods/goodsCollect'

/** A new shop with `count` goods in one category of its own (none with `noCategory`). */
function shopWith(standIn: StandIn, count: number, { noCategory = false, noPictures = false } = {}) {
  const { db } = standIn
  // An empty ads_img_arr overrides the pictures a factory shop otherwise gets, which the
  // black-header test needs.
  const seller = db.factory.seller({ shop_name: '测试小铺', ...(noPictures ? { ads_img_arr: [] } : {}) })
  // The non-null assertion relies on the seed data holding at least one second-level category of
  // type 1.
  const second = db.categories.find((c) => c.type === 1 && c.level === 2)!
  // The goods carry the category, and the shop's category tabs follow from its goods: with cat2_id
  // 0 only the two fixed tabs remain.
  db.factory.goods(count, { seller_id: seller.seller_id, cat2_id: noCategory ? 0 : second.category_id })
  return seller
}

/**
 * Keeps only the fields that describe the list request, so toEqual does not depend on others such
 * as seller_id. from skips calls made before the step under test.
 */
const goodsCalls = (standIn: StandIn, from = 0) => callsTo(standIn, GOODS).slice(from).map(({ fields }) => ({
  page: fields.page, cat_id: fields.cat_id, sortName: fields.sortName, sortOrder: fields.sortOrder, searchinfo: fields.searchinfo,
}))
const cates = (page: Page) => topPage(page).locator('.shop-front__cates')
/**
 * The category bar uses the same tabs-bar classes; the child selectors reach only the bar directly
 * inside the scroll list.
 */
const sorts = (page: Page) => topPage(page).locator('.shop-front > .scroll-list > .tabs-bar')
const cards = (page: Page) => topPage(page).locator('.goods-card')
/**
 * The footer says 加载中 while a page of goods is being loaded, so its absence marks the point where
 * calls and cards can be counted.
 */
const settled = (page: Page) => expect(topPage(page).locator('.list-loading')).not.toContainText('加载中')

/**
 * The header is drawn only once the shop call has succeeded, so waiting for it means the shop is
 * loaded. storage is set for the start, for example __token for a logged-in user.
 */
async function openShop(page: Page, open: (path: string, storage?: Record<string, unknown>) => Promise<Page>, id: number, storage = {}) {
  await open(`/pages/shop/index?id=${id}`, storage)
  await expect(topPage(page).locator('.shop-front__head')).toBeVisible()
}

test('opening asks for the shop, its page and its categories together; "推荐" shows the decorations and no goods', async ({ page, openApp, standIn }) => {
  // Holding back the shop reply for 1.5 seconds separates it from the other two, which makes both
  // the parallel start and the mask observable.
  standIn.script(INFO, { delay: 1500, times: 1 })
  await openApp('/pages/shop/index?id=1')
  await expect(topPage(page).locator('.loading-mask')).toBeVisible()
  // All three counts reach 1 while the shop reply is still held, so the other calls do not wait
  // for it.
  await expect.poll(() => [INFO, CUSTOM, CATES].map((p) => callsTo(standIn, p).length)).toEqual([1, 1, 1])
  // the other two were answered long ago: the mask waits for the shop alone
  await expect(topPage(page).locator('.loading-mask')).toBeVisible()
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  expect(callsTo(standIn, INFO)[0].fields.seller_id).toBe('1')
  expect(callsTo(standIn, CUSTOM)[0].fields.sellerId).toBe('1')
  await expect(topPage(page).locator('.shop-front__title')).toHaveText('朗悦禾自营旗舰店')
  await expect(topPage(page).locator('.shop-front__tag')).toHaveText('官方自营')
  await expect(cates(page).locator('.tabs-bar__tab--on')).toHaveText('推荐')
  await expect(topPage(page).locator('.custom-template .goods-card').first()).toBeVisible()
  // The goods cards seen on "推荐" come from the decorations, so the search endpoint must not have
  // been called.
  expect(callsTo(standIn, GOODS)).toHaveLength(0)
})

test('"全部" lists the newest first, pages 1 and 2, and the end of the page brings page 3', async ({ page, openApp, standIn }) => {
  // With ten goods a page, 25 goods make pages of 10, 10 and 5. The first two come without
  // scrolling, 20 cards; the last is left for the scroll.
  const shop = shopWith(standIn, 25)
  await openShop(page, openApp, shop.seller_id)
  await cates(page).getByRole('tab', { name: '全部' }).click()
  await expect(cards(page)).toHaveCount(20)
  await expect(sorts(page).locator('.tabs-bar__tab--on')).toHaveText('新品')
  const all = { cat_id: '', sortName: 'created_at', sortOrder: 'desc', searchinfo: '' }
  expect(goodsCalls(standIn)).toEqual([{ ...all, page: 1 }, { ...all, page: 2 }])
  expect(callsTo(standIn, GOODS)[0].fields.seller_id).toBe(String(shop.seller_id))
  // Jumps to the end of the page's own scroll element, which is what asks for page 3.
  await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page)).toHaveCount(25)
  expect(goodsCalls(standIn)[2]).toEqual({ ...all, page: 3 })
})

test('"销量", then "推荐", then a category: one page-1 call by sales, and "销量" stays highlighted', async ({ page, openApp, standIn }) => {
  await openShop(page, openApp, 1)
  await cates(page).getByRole('tab', { name: '全部' }).click()
  await settled(page)
  await sorts(page).getByRole('tab', { name: '销量' }).click()
  await settled(page)
  await cates(page).getByRole('tab', { name: '推荐' }).click()
  await expect(topPage(page).locator('.custom-template')).toBeVisible()
  // Taken after returning to "推荐", so only the calls caused by the category tap are counted.
  const before = callsTo(standIn, GOODS).length
  const category = standIn.db.categories.find((c) => c.category_name === '休闲零食')!
  await cates(page).getByRole('tab', { name: '休闲零食' }).click()
  await settled(page)
  await expect(sorts(page).locator('.tabs-bar__tab--on')).toHaveText('销量')
  // A page 2 may follow by itself, so only first pages are compared: exactly one means the list
  // was not started twice.
  const pageOnes = goodsCalls(standIn, before).filter((c) => c.page === 1)
  // sales_sum was chosen before the visit to "推荐" and still applies, now together with the new
  // category.
  expect(pageOnes).toEqual([{ page: 1, cat_id: category.category_id, sortName: 'sales_sum', sortOrder: 'desc', searchinfo: '' }])
})

test('"价格" tapped twice asks once, in ascending order', async ({ page, openApp, standIn }) => {
  await openShop(page, openApp, 1)
  await cates(page).getByRole('tab', { name: '全部' }).click()
  await settled(page)
  const before = callsTo(standIn, GOODS).length
  const price = sorts(page).getByRole('tab', { name: '价格' })
  await price.click()
  await settled(page)
  await price.click()
  // A second call would have to show up to be noticed, and its absence cannot be polled for, so
  // the test allows it a fixed time.
  await page.waitForTimeout(300)
  const pageOnes = goodsCalls(standIn, before).filter((c) => c.page === 1)
  // One pair proves two things: the second tap sent nothing, and it did not turn the order to
  // descending.
  expect(pageOnes.map((c) => [c.sortName, c.sortOrder])).toEqual([['shop_price', 'asc']])
  await expect(sorts(page).locator('.tabs-bar__tab--on')).toHaveText('价格')
})

test('a search on "推荐" moves to "全部" with one page-1 call; clearing it lists all the goods again', async ({ page, openApp, standIn }) => {
  await openShop(page, openApp, 2)
  const input = topPage(page).locator('.search-bar input')
  await input.fill('铁观音')
  await input.press('Enter')
  await expect(cates(page).locator('.tabs-bar__tab--on')).toHaveText('全部')
  await settled(page)
  const found = await topPage(page).locator('.goods-card__name').allInnerTexts()
  // every() is true for an empty array, so the next check would pass without any result if this
  // one were missing.
  expect(found.length).toBeGreaterThan(0)
  expect(found.every((n) => n.includes('铁观音'))).toBe(true)
  expect(goodsCalls(standIn).filter((c) => c.page === 1)).toEqual([{ page: 1, cat_id: '', sortName: 'created_at', sortOrder: 'desc', searchinfo: '铁观音' }])

  await topPage(page).getByRole('button', { name: '清除' }).click()
  await settled(page)
  // Goods that are off sale are not listed, so they are left out of the expected count.
  const own = standIn.db.goods.filter((g) => g.seller_id === 2 && g.is_on_sale === 1)
  await expect(cards(page)).toHaveCount(own.length)
  // Over the whole test there are two first pages, one for the search and one after clearing, with
  // no extra call from the change of tab.
  expect(goodsCalls(standIn).filter((c) => c.page === 1).map((c) => c.searchinfo)).toEqual(['铁观音', ''])
})

test('a late page of the list before a sort change never shows, and brings no page 3', async ({ page, openApp, standIn }) => {
  const shop = shopWith(standIn, 25)
  // Scripts for one path are used up in order. This one lets the first goods call through
  // unchanged, so the delay below falls on the second call, page 2 of the first sort order.
  standIn.script(GOODS, { times: 1 })
  standIn.script(GOODS, { delay: 2500, times: 1 })
  let secondPages = 0
  page.on('requestfinished', (r) => {
    // Counts page-2 requests that have finished, not just started, so the test knows when the late
    // reply has arrived.
    if (r.url().includes(GOODS) && r.postDataJSON()?.page === 2) secondPages++
  })
  await openShop(page, openApp, shop.seller_id)
  await cates(page).getByRole('tab', { name: '全部' }).click()
  // Ten cards means page 1 is shown and page 2 is still held back; the sort has to change within
  // this gap.
  await expect(cards(page)).toHaveCount(10)
  await sorts(page).getByRole('tab', { name: '销量' }).click()
  await expect(cards(page)).toHaveCount(20)
  // One is page 2 by sales, the other the held one of the old list. The limit of 5 seconds leaves
  // room for the 2.5-second delay.
  await expect.poll(() => secondPages, { timeout: 5000 }).toBe(2)
  // Gives the page time to draw the late goods if it were going to; 30 cards below would mean they
  // were added.
  await page.waitForTimeout(500)
  await expect(cards(page)).toHaveCount(20)
  // Four calls in this order, and no page 3, show that the late reply did not move the new list's
  // paging forward either.
  expect(goodsCalls(standIn).map((c) => [c.page, c.sortName])).toEqual([[1, 'created_at'], [2, 'created_at'], [1, 'sales_sum'], [2, 'sales_sum']])
})

test.describe('following', () => {
  const follow = (page: Page) => topPage(page).locator('.shop-front__follow')

  test('a tap follows the shop, a second one unfollows it, each with the reply\'s message', async ({ page, openApp, standIn }) => {
    await openShop(page, openApp, 3, { __token: loginToken(standIn) })
    await expect(follow(page)).toHaveText('关注')
    await follow(page).click()
    await expect(page.locator('.ui-toast')).toHaveText('收藏成功')
    await expect(follow(page)).toHaveText('已关注')
    await follow(page).click()
    await expect(page.locator('.ui-toast')).toHaveText('已取消收藏')
    await expect(follow(page)).toHaveText('关注')
    // Following and unfollowing go to the same endpoint with the same seller_id; the reply's
    // message and the button's text tell them apart.
    expect(callsTo(standIn, FOLLOW).map((c) => [c.fields.seller_id, c.fields.goods_id])).toEqual([['3', ''], ['3', '']])
  })

  test('a double tap sends one call, and a refused call leaves the text as it was', async ({ page, openApp, standIn }) => {
    // The delay keeps the first call open while the second click of the double tap arrives.
    standIn.script(FOLLOW, { delay: 500, body: { ret: 500, msg: '操作失败', data: null }, times: 1 })
    await openShop(page, openApp, 3, { __token: loginToken(standIn) })
    await follow(page).dblclick()
    await expect(page.locator('.ui-toast')).toContainText('操作失败')
    await expect(follow(page)).toHaveText('关注')
    // The button has to be usable again after a refusal, so the user can retry.
    await expect(follow(page)).toBeEnabled()
    expect(callsTo(standIn, FOLLOW)).toHaveLength(1)
  })

  test('logged out, a tap leads to the login page and then back to the shop', async ({ page, openApp, standIn }) => {
    // No __token is given, so the page itself opens for anyone and only the tap asks for a login.
    await openShop(page, openApp, 3)
    await follow(page).click()
    await expect.poll(() => route(page)).toBe('pages/reg/login')
    await logIn(page, SEED_PHONE, seedPassword(standIn))
    await expect.poll(() => route(page)).toBe('pages/shop/index')
    // The way back restores the query as well as the route; without the id the page would leave at
    // once.
    expect(await currentQuery(page)).toEqual({ id: '3' })
    await expect(follow(page)).toHaveText('关注')
  })
})

test('a shop without categories has exactly "推荐" and "全部"; without pictures its header is black', async ({ page, openApp, standIn }) => {
  const shop = shopWith(standIn, 3, { noCategory: true, noPictures: true })
  await openShop(page, openApp, shop.seller_id)
  await expect(cates(page).getByRole('tab')).toHaveText(['推荐', '全部'])
  const picture = topPage(page).locator('.shop-front__picture')
  // The computed value 'none' means that no image is set at all, so the black of the header shows
  // through.
  expect(await picture.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none')
  expect(await topPage(page).locator('.shop-front__head').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
})

test('the header draws the first advertising picture', async ({ page, openApp, standIn }) => {
  const shop = shopWith(standIn, 1)
  await openShop(page, openApp, shop.seller_id)
  const picture = topPage(page).locator('.shop-front__picture')
  // The file name holds the shop's own id, so a picture of another shop would not match.
  expect(await picture.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(`shop-ad-750x300-${shop.seller_id}.svg`)
})

test('opened without an id it asks nothing and goes back', async ({ page, openApp, standIn }) => {
  await openApp('/pages/shop/index')
  await expect.poll(() => route(page)).toBe('pages/online')
  // The three endpoints are checked together: a missing id has to be noticed before any call goes
  // out.
  expect([INFO, CUSTOM, CATES].flatMap((p) => callsTo(standIn, p))).toEqual([])
})

test('after a failed shop call the page keeps its "返回"', async ({ page, openApp, standIn }) => {
  standIn.script(INFO, { body: { ret: 500, msg: '店铺不存在', data: null } })
  await openApp('/pages/shop/index?id=999')
  await expect(page.locator('.ui-toast')).toContainText('店铺不存在')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  // The mask is gone but the header never appears, so the back button below cannot depend on shop
  // data.
  await expect(topPage(page).locator('.shop-front__head')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pages/online')
})

test('"进店逛逛" on a goods page opens the shop of the goods\' seller', async ({ page, openApp, standIn }) => {
  // The expected seller is read from the data by goods_id, so the test does not fix which shop
  // sells the goods.
  const tea = standIn.db.goods.find((g) => g.goods_id === 2)!
  await openApp('/pagesGoods/goods/detail?id=2')
  await topPage(page).getByRole('button', { name: '进店逛逛' }).click()
  await expect.poll(() => route(page)).toBe('pages/shop/index')
  expect(await currentQuery(page)).toEqual({ id: String(tea.seller_id) })
  const seller = standIn.db.sellers.find((s) => s.seller_id === tea.seller_id)!
  await expect(topPage(page).locator('.shop-front__title')).toHaveText(seller.shop_name)
})
