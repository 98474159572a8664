// The shop's main road end to end, from a first start with empty storage to the paid order's
// detail: home and consent, a category, a goods page, login, the cart, the confirmation with an
// address and a coupon, the cashier, and the order under "待发货".
import type { Page, TestInfo } from '@playwright/test'
import { test, expect, callsTo, topPage } from '../../support/standin'
import { SEED_PHONE, logIn, route, seedPassword, tokenIn } from '../../support/login'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { orderCard } from '../../support/orders'

const CATEGORY = '服饰鞋包'
const SHIRT = '纯棉圆领短袖T恤'
/**
 * COLOUR and SIZE are joined by an underscore below to find the SKU, so this pair looks up the key
 * "黑色_L"; the same two values are then tapped one after the other in the panel.
 */
const COLOUR = '黑色'
const SIZE = 'L'
const COUPON = '新人专享券'
const ADDRESS = '建国路88号'

/** Keeps a picture of the screen as an artefact of the test. */
async function snap(page: Page, testInfo: TestInfo, step: string): Promise<void> {
  // The picture covers the viewport as it stands, not the whole scrolled page. Both calls are
  // awaited, so the next step cannot change the screen before it is taken.
  await testInfo.attach(step, { body: await page.screenshot(), contentType: 'image/png' })
}

/**
 * The class "popup--shown" is part of the locator, so a panel that is in the page but closed does
 * not match, and a tap cannot land on it.
 */
const panel = (page: Page) => page.locator('.popup--shown .sku-panel')
const toast = (page: Page) => page.locator('.ui-toast__text')
const mask = (page: Page) => topPage(page).locator('.loading-mask')

async function pick(page: Page, value: string): Promise<void> {
  // the panel slides in; a tap on a moving chip misses
  await expect(panel(page)).toBeInViewport({ ratio: 1 })
  // The pattern is anchored because a plain hasText matches any part of the text: "L" would also
  // find "XL", and the click would then fail on two chips. The value goes into the pattern
  // unescaped, so it must hold no regular expression characters.
  const chip = panel(page).locator('.sku-panel__value', { hasText: new RegExp(`^${value}$`) })
  await chip.click()
  // The next pick, or the button of the panel, comes only after the choice has been taken up.
  await expect(chip).toHaveClass(/sku-panel__value--active/)
}

