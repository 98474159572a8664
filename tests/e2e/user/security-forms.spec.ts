// The account forms of "基本设置": real-name verification, the login password, the fund password.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { codeButton, fillByPlaceholder, sentCode } from '../../support/account'
import { toast } from '../../support/faults'
import { SEED_PHONE, seedPassword } from '../../support/login'
import { recordSent } from '../../support/sent'
import { findUser } from '../../../server/views'

/**
 * The placeholders double as keys of the value maps passed to `fillByPlaceholder`. "请输入新密码" is not
 * contained in "请再次输入新密码", so even a substring match keeps the two password fields apart.
 */
const CODE = '请输入短信验证码'
const NAME = '请输入真实姓名'
const ID = '请输入身份证号码'
const OLD = '请输入旧密码'
const NEW = '请输入新密码'
const AGAIN = '请再次输入新密码'

/**
 * `exact` keeps a short name such as 认证 from matching a longer button label that contains it.
 */
const submit = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })

test.describe('each form\'s checks: the toast, nothing sent', () => {
  // `call` is the request that must not go out. The fund password rows test one rule at a time:
  // 12345 and 1234567 have the wrong length, 12a456 has the right length but a letter, and 123456
  // against 123457 passes the format and fails only on the match.
  const rows: { page: string; call: string; button: string; values: Record<string, string>; toast: string }[] = [
    { page: 'verified', call: '/api/User/verified', button: '认证', values: { [CODE]: '', [NAME]: '林晓', [ID]: '350503199001011234' }, toast: '请输入完整信息' },
    { page: 'verified', call: '/api/User/verified', button: '认证', values: { [CODE]: '123456', [NAME]: '', [ID]: '350503199001011234' }, toast: '请输入完整信息' },
    { page: 'password', call: '/api/User/savePwd', button: '修改密码', values: { [OLD]: '', [NEW]: 'abc', [AGAIN]: 'abc' }, toast: '请输入完整信息' },
    { page: 'password', call: '/api/User/savePwd', button: '修改密码', values: { [OLD]: 'old', [NEW]: 'abc', [AGAIN]: 'abd' }, toast: '两次输入密码不同' },
    { page: 'withdrawpwd', call: '/api/User/setWithdrawPwd', button: '修改密码', values: { [CODE]: '', [NEW]: '123456', [AGAIN]: '123456' }, toast: '请输入完整信息' },
    { page: 'withdrawpwd', call: '/api/User/setWithdrawPwd', button: '修改密码', values: { [CODE]: '1', [NEW]: '12345', [AGAIN]: '12345' }, toast: '资金密码必须是6位数字' },
    { page: 'withdrawpwd', call: '/api/User/setWithdrawPwd', button: '修改密码', values: { [CODE]: '1', [NEW]: '1234567', [AGAIN]: '1234567' }, toast: '资金密码必须是6位数字' },
    { page: 'withdrawpwd', call: '/api/User/setWithdrawPwd', button: '修改密码', values: { [CODE]: '1', [NEW]: '12a456', [AGAIN]: '12a456' }, toast: '资金密码必须是6位数字' },
    { page: 'withdrawpwd', call: '/api/User/setWithdrawPwd', button: '修改密码', values: { [CODE]: '1', [NEW]: '123456', [AGAIN]: '123457' }, toast: '两次输入密码不同' },
    // the empty confirmation is found before the bad password
    { page: 'withdrawpwd', call: '/api/User/setWithdrawPwd', button: '修改密码', values: { [CODE]: '1', [NEW]: '12a', [AGAIN]: '' }, toast: '请输入完整信息' },
  ]
  for (const row of rows) {
    // The values are part of the title because several rows share page and toast, and Playwright
    // rejects duplicate titles within a file.
    test(`${row.page}: ${JSON.stringify(row.values)} → "${row.toast}"`, async ({ openApp, standIn }) => {
      const page = await openApp(`/pagesUser/user/${row.page}`, { __token: loginToken(standIn) })
      // Input starts only after loading has ended. The verification form fills in name and ID
      // number from the user record, which could otherwise interfere with the typed values.
      await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
      await fillByPlaceholder(page, row.values)
      await submit(page, row.button).click()
      await expect(toast(page)).toHaveText(row.toast)
      // An absent request cannot be waited for, so a late one gets 300 ms to show up before the
      // log is checked.
      await page.waitForTimeout(300)
      expect(callsTo(standIn, row.call)).toHaveLength(0)
    })
  }
})

