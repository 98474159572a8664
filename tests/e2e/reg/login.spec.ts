// The login page as built, against the stand-in server.
import { test, expect, callsTo, topPage } from '../../support/standin'
import { SEED_PHONE, fakeWechatLogin, logIn, route, seedPassword, tokenIn } from '../../support/login'
import { recordSent } from '../../support/sent'

test.describe('password login', () => {
  test('a refused call records its page and query, and the login returns there over the login page', async ({ openApp, standIn, page }) => {
    // the registration page opened with a query, its first call refused
    standIn.script('/api/Article/getArticle', { body: { ret: 402, msg: '请先登录', data: null }, times: 1 })
    // Only the first article call is refused, so the page can load normally when the login returns
    // to it.
    await openApp('/pages/reg/register?unionid=wx%2Fu1')
    await expect.poll(() => route(page)).toBe('pages/reg/login')
    await logIn(page, SEED_PHONE, seedPassword(standIn))
    await expect(page.locator('.ui-toast__text')).toHaveText('登录成功')
    await expect.poll(() => route(page)).toBe('pages/reg/register')
    // This title belongs to the binding form, so it shows that the unionid reached the page again
    // and not only the address.
    await expect(topPage(page).locator('.reg-title')).toHaveText('绑定账号')
    // The query must come back exactly as it was: neither decoded to wx/u1 nor encoded twice to
    // wx%252Fu1.
    expect(await page.evaluate(() => window.location.hash)).toBe('#/pages/reg/register?unionid=wx%2Fu1')
    // The login page is still in the document, beneath the page returned to.
    await expect(page.locator('.page-host[data-route="pages/reg/login"]')).toHaveCount(1)
    expect(callsTo(standIn, '/api/Users/login')[0].fields).toMatchObject({ phone: SEED_PHONE, userDevice: 'app' })
  })

  test('a 402 on the goods page opened with id 5 returns to /pagesGoods/goods/detail?id=5 after login, logging neither password nor token', async ({ openApp, standIn, page }) => {
    standIn.script('/api/Goods/goodsInfo', { body: { ret: 402, msg: '请先登录', data: null }, times: 1 })
    const logged: string[] = []
    // Listening starts before the app opens, so messages from loading and from the refused call
    // are collected too.
    page.on('console', (m) => logged.push(m.text()))
    await openApp('/pagesGoods/goods/detail?id=5')
    await expect.poll(() => route(page)).toBe('pages/reg/login')
    const passwd = seedPassword(standIn)
    await logIn(page, SEED_PHONE, passwd)
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    const token = await tokenIn(page)
    // The token is known only after the login, so all messages are kept and searched at the end.
    expect(logged.filter((text) => text.includes(passwd) || text.includes(token))).toEqual([])
    expect(await page.evaluate(() => window.location.hash)).toBe('#/pagesGoods/goods/detail?id=5')
    // Two calls with the same id: the refused one, and the one made when the page opens again
    // after the login.
    await expect.poll(() => callsTo(standIn, '/api/Goods/goodsInfo').map((c) => c.fields.goods_id)).toEqual(['5', '5'])
  })

  test('a wrong password shows the server message and the button works again', async ({ openApp, standIn, page }) => {
    await openApp('/pages/reg/login')
    await logIn(page, SEED_PHONE, 'wrong-password')
    await expect(page.locator('.ui-toast__text')).toHaveText('400: 账号或密码错误')
    const button = topPage(page).locator('.reg-submit')
    // The button must have stopped loading before it is tapped again. The form keeps its values,
    // so the second tap sends a second login without refilling.
    await expect(button).not.toHaveClass(/van-button--loading/)
    await button.click()
    await expect.poll(() => callsTo(standIn, '/api/Users/login').length).toBe(2)
    expect(await route(page)).toBe('pages/reg/login')
    expect(await page.evaluate(() => localStorage.getItem('__token'))).toBeNull()
  })

  // In each case the server accepts the login but gives no usable token: no data at all, data
  // without a token, and a token that is a number instead of a string. The page must check the
  // value itself, since ret 200 lets the answer through.
  for (const data of [null, {}, { token: 7 }]) {
    test(`an accepted login with data ${JSON.stringify(data)} stays logged out and the button works again`, async ({ openApp, standIn, page }) => {
      // the page threw reading the token and left the button spinning
      const errors: string[] = []
      // Collects uncaught errors, because a page that throws while reading the answer could
      // otherwise go unnoticed.
      page.on('pageerror', (e) => errors.push(e.message))
      standIn.script('/api/Users/login', { body: { ret: 200, msg: '', data }, times: 1 })
      await openApp('/pages/reg/login')
      await logIn(page, SEED_PHONE, 'any-password')
      await expect(page.locator('.ui-toast__text')).toHaveText('登录失败')
      await expect(topPage(page).locator('.reg-submit')).not.toHaveClass(/van-button--loading/)
      // The typed phone number survives, so the user can try again at once.
      await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue(SEED_PHONE)
      expect(await route(page)).toBe('pages/reg/login')
      expect(await page.evaluate(() => localStorage.getItem('__token'))).toBeNull()
      expect(errors).toEqual([])
    })
  }

  test('a refused referrer binding leaves the user logged in on the login page', async ({ openApp, standIn, page }) => {
    standIn.script('/api.live/Rank/setRecommendRanks', { body: { ret: 400, msg: '绑定失败', data: null } })
    // With a stored __rid the page also binds the referrer after the login. The token is stored
    // before that call, so a refused binding does not undo the login, but it does keep the page
    // from moving on.
    await openApp('/pages/reg/login', { __rid: '11' })
    await logIn(page, SEED_PHONE, seedPassword(standIn))
    await expect(page.locator('.ui-toast__text')).toHaveText('400: 绑定失败')
    expect(await route(page)).toBe('pages/reg/login')
    expect(await page.evaluate(() => localStorage.getItem('__token'))).not.toBeNull()
    await expect(topPage(page).locator('.reg-submit')).toHaveClass(/van-button--loading/)
  })

  test('"忘记密码" and "新用户注册" push their pages', async ({ openApp, page }) => {
    await openApp('/pages/reg/login')
    await topPage(page).getByRole('button', { name: '忘记密码' }).click()
    await expect.poll(() => route(page)).toBe('pages/reg/forget')
    // Back to the login page first, since both buttons are on it.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/reg/login')
    await topPage(page).getByRole('button', { name: '新用户注册' }).click()
    await expect.poll(() => route(page)).toBe('pages/reg/register')
  })
})

