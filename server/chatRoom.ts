// The stand-in chat room: WebSocket upgrades of the stand-in's own server at "/", from the app's
// origins only. Viewers join a room with their login token, keep the connection alive and send
// chat lines; who speaks is the token's user, never what the frame says. Routes send what happens
// in a room (gifts, recommendations, mutes, red envelopes, orders). Tests read its log and send frames.
import type { IncomingMessage, Server } from 'node:http'
import { WebSocketServer, type WebSocket } from 'ws'
import { withOrigin, type ChatFrame, type ChatSink, type Db } from './base'
import { GIFTS } from './data/live'
import { appendToLog, maskSecrets } from './log'

/** The largest frame a connection may send, in bytes; a larger one ends the connection. */
export const MAX_FRAME_BYTES = 64 * 1024
/** A connection's chat lines are relayed at most once per this many milliseconds. */
export const LINE_GAP_MS = 1000
/** A connection that sends frames less than a second apart for this long is closed. */
export const FLOOD_CLOSE_MS = 3000
const GUEST = '游客'

export const silentChat: ChatSink = { broadcast() {}, sendTo() {}, viewers: () => [] }

export interface ChatConnectionRecord {
  id: number
  time: number
  /** From the join; null until it came. */
  roomId: number | null
  /** The user of the join's login token; "" for a guest. */
  uid: string
  /** That user's name; "游客" for a guest. */
  nickname: string
  closed: null | { time: number; by: 'client' | 'server' }
}

export interface ChatFrameRecord {
  conn: number
  dir: 'in' | 'out'
  /** The frame read as JSON (its token masked), or the raw text when it was none. */
  frame: unknown
  time: number
}

export interface ChatRoomServer extends ChatSink {
  /** The connections since the start, in order (the latest 1000). */
  connections: ChatConnectionRecord[]
  /** The frames both ways, in order (the latest 1000). */
  frames: ChatFrameRecord[]
  /** The open connections that joined the room. */
  openIn(roomId: number): ChatConnectionRecord[]
  /** The room's seeded count plus its open connections. */
  online(roomId: number): number
  /** Sends a raw text frame to a room. */
  sendRaw(roomId: number, text: string): void
  /** Closes connections from the server's side: those of a room, of a viewer, or all. */
  disconnect(filter?: { roomId?: number; uid?: number | string }): void
  clearLog(): void
  /** Ends every connection and the seed viewers' chatter. */
  close(): void
}

interface Client {
  record: ChatConnectionRecord
  ws: WebSocket
  origin: string
  closing: boolean
  /** When its last frame came and its last line was relayed; since when its frames come too fast. */
  lastFrame: number
  lastLine: number
  floodSince: number | null
}

export interface ChatRoomOptions {
  /** Seed viewers chat and send gifts in watched live rooms (for `npm start`). */
  chatter?: boolean
  /** The origin that picture addresses in frames are sent with (never a request's Host header). */
  origin?: () => string
  /** Whether a page of this Origin may open the socket (default: any). */
  allowsOrigin?: (origin: string | undefined) => boolean
}

const CHATTER = ['主播好！', '这个多少钱？', '已下单，期待', '来了来了', '讲解一下第二个', '好看', '支持主播', '有优惠券吗']

