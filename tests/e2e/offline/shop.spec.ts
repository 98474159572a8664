import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { route } from '../../support/login'
import { currentLink } from '../../support/navigation'
import type { StandIn } from '../../../server/app'

const INFO = '/api/Shop/getOfflineShopInfo'
const COMMENTS = '/api/Shop/getOfflineShopComments'

function store(standIn: StandIn, name = '老街牛肉火锅') {
  return standIn.db.sellers.find((s) => s.shop_name === name)!
}

function comments(standIn: StandIn, sellerId: number) {
  // A goods_id of 0 marks a comment on the store itself; a seller's goods comments are left out.
  return standIn.db.comments.filter((c) => c.seller_id === sellerId && c.goods_id === 0)
}

/**
 * Limited to the top page, because a second store page can lie further down the history, as in the
 * payment test.
 */
const view = (page: Page) => topPage(page).locator('.store')

test('a store: its record and two comment pages at once, the rating, hours, photos and a preview of three', async ({ openApp, standIn }) => {
  const s = store(standIn)
  // three pages of comments
  for (let i = 0; i < 10; i++) standIn.db.factory.comment({ goods_id: 0, seller_id: s.seller_id, content: `加评${i}` })
  const page = await openApp(`/pagesOffline/offline/shop?id=${s.seller_id}`)
  await expect(view(page).locator('.store__name')).toHaveText(s.shop_name)
  // The id is text because it comes from the link, while the page number is a number.
  expect(callsTo(standIn, INFO).map((c) => c.fields)).toEqual([expect.objectContaining({ seller_id: String(s.seller_id), page: 1 })])
  await expect.poll(() => callsTo(standIn, COMMENTS).map((c) => c.fields.page)).toEqual([1, 2])
  const total = comments(standIn, s.seller_id).length
  // The rating counts all the store's comments, although just two pages of them have been loaded
  // by now.
  await expect(view(page).locator('.store__rating')).toHaveText(`${s.descriptive}分 （${total}人评）`)
  await expect(view(page).locator('.store__line').nth(1)).toHaveText(`营业时间 ${s.time_start} ~ ${s.time_end}`)
  await expect(view(page).locator('.store__photo')).toHaveCount(s.shop_img.length)
  // The first photo serves as the header's background; the dots are escaped so that the file name
  // is matched literally.
  await expect(view(page).locator('.store__head')).toHaveAttribute('style', new RegExp(s.shop_img[0].replace(/[.]/g, '\\.')))
  await expect(view(page).locator('.store__panel .comment')).toHaveCount(3)
  await expect(view(page).locator('.store__goods').first()).toContainText('立即抢购')
  await expect(view(page).locator('.store__goods-price').first()).toHaveText('￥ 168.00')

  // the comment panel pages on at its end; the preview stays
  await view(page).locator('.store__panel', { hasText: '评论' }).getByText('查看全部').click()
  const panel = topPage(page).locator('.popup--shown')
  await expect(panel.locator('.comment')).toHaveCount(20)
  await panel.locator('.popup__body--scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Page 3 is asked for when the pop-up's own scroller reaches its end, not the page's.
  await expect.poll(() => callsTo(standIn, COMMENTS).length).toBe(3)
  expect(callsTo(standIn, COMMENTS)[2].fields.page).toBe(3)
  // With the ten added, the comments must number more than 20 and fit in three pages.
  await expect(panel.locator('.comment')).toHaveCount(total)
  await expect(view(page).locator('.store__panel .comment')).toHaveCount(3)
})

test('a store without photos or comments: the default header, no strip, "暂无评价" and 0 reviewers; two comments show both', async ({ openApp, standIn }) => {
  const s = store(standIn)
  // The record is changed before the page opens, so the page never sees the photos.
  s.shop_img = []
  standIn.db.comments = standIn.db.comments.filter((c) => !(c.seller_id === s.seller_id && c.goods_id === 0))
  const page = await openApp(`/pagesOffline/offline/shop?id=${s.seller_id}`)
  await expect(view(page).locator('.store__rating')).toHaveText(`${s.descriptive}分 （0人评）`)
  await expect(view(page).locator('.store__photo')).toHaveCount(0)
  await expect(view(page).locator('.store__head')).toHaveAttribute('style', new RegExp(`${standIn.url}/mobile/images/my-top\\.png`))
  await expect(view(page).locator('.store__none')).toHaveText('暂无评价')
  await expect(view(page).locator('.store__panel', { hasText: '评论' }).getByText('查看全部')).toHaveCount(0)

  const other = store(standIn, '闽南小吃坊')
  // Keeps the store's first two comments. `comments` reads the same list inside the filter, which
  // works because the old array stays in place until the filter has finished and the result is
  // assigned.
  standIn.db.comments = standIn.db.comments.filter((c) => !(c.seller_id === other.seller_id && c.goods_id === 0)
    || c === comments(standIn, other.seller_id)[0] || c === comments(standIn, other.seller_id)[1])
  await openApp(`/pagesOffline/offline/shop?id=${other.seller_id}`)
  await expect(view(page).locator('.store__name')).toHaveText(other.shop_name)
  await expect(view(page).locator('.store__panel .comment')).toHaveCount(2)
})

test('the star twice: two calls, two toasts, and it ends as it started', async ({ openApp, standIn }) => {
  const s = store(standIn)
  const page = await openApp(`/pagesOffline/offline/shop?id=${s.seller_id}`, { __token: loginToken(standIn) })
  const star = view(page).locator('.store__star')
  // The test needs a store the seed user has not starred yet.
  await expect(star).toHaveText('☆')
  await star.click()
  await expect(page.locator('.ui-toast')).toBeVisible()
  await expect(star).toHaveText('★')
  await star.click()
  await expect(star).toHaveText('☆')
  // Both taps send the same thing to the same endpoint: the store's id and an empty goods_id. The
  // request does not say whether to set or clear the star.
  expect(callsTo(standIn, '/api/Goods/goodsCollect').map((c) => [c.fields.seller_id, c.fields.goods_id])).toEqual([
    [String(s.seller_id), ''], [String(s.seller_id), ''],
  ])
})

test('paying an amount: the cashier, the fund password, "完成" shows the store again, and back finds the panel with the amount', async ({ page, openApp, standIn }) => {
  const s = store(standIn)
  await openApp(`/pagesOffline/offline/shop?id=${s.seller_id}`, { __token: loginToken(standIn) })
  await view(page).getByRole('button', { name: '买单' }).click()
  const panel = topPage(page).locator('.popup--shown')
  await expect(panel.locator('.pay-info__head')).toHaveText(`向${s.shop_name}付款`)
  // Confirming without an amount must not create an order; the pause gives a wrong call time to
  // appear.
  await panel.getByRole('button', { name: '确认付款' }).click()
  await page.waitForTimeout(300)
  expect(callsTo(standIn, '/api/purchase/submitOfflineOrder')).toHaveLength(0)

  await panel.locator('input').fill('88.5')
  await panel.getByRole('button', { name: '确认付款' }).click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // The amount is sent as typed, the text '88.5', not rounded or padded to '88.50'.
  expect(callsTo(standIn, '/api/purchase/submitOfflineOrder').map((c) => c.fields)).toEqual([
    expect.objectContaining({ seller_id: String(s.seller_id), money: '88.5' }),
  ])
  // The order number is made during the test, so the pattern accepts any value up to the next '&'
  // and fixes the rest of the link.
  expect(await currentLink(page)).toMatch(new RegExp(`^/pages/cashier/pay\\?sn=[^&]+&type=offline&sid=${s.seller_id}$`))

  const password = seedFundPassword(standIn)
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  // Uses the first match because Playwright refuses to click when a locator finds several
  // elements.
  await topPage(page).getByRole('button', { name: '完成' }).first().click()
  await expect.poll(() => route(page)).toBe('pagesOffline/offline/shop')
  expect(await currentLink(page)).toBe(`/pagesOffline/offline/shop?id=${s.seller_id}`)

  // "完成" put a second store page above the cashier. The way back is therefore the cashier, then
  // its pop-up closing, then the first store page.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // the system back first closes the cashier's "支付成功" pop-up, still open there
  await page.goBack()
  await expect(topPage(page).locator('.popup--shown')).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesOffline/offline/shop')
  // The first store page was kept with its panel open, so the amount is still there, and no
  // loading mask may be left lying over it.
  await expect(topPage(page).locator('.popup--shown input')).toHaveValue('88.5')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
})

test.describe('the map', () => {
  test('shows the marker at the store\'s point, over the stand-in\'s tiles', async ({ openApp, standIn }) => {
    const s = store(standIn)
    const [lng, lat] = s.map_address.split(',')
    const page = await openApp(`/pagesOffline/offline/shop?id=${s.seller_id}`)
    await view(page).locator('.store__line').first().click()
    const map = topPage(page).locator('.popup--shown .map-view')
    // The record stores longitude before latitude, while the marker attribute has latitude first.
    // `Number` drops trailing zeros, so '118.60' becomes 118.6.
    await expect(map).toHaveAttribute('data-marker', `${Number(lat)},${Number(lng)}`)
    await expect(map.locator('.map-view__marker')).toHaveCount(1)
    await expect(map.locator('img.leaflet-tile').first()).toHaveAttribute('src', /\/mobile\/tiles\/15\/\d+\/\d+\.svg$/)
  })

  test('a store without map_address opens a map with no point', async ({ openApp, standIn }) => {
    const s = store(standIn)
    s.map_address = ''
    const page = await openApp(`/pagesOffline/offline/shop?id=${s.seller_id}`)
    await view(page).locator('.store__line').first().click()
    const map = topPage(page).locator('.popup--shown .map-view')
    await expect(map).toBeVisible()
    // Splitting an empty address gives one empty part, which converted blindly would read 'NaN,0'.
    // The page has to leave the attribute empty and draw no marker.
    await expect(map).toHaveAttribute('data-marker', '')
    await expect(map.locator('.map-view__marker')).toHaveCount(0)
  })
})

test('without an id the page goes back at once', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesOffline/offline/shop')
  await expect.poll(() => route(page)).not.toBe('pagesOffline/offline/shop')
  // Without an id there is no store to ask for, so the page must leave before making a request.
  expect(callsTo(standIn, INFO)).toHaveLength(0)
})

test('the goods list: pages 1 and 2, and 3 on scroll', async ({ openApp, standIn }) => {
  const s = store(standIn)
  for (let i = 0; i < 10; i++) standIn.db.factory.goods(1, { goods_name: `加开套餐${i}`, seller_id: s.seller_id, style: 2 })
  const page = await openApp(`/pagesOffline/offline/shop?id=${s.seller_id}`)
  // Several panels can have a "查看全部" link, so the panel is found first by its own text.
  await view(page).locator('.store__panel', { hasText: '优惠' }).getByText('查看全部').click()
  await expect.poll(() => route(page)).toBe('pagesOffline/offline/goodslist')
  await expect(topPage(page).locator('.local-row')).toHaveCount(20)
  await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The first 1 is the store page's own request. The goods list then asks the same endpoint for
  // pages 1 and 2, and for 3 after the scroll; the ten added goods make that third page exist.
  await expect.poll(() => callsTo(standIn, INFO).map((c) => c.fields.page)).toEqual([1, 1, 2, 3])
})
