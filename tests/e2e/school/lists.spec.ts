import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { currentLink, pullDown } from '../../support/navigation'
import { route } from '../../support/login'
import { runtimeWarnings } from '../../support/orders'
import { SCHOOL_CATEGORIES } from '../../../server/data/school'

const LIST = '/api/BusinessSchool/subjectlist'
/**
 * Opening the school tab loads two such pages, hence 2 * PAGE_SIZE rows.
 */
const PAGE_SIZE = 10

function rows(page: Page) {
  return topPage(page).locator('.course-row')
}

/** The selection of each first-page request of the course list: cate_id, level, subject_name, page. */
function listCalls(standIn: Parameters<typeof callsTo>[0]) {
  // Logged fields are strings. ['21', '2', '演讲', '1'] reads as cate_id 21, level 2, a search for
  // 演讲, page 1, and at(-1) on the result gives the latest selection.
  return callsTo(standIn, LIST).map((c) => [c.fields.cate_id, c.fields.level, c.fields.subject_name, c.fields.page])
    .filter((c) => c[3] === '1')
}

/** How often the first page of a call was asked for. */
function firstPages(standIn: Parameters<typeof callsTo>[0], path: string) {
  // String() makes the comparison hold whether the page was logged as a number or as text.
  return callsTo(standIn, path).filter((c) => String(c.fields.page) === '1').length
}

/**
 * Waits until the list no longer says it is loading; whether it ended with rows or with the empty
 * picture is left to the caller.
 */
async function settled(page: Page) {
  await expect(topPage(page).locator('.list-loading, .list-empty').first()).not.toContainText('加载中')
}

