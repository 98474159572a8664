// The live room's and the player's share: a card to a chat, a link to the timeline, and the
// outside social network's web sharer opened in the system browser.
import { showActionSheet, systemBrowser } from '@/platform'
import { shareCard, type ShareCard, type ShareOutcome } from '@/platform/share'
import type { Id } from '../api/types'
import { LIVE_LINK_MARKER, MINI_PROGRAM_ID, SOCIAL_SHARER_ORIGIN } from '../config'
import { API_BASE } from './constants'

export interface SharedRoom {
  id: Id
  title: string
  poster: string
  anchor_name: string
  logo_path?: string
}

export const SHARE_ITEMS = ['分享给微信好友', '分享到微信朋友圈', '分享到facebook'] as const

const enc = (v: Id) => encodeURIComponent(String(v))

/** The room's server web page with the sharer's user id ("" for a guest). */
export function liveRoomWebUrl(roomId: Id, uid: Id): string {
  return `${API_BASE}/mobile/live/detail?id=${enc(roomId)}&rid=${enc(uid)}`
}

/** The card to a chat: the room page of the app, the web page as fall-back. */
export function liveChatCard(room: SharedRoom, uid: Id): ShareCard {
  return {
    title: `我正在看：${room.title}`,
    imageUrl: room.poster,
    path: `/pagesShop/shop/index?id=${enc(room.id)}&rid=${enc(uid)}&${LIVE_LINK_MARKER}`,
    webUrl: liveRoomWebUrl(room.id, uid),
    miniProgramId: MINI_PROGRAM_ID,
    scene: 'session',
  }
}

/** The web link to the timeline. */
export function liveTimelineCard(room: SharedRoom, uid: Id): ShareCard {
  return {
    ...liveChatCard(room, uid),
    summary: `${room.anchor_name}正在直播`,
    imageUrl: room.logo_path || room.poster,
    scene: 'timeline',
  }
}

/** The outside network's sharer for the room's web page. */
export function socialSharerUrl(room: SharedRoom, uid: Id): string {
  return `${SOCIAL_SHARER_ORIGIN}/sharer/sharer.php?kid_directed_site=0&u=${encodeURIComponent(liveRoomWebUrl(room.id, uid))}`
}

/**
 * The share sheet "分享": a chat, the timeline, and (given its address) the outside sharer.
 * Resolves with how a card share ended, or null when the sheet was dismissed or the sharer opened.
 */
async function shareBySheet(chat: ShareCard, timeline: ShareCard, sharerUrl?: string): Promise<ShareOutcome | null> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet({ title: '分享', itemList: SHARE_ITEMS.slice(0, sharerUrl ? 3 : 2) }))
  } catch {
    return null
  }
  if (tapIndex === 0) return shareCard(chat)
  if (tapIndex === 1) return shareCard(timeline)
  if (sharerUrl) systemBrowser.openURL(sharerUrl)
  return null
}

/** The viewers' share of a room: with the sharer as referrer, and (`withSharer`, the room) the outside sharer. */
export function shareLiveRoom(room: SharedRoom, uid: Id, withSharer: boolean): Promise<ShareOutcome | null> {
  return shareBySheet(liveChatCard(room, uid), liveTimelineCard(room, uid), withSharer ? socialSharerUrl(room, uid) : undefined)
}

/** The anchor's card of their own room: no referrer. */
export function anchorChatCard(room: SharedRoom): ShareCard {
  return {
    title: `【正在直播】${room.title}`,
    imageUrl: room.poster,
    path: `/pagesShop/shop/index?id=${enc(room.id)}&${LIVE_LINK_MARKER}`,
    webUrl: `${API_BASE}/mobile/live/detail?id=${enc(room.id)}`,
    miniProgramId: MINI_PROGRAM_ID,
    scene: 'session',
  }
}

/** The anchor's web link to the timeline. */
export function anchorTimelineCard(room: SharedRoom): ShareCard {
  return { ...anchorChatCard(room), title: `【直播】${room.title}`, summary: `${room.anchor_name}正在直播`, scene: 'timeline' }
}

/** The pusher page's share sheet: a chat or the timeline. */
export function shareAnchorRoom(room: SharedRoom): Promise<ShareOutcome | null> {
  return shareBySheet(anchorChatCard(room), anchorTimelineCard(room))
}

export interface SharedBooking {
  id: Id
  title: string
  poster: string
}

/**
 * A booking's card to a chat: the viewer's booking page with the live-link marker; the viewer's own
 * page passes on the referrer it received (`rid`), the anchor's list sends none.
 */
export function bookingCard(booking: SharedBooking, rid?: Id): ShareCard {
  const referrer = rid === undefined ? '' : `&rid=${enc(rid)}`
  return {
    title: `【直播预告】${booking.title}`,
    imageUrl: booking.poster,
    path: `/pagesShop/shop/detail?id=${enc(booking.id)}${referrer}&${LIVE_LINK_MARKER}`,
    webUrl: `${API_BASE}/mobile/live/book?id=${enc(booking.id)}${referrer}`,
    miniProgramId: MINI_PROGRAM_ID,
    scene: 'session',
  }
}

/** The live room of a booking, with the referrer and the live-link marker. */
export function bookingRoomLink(anchorId: Id, rid: Id): string {
  return `/pagesShop/shop/index?id=${enc(anchorId)}&rid=${enc(rid)}&${LIVE_LINK_MARKER}`
}

/** Whether a query carries the live-link marker's key with exactly its value. */
export function hasLiveLinkMarker(query: Record<string, string | undefined>): boolean {
  const at = LIVE_LINK_MARKER.indexOf('=')
  const key = LIVE_LINK_MARKER.slice(0, at)
  const value = LIVE_LINK_MARKER.slice(at + 1)
  const given = query[key]
  if (given === undefined) return false
  let decoded = given
  try {
    decoded = decodeURIComponent(given)
  } catch {
    return false
  }
  return decoded === value
}

/** A short video as the feed shares it. */
export interface SharedVideo {
  video_id: Id
  seller_name: string
  goods_name: string
  post: string
}

/** The video's web page as a link to a chat or the timeline; the feed sends no mini-program card. */
export function videoShareCard(video: SharedVideo, scene: 'session' | 'timeline'): ShareCard {
  return {
    title: `我正在看：${video.seller_name}的视频`,
    imageUrl: video.post,
    path: '',
    webUrl: `${API_BASE}/mobile/video/list?id=${enc(video.video_id)}`,
    summary: video.goods_name,
    scene,
  }
}

/** The feed's share sheet "分享": a chat or the timeline; null when dismissed. */
export async function shareVideo(video: SharedVideo): Promise<ShareOutcome | null> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet({ title: '分享', itemList: SHARE_ITEMS.slice(0, 2) }))
  } catch {
    return null
  }
  return shareCard(videoShareCard(video, tapIndex === 0 ? 'session' : 'timeline'))
}
