// From a goods page to a paid order: buying at once and joining a group, through the order
// confirmation and the cashier.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import type { StandIn } from '../../../server/app'
import { hashSecret } from '../../../server/core'
import { findUser } from '../../../server/views'

const APPLES = 1

/**
 * Looked up from the page and not from the top page, and limited to a popup that is shown.
 */
const panel = (page: Page) => page.locator('.popup--shown .sku-panel')
/**
 * Gives the value at the moment of the call, so callers poll it until the navigation is through.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

async function pick(page: Page, value: string) {
  // wait for the slide-in to end, or the click lands on a moving chip
  await expect(panel(page)).toBeInViewport({ ratio: 1 })
  // The pattern is anchored because plain text would match in part: "5斤装" would also be found in
  // "15斤装". The value goes into the pattern unescaped, so it must hold no characters special to a
  // regular expression.
  await panel(page).locator('.sku-panel__value', { hasText: new RegExp(`^${value}$`) }).click()
}

/** A fund password set for this test only. */
function fundPassword(standIn: StandIn): string {
  // The random part runs from 0 to 899999, so the result lies between 100000 and 999999: six
  // digits with no leading zero.
  const password = String(100000 + Math.floor(Math.random() * 900000))
  findUser(standIn.db, 1)!.paypwd_hash = hashSecret(password)
  return password
}

test('buying at once from a goods page: a priced confirmation, one order for one tap, paid at the cashier', async ({ page, openApp, standIn }) => {
  const password = fundPassword(standIn)
  const sku = standIn.db.goods.find((g) => g.goods_id === APPLES)!.skus.find((s) => s.key === '10斤装')!
  await openApp(`/pagesGoods/goods/detail?id=${APPLES}`, { __token: loginToken(standIn) })
  // a goods with group buys offers buying alone beside them
  await topPage(page).getByRole('button', { name: '单独购买' }).click()
  await pick(page, '10斤装')
  // Raises the quantity from 1 to 2, which is why the amount below is twice the unit price.
  await panel(page).getByRole('button', { name: '增加' }).click()
  await panel(page).getByRole('button', { name: '立即购买' }).click()

  await expect.poll(() => route(page)).toBe('pages/cart/create')
  const view = topPage(page)
  // The figures are read after the mask has gone, as the confirmation is still loading until then.
  await expect(view.locator('.loading-mask')).toHaveCount(0)
  const amount = (Number(sku.price) * 2).toFixed(2)
  await expect(view.locator('.create-page__shop .card')).toContainText('x 2')
  await expect(view.locator('.create-page__subtotal')).toHaveText(`小计：￥ ${amount} 元`)
  const [preview] = callsTo(standIn, '/api/order/waitCreatedOrder')
  expect(preview.fields).toMatchObject({ selectedId: String(sku.id), goods_num: '2', selflifting: false, anchor_id: '' })
  // Read once and cut down to the bare figure. The cashier's field and the stored order are
  // compared with this same text later, so all three must agree to the last decimal.
  const total = (await view.locator('.create-page__total').textContent())!.replace('合计：¥ ', '')

  await view.getByPlaceholder('请输入留言').fill('送到前台')
  // two taps before the first reply: one order, one serial
  standIn.script('/api/order/submitOrder', { delay: 400, times: 1 })
  const submit = view.getByRole('button', { name: '提交订单' })
  // Dispatched back to back, both clicks fall inside the 400 ms before the first reply.
  await submit.dispatchEvent('click')
  await submit.dispatchEvent('click')
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  expect(callsTo(standIn, '/api/order/submitOrder')).toHaveLength(1)
  // The order just submitted added the newest payment, so the last entry is the one to follow
  // through the cashier.
  const payment = standIn.db.payments.at(-1)!
  expect(new URL(page.url()).hash).toBe(`#/pages/cashier/pay?sn=${payment.payment_sn}&xd=`)

  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__amount input')).toHaveValue(total)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const keys = cashier.locator('.number-keyboard__keys')
  // No confirming tap follows: the last digit sets the payment off. The exact name keeps a digit
  // from matching a longer button label.
  for (const d of password) await keys.getByRole('button', { name: d, exact: true }).click()
  await expect(cashier.getByText('支付成功')).toBeVisible()
  await cashier.getByRole('button', { name: '完成' }).first().click()
  await expect.poll(() => route(page)).toBe('pagesOrder/order/list')

  const order = standIn.db.orders.find((o) => o.payment_sn === payment.payment_sn)!
  expect(order).toMatchObject({ order_status: 1, user_note: '送到前台', order_amount: total })
  expect(order.detail).toMatchObject([{ spec_id: sku.id, goods_num: 2 }])
})

test('joining a group from a goods page is priced at the group price and opens the cashier', async ({ page, openApp, standIn }) => {
  const goods = standIn.db.goods.find((g) => g.goods_id === APPLES)!
  const sku = goods.skus.find((s) => s.key === '5斤装')!
  // A group of these goods that user 1 has not joined. The test taps the first join button on the
  // page, so the first such group in the data must also be the first one offered.
  const group = standIn.db.assembles.find((a) => a.goods_id === APPLES && !a.members.includes(1))!
  await openApp(`/pagesGoods/goods/detail?id=${APPLES}`, { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '参团' }).first().click()
  await pick(page, '5斤装')
  await panel(page).getByRole('button', { name: '拼团购买' }).click()

  await expect.poll(() => route(page)).toBe('pages/cart/create')
  const view = topPage(page)
  await expect(view.locator('.create-page__subtotal')).toHaveText(`小计：￥ ${Number(sku.group_price).toFixed(2)} 元`)
  // Quantity and ids are compared as text, and assembleJoinId ties the preview to the very group
  // chosen above.
  expect(callsTo(standIn, '/api/order/waitCreatedOrder')[0].fields).toMatchObject({
    selectedId: String(sku.id), goods_num: '1', assembleStatus: '1', assembleJoinId: String(group.id),
  })
  await view.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // The stored order must point to the existing group and not to a new one.
  expect(standIn.db.orders.at(-1)).toMatchObject({ order_type: 1, assemble_id: group.id })
})
