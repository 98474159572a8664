// The cashier: amount and pay methods of a payment serial, and paying it.
import { randomBytes } from 'node:crypto'
import { cents, defineRoutes, fail, num, ok, refuse, secretMatches, str } from '../core'
import { payableFor, payFromBalance, settle } from '../payments'

/** Pay methods; `icon_class` is a path under API_BASE. */
const PAY_LIST = [
  { pay_type: 3, pay_name: '余额支付', icon_class: '/mobile/images/pay-balance.svg' },
  { pay_type: 1, pay_name: '支付宝', icon_class: '/mobile/images/pay-alipay.svg' },
  { pay_type: 2, pay_name: '微信支付', icon_class: '/mobile/images/pay-wechat.svg' },
  { pay_type: 7, pay_name: '网银支付', icon_class: '/mobile/images/pay-bank.svg' },
  { pay_type: '8', pay_name: '好友代付', icon_class: '/mobile/images/pay-friend.svg' },
]

defineRoutes({
  '/api/Pay/paymentBefore': (ctx) => {
    const user = ctx.user()
    // The result is used without an undefined check, here and in the other handlers that call
    // payableFor, so that function has to end the request itself when the serial can't be paid by
    // this user.
    const payment = payableFor(ctx.db, user.user_id, str(ctx.fields, 'payment_sn'))
    return ok({
      paymony: payment.amount,
      payType: 3,
      payList: PAY_LIST,
      user_money: user.user_money,
      red_envelopes: user.groupgame_money,
      ticket_money: user.ticket_money,
    })
  },

  // The amount sent back (`paymony`) is not trusted: the payment's own amount is charged.
  '/api/Pay/createdPay': (ctx) => {
    const user = ctx.user()
    const payment = payableFor(ctx.db, user.user_id, str(ctx.fields, 'payment_sn'))
    const payType = num(ctx.fields, 'payType')
    if (payType === 3) {
      // New accounts are created with an empty paypwd_hash, so this case gets its own message
      // before any password is compared.
      if (!user.paypwd_hash) refuse('请先设置支付密码')
      if (!secretMatches(str(ctx.fields, 'paywd'), user.paypwd_hash)) refuse('支付密码错误')
      // The balance is touched only after both password checks have passed. This is the one branch
      // of the handler that pays at once; the others return data for the client to continue with.
      payFromBalance(ctx.db, payment)
      return ok({ type: 'jumpToOrder', data: '' }, '支付成功')
    }
    // Each call gets a fresh value of 8 random bytes, written as 16 hex characters. The payment
    // serial stays the same when the user tries again.
    const nonce = randomBytes(8).toString('hex')
    if (payType === 1) {
      return ok({ type: 'app', data: `app_id=standin&method=alipay.trade.app.pay&out_trade_no=${payment.payment_sn}&total_amount=${payment.amount}&nonce=${nonce}` })
    }
    if (payType === 2) {
      // timestamp is in whole seconds and sent as text, so the milliseconds of Date.now() are
      // divided by 1000 and rounded down.
      return ok({
        type: 'app',
        data: {
          appid: 'wx-standin', partnerid: '1900000109', prepayid: `wx${payment.payment_sn}`, package: 'Sign=WXPay',
          noncestr: nonce, timestamp: String(Math.floor(Date.now() / 1000)), sign: nonce.toUpperCase(),
        },
      })
    }
    if (payType === 7) return ok({ type: 'url', data: `${ctx.origin}/mobile/cashier/payPage?sn=${payment.payment_sn}` })
    return fail('不支持的支付方式')
  },

  '/api/Pay/freePay': (ctx) => {
    const userId = ctx.userId()
    const payment = payableFor(ctx.db, userId, str(ctx.fields, 'payment_sn'))
    // Comparing in cents treats "0" and "0.00" alike. Without this check, any payable serial could
    // be settled here for nothing.
    if (cents(payment.amount) !== 0) return fail('该订单需要支付')
    settle(ctx.db, payment, '免支付')
    return ok(null, '支付成功')
  },

  '/api/Pay/checkOrderStatus': (ctx) => {
    const userId = ctx.userId()
    // This searches the payments directly and reports paid as well as unpaid ones. The user id in
    // the search hides other users' payments.
    const payment = ctx.db.payments.find((p) => p.payment_sn === str(ctx.fields, 'payment_sn') && p.user_id === userId)
    return payment ? ok({ status: payment.paid ? 1 : 0 }) : fail('支付单不存在')
  },

  '/api/Pay/getFriendPayShareInfo': () => ok({
    title: '好友代付', summary: '帮我付个款吧～', picture: '/mobile/images/friend-pay.svg',
  }),
})
