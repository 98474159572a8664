// A socket service for tests: records every connection and the frames sent on it;
// the test opens, delivers and closes from the server's side.
import { SocketSession, type SocketHandlers, type SocketService } from '../socket'

export interface FakeConnection {
  url: string
  /** Text frames the app sent, in order. */
  sent: string[]
  /** The sent frames read as JSON. */
  frames(): unknown[]
  /** 'client' when the app (or the connect time-out) closed it, 'server' when the test did. */
  closedBy: 'client' | 'server' | null
  readonly isOpen: boolean
  readonly isClosed: boolean
  /** The server accepts the connection. */
  open(): void
  /** The server sends a frame: an object (sent as JSON) or raw text. */
  deliver(frame: unknown): void
  /** The server closes the connection. */
  serverClose(): void
}

export type FakeSocket = {
  connect: SocketService['connect']
  connections: FakeConnection[]
  /** The connection made last. */
  last(): FakeConnection
}

export function createFakeSocket(): FakeSocket {
  const fake: FakeSocket = {
    connections: [],
    last() {
      const c = fake.connections.at(-1)
      if (!c) throw new Error('no socket connection was made')
      return c
    },
    connect(url: string, handlers: SocketHandlers) {
      let closedBy: FakeConnection['closedBy'] = null
      const sent: string[] = []
      const session = new SocketSession({
        send: (text) => sent.push(text),
        close: () => {
          closedBy ??= 'client'
        },
      }, handlers)
      const connection: FakeConnection = {
        url,
        sent,
        frames: () => sent.map((t) => JSON.parse(t) as unknown),
        get closedBy() {
          return closedBy
        },
        get isOpen() {
          return session.isOpen
        },
        get isClosed() {
          return session.isClosed
        },
        open: () => session.opened(),
        deliver: (frame) => session.received(typeof frame === 'string' ? frame : JSON.stringify(frame)),
        serverClose: () => {
          if (session.isClosed) return
          closedBy = 'server'
          session.ended()
        },
      }
      fake.connections.push(connection)
      return session
    },
  }
  return fake
}
