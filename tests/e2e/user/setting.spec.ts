import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { SEED_PHONE, logIn, route, seedPassword } from '../../support/login'

/**
 * Gives the raw stored string, or null once the key is gone. The app keeps its values as JSON, so
 * a stored token reads with its quotes and has to be compared with JSON.stringify(token).
 */
const storedToken = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('__token'))

test('the referrer is shown read-only; saving the nickname sends it as typed and shows the server\'s message', async ({ openApp, standIn }) => {
  // User 1 is the logged-in user; user 2 becomes the referrer whose name and phone the page must
  // show.
  standIn.db.users.find((u) => u.user_id === 1)!.parent_id = 2
  const page = await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
  const setting = topPage(page)
  await expect(setting.locator('.nav-bar__title')).toHaveText('基本设置')
  const name = setting.getByPlaceholder('请输入昵称')
  await expect(name).toHaveValue('乐享用户')
  const upline = setting.locator('.input-field', { hasText: '我的上级' }).locator('input')
  await expect(upline).toHaveValue('新用户（13800000001）')
  await expect(upline).not.toBeEditable()
  await name.fill('茶香小林')
  await setting.getByRole('button', { name: '保存昵称' }).click()
  await expect(page.locator('.ui-toast')).toHaveText('修改成功')
  // Comparing the whole list also proves that a single request was sent, not just that one of them
  // carried the name.
  expect(callsTo(standIn, '/api/user/setting').map((c) => c.fields.name)).toEqual(['茶香小林'])
  expect(standIn.db.users.find((u) => u.user_id === 1)!.name).toBe('茶香小林')
})

test('a refused nickname shows the client\'s toast and keeps the text', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
  const setting = topPage(page)
  const name = setting.getByPlaceholder('请输入昵称')
  await expect(name).toHaveValue('乐享用户')
  await name.fill('')
  await setting.getByRole('button', { name: '保存昵称' }).click()
  await expect(page.locator('.ui-toast')).toHaveText('400: 请输入昵称')
  // A button left disabled after the refusal would keep the user from trying again.
  await expect(setting.getByRole('button', { name: '保存昵称' })).toBeEnabled()
})

test('logout confirmed: token removed, toast, home tab after 2 s, then the user tab is logged out', async ({ openApp, standIn }) => {
  const token = loginToken(standIn)
  // a user who logs out has long passed the first-run consent on the home tab
  const page = await openApp('/pages/user/index', { __token: token, kp_privacy: 1 })
  await topPage(page).getByText('基本设置').click()
  // Bound to the route and not to the page on top, so the next steps wait for the settings page
  // even while the user tab is still showing.
  const setting = page.locator('.page-host[data-route="pagesUser/user/setting"]')
  // The nickname appears once the record has loaded, so logging out does not race with that
  // request.
  await expect(setting.getByPlaceholder('请输入昵称')).toHaveValue('乐享用户')

  await setting.getByText('退出登录').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.locator('.ui-modal__title')).toHaveText('退出')
  await expect(dialog.locator('.ui-modal__content')).toHaveText('是否确认退出登录')
  await dialog.getByRole('button', { name: '退出登录' }).click()

  await expect(page.locator('.ui-toast')).toHaveText('已退出登录')
  // Read once without retrying: the token has to be gone by the time the toast shows, not only
  // after the move to the home tab.
  expect(await storedToken(page)).toBeNull()
  // Logout removes the token and leaves other stored entries alone; clearing the whole storage
  // would bring the consent back.
  expect(await page.evaluate(() => localStorage.getItem('kp_privacy'))).toBe('1')
  // The server must forget the token too, or a copy of it would still work.
  expect(standIn.db.tokens.has(token)).toBe(false)
  // The clock starts a little after the toast appeared, so the measured time comes out shorter
  // than the real 2 s. The lower bound of 1500 ms leaves room for that, and the 4000 ms timeout is
  // the upper bound.
  const shownAt = Date.now()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online', { timeout: 4000 })
  expect(Date.now() - shownAt).toBeGreaterThan(1500)

  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await expect(topPage(page).locator('.user-home__login')).toHaveText('注册/登录')
})

test('logout cancelled or refused by the server keeps the user logged in on the page', async ({ openApp, standIn }) => {
  const token = loginToken(standIn)
  const page = await openApp('/pagesUser/user/setting', { __token: token })
  const setting = topPage(page)
  await expect(setting.getByPlaceholder('请输入昵称')).toHaveValue('乐享用户')

  await setting.getByText('退出登录').click()
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  expect(callsTo(standIn, '/api/Users/logout')).toHaveLength(0)

  // Scripted after the cancelled attempt, so the refusal meets the confirmed logout below.
  standIn.script('/api/Users/logout', { body: { ret: 500, msg: '退出失败', data: null } })
  await setting.getByText('退出登录').click()
  await page.getByRole('dialog').getByRole('button', { name: '退出登录' }).click()
  await expect(page.locator('.ui-toast')).toHaveText('500: 退出失败')
  expect(await storedToken(page)).toBe(JSON.stringify(token))
  // Outlasts the 2 s after which a successful logout leaves the page; checking the route sooner
  // would prove nothing.
  await page.waitForTimeout(2200)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/setting')
})

test('a logged-out user is taken to the login page and back to the settings after logging in', async ({ openApp, standIn, page }) => {
  await openApp('/pagesUser/user/setting')
  // Polled because the redirect happens after the app has started; the login helper needs its page
  // to be there.
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect.poll(() => route(page)).toBe('pagesUser/user/setting')
  await expect(topPage(page).getByPlaceholder('请输入昵称')).toHaveValue('乐享用户')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
})

test('a failed record load lifts the mask and leaves a way back', async ({ openApp, standIn }) => {
  standIn.script('/api/User/personalInfo', { body: { ret: 500, msg: '服务繁忙', data: null } })
  const page = await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
  await expect(page.locator('.ui-toast')).toHaveText('500: 服务繁忙')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  // The settings page was opened directly, with no app page beneath it, so going back has to lead
  // to the user tab.
  await topPage(page).getByText('返回').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/index')
})

test('server pages of the user centre get the login token; the customer-service page only its chat token', async ({ openApp, standIn }) => {
  const token = loginToken(standIn)
  const page = await openApp('/pagesUser/user/team', { __token: token })
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${standIn.url}/mobile/user/team?token=${token}&open=app`)
  await expect(topPage(page).locator('.sys-title__text')).toHaveText('朗悦禾乐享生活')

  // Going to an address that differs only in its hash loads no new document, so the reload makes
  // the app start afresh on this route. The chat token holds +, / and =, which change meaning in a
  // query: the app has to decode it and encode it again, giving kf%2Bchat%2F1%3D in the frame's
  // address.
  await page.goto(`${standIn.url}/#/pagesUser/user/service?token=${encodeURIComponent('kf+chat/1=')}`)
  await page.reload()
  const frame = topPage(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', `${standIn.url}/Mobile/index.html?token=kf%2Bchat%2F1%3D`)
  await expect(page.frameLocator('.page-host:visible iframe').locator('h1')).toHaveText('在线客服')
  // The user is still logged in here, so the login token is at hand and must stay out of this
  // address.
  expect(await frame.getAttribute('src')).not.toContain(token)
})

test('the customer-service page without a chat token closes at once', async ({ openApp }) => {
  // opened alone by a link, closing it leaves the entry page
  const page = await openApp('/pagesUser/user/service')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
  await expect(page.locator('iframe')).toHaveCount(0)
})
