import type { GoodsCard } from '@/assets/api/types'
import { is, shown } from '../detail/detailModel'

/** The price line of a buy-with-gift goods by `goods_type`: cash plus vouchers, vouchers only, or cash. */
export function giftPriceLine(card: Pick<GoodsCard, 'goods_type' | 'shop_price' | 'integral'>): string {
  if (is(card.goods_type, 0)) return `￥${shown(card.shop_price)} + ${shown(card.integral)} 券`
  if (is(card.goods_type, 1)) return `${shown(card.integral)}  券`
  return `￥ ${shown(card.shop_price)}`
}
