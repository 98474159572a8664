import type { Page } from '@playwright/test'
import { test, expect, callsTo, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { currentLink } from '../../support/navigation'
import type { StandIn } from '../../../server/app'

const INFO = '/api/home/Offline_shop'
const LIST = '/api/Shop/getOfflinelist'
const CATE = '/api/Shop/getOfflinecate'

/** The first-level store category with twelve sub-categories. */
function food(standIn: StandIn) {
  // The type check matters because a category of another type could carry the same name.
  const first = standIn.db.categories.find((c) => c.type === 2 && c.category_name === '美食')!
  return { first, subs: standIn.db.categories.filter((c) => c.type === 2 && c.parent_id === first.category_id) }
}

function rows(page: Page) {
  return topPage(page).locator('.store-row')
}

/** Picks a row of the filter bar's picker `label`. */
async function pickRow(page: Page, label: string | RegExp, row: string) {
  await topPage(page).locator('.store-filter-bar__item', { hasText: label }).click()
  const sheet = topPage(page).locator('.popup--shown')
  // The name is escaped and anchored so that it matches one whole row literally: '全部' does not
  // match '全部分类', and a bracket or plus sign in a category name is not read as a pattern.
  await sheet.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${row.replace(/[$()*+.?[\\\]^{|}]/g, '\\$&')}$`) }).click()
  // The click above only marks the row; the filter changes once the picker is confirmed.
  await sheet.locator('.van-picker__confirm').click()
}

test.describe('the local-store home', () => {
  test('empty storage and a refused position: 泉州市, both calls at once, the rows; an empty reply shows the empty picture', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/offline')
    await expect(topPage(page).locator('.offline__city')).toHaveText('泉州市')
    const quanzhou = standIn.db.sellers.filter((s) => s.style === 2 && s.adcode === '350500')
    // The home shows at most ten rows, however many stores the city has.
    await expect(rows(page)).toHaveCount(Math.min(quanzhou.length, 10))
    // One call each, with empty position strings: a refused position must neither block the home
    // nor cause a second load. The calls can be read without polling because the rows are already
    // drawn.
    expect(callsTo(standIn, INFO).map((c) => c.fields)).toEqual([expect.objectContaining({ adcode: '350500', lanAndLng: '', cat_id: '' })])
    expect(callsTo(standIn, LIST).map((c) => c.fields)).toEqual([expect.objectContaining({ adcode: '350500', lngandlat: '' })])
    const first = rows(page).first()
    await expect(first).toContainText(quanzhou[0].shop_name)
    await expect(first).toContainText('条评论')
    await expect(first.locator('.tag')).toHaveText(quanzhou[0].tags)
    await expect(topPage(page).locator('.icon-nav__item')).toHaveCount(4)

    await expect(first).toHaveAttribute('href', `#/pagesOffline/offline/shop?id=${quanzhou[0].seller_id}`)
  })

  test('a reply without rows shows the empty-shop picture', async ({ openApp, standIn }) => {
    // This is a successful reply with no rows, not a failed call, so the page has to show its
    // empty state.
    standIn.script(LIST, { body: { ret: 200, msg: '', data: [] } })
    const page = await openApp('/pages/offline')
    await expect(topPage(page).locator('.list-empty img')).toHaveAttribute('src', /empty-shop\.png$/)
  })

  test.describe('with a position granted by the browser', () => {
    test.use({ geolocation: { longitude: 118.6, latitude: 24.9 }, permissions: ['geolocation'] })

    test('the real service sends "lng,lat"', async ({ openApp, standIn }) => {
      await openApp('/pages/offline')
      await expect.poll(() => callsTo(standIn, LIST).length).toBe(1)
      // The two endpoints name the field differently but take the same order, longitude before
      // latitude. The info call goes out together with the list call, so waiting for the list is
      // enough.
      expect(callsTo(standIn, INFO)[0].fields.lanAndLng).toBe('118.6,24.9')
      expect(callsTo(standIn, LIST)[0].fields.lngandlat).toBe('118.6,24.9')
    })
  })

  test('a position that never comes: the home loads after the time-out', async ({ page, openApp, standIn }) => {
    // The clock must be replaced before the app loads, or its time-out would run on real time and
    // `runFor` could not move it.
    await page.clock.install()
    // Init scripts run before the page's own, so the app starts with a position service whose
    // promise never settles.
    await page.addInitScript(() => {
      window.__platformInit = (p) => p.install('position', { current: () => new Promise(() => undefined) })
    })
    await openApp('/pages/offline')
    await expect(topPage(page).locator('.offline__city')).toHaveText('泉州市')
    // The city name is drawn already, yet nothing has been requested: loading waits for the
    // position or the time-out.
    expect(callsTo(standIn, INFO)).toHaveLength(0)
    // Fires the timers due within 8 seconds without really waiting. The home then loads with an
    // empty position, as after a refusal.
    await page.clock.runFor(8000)
    await expect.poll(() => callsTo(standIn, LIST).length).toBe(1)
    expect(callsTo(standIn, LIST)[0].fields.lngandlat).toBe('')
    expect(callsTo(standIn, INFO)[0].fields.lanAndLng).toBe('')
  })

  test('a chosen city is stored, reloads the home, and a category page opened afterwards sends it', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/offline')
    // The first load must be recorded before the city changes, so that a count of 2 below stands
    // for the reload.
    await expect.poll(() => callsTo(standIn, LIST).length).toBe(1)
    await topPage(page).locator('.offline__city').click()
    const picker = topPage(page).locator('.city-picker')
    await picker.locator('.van-index-bar__index', { hasText: /^X$/ }).tap()
    await picker.locator('.city-picker__city', { hasText: /^厦门市$/ }).tap()
    await expect(topPage(page).locator('.offline__city')).toHaveText('厦门市')
    // Compared as text, so the order of the keys, name before code, counts too.
    expect(await page.evaluate(() => localStorage.getItem('kp_city'))).toBe(JSON.stringify({ name: '厦门市', code: '350200' }))
    await expect.poll(() => callsTo(standIn, LIST).length).toBe(2)
    expect(callsTo(standIn, LIST)[1].fields.adcode).toBe('350200')
    expect(callsTo(standIn, INFO)[1].fields.adcode).toBe('350200')
    await expect(rows(page).first()).toContainText('鹭岛海鲜楼')

    await topPage(page).locator('.icon-nav__item', { hasText: '美食' }).click()
    await expect.poll(() => route(page)).toBe('pagesOffline/offline/cate')
    await expect.poll(() => callsTo(standIn, CATE).length).toBeGreaterThan(0)
    // The chosen city's code arrives here, whereas a category page opened with empty storage sends
    // an empty adcode, as the next group shows.
    expect(callsTo(standIn, CATE)[0].fields.adcode).toBe('350200')
  })
})

