// The owner's console: reached from the user tab, its figures and the pages they open, its goods.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import type { StandIn } from '../../../server/app'

const WORKTABLE = '/api/User/worktable'
const GOODS = '/api/myshop/myshopGoods'
const INFO = '/api/User/personalInfo'

/** Gives the seed owner `count` goods in the micro-store; returns their ids. */
function stockShop(standIn: StandIn, count: number): number[] {
  // slice adds nothing when there are fewer than `count` goods of style 1, so the list can be
  // shorter than asked for. The ids keep the order of db.goods.
  const ids = standIn.db.goods.filter((g) => g.style === 1).slice(0, count).map((g) => g.goods_id)
  standIn.db.myshopGoods.set(1, ids)
  return ids
}

/**
 * The result follows the order of `ids`, because toHaveText with an array compares position by
 * position. An id absent from db.goods throws here.
 */
const goodsNames = (standIn: StandIn, ids: number[]) => ids.map((id) => standIn.db.goods.find((g) => g.goods_id === id)!.goods_name)

async function openConsole(page: Page) {
  await expect(topPage(page).locator('.user-home__name')).toBeVisible()
  await topPage(page).locator('.user-home__entry', { hasText: '我的小店' }).click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/console')
}

test('from the user tab: figures, header, goods pages 1 and 2; a figure\'s page and back start the goods again', async ({ openApp, standIn }) => {
  const ids = stockShop(standIn, 14)
  const page = await openApp('/pages/user/index', { __token: loginToken(standIn) })
  // The scripted delay below serves one reply, so it is set after the tab has drawn the user's
  // name; set sooner, a user record request of the tab itself could use it up.
  await expect(topPage(page).locator('.user-home__name')).toBeVisible()
  // the header waits for the user record as well as the figures
  standIn.script(INFO, { delay: 1500, times: 1 })
  await openConsole(page)
  const console = topPage(page)
  const owner = standIn.db.users[0]
  await expect(console.locator('.myshop-console__figure-label')).toHaveText(['今日订单', '佣金', '访客记录'])
  await expect(console.locator('.loading-mask')).toHaveCount(0)
  // Catches the state in between: the figures are up and the mask is gone, while the user record
  // is still held back for 1500 ms.
  await expect(console.locator('.myshop-console__header')).toHaveCount(0)
  await expect(console.locator('.myshop-console__name')).toHaveText(owner.shopInfo!.name)
  await expect(console.locator('.myshop-console__fans')).toHaveText('粉丝数：3')
  await expect(console.locator('.myshop-console__avatar')).toHaveAttribute('src', /\/avatar-1\.svg$/)
  await expect(console.locator('.myshop-console__goods-name')).toHaveText(goodsNames(standIn, ids))
  expect(callsTo(standIn, GOODS).map((c) => c.fields.page)).toEqual([1, 2])
  expect(callsTo(standIn, WORKTABLE)).toHaveLength(1)
  await expect(console.locator('.myshop-console__tile')).toHaveText(['商品添加', '推广二维码'])

  // goods removed on the server meanwhile are gone on the way back, and none shows twice
  await console.locator('.myshop-console__figure', { hasText: '今日订单' }).click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/order')
  // Drops indices 0, 3, 6, 9 and 12, so 9 of the 14 ids stay. The list is replaced while the order
  // page is on top, before the way back loads it again.
  const kept = ids.filter((_, i) => i % 3 !== 0)
  standIn.db.myshopGoods.set(1, kept)
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pagesShop/my/console')
  await expect(topPage(page).locator('.myshop-console__goods-name')).toHaveText(goodsNames(standIn, kept))
  expect(callsTo(standIn, WORKTABLE)).toHaveLength(2)
  // The page counter starts again at 1 on return, and page 2 is asked for even though 9 goods are
  // left.
  expect(callsTo(standIn, GOODS).map((c) => c.fields.page)).toEqual([1, 2, 1, 2])

  for (const [label, path] of [['佣金', 'pagesShop/my/distribute'], ['访客记录', 'pagesShop/my/visitlog']]) {
    await topPage(page).locator('.myshop-console__figure', { hasText: label }).click()
    await expect.poll(() => route(page)).toBe(path)
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesShop/my/console')
  }
  // Two calls so far plus one for each return in the loop make 4. Polled, since the route can
  // change before the request is logged.
  await expect.poll(() => callsTo(standIn, WORKTABLE).length).toBe(4)

  // "返回" switches to the user tab
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pages/user/index')
})

test('figures the server leaves out show 0; a failed worktable lifts the mask', async ({ openApp, standIn }) => {
  // The figures' keys are missing from this reply, so the zeros expected below are the page's own
  // defaults.
  standIn.script(WORKTABLE, { body: { ret: 200, msg: '', data: { shopInfo: { name: '林晓' }, fans: 0 } }, times: 1 })
  const page = await openApp('/pagesShop/my/console', { __token: loginToken(standIn) })
  const console = topPage(page)
  await expect(console.locator('.myshop-console__figure-value')).toHaveText(['0', '￥0', '0'])
  await expect(console.locator('.myshop-console__fans')).toHaveText('粉丝数：0')

  // Set after the first load has shown its figures, so the failure falls on the reload after the
  // visitor page.
  standIn.script(WORKTABLE, { body: { ret: 500, msg: '系统繁忙', data: null }, times: 1 })
  await console.locator('.myshop-console__figure', { hasText: '访客记录' }).click()
  await expect.poll(() => route(page)).toBe('pagesShop/my/visitlog')
  await page.goBack()
  await expect(page.locator('.ui-toast__text')).toHaveText('500: 系统繁忙')
  // Checked after the toast, which proves that the failed reply has arrived; earlier, a count of 0
  // could simply precede the loading.
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
})
