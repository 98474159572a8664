// WebSocket client: one text connection per `connect`, with a connect time-out and no reconnect.
import { defineService } from './services'

/** How long a connection may take to open before it is given up. */
export const SOCKET_CONNECT_TIMEOUT = 60_000

export interface SocketHandlers {
  onOpen?(): void
  /** A text frame from the server. */
  onMessage?(text: string): void
  /** The connection ended (closed by either side, failed, or timed out); called once. */
  onClose?(): void
}

export interface SocketConnection {
  /** Sends a text frame; does nothing unless the connection is open. */
  send(text: string): void
  /** Ends the connection; `onClose` follows at once. */
  close(): void
}

export interface SocketService {
  connect(url: string, handlers: SocketHandlers): SocketConnection
}

/** What carries a connection: the browser's WebSocket, or a test's stand-in. */
export interface SocketTransport {
  send(text: string): void
  close(): void
}

/**
 * The rules every connection keeps, whatever carries it: the connect time-out, sends only
 * while open, nothing reported after the end, and one close report.
 * The carrier reports its events through `opened`, `received` and `ended`.
 */
export class SocketSession implements SocketConnection {
  private state: 'connecting' | 'open' | 'closed' = 'connecting'
  private readonly timer: ReturnType<typeof setTimeout>

  constructor(
    private readonly transport: SocketTransport,
    private readonly handlers: SocketHandlers,
  ) {
    this.timer = setTimeout(() => this.close(), SOCKET_CONNECT_TIMEOUT)
  }

  get isOpen(): boolean {
    return this.state === 'open'
  }

  get isClosed(): boolean {
    return this.state === 'closed'
  }

  opened(): void {
    if (this.state !== 'connecting') return
    clearTimeout(this.timer)
    this.state = 'open'
    this.handlers.onOpen?.()
  }

  received(text: string): void {
    if (this.state === 'open') this.handlers.onMessage?.(text)
  }

  ended(): void {
    if (this.state === 'closed') return
    clearTimeout(this.timer)
    this.state = 'closed'
    this.handlers.onClose?.()
  }

  send(text: string): void {
    if (this.state === 'open') this.transport.send(text)
  }

  close(): void {
    if (this.state === 'closed') return
    try {
      this.transport.close()
    } catch {
      // a carrier that failed to start has nothing to close
    }
    this.ended()
  }
}

const browserSocket: SocketService = {
  connect(url, handlers) {
    let ws: WebSocket | null = null
    const session = new SocketSession({
      send: (text) => ws?.send(text),
      close: () => ws?.close(),
    }, handlers)
    try {
      ws = new WebSocket(url)
    } catch {
      // a refused address (wrong scheme, blocked by the page's policy) ends the connection
      setTimeout(() => session.ended())
      return session
    }
    ws.onopen = () => session.opened()
    ws.onmessage = (e: MessageEvent) => {
      if (typeof e.data === 'string') session.received(e.data)
    }
    ws.onclose = () => session.ended()
    return session
  },
}

export const socket = defineService<SocketService>('socket', browserSocket)
