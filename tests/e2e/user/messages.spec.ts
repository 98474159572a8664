// The message centre: unread rows in bold, opening one marks it read, its link, deleting one, clearing all.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { currentLink } from '../../support/navigation'

const LIST = '/api/message/getList'
const READ = '/api/message/messageRead'
/**
 * Both row locators are lazy and query the page on top again at each use, so they follow list
 * changes without being rebuilt.
 */
const rows = (page: Page) => topPage(page).locator('.message-row')
/**
 * `hasText` matches a substring anywhere in the row, not just in the title. A title must therefore
 * occur in one row only, or the clicks below fail on an ambiguous match.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title })
/**
 * Looked up in the whole document, not under `topPage` as the rows are.
 */
const modal = (page: Page) => page.locator('.ui-modal')

test('unread rows are bold; a tap opens the row and marks it read once the call succeeds', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/message', { __token: loginToken(standIn) })
  await expect(rows(page)).toHaveCount(3)
  // An array in `toHaveText` fixes both count and order: exactly two titles are unread, and the
  // third row, 系统通知, starts out read.
  await expect(topPage(page).locator('.message-row__title--unread')).toHaveText(['优惠券到账', '订单已发货'])
  // one page of rows: page 2 is asked for and the list ends
  await expect(topPage(page).locator('.list-loading')).toHaveText('没有更多')
  // This comparison does not retry. It relies on the footer text above, which appears only once
  // the answer to page 2 has ended the list. Form fields arrive as strings, hence '1' and '2'.
  expect(callsTo(standIn, LIST).map((c) => c.fields.page)).toEqual(['1', '2'])

  // The id is taken from the seeded record by title, so the check on the sent id does not depend
  // on how ids are assigned.
  const shipped = standIn.db.messages.find((m) => m.title === '订单已发货')!
  await row(page, '订单已发货').click()
  await expect(row(page, '订单已发货')).toHaveAttribute('aria-expanded', 'true')
  // Waiting for the bold title to go also waits for the read call to be answered, so the call log
  // can be compared directly on the next line.
  await expect(row(page, '订单已发货').locator('.message-row__title--unread')).toHaveCount(0)
  expect(callsTo(standIn, READ).map((c) => c.fields.id)).toEqual([shipped.messageId])
  // Two clicks on the head close the row and open it again. It must end up expanded, with the
  // first read call still the only one.
  await row(page, '订单已发货').locator('.message-row__head').click()
  await row(page, '订单已发货').locator('.message-row__head').click()
  await expect(row(page, '订单已发货')).toHaveAttribute('aria-expanded', 'true')
  expect(callsTo(standIn, READ)).toHaveLength(1)
  // a read message sends nothing
  await row(page, '系统通知').click()
  // The log is cumulative: the 1 counted here is still the call for 订单已发货.
  expect(callsTo(standIn, READ)).toHaveLength(1)
})

test('a refused read leaves the row bold and open', async ({ openApp, standIn }) => {
  // Scripted per path, so the list call is answered as usual and the rows can be drawn; only the
  // first read call is refused.
  standIn.script(READ, { body: { ret: 500, msg: '服务繁忙', data: null }, times: 1 })
  const page = await openApp('/pagesUser/user/message', { __token: loginToken(standIn) })
  await row(page, '优惠券到账').click()
  await expect(page.locator('.ui-toast')).toHaveText('500: 服务繁忙')
  await expect(row(page, '优惠券到账')).toHaveAttribute('aria-expanded', 'true')
  // Counted inside the row: 1 means its title still carries the unread class, although the row was
  // opened.
  await expect(row(page, '优惠券到账').locator('.message-row__title--unread')).toHaveCount(1)
})

test('"查看详情" stands only on a row with a link and opens that page', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/message', { __token: loginToken(standIn) })
  await row(page, '优惠券到账').click()
  // A one-element array also proves there is no second button, so 查看详情 is missing here and not
  // merely listed after 删除.
  await expect(row(page, '优惠券到账').getByRole('button')).toHaveText(['删除'])
  await row(page, '订单已发货').click()
  await row(page, '订单已发货').getByRole('button', { name: '查看详情' }).click()
  // Navigation is asynchronous, so the route is polled first. Only then is the full link read,
  // once, to check the query as well.
  await expect.poll(() => route(page)).toBe('pagesOrder/order/list')
  expect(await currentLink(page)).toBe('/pagesOrder/order/list?active=3')
})

test('"删除" asks, then removes the row without a reload; "清空" reloads page 1', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/message', { __token: loginToken(standIn) })
  await expect(rows(page)).toHaveCount(3)
  await row(page, '系统通知').click()
  await row(page, '系统通知').getByRole('button', { name: '删除' }).click()
  await expect(modal(page).locator('.ui-modal__title')).toHaveText('删除消息')
  await expect(modal(page).locator('.ui-modal__content')).toHaveText('是否确认删除该条消息')
  await expect(modal(page).locator('.ui-modal__confirm')).toHaveText('删除')
  // Baseline for both halves of the test. After the deletion the count must be unchanged, and
  // after 清空 only calls past this index are looked at.
  const lists = callsTo(standIn, LIST).length
  await modal(page).locator('.ui-modal__confirm').click()
  await expect(page.locator('.ui-toast')).toContainText('删除成功')
  // Going from 3 to 2 rows shows the deletion has been drawn, so the unchanged call count below is
  // read after the fact.
  await expect(rows(page)).toHaveCount(2)
  expect(callsTo(standIn, LIST)).toHaveLength(lists)

  await topPage(page).getByRole('button', { name: '清空' }).click()
  await expect(modal(page).locator('.ui-modal__title')).toHaveText('清空消息')
  await expect(modal(page).locator('.ui-modal__content')).toHaveText('是否确认清空所有消息')
  await modal(page).locator('.ui-modal__confirm').click()
  await expect(page.locator('.ui-toast')).toContainText('已清空')
  // an empty first page: the empty picture and no footer text
  await expect(topPage(page).locator('.list-empty')).toBeVisible()
  await expect(topPage(page).locator('.list-loading')).toHaveCount(0)
  // `slice(lists)` drops the calls made before the deletion. What remains is a single request for
  // page 1: an empty first page does not lead to a request for page 2.
  expect(callsTo(standIn, LIST).slice(lists).map((c) => c.fields.page)).toEqual(['1'])
})

test('"返回" switches to the user tab', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/message', { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pages/user/index')
})
