// The swipeable room's records: a listed room extended with what the page keeps for it, the
// media it plays, its viewer count, and the goods-page query of an order bubble.
import type { Coupon, GiftRanks, GoodsCard, Id, LiveRoomCard, LiveRoomInfo } from '@/assets/api/types'
import type { ChatLine, RoomTarget } from '@/assets/live/frames'
import { formatNumber } from '@/assets/util'

export interface RoomRecord extends RoomTarget {
  id: Id
  poster: string
  title: string
  logo_path: string
  anchor_name: string
  /** 1 while it is the current room and the page is on top: its media runs; 2 while it slides in: its media is prepared without sound. */
  state: 0 | 1 | 2
  info: LiveRoomInfo | null
  /** 1 when a recording exists. */
  record: number
  /** The media reports that it plays: the poster fades. */
  playStatus: boolean
  /** The room's own popularity, added to its viewer count. */
  hot: number
  goodslist: GoodsCard[]
  couponlist: Coupon[]
  ranklist: GiftRanks['giftList']
  shareList: GiftRanks['shareList']
  messageList: ChatLine[]
  /** Counts details loads; a reply of an older load is dropped. */
  loads: number
}

export function roomRecord(card: LiveRoomCard): RoomRecord {
  return {
    id: card.id, poster: card.poster, title: card.title, logo_path: card.logo_path, anchor_name: card.anchor_name,
    live_status: Number(card.live_status) === 1 ? 1 : 0,
    online: 0, state: 0, info: null, record: 0, playStatus: false, hot: 0,
    goodslist: [], couponlist: [], ranklist: [], shareList: [], messageList: [],
    red: { rid: 0, status: 0 }, loads: 0,
  }
}

/** Takes a room's details into its record: live or not, its recording, popularity and red envelope. */
export function applyRoomInfo(room: RoomRecord, info: LiveRoomInfo): void {
  room.info = info
  room.live_status = Number(info.live_status) === 1 ? 1 : 0
  room.record = Number(info.record?.status) === 1 ? 1 : 0
  room.hot = Number(info.hot) || 0
  room.red = { rid: info.redEnvelopesInfo?.rid ?? 0, status: Number(info.redEnvelopesInfo?.status) || 0 }
}

/** Takes a room's goods, coupons and rankings into its record; missing lists read as empty. */
export function applyRoomLists(
  room: RoomRecord,
  goods: { goodslist?: GoodsCard[]; couponlist?: Coupon[] } | null | undefined,
  ranks: Partial<GiftRanks> | null | undefined,
): void {
  room.goodslist = goods?.goodslist ?? []
  room.couponlist = (goods?.couponlist ?? []).map((c) => ({ ...c, has: false }))
  room.ranklist = ranks?.giftList ?? []
  room.shareList = ranks?.shareList ?? []
}

/** What the room plays: the live stream, else its recording in a loop, else nothing. */
export function roomMedia(room: RoomRecord): { url: string; loop: boolean } | null {
  if (room.state === 0 || !room.info) return null
  if (room.live_status === 1) {
    const url = room.info.play_url?.rtmp ?? ''
    return url ? { url, loop: false } : null
  }
  const recording = room.info.record
  if (room.record === 1 && recording?.recordUrl) return { url: recording.recordUrl, loop: true }
  return null
}

/** The top bar's count: the chat room's viewers plus the room's own popularity. */
export function viewerCount(room: RoomRecord): string {
  return `${formatNumber(room.online + room.hot)}人`
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/**
 * The goods-page query of an order bubble: the frame's pairs, each encoded again, and the room
 * as `anchor_id` last (a pair of the frame cannot name another room).
 */
export function orderQuery(url: string, roomId: Id): string {
  const pairs = url.replace(/^[?#]/, '').split('&').filter(Boolean).flatMap((pair) => {
    const at = pair.indexOf('=')
    const key = decoded(at < 0 ? pair : pair.slice(0, at))
    const value = at < 0 ? '' : decoded(pair.slice(at + 1))
    return key && key !== 'anchor_id' ? [`${encodeURIComponent(key)}=${encodeURIComponent(value)}`] : []
  })
  return [...pairs, `anchor_id=${encodeURIComponent(String(roomId))}`].join('&')
}

/** The goods-page query of a goods id. */
export function goodsQuery(goodsId: Id, roomId: Id): string {
  return `id=${encodeURIComponent(String(goodsId))}&anchor_id=${encodeURIComponent(String(roomId))}`
}
