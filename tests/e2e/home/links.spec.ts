// Where the shopping home leads to pages that are not built yet: the real home over the runtime
// harness, whose test pages show the query they were opened with.
import type { Page } from '@playwright/test'
import { test, expect, loginToken } from '../../support/standin'
import { openedWith } from '../../support/navigation'
import { makeMicroStore } from '../../support/microStore'

test.use({ appDir: 'dist-harness' })

test.beforeEach(async ({ page }) => {
  // The flag is set by an init script so that it exists before the app's own scripts run, and the
  // browser sets it again for a document loaded later.
  await page.addInitScript(() => {
    window.__realShop = true
  })
})

const home = (page: Page) => page.locator('.page-host[data-route="pages/online"]')

test('the search sends its words whole, "&" and all; the list icon opens the categories', async ({ page, openApp }) => {
  await openApp('', { kp_privacy: 1 })
  const input = home(page).locator('.search-bar input')
  await input.fill('苹果 & 梨#1')
  await input.press('Enter')
  const { keyword } = await openedWith(page, 'pagesGoods/goods/search')
  // Put into the link raw, the "&" would end the keyword and start another parameter. The page's
  // value is decoded before it is compared with the typed words.
  expect(decodeURIComponent(keyword)).toBe('苹果 & 梨#1')
  await page.goBack()
  await home(page).getByRole('link', { name: '全部分类' }).click()
  // An exact match with an empty object: a keyword left over from the search would fail here.
  expect(await openedWith(page, 'pagesGoods/goods/category')).toEqual({})
})

test('the micro-store block\'s picture opens the store\'s goods list', async ({ page, standIn, openApp }) => {
  makeMicroStore(standIn, 5, [1])
  await openApp('/pages/online?xd=5', { kp_privacy: 1, __token: loginToken(standIn) })
  const block = home(page).locator('.custom-template > *').first()
  await expect(block.locator('.goods-card')).toHaveCount(1)
  await block.locator('.section-header__img').click()
  expect(await openedWith(page, 'pagesShop/my/shoplist')).toEqual({ id: '5' })
})
