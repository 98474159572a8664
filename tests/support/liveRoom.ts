// Helpers of the live room's browser tests: opening a room, swiping, and what the chat room saw.
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'

/** The query pair that links into the live room carry. */
export const MARKER = 'livefrom=appshell'

/** In the runtime harness: the real live pages over test pages for the pages they open. */
export async function useRealLivePages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__realLive = true
  })
}

/**
 * Scrolls the pager to a position in cells (1 = the second room, 0.5 = half-way), as a finger
 * holds it there: snapping waits until the position is a whole cell.
 */
export async function swipeTo(page: Page, cells: number): Promise<void> {
  await page.locator('.live-room__pager').evaluate(async (el, n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
    el.style.scrollSnapType = 'none'
    el.scrollTo({ top: el.clientHeight * n, behavior: 'instant' })
    await frame()
    await frame()
    if (Number.isInteger(n)) el.style.scrollSnapType = ''
  }, cells)
}

/** The joins the chat room received, in order. */
export function joins(standIn: StandIn) {
  return standIn.chat.frames
    .filter((f) => f.dir === 'in' && (f.frame as { action?: string }).action === 'joinRoom')
    .map((f) => ({ conn: f.conn, content: (f.frame as { content: Record<string, unknown> }).content }))
}

/** The heartbeats the chat room received per connection. */
export function heartbeatsOf(standIn: StandIn, conn: number): number {
  return standIn.chat.frames.filter((f) => f.conn === conn && f.dir === 'in' && (f.frame as { action?: string }).action === 'heartbeat').length
}
