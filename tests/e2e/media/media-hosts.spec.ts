// Course chapters kept on a media host beside the API server play under the app's content policy:
// an MP4 from any https host, an HLS stream from the hosts of MEDIA_ORIGINS.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, loginToken, topPage } from '../../support/standin'
import { needMedia } from '../../support/media'
import { watchViolations } from '../../support/contentPolicy'
import { startMediaHost, type MediaHost } from '../../support/mediaHost'
import { cspSources, cspText, type CspSettings } from '../../../csp.config'
import type { StandIn } from '../../../server/app'

// the media host's certificate is made for the run
test.use({ ignoreHTTPSErrors: true })

/** Free courses of the seed: 7 with MP4 chapters, 8 with an HLS one first. */
const MP4_COURSE = 7
const HLS_COURSE = 8

/** The settings `npm run build:standin` builds with. */
const STANDIN_BUILD: CspSettings = {
  API_BASE: '', SERVICE_CHAT_ORIGIN: '', TRACKING_URL: '', CHAT_ROOM_SOCKET: '', LIVE_FLV_ORIGIN: '',
  MAP_TILE_URL: '/mobile/tiles/{z}/{x}/{y}.svg', LIVE_WHIP_URL: '/whip/{app}/{stream}', MEDIA_ORIGINS: [],
}

const POLICY = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/

/** A copy of the built app whose page carries the policy the build writes with MEDIA_ORIGINS set. */
function buildWithMediaOrigins(origins: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-media-origins-'))
  cpSync(resolve(import.meta.dirname, '../../../dist'), dir, { recursive: true })
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  // the page as built: the same policy as these settings give without the media hosts
  expect(POLICY.exec(html)?.[2]).toBe(cspText(cspSources(STANDIN_BUILD), html))
  const policy = cspText(cspSources({ ...STANDIN_BUILD, MEDIA_ORIGINS: origins }), html)
  writeFileSync(join(dir, 'index.html'), html.replace(POLICY, `$1${policy}$3`))
  return dir
}

async function playFirstChapter(page: Page, openApp: (p: string, s?: Record<string, unknown>) => Promise<Page>, standIn: StandIn, id: number) {
  await openApp(`/pages/school/detail?id=${id}`, { __token: loginToken(standIn) })
  const course = topPage(page).locator('.course')
  await expect(course.locator('.course__name')).toContainText(standIn.db.subjects[id - 1].name)
  await course.getByRole('tab', { name: '目录' }).click()
  await course.locator('.detail-chapters__row').first().click()
  const video = course.locator('.course__player video, video.course__player').first()
  await expect(video).toBeVisible()
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    void v.play().catch(() => undefined)
  })
  return video
}

const playedPast = (video: Awaited<ReturnType<typeof playFirstChapter>>, seconds: number) =>
  expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(seconds)

let host: MediaHost
let withMediaOrigins = ''
test.beforeAll(async () => {
  host = await startMediaHost()
  withMediaOrigins = buildWithMediaOrigins([host.origin])
})
test.afterAll(async () => {
  await host.close()
  rmSync(withMediaOrigins, { recursive: true, force: true })
})

test.beforeEach(({ standIn }) => {
  needMedia(standIn)
  host.allow(standIn.url)
  standIn.db.subjects[MP4_COURSE - 1].sections[0].video = `${host.origin}/mobile/video/subject-${MP4_COURSE}.mp4`
  standIn.db.subjects[HLS_COURSE - 1].sections[0].video = `${host.origin}/mobile/video/subject-${HLS_COURSE}.m3u8`
})

// a chapter on a media host was blocked by the policy ("no supported sources")
test('an MP4 chapter on another https host plays without a setting; its HLS chapter is refused without MEDIA_ORIGINS', async ({ page, openApp, standIn }) => {
  const violations = await watchViolations(page)
  await playedPast(await playFirstChapter(page, openApp, standIn, MP4_COURSE), 0.3)
  expect(host.asked).toContain(`/mobile/video/subject-${MP4_COURSE}.mp4`)
  expect(await violations()).toEqual([])

  await playFirstChapter(page, openApp, standIn, HLS_COURSE)
  await expect.poll(violations).toContainEqual(expect.stringMatching(new RegExp(`^connect-src ${host.origin}/mobile/video/subject-${HLS_COURSE}\\.m3u8`)))
})

test.describe('built with MEDIA_ORIGINS', () => {
  // eslint-disable-next-line no-empty-pattern
  test.use({ appDir: async ({}, use) => use(withMediaOrigins) })

  test('an HLS chapter on a host of MEDIA_ORIGINS plays', async ({ page, openApp, standIn }) => {
    const violations = await watchViolations(page)
    await playedPast(await playFirstChapter(page, openApp, standIn, HLS_COURSE), 0.3)
    expect(host.asked).toEqual(expect.arrayContaining([`/mobile/video/subject-${HLS_COURSE}.m3u8`, '/mobile/video/clip-0.ts']))
    expect(await violations()).toEqual([])
  })
})
