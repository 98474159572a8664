// The daily sign-in against the stand-in: the seed user is on a three-day streak, not signed today.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { toast } from '../../support/faults'
import { daysFromNow } from '../../../server/core'

const SIGN = '/api/User/userSignin'
const LOG = '/api/User/SigninLog'
const button = (page: Page) => topPage(page).locator('.signin__button')
const litDays = (page: Page) => topPage(page).locator('.signin__day--on')
const mask = (page: Page) => topPage(page).locator('.loading-mask')

test('signing in from the seed streak: entry 3 promised and given, the streak 4, day 4 lit, the log again from page 1; once a day', async ({ openApp, standIn, page }) => {
  await openApp('/pagesUser/user/signin', { __token: loginToken(standIn) })
  // The reward entry is picked by the days already signed, counted from 0: a streak of 3 takes
  // entry 3, which gives 2 vouchers, while a streak of 0 takes entry 0, which gives 1.
  await expect(button(page)).toHaveText('点击签到+2代金券')
  await expect(topPage(page).locator('.signin__streak')).toHaveText('你已连续签到3天')
  await expect(litDays(page)).toHaveCount(3)
  await expect(topPage(page).locator('.signin__row')).toHaveCount(3)
  // Marks where the requests made on opening end, so the slice below starts with the first one
  // caused by signing in.
  const logsBefore = callsTo(standIn, LOG).length

  await button(page).click()
  await expect(toast(page)).toHaveText('签到成功！获得2代金券')
  expect(callsTo(standIn, SIGN)).toHaveLength(1)
  await expect(button(page)).toHaveText('今日已签到')
  await expect(topPage(page).locator('.signin__streak-days')).toHaveText('4')
  await expect(litDays(page)).toHaveCount(4)
  // Counted from 0, so index 3 is the fourth day; the count of four alone would not tell which
  // days are lit.
  await expect(topPage(page).locator('.signin__day').nth(3)).toHaveClass(/signin__day--on/)
  await expect.poll(() => callsTo(standIn, LOG).slice(logsBefore).map((c) => c.fields.page)[0]).toBe('1')
  // The three earlier records plus today's, which comes first. Had the reloaded page 1 been
  // appended to the old rows, there would be more than four.
  await expect(topPage(page).locator('.signin__row')).toHaveCount(4)
  await expect(topPage(page).locator('.signin__row').first().locator('.cell__value-text')).toHaveText('+ 2')

  await button(page).click()
  // Gives a wrongly sent second request time to arrive before the count is checked.
  await page.waitForTimeout(300)
  expect(callsTo(standIn, SIGN)).toHaveLength(1)
})

test('a refused sign-in changes nothing', async ({ openApp, standIn, page }) => {
  standIn.script(SIGN, { body: { ret: 400, msg: '今天已经签到过了', data: null } })
  await openApp('/pagesUser/user/signin', { __token: loginToken(standIn) })
  await expect(button(page)).toHaveText('点击签到+2代金券')
  // the log's first two pages are in before the count is taken
  await expect(topPage(page).locator('.signin__row')).toHaveCount(3)
  await expect.poll(() => callsTo(standIn, LOG).length).toBe(2)
  // Taken once loading has settled; a late page of the log would otherwise look like a reload
  // after the refusal.
  const logs = callsTo(standIn, LOG).length
  await button(page).click()
  await expect(toast(page)).toHaveText('400: 今天已经签到过了')
  await expect(button(page)).toHaveText('点击签到+2代金券')
  await expect(topPage(page).locator('.signin__streak-days')).toHaveText('3')
  await expect(litDays(page)).toHaveCount(3)
  await expect(mask(page)).toHaveCount(0)
  expect(callsTo(standIn, LOG)).toHaveLength(logs)
})

test('a missed day ends the streak: the page promises entry 0 and signing in makes it 1', async ({ openApp, standIn, page }) => {
  // The last sign-in moves to three days ago, so yesterday was missed. Only the date changes here;
  // the streak has to count as broken because of it.
  standIn.db.users.find((u) => u.user_id === 1)!.last_signin = daysFromNow(-3).slice(0, 10)
  await openApp('/pagesUser/user/signin', { __token: loginToken(standIn) })
  await expect(button(page)).toHaveText('点击签到+1代金券')
  await expect(litDays(page)).toHaveCount(0)
  await button(page).click()
  await expect(toast(page)).toHaveText('签到成功！获得1代金券')
  await expect(topPage(page).locator('.signin__streak-days')).toHaveText('1')
  await expect(litDays(page)).toHaveCount(1)
})

test('with the reward table delayed the mask stays and no log is asked for; failing, the mask goes', async ({ openApp, standIn, page }) => {
  // The reply comes after 1500 ms and is a failure, which gives one window to see the page waiting
  // and then shows how it recovers.
  standIn.script('/api/User/signinConfig', { delay: 1500, body: { ret: 500, msg: '服务繁忙', data: null }, times: 1 })
  await openApp('/pagesUser/user/signin', { __token: loginToken(standIn) })
  await expect(mask(page)).toBeVisible()
  // The user record has been asked for by now, so what still holds the mask is the reward table.
  await expect.poll(() => callsTo(standIn, '/api/User/personalInfo').length).toBe(1)
  // Stays well inside the 1500 ms delay, so the mask and the missing log request are checked while
  // the table is still awaited.
  await page.waitForTimeout(600)
  await expect(mask(page)).toBeVisible()
  expect(callsTo(standIn, LOG)).toHaveLength(0)
  await expect(toast(page)).toHaveText('500: 服务繁忙')
  await expect(mask(page)).toHaveCount(0)
  // without the table the button promises nothing rather than zeros
  await expect(button(page)).toHaveText('点击签到')
  // The failure must not block the rest of the page: the log is asked for once the wait is over.
  await expect.poll(() => callsTo(standIn, LOG).length).toBeGreaterThan(0)
})
