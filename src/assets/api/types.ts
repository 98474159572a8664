// Records the API server answers with. Each names the members the app reads;
// the server may send more, which stay reachable as `unknown`.

export type { ApiReply } from './request'

/** An id as the server sends it: a number, or digits as text. */
export type Id = number | string

/** A yuan amount: the server sends numbers or texts. */
export type Money = number | string

interface Extra {
  [member: string]: unknown
}

// ---- Paged lists ----

/** A page of rows with the length of the whole list. */
export interface PageObject<T> extends Extra {
  total: number
  data: T[]
}

/** Shape A: a page object, or an empty array for a page without rows. */
export type PageA<T> = PageObject<T> | []

/** Shape B: always a page object; the list ends when its `data` is empty. */
export type PageB<T> = PageObject<T>

/** Shape C: the rows themselves. */
export type PageC<T> = T[]

/** Shape D: the rows in the first element. */
export type PageD<T> = [T[], ...unknown[]]

/** The reply of a call whose reply no caller reads. */
export type Unread = unknown

/** A reply whose only reader is the toast of `msg`. */
export type MsgOnly = unknown

// ---- Shared records ----

export interface GoodsCard extends Extra {
  goods_id: Id
  goods_name: string
  original_img: string
  shop_price: Money
  goods_type?: number
  integral?: Money
  store_count?: number
  original_stock?: number
  market_price?: Money
  shop_name?: string
  address?: string
  distanceStr?: string
  perform_time?: string
  city?: string
  id?: Id
  perform_addr?: string
  price?: Money
}

export interface Coupon extends Extra {
  id: Id
  seller_id: Id
  name: string
  /** Minimum spend. */
  money_off1: Money
  /** Amount off. */
  money_off2: Money
  can_use_at: string
  past_due_at: string
  get_seller?: { logo: string } & Extra
  /** Set by the live pages once claimed. */
  has?: boolean
}

export interface UserAddr extends Extra {
  address_id: Id
  consignee: string
  mobile: string
  /** The street part. */
  address: string
  province_name: string
  city_name: string
  district_name: string
  areacode: string
  is_default: number
}

export interface UserInfo extends Extra {
  user: {
    user_id: Id
    logo_path: string
    name: string
    mobile: string
    phone: string
    vipcard: unknown
    vipcard_status: unknown
    /** 0 when not yet signed in today. */
    today_signin: number
    /** Days signed in a row. */
    continue_days: number
    /** Vouchers. */
    user_integral: Money
    user_money: Money
    true_name: string
    ID_Number: string
  } & Extra
  coupon_num: number
  mySubNum: number
  browser_num: number
  total?: { nopay: number; waitsend: number; confirmorder: number } & Extra
  /** 0 under review, 1 approved, 2 rejected, anything else never applied. */
  shopStatus: number
  reject_reason: string
  shopInfo: { name: string; phone: string; idcard: string; shop_name: string } & Extra
  agentInfo: { status: unknown; info: unknown } & Extra
  /** The upline, as text. */
  parentData: string
}

export interface Article extends Extra {
  title: string
  /** HTML. */
  content: string
}

export interface DecorationComponent extends Extra {
  type: number
  url?: string
  hasImage?: unknown
  image?: unknown
  bgType?: unknown
  bgImage?: string
  bgColor?: string
  border?: unknown
  scroll?: unknown
  stock?: unknown
  title?: string
  time?: string
  urlQuery?: unknown
  goodsContent?: unknown
}

export interface Slide extends Extra {
  pic?: string
  img_url?: string
  url?: string
}

export interface DecoratedPage extends Extra {
  slide: Slide[]
  mobile_banner: unknown
  notice: unknown
  customData: DecorationComponent[]
}

export interface CustomPage extends Extra {
  /** The page title. */
  name: string
  component: DecorationComponent[]
}

export interface SellerInfo extends Extra {
  shop_name: string
  logo: string
  province?: string
  city?: string
  descriptive?: Money
  service?: unknown
  logistics?: unknown
  get_tag?: { name: string } & Extra
  // local-store members
  seller_id?: Id
  /** Photo addresses; the first is the header. */
  shop_img?: string[]
  address?: string
  /** Longitude and latitude joined by ",". */
  map_address?: string
  distance?: unknown
  time_start?: string
  time_end?: string
  is_collect?: number
}

