// Applying for a micro-store: the form, its state by the user record, and the approved owner's console.
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'

const APPLY = '/api/User/applyMyshop'
const INFO = '/api/User/personalInfo'
const toast = (page: import('@playwright/test').Page) => page.locator('.ui-toast__text')

/**
 * Each placeholder is paired with the field of shopInfo it fills. "as const" keeps the field names
 * as literal types, which last[field] below needs.
 */
const FIELDS = [
  ['请输入姓名', 'name'],
  ['请输入手机号', 'phone'],
  ['请输入身份证', 'idcard'],
  ['请输入小店名', 'shop_name'],
] as const

test('a newcomer: an empty field sends nothing; a full form applies and the button reads "申请中"', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesShop/my/apply', { __token: loginToken(standIn, 2) })
  const apply = topPage(page)
  await expect(apply.locator('.nav-bar__title')).toHaveText('申请我的小店')
  await expect(apply.locator('.loading-mask')).toHaveCount(0)
  // Checked after the loading mask has gone; before that the notice could be missing only because
  // the record had not arrived.
  await expect(apply.locator('.myshop-apply__notice')).toHaveCount(0)
  const button = apply.getByRole('button', { name: '申请我的小店' })

  const typed = { name: '王五', phone: '13900002222', idcard: '350503199505051234', shop_name: '王五好物' }
  // a field of blanks counts as filled; the last one left empty stops the form
  await apply.getByPlaceholder('请输入姓名').fill('   ')
  await apply.getByPlaceholder('请输入手机号').fill(typed.phone)
  await apply.getByPlaceholder('请输入身份证').fill(typed.idcard)
  await button.click()
  await expect(toast(page)).toHaveText('信息填写不完整')
  // The toast has already appeared, so the form has made its decision by the time the calls are
  // counted.
  expect(callsTo(standIn, APPLY)).toHaveLength(0)

  await apply.getByPlaceholder('请输入姓名').fill(typed.name)
  await apply.getByPlaceholder('请输入小店名').fill(typed.shop_name)
  await button.click()
  await expect(toast(page)).toHaveText('申请成功')
  await expect(apply.getByRole('button', { name: '申请中' })).toBeVisible()
  // the log masks the ID-card number; the server keeps it
  expect(callsTo(standIn, APPLY).map((c) => c.fields)).toEqual([expect.objectContaining({ ...typed, idcard: '***' })])
  // toEqual leaves no room for further fields: the stored application is exactly what was typed,
  // with the blanks of the first try replaced.
  expect(standIn.db.users.find((u) => u.user_id === 2)!.shopInfo).toEqual(typed)
  // Counted from the opening of the page: the user record has been read twice in all.
  expect(callsTo(standIn, INFO)).toHaveLength(2)
  // "申请中" sends nothing
  await apply.getByRole('button', { name: '申请中' }).click({ force: true })
  // An unwanted request could leave slightly after the click, so the count is taken 200 ms later;
  // it must still be the one call from before.
  await page.waitForTimeout(200)
  expect(callsTo(standIn, APPLY)).toHaveLength(1)
})

test('rejected: the reason above the last application, which is sent again changed', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesShop/my/apply', { __token: loginToken(standIn, 17) })
  const apply = topPage(page)
  const reason = '资料不完整，请重新提交'
  await expect(apply.locator('.myshop-apply__notice')).toHaveText(`您的申请被拒绝，拒绝原因【${reason}】`)
  const last = standIn.db.users.find((u) => u.user_id === 17)!.shopInfo!
  // The fields are compared with the server's record and not with fixed texts, so the seed can
  // change without touching this loop.
  for (const [placeholder, field] of FIELDS) await expect(apply.getByPlaceholder(placeholder)).toHaveValue(last[field])

  await apply.getByPlaceholder('请输入小店名').fill('周周优选')
  await apply.getByRole('button', { name: '申请我的小店' }).click()
  await expect(toast(page)).toHaveText('申请成功')
  // The later keys win in the spread: the unchanged fields come from the last application, while
  // the masked card number and the new shop name replace theirs.
  expect(callsTo(standIn, APPLY).map((c) => c.fields)).toEqual([expect.objectContaining({ ...last, idcard: '***', shop_name: '周周优选' })])
  await expect(apply.getByRole('button', { name: '申请中' })).toBeVisible()
  await expect(apply.locator('.myshop-apply__notice')).toHaveCount(0)
})

test('approved: the console takes the application page\'s place, and back does not show the form', async ({ openApp, standIn }) => {
  // The test starts on the home page and not on the application's address, so that there is a page
  // to go back to.
  const page = await openApp('', { __token: loginToken(standIn) })
  // the shopping home's third banner slide links to the application page
  const slide = topPage(page).locator('.banner-swiper__slide').filter({ has: page.locator('img[src$="banner-750x320-3.svg"]') }).first()
  // The event is sent straight to the slide, because a real click would need the third slide to be
  // in view and still.
  await slide.dispatchEvent('click')
  await expect.poll(() => route(page)).toBe('pagesShop/my/console')
  // The console must be filled before going back, so that the step back starts from a finished
  // page.
  await expect(topPage(page).locator('.myshop-console__figure')).toHaveCount(3)
  // Had the console been added on top of the application page, this step would land on the form
  // instead of the home page.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/online')
  await expect(page.locator('.myshop-apply')).toHaveCount(0)
})
