// Records of the Goods calls.

import type { Extra, GoodsCard, Id, Money, PageA } from './common'

export interface Seller extends Extra {
  seller_id: Id
  seller_info: SellerInfo
  cat_to_seller: ({ id: Id; main_category: { category_name: string } & Extra } & Extra)[]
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
