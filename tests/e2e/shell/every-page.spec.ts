// Every page path of the app, opened logged in against the stand-in: no console error, no failed
// request, and no picture drawn as the stand-in's fall-back (a gradient captioned with its file name).
import { readFileSync } from 'node:fs'
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect, loginToken } from '../../support/standin'
import { launchWith } from '../../support/browser'
import type { StandIn } from '../../../server/app'
import { createPayment } from '../../../server/payments'

// the anchor's pusher opens the camera
test.use(launchWith('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--allow-loopback-in-peer-connection'))

/** The page paths of the page table, in its order. */
const PATHS = [...readFileSync('src/pages.ts', 'utf8').matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1])
/**
 * Paths are dealt out by index modulo 4, so group 0 takes 0, 4, 8 and so on. With 101 paths the
 * largest group has 26 pages, whose fixed waits alone take 39 seconds of its 120.
 */
const GROUPS = 4

/** The query that opens a page on seed rows of the logged-in user, where it needs one. */
function queryOf(path: string, standIn: StandIn): string {
  const { db } = standIn
  const own = db.orders.filter((o) => o.user_id === 1)
  // An order in status 3 whose first item already has a comment; both comment pages are opened on
  // that item and order.
  const reviewed = own.find((o) => o.order_status === 3 && o.detail[0].is_comment === 1)!
  const course = db.subjects.find((s) => s.wx_url)!
  const local = db.categories.find((c) => c.type === 2 && c.level === 2)!
  const queries: Record<string, () => string> = {
    'pages/school/detail': () => 'id=3',
    'pages/school/article': () => `url=${encodeURIComponent(standIn.url + course.wx_url)}&id=${course.id}`,
    'pages/article/detail': () => 'id=66',
    'pages/article/list': () => `cate=${encodeURIComponent('公告')}`,
    'pages/cart/create': () => `cartIds=${db.cart.filter((l) => l.user_id === 1).slice(0, 1).map((l) => l.id).join(',')}`,
    'pages/cashier/pay': () => {
      // The cashier is opened by a payment number, not an order id, so a payment for this unpaid
      // order is created first.
      const unpaid = own.find((o) => o.order_status === 0)!
      return `sn=${createPayment(db, 1, 'order', unpaid.order_amount, [unpaid.order_id]).payment_sn}`
    },
    'pages/service/index': () => 'id=2',
    'pages/custom/detail': () => 'id=1',
    'pages/webview/webvide': () => `url=${encodeURIComponent(`${standIn.url}/mobile/user/team`)}`,
    'pagesGoods/goods/list': () => `id=${db.goods[0].cat3_id}`,
    'pagesGoods/goods/search': () => `keyword=${encodeURIComponent('苹果')}`,
    'pagesGoods/goods/detail': () => 'id=2',
    'pagesGoods/goods/pindetail': () => 'id=1',
    'pagesGoods/goods/discount': () => 'id=3',
    'pagesOffline/offline/cate': () => `id=${local.parent_id}`,
    'pagesOffline/offline/list': () => `id=${local.parent_id}&sid=${local.category_id}`,
    'pagesOffline/offline/shop': () => 'id=8',
    'pagesOffline/offline/goodslist': () => 'id=8',
    'pagesUser/user/service': () => {
      db.chatTokens.set('sweep-chat', { user_id: 1, account: 'kf_platform_1' })
      return 'token=sweep-chat'
    },
    'pagesUser/clubcard/detail': () => 'id=2',
    'pagesLive/live/livepull': () => 'id=7',
    'pagesLive/live/fans': () => 'id=1',
    'pagesShop/shop/index': () => 'id=3&livefrom=appshell',
    'pagesShop/shop/detail': () => `id=${db.bookings[0].id}&livefrom=appshell`,
    'pagesShop/my/index': () => 'id=1',
    'pagesShop/my/shoplist': () => 'id=1',
    'pagesOrder/order/detail': () => `id=${own[0].order_id}`,
    'pagesOrder/myorder/detail': () => `id=${own.find((o) => o.order_type === 4)!.order_id}`,
    'pagesOrder/order/pindetail': () => `sn=${db.groupGameOrders.find((o) => o.user_id === 1)!.order_sn}`,
    'pagesOrder/order/comment': () => `id=${reviewed.detail[0].goods_id}&oid=${reviewed.order_id}`,
    'pagesOrder/myorder/comment': () => `id=${reviewed.detail[0].goods_id}&oid=${reviewed.order_id}`,
  }
  // A path without an entry opens with no query at all.
  return queries[path]?.() ?? ''
}

