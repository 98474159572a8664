// The SKU model of a goods item and the choice a shopper makes in it.
// Plain functions over plain records, so the panel and its tests share one behaviour.
import type { GoodsDetail, GoodsSku, Id, Money } from '@/assets/api/types'

export interface SpecValue {
  /** The value text. */
  id: string
  name: string
  /** First group only: the value's picture. */
  imgUrl?: string
}

/** "s" + a group's index: the key under which combinations name that group's value. */
export type GroupKey = `s${number}`

export interface SpecGroup {
  k: string
  k_s: GroupKey
  v: SpecValue[]
}

export interface SkuComb {
  id: Id
  /** The row's value texts joined by "_" in group order. */
  key: string
  /** Cents, unrounded. */
  price: number
  stock_num: number | string
  integral: Money
  /** The value of group N under "sN". */
  [groupKey: GroupKey]: string
}

export interface SkuModel {
  tree: SpecGroup[]
  list: SkuComb[]
  /** Yuan, as the goods sent it. */
  price: Money
  integral: Money
  stock_num: number | string
}

export interface SkuHeader {
  title: string
  picture: string
}

export interface SkuSelection {
  /** Group key to chosen value id, in the order the groups were first chosen. */
  selectedSku: Record<string, string>
  selectedSkuComb: SkuComb | null
  selectedNum: number
  mainImage: string
}

/** What the buttons hand on. */
export interface SkuChoice {
  selectedSkuComb: SkuComb | null
  selectedNum: number
}

interface SpecJsonGroup {
  name?: unknown
  spec?: unknown
  img?: unknown
  hasImg?: unknown
}

/** Numbers or digit texts as numbers; anything else as NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (v === null || v === undefined ? '' : String(v))) : []
}

/** The goods' option groups, or [] when it has none. */
export function specGroups(detail: Pick<GoodsDetail, 'spec_json'>): SpecJsonGroup[] {
  const groups = detail.spec_json
  return Array.isArray(groups) ? groups.filter((g): g is SpecJsonGroup => !!g && typeof g === 'object') : []
}

/**
 * Reads a combination key against the groups' values, so that a value holding "_" is found whole.
 * Returns one value per group, or null when the key does not start with a value of every group.
 * Parts after the last group are ignored.
 */
function decodeKey(key: string, tree: SpecGroup[]): string[] | null {
  const walk = (rest: string, i: number): string[] | null => {
    if (i === tree.length) return rest === '' || rest.startsWith('_') ? [] : null
    // longest value first, so "XL_加长" wins over "XL"
    const values = [...tree[i].v].sort((a, b) => b.id.length - a.id.length)
    for (const value of values) {
      if (!rest.startsWith(value.id)) continue
      const after = rest.slice(value.id.length)
      if (i < tree.length - 1 && !after.startsWith('_')) continue
      const tail = walk(i < tree.length - 1 ? after.slice(1) : after, i + 1)
      if (tail) return [value.id, ...tail]
    }
    return null
  }
  return tree.length ? walk(key, 0) : null
}

function toComb(row: GoodsSku, tree: SpecGroup[]): SkuComb {
  const key = row.key === null || row.key === undefined ? '' : String(row.key)
  const comb: SkuComb = {
    id: row.id,
    key,
    price: asNumber(row.price) * 100,
    stock_num: row.store_count,
    integral: row.integral,
  }
  const parts = decodeKey(key, tree) ?? key.split('_')
  parts.forEach((part, n) => {
    comb[`s${n}`] = part
  })
  return comb
}

/** Builds the panel header and the model from a goods reply. */
export function buildSkuModel(detail: GoodsDetail): { goods: SkuHeader; sku: SkuModel } {
  const goods: SkuHeader = { title: detail.goods_name ?? '', picture: detail.original_img ?? '' }
  const own = { price: detail.shop_price, integral: detail.integral, stock_num: detail.store_count }
  const groups = specGroups(detail)
  if (!groups.length) return { goods, sku: { tree: [], list: [], ...own } }

  const tree: SpecGroup[] = groups.map((group, i) => {
    const pictures = texts(group.img)
    return {
      k: group.name === null || group.name === undefined ? '' : String(group.name),
      k_s: `s${i}` as GroupKey,
      v: texts(group.spec).map((text, j) => (i === 0 ? { id: text, name: text, imgUrl: pictures[j] ?? '' } : { id: text, name: text })),
    }
  })
  const rows = Array.isArray(detail.get_goods_price) ? detail.get_goods_price : []
  return { goods, sku: { tree, list: rows.map((row) => toComb(row, tree)), ...own } }
}

