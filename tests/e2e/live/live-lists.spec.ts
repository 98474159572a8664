// The live list "直播" page by page and by category, and the follows page.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { pullDown, openedWith } from '../../support/navigation'

const LIST = '/api.live/Live/liveList'
const cards = (page: Page) => topPage(page).locator('.live-card')
const footer = (page: Page) => topPage(page).locator('.list-loading')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
/**
 * Reduces the logged requests to pairs of category and page in the order they were made. An empty
 * category stands for "全部", and page numbers are strings here.
 */
const pagesAsked = (standIn: Parameters<typeof callsTo>[0]) => callsTo(standIn, LIST).map((c) => [c.fields.category_id, c.fields.page])

/** Scrolls up a little, then to the end: the runtime reports the end once per arrival there. */
async function scrollToEnd(page: Page) {
  const scroller = topPage(page).locator('.page-scroll')
  // Stops 600 px short of the end: with a height of 3000 and a view of 700 that is 1700, while the
  // end is at 2300. The lower bound of 0 covers lists too short to scroll that far.
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600)))
  // The pause lets the first position be noticed by itself; two jumps in a row could be seen as
  // one, and the view would never seem to have left the end.
  await page.waitForTimeout(100)
  // scrollHeight lies beyond the last possible position, and the browser clamps it to the end.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('live lists', () => {
  // Two routes show the same list, so both must pass the same checks.
  for (const path of ['/pagesLive/live/list', '/pagesShop/shop/list']) {
    test(`${path} asks for the categories and pages 1 and 2 of "全部", then a page per scroll to the end`, async ({ openApp, standIn, page }) => {
      await openApp(path)
      await expect(topPage(page).locator('.nav-bar__title')).toHaveText('直播')
      await expect(cards(page)).toHaveCount(20)
      expect(callsTo(standIn, '/api.live/Live/getLiveCategory')).toHaveLength(1)
      expect(pagesAsked(standIn)).toEqual([['', '1'], ['', '2']])
      await expect(topPage(page).getByRole('tab').first()).toHaveText('全部')
      await expect(tab(page, '旅行')).toBeVisible()

      await scrollToEnd(page)
      // The first arrival at the end brings page 3 and with it the last rooms. Only the second,
      // for page 4, adds no card and turns the footer to "没有更多".
      await expect(cards(page)).toHaveCount(standIn.db.rooms.length)
      await scrollToEnd(page)
      await expect(footer(page)).toHaveText('没有更多')
      expect(pagesAsked(standIn)).toEqual([['', '1'], ['', '2'], ['', '3'], ['', '4']])
    })
  }

  test('a category tab starts again at page 1 with its id', async ({ openApp, standIn, page }) => {
    await openApp('/pagesLive/live/list')
    await expect(cards(page)).toHaveCount(20)
    await tab(page, '美食').click()
    const food = standIn.db.rooms.filter((r) => r.category_id === 1)
    await expect(cards(page)).toHaveCount(food.length)
    // slice(2) drops the two "全部" requests made on opening. What is left shows that the page
    // number went back to 1 for the new category.
    expect(pagesAsked(standIn).slice(2)).toEqual([['1', '1'], ['1', '2']])
    const titles = await cards(page).locator('.live-card__title').allInnerTexts()
    // Both sides are sorted because the test is about which rooms are shown, not their order.
    expect(titles.sort()).toEqual(food.map((r) => r.title).sort())
  })

  test('a page of the tab left behind never appears', async ({ openApp, standIn, page }) => {
    await openApp('/pagesLive/live/list')
    await expect(cards(page)).toHaveCount(20)
    // The delay is used up by the next list request, the one for "美妆". The request for "服饰" is
    // answered at once, so the answers arrive in the opposite order to the taps.
    standIn.script(LIST, { delay: 1200, times: 1 })
    await tab(page, '美妆').click()
    await tab(page, '服饰').click()
    const clothes = standIn.db.rooms.filter((r) => r.category_id === 3)
    await expect(cards(page)).toHaveCount(clothes.length)
    // Waits past the 1200 ms delay, so that the late "美妆" page has arrived and would be among the
    // cards if it were not dropped.
    await page.waitForTimeout(1500)
    const titles = await cards(page).locator('.live-card__title').allInnerTexts()
    expect(titles.sort()).toEqual(clothes.map((r) => r.title).sort())
  })

  test('a category without rooms ends with "没有更多" after one request', async ({ openApp, standIn, page }) => {
    await openApp('/pagesLive/live/list')
    await expect(cards(page)).toHaveCount(20)
    await tab(page, '旅行').click()
    await expect(footer(page)).toHaveText('没有更多')
    await expect(cards(page)).toHaveCount(0)
    // Gives a wrong request for page 2 time to be logged; the empty first page must end the list
    // by itself.
    await page.waitForTimeout(300)
    expect(pagesAsked(standIn).slice(2)).toEqual([['6', '1']])
  })

  test('a failed category load leaves "全部" and the rooms', async ({ openApp, standIn, page }) => {
    standIn.script('/api.live/Live/getLiveCategory', { status: 500, body: { ret: 500, msg: '服务器错误', data: null } })
    await openApp('/pagesLive/live/list')
    await expect(page.locator('.ui-toast')).toHaveText('500: 服务器错误')
    await expect(cards(page)).toHaveCount(20)
    // An array of one text demands exactly one tab, so a category left in the bar would fail as
    // well.
    await expect(topPage(page).getByRole('tab')).toHaveText(['全部'])
  })

  test('a failed page shows "出错了" and the next scroll asks for the same page again', async ({ openApp, standIn, page }) => {
    // page 1 answers, page 2 fails once
    standIn.script(LIST, { delay: 1, times: 1 })
    // Scripts for a path are used in the order they are added. The 1 ms delay before this one
    // leaves page 1 with its usual answer and only uses up the first turn, so the failure falls on
    // page 2.
    standIn.script(LIST, { status: 500, body: { ret: 500, msg: '服务器错误', data: null }, times: 1 })
    await openApp('/pagesLive/live/list')
    await expect(footer(page)).toHaveText('出错了')
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    // Page 2 appears twice: a failure must not advance the page number, or its ten rooms would be
    // skipped.
    expect(pagesAsked(standIn)).toEqual([['', '1'], ['', '2'], ['', '2']])
  })
})