export interface Seller extends Extra {
  seller_id: Id
  seller_info: SellerInfo
  cat_to_seller: ({ id: Id; main_category: { category_name: string } & Extra } & Extra)[]
}

// ---- Order calls ----

export interface PayListItem extends Extra {
  /** Sent back as `payType` with its type unchanged. */
  pay_type: number | string
  pay_name: string
  /** Icon path under API_BASE. */
  icon_class: string
}

export interface CashierInfo extends Extra {
  /** Amount text. */
  paymony: string
  payType: unknown
  payList: PayListItem[]
  user_money: Money
  red_envelopes: Money
  ticket_money: Money
}

export interface CreatedPay extends Extra {
  /** "app", "jumpToOrder", or a kind whose `data` is a payment page address. */
  type: string
  data: unknown
}

export interface CartLine extends Extra {
  id: Id
  spec_id: Id
  goods_id: Id
  goods_num: number
  get_goods: {
    /** 0 cash plus vouchers, 1 vouchers only, 2 cash only. */
    goods_type: number
    is_on_sale: number
    goods_name: string
    original_img: string
  } & Extra
  get_spec_goods?: { price: Money; integral: Money; store_count: number; key_name: string } & Extra
  get_seller: { seller_info: { shop_name: string } & Extra } & Extra
}

/** The cart: one array of lines per shop. */
export type Cart = CartLine[][]

export interface OrderGoods extends Extra {
  id: Id
  order_id: Id
  goods_id: Id
  goods_name: string
  goods_num: number
  goods_price: Money
  spec_key_name: string
  original_img: string
  is_comment: number
  shopGoodsRepurchaseStatus?: { status: unknown } & Extra
}

export interface PreviewShop extends Extra {
  seller_id: Id
  seller_info: { seller_id: Id; shop_name: string; shop_self_lifting_address: string } & Extra
  goodsList: OrderGoods[]
  /** `shipping` is -1 when the shop does not deliver to the address. */
  count: { shipping: Money; goodsTotal: Money; goodsIntegralTotal: Money } & Extra
}

export interface OrderPreview extends Extra {
  address: Partial<UserAddr>
  list?: PreviewShop[]
  discountList: {
    fullReduction: { status: unknown; discountMoney: Money } & Extra
    firstSingleReduction: { status: unknown; discountMoney: Money } & Extra
  } & Extra
  PlatformCouponCanList: {
    CouponCanList: Coupon[]
    CouponData: ({ id: Id } & Extra) | unknown[]
    couponMoney: Money
  } & Extra
  needRealName: unknown
  orderNeedRealName: unknown
  count: { total: Money; canBuyStatus: number; notCanBuyStr: string } & Extra
}

/** The members the order confirmation sends to price an order; unset ones stay out. */
export interface OrderPreviewRequest {
  selectedId?: string
  goods_num?: number | string
  cartIds?: string
  address_id?: Id
  selflifting?: boolean
  /** Coupon id by seller id. */
  coupon?: Record<string, Id>
  anchor_id?: Id
  assembleStatus?: number | string
  assembleJoinId?: Id
  shop_id?: Id
  periodbuygoodsId?: Id
}

export interface SubmittedOrder extends Extra {
  /** 0 when there is nothing to pay. */
  freeType: number
  /** The payment serial. */
  paymentCode: string
}

export interface Order extends Extra {
  order_id: Id
  order_sn: string
  seller_name: string
  /** 0 unpaid, 1 paid, 2 shipped, 3 received. */
  order_status: number
  order_status_zh: string
  seft_lifting: number
  in_receive?: number
  order_amount: Money
  order_type: number
  get_detail: OrderGoods[]
  // detail members
  qrcodeNum?: Money
  qrcode?: string
  shipping_price?: Money
  get_order_discounts?: ({ id: Id; type: number; discount: Money } & Extra)[]
  user_note?: string
  consignee?: string
  mobile?: string
  address_zh?: string
  shipping_code?: string
  shipping_name?: string
  invoice_no?: string
  groupInfo?: {
    numList: { id: Id; now: number; totalNum: number } & Extra
    userList: ({ logo_path: string } & Extra)[]
  } & Extra
  refund_status?: number
  get_refund?: { refuse_reason: string } & Extra
  pay_name?: string
  created_at?: string
  get_seller?: ({
    phone: string
    self_province: string
    self_city: string
    self_district: string
    self_street: string
    self_support: unknown
  } & Extra) | unknown[]
}

