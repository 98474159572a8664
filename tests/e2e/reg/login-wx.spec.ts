// The WeChat-only login page over the runtime harness, whose tab pages are test pages.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, topPage } from '../../support/standin'
import { route, useRealLoginPages } from '../../support/login'
import { recordSent } from '../../support/sent'

// This build offers window.__rt, through which the tests below push pages, send requests and read
// the page stack.
test.use({ appDir: 'dist-harness' })

test.beforeEach(async ({ page }) => {
  await useRealLoginPages(page)
})

/** A WeChat client whose answers the test chooses through localStorage. */
async function fakeWechat(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Answers are kept as JSON and read when the client is called. A missing key gives null, which
    // lets the caller fall back to its default.
    const answer = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown
    window.__platformInit = (p) =>
      p.install('wechat', {
        login: () => Promise.resolve({ code: 'wx-code-1', authResult: { unionid: 'u1' } }),
        // Without a stored 'fake-phone' the client answers as if the user had refused, so a test
        // has to opt in to a successful phone step.
        getPhoneNumber: () => Promise.resolve(answer('fake-phone') ?? { errMsg: 'getPhoneNumber:fail user deny' }),
        getUserProfile: () => Promise.resolve({ userInfo: { nickName: '微信用户' }, rawData: '{}' }),
      })
  })
}

/**
 * The server knows the WeChat account but no user is bound to it: status 0 and no token. The
 * openid and unionid must be kept, since regLogin sends them later.
 */
const notBound = { ret: 200, msg: '', data: { openid: 'open-1', login_status: 0, unionid: 'union-1' } }

