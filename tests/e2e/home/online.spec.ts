// The shopping home against the stand-in server: first run, city, category tabs, micro-store referral, links.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { makeMicroStore } from '../../support/microStore'
import { currentLink, currentQuery } from '../../support/navigation'

/**
 * The route attribute keeps these locators on the home even when another page has been opened over
 * it.
 */
const home = (page: Page) => page.locator('.page-host[data-route="pages/online"]')

test.describe('first run', () => {
  test('loads the city home, notices, categories and asks for consent once the agreement arrives', async ({ standIn, openApp }) => {
    // Holding the agreement back for 2.5 s leaves a span in which the home is drawn and the dialog
    // must still be missing. The script has to be set before the app opens, since the request goes
    // out during the start.
    standIn.script('/api/Article/getArticle', { delay: 2500 })
    const page = await openApp()
    await expect(home(page).locator('.decoration').first()).toBeVisible()

    // Nothing is stored on a first run, so the request carries the default city code 350500, and
    // the exact list also shows that the home is asked for once.
    expect(callsTo(standIn, '/api/home/Online_shop').map((c) => c.fields.adcode)).toEqual(['350500'])
    const notices = callsTo(standIn, '/api/home/index')
    expect(notices).toHaveLength(1)
    expect(notices[0].fields).not.toHaveProperty('adcode')
    expect(callsTo(standIn, '/api/Goods/catSearch').map((c) => c.fields.type)).toEqual(['1'])
    // The two texts may be requested in either order, so the ids are sorted first. They sort as
    // strings, which puts "101" before "47".
    expect(callsTo(standIn, '/api/Article/getArticle').map((c) => c.fields.id).sort()).toEqual(['101', '47'])

    const dialog = page.locator('.popup--shown .popup__panel', { hasText: '服务协议和隐私政策' })
    // The order of these two checks matters: the count of 0 has to be seen while the reply is
    // still held back, and the next check then waits for the dialog to arrive.
    await expect(dialog).toHaveCount(0)
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('我们需要手机你的设备信息')

    // the two texts open over the dialog and leave it open
    await dialog.getByText('《隐私政策》').click()
    // The consent dialog names the same text, so the title alone would match both panels. Only the
    // opened text is taken, by its rich-text body.
    const privacy = page.locator('.popup--shown .popup__panel', { hasText: '《隐私政策》' }).filter({ has: page.locator('.rich-text') })
    await expect(privacy).toBeVisible()
    await privacy.getByText('返回').click()
    await expect(privacy).toHaveCount(0)
    await expect(dialog).toBeVisible()

    // a tap on the mask does not close the dialog
    await page.mouse.click(180, 100)
    await expect(dialog).toBeVisible()

    await dialog.getByRole('button', { name: '同意' }).click()
    await expect(dialog).toHaveCount(0)
    // The dialog leaves the screen before storage is read, so the value is looked at after the tap
    // has taken effect.
    expect(await page.evaluate(() => localStorage.getItem('kp_privacy'))).toBe('1')

    await page.reload()
    await expect(home(page).locator('.decoration').first()).toBeVisible()
    // A missing pop-up cannot be waited for, since the check would pass at once. The fixed second
    // gives a wrong dialog time to appear.
    await page.waitForTimeout(1000)
    await expect(page.locator('.popup--shown')).toHaveCount(0)
    // Still the two requests of the first start: with consent stored, the reload does not ask for
    // the texts again.
    expect(callsTo(standIn, '/api/Article/getArticle')).toHaveLength(2)
  })

  test('"暂不使用" quits and stores nothing, so the next start asks again', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      // The device's exit is replaced by a mark on the body, so the document stays open after
      // quitting and its storage can still be read. The hook must be there before the app starts,
      // hence the init script.
      window.__platformInit = (p) => p.install('device', { exit: () => document.body.setAttribute('data-exited', '1') })
    })
    await openApp()
    const dialog = page.locator('.popup--shown .popup__panel', { hasText: '服务协议和隐私政策' })
    await dialog.getByRole('button', { name: '暂不使用' }).click()
    await expect(page.locator('body')).toHaveAttribute('data-exited', '1')
    expect(await page.evaluate(() => localStorage.getItem('kp_privacy'))).toBeNull()
  })

  test('the dialog does not show when the agreement fails', async ({ standIn, openApp }) => {
    // The failure is in the reply's own ret field, not in the transport, so the home has to look
    // at the body to know that there is no agreement to show.
    standIn.script('/api/Article/getArticle', { body: { ret: 500, msg: '服务繁忙', data: null } })
    const page = await openApp()
    await expect(home(page).locator('.decoration').first()).toBeVisible()
    // The home is already drawn at this point; the extra 800 ms give a dialog that should not come
    // the time to show itself.
    await page.waitForTimeout(800)
    await expect(page.locator('.popup--shown')).toHaveCount(0)
  })
})