export interface LeaderGroup extends Extra {
  /** Group id (`gid` in links). */
  id: Id
  logo_path?: string
  name?: string
  /** Places still open. */
  s_num?: number
  /** "YYYY-MM-DD HH:MM:SS". */
  fail_time?: string
  join_num?: number
  num?: number
  // as one of the user's own groups
  game_id?: Id
  activity_name?: string
  created_at?: string
  status_zh?: string
  goods_name?: string
  main_pic?: string
  game_price?: Money
  /** Added by the pages. */
  countdown?: string
}

export interface GroupGameOrderInfo extends Extra {
  order_sn: string
  activity_id: Id
  activity_name: string
  /** 0 to pay, 1 team open, 2 team complete, 3 failed, -1 cancelled. */
  status: number
  status_zh: string
  logistics_status: number
  logistics_no: string
  price: Money
  make_profit: { price: Money; goods_name: string; goods_img: string } & Extra
  name?: string
  phone?: string
  address?: string
  pay_type?: string
  created_at?: string
}

export interface GroupGameOrderDetail extends Extra {
  content: GroupGameOrderInfo
  leaderInfo: LeaderGroup
  groupGameContent: ({ logo_path: string } & Extra)[]
}

// ---- Goods calls ----

export interface Category extends Extra {
  category_id: Id
  category_name: string
  catgorypic?: string
  sub_category?: Category[]
  thirth_category?: Category[]
}

export interface CategoryTree extends Extra {
  firstcate: Category[]
  tjcate?: ({ pic: string; name: string; url: string } & Extra)[]
}

export interface GoodsSku extends Extra {
  id: Id
  /** The value texts joined by "_" in group order. */
  key: string
  price: Money
  store_count: number
  integral: Money
}

export interface GoodsDiscount extends Extra {
  id: Id
  /** "1" spend-and-save, "2" free shipping above an amount, "3" buy with gift. */
  type: string
  full_money: Money
  reduce: Money
  full_freeshiping: Money
}

export interface GoodsDetail extends Extra {
  goods_id: Id
  goods_name: string
  original_img: string
  goods_remark: string
  get_goods_images: ({ img_id: Id; image_url: string } & Extra)[]
  goods_type: number
  shop_price: Money
  integral: Money
  market_price: Money
  fighting_price: Money
  sales_sum: number
  store_count: number
  shopping_price: Money
  is_on_sale: number
  is_invented: number
  is_collect: number
  is_period: number
  periodInfo?: { id: Id; period: string; period_num: number } & Extra
  seckillStatus: unknown
  seckillInfo?: { toOverTimeDate: string } & Extra
  style: number
  groupBuy: { status: unknown } & Extra
  get_discount: GoodsDiscount[]
  get_activity: ({ act_name: string } & Extra) | null
  /** HTML. */
  goods_content: string
  uid: Id
  spec_json: unknown
  get_goods_price: GoodsSku[]
  get_seller: Seller
}

export interface AssembleGroup extends Extra {
  id: Id
  /** "YYYY-MM-DD HH:MM:SS". */
  end_time: string
  num: number
  now_num: number
  has_detail: ({ logo_path: string; name: string } & Extra)[]
  /** Added by the pages. */
  countdown?: string
}

export interface WaitFightList extends Extra {
  list: AssembleGroup[]
  /** `status` 1: the user is in the group `info`. */
  groupOrderInfo: { status: number; info: AssembleGroup } & Extra
}

export interface GoodsComment extends Extra {
  comment_id: Id
  get_user?: { logo_path: string; name: string } & Extra
  goods_rank: Money
  content: string
  /** Goods reviews. */
  imgArr?: string[]
  /** Store reviews. */
  img_arr?: string[]
}

export interface ShopRow extends Extra {
  seller_id: Id
  shop_name: string
  logo: string
  /** The shop's introduction; may be absent. */
  notice?: string
  cat_to_seller: unknown
}

export interface ShopInfo extends Extra {
  sellerInfo: SellerInfo
  /** 0 = not followed. */
  is_collect: number
  ads_img_arr: ({ img_url: string } & Extra)[]
}

export interface ShopCategory extends Extra {
  value: Id
  label: string
}

