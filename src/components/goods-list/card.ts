// What a goods card shows and where it leads, apart from how it is drawn.
import GLOBAL, { MINI_PROGRAM_ID } from '@/assets/config'
import type { GoodsCard, Id } from '@/assets/api/types'
import type { ShareCard } from '@/platform/share'

/** The page a card opens; `query` always follows an "&", even when empty. */
export function cardLink(card: GoodsCard, type: number, query: string): string {
  const id = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))
  switch (type) {
    case 2:
      return `/pagesTicket/ticket/detail?id=${id(card.goods_id)}&${query}`
    case 4:
      return `/pagesTicket/ticket/mydetail?id=${id(card.id)}&${query}`
    default:
      return `/pagesGoods/goods/detail?id=${id(card.goods_id)}&${query}`
  }
}

/** The price line of a goods card by its `goods_type`: cash plus vouchers, vouchers, or cash. */
export function priceText(card: GoodsCard): string {
  const raw = String(card.goods_type ?? '').trim()
  const kind = raw === '' ? NaN : Number(raw)
  if (kind === 0) return `￥${card.shop_price} + ${card.integral} 代金券`
  if (kind === 1) return `${card.integral} 代金券`
  return `￥ ${card.shop_price}`
}

/** The sold share in percent, 0 to 100; half when the starting stock is unknown. */
export function soldPercent(card: GoodsCard): number {
  const start = Number(card.original_stock)
  if (!start || !Number.isFinite(start)) return 50
  const left = Number(card.store_count) || 0
  const sold = (1 - left / start) * 100
  return Math.min(100, Math.max(0, sold))
}

/** The share card of a goods item, with the sharer's user id as `rid`. */
export function goodsShareCard(goods: Pick<GoodsCard, 'goods_id' | 'goods_name' | 'original_img'>, rid: Id): ShareCard {
  const query = `id=${encodeURIComponent(String(goods.goods_id))}&rid=${encodeURIComponent(String(rid))}`
  return {
    title: goods.goods_name,
    imageUrl: goods.original_img,
    path: `/pagesGoods/goods/detail?${query}`,
    webUrl: `${GLOBAL.API_BASE}/mobile/goods/detail?${query}`,
    miniProgramId: MINI_PROGRAM_ID,
    scene: 'session',
  }
}
