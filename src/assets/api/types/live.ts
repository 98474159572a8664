// Records of the Live calls.

import type { Coupon, Extra, GoodsCard, Id, Money } from './common'

export interface LiveCategory extends Extra {
  category_id: Id
  category_name: string
}

export interface LiveRoomCard extends Extra {
  /** The room id, which is the anchor's id. */
  id: Id
  poster: string
  /** 1 live. */
  live_status: number
  online: number
  title: string
  logo_path: string
  anchor_name: string
}

/**
 * Elements of both lists are `unknown`, so a reader has to narrow each one before it can touch a
 * member.
 */
export interface RecommendAnchors extends Extra {
  randomRecommendAnchor: unknown[]
  zanBest: unknown[]
}

export interface RedEnvelope extends Extra {
  rid: Id
  status: number
}

export interface LiveRoomInfo extends Extra {
  /** 0 = not live. */
  live_status: number
  record: { status: number; recordUrl: string } & Extra
  play_url: { rtmp: string } & Extra
  poster: string
  title: string
  anchor_name: string
  logo_path: string
  /** 1 = followed. */
  like: number
  zanStatus: number
  zanNum: number
  hot: number
  /**
   * Null is a valid value here, so test it before reading `rid` or `status`.
   */
  redEnvelopesInfo: RedEnvelope | null
  userInfo: {
    isLogin: number
    info: { uid: Id; nickname: string; money: Money; logo_path: string } & Extra
  } & Extra
}

/**
 * Both members are plain arrays, not pages: there is no `total`, and an empty list needs no
 * separate case.
 */
export interface RoomGoods extends Extra {
  goodslist: GoodsCard[]
  couponlist: Coupon[]
}

/**
 * The two rankings differ only in their count member, `giftNum` against `shareNum`, so code that
 * renders both has to pick the member by list.
 */
export interface GiftRanks extends Extra {
  giftList: ({ logo_path: string; name: string; giftNum: number } & Extra)[]
  shareList: ({ logo_path: string; name: string; shareNum: number } & Extra)[]
}

export interface Gift extends Extra {
  id: Id
  name: string
  img: string
  giftimg: string
  /** Price in gift value. */
  integral: Money
}

export interface GiftBalance extends Extra {
  /** The viewer's new gift balance. */
  money: Money
}

export interface FollowedAnchor extends Extra {
  anchor_id: Id
  logo_path: string
  title: string
  anchor_name: string
  live_category: unknown
}

/**
 * Only `status` and `liveCardNum` are promised. Every member from `id` down may be absent, so a
 * form filled from this record needs a fallback for each.
 */
export interface AnchorApplication extends Extra {
  /** 1 = already an anchor. */
  status: number
  liveCardNum: number
  id?: Id
  poster?: string
  anchor_name?: string
  title?: string
  id_card?: string
  true_name?: string
  live_category?: Id
}

export interface AnchorApplyResult extends Extra {
  /** 1 = done; otherwise the fee is paid with `paymentSn`. */
  status: number
  /**
   * The type does not tie this member to `status`, so the compiler still asks for a check on the
   * branch that pays the fee.
   */
  paymentSn?: string
}

export interface AnchorInfo extends Extra {
  /** The room id. */
  id: Id
  title: string
  poster: string
  anchor_name: string
  head_img: string
  attentionNum: number
  fansNum: number
  FluxFriendFormat: string
  record_status: number
}

export interface PushUri extends Extra {
  push_uri: string
}

export interface OnlineUser extends Extra {
  uid: Id
  headImage: string
  nickname: string
  /** 1 when muted. */
  isBlack: number
}

/**
 * Both ids have the type `Id`, so swapping the anchor's and the user's compiles without complaint.
 */
export interface BlackListed extends Extra {
  anchor_id: Id
  user_id: Id
  logo_path: string
  name: string
}

export interface Fan extends Extra {
  user_id: Id
  logo_path: string
  name: string
}

export interface Booking extends Extra {
  id: Id
  title: string
  poster: string
  /** Date and time, "-" between the date parts. */
  start_live_time: string
  /** Picture addresses. */
  desc: string[]
  anchor_desc: string[]
}

/**
 * Unlike `Booking`, this record does not extend `Extra`, so an object literal with a misspelled or
 * surplus member fails to compile. `id` is required, which is why a new booking sets it empty
 * instead of leaving it out.
 */
export interface BookingRecord {
  /** Empty for a new booking. */
  id: Id
  title: string
  poster: string
  start_live_time: string
  desc: string[]
  anchor_desc: string[]
}

export interface BookingDetail extends Booking {
  /** 1 once the booked live has begun. */
  expire: number
  /** 1 when the user has subscribed. */
  booking: number
  bookingNum: number
  userListLogoPath: string[]
  anchor_id: Id
  anchorInfo: { logo_path: string; anchor_name: string } & Extra
  tempId: string
}

/**
 * `shop_price` may be text, so convert it before arithmetic: "12.5" + 1 gives "12.51", not 13.5.
 */
export interface ShortVideo extends Extra {
  video_id: Id
  video_url: string
  post: string
  seller_logo: string
  seller_name: string
  goods_id: Id
  goods_name: string
  goods_img: string
  shop_price: Money
  whetherClickGood: number
  video_click_good_count: number
}
