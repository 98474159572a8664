// Payment serials: every paid action creates one; paying it settles what it was made for.
import type { Db, Payment, PaymentKind } from './base'
import { addMoney, cents, fromCents, now, refuse, serial } from './core'
import { findGoods, findUser } from './views'
import { joinGroup } from './groupbuy'

/**
 * Stores `amount` and `refs` as given. What the numbers in `refs` mean depends on `kind`, and the
 * matching entry of `SETTLE` reads them by position, so a caller must fill them in the order that
 * entry expects.
 */
export function createPayment(db: Db, userId: number, kind: PaymentKind, amount: string, refs: number[]): Payment {
  const payment: Payment = {
    payment_sn: serial('PAY', db.nextId('payment')), user_id: userId, kind, amount, refs, paid: false, created_at: now(),
  }
  db.payments.push(payment)
  return payment
}

/** The user's unpaid payment of that serial, or an error reply. */
export function payableFor(db: Db, userId: number, sn: string): Payment {
  // Matching on the user as well makes another user's serial look like one that does not exist.
  const payment = db.payments.find((p) => p.payment_sn === sn && p.user_id === userId)
  // This and the later checks rely on `refuse` not returning; the lines after it use `payment` as
  // found.
  if (!payment) refuse('支付单不存在')
  if (payment.paid) refuse('该订单已支付，请勿重复支付')
  // an order paid or cancelled under another serial must not be charged again
  if (payment.kind === 'order' && db.orders.some((o) => payment.refs.includes(o.order_id) && o.order_status !== 0)) {
    refuse('订单状态已变更，请在订单列表中重新支付')
  }
  return payment
}

/**
 * Only writes the log row; the caller changes the balance itself.
 */
function credit(db: Db, userId: number, kind: string, amount: string, remark: string, sellerId = 0): void {
  db.walletLogs.push({ id: db.nextId('walletLog'), user_id: userId, kind, seller_id: sellerId, money: amount, remark, type: 1, created_at: now() })
}

type Settler = (db: Db, p: Payment, payName: string) => void

/**
 * Typed as a `Record` over `PaymentKind`, so a new kind does not compile until it has a settler
 * here. Settlers do not look at `paid`; most would apply their effect again if run twice.
 */