test('verification pre-fills name and ID number, sends them with the code and goes back 2 s after the toast', async ({ openApp, standIn, page }) => {
  // `user` is the server's own record, not a copy. Changing it before the page opens supplies the
  // pre-filled values, and the same object later shows what the server saved.
  const user = findUser(standIn.db, 1)!
  Object.assign(user, { true_name: '林晓', ID_Number: '350503199001011234' })
  // Recording starts before the app is opened, so it is running by the time the form is sent.
  const sentFields = recordSent(page)
  // Entered through the settings page, so that there is a page in the stack to go back to after
  // success.
  await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
  await topPage(page).getByText('实名认证').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/verified')
  await expect(topPage(page).getByPlaceholder(NAME)).toHaveValue('林晓')
  await expect(topPage(page).getByPlaceholder(ID)).toHaveValue('350503199001011234')
  await expect(topPage(page).getByPlaceholder(CODE)).toHaveAttribute('autocomplete', 'one-time-code')

  await codeButton(page).click()
  const code = await sentCode(standIn, SEED_PHONE)
  // No phone is typed on this form; the number has to come from the user record. Exactly one SMS
  // request is allowed.
  expect(callsTo(standIn, '/api/common/sendSmscode').map((c) => c.fields.phone)).toEqual([SEED_PHONE])
  // The countdown starts at 60. A second may pass before the text is read, so 59 is accepted too.
  await expect(codeButton(page)).toHaveText(/\((60|59)\)/)
  // Name and ID differ from the pre-filled ones, which proves that the edited values are sent. An
  // ID number may end in X, so the field must not be limited to digits.
  await fillByPlaceholder(page, { [CODE]: code, [NAME]: '林晓燕', [ID]: '35050319900101123X' })
  await submit(page, '认证').click()
  await expect(toast(page)).toHaveText('认证成功')
  expect(sentFields('/api/User/verified')).toEqual([expect.objectContaining({ true_name: '林晓燕', ID_Number: '35050319900101123X', code })])
  // The server state is read directly: both values are stored, and the code is no longer held for
  // the phone because it has been used.
  expect([user.true_name, user.ID_Number, standIn.db.smsCodes.has(SEED_PHONE)]).toEqual(['林晓燕', '35050319900101123X', false])
  // The clock starts when the test notices the toast, slightly after it appears. The measured time
  // is therefore a little under 2 s, which is why the lower limit is 1500 ms and not 2000.
  const shownAt = Date.now()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/setting', { timeout: 4000 })
  expect(Date.now() - shownAt).toBeGreaterThan(1500)
})

test('"返回" within the 2 s after verifying leaves the settings page on top', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
  await topPage(page).getByText('实名认证').click()
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await codeButton(page).click()
  const code = await sentCode(standIn, SEED_PHONE)
  await fillByPlaceholder(page, { [CODE]: code, [NAME]: '林晓', [ID]: '350503199001011234' })
  await submit(page, '认证').click()
  await expect(toast(page)).toHaveText('认证成功')
  // Goes back by hand while the automatic return is still pending.
  await topPage(page).getByText('返回').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/setting')
  // 2300 ms is past the 2 s mark. If the pending return still fired, it would go back a second
  // time and settings would no longer be on top.
  await page.waitForTimeout(2300)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/setting')
})

test('the verification code button waits for the phone; a failed user record ends the mask and the form stays usable', async ({ openApp, standIn }) => {
  // Set up before the page opens, because the record is requested while it loads.
  standIn.script('/api/User/personalInfo', { body: { ret: 500, msg: '服务繁忙', data: null } })
  const page = await openApp('/pagesUser/user/verified', { __token: loginToken(standIn) })
  await expect(toast(page)).toHaveText('500: 服务繁忙')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await expect(codeButton(page)).toBeDisabled()
  // A normal click would wait for the button to become enabled and time out. `force` skips that
  // check, so the click is really attempted.
  await codeButton(page).click({ force: true })
  await page.waitForTimeout(300)
  expect(callsTo(standIn, '/api/common/sendSmscode')).toHaveLength(0)
  // The label is unchanged, so no countdown has started either.
  await expect(codeButton(page)).toHaveText('获取验证码')
  await topPage(page).getByPlaceholder(NAME).fill('林晓')
  await expect(topPage(page).getByPlaceholder(NAME)).toHaveValue('林晓')
})

test.describe('the login password', () => {
  // 1 and 5 lie below the server's minimum of six characters and 24 above it. All three must be
  // sent, which shows that the page applies no length rule of its own.
  for (const length of [1, 5, 24]) {
    test(`matching new passwords of ${length} characters are sent; a refusal keeps the form`, async ({ openApp, standIn }) => {
      // This has to be the real current password, so that the second attempt with 24 characters
      // can succeed.
      const old = seedPassword(standIn)
      const fresh = 'k'.repeat(length)
      const page = await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
      await topPage(page).getByText('修改密码').click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/password')
      await expect(topPage(page).getByPlaceholder(OLD)).toHaveAttribute('autocomplete', 'current-password')
      await expect(topPage(page).getByPlaceholder(NEW)).toHaveAttribute('type', 'password')

      // The first submission is refused whatever its length. The second reaches the server's own
      // check, so both kinds of answer are seen in one test.
      standIn.script('/api/User/savePwd', { body: { ret: 400, msg: '密码过于简单', data: null }, times: 1 })
      await fillByPlaceholder(page, { [OLD]: old, [NEW]: fresh, [AGAIN]: fresh })
      await submit(page, '修改密码').click()
      await expect(toast(page)).toHaveText('400: 密码过于简单')
      await expect(submit(page, '修改密码')).toBeEnabled()
      // The fields must keep their content: the second submission below sends the form again
      // without filling it.
      for (const p of [OLD, NEW, AGAIN]) await expect(topPage(page).getByPlaceholder(p)).not.toHaveValue('')

      await submit(page, '修改密码').click()
      // The toast of the first refusal may still be showing, so the second request is awaited by
      // its count: one refused plus one new.
      await expect.poll(() => callsTo(standIn, '/api/User/savePwd').length).toBe(2)
      // the stand-in asks for six characters; the page sends whatever matches
      await expect(toast(page)).toHaveText(length >= 6 ? '密码修改成功' : '400: 密码至少6位')
      // The longer limit leaves room for a delay between the success toast and the return to
      // settings. A refused password must leave the form on top.
      if (length >= 6) await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/setting', { timeout: 4000 })
      else await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/password')
    })
  }
})
