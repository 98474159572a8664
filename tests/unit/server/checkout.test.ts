// @vitest-environment node
// The stateful shopping flows of the stand-in server, end to end over HTTP.
import { describe, expect, it } from 'vitest'
import { useStandIn } from './client'

/**
 * Runs shopping, order, login and payment flows over HTTP, then checks both the replies and the
 * server's own records through s.standIn.db. The hooks behind useStandIn start a new server before
 * each test and fill in s, so its members exist inside a test but not while the file is loading.
 * The order of calls matters: waitCreatedOrder prices a purchase, submitOrder turns that preview
 * into an order and returns a serial, and createdPay or freePay settles the serial.
 */
const s = useStandIn()
/**
 * Sent as paywd wherever a payType 3 payment should go through. An empty variable is kept as it
 * is, because ?? falls back on null and undefined only.
 */
const PAYPWD = process.env.STANDIN_PAYPWD ?? '123456'

/**
 * The reply shape the tests expect. The type argument of api is not checked at run time, so a
 * changed reply shows up only in a failing expect. Goods prices and totals are strings with two
 * decimals, while shipping can also be the number -1.
 */
interface Preview {
  list: { seller_id: number; goodsList: { goods_num: number; goods_price: string }[]; count: { shipping: string | number; goodsTotal: string } }[]
  count: { total: string; canBuyStatus: number; notCanBuyStr: string }
  address: { address_id?: number }
  discountList: { fullReduction: { status: boolean; discountMoney: string } }
  PlatformCouponCanList: { CouponCanList: { id: number }[]; CouponData: { id?: number }; couponMoney: string }
}