test.describe('city', () => {
  // The second city has a name but no code. It is not looked up by its name: the request falls
  // back to 350500, the same code as on a first run.
  for (const [stored, adcode] of [
    [{ name: '重庆市', code: '500000' }, '500000'],
    [{ name: '厦门市' }, '350500'],
  ] as const) {
    test(`a stored ${JSON.stringify(stored)} asks for ${adcode}`, async ({ standIn, openApp }) => {
      // Stored consent keeps the first-run dialog from covering the home; the later tests in this
      // group of specs store it for the same reason.
      const page = await openApp('', { kp_city: stored, kp_privacy: 1 })
      await expect(home(page).locator('.decoration').first()).toBeVisible()
      expect(callsTo(standIn, '/api/home/Online_shop').map((c) => c.fields.adcode)).toEqual([adcode])
    })
  }
})

test('switching category tabs while a page is delayed never mixes the lists', async ({ standIn, openApp }) => {
  const page = await openApp('', { kp_privacy: 1 })
  const tabs = home(page).locator('.tabs-bar__tab')
  await expect(tabs.nth(2)).toBeVisible()
  const [first, second] = [await tabs.nth(1).innerText(), await tabs.nth(2).innerText()]
  // The level is compared too, so that a deeper category with the same name is not taken by
  // mistake. A name with no match makes the test throw here.
  const category = (name: string) => standIn.db.categories.find((c) => c.category_name === name && c.level === 1)!.category_id
  const namesOf = (name: string) => standIn.db.goods.filter((g) => g.cat_id === category(name)).map((g) => g.goods_name)

  // the first category's first page answers late
  standIn.script('/api/Goods/goodslist', { delay: 1500, times: 1 })
  // The delay is used up by the first tab's request, so the second tab's list answers first and
  // the first tab's reply arrives while the second list is on screen.
  await tabs.nth(1).click()
  await tabs.nth(2).click()
  const cards = home(page).locator('.online-goods .goods-card__name')
  await expect(cards.first()).toBeVisible()
  // Two seconds outlast the 1.5 s delay, so the late reply has come in before the cards are read.
  await page.waitForTimeout(2000)

  const shown = await cards.allInnerTexts()
  // An empty list would satisfy the check on every card below, so it is ruled out first.
  expect(shown.length).toBeGreaterThan(0)
  expect(shown.every((n) => namesOf(second).includes(n))).toBe(true)
  expect(shown.some((n) => namesOf(first).includes(n))).toBe(false)
  // The second category loads pages 1 and 2, while the first one has page 1 only: once its tab is
  // left, its late reply must not lead to a request for page 2.
  expect(callsTo(standIn, '/api/Goods/goodslist').map((c) => [c.fields.catId, c.fields.sortName, c.fields.page])).toEqual([
    [String(category(first)), 'sales_sum', '1'],
    [String(category(second)), 'sales_sum', '1'],
    [String(category(second)), 'sales_sum', '2'],
  ])

  // back to the decorations and to the same category: it loads again from page 1
  await tabs.nth(0).click()
  await expect(home(page).locator('.custom-template')).toBeVisible()
  await tabs.nth(2).click()
  await expect(cards.first()).toBeVisible()
  // The first three requests belong to the steps above and are cut off. What remains shows that
  // the list starts over at page 1 and does not go on with page 3.
  expect(callsTo(standIn, '/api/Goods/goodslist').slice(3).map((c) => c.fields.page)).toEqual(['1', '2'])
})

