/*
 * Opens the app at its entry page and checks the first screen: no splash, four labelled tabs in
 * order, the first one highlighted, the bar 50px high.
 */
import { test, expect } from '../../support/standin'

test('the start screen closes on the entry page with the four tabs', async ({ openApp }) => {
  const page = await openApp()
  await expect(page.locator('#splash')).toHaveCount(0)
  const items = page.locator('.tab-bar__item')
  await expect(items).toHaveText(['首页', '商学院', '购物车', '个人中心'])
  await expect(items.first()).toHaveCSS('color', 'rgb(182, 88, 244)')
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(125, 126, 128)')
  await expect(page.locator('.tab-bar')).toHaveCSS('height', '50px')
})
