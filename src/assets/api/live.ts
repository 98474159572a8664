// Live calls: rooms and viewers, the anchor's room, audience tools, bookings, short video,
// and the referrer binding.
import { get, post } from './call'
import request from './request'
import type {
  AnchorApplication,
  AnchorApplyResult,
  AnchorInfo,
  BlackListed,
  Booking,
  BookingDetail,
  BookingRecord,
  Coupon,
  Fan,
  FollowedAnchor,
  Gift,
  GiftBalance,
  GiftRanks,
  GoodsCard,
  Id,
  LiveCategory,
  LiveRoomCard,
  LiveRoomInfo,
  Money,
  MsgOnly,
  OnlineUser,
  PageB,
  PageC,
  PushUri,
  RecommendAnchors,
  RoomGoods,
  ShortVideo,
  Unread,
} from './types'

/**
 * live_category and useCard may be left out; applyAnchorInfo then sends an empty text and 0.
 */
export interface AnchorApplicationForm {
  poster: string
  anchor_name: string
  title: string
  live_category?: Id
  id_card: string
  true_name: string
  /** 1: open the room with one of the user's live cards instead of paying the fee. */
  useCard?: number
}

// ---- Rooms and viewers ----

export function getLiveCategory() {
  // The categories arrive as a plain array. Their ids are what getLiveList takes as category_id.
  return get<LiveCategory[]>('/api.live/Live/getLiveCategory')
}

export function getLiveList(query: { page?: number; category_id?: Id } = {}) {
  // An empty category_id stands for no category chosen, so getLiveList() asks for the first page
  // without that filter.
  const { page = 1, category_id = '' } = query
  return get<PageB<LiveRoomCard>>('/api.live/Live/liveList', { page, category_id })
}

/**
 * Takes no page and gives a bare array, so a list built on it cannot load further; getLiveList is
 * the paged call.
 */
export function newLiveList() {
  return get<LiveRoomCard[]>('/api.live/Live/newLiveList')
}

export function getRandomRecommendAnchor() {
  return get<RecommendAnchors>('/api.live/Live/getRandomRecommendAnchor')
}

/** The rooms the swipeable room pages through, `anchorId` the room it opened with. */
export function getSelfLiveList(page: number = 1, anchorId: Id = '') {
  // The page comes first, so the opening room is passed as getSelfLiveList(1, id). The reply is a
  // bare array without a page wrapper, so the end of the list has to be told from the rows
  // themselves.
  return get<LiveRoomCard[]>('/api.live/Live/getSelfLiveList', { page, anchorId })
}

export function getLiveRoomInfo(id: Id) {
  return get<LiveRoomInfo>('/api.live/Live/getLiveRoomInfo', { id })
}

export function anchorLiveList(roomId: Id) {
  // The room's id travels under the name anchor_uid; the other room calls send theirs as id or
  // roomId.
  return post<RoomGoods>('/api.live/User/anchorLiveList', { anchor_uid: roomId })
}

/**
 * Here the id is sent as roomId, while getLiveRoomInfo sends it as id, so the field names are not
 * interchangeable.
 */
export function giftRanks(roomId: Id) {
  return get<GiftRanks>('/api.live/Rank/giftRanks', { roomId })
}

export function getGiftList() {
  return get<Gift[]>('/api.live/Live/getGiftList')
}

/**
 * Copies just the two ids, so a whole gift object with an anchor_id added can be handed over
 * without its other members travelling. The reply is typed GiftBalance rather than a bare message.
 */
export function sendGift(gift: { gift_id: Id; anchor_id: Id }) {
  return post<GiftBalance>('/api.live/User/sendGift', { gift_id: gift.gift_id, anchor_id: gift.anchor_id })
}

/**
 * The reply carries the amount as money, so the caller shows that value and need not work one out.
 */
export function giveRedEnvelopes(rid: Id) {
  return get<{ money: Money }>('/api.live/User/giveRedEnvelopes', { rid })
}

/**
 * Takes the anchor's id and sends a POST, while likeAnchor takes the room's id and sends a GET.
 */
export function attentionAnchor(anchor_id: Id) {
  return post<MsgOnly>('/api.live/User/attentionAnchor', { anchor_id })
}

export function likeAnchor(roomId: Id) {
  return get<Unread>('/api.live/User/likeAnchor', { roomId })
}

