// What differs between the room's goods and the room's coupons: their screens are one design.
import type { ApiReply } from '@/assets/api/request'
import type { Coupon, GoodsCard } from '@/assets/api/types'
import {
  addAnchorCoupon, addAnchorGoods, anchorCouponlist, anchorGoods, anchorGoodsList, couponlist, deleteAnchorCoupon, deleteAnchorGoods,
} from '@/assets/api/live'

export type RoomItemKind = 'goods' | 'coupon'

export interface RoomItemConfig {
  /** The row's id member. */
  key: 'goods_id' | 'id'
  /** Title of the room's page. */
  title: string
  /** Title of the picker. */
  pickerTitle: string
  /** The question of "删除". */
  question: string
  /** The room's rows, asked once (page 1, no search text). */
  roomList(): Promise<ApiReply<unknown>>
  /** One page of the rows the anchor may add. */
  choices(page: number, keyword: string): Promise<ApiReply<unknown>>
  add(ids: string): Promise<ApiReply<unknown>>
  remove(ids: string): Promise<ApiReply<unknown>>
}

export const ROOM_ITEMS: Record<RoomItemKind, RoomItemConfig> = {
  goods: {
    key: 'goods_id',
    title: '直播商品',
    pickerTitle: '添加商品',
    question: '是否确认删除所选商品？',
    roomList: () => anchorGoods(1, ''),
    choices: (page, keyword) => anchorGoodsList(page, keyword),
    add: (ids) => addAnchorGoods(ids),
    remove: (ids) => deleteAnchorGoods(ids),
  },
  coupon: {
    key: 'id',
    title: '直播优惠券',
    pickerTitle: '优惠券',
    question: '是否确认删除所选优惠券？',
    roomList: () => anchorCouponlist(''),
    choices: (page, keyword) => couponlist(page, keyword),
    add: (ids) => addAnchorCoupon(ids),
    remove: (ids) => deleteAnchorCoupon(ids),
  },
}

/** A row of either list, seen as what it is. */
export const asGoods = (row: object): GoodsCard => row as GoodsCard
export const asCoupon = (row: object): Coupon => row as Coupon
