// The catalogue, shop and offer pages run under the app's content policy without one violation.
import { test, expect, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { watchViolations } from '../../support/contentPolicy'

// Walks through the pages in one browser session and judges the violations once at the end. Each
// step waits for a route or for visible content, so a page gets to draw before the next action
// leaves it.
test('categories, a category\'s goods, search, the shop front and the offer pages draw without a violation', async ({ page, openApp, standIn }) => {
  // Watching starts before the app opens, so that violations during the first load count too.
  const violations = await watchViolations(page)
  await openApp('/pagesGoods/goods/category', { __token: loginToken(standIn) })
  await topPage(page).locator('.category__section .category-tile').first().click()
  await expect(topPage(page).locator('.goods-card').first()).toBeVisible()
  const input = topPage(page).locator('.search-bar input')
  await input.fill('茶')
  await input.press('Enter')
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/search')
  await topPage(page).getByRole('tab', { name: '店铺' }).click()
  await topPage(page).locator('.shop-row').first().click()
  await expect.poll(() => route(page)).toBe('pages/shop/index')
  await expect(topPage(page).locator('.shop-front__logo')).toBeVisible()
  await topPage(page).locator('.shop-front__cates').getByRole('tab', { name: '全部' }).click()
  await expect(topPage(page).locator('.goods-card').first()).toBeVisible()

  // Changing only the hash moves to the page without reloading the document, so the running app
  // goes on.
  await page.evaluate(() => { location.hash = '#/pages/free' })
  await expect.poll(() => route(page)).toBe('pages/free')
  await topPage(page).locator('.decoration--pictures img').first().click()
  await expect.poll(() => route(page)).toBe('pages/custom/detail')
  await expect(topPage(page).locator('.decoration').first()).toBeVisible()
  await page.evaluate(() => { location.hash = '#/pagesGoods/goods/discount?id=3' })
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/discount')
  await topPage(page).locator('.gift-card__add').first().click()
  // The panel is looked up in the whole page, not within the top page as the other elements are.
  await expect(page.locator('.popup--shown .sku-panel')).toBeVisible()

  // Read last, after the panel is visible, so the list covers the whole walk.
  expect(await violations()).toEqual([])
})
