// The order preview: prices what the user is about to buy (from the cart, buy now or a group buy)
// with the address, delivery mode and coupons, and turns it into orders on submit.
import type { Address, Coupon, Db, Goods, GoodsSku, Order, PreviewRequest, Seller, User } from './base'
import { NEW_ORDER_STATE, cents, fromCents, now, num, refuse, scalar, serial, str, type Fields } from './core'
import { addressView, couponView, findSeller, findSku, fullAddress, isValidNow } from './views'

/**
 * One goods row being priced, built by linesOf from either a cart row or a direct purchase.
 */
interface Line {
  goods: Goods
  sku: GoodsSku
  num: number
  /** Unit price in cents. */
  price: number
  /**
   * Id of the cart row the line came from, or 0 when the goods were picked directly.
   */
  cartId: number
}

/**
 * One shop's share of the purchase, which placeOrders later turns into one order. Money is in
 * cents before any deduction, while integralTotal is in the same unit as the user's integral
 * balance.
 */
interface ShopPart {
  seller: Seller
  lines: Line[]
  goodsTotal: number
  integralTotal: number
  /** Cents; -1 when the shop does not deliver to the address. */
  shipping: number
  reduction: number
  coupon: Coupon | undefined
}

/**
 * Result of price, read by both previewView and placeOrders. The total is in cents with every
 * deduction applied; an empty problem means that no check in problemOf failed.
 */
export interface Priced {
  request: PreviewRequest
  address: Address | undefined
  shops: ShopPart[]
  platformCoupon: Coupon | undefined
  firstOrderOff: number
  total: number
  integral: number
  problem: string
}

/**
 * In cents, and used both as the amount taken off and as the threshold: a goods total of exactly
 * 300 gets nothing, 301 gets 300 off.
 */
const FIRST_ORDER_OFF = 300

/** Reads the preview request as the order confirmation sends it. */
export function readPreviewRequest(f: Fields): PreviewRequest {
  // Maps a seller id to the chosen coupon id, with key "0" holding the platform coupon. Values
  // that are not numbers become 0, which ownedCoupon treats as no coupon.
  const coupon: Record<string, number> = {}
  if (f.coupon && typeof f.coupon === 'object') {
    for (const [seller, id] of Object.entries(f.coupon as Record<string, unknown>)) coupon[seller] = Number(scalar(id, 'coupon')) || 0
  }
  // Quantities are whole and at least 1, so 2.7 becomes 2 and -3 becomes 1. In cartIds, blanks and
  // non-numbers fail the n > 0 test: "12,,x,5" gives 12 and 5.
  return {
    selectedId: num(f, 'selectedId'),
    goods_num: Math.max(1, Math.floor(num(f, 'goods_num', 1))),
    cartIds: str(f, 'cartIds').split(',').map(Number).filter((n) => n > 0),
    address_id: num(f, 'address_id'),
    selflifting: f.selflifting === true || f.selflifting === 1 || f.selflifting === 'true' || f.selflifting === '1',
    coupon,
    anchor_id: num(f, 'anchor_id'),
    assembleStatus: num(f, 'assembleStatus'),
    assembleJoinId: num(f, 'assembleJoinId'),
    shop_id: num(f, 'shop_id'),
    periodbuygoodsId: num(f, 'periodbuygoodsId'),
  }
}

/**
 * Cart ids take precedence: when there are some, selectedId and goods_num are ignored. An empty
 * result makes price refuse the request.
 */
function linesOf(db: Db, userId: number, req: PreviewRequest): Line[] {
  const group = req.assembleStatus === 1
  const line = (goods: Goods, sku: GoodsSku, n: number, cartId = 0): Line =>
    ({ goods, sku, num: n, price: cents(group ? sku.group_price : sku.price), cartId })
  if (req.cartIds.length) {
    // The ids in cartIds are matched against spec_id, not against the cart row's own id.
    // Quantities come from the cart row, and a row whose sku can't be found is dropped.
    return db.cart.filter((c) => c.user_id === userId && req.cartIds.includes(c.spec_id)).flatMap((c) => {
      const found = findSku(db, c.spec_id)
      return found ? [line(found.goods, found.sku, c.goods_num, c.id)] : []
    })
  }
  const found = req.selectedId ? findSku(db, req.selectedId) : undefined
  return found ? [line(found.goods, found.sku, req.goods_num)] : []
}

