import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { orderCard } from '../../support/orders'

const LIST = '/api/order/getOrderLists'

for (const path of ['/pagesOrder/order/refund', '/pagesOrder/myorder/refund']) {
  test(`the refund list ${path} shows refunds under way, then completed ones, and goes back`, async ({ openApp, standIn }) => {
    const page = await openApp('/pagesOrder/order/list?active=2', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.order-card').first()).toBeVisible()
    // an address changed by hand pushes its page
    await page.evaluate((url) => (window.location.hash = `#${url}`), path)
    await expect(topPage(page).locator('.nav-bar__title').first()).toHaveText('退款管理')
    await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('退款中')
    const refunding = standIn.db.orders.find((o) => o.order_status === 5)!
    const refunded = standIn.db.orders.find((o) => o.order_status === 7)!
    await expect(orderCard(page, refunding.order_sn)).toBeVisible()
    await expect(topPage(page).locator('.order-card')).toHaveCount(1)
    // Only calls of type '5' are compared, so other requests to this address do not count. Page 2
    // is requested too, although a single card is shown.
    expect(callsTo(standIn, LIST).filter((c) => c.fields.type === '5').map((c) => [c.fields.page, c.fields.order_type])).toEqual([[1, ''], [2, '']])

    await topPage(page).getByRole('tab', { name: '已退款' }).click()
    await expect(orderCard(page, refunded.order_sn)).toBeVisible()
    await expect(topPage(page).locator('.order-card')).toHaveCount(1)
    await expect(orderCard(page, refunded.order_sn).locator('.panel__header')).toContainText('已退款')
    expect(callsTo(standIn, LIST).filter((c) => c.fields.type === '7')[0].fields.page).toBe(1)

    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/order/list')
  })
}
