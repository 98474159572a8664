// The micro-store front that customers see: its goods first, buying for the micro-store, its goods
// list and its "我的" page.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { currentLink, currentQuery } from '../../support/navigation'
import { makeMicroStore } from '../../support/microStore'
import type { StandIn } from '../../../server/app'

const INFO = '/api/home/MyshopInfo'
/**
 * A goods id. The 8 has no link with the micro-store 8 that a later test sets up.
 */
const ORANGES = 8
const names = (standIn: StandIn, ids: number[]) => ids.map((id) => standIn.db.goods.find((g) => g.goods_id === id)!.goods_name)
/**
 * Each call looks at the page on top at that time, so the helper can be used again after a
 * navigation.
 */
const firstBlock = (page: Page) => topPage(page).locator('.decoration').first()

// The micro-store's number travels through the whole purchase under changing names: `id` in the
// front's link, `xd` in the links of the goods page and the order form, `shop_id` in the requests
// and in the stored order.
test('the micro-store road: the shop\'s goods first, bought for micro-store 7, and its order list after paying', async ({ openApp, standIn }) => {
  const owner = makeMicroStore(standIn, 7, [ORANGES, 9, 10])
  const password = seedFundPassword(standIn)
  const page = await openApp('/pagesShop/my/index?id=7', { __token: loginToken(standIn) })
  const front = topPage(page)
  await expect(front.locator('.myshop-front__name')).toHaveText(`${owner.name}的小店`)
  await expect(front.locator('.myshop-front__fans')).toHaveText('粉丝数：0')
  await expect(front.locator('.nav-bar__title')).toHaveText(owner.shopInfo!.shop_name)
  await expect(front.locator('.loading-mask')).toHaveCount(0)
  // One request, for page 1, is all the front makes while loading. This endpoint gets its values
  // as text, so '7' and '1' are compared as strings.
  expect(callsTo(standIn, INFO).map((c) => [c.fields.shop_id, c.fields.page])).toEqual([['7', '1']])
  expect(callsTo(standIn, '/api/home/myshop')).toHaveLength(1)
  // The profile is requested first and this second. Equal times are accepted, since both requests
  // can be logged at the same instant.
  expect(callsTo(standIn, '/api/home/myshop')[0].time).toBeGreaterThanOrEqual(callsTo(standIn, INFO)[0].time)

  // the shop's block comes first: its title picture on its background, a strip of its goods without share icons
  await expect(firstBlock(page).locator('.section-header__img')).toHaveAttribute('src', `${standIn.url}/mobile/images/027.png`)
  await expect(firstBlock(page).locator('.goods-card__name')).toHaveText(names(standIn, [ORANGES, 9, 10]))
  await expect(firstBlock(page).locator('.goods-card__share')).toHaveCount(0)
  await expect(front.locator('.myshop-tab-bar__label')).toHaveText(['小店', '我的'])

  await firstBlock(page).locator('.goods-card').first().click()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  // toEqual allows no further key, so the goods page must get exactly the goods and the
  // micro-store.
  expect(await currentQuery(page)).toEqual({ id: String(ORANGES), xd: '7' })
  const goods = topPage(page)
  await expect(goods.getByRole('button', { name: '立即购买' })).toBeVisible()
  await expect(goods.getByRole('button', { name: '加入购物车' })).toHaveCount(0)

  // "店铺" leads back to the front of 7
  await goods.getByRole('button', { name: '店铺' }).click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/index')
  expect(await currentQuery(page)).toEqual({ id: '7' })
  // The purchase goes on from the goods page, so the side trip to the front is taken back first.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')

  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  const panel = page.locator('.popup--shown .sku-panel')
  // The panel is optional: if it shows, its own buy button is pressed; if not, the first click has
  // to lead to the order form by itself. A look that fails counts as no panel.
  if (await panel.isVisible().catch(() => false)) await panel.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => route(page)).toBe('pages/cart/create')
  expect(await currentQuery(page)).toMatchObject({ xd: '7' })
  // While no such request is logged, `?.` yields undefined and the poll tries again.
  await expect.poll(() => callsTo(standIn, '/api/order/waitCreatedOrder').at(-1)?.fields.shop_id).toBe('7')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await topPage(page).getByRole('button', { name: '完成' }).first().click()
  await expect.poll(() => route(page)).toBe('pagesOrder/myorder/list')
  // The last entry of db.orders is taken as the order just paid. Its shop_id is the number 7,
  // although the request carried the text '7'.
  const order = standIn.db.orders.at(-1)!
  expect(order).toMatchObject({ shop_id: 7, order_status: 1 })

  // Back from this order list leads to the micro-store's "我的" page, not to the payment page that
  // came before it.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/user')
})

