// Rows of the stand-in server's in-memory tables. Picture fields hold paths under
// /mobile/images/; replies turn them into full addresses (`withOrigin` in addresses.ts).
// Money fields are texts with two decimals, as the server sends them.

export interface User {
  user_id: number
  mobile: string
  name: string
  /** Hashes (see hashSecret); the seed passwords come from settings (see users.ts). */
  password_hash: string
  /** Empty until a fund password is set. */
  paypwd_hash: string
  logo_path: string
  user_money: string
  /** Vouchers ("代金券"), counted as points. */
  user_integral: number
  ticket_money: string
  /** Gift value spent in live rooms. */
  gift_money: string
  /** Group-earn red-envelope balance. */
  groupgame_money: string
  true_name: string
  ID_Number: string
  vipcard: number
  continue_days: number
  last_signin: string
  /** Micro-store: 0 under review, 1 approved, 2 rejected, -1 never applied. */
  shopStatus: number
  shopInfo: { name: string; phone: string; idcard: string; shop_name: string } | null
  live_cards: number
  is_entrepreneur: number
  parent_id: number
  created_at: string
}

export interface Seller {
  seller_id: number
  shop_name: string
  logo: string
  notice: string
  phone: string
  province: string
  city: string
  district: string
  descriptive: number
  service: number
  logistics: number
  /** 1 online shop, 2 local store. */
  style: number
  main_category_ids: number[]
  shop_self_lifting_address: string
  self_province: string
  self_city: string
  self_district: string
  self_street: string
  self_support: string
  /** Provinces the shop does not deliver to. */
  no_delivery: string[]
  /** Offers: spend-and-save ("1"), free shipping above an amount ("2"), buy with gift ("3"). */
  discounts: Discount[]
  ads_img_arr: string[]
  vipcard_bg: string
  // local stores
  adcode: string
  address: string
  map_address: string
  shop_img: string[]
  time_start: string
  time_end: string
  tag: string
  /** A local store's tags; its first is `tag`. */
  tags: string[]
  avg_price: string
  offline_cat_id: number
}

export interface Category {
  category_id: number
  category_name: string
  parent_id: number
  level: 1 | 2 | 3
  /** 1 goods categories, 2 local-store categories. */
  type: 1 | 2
  catgorypic: string
}

export interface SpecGroup {
  name: string
  spec: string[]
  img: string[]
  hasImg: boolean
}

export interface GoodsSku {
  id: number
  goods_id: number
  /** The row's value texts joined by "_" in group order. */
  key: string
  key_name: string
  price: string
  group_price: string
  store_count: number
  integral: number
}

export interface Discount {
  id: number
  type: string
  full_money: string
  reduce: string
  full_freeshiping: string
}

export interface Goods {
  goods_id: number
  goods_name: string
  goods_remark: string
  original_img: string
  images: string[]
  /** 0 cash plus vouchers, 1 vouchers only, 2 cash only. */
  goods_type: number
  shop_price: string
  market_price: string
  fighting_price: string
  integral: number
  sales_sum: number
  store_count: number
  original_stock: number
  shopping_price: string
  is_on_sale: number
  is_invented: number
  is_period: number
  period: { id: number; period: string; period_num: number } | null
  seckill_end: string
  /** 1 online shop goods, 2 local-store goods. */
  style: number
  group_buy: boolean
  need_real_name: boolean
  free_rush: boolean
  seller_id: number
  cat_id: number
  cat2_id: number
  cat3_id: number
  shop_cat_id: number
  goods_content: string
  spec_json: SpecGroup[]
  skus: GoodsSku[]
  act_name: string
  first_distribute: string
  created_at: string
}

export interface GoodsComment {
  comment_id: number
  goods_id: number
  seller_id: number
  order_id: number
  user_id: number
  goods_rank: number
  content: string
  imgArr: string[]
  created_at: string
}

export interface Coupon {
  id: number
  /** 0 for a platform coupon. */
  seller_id: number
  /** The live room (anchor) the coupon is attached to, or 0. */
  anchor_id: number
  name: string
  money_off1: string
  money_off2: string
  can_use_at: string
  past_due_at: string
}

export interface UserCoupon {
  id: number
  user_id: number
  coupon_id: number
  used: boolean
  created_at: string
}

export interface Address {
  address_id: number
  user_id: number
  consignee: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  province_adcode: string
  city_adcode: string
  district_adcode: string
  areacode: string
  address: string
  is_default: number
}

export interface CartLine {
  id: number
  user_id: number
  goods_id: number
  spec_id: number
  goods_num: number
  anchor_id: number
}

export interface OrderGoods {
  id: number
  order_id: number
  goods_id: number
  spec_id: number
  goods_name: string
  goods_num: number
  goods_price: string
  spec_key_name: string
  original_img: string
  is_comment: number
}

/** 0 unpaid, 1 paid, 2 shipped, 3 received, 4 cancelled, 5 refund under way, 7 refunded. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 7

export interface Order {
  order_id: number
  order_sn: string
  user_id: number
  seller_id: number
  order_status: OrderStatus
  seft_lifting: number
  in_receive: number
  goods_amount: string
  shipping_price: string
  order_amount: string
  integral_amount: number
  /** 0 ordinary, 1 group buy, 3 periodic purchase, 4 micro-store order. */
  order_type: number
  detail: OrderGoods[]
  discounts: { id: number; type: number; discount: string }[]
  coupon_ids: number[]
  user_note: string
  consignee: string
  mobile: string
  address_zh: string
  shipping_code: string
  shipping_name: string
  invoice_no: string
  /** 0 none, 1 requested, 2 refunded, -1 refused. */
  refund_status: number
  refund_reason: string
  refuse_reason: string
  cancel_reason: string
  pay_name: string
  payment_sn: string
  /** The status before a refund request, restored when the seller refuses it. */
  status_before_refund: OrderStatus
  assemble_id: number
  shop_id: number
  anchor_id: number
  created_at: string
}

