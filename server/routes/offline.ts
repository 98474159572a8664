// Local stores: store lists by city, category and filters, a store's goods and comments, paying at a store.
import { cents, defineRoutes, fail, num, ok, pageNo, pageOrEmpty, str, type Fields } from '../core'
import type { Db, Seller } from '../base'
import { createPayment } from '../payments'
import { commentView, distanceKm, distanceText, findSeller, goodsCard, sellerInfo } from '../views'

function storeCard(db: Db, s: Seller, position: string) {
  // Comments with goods_id 0 belong to the store itself and not to one of its goods. The comment
  // list endpoint uses the same test, so its rows agree with comment_count.
  const comments = db.comments.filter((c) => c.seller_id === s.seller_id && c.goods_id === 0)
  // A store without comments scores 5, which also avoids dividing by zero. The average is later
  // rounded to half points: ranks 4, 4 and 5 average 4.33, doubled and rounded that is 9, so 4.5
  // is shown.
  const rank = comments.length ? comments.reduce((sum, c) => sum + c.goods_rank, 0) / comments.length : 5
  return {
    seller_id: s.seller_id, shop_name: s.shop_name, logo: s.logo, shop_img: s.shop_img[0] ?? s.logo, address: s.address,
    street: s.address, distance: position ? distanceText(position, s.map_address) : '', avg_price: s.avg_price,
    descriptive: Math.round(rank * 2) / 2, comment_count: comments.length, tag_arr: s.tags.length ? s.tags : s.tag ? [s.tag] : [],
    get_tag: { name: s.tag }, category_id: s.offline_cat_id,
  }
}

/** Local stores matching the filter record of the store lists. */
function stores(db: Db, f: Fields): Seller[] {
  const adcode = str(f, 'adcode')
  const first = num(f, 'category_id')
  const second = num(f, 'secondCate')
  const words = str(f, 'searchinfo').trim()
  const price = str(f, 'price')
  // True when the store's category is a direct child of the requested one. It looks up a single
  // level, so deeper ancestors don't match.
  const inFirst = (s: Seller) => db.categories.find((c) => c.category_id === s.offline_cat_id)?.parent_id === first
  // Every filter passes when its field is empty or 0. Besides an exact match, adcode compares the
  // first four digits, so 440305 also finds a store in 440300 but not one in 440106. The search
  // words may match the store's name or any of its goods.
  const rows = db.sellers.filter((s) => s.style === 2
    && (!adcode || s.adcode === adcode || adcode.slice(0, 4) === s.adcode.slice(0, 4))
    && (!first || s.offline_cat_id === first || inFirst(s))
    && (!second || s.offline_cat_id === second)
    && (!words || s.shop_name.includes(words) || db.goods.some((g) => g.seller_id === s.seller_id && g.goods_name.includes(words)))
    && (!price || priceIn(s.avg_price, price)))
  // Sorting is ascending on these keys, so score and sales are negated to put the highest first,
  // while distance puts the nearest first. The `|| 0` turns NaN into 0, because a NaN key would
  // make the comparison meaningless.
  const sorts: Record<string, (x: Seller) => number> = {
    descriptive: (x) => -storeCard(db, x, '').descriptive,
    sales_num: (x) => -db.goods.filter((g) => g.seller_id === x.seller_id).reduce((n, g) => n + g.sales_sum, 0),
    distance: (x) => distanceKm(str(f, 'lngandlat'), x.map_address) || 0,
  }
  const sort = sorts[str(f, 'sortName')]
  // An unknown or empty sortName leaves the stores in database order. rows is the array made by
  // filter, so db.sellers is not reordered.
  if (sort) rows.sort((a, b) => sort(a) - sort(b))
  return rows
}

/** The price filter of the store lists: "50以下", "50-100", "300以上", on the average price. */
function priceIn(avg: string, range: string): boolean {
  const v = Number(avg)
  const below = /^(\d+)以下$/.exec(range)
  // The lower wording excludes its limit and the upper wording includes it. An average of exactly
  // 50 fails "50以下" but passes "50-100", whose two ends both count.
  if (below) return v < Number(below[1])
  const above = /^(\d+)以上$/.exec(range)
  if (above) return v >= Number(above[1])
  const [low, high] = range.split('-').map(Number)
  // The negated comparisons let a missing or unreadable bound pass, since comparing with NaN or
  // undefined is false. "50" thus acts as a minimum of 50, and "abc" filters nothing. Writing this
  // as v >= low && v <= high would reject every store in those cases.
  return !(v < low) && !(v > high)
}

/** The last position a store list was asked with, per server: the store page measures from it. */
const lastPosition = new WeakMap<Db, string>()

const storeList = ({ db, fields }: { db: Db; fields: Fields }) => {
  const position = str(fields, 'lngandlat')
  // A request without a position leaves the stored one in place, though its own cards show a blank
  // distance. Until some list request has sent a position, the store page has a blank distance
  // too.
  if (position) lastPosition.set(db, position)
  return ok(pageOrEmpty(stores(db, fields).map((s) => storeCard(db, s, position)), pageNo(fields)))
}

defineRoutes({
  '/api/Shop/getOfflinelist': storeList,
  '/api/Shop/getOfflinecate': storeList,

  '/api/Shop/getOfflineShopInfo': (ctx) => {
    const s = findSeller(ctx.db, num(ctx.fields, 'seller_id'))
    // Style 2 is also what the store lists filter on, so another kind of seller can't be opened or
    // paid through these endpoints.
    if (!s || s.style !== 2) return fail('门店不存在')
    // The page works without a login: userId is then null and is_collect stays 0. Saved stores are
    // the collect rows of type 2.
    const userId = ctx.maybeUserId()
    const goods = ctx.db.goods.filter((g) => g.seller_id === s.seller_id && g.is_on_sale === 1).map((g) => goodsCard(ctx.db, g))
    return ok({
      seller_info: {
        ...sellerInfo(s), seller_id: s.seller_id, shop_img: s.shop_img, address: s.address, map_address: s.map_address,
        distance: lastPosition.has(ctx.db) ? distanceText(lastPosition.get(ctx.db)!, s.map_address) : '',
        time_start: s.time_start, time_end: s.time_end, avg_price: s.avg_price, get_tag: { name: s.tag },
        is_collect: userId !== null && ctx.db.collects.some((c) => c.user_id === userId && c.type === 2 && c.seller_id === s.seller_id) ? 1 : 0,
      },
      goodslist: pageOrEmpty(goods, pageNo(ctx.fields)),
    })
  },

  '/api/Shop/getOfflineShopComments': ({ db, fields }) => {
    const sellerId = num(fields, 'seller_id')
    const rows = db.comments.filter((c) => c.seller_id === sellerId && c.goods_id === 0).map((c) => commentView(db, c))
    return ok(pageOrEmpty(rows, pageNo(fields)))
  },

  '/api/purchase/submitOfflineOrder': (ctx) => {
    const userId = ctx.userId()
    const s = findSeller(ctx.db, num(ctx.fields, 'seller_id'))
    if (!s || s.style !== 2) return fail('门店不存在')
    const amount = str(ctx.fields, 'money')
    // The pattern takes digits with at most two decimals, so "-5", ".5" and "1.234" fail. "0.00"
    // fits the pattern and is stopped by the cents test.
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || cents(amount) <= 0) return fail('请输入正确的金额')
    // Going through cents normalizes the text, so "12.5" is recorded as "12.50". No order is
    // created here: the payment refers to the seller's id.
    return ok({ code: createPayment(ctx.db, userId, 'offline', (cents(amount) / 100).toFixed(2), [s.seller_id]).payment_sn })
  },
})
