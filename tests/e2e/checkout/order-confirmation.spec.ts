import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import type { StandIn } from '../../../server/app'
import { findUser } from '../../../server/views'

const PREVIEW = '/api/order/waitCreatedOrder'

/** The preview records the page sent, without the token, in the order their members travelled. */
function previews(standIn: StandIn) {
  // Pairs are kept in an array because toEqual ignores the order of an object's keys but not that
  // of array items. The token is dropped as it belongs to the login. Values keep their types, so
  // false and 'false' differ.
  return callsTo(standIn, PREVIEW).map(({ fields }) => Object.entries(fields).filter(([k]) => k !== 'token'))
}

function skuOf(standIn: StandIn, goodsId: number, key = ''): number {
  const goods = standIn.db.goods.find((g) => g.goods_id === goodsId)!
  // A key that no SKU has gives the first SKU, which also serves callers that pass no key. Goods
  // without any SKU would throw here.
  return (goods.skus.find((s) => s.key === key) ?? goods.skus[0]).id
}

/** Opens the confirmation with the seed shopper and waits for the priced page. */
async function openCreate(openApp: (path: string, storage: Record<string, unknown>) => Promise<Page>, standIn: StandIn, query: string) {
  const page = await openApp(`/pages/cart/create?${query}`, { __token: loginToken(standIn) })
  const view = topPage(page)
  // The button is awaited first, since a count of zero masks also holds before the page has drawn
  // anything. Together the two mean the preview has come and been shown.
  await expect(view.getByRole('button', { name: '提交订单' })).toBeVisible()
  await expect(view.locator('.loading-mask')).toHaveCount(0)
  return { page, view }
}

/** Console warnings name a page that is not built yet; once it is, the address shows the link. */
function watchNavigation(page: Page) {
  const warnings: string[] = []
  // Takes messages of every type, not just warnings, and only from now on, so this has to be
  // called before the navigation it watches.
  page.on('console', (m) => warnings.push(m.text()))
  return async (link: string) => {
    // Cuts the leading slash and the query: '/pages/cashier/pay?sn=5&xd=' becomes
    // 'pages/cashier/pay'.
    const route = link.slice(1).split('?')[0]
    await expect.poll(() => decodeURIComponent(new URL(page.url()).hash).startsWith(`#/${route}`) || warnings.some((w) => w.includes(`"${route}" is not found`))).toBe(true)
    // Compared undecoded, so the link's exact encoding counts. Without the page there is no
    // address to compare, and the warning alone is enough.
    if (new URL(page.url()).hash.startsWith(`#/${route}`)) expect(new URL(page.url()).hash).toBe(`#${link}`)
  }
}

