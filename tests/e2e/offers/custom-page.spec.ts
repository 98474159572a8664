/*
 * Checks custom pages, reached from the free rush, from a link tab on another custom page, or
 * directly by link. The tests compare the title and decorations with the calls made, including
 * when the id is unknown or absent.
 */
import { test, expect, callsTo, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { currentQuery } from '../../support/navigation'

const CUSTOM = '/diy/diyCustomPage/getDiyPage'

test('the free rush links to a custom page titled by its name; its link tab opens another on top, and "返回" comes back', async ({ page, openApp, standIn }) => {
  await openApp('/pages/free')
  await topPage(page).locator('.decoration--pictures img').first().click()
  await expect.poll(() => route(page)).toBe('pages/custom/detail')
  expect(await currentQuery(page)).toEqual({ id: '1' })
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('夏日清凉节')
  await expect(topPage(page).locator('.decoration').first()).toBeVisible()

  await topPage(page).getByRole('tab', { name: '新人专享' }).click()
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('新人专享')
  expect(await currentQuery(page)).toEqual({ id: '2' })
  expect(callsTo(standIn, CUSTOM).map((c) => c.fields.id)).toEqual(['1', '2'])
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('夏日清凉节')
  // Still two calls after going back: the first page was kept below the second and is shown again
  // without being loaded anew.
  expect(callsTo(standIn, CUSTOM)).toHaveLength(2)
})

// An unknown id makes one call, which fails; without an id no call is made at all. Both must end
// in the same empty page.
for (const [name, path] of [['a failed call', '/pages/custom/detail?id=99'], ['a missing id', '/pages/custom/detail']] as const) {
  test(`${name} shows the empty page, and its "返回" works`, async ({ page, openApp, standIn }) => {
    await openApp(path)
    await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()
    // The checks below are about things being absent and would pass too early, so a late reply
    // gets time to arrive first.
    await page.waitForTimeout(300)
    await expect(topPage(page).locator('.nav-bar__title')).toHaveText('')
    await expect(topPage(page).locator('.decoration')).toHaveCount(0)
    expect(callsTo(standIn, CUSTOM)).toHaveLength(path.includes('id=') ? 1 : 0)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pages/online')
  })
}
