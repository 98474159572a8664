// What the stand-in's chat room sends into the room on screen.
import { test, expect, loginToken, topPage } from '../../support/standin'
import { needMedia, videoState } from '../../support/media'
import { MARKER, joins, useRealLivePages } from '../../support/liveRoom'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'

test.use({ appDir: 'dist-harness' })

/**
 * Without a token the storage stays empty and the viewer is a guest. The wait for one open
 * connection matters here because a frame sent before the room has connected would have nobody to
 * receive it.
 */
async function open(page: Page, openApp: (p: string, s?: Record<string, unknown>) => Promise<unknown>, standIn: StandIn, id: number, token = '') {
  await useRealLivePages(page)
  await openApp(`/pagesShop/shop/index?id=${id}&${MARKER}`, token ? { __token: token } : {})
  await expect(page.locator('.live-room__cover')).toHaveCount(0)
  await expect.poll(() => standIn.chat.openIn(id).length).toBe(1)
}

const count = (page: Page) => page.locator('.live-top-bar__count').first()

test('the count is the chat room\'s online plus the room\'s own hot; a keep-alive\'s count changes nothing', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3)
  const hot = standIn.db.rooms.find((r) => r.id === 3)!.hot
  await expect(count(page)).toHaveText(`${standIn.chat.online(3) + hot}人`)
  standIn.chat.broadcast(3, { type: 'system', message: '人数更新' })
  // Sent as a handwritten frame so that the online number is fixed at 120. The label must then be
  // 120 plus hot: a new number replaces the previous online count and is not added to it.
  standIn.chat.sendRaw(3, JSON.stringify({ type: 'system', message: '新人数', online: 120 }))
  await expect(count(page)).toHaveText(`${120 + hot}人`)
  standIn.chat.sendRaw(3, JSON.stringify({ type: 'hearBeat', online: 7 }))
  // Text that does not parse must be dropped without touching the count or stopping the chat.
  standIn.chat.sendRaw(3, 'not json')
  // A count that stays the same cannot be polled for, as the check would pass at once. The pause
  // gives both frames time to be handled before the label is read again.
  await page.waitForTimeout(300)
  await expect(count(page)).toHaveText(`${120 + hot}人`)
  await expect(page.locator('.live-chat-list__line', { hasText: '新人数' })).toBeVisible()
})

test('a viewer\'s line comes back under their login\'s name; a 10 MB frame is dropped and long texts are cut', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3, loginToken(standIn, 2))
  const input = page.locator('.live-bottom-bar__input').first()
  await input.fill('主播好')
  await input.press('Enter')
  // The viewer typed the text alone; the name in front belongs to the account behind the token of
  // user 2.
  await expect(page.locator('.live-chat-list__line', { hasText: '主播好' })).toHaveText('新用户: 主播好')

  // the tab of every viewer used to crash under one such frame
  standIn.chat.sendRaw(3, JSON.stringify({ type: 'user', messageType: 'txt', nickname: '刷屏', message: 'x'.repeat(10 * 1024 * 1024) }))
  // Name and message are cut separately, each to 500 characters: 800 become 500 and 3000 become
  // 500, with the colon and space between them left whole.
  standIn.chat.broadcast(3, { type: 'user', messageType: 'txt', nickname: '名'.repeat(800), message: '字'.repeat(3000) })
  await expect(page.locator('.live-chat-list__line', { hasText: '名名名' })).toHaveText(`${'名'.repeat(500)}: ${'字'.repeat(500)}`)
  // Frames on one socket arrive in order, and the line sent after the huge frame is already on
  // screen. So the huge one has had its turn, and its absence means it was dropped, not that it is
  // late.
  await expect(page.locator('.live-chat-list__line', { hasText: '刷屏' })).toHaveCount(0)
  // A further line proves the page and its socket are still working after the oversized frame.
  standIn.chat.broadcast(3, { type: 'system', message: '还在直播' })
  await expect(page.locator('.live-chat-list__line', { hasText: '还在直播' })).toBeVisible()
})

test('a mute is a toast, not a line', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3)
  standIn.chat.broadcast(3, { type: 'system', messageType: 'blackList', message: '您已被主播禁言' })
  await expect(page.locator('.ui-toast__text', { hasText: '您已被主播禁言' })).toBeVisible()
  // Checked after the toast is visible, so the frame has been handled by then and a missing line
  // is a real result.
  await expect(page.locator('.live-chat-list__line', { hasText: '您已被主播禁言' })).toHaveCount(0)
})