test.describe('the three link forms send their preview records', () => {
  test('from the cart: the SKU ids, express delivery and the always-sent members', async ({ openApp, standIn }) => {
    // The two goods belong to different shops, which is why two shop blocks are expected further
    // down.
    const ids = [skuOf(standIn, 1, '5斤装'), skuOf(standIn, 3, '白色_M')].join(',')
    const { view } = await openCreate(openApp, standIn, `cid=${ids}`)
    expect(previews(standIn)[0]).toEqual([
      ['cartIds', ids], ['selflifting', false], ['coupon', {}], ['anchor_id', ''], ['shop_id', ''], ['periodbuygoodsId', ''],
    ])
    await expect(view.getByRole('tab', { name: '快递' })).toHaveAttribute('aria-selected', 'true')
    await expect(view.locator('.create-page__shop')).toHaveCount(2)
    await expect(view.locator('.create-page__address')).toContainText('林晓 , 13800000000')
  })

  test('buying at once: spec id, quantity, room and micro-store, periodic id', async ({ openApp, standIn }) => {
    const sid = skuOf(standIn, 2)
    // Values taken from the link travel as texts, so num=2 is expected as '2' and the id through
    // String(). xd=1 arrives as shop_id and period=4 as periodbuygoodsId.
    await openCreate(openApp, standIn, `sid=${sid}&num=2&style=1&anchor_id=&xd=1&period=4`)
    expect(previews(standIn)[0]).toEqual([
      ['selectedId', String(sid)], ['goods_num', '2'], ['selflifting', false], ['coupon', {}], ['anchor_id', ''], ['shop_id', '1'], ['periodbuygoodsId', '4'],
    ])
  })

  test('a group buy: the group members and nothing of room or micro-store', async ({ openApp, standIn }) => {
    const sid = skuOf(standIn, 7)
    // A group link adds assembleStatus and assembleJoinId, sent even when the latter is empty;
    // shop_id and periodbuygoodsId still go along as empty texts.
    const { view } = await openCreate(openApp, standIn, `sid=${sid}&num=1&style=1&assembleStatus=1&assembleJoinId=`)
    expect(previews(standIn)[0]).toEqual([
      ['selectedId', String(sid)], ['goods_num', '1'], ['selflifting', false], ['coupon', {}], ['anchor_id', ''],
      ['assembleStatus', '1'], ['assembleJoinId', ''], ['shop_id', ''], ['periodbuygoodsId', ''],
    ])
    await expect(view.locator('.create-page__total')).toContainText('¥ ')
  })

  test('local-store goods are picked up: no switch, no address, the pick-up address per shop', async ({ openApp, standIn }) => {
    const { view } = await openCreate(openApp, standIn, `sid=${skuOf(standIn, 2)}&num=1&style=2&anchor_id=`)
    // Every request is checked because a pick-up page sends more than one on opening; a first one
    // with selflifting false would ask for a delivery price.
    expect(previews(standIn).every((r) => r.some(([k, v]) => k === 'selflifting' && v === true))).toBe(true)
    await expect(view.getByRole('tab')).toHaveCount(0)
    await expect(view.locator('.create-page__address')).toHaveCount(0)
    await expect(view.getByText('自提地址')).toBeVisible()
    await expect(view.getByText('运费')).toHaveCount(0)
  })
})