/**
 * Gives the coupon only if it belongs to the given seller (0 for the platform), the user holds an
 * unused copy, it is valid now and the spend in cents reaches money_off1. Failing any test gives
 * undefined, so the coupon is left out of the price without an error.
 */
function ownedCoupon(db: Db, userId: number, couponId: number, sellerId: number, spend: number): Coupon | undefined {
  if (!couponId) return undefined
  const c = db.coupons.find((x) => x.id === couponId && x.seller_id === sellerId)
  const owned = db.userCoupons.some((u) => u.user_id === userId && u.coupon_id === couponId && !u.used)
  return c && owned && isValidNow(c) && cents(c.money_off1) <= spend ? c : undefined
}

/**
 * The order of the cases matters. Pickup, or having no address yet, costs nothing; an excluded
 * province is tested before free shipping, so a free shipping discount can't hide that the shop
 * doesn't deliver there.
 */
function shippingFor(shop: { seller: Seller; lines: Line[]; goodsTotal: number }, address: Address | undefined, selfPickup: boolean): number {
  if (selfPickup || !address) return 0
  if (shop.seller.no_delivery.includes(address.province_name)) return -1
  const free = shop.seller.discounts.find((d) => d.type === '2' && cents(d.full_freeshiping) <= shop.goodsTotal)
  if (free) return 0
  // A shop charges its dearest line's shipping once, not the sum: lines at 500 and 800 cents cost
  // 800.
  return Math.max(0, ...shop.lines.map((l) => cents(l.goods.shopping_price)))
}

/** Prices a preview request for the user. */
export function price(db: Db, user: User, req: PreviewRequest): Priced {
  const lines = linesOf(db, user.user_id, req)
  if (!lines.length) refuse('没有可结算的商品')
  const mine = db.addresses.filter((a) => a.user_id === user.user_id)
  // Falls back from the requested address to the default one, then to the first. Only the user's
  // own addresses are searched, so a foreign id also ends in the fallback.
  const address = mine.find((a) => a.address_id === req.address_id) ?? mine.find((a) => a.is_default === 1) ?? mine[0]
  const bySeller = new Map<number, Line[]>()
  // A Map keeps insertion order, so shops appear in the order of their first line. That fixes
  // which shop is at index 0, where placeOrders books the platform deductions.
  for (const l of lines) bySeller.set(l.goods.seller_id, [...(bySeller.get(l.goods.seller_id) ?? []), l])
  const shops: ShopPart[] = [...bySeller].map(([sellerId, shopLines]) => {
    const seller = findSeller(db, sellerId)!
    const goodsTotal = shopLines.reduce((s, l) => s + l.price * l.num, 0)
    // Tiers don't stack; the largest reduction reached wins. With 10 off from 100 and 30 off from
    // 200, goods worth 250 get 30 off.
    const best = seller.discounts.filter((d) => d.type === '1' && cents(d.full_money) <= goodsTotal)
      .reduce((m, d) => Math.max(m, cents(d.reduce)), 0)
    return {
      seller, lines: shopLines, goodsTotal,
      integralTotal: shopLines.reduce((s, l) => s + (l.goods.goods_type === 2 ? 0 : l.sku.integral * l.num), 0),
      shipping: shippingFor({ seller, lines: shopLines, goodsTotal }, address, req.selflifting),
      reduction: best,
      coupon: ownedCoupon(db, user.user_id, req.coupon[String(sellerId)] ?? 0, sellerId, goodsTotal),
    }
  })
  const goodsAll = shops.reduce((s, p) => s + p.goodsTotal, 0)
  // The platform coupon's threshold is tested against the goods of all shops together, before
  // shipping and reductions.
  const platformCoupon = ownedCoupon(db, user.user_id, req.coupon['0'] ?? 0, 0, goodsAll)
  // Orders in status 4 don't count as earlier orders, so a user who has only those still gets the
  // first order deduction.
  const firstOrder = !db.orders.some((o) => o.user_id === user.user_id && o.order_status !== 4)
  const firstOrderOff = firstOrder && goodsAll > FIRST_ORDER_OFF ? FIRST_ORDER_OFF : 0
  // Clamping shipping keeps the -1 marker from taking a cent off. For example, goods 10000 +
  // shipping 800 - reduction 1000 - shop coupon 500 gives 9300; a platform coupon of 1000 and the
  // first order's 300 then leave 8000.
  const gross = shops.reduce((s, p) => s + p.goodsTotal + Math.max(0, p.shipping) - p.reduction - cents(p.coupon?.money_off2), 0)
  const total = Math.max(0, gross - cents(platformCoupon?.money_off2) - firstOrderOff)
  const integral = shops.reduce((s, p) => s + p.integralTotal, 0)
  return { request: req, address, shops, platformCoupon, firstOrderOff, total, integral, problem: problemOf(db, user, req, lines, shops, address, integral) }
}

