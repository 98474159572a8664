// What the app sent, read in the browser: the stand-in's log masks secret fields (tokens, codes,
// passwords, ids), so a test that checks such a value reads it here.
import type { Page } from '@playwright/test'

export type SentFields = Record<string, unknown>

/** Starts recording the app's calls; the returned function gives the fields sent to one path, in order. */
export function recordSent(page: Page): (path: string) => SentFields[] {
  const sent: { path: string; fields: SentFields }[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (!/^\/(api|api\.live|diy)\//.test(url.pathname)) return
    const fields: SentFields = Object.fromEntries(url.searchParams)
    const body = req.postData()
    if (body) {
      try {
        Object.assign(fields, JSON.parse(body) as SentFields)
      } catch {
        Object.assign(fields, Object.fromEntries(new URLSearchParams(body)))
      }
    }
    sent.push({ path: url.pathname, fields })
  })
  return (path) => sent.filter((s) => s.path === path).map((s) => s.fields)
}