test('changing the address, the delivery mode and the coupon asks for a new price each time', async ({ openApp, standIn }) => {
  // Three pieces with free shipping cost 119.70, which is 39.90 each. The ten-yuan coupon later
  // brings the total to 109.70, and choosing none restores 119.70.
  const sid = skuOf(standIn, 1, '5斤装')
  const { page, view } = await openCreate(openApp, standIn, `sid=${sid}&num=3&style=1&anchor_id=`)
  const total = view.locator('.create-page__total')
  await expect(total).toHaveText('合计：¥ 119.70')
  const shipping = view.locator('.create-page__shop .cell', { hasText: '运费' })
  await expect(shipping).toContainText('免运费')

  // an address the shop does not deliver to
  await view.locator('.create-page__address').click()
  const book = view.locator('.popup--shown').filter({ hasText: '编辑地址' })
  await book.locator('.address-list__row', { hasText: '北京中路12号' }).click()
  await expect(book).toHaveCount(0)
  await expect(shipping).toContainText('该区域暂不配送')
  await expect(view.locator('.create-page__tip')).toHaveText('部分商品不在配送范围内')
  await expect(view.getByRole('button', { name: '提交订单' })).toHaveClass(/create-page__submit--off/)
  expect(previews(standIn).at(-1)).toContainEqual(['address_id', 3])
  // force skips Playwright's checks on whether the button can be clicked, so the tap is made in
  // spite of the off state. What counts is that no order goes out.
  await view.getByRole('button', { name: '提交订单' }).click({ force: true })
  expect(callsTo(standIn, '/api/order/submitOrder')).toHaveLength(0)

  // self pick-up needs no delivery
  await view.getByRole('tab', { name: '自提' }).click()
  await expect(view.getByText('自提地址')).toBeVisible()
  await expect(view.locator('.create-page__address')).toHaveCount(0)
  await expect(view.locator('.create-page__tip')).toHaveCount(0)
  expect(previews(standIn).at(-1)).toContainEqual(['selflifting', true])
  await view.getByRole('tab', { name: '快递' }).click()
  await expect(shipping).toBeVisible()

  // the platform coupon: choose one, then none
  await view.locator('.create-page__address').click()
  // Back to an address that is delivered to, as the totals below count on free shipping.
  await view.locator('.popup--shown .address-list__row', { hasText: '东海街道泉秀路1号' }).click()
  await expect(shipping).toContainText('免运费')
  await view.locator('.cell', { hasText: '平台优惠券' }).click()
  const chooser = view.locator('.popup--shown').filter({ hasText: '选择优惠券' })
  await expect(chooser.locator('.coupon-list__ticket')).toHaveCount(2)
  await expect(chooser.locator('.oicon-success')).toHaveCount(0)
  await chooser.locator('.coupon-list__ticket', { hasText: '平台通用券' }).click()
  await expect(view.locator('.cell', { hasText: '平台优惠券' })).toContainText('-￥ 10.00')
  await expect(total).toHaveText('合计：¥ 109.70')
  // The platform coupon travels under key 0. Choosing none later sends an empty text under the
  // same key instead of removing it, unlike the {} sent on opening.
  expect(previews(standIn).at(-1)).toContainEqual(['coupon', { 0: 1 }])
  await page.screenshot({ path: 'test-results/checkout-confirmation.png' })

  await view.locator('.cell', { hasText: '平台优惠券' }).click()
  await expect(chooser.locator('.coupon-list__ticket', { hasText: '平台通用券' }).locator('.oicon-success')).toBeVisible()
  await chooser.getByText('不使用优惠券').click()
  await expect(view.locator('.cell', { hasText: '平台优惠券' })).toContainText('请选择')
  await expect(total).toHaveText('合计：¥ 119.70')
  expect(previews(standIn).at(-1)).toContainEqual(['coupon', { 0: '' }])
})

test('a reply to an earlier preview never overwrites a later one, and the mask holds until the latest came', async ({ openApp, standIn }) => {
  // a pick-up page asks twice at open; the first answer is slow and says something else
  standIn.script(PREVIEW, {
    delay: 1200,
    times: 1,
    body: { ret: 200, msg: '', data: { address: {}, list: [], discountList: {}, PlatformCouponCanList: {}, count: { total: '999.00', canBuyStatus: 1, notCanBuyStr: '' } } },
  })
  const goods = standIn.db.goods.find((g) => g.goods_id === 2)!
  // Opened directly, since openCreate would return only after the mask had gone, and the mask has
  // to be seen here.
  const page = await openApp(`/pages/cart/create?sid=${goods.skus[0].id}&num=1&style=2&anchor_id=`, { __token: loginToken(standIn) })
  const view = topPage(page)
  await expect(view.locator('.loading-mask')).toBeVisible()
  // The price of the goods can only come from the second reply, as the scripted first one says
  // 999.00.
  await expect(view.locator('.create-page__total')).toHaveText(`合计：¥ ${goods.skus[0].price}`)
  await expect(view.locator('.loading-mask')).toHaveCount(0)
  await expect(view.getByText('999.00')).toHaveCount(0)
  // The first reply is delayed by 1200, so a second request at least 1000 after the first must
  // have waited for it; the difference of 200 allows for timing.
  const calls = callsTo(standIn, PREVIEW)
  expect(calls).toHaveLength(2)
  // one at a time: the server's kept preview is the one the page shows
  expect(calls[1].time).toBeGreaterThanOrEqual(calls[0].time + 1000)
})

