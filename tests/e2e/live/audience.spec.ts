// The anchor's audience: fans, the viewers in the room with mute and unmute, and the black list.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { toast } from '../../support/faults'
import { route } from '../../support/login'
import type { StandIn } from '../../../server/app'

const FANS = '/api.live/Anchor/fans'
const ONLINE = '/api.live/ChatRoom/getOnlineUserList'
const JOIN = '/api.live/AnchorBlackList/joinBlackList'
const REMOVE = '/api.live/AnchorBlackList/removeBlackList'
const GIVE = '/api.live/AnchorConsole/sendUserCoupon'

const rows = (page: Page) => topPage(page).locator('.audience__row')
/**
 * hasText matches part of a text, so this yields one row only while no other row contains the same
 * name.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const footer = (page: Page) => topPage(page).locator('.list-loading')
/**
 * Dialogs are looked for in the whole document, while the coupon chooser below is searched for
 * inside the top page.
 */
const modal = (page: Page) => page.locator('.ui-modal')
const chooser = (page: Page) => topPage(page).locator('.popup')

/** Names of users, in the order given. */
const names = (standIn: StandIn, ids: number[]) => ids.map((id) => standIn.db.users.find((u) => u.user_id === id)!.name)

/**
 * The list scrolls inside its own container, so scrolling the window would not trigger the next
 * page. The height is read at the moment of the call and covers the rows loaded so far.
 */
