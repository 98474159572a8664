// The fund password: a new account sets one with its SMS code and then pays with it; the code
// button of the fund-password page and that of the bank-card panel after a refused request.
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { codeButton, fillByPlaceholder, sentCode, userWithoutFundPassword } from '../../support/account'
import { typePassword } from '../../support/cashier'
import { toast } from '../../support/faults'
import { createPayment } from '../../../server/payments'

test('a user without a fund password sets one, is on the settings page 2 s later and pays with it', async ({ openApp, standIn, page }) => {
  const user = userWithoutFundPassword(standIn)
  // Puts the payment straight into the database, so no order has to be placed. The same serial is
  // used for the refused attempt and for the successful one.
  const sn = createPayment(standIn.db, user.user_id, 'order', '12.00', []).payment_sn
  await openApp(`/pages/cashier/pay?sn=${sn}`, { __token: loginToken(standIn, user.user_id) })
  // A locator is resolved at each use, so `pay` still works after the test has left the cashier
  // and come back.
  const pay = topPage(page).getByRole('button', { name: '确认支付' })
  await expect(pay).toBeEnabled()
  await pay.click()
  await typePassword(page, '135790')
  // The refusal leaves the payment open, which lets the same serial be paid further down.
  await expect(toast(page)).toHaveText('400: 请先设置支付密码')

  await page.goto(`${standIn.url}/#/pagesUser/user/withdrawpwd`)
  await codeButton(page).click()
  const code = await sentCode(standIn, user.mobile)
  // One click sent exactly one request, and it went to the account's own number although no phone
  // was typed on this page.
  expect(callsTo(standIn, '/api/common/sendSmscode').map((c) => c.fields.phone)).toEqual([user.mobile])
  await fillByPlaceholder(page, { 请输入短信验证码: code, 请输入新密码: '135790', 请再次输入新密码: '135790' })
  await topPage(page).getByRole('button', { name: '修改密码' }).click()
  await expect(toast(page)).toHaveText('支付密码设置成功')
  // The clock starts when the test notices the toast, slightly after the page showed it. The
  // measured time can therefore fall short of 2 s, which is why the lower bound is 1500 ms; the
  // 4000 ms timeout is the upper one.
  const shownAt = Date.now()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/setting', { timeout: 4000 })
  expect(Date.now() - shownAt).toBeGreaterThan(1500)
  // pushed above the fund-password page
  await expect(page.locator('.page-host[data-route="pagesUser/user/withdrawpwd"]')).toHaveCount(1)

  await page.goto(`${standIn.url}/#/pages/cashier/pay?sn=${sn}`)
  await expect(pay).toBeEnabled()
  await pay.click()
  await typePassword(page, '135790')
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  // The 12.00 payment leaves 88.00, so the account held 100.00 before. The refused attempt must
  // not have taken anything.
  expect(standIn.db.users.find((u) => u.user_id === user.user_id)!.user_money).toBe('88.00')
})

test('a refused code request counts down on the fund-password page, not on the bank panel', async ({ openApp, standIn, page }) => {
  // Scripted once for the whole test: the request from the bank panel further down meets the same
  // refusal.
  standIn.script('/api/common/sendSmscode', { body: { ret: 500, msg: '短信发送失败', data: null } })
  await openApp('/pagesUser/user/withdrawpwd', { __token: loginToken(standIn) })
  await codeButton(page).click()
  await expect(toast(page)).toHaveText('500: 短信发送失败')
  // Accepts 60 or 59, since a second may pass between the click and the check.
  await expect(codeButton(page)).toHaveText(/\((60|59)\)/)
  // `force` skips Playwright's wait for a clickable button. The click is thus attempted during the
  // countdown, and the count below shows that it sends nothing.
  await codeButton(page).click({ force: true })
  await page.waitForTimeout(300)
  expect(callsTo(standIn, '/api/common/sendSmscode')).toHaveLength(1)

  await page.goto(`${standIn.url}/#/pagesUser/user/bankcard`)
  await topPage(page).getByText('添加银行卡').click()
  const panel = topPage(page).locator('.popup--shown')
  await panel.getByPlaceholder('请输入手机号').fill('13800000000')
  await codeButton(page, panel).click()
  await expect(toast(page)).toHaveText('500: 短信发送失败')
  // The label is back to its starting text, so the refusal began no countdown here and the next
  // click can send again.
  await expect(codeButton(page, panel)).toHaveText('获取验证码')
  await codeButton(page, panel).click()
  // One request from the fund-password page and two from the panel make three. The count is polled
  // because the last click is followed by no wait on the screen.
  await expect.poll(() => callsTo(standIn, '/api/common/sendSmscode').length).toBe(3)
})

test('the bank panel closed and reopened reads "获取验证码" at once', async ({ openApp, standIn, page }) => {
  await openApp('/pagesUser/user/bankcard', { __token: loginToken(standIn) })
  await topPage(page).getByText('添加银行卡').click()
  const panel = topPage(page).locator('.popup--shown')
  await panel.getByPlaceholder('请输入手机号').fill('13800000000')
  await codeButton(page, panel).click()
  // Makes sure a countdown is really running before the panel closes; otherwise the fresh label at
  // the end would prove nothing.
  await expect(codeButton(page, panel)).toHaveText(/\((60|59)\)/)
  await panel.getByText('返回').click()
  // Waits until the old panel is gone, so that the final check cannot read the one being closed.
  await expect(topPage(page).locator('.popup--shown')).toHaveCount(0)
  await topPage(page).getByText('添加银行卡').click()
  await expect(codeButton(page, topPage(page).locator('.popup--shown'))).toHaveText('获取验证码')
})
