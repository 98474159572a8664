// The goods catalogue: categories, goods lists and details, reviews, group buys, shops and coupons.
import {
  defineRoutes, fail, firstOfArray, now, num, ok, pageNo, pageOf, pageOrEmpty, parseDate, pic, str, type Fields,
} from '../core'
import type { Db, Goods } from '../base'
import { sellerCustomPage } from '../decoratedPages'
import {
  commentView, couponView, findGoods, findSeller, findUser, goodsCard, isValidNow, sellerInfo, sellerView,
} from '../views'
import { formatCountdown, openGroups } from '../groupbuy'

type Sorter = (a: Goods, b: Goods) => number

/**
 * Each comparator sorts ascending; filterGoods flips the sign for descending order. Prices go
 * through Number because as text "9.90" would come after "10.00". A new sort name only needs an
 * entry here, since filterGoods looks the comparator up by the requested name.
 */
const SORTS: Record<string, Sorter> = {
  sales_sum: (a, b) => a.sales_sum - b.sales_sum,
  shop_price: (a, b) => Number(a.shop_price) - Number(b.shop_price),
  created_at: (a, b) => a.created_at.localeCompare(b.created_at),
  goods_id: (a, b) => a.goods_id - b.goods_id,
}

/** Goods on sale matching the usual list filters (search words, price range, sort). */
function filterGoods(rows: Goods[], f: Fields, sortKeys = { name: 'sortName', order: 'sortOrder' }): Goods[] {
  // Trimming makes a search of blanks count as no search, so it does not filter anything out.
  const words = str(f, 'searchinfo').trim()
  const low = str(f, 'price_start')
  const high = str(f, 'price_end')
  const sortName = str(f, sortKeys.name)
  const sorter = SORTS[sortName]
  // Descending is the default: a missing or unknown order sorts from high to low, and only the
  // exact text 'asc' reverses that.
  const desc = str(f, sortKeys.order) !== 'asc'
  // filter builds a new array, so the in-place sort below cannot reorder the caller's rows. Both
  // price bounds are inclusive and an empty bound is skipped. A bound that is not a number becomes
  // NaN, which fails the comparison for every row and leaves the list empty.
  const out = rows.filter((g) => g.is_on_sale === 1
    && (!words || g.goods_name.includes(words))
    && (low === '' || Number(g.shop_price) >= Number(low))
    && (high === '' || Number(g.shop_price) <= Number(high)))
  // The goods_id tie-break stands outside the sign flip, so equal rows keep the same order in both
  // directions and pages do not shuffle. With equal sales, ids 7 and 3 compare as 0, then 7 - 3 =
  // 4, which puts 3 first.
  if (sorter) out.sort((a, b) => (desc ? -sorter(a, b) : sorter(a, b)) || a.goods_id - b.goods_id)
  return out
}

/**
 * Walks down from parent_id 0, the root, matching type at each level. Type 1 gets three levels;
 * other types stop at two and carry no thirth_category key. The odd spellings are response keys,
 * so renaming them changes what callers receive.
 */
function categoryTree(db: Db, type: number) {
  const level = (parent: number) => db.categories.filter((c) => c.type === type && c.parent_id === parent)
  // Copies just these three fields, which keeps parent_id, type and level out of the answer.
  const view = ({ category_id, category_name, catgorypic }: { category_id: number; category_name: string; catgorypic: string }) =>
    ({ category_id, category_name, catgorypic })
  return level(0).map((c1) => ({
    ...view(c1),
    sub_category: level(c1.category_id).map((c2) => ({
      ...view(c2),
      ...(type === 1 ? { thirth_category: level(c2.category_id).map(view) } : {}),
    })),
  }))
}

/**
 * Builds the full detail answer. A null userId stands for a visitor who is not signed in and gives
 * uid 0 and is_collect 0. Image ids are derived from the position, so goods 12 has images 120, 121
 * and 122. The goods must belong to an existing seller, because its discounts are read without a
 * check.
 */
