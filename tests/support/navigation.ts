// Where a tap led: the link of the page on top.
import type { Page } from '@playwright/test'

/** The link of the page on top, decoded ("/pages/cart/create?sid=5&num=1"). */
export async function currentLink(page: Page): Promise<string> {
  return decodeURIComponent(new URL(page.url()).hash.slice(1))
}

/** The query of the page on top, decoded. */
export async function currentQuery(page: Page): Promise<Record<string, string>> {
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : ''))
}