describe('login, cart, preview, submit, pay', () => {
  it('buys a SKU from the cart and pays it with the fund password', async () => {
    const api = s.as(await s.login())
    const [tee] = s.standIn.db.goods.filter((g) => g.goods_id === 3)
    const sku = tee.skus.find((x) => x.key === '黑色_M')!
    // Saved as a number now, because sku is the server's live record and its store_count changes
    // during the test.
    const stockBefore = sku.store_count

    expect((await api('/api/Cart/addCart', { goods_id: 3, goods_num: 2, spec_id: sku.id }, 'POST')).msg).toBe('加入购物车成功')
    const cart = await api<{ id: number; spec_id: number; goods_num: number }[][]>('/api/Cart/CartContent')
    // The cart comes as an array of arrays, so it is flattened and searched by SKU; other lines in
    // it do not matter.
    const line = cart.data.flat().find((l) => l.spec_id === sku.id)!
    expect(line.goods_num).toBe(2)

    // cartIds takes the SKU id here, not the id of the cart line.
    const preview = await api<Preview>('/api/order/waitCreatedOrder', { cartIds: String(sku.id), selflifting: false, coupon: {}, anchor_id: '', shop_id: '', periodbuygoodsId: '' }, 'POST')
    expect(preview.ret).toBe(200)
    expect(preview.data.list).toHaveLength(1)
    expect(preview.data.list[0].goodsList[0]).toMatchObject({ goods_num: 2, goods_price: '59.00' })
    // 2 × 59.00 = 118.00, with no shipping on top. toEqual also fails if count gains a field.
    expect(preview.data.count).toEqual({ total: '118.00', canBuyStatus: 1, notCanBuyStr: '' })

    // The body names no goods and no price: the order comes from the preview requested just
    // before. Notes are keyed by seller id.
    const submit = await api<{ freeType: number; paymentCode: string }>('/api/order/submitOrder', { user_note: { [tee.seller_id]: '请尽快发货' } }, 'POST')
    // 1 sends the buyer on to the cashier; the voucher-only order below gets 0 and goes to
    // freePay.
    expect(submit.data.freeType).toBe(1)
    const sn = submit.data.paymentCode
    // a second submit of the same preview makes no second order
    expect((await api('/api/order/submitOrder', { user_note: {} }, 'POST')).ret).not.toBe(200)
    expect((await api<unknown[][]>('/api/Cart/CartContent')).data.flat().some((l) => (l as { spec_id: number }).spec_id === sku.id)).toBe(false)
    // Stock falls by the 2 bought at submit, before anything is paid.
    expect(sku.store_count).toBe(stockBefore - 2)

    const cashier = await api<{ paymony: string; payList: { pay_type: unknown; icon_class: string }[] }>('/api/Pay/paymentBefore', { payment_sn: sn })
    expect(cashier.data.paymony).toBe('118.00')
    expect(cashier.data.payList.every((p) => p.icon_class.startsWith('/mobile/images/'))).toBe(true)

    // paymony is 0.01 although 118.00 is due. The balance check below shows that the charge
    // follows the order and not this field.
    const wrong = await api('/api/Pay/createdPay', { payType: 3, payment_sn: sn, paywd: '000000', paymony: '0.01', method: 'app', openId: '' }, 'POST')
    expect(wrong.msg).toBe('支付密码错误')
    const paid = await api<{ type: string }>('/api/Pay/createdPay', { payType: 3, payment_sn: sn, paywd: PAYPWD, paymony: '0.01', method: 'app', openId: '' }, 'POST')
    expect(paid.data.type).toBe('jumpToOrder')
    // 5000.00 - 118.00 = 4882.00, so the attempt with the wrong password took nothing.
    expect(s.standIn.db.users[0].user_money).toBe('4882.00')
    // paying twice charges once
    expect((await api('/api/Pay/createdPay', { payType: 3, payment_sn: sn, paywd: PAYPWD, method: 'app' }, 'POST')).ret).not.toBe(200)

    // The list filter and order_status are different scales: type '2' returns orders whose
    // order_status is 1.
    const waiting = await api<{ order_status: number; order_status_zh: string; get_detail: { spec_id: number }[] }[]>('/api/order/getOrderLists', { type: '2', page: 1, order_type: '' }, 'POST')
    expect(waiting.data[0]).toMatchObject({ order_status: 1, order_status_zh: '待发货' })
    expect(waiting.data[0].get_detail[0].spec_id).toBe(sku.id)
  })

  it('prices buy-now with shipping, free-shipping offers, coupons and a chosen address', async () => {
    const api = s.as(await s.login())
    const apples = s.standIn.db.goods.find((g) => g.goods_id === 1)!
    const five = apples.skus.find((x) => x.key === '5斤装')!
    // Buy-now names a SKU and a number instead of cartIds. The later previews spread this body and
    // change one or two fields, so a different price comes from those fields.
    const body = { selectedId: five.id, goods_num: 1, selflifting: false, coupon: {}, anchor_id: '', shop_id: '', periodbuygoodsId: '' }
    const one = await api<Preview>('/api/order/waitCreatedOrder', body, 'POST')
    // 39.90 for the goods and 8.00 for shipping give the total of 47.90.
    expect(one.data.list[0].count).toMatchObject({ shipping: '8.00', goodsTotal: '39.90' })
    expect(one.data.count.total).toBe('47.90')
    // two boxes pass the shop's free shipping above 59
    const two = await api<Preview>('/api/order/waitCreatedOrder', { ...body, goods_num: 2 }, 'POST')
    // 2 × 39.90 = 79.80 passes the limit, where one box at 39.90 did not. Free shipping is the
    // string '0.00'.
    expect(two.data.list[0].count.shipping).toBe('0.00')
    // the shop does not deliver to Tibet
    const tibet = s.standIn.db.addresses.find((a) => a.province_name === '西藏自治区')!
    const far = await api<Preview>('/api/order/waitCreatedOrder', { ...body, address_id: tibet.address_id }, 'POST')
    // -1 is a marker for "no delivery", not an amount to add; canBuyStatus 0 then blocks the
    // purchase.
    expect(far.data.list[0].count.shipping).toBe(-1)
    expect(far.data.count.canBuyStatus).toBe(0)
    expect(far.data.address.address_id).toBe(tibet.address_id)
    // a platform coupon of 10 off above 100
    const three = await api<Preview>('/api/order/waitCreatedOrder', { ...body, goods_num: 3 }, 'POST')
    const [coupon] = three.data.PlatformCouponCanList.CouponCanList
    // Key 0 carries the platform coupon's id. The coupon is on offer because three boxes cost
    // 119.70, which is above 100.
    const withCoupon = await api<Preview>('/api/order/waitCreatedOrder', { ...body, goods_num: 3, coupon: { 0: coupon.id } }, 'POST')
    expect(withCoupon.data.PlatformCouponCanList.CouponData.id).toBe(coupon.id)
    // 3 × 39.90 = 119.70 with free shipping, less 10, gives 109.70.
    expect(withCoupon.data.count.total).toBe('109.70')
    // An empty string under key 0 declines the platform coupon, so the full 119.70 is due.
    const none = await api<Preview>('/api/order/waitCreatedOrder', { ...body, goods_num: 3, coupon: { 0: '' } }, 'POST')
    expect(none.data.count.total).toBe('119.70')
  })

  it('joins an open group buy at the group price, and the group grows when paid', async () => {
    const api = s.as(await s.login())
    // A group with a single member, held as the live record so that its growth can be read after
    // the payment.
    const group = s.standIn.db.assembles.find((a) => a.goods_id === 1 && a.members.length === 1)!
    // Relies on the first goods of the seed being the one with goods_id 1, to which the group
    // belongs.
    const sku = s.standIn.db.goods[0].skus[0]
    // assembleJoinId picks the existing group to join, and the preview already shows the group
    // price.
    const preview = await api<Preview>('/api/order/waitCreatedOrder', { selectedId: sku.id, goods_num: 1, selflifting: false, coupon: {}, assembleStatus: 1, assembleJoinId: group.id }, 'POST')
    expect(preview.data.list[0].goodsList[0].goods_price).toBe('29.90')
    const { data } = await api<{ paymentCode: string }>('/api/order/submitOrder', { user_note: {} }, 'POST')
    await api('/api/Pay/createdPay', { payType: 3, payment_sn: data.paymentCode, paywd: PAYPWD, method: 'app' }, 'POST')
    // toEqual checks the order too: 11 was the member already there, and the buyer, 1, is added at
    // the end.
    expect(group.members).toEqual([11, 1])
    const fights = await api<{ groupOrderInfo: { status: number } }>('/api/Goods/getWaitFightList', { goodsId: 1 })
    expect(fights.data.groupOrderInfo.status).toBe(1)
  })

  it('settles a voucher-only order without the cashier', async () => {
    const api = s.as(await s.login())
    const cup = s.standIn.db.goods.find((g) => g.goods_type === 1)!
    await api('/api/order/waitCreatedOrder', { selectedId: cup.skus[0].id, goods_num: 1, selflifting: false, coupon: {} }, 'POST')
    const { data } = await api<{ freeType: number; paymentCode: string }>('/api/order/submitOrder', { user_note: {} }, 'POST')
    // 0 means no money is due, so the serial goes to freePay and createdPay is never called.
    expect(data.freeType).toBe(0)
    expect((await api('/api/Pay/freePay', { payment_sn: data.paymentCode }, 'POST')).ret).toBe(200)
    // The cup takes 300 from the 1200 the user starts with, which leaves 900.
    expect(s.standIn.db.users[0].user_integral).toBe(1200 - 300)
  })
})