test.describe('the school tab', () => {
  test('its first show loads the header, the categories and two pages of all courses', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/school/index')
    await expect(rows(page)).toHaveCount(2 * PAGE_SIZE)
    expect(callsTo(standIn, '/api/home/subject_page')).toHaveLength(1)
    expect(callsTo(standIn, '/api/BusinessSchool/categorylist')).toHaveLength(1)
    // The token is taken out and the remaining fields are compared exactly. Both calls carry the
    // same selection and differ in the page; an empty cate_id with level 1 stands for all courses.
    expect(callsTo(standIn, LIST).map(({ fields: { token: _, ...fields } }) => fields)).toEqual(['1', '2'].map((n) => ({ cate_id: '', is_free: '', level: '1', subject_name: '', page: n })))
    await expect(topPage(page).getByRole('tab')).toHaveText(['全部', '电商运营', '个人成长', '生活美学'])
    await expect(topPage(page).locator('.school__tag')).toHaveCount(0)
    const first = standIn.db.subjects[0]
    await expect(rows(page).first()).toContainText(first.name)
    await expect(rows(page).first()).toContainText(`${first.view_times} 播放`)

    // the page's end brings page 3
    await topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => callsTo(standIn, LIST).length).toBe(3)
    expect(callsTo(standIn, LIST)[2].fields.page).toBe('3')
    // The third page completes the list, so the rows on screen now equal the seeded courses in
    // number.
    await expect(rows(page)).toHaveCount(standIn.db.subjects.length)
  })

  test('categories, tags and search choose the courses; the chosen tab again asks nothing', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/school/index')
    await settled(page)
    const tabs = topPage(page).getByRole('tab')

    await tabs.filter({ hasText: '个人成长' }).click()
    await expect(topPage(page).locator('.school__tag')).toHaveText(['沟通表达', '时间管理'])
    await settled(page)
    // A category tab sends its own id with level 1; a tag, as checked further down, sends the
    // tag's id with level 2 in place of the category's.
    expect(listCalls(standIn).at(-1)).toEqual(['2', '1', '', '1'])
    await expect(rows(page)).toHaveCount(standIn.db.subjects.filter((s) => s.cate_id === 2).length)

    await topPage(page).locator('.school__tag', { hasText: '沟通表达' }).click()
    await expect(topPage(page).locator('.school__tag--on')).toHaveText('沟通表达')
    await settled(page)
    expect(listCalls(standIn).at(-1)).toEqual(['21', '2', '', '1'])
    await expect(rows(page)).toHaveCount(2)

    const before = callsTo(standIn, LIST).length
    await tabs.filter({ hasText: '个人成长' }).click()
    // Gives an unwanted request 300 ms to turn up, because its absence cannot be polled for.
    await page.waitForTimeout(300)
    expect(callsTo(standIn, LIST)).toHaveLength(before)

    // a search keeps tab and tag; clearing it keeps them too
    const field = topPage(page).locator('.search-bar input')
    await field.fill('演讲')
    await field.press('Enter')
    await expect(rows(page)).toHaveCount(1)
    expect(listCalls(standIn).at(-1)).toEqual(['21', '2', '演讲', '1'])
    await topPage(page).locator('.search-bar__clear').click()
    await expect.poll(() => listCalls(standIn).at(-1)).toEqual(['21', '2', '', '1'])
    await expect(topPage(page).locator('.school__tag--on')).toHaveText('沟通表达')

    // a pull-down keeps the selection
    await pullDown(page)
    // The category call is awaited first, because the selection checked next is the same before
    // and after the pull.
    await expect.poll(() => callsTo(standIn, '/api/BusinessSchool/categorylist').length).toBe(2)
    await expect.poll(() => listCalls(standIn).at(-1)).toEqual(['21', '2', '', '1'])
    await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('个人成长')
    await expect(rows(page)).toHaveCount(2)

    // a selection without courses shows the empty picture
    await field.fill('没有这样的课')
    await field.press('Enter')
    await expect(topPage(page).locator('.list-empty')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
  })

  // the bar reported the chosen category's new index as a change: the tag was cleared and the list loaded twice
  test('a pull-down that brings the categories in another order keeps the chosen tab and tag and loads once', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/school/index')
    await settled(page)
    await topPage(page).getByRole('tab').filter({ hasText: '个人成长' }).click()
    await topPage(page).locator('.school__tag', { hasText: '沟通表达' }).click()
    await settled(page)
    await expect(rows(page)).toHaveCount(2)
    const before = firstPages(standIn, LIST)
    // Moves the last category to the front. With 全部 at index 0, 个人成长 goes from index 2 to index 3
    // while it is the chosen tab, so the choice has to follow the category and not its position.
    standIn.script('/api/BusinessSchool/categorylist', { body: { ret: 200, msg: '', data: [SCHOOL_CATEGORIES[2], ...SCHOOL_CATEGORIES.slice(0, 2)] } })
    await pullDown(page)
    await expect(topPage(page).getByRole('tab').nth(3)).toHaveText('个人成长')
    await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('个人成长')
    await expect(topPage(page).locator('.school__tag--on')).toHaveText('沟通表达')
    // Leaves half a second for a second load to show up before the first pages are counted;
    // exactly one more than before is expected.
    await page.waitForTimeout(500)
    expect(listCalls(standIn).slice(-1)).toEqual([['21', '2', '', '1']])
    expect(firstPages(standIn, LIST)).toBe(before + 1)
    await expect(rows(page)).toHaveCount(2)
  })

  test('a category gone after a pull-down gives "全部"', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/school/index')
    await settled(page)
    await topPage(page).getByRole('tab').filter({ hasText: '生活美学' }).click()
    await settled(page)
    // The new reply has one category left, and the chosen 生活美学 is not in it. The selection falls
    // back to an empty cate_id with level 1, the same as on the first show.
    standIn.script('/api/BusinessSchool/categorylist', { body: { ret: 200, msg: '', data: [{ id: 1, cate_name: '电商运营', getsecond: [] }] } })
    await pullDown(page)
    await expect(topPage(page).locator('.tabs-bar__tab--on')).toHaveText('全部')
    await expect.poll(() => listCalls(standIn).at(-1)).toEqual(['', '1', '', '1'])
    await expect(rows(page)).toHaveCount(2 * PAGE_SIZE)
  })

  test('praise moves the count by the reply and opens nothing', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/school/index', { __token: loginToken(standIn) })
    // Starts collecting before the first tap, so the empty list at the end covers both praise
    // calls.
    const warnings = runtimeWarnings(page)
    // course 1 is praised by the seed user: the first tap takes the praise back
    const row = rows(page).first()
    const count = row.locator('.course-row__praise')
    const start = standIn.db.subjects[0].likes.length
    await expect(count).toHaveText(String(start))
    await count.click()
    await expect(page.locator('.ui-toast')).toHaveText('已取消点赞')
    await expect(page.locator('.ui-toast .ui-toast__icon')).toHaveCount(0)
    await expect(count).toHaveText(String(start - 1))
    await count.click()
    // The second tap gives the praise again, so the count returns to its start and the log holds
    // two calls for course 1.
    await expect(count).toHaveText(String(start))
    expect(callsTo(standIn, '/api/User/givePraise').map((c) => c.fields.subject_id)).toEqual(['1', '1'])
    expect(warnings).toEqual([])
  })

  test('a course opens its detail page, one with an outside address the article page', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/school/index')
    await settled(page)
    await rows(page).first().click()
    await expect.poll(() => currentLink(page)).toBe('/pages/school/detail?id=1')
    await page.goBack()
    const outside = standIn.db.subjects.find((s) => s.wx_url)!
    await topPage(page).locator('.search-bar input').fill('外部课程')
    await topPage(page).locator('.search-bar input').press('Enter')
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().click()
    await expect.poll(() => route(page)).toBe('pages/school/article')
    // The app routes by hash, so the query sits behind the ? inside the hash and not in the URL's
    // search part. URLSearchParams decodes the values, so the address can be compared in plain
    // form.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(query.get('url')).toBe(`${standIn.url}${outside.wx_url}`)
    expect(query.get('id')).toBe(String(outside.id))
  })
})

