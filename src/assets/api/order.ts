// Order calls: the cashier, the cart, the order preview and submission, orders and group-game orders.
import { getStorageSync } from '@/platform'
import { get, post } from './call'
import type {
  Cart,
  CashierInfo,
  CreatedPay,
  GroupGameOrderDetail,
  GroupGameOrderInfo,
  Id,
  Money,
  MsgOnly,
  Order,
  OrderPreview,
  OrderPreviewRequest,
  PageA,
  PageC,
  SubmittedOrder,
  Unread,
} from './types'

/**
 * `createdPay` sends these members and adds the open id itself, so a caller never supplies one
 * here.
 */
export interface PayForm {
  /**
   * Taken from the `pay_type` of an entry in `CashierInfo.payList`. Keep the type it came with: 1
   * and "1" are both allowed and no conversion happens on the way.
   */
  payType: number | string
  payment_sn: string
  /** The six-digit fund password; unset for methods paid without it. */
  paywd?: string
  paymony: Money
  method: string
}

function storedOpenId(): string {
  const openId = getStorageSync('__openid')
  // Always yields text: a stored "abc" passes as is, 123 becomes "123", and null or undefined
  // becomes "" instead of "null" or "undefined".
  return typeof openId === 'string' ? openId : openId === null || openId === undefined ? '' : String(openId)
}

export function paymentBefore(payment_sn: string) {
  return get<CashierInfo>('/api/Pay/paymentBefore', { payment_sn })
}

/**
 * Copies the members by name, so a new member of `PayForm` is not sent until it is listed here
 * too. The open id is read at each call, so a value stored later is picked up.
 */
export function createdPay(form: PayForm) {
  return post<CreatedPay>('/api/Pay/createdPay', {
    payType: form.payType,
    payment_sn: form.payment_sn,
    paywd: form.paywd,
    paymony: form.paymony,
    method: form.method,
    openId: storedOpenId(),
  })
}

export function getCartList() {
  return get<Cart>('/api/Cart/CartContent')
}

export function editCartNum(num: number, cart_id: Id) {
  return get<Unread>('/api/Cart/editCartNum', { num, cart_id })
}

export function delCart(cart_id: Id) {
  return get<Unread>('/api/Cart/delCart', { cart_id })
}

/** Sends the preview record whole, in the caller's order. */
export function waitCreatedOrder(preview: OrderPreviewRequest) {
  // The spread is a shallow copy: key order is kept, but the `coupon` record inside is still the
  // caller's own object.
  return post<OrderPreview>('/api/order/waitCreatedOrder', { ...preview })
}

/** `user_note`: the buyer's note for each seller id of the preview. */
export function submitOrder(user_note: Record<string, string>) {
  // Only the notes travel here; goods, address and coupons go with `waitCreatedOrder`.
  return post<SubmittedOrder>('/api/order/submitOrder', { user_note })
}

/**
 * Unlike `createdPay`, sends the serial alone, with no method, amount or password.
 */
export function freePay(payment_sn: string) {
  return post<Unread>('/api/Pay/freePay', { payment_sn })
}

export function getFriendPayShareInfo() {
  return get<Unread>('/api/Pay/getFriendPayShareInfo')
}

/** `type`: "" all, "1".."5", "7"; `order_type`: "" all, 4 micro-store, 3 periodic. */
export function getOrderList(type: string, page: number, order_type: number | string = '') {
  // The reply is a bare array of rows without a total, so a caller cannot learn the list's length
  // from it.
  return post<PageC<Order>>('/api/order/getOrderLists', { type, page, order_type })
}

export function getOrderDetail(query: { payment_sn: string; orderId: Id }) {
  return get<Order>('/api/order/getOrderDetail', { payment_sn: query.payment_sn, orderId: query.orderId })
}

/** Answers with the payment serial itself. */
export function orderPayment(order_sn: string) {
  return get<string>('/api/Pay/oneOrderPayment', { order_sn })
}

/**
 * Takes the order's id, whereas the group-game calls below take `order_sn`.
 */
export function cancelOrder(orderId: Id, reason: string) {
  return post<MsgOnly>('/api/order/orderCancel', { orderId, reason })
}

export function refundOrder(orderId: Id, reason: string) {
  return post<MsgOnly>('/api/order/applyRefundOrder', { orderId, reason })
}

export function confirmOrder(orderId: Id) {
  return post<MsgOnly>('/api/order/confirmOrder', { orderId })
}

/** `status`: "" all, "0" to pay, "1" open, "2" complete, "-1" cancelled, "3" failed. */
export function GroupGameOrder(status: string = '', page: number = 1) {
  // Called without arguments, this sends status "" and page 1. A page without rows may come as a
  // bare [], so check for that before reading `data` or `total`.
  return post<PageA<GroupGameOrderInfo>>('/api/User/GroupGameOrder', { status, page })
}

export function GroupGameOrderDetail(order_sn: string) {
  return post<GroupGameOrderDetail>('/api/User/GroupGameOrderDetail', { order_sn })
}

/**
 * Answers with an object whose `order_sn` holds the result, not with bare text as `orderPayment`
 * does.
 */
export function getGroupGamePaySn(order_sn: string) {
  return get<{ order_sn: string }>('/api/GroupGame/getGroupGamePaySn', { order_sn })
}

export function cancelGroupGameOrder(order_sn: string) {
  return get<MsgOnly>('/api/GroupGame/cancelGroupGameOrder', { order_sn })
}

export function confirmGroupGameOrder(order_sn: string) {
  return get<MsgOnly>('/api/GroupGame/confirmGroupGameOrder', { order_sn })
}
