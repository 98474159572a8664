// The live home "pages/index": content by city, the anchor strips, category tabs, pull-down and search.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { openedWith, pullDown } from '../../support/navigation'
import { roomCard } from '../../../server/views'
import { LIVE_CATEGORIES } from '../../../server/data/live'

/**
 * The three calls that make up a content load. The call for the newest rooms is left out because
 * it has to follow them.
 */
const CONTENT = ['/api/home/index', '/api.live/Live/getRandomRecommendAnchor', '/api.live/Live/getLiveCategory']
const home = (page: Page) => topPage(page)
const mask = (page: Page) => home(page).locator('.loading-mask')
const tab = (page: Page, name: string) => home(page).getByRole('tab', { name, exact: true })

test('empty storage: the content is asked for 350500, all three calls at once, the newest rooms after them', async ({ openApp, standIn, page }) => {
  // Holding back one of the three answers keeps the load open long enough to see the mask and to
  // check that the newest rooms have not been asked for yet.
  standIn.script('/api/home/index', { delay: 2000, times: 1 })
  await openApp('/pages/index')
  await expect(home(page).locator('.live-home__city')).toHaveText('泉州市')
  await expect(mask(page)).toBeVisible()
  // Each path must have exactly one call: a repeated call would leave its count above 1 and the
  // poll would fail.
  await expect.poll(() => CONTENT.every((p) => callsTo(standIn, p).length === 1)).toBe(true)
  expect(callsTo(standIn, '/api.live/Live/newLiveList')).toHaveLength(0)
  expect(callsTo(standIn, '/api/home/index')[0].fields.adcode).toBe('350500')

  await expect(mask(page)).toHaveCount(0)
  await expect(home(page).locator('.live-card')).toHaveCount(6)
  const [newest] = callsTo(standIn, '/api.live/Live/newLiveList')
  // The latest of the three start times is the bound: with calls at 10, 12 and 11, the newest
  // rooms may be asked for at 12 or later. Equal times pass because the clock may not tell close
  // calls apart.
  expect(newest.time).toBeGreaterThanOrEqual(Math.max(...CONTENT.map((p) => callsTo(standIn, p)[0].time)))
  await expect(tab(page, '推荐')).toHaveAttribute('aria-selected', 'true')
  await expect(home(page).locator('.index-anchors__title')).toHaveText('热门主播')
  await expect(home(page).locator('.notice-bar__item').first()).not.toBeEmpty()
  // the first run asks for consent with the shopping home's two articles
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  // Sorting makes the check independent of which article is asked for first. The ids are strings,
  // so "101" sorts before "47".
  expect(callsTo(standIn, '/api/Article/getArticle').map((c) => c.fields.id).sort()).toEqual(['101', '47'])
})

test('a city chosen during a slow first load wins, is stored, and its content alone is shown', async ({ openApp, standIn, page }) => {
  standIn.script('/api/home/index', {
    delay: 2500, times: 1,
    body: { ret: 200, msg: '', data: { slide: [], mobile_banner: [], customData: [], notice: [{ article_id: 1, title: '泉州的旧公告' }] } },
  })
  await openApp('/pages/index', { kp_privacy: 1 })
  await home(page).locator('.live-home__city').click()
  // The anchored pattern picks the index letter itself; a plain string would match any entry that
  // contains an x in either case.
  await page.locator('.van-index-bar__index', { hasText: /^X$/ }).tap()
  await page.locator('.city-picker__city', { hasText: '厦门市' }).tap()
  await expect(home(page).locator('.live-home__city')).toHaveText('厦门市')
  expect(await page.evaluate(() => localStorage.getItem('kp_city'))).toBe(JSON.stringify({ name: '厦门市', code: '350200' }))
  await expect(mask(page)).toHaveCount(0)
  // The first request did go out, so the choice of city does not prevent it; its late answer has
  // to be dropped when it comes.
  expect(callsTo(standIn, '/api/home/index').map((c) => c.fields.adcode)).toEqual(['350500', '350200'])
  // This outlasts the 2500 ms delay. Without it the next check would pass simply because the old
  // answer had not arrived yet.
  await page.waitForTimeout(3000)
  await expect(home(page).locator('.notice-bar')).not.toContainText('泉州的旧公告')
  await expect(home(page).locator('.notice-bar__item').first()).not.toBeEmpty()
})

