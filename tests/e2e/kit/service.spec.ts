import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken } from '../../support/standin'
import { route } from '../../support/login'
import { openedWith } from '../../support/navigation'
import { PLATFORM_KF, SELLER_KF } from '../../../server/data/kf'

test.use({ appDir: 'dist-harness' })

/**
 * Limited to the pop-up that is showing, so rows of a closed panel or of the host page are not
 * counted.
 */
const rows = (page: Page) => page.locator('.popup--shown .cell')

test('without a shop it lists the platform\'s accounts; a tap opens the chat with the account\'s token', async ({ openApp, standIn }) => {
  const page = await openApp('/kit/service', { __token: loginToken(standIn) })
  await page.locator('.service-host__platform').click()
  await expect(page.locator('.popup--shown .nav-bar__title')).toHaveText('客服')
  await expect(rows(page)).toHaveText(PLATFORM_KF.map((a) => a.name))
  // The shop list must not be requested at all when the panel was opened without a shop.
  expect(callsTo(standIn, '/api/kf/getSellerKfList')).toHaveLength(0)

  standIn.script('/api/kf/getLoginToken', { delay: 500, times: 1, body: { ret: 200, msg: '', data: 'tok&en#1' } })
  await rows(page).first().click()
  // The token is held back for 500 ms, so this second tap falls while the first request is still
  // pending. It is forced so that Playwright does not wait for the row to become free.
  await rows(page).first().click({ force: true })
  const query = await openedWith(page, 'pagesUser/user/service')
  // The token contains "&" and "#", which would break the link if sent raw. It reaches the page
  // encoded once, as tok%26en%231.
  expect(query).toEqual({ token: encodeURIComponent('tok&en#1') })
  // Two taps, one request: the second one is ignored while the first is under way.
  expect(callsTo(standIn, '/api/kf/getLoginToken').map((c) => c.fields.kf_accid)).toEqual([PLATFORM_KF[0].account])
  // one page opened: back leads to the host
  await page.goBack()
  await expect.poll(() => route(page)).toBe('kit/service')
})

test('with a shop it lists the shop\'s accounts, asked once with its id; closing emits close', async ({ openApp, standIn }) => {
  const page = await openApp('/kit/service', { __token: loginToken(standIn) })
  await page.locator('.service-host__shop').click()
  await expect(rows(page)).toHaveText(SELLER_KF[1].map((a) => a.name))
  // The list holds one entry, so the shop's accounts were requested a single time, with the shop's
  // id as a string.
  expect(callsTo(standIn, '/api/kf/getSellerKfList').map((c) => c.fields.seller_id)).toEqual(['1'])
  await page.locator('.popup--shown .popup__back').click()
  await expect(page.locator('.service-host__closed')).toHaveText('1')
  await expect(page.locator('.popup--shown')).toHaveCount(0)
})

test('a failed or empty token opens nothing; an empty list shows the empty footer', async ({ openApp, standIn }) => {
  const page = await openApp('/kit/service', { __token: loginToken(standIn) })
  standIn.script('/api/kf/getLoginToken', { times: 1, body: { ret: 500, msg: '客服忙', data: null } })
  await page.locator('.service-host__platform').click()
  await rows(page).first().click()
  await expect(page.locator('.ui-toast')).toContainText('客服忙')
  standIn.script('/api/kf/getLoginToken', { times: 1, body: { ret: 200, msg: '', data: '' } })
  // The row can be tapped again without reopening anything, because a failed token leaves the
  // panel open.
  await rows(page).first().click()
  await expect(page.locator('.ui-toast')).toHaveText('Error')
  expect(await route(page)).toBe('kit/service')

  // The panel is closed and opened again to make it ask for the list anew; the script set in
  // between meets that request.
  await page.locator('.popup--shown .popup__back').click()
  standIn.script('/api/kf/getPlatformKfList', { times: 1, body: { ret: 200, msg: '', data: [] } })
  await page.locator('.service-host__platform').click()
  await expect(page.locator('.popup--shown .list-empty')).toBeVisible()
})

test('a reply that comes after the panel closed is dropped', async ({ openApp, standIn }) => {
  const page = await openApp('/kit/service', { __token: loginToken(standIn) })
  standIn.script('/api/kf/getSellerKfList', { delay: 800, times: 1 })
  await page.locator('.service-host__shop').click()
  await page.locator('.popup--shown .popup__back').click()
  await page.locator('.service-host__platform').click()
  // The platform's list is already on screen here, while the shop's reply is still held back.
  await expect(rows(page)).toHaveText(PLATFORM_KF.map((a) => a.name))
  await page.waitForTimeout(1000)
  // The same check once more after the 800 ms delay has run out: the shop's late accounts must not
  // have replaced the platform's.
  await expect(rows(page)).toHaveText(PLATFORM_KF.map((a) => a.name))
})
