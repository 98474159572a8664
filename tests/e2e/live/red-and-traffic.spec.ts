// The anchor's paid services: a red envelope through the cashier into the server's list of
// envelopes, and streaming traffic in the server's packages with its records.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { payByFundPassword as payAtCashier, seedFundPassword } from '../../support/cashier'
import { toast } from '../../support/faults'
import { currentQuery } from '../../support/navigation'
import { route } from '../../support/login'

/**
 * Written without a leading slash, as route() returns it, whereas the paths given to openApp begin
 * with one.
 */
const CASHIER = 'pages/cashier/pay'
const SEND_RED = '/api.live/AnchorConsole/sendRedEnvelopes'
const ORDER = '/api/recharge/submitRechargeOrder'
const LOG = '/api/User/getRechargeLog'

/**
 * hasText matches any part of a tile's text, so a caller must pass text that occurs in one tile
 * only; a click on two matches fails.
 */
const tile = (page: Page, text: string) => topPage(page).locator('.choice-tiles__tile', { hasText: text })
const logRows = (page: Page) => topPage(page).locator('.balance-log__row')
const balance = (page: Page) => topPage(page).locator('.balance-log__amount')

test.describe('red envelopes', () => {
  test('the form sends what was typed, the cashier takes type red; paid, "完成" shows the server\'s list with the encoded token', async ({ openApp, standIn, page }) => {
    const password = seedFundPassword(standIn)
    // a token with characters that an address must encode
    const token = 'tok+en/1=='
    // Registered before the app opens, so that the server knows the token from the first call on.
    standIn.db.tokens.set(token, 1)
    await openApp('/pagesLive/live/addRed', { __token: token })
    await topPage(page).getByPlaceholder('请输入发放总金额').fill('12.50')
    await topPage(page).getByPlaceholder('请输入发放个数').fill('5')
    await topPage(page).getByRole('button', { name: '确认发放' }).click()
    await expect.poll(() => route(page)).toBe(CASHIER)
    // Both fields are compared as text. Had the form turned the amount into a number, "12.50"
    // would arrive as "12.5" and fail here.
    expect(callsTo(standIn, SEND_RED).map((c) => c.fields)).toEqual([expect.objectContaining({ money: '12.50', num: '5' })])
    // Read only after the cashier has opened, when the order has been answered and its payment is
    // the newest in the list.
    const sn = standIn.db.payments.at(-1)!.payment_sn
    expect(await currentQuery(page)).toEqual({ sn, type: 'red' })

    await payAtCashier(page, password)
    await expect.poll(() => route(page)).toBe('pagesLive/live/redlist')
    await expect(topPage(page).locator('.sys-title__text')).toHaveText('直播间红包')
    const frame = topPage(page).locator('iframe')
    const src = await frame.getAttribute('src')
    // Encoded, the token reads "tok%2Ben%2F1%3D%3D". Left raw, its "+" would be read as a space in
    // a query and the server would look for another token.
    expect(src).toBe(`${standIn.url}/mobile/anchorActivity/anchorRedEnvelopesLists?token=${encodeURIComponent(token)}&open=app`)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    const rid = standIn.db.redEnvelopes.at(-1)!.rid
    // Only the visible page's iframe is taken, since pages further down the stack may stay in the
    // document. The first item must be the envelope just paid: 5 pieces, 0 taken.
    await expect(page.frameLocator('.page-host:visible iframe').locator('li').first()).toHaveText(`红包 ${rid}：12.50元 · 5个已领0个可领取`)
  })

  test('empty fields and letters are sent as they are and the server\'s refusal is shown; the form stays', async ({ openApp, standIn, page }) => {
    await openApp('/pagesLive/live/addRed', { __token: loginToken(standIn) })
    await topPage(page).getByPlaceholder('请输入发放个数').fill('abc')
    await topPage(page).getByRole('button', { name: '确认发放' }).click()
    await expect(toast(page)).toHaveText('400: 请输入红包金额和个数')
    // The amount was never filled and the number is not numeric, yet one call goes out with both
    // as they stand: the form leaves the checking to the server.
    expect(callsTo(standIn, SEND_RED).map((c) => c.fields)).toEqual([expect.objectContaining({ money: '', num: 'abc' })])
    expect(await route(page)).toBe('pagesLive/live/addRed')
  })

  test('"确认发放" tapped twice while the call runs orders one envelope', async ({ openApp, standIn, page }) => {
    // The delay keeps the first call open long enough for the second tap to fall inside it.
    standIn.script(SEND_RED, { delay: 800, times: 1 })
    await openApp('/pagesLive/live/addRed', { __token: loginToken(standIn) })
    await topPage(page).getByPlaceholder('请输入发放总金额').fill('10')
    await topPage(page).getByPlaceholder('请输入发放个数').fill('2')
    // the button shows a spinner in place of its text while the call runs
    const send = topPage(page).locator('.add-red__actions button')
    await send.click()
    // Waiting for the loading class makes sure that the second tap comes while the call is
    // running, not before it has begun.
    await expect(send).toHaveClass(/van-button--loading/)
    // "force" skips Playwright's own checks, which could hold the click back until the button is
    // usable again and so miss the moment being tested.
    await send.click({ force: true })
    await expect.poll(() => route(page)).toBe(CASHIER)
    expect(callsTo(standIn, SEND_RED)).toHaveLength(1)
  })
})

