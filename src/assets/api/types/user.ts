// Records of the User calls.

import type { Extra, GoodsCard, Id, Money, PageA, PageObject } from './common'

/**
 * Account members sit one level down in `user`, while the counters, shop state and upline sit
 * beside it. Because of `Extra`, reading an account member at the wrong level still compiles and
 * yields `unknown`.
 */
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
  /**
   * The whole group may be absent, so order badges need a fallback before reading its counts.
   */
  total?: { nopay: number; waitsend: number; confirmorder: number } & Extra
  /** 0 under review, 1 approved, 2 rejected, anything else never applied. */
  shopStatus: number
  reject_reason: string
  shopInfo: { name: string; phone: string; idcard: string; shop_name: string } & Extra
  agentInfo: { status: unknown; info: unknown } & Extra
  /** The upline, as text. */
  parentData: string
}

/**
 * The names differ from those `AddressForm` sends. An editor filled from this record has to map
 * `address_id` to `ad_id`, `consignee` to `name`, `mobile` to `tel`, `address` to `addr`, and the
 * three `_name` members to `province`, `city` and `district`.
 */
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

export interface LoginToken extends Extra {
  token: string
}

export interface UnionLogin extends Extra {
  /** 0 = no account bound to the union id. */
  login: number
  unionId: string
}

/**
 * Only `openid` is promised. `regLogin` takes `unionid` as a plain string, so an absent one has to
 * be dealt with before that call.
 */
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
  /**
   * Narrow with `Array.isArray` before reading goods members. A truthiness test is not enough,
   * because an empty array is truthy.
   */
  getgoods: GoodsCard | unknown[]
  seller_id: Id
  getseller?: { seller_info: { logo: string; shop_name: string } & Extra } & Extra
}

/**
 * One shape serves the goods, shop and course lists of `getCollectList`, which is why every member
 * is optional. Which ones to read follows from the `type` that was asked for.
 */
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

/**
 * The log pages declare only `id`. Amounts, texts and times are reached through `Extra` as
 * `unknown` and need narrowing.
 */
export interface WalletLogRow extends Extra {
  id?: Id
}

/**
 * The balance stands beside the page, so the rows are at `logs.data`. When `logs` is the empty
 * array there is no `data`, but the balance is still readable.
 */
export interface MoneyLogs extends Extra {
  userMoney: Money
  logs: PageA<WalletLogRow>
}

export interface IntegralLogs extends Extra {
  user_integral: Money
  logs: PageA<WalletLogRow>
}

/**
 * The page member is `log` here, `logs` in the two records above and `list` in the one below, so a
 * shared list loader needs the name passed in.
 */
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

/**
 * It holds the same kind of value as `SerialCode` under another name. Reading `code` here still
 * compiles through `Extra` but gives `unknown`, so take the member that belongs to the call.
 */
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

/**
 * The index signature is narrower than `Extra`: further members may be texts, numbers or
 * undefined, but not objects or arrays. `applyMyshop` sends whatever is added here.
 */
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

/**
 * The goods members come from `GoodsCard`, so a change there also reaches the micro-store's
 * picking list.
 */
export interface OptionalGoods extends GoodsCard {
  /** 0 = not in the micro-store yet. */
  is_option: number
  first_distribute: Money
}

/**
 * `getgoods` is a single object, where `Order` keeps an array in `get_detail`, so the two order
 * rows cannot share a goods loop.
 */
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

/**
 * `userMoney` travels with the page itself, so it is missing whenever the reply is the empty
 * array.
 */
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