export interface SellerGoods extends Extra {
  getgoods: PageA<GoodsCard>
}

/** A local store as the store lists show it. */
export interface LocalStoreCard extends Extra {
  seller_id: Id
  shop_name?: string
  logo?: string
  /** Rating from 0 to 5 in halves. */
  descriptive?: number | string
  comment_count?: number
  street?: string
  /** Prepared by the server, shown unchanged. */
  distance?: string
  tag_arr?: string[]
}

export interface OfflineShopInfo extends Extra {
  seller_info: SellerInfo
  goodslist: PageA<GoodsCard>
}

export interface MakeprofitActivity extends Extra {
  id: Id
  name: string
  goods_img: string
  price: Money
  old_price: Money
  num: number
  /** HTML, on the detail. */
  content?: string
}

// ---- Home calls ----

export interface NearbyStores extends Extra {
  /** The first page of nearby stores. */
  data: LocalStoreCard[]
}

export interface MyshopGoodsRow extends Extra {
  goods_id?: Id
  first_distribute?: Money
  get_goods: GoodsCard
}

export interface MyshopProfile extends Extra {
  /** 0 = nothing to show. */
  status: number
  info: { shop_name: string; head_pic: string; name: string; fans: number; is_attention: number } & Extra
  goods: PageA<MyshopGoodsRow>
}

export interface SchoolCategory extends Extra {
  id: Id
  cate_name: string
  getsecond?: ({ id: Id; cate_name: string } & Extra)[]
}

export interface SubjectCard extends Extra {
  id?: Id
  subject_id?: Id
  name?: string
  main_pic?: string
  view_times?: number
  zan?: number
  comment_count?: number
  /** The course's outside address; empty when it is shown in the app. */
  wx_url?: string
}

/** The praise state after `givePraise` switched it: 1 praised, 0 not. */
export interface PraiseState extends Extra {
  is_like?: number | string
}

/** A bought course of `MySubjectlist`: its figures sit in `detail`. */
export interface BoughtSubject extends Extra {
  id?: Id
  subject_id?: Id
  subject_name?: string
  wx_url?: string
  detail?: { main_pic?: string; view_times?: number; zan?: number; comment_count?: number } & Extra
}

export interface SubjectInfo extends Extra {
  name: string
  main_pic: string
  subtitle?: string
  price?: Money
  zan?: number
  /** Membership levels for which the course is free. */
  permission?: ({ level_name: string } & Extra)[]
  /** HTML. */
  content: string
  /** 1 shows the tab. */
  detail_button: number
  catalog_button: number
  comment_button: number
  is_like: number
  is_collect: number
  is_free: number
  is_buy: number
  collect_count?: number
}

export interface Section extends Extra {
  id: Id
  /** 1 video, 2 audio, anything else a document. */
  type?: number
  section_name?: string
  created_at?: string
}

export interface SectionDetail extends Extra {
  /** 1 video, 2 audio, 3 HTML content. */
  type: number
  video?: string
  audio?: string
  content?: string
}

export interface SubjectComment extends Extra {
  id?: Id
  get_user?: { name?: string } & Extra
  created_at?: string
  comment?: string
  /** The operator's answer; empty when none. */
  reply?: string
}

export interface HideAudit extends Extra {
  /** 0 shows the WeChat login and the team and micro-store entries. */
  status: number
}

export interface PaymentCode extends Extra {
  /** The payment serial. */
  paymentCode: string
}

// ---- User calls ----

export interface LoginToken extends Extra {
  token: string
}

export interface UnionLogin extends Extra {
  /** 0 = no account bound to the union id. */
  login: number
  unionId: string
}

export interface CodeLogin extends Extra {
  openid: string
  /** 1 = logged in, with `token`. */
  login_status?: number
  token?: string
  unionid?: string
}

export interface MyQrcode extends Extra {
  /** Poster backgrounds. */
  slidelist: string[]
  qrcode: string
  userInfo: { phone: string } & Extra
}

export interface UnreadCount extends Extra {
  num: number
}

export interface Message extends Extra {
  messageId: Id
  title: string
  content: string
  created_at: string
  read: number
  url: string
}

export interface BrowserLogRow extends Extra {
  goods_id: Id
  getgoods: GoodsCard | unknown[]
  seller_id: Id
  getseller?: { seller_info: { logo: string; shop_name: string } & Extra } & Extra
}