test('the current micro-store: a later front with id 8 replaces it, one without id keeps it, and the home\'s goods page follows', async ({ openApp, standIn }) => {
  // One different goods per shop lets the first block tell which micro-store is shown: goods 8 for
  // shop 7, goods 9 for shop 8.
  makeMicroStore(standIn, 7, [ORANGES])
  makeMicroStore(standIn, 8, [9])
  // Starting on the home puts it at the bottom of the history, where the last part of this test
  // returns to.
  const page = await openApp('', { __token: loginToken(standIn), kp_privacy: 1 })
  await expect(topPage(page).locator('.goods-card').first()).toBeVisible()
  // Changing just the hash moves the running app to another page without reloading it and adds a
  // history entry. So what the app holds in memory lasts, and goBack can retrace the steps.
  const openLink = (link: string) => page.evaluate((hash) => { location.hash = hash }, `#${link}`)
  await openLink('/pagesShop/my/index?id=7')
  await expect(firstBlock(page).locator('.goods-card__name')).toHaveText(names(standIn, [ORANGES]))
  // "我的", then its "小店" opens the front of the current micro-store
  await topPage(page).locator('.myshop-tab-bar__item', { hasText: '我的' }).click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/user')
  // The bar on "我的" links to the current micro-store, which is 7 at this point; the same click
  // road is repeated below for 8.
  await expect(topPage(page).locator('.myshop-tab-bar__item', { hasText: '小店' })).toHaveAttribute('href', '#/pagesShop/my/index?id=7')

  await openLink('/pagesShop/my/index?id=8')
  await expect(firstBlock(page).locator('.goods-card__name')).toHaveText(names(standIn, [9]))
  expect(callsTo(standIn, INFO).at(-1)!.fields.shop_id).toBe('8')
  await topPage(page).locator('.myshop-tab-bar__item', { hasText: '我的' }).click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/user')
  await topPage(page).locator('.myshop-tab-bar__item', { hasText: '小店' }).click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/index')
  await expect(firstBlock(page).locator('.goods-card__name')).toHaveText(names(standIn, [9]))
  expect(callsTo(standIn, INFO).at(-1)!.fields.shop_id).toBe('8')

  // a front without id keeps 8 current
  const before = callsTo(standIn, INFO).length
  await openLink('/pagesShop/my/index')
  // Waits for one more request than before. Without this, the last logged one could still be the
  // earlier request with 8, and the next check would pass without testing the front that has no
  // id.
  await expect.poll(() => callsTo(standIn, INFO).length).toBe(before + 1)
  expect(callsTo(standIn, INFO).at(-1)!.fields.shop_id).toBe('8')

  // back on the home, a goods page opened from it has the micro-store look
  for (let i = 0; i < 10 && (await route(page)) !== 'pages/online'; i++) await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/online')
  await topPage(page).locator('.goods-card').first().click()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  await expect(topPage(page).getByRole('button', { name: '立即购买' }).first()).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '店铺' }).click()
  // The home was opened without a micro-store in its link, so the 8 here comes from the current
  // micro-store that the app still keeps.
  await expect.poll(() => currentLink(page)).toBe('/pagesShop/my/index?id=8')
})

