// The cart tab against the stand-in server: filling it from a goods page, quantities,
// choosing, deleting, checking out and the logged-out visitor.
import type { Locator, Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { answerModal } from '../../support/orders'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { SEED_PHONE, logIn, route, seedPassword } from '../../support/login'
import type { StandIn } from '../../../server/app'

const CART = 'pages/cart'
const EDIT = '/api/Cart/editCartNum'
const DELETE = '/api/Cart/delCart'
const LIST = '/api/Cart/CartContent'

const OWN_SHOP = '朗悦禾自营旗舰店'
const CLOTHES = '潮流服饰工厂店'

/**
 * The first match wins and a miss gives undefined, so the part has to occur in the name of the
 * wanted goods and in none before it.
 */
function goodsNamed(standIn: StandIn, part: string) {
  return standIn.db.goods.find((g) => g.goods_name.includes(part))!
}

/**
 * The seed shopper's cart made afresh: two shops, a voucher-only cup, a cash-plus-voucher cup,
 * an off-sale line and two T-shirt sizes.
 */
function fillCart(standIn: StandIn) {
  // Empties the array in place, so code that already holds the cart sees the same, now empty,
  // array.
  standIn.db.cart.splice(0, standIn.db.cart.length)
  // Nothing below pushes into the cart: cartLine does that itself. The objects it returns are the
  // stored records, so a test can read a changed quantity from them later.
  const { cartLine } = standIn.db.factory
  const shirt = goodsNamed(standIn, '纯棉圆领短袖T恤')
  // The key joins the chosen values with an underscore, colour first, as in "白色_M".
  const sku = (key: string) => shirt.skus.find((s) => s.key === key)!
  const offSale = standIn.db.goods.find((g) => g.is_on_sale === 0)!
  const lines = {
    voucherCup: cartLine({ goods_id: goodsNamed(standIn, '代金券兑换').goods_id }),
    mixedCup: cartLine({ goods_id: goodsNamed(standIn, '现金+代金券').goods_id }),
    offSale: cartLine({ goods_id: offSale.goods_id }),
    white: cartLine({ goods_id: shirt.goods_id, spec_id: sku('白色_M').id, goods_num: 2 }),
    blue: cartLine({ goods_id: shirt.goods_id, spec_id: sku('雾霾蓝_L').id }),
  }
  return { lines, shirt, sku }
}

/**
 * Needs fillCart to have run, since it waits for exactly two shops. It also waits for the mask to
 * go, which would otherwise take the taps. Opening asks for the list once, so a test that expects
 * one reload looks for two list calls.
 */
async function openCart(openApp: (p: string, s?: Record<string, unknown>) => Promise<Page>, standIn: StandIn) {
  const page = await openApp(`/${CART}`, { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.cart__shop')).toHaveCount(2)
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  return page
}

const shop = (page: Page, name: string) => topPage(page).locator('.cart__shop', { hasText: name })
/**
 * Matches part of a line's text. To click or read a single line the text must fit just one, such
 * as "白色"; "T恤" fits both shirts until one of them is deleted.
 */
const line = (page: Page, text: string) => topPage(page).locator('.cart__line', { hasText: text })
/**
 * Kept to the shop's head, because the lines below it have radios of their own.
 */
const shopRadio = (page: Page, name: string) => shop(page, name).locator('.cart__shop-head .radio')
const lineRadio = (page: Page, text: string) => line(page, text).locator('.radio')
const allRadio = (page: Page) => topPage(page).locator('.cart__all .radio')
const total = (page: Page) => topPage(page).locator('.cart__total-amount')
/**
 * Returns the promise of the assertion, so it must be awaited or a failure goes unnoticed at that
 * step.
 */
const checked = (radio: Locator, on: boolean) => expect(radio).toHaveAttribute('aria-checked', String(on))
const amount = (page: Page, text: string) => line(page, text).locator('.stepper__input')
const mask = (page: Page) => topPage(page).locator('.loading-mask')

async function switchTab(page: Page, text: string) {
  await page.locator('.tab-bar__item', { hasText: text }).click()
}

test('a cart of two shops: prices by goods type, the expired line, choosing and the total', async ({ openApp, standIn }) => {
  fillCart(standIn)
  const page = await openCart(openApp, standIn)
  // The two cups and the off-sale line; the shirts make up the other shop.
  await expect(shop(page, OWN_SHOP).locator('.cart__line')).toHaveCount(3)
  await expect(shop(page, CLOTHES).locator('.cart__line')).toHaveCount(2)
  await expect(line(page, '代金券兑换').locator('.cart__line-price')).toHaveText('300代金券')
  await expect(line(page, '现金+代金券').locator('.cart__line-price')).toHaveText('￥39.00 + 100代金券')
  await expect(line(page, '白色').locator('.cart__line-price')).toHaveText('￥59.00')
  await expect(line(page, '白色').locator('.cart__line-spec')).toHaveText('颜色:白色 尺码:M')
  const expired = topPage(page).locator('.cart__line--expired')
  await expect(expired.locator('.cart__line-expired')).toHaveText('已失效')
  await expect(expired.getByRole('button', { name: '删除' })).toBeVisible()
  // Without a radio an expired line cannot be chosen, so it stays out of the total and the
  // checkout.
  await expect(expired.locator('.radio')).toHaveCount(0)
  await expect(total(page)).toHaveText('￥0.00')
  await expect(topPage(page).locator('.cart__checkout')).toHaveClass(/cart__checkout--off/)

  // a shop: its two T-shirt lines, 2 × 59.00 + 59.00
  await shopRadio(page, CLOTHES).click()
  await checked(lineRadio(page, '白色'), true)
  await checked(lineRadio(page, '雾霾蓝'), true)
  await expect(total(page)).toHaveText('￥177.00')
  await expect(topPage(page).locator('.cart__checkout')).not.toHaveClass(/cart__checkout--off/)

  // line by line: a voucher-only line adds nothing, and the shop stays unmarked
  await lineRadio(page, '代金券兑换').click()
  await expect(total(page)).toHaveText('￥177.00')
  await lineRadio(page, '现金+代金券').click()
  // 177.00 plus the 39.00 cash part of the mixed cup; its 100 vouchers are not counted in.
  await expect(total(page)).toHaveText('￥216.00')
  // Both lines of this shop that can be chosen are on by now, yet choosing them singly does not
  // mark the shop; its own radio or "全选" does.
  await checked(shopRadio(page, OWN_SHOP), false)
  await checked(allRadio(page), false)

  // "全选", then one line off: its shop and "全选" clear
  await allRadio(page).click()
  await checked(shopRadio(page, OWN_SHOP), true)
  await checked(allRadio(page), true)
  await lineRadio(page, '雾霾蓝').click()
  await checked(shopRadio(page, CLOTHES), false)
  await checked(allRadio(page), false)
  // The white shirts and the mixed cup remain: 2 × 59.00 + 39.00, or 216.00 less the 59.00 of the
  // blue shirt.
  await expect(total(page)).toHaveText('￥157.00')

  // the picture opens the goods page
  await line(page, '白色').locator('.cart__line-img').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
  expect(new URL(page.url()).hash).toBe(`#/pagesGoods/goods/detail?id=${goodsNamed(standIn, '纯棉圆领短袖T恤').goods_id}`)
})

test('a goods page adds to the cart, and the tab shows the new line', async ({ openApp, standIn }) => {
  fillCart(standIn)
  // lipstick, of a third shop
  const lipstick = standIn.db.goods.find((g) => g.goods_id === 5)!
  const page = await openApp(`/pagesGoods/goods/detail?id=${lipstick.goods_id}`, { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '加入购物车' }).click()
  const panel = page.locator('.popup--shown .sku-panel')
  await expect(panel).toBeInViewport({ ratio: 1 })
  const sku = lipstick.skus.find((s) => s.store_count > 1)!
  // The key holds one value for each group of choices, so splitting it gives the chips to tap. The
  // anchors keep a value from matching a longer one that contains it.
  for (const value of sku.key.split('_')) await panel.locator('.sku-panel__value', { hasText: new RegExp(`^${value}$`) }).click()
  await panel.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()

  await topPage(page).locator('.goods-detail__cart-btn').click()
  await expect(topPage(page)).toHaveAttribute('data-route', CART)
  const added = line(page, lipstick.goods_name)
  await expect(added.locator('.cart__line-spec')).toHaveText(sku.key_name)
  await expect(amount(page, lipstick.goods_name)).toHaveValue('1')
  // The two shops of the filled cart and the lipstick's own.
  await expect(topPage(page).locator('.cart__shop')).toHaveCount(3)
})

test('fast "+ + +" leaves the server on the shown quantity, and checking out waits for it', async ({ openApp, standIn }) => {
  const { lines } = fillCart(standIn)
  const page = await openCart(openApp, standIn)
  // the first change answers late: a second one sent meanwhile would land first
  standIn.script(EDIT, { delay: 700, times: 1 })
  const plus = line(page, '雾霾蓝').getByRole('button', { name: '增加' })
  await plus.click()
  await plus.click()
  await plus.click()
  // One plus three taps. The field shows the wanted quantity at once, without waiting for the
  // delayed reply.
  await expect(amount(page, '雾霾蓝')).toHaveValue('4')
  await expect(total(page)).toHaveText('￥0.00')
  await lineRadio(page, '雾霾蓝').click()
  // 4 × 59.00: the total goes by the shown quantity, which the server may not have confirmed yet.
  await expect(total(page)).toHaveText('￥236.00')
  await topPage(page).getByRole('button', { name: '去结算' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/create')
  // Three taps make two calls: 2 is sent at once, the taps to 3 and 4 fall into the wait, and just
  // the latest value follows. num is the quantity itself and not a step, so leaving 3 out loses
  // nothing.
  expect(callsTo(standIn, EDIT).map((c) => c.fields)).toEqual([
    { num: '2', cart_id: String(lines.blue.id), token: expect.any(String) },
    { num: '4', cart_id: String(lines.blue.id), token: expect.any(String) },
  ])
  expect(lines.blue.goods_num).toBe(4)
  // the preview was asked for only after the last change had been answered
  const paths = standIn.log.map((e) => e.path)
  expect(paths.lastIndexOf(EDIT)).toBeLessThan(paths.indexOf('/api/order/waitCreatedOrder'))
  await expect(topPage(page).locator('.card__num')).toHaveText('x 4')
})

test('quantities typed into the field are held to the stock and to at least 1', async ({ openApp, standIn }) => {
  const { lines, sku } = fillCart(standIn)
  const stock = sku('雾霾蓝_L').store_count
  const page = await openCart(openApp, standIn)
  const field = amount(page, '雾霾蓝')
  // Typing alone is not enough; leaving the field is what brings the quantity back into range.
  await field.fill(String(stock + 5))
  await field.blur()
  await expect(field).toHaveValue(String(stock))
  // The server gets the corrected quantity and never the one typed, five above the stock.
  await expect.poll(() => callsTo(standIn, EDIT).map((c) => c.fields.num)).toEqual([String(stock)])

  await field.fill('0')
  await field.blur()
  await expect(field).toHaveValue('1')
  await expect.poll(() => callsTo(standIn, EDIT).map((c) => c.fields.num)).toEqual([String(stock), '1'])
  await expect.poll(() => lines.blue.goods_num).toBe(1)

  // "-" at 1 sends nothing
  await line(page, '雾霾蓝').getByRole('button', { name: '减少' }).click()
  await expect(field).toHaveValue('1')
  // Still the two calls from the typed quantities.
  expect(callsTo(standIn, EDIT)).toHaveLength(2)
})

test('deleting two lines where one call fails waits for both and reloads the cart', async ({ openApp, standIn }) => {
  const { lines } = fillCart(standIn)
  const page = await openCart(openApp, standIn)
  await shopRadio(page, CLOTHES).click()
  // The scripted answers are used up in order: the first delete call is refused at once and the
  // second succeeds after 800 ms. Which shirt meets which answer is left open, so the checks below
  // hold for either.
  standIn.script(DELETE, { body: { ret: 500, msg: '删除失败' }, times: 1 })
  standIn.script(DELETE, { delay: 800, times: 1 })

  await topPage(page).getByRole('button', { name: '删除' }).first().click()
  await answerModal(page, true, '是否确认删除选择的商品？')
  await expect(page.locator('.ui-modal__title')).toHaveCount(0)
  await expect(page.getByRole('status')).toHaveText('500: 删除失败')
  // the refusal does not end the wait: the other call is still under way
  await expect(mask(page)).toBeVisible()
  await expect(mask(page)).toHaveCount(0)

  // Both sides are sorted because the order of the two calls does not matter.
  expect(callsTo(standIn, DELETE).map((c) => c.fields.cart_id).sort()).toEqual([String(lines.white.id), String(lines.blue.id)].sort())
  // One list call from opening the cart and one reload after both deletes, not one for each.
  expect(callsTo(standIn, LIST)).toHaveLength(2)
  await expect(shop(page, CLOTHES).locator('.cart__line')).toHaveCount(1)
  await checked(shopRadio(page, CLOTHES), false)
  // One shirt is left, so this text now fits a single line, whichever shirt it is.
  await checked(lineRadio(page, 'T恤'), false)
  expect(standIn.db.cart.filter((c) => c.id === lines.white.id || c.id === lines.blue.id)).toHaveLength(1)
})

test('the delete icon with nothing chosen asks, deletes nothing and reloads; declining does nothing', async ({ openApp, standIn }) => {
  fillCart(standIn)
  const page = await openCart(openApp, standIn)
  const icon = topPage(page).locator('.cart__delete')
  await icon.click()
  await answerModal(page, false, '是否确认删除选择的商品？')
  await icon.click()
  await expect(page.locator('.ui-modal__title')).toHaveText('删除')
  await answerModal(page, true)
  // One call for opening and one for the confirmed dialog; the declined one adds none.
  await expect.poll(() => callsTo(standIn, LIST).length).toBe(2)
  expect(callsTo(standIn, DELETE)).toEqual([])
  await expect(topPage(page).locator('.cart__line')).toHaveCount(5)
})

test('an expired line\'s "删除" deletes that line alone after the dialog', async ({ openApp, standIn }) => {
  const { lines } = fillCart(standIn)
  const page = await openCart(openApp, standIn)
  // Another line is chosen first, so the test would notice if the expired line's button deleted
  // the chosen lines too.
  await lineRadio(page, '白色').click()
  const expired = topPage(page).locator('.cart__line--expired')
  await expired.getByRole('button', { name: '删除' }).click()
  await answerModal(page, true, '是否确认删除选择的商品？')
  await expect(expired).toHaveCount(0)
  expect(callsTo(standIn, DELETE).map((c) => c.fields.cart_id)).toEqual([String(lines.offSale.id)])
  await expect(shop(page, OWN_SHOP).locator('.cart__line')).toHaveCount(2)
  // the reload brings the lines back unchosen
  await checked(lineRadio(page, '白色'), false)
})

test('checking out opens the order confirmation with the chosen SKU ids; back on the tab nothing is chosen', async ({ openApp, standIn }) => {
  const { lines } = fillCart(standIn)
  const page = await openCart(openApp, standIn)
  // drawn as disabled, but still tapped
  await topPage(page).getByRole('button', { name: '去结算' }).click({ force: true })
  // Gives an unwanted navigation time to happen before the route is checked.
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-route', CART)

  await allRadio(page).click()
  // list order: the lines as the server listed them, the voucher-only line included
  const shown = await topPage(page).locator('.cart__line:not(.cart__line--expired)').evaluateAll((els) => els.map((e) => e.textContent ?? ''))
  // Pairs each stored line with the goods name and the choice text of its SKU, so that a drawn row
  // can be traced back to its line.
  const byText = [lines.voucherCup, lines.mixedCup, lines.white, lines.blue].map((l) => ({ l, name: standIn.db.goods.find((g) => g.goods_id === l.goods_id)!.goods_name, key: standIn.db.goods.flatMap((g) => g.skus).find((s) => s.id === l.spec_id)!.key_name }))
  // The name alone fits both shirts, so the choice text decides between them; goods with an empty
  // one are matched by name. The ids come out in the order in which the rows are drawn.
  const ids = shown.map((text) => byText.find(({ name, key }) => text.includes(name) && (!key || text.includes(key)))!.l.spec_id)
  await topPage(page).getByRole('button', { name: '去结算' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/create')
  // The address carries SKU ids joined by commas, not the ids of the cart lines, and the preview
  // call below must send the same text.
  expect(new URL(page.url()).hash).toBe(`#/pages/cart/create?cid=${ids.join(',')}`)
  await expect.poll(() => callsTo(standIn, '/api/order/waitCreatedOrder').length).toBeGreaterThan(0)
  expect(callsTo(standIn, '/api/order/waitCreatedOrder')[0].fields.cartIds).toBe(ids.join(','))

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CART)
  // Coming back to the tab asks for the list again, and the reloaded lines arrive unchosen.
  await expect.poll(() => callsTo(standIn, LIST).length).toBe(2)
  await checked(allRadio(page), false)
  await expect(topPage(page).locator('.cart__line .radio[aria-checked="true"]')).toHaveCount(0)
  await expect(total(page)).toHaveText('￥0.00')
})

test('an empty cart shows the empty-cart picture', async ({ openApp, standIn }) => {
  standIn.db.cart.splice(0, standIn.db.cart.length)
  const page = await openApp(`/${CART}`, { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.list-empty img')).toHaveAttribute('src', `${standIn.url}/mobile/images/empty-cart.png`)
  await expect(topPage(page).locator('.cart__shop')).toHaveCount(0)
})

test('logged out, the tab leads to the login page and back to the cart after logging in', async ({ openApp, standIn }) => {
  fillCart(standIn)
  const passwd = seedPassword(standIn)
  // Opened on another tab without a token, so it is the switch to the cart that leads to the login
  // page.
  const page = await openApp('/pages/online', { kp_privacy: 1 })
  await switchTab(page, '购物车')
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  await logIn(page, SEED_PHONE, passwd)
  await expect.poll(() => route(page)).toBe(CART)
  await expect(topPage(page).locator('.cart__shop')).toHaveCount(2)
  await expect(mask(page)).toHaveCount(0)
})

test('a shopper checks the cart out, pays by fund password and lands on the order list', async ({ openApp, standIn }) => {
  const { lines } = fillCart(standIn)
  const password = seedFundPassword(standIn)
  const page = await openCart(openApp, standIn)
  await shopRadio(page, CLOTHES).click()
  await topPage(page).getByRole('button', { name: '去结算' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/create')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cashier/pay')
  await expect(topPage(page).locator('.cashier__method').first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await topPage(page).getByRole('button', { name: '完成' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesOrder/order/list')

  const [pay] = callsTo(standIn, '/api/Pay/createdPay')
  // The serial sent with the payment call leads to the stored record. If there is none, the
  // optional access gives undefined and the check fails.
  expect(standIn.db.payments.find((p) => p.payment_sn === pay.fields.payment_sn)?.paid).toBe(true)
  // the ordered lines have left the cart
  expect(standIn.db.cart.some((c) => c.id === lines.white.id || c.id === lines.blue.id)).toBe(false)
})