export interface CollectRow extends Extra {
  collect_id?: Id
  goods_id?: Id
  seller_id?: Id
  original_img?: string
  goods_name?: string
  shop_price?: Money
  logo?: string
  shop_name?: string
  subject_id?: Id
  wx_url?: string
  subjectdetail?: { main_pic: string; name: string; view_times: number; zan: number; comment_count: number } & Extra
}

export interface KfAccount extends Extra {
  account: string
  name: string
  status: unknown
}

export interface WalletLogRow extends Extra {
  id?: Id
}

export interface MoneyLogs extends Extra {
  userMoney: Money
  logs: PageA<WalletLogRow>
}

export interface IntegralLogs extends Extra {
  user_integral: Money
  logs: PageA<WalletLogRow>
}

export interface GroupGameMoneyLog extends Extra {
  money: Money
  log: PageA<WalletLogRow>
}

export interface RechargeLog extends Extra {
  redbag: Money
  list: PageA<WalletLogRow>
}

export interface WithdrawRecord extends Extra {
  id: Id
  withdraw_price: Money
  time: string
  /** 0 pending, 1 done, 2 refused. */
  status: number
  reason: string
}

export interface BankCard extends Extra {
  id: Id
  name: string
  /** The card number, as text. */
  bank_card_code: string
  bank_name: string
  bank_type: string
  account_bank: string
  phone: string
}

export interface RechargeRule extends Extra {
  /** Sent back as `rid`. */
  id: Id
  money: Money
  get_activity_count?: number
  /** Megabytes. */
  flux?: Money
}

export interface SerialCode extends Extra {
  /** The payment serial. */
  code: string
}

export interface SerialPaymentSn extends Extra {
  /** The payment serial. */
  payment_sn: string
}

export interface LiveCardOffer extends Extra {
  list: ({ id: Id; num: number; price: Money } & Extra)[]
  /** Cards owned. */
  num: number
}

export interface ActivationPack extends Extra {
  id: Id
  /** Price paid. */
  activation_discount: Money
  /** Full price. */
  prices: Money
  /** Vouchers in the pack. */
  number: number
}

export interface ActivationCode extends Extra {
  id: Id
  activation_code: string
  created_at: string
}

export interface Clubcard extends Extra {
  id: Id
  /** Balance at the shop. */
  money: Money
  get_seller: { seller_id: Id; shop_name: string; logo: string; vipcard_bg: string } & Extra
}

export interface ClubcardLog extends Extra {
  balance: Money
  list: PageA<{ id: Id; log: string; money: Money; created_at: string; type: number } & Extra>
}

export interface SigninReward extends Extra {
  id: Id
  integral_num: Money
  created_at: string
}

export interface MyshopApplication {
  name: string
  phone: string
  idcard: string
  shop_name: string
  [member: string]: string | number | undefined
}

export interface Worktable extends Extra {
  shopInfo: { name: string } & Extra
  fans: number
  order_num: number
  /** Commission, yuan. */
  distribute: Money
  visit_num: number
}

export interface OptionalGoods extends GoodsCard {
  /** 0 = not in the micro-store yet. */
  is_option: number
  first_distribute: Money
}

export interface MyshopOrder extends Extra {
  seller_name: string
  order_sn: string
  order_status: number
  order_status_zh: string
  seft_lifting: number
  getgoods: { goods_name: string; original_img: string; spec_key_name: string; goods_price: Money; goods_num: number } & Extra
  get_users: { name: string } & Extra
  order_amount: Money
}

export interface MyshopOrderPage extends PageObject<MyshopOrder> {
  userMoney?: Money
}

export interface Visitor extends Extra {
  user_id: Id
  created_at: string
  get_user: { logo_path: string; name: string; phone: string } & Extra
}

export interface DistributionRow extends Extra {
  id: Id
  remake: string
  money: Money
  created_at: string
}

export interface ShopQrcode extends Extra {
  slidePic: ({ img_url: string } & Extra)[]
  qrcode: string
}

// ---- Live calls ----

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
  redEnvelopesInfo: RedEnvelope | null
  userInfo: {
    isLogin: number
    info: { uid: Id; nickname: string; money: Money; logo_path: string } & Extra
  } & Extra
}

export interface RoomGoods extends Extra {
  goodslist: GoodsCard[]
  couponlist: Coupon[]
}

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
