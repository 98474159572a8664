// Every call of the main road failing in each of four ways, in turn: the page shows the client's
// toast, leaves no mask, "返回" still works, nothing typed is lost, and the call tried again succeeds.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { FAULTS, FAULT_TOAST, expectNoMask, letFaultHappen, recordToasts, scriptFault, shownToasts, toast, watchErrors, type Fault } from '../../support/faults'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { SEED_PHONE, route, seedPassword, tokenIn } from '../../support/login'
import { answerModal } from '../../support/orders'
import type { StandIn } from '../../../server/app'
import { createPayment } from '../../../server/payments'

/**
 * What each step of a row gets to work with. Every test builds its own with an empty `kept`, so
 * nothing carries over from one fault to the next. Steps go on using `page` after `open`, without
 * the page that `open` returns.
 */
interface Ctx {
  page: Page
  standIn: StandIn
  open: (path: string, storage?: Record<string, unknown>) => Promise<Page>
  /** What `prepare` keeps for the later steps. */
  kept: Record<string, string>
}

/** A page that fails while it loads: opening it again is the retry. */
interface LoadRow {
  /**
   * Used in the test title, where it tells apart rows that share a call, such as
   * `/api/User/getAddress` for the confirmation and the address book.
   */
  page: string
  /**
   * The path that is made to fail; it has to match the address the page really requests.
   */
  call: string
  /** The link that opens the page. */
  link: (c: Ctx) => string
  /** What the page shows once its data came. */
  ready: (c: Ctx) => Promise<void>
  /** A tab page: no "返回". */
  tab?: boolean
  /** Where the page went by itself after the fault, instead of staying with "返回". */
  leavesFor?: string
}

/** A call that a tap sends: tapping again is the retry. */
interface ActionRow {
  page: string
  call: string
  /** Opens the page and types what the user would have typed by then. */
  prepare: (c: Ctx) => Promise<void>
  /**
   * Runs twice in a test, first under the fault and then after the scripts are cleared, so it must
   * work from the state that a failed call leaves behind.
   */
  act: (c: Ctx) => Promise<void>
  /** What the user typed is still there. */
  kept: (c: Ctx) => Promise<void>
  /** The retried call did its work. */
  done: (c: Ctx) => Promise<void>
}

const GOODS = 5
const NUTS = '每日坚果礼盒'
/**
 * Storage for `openApp`, so that the app starts logged in.
 */
const token = (c: Ctx) => ({ __token: loginToken(c.standIn) })
const view = (c: Ctx) => topPage(c.page)
const skuPanel = (c: Ctx) => c.page.locator('.popup--shown .sku-panel')
/** A cart line of the seed shopper that can be chosen. */
const nuts = (c: Ctx) => view(c).locator('.cart__line', { hasText: NUTS })
/**
 * Reads the line from the server's store, not from the page. The result is undefined once the line
 * is gone, which the delete row uses as its proof.
 */
function nutsInCart(c: Ctx) {
  const goods = c.standIn.db.goods.find((g) => g.goods_name.startsWith(NUTS))!
  return c.standIn.db.cart.find((l) => l.user_id === 1 && l.goods_id === goods.goods_id)
}
const addressRows = (c: Ctx) => view(c).locator('.address-list__row')
const addressForm = (c: Ctx) => view(c).locator('.popup--shown .address-edit')

/**
 * More than 5 in stock leaves room for the 2 pieces that the goods row adds. The sku is looked up
 * again at each use, so the steps agree on it as long as its stock stays above 5.
 */
function firstSku(standIn: StandIn) {
  return standIn.db.goods.find((g) => g.goods_id === GOODS)!.skus.find((s) => s.store_count > 5)!
}

/** An order of the seed shopper waiting to be sent ("待发货"), where the main road ends. */
function paidOrder(standIn: StandIn) {
  return standIn.db.orders.find((o) => o.user_id === 1 && o.order_status === 1)!
}

/**
 * A page with several calls gets one row for each, made by `map`, so that each call fails while
 * the others answer normally. Every row is then run with every fault.
 */