// binding a referral needs a logged-in visitor
test.describe('micro-store referral', () => {
  test('?xd=5 of a micro-store with status 1 shows its header and goods first', async ({ standIn, openApp }) => {
    // The store must be in place before the app opens with its id, and the three goods ids given
    // here are the three cards counted further down.
    const owner = makeMicroStore(standIn, 5, [1, 2, 7])
    const page = await openApp('/pages/online?xd=5', { kp_privacy: 1, __token: loginToken(standIn) })
    const header = home(page).locator('.online-store')
    await expect(header).toContainText(`${owner.name}的小店`)
    await expect(header).toContainText('粉丝数：0')

    const calls = standIn.log.map((c) => c.path)
    // The referral has to be sent before the store is asked for. A call missing from the log would
    // give -1 and pass as the smaller number, but the next line reads that call's fields and would
    // throw.
    expect(calls.indexOf('/api.live/Rank/setRecommendRanks')).toBeLessThan(calls.indexOf('/api/home/MyshopInfo'))
    expect(callsTo(standIn, '/api.live/Rank/setRecommendRanks')[0].fields).toMatchObject({ r_id: '', room_id: '', shop_id: '5' })
    expect(callsTo(standIn, '/api/home/MyshopInfo')[0].fields).toMatchObject({ shop_id: '5', page: '1' })
    // Storage holds JSON, so the id is kept as a string together with its quotes.
    expect(await page.evaluate(() => localStorage.getItem('__xd'))).toBe('"5"')

    const block = home(page).locator('.custom-template > *').first()
    await expect(block.locator('.section-header__img')).toHaveAttribute('src', /\/mobile\/images\/027\.png$/)
    await expect(block.locator('.goods-list__strip .goods-card')).toHaveCount(3)

    // the store block carries no store query: its goods open the plain goods page
    await block.locator('.goods-card').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
    // The exact match matters: an xd carried over into the goods link would be an extra key and
    // fail.
    expect(await currentQuery(page)).toEqual({ id: '1' })
    await expect(topPage(page).locator('.goods-detail__name')).toHaveText(standIn.db.goods.find((g) => g.goods_id === 1)!.goods_name)
  })

  test('?xd=5 answered with status 0 shows the plain home and still keeps the referral', async ({ standIn, openApp }) => {
    // No micro-store is made in this test, so id 5 has nothing behind it and the plain home is
    // expected.
    const page = await openApp('/pages/online?xd=5', { kp_privacy: 1, __token: loginToken(standIn) })
    await expect(home(page).locator('.decoration').first()).toBeVisible()
    expect((await standIn.log.filter((c) => c.path === '/api/home/MyshopInfo'))).toHaveLength(1)
    await expect(home(page).locator('.online-store')).toHaveCount(0)
    // With no store block put in front, the first child is the home's own carousel.
    await expect(home(page).locator('.custom-template > *').first()).toHaveClass(/decoration--carousel/)
    expect(await page.evaluate(() => localStorage.getItem('__xd'))).toBe('"5"')
  })
})

test('the back-to-top button shows below one screen and scrolls back up', async ({ openApp }) => {
  const page = await openApp('', { kp_privacy: 1 })
  await expect(home(page).locator('.decoration--goods').first()).toBeVisible()
  const scroller = home(page).locator('.page-scroll')
  const button = home(page).locator('.scroll-to-top')
  // The limit is one visible height of the scroller. With a height of 600, for example, the test
  // scrolls to 550, where the button stays hidden, and then to 1200, where it shows.
  const height = await scroller.evaluate((el) => el.clientHeight)

  await scroller.evaluate((el, y) => el.scrollTo(0, y), height - 50)
  // The button starts out hidden, so the next check would pass even before the scroll was handled.
  // The pause lets the handler run first.
  await page.waitForTimeout(200)
  await expect(button).not.toHaveClass(/scroll-to-top--shown/)
  await scroller.evaluate((el, y) => el.scrollTo(0, y), height * 2)
  await expect(button).toHaveClass(/scroll-to-top--shown/)

  await button.click()
  // The way back up may take several frames, so the position is polled until it reaches 0.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(button).not.toHaveClass(/scroll-to-top--shown/)
})

