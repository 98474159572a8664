import type { Page } from '@playwright/test'
import { test, expect, loginToken, callsTo, topPage } from '../../support/standin'
import { SEED_PHONE, logIn, route, seedPassword } from '../../support/login'
import { makeMicroStore } from '../../support/microStore'
import { currentLink } from '../../support/navigation'
import type { StandIn } from '../../../server/app'

/**
 * The T-shirt has two specs, so its SKU keys join two values with "_", as in "雾霾蓝_L". The apples
 * have a single spec ("10斤装") and open groups to join.
 */
const T_SHIRT = 3
const APPLES = 1
/**
 * The order confirmation page sends this call, so its logged fields show what that page made of
 * the link it was opened with.
 */
const PREVIEW = '/api/order/waitCreatedOrder'

/** The shown SKU panel (the page keeps a second, hidden one for group buys). */
function panel(page: Page) {
  // Nothing matches once the panel is closed, so the tests check closing with a count of 0.
  return page.locator('.popup--shown .sku-panel')
}

/**
 * Clicks one value per spec in the order given. The panel must already have been opened, since the
 * first line only waits for it to be fully in view.
 */
async function pick(page: Page, ...values: string[]) {
  // wait for the slide-in to end, or the click scrolls the app column to reach the moving chip
  await expect(panel(page)).toBeInViewport({ ratio: 1 })
  // The pattern is anchored because a plain text filter matches substrings: "L" would also find
  // "XL", and the click would fail on two matches. The value goes into the pattern unescaped, so
  // it must hold no regular expression characters.
  for (const v of values) await panel(page).locator('.sku-panel__value', { hasText: new RegExp(`^${v}$`) }).click()
}

/**
 * Finds a SKU by its key, the chosen values joined with "_". With no key, or one that no SKU has,
 * it falls back to the first SKU, so a mistyped key shows up only later as an unexpected id.
 */
function skuOf(standIn: StandIn, goodsId: number, key = '') {
  const goods = standIn.db.goods.find((g) => g.goods_id === goodsId)!
  return goods.skus.find((s) => s.key === key) ?? goods.skus[0]
}

/** Waits for the priced order confirmation on top and returns its one goods line. */
async function confirmation(page: Page) {
  // Waiting for the route first keeps the following lookups from being answered by the goods page
  // that is still on top during the change.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/create')
  await expect(topPage(page).getByRole('button', { name: '提交订单' })).toBeVisible()
  // A locator is looked up again at each use, so this one is good only while the confirmation
  // stays on top; after going back it would search the goods page.
  return topPage(page).locator('.create-page__shop .card')
}

/** The members of the first preview request, without the token. */
function firstPreview(standIn: StandIn) {
  // The log keeps the calls in order, so this is the preview of the first confirmation opened in
  // the test. If none was sent, `call` is undefined and the next line throws.
  const [call] = callsTo(standIn, PREVIEW)
  const { token: _token, ...fields } = call.fields
  return fields
}

/** The login-state store of the running app (no page writes `xdId` yet but the micro-store front). */
async function commit(page: Page, mutation: string, payload: unknown) {
  // The function runs inside the browser and cannot see the test's variables, so the mutation name
  // and payload are handed over as an argument. Vue leaves the app instance on its mount element,
  // and the store is reached through its global properties.
  await page.evaluate(([m, p]) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(m: string, p: unknown): void } } } } }).__vue_app__
    app.config.globalProperties.$store.commit(m as string, p)
  }, [mutation, payload] as const)
}

/** Pushes a page from the goods page on top, as a link in the app would. */
async function pushFromGoodsPage(page: Page, url: string) {
  await page.evaluate((u) => {
    type Node = { component?: Inst; children?: unknown; suspense?: unknown }
    type Inst = { type: { name?: string }; proxy: Record<string, (u: string) => void>; subTree: Node }
    // Vue keeps the rendered root vnode on the mount element; the search for the goods page starts
    // from there.
    const root = (document.querySelector('#app') as unknown as { _vnode: Node })._vnode
    // Searches depth first. A component is compared by its `name` before its own subtree is
    // entered, so the outermost match in tree order wins, and renaming the component breaks this
    // helper.
    const find = (inst: Inst): Inst | null => {
      if (inst.type.name === 'GoodsDetailPage') return inst
      const walk = (n: unknown): Inst | null => {
        if (!n || typeof n !== 'object') return null
        const node = n as Node
        if (node.component) return find(node.component)
        // Only array children are walked. Text children are strings and slots are objects, so both
        // end that branch with null.
        if (Array.isArray(node.children)) for (const c of node.children) { const hit = walk(c); if (hit) return hit }
        return null
      }
      return walk(inst.subTree)
    }
    // Calls the page's own `open` method. If no goods page is mounted, `find` gives null and the
    // call throws, which fails the test at this point.
    find(root.component!)!.proxy.open(u)
  }, url)
}

