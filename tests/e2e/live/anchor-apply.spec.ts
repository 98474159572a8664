// Applying to become an anchor: the saved application, the cover upload, paying the fee or using a
// live card, and an anchor sent on to the console.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { route } from '../../support/login'
import { currentQuery } from '../../support/navigation'
import type { StandIn } from '../../../server/app'

/**
 * Both routes are written without a leading slash, the form that route(page) is compared with; the
 * slash is added where a page is opened.
 */
const APPLY = 'pagesLive/live/apply'
const CONSOLE = 'pagesLive/live/index'
/** Seed users: 2 owns no live card, 18 owns two; neither has a room. */
const NEW_USER = 2
const CARD_USER = 18

// a 1x1 PNG
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f9e4b30000000049454e44ae426082', 'hex')

function saveApplication(standIn: StandIn, userId: number, poster = '/mobile/images/booking-690x390-1.svg') {
  standIn.db.applications.push({
    id: standIn.db.nextId('application'), user_id: userId, status: 0, poster,
    anchor_name: '茶园小禾', title: '安溪好茶直播', id_card: '350503199001011234', true_name: '王小禾', live_category: '2',
  })
}

/**
 * Opens the page as the given user and returns once it has settled. The title is awaited first
 * because a count of zero masks would also hold before the page has rendered anything.
 */
async function openApply(openApp: (p: string, s: Record<string, unknown>) => Promise<Page>, standIn: StandIn, userId: number) {
  const page = await openApp(`/${APPLY}`, { __token: loginToken(standIn, userId) })
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('申请当主播')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  return page
}

const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder)
const cover = (page: Page) => topPage(page).getByRole('button', { name: '直播封面' })
/**
 * The cover is drawn as a CSS background, so the picture is read from the computed style and comes
 * back as a url(...) string, hence toContain in the tests. It is a single read without retries; a
 * test that expects the picture to change wraps it in expect.poll.
 */
const coverPicture = (page: Page) => cover(page).evaluate((el) => getComputedStyle(el).backgroundImage)
const toast = (page: Page) => page.locator('.ui-toast')

/**
 * Types the four text fields only. The cover and the category are left alone, so a test that
 * submits has to add the cover itself and will see live_category go out empty.
 */
async function fillForm(page: Page) {
  await field(page, '请输入主播名').fill('茶园小禾')
  await field(page, '请输入直播标题').fill('安溪好茶直播')
  await field(page, '请输入身份证').fill('350503199001011234')
  await field(page, '请输入真实姓名').fill('王小禾')
}

test('a saved application fills the form; live cards bring the notice and the switch, none neither', async ({ openApp, standIn, page }) => {
  saveApplication(standIn, CARD_USER)
  await openApply(openApp, standIn, CARD_USER)
  await expect(field(page, '请输入主播名')).toHaveValue('茶园小禾')
  await expect(field(page, '请输入直播标题')).toHaveValue('安溪好茶直播')
  await expect(field(page, '请输入身份证')).toHaveValue('350503199001011234')
  await expect(field(page, '请输入真实姓名')).toHaveValue('王小禾')
  // One read is enough here, because openApply has already waited for the mask to go and the saved
  // poster is in place by then.
  expect(await coverPicture(page)).toContain('/mobile/images/booking-690x390-1.svg')
  await expect(topPage(page).locator('.live-apply__notice')).toHaveText('您好,您当前还有直播卡数量为2,可选择使用直播卡开通主播')
  // The switch starts off even with two cards in hand, so a card is used only when the user asks
  // for it.
  await expect(topPage(page).getByRole('switch', { name: '是否使用直播卡' })).toHaveAttribute('aria-checked', 'false')
})

test('without live cards or a saved application the form is empty, with neither notice nor switch', async ({ openApp, standIn, page }) => {
  await openApply(openApp, standIn, NEW_USER)
  await expect(field(page, '请输入主播名')).toHaveValue('')
  await expect(topPage(page).locator('.live-apply__notice')).toHaveCount(0)
  await expect(topPage(page).getByRole('switch')).toHaveCount(0)
  await expect(topPage(page).getByText('直播封面')).toBeVisible()
})

