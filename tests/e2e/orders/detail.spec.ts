// The order detail against the stand-in server: what it shows, its actions, parcel tracking and the group.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { answerModal, orderCard } from '../../support/orders'

const DETAIL = '/api/order/getOrderDetail'

const toast = (page: Page) => page.locator('.ui-toast__text')
/**
 * A locator is looked up again at each use, so this one stays valid when an action reloads the
 * order and the body is drawn anew.
 */
const detail = (page: Page) => topPage(page).locator('.order-detail__body')
/** "title=value" of the rows of one block of the detail. */
const rows = (page: Page, block: string) => detail(page).locator(`${block} > .cell-group > .cell`).evaluateAll((els) =>
  els.map((e) => `${e.querySelector('.cell__title')?.textContent?.trim() ?? ''}=${e.querySelector('.cell__value')?.textContent?.trim() ?? ''}`))
/**
 * Holds the row of order actions. The "评价" button lies outside it, which is why tests look for
 * that one through the whole detail and can still expect the exact contents of this row.
 */
const buttons = (page: Page) => detail(page).locator('.order-detail__buttons button')

test('"查看详情" opens the order in full, loaded once, and "返回" leads back to the list as it was', async ({ openApp, standIn }) => {
  // The first match must carry a 10.00 coupon and a 30.00 full-reduction discount, because both
  // amounts are written out below. Changing the seeded discounts means changing those texts.
  const order = standIn.db.orders.find((o) => o.order_status === 3 && o.discounts.length > 0)!
  const page = await openApp('/pagesOrder/order/list', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.list-loading')).not.toContainText('加载中')
  // Taken once the list has stopped loading; a page of the list still on its way would otherwise
  // be counted as a request made after this point and fail the last check.
  const listCalls = standIn.log.length
  await orderCard(page, order.order_sn).getByRole('button', { name: '查看详情' }).click()

  await expect(topPage(page).locator('.order-detail > .nav-bar .nav-bar__title')).toHaveText('订单详情')
  await expect(detail(page).locator('.panel__header')).toHaveText(standIn.db.sellers.find((s) => s.seller_id === order.seller_id)!.shop_name)
  // This reads the page once without retrying, as `rows` does. The header check above retries
  // until the order is drawn, so it has to stay ahead of both. The buyer's message field is left
  // out here and checked separately.
  const panelRows = await detail(page).locator('.order-detail__goods > .cell:not(.input-field)').allTextContents()
  // A price such as "0.00" becomes the number 0 and is shown as "免运费"; "12.00" would be shown as
  // it stands, giving "运费12.00" once the white space is removed.
  const freight = Number(order.shipping_price) === 0 ? '免运费' : order.shipping_price
  expect(panelRows.slice(1).map((t) => t.replace(/\s+/g, ''))).toEqual([`运费${freight}`, '优惠券-￥10.00', '满减-￥30.00'])
  await expect(detail(page).locator('.order-detail__goods .input-field')).toContainText('买家留言')
  await expect(detail(page).locator('.order-detail__total')).toHaveText(`小计：￥ ${order.order_amount} 元`)
  expect(await rows(page, '.order-detail__delivery')).toEqual([
    '收件方式=快递', `收件人=${order.consignee}`, `手机号=${order.mobile}`, `收件地址=${order.address_zh}`,
    `物流单号=${order.shipping_code}`, `物流名称=${order.shipping_name}`,
  ])
  // Just the titles are compared: "订单号=SN1" is cut to "订单号". That fixes which rows exist and their
  // order without tying the test to times or payment names.
  expect((await rows(page, '.order-detail__status')).map((r) => r.split('=')[0])).toEqual([
    '订单状态', '订单号', '物流单号', '物流名称', '支付方式', '下单时间', '联系商家',
  ])
  await expect(detail(page).getByRole('button', { name: '评价' })).toHaveCount(1)
  await expect(buttons(page)).toHaveText(['查看物流'])
  // The id comes from the page address, so it is sent as a string, while the cancel call sends the
  // number. The unused serial goes along as an empty string.
  expect(callsTo(standIn, DETAIL).map((c) => c.fields)).toEqual([{ payment_sn: '', orderId: String(order.order_id), token: expect.any(String) }])

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/order/list')
  await expect(orderCard(page, order.order_sn)).toBeVisible()
  // Apart from the detail call, nothing may have been requested since the snapshot: going back
  // shows the list already loaded instead of fetching it again.
  expect(standIn.log.slice(listCalls).filter((c) => c.path !== DETAIL)).toEqual([])
})

test('"查看物流" opens the outside tracking page in the web view with the number encoded and no token', async ({ page, openApp, standIn }) => {
  // The number contains "&", "=" and a space on purpose. Put into the address unencoded, it would
  // split into a second "nu" parameter and cut the real number down to "SF77".
  const invoice = 'SF77&nu=1 2'
  const order = standIn.db.factory.order({ order_status: 2, invoice_no: invoice, shipping_code: invoice, shipping_name: '顺丰速运' })
  // stands in for the outside tracking site
  await page.route((url) => url.searchParams.has('nu') && !url.href.startsWith(standIn.url), (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>物流轨迹</h1>' }))
  // Kept in a variable so that the frame's address can be searched for it below; the login token
  // must not reach the outside site.
  const token = loginToken(standIn)
  await openApp(`/pagesOrder/order/detail?id=${order.order_id}`, { __token: token })
  await expect(buttons(page)).toHaveText(['查看物流', '确认收货', '申请退款'])
  await detail(page).getByRole('button', { name: '查看物流' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/webview/webvide')
  const frame = topPage(page).locator('iframe.web-view__frame')
  const src = await frame.getAttribute('src')
  // "&" turns into %26, "=" into %3D and the space into %20, so "SF77&nu=1 2" becomes
  // "SF77%26nu%3D1%202". The last characters are %20 followed by the digit 2.
  expect(src).toMatch(/^https?:\/\/[^?]+\?nu=SF77%26nu%3D1%202&open=app$/)
  expect(src).not.toContain(token)
  // With this policy the browser sends the outside page no Referer header, so the address of the
  // app page is not passed on that way either.
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  await expect(page.frameLocator('.page-host:visible iframe').locator('h1')).toHaveText('物流轨迹')
})

test('paying from the detail goes through the cashier and ends on the order list with the order paid', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.order_status === 0)!
  // The password is prepared before the app opens and typed at the cashier later, so both steps
  // work with the same value.
  const password = seedFundPassword(standIn)
  const page = await openApp('/pagesOrder/order/list?active=1', { __token: loginToken(standIn) })
  await orderCard(page, order.order_sn).getByRole('button', { name: '查看详情' }).click()
  await expect(buttons(page)).toHaveText(['立即支付', '取消订单'])
  await detail(page).getByRole('button', { name: '立即支付' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cashier/pay')
  // Despite its name, `sn` holds the order numbers sent with the payment call. The payment serial
  // is a different value and is checked in the cashier's address below.
  const sn = callsTo(standIn, '/api/Pay/oneOrderPayment').map((c) => c.fields.order_sn)
  expect(sn).toEqual([order.order_sn])
  expect(page.url()).toContain(`#/pages/cashier/pay?sn=${order.payment_sn}`)
  await expect(topPage(page).locator('.cashier__amount input')).toHaveValue(order.order_amount)
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await topPage(page).getByRole('button', { name: '完成' }).first().click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/order/list')
  // The test began on the "待付款" tab, yet the cashier leads to "全部订单". The paid order is no longer
  // unpaid, so its card could not be found under the first tab.
  await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('全部订单')
  expect(order.order_status).toBe(1)
  await expect(orderCard(page, order.order_sn).locator('.panel__header')).toContainText('待发货')
})

test('cancelling on the detail with a typed reason reloads the order without its buttons', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.order_status === 0)!
  const page = await openApp(`/pagesOrder/order/detail?id=${order.order_id}`, { __token: loginToken(standIn) })
  await detail(page).getByRole('button', { name: '取消订单' }).click()
  const popup = topPage(page).locator('.popup--shown')
  await popup.getByText('其他').click()
  await popup.getByPlaceholder('请输入取消原因').fill('不需要了')
  standIn.script('/api/order/orderCancel', { delay: 600, times: 1 })
  await popup.getByRole('button', { name: '取消订单' }).click()
  await answerModal(page, true, '你确定要取消订单吗?')
  // A second press while the delayed call is open. It must be ignored, which the single entry
  // expected in the call log confirms.
  await popup.getByRole('button', { name: '取消订单' }).click()
  await expect(toast(page)).toHaveText('订单已取消')
  await expect(popup).toHaveCount(0)
  expect(callsTo(standIn, '/api/order/orderCancel').map((c) => [c.fields.orderId, c.fields.reason])).toEqual([[order.order_id, '不需要了']])
  // This wait also guards the count of detail calls at the end: once the status reads "已取消" the
  // reload has answered, so the log can be read without polling.
  await expect(detail(page).locator('.order-detail__status .cell').first()).toContainText('已取消')
  await expect(buttons(page)).toHaveCount(0)
  // the reload runs without the mask
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  // One call for opening the page and one for the reload after cancelling; a third would mean that
  // the ignored press or the reload ran again.
  expect(callsTo(standIn, DETAIL)).toHaveLength(2)
})

test('confirming receipt on the detail shows the mask while it runs, then the order to review', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.order_status === 2 && o.order_type === 0)!
  const page = await openApp(`/pagesOrder/order/detail?id=${order.order_id}`, { __token: loginToken(standIn) })
  standIn.script('/api/order/confirmOrder', { delay: 600, times: 1 })
  await detail(page).getByRole('button', { name: '确认收货' }).click()
  await answerModal(page, true, '你确定要确认收货?收货后将无法退款,请谨慎操作!')
  await expect(topPage(page).locator('.loading-mask')).toBeVisible()
  await expect(toast(page)).toHaveText('确认收货成功')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  // Confirming removes "确认收货" and "申请退款" from the row and leaves the tracking button, while "评价"
  // appears outside the row.
  await expect(buttons(page)).toHaveText(['查看物流'])
  await expect(detail(page).getByRole('button', { name: '评价' })).toBeVisible()
  expect(callsTo(standIn, '/api/order/confirmOrder').map((c) => c.fields.orderId)).toEqual([order.order_id])
})

test('asking a refund on the detail sends the reason and the order leaves "申请退款"', async ({ openApp, standIn }) => {
  // The condition on `refund_status` passes over an order whose earlier request was refused, which
  // is marked -1 and has a test of its own below.
  const order = standIn.db.orders.find((o) => o.order_status === 1 && o.in_receive === 0 && o.seft_lifting === 0 && o.refund_status === 0)!
  const page = await openApp(`/pagesOrder/order/detail?id=${order.order_id}`, { __token: loginToken(standIn) })
  await detail(page).getByRole('button', { name: '申请退款' }).click()
  const popup = topPage(page).locator('.popup--shown')
  await popup.getByText('仓库发错货').click()
  await popup.getByRole('button', { name: '确定退款' }).click()
  await answerModal(page, true, '你确定要退款该订单吗?')
  await expect(toast(page)).toHaveText('退款申请已提交，请等待商家处理')
  expect(callsTo(standIn, '/api/order/applyRefundOrder').map((c) => [c.fields.orderId, c.fields.reason])).toEqual([[order.order_id, '仓库发错货']])
  await expect(detail(page).locator('.order-detail__status .cell').first()).toContainText('退款中')
  // With the refund pending, the row of actions is empty, so the same request cannot be sent again
  // from this page.
  await expect(buttons(page)).toHaveCount(0)
})

test('a refused refund shows the seller\'s reason and still offers a new request', async ({ openApp, standIn }) => {
  // A refusal is marked by -1 in `refund_status`. The order goes on as "待发货", and the seller's
  // reason is shown as an extra row right after the status.
  const order = standIn.db.orders.find((o) => o.refund_status === -1)!
  const page = await openApp(`/pagesOrder/order/detail?id=${order.order_id}`, { __token: loginToken(standIn) })
  // the rows are read once the page stands, not at the moment the address has loaded
  await expect.poll(async () => (await rows(page, '.order-detail__status')).slice(0, 2)).toEqual(['订单状态=待发货', `退款被拒绝=${order.refuse_reason}`])
  await expect(buttons(page)).toHaveText(['申请退款'])
})

test('a self-pickup order shows its pickup code and the shop\'s address', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.seft_lifting === 1 && o.order_status === 1)!
  const seller = standIn.db.sellers.find((s) => s.seller_id === order.seller_id)!
  const page = await openApp(`/pagesOrder/order/detail?id=${order.order_id}`, { __token: loginToken(standIn) })
  await expect(detail(page).locator('.order-detail__qrcode')).toHaveAttribute('src', /qrcode/)
  await expect(detail(page).locator('.order-detail__code')).toHaveText(/^\d+$/)
  await expect(detail(page).locator('.order-detail__goods > .cell').filter({ hasText: '运费' })).toContainText('免运费')
  // The parts are joined from province down to the last field with nothing between them, so the
  // page must show them in this order and without separators.
  const place = [seller.self_province, seller.self_city, seller.self_district, seller.self_street, seller.self_support].join('')
  // The exact comparison also proves that the recipient, phone and parcel rows of a delivered
  // order are absent for self-pickup.
  expect(await rows(page, '.order-detail__delivery')).toEqual(['收件方式=自提', `自提地点=${place}`])
})

