// A share service for browser tests: records the cards the app sends and answers "shared".
import type { Page } from '@playwright/test'
import type { ShareCard } from '../../src/platform/share'

type Recorder = Window & { __cards?: ShareCard[] }

/** Installs the recording share service before the app starts. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Recorder
    w.__cards = []
    const previous = window.__platformInit
    window.__platformInit = (p) => {
      previous?.(p)
      p.install('share', { send: (card: ShareCard) => (w.__cards!.push(card), Promise.resolve('shared')) })
    }
  })
}

/** The cards sent so far, in order. */
export function sharedCards(page: Page): Promise<ShareCard[]> {
  return page.evaluate(() => (window as Recorder).__cards ?? [])
}
