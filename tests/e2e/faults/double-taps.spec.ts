// Two quick taps on the main road's buttons that order, pay, save or delete: one request, one page.
// Every paying button is tapped twice again with the cashier's code held back, so that the second tap
// lands after the order's reply and before the cashier is on top.
// (Saving and deleting an address are tapped twice in their page specs.)
import type { Locator, Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { watchErrors } from '../../support/faults'
import { holdCashierCode, seedFundPassword, typePassword } from '../../support/cashier'
import { SEED_PHONE, seedPassword } from '../../support/login'
import { orderCard } from '../../support/orders'
import { codeButton, fillByPlaceholder, sentCode } from '../../support/account'
import type { StandIn } from '../../../server/app'
import { createPayment } from '../../../server/payments'

/**
 * What each row's steps work with; `open` is the test's own `openApp` fixture. The optional
 * `storage` carries the login token, and a row that leaves it out, as the login row does, passes
 * no token.
 */
interface Ctx {
  page: Page
  standIn: StandIn
  open: (path: string, storage?: Record<string, unknown>) => Promise<Page>
}

/**
 * One button under test. `prepare` must stop just short of the tap: the calls it causes itself are
 * counted before the taps and don't matter, but pressing the button there would leave nothing to
 * measure. `opens` is compared with a page's `data-route`, which has no leading slash, unlike the
 * paths given to `open`.
 */
interface Row {
  name: string
  /** The call that must go out once; it answers late, so the second tap comes while it runs. */
  call: string
  /** Opens the page and gets to the button; gives the button. */
  prepare: (c: Ctx) => Promise<Locator>
  /** What follows the taps (a dialog to answer, a password to type). */
  then?: (c: Ctx) => Promise<void>
  /** A page that opens once, whatever the taps. */
  opens?: string
}

/**
 * Also the key by which the second loop picks its rows: a row that spelled this route in another
 * way would still run above but drop out of the late-tap test.
 */
const CASHIER = 'pages/cashier/pay'
/**
 * Built anew for each step and scoped to the page on top, so a button of the same name on a page
 * further down the stack is not matched.
 */
const view = (c: Ctx) => topPage(c.page)
/**
 * Login for the rows that work on records with `user_id` 1. Rows that need another user call
 * `loginToken` with that id themselves, so token and seeded data must be changed together.
 */
const token = (c: Ctx) => ({ __token: loginToken(c.standIn) })
const skuPanel = (c: Ctx) => c.page.locator('.popup--shown .sku-panel')
const modals = (page: Page) => page.locator('.ui-modal')

/** Opens an account form, asks for its SMS code and fills it in with `values`. */
async function accountForm(c: Ctx, path: string, values: Record<string, string>, button: string) {
  await c.open(path, token(c))
  // The form is touched only once the mask has gone; the count assertion retries until then.
  await expect(view(c).locator('.loading-mask')).toHaveCount(0)
  await codeButton(c.page).click()
  const code = await sentCode(c.standIn, SEED_PHONE)
  // `values` is spread last, so an entry with the code's own placeholder would replace the code.
  await fillByPlaceholder(c.page, { 请输入短信验证码: code, ...values })
  // Playwright matches a plain name as a substring. Without `exact`, "认证" would also match a
  // button labelled "实名认证".
  return view(c).getByRole('button', { name: button, exact: true })
}

/**
 * Opens goods 5, picks the first SKU's values and gives a button inside the panel. The panel is
 * opened with "加入购物车" whichever button is wanted, so "立即购买" here is the one in the panel, not the
 * one on the page.
 */
async function panelWithSku(c: Ctx, button: string) {
  const goods = c.standIn.db.goods.find((g) => g.goods_id === 5)!
  await c.open(`/pagesGoods/goods/detail?id=${goods.goods_id}`, token(c))
  await view(c).getByRole('button', { name: '加入购物车' }).click()
  // A ratio of 1 means the whole panel is in the viewport. The button's position is measured once
  // later on, so a panel still sliding in would give a point that is soon out of date.
  await expect(skuPanel(c)).toBeInViewport({ ratio: 1 })
  // The key joins one value per choice with underscores: a key of the form `a_b` gives two clicks,
  // first `a`, then `b`.
  for (const value of goods.skus[0].key.split('_')) {
    // Anchored at both ends, since a plain `hasText` matches substrings: "1" would also find "10".
    await skuPanel(c).locator('.sku-panel__value', { hasText: new RegExp(`^${value}$`) }).click()
  }
  return skuPanel(c).getByRole('button', { name: button })
}

/** Answers every dialog the taps opened with "确定"; one must have opened. */
async function confirmDialogs(c: Ctx) {
  // `count()` does not wait, so without this line the loop could see zero dialogs, end at once and
  // leave nothing confirmed.
  await expect(modals(c.page).first()).toBeVisible()
  // Takes the last dialog in the document first and repeats until none is left. If both taps
  // opened a dialog, both are confirmed, so a doubled dialog shows up as a doubled request in the
  // count.
  while (await modals(c.page).count()) await modals(c.page).last().locator('.ui-modal__confirm').click()
}

/**
 * Each entry becomes a test, and those that open the cashier become a second one. The names end up
 * in the test titles, which Playwright requires to be unique within a file, so two rows for the
 * same button text need different page names.
 */
const ROWS: Row[] = [
  {
    name: 'login "登录"', call: '/api/Users/login',
    prepare: async (c) => {
      const passwd = seedPassword(c.standIn)
      await c.open('/pages/reg/login')
      await view(c).getByPlaceholder('请输入手机号').fill(SEED_PHONE)
      await view(c).getByPlaceholder('请输入密码').fill(passwd)
      return view(c).locator('.reg-submit')
    },
  },
  { name: 'goods page "加入购物车"', call: '/api/Cart/addCart', prepare: (c) => panelWithSku(c, '加入购物车') },
  {
    name: 'goods page "立即购买"', call: '/api/order/waitCreatedOrder', opens: 'pages/cart/create',
    prepare: (c) => panelWithSku(c, '立即购买'),
  },
  {
    name: 'cart "去结算"', call: '/api/order/waitCreatedOrder', opens: 'pages/cart/create',
    prepare: async (c) => {
      await c.open('/pages/cart', token(c))
      // Ticks this one line by its goods name, so the seeded cart has to contain it; the "删除" row
      // relies on the same line.
      await view(c).locator('.cart__line', { hasText: '每日坚果礼盒' }).locator('.radio').click()
      return view(c).getByRole('button', { name: '去结算' })
    },
  },
  {
    name: 'cart "删除"', call: '/api/Cart/delCart', then: confirmDialogs,
    prepare: async (c) => {
      await c.open('/pages/cart', token(c))
      await view(c).locator('.cart__line', { hasText: '每日坚果礼盒' }).locator('.radio').click()
      return view(c).locator('.cart__delete')
    },
  },
  {
    name: 'order confirmation "认证"', call: '/api/User/verified',
    prepare: async (c) => {
      // Picks the goods by its `need_real_name` flag rather than by id, so the seed must keep at
      // least one such goods with a SKU.
      const milk = c.standIn.db.goods.find((g) => g.need_real_name)!.skus[0].id
      await c.open(`/pages/cart/create?sid=${milk}&num=1&style=1&anchor_id=`, token(c))
      await view(c).locator('.cell', { hasText: '实名认证' }).click()
      // Filtered by its text, so that another pop-up shown at the same time is not taken for the
      // identity form.
      const sheet = view(c).locator('.popup--shown').filter({ hasText: '身份证号' })
      await sheet.getByPlaceholder('请输入真实姓名').fill('林晓')
      await sheet.getByPlaceholder('请输入身份证号码').fill('350503199001011234')
      return sheet.getByRole('button', { name: '认证' })
    },
  },
  {
    name: 'verification "认证"', call: '/api/User/verified',
    // Same call as the row above, reached from the account page instead of the order confirmation.
    prepare: (c) => accountForm(c, '/pagesUser/user/verified', { 请输入真实姓名: '林晓', 请输入身份证号码: '350503199001011234' }, '认证'),
  },
  {
    name: 'fund password "修改密码"', call: '/api/User/setWithdrawPwd',
    prepare: (c) => accountForm(c, '/pagesUser/user/withdrawpwd', { 请输入新密码: '246810', 请再次输入新密码: '246810' }, '修改密码'),
  },
  {
    name: 'login password "修改密码"', call: '/api/User/savePwd',
    prepare: async (c) => {
      const old = seedPassword(c.standIn)
      await c.open('/pagesUser/user/password', token(c))
      await fillByPlaceholder(c.page, { 请输入旧密码: old, 请输入新密码: 'fresh-pass', 请再次输入新密码: 'fresh-pass' })
      return view(c).getByRole('button', { name: '修改密码' })
    },
  },
  {
    name: 'bank card "保存"', call: '/api/bankCard/editOrAdd',
    prepare: async (c) => {
      await c.open('/pagesUser/user/bankcard', token(c))
      // Leaves out the tile for adding a card, so an existing card is opened for editing.
      await view(c).locator('.bankcard-tile:not(.bankcard-tile--add)').first().click()
      const panel = view(c).locator('.popup--shown')
      // Looked up within the panel, and tapped before the next line reads the code that it sends.
      await codeButton(c.page, panel).click()
      await panel.getByPlaceholder('请输入短信验证码').fill(await sentCode(c.standIn, SEED_PHONE))
      return panel.getByRole('button', { name: '保存' })
    },
  },
  {
    name: 'gift-value top-up "确定"', call: '/api/recharge/submitRechargeOrder', opens: CASHIER,
    prepare: async (c) => {
      await c.open('/pagesUser/user/recharge', token(c))
      await view(c).locator('.choice-tiles__tile', { hasText: '30.00元' }).click()
      return view(c).getByRole('button', { name: '确定' })
    },
  },
  {
    name: 'live cards "购买直播卡"', call: '/api/recharge/submitLiveCardOrder', opens: CASHIER,
    prepare: async (c) => {
      await c.open('/pagesUser/user/liveCardVoucher', token(c))
      await view(c).locator('.choice-tiles__tile', { hasText: '1张' }).click()
      return view(c).getByRole('button', { name: '购买直播卡' })
    },
  },
  {
    name: 'live cards "赠送直播卡"', call: '/api.live/User/sendLiveCard',
    prepare: async (c) => {
      await c.open('/pagesUser/user/liveCardVoucher', token(c))
      await fillByPlaceholder(c.page, { 请输入赠送用户手机号: '13800000001', 请输入赠送数量: '1' })
      return view(c).getByRole('button', { name: '赠送直播卡' })
    },
  },
  {
    name: 'VIP card "立即开通"', call: '/api/vipcard/submitVipcardOrder', opens: CASHIER,
    prepare: async (c) => {
      await c.open('/pagesUser/user/vipcard', token(c))
      return view(c).getByRole('button', { name: '立即开通' })
    },
  },
  {
    name: 'sign-in "点击签到"', call: '/api/User/userSignin',
    prepare: async (c) => {
      await c.open('/pagesUser/user/signin', token(c))
      await expect(view(c).locator('.loading-mask')).toHaveCount(0)
      return view(c).locator('.signin__button')
    },
  },
  {
    name: 'cashier "确认支付" and the last digit', call: '/api/Pay/createdPay',
    prepare: async (c) => {
      const password = seedFundPassword(c.standIn)
      const sn = createPayment(c.standIn.db, 1, 'order', '12.00', []).payment_sn
      await c.open(`/pages/cashier/pay?sn=${sn}&xd=`, token(c))
      const pay = view(c).getByRole('button', { name: '确认支付' })
      await expect(pay).toBeEnabled()
      await pay.click()
      // Types all digits but the last, because the sixth one triggers the payment and is the tap
      // under test. With 246810, this types 24681 and the button returned is the key "0".
      await typePassword(c.page, password.slice(0, 5))
      return view(c).locator('.number-keyboard__keys').getByRole('button', { name: password[5], exact: true })
    },
  },
  {
    name: 'feedback "提交"', call: '/api/User/feedback',
    prepare: async (c) => {
      await c.open('/pagesUser/user/feedback', token(c))
      await view(c).getByPlaceholder('输入您要留言的内容').fill('好用')
      return view(c).locator('.feedback__submit button')
    },
  },
  {
    name: 'activity "发起拼团"', call: '/api/GroupGame/submitGroupGameLeader',
    prepare: async (c) => {
      await c.open('/pagesGoods/goods/pindetail?id=1', token(c))
      return view(c).getByRole('button', { name: '发起拼团' })
    },
  },
  {
    name: 'activity join "参与拼团"', call: '/api/GroupGame/joinLeaderTeamOrder', opens: CASHIER,
    prepare: async (c) => {
      await c.open('/pagesGoods/goods/pindetail?id=1', token(c))
      await view(c).locator('.pin-detail__groups .pin-group', { hasText: '张伟' }).getByRole('button', { name: '参与拼团' }).click()
      // These pop-ups are searched from the page, not from the view as in most rows. The address
      // is chosen before the join button is handed over.
      await c.page.locator('.popup--shown .pin-join__address').click()
      await c.page.locator('.popup--shown .address-list__row').first().click()
      // the chooser slides out first; a closing pop-up takes no taps
      await expect(c.page.locator('.popup__guard')).toHaveCount(0)
      return c.page.locator('.popup--shown .pin-join__button')
    },
  },
  {
    name: 'order list "立即支付"', call: '/api/Pay/oneOrderPayment', opens: CASHIER,
    prepare: async (c) => {
      // The order has to be one that the opened tab lists: status 0 goes with `active=1` here,
      // status 2 with `active=3` in the "确认收货" row.
      const order = c.standIn.db.orders.find((o) => o.user_id === 1 && o.order_status === 0)!
      await c.open('/pagesOrder/order/list?active=1', token(c))
      return orderCard(c.page, order.order_sn).getByRole('button', { name: '立即支付' })
    },
  },
  {
    name: 'order list "确认收货"', call: '/api/order/confirmOrder', then: confirmDialogs,
    prepare: async (c) => {
      const order = c.standIn.db.orders.find((o) => o.user_id === 1 && o.order_status === 2 && o.order_type === 0)!
      await c.open('/pagesOrder/order/list?active=3', token(c))
      return orderCard(c.page, order.order_sn).getByRole('button', { name: '确认收货' })
    },
  },
  {
    name: 'order detail "确认收货"', call: '/api/order/confirmOrder', then: confirmDialogs,
    prepare: async (c) => {
      // Same choice of order as in the list row, but the detail page is addressed by `order_id`,
      // while the list's card is found by `order_sn`.
      const order = c.standIn.db.orders.find((o) => o.user_id === 1 && o.order_status === 2 && o.order_type === 0)!
      await c.open(`/pagesOrder/order/detail?id=${order.order_id}&payment_sn=`, token(c))
      return view(c).locator('.order-detail__buttons').getByRole('button', { name: '确认收货' })
    },
  },
  {
    name: 'store "确认付款"', call: '/api/purchase/submitOfflineOrder', opens: CASHIER,
    prepare: async (c) => {
      await c.open('/pagesOffline/offline/shop?id=8', token(c))
      await view(c).getByRole('button', { name: '买单' }).click()
      const panel = view(c).locator('.popup--shown')
      await panel.locator('input').fill('88.5')
      return panel.getByRole('button', { name: '确认付款' })
    },
  },
  {
    name: 'course "立即购买"', call: '/api/subjectorder/submitOrder', opens: CASHIER,
    prepare: async (c) => {
      await c.open('/pages/school/detail?id=3', token(c))
      await view(c).getByRole('tab', { name: '目录' }).click()
      return view(c).getByRole('button', { name: '立即购买' })
    },
  },
  {
    name: 'order confirmation "提交订单"', call: '/api/order/submitOrder', opens: CASHIER,
    prepare: async (c) => {
      const apples = c.standIn.db.goods.find((g) => g.goods_id === 1)!.skus[0].id
      await c.open(`/pages/cart/create?sid=${apples}&num=1&style=1&anchor_id=`, token(c))
      // Waits for the mask to go, since a raw tap at a point would hit whatever covers the button.
      await expect(view(c).locator('.loading-mask')).toHaveCount(0)
      return view(c).getByRole('button', { name: '提交订单' })
    },
  },
  {
    name: 'group-game orders "立即支付"', call: '/api/GroupGame/getGroupGamePaySn', opens: CASHIER,
    prepare: async (c) => {
      const order = c.standIn.db.groupGameOrders.find((o) => o.user_id === 1 && o.status === 0)!
      await c.open('/pagesOrder/order/pinlist?active=1', token(c))
      return view(c).locator('.pin-order-card', { hasText: `订单编号:${order.order_sn}` }).getByRole('button', { name: '立即支付' })
    },
  },
  {
    name: 'vouchers "确定"', call: '/api/activationCode/buyActivationCode', opens: CASHIER,
    prepare: async (c) => {
      await c.open('/pagesUser/user/buyActivationCode', token(c))
      await view(c).locator('.choice-tiles__tile', { hasText: '899.00元' }).click()
      return view(c).getByRole('button', { name: '确定' })
    },
  },
  {
    name: 'live traffic "确定"', call: '/api/recharge/submitRechargeOrder', opens: CASHIER,
    prepare: async (c) => {
      await c.open('/pagesLive/live/recharge', token(c))
      await view(c).locator('.choice-tiles__tile').first().click()
      return view(c).getByRole('button', { name: '确定' })
    },
  },
  {
    name: 'red envelope "确认发放"', call: '/api.live/AnchorConsole/sendRedEnvelopes', opens: CASHIER,
    prepare: async (c) => {
      await c.open('/pagesLive/live/addRed', token(c))
      await fillByPlaceholder(c.page, { 请输入发放总金额: '10', 请输入发放个数: '2' })
      return view(c).locator('.add-red__actions button')
    },
  },
  {
    name: 'anchor application "开通主播"', call: '/api.live/Anchor/applyAnchorInfo', opens: CASHIER,
    prepare: async (c) => {
      // user 2 owns no live card: the application is paid at the cashier
      c.standIn.db.applications.push({
        id: c.standIn.db.nextId('application'), user_id: 2, status: 0, poster: '/mobile/images/booking-690x390-1.svg',
        anchor_name: '茶园小禾', title: '安溪好茶直播', id_card: '350503199001011234', true_name: '王小禾', live_category: '2',
      })
      await c.open('/pagesLive/live/apply', { __token: loginToken(c.standIn, 2) })
      await expect(view(c).locator('.loading-mask')).toHaveCount(0)
      return view(c).locator('.live-apply__actions button')
    },
  },
  {
    name: 'course comment "提交"', call: '/api/User/commentSubject',
    prepare: async (c) => {
      await c.open('/pages/school/detail?id=7', token(c))
      await view(c).getByRole('tab', { name: '评论' }).click()
      await view(c).getByRole('button', { name: '评价' }).click()
      const panel = view(c).locator('.popup--shown')
      await panel.locator('textarea').fill('很有收获')
      return panel.getByRole('button', { name: '提交' })
    },
  },
  {
    name: 'micro-store application "申请我的小店"', call: '/api/User/applyMyshop',
    prepare: async (c) => {
      await c.open('/pagesShop/my/apply', { __token: loginToken(c.standIn, 2) })
      const form: [string, string][] = [['请输入姓名', '王五'], ['请输入手机号', '13900002222'], ['请输入身份证', '350503199505051234'], ['请输入小店名', '王五好物']]
      for (const [placeholder, value] of form) await view(c).getByPlaceholder(placeholder).fill(value)
      return view(c).getByRole('button', { name: '申请我的小店' })
    },
  },
  {
    name: 'micro-store goods "删除" (confirmed)', call: '/api/myshop/delMyshopGoods', then: confirmDialogs,
    prepare: async (c) => {
      await c.open('/pagesShop/my/goodslist', token(c))
      await view(c).locator('.myshop-goods-row').first().click()
      return view(c).getByRole('button', { name: '删除' })
    },
  },
  {
    name: 'micro-store add page "添加"', call: '/api/myshop/addGoodsToMyshop', opens: 'pagesShop/my/goodslist',
    prepare: async (c) => {
      await c.open('/pagesShop/my/addgoods', token(c))
      // Only rows that have a radio can be ticked; the `has` filter skips the others before the
      // first is taken.
      await view(c).locator('.myshop-goods-row', { has: c.page.locator('.radio') }).first().click()
      return view(c).getByRole('button', { name: '添加' })
    },
  },
]

/** Taps the middle of the button as a finger does: it lands on whatever is there by then. */
async function tapper(page: Page, button: Locator) {
  // Must come before measuring: the box is relative to the viewport, as are the tap's coordinates,
  // so scrolling afterwards would make them wrong.
  await button.scrollIntoViewIfNeeded()
  // Measured once and reused for both taps. A box at x 100, y 600, 200 wide and 40 high gives the
  // point 200, 620, even if the button has since moved or been covered. A locator click would
  // instead wait for the button to be ready again and hide the case being tested.
  const box = (await button.boundingBox())!
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

for (const row of ROWS) {
  test(`two quick taps on ${row.name} send one request`, async ({ page, standIn, openApp }) => {
    // Started before `prepare`, so errors while the page is being set up fail the test too.
    const errors = watchErrors(page)
    const c: Ctx = { page, standIn, open: openApp }
    const button = await row.prepare(c)
    await expect(button).toBeVisible()
    // Taken after `prepare`, so the checks below compare with what was already sent: with 0 calls
    // before, exactly 1 is expected.
    const before = callsTo(standIn, row.call).length
    // Holds back one answer by 500 ms, and is set after `prepare` so that no call made there uses
    // it up.
    standIn.script(row.call, { delay: 500, times: 1 })
    const tap = await tapper(page, button)
    await tap()
    await tap()
    // Runs after both taps, never between them, or the second tap would no longer be a quick
    // repeat.
    await row.then?.(c)
    if (row.opens) {
      await expect(topPage(page)).toHaveAttribute('data-route', row.opens)
      // The count below passes as soon as it sees one page, so this pause gives a second one time
      // to appear.
      await page.waitForTimeout(300)
      await expect(page.locator(`.page-host[data-route="${row.opens}"]`)).toHaveCount(1)
    }
    // Polled because the request may leave some time after the taps, for instance once a dialog
    // has been confirmed.
    await expect.poll(() => callsTo(standIn, row.call).length).toBe(before + 1)
    // nothing more arrives once the first call has been answered
    await page.waitForTimeout(700)
    // Read once, after a wait longer than the 500 ms delay. The poll above may have passed before
    // a second call arrived, so this line is what rules one out.
    expect(callsTo(standIn, row.call)).toHaveLength(before + 1)
    expect(errors).toEqual([])
  })
}

// The cashier's own row has no `opens` and is therefore not repeated here.
for (const row of ROWS.filter((r) => r.opens === CASHIER)) {
  // a guard released at the order's reply let a second tap order again while the cashier's code loaded
  test(`a second tap on ${row.name} after the order's reply, the cashier's code held back: one order, one cashier`, async ({ page, standIn, openApp }) => {
    const errors = watchErrors(page)
    // Set up before `prepare` opens the app, so the hold is in place before anything can load the
    // cashier.
    await holdCashierCode(page, 1500)
    const c: Ctx = { page, standIn, open: openApp }
    const button = await row.prepare(c)
    await expect(button).toBeVisible()
    const before = callsTo(standIn, row.call).length
    const tap = await tapper(page, button)
    // Starts listening before the tap and is awaited after it; registered later, it could miss a
    // quick reply. The path is compared without its query.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname === row.call)
    await tap()
    await replied
    await page.waitForTimeout(200)
    // Proves that the second tap really falls in the gap. If the cashier were already on top, the
    // tap would land there and the count would show nothing. The 200 ms before it give the app
    // time to act on the reply and stay well within the 1500 ms hold.
    expect(await topPage(page).getAttribute('data-route')).not.toBe(CASHIER)
    await tap()
    // Retries until the held code has arrived and the cashier is on top; only then can the pages
    // be counted.
    await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
    await page.waitForTimeout(300)
    await expect(page.locator(`.page-host[data-route="${CASHIER}"]`)).toHaveCount(1)
    expect(callsTo(standIn, row.call)).toHaveLength(before + 1)
    expect(errors).toEqual([])
  })
}
