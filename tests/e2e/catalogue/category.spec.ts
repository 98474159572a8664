import type { StandIn } from '../../../server/app'
import { test, expect, callsTo, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { currentQuery, pullDown } from '../../support/navigation'

const CATS = '/api/Goods/catSearch'
const GOODS = '/api/Goods/goodslist'

/** A new third-level category under the first seeded section, with `count` goods. */
function thirdCategory(standIn: StandIn, count: number) {
  const { db } = standIn
  // The seed must hold a second-level category of type 1; the new category hangs under it.
  const second = db.categories.find((c) => c.type === 1 && c.level === 2)!
  const third = db.factory.category({ category_name: `测试分类${count}`, parent_id: second.category_id, level: 3 })
  // The goods carry the ids of all three levels, the first being the parent of `second`. A count
  // of 0 leaves the category empty.
  if (count) db.factory.goods(count, { cat3_id: third.category_id, cat2_id: second.category_id, cat_id: second.parent_id })
  return third
}

/**
 * Page numbers in the order the server got the calls, so one comparison checks both their number
 * and their sequence.
 */
const pagesAsked = (standIn: StandIn) => callsTo(standIn, GOODS).map((c) => Number(c.fields.page))

test('the category page asks once; first-level items switch without a call; a tile without a link is not drawn', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesGoods/goods/category')
  const view = topPage(page)
  const firsts = standIn.db.categories.filter((c) => c.type === 1 && c.level === 1)
  await expect(view.locator('.category__first')).toHaveText(firsts.map((c) => c.category_name))
  await expect(view.locator('.category__recommend h2')).toHaveText('特别推荐')
  // the seed's "敬请期待" tile has no link
  await expect(view.locator('.category__recommend .category-tile__name')).toHaveText(['当季鲜果', '拼团特惠', '限时免单', '直播好物'])

  // The expected section titles are the names of the direct children of a first-level category, in
  // the order of the data.
  const secondOf = (c1: number) => standIn.db.categories.filter((c) => c.parent_id === c1).map((c) => c.category_name)
  await expect(view.locator('.category__section-title')).toHaveText(secondOf(firsts[0].category_id))
  await view.locator('.category__first').nth(1).click()
  await expect(view.locator('.category__first--on')).toHaveText(firsts[1].category_name)
  await expect(view.locator('.category__section-title')).toHaveText(secondOf(firsts[1].category_id))
  await view.locator('.category__first').nth(0).click()
  // Checked after both switches, so a call made by either click would appear as a second entry.
  expect(callsTo(standIn, CATS).map((c) => c.fields.type)).toEqual(['1'])
})

test('a third-level tile opens the goods list of its category', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesGoods/goods/category')
  const first = standIn.db.categories.find((c) => c.type === 1 && c.level === 1)!
  const second = standIn.db.categories.find((c) => c.parent_id === first.category_id)!
  const third = standIn.db.categories.find((c) => c.parent_id === second.category_id)!
  await topPage(page).locator('.category__section').first().locator('.category-tile').first().click()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/list')
  expect(await currentQuery(page)).toEqual({ id: String(third.category_id) })
  // The list may not have asked yet when the route changes, so this polls, and `?.` gives
  // undefined until the first call exists.
  await expect.poll(() => callsTo(standIn, GOODS)[0]?.fields).toMatchObject({ third_catId: String(third.category_id), page: '1', catId: '', searchinfo: '' })
})

test('an empty category asks once and shows "没有更多" with no cards', async ({ openApp, standIn }) => {
  const third = thirdCategory(standIn, 0)
  const page = await openApp(`/pagesGoods/goods/list?id=${third.category_id}`)
  await expect(topPage(page).locator('.list-loading')).toHaveText('没有更多')
  await expect(topPage(page).locator('.goods-card')).toHaveCount(0)
  // Gives an unwanted second call time to arrive; without the pause the check could pass too
  // early.
  await page.waitForTimeout(300)
  expect(pagesAsked(standIn)).toEqual([1])
})

test('one page of goods makes two calls, and reaching the end afterwards none', async ({ openApp, standIn }) => {
  const third = thirdCategory(standIn, 4)
  const page = await openApp(`/pagesGoods/goods/list?id=${third.category_id}`)
  await expect(topPage(page).locator('.goods-card')).toHaveCount(4)
  await expect(topPage(page).locator('.list-loading')).toHaveText('没有更多')
  await page.mouse.wheel(0, 2000)
  await page.waitForTimeout(300)
  // Page 1 brings the 4 goods and page 2 brings nothing, which ends the list. The scroll before
  // this must not add a 3.
  expect(pagesAsked(standIn)).toEqual([1, 2])
})

test('a pull-down while page 2 is delayed drops that page and asks for no page 3', async ({ openApp, standIn }) => {
  const third = thirdCategory(standIn, 15)
  // The first goods call is answered without a set delay and the second, page 2, after 2500 ms.
  // Each entry serves one call, so the calls after the pull-down are not held back.
  standIn.script(GOODS, { times: 1 })
  standIn.script(GOODS, { delay: 2500, times: 1 })
  const page = await openApp(`/pagesGoods/goods/list?id=${third.category_id}`)
  // Counts finished page 2 requests in the browser, because the server's call list does not tell
  // when a delayed answer has arrived.
  let secondPages = 0
  page.on('requestfinished', (r) => {
    if (r.url().includes(GOODS) && new URL(r.url()).searchParams.get('page') === '2') secondPages++
  })
  const cards = topPage(page).locator('.goods-card')
  // Ten cards mean that page 1 is drawn and page 2 is still on its way, the moment at which the
  // pull-down has to happen.
  await expect(cards).toHaveCount(10)
  await pullDown(page)
  // The refreshed list is complete: 10 goods from its page 1 and 5 from its page 2.
  await expect(cards).toHaveCount(15)
  // the delayed page 2 of the list before the pull-down arrives last
  await expect.poll(() => secondPages, { timeout: 5000 }).toBe(2)
  // Leaves the page time to handle the late answer. Appending its 5 goods would make 20 cards.
  await page.waitForTimeout(500)
  await expect(cards).toHaveCount(15)
  // One pair of pages from before the pull-down and one from after it; neither list went on to
  // page 3.
  expect(pagesAsked(standIn)).toEqual([1, 2, 1, 2])
})