function goodsDetail(db: Db, g: Goods, userId: number | null) {
  const seller = findSeller(db, g.seller_id)!
  // True only while the end time is still ahead. Once it passes, the same goods answers with
  // seckillStatus false and an empty seckillInfo, without any stored flag having to change.
  const seckill = g.seckill_end !== '' && parseDate(g.seckill_end) > Date.now()
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_remark: g.goods_remark,
    original_img: g.original_img,
    get_goods_images: g.images.map((image_url, i) => ({ img_id: g.goods_id * 10 + i, image_url })),
    goods_type: g.goods_type,
    shop_price: g.shop_price,
    integral: g.integral,
    market_price: g.market_price,
    fighting_price: g.fighting_price,
    sales_sum: g.sales_sum,
    store_count: g.store_count,
    shopping_price: g.shopping_price,
    is_on_sale: g.is_on_sale,
    is_invented: g.is_invented,
    is_collect: userId !== null && db.collects.some((c) => c.user_id === userId && c.type === 1 && c.goods_id === g.goods_id) ? 1 : 0,
    is_period: g.is_period,
    periodInfo: g.period ?? {},
    seckillStatus: seckill,
    seckillInfo: seckill ? { toOverTimeDate: g.seckill_end } : {},
    style: g.style,
    groupBuy: { status: g.group_buy },
    get_discount: seller.discounts,
    get_activity: { act_name: g.act_name },
    goods_content: g.goods_content,
    uid: userId ?? 0,
    spec_json: g.spec_json,
    get_goods_price: g.skus.map(({ id, key, key_name, price, store_count, integral }) => ({ id, key, key_name, price, store_count, integral })),
    get_seller: { ...sellerView(db, seller), seller_info: { ...sellerInfo(seller), province: seller.province, city: seller.city } },
  }
}

