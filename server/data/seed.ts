// The sample shop that every stand-in server starts with.
import { daysFromNow, type Db } from '../base'
import { seedUsers } from './users'
import { seedCatalogue } from './catalogue'
import { seedArticles } from './articles'
import { seedLive } from './live'
import { seedSchool } from './school'

/**
 * The first address relies on the factory's defaults and is the one marked as default. The other
 * two spell out their region, which gives addresses in different provinces to choose from.
 */
function seedAddresses(db: Db): void {
  const { address } = db.factory
  address({ is_default: 1 })
  // The codes narrow from province to city to district: 110000, 110100, 110105. The areacode field
  // repeats the district code, so the two must be changed together.
  address({
    consignee: '林晓', mobile: '13800000000', province_name: '北京市', city_name: '北京市', district_name: '朝阳区',
    province_adcode: '110000', city_adcode: '110100', district_adcode: '110105', areacode: '110105', address: '建国路88号SOHO现代城2号楼1802',
  })
  address({
    consignee: '林晓', mobile: '13800000000', province_name: '西藏自治区', city_name: '拉萨市', district_name: '城关区',
    province_adcode: '540000', city_adcode: '540100', district_adcode: '540102', areacode: '540102', address: '北京中路12号',
  })
}

function seedCart(db: Db): void {
  const { cartLine } = db.factory
  // Finds a spec's id by its readable key, so the cart does not depend on how the catalogue
  // numbers its specs. A goods id or key that the catalogue lacks throws here and stops the
  // seeding.
  const sku = (goodsId: number, key: string) => db.goods.find((g) => g.goods_id === goodsId)!.skus.find((s) => s.key === key)!.id
  cartLine({ goods_id: 1, spec_id: sku(1, '5斤装'), goods_num: 2 })
  cartLine({ goods_id: 3, spec_id: sku(3, '白色_M'), goods_num: 1 })
  cartLine({ goods_id: 3, spec_id: sku(3, '雾霾蓝_L'), goods_num: 1 })
  cartLine({ goods_id: 7, goods_num: 1 })
  // Puts one goods that is off sale in the cart beside the ones chosen by id. The catalogue must
  // contain at least one such goods, or reading its goods_id on the next line throws.
  const offSale = db.goods.find((g) => g.is_on_sale === 0)!
  cartLine({ goods_id: offSale.goods_id })
}

/** Orders of the seed user in every state. */
function seedOrders(db: Db): void {
  const { order } = db.factory
  // Looks a seller up by shop name, so renaming that shop in the catalogue breaks the seeding here
  // with an error.
  const sid = (name: string) => db.sellers.find((s) => s.shop_name === name)!.seller_id
  order({ order_status: 0, goods_id: 2, goods_num: 1 })
  order({ order_status: 0, goods_id: 8, goods_num: 2 })
  order({ order_status: 1, goods_id: 5 })
  // With seft_lifting set, the order has no consignee, mobile or address and its shipping price is
  // zero. The blanks are passed explicitly to replace the factory's values.
  order({
    order_status: 1, goods_id: 10, seft_lifting: 1, consignee: '', mobile: '', address_zh: '',
    shipping_price: '0.00',
  })
  order({ order_status: 2, goods_id: 4 })
  order({ order_status: 3, goods_id: 3 })
  const reviewed = order({ order_status: 3, goods_id: 12 })
  // The flag and the comment that follows belong together. The review page goes by the flag to
  // decide that a line is already reviewed, then finds the text by order_id and goods_id.
  reviewed.detail[0].is_comment = 1
  db.factory.comment({ goods_id: 12, order_id: reviewed.order_id, user_id: 1, goods_rank: 5, content: '东西很好，和描述的一样，物流也很快。', created_at: daysFromNow(-2) })
  order({ order_status: 4, goods_id: 14, cancel_reason: '不想要了' })
  order({ order_status: 5, goods_id: 13, status_before_refund: 1 })
  order({ order_status: 7, goods_id: 15 })
  // A refused refund leaves order_status at 1 and is recorded in refund_status, with the buyer's
  // reason and the refusal side by side.
  order({ order_status: 1, goods_id: 16, refund_status: -1, refund_reason: '不想要了', refuse_reason: '商品已打包发出，无法退款' })
  const group = order({ order_status: 1, goods_id: 7, order_type: 1 })
  // The team needs 3 members and has users 1 and 11, so one place is open. The order is made first
  // and linked to the team afterwards through assemble_id.
  const team = db.factory.assemble({ goods_id: 7, num: 3, members: [1, 11] })
  group.assemble_id = team.id
  order({ order_status: 2, goods_id: 9, order_type: 4, shop_id: 1 })
  // orders of buyers through the seed user's micro-store: two pages of its order and commission lists
  const sold = [1, 2, 5, 7, 9, 12]
  // Buyer and goods both follow i % 6 and the status follows i % 3, so orders 0 and 6 are alike:
  // buyer 11, goods 1, status 1. Order 3 is the one with seft_lifting: buyer 14, goods 7. The
  // goods in sold are the same as those in myshopGoods below, so change both lists together.
  for (let i = 0; i < 12; i++) {
    order({ user_id: 11 + (i % 6), order_status: ([1, 2, 3] as const)[i % 3], goods_id: sold[i % 6], order_type: 4, shop_id: 1, seft_lifting: i === 3 ? 1 : 0 })
  }
  // Needs a goods with is_period 1 in the catalogue; without one the lookup throws.
  order({ order_status: 1, goods_id: db.goods.find((g) => g.is_period === 1)!.goods_id, order_type: 3 })
  order({
    order_status: 3, goods_id: 2, seller_id: sid('安溪铁观音茶庄'),
    discounts: [{ id: 1, type: 1, discount: '10.00' }, { id: 2, type: 3, discount: '30.00' }],
  })
}

