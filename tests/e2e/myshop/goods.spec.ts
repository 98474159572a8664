// The micro-store's goods: ticking and removing them, adding platform goods by category and search.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import type { StandIn } from '../../../server/app'

const MINE = '/api/myshop/myshopGoods'
/**
 * This endpoint gets `page` and `category_id` as text, while the one above gets `page` as a
 * number; the expected values below differ in type for that reason.
 */
const OPTIONAL = '/api/myshop/optionalGoods'
const toast = (page: Page) => page.locator('.ui-toast__text')
/**
 * Dialogs and toasts are looked up in the whole document, not within the page on top.
 */
const modal = (page: Page) => page.locator('.ui-modal')
const names = (standIn: StandIn, ids: number[]) => ids.map((id) => standIn.db.goods.find((g) => g.goods_id === id)!.goods_name)
/**
 * Limited to the page on top, because pages opened earlier stay in the document and may hold rows
 * of their own.
 */
const rows = (page: Page) => topPage(page).locator('.myshop-goods-row')

/** Gives the seed owner `count` goods in the micro-store; returns their ids. */
function stockShop(standIn: StandIn, count: number): number[] {
  // The delete test addresses rows by their index in this list, so it counts on the page showing
  // the goods in this order.
  const ids = standIn.db.goods.filter((g) => g.style === 1).slice(0, count).map((g) => g.goods_id)
  standIn.db.myshopGoods.set(1, ids)
  return ids
}

test.describe('the goods list', () => {
  test('delete: two ticked rows of two pages, a cancelled and a confirmed dialog, then page 1 again without them', async ({ openApp, standIn }) => {
    const ids = stockShop(standIn, 14)
    const page = await openApp('/pagesShop/my/goodslist', { __token: loginToken(standIn) })
    await expect(rows(page)).toHaveCount(14)
    expect(callsTo(standIn, MINE).map((c) => c.fields.page)).toEqual([1, 2])
    await expect(rows(page).first()).toContainText(`（佣金：${standIn.db.goods.find((g) => g.goods_id === ids[0])!.first_distribute}）`)
    const all = topPage(page).locator('.myshop-goodslist__all .radio')
    await expect(all).toHaveAttribute('aria-checked', 'false')
    const button = topPage(page).getByRole('button', { name: '删除' })
    await expect(button).toHaveCSS('opacity', '0.5')

    // Ticks the first and third rows and leaves one out between them, so the ids sent must come
    // from the ticks and not from a range.
    await rows(page).nth(0).click()
    await rows(page).nth(2).click()
    await expect(button).toHaveCSS('opacity', '1')
    await button.click()
    await expect(modal(page).locator('.ui-modal__title')).toHaveText('删除')
    await expect(modal(page).locator('.ui-modal__content')).toHaveText('是否确认删除所选商品？')
    await modal(page).locator('.ui-modal__cancel').click()
    // Cancelling must send nothing. The log is read here, before the confirmed attempt adds its
    // own request.
    expect(callsTo(standIn, '/api/myshop/delMyshopGoods')).toHaveLength(0)

    // Pressed again without ticking anew: the selection has to survive the cancelled dialog, or
    // the ids checked below would be missing.
    await button.click()
    await modal(page).locator('.ui-modal__confirm').click()
    await expect(toast(page)).toHaveText('删除成功')
    // Both ids go out in a single request as one comma-separated text, in row order.
    expect(callsTo(standIn, '/api/myshop/delMyshopGoods').map((c) => c.fields.goods_ids)).toEqual([`${ids[0]},${ids[2]}`])
    const kept = ids.filter((_, i) => i !== 0 && i !== 2)
    await expect(rows(page).locator('.myshop-goods-row__name')).toHaveText(names(standIn, kept))
    // The second 1, 2 shows that the list is loaded again from the server after the deletion, with
    // 12 of the 14 goods left.
    expect(callsTo(standIn, MINE).map((c) => c.fields.page)).toEqual([1, 2, 1, 2])
    await expect(topPage(page).locator('.radio--checked')).toHaveCount(0)
  })

  test('select-all ticks every loaded row and back; an empty shop shows the empty picture with select-all on', async ({ openApp, standIn }) => {
    stockShop(standIn, 3)
    const page = await openApp('/pagesShop/my/goodslist', { __token: loginToken(standIn) })
    await expect(rows(page)).toHaveCount(3)
    const all = topPage(page).locator('.myshop-goodslist__all')
    await all.click()
    // Counts the radios inside rows, since the select-all control has a radio of its own that
    // would make it 4.
    await expect(topPage(page).locator('.myshop-goods-row .radio--checked')).toHaveCount(3)
    await all.click()
    await expect(topPage(page).locator('.myshop-goods-row .radio--checked')).toHaveCount(0)

    // The shop is emptied before the reload, so the fresh page finds no goods at all.
    standIn.db.myshopGoods.set(1, [])
    await page.reload()
    await expect(topPage(page).locator('.list-empty')).toBeVisible()
    // `all` still works after the reload, because a locator is resolved anew at each use. With 0
    // rows there is none left unticked, and select-all shows as on.
    await expect(all.locator('.radio')).toHaveAttribute('aria-checked', 'true')
    // nothing selected: the dialog still asks, and an empty id text goes to the server
    await topPage(page).getByRole('button', { name: '删除' }).click()
    await modal(page).locator('.ui-modal__confirm').click()
    await expect(toast(page)).toHaveText('400: 请选择商品')
    expect(callsTo(standIn, '/api/myshop/delMyshopGoods').map((c) => c.fields.goods_ids)).toEqual([''])
    // The mask has to lift after a refused deletion too, or the page could no longer be used.
    await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  })

  test('"返回" opens a fresh console and "添加" the add page', async ({ openApp, standIn }) => {
    const page = await openApp('/pagesShop/my/goodslist', { __token: loginToken(standIn) })
    await topPage(page).getByRole('button', { name: '添加' }).click()
    await expect.poll(() => route(page)).toBe('pagesShop/my/addgoods')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pagesShop/my/goodslist')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pagesShop/my/console')
    // List, add page, list, console: both "返回" clicks open a new page on top instead of going back
    // in the history. Had they gone back, fewer than 4 hosts would be left.
    await expect(page.locator('.page-host')).toHaveCount(4)
  })
})

