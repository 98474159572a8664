// Gift-value top-up through the cashier, withdrawal to a bank card, and the withdrawal records.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { payByFundPassword as payAtCashier, seedFundPassword, typePassword } from '../../support/cashier'
import { toast } from '../../support/faults'
import { currentQuery, openedWith } from '../../support/navigation'

const CASHIER = 'pages/cashier/pay'
const ORDER = '/api/recharge/submitRechargeOrder'
const WITHDRAW = '/api/User/applyWithdraw'

/**
 * Matches part of a tile's text, so the text passed has to occur on one tile only; a click on
 * several matches fails.
 */
const tile = (page: Page, text: string) => topPage(page).locator('.choice-tiles__tile', { hasText: text })
/**
 * The routes of the open pages that are not tabs, the lowest first. This reads the page at once
 * without waiting, so callers first wait for the expected page on top.
 */
const pushedRoutes = (page: Page) => page.locator('.page-host:not(.page-host--tab)').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

test.describe('gift-value top-up', () => {
  test('a fixed choice sends rid, an empty money and type 0; the cashier is pushed; "完成" shows the log with the new balance', async ({ openApp, standIn, page }) => {
    const password = seedFundPassword(standIn)
    const rule = standIn.db.rechargeRules.find((r) => r.type === 0 && r.money === '30.00')!
    await openApp('/pagesUser/user/rechargelist', { __token: loginToken(standIn) })
    // Entering through the log puts it beneath the top-up page, which gives the cashier a log to
    // lead back to after payment.
    await topPage(page).locator('.balance-log__right').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/recharge')
    await tile(page, '30.00元').click()
    await expect(tile(page, '30.00元')).toHaveClass(/choice-tiles__tile--on/)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
    // The rule's id decides the price, so money goes out empty. Comparing the whole list also
    // rules out a second order.
    expect(callsTo(standIn, ORDER).map((c) => c.fields)).toEqual([expect.objectContaining({ rid: rule.id, money: '', type: 0 })])
    const query = await currentQuery(page)
    // liveon is present but empty, as this top-up was not started from a live room; the exact
    // comparison lets no other parameter through.
    expect(query).toEqual({ sn: expect.stringMatching(/\S/), type: 'recharge', liveon: '' })
    // Without a room the cashier is put on top and the top-up page stays beneath it.
    expect(await pushedRoutes(page)).toEqual(['pagesUser/user/rechargelist', 'pagesUser/user/recharge', CASHIER])

    await payAtCashier(page, password)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/rechargelist')
    await expect(topPage(page).locator('.balance-log__amount')).toHaveText('550.00')
  })

  test('the tiles: "赠送门票" only where the choice brings tickets; nothing chosen sends neither rule nor amount', async ({ openApp, standIn, page }) => {
    await openApp('/pagesUser/user/recharge', { __token: loginToken(standIn) })
    // A plain string must match the tile's whole text, so this also proves that the ticket line is
    // missing.
    await expect(tile(page, '6.00元')).toHaveText('6.00元')
    await expect(tile(page, '68.00元')).toHaveText('68.00元赠送门票')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('400: 请选择充值金额')
    // The request does go out and its reply explains the refusal. The keys are compared because
    // rid must be absent altogether, not sent empty.
    expect(callsTo(standIn, ORDER).map((c) => Object.keys(c.fields).sort())).toEqual([['money', 'token', 'type']])
  })

  test.describe('from a live room', () => {
    test.use({ appDir: 'dist-harness' })
    test.beforeEach(async ({ page }) => {
      // Runs before the app's own scripts, so the flags are set when the app starts; that is why
      // it is registered ahead of openApp in the tests.
      await page.addInitScript(() => {
        window.__realCashier = true
        window.__realWallet = true
      })
    })

    test('"自定义" 50 after a fixed choice sends no rid; the cashier takes the page\'s place and "完成" leads into room 7', async ({ openApp, standIn, page }) => {
      const password = seedFundPassword(standIn)
      await openApp('/pagesUser/user/recharge?liveon=7', { __token: loginToken(standIn) })
      // Choosing a fixed tile first leaves a rule behind that the custom amount has to clear;
      // otherwise the order would carry both.
      await tile(page, '6.00元').click()
      await tile(page, '自定义').click()
      await expect(tile(page, '6.00元')).not.toHaveClass(/choice-tiles__tile--on/)
      await topPage(page).getByPlaceholder('请输入自定义金额').fill('50')
      await topPage(page).getByRole('button', { name: '确定' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
      const [sent] = callsTo(standIn, ORDER)
      expect(sent.fields).toMatchObject({ money: '50', type: 0 })
      // Needs its own check, since toMatchObject ignores extra fields and would let a leftover rid
      // pass.
      expect(sent.fields).not.toHaveProperty('rid')
      expect(await currentQuery(page)).toMatchObject({ type: 'recharge', liveon: '7' })
      // With a room given, the cashier replaces the top-up page, so it is the only pushed page
      // left, where the flow from the log had three.
      expect(await pushedRoutes(page)).toEqual([CASHIER])
      // The 50 typed on the top-up page comes back with two decimals, as the order's amount.
      await expect(topPage(page).locator('.cashier__amount input')).toHaveValue('50.00')

      await payAtCashier(page, password)
      // Takes the room's id out of the query and keeps the rest, which must be exactly one further
      // parameter with an eight-character name and an eight-character value.
      const { id, ...marker } = await openedWith(page, 'pagesShop/shop/index')
      expect(id).toBe('7')
      expect(Object.entries(marker)).toEqual([[expect.stringMatching(/^.{8}$/), expect.stringMatching(/^.{8}$/)]])
    })

    test('a fixed choice after a typed amount empties it and sends the rule with an empty money', async ({ openApp, standIn, page }) => {
      await openApp('/pagesUser/user/recharge?liveon=7', { __token: loginToken(standIn) })
      await tile(page, '自定义').click()
      await topPage(page).getByPlaceholder('请输入自定义金额').fill('12')
      await tile(page, '128.00元').click()
      // Choosing a fixed tile takes the custom field off the page, so the 12 typed before can no
      // longer be seen or corrected and must not be sent.
      await expect(topPage(page).getByPlaceholder('请输入自定义金额')).toHaveCount(0)
      await topPage(page).getByRole('button', { name: '确定' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', CASHIER)
      const rule = standIn.db.rechargeRules.find((r) => r.type === 0 && r.money === '128.00')!
      expect(callsTo(standIn, ORDER)[0].fields).toMatchObject({ rid: rule.id, money: '' })
    })
  })
})

test.describe('withdrawal', () => {
  // Locators look up their elements when used, so building them again for each call costs nothing
  // and follows whatever page is on top. The exact name keeps the button apart from others whose
  // names merely contain the same word.
  const form = (page: Page) => ({
    card: topPage(page).locator('.withdraw__card'),
    amount: topPage(page).locator('.input-field input'),
    submit: topPage(page).getByRole('button', { name: '提现', exact: true }),
  })

  // Confirms the picker without scrolling it, which takes the entry it opens on, the first card.
  // The closing check waits until the form shows that card, so a caller can submit straight away.
  async function chooseFirstCard(page: Page) {
    await form(page).card.click()
    const picker = topPage(page).locator('.popup--shown .van-picker')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(form(page).card).toContainText('工商银行(尾号：4567)')
  }

  test('the cards by name and last four digits; the checks, a card before an amount', async ({ openApp, standIn, page }) => {
    await openApp('/pagesUser/user/withdraw', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.withdraw__property')).toHaveText('可提金额: 5000.00')
    await expect(form(page).card).toHaveText('选择银行卡')
    // With and without an amount the message is about the card, so the card is checked first and a
    // typed 10 does not get past it.
    const cases: [boolean, string, string][] = [[false, '', '请选择银行卡'], [false, '10', '请选择银行卡']]
    for (const [, amount, text] of cases) {
      await form(page).amount.fill(amount)
      await form(page).submit.click()
      await expect(toast(page)).toHaveText(text)
    }
    await form(page).card.click()
    const items = topPage(page).locator('.popup--shown .van-picker-column__item')
    // A list compares number, order and text, so a third card or a swapped pair would fail here.
    await expect(items).toHaveText(['工商银行(尾号：4567)', '农业银行(尾号：0018)'])
    await topPage(page).locator('.popup--shown .van-picker').getByRole('button', { name: '确认' }).click()
    await form(page).amount.fill('')
    await form(page).submit.click()
    await expect(toast(page)).toHaveText('请填写提现金额')
    // The keypad opens only after the checks have passed; the password is not asked for a form
    // that cannot be sent.
    await expect(topPage(page).locator('.number-keyboard__keys')).not.toBeVisible()
    expect(callsTo(standIn, WITHDRAW)).toHaveLength(0)
    // the full card number is nowhere on the page
    expect(await topPage(page).innerText()).not.toContain('6222021402001234567')
  })

  test('six digits send card, amount and password; the server\'s toast, the records 2 s later, the balance lowered', async ({ openApp, standIn, page }) => {
    const password = seedFundPassword(standIn)
    await openApp('/pagesUser/user/withdraw', { __token: loginToken(standIn) })
    await chooseFirstCard(page)
    await form(page).amount.fill('100')
    await form(page).submit.click()
    // The sixth digit sends the request by itself; there is no further button to press.
    await typePassword(page, password)
    await expect(toast(page)).toHaveText('提现申请已提交')
    const card = standIn.db.bankCards.find((c) => c.user_id === 1)!
    // The recorded call shows the password as ***, so the real digits cannot be compared here;
    // that they were right shows in the accepted withdrawal. The amount stays the text that was
    // typed.
    expect(callsTo(standIn, WITHDRAW).map((c) => c.fields)).toEqual([expect.objectContaining({ card_id: card.id, withdraw_price: '100', pwd: '***' })])
    const shownAt = Date.now()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/withdrawList', { timeout: 4000 })
    // The toast has to stay readable before the records replace the form, so moving on at once
    // fails as well as not moving at all.
    expect(Date.now() - shownAt).toBeGreaterThan(1500)
    // 5000.00 less the 100 withdrawn.
    expect(standIn.db.users.find((u) => u.user_id === 1)!.user_money).toBe('4900.00')
  })

  test('a wrong fund password keeps card and amount; the keypad reopens empty', async ({ openApp, standIn, page }) => {
    const password = seedFundPassword(standIn)
    // Adding one and wrapping at a million gives a password that is sure to differ. 999999 becomes
    // 0 and is padded to 000000; 000041 becomes 42 and is padded to 000042, so there are six
    // digits to type either way.
    const wrong = String((Number(password) + 1) % 1_000_000).padStart(6, '0')
    await openApp('/pagesUser/user/withdraw', { __token: loginToken(standIn) })
    await chooseFirstCard(page)
    await form(page).amount.fill('20.5')
    await form(page).submit.click()
    await typePassword(page, wrong)
    await expect(toast(page)).toHaveText('400: 支付密码错误')
    await expect(form(page).card).toContainText('工商银行(尾号：4567)')
    await expect(form(page).amount).toHaveValue('20.5')
    // Submitted again without touching the form, which works only if the card and the amount
    // survived the refusal.
    await form(page).submit.click()
    await expect(topPage(page).locator('.number-keyboard__keys')).toBeVisible()
    // Digits left from the wrong attempt would mix with the next six and send a wrong password
    // again.
    await expect(topPage(page).locator('.number-keyboard__dot')).toHaveCount(0)
    await typePassword(page, password)
    await expect(toast(page)).toHaveText('提现申请已提交')
    // The refused attempt and the accepted one; reopening the keypad sends nothing by itself.
    expect(callsTo(standIn, WITHDRAW)).toHaveLength(2)
  })

  test('"返回" pushes the balance page; "提现列表" opens the records', async ({ openApp, standIn, page }) => {
    await openApp('/pagesUser/user/withdraw', { __token: loginToken(standIn) })
    await topPage(page).locator('.withdraw__records').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/withdrawList')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/withdraw')
    await topPage(page).locator('.withdraw__nav', { hasText: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/balance')
    // The balance page lies on top of the withdrawal page, so this link opens a page and does not
    // step back. The records are gone from the stack since the browser's back closed them.
    expect(await pushedRoutes(page)).toEqual(['pagesUser/user/withdraw', 'pagesUser/user/balance'])
  })
})

test.describe('withdrawal records', () => {
  const rows = (page: Page) => topPage(page).locator('.withdraw-list__row')

  test('each tab sends its active; a refused row explains itself, a pending one does not react', async ({ openApp, standIn, page }) => {
    await openApp('/pagesUser/user/withdrawList', { __token: loginToken(standIn) })
    await expect(rows(page)).toHaveCount(3)
    // Only a refused row carries this hint, so the text picks it out from the three without
    // relying on their order.
    const refused = rows(page).filter({ hasText: '点击查看' })
    await expect(refused).toContainText('提现金额：80.00')
    await refused.click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.locator('.ui-modal__title')).toHaveText('拒绝原因')
    await expect(dialog.locator('.ui-modal__content')).toHaveText('银行卡信息与实名信息不一致')
    await expect(dialog.getByRole('button')).toHaveText(['确定'])
    await dialog.getByRole('button', { name: '确定' }).click()
    // The dialog has to be gone first, or the check below that a pending row opens none could see
    // this one.
    await expect(dialog).toHaveCount(0)

    await rows(page).filter({ hasText: '申请中' }).click()
    // Leaves time for a dialog that should not come; without the pause the check would pass before
    // one could open.
    await page.waitForTimeout(300)
    await expect(page.getByRole('dialog')).toHaveCount(0)

    for (const [i, name] of ['提现中', '提现成功'].entries()) {
      await topPage(page).getByRole('tab', { name }).click()
      await expect(rows(page)).toHaveCount(1)
      // The row count alone is not enough: going from the second tab to the third it is 1 before
      // and after, so the old list would satisfy it. The latest request must carry the tab's own
      // value, which is i + 1 because the loop starts with the second tab.
      await expect.poll(() => callsTo(standIn, '/api/User/withdrawList').at(-1)?.fields.active).toBe(String(i + 1))
    }
    await expect(rows(page)).toContainText('已完成')
    // A set, as a tab may ask more than once; '0' comes from the first tab, shown on opening.
    expect(new Set(callsTo(standIn, '/api/User/withdrawList').map((c) => c.fields.active))).toEqual(new Set(['0', '1', '2']))
  })
})
