// The wallet: balance logs, withdrawal, bank cards, top-ups, live cards, vouchers, club cards, VIP card, sign-in.
import { cents, daysFromNow, defineRoutes, fail, fromCents, now, num, ok, pageNo, pageObject, pageOrEmpty, secretMatches, str, type Ctx } from '../core'
import { createPayment } from '../payments'
import { takeSmsCode } from '../sms'
import { findSeller } from '../views'

/**
 * The whole table goes to the app, and an order names a pack by its id, so the price charged comes
 * from here and not from the request.
 */
const LIVE_CARD_PACKS = [
  { id: 1, num: 1, price: '99.00' },
  { id: 2, num: 5, price: '449.00' },
  { id: 3, num: 10, price: '799.00' },
]

/**
 * An order charges `activation_discount`; `prices` goes out with the list and takes no part in the
 * payment. Pack 2's 1495.00 is five times pack 1's 299.00.
 */
const VOUCHER_PACKS = [
  { id: 1, activation_discount: '199.00', prices: '299.00', number: 1 },
  { id: 2, activation_discount: '899.00', prices: '1495.00', number: 5 },
]

// as the sign-in page's rules say: 1 a day, 2 from the fourth day, the seventh day doubled
const SIGNIN_REWARDS = [1, 1, 1, 2, 2, 2, 4]
const VIP_PRICE = '199.00'

/** One user's logs of a kind, newest first, as the log pages show them. */
function logs(ctx: Ctx, kind: string, sellerId?: number) {
  const userId = ctx.userId()
  // `sellerId` is compared with undefined, so a seller id of 0 still narrows the list. `filter`
  // makes a new array, which lets `sort` work in place without reordering the stored logs.
  const rows = ctx.db.walletLogs.filter((l) => l.user_id === userId && l.kind === kind && (sellerId === undefined || l.seller_id === sellerId))
    .sort((a, b) => b.id - a.id)
    .map((l) => ({ id: l.id, zh_notes: l.remark, remark: l.remark, log: l.remark, money: l.money, type: l.type, created_at: l.created_at }))
  return pageOrEmpty(rows, pageNo(ctx.fields))
}

/**
 * Takes the first ten characters, which are the date as long as `now()` starts with YYYY-MM-DD.
 * The sign-in route cuts yesterday's date the same way, so the two compare as plain strings.
 */
function today(): string {
  return now().slice(0, 10)
}

