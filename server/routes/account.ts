// The address book, the user's coupons, browsing history, collections and customer service.
import { randomBytes } from 'node:crypto'
import { defineRoutes, fail, num, ok, pageNo, pageObject, pageOrEmpty, parseDate, str } from '../core'
import type { Address } from '../base'
import { PLATFORM_KF, sellerKfAccounts } from '../data/kf'
import { addressView, couponView, findGoods, findSeller, isValidNow } from '../views'

/**
 * Texts that must hold more than spaces before an address is saved. `city`, `district` and
 * `areacode` are stored as well but may be empty, so they are not listed.
 */
const ADDRESS_TEXT_FIELDS = ['name', 'tel', 'province', 'addr'] as const

// Handlers here work directly on the rows in `ctx.db`. Those for a user's own data match the id
// from `ctx.userId()` against each row, so a row id belonging to someone else reads as not found.
// Joined lists look up goods, shops, coupons or subjects at read time and drop rows whose target
// is gone before paging.
defineRoutes({
  '/api/User/getAddress': (ctx) => {
    const id = ctx.userId()
    // `filter` makes a new array, so the sort (default first, then oldest id) leaves the stored
    // order alone; `delAddr` picks its next default by that stored order.
    const rows = ctx.db.addresses.filter((a) => a.user_id === id)
      .sort((a, b) => b.is_default - a.is_default || a.address_id - b.address_id)
      .map(addressView)
    return ok(pageObject(rows, pageNo(ctx.fields)))
  },

  '/api/User/addUserAddr': (ctx) => {
    const userId = ctx.userId()
    const f = ctx.fields
    if (ADDRESS_TEXT_FIELDS.some((k) => str(f, k).trim() === '')) return fail('地址信息填写不完整')
    if (!/^1\d{10}$/.test(str(f, 'tel'))) return fail('请输入正确手机号')
    const adId = num(f, 'ad_id')
    // A non-zero `ad_id` edits that address, zero adds a new one. An id that matches no address of
    // this user is refused below instead of turning into an addition.
    const existing = adId ? ctx.db.addresses.find((a) => a.address_id === adId && a.user_id === userId) : undefined
    if (adId && !existing) return fail('地址不存在')
    const fields: Partial<Address> = {
      consignee: str(f, 'name'), mobile: str(f, 'tel'), province_name: str(f, 'province'), city_name: str(f, 'city'),
      district_name: str(f, 'district'), address: str(f, 'addr'), areacode: str(f, 'areacode'),
      is_default: num(f, 'is_default') === 1 ? 1 : 0,
    }
    // adcodes travel only when a region was picked again
    for (const k of ['province_adcode', 'city_adcode', 'district_adcode'] as const) {
      // An edit that leaves a code out keeps the stored one, because `Object.assign` copies only
      // the keys present. A code sent empty does overwrite it.
      if (f[k] !== undefined) fields[k] = str(f, k)
    }
    const mine = ctx.db.addresses.filter((a) => a.user_id === userId)
    // Keeps one default at most: the others are cleared before this one is set. A user's first
    // address becomes the default whatever the form says.
    if (fields.is_default === 1 || mine.length === 0) {
      for (const a of mine) a.is_default = 0
      fields.is_default = 1
    }
    if (existing) {
      Object.assign(existing, fields)
      return ok(null, '保存成功')
    }
    // The empty codes stand before the spread, so codes that were sent replace them.
    ctx.db.factory.address({ user_id: userId, province_adcode: '', city_adcode: '', district_adcode: '', ...fields })
    return ok(null, '添加成功')
  },

  '/api/User/delAddr': (ctx) => {
    const userId = ctx.userId()
    const i = ctx.db.addresses.findIndex((a) => a.address_id === num(ctx.fields, 'ad_id') && a.user_id === userId)
    if (i < 0) return fail('地址不存在')
    const [removed] = ctx.db.addresses.splice(i, 1)
    // Runs after the splice, so it cannot find the removed address. When the default was removed,
    // the user's first remaining address in stored order takes over; with none left nothing is
    // promoted.
    const next = ctx.db.addresses.find((a) => a.user_id === userId)
    if (removed.is_default === 1 && next) next.is_default = 1
    return ok(null, '删除成功')
  },

  '/api/User/coupon_user': (ctx) => {
    const userId = ctx.userId()
    const type = num(ctx.fields, 'type', 1)
    const rows = ctx.db.userCoupons.filter((uc) => uc.user_id === userId).flatMap((uc) => {
      const c = ctx.db.coupons.find((x) => x.id === uc.coupon_id)
      if (!c) return []
      // Being used outranks being past due: a used coupon stays in state 2 after its date, and
      // only an unused one moves from 1 to 3.
      const expired = !uc.used && parseDate(c.past_due_at) < Date.now()
      const state = uc.used ? 2 : expired ? 3 : 1
      return state === type ? [{ ...couponView(ctx.db, c), user_coupon_id: uc.id, valid: isValidNow(c) ? 1 : 0 }] : []
    })
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api/User/getBrowserlog': (ctx) => {
    const userId = ctx.userId()
    const rows = ctx.db.browserLogs.filter((b) => b.user_id === userId).sort((a, b) => b.id - a.id).flatMap((b) => {
      const g = findGoods(ctx.db, b.goods_id)
      // The shop is looked up only when the goods exists; an entry lacking either is left out.
      const s = g && findSeller(ctx.db, g.seller_id)
      if (!g || !s) return []
      return [{
        id: b.id, goods_id: g.goods_id, seller_id: s.seller_id, created_at: b.created_at,
        getgoods: { goods_id: g.goods_id, original_img: g.original_img, goods_name: g.goods_name, shop_price: g.shop_price },
        getseller: { seller_info: { logo: s.logo, shop_name: s.shop_name } },
      }]
    })
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api/User/emptyBrowserlog': (ctx) => {
    const userId = ctx.userId()
    // Assigns a new array, so code must read `ctx.db.browserLogs` afresh and not hold on to the
    // old one.
    ctx.db.browserLogs = ctx.db.browserLogs.filter((b) => b.user_id !== userId)
    return ok(null, '已清空')
  },

  '/api/User/getCollect': (ctx) => {
    const userId = ctx.userId()
    const type = num(ctx.fields, 'type', 1)
    const rows = ctx.db.collects.filter((c) => c.user_id === userId && c.type === type).sort((a, b) => b.collect_id - a.collect_id)
      .flatMap((c): Record<string, unknown>[] => {
        if (type === 1) {
          const g = findGoods(ctx.db, c.goods_id)
          return g ? [{
            collect_id: c.collect_id, goods_id: g.goods_id, seller_id: g.seller_id, original_img: g.original_img,
            goods_name: g.goods_name, shop_price: g.shop_price,
          }] : []
        }
        if (type === 2) {
          const s = findSeller(ctx.db, c.seller_id)
          return s ? [{ collect_id: c.collect_id, goods_id: '', seller_id: s.seller_id, logo: s.logo, shop_name: s.shop_name }] : []
        }
        // Reached for a `type` other than 1 or 2; such rows are resolved through `subject_id`.
        const subject = ctx.db.subjects.find((x) => x.id === c.subject_id)
        return subject ? [{
          collect_id: c.collect_id, subject_id: subject.id, wx_url: subject.wx_url,
          subjectdetail: {
            main_pic: subject.main_pic, name: subject.name, view_times: subject.view_times, zan: subject.likes.length,
            comment_count: subject.comments.length,
          },
        }] : []
      })
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  // Collects or uncollects a goods (with goods_id) or a shop (seller id only).
  '/api/Goods/goodsCollect': (ctx) => {
    const userId = ctx.userId()
    const goodsId = num(ctx.fields, 'goods_id')
    const sellerId = num(ctx.fields, 'seller_id')
    // A non-zero `goods_id` decides the case even when `seller_id` is sent too, so the shop is
    // checked only without a goods.
    if (goodsId ? !findGoods(ctx.db, goodsId) : !findSeller(ctx.db, sellerId)) return fail(goodsId ? '商品不存在' : '店铺不存在')
    const type = goodsId ? 1 : 2
    const i = ctx.db.collects.findIndex((c) => c.user_id === userId && c.type === type
      && (type === 1 ? c.goods_id === goodsId : c.seller_id === sellerId))
    // The same request toggles: a first call adds the row, a second removes it, and `is_collect`
    // reports the new state.
    if (i >= 0) {
      ctx.db.collects.splice(i, 1)
      return ok({ is_collect: 0 }, '已取消收藏')
    }
    // The id that does not apply is stored as 0, so `type` must be read before either id is used.
    ctx.db.collects.push({
      collect_id: ctx.db.nextId('collect'), user_id: userId, type, goods_id: goodsId,
      seller_id: type === 2 ? sellerId : 0, subject_id: 0,
    })
    return ok({ is_collect: 1 }, '收藏成功')
  },

  '/api/kf/getPlatformKfList': () => ok(PLATFORM_KF),

  '/api/kf/getSellerKfList': (ctx) => {
    const s = findSeller(ctx.db, num(ctx.fields, 'seller_id'))
    if (!s) return fail('店铺不存在')
    return ok(sellerKfAccounts(s.seller_id, s.shop_name))
  },

  '/api/kf/getLoginToken': (ctx) => {
    const userId = ctx.userId()
    const account = str(ctx.fields, 'kf_accid')
    if (!account) return fail('客服账号不存在')
    const token = randomBytes(12).toString('hex')
    // The token is 24 hex characters from 12 random bytes. This entry is what links it to the user
    // and the chosen account.
    ctx.db.chatTokens.set(token, { user_id: userId, account })
    return ok(token)
  },
})
