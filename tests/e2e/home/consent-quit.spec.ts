// The first-run consent dialog has no way past it but "同意": "暂不使用" and the system back leave the
// app from both homes, and nothing is stored, so the next start asks again.
import type { Page } from '@playwright/test'
import { test, expect, loginToken, topPage } from '../../support/standin'
import type { StandIn } from '../../../server/app'

type Open = (path?: string, storage?: Record<string, unknown>) => Promise<Page>

const dialog = (page: Page) => page.locator('.popup--shown .popup__panel', { hasText: '服务协议和隐私政策' })

const HOMES: { name: string; reach: (page: Page, openApp: Open, standIn: StandIn) => Promise<unknown> }[] = [
  { name: 'the shopping home', reach: (_page, openApp) => openApp() },
  { name: 'the live home opened first', reach: (_page, openApp) => openApp('/pages/index') },
  {
    name: 'the live home over the group-earn activity',
    reach: async (page, openApp, standIn) => {
      await openApp('/pagesGoods/goods/pindetail?id=1', { __token: loginToken(standIn) })
      await topPage(page).locator('.pin-detail__home').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index')
    },
  },
]

async function storedConsent(page: Page, origin: string) {
  const { origins } = await page.context().storageState()
  return origins.find((o) => o.origin === origin)?.localStorage.find((e) => e.name === 'kp_privacy')
}

for (const home of HOMES) {
  for (const how of ['"暂不使用"', 'the system back'] as const) {
    // the dialog's pop-up caught the back step that quitting takes, and the app stayed with the dialog open
    test(`${how} on the consent dialog of ${home.name} leaves the app and stores nothing`, async ({ page, openApp, standIn }) => {
      await page.goto('about:blank')
      await home.reach(page, openApp, standIn)
      await expect(dialog(page)).toBeVisible()
      if (how === '"暂不使用"') {
        await dialog(page).getByRole('button', { name: '暂不使用' }).click()
      } else {
        // a text opened over the dialog closes first
        await dialog(page).getByText('《服务协议》').click()
        const text = page.locator('.popup--shown .popup__panel', { hasText: '《服务协议》' }).filter({ has: page.locator('.rich-text') })
        await expect(text).toBeVisible()
        await page.goBack()
        await expect(text).toHaveCount(0)
        await expect(dialog(page)).toBeVisible()
        await page.goBack()
      }
      await expect(page).toHaveURL('about:blank')
      expect(await storedConsent(page, standIn.url)).toBeUndefined()
    })
  }
}
