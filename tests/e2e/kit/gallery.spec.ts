/*
 * Opens the gallery page and tries two inputs on it: the payment keypad, digit by digit, and the
 * voice button of the search bar, with a fake in place of the device's speech recognition.
 */
import { test, expect } from '../../support/standin'

test.use({ appDir: 'dist-harness' })

test('the kit draws at phone width; the keypad takes six digits and voice searches', async ({ openApp }) => {
  const page = await openApp('/kit/gallery')
  await expect(page.locator('.icon-nav__item')).toHaveCount(7)
  await expect(page.locator('.countdown-timer__box').first()).not.toHaveText('00')
  await page.screenshot({ path: 'test-results/kit-gallery.png' })

  await page.locator('.gallery__pay').click()
  // The pattern matches the whole label, so a key whose text merely contains the digit is not
  // taken.
  const key = (d: string) => page.locator('.number-keyboard__key', { hasText: new RegExp(`^${d}$`) })
  for (const d of '123') await key(d).tap()
  await expect(page.locator('.number-keyboard__dot')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/kit-keyboard.png' })
  for (const d of '456') await key(d).tap()
  await expect(page.locator('.gallery__paid')).toHaveText('6 digits')

  // The fake is installed before the voice button is tapped. Its result comes 10 ms later, after
  // start has returned, as a real recogniser would also answer later.
  await page.evaluate(() => window.__platform!.install('speech', {
    start(_o: unknown, h: { onResult(t: string): void }) {
      setTimeout(() => h.onResult('红茶'), 10)
      return () => undefined
    },
  }))
  await page.locator('.search-bar__voice').tap()
  await expect(page.locator('.gallery__searched')).toHaveText('红茶/3')
})
