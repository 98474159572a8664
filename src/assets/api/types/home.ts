// Records of the Home calls.

import type { Extra, GoodsCard, Id, Money, PageA } from './common'
import type { LocalStoreCard } from './goods'

export interface CustomPage extends Extra {
  /** The page title. */
  name: string
  component: DecorationComponent[]
}

export interface DecoratedPage extends Extra {
  slide: Slide[]
  mobile_banner: unknown
  notice: unknown
  customData: DecorationComponent[]
}

export interface Slide extends Extra {
  pic?: string
  img_url?: string
  url?: string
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

export interface Article extends Extra {
  title: string
  /** HTML. */
  content: string
}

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
