// "我发起的拼赚": the groups the user started, by state, with their share card and link.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { openedWith } from '../../support/navigation'
import { toast } from '../../support/faults'
import type { StandIn } from '../../../server/app'

const LIST = '/api/GroupGame/myGroupGameList'
const groups = (page: Page) => topPage(page).locator('.mypin__group')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })

/** A share service that records the cards and answers with `outcome`. */
async function fakeShare(page: Page, outcome: string) {
  await page.addInitScript((answer) => {
    const w = window as unknown as { __cards: unknown[] }
    // Runs on each document load, so a full reload would start with an empty card list.
    w.__cards = []
    // The comma expression pushes the card first and then returns the promise, so a card is
    // recorded for 'failed' just as for 'shared'.
    window.__platformInit = (p) => p.install('share', { send: (c: unknown) => (w.__cards.push(c), Promise.resolve(answer)) })
  }, outcome)
}
/**
 * Returns a serialised copy of the list as it is at that moment. Wait for the toast, or for a
 * fixed time, before reading it.
 */
const sharedCards = (page: Page) => page.evaluate(() => (window as unknown as { __cards: unknown[] }).__cards)

/** A group of 2 of 5 led by the seed user, the newest of its open groups. */
function twoOfFive(standIn: StandIn) {
  // Picks the activity whose group size is 5. With members 1 and 11 the group stands at 2/5, so 5
  // - 2 = 3 places are open. The team must exist before the page asks for its list.
  const steak = standIn.db.activities.find((a) => a.num === 5)!
  return { steak, team: standIn.db.factory.team({ activity_id: steak.id, leader_id: 1, members: [1, 11] }) }
}

test.describe('links and shares', () => {
  // Holds for this describe block only; the tests after it run with the default `appDir`.
  test.use({ appDir: 'dist-harness' })
  // Runs before each test body, and so before `openApp` loads the document that has to find the
  // flag.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.__realWallet = true
    })
  })

  test('rows 2/5 and 5/5; "查看详情" links id, gid and the user as grid', async ({ openApp, standIn, page }) => {
    const { steak, team } = twoOfFive(standIn)
    await openApp('/pagesUser/user/mypin', { __token: loginToken(standIn) })
    await expect(tab(page, '未成团')).toHaveAttribute('aria-selected', 'true')
    // The new team is the first row of the open tab. As a lazy locator, `open` would point to
    // another group once a different tab is chosen, so it is not used after the tab change.
    const open = groups(page).first()
    await expect(open.locator('.panel__header .cell__title')).toContainText(`活动 : ${steak.name}`)
    await expect(open.locator('.cell', { hasText: '拼团信息' }).locator('.cell__value-text')).toHaveText('2/5, 还差 3 人成团')
    await expect(open.locator('.cell', { hasText: '合计' }).locator('.cell__value-text')).toHaveText(`¥ ${steak.price}`)
    await open.getByRole('button', { name: '查看详情' }).click()
    // Query values are strings, hence `String(...)`. `grid` is the id of the logged-in user, 1,
    // who is also the leader of this group.
    expect(await openedWith(page, 'pagesGoods/goods/pindetail')).toEqual({ id: String(steak.id), gid: String(team.id), grid: '1' })

    await page.goBack()
    await tab(page, '已成团').click()
    await expect(groups(page)).toHaveCount(1)
    // `toHaveText` with a string compares the whole text, so a full group must show 5/5 without
    // the "还差" part.
    await expect(groups(page).first().locator('.cell', { hasText: '拼团信息' }).locator('.cell__value-text')).toHaveText('5/5')
  })

  // One test per answer of the share service. The card must be the same in all three; only the
  // toast differs.
  for (const [outcome, text] of [['shared', '分享成功'], ['copied', '链接已复制'], ['failed', '分享失败']]) {
    test(`"分享" sends the group's card; ${outcome}: "${text}"`, async ({ openApp, standIn, page }) => {
      await fakeShare(page, outcome)
      const { steak, team } = twoOfFive(standIn)
      await openApp('/pagesUser/user/mypin', { __token: loginToken(standIn) })
      await groups(page).first().getByRole('button', { name: '分享' }).click()
      await expect(toast(page)).toHaveText(text)
      // Used for both the app path and the web address. The links are compared as strings, so the
      // order id, gid, grid matters.
      const query = `id=${steak.id}&gid=${team.id}&grid=1`
      // The outer array demands exactly one card, while `objectContaining` lets it hold further
      // fields. `goods_img` is stored without a host, and the card must carry it with the server's
      // address in front.
      expect(await sharedCards(page)).toEqual([expect.objectContaining({
        title: steak.name, imageUrl: `${standIn.url}${steak.goods_img}`,
        path: `/pagesGoods/goods/pindetail?${query}`, webUrl: `${standIn.url}/mobile/goods/detail?${query}`,
      })])
    })
  }

  test('with the user record delayed, "分享" and "查看详情" do nothing', async ({ openApp, standIn, page }) => {
    await fakeShare(page, 'shared')
    // `grid` needs the user's id. The 4000 ms delay outlasts the clicks and the 400 ms wait below,
    // so the checks run while that id is still unknown.
    standIn.script('/api/User/personalInfo', { delay: 4000, times: 1 })
    await openApp('/pagesUser/user/mypin', { __token: loginToken(standIn) })
    // The group is drawn although the user record is pending: the list does not wait for it, so
    // both buttons can be clicked early.
    await expect(groups(page)).toHaveCount(1)
    await groups(page).first().getByRole('button', { name: '分享' }).click()
    await groups(page).first().getByRole('button', { name: '查看详情' }).click()
    // The checks that follow expect nothing to happen and would pass at once, so a late effect of
    // the clicks is given time to appear.
    await page.waitForTimeout(400)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/mypin')
    expect(await sharedCards(page)).toEqual([])
    await expect(toast(page)).toHaveCount(0)
  })
})

