import { randomBytes } from 'node:crypto'
import type { Page } from '@playwright/test'
import { test, expect, callsTo, topPage } from '../../support/standin'
import type { StandIn } from '../../../server/app'
import { hashSecret } from '../../../server/core'

const SEED_PHONE = '13800000000'

/** Gives the seed user a fresh password for this test. */
function seedPassword(standIn: StandIn): string {
  const passwd = `pw-${randomBytes(4).toString('hex')}`
  standIn.db.users.find((u) => u.mobile === SEED_PHONE)!.password_hash = hashSecret(passwd)
  return passwd
}

async function logIn(page: Page, phone: string, passwd: string): Promise<void> {
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(passwd)
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

const route = (page: Page) => topPage(page).getAttribute('data-route')

test.describe('password login', () => {
  test('with nothing recorded it stores the token and returns to the user centre tab', async ({ openApp, standIn, page }) => {
    await openApp('/pages/reg/login')
    await logIn(page, SEED_PHONE, seedPassword(standIn))
    await expect(page.locator('.ui-toast__text')).toHaveText('登录成功')
    await expect.poll(() => route(page)).toBe('pages/user/index')
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('__token') ?? '""') as string)
    expect(standIn.db.tokens.get(token)).toBe(1)
    const [call] = callsTo(standIn, '/api/Users/login')
    expect(call.fields).toMatchObject({ phone: SEED_PHONE, userDevice: 'app' })
  })

  test('a refused call records its page and query, and the login returns there over the login page', async ({ openApp, standIn, page }) => {
    // any page that exists serves: the registration page opened with a query, its first call refused
    standIn.script('/api/Article/getArticle', { body: { ret: 402, msg: '请先登录', data: null }, times: 1 })
    await openApp('/pages/reg/register?unionid=wx%2Fu1')
    await expect.poll(() => route(page)).toBe('pages/reg/login')
    await logIn(page, SEED_PHONE, seedPassword(standIn))
    await expect.poll(() => route(page)).toBe('pages/reg/register')
    await expect(topPage(page).locator('.reg-title')).toHaveText('绑定账号')
    expect(await page.evaluate(() => window.location.hash)).toBe('#/pages/reg/register?unionid=wx%2Fu1')
    // the login page stays below the page it returned to
    await expect(page.locator('.page-host[data-route="pages/reg/login"]')).toHaveCount(1)
  })

  test('a wrong password shows the server message and the button works again', async ({ openApp, standIn, page }) => {
    await openApp('/pages/reg/login')
    await logIn(page, SEED_PHONE, 'wrong-password')
    await expect(page.locator('.ui-toast__text')).toContainText(/^\d+: .+/)
    const button = topPage(page).getByRole('button', { name: '登录', exact: true })
    await expect(button).not.toHaveClass(/van-button--loading/)
    await button.click()
    await expect.poll(() => callsTo(standIn, '/api/Users/login').length).toBe(2)
    await expect.poll(() => route(page)).toBe('pages/reg/login')
  })

  test('with "__rid" stored nothing opens until the binding call resolves', async ({ openApp, standIn, page }) => {
    standIn.script('/api.live/Rank/setRecommendRanks', { delay: 1500 })
    await openApp('/pages/reg/login', { __rid: '11' })
    await logIn(page, SEED_PHONE, seedPassword(standIn))
    await expect.poll(() => callsTo(standIn, '/api.live/Rank/setRecommendRanks').length).toBe(1)
    expect(callsTo(standIn, '/api.live/Rank/setRecommendRanks')[0].fields).toMatchObject({ r_id: '11', room_id: '', shop_id: '' })
    await page.waitForTimeout(1000)
    expect(await route(page)).toBe('pages/reg/login')
    await expect.poll(() => route(page)).toBe('pages/user/index')
    // the referrer stays for the next login
    expect(await page.evaluate(() => localStorage.getItem('__rid'))).toBe('"11"')
  })

  test('a refused binding leaves the user logged in on the login page', async ({ openApp, standIn, page }) => {
    standIn.script('/api.live/Rank/setRecommendRanks', { body: { ret: 400, msg: '绑定失败', data: null } })
    await openApp('/pages/reg/login', { __rid: '11' })
    await logIn(page, SEED_PHONE, seedPassword(standIn))
    await expect(page.locator('.ui-toast__text')).toHaveText('400: 绑定失败')
    expect(await route(page)).toBe('pages/reg/login')
    expect(await page.evaluate(() => localStorage.getItem('__token'))).not.toBeNull()
  })
})

