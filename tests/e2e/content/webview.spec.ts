import { test, expect, loginToken, topPage } from '../../support/standin'

test('an outside link opens in the web view with the address decoded once and "open=app" only', async ({ openApp, standIn }) => {
  const token = loginToken(standIn)
  // another origin of the same machine stands in for an outside site
  const outside = `${standIn.url.replace('127.0.0.1', 'localhost')}/mobile/track?q=a%26b#part`
  // Encoding turns `a%26b` into `a%2526b` in the route. One decoding restores `a%26b`; a second
  // would give `a&b` and split the query in two.
  const page = await openApp(`/pages/webview/webvide?url=${encodeURIComponent(outside)}`, { __token: token })
  const frame = topPage(page).locator('iframe.web-view__frame')
  // The marker belongs before the fragment, giving `?q=a%26b&open=app#part`, because a browser
  // does not send what follows "#" to the server.
  await expect(frame).toHaveAttribute('src', outside.replace('#part', '&open=app#part'))
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  // The app was opened with this token in storage, so its absence shows it was held back, not that
  // there was none to send.
  expect(await frame.getAttribute('src')).not.toContain(token)

  // the app cannot read a page of another origin, so the way out is offered
  await page.evaluate(() => {
    // The handler and `window.__opened` share this array, so a later `evaluate` can read what was
    // pushed. Code in the page cannot reach variables of the test.
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    // The comma expression records the address and then returns true as the handler's result.
    window.__platform!.install('systemBrowser', { openURL: (url: string) => (opened.push(url), true) })
  })
  await topPage(page).getByRole('button', { name: '在浏览器中打开' }).click()
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([outside.replace('#part', '&open=app#part')])
})

test('a server page gets the login token and shows without the browser offer', async ({ openApp, standIn }) => {
  const token = loginToken(standIn)
  const address = `${standIn.url}/mobile/user/team`
  const page = await openApp(`/pages/webview/webvide?url=${encodeURIComponent(address)}`, { __token: token })
  const frame = topPage(page).locator('iframe.web-view__frame')
  // The address has no query of its own, so the token starts one with "?" and the marker follows
  // with "&".
  await expect(frame).toHaveAttribute('src', `${address}?token=${token}&open=app`)
  // the team of the logged-in user: users 11-13 joined under the seed user
  await expect(page.frameLocator('.page-host:visible iframe').locator('li')).toHaveText([11, 12, 13].map((id) => new RegExp(standIn.db.users.find((u) => u.user_id === id)!.name)))
  await expect(topPage(page).getByRole('button', { name: '在浏览器中打开' })).toHaveCount(0)
})

test('a javascript: address opens nothing', async ({ openApp }) => {
  const page = await openApp(`/pages/webview/webvide?url=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(topPage(page).getByText('无法打开该地址')).toBeVisible()
  // Checked after the message is visible, as a count of zero would also hold on a page that has
  // not rendered yet.
  await expect(page.locator('iframe')).toHaveCount(0)
})

test('the seller chat page asks for the server chat page with the encoded seller id and the token', async ({ openApp, standIn }) => {
  const token = loginToken(standIn)
  const page = await openApp('/pages/service/index?id=12', { __token: token })
  const frame = topPage(page).locator('iframe.web-view__frame')
  await expect(frame).toHaveAttribute('src', `${standIn.url}/Chat/Usertochat?shop_name=12&token=${token}&open=app`)
  await expect(page.frameLocator('.page-host:visible iframe').locator('h1')).toHaveText('联系商家')
  await expect(topPage(page).locator('.sys-title__text')).toHaveText('朗悦禾乐享生活')
})

test('the seller chat page without a seller id sends an empty shop name', async ({ openApp, standIn }) => {
  const page = await openApp('/pages/service/index')
  // Without an id or a login the two parameters stay in the address with empty values instead of
  // being dropped.
  await expect(topPage(page).locator('iframe.web-view__frame')).toHaveAttribute('src', `${standIn.url}/Chat/Usertochat?shop_name=&token=&open=app`)
})

test('an outside link of a home decoration opens the web view with its address encoded', async ({ openApp, standIn }) => {
  const outside = `${standIn.url.replace('127.0.0.1', 'localhost')}/mobile/activity?from=home&q=a%26b`
  // Scripted before the app opens, because the home page asks for its decorations while loading.
  // The answer holds a single picture, so the tap below has one target.
  standIn.script('/api/home/Online_shop', {
    body: {
      ret: 200, msg: '', data: {
        slide: [], mobile_banner: [],
        customData: [{ type: 5, hasImage: 0, space: 6, listFormat: [[{ img: `${standIn.url}/mobile/images/act-350x200.svg`, name: '活动', url: outside }]] }],
      },
    },
  })
  const page = await openApp('', { kp_privacy: 1 })
  await topPage(page).locator('.image-list__item').click()
  const view = page.locator('.page-host[data-route="pages/webview/webvide"]')
  await expect(view).toBeVisible()
  // The address has its own `&q=`, which would be read as a second route parameter if it were not
  // encoded as a whole.
  expect(await page.evaluate(() => location.hash)).toContain(`url=${encodeURIComponent(outside)}`)
  await expect(view.locator('iframe')).toHaveAttribute('src', `${outside}&open=app`)
})
