// Where the goods page leads to pages that are not built yet: the real goods page over the
// runtime harness, whose test pages show the query they were opened with.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from '../../support/standin'
import { openedWith } from '../../support/navigation'

// Every test here runs on the harness build, which also offers `window.__rt` used further down.
test.use({ appDir: 'dist-harness' })

test.beforeEach(async ({ page }) => {
  // The flag has to be set before the app's scripts run, hence an init script registered ahead of
  // every `openApp`.
  await page.addInitScript(() => {
    window.__realShop = true
  })
})

const T_SHIRT = 3

/**
 * Returns once the name is drawn, so callers can tap straight away. It works on the `page` passed
 * in and ignores what `openApp` returns.
 */
async function openGoods(page: Page, openApp: (path: string) => Promise<Page>, id: number) {
  await openApp(`/pagesGoods/goods/detail?id=${id}`)
  await expect(topPage(page).locator('.goods-detail__name')).toBeVisible()
  return topPage(page)
}

test('"进店逛逛" and "店铺" open the seller shop front, the header cart button the cart tab', async ({ page, openApp, standIn }) => {
  const seller = standIn.db.goods.find((g) => g.goods_id === T_SHIRT)!.seller_id
  const goods = await openGoods(page, openApp, T_SHIRT)
  await goods.getByRole('button', { name: '进店逛逛' }).click()
  // Query values arrive as text, so the seller's id is compared as a string.
  expect(await openedWith(page, 'pages/shop/index')).toEqual({ id: String(seller) })
  await page.goBack()
  await goods.locator('.goods-detail__icon', { hasText: '店铺' }).click()
  expect(await openedWith(page, 'pages/shop/index')).toEqual({ id: String(seller) })
  await page.goBack()
  // Without `exact` the name would also match "加入购物车".
  await goods.getByRole('button', { name: '购物车', exact: true }).click()
  expect(await openedWith(page, 'pages/cart')).toEqual({})
})

test('a goods of a local store opens the store page', async ({ page, openApp, standIn }) => {
  // Goods with `style` 2 belong to a local store; for them the same icon must lead to the offline
  // store page instead of the shop front.
  const local = standIn.db.goods.find((g) => g.style === 2)!
  const goods = await openGoods(page, openApp, local.goods_id)
  await goods.locator('.goods-detail__icon', { hasText: '店铺' }).click()
  expect(await openedWith(page, 'pagesOffline/offline/shop')).toEqual({ id: String(local.seller_id) })
})

test('while a micro-store is current "店铺" opens its front', async ({ page, openApp }) => {
  await openApp('/pages/user/index')
  await page.evaluate(() => {
    // The store is changed before the goods page is created, so the page finds the micro-store
    // current from its start.
    window.__rt.store.commit('SET_XIAODIAN_ID', '5')
    // `void` drops the promise, so `evaluate` does not wait for the navigation; the visible name
    // below is what the test waits for.
    void window.__rt.navigateTo({ url: '/pagesGoods/goods/detail?id=3' })
  })
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__name')).toBeVisible()
  await goods.locator('.goods-detail__icon', { hasText: '店铺' }).click()
  expect(await openedWith(page, 'pagesShop/my/index')).toEqual({ id: '5' })
})

test('a buy-with-gift offer opens its goods list', async ({ page, openApp, standIn }) => {
  const own = standIn.db.sellers.find((s) => s.discounts.some((d) => d.type === '3'))!
  const gift = own.discounts.find((d) => d.type === '3')!
  // Any goods on sale from this seller will do, since the offer belongs to the seller. For the
  // same reason the list is opened with the offer's id.
  const item = standIn.db.goods.find((g) => g.seller_id === own.seller_id && g.is_on_sale === 1)!
  const goods = await openGoods(page, openApp, item.goods_id)
  await expect(goods.locator('.goods-detail__offers')).toContainText('买赠')
  await goods.locator('.goods-detail__offer-row').click()
  await page.locator('.popup--shown').getByText('点击查看可买赠产品').click()
  expect(await openedWith(page, 'pagesGoods/goods/discount')).toEqual({ id: String(gift.id) })
})