export function createChatRoom(server: Server, db: () => Db, options: ChatRoomOptions = {}): ChatRoomServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
  const clients = new Set<Client>()
  let seq = 0

  const roomOf = (id: number) => db().rooms.find((r) => r.id === id)
  const inRoom = (roomId: number) => [...clients].filter((c) => c.record.roomId === roomId && !c.record.closed)
  const online = (roomId: number) => (roomOf(roomId)?.online ?? 0) + inRoom(roomId).length

  function deliver(client: Client, frame: ChatFrame | string): void {
    if (client.record.closed || client.ws.readyState !== client.ws.OPEN) return
    const text = typeof frame === 'string' ? frame : JSON.stringify(withOrigin(frame, client.origin))
    appendToLog(chat.frames, { conn: client.record.id, dir: 'out', frame: typeof frame === 'string' ? frame : JSON.parse(text), time: Date.now() })
    client.ws.send(text)
  }

  function broadcast(roomId: number, frame: ChatFrame): void {
    const full = { ...frame, online: online(roomId) }
    for (const c of inRoom(roomId)) deliver(c, full)
  }

  /** The user of a join's token, when it is a valid one. */
  function userOf(token: unknown) {
    const id = typeof token === 'string' && token !== '' ? db().tokens.get(token) : undefined
    return id === undefined ? undefined : db().users.find((u) => u.user_id === id)
  }

  /** Closes a connection whose frames have come less than a second apart for `FLOOD_CLOSE_MS`. */
  function watchFlood(client: Client, now: number): void {
    const soon = now - client.lastFrame < LINE_GAP_MS
    client.lastFrame = now
    if (!soon) client.floodSince = null
    else if (now - (client.floodSince ??= now) >= FLOOD_CLOSE_MS) end(client, 1008)
  }

  function receive(client: Client, text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      frame = text
    }
    appendToLog(chat.frames, { conn: client.record.id, dir: 'in', frame: maskSecrets(frame), time: Date.now() })
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
    const { class: kind, action, content } = frame as { class?: unknown; action?: unknown; content?: unknown }
    const body = (content && typeof content === 'object' ? content : {}) as Record<string, unknown>
    if (kind !== 'ChatRoom') return
    const { record } = client
    if (action === 'joinRoom' && record.roomId === null) {
      const roomId = Number(body.roomId)
      if (!Number.isInteger(roomId)) return
      // the frame's uid and nickname are the client's word only: the token says who this is
      const user = userOf(body.token)
      record.roomId = roomId
      record.uid = user ? String(user.user_id) : ''
      record.nickname = user?.name ?? GUEST
      broadcast(roomId, { type: 'system', message: `${user?.user_id === roomId ? '主播' : record.nickname} 进入直播间` })
    } else if (action === 'heartbeat') {
      // the keep-alive carries a count of its own that is not the room's
      deliver(client, { type: 'hearBeat', online: 1 })
    } else if (action === 'sendMessage' && record.roomId !== null) {
      // only logged-in viewers' chat lines are relayed, one a second, as the server builds them
      if (body.messageType !== 'txt' || !record.uid) return
      const now = Date.now()
      if (now - client.lastLine < LINE_GAP_MS) return
      client.lastLine = now
      if (db().blackLists.get(record.roomId)?.has(Number(record.uid))) {
        deliver(client, { type: 'system', messageType: 'blackList', message: '您已被主播禁言' })
        return
      }
      broadcast(record.roomId, { type: 'user', messageType: 'txt', nickname: record.nickname, message: String(body.message ?? '') })
    }
  }

  function accept(ws: WebSocket, req: IncomingMessage): void {
    const client: Client = {
      ws,
      origin: options.origin?.() ?? `http://${req.headers.host ?? 'localhost'}`,
      closing: false,
      record: { id: ++seq, time: Date.now(), roomId: null, uid: '', nickname: '', closed: null },
      lastFrame: -Infinity,
      lastLine: -Infinity,
      floodSince: null,
    }
    clients.add(client)
    appendToLog(chat.connections, client.record)
    ws.on('message', (data, isBinary) => {
      if (client.closing) return
      watchFlood(client, Date.now())
      if (!isBinary && !client.closing) receive(client, String(data))
    })
    ws.on('close', () => {
      client.record.closed = { time: Date.now(), by: client.closing ? 'server' : 'client' }
      clients.delete(client)
    })
    // what the socket reports is a peer breaking the rules (a frame over the limit): ws ends it
    ws.on('error', () => {
      client.closing = true
    })
  }

  const onUpgrade = (req: IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== '/') {
      socket.destroy()
      return
    }
    if (options.allowsOrigin && !options.allowsOrigin(req.headers.origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, req))
  }
  server.on('upgrade', onUpgrade)

  function end(client: Client, code = 1000): void {
    client.closing = true
    client.ws.close(code)
    // a peer that does not answer the closing handshake is cut off
    setTimeout(() => client.ws.terminate(), 500).unref()
  }

  const chatter = options.chatter ? setInterval(() => seedChatter(), 4000) : null
  chatter?.unref()
  let tick = 0
  function seedChatter(): void {
    tick += 1
    const rooms = new Set([...clients].map((c) => c.record.roomId).filter((id): id is number => id !== null))
    for (const roomId of rooms) {
      if (roomOf(roomId)?.live_status !== 1) continue
      const viewers = db().users.filter((u) => u.user_id >= 11 && u.user_id <= 16)
      const viewer = viewers[(tick + roomId) % viewers.length]
      if (!viewer) continue
      if (tick % 5 === 0) {
        broadcast(roomId, giftFrame(viewer.name, GIFTS[tick % 15 === 0 ? 3 : 1]))
      } else {
        broadcast(roomId, { type: 'user', messageType: 'txt', nickname: viewer.name, message: CHATTER[(tick + roomId) % CHATTER.length] })
      }
    }
  }

  const chat: ChatRoomServer = {
    connections: [],
    frames: [],
    broadcast,
    sendTo(uid, frame, roomId) {
      for (const c of clients) {
        if (c.record.uid === String(uid) && c.record.roomId !== null && (roomId === undefined || c.record.roomId === roomId)) {
          deliver(c, { ...frame, online: online(c.record.roomId) })
        }
      }
    },
    openIn: (roomId) => inRoom(roomId).map((c) => c.record),
    viewers: (roomId) => [...new Set(inRoom(roomId).map((c) => c.record.uid).filter((uid) => uid !== ''))],
    online,
    sendRaw(roomId, text) {
      for (const c of inRoom(roomId)) deliver(c, text)
    },
    disconnect(filter = {}) {
      for (const c of clients) {
        if (filter.roomId !== undefined && c.record.roomId !== filter.roomId) continue
        if (filter.uid !== undefined && c.record.uid !== String(filter.uid)) continue
        end(c)
      }
    },
    clearLog() {
      chat.connections = chat.connections.filter((r) => !r.closed)
      chat.frames = []
    },
    close() {
      if (chatter) clearInterval(chatter)
      server.off('upgrade', onUpgrade)
      for (const c of clients) {
        c.closing = true
        c.ws.terminate()
      }
      wss.close()
    },
  }
  return chat
}

/** The frame of a gift sent in a room; gifts of 100 and more come with their large picture. */
export function giftFrame(nickname: string, gift: (typeof GIFTS)[number]): ChatFrame {
  return {
    type: 'user', messageType: 'gift', nickname, message: `送出了${gift.name}`,
    img: gift.img, bigImg: gift.integral >= 100 ? gift.giftimg : '',
  }
}
