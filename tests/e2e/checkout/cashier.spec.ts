// The cashier against the stand-in server: fund password, phone payments through a fake,
// payment pages, friend pay, and where "完成" leads.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { seedFundPassword, typePassword } from '../../support/cashier'
import type { StandIn } from '../../../server/app'
import { createPayment } from '../../../server/payments'
import { openedWith } from '../../support/navigation'

const CASHIER = 'pages/cashier/pay'

/** A fresh payment serial of the seed user and a fund password set for this test only. */
function seedPayment(standIn: StandIn, amount = '128.00') {
  // The password comes back to the caller because typePassword needs its digits. The amount stays
  // a text with two decimals, since tests compare it with what the page shows and sends, for
  // example '66.60'.
  const password = seedFundPassword(standIn)
  const sn = createPayment(standIn.db, 1, 'order', amount, []).payment_sn
  return { sn, password }
}

/** Console warnings of the page; the runtime names every page it could not open. */
function watchWarnings(page: Page): string[] {
  // The same array is returned while the listener goes on filling it, so call this before the page
  // opens and read the array afterwards; warnings printed earlier are not in it.
  const warnings: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text())
  })
  return warnings
}

/** Routes of the pushed (non-tab) pages, bottom to top. */
const pushedRoutes = (page: Page) => page.locator('.page-host:not(.page-host--tab)').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

/**
 * The query is glued on after the serial, so it must start with '&', as in '&type=user'. Waiting
 * for the first pay method means the method list has been drawn, so a test with a refused or
 * delayed paymentBefore opens the page itself instead.
 */