const LOADS: LoadRow[] = [
  ...['/api/home/Online_shop', '/api/home/index', '/api/Goods/catSearch'].map((call): LoadRow => ({
    page: 'home', call, link: () => '', tab: true,
    ready: async (c) => expect(view(c).locator('.decoration').first()).toBeVisible(),
  })),
  ...['/api/Goods/goodsInfo', '/api/Goods/getWaitFightList', '/api/Goods/goodsComment', '/api/Shop/getShopCoupon'].map((call): LoadRow => ({
    page: 'goods', call, link: () => '/pagesGoods/goods/detail?id=1',
    ready: async (c) => expect(view(c).locator('.goods-detail__name')).toBeVisible(),
  })),
  {
    page: 'cart', call: '/api/Cart/CartContent', link: () => '/pages/cart',
    ready: async (c) => expect(nuts(c)).toBeVisible(),
    tab: true,
  },
  ...['/api/User/personalInfo', '/api/order/waitCreatedOrder', '/api/User/getAddress'].map((call): LoadRow => ({
    page: 'confirmation', call, link: (c) => `/pages/cart/create?sid=${firstSku(c.standIn).id}&num=1`,
    ready: async (c) => expect(view(c).locator('.create-page__shop .card')).toBeVisible(),
    // a preview that cannot be shown leads back to the cart
    leavesFor: call === '/api/order/waitCreatedOrder' ? 'pages/cart' : undefined,
  })),
  {
    page: 'address book', call: '/api/User/getAddress', link: () => '/pagesUser/user/address',
    // The seed shopper starts with three addresses. The action rows below count from the same
    // three: 4 after adding, 2 after deleting.
    ready: async (c) => expect(addressRows(c)).toHaveCount(3),
  },
  {
    page: 'cashier', call: '/api/Pay/paymentBefore',
    // Building this link writes a payment of 12.00 to the store, the amount `ready` looks for. A
    // second call would create another payment, so the loop calls `link` once and reuses the
    // result.
    link: (c) => `/pages/cashier/pay?sn=${createPayment(c.standIn.db, 1, 'order', '12.00', []).payment_sn}&xd=`,
    ready: async (c) => expect(view(c).locator('.cashier__amount input')).toHaveValue('12.00'),
  },
  {
    page: 'order list', call: '/api/order/getOrderLists', link: () => '/pagesOrder/order/list',
    ready: async (c) => expect(view(c).locator('.order-card').first()).toBeVisible(),
  },
  {
    page: 'order detail', call: '/api/order/getOrderDetail',
    link: (c) => `/pagesOrder/order/detail?id=${paidOrder(c.standIn).order_id}&payment_sn=`,
    ready: async (c) => expect(view(c).locator('.order-detail__body .panel__header')).toBeVisible(),
  },
]

/**
 * For each fault a row runs `prepare` once, then `act` under the fault, `kept`, `act` again and
 * `done`. Whatever must not be repeated, such as typing a form, belongs in `prepare`.
 */
