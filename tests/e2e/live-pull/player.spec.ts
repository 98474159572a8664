// The single-room player against the stand-in and its chat room.
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { needMedia, videoState } from '../../support/media'
import { useRealLivePages } from '../../support/liveRoom'
import { route } from '../../support/login'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'

test.use({ appDir: 'dist-harness' })

type Open = (path: string, storage?: Record<string, unknown>) => Promise<unknown>

/**
 * Opens the player and returns when the top bar has slid in and one chat socket is open for the
 * room. Tests may broadcast right after it, since a frame sent before the socket opened would
 * reach nobody. The switch to the real live pages has to come before the app starts.
 */
async function openPlayer(page: Page, openApp: Open, standIn: StandIn, id: number, storage: Record<string, unknown> = {}) {
  await useRealLivePages(page)
  await openApp(`/pagesLive/live/livepull?id=${id}`, storage)
  await expect(page.locator('.live-pull .live-top-bar--in, .live-pull__top--in')).toHaveCount(1)
  await expect.poll(() => standIn.chat.openIn(id).length).toBe(1)
}

/**
 * Collects the addresses of stream requests, told by a path that begins with /live/. Call it
 * before the player opens, or early requests are missed. The returned array goes on filling, so a
 * test can read it again later.
 */
const streamRequests = (page: Page) => {
  const seen: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/live/')) seen.push(r.url())
  })
  return seen
}

test('off air without a recording: the cover, the tip after 1 s, no stream; "live" 1 plays real video', async ({ openApp, page, standIn }) => {
  needMedia(standIn)
  const room = standIn.db.factory.room({ live_status: 0, record_status: 0 })
  const streams = streamRequests(page)
  await openPlayer(page, openApp, standIn, room.id)
  await expect(page.locator('.live-pull__cover .live-pull__shade')).toBeVisible()
  await expect(page.locator('.live-pull__cover .live-pull__poster')).toBeVisible()
  await expect(page.locator('.live-chat-list__line', { hasText: '当前主播未开播' })).toBeVisible()
  await page.screenshot({ path: 'test-results/live-pull-off-air.png' })
  // The tip has been waited for above, so by now the player has settled and a stream request would
  // already have been made.
  expect(streams).toEqual([])
  expect((await videoState(page)).src).toBe('')

  room.live_status = 1
  standIn.chat.broadcast(room.id, { type: 'system', messageType: 'live', status: 1, message: '主播开播了' })
  await expect(page.locator('.live-pull__cover')).toHaveCount(0)
  // A clock that has passed half a second shows that the video is really playing, not just that a
  // source was set.
  await expect.poll(async () => (await videoState(page)).currentTime, { timeout: 15_000 }).toBeGreaterThan(0.5)
  expect((await videoState(page)).videoWidth).toBe(360)
  // One request in the whole test: none while off air, and a single one after the frame.
  expect(streams).toHaveLength(1)
  await page.screenshot({ path: 'test-results/live-pull-live.png' })
})

