// A logged-in viewer's actions on the room on screen.
import { test, expect, callsTo, loginToken } from '../../support/standin'
import { MARKER, swipeTo, useRealLivePages } from '../../support/liveRoom'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'

test.use({ appDir: 'dist-harness' })

/**
 * Returns once the cover is gone and exactly one chat connection is open in the room. Tests can
 * then click or count connections without racing the join. The token goes into storage under
 * __token before the page starts, so the room sees a logged-in viewer from its first call.
 */
async function open(page: Page, openApp: (p: string, s?: Record<string, unknown>) => Promise<unknown>, standIn: StandIn, id: number) {
  await useRealLivePages(page)
  await openApp(`/pagesShop/shop/index?id=${id}&${MARKER}`, { __token: loginToken(standIn) })
  await expect(page.locator('.live-room__cover')).toHaveCount(0)
  await expect.poll(() => standIn.chat.openIn(id).length).toBe(1)
}

/**
 * Several rooms are mounted side by side, each with its own bar and buttons. Taking the first cell
 * keeps a locator from matching the same button in a neighbour, which Playwright's strict mode
 * would reject on a click.
 */
const cell = (page: Page) => page.locator('.index-room').first()

test('follow flips the label; a follow answered 500 keeps it', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 5)
  const follow = cell(page).locator('.live-top-bar__follow')
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(follow).toHaveText('已关注')
  await expect(page.locator('.ui-toast__text')).toHaveText('关注成功')
  // Set up after the first follow succeeded, and for one answer, so the 500 falls on the second
  // click.
  standIn.script('/api.live/User/attentionAnchor', { body: { ret: 500, msg: '服务繁忙', data: null }, times: 1 })
  await follow.click()
  // Waiting for the error toast first proves the failed answer has arrived. Checked before that,
  // the label could still read the same simply because the request was pending.
  await expect(page.locator('.ui-toast__text')).toHaveText('500: 服务繁忙')
  await expect(follow).toHaveText('已关注')
})

// regression: follow and like sent nothing until the room's details had come
test('follow and like before the room\'s details have come go with the room\'s id', async ({ openApp, page, standIn }) => {
  // Must be in place before the app opens, since the page asks for the details while loading. The
  // five seconds leave a window in which both clicks happen without them.
  standIn.script('/api.live/Live/getLiveRoomInfo', { delay: 5000 })
  // The steps of open() are repeated here without its last wait: that one needs a chat connection,
  // and the test relies on there being none yet.
  await useRealLivePages(page)
  await openApp(`/pagesShop/shop/index?id=5&${MARKER}`, { __token: loginToken(standIn) })
  await expect(page.locator('.live-room__cover')).toHaveCount(0)
  await cell(page).locator('.live-top-bar__follow').click()
  await expect(page.locator('.ui-toast__text')).toHaveText('关注成功')
  await cell(page).locator('.live-side-bar__like').click()
  await expect.poll(() => callsTo(standIn, '/api.live/User/likeAnchor').length).toBe(1)
  expect(callsTo(standIn, '/api.live/Live/getLiveRoomInfo').length).toBeGreaterThan(0)
  // Together with the line above, this shows the clicks fell in the intended window: the details
  // were asked for, but no chat was open, so the ids sent cannot have waited for the reply.
  expect(standIn.chat.openIn(5)).toHaveLength(0)
  expect(callsTo(standIn, '/api.live/User/attentionAnchor').map((c) => c.fields.anchor_id)).toEqual([5])
  // The room id is turned into a string before comparing, so 5 and '5' both pass; anchor_id above
  // must be the number 5.
  expect(callsTo(standIn, '/api.live/User/likeAnchor').map((c) => String(c.fields.roomId))).toEqual(['5'])
  // the details, when they come, show the server's marks
  await expect(cell(page).locator('.live-top-bar__follow')).toHaveText('已关注', { timeout: 10_000 })
})

