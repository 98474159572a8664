// Reviewing a goods line: "评价" opens the server's review page in the web view.
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { orderCard } from '../../support/orders'

const LIST = '/api/order/getOrderLists'

test('"评价" opens the review page of the line; after the review the list shows it on its next load', async ({ page, openApp, standIn }) => {
  // The line must still be unreviewed, since is_comment has to go from 0 to 1 during the test.
  const order = standIn.db.orders.find((o) => o.order_status === 3 && o.detail[0].is_comment === 0)!
  const line = order.detail[0]
  const token = loginToken(standIn)
  await openApp('/pagesOrder/order/list?active=4', { __token: token })
  await orderCard(page, order.order_sn).getByRole('button', { name: '评价' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/order/comment')
  await expect(topPage(page).locator('.sys-title__text')).toHaveText('朗悦禾乐享生活')
  // The page address joins the goods id of the line, the order id and the stored token, so the
  // server's page can tell who reviews what without a login of its own.
  await expect(topPage(page).locator('iframe.web-view__frame'))
    .toHaveAttribute('src', `${standIn.url}/mobile/order/comment?id=${line.goods_id}&oid=${order.order_id}&token=${token}&open=app`)
  // Pages under the top one stay in the document, so the frame is looked up inside the visible
  // page host.
  const form = page.frameLocator('.page-host:visible iframe')
  await expect(form.getByText(line.goods_name)).toBeVisible()
  await form.locator('select[name=rank]').selectOption('4')
  await form.locator('textarea[name=content]').fill('包装很好，发货也快')
  await form.getByRole('button', { name: '提交评价' }).click()
  await expect(form.getByText('评价成功，感谢您的反馈！')).toBeVisible()
  expect(line.is_comment).toBe(1)
  expect(standIn.db.comments.find((c) => c.order_id === order.order_id)).toMatchObject({ goods_rank: 4, content: '包装很好，发货也快' })

  // nothing comes back: the list keeps its "评价" until it loads again
  const calls = callsTo(standIn, LIST).length
  await topPage(page).locator('.sys-title__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/order/list')
  await expect(orderCard(page, order.order_sn).getByRole('button', { name: '评价' })).toBeVisible()
  expect(callsTo(standIn, LIST)).toHaveLength(calls)
  // Leaving the tab and coming back makes the list load again; going back alone sent no request,
  // as the unchanged call count shows.
  await topPage(page).getByRole('tab', { name: '全部订单' }).click()
  await topPage(page).getByRole('tab', { name: '待评价' }).click()
  // Wait for the end-of-list text first: a count of zero would also hold while the list is still
  // loading.
  await expect(topPage(page).locator('.list-loading')).toContainText('没有更多')
  await expect(orderCard(page, order.order_sn)).toHaveCount(0)
})

for (const path of ['/pagesOrder/order/comment', '/pagesOrder/myorder/comment']) {
  test(`${path} without a stored token asks for the review page with an empty token`, async ({ openApp, standIn }) => {
    // With no token the page does not turn to the login page; it opens the frame anyway, and the
    // server's page asks for the login.
    const page = await openApp(`${path}?id=12&oid=34`)
    await expect(topPage(page).locator('iframe.web-view__frame')).toHaveAttribute('src', `${standIn.url}/mobile/order/comment?id=12&oid=34&token=&open=app`)
    await expect(page.frameLocator('.page-host:visible iframe').getByText('请先登录')).toBeVisible()
  })
}
