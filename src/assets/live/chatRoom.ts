// The chat-room client of the live pages: one object per connection. It sends the heartbeat
// from the connect request on, joins once on open, reads the server's frames and sends chat lines.
import { showToast } from '@/platform'
import { socket, type SocketConnection } from '@/platform/socket'
import { storedToken } from '../api/request'
import type { Id } from '../api/types'
import { CHAT_ROOM_SOCKET } from './constants'

export const HEARTBEAT_MS = 30_000
/** At most one chat line per this many milliseconds. */
export const SEND_PAUSE_MS = 3000

/** A received frame larger than this (UTF-8 bytes) is dropped unread. */
export const MAX_FRAME_BYTES = 64 * 1024
/** A line or a nickname is drawn with at most this many characters. */
export const MAX_TEXT_CHARS = 500

export const GUEST_NICKNAME = '游客'
export const TOO_FAST_TEXT = '发的太快啦~休息一下'
export const NOT_LOGGED_IN_TEXT = '您还未登录'

/** A frame the app sends. */
export interface ChatFrame {
  class: 'ChatRoom'
  action: 'joinRoom' | 'heartbeat' | 'sendMessage'
  content: Record<string, unknown>
}

/** A frame the server sends; `messageType` says what it announces (a chat line when absent). */
export interface ChatMessage {
  type?: string
  messageType?: string
  message?: string
  nickname?: string
  online?: unknown
  [field: string]: unknown
}

/** Who joins: the room, the single-room player, or the anchor's pusher. */
export type JoinKind = 'room' | 'player' | 'pusher'

export interface ChatViewer {
  uid: Id
  nickname: string
  logo_path?: string
}

/**
 * The content of the join frame; `viewer` is null for a guest. The login token tells the server who
 * joins (the anchor's page always has one); a guest sends none.
 */
export function joinContent(kind: JoinKind, roomId: Id, viewer: ChatViewer | null, token: string = storedToken()): Record<string, unknown> {
  const content: Record<string, unknown> = { type: 'system', roomId }
  if (token && (kind === 'pusher' || viewer)) content.token = token
  if (kind === 'pusher') return content
  content.nickname = viewer?.nickname || GUEST_NICKNAME
  content.uid = viewer?.uid ?? ''
  if (kind === 'room') {
    content.logo_path = viewer?.logo_path ?? ''
    content.v = '0.1'
  }
  return content
}

/** Whether a text is over `limit` bytes in UTF-8, counted only where its length leaves a doubt. */
export function overBytes(text: string, limit: number): boolean {
  if (text.length > limit) return true
  if (text.length * 3 <= limit) return false
  let bytes = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c < 0x80) bytes += 1
    else if (c < 0x800) bytes += 2
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      bytes += 4
      i++
    } else bytes += 3
  }
  return bytes > limit
}

/** The first `MAX_TEXT_CHARS` characters of a text field (a number as its text); anything else is dropped. */
function cutText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value)
  if (typeof value !== 'string') return undefined
  return value.length <= MAX_TEXT_CHARS ? value : Array.from(value).slice(0, MAX_TEXT_CHARS).join('')
}

/**
 * A received text as a frame, its `message` and `nickname` cut to what is drawn; null for a text
 * over 64 KB (not read), for anything that is not a JSON object, and for keep-alives.
 */
export function parseChatMessage(text: string): ChatMessage | null {
  if (overBytes(text, MAX_FRAME_BYTES)) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const message = value as ChatMessage
  if (message.type === 'hearBeat') return null
  for (const field of ['message', 'nickname'] as const) {
    if (field in message) message[field] = cutText(message[field])
  }
  return message
}

export interface ChatRoomOptions {
  join: Record<string, unknown>
  /** Each frame of the room that is not a keep-alive. */
  onMessage(message: ChatMessage): void
  /** The server ended the connection (or it never opened); no reconnect follows. */
  onServerClose?(): void
  /** Address of the chat-room server (default `CHAT_ROOM_SOCKET`). */
  url?: string
}

function frame(action: ChatFrame['action'], content: Record<string, unknown>): string {
  const f: ChatFrame = { class: 'ChatRoom', action, content }
  return JSON.stringify(f)
}

export class ChatRoomConnection {
  private readonly connection: SocketConnection
  private readonly heartbeat: ReturnType<typeof setInterval>
  private open = false
  private ended = false

  constructor(private readonly options: ChatRoomOptions) {
    this.heartbeat = setInterval(() => {
      if (this.open) this.connection.send(frame('heartbeat', {}))
    }, HEARTBEAT_MS)
    this.connection = socket.connect(options.url ?? CHAT_ROOM_SOCKET, {
      onOpen: () => {
        if (this.ended) return
        this.open = true
        this.connection.send(frame('joinRoom', options.join))
      },
      onMessage: (text) => {
        if (this.ended) return
        const message = parseChatMessage(text)
        if (message) options.onMessage(message)
      },
      onClose: () => {
        if (this.ended) return
        this.stop()
        options.onServerClose?.()
      },
    })
  }

  get roomId(): Id {
    return this.options.join.roomId as Id
  }

  /** Whether the page has not closed it and the server has not ended it. */
  get isLive(): boolean {
    return !this.ended
  }

  /** Sends one chat line for the joined room as the joined viewer. */
  sendMessage(message: string, messageType = 'txt'): void {
    if (this.ended) return
    const { nickname, roomId } = this.options.join
    this.connection.send(frame('sendMessage', { messageType, message, nickname, roomId }))
  }

  /** Closes the connection; nothing it receives later is handled. */
  close(): void {
    if (this.ended) return
    this.stop()
    this.connection.close()
  }

  private stop(): void {
    this.ended = true
    this.open = false
    clearInterval(this.heartbeat)
  }
}

export function openChatRoom(options: ChatRoomOptions): ChatRoomConnection {
  return new ChatRoomConnection(options)
}

/** What a tap on the send key did. */
export type SendOutcome = 'throttled' | 'guest' | 'sent'

/**
 * The chat input's send rule of the room and the player: one line per 3 s, and none from a guest.
 * After anything but 'throttled' the page empties its input.
 */
export class ChatLineSender {
  private pause: ReturnType<typeof setTimeout> | null = null

  get paused(): boolean {
    return this.pause !== null
  }

  submit(text: string, loggedIn: boolean, send: (text: string) => void): SendOutcome {
    if (this.pause !== null) {
      showToast({ title: TOO_FAST_TEXT, icon: 'none' })
      return 'throttled'
    }
    this.pause = setTimeout(() => {
      this.pause = null
    }, SEND_PAUSE_MS)
    if (!loggedIn) {
      showToast({ title: NOT_LOGGED_IN_TEXT, icon: 'none' })
      return 'guest'
    }
    send(text)
    return 'sent'
  }

  /** Ends the pause timer (when the page closes). */
  dispose(): void {
    if (this.pause !== null) clearTimeout(this.pause)
    this.pause = null
  }
}
