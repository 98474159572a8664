// What the goods page derives from its replies: texts, links, offers and group countdowns.
// Server flags may come as numbers or texts, so they are read as numbers.
import { pageLink } from '@/assets/util'
import type { AssembleGroup, GoodsComment, GoodsDetail, GoodsDiscount, Id, Money, SellerInfo } from '@/assets/api/types'
import type { CommentProps } from '@/components/comment'
import { asNumber, specGroups } from '@/components/sku-panel/model'

/** True when a flag or count sent as a number or a text equals `n`. */
export function is(value: unknown, n: number): boolean {
  return asNumber(value) === n
}

/** A money or count value for printing: what came, or "0" when nothing did. */
export function shown(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}

/** The price by `goods_type`: cash plus vouchers, vouchers only, or cash only. */
export function goodsPrice(detail: Pick<GoodsDetail, 'goods_type' | 'shop_price' | 'integral'>): string {
  if (is(detail.goods_type, 0)) return `￥${shown(detail.shop_price)}+${shown(detail.integral)}代金券`
  if (is(detail.goods_type, 1)) return `${shown(detail.integral)}代金券`
  return `￥${shown(detail.shop_price)}`
}

export function isOffSale(detail: Pick<GoodsDetail, 'is_on_sale'>): boolean {
  return is(detail.is_on_sale, 0)
}

export function isSoldOutGoods(detail: Pick<GoodsDetail, 'store_count'>): boolean {
  return is(detail.store_count, 0)
}

export function isPeriodic(detail: Pick<GoodsDetail, 'is_period'>): boolean {
  return is(detail.is_period, 1)
}

/** Goods bought at once only, periodic goods and goods of a micro-store never go into the cart. */
export function canAddToCart(detail: Pick<GoodsDetail, 'is_invented' | 'is_period'>, xd: string): boolean {
  return !is(detail.is_invented, 1) && !xd && !isPeriodic(detail)
}

/** "免运费" for an empty or zero shipping cost. */
export function shippingText(price: Money | null | undefined): string {
  return price === null || price === undefined || price === '' || is(price, 0) ? '免运费' : String(price)
}

/** A seller score with one decimal; "-" when none came. */
export function scoreText(value: unknown): string {
  const n = asNumber(value)
  return Number.isFinite(n) ? n.toFixed(1) : '-'
}

export interface Offers {
  fullReduce: GoodsDiscount[]
  freeShipping: GoodsDiscount[]
  gift: GoodsDiscount[]
}

export function sortOffers(rows: unknown): Offers {
  const offers: Offers = { fullReduce: [], freeShipping: [], gift: [] }
  if (!Array.isArray(rows)) return offers
  for (const row of rows as GoodsDiscount[]) {
    if (!row || typeof row !== 'object') continue
    if (is(row.type, 1)) offers.fullReduce.push(row)
    else if (is(row.type, 2)) offers.freeShipping.push(row)
    else if (is(row.type, 3)) offers.gift.push(row)
  }
  return offers
}

/** The text of the options row: the chosen values, else the group names to choose. */
export function specRowText(detail: Pick<GoodsDetail, 'spec_json'>, chosen: string[]): string {
  if (chosen.length) return `已选 ${chosen.map((v) => `“${v}”`).join(' ')}`
  return ['选择', ...specGroups(detail).map((g) => `“${String(g.name ?? '')}”`)].join(' ')
}

/** At most four pictures of the groups that have pictures, in group order. */
export function specPictures(detail: Pick<GoodsDetail, 'spec_json'>): string[] {
  return specGroups(detail)
    .filter((g) => g.hasImg === true || is(g.hasImg, 1))
    .flatMap((g) => (Array.isArray(g.img) ? g.img.map(String) : []))
    .slice(0, 4)
}

/** Members still missing from a group. */
export function missing(group: Pick<AssembleGroup, 'num' | 'now_num'>): number {
  return Math.max(0, (asNumber(group.num) || 0) - (asNumber(group.now_num) || 0))
}