describe('order states and their actions', () => {
  // Each row holds the name, the starting status, the path, extra fields, the resulting status and
  // the message. Cancel moves 0 to 4, refund 1 to 5 and confirm 2 to 3.
  it.each([
    ['cancel an unpaid order', 0, '/api/order/orderCancel', { reason: '不想要了' }, 4, '订单已取消'],
    ['refund a paid order', 1, '/api/order/applyRefundOrder', { reason: '七天无理由退货' }, 5, '退款申请已提交，请等待商家处理'],
    ['confirm a shipped order', 2, '/api/order/confirmOrder', {}, 3, '确认收货成功'],
  ] as const)('%s', async (_name, from, path, extra, to, msg) => {
    const api = s.as(await s.login())
    // The factory puts an order into the database in the wanted state, without preview or payment.
    // It returns the live record, so the new status can be read from it after the call.
    const order = s.standIn.db.factory.order({ order_status: from })
    const reply = await api(path, { orderId: order.order_id, ...extra }, 'POST')
    expect(reply.msg).toBe(msg)
    expect(order.order_status).toBe(to)
    // the same action again is refused
    expect((await api(path, { orderId: order.order_id, ...extra }, 'POST')).ret).toBe(400)
  })

  it('refuses a cancel without a reason and actions on orders of other users', async () => {
    const api = s.as(await s.login())
    const order = s.standIn.db.factory.order({ order_status: 0 })
    expect((await api('/api/order/orderCancel', { orderId: order.order_id, reason: '' }, 'POST')).msg).toBe('请选择取消原因')
    // Another user's order gets the same answer as one that does not exist.
    const other = s.standIn.db.factory.order({ order_status: 0, user_id: 2 })
    expect((await api('/api/order/orderCancel', { orderId: other.order_id, reason: '其他' }, 'POST')).msg).toBe('订单不存在')
  })

  it('pays an unpaid order again from the order list', async () => {
    const api = s.as(await s.login())
    const order = s.standIn.db.factory.order({ order_status: 0, goods_id: 7 })
    // Here data is the serial itself, while submitOrder wraps it in paymentCode.
    const { data: sn } = await api<string>('/api/Pay/oneOrderPayment', { order_sn: order.order_sn })
    expect((await api<{ paymony: string }>('/api/Pay/paymentBefore', { payment_sn: sn })).data.paymony).toBe(order.order_amount)
    await api('/api/Pay/createdPay', { payType: 3, payment_sn: sn, paywd: PAYPWD, method: 'app' }, 'POST')
    const detail = await api<{ order_status: number; pay_name: string }>('/api/order/getOrderDetail', { payment_sn: '', orderId: order.order_id })
    expect(detail.data).toMatchObject({ order_status: 1, pay_name: '余额支付' })
  })
})