/**
 * Returns the first problem found, so the order of the checks decides which message the user sees;
 * an empty string means none.
 */
function problemOf(db: Db, user: User, req: PreviewRequest, lines: Line[], shops: ShopPart[], address: Address | undefined, integral: number): string {
  if (lines.some((l) => l.goods.is_on_sale !== 1)) return '部分商品已下架'
  if (lines.some((l) => l.num > l.sku.store_count)) return '部分商品库存不足'
  if (!req.selflifting && !address) return '请先选择收货地址'
  if (shops.some((s) => s.shipping < 0)) return '部分商品不在配送范围内'
  if (lines.some((l) => l.goods.need_real_name) && !(user.true_name && user.ID_Number)) return '该订单含跨境商品，请先完成实名认证'
  if (integral > user.user_integral) return '代金券余额不足'
  // Applies only when joining an existing group; a join id of 0 skips it. An unknown group gets
  // the same message as a full one.
  if (req.assembleStatus === 1 && req.assembleJoinId) {
    const group = db.assembles.find((a) => a.id === req.assembleJoinId)
    if (!group || group.members.length >= group.num) return '该团已满或已结束，请重新选择'
    if (group.members.includes(user.user_id)) return '您已在该团中'
  }
  return ''
}

/** The `OrderPreview` the order confirmation reads. */
export function previewView(db: Db, user: User, p: Priced) {
  // Lists the platform coupons the user could pick for this purchase, whether or not one is
  // already applied.
  const platform = db.userCoupons.filter((u) => u.user_id === user.user_id && !u.used).flatMap((u) => {
    const c = db.coupons.find((x) => x.id === u.coupon_id && x.seller_id === 0 && x.anchor_id === 0)
    return c && isValidNow(c) && cents(c.money_off1) <= p.shops.reduce((s, x) => s + x.goodsTotal, 0) ? [couponView(db, c)] : []
  })
  const reduction = p.shops.reduce((s, x) => s + x.reduction, 0)
  return {
    address: p.address ? addressView(p.address) : {},
    list: p.shops.map((s) => ({
      seller_id: s.seller.seller_id,
      seller_info: { seller_id: s.seller.seller_id, shop_name: s.seller.shop_name, shop_self_lifting_address: s.seller.shop_self_lifting_address },
      goodsList: s.lines.map((l) => ({
        goods_id: l.goods.goods_id, spec_id: l.sku.id, goods_name: l.goods.goods_name, goods_num: l.num,
        goods_price: fromCents(l.price), spec_key_name: l.sku.key_name, original_img: l.goods.original_img,
        shopGoodsRepurchaseStatus: { status: s.seller.discounts.some((d) => d.type === '3') ? 1 : 0 },
      })),
      count: { shipping: s.shipping < 0 ? -1 : fromCents(s.shipping), goodsTotal: fromCents(s.goodsTotal), goodsIntegralTotal: s.integralTotal },
      coupon: s.coupon ? couponView(db, s.coupon) : {},
    })),
    discountList: {
      fullReduction: { status: reduction > 0, discountMoney: fromCents(reduction) },
      firstSingleReduction: { status: p.firstOrderOff > 0, discountMoney: fromCents(p.firstOrderOff) },
    },
    PlatformCouponCanList: {
      CouponCanList: platform,
      CouponData: p.platformCoupon ? couponView(db, p.platformCoupon) : {},
      couponMoney: p.platformCoupon ? p.platformCoupon.money_off2 : '0.00',
    },
    needRealName: !(user.true_name && user.ID_Number),
    orderNeedRealName: p.shops.some((s) => s.lines.some((l) => l.goods.need_real_name)),
    count: { total: fromCents(p.total), canBuyStatus: p.problem ? 0 : 1, notCanBuyStr: p.problem },
  }
}

