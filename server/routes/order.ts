// The order preview and submit, the user's orders and their actions.
import { defineRoutes, fail, fromCents, num, ok, pageNo, pageOf, refuse, str, textOf, type Ctx } from '../core'
import type { Order } from '../base'
import { createPayment } from '../payments'
import { placeOrders, previewView, price, readPreviewRequest, releaseOrder } from '../preview'
import { orderView } from '../views'

/** getOrderLists `type` -> which orders it lists. */
const TABS: Record<string, (o: Order) => boolean> = {
  '': () => true,
  1: (o) => o.order_status === 0,
  2: (o) => o.order_status === 1,
  3: (o) => o.order_status === 2,
  // A completed order stays in this tab while at least one of its detail lines is uncommented.
  4: (o) => o.order_status === 3 && o.detail.some((d) => d.is_comment === 0),
  5: (o) => o.order_status === 5,
  7: (o) => o.order_status === 7,
}

function ownOrder(ctx: Ctx): Order {
  const userId = ctx.userId()
  // The user id is part of the search, so another user's order gets the same answer as one that
  // doesn't exist.
  const order = ctx.db.orders.find((o) => o.order_id === num(ctx.fields, 'orderId') && o.user_id === userId)
  if (!order) refuse('订单不存在')
  return order
}

function reason(ctx: Ctx): string {
  return str(ctx.fields, 'reason')
}

defineRoutes({
  '/api/order/waitCreatedOrder': (ctx) => {
    const user = ctx.user()
    const request = readPreviewRequest(ctx.fields)
    // Pricing comes before storing, so if price throws, the previously stored preview stays. What
    // is stored is the request and not the computed prices, which lets the submit price it afresh.
    const priced = price(ctx.db, user, request)
    ctx.db.previews.set(user.user_id, request)
    return ok(previewView(ctx.db, user, priced))
  },

  '/api/order/submitOrder': (ctx) => {
    const user = ctx.user()
    // The stored preview works as a one-time ticket. It is deleted once the orders are placed, so
    // a second submit finds nothing and is turned away, as is a submit without any preview.
    const request = ctx.db.previews.get(user.user_id)
    if (!request) return fail('订单已提交，请勿重复提交')
    // Prices are worked out again from the current data, so a change since the preview takes
    // effect or shows up as a problem before anything is placed.
    const priced = price(ctx.db, user, request)
    if (priced.problem) return fail(priced.problem)
    const given = ctx.fields.user_note && typeof ctx.fields.user_note === 'object' ? ctx.fields.user_note : {}
    // each shop's note is a text, read before any order is placed
    const notes = Object.fromEntries(Object.entries(given).map(([seller, note]) => [seller, textOf(note, 'user_note')]))
    const orders = placeOrders(ctx.db, user, priced, notes)
    // Lines that have no cartId are filtered out. Only the cart rows that were ordered are
    // removed, and the rest of the cart stays.
    const usedCart = new Set(priced.shops.flatMap((s) => s.lines.map((l) => l.cartId)).filter(Boolean))
    ctx.db.cart = ctx.db.cart.filter((c) => !usedCart.has(c.id))
    ctx.db.previews.delete(user.user_id)
    // One payment covers all orders of this submit, and each order gets its serial. A total of 0
    // gives freeType 0, the case that /api/Pay/freePay settles without a pay method.
    const payment = createPayment(ctx.db, user.user_id, 'order', fromCents(priced.total), orders.map((o) => o.order_id))
    for (const o of orders) o.payment_sn = payment.payment_sn
    return ok({ freeType: priced.total === 0 ? 0 : 1, paymentCode: payment.payment_sn }, '下单成功')
  },

  '/api/order/getOrderLists': (ctx) => {
    const userId = ctx.userId()
    // An unknown type falls back to the full list. order_type is compared as text first, so "0" is
    // a real filter while an empty value means no filter.
    const tab = TABS[str(ctx.fields, 'type')] ?? TABS['']
    const orderType = str(ctx.fields, 'order_type')
    const rows = ctx.db.orders
      .filter((o) => o.user_id === userId && tab(o) && (orderType === '' || o.order_type === Number(orderType)))
      .sort((a, b) => b.order_id - a.order_id)
      .map((o) => orderView(ctx.db, o))
    return ok(pageOf(rows, pageNo(ctx.fields)))
  },

  '/api/order/getOrderDetail': (ctx) => {
    const userId = ctx.userId()
    const id = num(ctx.fields, 'orderId')
    const sn = str(ctx.fields, 'payment_sn')
    // orderId wins when it is given, and the serial is used only without it. The test for an empty
    // serial keeps a request with neither field from matching an order whose payment_sn is empty.
    // When several orders share a serial, the first one found is returned.
    const order = ctx.db.orders.find((o) => o.user_id === userId && (id ? o.order_id === id : sn !== '' && o.payment_sn === sn))
    return order ? ok(orderView(ctx.db, order, true)) : fail('订单不存在')
  },

  '/api/Pay/oneOrderPayment': (ctx) => {
    const userId = ctx.userId()
    const order = ctx.db.orders.find((o) => o.order_sn === str(ctx.fields, 'order_sn') && o.user_id === userId)
    if (!order) return fail('订单不存在')
    if (order.order_status !== 0) return fail('该订单无需支付')
    // This opens a new payment for this order alone, at its own amount. If two orders were
    // submitted together, the one paid here gets a new serial and the other keeps the joint one.
    const payment = createPayment(ctx.db, userId, 'order', order.order_amount, [order.order_id])
    order.payment_sn = payment.payment_sn
    return ok(payment.payment_sn)
  },

  '/api/order/orderCancel': (ctx) => {
    const order = ownOrder(ctx)
    // All checks precede the first write, so a refused cancel leaves the order as it was.
    if (order.order_status !== 0) return fail('该订单不能取消')
    if (!reason(ctx)) return fail('请选择取消原因')
    order.order_status = 4
    order.cancel_reason = reason(ctx)
    releaseOrder(ctx.db, order)
    return ok(null, '订单已取消')
  },

  '/api/order/applyRefundOrder': (ctx) => {
    const order = ownOrder(ctx)
    if (order.order_status !== 1 && order.order_status !== 2) return fail('该订单不能申请退款')
    // in_receive is set to 1 both here and when receipt is confirmed, and either one rules out a
    // later refund request.
    if (order.in_receive === 1) return fail('该订单已申请过退款')
    if (!reason(ctx)) return fail('请选择退款原因')
    // The old status, 1 or 2, has to be saved before the next line replaces it with 5, or it would
    // be lost.
    order.status_before_refund = order.order_status
    order.order_status = 5
    order.refund_status = 1
    order.refund_reason = reason(ctx)
    order.in_receive = 1
    return ok(null, '退款申请已提交，请等待商家处理')
  },

  '/api/order/confirmOrder': (ctx) => {
    const order = ownOrder(ctx)
    if (order.order_status !== 2) return fail('该订单不能确认收货')
    // Status 3 moves the order to the tab for uncommented orders as long as a detail line still
    // has is_comment 0.
    order.order_status = 3
    order.in_receive = 1
    return ok(null, '确认收货成功')
  },
})