test('a pull-down reloads the content but not a category tab\'s rooms; a 500 of the categories keeps what was shown', async ({ openApp, standIn, page }) => {
  await openApp('/pages/index', { kp_privacy: 1 })
  await tab(page, '美食').click()
  const food = standIn.db.rooms.filter((r) => r.category_id === 1)
  await expect(home(page).locator('.custom-item__title')).toHaveText('美食')
  await expect(home(page).locator('.live-card')).toHaveCount(food.length)
  // A baseline, because the tab may ask for more than one page. Later checks compare with it to
  // show that a pull-down sends no further request for the category's rooms.
  const rooms = callsTo(standIn, '/api.live/Live/liveList').length

  standIn.script('/api.live/Live/getLiveCategory', { status: 500, body: { ret: 500, msg: '服务器错误', data: null }, times: 1 })
  await pullDown(page)
  await expect(page.locator('.ui-toast')).toHaveText('500: 服务器错误')
  await expect(mask(page)).toHaveCount(0)
  // One call from opening the page and one from the pull-down: the failed categories do not stop
  // the rest of the content from being asked for again.
  expect(callsTo(standIn, '/api/home/index')).toHaveLength(2)
  expect(callsTo(standIn, '/api.live/Live/liveList')).toHaveLength(rooms)
  await expect(tab(page, '美食')).toHaveAttribute('aria-selected', 'true')
  await expect(home(page).locator('.live-card')).toHaveCount(food.length)
  // "推荐" and the categories of the first load are still there, so the failed answer has not
  // emptied the bar.
  await expect(home(page).getByRole('tab')).toHaveCount(7)

  await pullDown(page)
  // Two are the opening load and this pull-down; the failed one in between is not expected to add
  // a call.
  await expect.poll(() => callsTo(standIn, '/api.live/Live/newLiveList').length).toBe(2)
  expect(callsTo(standIn, '/api.live/Live/liveList')).toHaveLength(rooms)
})

// the chosen tab was an index: new categories put another category under it, or the bar reloaded it
test('a pull-down that brings the categories in another order keeps the chosen category and its rooms', async ({ openApp, standIn, page }) => {
  await openApp('/pages/index', { kp_privacy: 1 })
  await tab(page, '美食').click()
  const food = standIn.db.rooms.filter((r) => r.category_id === 1)
  await expect(home(page).locator('.live-card')).toHaveCount(food.length)
  const rooms = callsTo(standIn, '/api.live/Live/liveList').length
  // reverse() changes an array in place, so it works on a copy. LIVE_CATEGORIES must keep its
  // order, as the later script cuts off its first entry, "美食".
  standIn.script('/api.live/Live/getLiveCategory', { body: { ret: 200, msg: '', data: [...LIVE_CATEGORIES].reverse() }, times: 1 })
  await pullDown(page)
  // "美食" comes first in the data and so last once reversed. Waiting for that shows the new bar is
  // in place; the checks below would also pass on the old one.
  await expect(home(page).getByRole('tab').last()).toHaveText('美食')
  await expect(tab(page, '美食')).toHaveAttribute('aria-selected', 'true')
  await expect(home(page).locator('.custom-item__title')).toHaveText('美食')
  // A stray reload of the rooms would start only after the bar has changed, so it gets half a
  // second to show up before cards and requests are counted.
  await page.waitForTimeout(500)
  await expect(home(page).locator('.live-card')).toHaveCount(food.length)
  expect(callsTo(standIn, '/api.live/Live/liveList')).toHaveLength(rooms)

  // a category gone after a pull-down gives "推荐"
  standIn.script('/api.live/Live/getLiveCategory', { body: { ret: 200, msg: '', data: LIVE_CATEGORIES.slice(1) }, times: 1 })
  await pullDown(page)
  await expect(tab(page, '推荐')).toHaveAttribute('aria-selected', 'true')
  // "推荐" plus all categories but the removed one gives the length of the full list again.
  await expect(home(page).getByRole('tab')).toHaveCount(LIVE_CATEGORIES.length)
  expect(callsTo(standIn, '/api.live/Live/liveList')).toHaveLength(rooms)
})

