// The bank cards: tiles with only their last digits, the edit panel with the bank picker, deletion.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { codeButton, fillByPlaceholder, sentCode } from '../../support/account'
import { toast } from '../../support/faults'

/**
 * The add tile carries the same base class, so the `:not` keeps it out of the count. The number of
 * tiles is then the number of cards, and it can reach 0 while "添加银行卡" is still on the screen.
 */
const tiles = (page: Page) => topPage(page).locator('.bankcard-tile:not(.bankcard-tile--add)')
/**
 * The bank picker sits in a shown popup as well, so two can match at once. `first()` takes the
 * earlier one in the document and keeps Playwright from failing on an ambiguous locator. The
 * lookup runs again at each use, so it follows the panel through closing and reopening.
 */
const panel = (page: Page) => topPage(page).locator('.popup--shown').first()
const footer = (page: Page) => topPage(page).locator('.list-loading')

test('tiles in order with their colour and last four digits; the full numbers are nowhere on the screen', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/bankcard', { __token: loginToken(standIn) })
  await expect(tiles(page)).toHaveCount(2)
  // Tile `i` is compared with `cards[i]`, so the test needs the list to come back in the order the
  // database holds it.
  const cards = standIn.db.bankCards.filter((c) => c.user_id === 1)
  for (const [i, colour] of ['rgb(238, 49, 45)', 'rgb(17, 145, 120)'].entries()) {
    const tile = tiles(page).nth(i)
    await expect(tile.locator('.bankcard-tile__bank')).toHaveText(cards[i].bank_name)
    // `slice(-4)` keeps the last four characters, so a number ending in 20000001111 would show as
    // 1111. The phone below is cut the same way.
    await expect(tile.locator('.bankcard-tile__last')).toHaveText(cards[i].bank_card_code.slice(-4))
    await expect(tile.locator('.bankcard-tile__phone')).toHaveText(`手机尾号：${cards[i].phone.slice(-4)}`)
    await expect(tile).toHaveCSS('background-color', colour)
  }
  // `innerText` reads once and does not retry. It must follow the loop, whose assertions wait for
  // the tiles; on a page still empty the two `not.toContain` checks would pass without proving
  // anything.
  const text = await topPage(page).innerText()
  for (const c of cards) {
    expect(text).not.toContain(c.bank_card_code)
    expect(text).not.toContain(c.phone)
  }
  await expect(footer(page)).toHaveText('没有更多')
})

test('adding 工商银行 sends its name, code and an empty branch, then reloads the list', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/bankcard', { __token: loginToken(standIn) })
  await expect(tiles(page)).toHaveCount(2)
  await topPage(page).getByText('添加银行卡').click()
  await expect(panel(page).locator('.nav-bar__title')).toHaveText('编辑银行卡')
  await expect(panel(page).locator('.bankcard-edit__bank')).toContainText('请选择发卡行')
  // The keys are placeholders and the values are what gets typed. Passing the panel limits the
  // search to it.
  await fillByPlaceholder(page, { 请输入开户姓名: '林晓', 请输入卡号: '6222020000001111', 请输入手机号: '13700001111' }, panel(page))
  await panel(page).locator('.bankcard-edit__bank').click()
  const picker = topPage(page).locator('.popup--shown .van-picker')
  // The picker opens with 工商银行 already selected, so confirming without scrolling is enough to
  // choose it.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('工商银行')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(panel(page).locator('.bankcard-edit__bank')).toContainText('工商银行')
  await codeButton(page, panel(page)).click()
  // The code belongs to the phone typed above, so it can be fetched only after the phone is filled
  // in and the code button clicked.
  const code = await sentCode(standIn, '13700001111')
  await panel(page).getByPlaceholder('请输入短信验证码').fill(code)
  await panel(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  // `callsTo` is read once without waiting. The success toast before it guarantees that the save
  // has been sent and answered.
  const [sent] = callsTo(standIn, '/api/bankCard/editOrAdd')
  // The empty `id` marks a new card. `toMatchObject` compares just the fields listed, so the card
  // number and the SMS code are not covered here.
  expect(sent.fields).toMatchObject({ id: '', bank_name: '工商银行', bank_type: 'icbc', account_bank: '', name: '林晓', phone: '13700001111' })
  await expect(topPage(page).locator('.popup--shown')).toHaveCount(0)
  await expect(tiles(page)).toHaveCount(3)
  // One call for opening the page and one for the reload after saving. Waiting for the third tile
  // first means the second call has already happened.
  expect(callsTo(standIn, '/api/bankCard/getList')).toHaveLength(2)
  // The new card comes last, at index 2, and 6222020000001111 ends in 1111.
  await expect(tiles(page).nth(2).locator('.bankcard-tile__last')).toHaveText('1111')
})

