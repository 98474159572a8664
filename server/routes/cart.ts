// The cart, kept per user and listed grouped by shop.
import { defineRoutes, fail, num, ok } from '../core'
import { findGoods, findSeller, findSku } from '../views'

// A cart line is identified by user and `spec_id`, so adding the same spec again raises its count.
// Adding and editing check the stock but do not reserve it. Listing joins each line with the
// current goods, spec and shop, so prices are those of now, not of when the line was added.
defineRoutes({
  '/api/Cart/addCart': (ctx) => {
    const userId = ctx.userId()
    const goods = findGoods(ctx.db, num(ctx.fields, 'goods_id'))
    if (!goods) return fail('商品不存在')
    if (goods.is_on_sale !== 1) return fail('商品已下架')
    if (goods.is_invented === 1 || goods.is_period === 1) return fail('该商品不支持加入购物车，请直接购买')
    // Zero means the first spec, so goods added this way must have at least one. A given spec is
    // searched only among this goods' own.
    const specId = num(ctx.fields, 'spec_id') || goods.skus[0].id
    const sku = goods.skus.find((s) => s.id === specId)
    if (!sku) return fail('请选择规格')
    const count = Math.floor(num(ctx.fields, 'goods_num', 1))
    if (count < 1) return fail('请选择购买数量')
    const line = ctx.db.cart.find((c) => c.user_id === userId && c.spec_id === specId)
    // Counts what is already in the cart: stock 5 with 3 in the cart refuses 3 more.
    if ((line?.goods_num ?? 0) + count > sku.store_count) return fail('库存不足')
    if (line) line.goods_num += count
    else ctx.db.factory.cartLine({ user_id: userId, goods_id: goods.goods_id, spec_id: specId, goods_num: count, anchor_id: num(ctx.fields, 'anchor_id') })
    return ok(null, '加入购物车成功')
  },

  '/api/Cart/CartContent': (ctx) => {
    const userId = ctx.userId()
    const shops = new Map<number, unknown[]>()
    // Copied first because `reverse` works in place and would reorder the stored cart. Shops thus
    // appear by their latest line.
    for (const line of [...ctx.db.cart].reverse().filter((c) => c.user_id === userId)) {
      const found = findSku(ctx.db, line.spec_id)
      // If the spec is gone but the goods remains, the line is still listed, without
      // `get_spec_goods`.
      const goods = found?.goods ?? findGoods(ctx.db, line.goods_id)
      if (!goods) continue
      const seller = findSeller(ctx.db, goods.seller_id)
      const row = {
        id: line.id, spec_id: line.spec_id, goods_id: line.goods_id, goods_num: line.goods_num, seller_id: goods.seller_id,
        get_goods: { goods_type: goods.goods_type, is_on_sale: goods.is_on_sale, goods_name: goods.goods_name, original_img: goods.original_img },
        ...(found ? {
          get_spec_goods: { price: found.sku.price, integral: found.sku.integral, store_count: found.sku.store_count, key_name: found.sku.key_name },
        } : {}),
        get_seller: { seller_id: goods.seller_id, seller_info: { shop_name: seller?.shop_name ?? '' } },
      }
      shops.set(goods.seller_id, [...(shops.get(goods.seller_id) ?? []), row])
    }
    return ok([...shops.values()])
  },

  '/api/Cart/editCartNum': (ctx) => {
    const userId = ctx.userId()
    const line = ctx.db.cart.find((c) => c.id === num(ctx.fields, 'cart_id') && c.user_id === userId)
    if (!line) return fail('购物车商品不存在')
    const count = Math.floor(num(ctx.fields, 'num'))
    if (count < 1) return fail('数量不能少于1件')
    // A vanished spec counts as stock 0, so every new count is refused.
    const stock = findSku(ctx.db, line.spec_id)?.sku.store_count ?? 0
    if (count > stock) return fail(`库存不足，最多可购买${stock}件`)
    // Sets the count outright, unlike `addCart`, which adds to it.
    line.goods_num = count
    return ok(null, '修改成功')
  },

  '/api/Cart/delCart': (ctx) => {
    const userId = ctx.userId()
    const i = ctx.db.cart.findIndex((c) => c.id === num(ctx.fields, 'cart_id') && c.user_id === userId)
    if (i < 0) return fail('购物车商品不存在')
    ctx.db.cart.splice(i, 1)
    return ok(null, '删除成功')
  },
})