async function openCashier(openApp: (p: string, s: Record<string, unknown>) => Promise<Page>, standIn: StandIn, sn: string, query = '') {
  const page = await openApp(`/${CASHIER}?sn=${sn}${query}`, { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.cashier__method').first()).toBeVisible()
  return page
}

const dots = (page: Page) => topPage(page).locator('.number-keyboard__dot')
const payButton = (page: Page) => topPage(page).getByRole('button', { name: '确认支付' })
const method = (page: Page, name: string) => topPage(page).locator('.cashier__method', { hasText: name })

/**
 * The navigation "完成" (or a phone payment) asked for: the page opened, or, while that page
 * is not built, the runtime's warning naming it; and whether the cashier stayed below.
 */
async function expectNavigation(page: Page, warnings: string[], kind: string, route: string) {
  // Has to equal the runtime's message letter for letter, because the array is searched for the
  // whole text. For example, kind 'redirectTo' and route 'pagesOrder/order/list' give '[runtime]
  // redirectTo: page "pagesOrder/order/list" is not found'.
  const notFound = `[runtime] ${kind}: page "${route}" is not found`
  // Polled, since the page opens or the warning arrives some time after the click. Either one ends
  // the wait; neither before the timeout fails the test.
  await expect.poll(async () => warnings.includes(notFound) || (await topPage(page).getAttribute('data-route')) === route).toBe(true)
  const stack = await pushedRoutes(page)
  if (warnings.includes(notFound)) {
    // nothing opened: the cashier is still the page on top
    await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
    return
  }
  // navigateTo must put the new page directly over the cashier, whatever lies deeper in the stack.
  // Any other kind replaces the cashier, so its route may not be left among the pushed pages.
  if (kind === 'navigateTo') expect(stack.slice(-2)).toEqual([CASHIER, route])
  else expect(stack).not.toContain(CASHIER)
}

test.describe('"完成" after a fund-password payment', () => {
  // the real cashier over test pages that show the query they were opened with
  test.use({ appDir: 'dist-harness' })

  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so the flag is already set
    // when the app starts. It has to be registered before openApp.
    await page.addInitScript(() => {
      window.__realCashier = true
    })
  })

  /** `opened`: the raw query the next page got; "live" is the room 7 with the live-link pair. */
  const rows: { query: string; kind: 'navigateTo' | 'redirectTo' | 'switchTab'; route: string; opened?: Record<string, string> | 'live' }[] = [
    { query: '', kind: 'navigateTo', route: 'pagesOrder/order/list' },
    { query: '&type=user', kind: 'switchTab', route: 'pages/user/index' },
    { query: '&type=group', kind: 'redirectTo', route: 'pagesOrder/order/pinlist' },
    { query: '&type=red', kind: 'navigateTo', route: 'pagesLive/live/redlist' },
    { query: '&type=offline&sid=12', kind: 'navigateTo', route: 'pagesOffline/offline/shop', opened: { id: '12' } },
    // a value decoded from the cashier's link goes on encoded once
    { query: '&type=offline&sid=1%262', kind: 'navigateTo', route: 'pagesOffline/offline/shop', opened: { id: '1%262' } },
    { query: '&type=club', kind: 'navigateTo', route: 'pagesUser/clubcard/list' },
    { query: '&type=code', kind: 'navigateTo', route: 'pagesUser/user/activationCode' },
    { query: '&type=recharge&liveon=', kind: 'navigateTo', route: 'pagesUser/user/rechargelist' },
    { query: '&type=liverecharge', kind: 'navigateTo', route: 'pagesLive/live/recharge-list' },
    { query: '&type=anchor', kind: 'navigateTo', route: 'pagesLive/live/index' },
    { query: '&type=liveCardVoucher', kind: 'navigateTo', route: 'pagesUser/user/liveCardVoucher' },
    { query: '&type=school', kind: 'navigateTo', route: 'pages/school/my' },
    { query: '&type=other', kind: 'navigateTo', route: 'pagesOrder/order/list' },
    { query: '&liveon=7', kind: 'redirectTo', route: 'pagesShop/shop/index', opened: 'live' },
    { query: '&type=recharge&liveon=7', kind: 'redirectTo', route: 'pagesShop/shop/index', opened: 'live' },
    { query: '&type=user&liveon=7', kind: 'switchTab', route: 'pages/user/index' },
    { query: '&xd=', kind: 'navigateTo', route: 'pagesOrder/order/list' },
    { query: '&xd=3', kind: 'navigateTo', route: 'pagesOrder/myorder/list' },
    { query: '&xd=3&type=group', kind: 'navigateTo', route: 'pagesOrder/myorder/list' },
    { query: '&xd=3&type=user&liveon=7', kind: 'navigateTo', route: 'pagesOrder/myorder/list' },
  ]

  // A row without 'opened' falls back to {}, which still checks something: the next page must have
  // got no query at all.
  for (const { query, kind, route, opened = {} } of rows) {
    test(`sn${query || ' alone'} leads to ${route} (${kind})`, async ({ page, openApp, standIn }) => {
      const { sn, password } = seedPayment(standIn)
      await openCashier(openApp, standIn, sn, query)
      await payButton(page).click()
      await typePassword(page, password)
      await expect(topPage(page).getByText('支付成功')).toBeVisible()
      await topPage(page).getByRole('button', { name: '完成' }).first().click()

      // The query is compared as the next page received it, still encoded. For sid=1%262 the
      // cashier holds '1&2', and encoding it once gives '1%262' again; passing it on bare would
      // cut the value at the '&'.
      const got = await openedWith(page, route)
      if (opened === 'live') {
        // Takes the room id apart from the rest. What remains must be exactly one pair whose name
        // and value are eight characters long; only the shape is checked, not the content.
        const { id, ...marker } = got
        expect(id).toBe('7')
        expect(Object.entries(marker)).toEqual([[expect.stringMatching(/^.{8}$/), expect.stringMatching(/^.{8}$/)]])
      } else {
        expect(got).toEqual(opened)
      }
      // pushed over the cashier, in its place, or the tab alone; one page opened
      const below = { navigateTo: [CASHIER, route], redirectTo: [route], switchTab: [] }[kind]
      // pushedRoutes leaves tab pages out, so after switchTab the expected list is empty, which
      // also proves that the cashier is gone. Comparing the whole list catches a page opened
      // twice.
      expect(await pushedRoutes(page)).toEqual(below)
    })
  }
})

