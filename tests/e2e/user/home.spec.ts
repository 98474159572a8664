/*
 * Checks the user tab in its logged-out, failed and logged-in states, and the links that lead away
 * from it. Most tests first shape the server's answer, by scripting a reply or changing the seed
 * user in `standIn.db`, then open the tab and read the rendered text, links and recorded calls.
 * That order matters because the tab asks for its data as soon as it is shown. Call counts are
 * read without retrying, so they come after an assertion that waits for the screen.
 */
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { SEED_PHONE, logIn, route, seedPassword } from '../../support/login'
import type { Page } from '@playwright/test'

/**
 * Wraps the data in the envelope of a successful reply, `ret` 200 with an empty message, in the
 * form `standIn.script` takes.
 */
const reply = (data: unknown) => ({ body: { ret: 200, msg: '', data } })

/**
 * Finds the card by text it contains and returns all its labels. Comparing them with an array
 * through `toHaveText` checks the number and the order as well as the wording.
 */
function entryLabels(page: Page, card: string) {
  return topPage(page).locator('.user-home__card', { hasText: card }).locator('.user-home__entry-label')
}

test('a logged-out visitor sees the logged-out look without an unread call or a toast', async ({ openApp, standIn }) => {
  const page = await openApp('/pages/user/index')
  const home = topPage(page)
  await expect(home.locator('.user-home__login')).toHaveText('注册/登录')
  await expect(home.locator('.loading-mask')).toHaveCount(0)
  await expect(home.locator('.user-home__avatar')).toHaveAttribute('src', `${standIn.url}/mobile/images/logo-avatar.png`)
  await expect(home.locator('.user-home__figure')).toHaveText(['0', '0', '0', '0'])
  await expect(home.locator('.user-home__orders')).toHaveCount(0)
  await expect(home.locator('.user-home__signin')).toHaveCount(0)
  await expect(entryLabels(page, '常用功能')).toHaveText(['收货地址', '我的收益', '我的收藏', '帮助中心', '我的团队', '二维码', '基本设置'])
  await expect(entryLabels(page, '活动')).toHaveText(['拼赚列表', '拼赚红包', '我的拼赚', '拼赚订单'])
  await expect(home.locator('.user-home__login')).toHaveAttribute('href', '#/pages/reg/login')
  await expect(home.locator('.user-home__avatar-link')).toHaveAttribute('href', '#/pages/reg/login')
  // The personal record is requested even without a login, while the unread count is not. The
  // assertions above have already waited for the finished page, so both numbers are settled.
  expect(callsTo(standIn, '/api/User/personalInfo')).toHaveLength(1)
  expect(callsTo(standIn, '/api/message/getUnReadNum')).toHaveLength(0)
  await expect(page.locator('.ui-toast')).toHaveCount(0)

  // "注册/登录" opens the login page, which returns to the tab, now logged in
  await home.locator('.user-home__login').click()
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect.poll(() => route(page)).toBe('pages/user/index')
  await expect(topPage(page).locator('.user-home__name')).toHaveText('乐享用户')
  // The count covers the whole test, so this single call is the one made after logging in.
  expect(callsTo(standIn, '/api/message/getUnReadNum')).toHaveLength(1)
})