test('a recommendation opens the goods page with id and anchor_id, and the socket closes', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3)
  // The goods id carries a query separator on purpose. Put into the link as it stands, it would
  // add a second anchor_id of 9; encoded, it stays one value, 7%26anchor_id%3D9, and anchor_id is
  // the room's own 3.
  standIn.chat.broadcast(3, { type: 'system', messageType: 'goods', goodsId: '7&anchor_id=9', img: '/mobile/images/goods-7.svg', goods_name: '每日坚果', shop_price: '59.00' })
  await page.locator('.recommend-popup--shown').click()
  await expect(topPage(page).locator('.h-route')).toHaveText('pagesGoods/goods/detail')
  expect(JSON.parse(await topPage(page).locator('.h-query').textContent() ?? '{}')).toEqual({ id: '7%26anchor_id%3D9', anchor_id: '3' })
  // The goods page covers the room, and the page itself, not the server, must end the chat
  // connection.
  await expect.poll(() => standIn.chat.connections[0].closed?.by).toBe('client')
})

test('the order bubble opens its query rebuilt, with the room as anchor_id last', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3)
  // Each part of this query tests one rule: the foreign anchor_id of 99 gives way to the room's 3,
  // the already encoded a%20b is not encoded twice, and the raw <y> comes out as %3Cy%3E.
  standIn.chat.broadcast(3, { type: 'system', messageType: 'order', pic: '/mobile/images/goods-2.svg', message: '王小明 购买了 安溪铁观音', url: 'id=2&anchor_id=99&note=a%20b&x=<y>' })
  const bubble = page.locator('.live-chat-list__item--shown .live-chat-list__order')
  // Being visible is not enough in Playwright's terms, since an element scrolled out of sight also
  // counts as visible. This asks that the bubble really is on screen.
  await expect(bubble).toBeInViewport()
  await bubble.click()
  await expect(topPage(page).locator('.h-route')).toHaveText('pagesGoods/goods/detail')
  expect(JSON.parse(await topPage(page).locator('.h-query').textContent() ?? '{}')).toEqual({ id: '2', note: 'a%20b', x: '%3Cy%3E', anchor_id: '3' })
})

test('a "live" frame with status 1 switches a playing recording to the live stream', async ({ openApp, page, standIn }) => {
  needMedia(standIn)
  await open(page, openApp, standIn, 7)
  await expect.poll(async () => (await videoState(page)).src, { timeout: 10_000 }).toContain('/mobile/video/record-7.mp4')
  // Time has to move past 0.3 s first, so the frame meets a recording that is playing and not one
  // still loading.
  await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(0.3)
  // The stored status changes before the frame goes out, so a request the page makes in answer to
  // the frame already finds the room live.
  standIn.db.rooms.find((r) => r.id === 7)!.live_status = 1
  standIn.chat.broadcast(7, { type: 'system', messageType: 'live', status: 1, message: '主播开播了' })
  // A blob address means the video is now fed from inside the page instead of from the mp4 file,
  // and the single relay below shows that one stream was opened for it.
  await expect.poll(async () => (await videoState(page)).src, { timeout: 10_000 }).toMatch(/^blob:/)
  await expect.poll(() => standIn.media.relays).toBe(1)
  await expect(page.locator('.live-chat-list__line', { hasText: '主播开播了' })).toBeVisible()
})

test('a red envelope frame brings the icon; grab shows the amount and the icon goes', async ({ openApp, page, standIn }) => {
  const token = loginToken(standIn)
  await open(page, openApp, standIn, 5, token)
  await expect(page.locator('.live-side-bar__red')).toHaveCount(0)
  const rid = standIn.db.nextId('red')
  // The envelope is stored before its frame is sent, under the same rid, so a grab can find it. It
  // has a single part of 3.00, which makes the amount shown certain.
  standIn.db.redEnvelopes.push({ rid, anchor_id: 5, money: '3.00', num: 1, parts: ['3.00'], takers: [], status: 1 })
  standIn.chat.broadcast(5, { type: 'system', messageType: 'RedEnvelopes', status: 1, rid, message: '主播发了一个红包' })
  await page.locator('.live-side-bar__red').click()
  await page.locator('.red-envelope-popup__grab').click()
  await expect(page.locator('.red-envelope-popup__opened--shown')).toContainText('￥3.00')
  await page.screenshot({ path: 'test-results/live-room-red.png' })
  await page.locator('.red-envelope-popup__close').click()
  // The icon was absent before the frame, shown after it, and has to go again once the envelope is
  // opened and closed.
  await expect(page.locator('.live-side-bar__red')).toHaveCount(0)
  expect(joins(standIn)[0].content).toMatchObject({ uid: 1, nickname: '乐享用户' })
})
