// The anchor's pusher page with Chromium's fake camera against the stand-in (WHIP endpoint, chat room).
import type { Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { launchWith } from '../../support/browser'
import { route } from '../../support/login'
import { needMedia } from '../../support/media'
import { recordShares, sharedCards } from '../../support/share'

// These are launch switches, so they sit at file level and hold for the whole browser. The first
// gives a synthetic moving picture as camera, the second answers the camera prompt without a
// click, and the third lets WebRTC connect over the loopback address.
test.use(launchWith('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--allow-loopback-in-peer-connection'))
// WebRTC and the relay take their time on a loaded machine
test.setTimeout(90_000)

/**
 * Used as a number for the room and its streams and as text in the chat test, where the
 * connection's uid must be "1".
 */
const ROOM = 1
/**
 * Forms part of the path the share test expects, so it has to equal the marker the app under test
 * was built with. With "||" an empty variable falls back to the default as well.
 */
const LIVE_LINK_MARKER = process.env.VITE_LIVE_LINK_MARKER || 'livefrom=appshell'
const toast = (page: Page) => page.locator('.ui-toast')
/**
 * Buttons and panels are looked up inside ".pusher", because the console has a "开始直播" button too.
 * Toasts are looked up on the whole page instead.
 */
const pusher = (page: Page) => topPage(page).locator('.pusher')

/** From the console's "开始直播" to the ready pusher page. */
async function openPusher(page: Page, openApp: (p: string, s?: Record<string, unknown>) => Promise<Page>, standIn: StandIn) {
  // Entering through the console, not straight at the live page, puts the console behind it, which
  // is where "返回" must lead in the tests below.
  await openApp('/pagesLive/live/index', { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '开始直播' }).click()
  await expect.poll(() => route(page)).toBe('pagesLive/live/live')
  // The live-info panel comes up by itself on arrival. Waiting for it here means a test can save
  // or cancel it at once, which the tests that press the page's own buttons do first.
  await expect(pusher(page).locator('.live-info')).toHaveClass(/live-slide-panel--shown/)
}

/**
 * Gives a short fingerprint of the picture: the length of the PNG data URL followed by its last 64
 * characters. Those cover at most 48 bytes, which reach past the fixed PNG end marker into the
 * data before it, so two frames of equal length still differ. Both reads happen in one synchronous
 * call and therefore see the same frame.
 */
const canvasFrame = (page: Page) => pusher(page).locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png').length + c.toDataURL('image/png').slice(-64))

test('going live from the console: preview, live info, start with frames at the endpoint, snapshot cover, back stops once', async ({ page, openApp, standIn }) => {
  needMedia(standIn)
  const room = standIn.db.rooms.find((r) => r.id === ROOM)!
  await openPusher(page, openApp, standIn)
  // the preview moves
  const first = await canvasFrame(page)
  // A frozen or blank canvas gives the same fingerprint at every read, so the poll would run out
  // after 10 seconds.
  await expect.poll(() => canvasFrame(page), { timeout: 10_000 }).not.toBe(first)

  // the live-info panel shows the saved title; an empty title saves the saved one with the new cover
  const info = pusher(page).locator('.live-info')
  await expect(info.getByPlaceholder('请输入直播间名称')).toHaveValue(room.title)
  await info.getByPlaceholder('请输入直播间名称').fill('')
  await info.getByRole('button', { name: '确认保存' }).click()
  // The save is asynchronous. Waiting for exactly one call makes the read of index 0 below sound
  // and shows that one click saved once.
  await expect.poll(() => callsTo(standIn, '/api.live/Anchor/setAnchorInfo').length).toBe(1)
  expect(callsTo(standIn, '/api.live/Anchor/setAnchorInfo')[0].fields).toMatchObject({ title: room.title })
  await expect(info).not.toHaveClass(/live-slide-panel--shown/)

  // a snapshot before the push is refused
  await pusher(page).getByRole('button', { name: '截图' }).click()
  await expect(toast(page)).toHaveText('还未开播，无法截图')

  await pusher(page).getByRole('button', { name: '开始直播' }).click()
  await expect(toast(page)).toHaveText('开始推流', { timeout: 30_000 })
  // A function and not a value, since the stream appears only once the endpoint has taken the
  // connection. It does not filter on "ended", because after "返回" the same lookup must still find
  // the finished stream.
  const push = () => [...standIn.push.streams.values()].find((p) => p.roomId === ROOM)
  // The toast shows only what the page believes; frames counted at the endpoint prove that video
  // arrives. Until a stream exists the count reads as 0, so the poll keeps waiting.
  await expect.poll(() => push()?.videoFrames ?? 0, { timeout: 30_000 }).toBeGreaterThan(5)

  // snapshot, "设为直播封面": an upload, setAnchorInfo with the saved title, the avatar follows
  await pusher(page).getByRole('button', { name: '截图' }).click()
  const snap = pusher(page).locator('.live-snapshot')
  await expect(snap).toHaveClass(/live-slide-panel--shown/)
  await snap.getByRole('button', { name: '设为直播封面' }).click()
  // The count runs over the whole test: call 1 was the panel's save, call 2 is the new cover. The
  // destructuring below skips the first for that reason.
  await expect.poll(() => callsTo(standIn, '/api.live/Anchor/setAnchorInfo').length).toBe(2)
  const [, second] = callsTo(standIn, '/api.live/Anchor/setAnchorInfo')
  expect(second.fields.title).toBe(room.title)
  expect(String(second.fields.poster)).toContain('/mobile/images/upload-')
  // The avatar must carry exactly the address sent as poster, not just some upload.
  await expect(pusher(page).locator('.pusher__avatar')).toHaveAttribute('src', String(second.fields.poster))
  // One upload in the whole test, so neither the earlier save of the live info nor taking the
  // snapshot may have uploaded anything by itself.
  expect(callsTo(standIn, '/api/file/upload')).toHaveLength(1)

  // back: "停止直播" once, the DELETE at the endpoint, the socket closed
  const toasts: string[] = []
  // Has to be exposed before the observer is installed, since the observer calls it. It carries
  // each text out of the browser into the array held by the test.
  await page.exposeFunction('__toastSeen', (t: string) => toasts.push(t))
  // each toast shown counts once, whatever else changes on the page while it stands
  await page.evaluate(() => {
    let shown: Element | null = null
    let text = ''
    // The callback runs once for a batch of DOM changes and then looks at the toast as it stands,
    // so it needs no knowledge of which node changed.
    new MutationObserver(() => {
      const el = document.querySelector('.ui-toast')
      const t = el?.textContent ?? ''
      // Say "停止直播" appears: the element is new, so it is reported. A chat line then changes the
      // page: same element, same text, nothing is reported. When the toast goes, "shown" becomes
      // null, so the same text appearing again would count as a second toast.
      if (el && t && (el !== shown || t !== text)) (window as unknown as { __toastSeen: (t: string) => void }).__toastSeen(t)
      shown = el
      text = t
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  await pusher(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pagesLive/live/index')
  // The stream records how it ended. "delete" means that the page closed it at the endpoint, as
  // against "server" in the last test of this file.
  await expect.poll(() => push()?.ended).toBe('delete')
  // Filtered by text because a toast still standing when the observer started may be reported too.
  // The check comes after the stream has ended, so the stop has already run.
  expect(toasts.filter((t) => t.includes('停止直播'))).toHaveLength(1)
  // Closed connections stay in the list, so only those still open are counted; the poll allows for
  // the close arriving after the route has changed.
  await expect.poll(() => standIn.chat.connections.filter((c) => c.roomId === ROOM && !c.closed).length).toBe(0)
})

test('a push address answered 500 goes back to the console', async ({ page, openApp, standIn }) => {
  standIn.script('/api.live/Anchor/getPushUri', { status: 500, raw: 'down' })
  // openPusher is not used here: it waits for the live route and its panel, and the page may have
  // left again before the poll sees them.
  await openApp('/pagesLive/live/index', { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '开始直播' }).click()
  // The console is also the route before the click, so the route check below would pass at once if
  // nothing waited for the call first.
  await expect.poll(() => callsTo(standIn, '/api.live/Anchor/getPushUri').length).toBe(1)
  await expect.poll(() => route(page)).toBe('pagesLive/live/index')
})

test('the chat: a listener\'s join, 100 lines kept, plain lines for goods and mutes, no keep-alives, the count, five banners, ranks once', async ({ page, openApp, standIn }) => {
  await openPusher(page, openApp, standIn)
  // The socket opens some time after the page, and the connection at index 0 exists only from then
  // on.
  await expect.poll(() => standIn.chat.openIn(ROOM).length).toBe(1)
  const conn = standIn.chat.openIn(ROOM)[0]
  const join = standIn.chat.frames.find((f) => f.conn === conn.id && f.dir === 'in' && (f.frame as { action?: string }).action === 'joinRoom')
  // toEqual admits no further field in the join, and the token in the recorded frame must read
  // "***".
  expect((join!.frame as { content: unknown }).content).toEqual({ type: 'system', roomId: ROOM, token: '***' })
  expect(conn.uid).toBe(String(ROOM))
  expect(callsTo(standIn, '/api.live/Rank/giftRanks')).toHaveLength(1)

  // One line more than the 100 that are kept, so exactly the first has to drop out.
  for (let i = 1; i <= 101; i++) standIn.chat.broadcast(ROOM, { type: 'user', messageType: 'txt', nickname: '观众', message: `第${i}句` })
  await expect(pusher(page).locator('.pusher__chat')).toContainText('第101句')
  await expect(pusher(page).locator('.pusher__chat')).not.toContainText('第1句第')
  const texts = await pusher(page).locator('.pusher__chat').innerText()
  expect(texts).not.toMatch(/第1句(?!\d)/)

  // raw frames: the server's own broadcasts carry its count
  const raw = (frame: Record<string, unknown>) => standIn.chat.sendRaw(ROOM, JSON.stringify(frame))
  // The count goes through these four frames as follows: 37 from the goods line, no value in the
  // mute, 0 in the keep-alive, 0 in the last line. It must still read 37 at the end, so a zero
  // never replaces a known count.
  raw({ type: 'user', messageType: 'goods', nickname: '主播', message: '推荐好物', online: 37 })
  raw({ type: 'user', messageType: 'blackList', nickname: '系统', message: '你已被禁言' })
  raw({ type: 'hearBeat', message: '心跳', online: 0 })
  raw({ type: 'user', messageType: 'txt', nickname: '观众', message: '零人', online: 0 })
  await expect(pusher(page).locator('.pusher__chat')).toContainText('推荐好物')
  await expect(pusher(page).locator('.pusher__chat')).toContainText('你已被禁言')
  // This frame was sent last over the same socket. Once it shows, the keep-alive before it has
  // been handled, and the check that "心跳" is absent means something.
  await expect(pusher(page).locator('.pusher__chat')).toContainText('零人')
  await expect(pusher(page).locator('.pusher__chat')).not.toContainText('心跳')
  await expect(pusher(page).locator('.pusher__online')).toHaveText('37人在线')

  // Six gifts for five banner slots. The names count from 0, so the sixth is "送礼5", which must
  // still reach the chat as a line.
  for (let i = 0; i < 6; i++) standIn.chat.broadcast(ROOM, { type: 'user', messageType: 'gift', nickname: `送礼${i}`, message: '送出 小心心', img: `${standIn.url}/mobile/images/gift-1.svg` })
  await expect(pusher(page).locator('.gift-banners__slot--shown')).toHaveCount(5)
  // regression: the column stood at the left over the camera; it belongs at the upper right
  const column = (await pusher(page).locator('.pusher__banners').boundingBox())!
  const screen = (await pusher(page).boundingBox())!
  // Zero digits allow a difference of less than half a pixel between the two right edges. With a
  // screen 390 wide and 844 high at the origin, the next two checks want the left edge beyond 130
  // and the top above about 281.
  expect(column.x + column.width).toBeCloseTo(screen.x + screen.width, 0)
  expect(column.x).toBeGreaterThan(screen.x + screen.width / 3)
  expect(column.y).toBeLessThan(screen.y + screen.height / 3)
  await expect(pusher(page).locator('.pusher__chat')).toContainText('送礼5')
})

test('share: the chat card and the timeline link of the anchor\'s room, with no referrer', async ({ page, openApp, standIn }) => {
  await recordShares(page)
  const room = standIn.db.rooms.find((r) => r.id === ROOM)!
  await openPusher(page, openApp, standIn)
  await pusher(page).locator('.live-info').getByRole('button', { name: '取消' }).click()
  // The order of this list is the order of the recorded cards below: friend first, timeline
  // second.
  for (const item of ['分享给微信好友', '分享到微信朋友圈']) {
    await pusher(page).getByRole('button', { name: '分享' }).click()
    await page.locator('.ui-sheet__item', { hasText: item }).click()
    await expect(toast(page)).toHaveText('分享成功')
  }
  // An exact array, so each choice shares once. The friend card is checked for its in-app path,
  // the timeline card for its summary, and both for the same web address.
  expect(await sharedCards(page)).toEqual([
    expect.objectContaining({ title: `【正在直播】${room.title}`, path: `/pagesShop/shop/index?id=${ROOM}&${LIVE_LINK_MARKER}`, webUrl: `${standIn.url}/mobile/live/detail?id=${ROOM}` }),
    expect.objectContaining({ title: `【直播】${room.title}`, summary: `${room.anchor_name}正在直播`, webUrl: `${standIn.url}/mobile/live/detail?id=${ROOM}` }),
  ])
})

/**
 * Reads the canvas's own pixel size, not the size it is laid out at, so styling cannot hide a
 * wrong capture size.
 */
const canvasSize = (page: Page) => pusher(page).locator('canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height])

test('a reopened page starts from beauty 9, whiteness 9, ruddiness 2, "光滑", "粉嫩" and "超清", and pushes 720x1280', async ({ page, openApp, standIn }) => {
  await openPusher(page, openApp, standIn)
  await pusher(page).locator('.live-info').getByRole('button', { name: '取消' }).click()
  // the mark and the capture agree from the start and after a choice
  await expect.poll(() => canvasSize(page)).toEqual([720, 1280])
  await pusher(page).getByRole('button', { name: '设置' }).click()
  // From here each choice departs from the defaults, for otherwise the reopened page could not
  // show whether it had reset: "标清" for "超清", another smoothing, another filter, and 3 in place of
  // 9.
  await pusher(page).locator('.live-setting').getByRole('radio', { name: '标清' }).click()
  await expect.poll(() => canvasSize(page)).toEqual([360, 640])
  await pusher(page).locator('.pusher__mask').click()
  await pusher(page).getByRole('button', { name: '美颜' }).click()
  const beauty = pusher(page).locator('.live-beauty')
  await beauty.getByRole('radio', { name: '自然' }).click()
  // "or" joins both locators, and first() takes whichever match stands first in the page; without
  // it two matches would fail the click.
  await beauty.getByRole('radio', { name: '白兰' }).or(beauty.getByRole('radio').nth(3)).first().click()
  await beauty.getByLabel('美颜').fill('3')
  await beauty.getByLabel('美颜').dispatchEvent('change')
  await pusher(page).locator('.pusher__mask').click()
  await pusher(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pagesLive/live/index')

  // The page is reopened from the console that "返回" led to, without calling openApp again, so
  // anything the app still holds from the first visit has its chance to show up.
  await topPage(page).getByRole('button', { name: '开始直播' }).click()
  await expect.poll(() => route(page)).toBe('pagesLive/live/live')
  await expect(pusher(page).locator('.live-info')).toHaveClass(/live-slide-panel--shown/)
  await pusher(page).locator('.live-info').getByRole('button', { name: '取消' }).click()
  await pusher(page).getByRole('button', { name: '美颜' }).click()
  const again = pusher(page).locator('.live-beauty')
  await expect(again.getByLabel('美颜')).toHaveValue('9')
  await expect(again.getByLabel('美白')).toHaveValue('9')
  await expect(again.getByLabel('红润')).toHaveValue('2')
  await expect(again.getByRole('radio', { name: '光滑' })).toHaveAttribute('aria-checked', 'true')
  await expect(again.getByRole('radio', { name: '粉嫩' })).toHaveAttribute('aria-checked', 'true')
  await pusher(page).locator('.pusher__mask').click()
  await pusher(page).getByRole('button', { name: '设置' }).click()
  await expect(pusher(page).locator('.live-setting').getByRole('radio', { name: '超清' })).toHaveAttribute('aria-checked', 'true')
  await pusher(page).locator('.pusher__mask').click()

  // regression: the quality chosen before outlived the page, so the push stayed 360x640 under "超清"
  await expect.poll(() => canvasSize(page)).toEqual([720, 1280])
  await pusher(page).getByRole('button', { name: '开始直播' }).click()
  await expect(toast(page)).toHaveText('开始推流', { timeout: 30_000 })
  const push = () => [...standIn.push.streams.values()].find((p) => p.roomId === ROOM && !p.ended)
  await expect.poll(() => push()?.frameSize, { timeout: 30_000 }).toEqual([720, 1280])
})

test('a push the server ends: the anchor is told and the page is as before "开始直播"', async ({ page, openApp, standIn }) => {
  await openPusher(page, openApp, standIn)
  await pusher(page).locator('.live-info').getByRole('button', { name: '取消' }).click()
  await pusher(page).getByRole('button', { name: '开始直播' }).click()
  await expect(toast(page)).toHaveText('开始推流', { timeout: 30_000 })
  await expect(pusher(page).getByRole('button', { name: '停止直播' })).toBeVisible()
  // Frames must be flowing before the server ends the push; otherwise this would test a start that
  // failed and not a break.
  await expect.poll(() => [...standIn.push.streams.values()].find((p) => p.roomId === ROOM)?.videoFrames ?? 0, { timeout: 30_000 }).toBeGreaterThan(5)

  expect(standIn.push.stop(ROOM)).toBe(true)
  // The page learns of the end only through its connection, hence the longer wait.
  await expect(toast(page)).toHaveText('直播已中断，请重新开始直播', { timeout: 45_000 })
  await expect(pusher(page).getByRole('button', { name: '开始直播' })).toBeVisible()
  // the camera stays on, a snapshot is refused as before the start
  const frame = await canvasFrame(page)
  await expect.poll(() => canvasFrame(page)).not.toBe(frame)
  await pusher(page).getByRole('button', { name: '截图' }).click()
  await expect(toast(page)).toHaveText('还未开播，无法截图')

  // the spent key is not tried again: a fresh push address starts a new push
  await pusher(page).getByRole('button', { name: '开始直播' }).click()
  // The refused snapshot replaced the earlier toast, so this text can only come from the second
  // start.
  await expect(toast(page)).toHaveText('开始推流', { timeout: 30_000 })
  expect(callsTo(standIn, '/api.live/Anchor/getPushUri')).toHaveLength(2)
  // Streams are listed in the order they were added: the first ended by the server, the second
  // still running. Two entries also show that the new push did not take over the old one's key.
  expect([...standIn.push.streams.values()].map((p) => p.ended)).toEqual(['server', false])
})
