import { test, expect, callsTo, topPage } from '../../support/standin'

const NOTICES = encodeURIComponent('公告')

test('the notice list loads pages 1 and 2, the next page at the end, and opens an article', async ({ openApp, standIn }) => {
  const page = await openApp(`/pages/article/list?cate=${NOTICES}`)
  const list = topPage(page)
  await expect(list.locator('.nav-bar__title')).toHaveText('公告')
  // 12 seeded notices, 10 a page
  await expect(list.locator('.cell')).toHaveCount(12)
  await expect(list.locator('.cell').first().locator('.cell__label')).toHaveText(/^\d{4}-\d{2}-\d{2}/)
  // The pairs are compared in order. At 10 a page, 12 notices need page 2, so both calls must have
  // gone out before anything is scrolled.
  await expect.poll(() => callsTo(standIn, '/api/Article/getArticleList').map((c) => [c.fields.catname, c.fields.page])).toEqual([
    ['公告', '1'], ['公告', '2'],
  ])

  // Page 3 would start at row 21, so it brings nothing for 12 notices. Waiting for the end text
  // first lets the exact call list be read once, without polling.
  await list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.list-loading')).toContainText('没有更多')
  expect(callsTo(standIn, '/api/Article/getArticleList').map((c) => c.fields.page)).toEqual(['1', '2', '3'])

  // Newest first, the order expected of the list. Comparing as text works for dates written year
  // first, and `filter` returns a new array, so sorting leaves the store's own order alone.
  const first = standIn.db.articles.filter((a) => a.catname === '公告').sort((a, b) => b.created_at.localeCompare(a.created_at))[0]
  await list.locator('.cell').first().click()
  const detail = page.locator('.page-host[data-route="pages/article/detail"]')
  await expect(detail.locator('.article-detail__title')).toHaveText(first.title)
  await expect(detail.locator('.rich-text')).toContainText('详情请关注平台公告与活动页面')
  expect(callsTo(standIn, '/api/Article/getArticle').map((c) => c.fields.id)).toEqual([String(first.article_id)])

  await detail.getByText('返回').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/article/list')
})

test('a category without articles makes one call and shows the empty picture', async ({ openApp, standIn }) => {
  const page = await openApp(`/pages/article/list?cate=${encodeURIComponent('没有的分类')}`)
  await expect(topPage(page).locator('.list-empty')).toBeVisible()
  await expect(topPage(page).locator('.cell')).toHaveCount(0)
  // An exact count, since an empty first page must not lead to a request for page 2.
  expect(callsTo(standIn, '/api/Article/getArticleList')).toHaveLength(1)
})

test('article HTML is sanitised and its pictures fit the width', async ({ openApp, standIn }) => {
  // Three ways to run script, each writing its own number to `window.__hit`, so a value found at
  // the end tells which one ran.
  const a = standIn.db.factory.article({
    title: '带图的文章',
    content: `<p>正文</p><img src="${standIn.url}/mobile/images/a.svg" onerror="window.__hit=1" /><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>`,
  })
  const page = await openApp(`/pages/article/detail?id=${a.article_id}`)
  const body = topPage(page).locator('.rich-text')
  await expect(body).toContainText('正文')
  const img = body.locator('img')
  await expect(img).toHaveAttribute('style', /max-width:\s*100%/)
  expect(await img.getAttribute('onerror')).toBeNull()
  await expect(body.locator('script')).toHaveCount(0)
  expect(await body.locator('a').getAttribute('href')).toBeNull()
  // The click comes before `__hit` is read, so that undefined covers the link as well as the
  // picture and the script element.
  await body.locator('a').click()
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test('the help centre from the user tab, and an article that failed to load', async ({ openApp }) => {
  const page = await openApp('/pages/user/index')
  await topPage(page).getByText('帮助中心').click()
  await expect(topPage(page).locator('.article-detail__title')).toHaveText('帮助中心')

  const missing = await openApp('/pages/article/detail?id=99999')
  await expect(missing.locator('.ui-toast')).toHaveText('400: 文章不存在')
  await expect(topPage(missing).locator('.article-detail__title')).toHaveCount(0)
})