test.describe('the add page', () => {
  test('tabs in server order, "已添加" without a mark, two ticked pictures, an untick by picture, and "添加" into the shop', async ({ openApp, standIn }) => {
    const page = await openApp('/pagesShop/my/addgoods', { __token: loginToken(standIn) })
    // The expected tabs keep the order of db.categories. The first of them is also the category
    // the page asks goods for when it opens.
    const firsts = standIn.db.categories.filter((c) => c.level === 1 && c.type === 1)
    await expect(topPage(page).locator('.tabs-bar__tab')).toHaveText(firsts.map((c) => c.category_name))
    expect(callsTo(standIn, '/api/Goods/catSearch').map((c) => c.fields.type)).toEqual(['1'])
    expect(callsTo(standIn, OPTIONAL)[0].fields).toMatchObject({ category_id: String(firsts[0].category_id), search_key: '', page: '1' })

    const mine = standIn.db.myshopGoods.get(1)!
    // Repeats the conditions for goods on offer: style 1, on sale, and in the first tab's
    // category. Goods already in the shop are included, since they are listed with a tag.
    const shown = standIn.db.goods.filter((g) => g.style === 1 && g.is_on_sale === 1 && g.cat_id === firsts[0].category_id)
    await expect(rows(page)).toHaveCount(shown.length)
    const added = rows(page).filter({ hasText: shown.find((g) => mine.includes(g.goods_id))!.goods_name })
    await expect(added.locator('.tag')).toHaveText('已添加')
    // Without a radio, a row that is already in the shop cannot be ticked a second time.
    await expect(added.locator('.radio')).toHaveCount(0)

    // Needs at least three goods of this category that are not in the shop yet, as fresh[2] is
    // read below.
    const fresh = shown.filter((g) => !mine.includes(g.goods_id)).slice(0, 3)
    // hasText matches part of a row's text, so a goods name contained in another row would match
    // both, and the click would fail on the ambiguity.
    for (const g of fresh) await rows(page).filter({ hasText: g.goods_name }).click()
    const strip = topPage(page).locator('.myshop-addgoods__picked')
    await expect(strip).toHaveCount(3)
    // The pictures stand in the order of ticking, so nth(1) belongs to fresh[1]. Removing it must
    // also clear that row's radio and keep its id out of the request.
    await strip.nth(1).click()
    await expect(strip).toHaveCount(2)
    await expect(rows(page).filter({ hasText: fresh[1].goods_name }).locator('.radio')).toHaveAttribute('aria-checked', 'false')

    await topPage(page).getByRole('button', { name: '添加' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    expect(callsTo(standIn, '/api/myshop/addGoodsToMyshop').map((c) => c.fields.goods_ids)).toEqual([`${fresh[0].goods_id},${fresh[2].goods_id}`])
    await expect.poll(() => route(page)).toBe('pagesShop/my/goodslist')
    // With an array, toContainText accepts further rows as long as the expected ones appear in
    // this order, so the goods the shop held before do not disturb it.
    await expect(rows(page).locator('.myshop-goods-row__name')).toContainText([fresh[0].goods_name, fresh[2].goods_name])
  })

  test('a search sends its words; a tab change keeps them, sends the new category and clears the selection', async ({ openApp, standIn }) => {
    const page = await openApp('/pagesShop/my/addgoods', { __token: loginToken(standIn) })
    const firsts = standIn.db.categories.filter((c) => c.level === 1 && c.type === 1)
    await expect(rows(page).first()).toBeVisible()
    const input = topPage(page).getByPlaceholder('输入关键字搜索')
    await input.fill('茶')
    await input.press('Enter')
    // Looks at the newest request for page 1, because each new search or tab starts there; a
    // request for page 2 that follows it would otherwise be in the way.
    const asked = () => callsTo(standIn, OPTIONAL).filter((c) => c.fields.page === '1').at(-1)?.fields
    await expect.poll(asked).toMatchObject({ search_key: '茶', category_id: String(firsts[0].category_id) })
    await expect(rows(page)).not.toHaveCount(0)
    // Goods already added have no radio, so the first radio belongs to a row that can be ticked.
    await rows(page).locator('.radio').first().click()
    await expect(topPage(page).locator('.myshop-addgoods__picked')).toHaveCount(1)

    await topPage(page).locator('.tabs-bar__tab', { hasText: firsts[1].category_name }).click()
    await expect.poll(asked).toMatchObject({ search_key: '茶', category_id: String(firsts[1].category_id) })
    await expect(topPage(page).locator('.myshop-addgoods__picked')).toHaveCount(0)
    await expect(topPage(page).locator('.radio--checked')).toHaveCount(0)
  })

  test('a slow page 2 of the tab left never appears', async ({ openApp, standIn }) => {
    const [first] = standIn.db.categories.filter((c) => c.level === 1 && c.type === 1)
    // 14 more goods make sure that the first category has something to deliver on page 2.
    standIn.db.factory.goods(14, { cat_id: first.category_id })
    // page 1 of the first tab answers at once, its page 2 late
    standIn.script(OPTIONAL, { times: 1 })
    standIn.script(OPTIONAL, { delay: 1500, times: 1 })
    const page = await openApp('/pagesShop/my/addgoods', { __token: loginToken(standIn) })
    // The tab may be changed only once page 2 is under way; sooner, the delayed reply could go to
    // the second tab's request.
    await expect.poll(() => callsTo(standIn, OPTIONAL).map((c) => c.fields.page)).toEqual(['1', '2'])
    const second = standIn.db.categories.filter((c) => c.level === 1 && c.type === 1)[1]
    await topPage(page).locator('.tabs-bar__tab', { hasText: second.category_name }).click()
    const inSecond = standIn.db.goods.filter((g) => g.style === 1 && g.is_on_sale === 1 && g.cat_id === second.category_id)
    await expect(rows(page)).toHaveCount(inSecond.length)
    // The 1500 ms delay began before the tab change, so after 1800 ms the late reply has come in.
    // The names are compared after it, when stray rows would show.
    await page.waitForTimeout(1800)
    await expect(rows(page).locator('.myshop-goods-row__name')).toHaveText(inSecond.map((g) => g.goods_name))
  })

  test('a failing category call shows "出错了" and asks for no goods', async ({ openApp, standIn }) => {
    standIn.script('/api/Goods/catSearch', { body: { ret: 500, msg: '系统繁忙', data: null } })
    const page = await openApp('/pagesShop/my/addgoods', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.list-loading')).toContainText('出错了')
    await expect(topPage(page).locator('.list-loading')).not.toContainText('加载中')
    await expect(topPage(page).locator('.tabs-bar__tab')).toHaveCount(0)
    // Read after the error text is up, so the category call has already failed; without a category
    // there is nothing to ask goods for.
    expect(callsTo(standIn, OPTIONAL)).toHaveLength(0)
  })
})
