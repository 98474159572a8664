// What the live pages do with a received chat-room frame, one function per page kind: what is
// listed, toasted, popped up or counted, and what changes on the room.
import type { Id } from '../api/types'
import type { ChatMessage } from './chatRoom'

/** A line of a chat list: a received frame or a page's own tip. */
export interface ChatLine extends ChatMessage {
  /** False until the line is revealed (the room's grow-in); tips and the other pages' lines start true. */
  show: boolean
  /** Unique within its list, rising. */
  key: number
}

/** How many lines each page keeps. */
export const LINE_CAP = { room: 200, player: 100, pusher: 100 } as const

export const TIP_OFF_AIR = '当前主播未开播'
export const TIP_LIVE = '主播直播中'

/** What a frame changes on a page with a chat list and a viewer count. */
export interface ChatTarget {
  online: number
  messageList: ChatLine[]
}

/** The room record's part that frames change. */
export interface RoomTarget extends ChatTarget {
  live_status: number
  red: { rid: Id; status: number }
}

/** What the page does besides the changes made on its target. */
export interface FrameOutcome {
  /** The line added to the list. */
  line: ChatLine | null
  /** A toast to show (no icon). */
  toast: string | null
  /** A goods recommendation to pop up. */
  recommend: ChatMessage | null
  /** A gift for the banners (and the big-gift show where the page has one). */
  gift: ChatMessage | null
  /** The anchor went live. */
  goLive: boolean
}

/** A viewer count read from a frame: a finite, non-zero number (texts count), else null. */
export function readOnline(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** Appends a line, keeping only the last `cap` lines. */
export function addLine(list: ChatLine[], message: ChatMessage, show: boolean, cap: number): ChatLine {
  const line: ChatLine = { ...message, show, key: (list.at(-1)?.key ?? 0) + 1 }
  list.push(line)
  if (list.length > cap) list.splice(0, list.length - cap)
  return line
}

/** The page's own tip line, shown at once. */
export function addTip(list: ChatLine[], live: boolean, cap: number): ChatLine {
  return addLine(list, { type: 'system', messageType: 'tip', message: live ? TIP_LIVE : TIP_OFF_AIR }, true, cap)
}

/** Shows a line that waited for its reveal. */
export function revealLine(line: ChatLine): void {
  line.show = true
}

function outcome(): FrameOutcome {
  return { line: null, toast: null, recommend: null, gift: null, goLive: false }
}

function takeOnline(target: ChatTarget, m: ChatMessage): void {
  const online = readOnline(m.online)
  if (online !== null) target.online = online
}

const isGoLive = (m: ChatMessage) => m.messageType === 'live' && Number(m.status) === 1

/** The swipeable room: mutes are toasted, recommendations pop up, the rest is listed (revealed later). */
export function roomFrame(room: RoomTarget, m: ChatMessage): FrameOutcome {
  const out = outcome()
  if (m.type === 'hearBeat') return out
  if (m.messageType === 'blackList') {
    out.toast = String(m.message ?? '')
    return out
  }
  if (m.messageType === 'goods') {
    out.recommend = m
    return out
  }
  out.line = addLine(room.messageList, m, false, LINE_CAP.room)
  takeOnline(room, m)
  if (isGoLive(m)) {
    room.live_status = 1
    out.goLive = true
  }
  if (m.messageType === 'RedEnvelopes') room.red = { rid: m.rid as Id, status: Number(m.status) || 0 }
  if (m.messageType === 'gift') out.gift = m
  return out
}

/** The player and the pusher: every frame is listed at once; only gifts and the going live act. */
function listingFrame(target: ChatTarget, m: ChatMessage, cap: number): FrameOutcome {
  const out = outcome()
  if (m.type === 'hearBeat') return out
  takeOnline(target, m)
  out.line = addLine(target.messageList, m, true, cap)
  if (m.messageType === 'gift') out.gift = m
  return out
}

/** The player: every frame listed; a "live" frame with status 1 starts the stream. */
export function playerFrame(target: ChatTarget, m: ChatMessage): FrameOutcome {
  const out = listingFrame(target, m, LINE_CAP.player)
  out.goLive = out.line !== null && isGoLive(m)
  return out
}

/** The pusher: every frame listed; nothing acts but gifts. */
export function pusherFrame(target: ChatTarget, m: ChatMessage): FrameOutcome {
  return listingFrame(target, m, LINE_CAP.pusher)
}

/** A picture address from a frame, drawn only when it is http(s); else "". */
export function framePicture(value: unknown): string {
  return typeof value === 'string' && /^https?:\/\//i.test(value.trim()) ? value.trim() : ''
}
