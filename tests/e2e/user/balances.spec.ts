// The balance-and-log pages: a balance in large type over its paged log, and the club cards.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { pullDown } from '../../support/navigation'
import { toast } from '../../support/faults'
import type { StandIn } from '../../../server/app'
import type { WalletLog } from '../../../server/base'

/**
 * Browsers report computed colours in rgb() form, so the constants are written that way for
 * toHaveCSS.
 */
const CREDIT = 'rgb(243, 0, 42)'
const DEBIT = 'rgb(150, 151, 153)'

const amount = (page: Page) => topPage(page).locator('.balance-log__amount')
const rows = (page: Page) => topPage(page).locator('.balance-log__row')
const footer = (page: Page) => topPage(page).locator('.list-loading')

/** Routes that were asked for by the runtime, opened or not (a page not built yet only warns). */
function watchOpened(page: Page): string[] {
  // The array is returned at once and filled later by the listener. Call this before opening the
  // app, or earlier warnings are missed.
  const asked: string[] = []
  page.on('console', (m) => {
    // Matches a line such as [runtime] navigateTo: page "pagesUser/user/withdraw" is not found,
    // and keeps the route between the quotes.
    const hit = /\[runtime\] \w+: page "([^"]+)" is not found/.exec(m.text())
    if (hit) asked.push(hit[1])
  })
  return asked
}

/**
 * Passes when the route was either refused with a warning or is now the top page, so a link can be
 * checked before its target is built.
 */
async function expectOpened(page: Page, asked: string[], route: string) {
  await expect.poll(async () => asked.includes(route) || (await topPage(page).getAttribute('data-route')) === route).toBe(true)
}

/**
 * One row of the table below. Each row becomes a test, and the optional fields switch on the
 * checks that only some pages need.
 */
interface LogPage {
  path: string
  call: string
  caption: string
  kind: WalletLog['kind']
  /**
   * A function, because the table is built before any test has its server data; the value is read
   * while the test runs.
   */
  balance: (s: StandIn) => string
  back: string
  /** Where the page is opened from, to see "返回" go back one page. */
  from?: { path: string; tap: string }
  right?: { text: string; route: string }
  /**
   * False means that a pull must send no call, not that the check is skipped.
   */
  pullDown: boolean
  /**
   * Set when the page draws each movement as income, whatever its type.
   */
  allCredit?: boolean
  /**
   * Ties the log to one shop: the added rows carry it, and the first call has to send it as text.
   */
  sellerId?: number
}

/**
 * Balances are read from user 1, the account the table's tests expect loginToken to sign in by
 * default.
 */
const user = (s: StandIn) => s.db.users.find((u) => u.user_id === 1)!

const LOG_PAGES: LogPage[] = [
  {
    path: '/pagesUser/user/balance', call: '/api/User/getMyMoneyLogs', caption: '我的余额', kind: 'money', balance: (s) => user(s).user_money,
    back: 'pagesUser/user/setting', right: { text: '提现', route: 'pagesUser/user/withdraw' }, pullDown: true,
  },
  {
    path: '/pagesUser/user/ticketbalance', call: '/api/User/getMyTicketMoneyLogs', caption: '门票余额', kind: 'ticket', balance: (s) => user(s).ticket_money,
    back: 'pages/user/index', pullDown: false,
  },
  {
    path: '/pagesUser/user/integral', call: '/api/User/getMyIntegralLogs', caption: '我的代金券', kind: 'integral', balance: (s) => String(user(s).user_integral),
    back: 'pages/user/index', pullDown: false,
  },
  {
    path: '/pagesUser/user/rechargelist', call: '/api/User/getRechargeLog', caption: '我的礼物值', kind: 'gift', balance: (s) => user(s).gift_money,
    back: 'pages/user/index', right: { text: '礼物值充值', route: 'pagesUser/user/recharge' }, pullDown: true,
  },
  {
    path: '/pagesUser/clubcard/detail?id=2', call: '/api/User/getviprechargeLog', caption: '余额', kind: 'club', balance: () => '300.00',
    back: 'pagesUser/clubcard/list', from: { path: '/pagesUser/clubcard/list', tap: '安溪铁观音茶庄' }, pullDown: true, sellerId: 2,
  },
  {
    path: '/pagesUser/user/pinzhuan', call: '/api/User/groupgame_money_log', caption: '拼赚红包', kind: 'groupgame', balance: (s) => user(s).groupgame_money,
    back: 'pages/online', pullDown: true, allCredit: true,
  },
]

