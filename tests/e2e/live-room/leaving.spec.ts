// Leaving the room for another page and coming back.
import { test, expect, loginToken, topPage } from '../../support/standin'
import { MARKER, joins, useRealLivePages } from '../../support/liveRoom'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'

test.use({ appDir: 'dist-harness' })

/**
 * The storage is passed through as given; left out, it is empty and the room opens for a guest.
 */
async function open(page: Page, openApp: (p: string, s?: Record<string, unknown>) => Promise<unknown>, standIn: StandIn, id: number, storage: Record<string, unknown> = {}) {
  await useRealLivePages(page)
  await openApp(`/pagesShop/shop/index?id=${id}&${MARKER}`, storage)
  await expect(page.locator('.live-room__cover')).toHaveCount(0)
  await expect.poll(() => standIn.chat.openIn(id).length).toBe(1)
}

/**
 * Unlike a single cell, this covers the whole page with its neighbouring rooms. That suits
 * counting videos on the page, and is why buttons and titles below are narrowed with first().
 */
const room = (page: Page) => page.locator('.live-room')

test('the goods page and back: the same room, new media, a new join, the chat emptied', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3)
  // The tip must have been there before leaving; otherwise its absence after coming back would
  // prove nothing about the chat being emptied.
  await expect(room(page).locator('.live-chat-list__line', { hasText: '主播直播中' })).toBeVisible()
  await expect(room(page).locator('video')).toHaveCount(1)
  await room(page).getByRole('button', { name: '商品' }).first().click()
  await page.locator('.goods-sheet__go').first().click()
  await expect(topPage(page).locator('.h-route')).toHaveText('pagesGoods/goods/detail')
  // Going to the goods page ends both the chat and the media. Both are awaited before going back,
  // so the join and the video found later must be new ones.
  await expect.poll(() => standIn.chat.connections[0].closed?.by).toBe('client')
  await expect(room(page).locator('video')).toHaveCount(0)
  await page.evaluate(() => window.__rt.navigateBack())
  // Two joins with the same id: the page came back to room 3 and did not start over in another
  // room.
  await expect.poll(() => joins(standIn).map((j) => j.content.roomId)).toEqual([3, 3])
  await expect(room(page).locator('video')).toHaveCount(1)
  await expect(room(page).locator('.live-top-bar__title').first()).toHaveText('家常菜教学 今晚做红烧肉')
  await expect(room(page).locator('.live-chat-list__line', { hasText: '主播直播中' })).toHaveCount(0)
  // Each join brings one such line, so a count of one, after two joins, shows that the line of the
  // first visit was cleared.
  await expect(room(page).locator('.live-chat-list__line', { hasText: '游客 进入直播间' })).toHaveCount(1)
})

test('customer service: the chat stays, the media stops and comes back', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3)
  await room(page).getByRole('button', { name: '客服' }).first().click()
  await expect(topPage(page).locator('.h-route')).toHaveText('pages/service/index')
  await expect(room(page).locator('video')).toHaveCount(0)
  await page.evaluate(() => window.__rt.navigateBack())
  await expect(room(page).locator('video')).toHaveCount(1)
  // The list also holds closed connections, so a length of one rules out a reconnect, and the null
  // below rules out a close. This is where customer service differs from the goods page, which
  // ends the chat.
  expect(standIn.chat.connections).toHaveLength(1)
  expect(standIn.chat.connections[0].closed).toBeNull()
})

test('a guest\'s like answered 402 opens the login page, the socket closes, and after login the room returns', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3)
  await room(page).getByRole('button', { name: '点赞' }).first().click()
  await expect(topPage(page).locator('.h-route')).toHaveText('pages/reg/login')
  await expect.poll(() => standIn.chat.connections[0].closed?.by).toBe('client')
  await expect(page.locator('video')).toHaveCount(0)
  // The token is written as JSON text while the login page is on top, before its return button is
  // pressed. The room then finds it when it joins again; written later, the join could still go
  // out as a guest.
  await page.evaluate((t) => localStorage.setItem('__token', JSON.stringify(t)), loginToken(standIn))
  await topPage(page).locator('.h-return-btn').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesShop/shop/index')
  // The last join is the one after login. It names the same room, but uid is now 1, where a guest
  // joins with an empty one.
  await expect.poll(() => joins(standIn).at(-1)?.content).toMatchObject({ roomId: 3, uid: 1 })
})

test('top-up opens the top-up page with liveon and closes the chat', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3, { __token: loginToken(standIn) })
  await room(page).getByRole('button', { name: '礼物' }).first().click()
  await page.locator('.gift-sheet__recharge').click()
  await expect(topPage(page).locator('.h-route')).toHaveText('pagesUser/user/recharge')
  // Query values are text, so the room id is expected as '3' and not as a number.
  expect(JSON.parse(await topPage(page).locator('.h-query').textContent() ?? '{}')).toEqual({ liveon: '3' })
  await expect.poll(() => standIn.chat.connections[0].closed?.by).toBe('client')
})