test('a fund-password payment sends the form once, pays the order and never pays the serial again', async ({ page, openApp, standIn }) => {
  const { sn, password } = seedPayment(standIn, '66.60')
  // Holds back the first reply for two seconds so that the disabled button can be observed at all.
  // It is scripted before the page opens because the page asks for the methods on opening.
  standIn.script('/api/Pay/paymentBefore', { delay: 2000, times: 1 })
  // openCashier is not used here: it returns only after the methods are drawn, when the disabled
  // state would already be over.
  await openApp(`/${CASHIER}?sn=${sn}`, { __token: loginToken(standIn) })
  // "确认支付" waits for the pay methods
  await expect(payButton(page)).toBeDisabled()
  await expect(topPage(page).locator('.cashier__amount input')).toHaveValue('66.60')
  await expect(topPage(page).getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true')
  await expect(payButton(page)).toBeEnabled()

  // opened, three digits, closed: the next opening starts empty
  await payButton(page).click()
  // Three digits are too few to complete the password, so no payment goes out. The list of
  // createdPay calls below would show a second entry otherwise.
  await typePassword(page, password.slice(0, 3))
  await expect(dots(page)).toHaveCount(3)
  await topPage(page).locator('.number-keyboard__back').click()
  await payButton(page).click()
  await expect(dots(page)).toHaveCount(0)

  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await expect(topPage(page).locator('.cashier__result-amount').first()).toHaveText('66.60元')
  // One entry in the list means one request, in spite of the two openings of the keypad. toEqual
  // also refuses an additional field. The recorded paywd reads '***', so whether the right digits
  // arrived shows in the paid flag checked next.
  expect(callsTo(standIn, '/api/Pay/createdPay').map((c) => c.fields)).toEqual([
    { payType: 3, payment_sn: sn, paywd: '***', paymony: '66.60', method: 'app', openId: '', token: expect.any(String) },
  ])
  expect(standIn.db.payments.find((p) => p.payment_sn === sn)?.paid).toBe(true)

  // closing the pop-up leaves the cashier unable to pay the same serial twice
  await topPage(page).locator('.popup__mask').click({ position: { x: 10, y: 10 } })
  await expect(topPage(page).getByText('支付成功')).toBeHidden()
  await expect(payButton(page)).toBeDisabled()
})

test('a refused fund password shows the client\'s toast and the keypad reopens empty', async ({ page, openApp, standIn }) => {
  const { sn, password } = seedPayment(standIn)
  await openCashier(openApp, standIn, sn)
  await payButton(page).click()
  // Adds one and wraps at a million, so the result always differs from the password and keeps six
  // digits: 123456 gives '123457', 001234 gives '001235' through the padding, and 999999 gives
  // '000000'.
  const wrong = String((Number(password) + 1) % 1_000_000).padStart(6, '0')
  await typePassword(page, wrong)
  await expect(page.getByRole('status')).toContainText('支付密码错误')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await expect(topPage(page).locator('.number-keyboard__title')).toBeHidden()
  // The keypad has closed by itself after the refusal, so it takes another tap to try again; the
  // serial is still payable, as the correct password then proves.
  await payButton(page).click()
  await expect(topPage(page).locator('.number-keyboard__title')).toBeVisible()
  await expect(dots(page)).toHaveCount(0)
  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
})

test.describe('Alipay and WeChat Pay through the phone', () => {
  const cases = [
    { name: '支付宝', provider: 'alipay', outcome: 'success' },
    { name: '微信支付', provider: 'wxpay', outcome: 'success' },
    { name: '支付宝', provider: 'alipay', outcome: 'cancel' },
    { name: '微信支付', provider: 'wxpay', outcome: 'fail' },
  ] as const

  for (const { name, provider, outcome } of cases) {
    test(`${name} that ends in ${outcome}`, async ({ page, openApp, standIn }) => {
      const warnings = watchWarnings(page)
      // The function runs in the browser and cannot see the test's variables, so the outcome is
      // handed over as an argument. The fake must be in place before the app starts, hence the
      // init script.
      await page.addInitScript((outcome) => {
        const w = window as unknown as { __payments: unknown[] }
        w.__payments = []
        window.__platformInit = (p) => p.install('payment', {
          requestPayment: (r: unknown) => {
            // Recorded before the promise settles, so a cancelled or failed payment leaves its
            // request behind as well.
            w.__payments.push(r)
            return outcome === 'success' ? Promise.resolve() : Promise.reject(new Error(outcome))
          },
        })
      }, outcome)
      const { sn } = seedPayment(standIn)
      // started in a live room: a phone payment still ends on the order list
      await openCashier(openApp, standIn, sn, '&type=recharge&liveon=7')
      await method(page, name).click()
      await expect(topPage(page).getByRole('radio', { name })).toHaveAttribute('aria-checked', 'true')
      await payButton(page).click()

      await expect.poll(() => page.evaluate(() => (window as unknown as { __payments: unknown[] }).__payments.length)).toBe(1)
      const [request] = await page.evaluate(() => (window as unknown as { __payments: { provider: string; orderInfo: string }[] }).__payments)
      expect(request.provider).toBe(provider)
      // Alipay takes its order as a query string, WeChat Pay as JSON text. The '&' after the
      // serial in the pattern makes it match the whole serial and not just the start of a longer
      // one.
      if (provider === 'alipay') expect(request.orderInfo).toMatch(new RegExp(`^app_id=standin&.*out_trade_no=${sn}&`))
      else expect(JSON.parse(request.orderInfo)).toMatchObject({ prepayid: `wx${sn}`, package: 'Sign=WXPay' })
      await expect(topPage(page).locator('.number-keyboard__title')).toBeHidden()
      expect(callsTo(standIn, '/api/Pay/createdPay')[0].fields).toMatchObject({ payType: provider === 'alipay' ? 1 : 2 })
      expect(callsTo(standIn, '/api/Pay/createdPay')[0].fields).not.toHaveProperty('paywd')

      // With the same query a fund-password payment ends in the shop at pagesShop/shop/index; a
      // phone payment ignores both type and liveon here.
      if (outcome === 'success') {
        await expectNavigation(page, warnings, 'redirectTo', 'pagesOrder/order/list')
      } else {
        await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
        await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
        await expect(payButton(page)).toBeEnabled()
        // A try to open a page that is not built would leave the cashier on top and pass the route
        // check, but it would print a runtime warning, so the warnings are checked too.
        expect(warnings.filter((w) => w.startsWith('[runtime]'))).toEqual([])
      }
    })
  }

  // in a browser the mask spun briefly and then nothing said why
  for (const name of ['支付宝', '微信支付']) {
    test(`${name} without a payment app (a browser) says it is not supported here and leaves the page as it was`, async ({ page, openApp, standIn }) => {
      const { sn } = seedPayment(standIn)
      await openCashier(openApp, standIn, sn)
      await method(page, name).click()
      await payButton(page).click()
      // One call is expected here, not none: the payment is requested from the server even though
      // the device cannot carry it out.
      await expect.poll(() => callsTo(standIn, '/api/Pay/createdPay').length).toBe(1)
      await expect(page.locator('.ui-toast__text')).toHaveText('当前环境不支持该支付方式')
      await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
      await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
      await expect(payButton(page)).toBeEnabled()
    })
  }
})

test.describe('a payment page in the system browser', () => {
  // Call it before openCashier, because init scripts take effect from the next page load on.
  async function withBrowserFake(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] }
      w.__opened = []
      window.__platformInit = (p) => p.install('systemBrowser', { openURL: (url: string) => (w.__opened.push(url), true) })
    })
  }
  const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

  test('shows the wait pop-up and opens the server\'s address', async ({ page, openApp, standIn }) => {
    await withBrowserFake(page)
    const { sn } = seedPayment(standIn, '20.00')
    await openCashier(openApp, standIn, sn)
    await method(page, '网银支付').click()
    await payButton(page).click()
    await expect(topPage(page).getByText('请在打开页面完成支付操作')).toBeVisible()
    await expect(topPage(page).getByText('20.00元').last()).toBeVisible()
    expect(await opened(page)).toEqual([`${standIn.url}/mobile/cashier/payPage?sn=${sn}`])
    // not followed: "完成" goes on whether or not the payment went through
    await topPage(page).locator('.popup--shown').getByRole('button', { name: '完成' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/order/list')
    expect(await pushedRoutes(page)).toEqual([CASHIER, 'pagesOrder/order/list'])
  })

  // Two answers that must be turned down for different reasons: an address whose scheme is no web
  // page, and a type that needs another environment. Each has its own toast.
  const oddReplies = [
    { data: { type: 'url', data: 'javascript:alert(1)' }, toast: '支付页面地址无效' },
    { data: { type: 'mp_bytedance', data: { order_id: 'x' } }, toast: '当前环境不支持该支付方式' },
  ]
  for (const { data, toast } of oddReplies) {
    test(`a "${data.type}" answer of ${JSON.stringify(data.data)} opens nothing`, async ({ page, openApp, standIn }) => {
      await withBrowserFake(page)
      const { sn } = seedPayment(standIn)
      standIn.script('/api/Pay/createdPay', { body: { ret: 200, msg: '', data } })
      await openCashier(openApp, standIn, sn)
      await method(page, '网银支付').click()
      await payButton(page).click()
      await expect(page.getByRole('status')).toHaveText(toast)
      await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
      await expect(topPage(page).getByText('请在打开页面完成支付操作')).toBeHidden()
      // The fake is installed although nothing should open, so that an address opened by mistake
      // would be recorded and fail this check.
      expect(await opened(page)).toEqual([])
    })
  }
})