test('a goods link opens the page with pictures, price, shop, reviews and the description', async ({ openApp }) => {
  const page = await openApp(`/pagesGoods/goods/detail?id=${T_SHIRT}`)
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__name')).toHaveText('纯棉圆领短袖T恤 男女同款 宽松百搭')
  await expect(goods.locator('.goods-detail__price')).toHaveText('￥59.00')
  // Several elements may carry this class, and a single text assertion fails when its locator
  // matches more than one, so only the first is read.
  await expect(goods.locator('.goods-detail__market').first()).toHaveText('￥99.00')
  await expect(goods.locator('.goods-detail__spec-text')).toHaveText('选择 “颜色” “尺码”')
  await expect(goods.locator('.goods-detail__spec-count')).toHaveText('共12种规格可选')
  await expect(goods.locator('.goods-detail__shop-name')).toContainText('潮流服饰工厂店')
  await expect(goods.getByText('评价（3）')).toBeVisible()
  await expect(goods.locator('.goods-detail__reviews .comment')).toHaveCount(1)
  await expect(goods.locator('.goods-detail__content .rich-text img')).toHaveCount(1)
  await expect(goods.locator('.goods-detail__cart-btn')).toBeVisible()
  await expect(goods.getByRole('button', { name: '加入购物车' })).toBeVisible()

  // The page itself previews one review while its heading counts 3; the pop-up opened here must
  // list all 3.
  await goods.locator('.goods-detail__all').click()
  await expect(page.locator('.popup--shown').getByText('评论列表')).toBeVisible()
  await expect(page.locator('.popup--shown .comment')).toHaveCount(3)
})

test('a missing goods leaves the back button', async ({ openApp }) => {
  const page = await openApp('/pagesGoods/goods/detail?id=9999')
  await expect(page.getByText('100: 商品不存在或已删除').or(page.getByText(/商品不存在/))).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()
  // With no goods loaded there is nothing to buy, so the bar must be absent altogether.
  await expect(topPage(page).locator('.goods-detail__bar')).toHaveCount(0)
})

test.describe('partial goods data', () => {
  type Detail = Record<string, unknown> & { get_seller: { seller_info: Record<string, unknown> } }
  // Each case is a name, a change made to the real reply, and the checks peculiar to it. Starting
  // from the real reply keeps every other member intact, so a failure points at the changed ones.
  const cases: [string, (d: Detail) => Detail, (goods: ReturnType<typeof topPage>) => Promise<void>][] = [
    ['no seller and a flash sale without its record', (d) => ({ ...d, get_seller: undefined, seckillStatus: true, seckillInfo: undefined } as unknown as Detail), async (goods) => {
      // Without the flash sale record the price falls back to the ordinary 59.00, the countdown
      // stands at zero and the missing seller's scores become dashes.
      await expect(goods.locator('.goods-detail__seckill-price')).toHaveText('￥59.00')
      await expect(goods.locator('.goods-detail__seckill .countdown-timer__box')).toHaveText(['00', '00', '00'])
      await expect(goods.locator('.goods-detail__scores b')).toHaveText(['-', '-', '-'])
    }],
    ['scores and flags sent as text, a periodic goods without its period record', (d) => ({
      ...d, is_on_sale: '0', is_period: '1', periodInfo: null,
      get_seller: { ...d.get_seller, seller_info: { ...d.get_seller.seller_info, descriptive: '4.5', service: '5', logistics: 'x' } },
    }), async (goods) => {
      // Scores sent as text are still read as numbers and shown with one decimal: "4.5" stays 4.5,
      // "5" becomes 5.0, and "x", which is no number, becomes a dash.
      await expect(goods.locator('.goods-detail__scores b')).toHaveText(['4.5', '5.0', '-'])
      await expect(goods.locator('.goods-detail__period-tag')).toHaveText('周期购')
      // The text "0" is truthy in JavaScript, so a bare truth test on `is_on_sale` would take this
      // goods for one on sale.
      await expect(goods.locator('.goods-detail__strip')).toHaveText('已下架')
      await expect(goods.locator('.goods-detail__buttons button')).toHaveText(['立即购买'])
    }],
  ]
  for (const [name, change, check] of cases) {
    test(name, async ({ openApp, standIn }) => {
      // The real reply has to be fetched before the script is set on the same path; afterwards
      // this request would get the scripted body too.
      const real = await (await fetch(`${standIn.url}/api/Goods/goodsInfo?goods_id=${T_SHIRT}`)).json() as { data: Detail }
      standIn.script('/api/Goods/goodsInfo', { body: { ...real, data: change(real.data) } })
      const page = await openApp(`/pagesGoods/goods/detail?id=${T_SHIRT}`)
      const goods = topPage(page)
      await expect(goods.locator('.goods-detail__name')).toHaveText(/纯棉圆领短袖T恤/)
      await expect(goods.getByRole('button', { name: '返回' })).toBeVisible()
      // These hold for every case: whatever is missing, the name, the way back and the three icons
      // stay.
      await expect(goods.locator('.goods-detail__icon')).toHaveText(['店铺', '客服', '收藏'])
      await check(goods)
    })
  }
})