test.describe('room cards', () => {
  test.use({ appDir: 'dist-harness' })

  test('a card opens the room with its id and the live-link pair', async ({ openApp, standIn, page }) => {
    await page.addInitScript(() => {
      window.__realLiveLists = true
    })
    await openApp('/pagesLive/live/list')
    await expect(cards(page)).toHaveCount(20)
    const first = await cards(page).first().locator('.live-card__title').innerText()
    // The room is looked up by the title on the card, so the test does not rely on the order in
    // which the list returns rooms.
    const room = standIn.db.rooms.find((r) => r.title === first)!
    await cards(page).first().click()
    // The id is taken out and everything else stays in marker, so the last check also fails if the
    // address carries more than one further parameter.
    const { id, ...marker } = await openedWith(page, 'pagesShop/shop/index')
    expect(id).toBe(String(room.id))
    // the live-link pair: an 8-character key with an 8-character value
    expect(Object.entries(marker)).toEqual([[expect.stringMatching(/^.{8}$/), expect.stringMatching(/^.{8}$/)]])
  })
})

test.describe('follows', () => {
  test('unfollowing and following again toggle twice; the button flips with a toast and the row stays', async ({ openApp, standIn, page }) => {
    await openApp('/pagesLive/live/follows', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.nav-bar__title')).toHaveText('我关注的')
    const rows = topPage(page).locator('.live-follows__row')
    await expect(rows).toHaveCount(2)
    const row = rows.first()
    await expect(row.locator('.live-follows__anchor')).toContainText('主播: 甜甜的小厨房')
    await expect(row.locator('.tag')).toHaveText('美食')

    await row.getByRole('button', { name: '取消关注' }).click()
    await expect(page.locator('.ui-toast')).toHaveText('已取消关注')
    // This wait also guards the next click. Names match by substring, so "关注" would find a button
    // that still reads "取消关注" as well.
    await expect(row.getByRole('button')).toHaveText('关注')
    await expect(rows).toHaveCount(2)
    await row.getByRole('button', { name: '关注' }).click()
    await expect(page.locator('.ui-toast')).toHaveText('关注成功')
    await expect(row.getByRole('button')).toHaveText('取消关注')
    // Following and unfollowing go through the same path with the same anchor, so two equal calls
    // are the expected result.
    expect(callsTo(standIn, '/api.live/User/attentionAnchor').map((c) => c.fields.anchor_id)).toEqual([3, 3])
    await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  })

  test('a refused toggle keeps the button; pull-down starts again at page 1', async ({ openApp, standIn, page }) => {
    await openApp('/pagesLive/live/follows', { __token: loginToken(standIn) })
    const rows = topPage(page).locator('.live-follows__row')
    await expect(rows).toHaveCount(2)
    // The refusal is in the body's ret; no error status is scripted. The toast below joins ret and
    // msg, giving "400: 操作太频繁".
    standIn.script('/api.live/User/attentionAnchor', { body: { ret: 400, msg: '操作太频繁', data: null }, times: 1 })
    await rows.first().getByRole('button', { name: '取消关注' }).click()
    await expect(page.locator('.ui-toast')).toHaveText('400: 操作太频繁')
    await expect(rows.first().getByRole('button')).toHaveText('取消关注')
    await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)

    expect(callsTo(standIn, '/api.live/User/attentionList').map((c) => c.fields.page)).toEqual([1, 2])
    await pullDown(page)
    // Opening asked for pages 1 and 2, and the pull-down repeats both. The row count after it
    // shows that the new rows replace the old ones instead of being added.
    await expect.poll(() => callsTo(standIn, '/api.live/User/attentionList').map((c) => c.fields.page)).toEqual([1, 2, 1, 2])
    await expect(rows).toHaveCount(2)
  })
})

test('once the live list is shown, the room page and its stream engine are fetched: a tap on a card fetches no code', async ({ openApp, page }) => {
  const scripts: string[] = []
  // The listener is attached before the app opens, so scripts of the first load are recorded too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await openApp('/pagesLive/live/list')
  await expect(cards(page).first()).toBeVisible()
  // The engine's script is fetched without any tap, some time after the cards appear, hence the
  // poll.
  await expect.poll(() => scripts.some((s) => /\/mpegts-/.test(s))).toBe(true)
  // Other scripts may still be on their way when the engine's is requested. Counting before the
  // network is quiet would blame them on the tap.
  await page.waitForLoadState('networkidle')
  const before = scripts.length
  await cards(page).first().click()
  await expect(page.locator('.index-room').first()).toBeVisible()
  // The room is already visible here, so code needed to show it would have been requested by now
  // and would stand after the first "before" entries.
  expect(scripts.slice(before)).toEqual([])
})
