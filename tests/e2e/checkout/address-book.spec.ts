import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { pullDown } from '../../support/navigation'

const PATH = '/api/User/addUserAddr'

/**
 * Waits for the three seeded rows before handing the page over, so a test neither acts on a
 * half-loaded list nor mistakes late rows for a change. A different number of seeded addresses
 * breaks the tests that use it.
 */
async function openBook(openApp: (path: string, storage: Record<string, unknown>) => Promise<Page>, token: string) {
  const page = await openApp('/pagesUser/user/address', { __token: token })
  await expect(topPage(page).locator('.address-list__row')).toHaveCount(3)
  return page
}

/**
 * The locator is looked up anew at each use and matches a popup only while it is shown, so a form
 * obtained once stops matching when the editor closes.
 */
function editor(page: Page) {
  return topPage(page).locator('.popup--shown .address-edit')
}

test('adding an address checks the phone and completeness, picks a region and sends one save however often it is tapped', async ({ openApp, standIn }) => {
  const page = await openBook(openApp, loginToken(standIn))
  const rows = topPage(page).locator('.address-list__row')
  await expect(rows.first()).toContainText('林晓 , 13800000000')
  await expect(rows.first().getByText('默认', { exact: true })).toBeVisible()
  await expect(rows.first()).toContainText('东海街道泉秀路1号')

  await topPage(page).getByText('添加地址').click()
  const form = editor(page)
  // A new address has nothing to delete yet; the editing test expects the same button to be there.
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0)
  await expect(form.locator('.address-edit__region')).toContainText('选择省 / 市 / 区')

  // Ten digits, one short of the number filled in below. Name and region are empty too, yet the
  // phone message must come first.
  await form.getByPlaceholder('收货人手机号').fill('1390000123')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByRole('status')).toHaveText('请输入正确手机号')
  await form.getByPlaceholder('收货人手机号').fill('13900001234')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByRole('status')).toHaveText('地址信息填写不完整，请填写完整后提交')
  // Both refusals were made in the page, so the server has heard nothing.
  expect(callsTo(standIn, PATH)).toHaveLength(0)

  // the region picker: 北京市 first, then 天津市 picked in the first column
  await form.locator('.address-edit__region').click()
  const picker = form.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column').first().getByText('天津市').click()
  // Picking in the first column changes the other two, so the new district has to be there before
  // the choice is confirmed.
  await expect(picker.locator('.van-picker-column').nth(2).getByText('和平区')).toBeVisible()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.address-edit__region')).toContainText('天津市/天津市/和平区')

  await form.getByPlaceholder('收货人姓名').fill('王芳')
  await form.getByPlaceholder('街道门牌、楼层房间号等信息').fill('南京路100号3楼')
  // the save is held in the browser until the further taps are made: with a timed delay, a slow
  // machine saw the reply close the form first and the taps waited for a button that was gone
  let release = () => undefined as void
  // A promise runs its callback at once, so release already holds the real resolver when the route
  // handler is set up.
  const held = new Promise<void>((resolve) => { release = resolve })
  await page.route(`**${PATH}*`, async (route) => {
    await held
    await route.continue()
  })
  // the spinner replaces the label while the call runs: further taps go to the same button
  const save = form.locator('.address-edit__buttons .van-button').first()
  await save.click()
  await expect(save).toHaveClass(/van-button--loading/)
  // A dispatched event goes straight to the element, without the checks that might hold a normal
  // click back while the button is loading.
  await save.dispatchEvent('click')
  await save.dispatchEvent('click')
  // Shows that the hold works: all three taps were made before the first save could be answered.
  expect(callsTo(standIn, PATH)).toHaveLength(0)
  release()
  await expect(rows).toHaveCount(4)
  const calls = callsTo(standIn, PATH)
  expect(calls).toHaveLength(1)
  // The token differs from login to login, so it is taken out and the remaining fields are
  // compared exactly; one field too many fails as well.
  const { token: _token, ...sent } = calls[0].fields
  expect(sent).toEqual({
    ad_id: '', name: '王芳', tel: '13900001234', province: '天津市', city: '天津市', district: '和平区',
    province_adcode: '120000', city_adcode: '120100', district_adcode: '120101', addr: '南京路100号3楼', areacode: '120101', is_default: 0,
  })
  await expect(rows.last()).toContainText('王芳 , 13900001234')
  await expect(topPage(page).locator('.popup--shown .address-edit')).toHaveCount(0)
})

test('an edited address keeps its names and area code, sends no adcodes, and becomes the default', async ({ openApp, standIn }) => {
  const page = await openBook(openApp, loginToken(standIn))
  const rows = topPage(page).locator('.address-list__row')
  // This filter goes by the old street text and matches nothing once the edit is saved, so the
  // later checks go by position.
  const beijing = rows.filter({ hasText: '建国路88号' })
  await beijing.getByRole('button', { name: '编辑地址' }).click()
  const form = editor(page)
  await expect(form.getByPlaceholder('收货人姓名')).toHaveValue('林晓')
  await expect(form.locator('.address-edit__region')).toContainText('北京市/北京市/朝阳区')
  await expect(form.getByRole('button', { name: '删除' })).toBeVisible()
  await form.getByPlaceholder('街道门牌、楼层房间号等信息').fill('建国路99号')
  await form.getByRole('switch').click()
  await form.getByRole('button', { name: '保存' }).click()

  await expect(rows.first()).toContainText('建国路99号')
  await expect(rows.first().getByText('默认', { exact: true })).toBeVisible()
  // One label on the whole page means that the former default has lost its mark.
  await expect(topPage(page).getByText('默认', { exact: true })).toHaveCount(1)
  const [call] = callsTo(standIn, PATH)
  const { token: _token, ...sent } = call.fields
  // An edit carries the stored id 2, where a new address sends an empty ad_id.
  expect(sent).toEqual({
    ad_id: 2, name: '林晓', tel: '13800000000', province: '北京市', city: '北京市', district: '朝阳区',
    addr: '建国路99号', areacode: '110105', is_default: 1,
  })
  // the stored codes were left as they were
  expect(standIn.db.addresses.find((a) => a.address_id === 2)).toMatchObject({ province_adcode: '110000', district_adcode: '110105' })
})