test('pay types given as texts are chosen, marked and paid like numbers', async ({ page, openApp, standIn }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __payments: unknown[] }
    w.__payments = []
    window.__platformInit = (p) => p.install('payment', { requestPayment: (r: unknown) => (w.__payments.push(r), Promise.resolve()) })
  })
  const { sn } = seedPayment(standIn, '9.90')
  // payType and each pay_type are texts here, so a strict comparison with the number 3 would mark
  // no method as chosen.
  standIn.script('/api/Pay/paymentBefore', {
    body: {
      ret: 200, msg: '', data: {
        paymony: '9.90', payType: '3', user_money: '1.00', red_envelopes: '0', ticket_money: '0',
        payList: [
          { pay_type: '3', pay_name: '余额支付', icon_class: '/mobile/images/pay-balance.svg' },
          { pay_type: '1', pay_name: '支付宝', icon_class: '/mobile/images/pay-alipay.svg' },
        ],
      },
    },
  })
  await openCashier(openApp, standIn, sn)
  await expect(topPage(page).getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'true')
  await expect(topPage(page).getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'false')
  // icon_class is a path without a host; the page must put the server's address in front of it.
  await expect(topPage(page).locator('.cashier__icon').first()).toHaveAttribute('src', `${standIn.url}/mobile/images/pay-balance.svg`)
  await method(page, '支付宝').click()
  await expect(topPage(page).getByRole('radio', { name: '余额支付' })).toHaveAttribute('aria-checked', 'false')
  await payButton(page).click()
  // paid at once through Alipay, no password asked
  await expect.poll(() => page.evaluate(() => (window as unknown as { __payments: { provider: string }[] }).__payments.map((r) => r.provider))).toEqual(['alipay'])
  await expect(topPage(page).locator('.number-keyboard__title')).toBeHidden()
  // sent back with its type unchanged
  expect(callsTo(standIn, '/api/Pay/createdPay')[0].fields.payType).toBe('1')
})

