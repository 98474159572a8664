// How rows of the tables are shown in replies: the records the app reads.
import { addMoney, cents, daysFromNow, now, parseDate, setOf } from './base'
import type { Address, Coupon, Db, Goods, GoodsComment, LiveRoom, Order, Seller, User } from './base'

/**
 * Scans the array and gives the first match, or undefined when the id is unknown. The views below
 * handle that undefined themselves, by leaving a member out or sending an empty text.
 */
export function findUser(db: Db, id: number): User | undefined {
  return db.users.find((u) => u.user_id === id)
}

export function findSeller(db: Db, id: number): Seller | undefined {
  return db.sellers.find((s) => s.seller_id === id)
}

export function findGoods(db: Db, id: number): Goods | undefined {
  return db.goods.find((g) => g.goods_id === id)
}

/** The orders placed through a micro-store, newest first, cancelled ones left out. */
export function shopOrders(db: Db, ownerId: number): Order[] {
  // The filter builds a new array, so the sort reorders that copy and leaves db.orders as it was.
  // "Newest" means the highest order_id, not created_at.
  return db.orders.filter((o) => o.shop_id === ownerId && o.order_status !== 4).sort((a, b) => b.order_id - a.order_id)
}

/** The commission of a micro-store's owner: one row per paid order, the goods' first-level share. */
export function commissionRows(db: Db, ownerId: number) {
  // Statuses 1 to 3 count, so unpaid (0), refunding (5) and refunded (7) orders give no row. A
  // goods no longer found adds 0 instead of failing the row. A share of 2.5 on a line of 3 units
  // adds 7.5.
  return shopOrders(db, ownerId).filter((o) => o.order_status >= 1 && o.order_status <= 3).map((o) => ({
    id: o.order_id, remake: `小店订单 ${o.order_sn} 佣金`, created_at: o.created_at,
    money: addMoney(...o.detail.map((d) => Number(findGoods(db, d.goods_id)?.first_distribute ?? 0) * d.goods_num)),
  }))
}

/**
 * Walks the goods in table order and stops at the first one holding the sku. The goods is returned
 * with it, so the caller needs no second lookup.
 */
export function findSku(db: Db, skuId: number) {
  for (const goods of db.goods) {
    const sku = goods.skus.find((s) => s.id === skuId)
    if (sku) return { goods, sku }
  }
  return undefined
}

/**
 * Picks members by name, so a new member of Seller stays out of replies until it is listed here.
 * The pickup members (self_province and the like) are sent by orderView instead.
 */
export function sellerInfo(s: Seller) {
  return {
    seller_id: s.seller_id, shop_name: s.shop_name, logo: s.logo, notice: s.notice, phone: s.phone,
    province: s.province, city: s.city, district: s.district,
    descriptive: s.descriptive, service: s.service, logistics: s.logistics,
    shop_self_lifting_address: s.shop_self_lifting_address,
  }
}

/** A `Seller` as embedded in goods, cart lines and orders. */
export function sellerView(db: Db, s: Seller) {
  // An id without a category keeps its entry with an empty name, so cat_to_seller has the length
  // and order of main_category_ids.
  return {
    seller_id: s.seller_id,
    seller_info: sellerInfo(s),
    cat_to_seller: s.main_category_ids.map((id) => ({
      id,
      main_category: { category_name: db.categories.find((c) => c.category_id === id)?.category_name ?? '' },
    })),
  }
}

/** Distance in km between two "lng,lat" texts, or NaN when one is not a position. */
export function distanceKm(from: string, to: string): number {
  // Index 0 is the longitude and index 1 the latitude, in degrees; the formula below depends on
  // that order.
  const [a, b] = [from, to].map((t) => t.split(',').map(Number))
  // An empty text splits into one part and fails the length test; "120,abc" has two parts but
  // fails the NaN test.
  if (a.length < 2 || b.length < 2 || [...a, ...b].some(Number.isNaN)) return NaN
  const rad = Math.PI / 180
  const dLat = (b[1] - a[1]) * rad
  const dLng = (b[0] - a[0]) * rad
  // The haversine formula: h runs from 0 for the same point to 1 for opposite points. The cosines
  // shrink the longitude difference away from the equator, and the half-angle sines keep precision
  // at short distances.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2
  // 12742 is the Earth's mean diameter in km. Two points on one meridian, one degree of latitude
  // apart, come out at about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(h))
}

