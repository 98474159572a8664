import type { Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { SEED_PHONE, logIn, route, seedPassword } from '../../support/login'
import { currentQuery } from '../../support/navigation'

const LIST = '/api/Goods/goodsChangelist'
const ADD = '/api/Cart/addCart'
const HOME_WEAR = '纯棉家居服套装'
const NUTS = 7

/**
 * Matches the panel only inside a shown pop-up, so a count of 0 means closed even if the markup
 * stays in the document.
 */
const panel = (page: Page) => page.locator('.popup--shown .sku-panel')
/**
 * A string `hasText` matches a part of the card's text, so the start of a goods name is enough,
 * provided no second card contains it.
 */
const card = (page: Page, name: string) => topPage(page).locator('.gift-card', { hasText: name })
const addButton = (page: Page) => panel(page).getByRole('button', { name: '加入购物车' })

/** The goods page of the nuts, then its offers pop-up, then the buy-with-gift list. */
async function openFromGoodsPage(page: Page, openApp: (path: string, storage?: Record<string, unknown>) => Promise<Page>, storage = {}) {
  await openApp(`/pagesGoods/goods/detail?id=${NUTS}`, storage)
  await topPage(page).locator('.goods-detail__offer-row').click()
  await page.getByRole('button', { name: '点击查看可买赠产品' }).click()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/discount')
  await expect(topPage(page).locator('.gift-card').first()).toBeVisible()
  // Several tests read the recorded calls once, without polling. Waiting for the footer to leave
  // its loading text lets the follow-up page request be made first.
  await expect(topPage(page).locator('.list-loading')).not.toContainText('加载中')
}

async function pick(page: Page, ...values: string[]) {
  // Ratio 1 means the whole panel is inside the viewport, so no option is clicked while part of it
  // is still outside.
  await expect(panel(page)).toBeInViewport({ ratio: 1 })
  // The pattern is anchored because a plain 'L' would also match 'XL'. Values enter the pattern
  // unescaped, so pass plain text without regex characters.
  for (const v of values) await panel(page).locator('.sku-panel__value', { hasText: new RegExp(`^${v}$`) }).click()
}

/**
 * A key is the chosen values joined by an underscore, such as '藏青_L'. When no row has the key, the
 * first row is returned, which is the one expected for goods without options.
 */
const skuOf = (standIn: StandIn, goodsName: string, key = '') => {
  const goods = standIn.db.goods.find((g) => g.goods_name.startsWith(goodsName))!
  return { goods, sku: goods.skus.find((s) => s.key === key) ?? goods.skus[0] }
}

/**
 * Drops the login token so that a test can compare all the other fields exactly.
 */
const added = (standIn: StandIn) => callsTo(standIn, ADD).map(({ fields: { token: _token, ...fields } }) => fields)

test('opened from a goods page\'s offers, the list loads pages 1 and 2 and draws the price by goods type', async ({ page, openApp, standIn }) => {
  await openFromGoodsPage(page, openApp)
  expect(await currentQuery(page)).toEqual({ id: '3' })
  expect(callsTo(standIn, LIST).map((c) => [c.fields.disCountId, c.fields.page])).toEqual([['3', '1'], ['3', '2']])
  // The count of cards must equal all on-sale goods of this seller, so those goods have to fit in
  // the two pages asked for.
  const own = standIn.db.goods.filter((g) => g.seller_id === 1 && g.is_on_sale === 1)
  await expect(topPage(page).locator('.gift-card')).toHaveCount(own.length)
  await expect(topPage(page).locator('.gift-goods__notice')).toHaveText('以下商品参加买赠,与参加商品一起加入购物车能已买赠价格购买,每单只限一件!')
  // The three goods cover the three price forms: money plus vouchers, vouchers alone, and money
  // alone.
  await expect(card(page, '便携焖烧杯').locator('.gift-card__price')).toHaveText('￥39.00 + 100 券')
  await expect(card(page, '316不锈钢保温杯').locator('.gift-card__price')).toHaveText('300  券', { useInnerText: true })
  await expect(card(page, HOME_WEAR).locator('.gift-card__price')).toHaveText('￥ 129.00')
})

test('goods with options: the choice goes to the cart; the next goods starts with nothing chosen', async ({ page, openApp, standIn }) => {
  // Created before the list opens, so that it is in the list. It has a single option group, so a
  // group or choice left over from the first goods would show.
  const [other] = standIn.db.factory.goods(1, {
    goods_name: '亚麻桌布 北欧风', seller_id: 1, specs: [{ name: '尺寸', values: ['小号', '大号'] }],
  })
  await openFromGoodsPage(page, openApp, { __token: loginToken(standIn) })
  await card(page, HOME_WEAR).locator('.gift-card__add').click()
  await pick(page, '藏青', 'L')
  await addButton(page).click()
  await expect(page.locator('.ui-toast')).toBeVisible()
  await expect(panel(page)).toHaveCount(0)
  const { goods, sku } = skuOf(standIn, HOME_WEAR, '藏青_L')
  expect(added(standIn)).toEqual([{ goods_id: goods.goods_id, goods_num: 1, spec_id: sku.id }])

  await card(page, other.goods_name).locator('.gift-card__add').click()
  await expect(panel(page).locator('.sku-panel__title')).toHaveText(other.goods_name)
  await expect(panel(page).locator('.sku-panel__value--active')).toHaveCount(0)
  await expect(panel(page).locator('.sku-panel__group-title')).toHaveText(['尺寸：'])
  await addButton(page).click()
  // Waiting for the prompt first means the click has been handled when the calls are counted; the
  // one call is still that of the first goods.
  await expect(page.locator('.ui-toast')).toHaveText('请选择规格')
  expect(callsTo(standIn, ADD)).toHaveLength(1)
})

test('goods without options add their first price row; off-sale goods add nothing', async ({ page, openApp, standIn }) => {
  await openFromGoodsPage(page, openApp, { __token: loginToken(standIn) })
  await card(page, '云南小粒咖啡豆').locator('.gift-card__add').click()
  await expect(panel(page).locator('.sku-panel__group')).toHaveCount(0)
  await addButton(page).click()
  await expect(panel(page)).toHaveCount(0)
  const { goods, sku } = skuOf(standIn, '云南小粒咖啡豆')
  expect(added(standIn)).toEqual([{ goods_id: goods.goods_id, goods_num: 1, spec_id: sku.id }])

  // taken off sale after the list came
  const cookies = standIn.db.goods.find((g) => g.goods_name.startsWith('手工凤梨酥'))!
  // The card stays because the list was already drawn, so the disabled state has to come from data
  // the page receives after this change.
  cookies.is_on_sale = 0
  await card(page, '手工凤梨酥').locator('.gift-card__add').click()
  await expect(panel(page).locator('.sku-panel__title')).toHaveText(cookies.goods_name)
  await expect(panel(page).locator('.sku-panel__buttons')).toHaveClass(/sku-panel__buttons--off/)
  await addButton(page).click()
  // A call that must not happen cannot be polled for, so a wrong one gets 300 ms to show up before
  // the count.
  await page.waitForTimeout(300)
  expect(callsTo(standIn, ADD)).toHaveLength(1)
})

test('a tap on a card opens its goods page', async ({ page, openApp, standIn }) => {
  await openFromGoodsPage(page, openApp)
  const { goods } = skuOf(standIn, HOME_WEAR)
  await card(page, HOME_WEAR).locator('.gift-card__name').click()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  expect(await currentQuery(page)).toEqual({ id: String(goods.goods_id) })
})

test('logged out, "加入购物车" leads to the login page and then back to this page', async ({ page, openApp, standIn }) => {
  // No token is stored here, so adding to the cart has to ask for a login. The id must survive the
  // detour, as the query check after the login shows.
  await openApp('/pagesGoods/goods/discount?id=3')
  await card(page, '云南小粒咖啡豆').locator('.gift-card__add').click()
  await addButton(page).click()
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/discount')
  expect(await currentQuery(page)).toEqual({ id: '3' })
  await expect(topPage(page).locator('.gift-card').first()).toBeVisible()
})
