// Records of the Order calls.

import type { Coupon, Extra, Id, Money } from './common'
import type { UserAddr } from './user'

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