test.describe('the group of a group-buy order', () => {
  test('an open group shows its members, how many are missing, and "去分享" opens the goods page with the group', async ({ openApp, standIn }) => {
    const order = standIn.db.orders.find((o) => o.order_type === 1)!
    const team = standIn.db.assembles.find((a) => a.id === order.assemble_id)!
    const page = await openApp(`/pagesOrder/order/detail?id=${order.order_id}`, { __token: loginToken(standIn) })
    const group = detail(page).locator('.order-detail__group')
    // For a group of 3 with 1 member this expects "1/3", one avatar and "还差 2 人成团". The seeded
    // group must have a free place, or the missing line would not be there to check.
    await expect(group.locator('.cell').first()).toContainText(`${team.members.length}/${team.num}`)
    await expect(group.locator('.order-detail__avatar')).toHaveCount(team.members.length)
    await expect(group.locator('.order-detail__missing')).toHaveText(`还差 ${team.num - team.members.length} 人成团`)
    await group.getByText('去分享').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
    // The group id goes along as `gid`, next to the goods id of the order's first item, so the
    // shared goods page knows which group to join.
    expect(page.url()).toContain(`#/pagesGoods/goods/detail?id=${order.detail[0].goods_id}&gid=${team.id}`)
  })

  test('a full group shows no count missing and no "去分享"', async ({ openApp, standIn }) => {
    // Two members for two places make the group full. It is created before the order, because the
    // order refers to it by its id.
    const team = standIn.db.factory.assemble({ goods_id: 6, num: 2, members: [1, 11] })
    const order = standIn.db.factory.order({ order_status: 1, goods_id: 6, order_type: 1, assemble_id: team.id })
    const page = await openApp(`/pagesOrder/order/detail?id=${order.order_id}`, { __token: loginToken(standIn) })
    const group = detail(page).locator('.order-detail__group')
    await expect(group.locator('.cell').first()).toContainText('2/2')
    await expect(group.locator('.order-detail__missing')).toHaveCount(0)
    await expect(group.getByText('去分享')).toHaveCount(0)
  })
})