test.describe('decoration links', () => {
  // Builds a home reply with a single picture block and one picture for each address. Two
  // addresses would give link-0.svg and link-1.svg, in the order of the list.
  const pictures = (urls: string[]) => ({
    ret: 200,
    msg: '',
    data: { slide: [], customData: [{ type: 2, bg: '#fff', pd_top: 0, pd_left: 0, imglist: urls.map((url, i) => ({ img: `/mobile/images/link-${i}.svg`, url })) }] },
  })

  test('a server link "/mobile/goods/detail?id=5" opens the goods page', async ({ standIn, openApp }) => {
    // The reply is scripted before the app opens, because the home fetches its decorations during
    // the start.
    standIn.script('/api/home/Online_shop', { body: pictures(['/mobile/goods/detail?id=5']) })
    const page = await openApp('', { kp_privacy: 1 })
    await home(page).locator('.decoration__picture').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
    // The server's "/mobile" path is turned into the app's own goods page, and the id goes along
    // unchanged.
    expect(await currentLink(page)).toBe('/pagesGoods/goods/detail?id=5')
    await expect(topPage(page).locator('.goods-detail__name')).toHaveText(standIn.db.goods.find((g) => g.goods_id === 5)!.goods_name)
  })

  test('an outside address opens in the in-app web view', async ({ standIn, openApp }) => {
    standIn.script('/api/home/Online_shop', { body: pictures(['https://shop.example.com/sale?a=1']) })
    const page = await openApp('', { kp_privacy: 1 })
    await home(page).locator('.decoration__picture').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/webview/webvide')
    // The outside address travels inside the query of the app's own hash route, so the hash is
    // decoded before the address is looked for.
    expect(decodeURIComponent(await page.evaluate(() => window.location.hash))).toContain('url=https://shop.example.com/sale?a=1')
  })
})

test.describe('links of the home', () => {
  test('a notice opens its article and the arrow the notice list', async ({ standIn, openApp }) => {
    const page = await openApp('', { kp_privacy: 1 })
    const ticker = home(page).locator('.notice-bar')
    // Sorted by creation time with the newest first, which is the order the ticker is expected to
    // use. The times are compared as text.
    const first = standIn.db.articles.filter((a) => a.catname === '公告').sort((a, b) => b.created_at.localeCompare(a.created_at))[0]
    await expect(ticker.locator('.notice-bar__item').first()).toHaveText(first.title)
    await ticker.locator('.notice-bar__item').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/article/detail')
    expect(await currentQuery(page)).toEqual({ id: String(first.article_id) })
    await expect(topPage(page).locator('.article-detail__title')).toHaveText(first.title)

    // The home stays beneath the article, so going back is enough for the same ticker locator to
    // work again.
    await topPage(page).getByText('返回').click()
    await ticker.getByRole('link', { name: '更多公告' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/article/list')
    expect(await currentQuery(page)).toEqual({ cate: '公告' })
    await expect(topPage(page).locator('.nav-bar__title')).toHaveText('公告')
    await expect(topPage(page).locator('.cell').first()).toBeVisible()
  })

  test('sharing a goods card asks a visitor to log in and sends a shopper\'s card with the referrer', async ({ page, standIn, openApp }) => {
    await page.addInitScript(() => {
      // The fake share sheet records each card on the window and reports success at once. The
      // comma expression pushes the card, then returns the promise.
      const w = window as unknown as { __cards: unknown[] }
      w.__cards = []
      window.__platformInit = (p) => p.install('share', { send: (c: unknown) => (w.__cards.push(c), Promise.resolve('shared')) })
    })
    await openApp('', { kp_privacy: 1 })
    const share = home(page).locator('.goods-list__grid .goods-card__share').first()
    await share.click()
    await expect(page.locator('.ui-toast')).toHaveText('请登录后分享')
    // The visitor is told to log in by a toast only; the home stays the top page and no login page
    // opens.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')

    // The token is written straight into storage while the page stays open, so the next tap has to
    // read it afresh. It is stored as JSON, like the app's other values.
    await page.evaluate((token) => localStorage.setItem('__token', JSON.stringify(token)), loginToken(standIn))
    await share.click()
    await expect(page.locator('.ui-toast')).toHaveText('分享成功')
    const name = await home(page).locator('.goods-list__grid .goods-card__name').first().innerText()
    const goods = standIn.db.goods.find((g) => g.goods_name === name)!
    // Exactly one card is expected, which also proves that the visitor's refused tap sent nothing.
    expect(await page.evaluate(() => (window as unknown as { __cards: unknown[] }).__cards)).toEqual([expect.objectContaining({
      title: name, path: `/pagesGoods/goods/detail?id=${goods.goods_id}&rid=1`,
    })])
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/online')
  })
})
