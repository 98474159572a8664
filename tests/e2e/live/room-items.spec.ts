// The room's goods and coupons: one design over two pages, each with its picker.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import type { StandIn } from '../../../server/app'
import { isValidNow } from '../../../server/views'

/**
 * Holds all that differs between the two pages, so the tests below are written once. "list",
 * "choices", "remove" and "add" are the server paths whose calls are counted, and "field" names
 * the body field that carries the ids as one text, such as "3,7".
 */
interface Config {
  name: string
  path: string
  title: string
  pickerTitle: string
  question: string
  list: string
  choices: string
  remove: string
  add: string
  field: 'goodsIds' | 'couponIds'
  /** The room's ids (three or more), set before the page opens. */
  seedRoom(standIn: StandIn): number[]
  /** The ids the picker lists, in its order. */
  choiceIds(standIn: StandIn): number[]
  /**
   * The search word. At least one listed choice must contain it, or the search test finds no first
   * row.
   */
  word: string
}

/**
 * Returns the server's own room object, not a copy, so assigning to its fields changes what the
 * server answers next.
 */
const room1 = (standIn: StandIn) => standIn.db.rooms.find((r) => r.id === 1)!

const configs: Config[] = [
  {
    name: 'goods', path: '/pagesLive/live/goodsedit', title: '直播商品', pickerTitle: '添加商品', question: '是否确认删除所选商品？',
    list: '/api.live/AnchorGoods/anchorGoods', choices: '/api.live/AnchorGoods/goodslist',
    remove: '/api.live/AnchorGoods/deleteAnchorGoods', add: '/api.live/AnchorGoods/addAnchorGoods', field: 'goodsIds',
    seedRoom: (s) => room1(s).goods_ids,
    // Has to select the same goods in the same order as the server's list, since the expected
    // counts and ids are computed from it.
    choiceIds: (s) => s.db.goods.filter((g) => g.style === 1 && g.is_on_sale === 1).map((g) => g.goods_id),
    word: '茶',
  },
  {
    name: 'coupons', path: '/pagesLive/live/couponedit', title: '直播优惠券', pickerTitle: '优惠券', question: '是否确认删除所选优惠券？',
    list: '/api.live/AnchorCoupon/anchorCouponlist', choices: '/api.live/AnchorCoupon/couponlist',
    remove: '/api.live/AnchorCoupon/deleteAnchorCoupon', add: '/api.live/AnchorCoupon/addAnchorCoupon', field: 'couponIds',
    // Gives the room the first three coupons of anchor 1. There must be at least three, because
    // the delete test reads ids[2].
    seedRoom: (s) => {
      const own = s.db.coupons.filter((c) => c.anchor_id === 1).map((c) => c.id)
      room1(s).coupon_ids = own.slice(0, 3)
      return room1(s).coupon_ids
    },
    // Validity is decided by the server's own function, so test and server agree on which coupons
    // have run out. Besides anchor 1's coupons, those with anchor_id 0 are listed.
    choiceIds: (s) => s.db.coupons.filter((c) => isValidNow(c) && (c.anchor_id === 0 || c.anchor_id === 1)).map((c) => c.id),
    word: '茶',
  },
]

const rows = (page: Page) => topPage(page).locator('.room-items__row')
/**
 * Matches the popup only while it is shown, so a count of 0 means hidden, whether or not its
 * markup stays in the page.
 */
const picker = (page: Page) => topPage(page).locator('.popup--shown')
const pickerRows = (page: Page) => picker(page).locator('.anchor-picker__row')
const toast = (page: Page) => page.locator('.ui-toast')
/**
 * Looks inside every match of the scope, so passing all rows counts the ticks across the whole
 * list.
 */
const ticked = (scope: ReturnType<Page['locator']>) => scope.locator('.check-mark[aria-checked="true"]')