async function scrollToEnd(page: Page) {
  await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('fans: asks with the query\'s id for pages 1 and 2 at once, page 3 on scrolling, and ends with "没有更多"', async ({ openApp, standIn, page }) => {
  // A Set is spread in insertion order, and the rows are expected in that order too.
  const fans = [...standIn.db.follows.get(1)!]
  // Guards the seed: with too few fans the paging checks below would prove little.
  expect(fans.length).toBeGreaterThan(10)
  await openApp('/pagesLive/live/fans?id=1', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.nav-bar')).toContainText('我的粉丝')
  await expect(rows(page)).toHaveText(names(standIn, fans))
  // Read before any scrolling, so exactly two calls means that the list fetched its second page
  // unasked. The id is text because it comes from the query, while the page is a number.
  expect(callsTo(standIn, FANS).map((c) => c.fields)).toEqual([
    expect.objectContaining({ anchor_id: '1', page: 1 }),
    expect.objectContaining({ anchor_id: '1', page: 2 }),
  ])
  await expect(rows(page).first().locator('img')).toHaveAttribute('src', /\/mobile\/images\//)
  // Two pages already list all the fans, so the scroll brings a third request and then the closing
  // text in place of more rows.
  await scrollToEnd(page)
  await expect(footer(page)).toHaveText('没有更多')
  expect(callsTo(standIn, FANS).map((c) => c.fields.page)).toEqual([1, 2, 3])
})

test.describe('viewers in the room', () => {
  test('"禁言", its dialog and OK mute the row\'s uid and turn the button; "取消禁言" turns it back without a reload', async ({ openApp, standIn, page }) => {
    await openApp('/pagesLive/live/onlinefans', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.nav-bar--fixed')).toContainText('直播室在线用户')
    const [viewer] = names(standIn, [12])
    // The pattern matches both "禁言" and "取消禁言", so the same locator keeps finding the button after
    // its label turns.
    const button = row(page, viewer).getByRole('button', { name: /禁言/ })
    await expect(button).toHaveText('禁言')

    await button.click()
    await expect(modal(page).locator('.ui-modal__title')).toHaveText('禁言')
    await expect(modal(page).locator('.ui-modal__content')).toHaveText('是否确认将该用户加入黑名单？')
    // Cancelling comes first, to show that opening the dialog alone calls nothing; the call
    // counted further down is then the confirmed one.
    await modal(page).locator('.ui-modal__cancel').click()
    expect(callsTo(standIn, JOIN)).toHaveLength(0)

    await button.click()
    await modal(page).locator('.ui-modal__confirm').click()
    await expect(button).toHaveText('取消禁言')
    await expect(toast(page)).toHaveText('已禁言')
    expect(callsTo(standIn, JOIN).map((c) => c.fields.uid)).toEqual(['12'])
    // Black lists are kept by anchor id, each as a Set of numeric user ids, although the uid
    // travels as text.
    expect(standIn.db.blackLists.get(1)?.has(12)).toBe(true)

    await button.click()
    await expect(modal(page).locator('.ui-modal__title')).toHaveText('取消禁言')
    await expect(modal(page).locator('.ui-modal__content')).toHaveText('是否确认将该用户移出黑名单？')
    await modal(page).locator('.ui-modal__confirm').click()
    await expect(button).toHaveText('禁言')
    expect(callsTo(standIn, REMOVE).map((c) => c.fields.uid)).toEqual(['12'])
    // the list was not asked for again
    expect(callsTo(standIn, ONLINE).filter((c) => c.fields.page === '1')).toHaveLength(1)
  })

  test('"赠送优惠券": the single chooser gives the ticked coupon to that user; "返回" forgets the user; the tick stays for the next', async ({ openApp, standIn, page }) => {
    const room = standIn.db.rooms.find((r) => r.id === 1)!
    // Two coupons are the fewest that can show whether choosing one releases the other.
    room.coupon_ids = [8, 10]
    const [coupon8, coupon10] = [8, 10].map((id) => standIn.db.coupons.find((c) => c.id === id)!)
    await openApp('/pagesLive/live/onlinefans', { __token: loginToken(standIn) })
    const [first, second, third] = names(standIn, [12, 13, 14])
    const give = (name: string) => row(page, name).getByRole('button', { name: '赠送优惠券' }).click()
    const mark = (name: string) => chooser(page).getByRole('checkbox', { name })

    // The chooser is opened for the first user and left with "返回". The later log starts with user
    // 13, which proves that user 12 was not kept as the receiver.
    await give(first)
    await expect(chooser(page)).toHaveClass(/popup--shown/)
    await expect(chooser(page).locator('.popup__title')).toContainText('优惠券')
    await expect(chooser(page).locator('.room-chooser__row')).toHaveCount(2)
    await expect(chooser(page).locator('.room-chooser__add')).toHaveText('赠送')
    await chooser(page).getByRole('button', { name: '返回' }).click()
    await expect(chooser(page)).not.toHaveClass(/popup--shown/)

    await give(second)
    await mark(coupon10.name).click()
    // Ticking coupon 8 after coupon 10 must move the mark and not add one: 8 ends up true and 10
    // false.
    await mark(coupon8.name).click()
    await expect(mark(coupon8.name)).toHaveAttribute('aria-checked', 'true')
    await expect(mark(coupon10.name)).toHaveAttribute('aria-checked', 'false')
    await chooser(page).locator('.room-chooser__add').click()
    await expect(toast(page)).toHaveText('发放成功')
    await expect(chooser(page)).not.toHaveClass(/popup--shown/)
    expect(callsTo(standIn, GIVE).map((c) => [c.fields.uid, c.fields.couponId])).toEqual([['13', '8']])

    // a refusal keeps the chooser open; the tick of the last gift is still there
    standIn.script(GIVE, { body: { ret: 400, msg: '该用户已有这张优惠券', data: null }, times: 1 })
    await give(third)
    await expect(mark(coupon8.name)).toHaveAttribute('aria-checked', 'true')
    await chooser(page).locator('.room-chooser__add').click()
    await expect(toast(page)).toHaveText('400: 该用户已有这张优惠券')
    await expect(chooser(page)).toHaveClass(/popup--shown/)
    // The mask has to be gone before the second try, or the tap would not get through to the
    // button.
    await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
    // Tapped again with no new choice: after a refusal the chooser still holds both the user and
    // the ticked coupon.
    await chooser(page).locator('.room-chooser__add').click()
    await expect(chooser(page)).not.toHaveClass(/popup--shown/)
    // The log adds up over the test: one gift to user 13, then the refused and the repeated one to
    // user 14.
    expect(callsTo(standIn, GIVE).map((c) => [c.fields.uid, c.fields.couponId])).toEqual([['13', '8'], ['14', '8'], ['14', '8']])
    // Three calls but two stored coupons, because the scripted refusal stored nothing.
    expect(standIn.db.userCoupons.filter((u) => u.coupon_id === 8 && [13, 14].includes(u.user_id))).toHaveLength(2)
    // The chooser was opened three times, yet its coupons were loaded once; that is also why the
    // tick could stay.
    expect(callsTo(standIn, '/api.live/AnchorCoupon/anchorCouponlist')).toHaveLength(1)
  })

  test('"赠送" with nothing ticked sends an empty couponId and the server\'s answer is shown', async ({ openApp, standIn, page }) => {
    await openApp('/pagesLive/live/onlinefans', { __token: loginToken(standIn) })
    const [viewer] = names(standIn, [12])
    await row(page, viewer).getByRole('button', { name: '赠送优惠券' }).click()
    // The dim look does not disable the button: the tap below still goes to the server, which
    // gives the reason for the refusal.
    await expect(chooser(page).locator('.room-chooser__add')).toHaveClass(/room-chooser__add--dim/)
    await chooser(page).locator('.room-chooser__add').click()
    await expect(toast(page)).toHaveText('400: 该优惠券不在直播间')
    expect(callsTo(standIn, GIVE).map((c) => [c.fields.uid, c.fields.couponId])).toEqual([['12', '']])
  })

  test('a refused mute leaves the row as it was and takes the mask away', async ({ openApp, standIn, page }) => {
    // Set before the page opens, though it takes effect only when the confirmed dialog sends the
    // call.
    standIn.script(JOIN, { body: { ret: 400, msg: '用户不存在', data: null } })
    await openApp('/pagesLive/live/onlinefans', { __token: loginToken(standIn) })
    const [viewer] = names(standIn, [13])
    const button = row(page, viewer).getByRole('button', { name: /禁言/ })
    await button.click()
    await modal(page).locator('.ui-modal__confirm').click()
    await expect(toast(page)).toHaveText('400: 用户不存在')
    // Checked after the error toast, when the answer has been handled, so the unchanged label
    // shows that the row turns on success and not on the tap.
    await expect(button).toHaveText('禁言')
    await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  })
})

test.describe('the black list', () => {
  // regression: rows keyed by `anchor_id`, the same on every row, made Vue remove or patch the wrong row
  test('of three, unmuting the second takes out that row only, keeps the order and calls with its user_id', async ({ openApp, standIn, page }) => {
    // Rows follow the insertion order of this Set, so the middle user is neither the first nor the
    // last row, where a wrong removal could go unnoticed.
    standIn.db.blackLists.set(1, new Set([11, 12, 13]))
    await openApp('/pagesLive/live/blackList', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.nav-bar')).toContainText('直播室黑名单')
    const [first, second, third] = names(standIn, [11, 12, 13])
    // A row's text is the name followed directly by its button label, so whole rows can be
    // compared in order.
    await expect(rows(page)).toHaveText([`${first}取消禁言`, `${second}取消禁言`, `${third}取消禁言`])
    // The pictures are noted before the removal. A row patched with its neighbour's data could
    // show the right name beside the wrong picture, and the text check alone would miss that.
    const avatars = await rows(page).locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))

    await row(page, second).getByRole('button', { name: '取消禁言' }).click()
    await expect(rows(page)).toHaveText([`${first}取消禁言`, `${third}取消禁言`])
    await expect(toast(page)).toHaveText('已解除禁言')
    expect(await rows(page).locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([avatars[0], avatars[2]])
    expect(callsTo(standIn, REMOVE).map((c) => c.fields.uid)).toEqual(['12'])
    // Deleting from a Set keeps the order of the rest, so 11, 12, 13 becomes 11, 13.
    expect([...standIn.db.blackLists.get(1)!]).toEqual([11, 13])
  })

  test('a refused unmute leaves the list; "返回" goes back one page', async ({ openApp, standIn, page }) => {
    // The list is reached through the console so that "返回" has a page to go back to.
    await openApp('/pagesLive/live/index', { __token: loginToken(standIn) })
    await topPage(page).getByRole('button', { name: '黑名单' }).click()
    await expect.poll(() => route(page)).toBe('pagesLive/live/blackList')
    standIn.script(REMOVE, { body: { ret: 400, msg: '该用户不在黑名单中', data: null } })
    // User 16 is the one user on the seeded black list, which is why a single row is expected
    // after the refusal.
    const [muted] = names(standIn, [16])
    await row(page, muted).getByRole('button', { name: '取消禁言' }).click()
    await expect(toast(page)).toHaveText('400: 该用户不在黑名单中')
    await expect(rows(page)).toHaveText([`${muted}取消禁言`])
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pagesLive/live/index')
  })
})