/**
 * Gives the followed anchors in pages, with no default page; the caller passes 1 for the first
 * load.
 */
export function attentionList(page: number) {
  return post<PageB<FollowedAnchor>>('/api.live/User/attentionList', { page })
}

/**
 * Binds the signed-in user to a referring user, a live room or a micro-store. With `login` 1 a
 * not-logged-in reply rejects instead of opening the login page.
 */
export function setRecommendRanks(r_id: Id = '', room_id: Id = '', shop_id: Id = '', login: number = 0) {
  // Calls request directly because get passes on just the url, the fields and the method, with no
  // place for login. All four arguments have defaults, so binding to a micro-store means passing
  // empty texts first: setRecommendRanks('', '', 9).
  return request<Unread>({ url: '/api.live/Rank/setRecommendRanks', method: 'GET', data: { r_id, room_id, shop_id }, login })
}

// ---- Anchor and room preparation ----

export function getApplyAnchorInfo() {
  return get<AnchorApplication>('/api.live/Anchor/getApplyAnchorInfo')
}

export function applyAnchorInfo(form: AnchorApplicationForm) {
  // useCard falls to 0, so without an explicit 1 the application takes the fee path rather than a
  // live card.
  const { poster, anchor_name, title, live_category = '', id_card, true_name, useCard = 0 } = form
  return post<AnchorApplyResult>('/api.live/Anchor/applyAnchorInfo', {
    poster,
    anchor_name,
    title,
    id_card,
    true_name,
    live_category,
    useCard,
  })
}

/**
 * Reads the anchor's own record and takes no id, so the anchor must be known from the session.
 */
export function getAnchorInfo() {
  return get<AnchorInfo>('/api.live/Anchor/getAnchorInfo')
}

/**
 * Title and poster are both required and go out together, so a caller changing one must resend the
 * other with its current value.
 */
export function setAnchorInfo(room: { title: string; poster: string }) {
  return post<MsgOnly>('/api.live/Anchor/setAnchorInfo', { title: room.title, poster: room.poster })
}

export function getPushUri() {
  return get<PushUri>('/api.live/Anchor/getPushUri')
}

/** `status`: 1 record the anchor's lives, 0 do not. */
export function setAnchorRecordRule(status: number) {
  // The status is an explicit 0 or 1, not a toggle, so repeating the call with the same value asks
  // for the same state again.
  return get<Unread>('/api.live/Anchor/setAnchorRecordRule', { status })
}

/**
 * Paged as PageB, while anchorGoods takes the same arguments but gives a bare array. Code reading
 * one reply cannot read the other unchanged.
 */
export function anchorGoodsList(page: number = 1, searchinfo: string = '') {
  return get<PageB<GoodsCard>>('/api.live/AnchorGoods/goodslist', { page, searchinfo })
}

export function anchorGoods(page: number = 1, searchinfo: string = '') {
  return get<GoodsCard[]>('/api.live/AnchorGoods/anchorGoods', { page, searchinfo })
}

/** `goodsIds`: ids joined by ",". */
export function addAnchorGoods(goodsIds: string) {
  // The ids form one text, so an array must be joined first: goods 3 and 8 go as "3,8", and a
  // single one as "3".
  return post<MsgOnly>('/api.live/AnchorGoods/addAnchorGoods', { goodsIds })
}

/** `goodsIds`: ids joined by ",". */
export function deleteAnchorGoods(goodsIds: string) {
  // Takes the same joined text as addAnchorGoods, so one selection can be handed to either call.
  return post<MsgOnly>('/api.live/AnchorGoods/deleteAnchorGoods', { goodsIds })
}

/**
 * Takes one id, unlike the add and delete calls above, so a joined text does not belong here.
 */
export function anchorRoomRecommendGoods(goods_id: Id) {
  return get<Unread>('/api.live/Anchor/anchorRoomRecommendGoods', { goods_id })
}

/**
 * Same split as with the goods: this call is paged as PageB, and anchorCouponlist gives a bare
 * array and takes no page.
 */
export function couponlist(page: number = 1, searchinfo: string = '') {
  return get<PageB<Coupon>>('/api.live/AnchorCoupon/couponlist', { page, searchinfo })
}