test('a failed load shows the logged-out look and lifts the mask', async ({ openApp, standIn }) => {
  // The reply is dropped instead of carrying an error code, so the toast is a bare "Error" with no
  // number in front. The valid token shows that the logged-out look comes from the failed load.
  standIn.script('/api/User/personalInfo', { drop: true })
  const page = await openApp('/pages/user/index', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.user-home__login')).toHaveText('注册/登录')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await expect(page.locator('.ui-toast')).toHaveText('Error')
})

test('a rich record: name falls back to the mobile, VIP tag, badges above 0 and the shortcuts\' links', async ({ openApp, standIn }) => {
  // The empty `name` and `logo_path` force the fallbacks to the mobile number and the default
  // picture, and the 0 in `waitsend` tests that a badge is left out.
  standIn.script('/api/User/personalInfo', reply({
    user: { name: '', mobile: '13900001111', logo_path: '', vipcard: 1, vipcard_status: 1, today_signin: 1, user_integral: 88 },
    coupon_num: 3, mySubNum: 4, browser_num: 12,
    total: { nopay: 2, waitsend: 0, confirmorder: 7 },
    shopStatus: 1,
  }))
  standIn.script('/api/message/getUnReadNum', reply({ num: 5 }))
  const page = await openApp('/pages/user/index', { __token: loginToken(standIn) })
  const home = topPage(page)
  await expect(home.locator('.user-home__name')).toHaveText('13900001111')
  await expect(home.locator('.user-home__vip')).toHaveText('VIP会员')
  await expect(home.locator('.user-home__signin')).toHaveText('已签到')
  await expect(home.locator('.user-home__avatar')).toHaveAttribute('src', `${standIn.url}/mobile/images/logo-avatar.png`)
  await expect(home.locator('.user-home__avatar-link')).toHaveAttribute('href', '#/pagesUser/user/avatar')
  // In order these are `user_integral`, `coupon_num`, `mySubNum` and `browser_num` from the
  // scripted record.
  await expect(home.locator('.user-home__figure')).toHaveText(['88', '3', '4', '12'])
  await expect(home.locator('.user-home__bubble')).toHaveText('5')

  const shortcuts = home.locator('.user-home__orders .user-home__entry')
  await expect(shortcuts.locator('.user-home__entry-label')).toHaveText(['待付款', '待发货', '待收货', '待核销', '退款'])
  // `evaluateAll` takes what is there at that moment without waiting, so the label check above has
  // to come first.
  const hrefs = await shortcuts.evaluateAll((links) => links.map((a) => a.getAttribute('href')))
  expect(hrefs).toEqual([
    '#/pagesOrder/order/list?active=1',
    '#/pagesOrder/order/list?active=2',
    '#/pagesOrder/order/list?active=3',
    '#/pagesOrder/order/list?active=3',
    '#/pagesOrder/order/refund',
  ])
  // An entry without a badge element gives `null`. The counts 2, 0 and 7 become "2", `null` and
  // "7"; the fourth entry shares its link with the third but shows no badge.
  const badges = await shortcuts.evaluateAll((links) => links.map((a) => a.querySelector('.user-home__badge')?.textContent ?? null))
  expect(badges).toEqual(['2', null, '7', null, null])
  await expect(home.locator('.user-home__orders .user-home__card-head')).toHaveAttribute('href', '#/pagesOrder/order/list?active=0')

  // "待收货" opens the order list at its "待收货" tab
  await shortcuts.filter({ hasText: '待收货' }).click()
  await expect.poll(() => route(page)).toBe('pagesOrder/order/list')
  await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('待收货')
})

test('every entry pushes its page, or follows the runtime\'s rule for a page not built yet', async ({ openApp, standIn }) => {
  const page = await openApp('/pages/user/index', { __token: loginToken(standIn) })
  const home = topPage(page)
  await expect(home.locator('.user-home__name')).toHaveText('乐享用户')
  const warnings: string[] = []
  // Registered before the first click so that no warning is missed. Only warnings starting with
  // "[runtime]" count.
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().startsWith('[runtime]')) warnings.push(m.text())
  })
  // `slice(1)` removes the "#", so "#/pagesOrder/order/list?active=1" is kept as
  // "/pagesOrder/order/list?active=1".
  const links = await home.locator('a[href]').evaluateAll((as) => as.map((a) => a.getAttribute('href')!.slice(1)))
  // header 3, counters 4, order card 6, "常用功能" 8 (the seed user has a shop), "活动" 4
  expect(links).toHaveLength(3 + 4 + 6 + 8 + 4)
  for (const [i, link] of links.entries()) {
    // Drops the leading slash and the query, leaving for example "pagesOrder/order/list", the form
    // that `route` returns.
    const target = link.slice(1).split('?')[0]
    // The host is picked by its route and the link by its index in the list read above, so the
    // page must show the same links in the same order throughout the loop.
    await page.locator('.page-host[data-route="pages/user/index"] a[href]').nth(i).click()
    // Polls for either outcome: a warning that names the target in quotes, or the target as the
    // current route. Any other route keeps the poll going until it times out.
    await expect.poll(async () => (warnings.some((w) => w.includes(`"${target}"`)) ? 'warned' : await route(page))).toMatch(
      new RegExp(`^(warned|${target})$`),
    )
    // A link that only warned left the user tab on top. Going back then would leave the tab
    // itself, so the step back is limited to pages that opened.
    if ((await route(page)) === target) {
      expect(decodeURIComponent(await page.evaluate(() => location.hash))).toBe(`#${link}`)
      await page.goBack()
      // The next click needs the tab on top again, and `goBack` alone does not promise that.
      await expect.poll(() => route(page)).toBe('pages/user/index')
    }
  }
})

