// Quantity changes of cart lines: one call at a time per line, and after the call in
// flight only the latest quantity, so the server never ends on an older one than shown.
import type { Id } from '@/assets/api/types'

type Send = (num: number, cartId: Id) => Promise<unknown>

interface LineSync {
  /** The quantity waiting for the call in flight; null when none waits. */
  waiting: number | null
  done: Promise<void>
}

export class CartQuantities {
  private readonly lines = new Map<Id, LineSync>()

  constructor(private readonly send: Send) {}

  /** Sends `num` for the line now, or after the call in flight, replacing any quantity still waiting. */
  set(cartId: Id, num: number): void {
    const running = this.lines.get(cartId)
    if (running) {
      running.waiting = num
      return
    }
    const sync: LineSync = { waiting: num, done: Promise.resolve() }
    this.lines.set(cartId, sync)
    sync.done = (async () => {
      while (sync.waiting !== null) {
        const value = sync.waiting
        sync.waiting = null
        // a refused change keeps the shown quantity; the next load shows the server's
        await this.send(value, cartId).catch(() => undefined)
      }
      this.lines.delete(cartId)
    })()
  }

  /** Settles when every change asked for so far has been answered. */
  async settled(): Promise<void> {
    while (this.lines.size) await Promise.all([...this.lines.values()].map((s) => s.done))
  }
}
