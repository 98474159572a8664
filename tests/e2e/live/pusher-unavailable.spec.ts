// The pusher page where no push can run: each case says why, and nothing is sent.
import type { Page } from '@playwright/test'
import { test, expect, loginToken, topPage } from '../../support/standin'
import { launchWith } from '../../support/browser'
import { useRealLivePages } from '../../support/liveRoom'

// a prompt for the camera is answered "no"; a test that has the camera grants it
test.use({ appDir: 'dist-harness', ...launchWith('--use-fake-device-for-media-stream', '--deny-permission-prompts') })

const pusher = (page: Page) => topPage(page).locator('.pusher')

/** Opens the pusher page, closes its live-info panel and taps "开始直播"; the WHIP requests it made. */
async function startLive(page: Page, openApp: (p: string, s?: Record<string, unknown>) => Promise<Page>, token: string): Promise<string[]> {
  const whip: string[] = []
  page.on('request', (r) => new URL(r.url()).pathname.startsWith('/whip') && whip.push(r.url()))
  await useRealLivePages(page)
  await openApp('/pagesLive/live/live', { __token: token })
  await pusher(page).locator('.live-info').getByRole('button', { name: '取消' }).click()
  await pusher(page).getByRole('button', { name: '开始直播' }).click()
  return whip
}

test.describe('with a camera', () => {
  test.use({ permissions: ['camera', 'microphone'] })

  test('a build without a push address says so at "开始直播" and sends nothing; the preview runs', async ({ page, openApp, standIn }) => {
    await page.addInitScript(() => {
      window.__whipTemplate = ''
    })
    const whip = await startLive(page, openApp, loginToken(standIn))
    await expect(page.locator('.ui-toast')).toHaveText('当前环境不支持直播推流')
    await expect(pusher(page).getByRole('button', { name: '开始直播' })).toBeVisible()
    await expect(pusher(page).locator('.pusher__empty')).toHaveCount(0)
    expect(whip).toEqual([])
  })
})

test.describe('with the camera refused', () => {
  test('the preview says why it is empty, and "开始直播" asks again and says so', async ({ page, openApp, standIn }) => {
    const whip = await startLive(page, openApp, loginToken(standIn))
    const text = '未获得摄像头权限，请允许使用摄像头后重试'
    await expect(page.locator('.ui-toast')).toHaveText(text)
    await expect(pusher(page).locator('.pusher__empty')).toHaveText(text)
    await expect(pusher(page).getByRole('button', { name: '开始直播' })).toBeVisible()
    expect(whip).toEqual([])
    await page.screenshot({ path: 'test-results/pusher-camera-refused.png' })
  })
})