test('the seed user with a picture, not yet signed in today', async ({ openApp, standIn }) => {
  const page = await openApp('/pages/user/index', { __token: loginToken(standIn) })
  const home = topPage(page)
  await expect(home.locator('.user-home__name')).toHaveText('乐享用户')
  await expect(home.locator('.user-home__avatar')).toHaveAttribute('src', `${standIn.url}/mobile/images/avatar-1.svg`)
  await expect(home.locator('.user-home__signin')).toHaveText('每日签到')
  await expect(home.locator('.user-home__signin')).toHaveAttribute('href', '#/pagesUser/user/signin')
  await expect(home.locator('.user-home__vip')).toHaveCount(0)
})

// The string '0' behaves like 1 and hides both entries; only the number 0 lets them through. The
// shop entry additionally needs `shopStatus` 1, as neither 0 nor 2 shows it.
for (const [status, shopStatus, shown] of [
  [1, 1, []],
  ['0', 1, []],
  [0, 0, ['我的团队']],
  [0, 2, ['我的团队']],
  [0, 1, ['我的团队', '我的小店']],
] as const) {
  // `JSON.stringify` keeps the quotes around '0', which gives the rows for '0' and 0 different
  // titles. An empty list joins to an empty string, so the title falls back to "neither entry".
  test(`hideAudit ${JSON.stringify(status)} with shopStatus ${shopStatus} shows ${shown.join(' and ') || 'neither entry'}`, async ({ openApp, standIn }) => {
    standIn.script('/api/hideAudit', reply({ status }))
    standIn.db.users.find((u) => u.user_id === 1)!.shopStatus = shopStatus
    const page = await openApp('/pages/user/index', { __token: loginToken(standIn) })
    await expect(topPage(page).locator('.user-home__name')).toHaveText('乐享用户')
    // The optional entries sit between 帮助中心 and 二维码, so spreading `shown` there also checks their
    // position.
    await expect(entryLabels(page, '常用功能')).toHaveText(
      ['收货地址', '我的收益', '我的收藏', '帮助中心', ...shown, '二维码', '基本设置'],
    )
  })
}

test('the tab reloads on every show, also after returning from a child page', async ({ openApp, standIn }) => {
  const page = await openApp('/pages/user/index', { __token: loginToken(standIn) })
  const home = topPage(page)
  await expect(home.locator('.user-home__name')).toHaveText('乐享用户')
  expect(callsTo(standIn, '/api/User/personalInfo')).toHaveLength(1)
  expect(callsTo(standIn, '/api/hideAudit')).toHaveLength(1)

  await home.getByText('基本设置').click()
  const setting = page.locator('.page-host[data-route="pagesUser/user/setting"]')
  // Waits until the settings page holds the old name, so the rename that follows cannot have
  // reached it. The new name can then only come from a fresh load of the tab.
  await expect(setting.locator('input').first()).toHaveValue('乐享用户')
  // renamed elsewhere meanwhile: the tab must show the fresh record
  standIn.db.users.find((u) => u.user_id === 1)!.name = '改过的名字'
  await setting.getByText('返回').click()
  await expect(topPage(page).locator('.user-home__name')).toHaveText('改过的名字')
  // Two of the three calls belong to the two shows of the tab, and the third falls to the visit to
  // the settings page. `hideAudit` is called for the tab alone and stands at 2.
  expect(callsTo(standIn, '/api/User/personalInfo')).toHaveLength(3)
  expect(callsTo(standIn, '/api/hideAudit')).toHaveLength(2)
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
})