test('notes survive a coupon change and are sent with the order, which opens the cashier with its serial', async ({ openApp, standIn }) => {
  const ids = [skuOf(standIn, 1, '5斤装'), skuOf(standIn, 3, '白色_M')].join(',')
  const { page, view } = await openCreate(openApp, standIn, `cid=${ids}`)
  const opened = watchNavigation(page)
  const shops = view.locator('.create-page__shop')
  await shops.nth(0).getByPlaceholder('请输入留言').fill('请挑大个的')
  await shops.nth(1).getByPlaceholder('请输入留言').fill('周末送货')

  await view.locator('.cell', { hasText: '平台优惠券' }).click()
  await view.locator('.popup--shown .coupon-list__ticket', { hasText: '平台通用券' }).click()
  await expect(view.locator('.cell', { hasText: '平台优惠券' })).toContainText('-￥ 10.00')
  await expect(shops.nth(0).getByPlaceholder('请输入留言')).toHaveValue('请挑大个的')
  await expect(shops.nth(1).getByPlaceholder('请输入留言')).toHaveValue('周末送货')

  // Keeps just the figure, so '合计：¥ 109.70' becomes '109.70', to compare the total the shopper saw
  // with the payment the server made.
  const shown = (await view.locator('.create-page__total').textContent())!.replace('合计：¥ ', '')
  await view.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => callsTo(standIn, '/api/order/submitOrder').length).toBe(1)
  const sellers = standIn.db.sellers
  // The ids become texts because they serve as object keys, and looking them up by shop name ties
  // each note to its shop without fixed numbers in the test.
  const sellerOf = (name: string) => String(sellers.find((s) => s.shop_name === name)!.seller_id)
  expect(callsTo(standIn, '/api/order/submitOrder')[0].fields.user_note).toEqual({
    [sellerOf('优选鲜果园')]: '请挑大个的', [sellerOf('潮流服饰工厂店')]: '周末送货',
  })
  const payment = standIn.db.payments.at(-1)!
  expect(payment.amount).toBe(shown)
  await opened(`/pages/cashier/pay?sn=${payment.payment_sn}&xd=`)
  expect(callsTo(standIn, '/api/Pay/freePay')).toHaveLength(0)

  // the cashier took the confirmation's place: back from it leads where the shopper came from (the
  // home, for a confirmation opened by a link), and the order is not priced or offered again
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cashier/pay')
  // Counted before going back, so that an equal count afterwards means the confirmation was not
  // reopened and priced again.
  const asked = callsTo(standIn, PREVIEW).length
  await page.goBack()
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/online')
  expect(callsTo(standIn, PREVIEW)).toHaveLength(asked)
  await expect(page.getByRole('button', { name: '提交订单' })).toHaveCount(0)
})

test('an order with nothing to pay is settled at once and opens the order list', async ({ openApp, standIn }) => {
  const [free] = standIn.db.factory.goods(1, { shop_price: '0.00', goods_name: '免费试用装' })
  const { page, view } = await openCreate(openApp, standIn, `sid=${free.skus[0].id}&num=1&style=1&anchor_id=`)
  const opened = watchNavigation(page)
  await expect(view.locator('.create-page__total')).toHaveText('合计：¥ 0.00')
  await view.getByRole('button', { name: '提交订单' }).click()
  // With nothing to pay, freePay takes the place of the cashier and must get the serial of the
  // payment just made.
  await expect.poll(() => callsTo(standIn, '/api/Pay/freePay').length).toBe(1)
  const payment = standIn.db.payments.at(-1)!
  expect(callsTo(standIn, '/api/Pay/freePay')[0].fields.payment_sn).toBe(payment.payment_sn)
  await opened('/pagesOrder/order/list')
  await expect.poll(() => standIn.db.payments.at(-1)!.paid).toBe(true)
})

