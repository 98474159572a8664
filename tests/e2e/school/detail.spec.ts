import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { currentLink } from '../../support/navigation'
import { route } from '../../support/login'
import type { StandIn } from '../../../server/app'

/** Course ids of the seed: 3 paid (99.00), 4 only comments (25 of them), 7 and 8 free, 10 no tabs. */
const PAID = 3
const COMMENTS_ONLY = 4
const FREE = 7
const FREE_HLS = 8
const NO_TABS = 10

/**
 * Leaves out toasts with an icon. Without this a second toast on screen would match as well, and a
 * text check on one element fails when it finds two.
 */
const PLAIN_TOAST = '.ui-toast:not(.ui-toast--icon)'

function course(page: Page) {
  return topPage(page).locator('.course')
}

/**
 * The returned promise settles once the course name is on screen, so callers can act on loaded
 * data straight away.
 */
async function openCourse(page: Page, openApp: (p: string, s?: Record<string, unknown>) => Promise<Page>, standIn: StandIn, id: number) {
  await openApp(`/pages/school/detail?id=${id}`, { __token: loginToken(standIn) })
  // Seed ids start at 1 and follow the array order, so course 3 is subjects[2]. The other lookups
  // by id in these tests rely on the same rule.
  await expect(course(page).locator('.course__name')).toContainText(standIn.db.subjects[id - 1].name)
}

/**
 * An init script runs before the page's own scripts on every document load, so the hook is in
 * place when the app starts. It must be added before openApp, and a full reload starts again with
 * an empty card list.
 */
function installShareFake(page: Page) {
  return page.addInitScript(() => {
    const w = window as unknown as { __cards: unknown[] }
    w.__cards = []
    // The comma expression stores the card first and then resolves to 'shared', so the page goes
    // on to its success toast without a real share sheet.
    window.__platformInit = (p) => p.install('share', { send: (c: unknown) => (w.__cards.push(c), Promise.resolve('shared')) })
  })
}

const sharedCards = (page: Page) => page.evaluate(() => (window as unknown as { __cards: unknown[] }).__cards)

test('a paid course not bought: chapters refused, one purchase, the cashier, "我的课程", then its chapters open', async ({ page, openApp, standIn }) => {
  // The delay keeps the first order unanswered while the second tap lands.
  standIn.script('/api/subjectorder/submitOrder', { delay: 800, times: 1 })
  await openCourse(page, openApp, standIn, PAID)
  for (const path of ['/api/BusinessSchool/subjectDetail', '/api/BusinessSchool/sectionlist', '/api/BusinessSchool/commentlist']) {
    expect(callsTo(standIn, path).length).toBeGreaterThan(0)
  }
  await expect(course(page).locator('.course__price')).toHaveText('￥99.00')
  await expect(course(page).getByRole('tab')).toHaveText(['详情', '目录', '评论'])

  await course(page).getByRole('tab', { name: '目录' }).click()
  await expect(course(page).locator('.detail-chapters__paid').first()).toHaveText('付费')
  await course(page).locator('.detail-chapters__row').first().click()
  await expect(page.locator(PLAIN_TOAST)).toHaveText('该内容为付费内容，请购买后使用')
  // The page itself refuses the chapter: no request for its content is made.
  expect(callsTo(standIn, '/api/BusinessSchool/sectionDetail')).toHaveLength(0)

  await course(page).getByRole('tab', { name: '评论' }).click()
  // The comment button is missing for someone who has not bought the course; the comment test
  // further down adds user 1 to the buyers to get it.
  await expect(course(page).getByRole('button', { name: '评价' })).toHaveCount(0)

  await course(page).getByRole('tab', { name: '目录' }).click()
  const buy = course(page).getByRole('button', { name: '立即购买' })
  await buy.click()
  // force skips Playwright's wait for a clickable button, which could hold this tap back until the
  // order is answered. The single submitOrder call checked below shows that the tap was ignored.
  await buy.click({ force: true })
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  expect(callsTo(standIn, '/api/subjectorder/submitOrder')).toHaveLength(1)
  // The order number differs from run to run, so the pattern takes any non-empty value up to the
  // next &.
  expect(await currentLink(page)).toMatch(/^\/pages\/cashier\/pay\?sn=[^&]+&type=school$/)

  const password = seedFundPassword(standIn)
  await topPage(page).getByRole('button', { name: /确认支付|立即支付/ }).first().click()
  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await topPage(page).getByRole('button', { name: '完成' }).first().click()
  await expect.poll(() => route(page)).toBe('pages/school/my')
  await expect(topPage(page).locator('.course-row__title', { hasText: standIn.db.subjects[PAID - 1].name })).toBeVisible()

  // back on the course page (under the cashier) the course is read again: no price, and the chapters open
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/cashier/pay')
  // the system back first closes the cashier's "支付成功" pop-up, still open there
  await page.goBack()
  await expect(topPage(page).locator('.popup--shown')).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/school/detail')
  await expect(course(page).locator('.course__price')).toHaveCount(0)
  // The chapter tab is still the chosen one, so no tab is tapped here. The third chapter is a text
  // one and opens in a pop-up instead of the player.
  await course(page).locator('.detail-chapters__row').nth(2).click()
  await expect(topPage(page).locator('.popup--shown')).toContainText('本节为图文讲义')
})

