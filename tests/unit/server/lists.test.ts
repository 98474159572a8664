// @vitest-environment node
// Every list of the stand-in server pages in its reply shape and ends with an empty page.
import { describe, expect, it } from 'vitest'
import { useStandIn } from './client'

/**
 * A: a page object, or [] past the end; A': the same under a member; B: always a page object;
 * C: a plain array; D: the rows in data[0].
 */
type Shape = 'A' | "A'" | 'B' | 'C' | 'D'

/**
 * One request to page through: `shape` picks the check in rowsOf, and `fields` go out unchanged
 * with every page number. An entry of shape A' must also name its `member`.
 */
interface ListCase {
  path: string
  method: 'GET' | 'POST'
  shape: Shape
  fields?: Record<string, unknown>
  /** The member holding the rows of an A' reply. */
  member?: string
  /** The list's rows live in the page's fields (for lists that keep `page` in a record). */
  login?: boolean
}

/**
 * A path may stand here more than once, with different fields, to cover several filters of one
 * list. Each entry's filter has to leave at least one seeded row, because the paging test fails on
 * a list that is empty from page 1.
 */
const lists: ListCase[] = [
  // order calls
  { path: '/api/order/getOrderLists', method: 'POST', shape: 'C', fields: { type: '', order_type: '' } },
  { path: '/api/order/getOrderLists', method: 'POST', shape: 'C', fields: { type: '4', order_type: '' } },
  { path: '/api/User/GroupGameOrder', method: 'POST', shape: 'A', fields: { status: '' } },
  // home calls
  { path: '/api/home/MyshopInfo', method: 'GET', shape: "A'", member: 'goods', fields: { shop_id: 1 } },
  { path: '/api/Article/getArticleList', method: 'GET', shape: 'C', fields: { catname: '公告' } },
  { path: '/api/BusinessSchool/subjectlist', method: 'GET', shape: 'A', fields: { cate_id: '', is_free: '', level: 1, subject_name: '' } },
  { path: '/api/BusinessSchool/commentlist', method: 'GET', shape: 'A', fields: { subject_id: 1 } },
  { path: '/api/User/MySubjectlist', method: 'POST', shape: 'A' },
  { path: '/api/User/MyPraiseList', method: 'GET', shape: 'A' },
  { path: '/api/VideoPromotion/getVideoList', method: 'GET', shape: 'A' },
  // user calls
  { path: '/api/User/Myteamers', method: 'GET', shape: 'A' },
  { path: '/api/message/getList', method: 'GET', shape: 'B' },
  { path: '/api/User/getAddress', method: 'GET', shape: 'B' },
  { path: '/api/User/coupon_user', method: 'GET', shape: 'A', fields: { type: 1 } },
  { path: '/api/User/coupon_user', method: 'GET', shape: 'A', fields: { type: 3 } },
  { path: '/api/User/getBrowserlog', method: 'GET', shape: 'A' },
  { path: '/api/User/getCollect', method: 'GET', shape: 'A', fields: { type: 1 } },
  { path: '/api/User/getCollect', method: 'GET', shape: 'A', fields: { type: 2 } },
  { path: '/api/User/getCollect', method: 'GET', shape: 'A', fields: { type: 3 } },
  { path: '/api/User/getMyMoneyLogs', method: 'GET', shape: "A'", member: 'logs' },
  { path: '/api/User/getMyTicketMoneyLogs', method: 'GET', shape: "A'", member: 'logs' },
  { path: '/api/User/getMyIntegralLogs', method: 'GET', shape: "A'", member: 'logs' },
  { path: '/api/User/groupgame_money_log', method: 'GET', shape: "A'", member: 'log' },
  { path: '/api/User/getRechargeLog', method: 'GET', shape: "A'", member: 'list', fields: { type: 0 } },
  { path: '/api/User/getRechargeLog', method: 'GET', shape: "A'", member: 'list', fields: { type: 1 } },
  { path: '/api/User/withdrawList', method: 'GET', shape: 'B', fields: { active: 0 } },
  { path: '/api/activationCode/getMyActivationCodeList', method: 'GET', shape: 'A', fields: { status: 0 } },
  { path: '/api/User/getshopRecharge', method: 'GET', shape: 'B' },
  { path: '/api/User/getviprechargeLog', method: 'GET', shape: "A'", member: 'list', fields: { seller_id: 2 } },
  { path: '/api/User/SigninLog', method: 'GET', shape: 'A' },
  { path: '/api/GroupGame/myGroupGameList', method: 'GET', shape: 'B', fields: { status: '1' } },
  { path: '/api/myshop/myshopGoods', method: 'POST', shape: 'A' },
  { path: '/api/myshop/optionalGoods', method: 'GET', shape: 'A', fields: { category_id: '', search_key: '' } },
  { path: '/api/myshop/orderlist', method: 'GET', shape: 'A' },
  { path: '/api/myshop/visitlog', method: 'GET', shape: 'A' },
  { path: '/api/User/distributionLog', method: 'GET', shape: 'A' },
  // goods calls
  { path: '/api/Goods/goodslist', method: 'GET', shape: 'D', fields: { catId: '', sortName: '', third_catId: '', searchinfo: '', sortOrder: '', price_start: '', price_end: '' } },
  { path: '/api/Goods/goodslist', method: 'GET', shape: 'D', fields: { catId: 1, sortName: 'sales_sum' } },
  { path: '/api/Activity/freerushGoods', method: 'GET', shape: 'A' },
  { path: '/api/Goods/goodsComment', method: 'GET', shape: 'A', fields: { goods_id: 1 } },
  { path: '/api/Goods/goodsChangelist', method: 'GET', shape: 'C', fields: { disCountId: 3 } },
  { path: '/api/Shop/shoplist', method: 'GET', shape: 'A', fields: { searchinfo: '' } },
  { path: '/api/Goods/searchGoods', method: 'POST', shape: "A'", member: 'getgoods', fields: { cat_id: '', sortName: 'shop_price', seller_id: 1, searchinfo: '', sortOrder: 'asc' } },
  { path: '/api/Shop/getOfflinecate', method: 'POST', shape: 'A', fields: { adcode: '350500', lngandlat: '118.6,24.9', category_id: '', distance: '', price: '', coupon: '', discount: '', sortName: '', sortOrder: '' } },
  { path: '/api/Shop/getOfflinelist', method: 'POST', shape: 'A', fields: { adcode: '350500', lngandlat: '118.6,24.9' } },
  { path: '/api/Shop/getOfflineShopInfo', method: 'POST', shape: "A'", member: 'goodslist', fields: { seller_id: 8 } },
  { path: '/api/Shop/getOfflineShopComments', method: 'POST', shape: 'A', fields: { seller_id: 8 } },
  { path: '/api/Activity/makeprofitList', method: 'GET', shape: 'A' },
  { path: '/api/Activity/leaderGroup', method: 'GET', shape: 'C', fields: { id: 1, sort: 1 } },
  // live calls
  { path: '/api.live/Live/liveList', method: 'GET', shape: 'B', fields: { category_id: '' } },
  { path: '/api.live/Live/getSelfLiveList', method: 'GET', shape: 'C', fields: { anchorId: 3 } },
  { path: '/api.live/User/attentionList', method: 'POST', shape: 'B' },
  { path: '/api.live/AnchorGoods/goodslist', method: 'GET', shape: 'B', fields: { searchinfo: '' } },
  { path: '/api.live/AnchorGoods/anchorGoods', method: 'GET', shape: 'C', fields: { searchinfo: '' } },
  { path: '/api.live/AnchorCoupon/couponlist', method: 'GET', shape: 'B', fields: { searchinfo: '' } },
  { path: '/api.live/ChatRoom/getOnlineUserList', method: 'GET', shape: 'C' },
  { path: '/api.live/AnchorBlackList/getBlackList', method: 'GET', shape: 'C' },
  { path: '/api.live/Anchor/fans', method: 'POST', shape: 'C', fields: { anchor_id: 1 } },
  { path: '/api.live/AnchorBooking/getList', method: 'GET', shape: 'B' },
  { path: '/api/shortVideo/getVideoList', method: 'GET', shape: 'B' },
]

