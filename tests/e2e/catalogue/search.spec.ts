import type { Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'
import { test, expect, callsTo, topPage } from '../../support/standin'
import { route } from '../../support/login'

const GOODS = '/api/Goods/goodslist'
const SHOPS = '/api/Shop/shoplist'
const HISTORY = 'sc_history'

/**
 * The callback runs inside the browser and cannot see the constants of this module, so the key is
 * handed over as an argument. An absent key gives null, which tells a removed history from an
 * empty one.
 */
const storedHistory = (page: Page) => page.evaluate((key) => localStorage.getItem(key), HISTORY)
/**
 * Reduces the logged calls to [text, page] pairs in the order they arrived. The page goes through
 * Number, so a page sent as the text '1' compares equal to 1.
 */
const asked = (standIn: StandIn, path: string) => callsTo(standIn, path).map((c) => [c.fields.searchinfo, Number(c.fields.page)])

/**
 * Filling replaces the whole field, so a second search does not append to the first word. Nothing
 * here waits for the reply; the caller has to wait for rows, a footer or a logged call.
 */
async function searchFor(page: Page, word: string) {
  const input = topPage(page).locator('.search-bar input')
  await input.fill(word)
  await input.press('Enter')
}

const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

test('opened without a keyword: no call, the history is shown, and a tag searches its text', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesGoods/goods/search', { [HISTORY]: ['苹果', '茶'] })
  const view = topPage(page)
  await expect(view.locator('.goods-search__history h2')).toHaveText('历史搜索')
  await expect(view.locator('.goods-search__tag')).toHaveText(['苹果', '茶'])
  // A call that must not happen cannot be awaited, so a late one gets a short while to show up in
  // the log.
  await page.waitForTimeout(300)
  expect([...callsTo(standIn, GOODS), ...callsTo(standIn, SHOPS)]).toEqual([])

  await view.locator('.goods-search__tag', { hasText: '茶' }).click()
  await expect(view.locator('.search-bar input')).toHaveValue('茶')
  await expect(view.locator('.goods-card').first()).toBeVisible()
  expect(asked(standIn, GOODS)[0]).toEqual(['茶', 1])
  // a kept text keeps its place
  expect(JSON.parse((await storedHistory(page))!)).toEqual(['苹果', '茶'])
})

test('a search loads goods pages 1 and 2 and keeps the text; "店铺" loads the shops without touching the history', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesGoods/goods/search')
  await searchFor(page, '茶')
  const teaGoods = standIn.db.goods.filter((g) => g.style === 1 && g.is_on_sale === 1 && g.goods_name.includes('茶'))
  await expect(topPage(page).locator('.goods-card')).toHaveCount(teaGoods.length)
  // The end text is awaited before the log is read, because the call for page 2 may still be
  // missing while rows are already visible.
  await expect(topPage(page).locator('.list-loading')).toHaveText('没有更多')
  expect(asked(standIn, GOODS)).toEqual([['茶', 1], ['茶', 2]])
  expect(JSON.parse((await storedHistory(page))!)).toEqual(['茶'])

  await tab(page, '店铺').click()
  await expect(topPage(page).locator('.shop-row__name')).toHaveText(['安溪铁观音茶庄'])
  await expect(topPage(page).locator('.shop-row').first()).toContainText('店铺类目：食品生鲜')
  expect(asked(standIn, SHOPS)).toEqual([['茶', 1], ['茶', 2]])
  expect(JSON.parse((await storedHistory(page))!)).toEqual(['茶'])
  // back on "商品": the rows are kept, nothing is asked again
  await tab(page, '商品').click()
  await expect(topPage(page).locator('.goods-card')).toHaveCount(teaGoods.length)
  expect(callsTo(standIn, GOODS)).toHaveLength(2)
})

test('a search that finds nothing shows the empty picture and no footer', async ({ openApp }) => {
  const page = await openApp('/pagesGoods/goods/search?keyword=%E6%97%A0%E6%AD%A4%E5%95%86%E5%93%81')
  await expect(topPage(page).locator('.list-empty img')).toBeVisible()
  // A count of 0 would also hold before anything is drawn; the wait for the picture above makes it
  // count.
  await expect(topPage(page).locator('.list-loading')).toHaveCount(0)
  await expect(topPage(page).locator('.goods-card')).toHaveCount(0)
})

