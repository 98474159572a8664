/*
 * Checks how PagedList turns replies into rows, loads page after page and guards against replies
 * that come too late. rowsOf is tested alone with each reply shape; the other tests run the list
 * against one of two fake servers: staticList answers from a table, server leaves each request
 * open until the test settles it. The usual path is getList for page 1, page 2 automatically after
 * it, then one page per scrolltolower until an empty page ends the list. Tests with server depend
 * on the order in which calls are settled, with flush after each step so that the list can react.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { reactive } from 'vue'

const platform = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

import { PagedList, rowsOf, type ReplyShape } from '@/components/list'
import type { ApiReply } from '@/assets/api/request'

type Row = { id: number }

/**
 * Ids run on from the given start, so the page and the generation a row came from can be read off
 * its id.
 */
const rows = (from: number, n = 10): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const reply = (data: unknown): ApiReply => ({ ret: 200, msg: '', data })
/**
 * A timer fires after the pending promise callbacks have run, so one flush is enough for a settled
 * reply to be stored and the next page to be requested.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A server whose answers the test settles by hand, one pending call per requested page. */
function server() {
  // The position in calls is the order of the requests, not the page: after a refresh, page 1
  // shows up again at a later index.
  const calls: { page: number; resolve: (data: unknown) => void; reject: () => void }[] = []
  const load = vi.fn((page: number) => new Promise<ApiReply>((resolve, reject) => {
    // A failure rejects with a reply whose data is null, not with an Error.
    calls.push({ page, resolve: (data) => resolve(reply(data)), reject: () => reject(reply(null)) })
  }))
  return { calls, load, pages: () => calls.map((c) => c.page) }
}

/** A server that answers at once from a table of pages (page n is pages[n - 1], absent pages are empty). */
function staticList(shape: ReplyShape, pages: unknown[], member?: string) {
  const load = vi.fn((page: number) => Promise.resolve(reply(pages[page - 1] ?? [])))
  // The list is wrapped in reactive, and its methods are called through that proxy, as they would
  // be from a component.
  return { load, list: reactive(new PagedList<Row>({ shape, member, load })) }
}

beforeEach(() => platform.stopPullDownRefresh.mockClear())

describe('rowsOf reads each reply shape, and "no rows" whatever container came', () => {
  const r = rows(1, 2)
  // Besides null and absent members, the table covers an empty array arriving where an object is
  // usual. Each of these must give [] and not throw, since an empty result is what ends the
  // paging. The last column names the member that holds the rows and is used by shape A' alone.
  it.each<[string, ReplyShape, unknown, Row[], string?]>([
    ['A page object', 'A', { total: 2, data: r, per_page: 10 }, r],
    ['A empty array', 'A', [], []],
    ['A page object with empty data', 'A', { total: 0, data: [] }, []],
    ['A null', 'A', null, []],
    ["A' named member", "A'", { balance: '3.00', logs: { total: 2, data: r } }, r, 'logs'],
    ["A' member an empty array", "A'", { balance: '3.00', logs: [] }, [], 'logs'],
    ["A' member absent", "A'", { balance: '3.00' }, [], 'logs'],
    ["A' data null", "A'", null, [], 'logs'],
    ['B page object', 'B', { total: 2, data: r }, r],
    ['B page object with empty data', 'B', { total: 0, data: [] }, []],
    ['B page object without data', 'B', { total: 0 }, []],
    ['C array', 'C', r, r],
    ['C empty array', 'C', [], []],
    ['C null', 'C', null, []],
    ['C page object by mistake', 'C', { data: [] }, []],
    ['D first element', 'D', [r], r],
    ['D empty first element', 'D', [[]], []],
    ['D empty array', 'D', [], []],
    ['D null', 'D', null, []],
  ])('%s', (_name, shape, data, expected, member) => {
    expect(rowsOf(shape, data, member)).toEqual(expected)
  })
})