describe('login and registration', () => {
  it('registers with the SMS code the stand-in kept, then logs in', async () => {
    expect((await s.call('/api/common/sendSmscode', { phone: '13912345678' }, 'POST')).msg).toBe('验证码已发送')
    // No message has to be received: the code is read from the server's map by phone number.
    const code = s.standIn.db.smsCodes.get('13912345678')!
    const form = { phone: '13912345678', passwd: 'abc123', passwd_confirmation: 'abc123', unionId: '' }
    // A wrong code must not use up the stored one, since the next call registers with it.
    expect((await s.call('/api/Users/reg', { ...form, code: '000000' }, 'POST')).msg).toBe('验证码错误或已过期')
    expect((await s.call('/api/Users/reg', { ...form, code }, 'POST')).msg).toBe('注册成功')
    expect((await s.call('/api/Users/reg', { ...form, code }, 'POST')).ret).toBe(400)
    const login = await s.call<{ token: string }>('/api/Users/login', { phone: '13912345678', passwd: 'abc123', userDevice: 'app' }, 'POST')
    expect(login.ret).toBe(200)
    const me = await s.as(login.data.token)<{ user: { mobile: string } }>('/api/User/personalInfo')
    expect(me.data.user.mobile).toBe('13912345678')
    expect(s.standIn.db.users.at(-1)!.password_hash).not.toContain('abc123')
  })

  it('answers 402 without a valid token and forgets the token at logout', async () => {
    // s.call sends an empty token. The 402 is the ret field of the JSON body; the client does not
    // look at the HTTP status.
    expect((await s.call('/api/User/personalInfo')).ret).toBe(402)
    expect((await s.as('not-a-token')('/api/Cart/CartContent')).ret).toBe(402)
    const token = await s.login()
    await s.as(token)('/api/Users/logout', {}, 'POST')
    // The same token worked as a login before, so logout has to end it on the server.
    expect((await s.as(token)('/api/User/personalInfo')).ret).toBe(402)
    expect((await s.call('/api/Users/login', { phone: '13800000000', passwd: 'wrong', userDevice: 'app' }, 'POST')).msg).toBe('账号或密码错误')
  })
})

describe('payment serials', () => {
  it('refuses an older serial of an order that was paid under a newer one', async () => {
    // regression: the serial from submit still covered the order after it was paid from the order list
    const api = s.as(await s.login())
    const sku = s.standIn.db.goods.find((g) => g.goods_id === 7)!.skus[0]
    await api('/api/order/waitCreatedOrder', { selectedId: sku.id, goods_num: 1, selflifting: false, coupon: {} }, 'POST')
    const first = (await api<{ paymentCode: string }>('/api/order/submitOrder', { user_note: {} }, 'POST')).data.paymentCode
    // The order just submitted is the last one in the list.
    const order = s.standIn.db.orders.at(-1)!
    // Asks for a second serial for the same order, so two serials now point to it.
    const { data: second } = await api<string>('/api/Pay/oneOrderPayment', { order_sn: order.order_sn })
    await api('/api/Pay/createdPay', { payType: 3, payment_sn: second, paywd: PAYPWD, method: 'app' }, 'POST')
    // Read after the first payment, so that any further charge would show as a difference.
    const money = s.standIn.db.users[0].user_money
    const again = await api('/api/Pay/createdPay', { payType: 3, payment_sn: first, paywd: PAYPWD, method: 'app' }, 'POST')
    expect(again.ret).toBe(400)
    expect(s.standIn.db.users[0].user_money).toBe(money)
  })

  it('pays in the payment page opened in the system browser', async () => {
    const api = s.as(await s.login())
    const order = s.standIn.db.factory.order({ order_status: 0, goods_id: 7 })
    const { data: sn } = await api<string>('/api/Pay/oneOrderPayment', { order_sn: order.order_sn })
    // payType 7 charges nothing yet: it returns the address of a page where the payment is
    // confirmed. The inner data field holds that address.
    const pay = await api<{ type: string; data: string }>('/api/Pay/createdPay', { payType: 7, payment_sn: sn, paymony: order.order_amount, method: 'app' }, 'POST')
    expect(pay.data.type).toBe('url')
    const page = pay.data.data
    expect(await (await fetch(page)).text()).toContain('确认支付')
    // Plain fetch sends no login token, as a separate browser would not have it; the form carries
    // only the serial. Loading the page merely shows it, and this POST pays.
    await fetch(page, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `sn=${sn}` })
    expect(order.order_status).toBe(1)
  })
})
