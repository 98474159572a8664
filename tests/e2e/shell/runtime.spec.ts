// The page runtime on the real start-up, over test pages (tests/e2e/harness).
import type { Page } from '@playwright/test'
import { test, expect, topPage } from '../../support/standin'
import { pullDown } from '../../support/navigation'

// The tests below reach into the page through window.__rt, window.__hooks and window.__keepOnBack,
// so they run against the dist-harness build.
test.use({ appDir: 'dist-harness' })

/**
 * splice(0) returns the recorded entries and empties the list, so a call sees only what was
 * recorded since the previous one. Calling it and ignoring the result clears the record before the
 * step under test.
 */
const hooks = (page: Page) => page.evaluate(() => window.__hooks.splice(0))
/**
 * Routes run from the bottom of the stack to the top, so the last entry is the page on screen.
 */
const stack = (page: Page) => page.evaluate(() => window.__rt.getCurrentPages().map((p) => p.route))

/** Runs one runtime navigation in the page; resolves with its errMsg, also on refusal. */
function nav(page: Page, name: 'navigateTo' | 'redirectTo' | 'switchTab' | 'navigateBack', url = '') {
  // The callback runs in the browser and cannot close over variables of the test, so name and url
  // travel as one serialisable tuple.
  return page.evaluate(async ([name, url]) => {
    const rt = window.__rt
    try {
      // The cast only gives the compiler one signature; at run time name picks the real method.
      // navigateBack is called apart because it takes no url.
      const r = name === 'navigateBack' ? await rt.navigateBack() : await rt[name as 'navigateTo']({ url })
      return r.errMsg
    } catch (e) {
      // A refusal rejects with an object holding errMsg. Returning that text lets a test compare
      // success and refusal in the same way; anything else thrown comes back as its string form,
      // so it shows up in the failed comparison.
      return (e as { errMsg?: string }).errMsg ?? String(e)
    }
  }, [name, url] as const)
}

/**
 * Waits until the top page has drawn its route line or heading, so that no test acts on a
 * half-started app. toBeVisible is strict, so exactly one element of the top page may match the
 * selector.
 */
async function open(page: Page, openApp: (p?: string) => Promise<Page>, path = '') {
  await openApp(path)
  await expect(topPage(page).locator('.h-route, h1')).toBeVisible()
}

/**
 * Pages scroll inside their own .page-scroll element, not the window, so a position belongs to one
 * page and can outlive the page being hidden or covered.
 */
const scroller = (page: Page) => topPage(page).locator('.page-scroll')
/**
 * y is handed over as the second argument because the callback runs in the browser.
 */
const scrollTo = (page: Page, y: number) => scroller(page).evaluate((el, y) => el.scrollTo(0, y), y)
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop)

test('switching tabs keeps each tab its state, scroll and selected colour', async ({ page, openApp }) => {
  await open(page, openApp)
  // The start screen must be gone before typing and tapping, or it could still cover the page.
  await expect(page.locator('#splash')).toHaveCount(0)
  const items = page.locator('.tab-bar__item')
  // Tab pages that were left stay in the DOM hidden, so :visible narrows the match to the page on
  // screen.
  await page.locator('.h-input:visible').fill('首页的字')
  await page.locator('.h-inc:visible').click()
  await scrollTo(page, 500)

  await items.nth(2).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart')
  await expect(items.nth(2)).toHaveCSS('color', 'rgb(182, 88, 244)')
  await expect(items.nth(0)).toHaveCSS('color', 'rgb(125, 126, 128)')
  // An empty field here shows that the text typed on the first tab did not leak into this one.
  await expect(page.locator('.h-input:visible')).toHaveValue('')
  // Two taps here against one on the first tab give the counters different values, 2 and 1, so a
  // mixed-up state cannot pass.
  await page.locator('.h-inc:visible').click()
  await page.locator('.h-inc:visible').click()

  await items.nth(0).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
  await expect(page.locator('.h-input:visible')).toHaveValue('首页的字')
  await expect(page.locator('.h-count:visible')).toHaveText('1')
  // Polled because the position may be put back a moment after the page becomes visible.
  await expect.poll(() => scrollTop(page)).toBe(500)
  await items.nth(2).click()
  await expect(page.locator('.h-count:visible')).toHaveText('2')
  // each tab page loads once; switching hides and shows it
  expect(await hooks(page)).toEqual([
    'pages/online:onLoad {}', 'pages/online:onShow', 'pages/online:onReady',
    'pages/online:onHide', 'pages/cart:onLoad {}', 'pages/cart:onShow', 'pages/cart:onReady',
    'pages/cart:onHide', 'pages/online:onShow',
    'pages/online:onHide', 'pages/cart:onShow',
  ])
  // tapping the tab that is shown changes nothing
  await items.nth(2).click()
  // The comparison above emptied the record, so an empty list means that this tap ran no hook at
  // all, neither onHide nor onShow.
  expect(await hooks(page)).toEqual([])
})

