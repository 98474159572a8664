// What the cart shows and sends, apart from the page: which lines can be chosen, how the
// shop and "全选" radios act, the ids of the selection and its total in cents.
import type { CartLine, Id } from '@/assets/api/types'
import { toCents } from '@/assets/money'

/** A cart line with the page's selection mark. */
export interface CartItem extends CartLine {
  sel?: boolean
}

export interface CartSelection {
  /** The shops as received, each a list of lines. */
  list: CartItem[][]
  /** One flag per shop. */
  selAll: boolean[]
  /** The "全选" radio. */
  selAllGoods: boolean
}

/** Goods types: 0 cash plus vouchers, 1 vouchers only, 2 cash only. */
const CASH_TYPES = [0, 2]

/** Lines without their SKU are not drawn. */
export function isDrawn(line: CartItem): boolean {
  return !!line.get_spec_goods
}

/** On sale with stock: such a line can be chosen. */
export function isSelectable(line: CartItem): boolean {
  return Number(line.get_goods?.is_on_sale) === 1 && Number(line.get_spec_goods?.store_count) > 0
}

/** Off sale or out of stock. */
export function isExpired(line: CartItem): boolean {
  return Number(line.get_goods?.is_on_sale) === 0 || Number(line.get_spec_goods?.store_count) === 0
}

/** A fresh selection for a cart as it came: nothing marked. */
export function freshSelection(cart: unknown): CartSelection {
  const list = Array.isArray(cart)
    ? cart.filter(Array.isArray).map((shop) => shop.filter((l): l is CartItem => !!l && typeof l === 'object').map((l) => ({ ...l, sel: false })))
    : []
  return { list, selAll: list.map(() => false), selAllGoods: false }
}

/** A line's radio: unmarking clears its shop and "全选"; marking leaves both as they are. */
export function toggleLine(state: CartSelection, shop: number, index: number): void {
  const line = state.list[shop]?.[index]
  if (!line || !isSelectable(line)) return
  if (line.sel) {
    line.sel = false
    state.selAll[shop] = false
    state.selAllGoods = false
  } else {
    line.sel = true
  }
}

/** A shop's radio: every selectable line of the shop takes the shop's new mark. */
export function toggleShop(state: CartSelection, shop: number): void {
  const lines = state.list[shop]
  if (!lines) return
  const value = !state.selAll[shop]
  state.selAll[shop] = value
  for (const line of lines) line.sel = isSelectable(line) ? value : false
}

/** "全选": every selectable line and every shop take its new mark. */
export function toggleAll(state: CartSelection): void {
  const value = !state.selAllGoods
  state.selAllGoods = value
  state.list.forEach((lines, shop) => {
    state.selAll[shop] = value
    for (const line of lines) line.sel = isSelectable(line) ? value : false
  })
}

export function selectedLines(list: CartItem[][]): CartItem[] {
  return list.flat().filter((line) => line.sel)
}

/** The SKU ids of the selection, in list order, joined by ","; what the order confirmation takes. */
export function selectedSpecIds(list: CartItem[][]): string {
  return selectedLines(list).map((line) => line.spec_id).join(',')
}

/** The cart line ids of the selection, for deleting. */
export function selectedIds(list: CartItem[][]): Id[] {
  return selectedLines(list).map((line) => line.id)
}

/** Cash total of the selection in cents; voucher-only goods and vouchers add nothing. */
export function selectedTotalCents(list: CartItem[][]): number {
  let total = 0
  for (const line of selectedLines(list)) {
    if (!CASH_TYPES.includes(Number(line.get_goods?.goods_type))) continue
    total += toCents(line.get_spec_goods?.price) * (Math.floor(Number(line.goods_num)) || 0)
  }
  return total
}

/** How a line's price reads, by goods type. */
export function priceText(line: CartItem): string {
  const spec = line.get_spec_goods
  if (!spec) return ''
  switch (Number(line.get_goods?.goods_type)) {
    case 0:
      return `￥${spec.price} + ${spec.integral}代金券`
    case 1:
      return `${spec.integral}代金券`
    case 2:
      return `￥${spec.price}`
    default:
      return ''
  }
}
