import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { answerModal, orderCard } from '../../support/orders'

const toast = (page: import('@playwright/test').Page) => page.locator('.ui-toast__text')

test('"立即支付" asks for a payment serial and opens the cashier with it', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.order_status === 0)!
  const page = await openApp('/pagesOrder/order/list?active=1', { __token: loginToken(standIn) })
  // Holding the one reply for 500 ms keeps the mask on screen long enough to be seen; it has to be
  // set before the click.
  standIn.script('/api/Pay/oneOrderPayment', { delay: 500, times: 1 })
  await orderCard(page, order.order_sn).getByRole('button', { name: '立即支付' }).click()
  await expect(topPage(page).locator('.loading-mask')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cashier/pay')
  expect(callsTo(standIn, '/api/Pay/oneOrderPayment').map((c) => c.fields)).toEqual([{ order_sn: order.order_sn, token: expect.any(String) }])
  // The serial is read after the cashier has opened, since paying may write it to the record. It
  // must not be empty: the pattern below would then end in "sn=" and accept an address without a
  // serial.
  const sn = order.payment_sn
  expect(sn).not.toBe('')
  // the cashier gets the serial alone
  expect(page.url()).toMatch(new RegExp(`#/pages/cashier/pay\\?sn=${sn}$`))
  await expect(topPage(page).locator('.cashier__amount input')).toHaveValue(order.order_amount)
})

test('cancelling with "其他" needs a typed reason, sends it as typed once and reloads the tab', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.order_status === 0)!
  const page = await openApp('/pagesOrder/order/list?active=1', { __token: loginToken(standIn) })
  await orderCard(page, order.order_sn).getByRole('button', { name: '取消订单' }).click()
  const popup = topPage(page).locator('.popup--shown')
  await expect(popup.locator('.nav-bar__title')).toHaveText('取消订单')
  await popup.getByText('其他').click()
  // Pressed with "其他" chosen but nothing typed: this must end in the toast, without a call. The
  // single call expected further down covers that too.
  await popup.getByRole('button', { name: '取消订单' }).click()
  await expect(toast(page)).toHaveText('请选择取消原因')

  // The two leading spaces are deliberate. They have to reach both the request and the stored
  // reason, so trimming anywhere on the way fails the test.
  await popup.locator('textarea').fill('  地址填错了')
  // The 800 ms leave room for the second tap below to land while the first call is still open. If
  // that tap got through, a dialog would stay up or a second call would appear in the log.
  standIn.script('/api/order/orderCancel', { delay: 800, times: 1 })
  await popup.getByRole('button', { name: '取消订单' }).click()
  await answerModal(page, true, '你确定要取消订单吗?')
  // taps while the call runs are ignored
  await popup.getByRole('button', { name: '取消订单' }).click()
  await expect(page.locator('.ui-modal')).toHaveCount(0)
  await expect(toast(page)).toHaveText('订单已取消')
  expect(callsTo(standIn, '/api/order/orderCancel').map((c) => c.fields)).toEqual([{ orderId: order.order_id, reason: '  地址填错了', token: expect.any(String) }])
  await expect(topPage(page).locator('.popup--shown')).toHaveCount(0)
  await expect(orderCard(page, order.order_sn)).toHaveCount(0)
  // The expected number is worked out after the success toast, when the stored order has already
  // left status 0, so the cancelled order is not counted.
  await expect(topPage(page).locator('.order-card')).toHaveCount(standIn.db.orders.filter((o) => o.user_id === 1 && o.order_status === 0).length)
  expect(order.cancel_reason).toBe('  地址填错了')
})

test('declining the dialog sends nothing and keeps the choice', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.order_status === 0)!
  const page = await openApp('/pagesOrder/order/list?active=1', { __token: loginToken(standIn) })
  await orderCard(page, order.order_sn).getByRole('button', { name: '取消订单' }).click()
  const popup = topPage(page).locator('.popup--shown')
  await popup.getByText('不想要了').click()
  await popup.getByRole('button', { name: '取消订单' }).click()
  await answerModal(page, false, '你确定要取消订单吗?')
  // Declining closes the dialog but not the popup, and the radio stays checked, so the user can
  // press again without choosing anew.
  await expect(popup.getByRole('radio', { checked: true })).toHaveCount(1)
  expect(callsTo(standIn, '/api/order/orderCancel')).toHaveLength(0)
  // closing clears the choice
  await popup.getByRole('button', { name: '返回' }).click()
  await orderCard(page, order.order_sn).getByRole('button', { name: '取消订单' }).click()
  await expect(topPage(page).locator('.popup--shown').getByRole('radio', { checked: true })).toHaveCount(0)
})

test('"确认收货" confirms once after the dialog and reloads the tab', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.order_status === 2 && o.order_type === 0)!
  const page = await openApp('/pagesOrder/order/list?active=3', { __token: loginToken(standIn) })
  standIn.script('/api/order/confirmOrder', { delay: 600, times: 1 })
  await orderCard(page, order.order_sn).getByRole('button', { name: '确认收货' }).click()
  await answerModal(page, true, '你确定要确认收货?收货后将无法退款,请谨慎操作!')
  await expect(topPage(page).locator('.loading-mask')).toBeVisible()
  await expect(toast(page)).toHaveText('确认收货成功')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  // Comparing the whole list of ids, not just looking for one, also proves that the call went out
  // a single time.
  expect(callsTo(standIn, '/api/order/confirmOrder').map((c) => c.fields.orderId)).toEqual([order.order_id])
  await expect(orderCard(page, order.order_sn)).toHaveCount(0)
  expect(order.order_status).toBe(3)
})

test('asking a refund sends the chosen reason and the order leaves "待发货"', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.order_status === 1 && o.in_receive === 0 && o.seft_lifting === 0)!
  const page = await openApp('/pagesOrder/order/list?active=2', { __token: loginToken(standIn) })
  await orderCard(page, order.order_sn).getByRole('button', { name: '申请退款' }).click()
  const popup = topPage(page).locator('.popup--shown')
  await expect(popup.locator('.nav-bar__title')).toHaveText('退款')
  await expect(popup.locator('.cell-group__title')).toHaveText('选择退款原因')
  // Without a reason the press must stop at the toast; the confirming dialog comes up after a
  // reason is chosen.
  await popup.getByRole('button', { name: '确定退款' }).click()
  await expect(toast(page)).toHaveText('请选择退款原因')
  await popup.getByText('出现质量问题').click()
  await popup.getByRole('button', { name: '确定退款' }).click()
  await answerModal(page, true, '你确定要退款该订单吗?')
  await expect(toast(page)).toHaveText('退款申请已提交，请等待商家处理')
  // The reason travels as the text of the option, not as an index or code, so rewording an option
  // in the popup changes what the server receives.
  expect(callsTo(standIn, '/api/order/applyRefundOrder').map((c) => [c.fields.orderId, c.fields.reason])).toEqual([[order.order_id, '出现质量问题']])
  await expect(orderCard(page, order.order_sn)).toHaveCount(0)
})
