// The built app runs under its content policy without one violation along the shop's road.
import { test, expect, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { watchViolations } from '../../support/contentPolicy'

// Each step waits for a mark of the page it reached before the next tap, so the policy is in force
// while real content of home, goods, cart, confirmation and cashier is drawn. The list of
// violations is read once, after the last page has shown its payment methods.
test('home, goods page and panel, cart, confirmation and cashier run under the policy without a violation', async ({ page, openApp, standIn }) => {
  // Has to come before openApp: a violation raised while the app starts would precede a watch set
  // up afterwards. The function it returns is called later to read what was recorded.
  const violations = await watchViolations(page)
  await openApp('', { __token: loginToken(standIn), kp_privacy: 1 })
  // getAttribute waits for the tag, so a build that lost its policy fails here instead of passing
  // for want of anything to violate. The two checks below compare plain substrings, so the order
  // and spacing of the directives count.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("default-src 'self'; script-src 'self'")
  expect(policy).toContain("object-src 'none'; base-uri 'none'; form-action 'none'")

  const home = page.locator('.page-host[data-route="pages/online"]')
  await expect(home.locator('.goods-card img').first()).toBeVisible()
  await home.locator('.decoration .rich-text').first().scrollIntoViewIfNeeded()
  await home.locator('.goods-card').first().click()
  // The tap returns before the app has finished moving, so the route is polled, and the page on
  // top is looked up only after it has changed.
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__name')).toBeVisible()
  await goods.locator('.goods-detail__content .rich-text').scrollIntoViewIfNeeded()
  await goods.getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.popup--shown .sku-panel')).toBeVisible()
  // The selector list matches the close button or a mask, and first() takes whichever stands
  // earlier in the document, not earlier in the list. The position is measured from that element's
  // own top left corner.
  await page.locator('.popup--shown .sku-panel .sku-panel__close, .popup__mask').first().click({ position: { x: 10, y: 10 } })

  // Playwright clicks only once the button itself would receive the tap, so this also waits for
  // the panel and its mask to stop covering it.
  await goods.locator('.goods-detail__cart-btn').click()
  await expect.poll(() => route(page)).toBe('pages/cart')
  const cart = topPage(page)
  await expect(cart.locator('.cart__line').first()).toBeVisible()
  await cart.locator('.cart__line .radio').first().click()
  await cart.getByRole('button', { name: '去结算' }).click()
  await expect.poll(() => route(page)).toBe('pages/cart/create')
  const confirm = topPage(page)
  // A count of 0 means that no mask is left in the page's DOM, which is stricter than a hidden
  // one; the order is submitted only after that.
  await expect(confirm.locator('.loading-mask')).toHaveCount(0)
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  await expect(topPage(page).locator('.cashier__method').first()).toBeVisible()

  expect(await violations()).toEqual([])
})

test('group-earn, group-game order and record pages run under the policy without a violation', async ({ page, openApp, standIn }) => {
  const violations = await watchViolations(page)
  // The page below is opened by this row's order_sn. If the seed data had no such order of user 1,
  // building the list of pages would throw before any of them opened.
  const order = standIn.db.groupGameOrders.find((o) => o.user_id === 1 && o.status === 1)!
  await openApp('/pagesGoods/goods/pinlist', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.pin-list__size img').first()).toBeVisible()
  await topPage(page).locator('.pin-list__row').first().click()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/pindetail')
  const activity = topPage(page)
  await expect(activity.locator('.pin-detail__content img')).toBeVisible()
  await activity.getByRole('button', { name: '发起拼团' }).click()
  await activity.locator('.pin-started').getByRole('button', { name: '参与拼团' }).click()
  await expect(page.locator('.popup--shown .pin-join__seat img').last()).toBeVisible()

  const pages: [string, string][] = [
    ['/pagesOrder/order/pinlist', '.pin-order-card'],
    [`/pagesOrder/order/pindetail?sn=${order.order_sn}`, '.pin-order__members img'],
    ['/pagesUser/user/message', '.message-row'],
    ['/pagesUser/user/history', '.record-entry'],
    ['/pagesUser/user/collect', '.record-entry'],
    ['/pagesUser/user/coupon', '.coupon-list__ticket'],
    ['/pagesUser/user/feedback', '.feedback__submit'],
  ]
  // each opening starts a fresh record: collect them page by page
  const seen = await violations()
  // Waiting for an element of the page's own content, rather than for the route, gives its data
  // and pictures time to arrive while violations are still being recorded.
  for (const [path, shown] of pages) {
    await page.goto(`${standIn.url}/#${path}`)
    await expect(topPage(page).locator(shown).first()).toBeVisible()
    // The path in front of each entry tells which page was open when the violation was read. Since
    // the list is compared only after the loop, one run can report several pages.
    seen.push(...(await violations()).map((v) => `${path}: ${v}`))
  }
  expect(seen).toEqual([])
})

test('both posters are drawn, saved and shared under the policy without a violation', async ({ page, openApp, standIn }) => {
  const violations = await watchViolations(page)
  await openApp('/pagesUser/user/qrcode', { __token: loginToken(standIn) })
  for (const link of ['/pagesUser/user/qrcode', '/pagesShop/my/qrcode']) {
    // Setting the hash moves the app inside the loaded document without a reload, so the single
    // read after the loop can cover both posters. The route has no leading slash, hence slice(1)
    // in the next check.
    await page.evaluate((hash) => { location.hash = hash }, `#${link}`)
    await expect.poll(() => route(page)).toBe(link.slice(1))
    const view = topPage(page)
    await view.getByRole('button', { name: '生成海报' }).click()
    await expect(view.locator('.poster-maker__overlay--shown .poster-maker__poster')).toBeVisible()
    // The wait starts before the tap and is awaited after it. Started later it could miss a quick
    // download, and awaited here it would block the tap that causes one.
    const downloading = page.waitForEvent('download')
    await view.getByRole('button', { name: '保存图片' }).click()
    await downloading
    // the browser cannot share files here: the share reads the picture and reports the failure
    await view.getByRole('button', { name: '分享图片' }).click()
    await expect(page.locator('.ui-toast__text')).toHaveText('分享失败')
    // A click aims at the centre by default, so the position moves it to the overlay's corner, 5
    // pixels in from the top and left.
    await view.locator('.poster-maker__overlay').click({ position: { x: 5, y: 5 } })
  }
  expect(await violations()).toEqual([])
})

test('the micro-store pages run under the policy without a violation', async ({ page, openApp, standIn }) => {
  const violations = await watchViolations(page)
  await openApp('/pagesShop/my/console', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.myshop-console__goods-name').first()).toBeVisible()
  const pages: [string, string][] = [
    ['/pagesShop/my/order', '.myshop-order__panel'],
    ['/pagesShop/my/distribute', '.myshop-distribute__row'],
    ['/pagesShop/my/visitlog', '.myshop-visitlog__row'],
    ['/pagesShop/my/goodslist', '.myshop-goods-row'],
    ['/pagesShop/my/addgoods', '.myshop-goods-row'],
    ['/pagesShop/my/index?id=1', '.decoration .goods-card'],
    ['/pagesShop/my/shoplist?id=1', '.goods-card'],
    ['/pagesShop/my/user', '.myshop-user__entry'],
    ['/pagesShop/my/apply', '.myshop-console'],
  ]
  for (const [link, shown] of pages) {
    // Only the hash changes, so the login given to openApp and the running app carry over from
    // page to page.
    await page.evaluate((hash) => { location.hash = hash }, `#${link}`)
    await expect(topPage(page).locator(shown).first()).toBeVisible()
  }
  expect(await violations()).toEqual([])
})