test('a refused paymentBefore leaves the amount and methods empty; the balance can still be tried', async ({ page, openApp, standIn }) => {
  const { sn, password } = seedPayment(standIn)
  standIn.script('/api/Pay/paymentBefore', { body: { ret: 500, msg: '支付单不存在' }, times: 1 })
  // Opened directly, because openCashier would wait for a pay method that is not coming.
  await openApp(`/${CASHIER}?sn=${sn}`, { __token: loginToken(standIn) })
  await expect(page.getByRole('status')).toHaveText('500: 支付单不存在')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await expect(topPage(page).locator('.cashier__amount input')).toHaveValue('')
  await expect(topPage(page).locator('.cashier__method')).toHaveCount(0)
  await payButton(page).click()
  await typePassword(page, password)
  await expect.poll(() => callsTo(standIn, '/api/Pay/createdPay').length).toBe(1)
  // With no reply to take values from, the page falls back to pay type 3, the balance, and sends
  // the empty amount just as the field shows it.
  expect(callsTo(standIn, '/api/Pay/createdPay')[0].fields).toMatchObject({ payType: 3, payment_sn: sn, paywd: '***', paymony: '' })
})

test.describe('friend pay', () => {
  for (const [outcome, toast] of [['shared', '分享成功'], ['failed', '分享失败']]) {
    test(`shares the server's friend-pay link, pays nothing and says "${toast}"`, async ({ page, openApp, standIn }) => {
      await page.addInitScript((outcome) => {
        const w = window as unknown as { __cards: unknown[] }
        w.__cards = []
        window.__platformInit = (p) => p.install('share', { send: (c: unknown) => (w.__cards.push(c), Promise.resolve(outcome)) })
      }, outcome)
      const { sn } = seedPayment(standIn)
      await openCashier(openApp, standIn, sn)
      await method(page, '好友代付').click()
      await payButton(page).click()
      await expect(page.getByRole('status')).toHaveText(toast)
      const cards = await page.evaluate(() => (window as unknown as { __cards: { webUrl: string; scene: string; title: string }[] }).__cards)
      // Exactly one card may be sent. objectContaining leaves further members of the card open, so
      // only the link, scene and title are fixed.
      expect(cards).toEqual([expect.objectContaining({ webUrl: `${standIn.url}/mobile/cashier/friendPay?sn=${sn}`, scene: 'session', title: '好友代付' })])
      expect(callsTo(standIn, '/api/Pay/createdPay')).toEqual([])
      await expect(payButton(page)).toBeEnabled()
    })
  }
})