test('like moves the count by one, and back', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 5)
  const like = cell(page).locator('.live-side-bar__like')
  const before = standIn.db.rooms.find((r) => r.id === 5)!.zanNum
  await expect(like.locator('.live-badge')).toHaveText(String(before))
  await like.click()
  await expect(like.locator('.live-badge')).toHaveText(String(before + 1))
  await expect(like.locator('.oicon-favorite-fill')).toHaveCount(1)
  await like.click()
  await expect(like.locator('.live-badge')).toHaveText(String(before))
})

test('a coupon claimed twice calls twice and shows each answer', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3)
  await page.locator('.left-goods-bar__item', { hasText: '优惠券' }).click()
  const claim = page.locator('.coupon-sheet__claim').first()
  await claim.click()
  await expect(claim).toHaveText('已领取')
  await expect(page.locator('.ui-toast__text')).toHaveText('领取成功')
  // The label already says the coupon is claimed, yet the button still sends: the refusal comes
  // from the server and its message is shown, hence two calls in the log rather than one.
  await claim.click()
  await expect(page.locator('.ui-toast__text')).toHaveText('400: 您已领取过该优惠券')
  expect(callsTo(standIn, '/api/User/user_draw')).toHaveLength(2)
})

test('a gift of 50 against 30 is dimmed; a double tap sends one gift, the balance from the reply, the banner from the chat room', async ({ openApp, page, standIn }) => {
  // Set before the room opens, so the sheet starts from 30.00. Of the two scripted gifts, the one
  // at 50 is out of reach and the one at 5 is not; after one gift of 5 the balance must be 25.00,
  // where two would leave 20.00.
  standIn.db.users.find((u) => u.user_id === 1)!.gift_money = '30.00'
  standIn.script('/api.live/Live/getGiftList', {
    body: { ret: 200, msg: '', data: [
      { id: 2, name: '玫瑰', integral: 5, img: `${standIn.url}/mobile/images/gift-2.svg`, giftimg: `${standIn.url}/mobile/images/gift-big-2.svg` },
      { id: 9, name: '金话筒', integral: 50, img: `${standIn.url}/mobile/images/gift-4.svg`, giftimg: `${standIn.url}/mobile/images/gift-big-4.svg` },
    ] },
  })
  await open(page, openApp, standIn, 3)
  await cell(page).getByRole('button', { name: '礼物' }).click()
  await page.locator('.gift-sheet__gift', { hasText: '金话筒' }).click()
  const send = page.locator('.gift-sheet__send')
  await expect(send).toHaveAttribute('aria-disabled', 'true')
  // Force skips Playwright's actionability checks, so the click is delivered although the button
  // is marked disabled. The page's own handler then has to refuse it.
  await send.click({ force: true })
  await page.locator('.gift-sheet__gift', { hasText: '玫瑰' }).click()
  await send.dblclick()
  await expect(page.locator('.gift-sheet__balance')).toHaveText('我的礼物值：25.00')
  // One comparison covers both taps: a 9 in the list would mean the dimmed button sent its gift,
  // and a second 2 would mean the double tap was not held to one request. It runs after the new
  // balance is shown, so the reply has already come.
  expect(callsTo(standIn, '/api.live/User/sendGift').map((e) => e.fields.gift_id)).toEqual([2])
  await expect(page.locator('.gift-banners__slot--shown')).toHaveText('乐享用户 送出了玫瑰')
  await expect(page.locator('.live-chat-list__line', { hasText: '乐享用户: 送出了玫瑰' })).toBeVisible()
})

test('a sheet and the ranking tab stay open across a switch', async ({ openApp, page, standIn }) => {
  await open(page, openApp, standIn, 3)
  await cell(page).locator('.live-top-bar__rank').click()
  await page.locator('.rank-sheet__tab', { hasText: '分享排行榜' }).click()
  await swipeTo(page, 1)
  // The list of connections keeps closed ones too, so two means the second room has connected, not
  // that two sockets are open. Waiting for it makes sure the switch really happened before the
  // sheet is checked.
  await expect.poll(() => standIn.chat.connections.length).toBe(2)
  await expect(page.locator('.rank-sheet')).toHaveClass(/live-sheet--shown/)
  await expect(page.locator('.rank-sheet__tab--active')).toHaveText('分享排行榜')
})
