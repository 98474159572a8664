/*
 * Finds shops through a keyword in the address, taps one of them and checks that the page it opens
 * carries that seller's id and shows the shop's name.
 */
import { test, expect, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { currentQuery } from '../../support/navigation'

test('a shop row opens the shop front with its seller id', async ({ page, openApp, standIn }) => {
  const tea = standIn.db.sellers.find((s) => s.shop_name === '安溪铁观音茶庄')!
  await openApp('/pagesGoods/goods/search?keyword=%E8%8C%B6')
  await topPage(page).getByRole('tab', { name: '店铺' }).click()
  await topPage(page).locator('.shop-row', { hasText: tea.shop_name }).click()
  await expect.poll(() => route(page)).toBe('pages/shop/index')
  // Query values are text, hence the String around the numeric id.
  expect(await currentQuery(page)).toEqual({ id: String(tea.seller_id) })
  await expect(topPage(page).locator('.shop-front__title')).toHaveText(tea.shop_name)
})