/** Turns a priced preview into one unpaid order per shop; returns the orders. */
export function placeOrders(db: Db, user: User, p: Priced, notes: Record<string, string>): Order[] {
  const req = p.request
  // The first match wins: a group buy that also carries a shop_id is stored as type 1, not 4.
  const orderType = req.assembleStatus === 1 ? 1 : req.periodbuygoodsId ? 3 : req.shop_id ? 4 : 0
  return p.shops.map((s, i) => {
    const order_id = db.nextId('order')
    // The platform coupon and first order deduction cover the whole purchase, so they are booked
    // on the first shop's order alone; repeating them per shop would deduct them several times.
    const platformOff = i === 0 ? cents(p.platformCoupon?.money_off2) + p.firstOrderOff : 0
    const shipping = Math.max(0, s.shipping)
    const amount = Math.max(0, s.goodsTotal + shipping - s.reduction - cents(s.coupon?.money_off2) - platformOff)
    // Records what lowered the amount, under the same conditions as the calculation above. Entries
    // that don't come from a coupon have id 0.
    const discounts = [
      ...(s.coupon ? [{ id: s.coupon.id, type: 1, discount: s.coupon.money_off2 }] : []),
      ...(i === 0 && p.platformCoupon ? [{ id: p.platformCoupon.id, type: 1, discount: p.platformCoupon.money_off2 }] : []),
      ...(s.reduction ? [{ id: 0, type: 3, discount: fromCents(s.reduction) }] : []),
      ...(i === 0 && p.firstOrderOff ? [{ id: 0, type: 2, discount: fromCents(p.firstOrderOff) }] : []),
    ]
    // Stock is taken when the order is created, not when it is paid, from both the sku and its
    // goods. releaseOrder adds the same quantities back to both.
    for (const l of s.lines) l.sku.store_count -= l.num
    for (const l of s.lines) l.goods.store_count -= l.num
    const order: Order = {
      order_id,
      order_sn: serial('', 100000 + order_id),
      user_id: user.user_id,
      seller_id: s.seller.seller_id,
      order_status: 0,
      seft_lifting: req.selflifting ? 1 : 0,
      in_receive: 0,
      goods_amount: fromCents(s.goodsTotal),
      shipping_price: fromCents(shipping),
      order_amount: fromCents(amount),
      integral_amount: s.integralTotal,
      order_type: orderType,
      detail: s.lines.map((l) => ({
        id: db.nextId('orderGoods'), order_id, goods_id: l.goods.goods_id, spec_id: l.sku.id, goods_name: l.goods.goods_name,
        goods_num: l.num, goods_price: fromCents(l.price), spec_key_name: l.sku.key_name, original_img: l.goods.original_img, is_comment: 0,
      })),
      discounts,
      coupon_ids: [s.coupon?.id, i === 0 ? p.platformCoupon?.id : undefined].filter((x): x is number => !!x),
      user_note: notes[String(s.seller.seller_id)] ?? '',
      consignee: req.selflifting || !p.address ? '' : p.address.consignee,
      mobile: req.selflifting || !p.address ? '' : p.address.mobile,
      address_zh: req.selflifting || !p.address ? '' : fullAddress(p.address),
      ...NEW_ORDER_STATE,
      assemble_id: req.assembleStatus === 1 ? req.assembleJoinId : 0,
      shop_id: req.shop_id,
      anchor_id: req.anchor_id,
      created_at: now(),
    }
    // Uses up one unused copy per coupon id, so a user holding two copies keeps the other.
    for (const id of order.coupon_ids) {
      const owned = db.userCoupons.find((u) => u.user_id === user.user_id && u.coupon_id === id && !u.used)
      if (owned) owned.used = true
    }
    // From here on the order counts in price's first order check, so the next preview loses that
    // deduction unless this order reaches status 4.
    db.orders.push(order)
    return order
  })
}

/** Gives back stock and coupons of an order that will not be paid. */
export function releaseOrder(db: Db, order: Order): void {
  // Call this once per order, since each call adds the quantities again. Lines whose sku can't be
  // found any more are skipped.
  for (const line of order.detail) {
    const found = findSku(db, line.spec_id)
    if (found) {
      found.sku.store_count += line.goods_num
      found.goods.store_count += line.goods_num
    }
  }
  // The platform coupon is listed only on the first shop's order, so releasing another order from
  // the same purchase leaves it used.
  for (const id of order.coupon_ids) {
    const used = db.userCoupons.find((u) => u.user_id === order.user_id && u.coupon_id === id && u.used)
    if (used) used.used = false
  }
}