/** A fresh choice over a model: nothing chosen, quantity 1 (0 when the goods has no stock). */
export function newSelection(sku: SkuModel | null | undefined): SkuSelection {
  return { selectedSku: {}, selectedSkuComb: null, selectedNum: sku && asNumber(sku.stock_num) === 0 ? 0 : 1, mainImage: '' }
}

function matches(comb: SkuComb, tree: SpecGroup[], chosen: Record<string, string>): boolean {
  const joined = tree.map((group) => chosen[group.k_s]).join('_')
  if (comb.key === joined) return true
  return tree.every((group) => comb[group.k_s] === chosen[group.k_s])
}

/** Matches a complete choice; the last matching row wins, and no match clears the former one. */
function changeSkuComb(sku: SkuModel, sel: SkuSelection): void {
  sel.selectedSkuComb = null
  for (const comb of sku.list) {
    if (!matches(comb, sku.tree, sel.selectedSku)) continue
    sel.selectedSkuComb = comb
    if (asNumber(comb.stock_num) === 0) sel.selectedNum = 0
    else if (sel.selectedNum === 0) sel.selectedNum = 1
  }
}

/** A tap on a value of group `groupIndex`: changes `sel` in place. */
export function selSkuItem(sku: SkuModel, sel: SkuSelection, groupIndex: number, value: SpecValue): void {
  const group = sku.tree[groupIndex]
  if (!group) return
  sel.selectedSku[group.k_s] = value.id
  if (groupIndex === 0 && value.imgUrl) sel.mainImage = value.imgUrl
  if (sku.tree.every((g) => g.k_s in sel.selectedSku)) changeSkuComb(sku, sel)
}

export interface ShownValues {
  /** Yuan. */
  price: number
  integral: number
  stock: number
}

/** Price, voucher amount and stock of the matched combination, else of the goods. */
export function shownValues(sku: SkuModel, sel: SkuSelection): ShownValues {
  const comb = sel.selectedSkuComb
  const read = (v: unknown) => asNumber(v) || 0
  if (comb) return { price: comb.price / 100, integral: read(comb.integral), stock: read(comb.stock_num) }
  return { price: read(sku.price), integral: read(sku.integral), stock: read(sku.stock_num) }
}

/** The header's price line: "￥19.90+5代金券", "￥19.90", "5代金券" or "". */
export function priceLine({ price, integral }: ShownValues): string {
  let line = price > 0 ? `￥${price.toFixed(2)}` : ''
  if (price > 0 && integral > 0) line += '+'
  if (integral > 0) line += `${integral}代金券`
  return line
}

export function canBuy(sku: SkuModel, sel: SkuSelection, offSale: boolean): boolean {
  return sel.selectedNum !== 0 && !offSale && (sku.tree.length === 0 || sel.selectedSkuComb !== null)
}

/** The refusal of a button press, or "" when the choice may go on. */
export function buyRefusal(sku: SkuModel, sel: SkuSelection): '' | '请选择规格' | '库存不足' {
  if (sku.tree.length && !sel.selectedSkuComb) return '请选择规格'
  if (sel.selectedNum === 0) return '库存不足'
  return ''
}

/**
 * A value is sold out when no combination that it completes together with the other groups'
 * current choices has stock. Such a value is drawn greyed; it can still be chosen.
 */
export function isSoldOut(sku: SkuModel, sel: SkuSelection, groupIndex: number, value: SpecValue): boolean {
  const others = sku.tree.filter((_, i) => i !== groupIndex && sku.tree[i].k_s in sel.selectedSku)
  const key = sku.tree[groupIndex]?.k_s
  if (!key) return false
  return !sku.list.some((comb) =>
    comb[key] === value.id
    && others.every((g) => comb[g.k_s] === sel.selectedSku[g.k_s])
    && asNumber(comb.stock_num) > 0)
}

/** The id that buying sends: the matched combination's, else the goods' first price row's. */
export function specId(choice: SkuChoice, detail: Pick<GoodsDetail, 'get_goods_price'>): Id {
  if (choice.selectedSkuComb) return choice.selectedSkuComb.id
  const first = Array.isArray(detail.get_goods_price) ? detail.get_goods_price[0] : undefined
  return first?.id ?? ''
}
