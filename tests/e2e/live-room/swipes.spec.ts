// Swiping from room to room: details as the neighbour enters, chat and media as it fills the screen.
import { test, expect, callsTo } from '../../support/standin'
import { MARKER, heartbeatsOf, joins, swipeTo, useRealLivePages } from '../../support/liveRoom'

test.use({ appDir: 'dist-harness' })

/**
 * Waits until the first join is logged, so that later counts start from one: one join and one call
 * for details belong to room 3, and anything beyond that comes from swiping.
 */
async function openRoom3(page: import('@playwright/test').Page, openApp: (p: string) => Promise<unknown>, standIn: import('../../../server/app').StandIn) {
  await useRealLivePages(page)
  await openApp(`/pagesShop/shop/index?id=3&${MARKER}`)
  await expect(page.locator('.live-room__cover')).toHaveCount(0)
  await expect.poll(() => joins(standIn).length).toBe(1)
}

const infoCalls = (standIn: import('../../../server/app').StandIn) => callsTo(standIn, '/api.live/Live/getLiveRoomInfo').map((e) => e.fields.id)

test('the neighbour loads as it enters; as it fills the screen the old socket closes, the new one joins, the bar opens', async ({ openApp, page, standIn }) => {
  await openRoom3(page, openApp, standIn)
  expect(await page.locator('.index-room').count()).toBeGreaterThan(2)
  // At 0.3 of a screen the neighbour is partly in view. Its details are requested, giving two
  // calls with room 3's own, while the chat of room 3 stays open.
  await swipeTo(page, 0.3)
  await expect.poll(() => infoCalls(standIn)).toHaveLength(2)
  await expect(page.locator('.left-goods-bar')).not.toHaveClass(/--open/)
  expect(standIn.chat.connections[0].closed).toBeNull()

  await swipeTo(page, 1)
  await expect.poll(() => joins(standIn).length).toBe(2)
  // Connections are listed in the order they were opened, so the first is room 3's and the second
  // the neighbour's.
  const [first, second] = standIn.chat.connections
  expect(first.closed?.by).toBe('client')
  expect(second.roomId).not.toBe(3)
  await expect(page.locator('.left-goods-bar')).toHaveClass(/--open/)
  await expect(page.locator('video')).toHaveCount(1)
})

test('a swipe given up half-way changes only the neighbour\'s details', async ({ openApp, page, standIn }) => {
  await openRoom3(page, openApp, standIn)
  await swipeTo(page, 0.5)
  await expect.poll(() => infoCalls(standIn)).toHaveLength(2)
  await swipeTo(page, 0)
  // Nothing should happen after the swipe is given up, and that cannot be polled for. The wait
  // gives a late join or close time to show itself.
  await page.waitForTimeout(1200)
  expect(joins(standIn)).toHaveLength(1)
  expect(standIn.chat.connections[0].closed).toBeNull()
  const cells = page.locator('.index-room')
  // One tip, not two: coming back from half-way does not count as entering the room again.
  await expect(cells.nth(0).locator('.live-chat-list__line', { hasText: '主播直播中' })).toHaveCount(1)
  await expect(page.locator('.left-goods-bar')).not.toHaveClass(/--open/)
  // the media prepared while the neighbour slid in has ended
  await expect(page.locator('video')).toHaveCount(1)
})

test('two quick switches leave one heartbeat; a revisited room reloads and starts its chat empty but for the tip', async ({ openApp, page, standIn }) => {
  // Installed before the app opens, so the page's timers are made on the controlled clock and half
  // a minute can pass at once.
  await page.clock.install()
  await openRoom3(page, openApp, standIn)
  await swipeTo(page, 1)
  await expect.poll(() => joins(standIn).length).toBe(2)
  await swipeTo(page, 0)
  await expect.poll(() => joins(standIn).length).toBe(3)
  await page.clock.runFor(30_000)
  // One entry for each of the three connections. A timer left running by either of the first two
  // would show up as a number other than 0 in its place, or as more than 1 on the last.
  await expect.poll(() => standIn.chat.connections.map((c) => heartbeatsOf(standIn, c.id))).toEqual([0, 0, 1])
  expect(standIn.chat.openIn(3)).toHaveLength(1)
  // One call from the opening and one from the revisit, so the details are fetched anew and not
  // reused.
  expect(infoCalls(standIn).filter((id) => id === '3')).toHaveLength(2)
  // Another second on the controlled clock gives the tip time to appear, as it is shown with a
  // delay after entering.
  await page.clock.runFor(1000)
  const lines = page.locator('.index-room').nth(0).locator('.live-chat-list__line')
  await expect(lines.filter({ hasText: '主播直播中' })).toHaveCount(1)
  await expect(lines.filter({ hasText: '游客 进入直播间' })).toHaveCount(1)
})

test('more rooms three screens before the end: one request at a time, a failed page asked again', async ({ openApp, page, standIn }) => {
  await openRoom3(page, openApp, standIn)
  await expect(page.locator('.index-room')).toHaveCount(10)
  // Scripted after the first page of ten has loaded, so the failure falls on page 2. The 400 ms
  // delay keeps that request pending for a while as the swipes go on, and times: 1 lets the next
  // attempt succeed.
  standIn.script('/api.live/Live/getSelfLiveList', { body: { ret: 500, msg: '服务繁忙', data: null }, delay: 400, times: 1 })
  for (let i = 1; i <= 6; i++) await swipeTo(page, i)
  await swipeTo(page, 6.5)
  await swipeTo(page, 7)
  await expect(page.locator('.ui-toast__text')).toHaveText('500: 服务繁忙')
  // Further scrolling to 6.5 and 7 added no second request for page 2 by the time the error is
  // shown.
  expect(callsTo(standIn, '/api.live/Live/getSelfLiveList').map((e) => e.fields.page)).toEqual(['1', '2'])
  await swipeTo(page, 8)
  await expect(page.locator('.index-room')).toHaveCount(20)
  const pages = callsTo(standIn, '/api.live/Live/getSelfLiveList').map((e) => e.fields)
  // The failed page does not move the counter on: page 2 is asked for again instead of page 3, so
  // no ten rooms are skipped and the list grows from 10 to 20.
  expect(pages.map((f) => f.page)).toEqual(['1', '2', '2'])
  // The anchor stays the one from the link, even though other rooms were on screen when the later
  // pages were requested.
  expect(pages.every((f) => f.anchorId === '3')).toBe(true)
})
