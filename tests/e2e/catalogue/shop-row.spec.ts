// The search page's shop rows, over the runtime harness: its test page stands for the shop front.
import { test, expect, topPage } from '../../support/standin'
import { openedWith } from '../../support/navigation'

test.use({ appDir: 'dist-harness' })

test('a shop row opens the shop front with its seller id', async ({ page, openApp, standIn }) => {
  await page.addInitScript(() => {
    window.__realSearch = true
  })
  const tea = standIn.db.sellers.find((s) => s.shop_name === '安溪铁观音茶庄')!
  await openApp('/pagesGoods/goods/search?keyword=%E8%8C%B6')
  await topPage(page).getByRole('tab', { name: '店铺' }).click()
  await topPage(page).locator('.shop-row', { hasText: tea.shop_name }).click()
  expect(await openedWith(page, 'pages/shop/index')).toEqual({ id: String(tea.seller_id) })
})