test('the title bar with "返回" stays when the user lookup is refused, and no preview is asked for', async ({ openApp, standIn }) => {
  standIn.script('/api/User/personalInfo', { body: { ret: 500, msg: '服务繁忙', data: null } })
  // openCreate would wait for the button of a priced page, which is not to be expected after a
  // refused lookup.
  const page = await openApp(`/pages/cart/create?sid=${skuOf(standIn, 2)}&num=1&style=1&anchor_id=`, { __token: loginToken(standIn) })
  const view = topPage(page)
  await expect(view.locator('.nav-bar')).toContainText('确认订单')
  await expect(view.getByRole('button', { name: '返回' })).toBeVisible()
  await expect(page.getByRole('status')).toHaveText('500: 服务繁忙')
  expect(callsTo(standIn, PREVIEW)).toHaveLength(0)
  await expect(view.locator('.loading-mask')).toHaveCount(0)
})

test('an address added in the pop-up is listed at once and chosen by a tap', async ({ openApp, standIn }) => {
  const { view } = await openCreate(openApp, standIn, `sid=${skuOf(standIn, 2)}&num=1&style=1&anchor_id=`)
  await view.locator('.create-page__address').click()
  // The form for a new address opens as a pop-up inside this one, and first() keeps the locator on
  // the outer pop-up then.
  const book = view.locator('.popup--shown').filter({ hasText: '编辑地址' }).first()
  await expect(book.locator('.address-list__row')).toHaveCount(3)
  await book.getByText('添加地址').click()
  const form = view.locator('.popup--shown .address-edit')
  await form.getByPlaceholder('收货人姓名').fill('陈静')
  await form.getByPlaceholder('收货人手机号').fill('13912345678')
  await form.locator('.address-edit__region').click()
  // Confirmed without turning the wheels, so the picker's starting region is taken.
  await form.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.address-edit__region')).toContainText('北京市/北京市/东城区')
  await form.getByPlaceholder('街道门牌、楼层房间号等信息').fill('东长安街1号')
  await form.getByRole('button', { name: '保存' }).click()
  // The inner pop-up has to close while the address list stays open, so that the new row can be
  // tapped.
  await expect(book.locator('.address-list .popup--shown')).toHaveCount(0)

  const added = book.locator('.address-list__row', { hasText: '陈静 , 13912345678' })
  await expect(added).toContainText('东长安街1号')
  // adding chooses nothing: the address in use stays until a row is tapped
  expect(callsTo(standIn, PREVIEW)).toHaveLength(1)
  await added.click()
  await expect(view.locator('.create-page__address')).toContainText('陈静 , 13912345678')
  const id = standIn.db.addresses.find((a) => a.consignee === '陈静')!.address_id
  expect(previews(standIn).at(-1)).toContainEqual(['address_id', id])
})