/** An open group buy of an ordinary goods. */
export interface AssembleGroup {
  id: number
  goods_id: number
  end_time: string
  num: number
  members: number[]
}

export type PaymentKind = 'order' | 'groupgame' | 'recharge' | 'flux' | 'vipcard' | 'code' | 'livecard'
  | 'anchor' | 'red' | 'offline' | 'club' | 'school'

export interface Payment {
  payment_sn: string
  user_id: number
  kind: PaymentKind
  amount: string
  /** The rows the payment settles (order ids, a rule id, a seller id ...). */
  refs: number[]
  paid: boolean
  created_at: string
}

export interface Article {
  article_id: number
  catname: string
  title: string
  content: string
  created_at: string
}

export interface Collect {
  collect_id: number
  user_id: number
  /** 1 goods, 2 shop, 3 course. */
  type: 1 | 2 | 3
  goods_id: number
  seller_id: number
  subject_id: number
}

export interface BrowserLog {
  id: number
  user_id: number
  goods_id: number
  created_at: string
}

export interface Message {
  messageId: number
  user_id: number
  title: string
  content: string
  url: string
  read: number
  created_at: string
}

export interface WalletLog {
  id: number
  user_id: number
  /** money, ticket, integral, groupgame, gift, flux, club */
  kind: string
  seller_id: number
  money: string
  remark: string
  /** 1 credit, 2 debit. */
  type: number
  created_at: string
}

export interface BankCard {
  id: number
  user_id: number
  name: string
  bank_card_code: string
  bank_name: string
  bank_type: string
  account_bank: string
  phone: string
}

export interface Withdrawal {
  id: number
  user_id: number
  card_id: number
  withdraw_price: string
  time: string
  /** 0 pending, 1 done, 2 refused. */
  status: number
  reason: string
}

export interface GroupEarnActivity {
  id: number
  name: string
  goods_name: string
  goods_img: string
  price: string
  old_price: string
  num: number
  content: string
  hours: number
}

export interface LeaderTeam {
  id: number
  activity_id: number
  leader_id: number
  members: number[]
  fail_time: string
  created_at: string
}

/** 0 to pay, 1 team not complete, 2 team complete, 3 failed, -1 cancelled. */
export interface GroupGameOrder {
  id: number
  order_sn: string
  user_id: number
  activity_id: number
  team_id: number
  status: number
  logistics_status: number
  logistics_no: string
  price: string
  address_id: number
  pay_type: string
  created_at: string
}

export interface LiveRoom {
  /** The room id is the anchor's user id. */
  id: number
  anchor_name: string
  title: string
  poster: string
  logo_path: string
  live_status: number
  online: number
  category_id: number
  hot: number
  zanNum: number
  record_status: number
  flux: number
  goods_ids: number[]
  coupon_ids: number[]
  created_at: string
}

export interface AnchorApplication {
  id: number
  user_id: number
  poster: string
  anchor_name: string
  title: string
  id_card: string
  true_name: string
  live_category: string
  /** 0 waiting for the fee, 1 done. */
  status: number
}

export interface Booking {
  id: number
  anchor_id: number
  title: string
  poster: string
  start_live_time: string
  desc: string[]
  anchor_desc: string[]
  users: number[]
}

export interface RedEnvelope {
  rid: number
  anchor_id: number
  money: string
  num: number
  /** Parts still to grab, in yuan. */
  parts: string[]
  takers: number[]
  /** 0 not paid yet, 1 can be grabbed, 2 all taken. */
  status: number
}

export interface ShortVideo {
  video_id: number
  video_url: string
  post: string
  seller_id: number
  goods_id: number
  likes: number[]
  clicks: number
}

export interface Subject {
  id: number
  cate_id: number
  cate2_id: number
  name: string
  subtitle: string
  main_pic: string
  content: string
  is_free: number
  price: string
  view_times: number
  wx_url: string
  /** 1 shows the course page's tab 详情, 目录, 评论. */
  detail_button: number
  catalog_button: number
  comment_button: number
  /** Membership levels for which the course is free. */
  permission: string[]
  likes: number[]
  buyers: number[]
  created_at: string
  sections: { id: number; title: string; type: number; video: string; audio: string; content: string }[]
  /** `reply`: the operator's answer. */
  comments: { id: number; user_id: number; comment: string; created_at: string; reply?: string }[]
}

export interface RechargeRule {
  id: number
  /** 0 gift value, 1 streaming traffic. */
  type: number
  money: string
  get_activity_count: number
  flux: number
}

/** The shipping, refund and payment members of an order that nothing has happened to yet. */
export const NEW_ORDER_STATE: Pick<Order, 'shipping_code' | 'shipping_name' | 'invoice_no' | 'refund_status' | 'refund_reason'
  | 'refuse_reason' | 'cancel_reason' | 'pay_name' | 'payment_sn' | 'status_before_refund'> = {
  shipping_code: '',
  shipping_name: '',
  invoice_no: '',
  refund_status: 0,
  refund_reason: '',
  refuse_reason: '',
  cancel_reason: '',
  pay_name: '',
  payment_sn: '',
  status_before_refund: 1,
}