/** The rows of one page, after checking that the page is in its shape. */
function rowsOf(shape: Shape, data: unknown, member?: string): unknown[] {
  switch (shape) {
    case 'A': {
      // A bare array is accepted in shape A only when it is empty, which is the reply past the
      // end. An array with rows in it fails here, and that keeps shape A apart from shape C.
      if (Array.isArray(data)) {
        expect(data).toEqual([])
        return []
      }
      const page = data as { data: unknown[]; total: number }
      // A page object without rows is refused: past the end a list of this shape has to switch to
      // [], not send `data: []` with a total.
      expect(page.data.length, 'a page object of shape A has rows').toBeGreaterThan(0)
      expect(typeof page.total).toBe('number')
      return page.data
    }
    case "A'":
      // The member's value is checked as a shape A page, so past the end the member itself holds
      // []. Without a member name the lookup gives undefined, and the check then throws on reading
      // its `data`.
      return rowsOf('A', (data as Record<string, unknown>)[member!])
    case 'B': {
      const page = data as { data: unknown[]; total: number }
      // Here the object stays even past the end, with an empty `data`. A bare [] fails, since an
      // array has no `data` property.
      expect(Array.isArray(page.data)).toBe(true)
      expect(typeof page.total).toBe('number')
      return page.data
    }
    case 'C':
      expect(Array.isArray(data)).toBe(true)
      return data as unknown[]
    case 'D':
      // The inner array must be there on the last page too: [[]] passes as an empty page, [] does
      // not.
      expect(Array.isArray(data) && Array.isArray((data as unknown[])[0])).toBe(true)
      return (data as unknown[][])[0]
  }
}

