// Group-earn activities ("拼赚"): leader teams, joining with an address, and the group-game orders.
import { daysFromNow, defineRoutes, fail, num, ok, pageNo, pageObject, pageOf, pageOrEmpty, parseDate, str, type Ctx } from '../core'
import type { Db, GroupEarnActivity, GroupGameOrder, LeaderTeam } from '../base'
import { formatCountdown } from '../groupbuy'
import { createPayment } from '../payments'
import { fullAddress, findUser } from '../views'

/**
 * Labels for a stored order status. In the routes below only 0 can be paid or cancelled,
 * cancelling sets -1, and receipt can be confirmed only at 2. The -1 key needs brackets because a
 * negative number is not a valid plain property name.
 */
const ORDER_STATUS: Record<number, string> = { 0: '待付款', 1: '未成团', 2: '已成团', 3: '已失败', [-1]: '已取消' }

/**
 * Needs the team's activity to exist, since the target size comes from there. With num 5 and 3
 * members, s_num is 2; a team over its target shows 0 instead of a negative number.
 */
function teamView(db: Db, t: LeaderTeam) {
  const activity = db.activities.find((a) => a.id === t.activity_id)!
  const leader = findUser(db, t.leader_id)
  return {
    id: t.id, activity_id: t.activity_id, logo_path: leader?.logo_path ?? '', name: leader?.name ?? '',
    join_num: t.members.length, num: activity.num, s_num: Math.max(0, activity.num - t.members.length),
    fail_time: t.fail_time, countdown: formatCountdown(t.fail_time),
  }
}

/**
 * A team is open while its activity exists, it has fewer members than num and its fail_time lies
 * ahead. An unknown activity gives an empty array. The array is new but holds the stored team
 * objects, so callers may sort it and may test membership by identity.
 */
function openTeams(db: Db, activityId: number): LeaderTeam[] {
  const activity = db.activities.find((a) => a.id === activityId)
  return db.teams.filter((t) => t.activity_id === activityId && !!activity && t.members.length < activity.num && parseDate(t.fail_time) > Date.now())
}

function activityView(a: GroupEarnActivity) {
  return { id: a.id, name: a.name, goods_img: a.goods_img, price: a.price, old_price: a.old_price, num: a.num }
}

/**
 * The outer price is the one kept on the order, while make_profit shows the activity's price as it
 * is now, so the two can differ.
 */
function orderRow(db: Db, o: GroupGameOrder) {
  const a = db.activities.find((x) => x.id === o.activity_id)!
  return {
    order_sn: o.order_sn, activity_id: o.activity_id, activity_name: a.name, status: o.status, status_zh: ORDER_STATUS[o.status],
    logistics_status: o.logistics_status, logistics_no: o.logistics_no, price: o.price,
    make_profit: { price: a.price, goods_name: a.goods_name, goods_img: a.goods_img },
  }
}

/** The user's group-game order named by `order_sn`. */
function ownGameOrder(ctx: Ctx): GroupGameOrder | undefined {
  // The order number must match together with the signed-in user. Someone else's number therefore
  // looks the same as an unknown one, and the callers answer that the order does not exist.
  const userId = ctx.userId()
  return ctx.db.groupGameOrders.find((o) => o.order_sn === str(ctx.fields, 'order_sn') && o.user_id === userId)
}

/**
 * The state is worked out from size and time and is not stored. Size is tested first, so a full
 * team stays 2 after its deadline. With num 3, two members give 1 before fail_time and 3 from then
 * on.
 */
function teamStatus(db: Db, t: LeaderTeam): number {
  const a = db.activities.find((x) => x.id === t.activity_id)!
  if (t.members.length >= a.num) return 2
  return parseDate(t.fail_time) > Date.now() ? 1 : 3
}

