/*
 * Checks the "coming soon" placeholder, opened from a free-rush picture, and that both buttons of
 * its dialog lead home.
 */
import { test, expect, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { answerModal } from '../../support/orders'

test('the placeholder shows its dialog each time it is opened, and either button ends on the home tab', async ({ page, openApp }) => {
  await openApp('', { kp_privacy: 1 })
  const home = page.locator('.page-host[data-route="pages/online"]')
  // Both rounds run in the same open app, so the second one proves that the dialog appears again
  // and not just on the first visit.
  for (const confirm of [true, false]) {
    await home.locator('.section-header__img').first().click()
    await expect.poll(() => route(page)).toBe('pages/free')
    await topPage(page).locator('.decoration--pictures img').nth(1).click()
    await expect.poll(() => route(page)).toBe('pages/indexCome')
    await expect(page.locator('.ui-modal')).toContainText('功能开发中，敬请期待')
    await answerModal(page, confirm)
    await expect.poll(() => route(page)).toBe('pages/online')
    await expect(page.locator('.ui-modal')).toHaveCount(0)
  }
})