test('a second search while the first page 1 is delayed: the old rows never show and get no page 2', async ({ openApp, standIn }) => {
  // Just the first goods call is held for two seconds, so the replies to the second search
  // overtake it.
  standIn.script(GOODS, { delay: 2000, times: 1 })
  const page = await openApp('/pagesGoods/goods/search')
  await searchFor(page, '苹果')
  // The first search must have reached the server before the second starts, or the single delay
  // could fall on the wrong call.
  await expect.poll(() => callsTo(standIn, GOODS).length).toBe(1)
  // Listening starts before the second search, so the late reply cannot slip by, and the encoded
  // word tells it from the other replies.
  const stale = page.waitForResponse((r) => r.url().includes(GOODS) && r.url().includes(encodeURIComponent('苹果')))
  await searchFor(page, '茶')
  await expect(topPage(page).locator('.list-loading')).toHaveText('没有更多')
  await (await stale).finished()
  await page.waitForTimeout(500)
  const names = await topPage(page).locator('.goods-card__name').allInnerTexts()
  // every() is true for an empty list, so the rows are counted first.
  expect(names.length).toBeGreaterThan(0)
  expect(names.every((n) => n.includes('茶'))).toBe(true)
  expect(asked(standIn, GOODS)).toEqual([['苹果', 1], ['茶', 1], ['茶', 2]])
  // The newest text stands in front.
  expect(JSON.parse((await storedHistory(page))!)).toEqual(['茶', '苹果'])
})

test('search, "店铺", clear, search again: one shop call for page 1 and no goods call', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesGoods/goods/search?keyword=%E8%8C%B6')
  await expect(topPage(page).locator('.goods-card').first()).toBeVisible()
  await tab(page, '店铺').click()
  await expect(topPage(page).locator('.shop-row')).toHaveCount(1)
  await topPage(page).getByRole('button', { name: '清除' }).click()
  await expect(topPage(page).locator('.goods-search__history')).toBeVisible()
  // Counts taken after clearing, so that the slices below hold the calls of the second search
  // alone.
  const goodsBefore = callsTo(standIn, GOODS).length
  const shopsBefore = callsTo(standIn, SHOPS).length

  await searchFor(page, '铁观音')
  await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('店铺')
  await expect(topPage(page).locator('.shop-row__name')).toHaveText(['安溪铁观音茶庄'])
  await page.waitForTimeout(300)
  const shops = asked(standIn, SHOPS).slice(shopsBefore)
  // A call for page 2 may or may not be in the log by now, so the check is limited to page 1.
  expect(shops.filter(([, p]) => p === 1)).toEqual([['铁观音', 1]])
  expect(callsTo(standIn, GOODS).length).toBe(goodsBefore)
  // the goods of the new search load when their tab is shown
  await tab(page, '商品').click()
  await expect(topPage(page).locator('.goods-card').first()).toContainText('铁观音')
  expect(asked(standIn, GOODS).slice(goodsBefore)[0]).toEqual(['铁观音', 1])
})

test('"清空搜索记录" empties the tags and removes the key; the title and the action stay', async ({ openApp }) => {
  // Here the stored history is one comma-separated text instead of an array, and it must still
  // give two tags.
  const page = await openApp('/pagesGoods/goods/search', { [HISTORY]: '苹果,茶' })
  await expect(topPage(page).locator('.goods-search__tag')).toHaveText(['苹果', '茶'])
  await topPage(page).getByRole('button', { name: '清空搜索记录' }).click()
  await expect(topPage(page).locator('.goods-search__tag')).toHaveCount(0)
  await expect(topPage(page).locator('.goods-search__history h2')).toHaveText('历史搜索')
  await expect(topPage(page).getByRole('button', { name: '清空搜索记录' })).toBeVisible()
  expect(await storedHistory(page)).toBeNull()
})

test('a word with "&", "#", "%" and Chinese typed on the category page reaches the server whole', async ({ openApp, standIn }) => {
  // Put into an address unencoded, "&" would split the query, "#" would start the fragment and "%"
  // would begin an escape.
  const word = '红茶&绿茶 #1 100%'
  const page = await openApp('/pagesGoods/goods/category')
  await expect(topPage(page).locator('.category__first').first()).toBeVisible()
  await searchFor(page, word)
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/search')
  await expect(topPage(page).locator('.search-bar input')).toHaveValue(word)
  await expect.poll(() => callsTo(standIn, GOODS)[0]?.fields.searchinfo).toBe(word)
  expect(JSON.parse((await storedHistory(page))!)).toEqual([word])
})