function seedAccount(db: Db): void {
  const { message, walletLog } = db.factory
  message({ title: '订单已发货', content: '您购买的轻便透气跑步鞋已发货，请注意查收。', url: '/pagesOrder/order/list?active=3' })
  message({ title: '优惠券到账', content: '平台通用券已放入您的账户，满100可用。' })
  message({ title: '系统通知', content: '朗悦禾乐享生活全新上线，欢迎体验。', read: 1, created_at: daysFromNow(-10) })
  // Each row is remark, amount and type. Amounts are written without a sign; the type gives the
  // direction, 1 for money coming in and 2 for money going out.
  const money: [string, string, number][] = [
    ['充值', '500.00', 1], ['购物消费', '128.00', 2], ['退款', '45.90', 1], ['购物消费', '59.00', 2], ['佣金收入', '12.80', 1],
    ['购物消费', '89.00', 2], ['提现', '200.00', 2], ['充值', '1000.00', 1], ['购物消费', '36.90', 2], ['退款', '32.00', 1],
    ['购物消费', '249.00', 2], ['佣金收入', '8.90', 1],
  ]
  // oldest first, as the server logs them: the newest row has the highest id
  money.forEach(([remark, m, type], i) => walletLog({ kind: 'money', remark, money: m, type, created_at: daysFromNow(i - money.length) }))
  ;[['签到奖励', '1'], ['购物赠送', '200'], ['兑换保温杯', '300']].forEach(([remark, m], i) => walletLog({ kind: 'integral', remark, money: m, type: i === 2 ? 2 : 1 }))
  // This amount and the two below equal the ticket_money, groupgame_money and gift_money that
  // seedUsers gives user 1, so each log accounts for its balance. Change them in both places.
  walletLog({ kind: 'ticket', remark: '观演券返还', money: '88.00' })
  walletLog({ kind: 'groupgame', remark: '拼赚红包', money: '36.50' })
  walletLog({ kind: 'gift', remark: '礼物值充值', money: '520.00' })
  // Three days in a row ending yesterday, which matches user 1's continue_days of 3 and
  // last_signin of yesterday.
  for (const day of [-3, -2, -1]) walletLog({ kind: 'signin', remark: '签到奖励', money: '1', created_at: daysFromNow(day) })
  // The three rows run from oldest to newest and leave 256: 1024 in, then 512 and 256 out.
  walletLog({ kind: 'flux', remark: '流量充值', money: '1024', created_at: daysFromNow(-4) })
  walletLog({ kind: 'flux', remark: '直播消耗', money: '512', type: 2, created_at: daysFromNow(-3) })
  walletLog({ kind: 'flux', remark: '直播消耗', money: '256', type: 2, created_at: daysFromNow(-1) })
  // Puts users 11 to 13 under user 1; the same three are the fans of the micro-store below. They
  // must exist already, or the assignment throws.
  for (const id of [11, 12, 13]) db.users.find((u) => u.user_id === id)!.parent_id = 1
  // The type says which id counts: 1 for goods and 2 for a seller. The ids that do not apply are
  // 0.
  db.collects.push(
    { collect_id: db.nextId('collect'), user_id: 1, type: 1, goods_id: 2, seller_id: 0, subject_id: 0 },
    { collect_id: db.nextId('collect'), user_id: 1, type: 1, goods_id: 5, seller_id: 0, subject_id: 0 },
    { collect_id: db.nextId('collect'), user_id: 1, type: 2, goods_id: 0, seller_id: 2, subject_id: 0 },
  )
  // The goods id also serves as the age in days, so goods 1 was viewed yesterday and goods 9 nine
  // days ago. Later rows are therefore older, the reverse of the money log.
  for (const goods_id of [1, 3, 6, 9]) {
    db.browserLogs.push({ id: db.nextId('browserLog'), user_id: 1, goods_id, created_at: daysFromNow(-goods_id) })
  }
  // The withdrawals below name card_id 1, so the first card here must be the first to draw from
  // the 'bankCard' counter.
  db.bankCards.push({
    id: db.nextId('bankCard'), user_id: 1, name: '林晓', bank_card_code: '6222021402001234567', bank_name: '工商银行',
    bank_type: 'icbc', account_bank: '中国工商银行泉州丰泽支行', phone: '13800000000',
  }, {
    id: db.nextId('bankCard'), user_id: 1, name: '林晓', bank_card_code: '6228480402564890018', bank_name: '农业银行',
    bank_type: 'abc', account_bank: '', phone: '13900008888',
  })
  // The first row matches the 提现 entry of the money log, which also shows 200.00 six days ago. Of
  // the three states, the one with status 2 carries a reason.
  db.withdrawals.push(
    { id: db.nextId('withdrawal'), user_id: 1, card_id: 1, withdraw_price: '200.00', time: daysFromNow(-6), status: 1, reason: '' },
    { id: db.nextId('withdrawal'), user_id: 1, card_id: 1, withdraw_price: '100.00', time: daysFromNow(-1), status: 0, reason: '' },
    { id: db.nextId('withdrawal'), user_id: 1, card_id: 1, withdraw_price: '80.00', time: daysFromNow(-3), status: 2, reason: '银行卡信息与实名信息不一致' },
  )
  // Maps a user to their balances by seller: 300.00 at seller 2 and 150.00 at seller 8. The log
  // row that follows explains the first of these and names its seller.
  db.clubCards.set(1, new Map([[2, '300.00'], [8, '150.00']]))
  db.walletLogs.push({ id: db.nextId('walletLog'), user_id: 1, kind: 'club', seller_id: 2, money: '300.00', remark: '会员卡充值', type: 1, created_at: daysFromNow(-3) })
  db.myshopGoods.set(1, [1, 2, 5, 7, 9, 12])
  // A set, so a fan counts once however often they are added.
  db.myshopFans.set(1, new Set([11, 12, 13]))
  ;[11, 12, 13, 14, 15, 16, 2, 11, 12, 13, 14, 15].forEach((user_id, i) => db.visits.push({ id: db.nextId('visit'), shop_id: 1, user_id, created_at: daysFromNow(-i) }))
  // Gives consecutive codes, the newest first. The third has status 1, the other two 0.
  for (let i = 0; i < 3; i++) {
    db.activationCodes.push({ id: db.nextId('activationCode'), user_id: 1, activation_code: `LYH${String(820301 + i)}`, status: i === 2 ? 1 : 0, created_at: daysFromNow(-i) })
  }
  // Type 0 rules grant an activity count and type 1 rules grant flux, each leaving the other at 0.
  // The casts are needed because TypeScript sees the mixed rows as arrays of string or number. Ids
  // are drawn in the order written, so the type 0 rules come first.
  db.rechargeRules.push(
    ...[['6.00', 0], ['30.00', 0], ['68.00', 1], ['128.00', 2], ['328.00', 3]].map(([m, act]) => ({
      id: db.nextId('rechargeRule'), type: 0, money: m as string, get_activity_count: act as number, flux: 0,
    })),
    ...[['10.00', 1024], ['50.00', 6144], ['100.00', 15360]].map(([m, flux]) => ({
      id: db.nextId('rechargeRule'), type: 1, money: m as string, get_activity_count: 0, flux: flux as number,
    })),
  )
}

