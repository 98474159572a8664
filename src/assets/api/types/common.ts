// Records the API server answers with. Each names the members the app reads;
// the server may send more, which stay reachable as `unknown`.

export type { ApiReply } from '../request'

/** An id as the server sends it: a number, or digits as text. */
export type Id = number | string

/** A yuan amount: the server sends numbers or texts. */
export type Money = number | string

export interface Extra {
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