const ACTIONS: ActionRow[] = [
  {
    page: 'login', call: '/api/Users/login',
    prepare: async (c) => {
      const passwd = seedPassword(c.standIn)
      await c.open('/pages/reg/login')
      await view(c).getByPlaceholder('请输入手机号').fill(SEED_PHONE)
      await view(c).getByPlaceholder('请输入密码').fill(passwd)
    },
    act: (c) => view(c).getByRole('button', { name: '登录', exact: true }).click(),
    kept: async (c) => {
      await expect(view(c).getByPlaceholder('请输入手机号')).toHaveValue(SEED_PHONE)
      await expect(view(c).getByPlaceholder('请输入密码')).not.toHaveValue('')
    },
    done: async (c) => {
      // The route is polled first because the token below is read once, without waiting.
      await expect.poll(() => route(c.page)).not.toBe('pages/reg/login')
      expect(await tokenIn(c.page)).not.toBe('')
    },
  },
  {
    page: 'goods', call: '/api/Cart/addCart',
    prepare: async (c) => {
      await c.open(`/pagesGoods/goods/detail?id=${GOODS}`, token(c))
      await view(c).getByRole('button', { name: '加入购物车' }).click()
      // Waits until the whole panel is inside the viewport before its values are tapped.
      await expect(skuPanel(c)).toBeInViewport({ ratio: 1 })
      // The key joins one value for each choice with "_", so a key like "red_L" means two taps.
      // The anchors in the pattern keep "L" from also matching "XL".
      for (const value of firstSku(c.standIn).key.split('_')) {
        await skuPanel(c).locator('.sku-panel__value', { hasText: new RegExp(`^${value}$`) }).click()
      }
      await skuPanel(c).getByRole('button', { name: '增加' }).click()
      await expect(skuPanel(c).locator('.stepper__input')).toHaveValue('2')
    },
    act: (c) => skuPanel(c).getByRole('button', { name: '加入购物车' }).click(),
    kept: async (c) => {
      await expect(skuPanel(c).locator('.stepper__input')).toHaveValue('2')
      // One active value for each part of the key, so a choice dropped by the failed call would
      // show up here.
      await expect(skuPanel(c).locator('.sku-panel__value--active')).toHaveCount(firstSku(c.standIn).key.split('_').length)
    },
    done: async (c) => {
      await expect(c.page.getByText('加入购物车成功')).toBeVisible()
      // Exactly 2, the quantity typed before the fault. The retry must neither lose the raised
      // quantity nor add it twice.
      expect(c.standIn.db.cart.find((l) => l.spec_id === firstSku(c.standIn).id)?.goods_num).toBe(2)
    },
  },
  {
    page: 'cart', call: '/api/Cart/editCartNum',
    prepare: async (c) => {
      await c.open('/pages/cart', token(c))
      await expect(nuts(c).locator('.stepper__input')).toHaveValue(String(nutsInCart(c)!.goods_num))
      // Read after the page has shown the same number, so both sides agree on the start. It is
      // kept as text because `kept` holds strings, and later steps turn it back into a number.
      c.kept.num = String(nutsInCart(c)!.goods_num)
    },
    act: (c) => nuts(c).getByRole('button', { name: '增加' }).click(),
    kept: async (c) => {
      // the tapped quantity stays shown although the server did not take it
      await expect(nuts(c).locator('.stepper__input')).toHaveValue(String(Number(c.kept.num) + 1))
    },
    done: async (c) => {
      // Two taps count although the first call failed. From a start of 1 the page shows 2 after
      // the fault and 3 after the retry, and the server must end at 3 as well, not at 2.
      const num = Number(c.kept.num) + 2
      await expect(nuts(c).locator('.stepper__input')).toHaveValue(String(num))
      // Polled, because the page can show the new number before the server has stored it.
      await expect.poll(() => nutsInCart(c)?.goods_num).toBe(num)
    },
  },
  {
    page: 'cart', call: '/api/Cart/delCart',
    prepare: async (c) => {
      await c.open('/pages/cart', token(c))
      await expect(nuts(c)).toBeVisible()
    },
    // a failed delete reloads the cart, which clears the choice
    act: async (c) => {
      await nuts(c).locator('.radio').click()
      await view(c).locator('.cart__delete').click()
      await answerModal(c.page, true)
    },
    kept: async (c) => {
      await expect(nuts(c)).toBeVisible()
    },
    done: async (c) => {
      await expect(nuts(c)).toHaveCount(0)
      expect(nutsInCart(c)).toBeUndefined()
    },
  },
  {
    page: 'confirmation', call: '/api/order/submitOrder',
    prepare: async (c) => {
      await c.open(`/pages/cart/create?sid=${firstSku(c.standIn).id}&num=1`, token(c))
      await expect(view(c).locator('.create-page__shop .card')).toBeVisible()
      await expectNoMask(c.page)
      await view(c).getByPlaceholder('请输入留言').fill('放在门口，谢谢')
    },
    act: (c) => view(c).getByRole('button', { name: '提交订单' }).click(),
    kept: async (c) => {
      await expect(view(c).getByPlaceholder('请输入留言')).toHaveValue('放在门口，谢谢')
    },
    done: async (c) => {
      await expect.poll(() => route(c.page)).toBe('pages/cashier/pay')
      // The cashier route is awaited above, so the order exists by the time the last one in the
      // store is read. Its note shows that the text typed before the fault reached the server.
      expect(c.standIn.db.orders.at(-1)?.user_note).toBe('放在门口，谢谢')
    },
  },
  {
    page: 'address book', call: '/api/User/addUserAddr',
    prepare: async (c) => {
      await c.open('/pagesUser/user/address', token(c))
      await expect(addressRows(c)).toHaveCount(3)
      await view(c).getByText('添加地址').click()
      const form = addressForm(c)
      await form.getByPlaceholder('收货人姓名').fill('王芳')
      await form.getByPlaceholder('收货人手机号').fill('13900001234')
      await form.locator('.address-edit__region').click()
      // Confirmed without moving the picker, so it takes the entry it opens on, which `kept`
      // expects to be 北京市/北京市/东城区.
      await form.locator('.van-picker').getByRole('button', { name: '确认' }).click()
      await form.getByPlaceholder('街道门牌、楼层房间号等信息').fill('南京路100号3楼')
    },
    act: (c) => addressForm(c).getByRole('button', { name: '保存' }).click(),
    kept: async (c) => {
      const form = addressForm(c)
      await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('王芳')
      await expect(form.getByPlaceholder('收货人手机号')).toHaveValue('13900001234')
      await expect(form.locator('.address-edit__region')).toContainText('北京市/北京市/东城区')
      await expect(form.getByPlaceholder('街道门牌、楼层房间号等信息')).toHaveValue('南京路100号3楼')
    },
    done: async (c) => {
      await expect(addressRows(c)).toHaveCount(4)
      await expect(addressRows(c).last()).toContainText('王芳 , 13900001234')
    },
  },
  {
    page: 'address book', call: '/api/User/delAddr',
    prepare: async (c) => {
      await c.open('/pagesUser/user/address', token(c))
      // The delete button sits in the edit form, so the form is opened here.
      await addressRows(c).filter({ hasText: '北京中路12号' }).getByRole('button', { name: '编辑地址' }).click()
    },
    // Does not open the form again, so the retry depends on the form staying open after a failed
    // delete. The confirming dialog is answered anew each time.
    act: async (c) => {
      await addressForm(c).getByRole('button', { name: '删除' }).click()
      await c.page.getByRole('dialog').filter({ hasText: '是否删除该地址？' }).getByRole('button', { name: '确定' }).click()
    },
    kept: async (c) => {
      await expect(addressRows(c)).toHaveCount(3)
    },
    done: async (c) => {
      await expect(addressRows(c)).toHaveCount(2)
    },
  },
  {
    page: 'cashier', call: '/api/Pay/createdPay',
    prepare: async (c) => {
      const password = seedFundPassword(c.standIn)
      const sn = createPayment(c.standIn.db, 1, 'order', '12.00', []).payment_sn
      await c.open(`/pages/cashier/pay?sn=${sn}&xd=`, token(c))
      // Waits for the payment to be ready, since the fault is scripted right after this step and
      // is meant for the tap.
      await expect(view(c).getByRole('button', { name: '确认支付' })).toBeEnabled()
      c.kept.password = password
    },
    act: async (c) => {
      await view(c).getByRole('button', { name: '确认支付' }).click()
      await typePassword(c.page, c.kept.password)
    },
    // There is no typed text to compare here: `act` enters the password again on each try.
    kept: async () => undefined,
    done: async (c) => {
      await expect(view(c).getByText('支付成功')).toBeVisible()
    },
  },
]