for (const c of configs) {
  test.describe(`room ${c.name}`, () => {
    async function open(openApp: (p: string, s: Record<string, unknown>) => Promise<Page>, standIn: StandIn) {
      // A copy, because seedRoom hands out the server's own array. The tests compare against the
      // ids as they were at opening, even after the server has removed or added some.
      const ids = [...c.seedRoom(standIn)]
      const page = await openApp(c.path, { __token: loginToken(standIn) })
      await expect(topPage(page).locator('.nav-bar__title').first()).toHaveText(c.title)
      // Once this count is right the rows are loaded, and a test may address them by index.
      await expect(rows(page)).toHaveCount(ids.length)
      return { page, ids }
    }

    test('opening asks for the list once and the picker\'s pages 1 and 2 before it shows', async ({ openApp, standIn }) => {
      const { page } = await open(openApp, standIn)
      // The picker fetches its first two pages in advance; the search test relies on exactly these
      // two calls coming first.
      await expect.poll(() => callsTo(standIn, c.choices).map((e) => [e.fields.page, e.fields.searchinfo])).toEqual([['1', ''], ['2', '']])
      expect(callsTo(standIn, c.list).map((e) => e.fields.searchinfo)).toEqual([''])
      if (c.name === 'goods') expect(callsTo(standIn, c.list)[0].fields.page).toBe('1')
      await expect(picker(page)).toHaveCount(0)
      // "exact" is needed because a name otherwise matches in part, and "已添加" contains "添加".
      await topPage(page).getByRole('button', { name: '添加', exact: true }).first().click()
      await expect(picker(page).locator('.nav-bar__title')).toHaveText(c.pickerTitle)
      // Two pages hold at most 20 rows: 13 choices would give 13 rows, 45 would give 20.
      await expect(pickerRows(page)).toHaveCount(Math.min(20, c.choiceIds(standIn).length))
    })

    test('ticking the third and first rows and deleting sends both ids in list order; Cancel sends nothing', async ({ openApp, standIn }) => {
      const { page, ids } = await open(openApp, standIn)
      // Ticked in the order third, first, so that ids sent in the order of tapping would differ
      // from the list order expected below.
      await rows(page).nth(2).locator('.check-mark').click()
      await rows(page).nth(0).locator('.check-mark').click()
      const all = topPage(page).locator('.room-items__bar .check-mark')
      await expect(all).toHaveAttribute('aria-checked', 'false')

      await topPage(page).getByRole('button', { name: '删除' }).click()
      // Narrowed to the dialog with a modal title, so that no other element with that role is
      // taken for the question.
      const dialog = page.getByRole('dialog').filter({ has: page.locator('.ui-modal__title') })
      await expect(dialog.locator('.ui-modal__title')).toHaveText('删除')
      await expect(dialog.locator('.ui-modal__content')).toHaveText(c.question)
      await dialog.getByRole('button', { name: '取消' }).click()
      expect(callsTo(standIn, c.remove)).toHaveLength(0)

      await topPage(page).getByRole('button', { name: '删除' }).click()
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(toast(page)).toHaveText('删除成功')
      // One entry only, so the cancelled attempt sent nothing even later on.
      expect(callsTo(standIn, c.remove).map((e) => e.fields[c.field])).toEqual([`${ids[0]},${ids[2]}`])
      await expect(rows(page)).toHaveCount(ids.length - 2)
      await expect(ticked(rows(page))).toHaveCount(0)
      // The list is fetched once on opening and once more after the delete; the shorter list comes
      // from the server.
      expect(callsTo(standIn, c.list)).toHaveLength(2)
    })

    test('select-all ticks every row and clears them again; an empty room shows the empty picture with select-all ticked', async ({ openApp, standIn }) => {
      const { page, ids } = await open(openApp, standIn)
      const all = topPage(page).locator('.room-items__bar .check-mark')
      await all.click()
      await expect(ticked(rows(page))).toHaveCount(ids.length)
      await expect(all).toHaveAttribute('aria-checked', 'true')
      await rows(page).nth(1).locator('.check-mark').click()
      await expect(all).toHaveAttribute('aria-checked', 'false')
      // One row is unticked at this point, so the first tap completes the selection and the second
      // clears it. With three rows the ticks go 3, 2, 3, 0.
      await all.click()
      await all.click()
      await expect(ticked(rows(page))).toHaveCount(0)

      await topPage(page).getByRole('button', { name: '删除' }).click()
      await page.getByRole('button', { name: '确定' }).click()
      // nothing ticked: the empty id text goes, and the server answers
      expect(callsTo(standIn, c.remove).map((e) => e.fields[c.field])).toEqual([''])
      // Emptied directly on the server, so the page shows it only after the reload below.
      if (c.name === 'goods') room1(standIn).goods_ids = []
      else room1(standIn).coupon_ids = []
      await page.reload()
      await expect(topPage(page).locator('.list-empty')).toBeVisible()
      await expect(rows(page)).toHaveCount(0)
      // With no rows there is none left unticked, so select-all counts as ticked, just as "every"
      // is true for an empty array.
      await expect(all).toHaveAttribute('aria-checked', 'true')
      await expect(topPage(page).getByRole('button', { name: '删除' })).toHaveClass(/room-items__delete--dim/)
    })

    test('a search asks for page 1 with the word; one without matches ends with "没有更多"', async ({ openApp, standIn }) => {
      const { page } = await open(openApp, standIn)
      await topPage(page).getByRole('button', { name: '添加', exact: true }).first().click()
      const search = picker(page).getByPlaceholder('输入关键字搜索')
      await search.fill(c.word)
      await search.press('Enter')
      // slice(2) passes over the two calls made on opening. Until the search call arrives, index 0
      // is undefined and the poll goes on.
      await expect.poll(() => callsTo(standIn, c.choices).slice(2).map((e) => [e.fields.page, e.fields.searchinfo])[0]).toEqual(['1', c.word])
      await expect(pickerRows(page).first()).toContainText(c.word)
      // all() does not wait for rows to appear, which is why the first matching row is awaited
      // above.
      for (const row of await pickerRows(page).all()) await expect(row).toContainText(c.word)

      await search.fill('没有这种东西')
      await search.press('Enter')
      await expect(picker(page).locator('.list-loading')).toHaveText('没有更多')
      await expect(pickerRows(page)).toHaveCount(0)
    })

    test('"添加" sends the chosen ids, hides the picker and reloads the page, whose rows show "已添加"; a refused add keeps the choices', async ({ openApp, standIn }) => {
      const { page, ids } = await open(openApp, standIn)
      await topPage(page).getByRole('button', { name: '添加', exact: true }).first().click()
      // A row has a check mark only while its item is not in the room; otherwise it shows "已添加".
      // Both locators are evaluated afresh at each use, so they still serve after the picker is
      // reopened.
      const free = pickerRows(page).filter({ has: page.locator('.check-mark') })
      const inRoom = pickerRows(page).filter({ hasText: '已添加' })
      const listed = c.choiceIds(standIn).slice(0, 20)
      await expect(inRoom).toHaveCount(listed.filter((id) => ids.includes(id)).length)
      // The same free rows worked out from the data. The taps on free rows 2 and 0 below stand for
      // choose[2] and choose[0], so the first 20 choices must include three that are not in the
      // room.
      const choose = listed.filter((id) => !ids.includes(id)).slice(0, 3)
      // the third free row, then the first: the ids go in list order
      await free.nth(2).locator('.check-mark').click()
      await free.nth(0).locator('.check-mark').click()

      // Refuses one call only; the second tap reaches the server's normal handling.
      standIn.script(c.add, { body: { ret: 400, msg: '添加失败', data: null }, times: 1 })
      await picker(page).getByRole('button', { name: '添加' }).click()
      await expect(toast(page)).toHaveText('400: 添加失败')
      await expect(ticked(pickerRows(page))).toHaveCount(2)

      await picker(page).getByRole('button', { name: '添加' }).click()
      await expect(toast(page)).toHaveText('添加成功')
      // The refused call and the accepted one must carry the same text, which proves that the
      // choice survived the refusal without being ticked again.
      expect(callsTo(standIn, c.add).map((e) => e.fields[c.field])).toEqual(Array(2).fill(`${choose[0]},${choose[2]}`))
      await expect(picker(page)).toHaveCount(0)
      await expect(rows(page)).toHaveCount(ids.length + 2)
      expect(callsTo(standIn, c.list)).toHaveLength(2)

      await topPage(page).getByRole('button', { name: '添加', exact: true }).first().click()
      // "ids" is the copy from the opening, so the two new items are added by hand.
      await expect(inRoom).toHaveCount(listed.filter((id) => ids.includes(id)).length + 2)
      await expect(ticked(pickerRows(page))).toHaveCount(0)
    })
  })
}

test('"推荐商品" toasts "推荐成功" and leaves the ticks alone', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesLive/live/goodsedit', { __token: loginToken(standIn) })
  await expect(rows(page)).toHaveCount(3)
  // The tick is on the second row and the button pressed is on the first, so a tap that touched
  // the ticks would change the count or the place checked at the end.
  await rows(page).nth(1).locator('.check-mark').click()
  await rows(page).nth(0).getByRole('button', { name: '推荐商品' }).click()
  await expect(toast(page)).toHaveText('推荐成功')
  const first = room1(standIn).goods_ids[0]
  expect(callsTo(standIn, '/api.live/Anchor/anchorRoomRecommendGoods').map((e) => e.fields.goods_id)).toEqual([String(first)])
  await expect(ticked(rows(page))).toHaveCount(1)
  await expect(rows(page).nth(1).locator('.check-mark')).toHaveAttribute('aria-checked', 'true')
})