test('a chosen SKU goes to the cart with its id, quantity and no room', async ({ openApp, standIn }) => {
  // Emptied so that the last check can demand exactly one cart line for the user.
  standIn.db.cart.length = 0
  const page = await openApp(`/pagesGoods/goods/detail?id=${T_SHIRT}`, { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(panel(page)).toBeVisible()
  // The page and the panel both have a button with this label, so each is looked up within its own
  // scope. Nothing is chosen yet, so this tap must only bring up the request to choose.
  await panel(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('请选择规格')).toBeVisible()
  await pick(page, '雾霾蓝', 'L')
  await expect(topPage(page).locator('.goods-detail__spec-text')).toHaveText('已选 “雾霾蓝” “L”')
  await panel(page).getByRole('button', { name: '增加' }).click()
  await panel(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(panel(page)).toHaveCount(0)

  const sku = skuOf(standIn, T_SHIRT, '雾霾蓝_L')
  // The first logged call must already carry the chosen SKU, which also proves that the tap
  // without a choice sent nothing.
  const [call] = callsTo(standIn, '/api/Cart/addCart')
  // The stepper went from 1 to 2. This call carries numbers, while the preview's fields are
  // compared as strings; `toMatchObject` does not treat 2 and "2" as equal.
  expect(call.fields).toMatchObject({ goods_id: T_SHIRT, goods_num: 2, spec_id: sku.id })
  // `toMatchObject` ignores additional members, so the absence of a room needs a check of its own.
  expect(call.fields).not.toHaveProperty('anchor_id')
  expect(standIn.db.cart.filter((c) => c.user_id === 1).map((c) => [c.spec_id, c.goods_num])).toEqual([[sku.id, 2]])
})

test('buying at once lands on the order confirmation with the chosen value holding "_" and quantity', async ({ openApp, standIn }) => {
  // A goods made for this test, because one of its values contains the separator of the SKU key:
  // "卡其_L_加长" splits into three parts although there are only two specs.
  const [trousers] = standIn.db.factory.goods(1, {
    goods_name: '高腰阔腿裤 垂感显瘦',
    specs: [{ name: '颜色', values: ['黑色', '卡其'] }, { name: '尺码', values: ['M', 'L_加长'] }],
  })
  const sku = trousers.skus.find((s) => s.key === '卡其_L_加长')!
  const page = await openApp(`/pagesGoods/goods/detail?id=${trousers.goods_id}&anchor_id=8`, { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await pick(page, '卡其', 'L_加长')
  await expect(panel(page).locator('.sku-panel__price')).toHaveText(`￥${Number(sku.price).toFixed(2)}`)
  await panel(page).getByRole('button', { name: '增加' }).click()
  await panel(page).getByRole('button', { name: '立即购买' }).click()

  const line = await confirmation(page)
  // Compared as a whole, so the order of the parameters counts as well. The room 8 comes from the
  // goods link and must be passed on.
  expect(await currentLink(page)).toBe(`/pages/cart/create?sid=${sku.id}&num=2&style=1&anchor_id=8`)
  // Members the link does not name, here the store and the period, are sent as empty strings.
  expect(firstPreview(standIn)).toMatchObject({ selectedId: String(sku.id), goods_num: '2', anchor_id: '8', shop_id: '', periodbuygoodsId: '' })
  await expect(line.locator('.card__title')).toContainText('高腰阔腿裤 垂感显瘦')
  await expect(line.locator('.card__desc')).toHaveText('颜色:卡其 尺码:L_加长')
  await expect(line.locator('.card__num')).toHaveText('x 2')

  // back on the goods page the panel is still open with the choice
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
  await expect(panel(page).locator('.sku-panel__value--active')).toHaveText(['卡其', 'L_加长'])
  await expect(panel(page).locator('.stepper input')).toHaveValue('2')
})

test('joining an open group and starting a new one land on the order confirmation of a group buy', async ({ openApp, standIn }) => {
  const page = await openApp(`/pagesGoods/goods/detail?id=${APPLES}`, { __token: loginToken(standIn) })
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__group')).toHaveCount(2)
  // The clock keeps running, so only its shape is checked.
  await expect(goods.locator('.goods-detail__group-left').first()).toHaveText(/仅差2人成团，剩余 @\d\d:\d\d:\d\d/)
  await goods.getByText('更多').click()
  await expect(goods.locator('.goods-detail__group')).toHaveCount(3)
  await expect(goods.getByText('收起')).toBeVisible()

  // The page must list the groups in the order of the table, since the first "参团" button below is
  // taken to belong to this row.
  const first = standIn.db.assembles.filter((a) => a.goods_id === APPLES)[0]
  const sku = skuOf(standIn, APPLES, '10斤装')
  await goods.getByRole('button', { name: '参团' }).first().click()
  await expect(panel(page).locator('.sku-panel__btn')).toHaveText(['拼团购买'])
  await pick(page, '10斤装')
  await panel(page).getByRole('button', { name: '拼团购买' }).click()

  const line = await confirmation(page)
  // `assembleJoinId` tells the two ways apart: the group's id joins that group, an empty value, as
  // at the end of this test, starts a new one.
  expect(await currentLink(page)).toBe(`/pages/cart/create?sid=${sku.id}&num=1&style=1&assembleStatus=1&assembleJoinId=${first.id}`)
  expect(firstPreview(standIn)).toMatchObject({ selectedId: String(sku.id), goods_num: '1', assembleStatus: '1', assembleJoinId: String(first.id) })
  await expect(line.locator('.card__desc')).toHaveText('规格:10斤装')
  // The leading dot takes the currency sign, and the rest must be the group price instead of the
  // ordinary one.
  await expect(line.locator('.card__price')).toHaveText(new RegExp(`^. ${sku.group_price}$`))

  // the bottom bar's "拼团购买" of a page opened without a group opens a new one
  await topPage(page).getByRole('button', { name: '返回' }).click()
  // The panel is still open after going back and lies over the page, so it has to be closed before
  // the page's own button can be tapped.
  await panel(page).getByRole('button', { name: '关闭' }).click()
  await expect(panel(page)).toHaveCount(0)
  await topPage(page).getByRole('button', { name: /拼团购买/ }).click()
  await pick(page, '5斤装')
  await panel(page).getByRole('button', { name: '拼团购买' }).click()
  await confirmation(page)
  expect(await currentLink(page)).toBe(`/pages/cart/create?sid=${skuOf(standIn, APPLES, '5斤装').id}&num=1&style=1&assembleStatus=1&assembleJoinId=`)
  // The log still holds the preview of the joined group, so the newest entry is read here.
  expect(callsTo(standIn, PREVIEW).at(-1)!.fields).toMatchObject({ assembleStatus: '1', assembleJoinId: '' })
})

test('a shop coupon is claimed once and the server answers the second claim', async ({ openApp, standIn }) => {
  const page = await openApp(`/pagesGoods/goods/detail?id=${T_SHIRT}`, { __token: loginToken(standIn) })
  await topPage(page).locator('.goods-detail__offer-row').click()
  const offers = page.locator('.popup--shown .goods-offers')
  await expect(offers.locator('.goods-offers__coupon')).toHaveCount(1)
  await expect(offers.locator('.goods-offers__terms')).toContainText('满99.00使用')
  await offers.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The button stays usable after a successful claim, so the second tap does reach the server, and
  // the refusal shown is the server's.
  await offers.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText(/您已领取过该优惠券/)).toBeVisible()
  const calls = callsTo(standIn, '/api/User/user_draw')
  expect(calls).toHaveLength(2)
  const coupon = standIn.db.coupons.find((c) => c.name === '服饰店铺券')!
  expect(calls[0].fields.id).toBe(String(coupon.id))
  // Two calls went out, yet the shopper must own the coupon only once.
  expect(standIn.db.userCoupons.filter((u) => u.user_id === 1 && u.coupon_id === coupon.id)).toHaveLength(1)
})

test('collecting and un-collecting flips the icon with the server message', async ({ openApp, standIn }) => {
  const page = await openApp(`/pagesGoods/goods/detail?id=${T_SHIRT}`, { __token: loginToken(standIn) })
  const fav = topPage(page).locator('.goods-detail__icon', { hasText: '收藏' })
  // A class selector matches whole class names, so this does not find an icon that has only
  // `oicon-favorite-fill`; the two states cannot be confused.
  await expect(fav.locator('.oicon-favorite')).toBeVisible()
  await fav.click()
  await expect(page.locator('.ui-toast')).toHaveText('收藏成功')
  await expect(fav.locator('.oicon-favorite-fill')).toBeVisible()
  await fav.click()
  await expect(page.getByText('已取消收藏')).toBeVisible()
  await expect(fav.locator('.oicon-favorite')).toBeVisible()
  // Both taps send the same call with the same goods id.
  expect(callsTo(standIn, '/api/Goods/goodsCollect').map((c) => c.fields.goods_id)).toEqual([String(T_SHIRT), String(T_SHIRT)])
})

test('a logged-out add to cart leads to the login page, back to this goods and then into the cart', async ({ openApp, standIn }) => {
  standIn.db.cart.length = 0
  const page = await openApp(`/pagesGoods/goods/detail?id=${T_SHIRT}`)
  await topPage(page).getByRole('button', { name: '加入购物车' }).click()
  await pick(page, '白色', 'M')
  await panel(page).getByRole('button', { name: '加入购物车' }).click()
  // The change of page follows the tap with a delay, so the route is polled instead of read once.
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  expect(standIn.db.cart).toHaveLength(0)

  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/detail')
  // The full link is compared, because the route alone would not show that the goods id survived
  // the login.
  expect(await currentLink(page)).toBe(`/pagesGoods/goods/detail?id=${T_SHIRT}`)
  await expect(topPage(page).locator('.goods-detail__name')).toHaveText('纯棉圆领短袖T恤 男女同款 宽松百搭')

  // The values are chosen anew after the login, and only this second attempt may put a line into
  // the cart.
  await topPage(page).getByRole('button', { name: '加入购物车' }).click()
  await pick(page, '白色', 'M')
  await panel(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  expect(standIn.db.cart.map((c) => [c.user_id, c.spec_id])).toEqual([[1, skuOf(standIn, T_SHIRT, '白色_M').id]])
})

test('while a micro-store is current the page offers only buying at once, ordered for that store', async ({ openApp, standIn }) => {
  makeMicroStore(standIn, 5, [T_SHIRT])
  // The store can only be changed in a running app, so another goods is opened first and the
  // T-shirt page is created after the change.
  const page = await openApp(`/pagesGoods/goods/detail?id=${APPLES}`, { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.goods-detail__name')).toBeVisible()
  await commit(page, 'SET_XIAODIAN_ID', '5')
  // At this moment the apples page is the one goods page open, so the helper's search has a single
  // page to find.
  await pushFromGoodsPage(page, `/pagesGoods/goods/detail?id=${T_SHIRT}`)
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__name')).toHaveText(/纯棉圆领短袖T恤/)
  await expect(goods.locator('.goods-detail__cart-btn')).toHaveCount(0)
  await expect(goods.locator('.goods-detail__shop')).toHaveCount(0)
  await expect(goods.locator('.goods-detail__buttons button')).toHaveText(['立即购买'])

  await goods.getByRole('button', { name: '立即购买' }).click()
  await expect(panel(page).locator('.sku-panel__btn')).toHaveText(['立即购买'])
  await pick(page, '白色', 'S')
  await panel(page).getByRole('button', { name: '立即购买' }).click()
  await confirmation(page)
  // The micro-store's id is appended as `xd`, and the confirmation sends it on as `shop_id`. No
  // room was in the link, so `anchor_id` stays empty.
  expect(await currentLink(page)).toBe(`/pages/cart/create?sid=${skuOf(standIn, T_SHIRT, '白色_S').id}&num=1&style=1&anchor_id=&xd=5`)
  expect(firstPreview(standIn)).toMatchObject({ shop_id: '5', anchor_id: '' })
})

test('a periodic goods shows its period and buys at once with the period', async ({ openApp, standIn }) => {
  const milk = standIn.db.goods.find((g) => g.is_period === 1)!
  const page = await openApp(`/pagesGoods/goods/detail?id=${milk.goods_id}`, { __token: loginToken(standIn) })
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__period-tag')).toHaveText('周期购')
  await expect(goods.locator('.goods-detail__buttons button')).toHaveText(['立即购买'])
  // No values are picked in this test: the purchase goes through with the goods' first SKU.
  await goods.getByRole('button', { name: '立即购买' }).click()
  await expect(panel(page).getByText('[每周一次, 共4期]')).toBeVisible()
  await panel(page).getByRole('button', { name: '立即购买' }).click()
  const line = await confirmation(page)
  // The period's id travels as `period` in the link and as `periodbuygoodsId` in the preview.
  expect(await currentLink(page)).toBe(`/pages/cart/create?sid=${milk.skus[0].id}&num=1&style=1&anchor_id=&period=${milk.period!.id}`)
  expect(firstPreview(standIn)).toMatchObject({ selectedId: String(milk.skus[0].id), periodbuygoodsId: String(milk.period!.id) })
  await expect(line.locator('.card__title')).toContainText(milk.goods_name)
})

test('share sends the goods card with the shopper as referrer; 客服 opens the seller chat', async ({ page, openApp, standIn }) => {
  // Must be registered before the app is opened, since init scripts run ahead of the page's own
  // scripts on each load.
  await page.addInitScript(() => {
    const w = window as unknown as { __cards: unknown[] }
    w.__cards = []
    // Puts a recording share function in place: it keeps each card and resolves at once, so the
    // page goes on to its success message.
    window.__platformInit = (p) => p.install('share', { send: (c: unknown) => (w.__cards.push(c), Promise.resolve('shared')) })
  })
  await openApp(`/pagesGoods/goods/detail?id=${T_SHIRT}`, { __token: loginToken(standIn) })
  const goods = topPage(page)
  await goods.getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.ui-toast')).toHaveText('分享成功')
  const cards = await page.evaluate(() => (window as unknown as { __cards: unknown[] }).__cards)
  // Demands exactly one card but lets it hold further members. `rid=1` is the id of the logged-in
  // shopper.
  expect(cards).toEqual([expect.objectContaining({
    title: '纯棉圆领短袖T恤 男女同款 宽松百搭',
    path: `/pagesGoods/goods/detail?id=${T_SHIRT}&rid=1`,
    webUrl: `${standIn.url}/mobile/goods/detail?id=${T_SHIRT}&rid=1`,
  })])

  const seller = standIn.db.goods.find((g) => g.goods_id === T_SHIRT)!.seller_id
  await goods.locator('.goods-detail__icon', { hasText: '客服' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/service/index')
  expect(await currentLink(page)).toBe(`/pages/service/index?id=${seller}`)
  // The closing "&" pins down the whole id: without it, seller 3 would also match 31.
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', new RegExp(`/Chat/Usertochat\\?shop_name=${seller}&`))
})

test('the page and the open panel at phone width', async ({ openApp }, info) => {
  const page = await openApp(`/pagesGoods/goods/detail?id=${T_SHIRT}`)
  await expect(topPage(page).locator('.goods-detail__reviews .comment')).toHaveCount(1)
  // The pictures are only saved in the test's output folder and are compared with nothing.
  await page.screenshot({ path: info.outputPath('goods-page.png') })
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  // Only the colour is chosen, since the sold-out mark on a size depends on it: with black, XL
  // must be the one size marked.
  await pick(page, '黑色')
  await expect(panel(page).locator('.sku-panel__value--sold-out')).toHaveText('XL')
  await page.screenshot({ path: info.outputPath('goods-panel.png') })
})
