/**
 * Paged lists: the one loader that every list page and chooser uses.
 *
 *   import { PagedList } from '@/components/list'
 *
 *   data() {
 *     return { orders: new PagedList<OrderRow>({ shape: 'C' }) }
 *   },
 *   created() {
 *     // the page's call for one page; it reads the page's current filters
 *     this.orders.load = (page) => getOrderList({ type: this.type, page })
 *   },
 *   onLoad() { this.orders.getList() },
 *   onPullDownRefresh() { this.orders.refresh() },
 *   methods: {
 *     changeTab(i: number) { this.type = this.tabs[i].value; this.orders.refresh() },
 *   },
 *
 *   <scrollList @scrolltolower="orders.scrolltolower()">
 *     <div v-for="row in orders.list" :key="row.id">...</div>
 *     <listEmpty v-if="orders.empty" />
 *     <listLoading v-else v-bind="orders.footer" />
 *   </scrollList>
 *
 * `load` may also be given to the constructor: `new PagedList({ shape: 'B', load: (page) => getLiveList(page) })`.
 *
 * State (read it, do not write it): `list` (rows so far, in order), `page` (next page to ask for, from 1),
 * `listLoading` (a request is under way; true from the start so the footer says "加载中" at once),
 * `finished` (a page without rows came: the list is complete), `listError` (a request failed).
 * Pages may edit rows of `list` in place (remove a deleted row, change a status).
 *
 * Methods:
 * - `getList()`: asks for page `page`; pages 1 and 2 always come in a row (page 2 is asked for as soon
 *   as page 1 brought rows). Does nothing while a request of its own is under way.
 * - `refresh()`: starts again at page 1 with no rows (tab, filter, sort or search change, pull-down, a
 *   successful edit of rows); stops the pull-down spinner at once. Replies to requests started before it,
 *   and their automatic page-2 follow-up, are dropped.
 * - `reset()`: the same without asking for a page: for a list that is hidden now and loads when shown
 *   (`getList()` then asks for page 1).
 * - `scrolltolower()`: the handler for the end of the scroll area: next page unless loading or finished.
 *   After a failure it asks for the same page again; `listError` stays set until `refresh`.
 *
 * Reply shapes (`shape`, the `data` of the reply; see each API function):
 * - 'A'  page object `{ total, data: rows }`, or `[]` for a page without rows
 * - "A'" such a value under the member `member` of `data` (`logs`, `log`, `list`, `goods`, ...), beside
 *        header fields that `onReply` reads
 * - 'B'  always a page object; `data` empty when there are no rows
 * - 'C'  a plain array of rows
 * - 'D'  an array whose first element is the array of rows (goods lists)
 * Whatever came, an absent or empty row array (null, [], a page object with empty `data`) ends the list.
 *
 * `onReply(data, page)` runs for every reply that is not dropped, before its rows are merged: pages read
 * fields beside the rows there (a balance, `total`).
 */
import { stopPullDownRefresh } from '@/platform'
import type { ApiReply } from '@/assets/api/request'

export type ReplyShape = 'A' | "A'" | 'B' | 'C' | 'D'

export type PageLoader = (page: number) => Promise<ApiReply<unknown>>

export interface PagedListOptions {
  shape: ReplyShape
  /** For shape A': the member of `data` that holds the page. */
  member?: string
  load?: PageLoader
  onReply?: (data: unknown, page: number) => void
}

function asRows<Row>(value: unknown): Row[] {
  if (Array.isArray(value)) return value as Row[]
  if (value && typeof value === 'object') {
    const inner = (value as { data?: unknown }).data
    if (Array.isArray(inner)) return inner as Row[]
  }
  return []
}

/** The rows of one reply's `data`, read by its shape; [] means "no rows". */
export function rowsOf<Row = unknown>(shape: ReplyShape, data: unknown, member = ''): Row[] {
  switch (shape) {
    case "A'":
      return asRows(data && typeof data === 'object' ? (data as Record<string, unknown>)[member] : undefined)
    case 'D':
      return Array.isArray(data) && Array.isArray(data[0]) ? (data[0] as Row[]) : Array.isArray(data) ? [] : asRows(data)
    default:
      return asRows(data)
  }
}

export class PagedList<Row = unknown> {
  list: Row[] = []
  page = 1
  listLoading = true
  finished = false
  listError = false

  shape: ReplyShape
  member: string
  load: PageLoader | null
  onReply: ((data: unknown, page: number) => void) | null

  /** Counts refreshes; a reply of an older generation is dropped. */
  private generation = 0
  private busy = false

  constructor(options: PagedListOptions) {
    this.shape = options.shape
    this.member = options.member ?? ''
    this.load = options.load ?? null
    this.onReply = options.onReply ?? null
  }

  /** Finished without a single row: show `listEmpty` in place of the footer. */
  get empty(): boolean {
    return this.finished && this.list.length === 0
  }

  /** Props of `listLoading`: `v-bind="pager.footer"`. */
  get footer(): { loading: boolean; finished: boolean; error: boolean; length: number } {
    return { loading: this.listLoading, finished: this.finished, error: this.listError, length: this.list.length }
  }

  getList(): Promise<void> {
    if (this.busy) return Promise.resolve()
    if (!this.load) throw new Error('PagedList: set `load` before asking for a page')
    const generation = this.generation
    const page = this.page
    this.busy = true
    this.listLoading = true
    return this.load(page).then(
      (reply) => {
        if (generation !== this.generation) return
        this.busy = false
        const data = reply?.data
        this.onReply?.(data, page)
        const rows = rowsOf<Row>(this.shape, data, this.member)
        if (rows.length === 0) {
          this.finished = true
          this.listLoading = false
          return
        }
        this.list.push(...rows)
        this.page = page + 1
        if (this.page === 2) return this.getList()
        this.listLoading = false
      },
      () => {
        if (generation !== this.generation) return
        this.busy = false
        this.listError = true
        this.listLoading = false
      },
    )
  }

  reset(): void {
    this.generation++
    this.busy = false
    this.page = 1
    this.list = []
    this.listLoading = true
    this.finished = false
    this.listError = false
  }

  refresh(): Promise<void> {
    this.reset()
    stopPullDownRefresh()
    return this.getList()
  }

  scrolltolower(): void {
    if (this.listLoading || this.finished) return
    void this.getList()
  }
}