/** Distance between two "lng,lat" texts, as a text ("850m", "3.2km"). */
export function distanceText(from: string, to: string): string {
  const km = distanceKm(from, to)
  // This test must come first: NaN < 1 is false, so the line below would otherwise give "NaNkm".
  if (Number.isNaN(km)) return ''
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

/** A `GoodsCard`: a goods as listed everywhere. */
export function goodsCard(db: Db, g: Goods, position = '') {
  const seller = findSeller(db, g.seller_id)
  // Holds for a goods of style 2 whose seller is found; otherwise shop name, address and distance
  // go out as empty texts. As local and seller are both const, TypeScript knows seller is defined
  // wherever local is truthy. The distance also needs a position from the caller.
  const local = g.style === 2 && seller
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    original_img: g.original_img,
    goods_type: g.goods_type,
    shop_price: g.shop_price,
    market_price: g.market_price,
    integral: g.integral,
    sales_sum: g.sales_sum,
    store_count: g.store_count,
    original_stock: g.original_stock,
    seller_id: g.seller_id,
    shop_name: local ? seller.shop_name : '',
    address: local ? seller.address : '',
    distanceStr: local && position ? distanceText(position, seller.map_address) : '',
  }
}

export function isValidNow(c: Coupon): boolean {
  const t = Date.now()
  // Both ends are inclusive: the coupon counts at the very moment of can_use_at and of
  // past_due_at.
  return parseDate(c.can_use_at) <= t && t <= parseDate(c.past_due_at)
}

/**
 * When the seller is not found, get_seller is absent from the reply rather than null or empty, so
 * readers must test for the member.
 */
export function couponView(db: Db, c: Coupon) {
  const seller = findSeller(db, c.seller_id)
  return {
    id: c.id, seller_id: c.seller_id, name: c.name, money_off1: c.money_off1, money_off2: c.money_off2,
    can_use_at: c.can_use_at, past_due_at: c.past_due_at,
    ...(seller ? { get_seller: { logo: seller.logo, shop_name: seller.shop_name } } : {}),
  }
}

export function addressView(a: Address) {
  return {
    address_id: a.address_id, consignee: a.consignee, mobile: a.mobile, address: a.address,
    province_name: a.province_name, city_name: a.city_name, district_name: a.district_name,
    province_adcode: a.province_adcode, city_adcode: a.city_adcode, district_adcode: a.district_adcode,
    areacode: a.areacode, is_default: a.is_default,
  }
}

/**
 * Joins from the largest area down to the street with no separators, as Chinese addresses are
 * written.
 */
export function fullAddress(a: Address): string {
  return `${a.province_name}${a.city_name}${a.district_name}${a.address}`
}

/**
 * The same image array goes out under two names, imgArr and img_arr. As with get_seller in
 * couponView, get_user is absent when the author is not found.
 */
export function commentView(db: Db, c: GoodsComment) {
  const u = findUser(db, c.user_id)
  return {
    comment_id: c.comment_id, goods_rank: c.goods_rank, content: c.content, imgArr: c.imgArr, img_arr: c.imgArr,
    created_at: c.created_at, ...(u ? { get_user: { logo_path: u.logo_path, name: u.name } } : {}),
  }
}

/**
 * A status without an entry, such as 6, falls through to the unknown text in orderStatusText.
 */
const STATUS_ZH: Record<number, string> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 4: '已取消', 5: '退款中', 7: '已退款' }

export function orderStatusText(o: Order): string {
  // The two special cases must precede the table lookup, since the table has its own texts for 1
  // and 3. A paid pickup order waits for collection, not for shipping.
  if (o.order_status === 1 && o.seft_lifting === 1) return '待自提'
  // One line without a comment is enough to keep a completed order at "waiting for a comment". The
  // waitcomment count in userInfo uses the same test, so change both together.
  if (o.order_status === 3 && o.detail.some((d) => d.is_comment === 0)) return '待评价'
  return STATUS_ZH[o.order_status] ?? '未知状态'
}

/** An `Order` as the list shows it; `detail` adds the members of the order detail. */
export function orderView(db: Db, o: Order, detail = false) {
  const seller = findSeller(db, o.seller_id)
  // get_detail is the order's own array, not a copy, so changing it in the view would change the
  // stored order.
  const row = {
    order_id: o.order_id,
    order_sn: o.order_sn,
    seller_id: o.seller_id,
    seller_name: seller?.shop_name ?? '',
    order_status: o.order_status,
    order_status_zh: orderStatusText(o),
    seft_lifting: o.seft_lifting,
    in_receive: o.in_receive,
    order_amount: o.order_amount,
    order_type: o.order_type,
    get_detail: o.detail,
  }
  if (!detail) return row
  // An order whose assemble_id matches no group leaves this undefined, and groupInfo is then
  // absent from the reply.
  const group = db.assembles.find((a) => a.id === o.assemble_id)
  // The pickup number exists just for a paid pickup order: order 10 gives "800370", and other
  // orders give the number -1, so the member's type varies. The qrcode path is set for a pickup
  // order in any status. Without a seller, get_seller is an empty array. A group member who is not
  // found still gets a userList entry with an empty logo, which keeps the list as long as
  // numList.now.
  return {
    ...row,
    goods_amount: o.goods_amount,
    qrcodeNum: o.seft_lifting === 1 && o.order_status === 1 ? String(800000 + o.order_id * 37) : -1,
    qrcode: o.seft_lifting === 1 ? `/mobile/images/qrcode-${o.order_id}.svg` : '',
    shipping_price: o.shipping_price,
    get_order_discounts: o.discounts,
    user_note: o.user_note,
    consignee: o.consignee,
    mobile: o.mobile,
    address_zh: o.address_zh,
    shipping_code: o.shipping_code,
    shipping_name: o.shipping_name,
    invoice_no: o.invoice_no,
    refund_status: o.refund_status,
    get_refund: { refund_reason: o.refund_reason, refuse_reason: o.refuse_reason },
    pay_name: o.pay_name,
    payment_sn: o.payment_sn,
    created_at: o.created_at,
    get_seller: seller ? {
      phone: seller.phone, self_province: seller.self_province, self_city: seller.self_city,
      self_district: seller.self_district, self_street: seller.self_street, self_support: seller.self_support,
    } : [],
    ...(group ? {
      groupInfo: {
        numList: { id: group.id, now: group.members.length, totalNum: group.num },
        userList: group.members.map((id) => ({ logo_path: findUser(db, id)?.logo_path ?? '' })),
      },
    } : {}),
  }
}