const s = useStandIn()

describe('list paging', () => {
  // The fields are part of the test name because several entries share a path, which alone would
  // not tell which filter failed.
  it.each(lists.map((l) => [`${l.path} ${JSON.stringify(l.fields ?? {})}`, l] as const))('%s', async (_name, list) => {
    const api = s.as(await s.login())
    const seen = new Set<string>()
    let page = 1
    // The loop normally ends at the first empty page. A list of 23 rows in pages of ten gives rows
    // on pages 1 to 3 and stops with `page` at 4. A server that ignored the page number would
    // repeat page 1 and fail on the `seen` check at page 2.
    for (; page < 30; page++) {
      // `page` is spread in last, so the counter wins over any `page` in the entry's own fields.
      const reply = await api(list.path, { ...list.fields, page }, list.method)
      expect(reply.ret, reply.msg).toBe(200)
      const rows = rowsOf(list.shape, reply.data, list.member)
      if (!rows.length) break
      // This is only an upper bound that fits all lists; the exact size of ten is tested for goods
      // in the next test.
      expect(rows.length).toBeLessThanOrEqual(20)
      for (const row of rows) {
        // Rows are compared by their whole JSON text, not by an id. Two separate rows with equal
        // contents would therefore count as a repeat, so seeded rows of one list must differ in
        // some field that the reply shows.
        const key = JSON.stringify(row)
        expect(seen.has(key), 'a row comes on one page only').toBe(false)
        seen.add(key)
      }
    }
    expect(seen.size, 'the seed gives every list rows').toBeGreaterThan(0)
    // `page` reaches 30 only when pages 1 to 29 all held rows, which means that no empty page ever
    // came.
    expect(page).toBeLessThan(30)
  })

  it('pages rows added by a factory ten at a time', async () => {
    const api = s.as(await s.login())
    const c3 = s.standIn.db.factory.category({ category_name: '测试分类', level: 3 })
    s.standIn.db.factory.goods(23, { cat3_id: c3.category_id, shop_price: '19.90' })
    const sizes: number[] = []
    for (let page = 1; page <= 4; page++) {
      const reply = await api<unknown[][]>('/api/Goods/goodslist', { third_catId: c3.category_id, page })
      sizes.push(reply.data[0].length)
    }
    expect(sizes).toEqual([10, 10, 3, 0])
    s.standIn.db.factory.order({ order_status: 2 })
    // The request's `type` and the row's `order_status` are numbered differently: type '3' is
    // expected to select the orders with status 2.
    const shipped = await api<{ order_status: number }[]>('/api/order/getOrderLists', { type: '3', page: 1, order_type: '' }, 'POST')
    expect(shipped.data.every((o) => o.order_status === 2)).toBe(true)
    // `every` is also true for an empty array, so the check above proves something only together
    // with this minimum.
    expect(shipped.data.length).toBeGreaterThan(2)
  })

  it('answers 402 on a list that needs a login', async () => {
    // `s.call` is used here without the login that `s.as` carries. The refusal is read from `ret`
    // in the reply body, and the goods list, asked the same way, still answers 200.
    expect((await s.call('/api/order/getOrderLists', { type: '', page: 1, order_type: '' }, 'POST')).ret).toBe(402)
    expect((await s.call('/api/Goods/goodslist', { page: 1 })).ret).toBe(200)
  })
})