test('off air with a recording: the MP4 loops until "live" 1, then the stream plays and the recording is gone', async ({ openApp, page, standIn }) => {
  needMedia(standIn)
  const room = standIn.db.factory.room({ live_status: 0, record_status: 1 })
  await openPlayer(page, openApp, standIn, room.id)
  const record = page.locator('.live-pull__record')
  await expect.poll(() => record.evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain(`/mobile/video/record-${room.id}.mp4`)
  // The recording has to loop, because the time until the host goes on air is open.
  expect(await record.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true)
  await expect.poll(() => record.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3)
  room.live_status = 1
  standIn.chat.broadcast(room.id, { type: 'system', messageType: 'live', status: 1, message: '主播开播了' })
  // The recording's element is removed altogether, so it cannot go on sounding beside the stream.
  await expect(record).toHaveCount(0)
  await expect.poll(async () => (await videoState(page)).currentTime, { timeout: 15_000 }).toBeGreaterThan(0.5)
  await expect.poll(() => standIn.media.relays).toBe(1)
})

// regression: the stream went on playing, with sound, under the goods page opened from the strip
test('the stream pauses under the goods page and plays again on return', async ({ openApp, page, standIn }) => {
  needMedia(standIn)
  // The room is one with goods, since the strip is needed to leave for the goods page.
  await openPlayer(page, openApp, standIn, 3)
  const stream = () => videoState(page)
  await expect.poll(async () => (await stream()).currentTime, { timeout: 15_000 }).toBeGreaterThan(0.5)

  const strip = page.locator('.live-pull .left-goods-bar')
  // the strip shows the goods for 5 s by itself; then its toggle opens it
  await expect(strip).not.toHaveClass(/--open/, { timeout: 10_000 })
  await strip.locator('.left-goods-bar__toggle').click()
  await strip.locator('.left-goods-bar__item').nth(1).click()
  // The route is checked first, so that the state of the video below is read with the goods page
  // on top.
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  await expect.poll(async () => (await stream()).src).toBe('')
  expect((await stream()).paused).toBe(true)

  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesLive/live/livepull')
  // Nothing is tapped after going back: the player has to start the stream again by itself.
  await expect.poll(async () => (await stream()).currentTime, { timeout: 15_000 }).toBeGreaterThan(0.5)
  expect((await stream()).paused).toBe(false)
})

test.describe('with the player fake', () => {
  test.beforeEach(async ({ page }) => {
    // Installs a fake live player that plays nothing. It records each session's address, its
    // callback and whether it was closed, and the tests send player events through that callback
    // with emit.
    await page.addInitScript(() => {
      type Session = { address: string; onState: (s: { EvtID: number; message: string }) => void; closed: boolean }
      const w = window as Window & { __sessions?: Session[] }
      w.__sessions = []
      const previous = window.__platformInit
      window.__platformInit = (p) => {
        // A hook set by an earlier init script is run first and not lost; when there is none, the
        // optional call does nothing.
        previous?.(p)
        p.install('livePlayer', {
          open(_video: unknown, request: { address: string }, onState: Session['onState']) {
            const s: Session = { address: request.address, onState, closed: false }
            w.__sessions!.push(s)
            // Closing only marks the session. The mark is what emit uses to leave it out.
            return { play: () => Promise.resolve('sound'), pause() {}, rewind() {}, close() { s.closed = true } }
          },
        })
      }
    })
  })

  // Sends one event to the sessions that are still open. With none open it does nothing and gives
  // no error. The number is handed over as an argument, because the function runs in the browser
  // and cannot see the test's variables.
  const emit = (page: Page, EvtID: number) => page.evaluate((e) => {
    const w = window as Window & { __sessions?: { closed: boolean; onState: (s: { EvtID: number; message: string }) => void }[] }
    for (const s of w.__sessions!.filter((x) => !x.closed)) s.onState({ EvtID: e, message: '' })
  }, EvtID)

  test('-2301 while playing brings back the cover and the tip; 2007 and 2103 change nothing', async ({ openApp, page, standIn }) => {
    await openPlayer(page, openApp, standIn, 3)
    await expect(page.locator('.live-chat-list__line', { hasText: '主播直播中' })).toBeVisible()
    // Event 2004 is what takes the cover away, so the checks that follow start from a playing
    // room.
    await emit(page, 2004)
    await expect(page.locator('.live-pull__cover')).toHaveCount(0)
    for (const evt of [2007, 2103]) await emit(page, evt)
    await expect(page.locator('.live-pull__cover')).toHaveCount(0)
    await emit(page, -2301)
    await expect(page.locator('.live-pull__cover .live-pull__shade')).toBeVisible()
    await expect(page.locator('.live-chat-list__line', { hasText: '当前主播未开播' })).toBeVisible()
    // The same event is tried in the other state too: with the cover on, 2007 must not remove it.
    await emit(page, 2007)
    await expect(page.locator('.live-pull__cover')).toHaveCount(1)
    // Closed sessions are skipped by emit, so the cover going away here also shows that a session
    // is still open after -2301.
    await emit(page, 2004)
    await expect(page.locator('.live-pull__cover')).toHaveCount(0)
  })

  test('a room with goods opens the left strip for 5 s; one without never does and shows 0 goods', async ({ openApp, page, standIn }) => {
    await openPlayer(page, openApp, standIn, 3)
    const bar = page.locator('.left-goods-bar')
    await expect(bar).toHaveClass(/--open/)
    const opened = Date.now()
    await expect(bar).not.toHaveClass(/--open/, { timeout: 10_000 })
    // The clock starts only once the test has seen the strip open, so the measured time comes out
    // a little under 5 s. The limit of 4 s leaves room for that.
    expect(Date.now() - opened).toBeGreaterThan(4000)

    const empty = standIn.db.factory.room({ live_status: 1, goods_ids: [] })
    await page.goto(`${standIn.url}/#/pagesLive/live/livepull?id=${empty.id}`)
    // The second player is looked up through the top page, so that the first one's strip and chat
    // lines cannot be matched if they are still in the document.
    const top = topPage(page)
    await expect(top.locator('.live-pull__top--in')).toHaveCount(1)
    // The chat line shows that the room has loaded. Without this wait, the strip would count as
    // closed merely because nothing had happened yet.
    await expect(top.locator('.live-chat-list__line', { hasText: '主播直播中' })).toBeVisible()
    await expect(top.locator('.left-goods-bar')).not.toHaveClass(/--open/)
    await expect(top.locator('.live-bottom-bar__goods .live-badge')).toHaveText('0')
  })

  test('130 frames from the chat room leave 100 lines', async ({ openApp, page, standIn }) => {
    await openPlayer(page, openApp, standIn, 3)
    // The greeting line has to be there before the flood; if it came later, it would take a place
    // among the last lines.
    await expect(page.locator('.live-chat-list__line', { hasText: '主播直播中' })).toBeVisible()
    for (let i = 1; i <= 130; i++) standIn.chat.broadcast(3, { type: 'user', messageType: 'txt', nickname: '观众', message: `第${i}条` })
    await expect(page.locator('.live-chat-list__line').last()).toHaveText('观众: 第130条')
    await expect(page.locator('.live-chat-list__line')).toHaveCount(100)
    // The oldest lines are dropped first. Of 130 messages the last 100 stay, so the first 30 are
    // gone and the list begins with message 31.
    await expect(page.locator('.live-chat-list__line').first()).toHaveText('观众: 第31条')
  })

  test('a guest: "您还未登录" and the pause, a second line refused, nothing sent; a guest\'s "发送" does nothing', async ({ openApp, page, standIn }) => {
    await openPlayer(page, openApp, standIn, 3)
    const input = page.locator('.live-bottom-bar__input')
    await input.fill('主播好')
    await input.press('Enter')
    await expect(page.locator('.ui-toast__text')).toHaveText('您还未登录')
    // The guest's first line is refused but still clears the field, and it also starts the pause.
    await expect(input).toHaveValue('')
    await input.fill('再说一句')
    await input.press('Enter')
    await expect(page.locator('.ui-toast__text')).toHaveText('发的太快啦~休息一下')
    // The second line meets the pause, not the login check, and the typed text stays in the field.
    await expect(input).toHaveValue('再说一句')
    // Frames are filtered by their action, since the socket may carry others that are not chat
    // messages.
    expect(standIn.chat.frames.filter((f) => (f.frame as { action?: string }).action === 'sendMessage')).toEqual([])
    await page.getByRole('button', { name: '礼物' }).click()
    await page.locator('.gift-sheet__gift').first().click()
    // Forced, so that the tap is made without Playwright first waiting for the button to be ready.
    await page.locator('.gift-sheet__send').click({ force: true })
    expect(callsTo(standIn, '/api.live/User/sendGift')).toEqual([])
    await expect(page.locator('.gift-sheet__balance')).toHaveText('我的礼物值：0')
  })

  test('a follow answered 402 opens the login page and returns to the player, after an earlier 402 on a web page', async ({ openApp, page, standIn }) => {
    await useRealLivePages(page)
    await openApp('/pagesGoods/goods/list?from=web')
    await page.evaluate(() => {
      // The reply is not awaited; what counts is the login page that this call without a token
      // leads to.
      void window.__rt.request({ url: '/api/User/coupon_user', data: { type: 1 } })
    })
    await expect(topPage(page).locator('.h-route')).toHaveText('pages/reg/login')
    // The player is opened on top of that login page, so the second 402 has to open the login
    // again although one was opened before.
    await page.evaluate(() => window.__rt.navigateTo({ url: '/pagesLive/live/livepull?id=3' }))
    await expect(page.locator('.live-pull__top--in')).toHaveCount(1)
    await page.locator('.live-top-bar__follow').click()
    await expect(topPage(page).locator('.h-route')).toHaveText('pages/reg/login')
    // The login page has been given the place to return to: the player's route together with the
    // room id.
    expect(JSON.parse(await topPage(page).locator('.h-return').textContent() ?? '{}')).toMatchObject({ url: 'pagesLive/live/livepull', query: { id: '3' } })
    // The newest connection is looked at. Leaving for the login page has to close the player's
    // socket from the app's side.
    await expect.poll(() => standIn.chat.connections.at(-1)?.closed?.by).toBe('client')
    // The token must be stored before the return button is tapped, so that the player comes back
    // with a logged-in user.
    await page.evaluate((t) => localStorage.setItem('__token', JSON.stringify(t)), loginToken(standIn))
    await topPage(page).locator('.h-return-btn').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesLive/live/livepull')
    // The follow button is not tapped a second time: the follow that was refused is completed on
    // return.
    await expect(page.locator('.live-top-bar__follow')).toHaveText('已关注')
  })

  test('"去充值" replaces the player with the top-up page, and the socket closes', async ({ openApp, page, standIn }) => {
    await openPlayer(page, openApp, standIn, 3, { __token: loginToken(standIn) })
    await page.getByRole('button', { name: '礼物' }).click()
    await page.locator('.gift-sheet__recharge').click()
    await expect(topPage(page).locator('.h-route')).toHaveText('pagesUser/user/recharge')
    // The room id goes along as liveon, as a string.
    expect(JSON.parse(await topPage(page).locator('.h-query').textContent() ?? '{}')).toEqual({ liveon: '3' })
    // The player is gone from the document and not just covered, which is the difference between
    // replacing a page and opening one over it.
    await expect(page.locator('.live-pull')).toHaveCount(0)
    await expect.poll(() => standIn.chat.connections[0].closed?.by).toBe('client')
  })

  test('the close button closes the socket and goes back; the phone\'s back button is swallowed', async ({ openApp, page, standIn }) => {
    await useRealLivePages(page)
    // The home is opened first so that the player has a page beneath it to go back to.
    await openApp('/pages/online')
    await page.evaluate(() => window.__rt.navigateTo({ url: '/pagesLive/live/livepull?id=3' }))
    await expect.poll(() => standIn.chat.openIn(3).length).toBe(1)
    await page.goBack()
    // Nothing is supposed to change, so there is nothing to wait for. The pause gives a page
    // change that should not happen the time to show.
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesLive/live/livepull')
    // The player's own button still works after the swallowed back step, and it closes the socket
    // as well as the page.
    await page.locator('.live-bottom-bar__close').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
    await expect.poll(() => standIn.chat.connections[0].closed?.by).toBe('client')
  })
})