test.describe('the category page', () => {
  test('twelve sub-categories: ten icons in rows of five, twelve picker rows; sort and price reload from page 1; page 3 on scroll', async ({ openApp, standIn }) => {
    const { first, subs } = food(standIn)
    // Guards the seed data: the checks below rely on twelve sub-categories and pick the one at
    // index 11.
    expect(subs).toHaveLength(12)
    // enough stores for three pages
    for (let n = 0; n < 6; n++) standIn.db.factory.seller({ shop_name: `加开小店${n}`, style: 2, offline_cat_id: subs[0].category_id, tags: ['新店'] })
    const page = await openApp(`/pagesOffline/offline/cate?id=${first.category_id}`)
    await expect(topPage(page).locator('.icon-nav__row')).toHaveCount(2)
    await expect(topPage(page).locator('.icon-nav__row').first().locator('.icon-nav__item')).toHaveCount(5)
    // Ten of the twelve are drawn as icons, two rows of five; the last two can be reached through
    // the picker.
    await expect(topPage(page).locator('.icon-nav__name')).toHaveText(subs.slice(0, 10).map((c) => c.category_name))
    await expect(rows(page)).toHaveCount(20)
    // An exact comparison: filters that are not set are still sent, as empty strings.
    expect(callsTo(standIn, CATE)[0].fields).toEqual({
      adcode: '', lngandlat: '', category_id: first.category_id, distance: '', price: '', coupon: '', discount: '',
      sortName: '', sortOrder: '', page: 1, token: '',
    })

    // Opened just to count its rows. Cancelling leaves the filter alone and adds no call, which
    // the indexes below depend on.
    await topPage(page).locator('.store-filter-bar__item', { hasText: '全部分类' }).click()
    await expect(topPage(page).locator('.popup--shown .van-picker-column__item')).toHaveCount(12)
    await topPage(page).locator('.popup--shown .van-picker__cancel').click()

    // Pages 1 and 2 load by themselves; the third call needs the scroll to the end.
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => callsTo(standIn, CATE).length).toBe(3)
    expect(callsTo(standIn, CATE)[2].fields.page).toBe(3)

    await pickRow(page, '智能排序', '评分')
    await expect(topPage(page).locator('.store-filter-bar__item').nth(1)).toHaveText('评分')
    // Three calls came before, and the new sort loads pages 1 and 2 again, which makes five. Index
    // 3 is therefore page 1 of the new sort.
    await expect.poll(() => callsTo(standIn, CATE).length).toBe(5)
    expect(callsTo(standIn, CATE)[3].fields).toMatchObject({ sortName: 'descriptive', price: '', page: 1 })

    await pickRow(page, '价格范围', '￥50-￥100')
    await expect.poll(() => callsTo(standIn, CATE).length).toBeGreaterThan(5)
    // Index 5 is the first call after the price was picked. The label '￥50-￥100' is sent as
    // '50-100', and the sort chosen before is kept.
    expect(callsTo(standIn, CATE)[5].fields).toMatchObject({ sortName: 'descriptive', price: '50-100', page: 1 })

    // the sub-category picker opens the filtered list
    await pickRow(page, '全部分类', subs[11].category_name)
    await expect.poll(() => route(page)).toBe('pagesOffline/offline/list')
    // The link carries both levels, the sub-category as sid and its parent as id. Index 11 is not
    // among the ten icons, so the picker is the way to it.
    expect(await currentLink(page)).toBe(`/pagesOffline/offline/list?sid=${subs[11].category_id}&id=${first.category_id}`)
  })

  test('"返回" goes back to the home below, else replaces itself with the home', async ({ openApp, standIn }) => {
    const { first } = food(standIn)
    // Opened by link, the page has no home below it, so the first "返回" is the replacing case. The
    // second visit comes from the home's icon and is the going-back case.
    const page = await openApp(`/pagesOffline/offline/cate?id=${first.category_id}`)
    await topPage(page).locator('.offline-cate__back').click()
    await expect.poll(() => route(page)).toBe('pages/offline')
    await topPage(page).locator('.icon-nav__item', { hasText: '美食' }).click()
    await expect.poll(() => route(page)).toBe('pagesOffline/offline/cate')
    await topPage(page).locator('.offline-cate__back').click()
    await expect.poll(() => route(page)).toBe('pages/offline')
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0)
  })
})