test('a failed application record ends the mask and leaves the empty form', async ({ openApp, standIn, page }) => {
  // The script has to be set before the app opens, since the page asks for the record as it loads.
  // openApp is called directly so that the toast is the first thing looked for.
  standIn.script('/api.live/Anchor/getApplyAnchorInfo', { drop: true })
  await openApp(`/${APPLY}`, { __token: loginToken(standIn, NEW_USER) })
  await expect(toast(page)).toHaveText('Error')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await expect(field(page, '请输入主播名')).toHaveValue('')
})

test('an emptied title toasts "信息填写不完整" and sends nothing', async ({ openApp, standIn, page }) => {
  // The saved application fills every other field, so the title emptied below is the one thing
  // that makes the form incomplete.
  saveApplication(standIn, NEW_USER)
  await openApply(openApp, standIn, NEW_USER)
  await field(page, '请输入直播标题').fill('')
  await topPage(page).getByRole('button', { name: '开通主播' }).click()
  await expect(toast(page)).toHaveText('信息填写不完整')
  // The log is read once, which is sound because the toast has already shown that the tap was
  // handled.
  expect(callsTo(standIn, '/api.live/Anchor/applyAnchorInfo')).toHaveLength(0)
})

test('a cover picked through the file chooser goes up under the mask with the token only, and shows', async ({ openApp, standIn, page }) => {
  await openApply(openApp, standIn, NEW_USER)
  // The 600 ms delay holds the upload open long enough for the mask to be seen; without it the
  // mask could come and go between two checks.
  standIn.script('/api/file/upload', { delay: 600, times: 1 })
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, because
  // it is the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await cover(page).click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
  await expect(topPage(page).locator('.loading-mask')).toBeVisible()
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)

  const [upload] = callsTo(standIn, '/api/file/upload')
  // Sorting makes the order of the fields irrelevant, while comparing the full list makes any
  // extra field fail the test.
  expect(Object.keys(upload.fields).sort()).toEqual(['token', 'uploadFile'])
  // the log masks the token; the upload needs a login, and the one the app holds is the applicant's
  expect(upload.fields.token).toBe('***')
  expect(standIn.db.tokens.get(await page.evaluate(() => JSON.parse(localStorage.getItem('__token') ?? '""') as string))).toBe(NEW_USER)
  expect(upload.fields.uploadFile).toEqual({ file: 'cover.png', type: 'image/png', size: PNG.length })
  // This is the only upload of the test, so the first key of the map is the name the server gave
  // the file.
  const [name] = [...standIn.db.uploads.keys()]
  await expect.poll(() => coverPicture(page)).toContain(`/mobile/images/${name}`)
  // the picture shown is the one picked
  const shown = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
    return bytes.length
  }, `${standIn.url}/mobile/images/${name}`)
  // Equal byte counts show that the address behind the cover serves the picked file and not a
  // placeholder.
  expect(shown).toBe(PNG.length)
})

test('a cancelled pick changes nothing', async ({ openApp, standIn, page }) => {
  // An init script runs before the page's own scripts, so the replaced images feature is there
  // when the app starts. Its choose resolves to null, which stands for the user closing the
  // chooser without picking.
  await page.addInitScript(() => {
    window.__platformInit = (p) => p.install('images', { choose: () => Promise.resolve(null) })
  })
  saveApplication(standIn, NEW_USER)
  await openApply(openApp, standIn, NEW_USER)
  const before = await coverPicture(page)
  await cover(page).click()
  // Nothing visible marks a pick that was dropped, so a fixed pause gives a mistaken upload time
  // to start before the checks.
  await page.waitForTimeout(300)
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  expect(await coverPicture(page)).toBe(before)
  expect(callsTo(standIn, '/api/file/upload')).toHaveLength(0)
})