test.describe('the WeChat block', () => {
  test('stays hidden while hideAudit answers 1', async ({ openApp, standIn, page }) => {
    standIn.script('/api/hideAudit', { body: { ret: 200, msg: '', data: { status: 1 } } })
    await openApp('/pages/reg/login')
    await expect.poll(() => callsTo(standIn, '/api/hideAudit').length).toBe(1)
    // A count of zero passes at once, even before the answer is handled. The recorded call only
    // shows that the request arrived, so the page gets a moment in which the block could wrongly
    // appear.
    await page.waitForTimeout(300)
    await expect(topPage(page).getByText('第三方登录')).toHaveCount(0)
  })

  test('stays hidden when hideAudit fails', async ({ openApp, standIn, page }) => {
    // The request gets no answer at all. The block has to start hidden and appear only on a clear
    // 0, so a failure leaves it hidden.
    standIn.script('/api/hideAudit', { drop: true })
    await openApp('/pages/reg/login')
    // The toast shows that the failure has been handled, so no fixed wait is needed before looking
    // for the block.
    await expect(page.locator('.ui-toast__text')).toHaveText('Error')
    await expect(topPage(page).getByText('第三方登录')).toHaveCount(0)
  })

  test('shows while hideAudit answers 0; in a browser a tap says WeChat is not available', async ({ openApp, standIn, page }) => {
    standIn.script('/api/hideAudit', { body: { ret: 200, msg: '', data: { status: 0 } } })
    await openApp('/pages/reg/login')
    await expect(topPage(page).getByText('第三方登录')).toBeVisible()
    await topPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('当前环境无法使用微信，请使用手机号登录')
    // Without a WeChat client there is no id to look up, so nothing is sent.
    expect(callsTo(standIn, '/api/Users/appUnionIdToUserInfo')).toHaveLength(0)
  })
})

test.describe('WeChat login with a WeChat client', () => {
  // Both have to be in place before a test opens the app: the answer that shows the block, and the
  // client behind its button.
  test.beforeEach(async ({ page, standIn }) => {
    standIn.script('/api/hideAudit', { body: { ret: 200, msg: '', data: { status: 0 } } })
    await fakeWechatLogin(page)
  })

  test('an unbound WeChat user goes to the binding form', async ({ openApp, standIn, page }) => {
    const sent = recordSent(page)
    // The id has a slash and a space, characters that need encoding in a query, so a page that
    // joined its address carelessly would damage it.
    await openApp('/pages/reg/login', { 'fake-unionid': 'u/new 1' })
    await topPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => route(page)).toBe('pages/reg/register')
    expect(callsTo(standIn, '/api/Users/appUnionIdToUserInfo')).toHaveLength(1)
    // The server must receive the id as the client gave it, without any encoding left in it.
    expect(sent('/api/Users/appUnionIdToUserInfo')[0]).toMatchObject({ unionId: 'u/new 1' })
    await expect(topPage(page).locator('.reg-title')).toHaveText('绑定账号')
    // The binding form has no password field, which sets it apart from the plain registration form
    // on the same route.
    await expect(topPage(page).locator('input[type="password"]')).toHaveCount(0)
  })

  test('a bound WeChat user without a token in the reply stays logged out', async ({ openApp, standIn, page }) => {
    // The answer says the user is bound, yet holds no token. The token decides, not the login
    // flag, so the page reports a failure and stores nothing.
    standIn.script('/api/Users/appUnionIdToUserInfo', { body: { ret: 200, msg: '', data: { login: 1, unionId: 'u1' } } })
    await openApp('/pages/reg/login', { 'fake-unionid': 'u1' })
    await topPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('登录失败')
    expect(await route(page)).toBe('pages/reg/login')
    expect(await page.evaluate(() => localStorage.getItem('__token'))).toBeNull()
  })
})
