// The chat-room client of the live pages: one object per connection. It sends the heartbeat
// from the connect request on, joins once on open, reads the server's frames and sends chat lines.
import { showToast, socket, type SocketConnection } from '@/platform'
import type { Id } from '../api/types'
import { CHAT_ROOM_SOCKET } from './constants'

export const HEARTBEAT_MS = 30_000
/** At most one chat line per this many milliseconds. */
export const SEND_PAUSE_MS = 3000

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

/** The content of the join frame; `viewer` is null for a guest. */
export function joinContent(kind: JoinKind, roomId: Id, viewer: ChatViewer | null): Record<string, unknown> {
  const content: Record<string, unknown> = { type: 'system', roomId }
  if (kind === 'pusher') return content
  content.nickname = viewer?.nickname || GUEST_NICKNAME
  content.uid = viewer?.uid ?? ''
  if (kind === 'room') {
    content.logo_path = viewer?.logo_path ?? ''
    content.v = '0.1'
  }
  return content
}

/** A received text as a frame; null for anything that is not a JSON object, and for keep-alives. */
export function parseChatMessage(text: string): ChatMessage | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const message = value as ChatMessage
  return message.type === 'hearBeat' ? null : message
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