test('submitting sends the fields in order, opens the cashier for the fee, and paying leads to the console', async ({ openApp, standIn, page }) => {
  // Seeds the user's payment password and keeps it, because the cashier asks for it near the end
  // of the test.
  const password = seedFundPassword(standIn, NEW_USER)
  await openApply(openApp, standIn, NEW_USER)
  await fillForm(page)
  const chooser = page.waitForEvent('filechooser')
  await cover(page).click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(() => coverPicture(page)).toContain('/mobile/images/upload-')

  // The half second keeps the first call unanswered while the second tap arrives. That tap is
  // dispatched as a bare event, which skips Playwright's wait for the button to be clickable and
  // so reaches it even under a mask.
  standIn.script('/api.live/Anchor/applyAnchorInfo', { delay: 500, times: 1 })
  const submit = topPage(page).locator('.live-apply__actions button')
  await submit.click()
  // taps while the call runs are ignored
  await submit.dispatchEvent('click')
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // The rest pattern collects further calls; an empty list proves that the second tap sent
  // nothing.
  const [apply, ...more] = callsTo(standIn, '/api.live/Anchor/applyAnchorInfo')
  expect(more).toHaveLength(0)
  // Object.keys keeps insertion order and toEqual compares arrays by position, so this pins the
  // order of the fields, with the token last.
  expect(Object.keys(apply.fields)).toEqual(['poster', 'anchor_name', 'title', 'id_card', 'true_name', 'live_category', 'useCard', 'token'])
  // The untouched switch goes out as the number 0, and the poster is the address given by the
  // upload, not a local one.
  expect(apply.fields).toMatchObject({ anchor_name: '茶园小禾', title: '安溪好茶直播', live_category: '', useCard: 0, poster: expect.stringContaining('/mobile/images/upload-') })
  // Applying creates the payment, so the newest row is the one the cashier must have been opened
  // with.
  const payment = standIn.db.payments.at(-1)!
  expect(await currentQuery(page)).toEqual({ sn: payment.payment_sn, type: 'anchor' })

  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, password)
  // The click takes the first match, so it still works if more than one button carries this name.
  await topPage(page).getByRole('button', { name: '完成' }).first().click()
  await expect.poll(() => route(page)).toBe(CONSOLE)
  await expect(topPage(page).locator('.live-console__name')).toHaveText('茶园小禾')
  // the console's header shows the cover picked
  await expect.poll(() => topPage(page).locator('.live-console__backdrop').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/mobile/images/upload-')
})

test('with a live card chosen the application toasts "申请成功" and opens the console', async ({ openApp, standIn, page }) => {
  saveApplication(standIn, CARD_USER)
  await openApply(openApp, standIn, CARD_USER)
  // Turning the switch on is what separates this run from the fee run: the same submit button then
  // leads to the console with no cashier between.
  await topPage(page).getByRole('switch', { name: '是否使用直播卡' }).click()
  await topPage(page).getByRole('button', { name: '开通主播' }).click()
  await expect(toast(page)).toHaveText('申请成功')
  await expect.poll(() => route(page)).toBe(CONSOLE)
  expect(callsTo(standIn, '/api.live/Anchor/applyAnchorInfo')[0].fields.useCard).toBe(1)
  // The user starts with two cards, so one left shows that applying took exactly one.
  expect(standIn.db.users.find((u) => u.user_id === CARD_USER)!.live_cards).toBe(1)
  await expect(topPage(page).locator('.live-console__name')).toHaveText('茶园小禾')
})

test('an anchor\'s application page is replaced by the console', async ({ openApp, standIn, page }) => {
  // No user id is given, so loginToken picks its default user, who already is an anchor. openApply
  // would not do here, since it waits for the title of a page that is about to be replaced.
  await openApp(`/${APPLY}`, { __token: loginToken(standIn) })
  await expect.poll(() => route(page)).toBe(CONSOLE)
  // Reaching the console is not enough: the application page must also be gone from the page
  // stack, so that going back cannot land on it.
  await expect(page.locator(`.page-host[data-route="${APPLY}"]`)).toHaveCount(0)
  await expect(topPage(page).getByPlaceholder('请输入主播名')).toHaveCount(0)
})
