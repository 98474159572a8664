// Goods calls: catalogue, goods detail, shops, collecting, coupons, the cart, local stores,
// leader group buys and tickets.
import { get, post } from './call'
import type {
  CategoryTree,
  Coupon,
  DecorationComponent,
  GoodsCard,
  GoodsComment,
  GoodsDetail,
  Id,
  LeaderGroup,
  LocalStoreCard,
  MakeprofitActivity,
  Money,
  MsgOnly,
  OfflineShopInfo,
  PageA,
  PageC,
  PageD,
  SellerGoods,
  SerialCode,
  SerialPaymentSn,
  ShopCategory,
  ShopInfo,
  ShopRow,
  Unread,
  WaitFightList,
} from './types'

/**
 * Every member is optional, and getGoodsList supplies what is left out. Some names change on the
 * way: third travels as third_catId, priceStart as price_start and priceEnd as price_end.
 */
export interface GoodsListQuery {
  catId?: Id
  third?: Id
  sortName?: string
  sortOrder?: string
  searchinfo?: string
  priceStart?: Money
  priceEnd?: Money
  page?: number
}

/**
 * Unlike GoodsListQuery, these names are already the ones sent, so getSellerGoodsList passes them
 * on unrenamed.
 */
export interface SellerGoodsQuery {
  cat_id?: Id
  seller_id?: Id
  sortName?: string
  sortOrder?: string
  searchinfo?: string
  page?: number
}

/**
 * anchor_id may be left out; addCart then passes it as undefined rather than as an empty text.
 */
export interface CartAdd {
  goods_id: Id
  goods_num: number
  spec_id: Id
  anchor_id?: Id
}

/** The local-store list filters; a member left out travels unset. */
export interface StoreFilter {
  adcode?: string
  category_id?: Id
  lngandlat?: string
  distance?: Id
  price?: Id
  coupon?: Id
  discount?: Id
  sortName?: string
  sortOrder?: string
  searchinfo?: string
  page?: number
}

/**
 * The extra member reaches the server through getOfflinelist alone; getOfflinecate does not pass
 * it on.
 */
export interface StoreListFilter extends StoreFilter {
  secondCate?: Id
}

/**
 * Just page has a default in getTicketslist; the other members left out are passed as undefined.
 */
export interface TicketQuery {
  lngandlat?: string
  month?: Id
  year?: Id
  category_id?: Id
  searchinfo?: string
  sortName?: string
  city?: string
  page?: number
}

export interface TicketShipping {
  ticketId: Id
  mobile: string
  consignee: string
  address_zh: string
  address_id: Id
}

// ---- Catalogue and goods detail ----

/** `type`: 1 goods categories, 2 local-store categories. */
export function getGoodsCate(type: number) {
  // One endpoint serves both trees, so the caller's type alone decides which comes back.
  return get<CategoryTree>('/api/Goods/catSearch', { type })
}

export function getGoodsList(query: GoodsListQuery = {}) {
  // The defaults replace undefined only, so a catId of 0 is sent as 0. With no query at all, the
  // call asks for page 1 with every filter an empty text.
  const { catId = '', third = '', sortName = '', sortOrder = '', searchinfo = '', priceStart = '', priceEnd = '', page = 1 } = query
  return get<PageD<GoodsCard>>('/api/Goods/goodslist', {
    catId,
    sortName,
    page,
    third_catId: third,
    searchinfo,
    sortOrder,
    price_start: priceStart,
    price_end: priceEnd,
  })
}

/**
 * The page has no default here, so the caller keeps the page counter, starting with the first
 * load.
 */
export function getFreeGoodsList(page: number) {
  return get<PageA<GoodsCard>>('/api/Activity/freerushGoods', { page })
}

export function goodsInfo(goods_id: Id) {
  return get<GoodsDetail>('/api/Goods/goodsInfo', { goods_id })
}

/**
 * Leaving out the page asks for the first one, which suits a caller that shows just the opening
 * comments.
 */
export function getGoodsComment(goods_id: Id, page: number = 1) {
  return get<PageA<GoodsComment>>('/api/Goods/goodsComment', { goods_id, page })
}

/**
 * The parameter is goodsId here but goods_id in goodsInfo and getGoodsComment, so the names cannot
 * be swapped between these calls. Without a group, groupId is passed as undefined.
 */
