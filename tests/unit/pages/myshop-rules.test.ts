/*
 * Checks three display rules of the micro-store pages: what the application area shows for a
 * status, which status text an order row gets, and how a commission is split into sign and amount.
 * Numbers and numeric text must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { applicationView, commissionValue, orderStatusText } from '@/pagesShop/my/myshop'

describe('the application view by shopStatus', () => {
  // Any status outside 0, 1 and 2 falls back to 'none', where applying is possible. A rejected
  // shop may apply too, and it is the one state with a notice.
  it.each([
    [0, 'review', false, '申请中', false],
    [1, 'approved', false, '已通过', false],
    [2, 'rejected', true, '申请我的小店', true],
    [3, 'none', false, '申请我的小店', true],
    ['1', 'approved', false, '已通过', false],
    ['2', 'rejected', true, '申请我的小店', true],
    [undefined, 'none', false, '申请我的小店', true],
    // "" and null read as 0 by Number(): they must not look like an application under review
    ['', 'none', false, '申请我的小店', true],
    [null, 'none', false, '申请我的小店', true],
    [-1, 'none', false, '申请我的小店', true],
  ])('%j: %s, notice %s, "%s", applies %s', (status, state, notice, button, applies) => {
    expect(applicationView(status)).toEqual({ state, notice, button, applies })
  })
})

describe('an order row\'s status text', () => {
  // '待核销' replaces the given text only when seft_lifting and order_status are both 1. In the other
  // rows the text passes through unchanged.
  it.each([
    [1, 1, '待发货', '待核销'],
    ['1', '1', '待发货', '待核销'],
    [1, '1', '已支付', '待核销'],
    [1, 2, '待收货', '待收货'],
    [0, 1, '待发货', '待发货'],
    ['0', '1', '待发货', '待发货'],
    [undefined, 1, '待发货', '待发货'],
  ])('seft_lifting %j, order_status %j, "%s": "%s"', (seft_lifting, order_status, order_status_zh, shown) => {
    expect(orderStatusText({ seft_lifting, order_status, order_status_zh })).toBe(shown)
  })
})

describe('the commission sign', () => {
  // The sign moves into valueType and the digits stay as received: '-5.00' gives '5.00', while -5
  // gives '5'. Zero counts as plus.
  it.each([
    ['12.80', 'plus', '12.80'],
    [8.9, 'plus', '8.9'],
    ['0.00', 'plus', '0.00'],
    ['-5.00', 'minus', '5.00'],
    [-5, 'minus', '5'],
  ])('%j: %s %s', (money, valueType, value) => {
    expect(commissionValue(money)).toEqual({ valueType, value })
  })
})