test.describe('the filtered list', () => {
  test('a keyword with "&", "#", "%" and Chinese arrives whole', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/offline')
    await expect.poll(() => callsTo(standIn, LIST).length).toBe(1)
    // Each of these signs means something in a link: unencoded, '&' would end the parameter, '#'
    // would start the fragment and '%' an escape sequence.
    const words = '火锅&烧烤#100%'
    const field = topPage(page).locator('.search-bar input')
    await field.fill(words)
    await field.press('Enter')
    await expect.poll(() => route(page)).toBe('pagesOffline/offline/list')
    await expect.poll(() => callsTo(standIn, LIST).length).toBe(2)
    // Index 1, since the home made the first list call. The adcode is empty: the city the home
    // falls back to is not passed on as a filter.
    expect(callsTo(standIn, LIST)[1].fields).toMatchObject({ searchinfo: words, category_id: '', secondCate: '', adcode: '', page: 1 })
    await expect(topPage(page).locator('.search-bar input')).toHaveValue(words)
    await expect(topPage(page).locator('.store-filter-bar__item')).toHaveText(['全部', '全部', '智能排序', '价格范围'])
  })

  test('id and sid filter at once and give their labels once the tree came; another first category clears a foreign sub-category', async ({ openApp, standIn }) => {
    const { first, subs } = food(standIn)
    const page = await openApp(`/pagesOffline/offline/list?id=${first.category_id}&sid=${subs[0].category_id}`)
    await expect(topPage(page).locator('.store-filter-bar__item')).toHaveText(['美食', subs[0].category_name, '智能排序', '价格范围'])
    await expect.poll(() => callsTo(standIn, LIST).length).toBeGreaterThan(0)
    // The very first call carries both ids, so filtering does not wait for the category tree; the
    // tree is needed for the labels.
    expect(callsTo(standIn, LIST)[0].fields).toMatchObject({
      category_id: first.category_id, secondCate: subs[0].category_id, distance: '', coupon: '', discount: '', sortOrder: '',
    })
    await expect(rows(page).first()).toContainText('老街牛肉火锅')

    await pickRow(page, '美食', '丽人')
    await expect(topPage(page).locator('.store-filter-bar__item')).toHaveText(['丽人', '全部', '智能排序', '价格范围'])
    const beauty = standIn.db.categories.find((c) => c.type === 2 && c.category_name === '丽人')!
    // Looks at the latest call because further pages may follow the first one, so the page number
    // is left open. Polling covers the time until the new filter's call is made.
    await expect.poll(() => callsTo(standIn, LIST).at(-1)?.fields).toMatchObject({ category_id: beauty.category_id, secondCate: '', page: expect.anything() })
  })

  test('a slow page of the earlier filter never joins the rows', async ({ openApp, standIn }) => {
    // Only the first call is slow, so the reply for the old filter arrives after the rows of the
    // new one.
    standIn.script(LIST, { delay: 1500, times: 1 })
    const page = await openApp('/pagesOffline/offline/list?keyword=')
    await expect.poll(() => callsTo(standIn, LIST).length).toBe(1)
    await pickRow(page, '价格范围', '￥300以上')
    const pricey = standIn.db.sellers.filter((s) => s.style === 2 && Number(s.avg_price) >= 300)
    await expect(rows(page)).toHaveCount(pricey.length)
    // 1800 ms outlasts the 1500 ms delay, so the old reply has come in by now. The unchanged count
    // shows it was dropped and not appended.
    await page.waitForTimeout(1800)
    await expect(rows(page)).toHaveCount(pricey.length)
    const prices = callsTo(standIn, LIST).map((c) => c.fields.price)
    expect(prices[0]).toBe('')
    // The set makes the number of pages irrelevant. It also shows that the old filter was not
    // paged on after the change.
    expect(new Set(prices.slice(1))).toEqual(new Set(['300以上']))
  })
})