export function getWaitFightList(goodsId: Id, groupId?: Id) {
  return get<WaitFightList>('/api/Goods/getWaitFightList', { goodsId, groupId })
}

/**
 * The list arrives as PageC, not the PageD of getGoodsList, so paging code for one does not simply
 * fit the other.
 */
export function goodsChangelist(disCountId: Id, page: number) {
  return get<PageC<GoodsCard>>('/api/Goods/goodsChangelist', { disCountId, page })
}

export function getGoodsPromotionCode(goods_id: Id) {
  return get<{ qrcode: string }>('/api/Goods/getGoodsPromotionCode', { goods_id })
}

export function getCategoryOfCount(type: number | string) {
  return get<Unread>('/api/Goods/getCategoryOfCount', { type })
}

// ---- Shops, collecting, coupons and cart ----

export function getShopList(query: { searchinfo?: string; page?: number } = {}) {
  // An empty search text and page 1 stand in for omitted members, so getShopList() alone asks for
  // the unfiltered first page.
  const { searchinfo = '', page = 1 } = query
  return get<PageA<ShopRow>>('/api/Shop/shoplist', { searchinfo, page })
}

export function getShopInfo(seller_id: Id) {
  return get<ShopInfo>('/api/Shop/getShopToId', { seller_id })
}

/**
 * The reply's data is the component array itself, without a page wrapper, so there is nothing to
 * page through.
 */
export function getSellerCustomPage(sellerId: Id) {
  return get<DecorationComponent[]>('/api/Shop/getSellerCustomPage', { sellerId })
}

export function getShopCate(seller_id: Id) {
  return get<ShopCategory[]>('/api/Category/getSellerCate', { seller_id })
}

/**
 * This search is a POST, while getGoodsList is a GET. A missing seller_id goes out as an empty
 * text; nothing here demands one.
 */
export function getSellerGoodsList(query: SellerGoodsQuery) {
  const { cat_id = '', seller_id = '', sortName = '', sortOrder = '', searchinfo = '', page = 1 } = query
  return post<SellerGoods>('/api/Goods/searchGoods', { cat_id, sortName, page, seller_id, searchinfo, sortOrder })
}

/** Toggles the collection of a goods (with `goods_id`) or else of the shop. */
export function userCollect(seller_id: Id = '', goods_id: Id = '') {
  // userCollect(7) sends seller 7 with an empty goods_id and so acts on the shop; userCollect(7,
  // 12) acts on goods 12. As the call toggles, sending it twice undoes the first, so a repeat
  // after an unclear failure can reverse the result.
  return get<MsgOnly>('/api/Goods/goodsCollect', { seller_id, goods_id })
}

/**
 * The coupons sit one level deeper than in most lists here: the payload is an object whose own
 * data member is the array.
 */
export function getShopCoupon(sellerId: Id) {
  return get<{ data: Coupon[] }>('/api/Shop/getShopCoupon', { sellerId })
}

export function drawCoupon(id: Id) {
  return get<MsgOnly>('/api/User/user_draw', { id })
}

/**
 * Members are copied by name, so extra ones on the caller's object are not sent, and a new member
 * of CartAdd must be added here too.
 */
export function addCart(line: CartAdd) {
  return post<MsgOnly>('/api/Cart/addCart', {
    goods_id: line.goods_id,
    goods_num: line.goods_num,
    spec_id: line.spec_id,
    anchor_id: line.anchor_id,
  })
}

// ---- Local stores ----

export function getOfflinecate(filter: StoreFilter) {
  // No defaults are filled in, not even for page. A StoreListFilter is accepted by the type, but
  // its secondCate is dropped here without an error.
  return post<PageA<LocalStoreCard>>('/api/Shop/getOfflinecate', {
    adcode: filter.adcode,
    lngandlat: filter.lngandlat,
    category_id: filter.category_id,
    distance: filter.distance,
    price: filter.price,
    coupon: filter.coupon,
    discount: filter.discount,
    sortName: filter.sortName,
    sortOrder: filter.sortOrder,
    searchinfo: filter.searchinfo,
    page: filter.page,
  })
}