test('a category without rooms shows "没有更多" in its titled box; "推荐" shows the newest rooms again', async ({ openApp, standIn, page }) => {
  await openApp('/pages/index', { kp_privacy: 1 })
  await tab(page, '旅行').click()
  await expect(home(page).locator('.custom-item__title')).toHaveText('旅行')
  await expect(home(page).locator('.custom-item .list-loading')).toHaveText('没有更多')
  await tab(page, '推荐').click()
  await expect(home(page).locator('.live-card')).toHaveCount(6)
  // The one call is from opening the page: going back to "推荐" shows the rooms already loaded
  // instead of asking again.
  expect(callsTo(standIn, '/api.live/Live/newLiveList')).toHaveLength(1)
})

test('the shopping home leads to the live home', async ({ openApp, page }) => {
  await openApp('', { kp_privacy: 1 })
  await topPage(page).locator('.image-list__item', { hasText: '直播好物' }).click()
  await expect.poll(() => route(page)).toBe('pages/index')
  await expect(home(page).locator('.live-home__city')).toHaveText('泉州市')
})

test.describe('links', () => {
  test.use({ appDir: 'dist-harness' })

  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the flag is already set when the app
    // starts. It has to be registered before openApp.
    await page.addInitScript(() => {
      window.__realLiveLists = true
    })
  })

  test('a strip anchor without avatar shows its poster and opens the room without the live-link pair', async ({ openApp, standIn, page }) => {
    // The test depends on the data holding at least one room with an empty logo_path; there is no
    // fallback if none is found.
    const room = standIn.db.rooms.find((r) => r.logo_path === '')!
    // With zanBest empty, the single room is the only anchor supplied, so the first strip item
    // below must be this one.
    standIn.script('/api.live/Live/getRandomRecommendAnchor', { body: { ret: 200, msg: '', data: { randomRecommendAnchor: [roomCard(room)], zanBest: [] } } })
    await openApp('/pages/index', { kp_privacy: 1 })
    const anchor = home(page).locator('.index-anchors__item').first()
    await expect(anchor.locator('.index-anchors__name')).toHaveText(room.anchor_name)
    await expect(anchor.locator('img')).toHaveAttribute('src', room.poster)
    await anchor.click()
    // The comparison is exact, so any extra query parameter fails it. The id is a string because
    // it comes from the address.
    expect(await openedWith(page, 'pagesShop/shop/index')).toEqual({ id: String(room.id) })
  })

  test('a search opens the goods search with the words whole; the list icon the live list', async ({ openApp, page }) => {
    await openApp('/pages/index', { kp_privacy: 1 })
    await expect(mask(page)).toHaveCount(0)
    // Unescaped, "&" would end the parameter and "#" the query. Encoded they are %26 and %23, so
    // the whole text stays in one keyword.
    const words = '奶茶 & 蛋糕#1'
    await home(page).locator('.search-bar__input').fill(words)
    await home(page).locator('.search-bar__input').press('Enter')
    expect(await openedWith(page, 'pagesGoods/goods/search')).toEqual({ keyword: encodeURIComponent(words) })
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/index')
    await home(page).getByRole('link', { name: '全部直播' }).click()
    await expect.poll(() => route(page)).toBe('pagesShop/shop/list')
    await expect(topPage(page).locator('.live-card').first()).toBeVisible()
  })
})