test('opened with a payment serial only, the detail asks by it and sends an empty order id', async ({ openApp, standIn }) => {
  const order = standIn.db.orders.find((o) => o.order_status === 1 && o.seft_lifting === 0)!
  // Written straight into the server's record before the page opens, so that the lookup by serial
  // has an order to find.
  order.payment_sn = 'PS20270101'
  const page = await openApp('/pagesOrder/myorder/detail?payment_sn=PS20270101', { __token: loginToken(standIn) })
  await expect(detail(page).locator('.order-detail__status')).toContainText(order.order_sn)
  // The reverse of opening by id: the serial is filled and the order id is sent empty rather than
  // left out. The check on the order number above makes sure the reply has arrived first.
  expect(callsTo(standIn, DETAIL).map((c) => [c.fields.payment_sn, c.fields.orderId])).toEqual([['PS20270101', '']])
})

test('a reply without the optional members still shows the order; a refused one leaves no mask', async ({ openApp, standIn }) => {
  // The scripted reply has no goods, address, discounts or group, although its type is that of a
  // group order. The page must cope with those gaps, and still shows the amount "9.9" with two
  // decimals as 9.90.
  standIn.script(DETAIL, {
    times: 1,
    body: { ret: 200, msg: '', data: { order_id: 5, order_sn: 'SN-BARE', seller_name: '店', order_status: 1, order_status_zh: '待发货', seft_lifting: 0, order_amount: '9.9', order_type: 1 } },
  })
  const page = await openApp('/pagesOrder/order/detail?id=5', { __token: loginToken(standIn) })
  await expect(detail(page).locator('.order-detail__total')).toHaveText('小计：￥ 9.90 元')
  await expect(detail(page).locator('.order-detail__status')).toContainText('SN-BARE')
  await expect(detail(page).locator('.card')).toHaveCount(0)
  await expect(buttons(page)).toHaveText(['申请退款'])

  // The refusal is carried by `ret` in the body. This script can be added now because the first
  // one was limited to a single use and is spent.
  standIn.script(DETAIL, { times: 1, body: { ret: 500, msg: '订单不存在', data: null } })
  // Changing the hash moves within the running app instead of loading it afresh, so the new order
  // is opened by the app's own routing.
  await page.evaluate(() => (window.location.hash = '#/pagesOrder/order/detail?id=999'))
  await expect(page.getByRole('status')).toContainText('订单不存在')
  await expect(topPage(page).locator('.order-detail > .nav-bar .nav-bar__title')).toHaveText('订单详情')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  // After the refusal the title bar stays, but no body is drawn, so nothing of the order shown
  // before may remain.
  await expect(topPage(page).locator('.order-detail__body')).toHaveCount(0)
})
