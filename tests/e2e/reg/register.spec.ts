import type { Page } from '@playwright/test'
import { test, expect, callsTo, topPage } from '../../support/standin'
import { logIn, route, tokenIn, useRealLoginPages } from '../../support/login'
import { recordSent } from '../../support/sent'

interface Form {
  phone?: string
  code?: string
  passwd?: string
  passwd_confirmation?: string
}

/**
 * Can be called several times on one page, as the SMS tests do: the phone first, the code and
 * passwords once the code is known. A key that is left out is never looked up on the page, so the
 * binding form, which has no password inputs, can use this too.
 */
async function fill(page: Page, form: Form): Promise<void> {
  const host = topPage(page)
  // Inputs are found by their placeholder, so a text changed on the page must be changed here as
  // well, or the fill waits until it times out.
  const fields: [keyof Form, string][] = [
    ['phone', '请输入手机号'],
    ['code', '请输入验证码'],
    ['passwd', '请输入密码'],
    ['passwd_confirmation', '请确认密码'],
  ]
  for (const [key, placeholder] of fields) {
    // Compared with undefined and not by truthiness, because '' is a value to be written: the rows
    // for empty fields depend on it.
    if (form[key] !== undefined) await host.getByPlaceholder(placeholder).fill(form[key])
  }
}

/**
 * Passes the input checks as it stands, with both passwords equal, so a row that overrides one
 * field shows the message for that field.
 */
const full: Form = { phone: '13900000001', code: '1234', passwd: 'abc12345', passwd_confirmation: 'abc12345' }

test.describe('registration checks, first failing check wins', () => {
  // A row holds the test name, the form, whether the agreement stays ticked, and the expected
  // toast. Two rows break more than one rule to fix the order: the first has an empty form as well
  // as no tick and gets the agreement message, and 'phone empty' also has differing passwords but
  // gets the incomplete-form message.
  const rows: [string, Form, boolean, string][] = [
    ['agreement unticked before anything else', {}, false, '请浏览并确认同意用户协议'],
    ['phone empty', { ...full, phone: '', passwd_confirmation: 'x' }, true, '信息填写不完整'],
    ['code empty', { ...full, code: '' }, true, '信息填写不完整'],
    ['password empty', { ...full, passwd: '' }, true, '信息填写不完整'],
    ['confirmation empty', { ...full, passwd_confirmation: '' }, true, '信息填写不完整'],
    ['passwords differ', { ...full, passwd_confirmation: 'abc123456' }, true, '两次输入密码不相同'],
  ]
  for (const [name, form, agree, message] of rows) {
    test(name, async ({ openApp, standIn, page }) => {
      await openApp('/pages/reg/register')
      await fill(page, form)
      // The box starts ticked, so one click takes the tick away.
      if (!agree) await topPage(page).getByRole('checkbox').click()
      await topPage(page).getByRole('button', { name: '注册', exact: true }).click()
      await expect(page.locator('.ui-toast__text')).toHaveText(message)
      // Counted after the toast has appeared, when the tap has already been handled; a check that
      // fails on the page sends no request.
      expect(callsTo(standIn, '/api/Users/reg')).toHaveLength(0)
    })
  }

  // The completeness check does not trim: one space passes as a value in four fields, the two
  // equal spaces pass the comparison, and the refusal then comes from the server.
  test('blanks count as filled in', async ({ openApp, standIn, page }) => {
    standIn.script('/api/Users/reg', { body: { ret: 400, msg: '验证码错误', data: null } })
    const sent = recordSent(page)
    await openApp('/pages/reg/register')
    await fill(page, { phone: ' ', code: ' ', passwd: ' ', passwd_confirmation: ' ' })
    await topPage(page).getByRole('button', { name: '注册', exact: true }).click()
    // The toast joins ret and msg of the reply, so 400 and 验证码错误 become '400: 验证码错误'. The messages
    // of the page's own checks carry no number.
    await expect(page.locator('.ui-toast__text')).toHaveText('400: 验证码错误')
    expect(callsTo(standIn, '/api/Users/reg')).toHaveLength(1)
    expect(sent('/api/Users/reg')[0]).toMatchObject({ phone: ' ', code: ' ' })
    // a refusal ends the loading state
    await expect(topPage(page).getByRole('button', { name: '注册', exact: true })).not.toHaveClass(/van-button--loading/)
  })
})