test.describe('the WeChat block', () => {
  test('stays hidden while hideAudit answers 1', async ({ openApp, standIn, page }) => {
    standIn.script('/api/hideAudit', { body: { ret: 200, msg: '', data: { status: 1 } } })
    await openApp('/pages/reg/login')
    await expect.poll(() => callsTo(standIn, '/api/hideAudit').length).toBe(1)
    await page.waitForTimeout(300)
    await expect(topPage(page).getByText('第三方登录')).toHaveCount(0)
  })

  test('shows while hideAudit answers 0; in a browser a tap says WeChat is not available', async ({ openApp, standIn, page }) => {
    standIn.script('/api/hideAudit', { body: { ret: 200, msg: '', data: { status: 0 } } })
    await openApp('/pages/reg/login')
    await expect(topPage(page).getByText('第三方登录')).toBeVisible()
    await topPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('当前环境无法使用微信，请使用手机号登录')
    expect(callsTo(standIn, '/api/Users/appUnionIdToUserInfo')).toHaveLength(0)
  })
})

test.describe('WeChat login with a WeChat client', () => {
  test.beforeEach(async ({ page, standIn }) => {
    standIn.script('/api/hideAudit', { body: { ret: 200, msg: '', data: { status: 0 } } })
    await page.addInitScript(() => {
      window.__platformInit = (p) =>
        p.install('wechat', {
          login: () => Promise.resolve({ code: 'wx-code', authResult: { unionid: JSON.parse(localStorage.getItem('fake-unionid') ?? '""') as string } }),
        })
    })
  })

  test('an unbound WeChat user goes to the binding form', async ({ openApp, standIn, page }) => {
    standIn.script('/api/Users/appUnionIdToUserInfo', { body: { ret: 200, msg: '', data: { login: 0, unionId: 'u/new 1' } } })
    await openApp('/pages/reg/login', { 'fake-unionid': 'u/new 1' })
    await topPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => route(page)).toBe('pages/reg/register')
    expect(callsTo(standIn, '/api/Users/appUnionIdToUserInfo')[0].fields).toMatchObject({ unionId: 'u/new 1' })
    await expect(topPage(page).locator('.reg-title')).toHaveText('绑定账号')
    await expect(topPage(page).getByPlaceholder('请输入密码')).toHaveCount(0)
  })

  test('a bound WeChat user gets the token of the reply and returns', async ({ openApp, standIn, page }) => {
    standIn.script('/api/Users/appUnionIdToUserInfo', { body: { ret: 200, msg: '', data: { login: 1, unionId: 'u1', token: 'wx-token' } } })
    await openApp('/pages/reg/login', { 'fake-unionid': 'u1' })
    await topPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => route(page)).toBe('pages/user/index')
    expect(await page.evaluate(() => localStorage.getItem('__token'))).toBe('"wx-token"')
  })

  test('a bound WeChat user without a token in the reply stays logged out', async ({ openApp, standIn, page }) => {
    standIn.script('/api/Users/appUnionIdToUserInfo', { body: { ret: 200, msg: '', data: { login: 1, unionId: 'u1' } } })
    await openApp('/pages/reg/login', { 'fake-unionid': 'u1' })
    await topPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('登录失败')
    expect(await route(page)).toBe('pages/reg/login')
    expect(await page.evaluate(() => localStorage.getItem('__token'))).toBeNull()
  })
})
