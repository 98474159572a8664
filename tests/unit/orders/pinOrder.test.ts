/*
 * Checks which buttons a group-game order offers, when its tracking row shows, and how its payment
 * type reads. Confirming needs status 2 together with logistics_status 1, while status 0 offers
 * paying and cancelling for both logistics values tried. Tracking depends on logistics_status
 * alone in these rows: 1 and 2 show it, 0 and a missing value do not.
 */
import { describe, expect, it } from 'vitest'
import { payTypeText, pinOffers, showsTracking } from '@/pagesOrder/order/shared/pinOrder'

describe('group-game order states', () => {
  // buttons: 立即支付, 取消订单, 确认收货; and whether "物流单号" shows
  it.each([
    [0, 1, { pay: true, cancel: true, confirm: false }, true],
    ['0', 2, { pay: true, cancel: true, confirm: false }, true],
    [1, '1', { pay: false, cancel: false, confirm: false }, true],
    [2, 1, { pay: false, cancel: false, confirm: true }, true],
    [2, '1', { pay: false, cancel: false, confirm: true }, true],
    ['2', 2, { pay: false, cancel: false, confirm: false }, true],
    [-1, 1, { pay: false, cancel: false, confirm: false }, true],
    [3, 2, { pay: false, cancel: false, confirm: false }, true],
    [2, 0, { pay: false, cancel: false, confirm: false }, false],
    ['abc', undefined, { pay: false, cancel: false, confirm: false }, false],
  ])('status %j with logistics %j offers %j, tracking %s', (status, logistics, offered, tracking) => {
    // The cast lets texts and missing values through the type check, since both fields are tried
    // as number and as text.
    const order = { status, logistics_status: logistics } as never
    expect(pinOffers(order)).toEqual({ ...offered, refund: false })
    expect(showsTracking(order)).toBe(tracking)
  })
})

describe('支付方式', () => {
  it.each([
    ['1', '微信'], ['2', '支付宝'], ['3', '余额支付'], ['4', '线下确认'],
    [1, '微信'], [5, ''], ['', ''], [undefined, ''], ['toString', ''],
  ])('%j reads %j', (payType, text) => {
    // 'toString' must read as empty: a bare lookup in an object literal would find the inherited
    // method and return a function.
    expect(payTypeText(payType)).toBe(text)
  })
})
