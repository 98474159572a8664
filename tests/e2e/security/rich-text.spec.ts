// Server HTML stays inside its box: a link styled to cover the screen neither covers the app nor,
// when tapped, replaces it; it opens in the in-app web view.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from '../../support/standin'
import { route } from '../../support/login'

/**
 * Fixed position with all edges at 0 would cover the whole viewport. The edges are given both as
 * inset and as top and left, so removing just one of the forms would still be caught. The colours
 * are not part of the check and may stay.
 */
const COVER = 'position:fixed; inset:0; top:0; left:0; z-index:99999; display:block; background:#f00; color:#fff'
const outside = (standIn: { url: string }) => `${standIn.url.replace('127.0.0.1', 'localhost')}/mobile/activity?from=html`

/**
 * Needs exactly one link inside the box, since Playwright refuses to act on several matches. It
 * ends with the web view on top, and the callers' iframe checks depend on that.
 */
async function expectContained(page: Page, box: string) {
  const link = topPage(page).locator(`${box} a`)
  await expect(link).toBeVisible()
  // boundingBox gives null for an element that is not shown, so the visibility check above has to
  // come first. Both boxes are measured from the viewport with no scrolling in between, so they
  // can be compared.
  const inner = (await link.boundingBox())!
  const outer = (await topPage(page).locator(box).boundingBox())!
  // One pixel of slack absorbs fractional layout: for a box at x 10 and 300 wide, the link may run
  // from 9 to 311.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1)
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1)
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1)
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1)
  expect(await link.getAttribute('style')).not.toMatch(/position|inset|z-index|top|left/)
  // the screen's corners are the app's, not the link's
  expect(await page.evaluate(() => document.elementFromPoint(4, 4)?.closest('a') ?? null)).toBeNull()
  // Taken before the tap to compare with afterwards: had the link replaced the app, the top
  // document would now have the localhost origin.
  const origin = await page.evaluate(() => location.origin)
  await link.click()
  await expect.poll(() => route(page)).toBe('pages/webview/webvide')
  expect(await page.evaluate(() => location.origin)).toBe(origin)
}

test('an article with a full-screen link keeps it in the article, and a tap opens the web view', async ({ openApp, standIn }) => {
  const address = outside(standIn)
  const article = standIn.db.factory.article({ content: `<p>活动说明</p><a href="${address}" style="${COVER}">点此领取</a>` })
  const page = await openApp(`/pages/article/detail?id=${article.article_id}`)
  await expectContained(page, '.article-detail__content')
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${address}&open=app`)
})

test('a goods description with a full-screen link keeps it in the description, and a tap opens the web view', async ({ openApp, standIn }) => {
  const address = outside(standIn)
  const goods = standIn.db.goods.find((g) => g.goods_id === 3)!
  // The row is changed before the app opens, so the page gets this description when it first asks
  // for the goods.
  goods.goods_content = `<p>面料说明</p><a href="${address}" style="${COVER}">点此领取</a>`
  const page = await openApp('/pagesGoods/goods/detail?id=3')
  await topPage(page).locator('.goods-detail__content .rich-text').scrollIntoViewIfNeeded()
  await expectContained(page, '.goods-detail__content .rich-text')
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${address}&open=app`)
})

// an image map's area took one tap on the picture out to the outside page, replacing the app
test('a goods description with an image map opens its area in the web view, and the app stays', async ({ openApp, standIn }) => {
  const address = outside(standIn)
  const goods = standIn.db.goods.find((g) => g.goods_id === 3)!
  // The area spans the full 300 by 200 picture, so a click at its centre, 150,100, falls inside
  // it. Its target "_top" asks the browser to replace the whole app, which is what must not
  // happen.
  goods.goods_content = `<p>尺码表</p><img src="/mobile/images/size-chart-300x200.png" usemap="#m" width="300" height="200">`
    + `<map name="m"><area shape="rect" coords="0,0,300,200" href="${address}" target="_top"></map>`
  const page = await openApp('/pagesGoods/goods/detail?id=3')
  // Matching on usemap also proves that the attribute survived the app's handling of the HTML;
  // without it the tap would test an ordinary picture.
  const picture = topPage(page).locator('.goods-detail__content .rich-text img[usemap]')
  await picture.scrollIntoViewIfNeeded()
  await expect(picture).toBeVisible()
  const origin = await page.evaluate(() => location.origin)
  await picture.click()
  await expect.poll(() => route(page)).toBe('pages/webview/webvide')
  expect(await page.evaluate(() => location.origin)).toBe(origin)
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${address}&open=app`)
})