// The tests are generated from the table, so a new log page needs only a new row. The path and
// caption keep the titles distinct.
for (const p of LOG_PAGES) {
  test(`${p.path}: "${p.caption}", its balance, its rows, "返回" and the right entry`, async ({ openApp, standIn, page }) => {
    // Has to start listening before the app opens and any link is tapped.
    const asked = watchOpened(page)
    const { walletLog } = standIn.db.factory
    // the newest rows come first: a debit, and a credit whose type came as text
    walletLog({ kind: p.kind, seller_id: p.sellerId ?? 0, remark: '入账测试', money: '12.34', type: '1' as unknown as number, created_at: '2026-12-30 08:00:00' })
    // Dated one day after the credit, so it comes first in the list: row 0 is the debit and row 1
    // the credit.
    walletLog({ kind: p.kind, seller_id: p.sellerId ?? 0, remark: '支出测试', money: '5.60', type: 2, created_at: '2026-12-31 09:30:00' })
    await openApp(p.from?.path ?? p.path, { __token: loginToken(standIn) })
    // Entering through the list puts it below the log page, so "返回" has a page to go back to.
    if (p.from) await topPage(page).getByText(p.from.tap).click()
    await expect(topPage(page).locator('.balance-log__caption')).toHaveText(p.caption)
    await expect(amount(page)).toHaveText(p.balance(standIn))
    if (p.path.includes('rechargelist')) await expect(topPage(page).locator('.nav-bar__title')).toHaveText('礼物值列表')
    if (p.sellerId) expect(callsTo(standIn, p.call)[0].fields.seller_id).toBe(String(p.sellerId))

    const [debit, credit] = [rows(page).nth(0), rows(page).nth(1)]
    await expect(debit.locator('.cell__title')).toContainText('支出测试')
    await expect(debit.locator('.cell__label')).toHaveText('2026-12-31 09:30:00')
    // The row has type 2; on an allCredit page it still gets the plus sign and the credit colour.
    await expect(debit.locator('.cell__value-text')).toHaveText(p.allCredit ? '+ 5.60' : '- 5.60')
    await expect(debit.locator('.cell__value')).toHaveCSS('color', p.allCredit ? CREDIT : DEBIT)
    // This row's type is the text '1', not a number, so a strict comparison with 1 would draw it
    // as a debit.
    await expect(credit.locator('.cell__value-text')).toHaveText('+ 12.34')
    await expect(credit.locator('.cell__value')).toHaveCSS('color', CREDIT)

    const before = callsTo(standIn, p.call).length
    await pullDown(page)
    // A fixed wait serves both cases: a reload has time to be recorded, and on pages without
    // pull-down an unwanted call would have time to appear.
    await page.waitForTimeout(600)
    const after = callsTo(standIn, p.call)
    if (p.pullDown) {
      expect(after.length).toBeGreaterThan(before)
      // before is the number of earlier calls and so also the index of the first one after the
      // pull. That call has to begin again at page 1; a page 2 may follow.
      expect(after[before].fields.page).toBe('1')
    } else {
      expect(after).toHaveLength(before)
    }

    const right = topPage(page).locator('.balance-log__right')
    if (p.right) {
      await expect(right).toHaveText(p.right.text)
      await right.click()
      await expectOpened(page, asked, p.right.route)
      // Only a page that really opened needs to be left. If the runtime just warned, the log page
      // is still on top, and a step back would close it.
      if ((await topPage(page).getAttribute('data-route')) === p.right.route) await page.goBack()
    } else {
      await expect(right).toHaveCount(0)
    }
    await topPage(page).locator('.balance-log__nav', { hasText: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', p.back)
  })
}

test('the money balance\'s "返回" opens the settings as a new page, even coming from them', async ({ openApp, standIn, page }) => {
  await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
  await topPage(page).getByText('我的余额').click()
  await expect(amount(page)).toHaveText('5000.00')
  await topPage(page).getByText('返回').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/setting')
  // Two hosts for one route show that the settings were pushed once more: the first stays below
  // the log page instead of being returned to.
  await expect(page.locator('.page-host[data-route="pagesUser/user/setting"]')).toHaveCount(2)
})

test.describe('the balance until the first reply', () => {
  // Money starts as "0.00" but the vouchers as a plain "0", so each format is checked.
  for (const [path, call, shown] of [
    ['/pagesUser/user/balance', '/api/User/getMyMoneyLogs', '0.00'],
    ['/pagesUser/user/integral', '/api/User/getMyIntegralLogs', '0'],
  ]) {
    test(`${path} shows "${shown}" while delayed and keeps it when the reply fails`, async ({ openApp, standIn, page }) => {
      // The delay leaves time to see the starting value before the failure arrives.
      standIn.script(call, { delay: 1200, body: { ret: 500, msg: '服务繁忙', data: null }, times: 1 })
      await openApp(path, { __token: loginToken(standIn) })
      await expect(amount(page)).toHaveText(shown)
      // The toast joins ret and msg, so 500 and 服务繁忙 become "500: 服务繁忙".
      await expect(toast(page)).toHaveText('500: 服务繁忙')
      // Checked again after the toast, because a failed reply could otherwise have blanked the
      // amount.
      await expect(amount(page)).toHaveText(shown)
      await expect(footer(page)).toContainText('出错了')
    })
  }

  test('a reply without the balance keeps the shown value', async ({ openApp, standIn, page }) => {
    // The reply succeeds and has its logs, only the balance is absent, so this follows the success
    // path and not the error path above.
    standIn.script('/api/User/getMyMoneyLogs', { body: { ret: 200, msg: '', data: { logs: [] } } })
    await openApp('/pagesUser/user/balance', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.list-empty')).toBeVisible()
    await expect(amount(page)).toHaveText('0.00')
  })
})

test('a user without movements sees the balance and the empty picture', async ({ openApp, standIn, page }) => {
  // User 2 has a balance but no movements, which separates an empty log from an empty balance.
  await openApp('/pagesUser/user/balance', { __token: loginToken(standIn, 2) })
  await expect(amount(page)).toHaveText('100.00')
  await expect(topPage(page).locator('.list-empty')).toBeVisible()
  await expect(footer(page)).toHaveCount(0)
  // An empty first page ends the paging, so page 2 is not asked for as it is with a filled log.
  expect(callsTo(standIn, '/api/User/getMyMoneyLogs').map((c) => c.fields.page)).toEqual(['1'])
})

test('a log of three pages: pages 1 and 2 on open, page 3 at the end, then "没有更多"', async ({ openApp, standIn, page }) => {
  // A user of its own keeps seeded movements out of the count of 25.
  const user = standIn.db.factory.user({ user_money: '9.00' })
  for (let i = 0; i < 25; i++) standIn.db.factory.walletLog({ user_id: user.user_id, kind: 'money', remark: `流水${i + 1}`, money: '1.00' })
  await openApp('/pagesUser/user/balance', { __token: loginToken(standIn, user.user_id) })
  await expect(rows(page)).toHaveCount(20)
  expect(callsTo(standIn, '/api/User/getMyMoneyLogs').map((c) => c.fields.page)).toEqual(['1', '2'])
  // a finger's scroll, in steps: the end is reached anew below each new page
  const scrollOn = async () => {
    // Small steps make the end go out of reach whenever a page is added; one jump could stay at
    // the end without arriving there again.
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollBy(0, 150))
    await page.waitForTimeout(50)
  }
  // The comma expression scrolls first and then returns the count, so every poll moves the list on
  // by one step.
  await expect.poll(async () => (await scrollOn(), rows(page).count())).toBe(25)
  // The rows come newest first, so the entry made first is the last one.
  await expect(rows(page).last().locator('.cell__title > div').first()).toHaveText('流水1')
  await expect.poll(async () => (await scrollOn(), footer(page).innerText())).toBe('没有更多')
  // Pages hold 10, 10 and 5 rows. The short third page does not end the log: page 4 is asked for,
  // comes back empty, and only then does the footer say "没有更多".
  expect(callsTo(standIn, '/api/User/getMyMoneyLogs').map((c) => c.fields.page)).toEqual(['1', '2', '3', '4'])
})

test('the club cards: one per shop over its picture, each opening its log with the shop\'s seller_id', async ({ openApp, standIn, page }) => {
  // Adds a third card to user 1 by writing to the server's data, so it has to happen before the
  // list is opened. The non-null assertion needs user 1 to have cards already.
  standIn.db.clubCards.get(1)!.set(3, '12.00')
  await openApp('/pagesUser/clubcard/list', { __token: loginToken(standIn) })
  const cards = topPage(page).locator('.clubcard')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0).locator('.clubcard__shop')).toHaveText('安溪铁观音茶庄')
  await expect(cards.nth(0).locator('.clubcard__money')).toHaveText('余额：300.00')
  await expect(cards.nth(0).locator('.clubcard__bg')).toHaveAttribute('src', /vipcard-bg/)
  // The card just added is the last of the three, so the balance of 12.00 shows that the right log
  // was opened.
  await cards.nth(2).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/clubcard/detail')
  await expect(amount(page)).toHaveText('12.00')
  // One entry in the list also means that drawing the cards did not call the log endpoint.
  expect(callsTo(standIn, '/api/User/getviprechargeLog').map((c) => c.fields.seller_id)).toEqual(['3'])
  await topPage(page).getByText('返回').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/clubcard/list')
})

test('a club card without its shop is drawn without it and opens nothing', async ({ openApp, standIn, page }) => {
  // Covers both ways a shop can be absent: get_seller left out in the first card and null in the
  // second.
  standIn.script('/api/User/getshopRecharge', {
    times: 1,
    body: { ret: 200, msg: '', data: { total: 1, data: [{ id: 9, money: '8.00' }, { id: 10, money: '3.00', get_seller: null }] } },
  })
  await openApp('/pagesUser/clubcard/list', { __token: loginToken(standIn) })
  const cards = topPage(page).locator('.clubcard')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0).locator('.clubcard__shop')).toHaveCount(0)
  await cards.nth(0).click()
  await cards.nth(1).click()
  // Nothing is expected to open, so there is no event to wait for; the pause gives a wrong
  // navigation time to show.
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/clubcard/list')
})