/**
 * The stored viewer count is shown while live_status is 1; in other states the card says 0
 * whatever the record holds.
 */
export function roomCard(r: LiveRoom) {
  return {
    id: r.id, poster: r.poster, live_status: r.live_status, online: r.live_status === 1 ? r.online : 0, title: r.title,
    logo_path: r.logo_path, anchor_name: r.anchor_name, category_id: r.category_id,
  }
}

/** The days signed in a row as they stand today: a streak whose last day was before yesterday is over. */
function liveStreak(u: User, today: string): number {
  // The stored count is left unchanged. With continue_days at 5, a last sign-in today or yesterday
  // shows 5, and one two days ago shows 0. Yesterday still counts because today's sign-in may yet
  // follow.
  return u.last_signin === today || u.last_signin === daysFromNow(-1).slice(0, 10) ? u.continue_days : 0
}

/** `UserInfo`, the reply of getUserInfo. */
export function userInfo(db: Db, u: User) {
  // Filtered once here; the five counters under total all work from this list.
  const mine = db.orders.filter((o) => o.user_id === u.user_id)
  // Cut to the ten date characters, the form in which last_signin is compared here and in
  // liveStreak.
  const today = now().slice(0, 10)
  const parent = u.parent_id ? findUser(db, u.parent_id) : undefined
  // Several values go out under two names, such as name and nickname. The payment password is
  // reported as a 0 or 1 flag, without its hash. db.follows maps a followed id to the set of its
  // followers: attention_num counts the sets holding this user, while fans_num is the size of the
  // user's own set.
  return {
    user: {
      user_id: u.user_id, logo_path: u.logo_path, head_pic: u.logo_path, name: u.name, nickname: u.name,
      mobile: u.mobile, phone: u.mobile, vipcard: u.vipcard, vipcard_status: u.vipcard,
      today_signin: u.last_signin === today ? 1 : 0, continue_days: liveStreak(u, today),
      user_integral: u.user_integral, user_money: u.user_money, ticket_money: u.ticket_money,
      true_name: u.true_name, ID_Number: u.ID_Number, has_paypwd: u.paypwd_hash ? 1 : 0,
    },
    coupon_num: db.userCoupons.filter((c) => c.user_id === u.user_id && !c.used).length,
    mySubNum: db.collects.filter((c) => c.user_id === u.user_id).length,
    browser_num: db.browserLogs.filter((b) => b.user_id === u.user_id).length,
    attention_num: [...db.follows.values()].filter((s) => s.has(u.user_id)).length,
    total: {
      nopay: mine.filter((o) => o.order_status === 0).length,
      waitsend: mine.filter((o) => o.order_status === 1).length,
      confirmorder: mine.filter((o) => o.order_status === 2).length,
      waitcomment: mine.filter((o) => o.order_status === 3 && o.detail.some((d) => d.is_comment === 0)).length,
      refund: mine.filter((o) => o.order_status === 5).length,
    },
    shopStatus: u.shopStatus,
    reject_reason: u.shopStatus === 2 ? '资料不完整，请重新提交' : '',
    shopInfo: u.shopInfo ?? { name: '', phone: '', idcard: '', shop_name: '' },
    agentInfo: { status: 0, info: null },
    parentData: parent ? `${parent.name}（${parent.mobile}）` : '',
    fans_num: setOf(db.follows, u.user_id).size,
  }
}

/** Money helper for totals of order lines. */
export function linesTotal(lines: { goods_price: string; goods_num: number }[]): string {
  // Multiplying in whole cents avoids the drift of decimal fractions: "19.90" times 3 is 1990 * 3
  // = 5970, then 59.7.
  return addMoney(...lines.map((l) => (cents(l.goods_price) * l.goods_num) / 100))
}
