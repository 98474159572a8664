// The anchor's pages, the live lists and the live home run under the app's content policy without a violation.
import { test, expect, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { watchViolations } from '../../support/contentPolicy'

// a 1x1 PNG
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f9e4b30000000049454e44ae426082', 'hex')

test('application with an uploaded cover, console, room goods with the picker, lists, follows and the live home', async ({ page, openApp, standIn }) => {
  // The watch starts before openApp so that the first load is covered too. Its result is read
  // once, at the end, and stands for the whole walk through the pages.
  const violations = await watchViolations(page)
  await openApp('/pagesLive/live/apply', { __token: loginToken(standIn, 2), kp_privacy: 1 })
  await expect(topPage(page).getByPlaceholder('请输入主播名')).toBeVisible()
  // The wait is started but not awaited before the click: awaiting it here would block, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '直播封面' }).click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
  // The cover is a CSS background, so the computed style is read. Polling spans the upload, and
  // the path shows that the image now comes from the server.
  await expect.poll(() => topPage(page).getByRole('button', { name: '直播封面' }).evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/mobile/images/upload-')

  await page.evaluate((token) => localStorage.setItem('__token', JSON.stringify(token)), loginToken(standIn, 1))
  // Changing only the hash keeps the document alive, so the app moves on with the new token in
  // storage and without a reload.
  await page.evaluate(() => { location.hash = '#/pagesLive/live/index' })
  await expect.poll(() => route(page)).toBe('pagesLive/live/index')
  await expect(topPage(page).locator('.live-console__goods-item').first()).toBeVisible()
  await topPage(page).locator('.live-console__goods').getByRole('button', { name: '编辑' }).click()
  await expect.poll(() => route(page)).toBe('pagesLive/live/goodsedit')
  await topPage(page).getByRole('button', { name: '添加', exact: true }).first().click()
  await expect(page.locator('.popup--shown .anchor-picker__row').first()).toBeVisible()

  for (const [path, selector] of [
    ['/pagesLive/live/list', '.live-card'], ['/pagesLive/live/follows', '.live-follows__row'], ['/pages/index', '.live-card'],
  ]) {
    await page.evaluate((p) => { location.hash = `#${p}` }, path)
    await expect.poll(() => route(page)).toBe(path.slice(1))
    // The wait for real content matters: moving on at once would leave a page half drawn, and its
    // violations could go unnoticed.
    await expect(topPage(page).locator(selector).first()).toBeVisible()
  }
  expect(await violations()).toEqual([])
})

test('the audience pages with the coupon chooser, the red-envelope form and list, and the traffic pages', async ({ page, openApp, standIn }) => {
  const violations = await watchViolations(page)
  await openApp('/pagesLive/live/onlinefans', { __token: loginToken(standIn), kp_privacy: 1 })
  await topPage(page).getByRole('button', { name: '赠送优惠券' }).first().click()
  await expect(page.locator('.popup--shown .room-chooser__row').first()).toBeVisible()

  for (const [path, selector] of [
    ['/pagesLive/live/fans?id=1', '.audience__row'], ['/pagesLive/live/blackList', '.audience__row'],
    ['/pagesLive/live/addRed', '.add-red__form'], ['/pagesLive/live/recharge-list', '.balance-log__row'],
    ['/pagesLive/live/recharge', '.choice-tiles__tile'], ['/pagesLive/live/redlist', 'iframe'],
  ]) {
    await page.evaluate((p) => { location.hash = `#${p}` }, path)
    // The route carries neither slash nor query: "/pagesLive/live/fans?id=1" is compared as
    // "pagesLive/live/fans".
    await expect.poll(() => route(page)).toBe(path.slice(1).split('?')[0])
    await expect(topPage(page).locator(selector).first()).toBeVisible()
  }
  // A blocked frame would still leave a visible iframe element, so the heading inside it is
  // checked. This needs "redlist" to stay last in the loop, as that page must still be on top.
  await expect(page.frameLocator('.page-host:visible iframe').locator('h1')).toHaveText('直播间红包')
  expect(await violations()).toEqual([])
})