export function anchorCouponlist(searchinfo: string = '') {
  return get<Coupon[]>('/api.live/AnchorCoupon/anchorCouponlist', { searchinfo })
}

/** `couponIds`: ids joined by ",". */
export function addAnchorCoupon(couponIds: string) {
  // Coupon ids go in the same joined form as goods ids but under couponIds; deleteAnchorCoupon
  // reads alike.
  return post<MsgOnly>('/api.live/AnchorCoupon/addAnchorCoupon', { couponIds })
}

/** `couponIds`: ids joined by ",". */
export function deleteAnchorCoupon(couponIds: string) {
  return post<MsgOnly>('/api.live/AnchorCoupon/deleteAnchorCoupon', { couponIds })
}

// ---- Audience tools and red envelopes ----

export function getOnlineUserList(page: number = 1) {
  // No room id is passed, so the caller cannot choose the room here; the request carries just the
  // page.
  return get<PageC<OnlineUser>>('/api.live/ChatRoom/getOnlineUserList', { page })
}

/**
 * Paired with removeBlackList, which takes the same uid; both give just a message, so a list on
 * screen has to be updated or reloaded by the caller.
 */
export function joinBlackList(uid: Id) {
  return get<MsgOnly>('/api.live/AnchorBlackList/joinBlackList', { uid })
}

export function removeBlackList(uid: Id) {
  return get<MsgOnly>('/api.live/AnchorBlackList/removeBlackList', { uid })
}

export function getBlackList(page: number = 1) {
  return get<PageC<BlackListed>>('/api.live/AnchorBlackList/getBlackList', { page })
}

/**
 * Both arguments are of type Id, so the compiler accepts them in the wrong order: the user first,
 * then the coupon.
 */
export function sendUserCoupon(uid: Id, couponId: Id) {
  return get<MsgOnly>('/api.live/AnchorConsole/sendUserCoupon', { uid, couponId })
}

/**
 * Takes an anchor_id, so it can serve for another anchor too, unlike getOnlineUserList and
 * getBlackList.
 */
export function anchorFans(anchor_id: Id, page: number = 1) {
  return post<PageC<Fan>>('/api.live/Anchor/fans', { anchor_id, page })
}

/** Answers with the payment serial itself. */
export function sendRedEnvelopes(envelope: { money: Money; num: number | string }) {
  // The payload is the text itself, not an object with a serial member, so it is read straight
  // from the reply's data.
  return get<string>('/api.live/AnchorConsole/sendRedEnvelopes', { money: envelope.money, num: envelope.num })
}

// ---- Bookings ----

export function getBookingList(page: number = 1) {
  return get<PageB<Booking>>('/api.live/AnchorBooking/getList', { page })
}

/**
 * Gives the same Booking type as a row of getBookingList; getBookingDetail takes the same id but
 * gives the separate BookingDetail.
 */
export function getBookingInfo(id: Id) {
  return get<Booking>('/api.live/AnchorBooking/getBookingInfo', { id })
}

/** Sends the booking record whole, in the caller's order. */
export function saveBooking(booking: BookingRecord) {
  // The spread makes a shallow copy and keeps the members' order. Nothing is picked by name, so
  // any extra member on the object is sent as well, and a new one in BookingRecord needs no change
  // here.
  return post<MsgOnly>('/api.live/AnchorBooking/saveBooking', { ...booking })
}

export function getBookingDetail(id: Id) {
  return get<BookingDetail>('/api.live/AnchorBooking/getBookingDetail', { id })
}

/**
 * Takes the booking's id and no user, so the user to add must come from the session.
 */
export function addBookingUsers(id: Id) {
  return get<MsgOnly>('/api.live/AnchorBooking/addBookingUsers', { id })
}

// ---- Short video ----

export function shortVideoList(page: number) {
  // The short-video calls go through /api/shortVideo, not the /api.live paths used above.
  return get<PageB<ShortVideo>>('/api/shortVideo/getVideoList', { page })
}

export function clickVideo(video_id: Id) {
  return get<Unread>('/api/shortVideo/clickVideo', { video_id })
}

/** Answers with the video's new like count. */
export function clickGood(video_id: Id) {
  // The payload is a bare number that replaces the count on screen; adding 1 locally as well would
  // count the like twice.
  return get<number>('/api/shortVideo/clickGood', { video_id })
}
