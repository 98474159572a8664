/*
 * Checks the functions that turn an order into what the list and the detail show: the actions on
 * offer, rows of title and value, the group figures and the start tab. Cases about an order build
 * it with one helper, which fills in a paid order, and override only the fields they are about.
 * Several cases repeat a number as text, because the functions differ there: actionsOf reads both
 * forms of a status, while stateText and the is_comment check accept numbers only. Missing or
 * wrongly shaped members must give empty results, not errors.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/assets/api/types'
import { formatMoney } from '@/assets/util'
import {
  actionsOf, canReview, deliveryRows, discountRows, groupOf, hasPickupCode, shippingText, startTab, stateText, statusRows, totalText,
} from '@/pagesOrder/order/shared/orderModel'

/**
 * The overrides are spread last, so they win over the defaults. The default is a paid courier
 * order with a server wording, so order() alone is enough where a case needs nothing special.
 */
const order = (o: Partial<Order> = {}): Order => ({
  order_id: 9, order_sn: 'SN9', seller_name: '店', order_status: 1, order_status_zh: '待发货', seft_lifting: 0,
  in_receive: 0, order_amount: '12.5', order_type: 0, get_detail: [], ...o,
})

describe('the actions an order offers', () => {
  it.each<[string, Partial<Order>, string[]]>([
    ['unpaid', { order_status: 0 }, ['pay', 'cancel']],
    ['unpaid as text', { order_status: '0' as unknown as number }, ['pay', 'cancel']],
    ['paid', { order_status: 1 }, ['refund']],
    ['paid with a refund asked', { order_status: 1, in_receive: 1 }, []],
    ['paid with in_receive as text', { order_status: 1, in_receive: '1' as unknown as number }, []],
    ['shipped', { order_status: 2 }, ['confirm', 'refund']],
    ['shipped as text', { order_status: '2' as unknown as number }, ['confirm', 'refund']],
    ['received', { order_status: 3 }, []],
    ['cancelled', { order_status: 4 }, []],
    ['refunding', { order_status: 5 }, []],
    ['a text that is no number', { order_status: ' 0' as unknown as number }, []],
  ])('%s', (_case, fields, offered) => {
    // A status counts as a number or as exactly its text. ' 0' offers nothing, although Number('
    // 0') is 0, so a plain numeric conversion would wrongly offer payment.
    const set = actionsOf(order(fields))
    // Keeps the names whose flag is on, in the key order of the set, so the order of the actions
    // is checked as well.
    expect(Object.entries(set).filter(([, on]) => on).map(([name]) => name)).toEqual(offered)
  })

  it('offers "评价" on the unreviewed lines of a received order only (is_comment as a number)', () => {
    expect(canReview(order({ order_status: 3 }), { is_comment: 0 })).toBe(true)
    expect(canReview(order({ order_status: '3' as unknown as number }), { is_comment: 0 })).toBe(true)
    expect(canReview(order({ order_status: 3 }), { is_comment: 1 })).toBe(false)
    // The text '0' does not count as unreviewed, although the status beside it may be text.
    expect(canReview(order({ order_status: 3 }), { is_comment: '0' as unknown as number })).toBe(false)
    expect(canReview(order({ order_status: 2 }), { is_comment: 0 })).toBe(false)
  })

  it('names a paid self-pickup order "待核销" (numbers only), else the server\'s wording', () => {
    expect(stateText(order({ seft_lifting: 1, order_status: 1 }))).toBe('待核销')
    // As text the status misses the self-pickup rule, so the server's wording from the helper's
    // defaults is shown.
    expect(stateText(order({ seft_lifting: 1, order_status: '1' as unknown as number }))).toBe('待发货')
    expect(stateText(order({ seft_lifting: 0, order_status: 1 }))).toBe('待发货')
  })
})