export interface BuyNowLink {
  specId: Id
  num: number
  style: unknown
  anchorId: string
  xd: string
  /** The periodic-purchase id, for periodic goods only. */
  period?: Id
}

/** The order confirmation for buying at once. */
export function buyNowLink({ specId, num, style, anchorId, xd, period }: BuyNowLink): string {
  return pageLink('/pages/cart/create', {
    sid: specId,
    num,
    style: style === null || style === undefined ? '' : String(style),
    anchor_id: anchorId,
    xd: xd || undefined,
    period: period === undefined || period === null ? undefined : period,
  })
}

/** The order confirmation for a group buy; an empty group id opens a new group. */
export function groupBuyLink({ specId, num, style, groupId }: { specId: Id; num: number; style: unknown; groupId: Id | '' }): string {
  return pageLink('/pages/cart/create', {
    sid: specId,
    num,
    style: style === null || style === undefined ? '' : String(style),
    assembleStatus: 1,
    assembleJoinId: groupId,
  })
}

/** The shop that "店铺" and "进店逛逛" open. */
export function shopLink(sellerId: Id | undefined, style: unknown, xd: string): string {
  if (xd) return pageLink('/pagesShop/my/index', { id: xd })
  const id = sellerId ?? ''
  return is(style, 2) ? pageLink('/pagesOffline/offline/shop', { id }) : pageLink('/pages/shop/index', { id })
}

/** The main picture, then the other goods pictures; empty addresses left out. */
export function goodsPictures(detail: Pick<GoodsDetail, 'original_img' | 'get_goods_images'>): string[] {
  const more = Array.isArray(detail.get_goods_images) ? detail.get_goods_images.map((p) => p?.image_url).filter(Boolean) : []
  return [detail.original_img, ...more].filter((src): src is string => typeof src === 'string' && src !== '')
}

/** Where the shop ships from: its province and city. */
export function sellerPlace(seller: Partial<SellerInfo>): string {
  return [seller.province, seller.city].filter(Boolean).join(' ')
}

/** The shop's main categories, as tags. */
export function shopCategories(detail: Pick<GoodsDetail, 'get_seller'> | null): { id: Id; name: string }[] {
  const rows = detail?.get_seller?.cat_to_seller
  return Array.isArray(rows)
    ? rows.filter((r) => r?.main_category).map((r) => ({ id: r.id, name: r.main_category.category_name }))
    : []
}

/** A review row's props; the writer may be missing. */
export function reviewProps(c: GoodsComment): CommentProps {
  return {
    avatar: c.get_user?.logo_path ?? '',
    name: c.get_user?.name ?? '',
    rank: c.goods_rank ?? '0',
    content: c.content ?? '',
    imgArr: Array.isArray(c.imgArr) ? c.imgArr : [],
  }
}

/** The date of a "Y-m-d H:i:s" text. */
export function datePart(text: unknown): string {
  return typeof text === 'string' ? text.split(' ')[0] : ''
}

/** The first review and the review count, from the first page of the reviews. */
export function reviewSummary(data: unknown): { preview: GoodsComment | null; total: number } {
  const first = data && typeof data === 'object' && !Array.isArray(data) ? (data as { data?: GoodsComment[]; total?: unknown }) : null
  return { preview: Array.isArray(first?.data) ? first.data[0] ?? null : null, total: Number(first?.total) || 0 }
}

export interface OwnGroupInfo {
  status: unknown
  info: AssembleGroup | null
}

/** The user's own group of this goods as the open-group list tells it; status 0 when none came. */
export function ownGroupInfo(own: { status?: unknown; info?: unknown } | null | undefined): OwnGroupInfo {
  return { status: own?.status ?? 0, info: own?.info && typeof own.info === 'object' ? own.info as AssembleGroup : null }
}
