// The player view over the real media stand-in: live rooms relayed as HTTP-FLV, a looping
// recording, muted autoplay until the first tap, and engines fetched only when needed.
import type { Page } from '@playwright/test'
import { test, expect } from '../../support/standin'
import { needMedia, refuseSoundBeforeTap, roomPlayUrl, videoState } from '../../support/media'

test.use({ appDir: 'dist-harness' })
test.setTimeout(45_000)

test.beforeEach(({ standIn }) => needMedia(standIn))

const events = (page: Page) => page.locator('.kit-video__events')
/**
 * Splitting an empty text gives one empty string, which Number would turn into an event 0; the
 * filter drops it. "2004,-2301" becomes [2004, -2301].
 */
const evtIds = async (page: Page) => (await events(page).innerText()).split(',').filter(Boolean).map(Number)

function openPlayer(openApp: (path: string) => Promise<Page>, url: string, loop = false) {
  // Encoding keeps the query of the play address apart from the harness's own loop parameter.
  return openApp(`/kit/live-video?url=${encodeURIComponent(url)}${loop ? '&loop=1' : ''}`)
}

test('a live room plays: 2004 once, time advancing, the pattern 360 wide', async ({ standIn, openApp }) => {
  const page = await openPlayer(openApp, roomPlayUrl(standIn, 3))
  await expect.poll(() => evtIds(page), { timeout: 15_000 }).toContain(2004)
  const first = await videoState(page)
  expect(first.videoWidth).toBe(360)
  await expect.poll(async () => (await videoState(page)).currentTime, { timeout: 10_000 }).toBeGreaterThan(first.currentTime + 1)
  // Counted after more than a second of play, so a 2004 repeated soon after the start would be
  // noticed.
  expect((await evtIds(page)).filter((id) => id === 2004)).toHaveLength(1)
  expect(standIn.media.relays).toBe(1)
})

test('a room that is not live gives -2301 and never 2004', async ({ standIn, openApp }) => {
  const page = await openPlayer(openApp, roomPlayUrl(standIn, 7))
  await expect.poll(() => evtIds(page), { timeout: 10_000 }).toContain(-2301)
  // An event that must not come cannot be polled for, so the test waits a fixed second for a late
  // 2004.
  await page.waitForTimeout(1000)
  expect(await evtIds(page)).not.toContain(2004)
})

test('stopPlay ends the relay and leaves no source; startPlay plays again', async ({ standIn, openApp }) => {
  const page = await openPlayer(openApp, roomPlayUrl(standIn, 3))
  await expect.poll(() => evtIds(page), { timeout: 15_000 }).toContain(2004)
  expect(standIn.media.relays).toBe(1)
  await page.locator('.kit-video__stop').click()
  // The server notices the closed connection a little later than the tap, hence the poll.
  await expect.poll(() => standIn.media.relays).toBe(0)
  expect((await videoState(page)).src).toBe('')
  await page.locator('.kit-video__start').click()
  // The list keeps the events from before the stop, so the second start shows as a second 2004 and
  // not as a first one.
  await expect.poll(async () => (await evtIds(page)).filter((id) => id === 2004).length, { timeout: 15_000 }).toBe(2)
  await expect.poll(() => standIn.media.relays).toBe(1)
})

test('a play address that is not http, https or rtmp plays nothing and gives -2301 at once', async ({ openApp }) => {
  const page = await openPlayer(openApp, 'javascript:alert(1)')
  // The whole text must be "-2301", so another event before or after it would fail the test.
  await expect(events(page)).toHaveText('-2301')
  expect((await videoState(page)).src).toBe('')
})

test('a recording loops past its end', async ({ standIn, openApp }) => {
  const page = await openPlayer(openApp, `${standIn.url}/mobile/video/record-3.mp4`, true)
  await expect.poll(() => evtIds(page), { timeout: 10_000 }).toContain(2004)
  // the 6-second recording starts over: its time falls back after passing 5 s
  let latest = 0
  // The callback remembers the highest time seen between polls. Asking every 250 ms gives several
  // samples between second 5 and the end at 6; longer gaps could miss that stretch.
  await expect.poll(async () => {
    const t = (await videoState(page)).currentTime
    // After 5.6 a reading of 0.2 counts as a new round. The bound of 5 keeps a small step back
    // early in the recording from passing as one.
    const wrapped = latest > 5 && t < latest
    latest = Math.max(latest, t)
    return wrapped
  }, { timeout: 15_000, intervals: [250] }).toBe(true)
  expect((await videoState(page)).paused).toBe(false)
})

test('a cold load plays muted, and the first tap unmutes it, still playing', async ({ standIn, openApp, page: tab }) => {
  // Has to be in place before the player opens, as the first attempt to play is the one under
  // test.
  await refuseSoundBeforeTap(tab)
  const page = await openPlayer(openApp, roomPlayUrl(standIn, 3))
  await expect.poll(() => evtIds(page), { timeout: 15_000 }).toContain(2004)
  expect(await videoState(page)).toMatchObject({ muted: true, paused: false })
  await page.locator('.kit-video__events').tap()
  await expect.poll(async () => (await videoState(page)).muted).toBe(false)
  // A browser may pause a video that gets its sound back without a user's gesture, so the time is
  // followed from after the unmuting.
  const before = (await videoState(page)).currentTime
  await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(before + 0.5)
  expect((await videoState(page)).paused).toBe(false)
})

test('mpegts.js is fetched only when an FLV plays', async ({ standIn, openApp, page }) => {
  const scripts: string[] = []
  // Registered before the player opens, so scripts fetched during the first load are counted too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await openPlayer(openApp, `${standIn.url}/mobile/video/3.mp4`)
  await expect.poll(() => evtIds(page), { timeout: 10_000 }).toContain(2004)
  expect(scripts.filter((s) => /mpegts|hls/.test(s))).toEqual([])
  // The address is changed within the same page, so the list of scripts runs on and shows what the
  // FLV alone adds.
  await page.locator('.kit-video__url').fill(roomPlayUrl(standIn, 3))
  await page.locator('.kit-video__load').click()
  // One 2004 from the MP4 and one from the live room.
  await expect.poll(async () => (await evtIds(page)).filter((id) => id === 2004), { timeout: 15_000 }).toEqual([2004, 2004])
  expect(scripts.filter((s) => /mpegts/.test(s))).toHaveLength(1)
  expect(scripts.filter((s) => /hls/.test(s))).toEqual([])
})
