/*
 * Drives the city picker on its harness page, from the button that opens it to the stored choice.
 * One test jumps through the list by letter, picks a city and checks that the shown name, the
 * shown code and the stored record agree. The other starts from a broken record and expects the
 * default city.
 */
import { test, expect } from '../../support/standin'

test.use({ appDir: 'dist-harness' })

test('the city picker jumps by the letter index and stores the picked city', async ({ openApp }) => {
  const page = await openApp('/kit/city')
  await expect(page.locator('.city-host__open')).toHaveText('泉州市')
  await page.locator('.city-host__open').click()
  const panel = page.locator('.city-picker')
  await expect(panel.locator('.city-picker__city').first()).toBeInViewport()

  // touch the index at the height of W: the list scrolls to group W
  const w = panel.locator('.van-index-bar__index', { hasText: /^W$/ })
  await w.tap()
  const anchorW = panel.locator('.van-index-anchor', { hasText: /^W$/ })
  await expect(anchorW).toBeInViewport()
  await expect(w).toHaveClass(/van-index-bar__index--active/)
  await expect(panel.locator('.city-picker__city', { hasText: '乌鲁木齐市' })).toBeInViewport()
  // The start of the list must have left the screen, which shows that the list moved and not just
  // that the letter lit up.
  await expect(panel.locator('.city-picker__city', { hasText: '阿坝藏族羌族自治州' })).not.toBeInViewport()
  await page.screenshot({ path: 'test-results/kit-city-picker.png' })

  await panel.locator('.van-index-bar__index', { hasText: /^X$/ }).tap()
  await panel.locator('.city-picker__city', { hasText: '香港特別行政區' }).tap()
  await expect(page.locator('.city-host__open')).toHaveText('香港特別行政區')
  await expect(page.locator('.city-host__code')).toHaveText('810000')
  // Compared as text, so the key order counts as well: name first, then code.
  expect(await page.evaluate(() => window.localStorage.getItem('kp_city'))).toBe(JSON.stringify({ name: '香港特別行政區', code: '810000' }))
})

test('a malformed stored city reads as 泉州市', async ({ openApp }) => {
  const page = await openApp('/kit/city', { kp_city: { name: '', code: 'x' } })
  await expect(page.locator('.city-host__open')).toHaveText('泉州市')
  await expect(page.locator('.city-host__code')).toHaveText('350500')
})
