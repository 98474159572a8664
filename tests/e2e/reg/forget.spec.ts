import type { Page } from '@playwright/test'
import { test, expect, callsTo, topPage } from '../../support/standin'

const route = (page: Page) => topPage(page).getAttribute('data-route')
const SEED_PHONE = '13800000000'

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await topPage(page).getByPlaceholder(placeholder, { exact: true }).fill(value)
}

test.describe('password reset', () => {
  // The first case leaves out the repeated password, so that field stays empty. The second fills
  // all four, with the passwords differing in the last letter.
  for (const [name, values, message] of [
    ['any field empty', { 请输入手机号: SEED_PHONE, 请输入短信验证码: '1', 请输入新密码: 'abcdef' }, '请输入完整信息'],
    ['passwords differ', { 请输入手机号: SEED_PHONE, 请输入短信验证码: '1', 请输入新密码: 'abcdef', 请再次输入新密码: 'abcdeg' }, '两次输入密码不同'],
  ] as const) {
    test(`checks: ${name}`, async ({ openApp, standIn, page }) => {
      await openApp('/pages/reg/forget')
      await fill(page, values)
      await topPage(page).getByRole('button', { name: '修改密码' }).click()
      await expect(page.locator('.ui-toast__text')).toHaveText(message)
      // Both checks must stop the form before anything is sent.
      expect(callsTo(standIn, '/api/Users/forgetPwd')).toHaveLength(0)
    })
  }

  test('sets a new password after an SMS code, then the login page is pushed and takes it', async ({ openApp, standIn, page }) => {
    // Taken from the current time, so the login at the end can succeed only if the reset really
    // stored the new password.
    const passwd = `new-${Date.now()}`
    await openApp('/pages/reg/forget')
    const host = topPage(page)
    await expect(host.locator('.nav-bar__title')).toHaveText('忘记密码')
    await expect(host.locator('input[type="password"][autocomplete="new-password"]')).toHaveCount(2)
    await fill(page, { 请输入手机号: SEED_PHONE })
    await host.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('验证码已发送')
    // The code can be read only now: the toast above shows that the server has answered and
    // therefore stored it.
    await fill(page, { 请输入短信验证码: standIn.db.smsCodes.get(SEED_PHONE)!, 请输入新密码: passwd, 请再次输入新密码: passwd })
    await host.getByRole('button', { name: '修改密码' }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('密码修改成功，请重新登录')
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('pages/reg/login')
    // pushed over the reset page
    await expect(page.locator('.page-host[data-route="pages/reg/forget"]')).toHaveCount(1)

    await fill(page, { 请输入手机号: SEED_PHONE, 请输入密码: passwd })
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('登录成功')
  })

  test('a refused code request still blocks the button for the whole wait', async ({ openApp, standIn, page }) => {
    // The clock is replaced before the app opens, so the page's timers run on it from the start.
    await page.clock.install({ time: new Date('2027-01-01T08:00:00') })
    await openApp('/pages/reg/forget')
    const button = topPage(page).locator('.reg-code-btn')
    await expect(button).toHaveText('获取验证码')
    // From here time moves only through runFor. The pause falls 300 ms past a whole second, so the
    // countdown is tested from a tap at an uneven moment.
    await page.clock.pauseAt(new Date('2027-01-01T08:00:10.300'))
    await button.click()
    // The phone field was left empty, so the request goes out and the server refuses it.
    await expect(page.locator('.ui-toast__text')).toHaveText('400: 请输入正确的手机号')
    await expect(button).toHaveText('(60)')
    // This tap and the one at (1) must send nothing, which the call count of one proves.
    await button.click()
    // Fifty-nine seconds take the text from (60) to (1); the sixtieth brings the label back, and
    // only then does a tap send a second request.
    await page.clock.runFor(59_000)
    await expect(button).toHaveText('(1)')
    await button.click()
    expect(callsTo(standIn, '/api/common/sendSmscode')).toHaveLength(1)
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
    await button.click()
    await expect.poll(() => callsTo(standIn, '/api/common/sendSmscode').length).toBe(2)
  })

  test('"返回" pushes the login page', async ({ openApp, page }) => {
    await openApp('/pages/reg/forget')
    await topPage(page).getByText('返回').click()
    await expect.poll(() => route(page)).toBe('pages/reg/login')
  })
})