test('an id holding "&" and "=": every link carries it encoded, and the goods page gets no extra key', async ({ openApp, standIn }) => {
  makeMicroStore(standIn, 7, [ORANGES])
  const id = '7&anchor_id=9'
  // encodeURIComponent turns the id into 7%26anchor_id%3D9. Put in raw, the link would be read as
  // id 7 plus a key anchor_id with the value 9.
  const page = await openApp(`/pagesShop/my/index?id=${encodeURIComponent(id)}`, { __token: loginToken(standIn) })
  await expect.poll(() => callsTo(standIn, INFO).map((c) => c.fields.shop_id)).toEqual([id])
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await expect(topPage(page).locator('.myshop-tab-bar__item', { hasText: '小店' })).toHaveAttribute('href', `#/pagesShop/my/index?id=${encodeURIComponent(id)}`)

  await topPage(page).locator('.myshop-tab-bar__item', { hasText: '我的' }).click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/user')
  await expect(topPage(page).locator('.myshop-tab-bar__item', { hasText: '小店' })).toHaveAttribute('href', `#/pagesShop/my/index?id=${encodeURIComponent(id)}`)
  // The title picture used next is on the front, so "我的" has to be left first.
  await page.goBack()
  // the shop's title picture opens its goods list with the whole id
  await topPage(page).locator('.decoration').first().locator('.section-header__img').click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/shoplist')
  // An exact comparison: an id cut at the "&" would show up as a shorter id and a second key.
  expect(await currentQuery(page)).toEqual({ id })
  expect(callsTo(standIn, INFO).at(-1)!.fields.shop_id).toBe(id)
})

test('a micro-store without goods still shows its block, with an empty strip, before the platform\'s blocks', async ({ openApp, standIn }) => {
  makeMicroStore(standIn, 7, [])
  const page = await openApp('/pagesShop/my/index?id=7', { __token: loginToken(standIn) })
  await expect(firstBlock(page).locator('.section-header__img')).toBeVisible()
  await expect(firstBlock(page).locator('.goods-card')).toHaveCount(0)
  // The shop's block has been seen already, so a count other than 1 means that further blocks
  // follow it. The check is retried until they are drawn.
  await expect(topPage(page).locator('.decoration')).not.toHaveCount(1)
})

test('a failed profile shows the header area and the bar only, and asks for nothing more', async ({ openApp, standIn }) => {
  standIn.script(INFO, { body: { ret: 500, msg: '系统繁忙', data: null } })
  const page = await openApp('/pagesShop/my/index?id=7', { __token: loginToken(standIn) })
  await expect(page.locator('.ui-toast__text')).toHaveText('500: 系统繁忙')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await expect(topPage(page).locator('.myshop-front__owner')).toBeVisible()
  await expect(topPage(page).locator('.myshop-tab-bar')).toBeVisible()
  await expect(topPage(page).locator('.decoration')).toHaveCount(0)
  // Read once, so it stands after the toast and the lifted mask, when the failed profile has been
  // dealt with. On a working front this request follows the profile.
  expect(callsTo(standIn, '/api/home/myshop')).toHaveLength(0)
})

test('the goods list: pages 1 and 2 at once, 3 on scroll; a failing page shows "出错了"', async ({ openApp, standIn }) => {
  // 25 goods fill pages 1 and 2 with 20 cards and leave 5 for page 3.
  const ids = standIn.db.factory.goods(25).map((g) => g.goods_id)
  makeMicroStore(standIn, 7, ids)
  const page = await openApp('/pagesShop/my/shoplist?id=7', { __token: loginToken(standIn) })
  const list = topPage(page)
  await expect(list.locator('.nav-bar__title')).toHaveText('小店商品')
  await expect(list.locator('.goods-card')).toHaveCount(20)
  expect(callsTo(standIn, INFO).map((c) => c.fields.page)).toEqual(['1', '2'])
  // Set after pages 1 and 2 have been answered, so it hits page 3. `times: 1` lets the second
  // attempt through.
  standIn.script(INFO, { body: { ret: 500, msg: '系统繁忙', data: null }, times: 1 })
  const scroll = async () => {
    // from a little above, so that a list already at its end scrolls again
    await list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
    await list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }
  await scroll()
  await expect(list.locator('.list-loading')).toContainText('出错了')
  await expect(list.locator('.goods-card')).toHaveCount(20)
  await scroll()
  // The failed page was asked for again and brings the remaining goods: 20 + 5 = 25. Had the list
  // skipped it, the count would stay at 20.
  await expect(list.locator('.goods-card')).toHaveCount(25)
  // the cards open the goods page by id alone
  await list.locator('.goods-card').first().click()
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  expect(await currentQuery(page)).toEqual({ id: String(ids[0]) })
})