test.describe('real-name data', () => {
  const milk = (standIn: StandIn) => standIn.db.goods.find((g) => g.need_real_name)!.skus[0].id

  test('an unverified buyer verifies in the pop-up, and the new preview lets the order through', async ({ page, openApp, standIn }) => {
    const { view } = await openCreate(openApp, standIn, `sid=${milk(standIn)}&num=1&style=1&anchor_id=`)
    const cell = view.locator('.cell', { hasText: '实名认证' })
    await expect(cell).toContainText('未认证')
    await expect(view.getByRole('button', { name: '提交订单' })).toHaveClass(/create-page__submit--off/)
    // Written before the verification to prove that the new preview does not wipe it.
    const note = view.getByPlaceholder('请输入留言')
    await note.fill('请用礼盒装')

    await cell.click()
    const sheet = view.locator('.popup--shown').filter({ hasText: '身份证号' })
    await sheet.getByPlaceholder('请输入真实姓名').fill('林晓')
    // Only the name is filled in, so the page itself must refuse; the count of verified calls
    // stays at zero.
    await sheet.getByRole('button', { name: '认证' }).click()
    await expect(page.getByRole('status')).toHaveText('请输入完整信息')
    expect(callsTo(standIn, '/api/User/verified')).toHaveLength(0)

    // a refused number keeps the pop-up open with what was typed
    await sheet.getByPlaceholder('请输入身份证号码').fill('3505')
    await sheet.getByRole('button', { name: '认证' }).click()
    await expect(page.getByRole('status')).toContainText('身份证号码格式不正确')
    await expect(sheet.getByPlaceholder('请输入身份证号码')).toHaveValue('3505')

    await sheet.getByPlaceholder('请输入身份证号码').fill('350503199001011234')
    // Taken just before the tap so that the check below can ask for exactly one further preview:
    // none would leave the order blocked, two would be one too many.
    const before = callsTo(standIn, PREVIEW).length
    await sheet.getByRole('button', { name: '认证' }).click()
    await expect(page.getByRole('status')).toContainText('认证成功')
    await expect(sheet).toHaveCount(0)
    await expect(cell).toContainText('已认证')
    expect(callsTo(standIn, PREVIEW).length).toBe(before + 1)
    await expect(view.getByRole('button', { name: '提交订单' })).not.toHaveClass(/create-page__submit--off/)
    await expect(note).toHaveValue('请用礼盒装')
  })

  test('a verified buyer sees the stored data read-only and no "认证" button; the number is never logged', async ({ page, openApp, standIn }) => {
    // Changes the seed user on the server before the page opens, so the buyer counts as verified
    // from the first preview on.
    Object.assign(findUser(standIn.db, 1)!, { true_name: '林晓', ID_Number: '350503199001011234' })
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    const { view } = await openCreate(openApp, standIn, `sid=${milk(standIn)}&num=1&style=1&anchor_id=`)
    await view.locator('.cell', { hasText: '实名认证' }).click()
    const sheet = view.locator('.popup--shown').filter({ hasText: '身份证号' })
    await expect(sheet.getByPlaceholder('请输入真实姓名')).toHaveValue('林晓')
    await expect(sheet.getByPlaceholder('请输入身份证号码')).toHaveValue('350503199001011234')
    await expect(sheet.getByPlaceholder('请输入身份证号码')).not.toBeEditable()
    await expect(sheet.getByRole('button', { name: '认证' })).toHaveCount(0)
    await sheet.getByRole('button', { name: '返回' }).click()
    await expect(sheet).toHaveCount(0)
    expect(logged.filter((text) => text.includes('350503199001011234'))).toEqual([])
  })

  test('goods without real-name needs show no real-name panel', async ({ openApp, standIn }) => {
    const { view } = await openCreate(openApp, standIn, `sid=${skuOf(standIn, 2)}&num=1&style=1&anchor_id=`)
    await expect(view.locator('.cell', { hasText: '实名认证' })).toHaveCount(0)
  })
})

test('without an address in use the cell asks for one, shipping waits for it and no address_id is sent', async ({ openApp, standIn }) => {
  // User 2 has no addresses, as the empty list at the end shows; openCreate always logs in the
  // default user.
  const page = await openApp(`/pages/cart/create?sid=${skuOf(standIn, 2)}&num=1&style=1&anchor_id=`, { __token: loginToken(standIn, 2) })
  const view = topPage(page)
  await expect(view.locator('.create-page__address')).toHaveText('选择地址')
  await expect(view.locator('.create-page__shop .cell', { hasText: '运费' })).toContainText('请先选择地址')
  // The member must be missing altogether; an address_id sent empty fails as well.
  expect(previews(standIn).every((r) => r.every(([k]) => k !== 'address_id'))).toBe(true)
  await view.locator('.create-page__address').click()
  await expect(view.locator('.popup--shown .list-empty')).toBeVisible()
})

test.describe('a preview that cannot be shown leads to the cart tab', () => {
  // The second reply is a success by its ret but has no list, so the page must look at the data
  // and not only at ret.
  for (const [what, body] of [
    ['refused', { ret: 500, msg: '商品已下架', data: null }],
    ['without a goods list', { ret: 200, msg: '', data: { address: {}, count: {} } }],
  ] as const) {
    test(what, async ({ page, openApp, standIn }) => {
      standIn.script(PREVIEW, { body, times: 1 })
      await openApp(`/pages/cart/create?sid=${skuOf(standIn, 2)}&num=1&style=1&anchor_id=`, { __token: loginToken(standIn) })
      await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart')
      await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
    })
  }
})