describe('paging', () => {
  it('an empty first page shows the empty state and asks for nothing more', async () => {
    const { load, list } = staticList('A', [[]])
    await list.getList()
    // An empty page 1 ends the list by itself; the automatic request for page 2 must not follow.
    expect(load.mock.calls.map((c) => c[0])).toEqual([1])
    expect(list).toMatchObject({ finished: true, listLoading: false, empty: true })
    list.scrolltolower()
    expect(load).toHaveBeenCalledTimes(1)
  })

  // total is 10 and page 1 already holds ten rows, yet page 2 is still requested. The empty page 2
  // is what ends the list, and it arrives in the container of its own shape.
  it.each<[ReplyShape, unknown[], string?]>([
    ['A', [{ total: 10, data: rows(1) }, []]],
    ["A'", [{ logs: { total: 10, data: rows(1) } }, { logs: [] }], 'logs'],
    ['B', [{ total: 10, data: rows(1) }, { total: 10, data: [] }]],
    ['C', [rows(1), []]],
    ['D', [[rows(1)], [[]]]],
  ])('shape %s: rows then an empty page end after exactly two requests', async (shape, pages, member) => {
    const { load, list } = staticList(shape, pages, member)
    // The promise of getList covers the automatic page 2 as well, so both requests are done after
    // this line.
    await list.getList()
    expect(load).toHaveBeenCalledTimes(2)
    expect(list.list.map((r) => r.id)).toEqual(rows(1).map((r) => r.id))
    expect(list.footer).toEqual({ loading: false, finished: true, error: false, length: 10 })
    expect(list.empty).toBe(false)
  })

  it('three full pages: 1 and 2 on opening, 3 on the first scroll, empty 4 ends the list', async () => {
    const { load, list } = staticList('C', [rows(1), rows(11), rows(21)])
    await list.getList()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2])
    // page is the next one to request, hence 3 after pages 1 and 2 have arrived.
    expect(list).toMatchObject({ page: 3, listLoading: false, finished: false })
    list.scrolltolower()
    await flush()
    expect(list.list).toHaveLength(30)
    // The table has no page 4, so the server answers with an empty one and the list finishes with
    // its 30 rows.
    list.scrolltolower()
    await flush()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4])
    expect(list).toMatchObject({ finished: true, listLoading: false })
    list.scrolltolower()
    await flush()
    expect(load).toHaveBeenCalledTimes(4)
  })

  it('keeps "加载中" through the automatic page 2, and scrolling meanwhile asks for nothing', async () => {
    const s = server()
    const list = reactive(new PagedList<Row>({ shape: 'C', load: s.load }))
    // The flag is up before any request, so that a page just opened shows 加载中 and not the empty
    // state.
    expect(list.listLoading).toBe(true)
    void list.getList()
    // Page 1 is still open, so this scroll must not start a second request for it.
    list.scrolltolower()
    s.calls[0].resolve(rows(1))
    await flush()
    expect(s.pages()).toEqual([1, 2])
    expect(list.listLoading).toBe(true)
    list.scrolltolower()
    // getList itself is blocked while a request runs, not just the scroll handler.
    void list.getList()
    expect(s.pages()).toEqual([1, 2])
    s.calls[1].resolve(rows(11))
    await flush()
    expect(list.listLoading).toBe(false)
    expect(list.list).toHaveLength(20)
  })

  it('a failure keeps the rows; scrolling retries the same page and "出错了" stays until refresh', async () => {
    const s = server()
    const list = reactive(new PagedList<Row>({ shape: 'C', load: s.load }))
    void list.getList()
    s.calls[0].resolve(rows(1))
    await flush()
    s.calls[1].reject()
    await flush()
    // page stays at 2 because it moves on only with a successful reply, so the next scroll asks
    // for the same page.
    expect(list).toMatchObject({ listError: true, listLoading: false, page: 2 })
    expect(list.list).toHaveLength(10)
    list.scrolltolower()
    expect(s.pages()).toEqual([1, 2, 2])
    // The retry raises loading without clearing the error, so the footer shows both texts.
    expect(list.footer).toMatchObject({ loading: true, error: true })
    s.calls[2].resolve(rows(11))
    await flush()
    expect(list.list.map((r) => r.id)).toEqual([...rows(1), ...rows(11)].map((r) => r.id))
    // Even a successful retry leaves the error standing; refresh is what clears it.
    expect(list.listError).toBe(true)
    void list.refresh()
    expect(list.listError).toBe(false)
  })

  it('a failed first page can be retried by scrolling to the end', async () => {
    const s = server()
    const list = reactive(new PagedList<Row>({ shape: 'C', load: s.load }))
    void list.getList()
    s.calls[0].reject()
    // Once the failure has been handled the list is no longer busy, which lets the scroll through.
    await flush()
    list.scrolltolower()
    expect(s.pages()).toEqual([1, 1])
  })
})