defineRoutes({
  '/api/Goods/catSearch': ({ db, fields }) => {
    // Only 2 selects the second tree; any other number falls back to 1.
    const type = num(fields, 'type', 1) === 2 ? 2 : 1
    const tjcate = type === 1
      ? [
        { name: '当季鲜果', pic: pic('tj-fruit.svg'), url: `/pagesGoods/goods/list?id=${db.categories.find((c) => c.category_name === '苹果')?.category_id}` },
        { name: '拼团特惠', pic: pic('tj-group.svg'), url: '/pagesGoods/goods/pinlist' },
        { name: '限时免单', pic: pic('tj-free.svg'), url: '/pages/free' },
        { name: '直播好物', pic: pic('tj-live.svg'), url: '/pagesShop/shop/list' },
        { name: '敬请期待', pic: pic('tj-soon.svg'), url: '' },
      ]
      : []
    return ok({ firstcate: categoryTree(db, type), tjcate })
  },

  '/api/Goods/getCategoryOfCount': ({ db, fields }) => {
    // Taken as sent, unlike in catSearch, so a type without categories gives an empty list.
    const type = num(fields, 'type', 1)
    return ok(db.categories.filter((c) => c.type === type && c.level === 1).map((c) => ({
      category_id: c.category_id,
      count: db.goods.filter((g) => g.cat_id === c.category_id).length,
    })))
  },

  '/api/Goods/goodslist': ({ db, fields }) => {
    const catId = num(fields, 'catId')
    const third = num(fields, 'third_catId')
    // An id of 0 switches its filter off. Category and style are narrowed first, then filterGoods
    // applies the on-sale, search, price and sort rules.
    const rows = filterGoods(db.goods.filter((g) => g.style === 1
      && (!catId || g.cat_id === catId) && (!third || g.cat3_id === third)), fields)
    return ok(firstOfArray(rows.map((g) => goodsCard(db, g)), pageNo(fields)))
  },

  '/api/Activity/freerushGoods': ({ db, fields }) => {
    // This list does not go through filterGoods, so it has to test is_on_sale itself.
    const rows = db.goods.filter((g) => g.free_rush && g.is_on_sale === 1).map((g) => goodsCard(db, g))
    return ok(pageOrEmpty(rows, pageNo(fields)))
  },

  '/api/Goods/goodsInfo': (ctx) => {
    const g = findGoods(ctx.db, num(ctx.fields, 'goods_id'))
    if (!g) return fail('商品不存在或已删除')
    const userId = ctx.maybeUserId()
    if (userId !== null) {
      // The user's earlier entry for these goods is removed before the new one is added. The
      // history therefore holds the goods once per user, with the latest view at the end.
      ctx.db.browserLogs = ctx.db.browserLogs.filter((b) => !(b.user_id === userId && b.goods_id === g.goods_id))
      ctx.db.browserLogs.push({ id: ctx.db.nextId('browserLog'), user_id: userId, goods_id: g.goods_id, created_at: now() })
    }
    return ok(goodsDetail(ctx.db, g, userId))
  },

  '/api/Goods/goodsComment': ({ db, fields }) => {
    const goodsId = num(fields, 'goods_id')
    // The test against 0 makes a request without a usable goods id answer with no reviews. Higher
    // comment ids, the newer ones, come first.
    const rows = db.comments.filter((c) => c.goods_id === goodsId && goodsId !== 0)
      .sort((a, b) => b.comment_id - a.comment_id).map((c) => commentView(db, c))
    return ok(pageOrEmpty(rows, pageNo(fields)))
  },

  '/api/Goods/getWaitFightList': (ctx) => {
    const goodsId = num(ctx.fields, 'goodsId')
    const userId = ctx.maybeUserId()
    const groups = openGroups(ctx.db, goodsId)
    // For a visitor this stays undefined, so the list below leaves nothing out. A signed-in user
    // gets the first open group they belong to.
    const mine = userId === null ? undefined : groups.find((g) => g.members.includes(userId))
    const view = (a: (typeof groups)[number]) => ({
      id: a.id,
      end_time: a.end_time,
      num: a.num,
      now_num: a.members.length,
      countdown: formatCountdown(a.end_time),
      has_detail: a.members.map((id) => {
        // A member whose user record is gone still yields an entry with blank fields, so
        // has_detail keeps the same length as now_num.
        const u = findUser(ctx.db, id)
        return { logo_path: u?.logo_path ?? '', name: u?.name ?? '' }
      }),
    })
    // The user's own group is moved out of the list into groupOrderInfo, so it is not shown twice.
    return ok({
      list: groups.filter((g) => g !== mine).map(view),
      groupOrderInfo: mine ? { status: 1, info: view(mine) } : { status: 0, info: {} },
    })
  },

  '/api/Goods/goodsChangelist': ({ db, fields }) => {
    const discountId = num(fields, 'disCountId')
    // Goods carry no discount id of their own here. The route finds the seller that owns the
    // discount, which must be of type '3', and offers that seller's goods.
    const seller = db.sellers.find((s) => s.discounts.some((d) => d.id === discountId && d.type === '3'))
    // The empty fields object keeps the request's own search, price and sort values from taking
    // effect; the on-sale rule still applies.
    const rows = seller ? filterGoods(db.goods.filter((g) => g.seller_id === seller.seller_id), {}) : []
    return ok(pageOf(rows.map((g) => goodsCard(db, g)), pageNo(fields)))
  },

  '/api/Goods/getGoodsPromotionCode': ({ db, fields }) => {
    const g = findGoods(db, num(fields, 'goods_id'))
    if (!g) return fail('商品不存在')
    return ok({ qrcode: pic(`qrcode-goods-${g.goods_id}.svg`) })
  },

  '/api/Shop/shoplist': ({ db, fields }) => {
    const words = str(fields, 'searchinfo').trim()
    const rows = db.sellers.filter((s) => s.style === 1 && (!words || s.shop_name.includes(words)))
      .map((s) => ({ ...sellerView(db, s), shop_name: s.shop_name, logo: s.logo, notice: s.notice }))
    return ok(pageOrEmpty(rows, pageNo(fields)))
  },

  '/api/Shop/getShopToId': (ctx) => {
    const s = findSeller(ctx.db, num(ctx.fields, 'seller_id'))
    if (!s) return fail('店铺不存在')
    const userId = ctx.maybeUserId()
    // Collects hold both goods (type 1) and shops (type 2), so each lookup here must test the
    // type. goods_num counts only goods on sale.
    return ok({
      sellerInfo: {
        ...sellerInfo(s),
        goods_num: ctx.db.goods.filter((g) => g.seller_id === s.seller_id && g.is_on_sale === 1).length,
        collect_num: ctx.db.collects.filter((c) => c.type === 2 && c.seller_id === s.seller_id).length,
        vipcard_bg: s.vipcard_bg,
        get_tag: { name: s.tag },
      },
      is_collect: userId !== null && ctx.db.collects.some((c) => c.user_id === userId && c.type === 2 && c.seller_id === s.seller_id) ? 1 : 0,
      ads_img_arr: s.ads_img_arr.map((img_url) => ({ img_url })),
    })
  },

  '/api/Shop/getSellerCustomPage': ({ db, fields }) => {
    const s = findSeller(db, num(fields, 'sellerId'))
    if (!s) return fail('店铺不存在')
    return ok(sellerCustomPage(db, s))
  },

  '/api/Category/getSellerCate': ({ db, fields }) => {
    const sellerId = num(fields, 'seller_id')
    // The set keeps each second-level category once, in the order first met. Goods with cat2_id
    // 12, 12, 0, 15 give 12 and 15, because 0 is filtered out.
    const ids = [...new Set(db.goods.filter((g) => g.seller_id === sellerId && g.cat2_id).map((g) => g.cat2_id))]
    return ok(ids.map((id) => ({ value: id, label: db.categories.find((c) => c.category_id === id)?.category_name ?? '' })))
  },

  '/api/Goods/searchGoods': ({ db, fields }) => {
    const sellerId = num(fields, 'seller_id')
    const catId = num(fields, 'cat_id')
    // cat_id may name either a second-level or a top-level category, so one parameter serves both.
    // A seller or category of 0 does not narrow the list.
    const rows = filterGoods(db.goods.filter((g) => (!sellerId || g.seller_id === sellerId)
      && (!catId || g.cat2_id === catId || g.cat_id === catId)), fields)
    return ok({ getgoods: pageOrEmpty(rows.map((g) => goodsCard(db, g)), pageNo(fields)) })
  },

  '/api/Shop/getShopCoupon': (ctx) => {
    const sellerId = num(ctx.fields, 'sellerId')
    const userId = ctx.maybeUserId()
    // Only coupons with anchor_id 0 that are valid now are listed. Coupons the user already holds
    // stay in the list, marked with has 1.
    const rows = ctx.db.coupons.filter((c) => c.seller_id === sellerId && c.anchor_id === 0 && isValidNow(c))
      .map((c) => ({
        ...couponView(ctx.db, c),
        has: userId !== null && ctx.db.userCoupons.some((u) => u.user_id === userId && u.coupon_id === c.id) ? 1 : 0,
      }))
    return ok({ data: rows })
  },

  '/api/User/user_draw': (ctx) => {
    const userId = ctx.userId()
    const c = ctx.db.coupons.find((x) => x.id === num(ctx.fields, 'id'))
    if (!c) return fail('优惠券不存在')
    if (parseDate(c.past_due_at) < Date.now()) return fail('优惠券已过期')
    // One coupon per user: any earlier draw blocks another, whatever became of that coupon.
    if (ctx.db.userCoupons.some((u) => u.user_id === userId && u.coupon_id === c.id)) return fail('您已领取过该优惠券')
    // The check above and this insert run without an await between them, so another request cannot
    // slip in and draw twice. Keep that if the handler ever becomes asynchronous.
    ctx.db.factory.userCoupon({ user_id: userId, coupon_id: c.id })
    return ok(null, '领取成功')
  },
})
