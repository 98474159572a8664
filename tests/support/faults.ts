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

/** The page on top draws something: not blank. */
export async function expectDrawn(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveCount(1)
  await expect.poll(() => topPage(page).evaluate((el) => (el as HTMLElement).innerText.trim().length)).toBeGreaterThan(0)
}