test.describe('streaming traffic', () => {
  test('the records show "0.00" until the reply, then its redbag with "+ " and "- " rows, pages 1 and 2 at once', async ({ openApp, standIn, page }) => {
    // Ten debits on top of the three records already there make the 13 rows expected below. The
    // last one added, "直播消耗9", must come first.
    for (let i = 0; i < 10; i++) standIn.db.factory.walletLog({ kind: 'flux', remark: `直播消耗${i}`, money: '100', type: 2 })
    // Holds back only the first reply, which leaves time to see "0.00"; the call after it is not
    // slowed.
    standIn.script(LOG, { delay: 1500, times: 1 })
    await openApp('/pagesLive/live/recharge-list', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.nav-bar')).toContainText('流量记录')
    await expect(topPage(page).locator('.balance-log__caption')).toHaveText('我的流量')
    await expect(balance(page)).toHaveText('0.00')
    const room = standIn.db.rooms.find((r) => r.id === 1)!
    await expect(balance(page)).toHaveText(String(room.flux))
    await expect(logRows(page)).toHaveCount(13)
    // Nothing scrolls in this test, so both pages are fetched on opening. The exact array also
    // rules out a third call.
    expect(callsTo(standIn, LOG).map((c) => c.fields)).toEqual([
      expect.objectContaining({ page: '1', type: '1' }),
      expect.objectContaining({ page: '2', type: '1' }),
    ])
    await expect(logRows(page).first()).toContainText('直播消耗9')
    // The sign follows the record's type: the debits were added with type 2 and get "- ", while
    // the recharge row below gets "+ ".
    await expect(logRows(page).first().locator('.cell__value-text')).toHaveText('- 100mb')
    const credit = logRows(page).filter({ hasText: '流量充值' })
    await expect(credit.locator('.cell__value-text')).toHaveText('+ 1024mb')
    await expect(topPage(page).locator('.list-loading')).toHaveCount(1)
  })

  test('"流量充值": a second tile moves the highlight, "确定" sends its rid, empty money and type 1; paid, "完成" shows the new balance', async ({ openApp, standIn, page }) => {
    const password = seedFundPassword(standIn)
    // The filter keeps the order of the rules, and the tiles must follow it: the array check below
    // compares number, order and text in one go.
    const rules = standIn.db.rechargeRules.filter((r) => r.type === 1)
    const room = standIn.db.rooms.find((r) => r.id === 1)!
    // The number is copied out because "room" is the server's own object, whose flux the payment
    // raises. Reading it after paying would count the package twice.
    const before = room.flux
    await openApp('/pagesLive/live/recharge-list', { __token: loginToken(standIn) })
    await expect(balance(page)).toHaveText(String(before))
    await topPage(page).getByRole('button', { name: '流量充值' }).click()
    await expect.poll(() => route(page)).toBe('pagesLive/live/recharge')
    await expect(topPage(page).locator('.choice-tiles__heading')).toHaveText('- 选择金额 -')
    await expect(topPage(page).locator('.choice-tiles__tile')).toHaveText(rules.map((r) => `${r.money}元${r.flux}MB`))
    await expect(topPage(page).locator('.choice-tiles__tile--on')).toHaveCount(0)

    await tile(page, `${rules[0].money}元`).click()
    await tile(page, `${rules[1].money}元`).click()
    // A single expected text requires a single highlighted tile, so this fails if the first tile
    // keeps its highlight after the second is tapped.
    await expect(topPage(page).locator('.choice-tiles__tile--on')).toHaveText(`${rules[1].money}元${rules[1].flux}MB`)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => route(page)).toBe(CASHIER)
    expect(callsTo(standIn, ORDER).map((c) => c.fields)).toEqual([expect.objectContaining({ rid: rules[1].id, money: '', type: 1 })])
    // The cashier is told "liverecharge" here and "red" for an envelope; that type goes with the
    // page each test expects after paying.
    expect(await currentQuery(page)).toEqual({ sn: standIn.db.payments.at(-1)!.payment_sn, type: 'liverecharge' })

    await payAtCashier(page, password)
    await expect.poll(() => route(page)).toBe('pagesLive/live/recharge-list')
    // The records page must show the balance after payment, not the one it displayed before: a
    // start of 500 and a package of 1024 would give 1524.
    await expect(balance(page)).toHaveText(String(before + rules[1].flux))
    await expect(logRows(page).first()).toContainText('流量充值')
    await expect(logRows(page).first().locator('.cell__value-text')).toHaveText(`+ ${rules[1].flux}mb`)
  })

  test('"确定" with no tile sends no rid and shows the server\'s refusal', async ({ openApp, standIn, page }) => {
    await openApp('/pagesLive/live/recharge', { __token: loginToken(standIn) })
    // With the tiles loaded, the refusal can only be due to none being chosen, not to a tap before
    // the page was ready.
    await expect(topPage(page).locator('.choice-tiles__tile')).not.toHaveCount(0)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('400: 请选择充值金额')
    // Compares the names of the fields, sorted because their order does not matter. This shows
    // that rid is left out altogether and not sent empty.
    expect(callsTo(standIn, ORDER).map((c) => Object.keys(c.fields).sort())).toEqual([['money', 'token', 'type']])
    // After a refusal the page must be usable again, so no loading mask may stay over it.
    await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  })
})