/** The filtered, paged store list (not the home calls' nearby list). */
export function getOfflinelist(filter: StoreListFilter) {
  // The same fields as getOfflinecate plus secondCate. A new filter member has to be listed in
  // both calls to take effect in both.
  return post<PageA<LocalStoreCard>>('/api/Shop/getOfflinelist', {
    adcode: filter.adcode,
    lngandlat: filter.lngandlat,
    category_id: filter.category_id,
    secondCate: filter.secondCate,
    distance: filter.distance,
    price: filter.price,
    coupon: filter.coupon,
    discount: filter.discount,
    sortName: filter.sortName,
    sortOrder: filter.sortOrder,
    searchinfo: filter.searchinfo,
    page: filter.page,
  })
}

/**
 * The store and a page of its content come in one reply; the page defaults to 1 for the opening
 * load.
 */
export function getOfflineShopInfo(seller_id: Id, page: number = 1) {
  return post<OfflineShopInfo>('/api/Shop/getOfflineShopInfo', { seller_id, page })
}

/**
 * Same row type as getGoodsComment, so store and goods comments can share their display. The page
 * must be given.
 */
export function getOfflineShopComments(seller_id: Id, page: number) {
  return post<PageA<GoodsComment>>('/api/Shop/getOfflineShopComments', { seller_id, page })
}

/** `money`: the amount text as typed. */
export function submitOfflineOrder(seller_id: Id, money: Money) {
  // The text is passed on without parsing or rounding, so a check on its form belongs before this
  // call. The reply is typed SerialCode, unlike the SerialPaymentSn of joinLeaderTeamOrder.
  return post<SerialCode>('/api/purchase/submitOfflineOrder', { seller_id, money })
}

// ---- Group-earn activities and leader teams ----

export function makeprofitList(page: number) {
  return get<PageA<MakeprofitActivity>>('/api/Activity/makeprofitList', { page })
}

/**
 * Gives the same type as a row of makeprofitList, so a list row and the detail can be read alike.
 */
export function makeprofitDetail(id: Id) {
  return get<MakeprofitActivity>('/api/Activity/makeprofitDetail', { id })
}

/** `sort`: 0 the teams shown on the page, 1 the full list. */
export function leaderGroup(id: Id, page: number = 1, sort: number = 0) {
  // The page comes before sort, so the full list needs both: leaderGroup(5, 1, 1) is its first
  // page for activity 5.
  return get<PageC<LeaderGroup>>('/api/Activity/leaderGroup', { id, page, sort })
}

/**
 * Gives a single team directly as the payload, where leaderGroup gives a page of them.
 */
export function waitJoinLeaderGroupGame(id: Id) {
  return get<LeaderGroup>('/api/Activity/waitJoinLeaderGroupGame', { id })
}

/**
 * The team is wrapped in info here, unlike in waitJoinLeaderGroupGame, so the two replies are
 * unpacked differently.
 */
export function submitGroupGameLeader(activityId: Id) {
  return get<{ info: LeaderGroup }>('/api/GroupGame/submitGroupGameLeader', { activityId })
}

/**
 * All three arguments are of type Id, so the compiler does not notice two of them swapped: team
 * first, then address, then r_id.
 */
export function joinLeaderTeamOrder(leaderId: Id, addressId: Id, r_id: Id) {
  return get<SerialPaymentSn>('/api/GroupGame/joinLeaderTeamOrder', { leaderId, addressId, r_id })
}

// ---- Tickets (no pages use them) ----

export function getTicketslist(query: TicketQuery) {
  // Apart from page, omitted filters stay undefined rather than becoming empty texts as in
  // getGoodsList.
  const { lngandlat, month, year, category_id, searchinfo, sortName, city, page = 1 } = query
  return post<Unread>('/api/Goods/getTicketslist', { lngandlat, month, year, category_id, searchinfo, sortName, city, page })
}

export function myTicketslist(type: number | string, page: number) {
  return post<Unread>('/api/Tickets/MyTicketslist', { type, page })
}

export function getTicketsDetail(ticketId: Id) {
  return get<Unread>('/api/Tickets/getTicketsDetail', { ticketId })
}

export function selectSelfPickup(ticketId: Id) {
  return post<Unread>('/api/Tickets/selectSelfPickup', { ticketId })
}

/**
 * Sends the contact texts along with address_id, so the caller fills both from the same address to
 * keep them in agreement.
 */
export function ticketSelectShip(shipping: TicketShipping) {
  return post<Unread>('/api/Tickets/selectShip', {
    ticketId: shipping.ticketId,
    mobile: shipping.mobile,
    consignee: shipping.consignee,
    address_zh: shipping.address_zh,
    address_id: shipping.address_id,
  })
}