test.describe('"我的课程"', () => {
  // The order matters: expected below is indexed in step with these entries, and the first one is
  // the tab that is open at the start.
  const TABS = [
    ['我的课程', '/api/User/MySubjectlist'],
    ['我的收藏', '/api/User/getCollect'],
    ['我的点赞', '/api/User/MyPraiseList'],
  ] as const

  test('the three tabs show the bought, collected and praised courses', async ({ openApp, standIn }) => {
    const page = await openApp('/pages/school/my', { __token: loginToken(standIn) })
    const mine = (pick: (s: (typeof standIn.db.subjects)[number]) => boolean) => standIn.db.subjects.filter(pick).map((s) => s.name)
    // User 1 is the logged-in seed user, and type 3 is also what the collection tab sends. Sorting
    // by descending collect_id puts the latest entry first, and the rows must come in that order.
    const collected = standIn.db.collects.filter((c) => c.user_id === 1 && c.type === 3)
      .sort((a, b) => b.collect_id - a.collect_id)
      .map((c) => standIn.db.subjects.find((s) => s.id === c.subject_id)?.name ?? '')
    const expected = [mine((s) => s.buyers.includes(1)), collected, mine((s) => s.likes.includes(1))]
    for (const [i, [tab, path]] of TABS.entries()) {
      // Index 0 is already open, so its tab is not tapped. The single first-page request per tab
      // then also shows that opening a tab loads it once.
      if (i) await topPage(page).getByRole('tab', { name: tab }).click()
      await expect(rows(page).locator('.course-row__title')).toHaveText(expected[i])
      expect(firstPages(standIn, path)).toBe(1)
    }
    expect(callsTo(standIn, '/api/User/getCollect')[0].fields).toMatchObject({ type: '3', page: '1' })
    // the counts cannot be tapped here: a tap opens the course
    await rows(page).first().locator('.course-row__praise').click()
    await expect.poll(() => route(page)).toBe('pages/school/detail')
    expect(callsTo(standIn, '/api/User/givePraise')).toHaveLength(0)
  })

  test('switching tabs while a page is delayed never mixes rows', async ({ openApp, standIn }) => {
    // The bought courses arrive after 1500 ms, when the collection tab is already in view. The
    // wait of 1800 ms below outlasts that delay, so the late reply has come in before the rows are
    // counted.
    standIn.script('/api/User/MySubjectlist', { delay: 1500, times: 1 })
    const page = await openApp('/pages/school/my', { __token: loginToken(standIn) })
    await expect.poll(() => callsTo(standIn, '/api/User/MySubjectlist').length).toBe(1)
    await topPage(page).getByRole('tab', { name: '我的收藏' }).click()
    await settled(page)
    await page.waitForTimeout(1800)
    const collected = standIn.db.collects.filter((c) => c.user_id === 1 && c.type === 3)
    await expect(rows(page)).toHaveCount(collected.length)
    // every row is drawn in the collection shape: with a title and poster
    for (const title of await rows(page).locator('.course-row__title').allInnerTexts()) expect(title).not.toBe('')
  })

  test('an empty tab shows the empty picture and a pull-down reloads the current tab', async ({ openApp, standIn }) => {
    // Takes user 1 out of the likes of every course before the page opens, which makes the praise
    // tab empty.
    for (const s of standIn.db.subjects) s.likes = s.likes.filter((u) => u !== 1)
    const page = await openApp('/pages/school/my', { __token: loginToken(standIn) })
    await topPage(page).getByRole('tab', { name: '我的点赞' }).click()
    await expect(topPage(page).locator('.list-empty')).toBeVisible()
    // Gives the reload something to find: one praised course, so one row.
    standIn.db.subjects[3].likes.push(1)
    await pullDown(page)
    await expect(rows(page)).toHaveCount(1)
    // The empty first load stops after page 1. The reload finds a row on page 1 and goes on to
    // page 2, which gives 1, 1, 2.
    expect(callsTo(standIn, '/api/User/MyPraiseList').map((c) => c.fields.page)).toEqual(['1', '1', '2'])
    // The pull-down reloads the tab in view; the bought courses stay at the one load from opening
    // the page.
    expect(firstPages(standIn, '/api/User/MySubjectlist')).toBe(1)
  })
})