defineRoutes({
  '/api/Activity/makeprofitList': ({ db, fields }) => ok(pageOrEmpty(db.activities.map(activityView), pageNo(fields))),

  '/api/Activity/makeprofitDetail': ({ db, fields }) => {
    const a = db.activities.find((x) => x.id === num(fields, 'id'))
    return a ? ok({ ...activityView(a), content: a.content, goods_name: a.goods_name }) : fail('活动不存在')
  },

  '/api/Activity/leaderGroup': ({ db, fields }) => {
    const teams = openTeams(db, num(fields, 'id'))
    // Sort 1 puts the fullest teams first; any other value puts the newest first, by id.
    if (num(fields, 'sort') === 1) teams.sort((a, b) => b.members.length - a.members.length)
    else teams.sort((a, b) => b.id - a.id)
    return ok(pageOf(teams.map((t) => teamView(db, t)), pageNo(fields)))
  },

  '/api/Activity/waitJoinLeaderGroupGame': ({ db, fields }) => {
    // Looks through all teams, not just open ones, so a full or expired team can still be viewed.
    const t = db.teams.find((x) => x.id === num(fields, 'id'))
    return t ? ok(teamView(db, t)) : fail('该团不存在')
  },

  '/api/GroupGame/submitGroupGameLeader': (ctx) => {
    const userId = ctx.userId()
    const a = ctx.db.activities.find((x) => x.id === num(ctx.fields, 'activityId'))
    if (!a) return fail('活动不存在')
    // The creator is recorded as leader_id but not as a member, so a new team starts with join_num
    // 0. The activity's hours set how long it stays open.
    const team = ctx.db.factory.team({ activity_id: a.id, leader_id: userId, members: [], fail_time: daysFromNow(0, a.hours) })
    return ok({ info: teamView(ctx.db, team) }, '开团成功')
  },

  '/api/GroupGame/joinLeaderTeamOrder': (ctx) => {
    const userId = ctx.userId()
    const team = ctx.db.teams.find((t) => t.id === num(ctx.fields, 'leaderId'))
    // Using openTeams here applies the same rule as the team list, including that the activity
    // exists. A team that filled up or expired since it was displayed is refused.
    if (!team || !openTeams(ctx.db, team.activity_id).includes(team)) return fail('该团已满或已结束')
    if (team.members.includes(userId)) return fail('您已参与该团')
    // The address must belong to the user as well as match the id.
    const address = ctx.db.addresses.find((a) => a.address_id === num(ctx.fields, 'addressId') && a.user_id === userId)
    if (!address) return fail('请选择收货地址')
    const referrer = num(ctx.fields, 'r_id')
    // The first referrer wins. An id of 0, the user's own id, an unknown user or an existing
    // binding is skipped silently, and the join carries on.
    if (referrer && referrer !== userId && findUser(ctx.db, referrer) && !ctx.db.referrers.has(userId)) ctx.db.referrers.set(userId, referrer)
    // The order has to exist before the payment, which takes its price and id. This handler leaves
    // team.members as it is.
    const order = ctx.db.factory.groupGameOrder({ activity_id: team.activity_id, team_id: team.id, user_id: userId, address_id: address.address_id })
    return ok({ payment_sn: createPayment(ctx.db, userId, 'groupgame', order.price, [order.id]).payment_sn })
  },

  '/api/User/GroupGameOrder': (ctx) => {
    const userId = ctx.userId()
    // Read as text because 0 is a real status, awaiting payment. As a number it could not be told
    // apart from no filter.
    const status = str(ctx.fields, 'status')
    const rows = ctx.db.groupGameOrders.filter((o) => o.user_id === userId && (status === '' || o.status === Number(status)))
      .sort((a, b) => b.id - a.id).map((o) => orderRow(ctx.db, o))
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api/User/GroupGameOrderDetail': (ctx) => {
    const order = ownGameOrder(ctx)
    if (!order) return fail('订单不存在')
    // The team must exist, but the address may be gone; name, phone and address then come back
    // blank.
    const team = ctx.db.teams.find((t) => t.id === order.team_id)!
    const address = ctx.db.addresses.find((a) => a.address_id === order.address_id)
    return ok({
      content: {
        ...orderRow(ctx.db, order), name: address?.consignee ?? '', phone: address?.mobile ?? '',
        address: address ? fullAddress(address) : '', pay_type: order.pay_type, created_at: order.created_at,
      },
      leaderInfo: teamView(ctx.db, team),
      groupGameContent: team.members.map((id) => ({ user_id: id, logo_path: findUser(ctx.db, id)?.logo_path ?? '' })),
    })
  },

  '/api/GroupGame/getGroupGamePaySn': (ctx) => {
    const order = ownGameOrder(ctx)
    if (!order) return fail('订单不存在')
    if (order.status !== 0) return fail('该订单无需支付')
    // The order_sn in this answer carries the payment number, not the order's own number.
    return ok({ order_sn: createPayment(ctx.db, order.user_id, 'groupgame', order.price, [order.id]).payment_sn })
  },

  '/api/GroupGame/cancelGroupGameOrder': (ctx) => {
    const order = ownGameOrder(ctx)
    if (!order) return fail('订单不存在')
    if (order.status !== 0) return fail('该订单不能取消')
    // The order is kept with status -1, which the payment, cancel and confirm checks all refuse
    // from then on.
    order.status = -1
    return ok(null, '订单已取消')
  },

  '/api/GroupGame/confirmGroupGameOrder': (ctx) => {
    const order = ownGameOrder(ctx)
    if (!order) return fail('订单不存在')
    // Needs a formed team (2) and logistics_status 1. Confirming moves the latter to 2, so a
    // second confirmation is refused.
    if (order.status !== 2 || order.logistics_status !== 1) return fail('该订单不能确认收货')
    order.logistics_status = 2
    return ok(null, '确认收货成功')
  },

  '/api/GroupGame/myGroupGameList': (ctx) => {
    const userId = ctx.userId()
    // 0 means no filter, which is unambiguous because teamStatus returns only 1, 2 or 3. The list
    // covers teams the user leads, not those merely joined.
    const status = num(ctx.fields, 'status')
    const rows = ctx.db.teams.filter((t) => t.leader_id === userId && (!status || teamStatus(ctx.db, t) === status))
      .sort((a, b) => b.id - a.id).map((t) => {
        const a = ctx.db.activities.find((x) => x.id === t.activity_id)!
        return {
          id: t.id, game_id: a.id, activity_name: a.name, created_at: t.created_at,
          status_zh: { 1: '未成团', 2: '已成团', 3: '已失败' }[teamStatus(ctx.db, t)], goods_name: a.goods_name,
          main_pic: a.goods_img, game_price: a.price, join_num: t.members.length, num: a.num,
        }
      })
    return ok(pageObject(rows, pageNo(ctx.fields)))
  },

  // Tickets: the app has no ticket pages; the calls answer with nothing to show.
  '/api/Goods/getTicketslist': ({ fields }) => ok(pageOrEmpty([], pageNo(fields))),
  '/api/Tickets/MyTicketslist': ({ fields }) => ok(pageOrEmpty([], pageNo(fields))),
  '/api/Tickets/getTicketsDetail': () => fail('门票不存在'),
  '/api/Tickets/selectSelfPickup': () => fail('门票不存在'),
  '/api/Tickets/selectShip': () => fail('门票不存在'),
})