/** A fresh clock for time-outs: installed before the app starts. */
async function begin(page: Page, fault: Fault) {
  if (fault === 'time-out') await page.clock.install()
  // Watching starts before the app opens, so errors during start-up count too. The returned list
  // is compared with an empty one at the end of the test.
  return watchErrors(page)
}

for (const row of LOADS) {
  test.describe(`${row.page} loading ${row.call}`, () => {
    for (const fault of FAULTS) {
      test(`survives ${fault}`, async ({ page, standIn, openApp }) => {
        const errors = await begin(page, fault)
        const c: Ctx = { page, standIn, open: openApp, kept: {} }
        const link = row.link(c)
        // Has to come before `openApp`, because the call goes out while the page loads.
        scriptFault(standIn, row.call, fault)
        // the toast may come and go while `goto` still waits for the page's pictures
        await recordToasts(page)
        await openApp(link, { ...token(c), kp_privacy: 1 })
        // The 0 is the number of earlier calls to this path; nothing has been opened yet. The
        // action loop passes a real count, since `prepare` may have sent some.
        await letFaultHappen(page, standIn, row.call, fault, 0)
        // Looks through the recorded toasts, so one that has already disappeared still counts.
        await expect.poll(() => shownToasts(page)).toContain(FAULT_TOAST[fault])
        await expectNoMask(page)
        // Cleared before leaving, so that the page reached next and the reopened one get normal
        // answers.
        standIn.clearScripts()

        // Three outcomes: the page left by itself for a known route, it is a tab page with nothing
        // to go back to, or "返回" must lead away from it.
        if (row.leavesFor) await expect.poll(() => route(page)).toBe(row.leavesFor)
        else if (!row.tab) {
          // Taken before the tap, so that any other route counts as having left.
          const faulted = await route(page)
          await topPage(page).getByRole('button', { name: '返回' }).click()
          await expect.poll(() => route(page)).not.toBe(faulted)
        }

        // opened again, the page loads
        await page.goto(`${standIn.url}/#${link}`)
        // A `goto` that changes just the part after "#" does not load the document again. The
        // reload starts the app afresh, so the page has to fetch its data anew.
        await page.reload()
        await row.ready(c)
        await expectNoMask(page)
        expect(errors).toEqual([])
      })
    }
  })
}

for (const row of ACTIONS) {
  test.describe(`${row.page} sending ${row.call}`, () => {
    for (const fault of FAULTS) {
      test(`survives ${fault}`, async ({ page, standIn, openApp }) => {
        const errors = await begin(page, fault)
        const c: Ctx = { page, standIn, open: openApp, kept: {} }
        await row.prepare(c)
        // Counted after `prepare`, so that calls it sent are not mistaken for the one that fails.
        const before = callsTo(standIn, row.call).length
        scriptFault(standIn, row.call, fault)
        await row.act(c)
        await letFaultHappen(page, standIn, row.call, fault, before)
        await expect(toast(page)).toHaveText(FAULT_TOAST[fault])
        await expectNoMask(page)
        standIn.clearScripts()
        await row.kept(c)

        // The same steps on the same open page, with no reload, so the retry works with what the
        // user had already entered.
        await row.act(c)
        await row.done(c)
        await expectNoMask(page)
        // Covers the failed try and the retry together, as `errors` has been filling since the
        // start.
        expect(errors).toEqual([])
      })
    }
  })
}