test('opened with active 2: "已失败" is chosen and status "3" is asked for', async ({ openApp, standIn, page }) => {
  await openApp('/pagesUser/user/mypin?active=2', { __token: loginToken(standIn) })
  await expect(tab(page, '已失败')).toHaveAttribute('aria-selected', 'true')
  await expect(groups(page)).toHaveCount(1)
  await expect(groups(page).first().locator('.panel__header')).toContainText('已失败')
  // `active` counts tabs from 0 and `status` from 1, so 2 becomes '3'. Comparing the whole log
  // also rules out a first request for the default tab.
  await expect.poll(() => callsTo(standIn, LIST).map((c) => [c.fields.status, c.fields.page])).toEqual([['3', '1'], ['3', '2']])
})

test('an unknown active opens the first tab', async ({ openApp, standIn, page }) => {
  // There is no tab at index 7. The page falls back to index 0, which asks for status '1'.
  await openApp('/pagesUser/user/mypin?active=7', { __token: loginToken(standIn) })
  await expect(tab(page, '未成团')).toHaveAttribute('aria-selected', 'true')
  await expect(groups(page)).toHaveCount(1)
  await expect.poll(() => callsTo(standIn, LIST).map((c) => [c.fields.status, c.fields.page])).toEqual([['1', '1'], ['1', '2']])
})

test('a tab change during a delayed page mixes nothing', async ({ openApp, standIn, page }) => {
  // Only the first list call is held back, the one for 未成团. The call after the tab change is
  // answered without delay.
  standIn.script(LIST, { delay: 1500, times: 1 })
  await openApp('/pagesUser/user/mypin', { __token: loginToken(standIn) })
  // The first call must have arrived before the tab is changed; otherwise the delay could fall on
  // the request for 已失败.
  await expect.poll(() => callsTo(standIn, LIST).length).toBe(1)
  await tab(page, '已失败').click()
  await expect(groups(page)).toHaveCount(1)
  // 1600 ms is longer than the 1500 ms delay, so the late answer has come in before the second
  // count. Were its rows added, there would be more than one group; were they to replace the list,
  // the header would no longer say 已失败.
  await page.waitForTimeout(1600)
  await expect(groups(page)).toHaveCount(1)
  await expect(groups(page).first().locator('.panel__header')).toContainText('已失败')
})