describe('the detail', () => {
  it.each([[-1, false], ['-1', false], ['800037', true], [0, true], [undefined, false]])('pickup code %s shows: %s', (code, shown) => {
    // -1 means no code, as a number or as text, and so does a missing value. 0 is a code, so a
    // check for truthiness would hide it.
    expect(hasPickupCode(order({ qrcodeNum: code as Order['qrcodeNum'] }))).toBe(shown)
  })

  it.each([['0.00', '免运费'], ['0', '免运费'], ['', '免运费'], [0, '免运费'], [undefined, '免运费'], ['8.00', '8.00']])('freight %s reads %s', (price, text) => {
    // '0.00' is a non-empty text and so truthy; the amount has to be judged by its value. A real
    // fee is passed on as the server wrote it, without a currency sign.
    expect(shippingText(order({ shipping_price: price as Order['shipping_price'] }))).toBe(text)
  })

  it('shows coupon and spend-and-save rows, no other kind, and survives a missing list', () => {
    // Type 1 becomes "优惠券" and type 3 "满减"; type 2 gets no row, so its 5.00 must not appear.
    const discounts = [{ id: 1, type: 1, discount: '10.00' }, { id: 2, type: 2, discount: '5.00' }, { id: 3, type: 3, discount: '30.00' }]
    expect(discountRows(order({ get_order_discounts: discounts }))).toEqual([
      { title: '优惠券', value: '- ￥10.00' }, { title: '满减', value: '- ￥30.00' },
    ])
    expect(discountRows(order())).toEqual([])
    // An object where a list belongs has no array methods, so it must be recognised and treated as
    // no discounts.
    expect(discountRows(order({ get_order_discounts: {} as unknown as [] }))).toEqual([])
  })

  it('prints the total with two decimals', () => {
    expect(totalText(order({ order_amount: 12.5 }))).toBe('￥ 12.50 元')
    expect(formatMoney('188')).toBe('188.00')
    // A text that is no number is shown as it came, not as NaN; a missing amount gives an empty
    // text.
    expect(formatMoney('abc')).toBe('abc')
    expect(formatMoney(undefined)).toBe('')
  })

  it('shows courier rows, with tracking rows only when set', () => {
    // shipping_code '0' stands for no tracking number although the text is truthy, so only the
    // four fixed rows remain.
    const rows = deliveryRows(order({ consignee: '林晓', mobile: '138', address_zh: '泉州', shipping_code: '0', shipping_name: '' }))
    expect(rows.map((r) => r.title)).toEqual(['收件方式', '收件人', '手机号', '收件地址'])
    const shipped = deliveryRows(order({ shipping_code: 'SF1', shipping_name: '顺丰' }))
    // The first four rows are there even without consignee, phone and address, so the tracking
    // rows start at index 4.
    expect(shipped.slice(4)).toEqual([{ title: '物流单号', value: 'SF1' }, { title: '物流名称', value: '顺丰' }])
  })

  it('joins the self-pickup address without separators, empty without a seller', () => {
    const seller = { phone: '1', self_province: '福建省', self_city: '泉州市', self_district: '丰泽区', self_street: '东海街道', self_support: '1号' }
    expect(deliveryRows(order({ seft_lifting: 1, get_seller: seller }))).toEqual([
      { title: '收件方式', value: '自提' }, { title: '自提地点', value: '福建省泉州市丰泽区东海街道1号' },
    ])
    // The seller can arrive as an empty array. The address row stays in place with an empty value,
    // so the row positions do not shift.
    expect(deliveryRows(order({ seft_lifting: 1, get_seller: [] }))[1].value).toBe('')
    expect(deliveryRows(order({ seft_lifting: 2, get_seller: seller }))[1].value).toBe('')
  })

  it('reads the group of a group-buy order, and none without its members', () => {
    const groupInfo = { numList: { id: 7, now: 1, totalNum: 3 }, userList: [{ logo_path: 'a.png' }] }
    // missing is totalNum minus now: 3 - 1 = 2. The full group in the next case gives 3 - 3 = 0.
    expect(groupOf(order({ order_type: 1, groupInfo }))).toEqual({ id: 7, now: 1, total: 3, missing: 2, avatars: ['a.png'] })
    expect(groupOf(order({ order_type: 1, groupInfo: { ...groupInfo, numList: { id: 7, now: 3, totalNum: 3 } } }))?.missing).toBe(0)
    expect(groupOf(order({ order_type: 1 }))).toBeNull()
    // Group data alone is not enough; with order_type 0 it is ignored.
    expect(groupOf(order({ order_type: 0, groupInfo }))).toBeNull()
  })

  it('lists the status rows in order, the refusal only for refund_status -1', () => {
    // Here the tracking number comes from invoice_no, whereas deliveryRows takes it from
    // shipping_code.
    const o = order({
      refund_status: -1, get_refund: { refuse_reason: '已发货' }, invoice_no: 'YT1', shipping_name: '圆通',
      pay_name: '余额支付', created_at: '2027-01-01 10:00:00', get_seller: { phone: '0595', self_province: '', self_city: '', self_district: '', self_street: '', self_support: '' },
    })
    expect(statusRows(o).map((r) => `${r.title}=${r.value}`)).toEqual([
      '订单状态=待发货', '退款被拒绝=已发货', '订单号=SN9', '物流单号=YT1', '物流名称=圆通', '支付方式=余额支付', '下单时间=2027-01-01 10:00:00', '联系商家=0595',
    ])
    // With refund_status 1 the refusal goes, and the tracking and seller rows go for lack of data.
    // Payment and time keep their rows even when the order has no value for them.
    expect(statusRows(order({ refund_status: 1 })).map((r) => r.title)).toEqual(['订单状态', '订单号', '支付方式', '下单时间'])
  })
})

describe('the start tab of the order list', () => {
  // Five tabs allow 0 to 4, so '5' falls back to 0. '1e0' also gives 0 although Number reads it as
  // 1, so only plain digits count.
  it.each([[undefined, 0], ['', 0], ['0', 0], ['3', 3], ['4', 4], ['5', 0], ['-1', 0], ['2.5', 0], ['abc', 0], ['1e0', 0]])('active %s opens tab %s', (raw, tab) => {
    expect(startTab(raw, 5)).toBe(tab)
  })
})
