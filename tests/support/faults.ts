// Faults of the stand-in server and what the app must survive: the four ways a call fails,
// the toast the request client shows for each, and the errors no page may leave uncaught.
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'
import { REQUEST_TIMEOUT } from '../../src/platform/http'
import { expect, callsTo, topPage } from './standin'

export type Fault = 'HTTP 500' | 'non-JSON body' | 'time-out' | 'dropped connection'

export const FAULTS: Fault[] = ['HTTP 500', 'non-JSON body', 'time-out', 'dropped connection']

/** The request client's toast for each fault. */
export const FAULT_TOAST: Record<Fault, string> = {
  'HTTP 500': '500: 服务器错误',
  'non-JSON body': 'Error',
  'time-out': 'Error',
  'dropped connection': 'Error',
}

/**
 * Makes the calls to `path` fail until the scripts are cleared: the browser itself sends a call
 * again once when a kept-alive connection closes unanswered. A time-out holds the call unanswered (and never runs it)
 * until the test moves the page's clock past the request time-out: the page needs `page.clock.install()`.
 */
export function scriptFault(standIn: StandIn, path: string, fault: Fault): void {
  if (fault === 'HTTP 500') standIn.script(path, { status: 500, body: { ret: 500, msg: '服务器错误', data: null } })
  else if (fault === 'non-JSON body') standIn.script(path, { raw: '<html><body>502 Bad Gateway</body></html>' })
  else if (fault === 'time-out') standIn.script(path, { delay: 4000, drop: true })
  else standIn.script(path, { drop: true })
}

/** Waits until the faulted call has been sent (`before` calls were made earlier), then lets a time-out pass. */
export async function letFaultHappen(page: Page, standIn: StandIn, path: string, fault: Fault, before: number): Promise<void> {
  await expect.poll(() => callsTo(standIn, path).length).toBeGreaterThan(before)
  if (fault === 'time-out') await page.clock.fastForward(REQUEST_TIMEOUT)
}

export const toast = (page: Page) => page.locator('.ui-toast__text')

/**
 * Records the text of every toast the page shows from its first script on, so that a test can check a
 * toast that came and went before it looked (while `goto` still waited for the page's pictures, say).
 * Call it before the page opens; read with `shownToasts`.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = shown
    let last: Element | null = null
    new MutationObserver(() => {
      const text = document.querySelector('.ui-toast__text')
      if (text && (text !== last || shown.at(-1) !== text.textContent)) shown.push(text.textContent ?? '')
      last = text
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/** The toasts shown since the page opened, in order (see `recordToasts`). */
export const shownToasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])

/** Every kind of mask that swallows taps: a page's loading mask, the platform's loading toast. */
export async function expectNoMask(page: Page): Promise<void> {
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await expect(page.locator('.ui-loading')).toHaveCount(0)
}

/**
 * Collects what no page caught: uncaught exceptions and rejections ('pageerror') and what the app's
 * error hook logged. A resource the browser could not load is a fault the test caused, not an error.
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`)
  })
  return errors
}

/** The page on top draws something, at least a way back: not blank. */
export async function expectDrawn(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveCount(1)
  await expect.poll(() => topPage(page).evaluate((el) => (el as HTMLElement).innerText.trim().length > 0 || el.querySelector('button, [role="button"]') !== null)).toBe(true)
}

/** A small seeded generator (mulberry32): the same seed gives the same cases on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A number from a text, to seed one reply of one case. */
export function hashSeed(...parts: (string | number)[]): number {
  let h = 2166136261
  for (const ch of parts.join('|')) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
type Container = Json[] | { [key: string]: Json }

/**
 * The members of the records in a reply's `data`, as (record, key) pairs, depth first. The entries of
 * a list are records of one shape: their members are spoilt, not the entries themselves.
 */
function members(value: Json, out: [Container, string | number, string][] = [], at = 'data'): [Container, string | number, string][] {
  if (Array.isArray(value)) value.forEach((v, i) => members(v, out, `${at}[${i}]`))
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      out.push([value, k, `${at}.${k}`])
      members(v, out, `${at}.${k}`)
    }
  }
  return out
}

/** A value of another type than `value`. */
function wrongType(value: Json, random: () => number): Json {
  const choices: Json[] = typeof value === 'string' ? [0, 12.5, true, {}, []]
    : typeof value === 'number' ? ['abc', '', {}, [], false]
    : typeof value === 'boolean' ? ['yes', 1, {}]
    : Array.isArray(value) ? [{}, 'list', 3, { 0: 'a' }]
    : value && typeof value === 'object' ? ['object', 0, [], true]
    : ['', 0, {}]
  return choices[Math.floor(random() * choices.length)]
}

/**
 * Spoils a few members of a reply's `data` (removed, null, or of another type), leaving `ret` and `msg`.
 * Returns what it did, to name the case when it fails.
 */
export function spoilReply(body: { data?: Json }, random: () => number): string[] {
  const done: string[] = []
  const all = members(body.data ?? null)
  if (all.length === 0 || random() < 0.06) {
    const root = random() < 0.5 ? null : wrongType(body.data ?? null, random)
    body.data = root
    return [`data=${JSON.stringify(root)}`]
  }
  const count = 1 + Math.floor(random() * Math.min(4, all.length))
  for (let i = 0; i < count; i++) {
    const [container, key, at] = all[Math.floor(random() * all.length)]
    const old = (container as Record<string | number, Json>)[key]
    const kind = random()
    if (kind < 0.33) {
      delete (container as Record<string, Json>)[key]
      done.push(`${at} removed`)
    } else if (kind < 0.66) {
      ;(container as Record<string | number, Json>)[key] = null
      done.push(`${at}=null`)
    } else {
      const value = wrongType(old, random)
      ;(container as Record<string | number, Json>)[key] = value
      done.push(`${at}=${JSON.stringify(value)}`)
    }
  }
  return done
}