test.describe('WeChat-only login page', () => {
  test('in a browser it keeps "登录中……" and its mask', async ({ openApp, standIn, page }) => {
    await openApp('/pages/reg/login-wx')
    await expect(topPage(page).getByText('登录中……')).toBeVisible()
    await expect(page.locator('.ui-toast__text')).toHaveText('当前环境无法使用微信，请使用手机号登录')
    // The mask stays after the toast, because without a WeChat client the page has no next step.
    // No code was obtained either, so codeLogin is not called.
    await expect(topPage(page).locator('.loading-mask')).toBeVisible()
    expect(callsTo(standIn, '/api/MiniProgram/codeLogin')).toHaveLength(0)
  })

  test('an account already bound logs in at once and keeps the openid', async ({ openApp, standIn, page }) => {
    await fakeWechat(page)
    standIn.script('/api/MiniProgram/codeLogin', { body: { ret: 200, msg: '', data: { openid: 'open-9', login_status: 1, token: 'tok-9' } } })
    // The page logs in on opening, without a tap, so the recording must start before openApp.
    const sent = recordSent(page)
    await openApp('/pages/reg/login-wx')
    await expect.poll(() => route(page)).toBe('pages/user/index')
    expect(callsTo(standIn, '/api/MiniProgram/codeLogin')).toHaveLength(1)
    expect(sent('/api/MiniProgram/codeLogin')[0]).toMatchObject({ code: 'wx-code-1' })
    const stored = await page.evaluate(() => [localStorage.getItem('__token'), localStorage.getItem('__openid')])
    // Stored values are JSON, hence the quotes inside the strings.
    expect(stored).toEqual(['"tok-9"', '"open-9"'])
  })

  test('phone step, then profile step, then regLogin with what both answered', async ({ openApp, standIn, page }) => {
    await fakeWechat(page)
    standIn.script('/api/MiniProgram/codeLogin', { body: notBound })
    standIn.script('/api/MiniProgram/regLogin', { body: { ret: 200, msg: '', data: { token: 'tok-new' } } })
    const sent = recordSent(page)
    // The second argument of openApp fills the storage, where the fake client finds its answer to
    // the phone request.
    await openApp('/pages/reg/login-wx', { 'fake-phone': { encryptedData: 'enc', iv: 'iv-1', errMsg: 'getPhoneNumber:ok' } })
    const host = topPage(page)
    await expect(host.getByText('您还未登录，请允许朗悦禾乐享生活获取您的手机号。')).toBeVisible()
    // The mask must be gone before the tap on the button.
    await expect(host.locator('.loading-mask')).toHaveCount(0)
    await host.getByRole('button', { name: '获取手机号' }).click()
    await expect(host.getByText('请允许朗悦禾乐享生活获取您的微信信息进行登录。')).toBeVisible()
    await host.getByRole('button', { name: '授权登录' }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('登录成功')
    await expect.poll(() => route(page)).toBe('pages/user/index')
    expect(callsTo(standIn, '/api/MiniProgram/regLogin')).toHaveLength(1)
    // The values come from three places: the profile from getUserProfile, the phone data from
    // getPhoneNumber, and the ids from the earlier codeLogin answer. Only the listed fields are
    // compared, so further ones may be sent.
    expect(sent('/api/MiniProgram/regLogin')[0]).toMatchObject({
      info: { userInfo: { nickName: '微信用户' } },
      phone: { encryptedData: 'enc', iv: 'iv-1' },
      session_key: '',
      unionid: 'union-1',
      openid: 'open-1',
    })
    // The token comes from regLogin and the openid from codeLogin, so the page must carry the
    // openid across both steps.
    expect(await page.evaluate(() => [localStorage.getItem('__token'), localStorage.getItem('__openid')])).toEqual(['"tok-new"', '"open-1"'])
  })

  test('a refused phone authorisation says so and stays on the phone step', async ({ openApp, standIn, page }) => {
    await fakeWechat(page)
    standIn.script('/api/MiniProgram/codeLogin', { body: notBound })
    // No 'fake-phone' is stored here, so the client gives its refusal.
    await openApp('/pages/reg/login-wx')
    await topPage(page).getByRole('button', { name: '获取手机号' }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('您取消了获取手机号的授权，无法继续登录')
    await expect(topPage(page).getByRole('button', { name: '获取手机号' })).toBeVisible()
  })

  test('"取消登录" with no return point goes to the home tab', async ({ openApp, standIn, page }) => {
    await fakeWechat(page)
    standIn.script('/api/MiniProgram/codeLogin', { body: notBound })
    // The app opens straight on this page and no call was refused before, so there is no page to
    // return to.
    await openApp('/pages/reg/login-wx')
    await topPage(page).getByRole('button', { name: '取消登录' }).click()
    await expect.poll(() => route(page)).toBe('pages/online')
  })

  test('"取消登录" with a recorded return point replaces the page with it', async ({ openApp, standIn, page }) => {
    await fakeWechat(page)
    standIn.script('/api/MiniProgram/codeLogin', { body: notBound })
    await openApp('/pagesGoods/goods/detail?id=5')
    await expect(topPage(page).locator('.h-route')).toHaveText('pagesGoods/goods/detail')
    await page.evaluate(() => {
      // Sent without a token, so it is refused, and the refusal records the goods page with its
      // query as the return point. The promise is not awaited; the change of route below is the
      // sign to go on.
      void window.__rt.request({ url: '/api/User/personalInfo' })
    })
    await expect.poll(() => route(page)).toBe('pages/reg/login')
    // The refusal leads to the ordinary login page, so this one is pushed on top of it by hand.
    await page.evaluate(() => window.__rt.navigateTo({ url: '/pages/reg/login-wx' }))
    await topPage(page).getByRole('button', { name: '取消登录' }).click()
    await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
    await expect(topPage(page).locator('.h-query')).toHaveText('{"id":"5"}')
    // The goods page took the place of the WeChat login page, leaving the ordinary login page
    // beneath. It occurs only once, so the goods page first opened is no longer in the stack.
    expect(await page.evaluate(() => window.__rt.getCurrentPages().map((p) => p.route))).toEqual(['pages/reg/login', 'pagesGoods/goods/detail'])
    // Cancelling returns to the page but must not log anyone in.
    expect(await page.evaluate(() => localStorage.getItem('__token'))).toBeNull()
  })
})

test.describe('WeChat-only login page in the built app', () => {
  // Overrides the harness build for this group only; the hook at the top of the file still runs
  // before its test.
  test.use({ appDir: 'dist' })

  test('a plain browser is told that WeChat login is not available here, and the system back leaves the page', async ({ openApp, standIn, page }) => {
    await openApp('/pages/reg/login-wx')
    await expect(page.locator('.ui-toast__text')).toHaveText('当前环境无法使用微信，请使用手机号登录')
    await expect(topPage(page).getByText('登录中……')).toBeVisible()
    await expect(topPage(page).locator('.loading-mask')).toBeVisible()
    // The page was opened directly, with no page before it, and going back still leads to the home
    // tab. The mask must not hold the user here.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/online')
    expect(callsTo(standIn, '/api/MiniProgram/codeLogin')).toHaveLength(0)
  })
})