test('deleting asks first, then removes the row once, however often it is tapped', async ({ openApp, standIn }) => {
  const page = await openBook(openApp, loginToken(standIn))
  const rows = topPage(page).locator('.address-list__row')
  await rows.filter({ hasText: '北京中路12号' }).getByRole('button', { name: '编辑地址' }).click()
  const form = editor(page)
  await form.getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否删除该地址？' })
  await expect(dialog).toContainText('删除')
  await dialog.getByRole('button', { name: '取消' }).click()
  expect(callsTo(standIn, '/api/User/delAddr')).toHaveLength(0)

  // taps while the call is under way ask nothing and send nothing
  standIn.script('/api/User/delAddr', { delay: 600, times: 1 })
  await form.getByRole('button', { name: '删除' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // Taken by position, second in the row, because the label cannot be relied on while the spinner
  // runs.
  await expect(form.locator('.address-edit__buttons .van-button').nth(1)).toHaveClass(/van-button--loading/)
  await form.locator('.address-edit__buttons .van-button').nth(1).dispatchEvent('click')
  await expect(dialog).toHaveCount(0)
  await expect(rows).toHaveCount(2)
  await expect(topPage(page).getByText('北京中路12号')).toHaveCount(0)
  // One entry proves both that the cancelled dialog sent nothing and that the extra tap added no
  // second call.
  expect(callsTo(standIn, '/api/User/delAddr').map((c) => c.fields.ad_id)).toEqual([3])
})

test('an empty address book shows the empty picture', async ({ openApp, standIn }) => {
  // The other tests leave the second argument out and see three rows; with 2 the list comes back
  // empty.
  const page = await openApp('/pagesUser/user/address', { __token: loginToken(standIn, 2) })
  await expect(topPage(page).locator('.list-empty')).toBeVisible()
  await expect(topPage(page).locator('.address-list__row')).toHaveCount(0)
})

test('a tap on a row of the address page opens nothing', async ({ openApp, standIn }) => {
  const page = await openBook(openApp, loginToken(standIn))
  await topPage(page).locator('.address-list__row').first().click()
  await expect(topPage(page).locator('.popup--shown')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/checkout-address-book.png' })
})

test('a pull-down reloads the address book from page 1 and stops the spinner', async ({ page, openApp, standIn }) => {
  // guards the runtime: a page that stopped the spinner inside its own hook left the pull strip open
  await openBook(openApp, loginToken(standIn))
  // changed elsewhere meanwhile
  standIn.db.addresses.find((a) => a.address_id === 3)!.address = '北京中路16号'
  // The number of calls so far is also the index of the next one, so [asked] below picks the first
  // call made by the pull.
  const asked = callsTo(standIn, '/api/User/getAddress').length
  await pullDown(page)
  await expect(topPage(page).locator('.address-list__row', { hasText: '北京中路16号' })).toBeVisible()
  await expect(topPage(page).locator('.address-list__row')).toHaveCount(3)
  await expect(topPage(page).locator('.pull-spinner')).toHaveCount(0)
  expect(callsTo(standIn, '/api/User/getAddress')[asked].fields.page).toBe('1')
})

// the guard ended with the reply while the closing editor still took taps: a second address
for (const gap of [30, 100]) {
  test(`a double tap on "保存" ${gap} ms apart adds one address`, async ({ openApp, standIn }) => {
    const page = await openBook(openApp, loginToken(standIn))
    await topPage(page).getByText('添加地址').click()
    const form = editor(page)
    await form.getByPlaceholder('收货人姓名').fill('王芳')
    await form.getByPlaceholder('收货人手机号').fill('13900001234')
    await form.getByPlaceholder('街道门牌、楼层房间号等信息').fill('南京路100号3楼')
    await form.locator('.address-edit__region').click()
    const picker = form.locator('.van-picker')
    await expect(picker).toBeVisible()
    // Confirmed without touching a column, so the region the picker opens on is taken.
    await picker.getByRole('button', { name: '确认' }).click()
    // The picker must be gone before the taps, or it could lie over the button and take them.
    await expect(picker).toBeHidden()
    const save = form.getByRole('button', { name: '保存' })
    // The position is measured once the button is wholly in view, as the taps go to fixed
    // coordinates and would not follow it if it moved.
    await expect(save).toBeInViewport({ ratio: 1 })
    const box = (await save.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // A touch at coordinates hits whatever lies there at that moment. The second tap therefore
    // lands on the button, the closing popup or the list, as a finger would, where a locator would
    // wait for its element.
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(gap)
    await page.touchscreen.tap(x, y)
    await expect(topPage(page).locator('.address-list__row')).toHaveCount(4)
    // Leaves time for a second save to reach the server before the calls are counted.
    await page.waitForTimeout(400)
    expect(callsTo(standIn, PATH)).toHaveLength(1)
    expect(standIn.db.addresses.filter((a) => a.user_id === 1)).toHaveLength(4)
    await expect(topPage(page).locator('.popup--shown')).toHaveCount(0)
  })
}