defineRoutes({
  '/api/User/getMyMoneyLogs': (ctx) => ok({ userMoney: ctx.user().user_money, logs: logs(ctx, 'money') }),
  '/api/User/getMyTicketMoneyLogs': (ctx) => ok({ userMoney: ctx.user().ticket_money, logs: logs(ctx, 'ticket') }),
  '/api/User/getMyIntegralLogs': (ctx) => ok({ user_integral: ctx.user().user_integral, logs: logs(ctx, 'integral') }),
  '/api/User/groupgame_money_log': (ctx) => ok({ money: ctx.user().groupgame_money, log: logs(ctx, 'groupgame') }),

  '/api/User/getRechargeLog': (ctx) => {
    const user = ctx.user()
    // Type 1 asks for the flux logs; every other value falls through to the gift balance.
    const flux = num(ctx.fields, 'type') === 1
    if (!flux) return ok({ redbag: user.gift_money, list: logs(ctx, 'gift') })
    // `logs` is not reused here because these rows carry the amount as a number under `totalflux`.
    const rows = ctx.db.walletLogs.filter((l) => l.user_id === user.user_id && l.kind === 'flux').sort((a, b) => b.id - a.id)
      .map((l) => ({ id: l.id, remark: l.remark, totalflux: Number(l.money), created_at: l.created_at, type: l.type }))
    // A room has the same id as the user who owns it. A user without a room gets a balance of "0".
    const room = ctx.db.rooms.find((r) => r.id === user.user_id)
    return ok({ redbag: String(room?.flux ?? 0), list: pageOrEmpty(rows, pageNo(ctx.fields)) })
  },

  '/api/User/applyWithdraw': (ctx) => {
    const user = ctx.user()
    // The owner is matched along with the id, so another user's card is answered as if no card had
    // been chosen.
    const card = ctx.db.bankCards.find((c) => c.id === num(ctx.fields, 'card_id') && c.user_id === user.user_id)
    if (!card) return fail('请选择银行卡')
    const amount = str(ctx.fields, 'withdraw_price')
    // The pattern comes first so that `cents` sees plain decimals: "-5", "1e3" and "1.005" are
    // turned away before any arithmetic. The minimum is 100 cents.
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || cents(amount) < 100) return fail('提现金额不能低于1元')
    if (!user.paypwd_hash) return fail('请先设置支付密码')
    if (!secretMatches(str(ctx.fields, 'pwd'), user.paypwd_hash)) return fail('支付密码错误')
    // Both sides are compared in cents, which avoids the rounding errors of decimal fractions. No
    // await lies between this check and the deduction, so two requests can't both pass on the same
    // balance.
    if (cents(amount) > cents(user.user_money)) return fail('可提现余额不足')
    // The money leaves the balance when the request is made, not when it is settled. A balance of
    // 10.30 less 0.20 is 1030 - 20 = 1010 cents.
    user.user_money = fromCents(cents(user.user_money) - cents(amount))
    // Going through cents gives "5", "5.0" and "5.00" the same stored text.
    const price = fromCents(cents(amount))
    ctx.db.withdrawals.push({ id: ctx.db.nextId('withdrawal'), user_id: user.user_id, card_id: card.id, withdraw_price: price, time: now(), status: 0, reason: '' })
    ctx.db.factory.walletLog({ user_id: user.user_id, kind: 'money', remark: '提现', money: price, type: 2 })
    return ok(null, '提现申请已提交')
  },

  '/api/User/withdrawList': (ctx) => {
    const userId = ctx.userId()
    const active = num(ctx.fields, 'active')
    // `active` 0 lists everything, 1 the rows still at status 0 as `applyWithdraw` creates them,
    // and other values the rows at status 1.
    const rows = ctx.db.withdrawals.filter((w) => w.user_id === userId && (active === 0 || (active === 1 ? w.status === 0 : w.status === 1)))
      .sort((a, b) => b.id - a.id)
    return ok(pageObject(rows, pageNo(ctx.fields)))
  },

  '/api/bankCard/getList': (ctx) => {
    const userId = ctx.userId()
    // The rest pattern copies each card without `user_id`, leaving the stored card untouched.
    return ok(ctx.db.bankCards.filter((c) => c.user_id === userId).map(({ user_id: _u, ...c }) => c))
  },

  '/api/bankCard/editOrAdd': (ctx) => {
    const user = ctx.user()
    const f = ctx.fields
    for (const k of ['name', 'bank_card_code', 'bank_name', 'phone'] as const) if (!str(f, k).trim()) return fail('请填写完整的银行卡信息')
    if (!/^\d{12,19}$/.test(str(f, 'bank_card_code'))) return fail('银行卡号格式不正确')
    // The code is used up on success, so the format checks run first: a mistyped card number
    // doesn't cost the user a code. It is checked against the phone number being saved on the
    // card.
    takeSmsCode(ctx.db, str(f, 'phone'), str(f, 'code'))
    const fields = {
      name: str(f, 'name'), bank_card_code: str(f, 'bank_card_code'), bank_name: str(f, 'bank_name'), bank_type: str(f, 'bank_type'),
      account_bank: str(f, 'account_bank'), phone: str(f, 'phone'),
    }
    const id = num(f, 'id')
    // An id of zero means a new card. An id that matches none of the user's cards is refused
    // below, not added as new.
    const card = id ? ctx.db.bankCards.find((c) => c.id === id && c.user_id === user.user_id) : undefined
    if (id && !card) return fail('银行卡不存在')
    // `fields` holds neither `id` nor `user_id`, so an edit can't change the card's identity or
    // owner.
    if (card) Object.assign(card, fields)
    else ctx.db.bankCards.push({ id: ctx.db.nextId('bankCard'), user_id: user.user_id, ...fields })
    return ok(null, card ? '修改成功' : '添加成功')
  },

  '/api/bankCard/del': (ctx) => {
    const userId = ctx.userId()
    const i = ctx.db.bankCards.findIndex((c) => c.id === num(ctx.fields, 'bankId') && c.user_id === userId)
    // This must come before the splice, since `splice(-1, 1)` would remove the last card in the
    // list.
    if (i < 0) return fail('银行卡不存在')
    ctx.db.bankCards.splice(i, 1)
    return ok(null, '删除成功')
  },

  '/api/recharge/getRechargeRuleList': ({ db, fields }) => {
    const type = num(fields, 'type')
    return ok(db.rechargeRules.filter((r) => r.type === type))
  },

  '/api/recharge/submitRechargeOrder': (ctx) => {
    const userId = ctx.userId()
    const type = num(ctx.fields, 'type')
    const amount = str(ctx.fields, 'money')
    // A free amount needs type 0, no `rid` and a non-empty `money`. Everything else has to name a
    // rule.
    if (type === 0 && ctx.fields.rid === undefined && amount !== '') {
      // a free amount of gift value
      if (!/^\d+(\.\d{1,2})?$/.test(amount) || cents(amount) < 100) return fail('充值金额不能低于1元')
      return ok({ code: createPayment(ctx.db, userId, 'recharge', fromCents(cents(amount)), []).payment_sn })
    }
    // The type must match too, so a rule of one type can't be ordered as the other. The price then
    // comes from the rule.
    const rule = ctx.db.rechargeRules.find((r) => r.id === num(ctx.fields, 'rid') && r.type === type)
    if (!rule) return fail('请选择充值金额')
    if (type === 1 && !ctx.db.rooms.some((r) => r.id === userId)) return fail('您还不是主播')
    return ok({ code: createPayment(ctx.db, userId, type === 1 ? 'flux' : 'recharge', rule.money, [rule.id]).payment_sn })
  },

  '/api/recharge/getRechargeGiveGift': ({ db, fields }) => {
    const rule = db.rechargeRules.find((r) => r.id === num(fields, 'rid'))
    // Builds one row per ticket: a count of 3 gives ids 1, 2 and 3. An unknown rule gives an empty
    // list.
    return ok(rule ? Array.from({ length: rule.get_activity_count }, (_, i) => ({ id: i + 1, name: '观演券', num: 1 })) : [])
  },

  '/api/recharge/getLiveCard': (ctx) => ok({ list: LIVE_CARD_PACKS, num: ctx.user().live_cards }),

  '/api/recharge/submitLiveCardOrder': (ctx) => {
    const userId = ctx.userId()
    const pack = LIVE_CARD_PACKS.find((p) => p.id === num(ctx.fields, 'card_id'))
    if (!pack) return fail('请选择直播卡')
    return ok({ payment_sn: createPayment(ctx.db, userId, 'livecard', pack.price, [pack.id, pack.num]).payment_sn })
  },

  '/api/activationCode/getActivationCodePrices': () => ok(VOUCHER_PACKS),

  '/api/activationCode/buyActivationCode': (ctx) => {
    const userId = ctx.userId()
    const pack = VOUCHER_PACKS.find((p) => p.id === num(ctx.fields, 'id'))
    if (!pack) return fail('请选择创业券')
    return ok({ code: createPayment(ctx.db, userId, 'code', pack.activation_discount, [pack.id, pack.number]).payment_sn })
  },

  '/api/activationCode/getMyActivationCodeList': (ctx) => {
    const userId = ctx.userId()
    const status = num(ctx.fields, 'status')
    const rows = ctx.db.activationCodes.filter((c) => c.user_id === userId && c.status === status).sort((a, b) => b.id - a.id)
      .map(({ id, activation_code, created_at }) => ({ id, activation_code, created_at }))
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api/activationCode/becomeEntrepreneur': (ctx) => {
    const user = ctx.user()
    // Text and status decide the match, so the person using a voucher need not be the one who
    // bought it.
    const code = ctx.db.activationCodes.find((c) => c.activation_code === str(ctx.fields, 'code').trim() && c.status === 0)
    if (!code) return fail('创业券无效或已使用')
    // Checked before the voucher is marked used, so a user who already has the standing doesn't
    // spend one.
    if (user.is_entrepreneur) return fail('您已是创业者')
    code.status = 1
    user.is_entrepreneur = 1
    return ok(null, '恭喜您成为创业者')
  },

  '/api/User/getshopRecharge': (ctx) => {
    const userId = ctx.userId()
    // Cards are held per user as a map from seller id to balance. A card whose seller can't be
    // found is left out of the list.
    const rows = [...(ctx.db.clubCards.get(userId) ?? new Map<number, string>())].flatMap(([sellerId, money]) => {
      const s = findSeller(ctx.db, sellerId)
      return s ? [{ id: sellerId, money, get_seller: { seller_id: s.seller_id, shop_name: s.shop_name, logo: s.logo, vipcard_bg: s.vipcard_bg } }] : []
    })
    return ok(pageObject(rows, pageNo(ctx.fields)))
  },

  '/api/User/getviprechargeLog': (ctx) => {
    const userId = ctx.userId()
    const sellerId = num(ctx.fields, 'seller_id')
    return ok({ balance: ctx.db.clubCards.get(userId)?.get(sellerId) ?? '0.00', list: logs(ctx, 'club', sellerId) })
  },

  '/api/shopRecharge/submitBalanceOrder': (ctx) => {
    const userId = ctx.userId()
    const s = findSeller(ctx.db, num(ctx.fields, 'seller_id'))
    if (!s) return fail('店铺不存在')
    const amount = str(ctx.fields, 'money')
    // The pattern lets "0" and "0.00" through, so the second test is what refuses them. The least
    // amount here is one cent.
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || cents(amount) <= 0) return fail('请输入正确的充值金额')
    return ok({ code: createPayment(ctx.db, userId, 'club', fromCents(cents(amount)), [s.seller_id]).payment_sn })
  },

  '/api/vipcard/submitVipcardOrder': (ctx) => {
    const user = ctx.user()
    if (user.vipcard === 1) return fail('您已是VIP会员')
    return ok({ code: createPayment(ctx.db, user.user_id, 'vipcard', VIP_PRICE, []).payment_sn })
  },

  '/api/User/signinConfig': () => ok(SIGNIN_REWARDS),

  '/api/User/userSignin': (ctx) => {
    const user = ctx.user()
    if (user.last_signin === today()) return fail('今天已经签到过了')
    const yesterday = daysFromNow(-1).slice(0, 10)
    // The streak is the index of today's reward. After three days running it is 3, which pays 2;
    // after seven, 7 % 7 is 0 and the cycle restarts at 1. A missed day also gives 0.
    const streak = user.last_signin === yesterday ? user.continue_days % SIGNIN_REWARDS.length : 0
    const reward = SIGNIN_REWARDS[streak]
    // Stored as 1 to 7, one more than the index.
    user.continue_days = streak + 1
    user.last_signin = today()
    user.user_integral += reward
    // The points are credited once but logged twice: the 'integral' row feeds the points log and
    // the 'signin' row feeds `SigninLog`.
    ctx.db.factory.walletLog({ user_id: user.user_id, kind: 'integral', remark: '签到奖励', money: String(reward) })
    ctx.db.factory.walletLog({ user_id: user.user_id, kind: 'signin', remark: '签到奖励', money: String(reward) })
    return ok({ integral: reward }, '签到成功')
  },

  '/api/User/SigninLog': (ctx) => {
    const userId = ctx.userId()
    const rows = ctx.db.walletLogs.filter((l) => l.user_id === userId && l.kind === 'signin').sort((a, b) => b.id - a.id)
      .map((l) => ({ id: l.id, integral_num: Number(l.money), created_at: l.created_at }))
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api.live/User/sendLiveCard': (ctx) => {
    const user = ctx.user()
    // Fractions are cut before the checks, so 2.9 sends 2, and 0.5 becomes 0 and is refused.
    const count = Math.floor(num(ctx.fields, 'num'))
    const to = ctx.db.users.find((u) => u.mobile === str(ctx.fields, 'phone'))
    if (!to) return fail('该手机号未注册')
    if (to === user) return fail('不能赠送给自己')
    // A negative count would pass the balance check below and move cards from the other user to
    // the sender.
    if (count < 1) return fail('请输入赠送数量')
    if (count > user.live_cards) return fail('直播卡数量不足')
    user.live_cards -= count
    to.live_cards += count
    return ok(null, `已赠送${count}张直播卡`)
  },
})