describe('refresh', () => {
  it('starts again at page 1 with pages 1 and 2, and stops the pull-down spinner at once', async () => {
    const s = server()
    const list = reactive(new PagedList<Row>({ shape: 'C', load: s.load }))
    void list.getList()
    s.calls[0].resolve(rows(1))
    await flush()
    s.calls[1].resolve([])
    await flush()
    expect(list.finished).toBe(true)
    void list.refresh()
    // The spinner stops while the new page 1 is still open, so a slow server does not hold it.
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(list).toMatchObject({ page: 1, list: [], listLoading: true, finished: false, listError: false })
    // Index 2 is the third request, the new page 1. Its rows bring the automatic page 2 again, as
    // on the first opening.
    s.calls[2].resolve(rows(101))
    await flush()
    expect(s.pages()).toEqual([1, 2, 1, 2])
  })

  it('drops a reply of a request started before the refresh, and its page-2 follow-up', async () => {
    const s = server()
    const list = reactive(new PagedList<Row>({ shape: 'C', load: s.load }))
    void list.getList() // old filter, page 1 in flight
    void list.refresh() // new filter
    // refresh is not blocked by the running request, unlike getList: it starts a new generation
    // and asks at once.
    expect(s.pages()).toEqual([1, 1])
    s.calls[1].resolve(rows(101))
    await flush()
    s.calls[0].resolve(rows(1)) // the old page 1 arrives late
    await flush()
    expect(s.pages()).toEqual([1, 1, 2]) // no follow-up for the old reply
    expect(list.list.map((r) => r.id)).toEqual(rows(101).map((r) => r.id))
    // The old reply must not touch the flags either; lowering loading here would let a scroll
    // request page 2 twice.
    expect(list.listLoading).toBe(true) // the new page 2 is still under way
    s.calls[2].resolve([])
    await flush()
    expect(list).toMatchObject({ listLoading: false, finished: true })
  })

  it('drops a late failure and a late page 2 of the old generation', async () => {
    const s = server()
    const list = reactive(new PagedList<Row>({ shape: 'C', load: s.load }))
    void list.getList()
    s.calls[0].resolve(rows(1))
    await flush() // old page 2 in flight
    void list.refresh()
    // Index 1 is the old page 2 and its rows are dropped. Index 2 is page 1 of the refresh just
    // made, so its failure counts and sets listError, while the list stays empty.
    s.calls[1].resolve(rows(11))
    s.calls[2].reject()
    await flush()
    expect(list).toMatchObject({ list: [], listError: true, listLoading: false })
    void list.refresh()
    s.calls[3].resolve(rows(201))
    await flush()
    expect(list.list[0].id).toBe(201)
  })

  // Each case brings the list to the point where its last request is still open: one request made
  // in the first, two in the second.
  it.each<[string, (s: ReturnType<typeof server>) => Promise<void>]>([
    ['page 1 in flight', async () => undefined],
    ['page 2 in flight', async (s) => {
      s.calls[0].resolve(rows(1))
      await flush()
    }],
  ])('reset with %s: the late reply is dropped, no page follows, and nothing is asked until getList', async (_name, before) => {
    const s = server()
    const list = reactive(new PagedList<Row>({ shape: 'C', load: s.load }))
    void list.getList()
    await before(s)
    // Also marks the last open request, calls[asked - 1], and the place where requests made after
    // the reset begin.
    const asked = s.pages().length
    // Unlike refresh, reset sends no request and leaves the pull-down spinner alone; it only puts
    // the list back to its starting state and disowns the open request.
    list.reset()
    expect(list).toMatchObject({ page: 1, list: [], listLoading: true, finished: false, listError: false })
    s.calls[asked - 1].resolve(rows(51))
    await flush()
    expect(s.pages()).toHaveLength(asked)
    expect(list.list).toEqual([])
    expect(platform.stopPullDownRefresh).not.toHaveBeenCalled()
    // listLoading is already true after the reset, as on a new list, and must not block this call.
    void list.getList()
    expect(s.pages().slice(asked)).toEqual([1])
    s.calls[asked].resolve(rows(301))
    await flush()
    expect(s.pages().slice(asked)).toEqual([1, 2])
    expect(list.list[0].id).toBe(301)
  })

  it('reads fields beside the rows from every reply that is kept', async () => {
    const onReply = vi.fn()
    // balance stands beside the rows and differs per page, which shows which reply reached
    // onReply.
    const pages = [{ balance: '5.00', logs: { total: 10, data: rows(1) } }, { balance: '6.00', logs: [] }]
    const list = reactive(new PagedList<Row>({
      shape: "A'", member: 'logs', onReply, load: (page) => Promise.resolve(reply(pages[page - 1])),
    }))
    await list.getList()
    // onReply gets the data and the page number. The empty last page is reported as well, so the
    // newest balance, 6.00, is not lost.
    expect(onReply.mock.calls.map((c) => [(c[0] as { balance: string }).balance, c[1]])).toEqual([['5.00', 1], ['6.00', 2]])
  })
})
