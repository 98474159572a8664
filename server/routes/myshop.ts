// The micro-store: applying, the owner's workbench, its goods, orders, visitors, commission and poster.
import { addMoney, defineRoutes, fail, num, ok, pageNo, pageOrEmpty, pic, refuse, str, type Ctx } from '../core'
import { setOf, type User } from '../base'
import { commissionRows, findGoods, findUser, goodsCard, shopOrders } from '../views'

/** The logged-in owner of an approved micro-store. */
function owner(ctx: Ctx): User {
  const user = ctx.user()
  // An account without an open store, including one whose application is still pending (0), is
  // stopped here. refuse does not return, so handlers that call owner can use the result without
  // checking it.
  if (user.shopStatus !== 1) refuse('您还没有开通小店')
  return user
}

/**
 * Text that is no number becomes NaN and an empty piece becomes 0, and both fail the n > 0 test.
 * "12,abc,,-3, 7" therefore gives [12, 7]. Repeated ids stay in the list.
 */
function idList(text: string): number[] {
  return text.split(',').map(Number).filter((n) => n > 0)
}

defineRoutes({
  '/api/User/applyMyshop': (ctx) => {
    const user = ctx.user()
    const info = { name: str(ctx.fields, 'name').trim(), phone: str(ctx.fields, 'phone').trim(), idcard: str(ctx.fields, 'idcard').trim(), shop_name: str(ctx.fields, 'shop_name').trim() }
    // The values were trimmed above, so a field holding just spaces counts as missing.
    if (Object.values(info).some((v) => !v)) return fail('请填写完整的申请信息')
    if (!/^1\d{10}$/.test(info.phone)) return fail('请输入正确的手机号')
    // Status 1 (open) and 0 (waiting) each block a new application. Any other status passes and
    // becomes 0 below, so the checks must run before shopInfo is overwritten.
    if (user.shopStatus === 1) return fail('您的小店已开通')
    if (user.shopStatus === 0) return fail('申请审核中，请耐心等待')
    user.shopInfo = info
    user.shopStatus = 0
    return ok(null, '申请成功')
  },

  '/api/User/worktable': (ctx) => {
    const user = owner(ctx)
    const orders = shopOrders(ctx.db, user.user_id)
    // distribute adds up first_distribute times goods_num over every detail line of the store's
    // orders. A rate of 2.50 with 3 pieces contributes 7.5. The rate is read from the goods record
    // as it is now, and goods that can't be found count as 0.
    return ok({
      shopInfo: { name: user.shopInfo?.name ?? '', shop_name: user.shopInfo?.shop_name ?? '', head_pic: user.logo_path },
      fans: setOf(ctx.db.myshopFans, user.user_id).size,
      order_num: orders.length,
      distribute: addMoney(...orders.flatMap((o) => o.detail.map((d) => (Number(findGoods(ctx.db, d.goods_id)?.first_distribute ?? 0) * d.goods_num)))),
      visit_num: ctx.db.visits.filter((v) => v.shop_id === user.user_id).length,
    })
  },

  '/api/myshop/myshopGoods': (ctx) => {
    const user = owner(ctx)
    // The store keeps plain goods ids. An id whose goods can't be found yields an empty array,
    // which flatMap drops, so paging works on the remaining rows.
    const rows = (ctx.db.myshopGoods.get(user.user_id) ?? []).flatMap((id) => {
      const g = findGoods(ctx.db, id)
      return g ? [{ goods_id: g.goods_id, first_distribute: g.first_distribute, get_goods: goodsCard(ctx.db, g) }] : []
    })
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api/myshop/optionalGoods': (ctx) => {
    const user = owner(ctx)
    const mine = ctx.db.myshopGoods.get(user.user_id) ?? []
    const cat = num(ctx.fields, 'category_id')
    const words = str(ctx.fields, 'search_key').trim()
    // A category matches on any of the three levels of a goods, and category 0 or an empty search
    // leaves that filter off. is_option is 1 for goods already in the owner's store, so they stay
    // in the list but can be told apart.
    const rows = ctx.db.goods.filter((g) => g.style === 1 && g.is_on_sale === 1 && (!cat || g.cat_id === cat || g.cat2_id === cat || g.cat3_id === cat)
      && (!words || g.goods_name.includes(words)))
      .map((g) => ({ ...goodsCard(ctx.db, g), is_option: mine.includes(g.goods_id) ? 1 : 0, first_distribute: g.first_distribute }))
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api/myshop/addGoodsToMyshop': (ctx) => {
    const user = owner(ctx)
    // Ids without a goods record are dropped before the emptiness test, so a list of unknown ids
    // gets the same refusal as an empty one.
    const ids = idList(str(ctx.fields, 'goods_ids')).filter((id) => findGoods(ctx.db, id))
    if (!ids.length) return fail('请选择商品')
    const mine = ctx.db.myshopGoods.get(user.user_id) ?? []
    // The existing order is kept and new ids go to the end: a store with [4, 9] that is sent
    // "9,12" ends up with [4, 9, 12].
    ctx.db.myshopGoods.set(user.user_id, [...mine, ...ids.filter((id) => !mine.includes(id))])
    return ok(null, '添加成功')
  },

  '/api/myshop/delMyshopGoods': (ctx) => {
    const user = owner(ctx)
    // Unlike adding, there is no lookup of the goods here, so an id can still be removed after its
    // goods record is gone. Ids the store doesn't hold have no effect.
    const ids = idList(str(ctx.fields, 'goods_ids'))
    if (!ids.length) return fail('请选择商品')
    ctx.db.myshopGoods.set(user.user_id, (ctx.db.myshopGoods.get(user.user_id) ?? []).filter((id) => !ids.includes(id)))
    return ok(null, '删除成功')
  },

  '/api/myshop/orderlist': (ctx) => {
    const user = owner(ctx)
    // getgoods carries just the first detail line to stand for the order. A status outside the
    // label map, such as the 4 set by a cancel, gets an empty label, and a missing seller or buyer
    // gives an empty name.
    const rows = shopOrders(ctx.db, user.user_id).map((o) => ({
      order_id: o.order_id, seller_name: ctx.db.sellers.find((s) => s.seller_id === o.seller_id)?.shop_name ?? '', order_sn: o.order_sn, order_status: o.order_status, seft_lifting: o.seft_lifting,
      order_status_zh: ({ 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 5: '退款中', 7: '已退款' } as Record<number, string>)[o.order_status] ?? '',
      getgoods: o.detail[0], get_users: { name: findUser(ctx.db, o.user_id)?.name ?? '' }, order_amount: o.order_amount,
    }))
    const page = pageOrEmpty(rows, pageNo(ctx.fields))
    // pageOrEmpty can answer with a bare array, which has to go out as it is: spreading it into an
    // object would change the shape the client receives. The balance is added only to a page
    // object.
    return ok(Array.isArray(page) ? page : { ...page, userMoney: user.user_money })
  },

  '/api/myshop/visitlog': (ctx) => {
    const user = owner(ctx)
    // filter builds a new array, so sorting by descending id leaves db.visits in its own order.
    // The phone is masked in the middle: 13812345678 is sent as 138****5678. A visitor without a
    // user record gets empty texts.
    const rows = ctx.db.visits.filter((v) => v.shop_id === user.user_id).sort((a, b) => b.id - a.id).map((v) => {
      const u = findUser(ctx.db, v.user_id)
      return { id: v.id, user_id: v.user_id, created_at: v.created_at, get_user: { logo_path: u?.logo_path ?? '', name: u?.name ?? '', phone: u?.mobile.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2') ?? '' } }
    })
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api/User/distributionLog': (ctx) => {
    // This needs a login but not an open store, as it asks for userId instead of going through
    // owner.
    return ok(pageOrEmpty(commissionRows(ctx.db, ctx.userId()), pageNo(ctx.fields)))
  },

  '/api/myshop/shopQrcode': (ctx) => ok({
    slidePic: [1, 2, 3].map((n) => ({ img_url: pic(`shop-poster-750x1334-${n}.svg`) })),
    qrcode: pic(`qrcode-myshop-${owner(ctx).user_id}.svg`),
  }),

  '/api/User/AttentionShop': (ctx) => {
    const userId = ctx.userId()
    // shop_id is the user id of the store's owner; a micro-store has no id of its own.
    const shopOwner = findUser(ctx.db, num(ctx.fields, 'shop_id'))
    if (!shopOwner || shopOwner.shopStatus !== 1) return fail('小店不存在')
    const fans = setOf(ctx.db.myshopFans, shopOwner.user_id)
    // One endpoint both follows and unfollows. The set from setOf is changed in place, and the
    // workbench reads the size of the same owner's set as its fan count.
    if (fans.has(userId)) {
      fans.delete(userId)
      return ok({ is_attention: 0 }, '已取消关注')
    }
    fans.add(userId)
    return ok({ is_attention: 1 }, '关注成功')
  },
})
