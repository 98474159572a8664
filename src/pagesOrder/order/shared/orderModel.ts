// What the order pages read from an `Order`: which actions its state offers and how its parts print.
import type { Id, Order, OrderGoods } from '@/assets/api/types'
import { formatMoney } from '@/assets/util'

/** Whether a state field is one of `wanted`, given as the number or its decimal text. */
export function isState(value: unknown, ...wanted: number[]): boolean {
  if (typeof value === 'number') return wanted.includes(value)
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return wanted.includes(Number(value))
  return false
}

/** The tab that an `active` query value opens: 0 to the last tab, else the first. */
export function startTab(raw: string | undefined, count: number): number {
  if (raw === undefined || !/^\d+$/.test(raw.trim())) return 0
  const index = Number(raw)
  return index < count ? index : 0
}

export interface OrderActionSet {
  pay: boolean
  cancel: boolean
  confirm: boolean
  refund: boolean
}

/** The actions an order's state offers (the detail link is always offered). */
export function actionsOf(order: Pick<Order, 'order_status' | 'in_receive'>): OrderActionSet {
  const unpaid = isState(order.order_status, 0)
  return {
    pay: unpaid,
    cancel: unpaid,
    confirm: isState(order.order_status, 2),
    refund: isState(order.order_status, 1, 2) && !isState(order.in_receive, 1),
  }
}

/** Whether a goods line of a received order still waits for its review. */
export function canReview(order: Pick<Order, 'order_status'>, line: Pick<OrderGoods, 'is_comment'>): boolean {
  return isState(order.order_status, 3) && line.is_comment === 0
}

/** The state at the right of a card's header. */
export function stateText(order: Pick<Order, 'order_status' | 'order_status_zh' | 'seft_lifting'>): string {
  if (order.seft_lifting === 1 && order.order_status === 1) return '待核销'
  return order.order_status_zh ?? ''
}

/** The goods lines; an order without them shows none. */
export function linesOf(order: Pick<Order, 'get_detail'>): OrderGoods[] {
  return Array.isArray(order.get_detail) ? order.get_detail : []
}

// ---- the detail ----

export interface Row {
  title: string
  value: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The pickup code block: shown unless the code is -1 (or not sent at all). */
export function hasPickupCode(order: Pick<Order, 'qrcodeNum'>): boolean {
  return text(order.qrcodeNum) !== '' && !isState(order.qrcodeNum, -1)
}

/** Freight: "免运费" for an amount that reads as 0, "" included. */
export function shippingText(order: Pick<Order, 'shipping_price'>): string {
  const price = text(order.shipping_price)
  return Number(price) === 0 ? '免运费' : price
}

const DISCOUNT_TITLES: Record<number, string> = { 1: '优惠券', 3: '满减' }

/** The discount rows: coupons and spend-and-save reductions; other kinds show nothing. */
export function discountRows(order: Pick<Order, 'get_order_discounts'>): Row[] {
  const discounts = Array.isArray(order.get_order_discounts) ? order.get_order_discounts : []
  return discounts
    .filter((d) => d && typeof d.type === 'number' && DISCOUNT_TITLES[d.type])
    .map((d) => ({ title: DISCOUNT_TITLES[d.type], value: `- ￥${text(d.discount)}` }))
}

/** The footer total: "￥ 12.50 元". */
export function totalText(order: Pick<Order, 'order_amount'>): string {
  return `￥ ${formatMoney(order.order_amount)} 元`
}

type SellerRecord = Exclude<Order['get_seller'], unknown[] | undefined>

/** The shop's record, or null when the server sent none (or an empty list). */
export function sellerOf(order: Pick<Order, 'get_seller'>): SellerRecord | null {
  const seller = order.get_seller
  return seller && typeof seller === 'object' && !Array.isArray(seller) ? (seller as SellerRecord) : null
}

/** The delivery block: courier rows, or the self-pickup place. */
export function deliveryRows(order: Order): Row[] {
  if (order.seft_lifting === 0) {
    const rows: Row[] = [
      { title: '收件方式', value: '快递' },
      { title: '收件人', value: text(order.consignee) },
      { title: '手机号', value: text(order.mobile) },
      { title: '收件地址', value: text(order.address_zh) },
    ]
    const code = text(order.shipping_code)
    if (code !== '' && !isState(order.shipping_code, 0)) rows.push({ title: '物流单号', value: code })
    if (text(order.shipping_name) !== '') rows.push({ title: '物流名称', value: text(order.shipping_name) })
    return rows
  }
  const seller = sellerOf(order)
  const place = order.seft_lifting === 1 && seller
    ? [seller.self_province, seller.self_city, seller.self_district, seller.self_street, seller.self_support].map(text).join('')
    : ''
  return [
    { title: '收件方式', value: '自提' },
    { title: '自提地点', value: place },
  ]
}

export interface GroupProgress {
  /** The group's id, `gid` of the goods page. */
  id: Id
  now: number
  total: number
  /** Members still missing; 0 for a full group. */
  missing: number
  avatars: string[]
}

/** The group block of a group-buy order; null when it is not one or the server sent no group. */
export function groupOf(order: Order): GroupProgress | null {
  if (order.order_type !== 1) return null
  const numbers = order.groupInfo?.numList
  if (!numbers) return null
  const now = Number(numbers.now) || 0
  const total = Number(numbers.totalNum) || 0
  const users = Array.isArray(order.groupInfo?.userList) ? order.groupInfo.userList : []
  return {
    id: numbers.id,
    now,
    total,
    missing: Math.max(0, total - now),
    avatars: users.map((u) => text(u?.logo_path)),
  }
}

/** The tracking number that "查看物流" follows; "" when the order has none. */
export function trackingNumber(order: Pick<Order, 'invoice_no'>): string {
  return text(order.invoice_no)
}

/** The status group's rows, in their order. */
export function statusRows(order: Order): Row[] {
  const rows: Row[] = [{ title: '订单状态', value: text(order.order_status_zh) }]
  if (order.refund_status === -1) rows.push({ title: '退款被拒绝', value: text(order.get_refund?.refuse_reason) })
  rows.push({ title: '订单号', value: text(order.order_sn) })
  if (trackingNumber(order) !== '') rows.push({ title: '物流单号', value: trackingNumber(order) })
  if (text(order.shipping_name) !== '') rows.push({ title: '物流名称', value: text(order.shipping_name) })
  rows.push({ title: '支付方式', value: text(order.pay_name) }, { title: '下单时间', value: text(order.created_at) })
  const seller = sellerOf(order)
  if (seller) rows.push({ title: '联系商家', value: text(seller.phone) })
  return rows
}