test('a first-time visitor buys a T-shirt from a category, pays by fund password and finds the order', async ({ page, openApp, standIn }, testInfo) => {
  const passwd = seedPassword(standIn)
  const fundPassword = seedFundPassword(standIn)
  const shirt = standIn.db.goods.find((g) => g.goods_name.includes(SHIRT))!
  // A missing seed entry is not reported here: the "!" only quiets the type checker, and the test
  // would fail later, at the first use of a property.
  const sku = shirt.skus.find((s) => s.key === `${COLOUR}_${SIZE}`)!
  // User 1 is the account the token must belong to after login; the cart rows, the order and this
  // address are all looked up under that same id.
  const address = standIn.db.addresses.find((a) => a.user_id === 1 && a.address.includes(ADDRESS))!

  // home page and the consent dialog
  await openApp()
  // Null means that the key is absent, so a token or a consent left by an earlier run, even an
  // empty one, fails here before the road begins.
  expect(await page.evaluate(() => [localStorage.getItem('kp_privacy'), localStorage.getItem('__token')])).toEqual([null, null])
  const home = page.locator('.page-host[data-route="pages/online"]')
  await expect(home.locator('.decoration').first()).toBeVisible()
  const consent = page.locator('.popup--shown .popup__panel', { hasText: '服务协议和隐私政策' })
  await expect(consent).toBeVisible()
  await snap(page, testInfo, '01-home-consent')
  await consent.getByRole('button', { name: '同意' }).click()
  // Counting the shown popups passes whether the dialog is removed from the page or only loses its
  // shown class.
  await expect(consent).toHaveCount(0)
  // This read is made once, without a retry, so it has to follow the wait for the dialog to go.
  expect(await page.evaluate(() => localStorage.getItem('kp_privacy'))).toBe('1')

  // a category tab and a goods card of it
  await home.locator('.tabs-bar__tab', { hasText: CATEGORY }).click()
  const card = home.locator('.online-goods .goods-card', { hasText: SHIRT })
  await expect(card).toBeVisible()
  await snap(page, testInfo, '02-category')
  await card.click()
  // The route changes some time after the tap, so it is polled; the full hash with the goods id is
  // read once, after the route has settled.
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  expect(new URL(page.url()).hash).toBe(`#/pagesGoods/goods/detail?id=${shirt.goods_id}`)
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__name')).toHaveText(shirt.goods_name)
  await snap(page, testInfo, '03-goods')

  // a SKU chosen, then "加入购物车" while logged out leads to the login page
  await goods.getByRole('button', { name: '加入购物车' }).click()
  await pick(page, COLOUR)
  await pick(page, SIZE)
  await snap(page, testInfo, '04-sku-chosen')
  await panel(page).getByRole('button', { name: '加入购物车' }).click()
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  await snap(page, testInfo, '05-login')

  // logging in returns to the goods page, where adding to the cart now succeeds
  await logIn(page, SEED_PHONE, passwd)
  await expect(toast(page)).toHaveText('登录成功')
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  // The token held by the page must be a key of the server's table and stand for user 1, which
  // proves more than the toast does.
  expect(standIn.db.tokens.get(await tokenIn(page))).toBe(1)
  const back = topPage(page)
  await expect(back.locator('.goods-detail__name')).toHaveText(shirt.goods_name)
  await back.getByRole('button', { name: '加入购物车' }).click()
  await pick(page, COLOUR)
  await pick(page, SIZE)
  await panel(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await snap(page, testInfo, '06-added')
  const added = standIn.db.cart.filter((c) => c.user_id === 1 && c.spec_id === sku.id)
  // One row with quantity 1: had the tap before login been recorded as well, there would be a
  // second row or a quantity of 2.
  expect(added.map((c) => c.goods_num)).toEqual([1])

  // the cart tab: the new line, chosen, and checking out
  await back.locator('.goods-detail__cart-btn').click()
  await expect.poll(() => route(page)).toBe('pages/cart')
  const cart = topPage(page)
  // Waits for the loading to end before the line is read and tapped.
  await expect(mask(page)).toHaveCount(0)
  const line = cart.locator('.cart__line', { hasText: sku.key_name })
  await expect(line.locator('.stepper__input')).toHaveValue('1')
  await line.locator('.radio').click()
  // Only this line is chosen and its quantity is 1, so the total is the plain unit price.
  await expect(cart.locator('.cart__total-amount')).toHaveText(`￥${sku.price}`)
  await snap(page, testInfo, '07-cart')
  await cart.getByRole('button', { name: '去结算' }).click()

  // the confirmation: an address from the address book and a platform coupon
  await expect.poll(() => route(page)).toBe('pages/cart/create')
  // The cart hands over the SKU's id, not the goods id, and the preview request checked below
  // carries the same id as cartIds.
  expect(new URL(page.url()).hash).toBe(`#/pages/cart/create?cid=${sku.id}`)
  const confirm = topPage(page)
  await expect(mask(page)).toHaveCount(0)
  await expect(confirm.locator('.create-page__shop .card')).toContainText(sku.key_name)
  await confirm.locator('.create-page__address').click()
  // The filter on its text tells this popup from the other ones of the page; the coupon popup is
  // found in the same way.
  const book = confirm.locator('.popup--shown').filter({ hasText: '编辑地址' })
  // A ratio of 1 means that the row is wholly on screen, so the popup has finished sliding in
  // before the tap.
  await expect(book.locator('.address-list__row', { hasText: ADDRESS })).toBeInViewport({ ratio: 1 })
  await snap(page, testInfo, '08-address-book')
  await book.locator('.address-list__row', { hasText: ADDRESS }).click()
  await expect(book).toHaveCount(0)
  await expect(confirm.locator('.create-page__address')).toContainText(ADDRESS)
  await confirm.locator('.cell', { hasText: '平台优惠券' }).click()
  const coupons = confirm.locator('.popup--shown').filter({ hasText: '选择优惠券' })
  await expect(coupons.locator('.coupon-list__ticket', { hasText: COUPON })).toBeInViewport({ ratio: 1 })
  await snap(page, testInfo, '09-coupons')
  await coupons.locator('.coupon-list__ticket', { hasText: COUPON }).click()
  await expect(coupons).toHaveCount(0)
  await expect(confirm.locator('.cell', { hasText: '平台优惠券' })).toContainText('-￥ 5.00')
  await expect(mask(page)).toHaveCount(0)
  await expect(confirm.locator('.create-page__shop .cell', { hasText: '运费' })).toContainText('免运费')
  // The coupon takes 5 off a single item: a price of 59.00 would give "54.00". toFixed keeps the
  // two decimals, which matter because this string is compared as text with the payment, the
  // cashier's input and the order.
  const total = (Number(sku.price) - 5).toFixed(2)
  await expect(confirm.locator('.create-page__total')).toHaveText(`合计：¥ ${total}`)
  // The preview may have been asked for more than once while the address and the coupon were
  // chosen, so the last call is the one that must carry both.
  const preview = callsTo(standIn, '/api/order/waitCreatedOrder').at(-1)!
  expect(preview.fields).toMatchObject({ cartIds: String(sku.id), address_id: address.address_id, coupon: { 0: expect.anything() } })
  await snap(page, testInfo, '10-confirmation')

  // submitting opens the cashier with the amount to pay
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // The newest payment is read after the cashier's route has appeared; its payment_sn finds the
  // order later on.
  const payment = standIn.db.payments.at(-1)!
  expect(payment.amount).toBe(total)
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__amount input')).toHaveValue(total)
  await expect(cashier.locator('.cashier__method').first()).toBeVisible()
  await snap(page, testInfo, '11-cashier')

  // the fund password pays; "完成" opens the order list
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, fundPassword)
  const result = page.locator('.popup--shown .popup__panel', { hasText: '支付成功' })
  await expect(result).toBeInViewport({ ratio: 1 })
  await expect(result).toContainText(`${total}元`)
  await snap(page, testInfo, '12-paid')
  await result.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => route(page)).toBe('pagesOrder/order/list')
  // The order is found through the payment just made, so an order of the seed cannot stand in for
  // it.
  const order = standIn.db.orders.find((o) => o.payment_sn === payment.payment_sn)!
  expect(order).toMatchObject({ user_id: 1, order_status: 1, order_amount: total })
  // With an array, toMatchObject also compares the length: the order must have exactly one line,
  // whose other fields are left open.
  expect(order.detail).toMatchObject([{ spec_id: sku.id, goods_num: 1 }])
  // The bought line must be gone from the cart, or it could be ordered again.
  expect(standIn.db.cart.some((c) => c.user_id === 1 && c.spec_id === sku.id)).toBe(false)

  // the order stands under "待发货", and its detail shows what was bought and where it goes
  const list = topPage(page)
  await list.getByRole('tab', { name: '待发货' }).click()
  // The card is looked up only after the tab has switched, so it is not read from the tab shown
  // before.
  await expect(list.locator('.tabs-bar__tab--on')).toHaveText('待发货')
  const paid = orderCard(page, order.order_sn)
  await expect(paid).toContainText(shirt.goods_name)
  await expect(paid.locator('.panel__header .cell__value')).toHaveText('待发货')
  await snap(page, testInfo, '13-order-list')
  await paid.getByRole('button', { name: '查看详情' }).click()
  const detail = topPage(page).locator('.order-detail__body')
  await expect(detail).toContainText(shirt.goods_name)
  await expect(detail).toContainText(order.order_sn)
  await expect(detail.locator('.order-detail__delivery')).toContainText(ADDRESS)
  await expect(detail.locator('.order-detail__total')).toHaveText(`小计：￥ ${order.order_amount} 元`)
  await snap(page, testInfo, '14-order-detail')
})