test('the agreement opens in its panel, sanitised, without touching the box', async ({ openApp, standIn, page }) => {
  // The image source cannot be loaded, so an onerror handler that survived would run and set __hit
  // to 1. The test looks for both signs: the attribute in the panel and the flag on window.
  standIn.script('/api/Article/getArticle', {
    body: { ret: 200, msg: '', data: { article_id: 47, title: '协议', content: '<p>第一条 用户须知</p><img src="x" onerror="window.__hit=1">' } },
  })
  await openApp('/pages/reg/register')
  // The article is requested when the page opens, before anyone taps its name. The logged field is
  // a string, hence '47'.
  await expect.poll(() => callsTo(standIn, '/api/Article/getArticle')[0]?.fields.id).toBe('47')
  const host = topPage(page)
  await host.getByRole('button', { name: '《用户注册协议》' }).click()
  const panel = host.locator('.popup__panel')
  await expect(panel.getByText('用户注册协议')).toBeVisible()
  await expect(panel.getByText('第一条 用户须知')).toBeVisible()
  await expect(panel.locator('img[onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  // Read after the tap on the agreement's name, so a tap that also toggled the box would show here
  // as unticked.
  await expect(host.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await panel.getByText('返回').click()
  await expect(host.locator('.popup--shown')).toHaveCount(0)
})

test('the SMS button counts (60) down to (1) on a fake clock, refusing taps meanwhile; a refused request leaves it usable', async ({ openApp, standIn, page }) => {
  standIn.script('/api/common/sendSmscode', { body: { ret: 400, msg: '手机号格式错误', data: null }, times: 1 })
  // time stands still while the page opens, so its ticker steps at whole seconds from here; the
  // installed clock runs until it is paused, so the pause must lie ahead of the install time
  await page.clock.install({ time: new Date('2027-01-01T07:59:00') })
  // The minute between install and pause leaves room for the real time that passes between the two
  // calls.
  await page.clock.pauseAt(new Date('2027-01-01T08:00:00'))
  await openApp('/pages/reg/register')
  const host = topPage(page)
  const button = host.locator('.reg-code-btn')
  await expect(button).toHaveText('发送验证码')
  // Ten whole ticks and 300 ms of the next one go by, so the taps below fall between two ticks and
  // the next tick is 700 ms away.
  await page.clock.runFor(10_300)
  await fill(page, { phone: '13900000002' })

  await button.click()
  await expect(page.locator('.ui-toast__text')).toHaveText('400: 手机号格式错误')
  // A refused request starts no countdown: the label is back and the next tap sends again.
  await expect(button).toHaveText('发送验证码')

  await button.click()
  await expect(button).toHaveText('(60)')
  await expect(button).toHaveClass(/reg-code-btn--waiting/)
  await button.click()
  // the page's ticker is not restarted by the request: its next step comes 700 ms later
  await page.clock.runFor(700)
  await expect(button).toHaveText('(59)')
  await button.click()
  // 58 more ticks take the label from (59) to (1).
  await page.clock.runFor(58_000)
  await expect(button).toHaveText('(1)')
  // the wait ends 59.7 seconds after the tap
  await page.clock.runFor(1000)
  await expect(button).toHaveText('发送验证码')
  await expect(button).not.toHaveClass(/reg-code-btn--waiting/)
  // Of the four taps so far, the refused one and the accepted one reached the server; the two made
  // during the wait sent nothing.
  expect(callsTo(standIn, '/api/common/sendSmscode')).toHaveLength(2)
  expect(callsTo(standIn, '/api/common/sendSmscode')[1].fields).toMatchObject({ phone: '13900000002' })

  await button.click()
  await expect(button).toHaveText('(60)')
  expect(callsTo(standIn, '/api/common/sendSmscode')).toHaveLength(3)
})

test.describe('registering ends on the user centre tab', () => {
  // the runtime harness stands in for the user centre
  test.use({ appDir: 'dist-harness' })

  test.beforeEach(async ({ page }) => {
    await useRealLoginPages(page)
  })

  test('a newcomer registers with an SMS code, lands on the user centre tab and logs in there', async ({ openApp, standIn, page }) => {
    const phone = '13900000003'
    // The time in the password makes it differ from run to run, so the login below has to use what
    // was registered just now.
    const passwd = `pw-${Date.now()}`
    await openApp('/pages/reg/register')
    await fill(page, { phone })
    await topPage(page).locator('.reg-code-btn').click()
    await expect(page.locator('.ui-toast__text')).toHaveText('验证码已发送')
    const code = standIn.db.smsCodes.get(phone)!
    await fill(page, { code, passwd, passwd_confirmation: passwd })
    await topPage(page).getByRole('button', { name: '注册', exact: true }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('注册成功')
    // Unlike a refusal, a success leaves the button loading while the toast is up.
    await expect(topPage(page).locator('.reg-submit')).toHaveClass(/van-button--loading/)
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/user/index')
    // Registering does not log the user in: no token is stored, so the test goes on to the login
    // page itself.
    expect(await page.evaluate(() => localStorage.getItem('__token'))).toBeNull()

    // logs in with the new account
    await page.evaluate(() => window.__rt.navigateTo({ url: '/pages/reg/login' }))
    await logIn(page, phone, passwd)
    await expect(page.locator('.ui-toast__text')).toHaveText('登录成功')
    // Ties the stored token to the new account: the user id behind the token must be that of the
    // user with this phone.
    expect(standIn.db.users.find((u) => u.mobile === phone)?.user_id).toBe(standIn.db.tokens.get(await tokenIn(page)))
  })

  test('a registration page closed before its toast ends opens nothing afterwards', async ({ openApp, standIn, page }) => {
    const phone = '13900000005'
    await page.clock.install()
    await openApp('/pages/reg/login')
    await topPage(page).getByRole('button', { name: '新用户注册' }).click()
    await expect.poll(() => route(page)).toBe('pages/reg/register')
    await fill(page, { phone })
    await topPage(page).locator('.reg-code-btn').click()
    // The installed clock keeps running here, so the label may already have moved on from (60);
    // any number in brackets will do.
    await expect(topPage(page).locator('.reg-code-btn')).toHaveText(/^\(\d+\)$/)
    await fill(page, { code: standIn.db.smsCodes.get(phone)!, passwd: 'abc12345', passwd_confirmation: 'abc12345' })
    await topPage(page).getByRole('button', { name: '注册', exact: true }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('注册成功')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/reg/login')
    // Fires the timers due within the next 3 seconds of page time, including any the closed
    // registration page left behind. The route and the whole page stack are read afterwards.
    await page.clock.runFor(3000)
    expect(await route(page)).toBe('pages/reg/login')
    expect(await page.evaluate(() => window.__rt.getCurrentPages().map((p) => p.route))).toEqual(['pages/reg/login'])
  })

  test('the binding form hides the passwords and sends them empty beside the union id', async ({ openApp, standIn, page }) => {
    const phone = '13900000004'
    const sent = recordSent(page)
    // The union id is percent-encoded in the link and must arrive decoded: wx%20union%2F9 becomes
    // 'wx union/9', which is the value sent and stored.
    await openApp('/pages/reg/register?unionid=wx%20union%2F9')
    const host = topPage(page)
    await expect(host.locator('.reg-title')).toHaveText('绑定账号')
    await expect(host.locator('input[type="password"]')).toHaveCount(0)
    await fill(page, { phone })
    await host.locator('.reg-code-btn').click()
    await expect(host.locator('.reg-code-btn')).toHaveText(/^\(\d+\)$/)
    await fill(page, { code: standIn.db.smsCodes.get(phone)! })
    await host.getByRole('button', { name: '注册', exact: true }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('绑定成功')
    // the request log masks secret fields that are filled: empty passwords show there as sent
    expect(callsTo(standIn, '/api/Users/reg')[0].fields).toMatchObject({ phone, unionId: '***', passwd: '', passwd_confirmation: '' })
    expect(sent('/api/Users/reg')[0]).toMatchObject({ phone, unionId: 'wx union/9', passwd: '', passwd_confirmation: '' })
    expect(standIn.db.unionIds.get('wx union/9')).toBeDefined()
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/user/index')
  })
})
