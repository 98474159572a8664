// Starting a group and inviting friends; joining a group with an address and going to the cashier.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { currentLink } from '../../support/navigation'
import { recordShares, sharedCards } from '../../support/share'

const JOIN = '/api/GroupGame/joinLeaderTeamOrder'
/**
 * Looks in the whole page for any shown pop-up, while `dialog` finds the start dialog by its own
 * class in the top page only.
 */
const shown = (page: Page) => page.locator('.popup--shown')
const dialog = (page: Page) => topPage(page).locator('.pin-started')

test('starting shows the dialog, and "邀请好友" sends a card with the new group and the viewer as referrer', async ({ page, openApp, standIn }, info) => {
  await recordShares(page)
  await openApp('/pagesGoods/goods/pindetail?id=1', { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '发起拼团' }).click()
  await expect(dialog(page)).toContainText('拼赚发起成功')
  await expect(dialog(page)).toContainText('邀请好友一起来拼团')
  await expect(dialog(page).locator('img')).toHaveAttribute('src', `${standIn.url}/mobile/images/pin-03.png`)
  await page.screenshot({ path: info.outputPath('start-dialog.png') })
  // New groups are added at the end, so the last one is the group just started. It is read only
  // after the dialog is visible, when the server has answered.
  const team = standIn.db.teams[standIn.db.teams.length - 1]
  expect(team).toMatchObject({ activity_id: 1, leader_id: 1 })

  await dialog(page).getByRole('button', { name: '邀请好友' }).click()
  await expect(page.locator('.ui-toast')).toHaveText('分享成功')
  const query = `id=1&gid=${team.id}&grid=1`
  // The array has to match in length, so exactly one card was sent. `objectContaining` leaves the
  // card free to have more fields than these three.
  expect(await sharedCards(page)).toEqual([expect.objectContaining({
    title: standIn.db.activities[0].name,
    path: `/pagesGoods/goods/pindetail?${query}`,
    webUrl: `${standIn.url}/mobile/goods/detail?${query}`,
  })])

  // the system back closes the dialog first, as it does a pop-up
  await page.goBack()
  await expect(dialog(page)).toHaveCount(0)
  // The dialog would also be missing from the top page if going back had left the activity. Only
  // the route shows that the page itself stayed.
  expect(await route(page)).toBe('pagesGoods/goods/pindetail')
  await topPage(page).getByRole('button', { name: '发起拼团' }).click()

  // the leader joins the new group from the dialog
  await dialog(page).getByRole('button', { name: '参与拼团' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(shown(page).locator('.pin-join__title')).toHaveText('参与乐享用户的拼团')
})

test('joining without an address says "请选择地址"; with one it sends the join and opens the cashier', async ({ page, openApp, standIn }, info) => {
  await openApp('/pagesGoods/goods/pindetail?id=1&grid=12', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.pin-detail__content img')).toBeVisible()
  await page.screenshot({ path: info.outputPath('activity.png') })
  // Despite its name this is a team: its `id` is the group's, and the join below sends it as
  // `leaderId`.
  const leader = standIn.db.teams.find((t) => t.activity_id === 1 && t.leader_id === 13)!
  await topPage(page).locator('.pin-detail__groups .pin-group', { hasText: '张伟' }).getByRole('button', { name: '参与拼团' }).click()
  const join = shown(page)
  await expect(join.locator('.pin-join__title')).toHaveText('参与张伟的拼团')
  await expect(join.locator('.pin-join__address')).toContainText('选择地址')
  await join.getByRole('button', { name: '参与拼团' }).click()
  await expect(page.locator('.ui-toast')).toHaveText('请选择地址')
  // The toast has already appeared, so the empty list shows that the form stopped the join itself
  // and sent nothing to the server.
  expect(callsTo(standIn, JOIN)).toEqual([])

  await join.locator('.pin-join__address').click()
  // The join form is still shown under the address book, so the book is picked by a text of its
  // own.
  const book = topPage(page).locator('.popup--shown', { hasText: '编辑地址' })
  const address = standIn.db.addresses.find((a) => a.user_id === 1 && a.address_id === 2)!
  await book.locator('.address-list__row', { hasText: address.address }).click()
  await expect(join.locator('.pin-join__address')).toContainText(`${address.consignee} , ${address.mobile}`)
  await page.screenshot({ path: info.outputPath('join-popup.png') })
  await join.getByRole('button', { name: '参与拼团' }).click()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // One join in all, so the refused try left nothing behind. `r_id` is the `grid=12` of the link
  // the page was opened with, carried through to the order.
  expect(callsTo(standIn, JOIN).map((c) => c.fields)).toEqual([expect.objectContaining({ leaderId: String(leader.id), addressId: '2', r_id: '12' })])
  // The cashier is opened with the number of the payment, not of the order. The join has just
  // added that payment, so it is the last one.
  const sn = standIn.db.payments[standIn.db.payments.length - 1].payment_sn
  expect(await currentLink(page)).toBe(`/pages/cashier/pay?sn=${sn}&type=group`)
})