test('a document chapter shows "文档" with injected handlers stripped, and hides the player', async ({ page, openApp, standIn }) => {
  // Replaces the text of the third chapter before the course is opened. The unloadable image would
  // set __hit if its handler got through to the pop-up.
  standIn.db.subjects[FREE - 1].sections[2].content = '<p>讲义<img src="x" onerror="window.__hit=1"></p>'
  await openCourse(page, openApp, standIn, FREE)
  await course(page).getByRole('tab', { name: '目录' }).click()
  await expect(course(page).locator('.detail-chapters__paid')).toHaveCount(0)
  await expect(course(page).locator('.detail-chapters__type')).toHaveText(['视频', '音频', '文档'])
  // Opens the video chapter first, so that there is a player on screen for the document chapter to
  // take away; the poster then comes back in its place.
  await course(page).locator('.detail-chapters__row').first().click()
  await expect(course(page).locator('.course__player')).toBeVisible()
  await course(page).locator('.detail-chapters__row').nth(2).click()
  const panel = topPage(page).locator('.popup--shown')
  await expect(panel).toContainText('讲义')
  await expect(panel.locator('[onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  await expect(course(page).locator('.course__player')).toHaveCount(0)
  await expect(course(page).locator('.course__poster')).toBeVisible()
})

test.describe('comments', () => {
  test('only comment_button gives the one tab "评论"; page 3 comes at the end; a reply shows', async ({ page, openApp, standIn }) => {
    await openCourse(page, openApp, standIn, COMMENTS_ONLY)
    await expect(course(page).getByRole('tab')).toHaveText(['评论'])
    // Two pages of ten are loaded without scrolling. The scroll below brings the third page with
    // the remaining five, which makes 25.
    await expect(course(page).locator('.detail-comments__item')).toHaveCount(20)
    // The page scrolls inside this element, so it is this element and not the window that has to
    // reach its end.
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(course(page).locator('.detail-comments__item')).toHaveCount(25)
    // The list of pages shows that none was asked for twice and that no page 4 followed the short
    // third one.
    expect(callsTo(standIn, '/api/BusinessSchool/commentlist').map((c) => c.fields.page)).toEqual(['1', '2', '3'])
  })

  test('an empty comment is refused, spaces are sent, and success reloads page 1', async ({ page, openApp, standIn }) => {
    // User 1 is the one behind the stored token; as a buyer they get the comment button.
    standIn.db.subjects[PAID - 1].buyers.push(1)
    await openCourse(page, openApp, standIn, PAID)
    await course(page).getByRole('tab', { name: '评论' }).click()
    await expect(course(page).locator('.detail-comments__reply')).toHaveText('官方回复：感谢支持，后续课程更精彩！')
    await course(page).getByRole('button', { name: '评价' }).click()
    const panel = topPage(page).locator('.popup--shown')
    await panel.getByRole('button', { name: '提交' }).click()
    await expect(page.locator(PLAIN_TOAST)).toHaveText('未填写评价内容')
    expect(callsTo(standIn, '/api/User/commentSubject')).toHaveLength(0)

    // The 600 ms delay leaves the first submission pending while the second tap is forced through.
    standIn.script('/api/User/commentSubject', { delay: 600, times: 1, body: { ret: 200, msg: '评论成功', data: null } })
    await panel.locator('textarea').fill('   ')
    await panel.getByRole('button', { name: '提交' }).click()
    await panel.getByRole('button', { name: /提交/ }).click({ force: true })
    await expect(page.locator(PLAIN_TOAST)).toHaveText('评论成功')
    // One entry of three spaces proves two things: the text is sent untrimmed, and the second tap
    // sent nothing.
    expect(callsTo(standIn, '/api/User/commentSubject').map((c) => c.fields.comment)).toEqual(['   '])
    await expect(topPage(page).locator('.popup--shown')).toHaveCount(0)
    // Page 1 is asked for once on opening and once more after the comment was accepted, which
    // makes two.
    await expect.poll(() => callsTo(standIn, '/api/BusinessSchool/commentlist').filter((c) => String(c.fields.page) === '1').length).toBe(2)
  })
})

// Each tap waits for the new count before the next one follows, so the second tap undoes a
// finished change and not a pending one. Every tap is a call of its own, two per mark, and the
// same call both sets and takes back.
test('praise and collection tapped twice end where they started', async ({ page, openApp, standIn }) => {
  await openCourse(page, openApp, standIn, FREE)
  const marks = course(page).locator('.course__mark')
  await expect(marks).toHaveText(['点赞 0', '☆收藏 0'])
  await marks.first().click()
  await expect(marks.first()).toHaveText('点赞 1')
  await expect(marks.first()).toHaveClass(/course__mark--on/)
  await marks.first().click()
  await expect(marks.first()).toHaveText('点赞 0')
  await marks.nth(1).click()
  await expect(marks.nth(1)).toHaveText('★收藏 1')
  await marks.nth(1).click()
  await expect(marks.nth(1)).toHaveText('☆收藏 0')
  expect(callsTo(standIn, '/api/User/givePraise')).toHaveLength(2)
  expect(callsTo(standIn, '/api/User/collectSubject')).toHaveLength(2)
})

test('a course without tabs shows its description; share sends course 7\'s card', async ({ page, openApp, standIn }) => {
  // Added before the first openApp; the later openApp for course 7 relies on the same fake.
  await installShareFake(page)
  await openCourse(page, openApp, standIn, NO_TABS)
  await expect(course(page).getByRole('tab')).toHaveCount(0)
  await expect(course(page).locator('.course__content')).toContainText('每天早上不知道穿什么？')
  await expect(course(page).locator('.course__content img')).toHaveAttribute('src', /subject-intro-690x300-10\.svg$/)

  await openApp(`/pages/school/detail?id=${FREE}`)
  await expect(course(page).locator('.course__name')).toContainText(standIn.db.subjects[FREE - 1].name)
  await topPage(page).locator('.sys-title__button', { hasText: '分享' }).click()
  await expect(page.locator('.ui-toast')).toHaveText('分享成功')
  // The array fixes the number of cards at one, while objectContaining lets the card carry further
  // fields. path is the route inside the app and webUrl the address of the same course for a
  // browser.
  expect(await sharedCards(page)).toEqual([expect.objectContaining({
    title: `【商学院】${standIn.db.subjects[FREE - 1].name}`,
    path: `/pages/school/detail?id=${FREE}`,
    webUrl: `${standIn.url}/mobile/school/detail?id=${FREE}`,
  })])
})

test.describe('the outside-address page', () => {
  test('shows the decoded address exactly, without token or "open=app", and shares it as a link', async ({ page, openApp, standIn }) => {
    await installShareFake(page)
    // Picks the first seeded course with an outside address, so the test does not depend on its
    // id.
    const outside = standIn.db.subjects.find((s) => s.wx_url)!
    const address = `${standIn.url}${outside.wx_url}`
    // The address is encoded because it is itself a value in the query; any & or ? of its own
    // would otherwise end up in the page's query.
    await openApp(`/pages/school/article?url=${encodeURIComponent(address)}&id=${outside.id}`, { __token: loginToken(standIn) })
    // Compared as a whole string, so anything appended to the address, a token for instance, would
    // fail here.
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', address)
    // The course is read once although the page shows the outside address: the card's title below
    // contains the course name.
    await expect.poll(() => callsTo(standIn, '/api/BusinessSchool/subjectDetail').length).toBe(1)
    await topPage(page).locator('.sys-title__button', { hasText: '分享' }).click()
    await expect(page.locator('.ui-toast')).toHaveText('分享成功')
    expect(await sharedCards(page)).toEqual([expect.objectContaining({ title: `【朗悦禾商学院】${outside.name}`, webUrl: address })])
  })

  // A frame given such an address would run it as script. The page shows its refusal text and
  // draws no iframe at all.
  test('a javascript: address opens nothing', async ({ page, openApp }) => {
    await openApp(`/pages/school/article?url=${encodeURIComponent('javascript:alert(1)')}&id=1`)
    await expect(topPage(page).locator('.webvide-frame__refused')).toHaveText('无法打开该地址')
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })

  test('a row of the school tab opens it with the address encoded', async ({ page, openApp, standIn }) => {
    const outside = standIn.db.subjects.find((s) => s.wx_url)!
    await openApp('/pages/school/my', { __token: loginToken(standIn) })
    await topPage(page).locator('.course-row', { hasText: outside.name }).click()
    await expect.poll(() => route(page)).toBe('pages/school/article')
    expect(await currentLink(page)).toBe(`/pages/school/article?url=${standIn.url}${outside.wx_url}&id=${outside.id}`)
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', `${standIn.url}${outside.wx_url}`)
  })
})

test('video chapters play after a tap on play, as HLS and as MP4', async ({ page, openApp, standIn }) => {
  for (const id of [FREE_HLS, FREE]) {
    await openCourse(page, openApp, standIn, id)
    await course(page).getByRole('tab', { name: '目录' }).click()
    await course(page).locator('.detail-chapters__row').first().click()
    // The class may sit on the video element itself or on a wrapper around it; the selector
    // accepts both.
    const video = course(page).locator('.course__player video, video.course__player').first()
    await expect(video).toBeVisible()
    // Opening the chapter loads the video but does not start it.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    // Muted because browsers may block playback with sound that no user gesture started. Returning
    // play()'s promise makes a rejected start fail the test here.
    await video.evaluate((v: HTMLVideoElement) => { v.muted = true; return v.play() })
    // A moving position shows that media is really decoded, which paused === false alone would
    // not. The ten seconds allow for loading.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3)
  }
})