test.describe('"我的"', () => {
  test('logged out (402): "注册/登录", no order card, the "常用功能" card; "注册/登录" leads to login and back', async ({ openApp, standIn }) => {
    // No token is handed over, so the page loads for a visitor who is not logged in.
    const page = await openApp('/pagesShop/my/user')
    const mine = topPage(page)
    await expect(mine.locator('.myshop-user__login')).toHaveText('注册/登录')
    await expect(mine.locator('.myshop-user__orders')).toHaveCount(0)
    await expect(mine.locator('.myshop-user__card-title')).toHaveText(['常用功能'])
    await expect(mine.locator('.myshop-user__entry-label')).toHaveText(['收货地址', '帮助中心', '基本设置'])
    await expect(mine.locator('.loading-mask')).toHaveCount(0)
    // The refused user record must lead to the login prompt and not to an error message. The check
    // stands after the lifted mask, when the loading is over.
    await expect(page.locator('.ui-toast')).toHaveCount(0)
    await expect(mine.locator('.myshop-tab-bar__item--on')).toHaveText('我的')

    await mine.locator('.myshop-user__login').click()
    await expect.poll(() => route(page)).toBe('pages/reg/login')
    const { SEED_PHONE, logIn, seedPassword } = await import('../../support/login')
    await logIn(page, SEED_PHONE, seedPassword(standIn))
    // Login returns to the page that sent the visitor there, and the name expected next shows that
    // this page now has the user record.
    await expect.poll(() => route(page)).toBe('pagesShop/my/user')
    await expect(topPage(page).locator('.myshop-user__name')).toHaveText(standIn.db.users[0].name)
  })

  test('an empty name shows the mobile, an unread count of 3 the badge, and the shortcuts\' links', async ({ openApp, standIn }) => {
    // Emptied before the app opens, so the user record arrives without a name and the header has
    // to fall back to the mobile.
    standIn.db.users[0].name = ''
    standIn.script('/api/message/getUnReadNum', { body: { ret: 200, msg: '', data: { num: 3 } } })
    const page = await openApp('/pagesShop/my/user', { __token: loginToken(standIn) })
    const mine = topPage(page)
    await expect(mine.locator('.myshop-user__name')).toHaveText(standIn.db.users[0].mobile)
    await expect(mine.locator('.myshop-user__bubble')).toHaveText('3')
    await expect(mine.locator('.myshop-user__orders .myshop-user__card-head')).toHaveAttribute('href', '#/pagesOrder/order/list?active=0')
    // evaluateAll reads once without waiting, which works here because the checks above have seen
    // the page drawn. getAttribute returns the link as written; the href property would give the
    // full address.
    const links = await mine.locator('.myshop-user__entry').evaluateAll((as) => as.map((a) => [a.querySelector('.myshop-user__entry-label')?.textContent, a.getAttribute('href')]))
    // The order of the pairs counts too: five order shortcuts, then the three of "常用功能". "待收货" and
    // "待核销" share active=3, so the two differ by label alone.
    expect(links).toEqual([
      ['待付款', '#/pagesOrder/order/list?active=1'],
      ['待发货', '#/pagesOrder/order/list?active=2'],
      ['待收货', '#/pagesOrder/order/list?active=3'],
      ['待核销', '#/pagesOrder/order/list?active=3'],
      ['退款', '#/pagesOrder/order/refund'],
      ['收货地址', '#/pagesUser/user/address'],
      ['帮助中心', '#/pages/article/detail?id=66'],
      ['基本设置', '#/pagesUser/user/setting'],
    ])
    // One request for the user record has to serve the whole page, header and order card alike.
    expect(callsTo(standIn, '/api/User/personalInfo')).toHaveLength(1)
  })
})