test('an edited tile opens with its fields and an empty code; saving needs a fresh code', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/bankcard', { __token: loginToken(standIn) })
  await tiles(page).first().click()
  // `find` returns the user's first card, which is the one behind the first tile clicked above.
  const card = standIn.db.bankCards.find((c) => c.user_id === 1)!
  await expect(panel(page).getByPlaceholder('请输入卡号')).toHaveValue(card.bank_card_code)
  await expect(panel(page).getByPlaceholder('请输入开户行')).toHaveValue(card.account_bank)
  await expect(panel(page).locator('.bankcard-edit__bank')).toContainText(card.bank_name)
  await expect(panel(page).getByPlaceholder('请输入短信验证码')).toHaveValue('')
  await panel(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('请输入完整信息')
  // The toast has been awaited, so the panel has already decided by now; an empty list shows it
  // stopped the save before any request.
  expect(callsTo(standIn, '/api/bankCard/editOrAdd')).toHaveLength(0)

  // a refused save keeps the panel and what was typed
  await panel(page).getByPlaceholder('请输入短信验证码').fill('000000')
  // 000000 counts as filled in, so this save passes the panel's own check and it is the server
  // that refuses it. The toast joins the reply's code and message, hence the "400: " that the
  // panel's own message lacks.
  await panel(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('400: 验证码错误或已过期')
  await expect(panel(page).getByPlaceholder('请输入短信验证码')).toHaveValue('000000')
  await expect(panel(page).getByRole('button', { name: '保存' })).toBeEnabled()
})

test('the panel\'s checks: one empty field each shows "请输入完整信息" and sends nothing', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/bankcard', { __token: loginToken(standIn) })
  const full = { 请输入开户姓名: '林晓', 请输入卡号: '6222020000001111', 请输入手机号: '13700001111', 请输入短信验证码: '123456' }
  // An existing card already has its bank, so within the loop the one emptied text field is the
  // sole reason for a refusal.
  await tiles(page).first().click()
  for (const empty of Object.keys(full)) {
    // The computed key comes after the spread and overrides it. The first round has an empty name
    // and three filled fields; the next round fills the name again and empties the card number.
    await fillByPlaceholder(page, { ...full, [empty]: '' }, panel(page))
    await panel(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page)).toHaveText('请输入完整信息')
  }
  // and the bank: a new card has none until one is picked
  await panel(page).getByText('返回').click()
  await topPage(page).getByText('添加银行卡').click()
  await fillByPlaceholder(page, full, panel(page))
  await panel(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('请输入完整信息')
  // Covers every attempt in this test: the four rounds with an empty field and the new card
  // without a bank.
  expect(callsTo(standIn, '/api/bankCard/editOrAdd')).toHaveLength(0)
})

test('delete confirms, sends bankId and removes the tile without a reload; the last card leaves the add tile and "没有更多"', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/bankcard', { __token: loginToken(standIn) })
  await expect(tiles(page)).toHaveCount(2)
  // Taken before the first deletion, because the database shrinks as the loop runs while the
  // expectations need the full original list.
  const ids = standIn.db.bankCards.filter((c) => c.user_id === 1).map((c) => c.id)
  for (const i of ids.keys()) {
    // The first tile is the right one in each round, since the card deleted before it has left the
    // list.
    await tiles(page).first().getByRole('button', { name: '删除银行卡' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.locator('.ui-modal__title')).toHaveText('确认删除')
    await expect(dialog.locator('.ui-modal__content')).toHaveText('是否确定删除该银行卡?')
    await dialog.getByRole('button', { name: '删除' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    // With two cards this expects 2 - 0 - 1 = 1 tile after the first round and 2 - 1 - 1 = 0 after
    // the second.
    await expect(tiles(page)).toHaveCount(ids.length - i - 1)
    // Compares the whole history, not just the latest call: one id after the first round, both in
    // order after the second. A repeated or swapped request would fail.
    expect(callsTo(standIn, '/api/bankCard/del').map((c) => c.fields.bankId)).toEqual(ids.slice(0, i + 1))
  }
  // the tap on the mark opened no panel
  await expect(topPage(page).locator('.popup--shown')).toHaveCount(0)
  // The only load is the one that opened the page, so the tiles disappeared without the list being
  // fetched again.
  expect(callsTo(standIn, '/api/bankCard/getList')).toHaveLength(1)
  await expect(topPage(page).getByText('添加银行卡')).toBeVisible()
  await expect(footer(page)).toHaveText('没有更多')
})

test('a cancelled deletion sends nothing; a failed list shows "出错了" beside the add tile', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/bankcard', { __token: loginToken(standIn) })
  await tiles(page).first().getByRole('button', { name: '删除银行卡' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  // There is nothing to wait for when no request is expected, so a short fixed pause gives a stray
  // one time to show up.
  await page.waitForTimeout(200)
  expect(callsTo(standIn, '/api/bankCard/del')).toHaveLength(0)
  await expect(tiles(page)).toHaveCount(2)

  // Scripted only now, after the first load has shown its two tiles, so that the failure hits the
  // reload.
  standIn.script('/api/bankCard/getList', { body: { ret: 500, msg: '服务繁忙', data: null } })
  await page.reload()
  await expect(toast(page)).toHaveText('500: 服务繁忙')
  await expect(footer(page)).toHaveText('出错了')
  await expect(tiles(page)).toHaveCount(0)
  await expect(topPage(page).getByText('添加银行卡')).toBeVisible()
})
