/*
 * Checks the activity list in a browser: which pages it asks for, what a row shows and opens, and
 * what a refresh does with an older page still on its way. The expected rows are read from
 * `standIn.db`, so they follow the seed. `rows` looks in the top page only and stops meaning the
 * list once a row has opened its activity.
 */
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { currentLink, pullDown } from '../../support/navigation'

const LIST = '/api/Activity/makeprofitList'
const rows = (page: import('@playwright/test').Page) => topPage(page).locator('.pin-list__row')

test('the list loads pages 1 and 2 on opening and a row opens its activity', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesGoods/goods/pinlist', { __token: loginToken(standIn) })
  await expect(rows(page)).toHaveCount(standIn.db.activities.length)
  await expect(topPage(page).locator('.list-loading')).toContainText('没有更多')
  expect(callsTo(standIn, LIST).map((c) => c.fields.page)).toEqual(['1', '2'])
  const first = standIn.db.activities[0]
  await expect(rows(page).first()).toContainText(first.name)
  await expect(rows(page).first()).toContainText(`￥${first.price}`)
  await expect(rows(page).first()).toContainText(`原价 ￥${first.old_price}`)
  await expect(rows(page).first()).toContainText(`${first.num}人团`)

  await rows(page).nth(1).click()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/pindetail')
  expect(await currentLink(page)).toBe(`/pagesGoods/goods/pindetail?id=${standIn.db.activities[1].id}`)
  await expect(topPage(page).locator('.pin-detail__name')).toHaveText(standIn.db.activities[1].name)
})

test('a pull-down while page 2 is delayed drops that page', async ({ page, openApp, standIn }) => {
  for (let i = 0; i < 12; i++) standIn.db.factory.activity()
  const total = standIn.db.activities.length
  let delayed = false
  await page.route(`**${LIST}?*`, async (r) => {
    // The flag is set before the wait, so only the first request for page 2 is held for 2.5 s. The
    // one sent after the pull-down goes through at once.
    if (!delayed && new URL(r.request().url()).searchParams.get('page') === '2') {
      delayed = true
      await new Promise((resolve) => setTimeout(resolve, 2500))
    }
    await r.continue()
  })
  await openApp('/pagesGoods/goods/pinlist', { __token: loginToken(standIn) })
  await expect(rows(page)).toHaveCount(10)
  // Pulling down earlier could come before page 2 is asked for, and then no late answer would be
  // left to drop.
  await expect.poll(() => delayed).toBe(true)
  await pullDown(page)
  await expect(rows(page)).toHaveCount(total)
  // the late page 2 of the old list arrives and is dropped
  await page.waitForTimeout(2800)
  await expect(rows(page)).toHaveCount(total)
  const ids = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('href')))
  // The links must all differ as well: with the count above, this shows each activity exactly
  // once.
  expect(new Set(ids).size).toBe(total)
})
