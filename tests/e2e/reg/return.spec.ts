// Where the login pages return to: the real login and registration pages over the
// runtime harness, whose other pages (goods page, tabs) are test pages showing their query.
import { test, expect, callsTo, topPage } from '../../support/standin'
import { SEED_PHONE, fakeWechatLogin, logIn, route, seedPassword, tokenIn, useRealLoginPages } from '../../support/login'

test.use({ appDir: 'dist-harness' })

test.beforeEach(async ({ page }) => {
  await useRealLoginPages(page)
})

/**
 * Lists the routes from the bottom of the page stack to the top, so the last entry is the page in
 * view.
 */
const stack = (page: import('@playwright/test').Page) => page.evaluate(() => window.__rt.getCurrentPages().map((p) => p.route))

/** Makes a call that needs a login from the page on top, as a page would. */
function refusedCall(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    // void and the braces keep the promise out of evaluate's result. Returned, it would make the
    // test wait for a call that is meant to be refused, and a rejection would fail the test here.
    void window.__rt.request({ url: '/api/User/personalInfo' })
  })
}

test('a 402 on the goods page opened with id 5 leads to login and back to /pagesGoods/goods/detail?id=5', async ({ openApp, standIn, page }) => {
  await openApp('/pagesGoods/goods/detail?id=5')
  await expect(topPage(page).locator('.h-route')).toHaveText('pagesGoods/goods/detail')
  await refusedCall(page)
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  // Query values are strings, so id=5 is shown as {"id":"5"}.
  await expect(topPage(page).locator('.h-query')).toHaveText('{"id":"5"}')
  expect(await page.evaluate(() => window.location.hash)).toBe('#/pagesGoods/goods/detail?id=5')
  // pushed over the login page
  expect(await stack(page)).toEqual(['pages/reg/login', 'pagesGoods/goods/detail'])
})

// No page was refused beforehand, so there is no recorded page to return to and the user centre
// tab is the fallback.
test('with an empty store the login returns to the user centre tab', async ({ openApp, standIn, page }) => {
  await openApp('/pages/reg/login')
  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect(page.locator('.ui-toast__text')).toHaveText('登录成功')
  await expect.poll(() => route(page)).toBe('pages/user/index')
  expect(standIn.db.tokens.get(await tokenIn(page))).toBe(1)
})

test('a tab page recorded with a query is relaunched with it', async ({ openApp, standIn, page }) => {
  await openApp('/pages/online?xd=5')
  await expect(topPage(page).locator('.h-route')).toHaveText('pages/online')
  await refusedCall(page)
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect.poll(() => route(page)).toBe('pages/online')
  await expect(topPage(page).locator('.h-query')).toHaveText('{"xd":"5"}')
  // The tab replaces the whole stack, login page included, whereas the goods page above was pushed
  // over the login page.
  expect(await stack(page)).toEqual(['pages/online'])
})

test('with "__rid" stored nothing opens until the binding call resolves', async ({ openApp, standIn, page }) => {
  // The reply is held back for 1500 ms. The wait of 1000 ms below starts once the call is logged,
  // so it ends with the reply still pending, and the route must still be the login page.
  standIn.script('/api.live/Rank/setRecommendRanks', { delay: 1500 })
  await openApp('/pages/reg/login', { __rid: '11' })
  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect.poll(() => callsTo(standIn, '/api.live/Rank/setRecommendRanks').length).toBe(1)
  expect(callsTo(standIn, '/api.live/Rank/setRecommendRanks')[0].fields).toMatchObject({ r_id: '11', room_id: '', shop_id: '' })
  await page.waitForTimeout(1000)
  expect(await route(page)).toBe('pages/reg/login')
  await expect.poll(() => route(page)).toBe('pages/user/index')
  expect(standIn.db.users.find((u) => u.user_id === 1)?.parent_id).toBe(11)
  // the referrer stays for the next login
  expect(await page.evaluate(() => localStorage.getItem('__rid'))).toBe('"11"')
})

test('a bound WeChat user gets the token of the reply and returns', async ({ openApp, standIn, page }) => {
  // Binds the union id to user 1 before the login. The same id goes into storage below, where the
  // faked WeChat login finds it.
  standIn.db.unionIds.set('u-bound', 1)
  standIn.script('/api/hideAudit', { body: { ret: 200, msg: '', data: { status: 0 } } })
  await fakeWechatLogin(page)
  await openApp('/pages/reg/login', { 'fake-unionid': 'u-bound' })
  await topPage(page).getByRole('button', { name: '微信登录' }).click()
  await expect.poll(() => route(page)).toBe('pages/user/index')
  // User 1 is the account the union id was bound to, so the stored token must lead back to that
  // id.
  expect(standIn.db.tokens.get(await tokenIn(page))).toBe(1)
})
