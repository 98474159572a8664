// Playwright fixtures: a fresh stand-in server per test, and the app opened against it.
import { test as base, expect, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { createStandIn, type StandIn } from '../../server/app'

export interface Fixtures {
  /** Folder of the built app that the server serves (the test harness uses "dist-harness"). */
  appDir: string
  standIn: StandIn
  /** Opens a page path of the app ("/pagesGoods/goods/detail?id=5", or "" for the entry page). */
  openApp: (path?: string, storage?: Record<string, unknown>) => Promise<Page>
}

export const test = base.extend<Fixtures>({
  appDir: ['dist', { option: true }],
  standIn: async ({ appDir }, use) => {
    const standIn = await createStandIn({ distDir: resolve(import.meta.dirname, '../..', appDir), testControls: true })
    await use(standIn)
    await standIn.close()
  },
  openApp: async ({ page, standIn }, use) => {
    await use(async (path = '', storage = {}) => {
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      }, storage)
      await page.goto(`${standIn.url}/${path ? `#${path}` : ''}`)
      return page
    })
  },
})

/** Logs the seed user in on the server and returns a token for "__token". */
export function loginToken(standIn: StandIn, userId = 1): string {
  return standIn.db.issueToken(userId)
}

/** The calls the app made to one path, in order. */
export function callsTo(standIn: StandIn, path: string) {
  return standIn.log.filter((e) => e.path === path)
}

/** The page on top of the runtime's stack. */
export function topPage(page: Page) {
  return page.locator('.page-host:visible')
}

export { expect }
