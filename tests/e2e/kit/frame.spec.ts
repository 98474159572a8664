/*
 * Walks through one harness page of kit components in a single long test, from the title bar down
 * to the back-to-top button. The steps share the page, so their order matters: each pop-up has to
 * be closed before the next one opens, because the masks are counted over the whole page.
 * Scrolling to the bottom comes last, as it loads more rows. The screenshots are written to disk
 * for viewing and are not compared with anything.
 */
import { test, expect } from '../../support/standin'

test.use({ appDir: 'dist-harness' })

// The whole walk is one test, so it gets a minute.
test.setTimeout(60_000)

test('the kit at 375 px: title bar, rows, tabs, controls, popups, mask and back-to-top', async ({ openApp }) => {
  const page = await openApp('/kit/frame')

  const bar = page.locator('.nav-bar--fixed')
  await expect(bar).toHaveCSS('height', '46px')
  expect(await bar.boundingBox()).toMatchObject({ x: 0, y: 0, width: 375 })
  await expect(bar.locator('.nav-bar__title')).toHaveText('组件库')
  await expect(page.locator('.nav-bar--theme')).toHaveCSS('background-color', 'rgb(243, 0, 42)')

  // rows of the paged list: pages 1 and 2 at once
  await expect(page.locator('.gallery__rows .cell')).toHaveCount(20)
  await page.screenshot({ path: 'test-results/kit-gallery.png', fullPage: false })

  await page.locator('.gallery__panel').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/kit-gallery-cards.png' })

  // tabs: the tapped one takes the colour
  const tab = page.locator('.tabs-bar__tab', { hasText: '待发货' })
  await tab.click()
  await expect(tab).toHaveCSS('color', 'rgb(243, 0, 42)')

  // stepper and rate
  const stepper = page.locator('.gallery__stepper')
  await stepper.locator('.stepper__plus').click()
  // One tap on plus leads to 2, so the stepper starts at 1.
  await expect(stepper.locator('input')).toHaveValue('2')
  // Index 3 is the fourth star, and tapping it lights that star and the three before it: 4 in all.
  await page.locator('.gallery__rate .rate__star').nth(3).click()
  await expect(page.locator('.gallery__rate .rate__icon--on')).toHaveCount(4)

  // the side panel keeps what was typed across close and open
  await page.getByRole('button', { name: '打开侧栏' }).click()
  const side = page.locator('.popup__panel--right')
  // The identity matrix means that the panel has finished sliding in and sits at its final place.
  await expect(side).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  await side.locator('input').fill('尽快发货')
  await side.getByText('返回').click()
  await expect(page.locator('.popup__mask')).toHaveCount(0)
  await page.getByRole('button', { name: '打开侧栏' }).click()
  await expect(side.locator('input')).toHaveValue('尽快发货')
  await page.waitForTimeout(300) // the slide-in
  await page.screenshot({ path: 'test-results/kit-gallery-popup.png' })
  await side.getByText('返回').click()

  // the bottom sheet ignores its mask and closes from its own button
  await page.getByRole('button', { name: '选择规格' }).click()
  // The click goes to the mask's top left corner, away from the sheet at the bottom, which would
  // otherwise be hit instead.
  await page.locator('.popup__mask').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.popup__mask')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/kit-gallery-sheet.png' })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.popup__mask')).toHaveCount(0)

  // the loading mask swallows taps
  await page.getByRole('button', { name: '遮罩' }).click()
  await expect(page.locator('.loading-mask')).toBeVisible()
  const taps = page.locator('.gallery__taps')
  const box = (await taps.boundingBox())!
  // A raw mouse click at the counter's centre lands on whatever lies on top. A locator click would
  // wait until the counter was no longer covered and so would never test the mask.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  await expect(taps).toHaveText('点击 0')

  // far down: the back-to-top button shows, and brings the page back up
  const toTop = page.locator('.scroll-to-top')
  // Earlier steps have scrolled the page, so it is first brought to the top to see the button
  // hidden.
  await page.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(toTop).toHaveCSS('opacity', '0')
  await page.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(toTop).toHaveClass(/scroll-to-top--shown/)
  // Reaching the end loads one more page of ten rows, after the twenty that were there at the
  // start.
  await expect(page.locator('.gallery__rows .cell')).toHaveCount(30)
  await toTop.click()
  await expect.poll(() => page.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)
  await expect(toTop).not.toHaveClass(/scroll-to-top--shown/)
})
