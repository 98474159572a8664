// The VIP card, live cards and entrepreneur vouchers: each purchase through the cashier.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { toast } from '../../support/faults'
import { currentQuery } from '../../support/navigation'
import { recordSent } from '../../support/sent'

/**
 * Compared with `data-route`, which has no leading slash and no query. The query is checked
 * separately through `currentQuery`.
 */
const CASHIER = 'pages/cashier/pay'
/**
 * `hasText` matches part of the text, so "5张" finds the tile that reads "5张449.00元".
 */
const tile = (page: Page, text: string) => topPage(page).locator('.choice-tiles__tile', { hasText: text })
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })

test('VIP: the article shows; "立即开通" opens the cashier with the serial and type "user"', async ({ openApp, standIn, page }) => {
  const article = standIn.db.articles.find((a) => a.article_id === 102)!
  await openApp('/pagesUser/user/vipcard', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.vipcard__title')).toHaveText(article.title)
  await expect(topPage(page).locator('.vipcard__content')).not.toBeEmpty()
  await button(page, '立即开通').click()
  await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
  // Read after the cashier has opened, because the payment is created by the click. `at(-1)` is
  // the newest one.
  const sn = standIn.db.payments.at(-1)!.payment_sn
  // `toEqual` also rejects any extra query parameter.
  expect(await currentQuery(page)).toEqual({ sn, type: 'user' })
  expect(callsTo(standIn, '/api/vipcard/submitVipcardOrder')).toHaveLength(1)
})

test.describe('live cards', () => {
  test('"购买直播卡" sends nothing without a pack; with one it opens the cashier with the serial and "liveCardVoucher"', async ({ openApp, standIn, page }) => {
    await openApp('/pagesUser/user/liveCardVoucher', { __token: loginToken(standIn) })
    // Doubles as the wait for the packs to load, so that the click below really tests "no pack
    // chosen" and not "no packs yet".
    await expect(tile(page, '5张')).toHaveText('5张449.00元')
    await button(page, '购买直播卡').click()
    // The page gives no sign when it ignores the click, so a fixed pause stands in for one before
    // the calls and the toast are checked.
    await page.waitForTimeout(300)
    expect(callsTo(standIn, '/api/recharge/submitLiveCardOrder')).toHaveLength(0)
    await expect(toast(page)).toHaveCount(0)
    await tile(page, '5张').click()
    await expect(tile(page, '5张')).toHaveClass(/choice-tiles__tile--on/)
    await button(page, '购买直播卡').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
    // A single entry shows that the first click, without a pack, never sent anything late. The id
    // arrives as the number 2, not as text.
    expect(callsTo(standIn, '/api/recharge/submitLiveCardOrder').map((c) => c.fields.card_id)).toEqual([2])
    expect(await currentQuery(page)).toEqual({ sn: standIn.db.payments.at(-1)!.payment_sn, type: 'liveCardVoucher' })
  })

  test('after the live list\'s room cards, the page still fills the screen', async ({ openApp, standIn, page }) => {
    // the page's root once shared its class with the room card, whose fixed size then clipped the page
    await openApp('/pagesLive/live/list', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.live-card').first()).toBeVisible()
    // Changing the hash moves on without loading a new document, so styles brought in by the live
    // list remain in force. A full page load would not exercise the clash.
    await page.evaluate(() => { location.hash = '#/pagesUser/user/liveCardVoucher' })
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/liveCardVoucher')
    await expect(tile(page, '5张')).toBeVisible()
    const root = await topPage(page).locator('.page-scroll > div').first().boundingBox()
    // `boundingBox` returns null for an element that is not visible; the `?.` then gives
    // `undefined`, which fails the comparison instead of throwing.
    expect(root?.width).toBe(page.viewportSize()!.width)
  })

  test('giving: an empty count says "请填写完整"; a gift sends phone and num, empties both and shows the new count; a refusal keeps them', async ({ openApp, standIn, page }) => {
    await openApp('/pagesUser/user/liveCardVoucher', { __token: loginToken(standIn) })
    const owned = topPage(page).locator('.cell', { hasText: '我的直播卡' }).locator('.cell__value-text')
    await expect(owned).toHaveText('2')
    const phone = topPage(page).getByPlaceholder('请输入赠送用户手机号')
    const count = topPage(page).getByPlaceholder('请输入赠送数量')
    await phone.fill('13800000001')
    // The phone is filled in and the count is not, so the page stops the gift itself and no
    // request goes out.
    await button(page, '赠送直播卡').click()
    await expect(toast(page)).toHaveText('请填写完整')
    expect(callsTo(standIn, '/api.live/User/sendLiveCard')).toHaveLength(0)

    // 5 is more than the 2 cards owned, so this gift reaches the server and is refused there. Both
    // fields must keep their text for another try.
    await count.fill('5')
    await button(page, '赠送直播卡').click()
    await expect(toast(page)).toHaveText('400: 直播卡数量不足')
    await expect(phone).toHaveValue('13800000001')
    await expect(count).toHaveValue('5')

    await count.fill('1')
    await button(page, '赠送直播卡').click()
    await expect(toast(page)).toHaveText('已赠送1张直播卡')
    // The refused gift was recorded as well, so `at(-1)` picks the accepted one. The count is sent
    // as text, "1".
    expect(callsTo(standIn, '/api.live/User/sendLiveCard').at(-1)!.fields).toMatchObject({ phone: '13800000001', num: '1' })
    await expect(phone).toHaveValue('')
    await expect(count).toHaveValue('')
    // 2 owned cards minus the 1 given away.
    await expect(owned).toHaveText('1')
  })
})

test.describe('entrepreneur vouchers', () => {
  const rows = (page: Page) => topPage(page).locator('.codes__row')

  test('"复制" puts the bare code on the clipboard; "已使用" loads status 1 from page 1 with "查看使用者" on every row', async ({ openApp, standIn, page }) => {
    // Init scripts run before the page's own scripts, so this has to be registered before
    // `openApp`. The replaced device records copied text in a window variable that the test can
    // read back.
    await page.addInitScript(() => {
      const w = window as unknown as { __copied: string[] }
      w.__copied = []
      window.__platformInit = (p) => p.install('device', {
        lockOrientation: () => Promise.resolve(),
        exit: () => undefined,
        // The comma expression records the text first and then returns a resolved promise, so the
        // page sees a successful copy.
        setClipboardData: (text: string) => (w.__copied.push(text), Promise.resolve()),
      })
    })
    // Highest id first, the order the list is expected in; `unused[0]` is therefore the code of
    // the first row. `filter` returns a new array, so sorting it leaves the database untouched.
    const unused = standIn.db.activationCodes.filter((c) => c.user_id === 1 && c.status === 0).sort((a, b) => b.id - a.id)
    await openApp('/pagesUser/user/activationCode', { __token: loginToken(standIn) })
    await expect(rows(page)).toHaveCount(unused.length)
    await expect(rows(page).first().locator('.cell__title > div').first()).toHaveText(`创业券：${unused[0].activation_code}`)
    await rows(page).first().getByRole('button', { name: '复制' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([unused[0].activation_code])

    // Remembers how many list calls the first tab made, so the `slice` below keeps only those that
    // follow the switch.
    const before = callsTo(standIn, '/api/activationCode/getMyActivationCodeList').length
    await topPage(page).getByRole('tab', { name: '已使用' }).click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).getByRole('button')).toHaveText(['查看使用者'])
    const asked = callsTo(standIn, '/api/activationCode/getMyActivationCodeList').slice(before)
    // The first request after the switch must ask for page 1 again, whatever the other tab had
    // loaded. Both values are sent as text.
    expect(asked[0].fields).toMatchObject({ status: '1', page: '1' })
  })

  test('a pack bought and paid by fund password leads, after "完成", to the list with the new codes', async ({ openApp, standIn, page }) => {
    // Gives the seed user a fund password and returns it, so it can be typed at the cashier. The
    // account must have one before the payment is confirmed.
    const password = seedFundPassword(standIn)
    await openApp('/pagesUser/user/activationCode', { __token: loginToken(standIn) })
    await expect(rows(page)).toHaveCount(2)
    await topPage(page).locator('.codes__buy').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/buyActivationCode')
    await expect(tile(page, '899.00元').locator('.choice-tiles__struck')).toHaveText('￥1495.00')
    await expect(tile(page, '899.00元').locator('.choice-tiles__note')).toHaveText('5个')
    await tile(page, '899.00元').click()
    await button(page, '确定').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
    expect(await currentQuery(page)).toMatchObject({ type: 'code' })
    const pay = button(page, '确认支付')
    await expect(pay).toBeEnabled()
    await pay.click()
    await typePassword(page, password)
    await expect(topPage(page).getByText('支付成功')).toBeVisible()
    // More than one button may carry the name "完成", so the first is taken.
    await button(page, '完成').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/activationCode')
    // The 2 unused codes from the start plus the 5 in the pack. The count also shows that the list
    // was loaded again after the purchase.
    await expect(rows(page)).toHaveCount(7)
  })

  test('buying with no tier chosen sends an empty id; the server decides', async ({ openApp, standIn, page }) => {
    await openApp('/pagesUser/user/buyActivationCode', { __token: loginToken(standIn) })
    // Waits for the tiers to be on the screen, so the empty id comes from choosing none and not
    // from clicking too early.
    await expect(tile(page, '199.00元')).toBeVisible()
    await button(page, '确定').click()
    await expect(toast(page)).toHaveText('400: 请选择创业券')
    expect(callsTo(standIn, '/api/activationCode/buyActivationCode').map((c) => c.fields.id)).toEqual([''])
  })

  test('redeeming sends the code as typed and switches to the user tab', async ({ openApp, standIn, page }) => {
    const code = standIn.db.activationCodes.find((c) => c.user_id === 1 && c.status === 0)!
    // Attached before the page opens so that it sees requests from the start. It returns a
    // function that gives the recorded fields for a path.
    const sent = recordSent(page)
    await openApp('/pagesUser/user/becomeEntrepreneur', { __token: loginToken(standIn) })
    // The leading space is deliberate: the code must be sent with it, so trimming in the page
    // would fail the check below. The redemption still succeeds.
    await topPage(page).getByPlaceholder('请输入创业券码').fill(` ${code.activation_code}`)
    await button(page, '成为创业者').click()
    await expect(toast(page)).toHaveText('恭喜您成为创业者')
    expect(sent('/api/activationCode/becomeEntrepreneur').map((f) => f.code)).toEqual([` ${code.activation_code}`])
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/index')
  })
})