const SETTLE: Record<PaymentKind, Settler> = {
  order(db, p, payName) {
    const user = findUser(db, p.user_id)!
    // One payment may cover several orders. `filter` builds a new array first, so changing
    // `order_status` inside the loop does not disturb the iteration.
    for (const order of db.orders.filter((o) => p.refs.includes(o.order_id) && o.order_status === 0)) {
      order.order_status = 1
      order.pay_name = payName
      order.payment_sn = p.payment_sn
      user.user_integral -= order.integral_amount
      for (const line of order.detail) {
        const g = findGoods(db, line.goods_id)
        if (g) g.sales_sum += line.goods_num
      }
      if (order.order_type === 1) order.assemble_id = joinGroup(db, order.detail[0].goods_id, p.user_id, order.assemble_id).id
      const line = order.detail[0]
      if (order.anchor_id && line) {
        db.chat.broadcast(order.anchor_id, {
          type: 'system', messageType: 'order', pic: line.original_img, message: `${user.name} 购买了 ${line.goods_name}`, url: `id=${line.goods_id}`,
        })
      }
    }
  },
  groupgame(db, p, payName) {
    const order = db.groupGameOrders.find((o) => o.id === p.refs[0])
    if (!order) return
    // A pay name outside this table gets '3', the same code as paying from the balance.
    order.pay_type = { 余额支付: '3', 支付宝: '2', 微信支付: '1' }[payName] ?? '3'
    const team = db.teams.find((t) => t.id === order.team_id)
    const activity = db.activities.find((a) => a.id === order.activity_id)
    // A member is added once, because the length of this list decides whether the team is full.
    if (team && !team.members.includes(p.user_id)) team.members.push(p.user_id)
    const full = !!team && !!activity && team.members.length >= activity.num
    // The order just paid is taken whatever its status, the team's others only at status 1. With
    // `num` 3 and two members, a third payer makes 3 >= 3, so all of these move to 2; before that
    // they stay at 1.
    for (const o of db.groupGameOrders.filter((x) => x.team_id === order.team_id && (x === order || x.status === 1))) {
      o.status = full ? 2 : 1
    }
  },
  recharge(db, p) {
    const user = findUser(db, p.user_id)!
    user.gift_money = addMoney(user.gift_money, p.amount)
    credit(db, p.user_id, 'gift', p.amount, '礼物值充值')
  },
  flux(db, p) {
    const rule = db.rechargeRules.find((r) => r.id === p.refs[0])
    const room = db.rooms.find((r) => r.id === p.user_id)
    if (room && rule) room.flux += rule.flux
    // `money` holds the rule's `flux` here, not the amount paid.
    db.walletLogs.push({ id: db.nextId('walletLog'), user_id: p.user_id, kind: 'flux', seller_id: 0, money: String(rule?.flux ?? 0), remark: '流量充值', type: 1, created_at: now() })
  },
  vipcard(db, p) {
    findUser(db, p.user_id)!.vipcard = 1
  },
  code(db, p) {
    // `refs[1]` is the number of codes to create; an id of 7 gives LYH900007.
    for (let i = 0; i < p.refs[1]; i++) {
      const id = db.nextId('activationCode')
      db.activationCodes.push({ id, user_id: p.user_id, activation_code: `LYH${String(900000 + id)}`, status: 0, created_at: now() })
    }
  },
  livecard(db, p) {
    findUser(db, p.user_id)!.live_cards += p.refs[1]
  },
  anchor(db, p) {
    const app = db.applications.find((a) => a.id === p.refs[0])
    if (!app) return
    app.status = 1
    openRoom(db, app.user_id)
  },
  red(db, p) {
    const red = db.redEnvelopes.find((r) => r.rid === p.refs[0])
    if (!red) return
    red.status = 1
    db.chat.broadcast(red.anchor_id, { type: 'system', messageType: 'RedEnvelopes', status: 1, rid: red.rid, message: '主播发了一个红包，快来抢吧' })
  },
  offline(db, p) {
    db.walletLogs.push({ id: db.nextId('walletLog'), user_id: p.user_id, kind: 'offline', seller_id: p.refs[0], money: p.amount, remark: '到店支付', type: 2, created_at: now() })
  },
  club(db, p) {
    // Balances are kept per user, then per `refs[0]`. A user's first top-up creates the inner map,
    // and a first top-up for that key starts from '0.00'.
    const cards = db.clubCards.get(p.user_id) ?? new Map<number, string>()
    db.clubCards.set(p.user_id, cards)
    cards.set(p.refs[0], addMoney(cards.get(p.refs[0]) ?? '0.00', p.amount))
    credit(db, p.user_id, 'club', p.amount, '会员卡充值', p.refs[0])
  },
  school(db, p) {
    const subject = db.subjects.find((s) => s.id === p.refs[0])
    if (subject && !subject.buyers.includes(p.user_id)) subject.buyers.push(p.user_id)
  },
}

/** Opens the live room of a user who became an anchor. */
export function openRoom(db: Db, userId: number): void {
  // A room shares its user's id, so this check keeps one room per user and makes a repeated call
  // do nothing.
  if (db.rooms.some((r) => r.id === userId)) return
  const app = db.applications.find((a) => a.user_id === userId)
  // Without an application the factory gets no title, poster, name or category. A category that is
  // not a number, or is 0, becomes 5.
  db.factory.room({
    id: userId, live_status: 0, online: 0,
    ...(app ? { title: app.title, poster: app.poster, anchor_name: app.anchor_name, category_id: Number(app.live_category) || 5 } : {}),
  })
}

/** Marks a payment paid and settles what it was made for. */
export function settle(db: Db, payment: Payment, payName: string): void {
  // `paid` is not checked here, so a payment should have passed `payableFor` first.
  payment.paid = true
  SETTLE[payment.kind](db, payment, payName)
}

/** Pays from the user's balance. */
export function payFromBalance(db: Db, payment: Payment): void {
  const user = findUser(db, payment.user_id)!
  // Compared in cents because the amounts are strings, and as text "9.00" would rank above
  // "10.00". Paying 12.50 from 50.00 leaves 5000 - 1250 = 3750, or 37.50.
  if (cents(user.user_money) < cents(payment.amount)) refuse('余额不足')
  user.user_money = fromCents(cents(user.user_money) - cents(payment.amount))
  db.walletLogs.push({
    id: db.nextId('walletLog'), user_id: user.user_id, kind: 'money', seller_id: 0, money: payment.amount,
    remark: payment.kind === 'order' ? '购物消费' : '余额支付', type: 2, created_at: now(),
  })
  settle(db, payment, '余额支付')
}
