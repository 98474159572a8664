// The open groups of an activity: the linked group first, two of the list, all of them under "更多",
// and their countdowns.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { formatDate } from '../../../server/core'

const GROUPS = '/api/Activity/leaderGroup'
const inline = (page: Page) => topPage(page).locator('.pin-detail__groups')
/**
 * Takes whichever pop-up the top page shows, so the first test finds the join form through it and
 * the second the full list. The class looked up inside tells which one is open.
 */
const fullList = (page: Page) => topPage(page).locator('.popup--shown')

test('with a group in the link: it comes first as "正在拼团", the listed groups cannot be joined, the bar joins', async ({ openApp, standIn }) => {
  const team = standIn.db.teams.find((t) => t.activity_id === 1 && t.leader_id === 13)!
  const page = await openApp(`/pagesGoods/goods/pindetail?id=1&gid=${team.id}`, { __token: loginToken(standIn) })
  const rows = inline(page).locator('.pin-group')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('张伟')
  await expect(rows.first().locator('.pin-group__mine')).toHaveText('正在拼团')
  // A zero count would also hold on a page still loading; the three rows awaited above make sure
  // the groups are there before their missing buttons mean anything.
  await expect(inline(page).getByRole('button', { name: '参与拼团' })).toHaveCount(0)
  await expect(topPage(page).locator('.pin-detail__bar')).toContainText('参与拼团')
  await expect(topPage(page).locator('.pin-detail__bar')).not.toContainText('发起拼团')

  await topPage(page).locator('.pin-detail__bar').getByRole('button', { name: '参与拼团' }).click()
  // The title names the leader of the linked group, which shows that the bar took its group from
  // `gid` and not from the list.
  await expect(fullList(page).locator('.pin-join__title')).toHaveText('参与张伟的拼团')
})

test('without a group in the link: two of the three open groups, and "更多" lists them all page by page', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesGoods/goods/pindetail?id=1', { __token: loginToken(standIn) })
  await expect(inline(page).locator('.pin-group')).toHaveCount(2)
  await expect(inline(page).getByRole('button', { name: '参与拼团' })).toHaveCount(2)
  await expect(inline(page).locator('.pin-group__mine')).toHaveCount(0)
  await expect(topPage(page).locator('.pin-detail__bar')).toContainText('发起拼团')
  await topPage(page).getByRole('button', { name: '更多' }).click()
  await expect(fullList(page).locator('.pin-group')).toHaveCount(3)
  await expect(fullList(page).locator('.list-loading')).toContainText('没有更多')

  // enough groups for three pages of the full list
  for (let i = 0; i < 22; i++) standIn.db.factory.team({ activity_id: 2, leader_id: 11 + (i % 6) })
  // A group of activity 2 is full at five members, so fewer than five means open. The 22 groups
  // added above are counted along with what the seed already had open, which gives the 23 expected
  // at the end.
  const open = standIn.db.teams.filter((t) => t.activity_id === 2 && t.members.length < 5).length
  await page.goto(`${standIn.url}/#/pagesGoods/goods/pindetail?id=2`)
  await expect(inline(page).locator('.pin-group')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '更多' }).click()
  // The first 20 rows come without scrolling: pages 1 and 2 with ten rows each. Page 3 then adds
  // the remaining 3 to make 23, and page 4 comes back empty.
  await expect(fullList(page).locator('.pin-group')).toHaveCount(20)
  await fullList(page).locator('.popup__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(fullList(page).locator('.pin-group')).toHaveCount(open)
  // a page without rows ends the list
  await fullList(page).locator('.popup__body').evaluate((el) => el.scrollTo(0, 0))
  // A `scrollTo` that changes nothing fires no scroll event. Going to the top first makes this
  // call a real move to the end, which asks for page 4.
  await fullList(page).locator('.popup__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(fullList(page).locator('.list-loading')).toContainText('没有更多')
  // Activity 1 was opened earlier in this test, so its calls are left out by `id`, and `sort`
  // narrows the rest to the full list. What remains must be its pages in order, with none skipped
  // or asked for twice.
  const full = callsTo(standIn, GROUPS).filter((c) => c.fields.id === '2' && c.fields.sort === '1').map((c) => c.fields.page)
  expect(open).toBe(23)
  expect(full).toEqual(['1', '2', '3', '4'])
})

test('countdowns: 3 days and 5 s ahead read 72:00:05 and tick; a past end reads 00:00:00', async ({ page, openApp, standIn }) => {
  // Cut to a whole second, so that no milliseconds get into the sums below and shift a countdown
  // by one.
  const start = Math.floor(Date.now() / 1000) * 1000
  await page.clock.install({ time: start })
  // the first tick comes 1 s after the groups arrive; the clock is paused 10 s after the start
  const firstTick = start + 11_000
  // At the first tick 3 * 86400 + 5 = 259205 s are left. That is 72 hours, 0 minutes and 5
  // seconds: the hours run past 24 and are not turned into days.
  standIn.db.factory.team({ activity_id: 3, leader_id: 12, fail_time: formatDate(new Date(firstTick + (3 * 86400 + 5) * 1000)) })
  const linked = standIn.db.factory.team({ activity_id: 3, leader_id: 13, fail_time: formatDate(new Date(start - 60_000)) })
  await openApp(`/pagesGoods/goods/pindetail?id=3&gid=${linked.id}`, { __token: loginToken(standIn) })
  // Both groups have to be on the page before the clock is paused. Until then it runs on from
  // `start`, and `pauseAt` can only go forward, so they have 10 s to appear.
  await expect(inline(page).locator('.pin-group')).toHaveCount(2)
  await page.clock.pauseAt(start + 10_000)
  await page.clock.runFor(1000)
  // the linked group, ended, comes first; the open one is listed under it
  const [ended, open] = [inline(page).locator('.pin-group').first(), inline(page).locator('.pin-group').nth(1)]
  await expect(open.locator('.pin-group__left')).toHaveText('仅差1人成团，剩余 72:00:05')
  await expect(ended.locator('.pin-group__left')).toHaveText('仅差1人成团，剩余 00:00:00')
  // One more second takes the open group from 05 to 04, while the ended one has to stay at zero
  // and not count below it.
  await page.clock.runFor(1000)
  await expect(open.locator('.pin-group__left')).toHaveText('仅差1人成团，剩余 72:00:04')
  await expect(ended.locator('.pin-group__left')).toHaveText('仅差1人成团，剩余 00:00:00')
})
