// The goods page on a slow network, scrolled down, and with a pop-up open under the system back.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from '../../support/standin'
import { route } from '../../support/login'

const APPLES = 1
const FLASH_SALE = 31
const panel = (page: Page) => page.locator('.popup--shown .sku-panel')

test('the loading mask shows from the start of a delayed first load, with back reachable above it', async ({ page, openApp, standIn }) => {
  // Only the first reply is held back, which leaves two seconds to look at the page while it is
  // loading.
  standIn.script('/api/Goods/goodsInfo', { delay: 2000, times: 1 })
  await openApp(`/pagesGoods/goods/detail?id=${APPLES}`)
  await expect(topPage(page).locator('.loading-mask')).toBeVisible()
  await expect(topPage(page).locator('.goods-detail__name')).toHaveCount(0)
  const back = topPage(page).getByRole('button', { name: '返回' })
  const box = (await back.boundingBox())!
  // Asks the browser which element lies topmost at the centre of the button. A visibility check
  // would pass even with the mask lying over it.
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), [box.x + box.width / 2, box.y + box.height / 2])).toBe('返回')
  // The longer limit leaves room for the 2000 ms the reply is delayed.
  await expect(topPage(page).locator('.goods-detail__name')).toBeVisible({ timeout: 5000 })
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
})

// "回到顶部" stood above the panel over its "+": the tap scrolled the page behind
test('"+" in the panel of a scrolled goods page raises the quantity, and "回到顶部" hides while it is open', async ({ page, openApp }) => {
  await openApp(`/pagesGoods/goods/detail?id=${APPLES}`)
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__name')).toBeVisible()
  await goods.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 1200))
  const toTop = goods.locator('.scroll-to-top')
  await expect(toTop).toHaveClass(/scroll-to-top--shown/)
  await goods.getByRole('button', { name: '单独购买' }).click()
  await expect(panel(page)).toBeInViewport({ ratio: 1 })
  await expect(toTop).not.toHaveClass(/scroll-to-top--shown/)
  // Measured with the panel already open, so that only a movement caused by the tap can change it.
  const scrolled = await goods.locator('.page-scroll').evaluate((el) => el.scrollTop)
  const plus = panel(page).getByRole('button', { name: '增加' })
  const box = (await plus.boundingBox())!
  // A tap at coordinates lands on whatever is on top there, as a finger would; a locator's own tap
  // would first wait for the button to be uncovered.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(panel(page).locator('.stepper__input')).toHaveValue('2')
  // A scroll would need a moment to show, and comparing at once could miss it.
  await page.waitForTimeout(400)
  expect(await goods.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(scrolled)
  // Taps near the corner, because the panel may cover the middle of the mask.
  await page.locator('.popup__mask').first().click({ position: { x: 10, y: 10 } })
  await expect(panel(page)).toHaveCount(0)
  await expect(toTop).toHaveClass(/scroll-to-top--shown/)
})

test('the system back closes an open pop-up first, then the page', async ({ page, openApp }) => {
  // The home page is opened first so that the last step back has a page to return to.
  await openApp('', { kp_privacy: 1 })
  await expect(page.locator('.page-host[data-route="pages/online"] .goods-card').first()).toBeVisible()
  await page.evaluate((id) => {
    // Changing the hash adds a history entry without loading the document again.
    location.hash = `#/pagesGoods/goods/detail?id=${id}`
  }, APPLES)
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  const goods = topPage(page)
  await goods.getByRole('button', { name: '单独购买' }).click()
  await expect(panel(page)).toBeInViewport({ ratio: 1 })
  await page.goBack()
  await expect(panel(page)).toHaveCount(0)
  // Read only after the pop-up has gone, so a page closed along with it would be noticed.
  expect(await route(page)).toBe('pagesGoods/goods/detail')
  // the full-screen reviews pop-up too
  await goods.locator('.goods-detail__all').click()
  await expect(page.locator('.popup--shown').getByText('评论列表')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.popup--shown')).toHaveCount(0)
  expect(await route(page)).toBe('pagesGoods/goods/detail')
  // With no pop-up left, the third step back is the one that leaves the goods page.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/online')
})

test('the flash sale shows its countdown without a caption, and no slide counter stands over the pictures', async ({ page, openApp }) => {
  await openApp(`/pagesGoods/goods/detail?id=${FLASH_SALE}`)
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__seckill .countdown-timer')).toBeVisible()
  await expect(goods.getByText('距结束仅剩')).toHaveCount(0)
  await expect(goods.locator('.goods-detail__swipe')).toBeVisible()
  // Matches a text made of nothing but two numbers and a slash, such as "1/5".
  await expect(goods.getByText(/^\d+\/\d+$/)).toHaveCount(0)
})
