// The wallet's pages run under the built app's content policy without one violation.
import { test, expect, loginToken, topPage } from '../../support/standin'
import { watchViolations } from '../../support/contentPolicy'

const PAGES: [path: string, shown: string][] = [
  ['/pagesUser/user/bankcard', '.bankcard-tile__mask'],
  ['/pagesUser/user/balance', '.balance-log__row'],
  ['/pagesUser/clubcard/list', '.clubcard__bg'],
  ['/pagesUser/user/mypin', '.mypin__group'],
  ['/pagesUser/user/recharge', '.choice-tiles__tile'],
  ['/pagesUser/user/withdraw', '.withdraw__property'],
  ['/pagesUser/user/signin', '.signin__day img'],
  ['/pagesUser/user/vipcard', '.vipcard__content'],
  ['/pagesUser/user/activationCode', '.codes__row'],
]

// The loop shows each page as it opens; the bank panel and the picker inside it appear only after
// taps, so they get steps of their own.
test('the wallet pages, the bank panel and the bank picker show without a policy violation', async ({ page, openApp, standIn }) => {
  const violations = await watchViolations(page)
  await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
  for (const [path, shown] of PAGES) {
    // From one entry to the next only the part after "#" differs, so the browser stays in the same
    // document and the visible element is what proves the new page has come.
    await page.goto(`${standIn.url}/#${path}`)
    await expect(topPage(page).locator(shown).first()).toBeVisible()
  }
  // The loop ended on another page, so the bank cards are opened again. The panel must be up
  // before its bank field can open the picker.
  await page.goto(`${standIn.url}/#/pagesUser/user/bankcard`)
  await topPage(page).locator('.bankcard-tile').first().click()
  await topPage(page).locator('.popup--shown .bankcard-edit__bank').click()
  await expect(topPage(page).locator('.popup--shown .van-picker')).toBeVisible()
  expect(await violations()).toEqual([])
})