/** What went wrong on one page while it opened and settled. */
async function faultsOf(context: BrowserContext, standIn: StandIn, path: string): Promise<string[]> {
  // A fresh page for each path keeps its faults apart, while the shared context supplies the login
  // through its init script.
  const page: Page = await context.newPage()
  const faults: string[] = []
  const pictures: Promise<void>[] = []
  // Cleared just before the page is closed, because closing aborts requests still running and
  // those would otherwise count as failures.
  let open = true
  page.on('console', (m) => { if (open && m.type() === 'error') faults.push(`console: ${m.text()}`) })
  page.on('pageerror', (e) => { if (open) faults.push(`error: ${e.message}`) })
  page.on('requestfailed', (r) => {
    // a video element stops its own range requests once it has what it needs
    const mediaStopped = r.failure()?.errorText === 'net::ERR_ABORTED' && ['media', 'fetch'].includes(r.resourceType()) && /\/mobile\/(video|audio)\/|\.flv$/.test(r.url())
    // The same abort still counts for other requests: it is excused only for a media or fetch
    // request to the video or audio folders or to an .flv file.
    if (open && !mediaStopped) faults.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`)
  })
  page.on('response', (r) => {
    if (!open) return
    if (r.status() >= 400) faults.push(`HTTP ${r.status()}: ${r.url()}`)
    // Takes the name without folder prefix and extension: "/mobile/images/goods/size-chart.png"
    // gives "goods/size-chart", whose caption would be "goods size chart". The content type is
    // tested next, as an SVG can be the answer to a name ending in .png.
    const name = /\/mobile\/images\/([^?#]+)\.\w+$/.exec(new URL(r.url()).pathname)?.[1]
    if (!name || !r.headers()['content-type']?.includes('svg')) return
    // the fall-back captions its gradient with the file name
    const label = decodeURIComponent(name).replace(/[-_/]/g, ' ').slice(0, 24)
    // The body arrives later, so the promise is kept and awaited before the page closes. A body
    // that cannot be read is passed over and adds no fault.
    pictures.push(r.text().then((svg) => { if (svg.includes(`>${label}</text>`)) faults.push(`fall-back picture: ${name}`) }, () => undefined))
  })
  const query = queryOf(path, standIn)
  await page.goto(`${standIn.url}/#/${path}${query ? `?${query}` : ''}`)
  await expect(page.locator('.page-host:visible').first()).toBeVisible()
  // Nothing signals that a page has gone quiet, so late requests and errors get a fixed 1.5
  // seconds to show up.
  await page.waitForTimeout(1500)
  // Must precede the close: a body read cut off by it would be passed over, and a fall-back
  // picture would go unnoticed.
  await Promise.all(pictures)
  open = false
  await page.close()
  return faults.map((f) => `${path}: ${f}`)
}

for (let group = 0; group < GROUPS; group++) {
  test(`pages ${group + 1} of ${GROUPS} of the page table open logged in without a fault`, async ({ context, standIn }) => {
    test.setTimeout(120_000)
    // If the pattern stopped matching the page table, the list would be empty and the loop below
    // would pass without opening anything.
    expect(PATHS.length).toBeGreaterThan(100)
    const token = loginToken(standIn)
    // Runs in each new document of the context before the page's own scripts, so the app finds the
    // login and the privacy consent when it starts.
    await context.addInitScript((t) => {
      // server pages run in a sandboxed frame without storage
      if (window.top !== window) return
      // Stored values are JSON, so a token abc is kept with its quotes as "abc".
      localStorage.setItem('__token', JSON.stringify(t))
      localStorage.setItem('kp_privacy', JSON.stringify(1))
    }, token)
    const faults: string[] = []
    // Pages run one after another and their faults are gathered, so a failing group lists them for
    // all its pages and not just the first.
    for (const path of PATHS.filter((_, i) => i % GROUPS === group)) faults.push(...(await faultsOf(context, standIn, path)))
    expect(faults).toEqual([])
  })
}
