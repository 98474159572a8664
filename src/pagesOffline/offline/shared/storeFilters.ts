// What the three local-store lists share: the filter record, the sort and price tables, the
// category picker rows and their labels.
import { getGoodsCate, type StoreFilter, type StoreListFilter } from '@/assets/api/goods'
import type { Category, Id, LocalStoreCard } from '@/assets/api/types'
import { pageLink } from '@/assets/util'
import { decodeOnce } from '@/assets/webAddress'
import { positionText } from '@/platform/position'

export interface PickerRow {
  text: string
  value: Id
}

/** One picker of the filter bar. */
export interface FilterPicker {
  label: string
  /** The rows' texts. */
  rows: string[]
  /** The row shown chosen when it opens. */
  current: number
}

export const filterSort: readonly PickerRow[] = [
  { text: '智能排序', value: '' },
  { text: '评分', value: 'descriptive' },
  { text: '销量', value: 'sales_num' },
  { text: '距离', value: 'distance' },
]

export const filterPrice: readonly PickerRow[] = [
  { text: '价格范围', value: '' },
  { text: '￥50以下', value: '50以下' },
  { text: '￥50-￥100', value: '50-100' },
  { text: '￥100-￥300', value: '100-300' },
  { text: '￥300以上', value: '300以上' },
]

/** The sort and price pickers, labelled with the row picked last. */
export function sortPricePickers(sortIndex: number, priceIndex: number): FilterPicker[] {
  return [
    { label: filterSort[sortIndex].text, rows: filterSort.map((r) => r.text), current: sortIndex },
    { label: filterPrice[priceIndex].text, rows: filterPrice.map((r) => r.text), current: priceIndex },
  ]
}

/** Sets the sort (`which` 0) or price (1) field from a picked row. */
export function applySortPrice(filter: { sortName: string; price: Id }, which: number, row: number): void {
  if (which === 0) filter.sortName = String(filterSort[row].value)
  else filter.price = filterPrice[row].value
}

/** The category page's record: no second category, no search. */
export function categoryFilter(adcode: string, categoryId: Id): Required<StoreFilter> {
  return {
    adcode, lngandlat: '', category_id: categoryId, distance: '', price: '', coupon: '', discount: '',
    sortName: '', sortOrder: '', searchinfo: '', page: 1,
  }
}

/** The filtered list's record, every field of it. */
export function listFilter(adcode: string, categoryId: Id, secondCate: Id, searchinfo: string): Required<StoreListFilter> {
  return { ...categoryFilter(adcode, categoryId), secondCate, searchinfo }
}

/** The category page sends neither `secondCate` nor `searchinfo`. */
export function categoryRecord(filter: Required<StoreFilter>): StoreFilter {
  const { searchinfo: _searchinfo, ...record } = filter
  return record
}

/** A query id as the lists send it: a number, or "" when absent, empty or not a number. */
export function queryId(raw: string | undefined): number | '' {
  const text = decodeOnce(raw).trim()
  if (text === '') return ''
  const n = Number(text)
  return Number.isFinite(n) ? n : ''
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== '' && b !== '' && a != null && b != null && String(a) === String(b)
}

/** The sub-categories of the first-level category `id` (number and text alike). */
export function subCategories(tree: Category[], id: Id): Category[] {
  const first = tree.find((c) => sameId(c.category_id, id))
  return Array.isArray(first?.sub_category) ? first.sub_category : []
}

/** Picker rows of categories, after "全部". */
export function categoryRows(list: Category[]): PickerRow[] {
  return [{ text: '全部', value: '' }, ...list.map((c) => ({ text: c.category_name, value: c.category_id }))]
}

/** The label of a category picker: the text of the row whose id is `value` (as text), else "全部". */
export function labelOf(rows: readonly PickerRow[], value: Id): string {
  return rows.find((r) => sameId(r.value, value))?.text ?? '全部'
}

/** The filtered list's search link; the words travel encoded and arrive whole. */
export function searchLink(words: string): string {
  return pageLink('/pagesOffline/offline/list', { keyword: words })
}

export function storeLink(store: Pick<LocalStoreCard, 'seller_id'>): string {
  return pageLink('/pagesOffline/offline/shop', { id: store.seller_id })
}

/** The local-store category tree (`getGoodsCate` 2): its first-level entries, [] when it fails. */
export function storeCategoryTree(): Promise<Category[]> {
  return getGoodsCate(2).then(({ data }) => (Array.isArray(data?.firstcate) ? data.firstcate : []), () => [])
}

/** Asks the phone's position once, then loads the list's first pages with it. */
export function loadWithPosition(filter: { lngandlat: string }, list: { getList(): Promise<void> }): void {
  void positionText().then((text) => {
    filter.lngandlat = text
    void list.getList()
  })
}