test('a refused order may be submitted again, and a "0" as text is not free: it opens the cashier', async ({ page, openApp, standIn }) => {
  const { view } = await openCreate(openApp, standIn, `sid=${skuOf(standIn, 2)}&num=1&style=1&anchor_id=&xd=4`)
  // Good for one request, so the next tap gets another answer. It is set after opening, but before
  // the first tap.
  standIn.script('/api/order/submitOrder', { body: { ret: 500, msg: '库存不足', data: null }, times: 1 })
  const submit = view.getByRole('button', { name: '提交订单' })
  await submit.click()
  await expect(page.getByRole('status')).toHaveText('500: 库存不足')
  await expect(view.locator('.loading-mask')).toHaveCount(0)

  // The serial holds a space and an '&' to test the encoding: in the link it reads 'P%201%262',
  // while a bare '&' would end the sn value after 'P 1'.
  standIn.script('/api/order/submitOrder', { body: { ret: 200, msg: '下单成功', data: { freeType: '0', paymentCode: 'P 1&2' } }, times: 1 })
  await submit.click()
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cashier/pay')
  expect(new URL(page.url()).hash).toBe('#/pages/cashier/pay?sn=P%201%262&xd=4')
  expect(callsTo(standIn, '/api/Pay/freePay')).toHaveLength(0)
})

test('an accepted order without a payment serial ends the mask and may be submitted again with its note', async ({ page, openApp, standIn }) => {
  // the page threw reading the reply and left its mask over everything
  const errors: string[] = []
  // pageerror reports uncaught exceptions only, so the empty list at the end says that none was
  // thrown in either attempt.
  page.on('pageerror', (e) => errors.push(e.message))
  const { view } = await openCreate(openApp, standIn, `sid=${skuOf(standIn, 2)}&num=1&style=1&anchor_id=`)
  await view.getByPlaceholder('请输入留言').fill('放门口')
  standIn.script('/api/order/submitOrder', { body: { ret: 200, msg: '', data: null }, times: 1 })
  const submit = view.getByRole('button', { name: '提交订单' })
  await submit.click()
  await expect(page.getByRole('status')).toHaveText('Error')
  await expect(view.locator('.loading-mask')).toHaveCount(0)
  await expect(view.getByPlaceholder('请输入留言')).toHaveValue('放门口')
  expect(await topPage(page).getAttribute('data-route')).toBe('pages/cart/create')

  // The scripted reply was used up by the first tap; this one is answered by the server as usual
  // and brings a serial.
  await submit.click()
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cashier/pay')
  expect(errors).toEqual([])
})

test('a shop of the preview without its shop record or figures is still drawn', async ({ page, openApp, standIn }) => {
  // the page threw drawing "shop_name" of a missing record and went blank
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  // The real reply is fetched and only then thinned out, so the rest of the preview stays as the
  // server made it. Set before the page opens, or the first preview would slip through.
  await page.route(/waitCreatedOrder/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { list: Record<string, unknown>[] } }
    for (const shop of body.data.list) {
      delete shop.seller_info
      delete shop.count
    }
    await route.fulfill({ response, json: body })
  })
  const { view } = await openCreate(openApp, standIn, `sid=${skuOf(standIn, 2)}&num=1&style=1&anchor_id=`)
  await expect(view.locator('.create-page__shop .card')).toBeVisible()
  // With no shop name the label is left standing alone, with nothing like 'undefined' behind it.
  await expect(view.locator('.create-page__shop .panel__header')).toHaveText('店铺 :')
  // Failed loads, of pictures for example, are printed as console errors as well but say nothing
  // about drawing.
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
})
