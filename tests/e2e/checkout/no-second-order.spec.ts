// Going back from the cashier never offers the submitted order again, and never leaves a payment
// under way: one tap on "提交订单" is one order and one serial.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { seedFundPassword, typePassword } from '../../support/cashier'

const APPLES = 1

/** From the apples' goods page through the panel and the confirmation to the cashier. */
async function toCashier(page: Page, openApp: (path: string, storage: Record<string, unknown>) => Promise<Page>, token: string) {
  // Starts on the home page and not on the goods link, so that the home and the goods page both
  // lie in the history for the tests that go back.
  await openApp('', { __token: token, kp_privacy: 1 })
  await expect(page.locator('.page-host[data-route="pages/online"] .goods-card').first()).toBeVisible()
  // Changing the hash moves on inside the running app without reloading it.
  await page.evaluate((id) => {
    location.hash = `#/pagesGoods/goods/detail?id=${id}`
  }, APPLES)
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  await topPage(page).getByRole('button', { name: '单独购买' }).click()
  const panel = page.locator('.popup--shown .sku-panel')
  // Waits until the panel has come fully into view before its buttons are tapped.
  await expect(panel).toBeInViewport({ ratio: 1 })
  // Anchored at both ends, so that a longer label containing the same text does not match.
  await panel.locator('.sku-panel__value', { hasText: /^10斤装$/ }).click()
  await panel.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => route(page)).toBe('pages/cart/create')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  await expect(topPage(page).locator('.cashier__method').first()).toBeVisible()
}

test('back after submitting leads to the goods page, and "提交订单" is never shown for the same goods', async ({ page, openApp, standIn }) => {
  await toCashier(page, openApp, loginToken(standIn))
  // Counted after the order was submitted: the same number at the end proves that going back
  // created no further one.
  const orders = standIn.db.orders.length
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  await expect(page.getByRole('button', { name: '提交订单' })).toHaveCount(0)
  // the panel stayed open on the goods page: back closes it, then leaves the page
  await expect(page.locator('.popup--shown .sku-panel')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.popup--shown .sku-panel')).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/online')
  await expect(page.getByRole('button', { name: '提交订单' })).toHaveCount(0)
  expect(callsTo(standIn, '/api/order/submitOrder')).toHaveLength(1)
  expect(standIn.db.orders.length).toBe(orders)
  // the unpaid order waits under "待付款"
  expect(standIn.db.orders.filter((o) => o.user_id === 1 && o.order_status === 0).at(-1)!.detail[0].goods_id).toBe(APPLES)
})

test('back during a delayed payment stays on the cashier, which then settles the payment once', async ({ page, openApp, standIn }) => {
  const password = seedFundPassword(standIn)
  await toCashier(page, openApp, loginToken(standIn))
  // The delay keeps the payment pending while the test goes back; the poll below first makes sure
  // the request has reached the server.
  standIn.script('/api/Pay/createdPay', { delay: 1500, times: 1 })
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, password)
  await expect.poll(() => callsTo(standIn, '/api/Pay/createdPay').length).toBe(1)
  await page.goBack()
  // Gives a wrong step back time to show. Without the pause the route check could pass at once,
  // before the page had reacted.
  await page.waitForTimeout(300)
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // The success pop-up proves that the delayed reply was still handled after the step back.
  await expect(page.locator('.popup--shown').getByText('支付成功')).toBeVisible()
  expect(callsTo(standIn, '/api/Pay/createdPay')).toHaveLength(1)
  expect(standIn.db.payments.at(-1)!.paid).toBe(true)
})