function seedGroupEarn(db: Db): void {
  const { activity, team, groupGameOrder } = db.factory
  // Activities come before teams and teams before orders, because each needs the id of the one
  // before. The num of an activity is the team size: a1 takes 3, a2 takes 5 and a3 takes 2.
  const a1 = activity({ name: '3人拼赚 有机五常大米 5kg', goods_name: '有机五常大米 5kg', price: '39.90', old_price: '79.90', num: 3 })
  const a2 = activity({ name: '5人拼赚 进口牛排套餐', goods_name: '澳洲进口牛排 10片装', price: '99.00', old_price: '199.00', num: 5 })
  const a3 = activity({ name: '2人拼赚 洗衣凝珠 52颗', goods_name: '洗衣凝珠 52颗', price: '19.90', old_price: '45.00', num: 2 })
  team({ activity_id: a1.id, leader_id: 11, members: [11, 12] })
  const notJoined = team({ activity_id: a1.id, leader_id: 13 })
  const steak = team({ activity_id: a2.id, leader_id: 14, members: [14, 15, 16] })
  // User 1 alone in a team of 3, so two places are still open.
  const own = team({ activity_id: a1.id, leader_id: 1, members: [1] })
  groupGameOrder({ activity_id: a1.id, team_id: own.id, status: 1, pay_type: '3' })
  // Five members fill the team that a2 asks for, which goes with an order that already has a
  // logistics number. User 1 is a member here, not the leader.
  const done = team({ activity_id: a2.id, leader_id: 12, members: [12, 1, 13, 14, 15] })
  groupGameOrder({ activity_id: a2.id, team_id: done.id, status: 2, logistics_status: 1, logistics_no: 'ZTO7351864209', pay_type: '3' })
  // unpaid: paying it joins a team the user is not in yet
  groupGameOrder({ activity_id: a1.id, team_id: notJoined.id, status: 0 })
  // User 1 is not among this team's members, 14 to 16, yet has an order for it, with status -1.
  groupGameOrder({ activity_id: a2.id, team_id: steak.id, status: -1 })
  // Two of three places were taken when the deadline passed two days ago, so this team closed
  // unfilled.
  const ended = team({ activity_id: a1.id, leader_id: 14, members: [14, 1], fail_time: daysFromNow(-2) })
  groupGameOrder({ activity_id: a1.id, team_id: ended.id, status: 3, pay_type: '1' })
  const received = team({ activity_id: a3.id, leader_id: 15, members: [15, 1] })
  groupGameOrder({ activity_id: a3.id, team_id: received.id, status: 2, logistics_status: 2, logistics_no: 'SF1460923857', pay_type: '2' })
  // user 1 also led a full group and one that closed unfilled
  team({ activity_id: a2.id, leader_id: 1, members: [1, 11, 13, 15, 16], created_at: daysFromNow(-5) })
  // One member of two, with a deadline one day after creation. The creation date is set as well so
  // that it stays before the deadline.
  team({ activity_id: a3.id, leader_id: 1, members: [1], created_at: daysFromNow(-3), fail_time: daysFromNow(-2) })
}

/**
 * The order matters: the cart and the orders look up goods and sellers that seedCatalogue must
 * have added, and seedAccount changes users made by seedUsers. Those lookups throw when the row is
 * missing, so a wrong order fails at startup.
 */
export function seed(db: Db): void {
  seedUsers(db)
  seedCatalogue(db)
  seedAddresses(db)
  seedCart(db)
  seedOrders(db)
  seedAccount(db)
  seedGroupEarn(db)
  seedArticles(db)
  seedLive(db)
  seedSchool(db)
}