// Regression: switching tabs from a page pushed over a tab used to hide the covered
// tab a second time, reading its scroll position from the hidden element (0).
test('a tab covered by a pushed page hides once and keeps its scroll when another tab is chosen', async ({ page, openApp }) => {
  // The scroll of 300 must be set before the push, since the position has to survive first the
  // covering page and then the change of tab.
  await open(page, openApp)
  await scrollTo(page, 300)
  await nav(page, 'navigateTo', '/pagesGoods/goods/detail')
  // Drops the onHide that the push itself caused. An onHide for pages/online found after this
  // point would be a second one.
  await hooks(page)
  await nav(page, 'switchTab', '/pages/user/index')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/index')
  await nav(page, 'switchTab', '/pages/online')
  await expect.poll(() => scrollTop(page)).toBe(300)
  // Only onShow may remain for the home tab: it was already hidden when the other tab was chosen,
  // and it is not loaded again on return.
  expect((await hooks(page)).filter((h) => h.startsWith('pages/online'))).toEqual(['pages/online:onShow'])
})

test('push, replace and the browser back button run the page hooks in order', async ({ page, openApp }) => {
  await open(page, openApp)
  await hooks(page)
  // The id arrives in onLoad as the string "5", as the expected hook list below shows.
  expect(await nav(page, 'navigateTo', '/pagesGoods/goods/detail?id=5')).toBe('navigateTo:ok')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
  await expect(page).toHaveURL(/#\/pagesGoods\/goods\/detail\?id=5$/)
  // The tab bar belongs to tab pages and is taken out while a pushed page is on top.
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  await scrollTo(page, 400)
  expect(await nav(page, 'navigateTo', '/pagesUser/user/coupon?type=1')).toBe('navigateTo:ok')
  // The replacement takes the coupon page's place, so the stack stays at three entries, and the
  // coupon page gets onUnload without an onHide first.
  expect(await nav(page, 'redirectTo', '/pagesGoods/goods/list')).toBe('redirectTo:ok')
  expect(await stack(page)).toEqual(['pages/online', 'pagesGoods/goods/detail', 'pagesGoods/goods/list'])
  await expect(page).toHaveURL(/#\/pagesGoods\/goods\/list$/)

  // The replaced page left no history entry, so one step back from the list lands on the detail
  // page and not on the coupon page.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
  await expect(page).toHaveURL(/#\/pagesGoods\/goods\/detail\?id=5$/)
  // the covered page kept its scroll position
  await expect.poll(() => scrollTop(page)).toBe(400)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The whole order matters: a page is hidden before the next one loads, and the back button runs
  // onBackPress, then onUnload, then onShow of the page below. The uncovered page gets no second
  // onLoad.
  expect(await hooks(page)).toEqual([
    'pages/online:onHide',
    'pagesGoods/goods/detail:onLoad {"id":"5"}', 'pagesGoods/goods/detail:onShow', 'pagesGoods/goods/detail:onReady',
    'pagesGoods/goods/detail:onHide',
    'pagesUser/user/coupon:onLoad {"type":"1"}', 'pagesUser/user/coupon:onShow', 'pagesUser/user/coupon:onReady',
    'pagesUser/user/coupon:onUnload',
    'pagesGoods/goods/list:onLoad {}', 'pagesGoods/goods/list:onShow', 'pagesGoods/goods/list:onReady',
    'pagesGoods/goods/list:onBackPress backbutton', 'pagesGoods/goods/list:onUnload', 'pagesGoods/goods/detail:onShow',
    'pagesGoods/goods/detail:onBackPress backbutton', 'pagesGoods/goods/detail:onUnload', 'pages/online:onShow',
  ])
})

// The two pushes use one route with different ids, so the address and the query tell which
// instance is on top.
test('navigateBack closes pages and steps the history back with them', async ({ page, openApp }) => {
  await open(page, openApp)
  await nav(page, 'navigateTo', '/pagesGoods/goods/detail?id=1')
  await nav(page, 'navigateTo', '/pagesGoods/goods/detail?id=2')
  expect(await nav(page, 'navigateBack')).toBe('navigateBack:ok')
  // After the step back the history stands on id=1. The push that follows must start from there
  // and drop the id=2 entry; otherwise going back from the list would not show {"id":"1"}.
  await expect(page).toHaveURL(/id=1$/)
  // a following push lands after the step back, not before it
  await nav(page, 'navigateTo', '/pagesGoods/goods/list')
  await expect(page).toHaveURL(/goods\/list$/)
  await page.goBack()
  await expect(topPage(page).locator('.h-query')).toHaveText('{"id":"1"}')
  // Home and the first detail page are left: the id=2 page and the list are both closed.
  expect(await stack(page)).toEqual(['pages/online', 'pagesGoods/goods/detail'])
})

test('a tab page, an unbuilt page and a page that names nothing are never pushed', async ({ page, openApp }) => {
  await open(page, openApp)
  const warnings: string[] = []
  // Playwright reports console.warn under the type 'warning'. The listener has to be attached
  // before the first refused call.
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
  expect(await nav(page, 'navigateTo', '/pages/cart')).toBe('navigateTo:fail can not navigateTo a tabbar page')
  expect(await nav(page, 'redirectTo', '/pages/user/index')).toMatch(/^redirectTo:fail/)
  expect(await nav(page, 'navigateTo', '/pagesUser/user/setting')).toMatch(/^navigateTo:fail/)
  expect(await nav(page, 'navigateTo', '/pagesTicket/ticket/list')).toMatch(/^navigateTo:fail/)
  // Two leading slashes would make a browser read the text as another host; here it has to fail
  // like any unknown page.
  expect(await nav(page, 'navigateTo', '//evil.example/x')).toMatch(/^navigateTo:fail/)
  // /pages/cart is a real tab, so it is the query that makes this call fail.
  expect(await nav(page, 'switchTab', '/pages/cart?x=1')).toMatch(/^switchTab:fail/)
  expect(await stack(page)).toEqual(['pages/online'])
  // A refused call must not leave a page element behind either, even if the stack looks right.
  await expect(page.locator('.page-host')).toHaveCount(1)
  // Six calls were refused above, and each gives one warning.
  expect(warnings).toHaveLength(6)
})

test('a deep link opens its page; back from it, by the runtime or the browser, goes to the home tab', async ({ page, openApp }) => {
  await open(page, openApp, '/pagesGoods/goods/detail?id=5')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
  await expect(topPage(page).locator('.h-query')).toHaveText('{"id":"5"}')
  // The deep-linked page is alone on the stack, with nothing below to return to; the call still
  // succeeds and shows the home tab in its place.
  expect(await nav(page, 'navigateBack')).toBe('navigateBack:ok')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
  await expect(page.locator('.tab-bar__item').first()).toHaveCSS('color', 'rgb(182, 88, 244)')
  expect(await stack(page)).toEqual(['pages/online'])

  // Leaving for a blank document unloads the app, so the second deep link is a fresh start and not
  // a change inside the running one.
  await page.goto('about:blank')
  await open(page, openApp, '/pages/service/index')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
  await expect(page).toHaveURL(/#\/pages\/online$/)
})

test('the back button on a tab page leaves the app', async ({ page, openApp }) => {
  // Puts a known entry into the history before the app, which is where the back button has to end.
  await page.goto('about:blank')
  await open(page, openApp)
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('onBackPress returning true keeps the page on the back button', async ({ page, openApp }) => {
  await open(page, openApp)
  await nav(page, 'navigateTo', '/pagesGoods/goods/detail?id=5')
  // The flag makes onBackPress of the test page return true. It lives in the window, so it holds
  // until it is reset below.
  await page.evaluate(() => (window.__keepOnBack = true))
  await page.goBack()
  // Looks with includes and not with hooks(), so repeated polls do not empty the record. Waiting
  // for the hook matters: without it the route check could pass before the back step was handled
  // at all.
  await expect.poll(() => page.evaluate(() => window.__hooks.includes('pagesGoods/goods/detail:onBackPress backbutton'))).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
  await page.evaluate(() => (window.__keepOnBack = false))
  // With the flag off the same button closes the page, so the refused step did not use up the
  // history entry.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
})

test('the system title bar shows the title and hands the "分享" tap to the page', async ({ page, openApp }) => {
  await open(page, openApp, '/pages/school/detail?id=3')
  const bar = topPage(page).locator('.sys-title')
  await expect(bar.locator('.sys-title__text')).toHaveText('商学院')
  const share = bar.getByRole('button', { name: '分享' })
  await expect(share).toHaveCSS('width', '40px')
  // the text fits on one line
  const lines = await share.evaluate((el) => {
    // A range over the button's contents yields a rectangle for each line of text. The set of
    // their rounded tops therefore counts lines: text broken in two has two different tops, size
    // 2.
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
  expect(lines).toBe(1)
  await hooks(page)
  await share.click()
  // The recorded entry carries the button's index, 0, and its text.
  expect(await hooks(page)).toEqual(['pages/school/detail:onNavigationBarButtonTap 0 分享'])
  await nav(page, 'navigateTo', '/pages/service/index')
  await expect(topPage(page).locator('.sys-title__text')).toHaveText('朗悦禾乐享生活')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/school/detail')
  // the business-school tab has the title bar but no back button
  await nav(page, 'switchTab', '/pages/school/index')
  await expect(topPage(page).locator('.sys-title__text')).toHaveText('商学院')
  await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
  // a page that draws its own title bar gets none
  await nav(page, 'navigateTo', '/pagesGoods/goods/detail')
  await expect(topPage(page).locator('.sys-title')).toHaveCount(0)
})

test('pull-down refresh runs on flagged pages until the page stops it; reach-bottom fires once per arrival', async ({ page, openApp }) => {
  await open(page, openApp, '/pagesGoods/goods/list')
  await hooks(page)
  await pullDown(page)
  await expect(topPage(page).locator('.pull-spinner.spinning')).toBeVisible()
  expect(await hooks(page)).toEqual(['pagesGoods/goods/list:onPullDownRefresh'])
  // The spinner stays until the page side ends the refresh, so the test has to make this call
  // itself.
  await page.evaluate(() => window.__rt.stopPullDownRefresh())
  await expect(topPage(page).locator('.pull-spinner')).toHaveCount(0)

  // The browser limits the offset to the end of the content, so any number above the height means
  // "the bottom".
  await scrollTo(page, 100_000)
  await expect(topPage(page).locator('.h-bottoms')).toHaveText('1')
  // This offset is also beyond the end, so the list stays at the bottom and does not arrive anew.
  // Only the trip to 0 and back counts, which is why the total is 2 and not 3.
  await scrollTo(page, 100_000 - 1)
  await scrollTo(page, 0)
  await scrollTo(page, 100_000)
  await expect(topPage(page).locator('.h-bottoms')).toHaveText('2')

  // the detail page has no pull-down refresh
  await nav(page, 'navigateTo', '/pagesGoods/goods/detail')
  // Clears the hooks of the navigation, so the empty list below speaks of the pull alone.
  await hooks(page)
  await pullDown(page)
  await expect(topPage(page).locator('.pull-spinner')).toHaveCount(0)
  expect(await hooks(page)).toEqual([])
})

test('a 402 reply replaces the top page with the login page, which returns to the raw query', async ({ page, openApp, standIn }) => {
  // The text holds characters that break if it is decoded once too often or not encoded: & and =
  // would split the query, and the bare % is not valid encoding.
  const text = 'a&b=c%d 奶茶'
  await open(page, openApp)
  await nav(page, 'navigateTo', `/pagesGoods/goods/detail?id=5&q=${encodeURIComponent(text)}`)
  await expect(topPage(page).locator('.h-decoded')).toHaveText(text)
  // The refusal is the ret field in the reply's body. It has to be scripted before the request
  // starts.
  standIn.script('/api/Harness/need', { body: { ret: 402, msg: '请先登录', data: null } })
  // the call never settles: start it without waiting
  await page.evaluate(() => {
    void window.__rt.request({ url: '/api/Harness/need' })
  })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/reg/login')
  // The detail page is gone from the stack, not covered: login stands in its place above the home
  // tab.
  expect(await stack(page)).toEqual(['pages/online', 'pages/reg/login'])
  // q is kept in its encoded form, a%26b%3Dc%25d%20 and so on, so it can be put back into an
  // address without a second encoding.
  const recorded = { url: 'pagesGoods/goods/detail', query: { id: '5', q: encodeURIComponent(text) } }
  expect(JSON.parse(await topPage(page).locator('.h-return').innerText())).toEqual(recorded)
  // The reply has a message, but no toast shows it; the login page is the only reaction.
  await expect(page.locator('.ui-toast')).toHaveCount(0)

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
  await expect(topPage(page).locator('.h-query')).toHaveText(JSON.stringify(recorded.query))
  // After the round trip the text still decodes to the original, so it was neither encoded twice
  // nor decoded early.
  await expect(topPage(page).locator('.h-decoded')).toHaveText(text)
})

test('a refusal on a tab page leaves the login page alone on the stack; back goes home', async ({ page, openApp, standIn }) => {
  await open(page, openApp)
  // ret 422 leads to the login page just as 402 does, here with the home tab as the top page that
  // is replaced.
  standIn.script('/api/Harness/need', { body: { ret: 422, msg: '', data: null } })
  // the call never settles: start it without waiting
  await page.evaluate(() => {
    void window.__rt.request({ url: '/api/Harness/need' })
  })
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/reg/login')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  // Login is the only page on the stack, so the back step has to bring the home tab up anew.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
})

test('swipeTabs loads on first use and switches its tabs', async ({ page, openApp }) => {
  await open(page, openApp, '/pagesGoods/goods/detail?tabs=1')
  const tabs = topPage(page).locator('.van-tab')
  // An array of texts checks the number of tabs and their order as well as the labels.
  await expect(tabs).toHaveText(['甲', '乙'])
  await expect(topPage(page).locator('.h-tab-body:visible')).toHaveText('甲的内容')
  await tabs.nth(1).click()
  await expect(topPage(page).locator('.h-tab-body:visible')).toHaveText('乙的内容')
})

test('an address changed by hand opens its page on top; back closes it again', async ({ page, openApp }) => {
  await open(page, openApp)
  await page.evaluate(() => {
    // Setting the hash from inside the page changes the address without the runtime being asked
    // first, as typing it would.
    window.location.hash = '#/pagesGoods/goods/detail?id=7'
  })
  await expect(topPage(page).locator('.h-query')).toHaveText('{"id":"7"}')
  expect(await stack(page)).toEqual(['pages/online', 'pagesGoods/goods/detail'])
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
  // a tab page or an unknown page typed in keeps the page shown
  await page.evaluate(() => {
    window.location.hash = '#/pagesUser/user/setting'
  })
  // The refused address is put back to that of the page shown, so the address bar and the stack
  // agree again.
  await expect(page).toHaveURL(/#\/pages\/online$/)
  expect(await stack(page)).toEqual(['pages/online'])
})
