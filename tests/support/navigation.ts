// Where a tap led: the link of the page on top.
import type { Page } from '@playwright/test'
import { route } from './login'
import { expect, topPage } from './standin'

/** The link of the page on top, decoded ("/pages/cart/create?sid=5&num=1"). */
export async function currentLink(page: Page): Promise<string> {
  return decodeURIComponent(new URL(page.url()).hash.slice(1))
}

/** The query of the page on top, decoded. */
export async function currentQuery(page: Page): Promise<Record<string, string>> {
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : ''))
}

/** In the runtime harness: waits for the test page `path` on top and gives the raw query it was opened with. */
export async function openedWith(page: Page, path: string): Promise<Record<string, string>> {
  await expect.poll(() => route(page)).toBe(path)
  return JSON.parse(await topPage(page).locator('.h-query').innerText()) as Record<string, string>
}

/** A finger dragged down from near the top: the runtime's pull-down gesture. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => ({ touchPoints: [{ x: 180, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(200) })
  for (let y = 220; y <= 400; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Console warnings of the page; the runtime names every page it could not open. */
export function watchWarnings(page: Page): string[] {
  const warnings: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text())
  })
  return warnings
}

/**
 * A tap pushed the page `path` ("pagesLive/live/fans"), or, while that page is not built, the
 * runtime's warning names it. Gives the raw query the page was opened with ({} when not built).
 */
export async function expectPushed(page: Page, warnings: string[], path: string): Promise<Record<string, string> | null> {
  const notFound = `[runtime] navigateTo: page "${path}" is not found`
  await expect.poll(async () => warnings.includes(notFound) || (await route(page)) === path).toBe(true)
  if (warnings.includes(notFound)) return null
  return currentQuery(page)
}
