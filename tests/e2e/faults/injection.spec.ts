// Script injection through the server: every text and HTML member of the main road's replies carries
// a string from a corpus of injections, every link member a script or outside link. Nothing may
// run (an injected script would set window.__pwned) and the login token never goes to another origin.
import type { Page, Route } from '@playwright/test'
import { test, expect, loginToken, topPage } from '../../support/standin'
import { watchErrors } from '../../support/faults'
import type { StandIn } from '../../../server/app'
import { createPayment } from '../../../server/payments'

const RUN = 'window.__pwned=1'

/** Shown as text or passed through the HTML sanitiser. */
const TEXTS = [
  `<img src=x onerror="${RUN}">`,
  `<svg onload="${RUN}"><circle r="1"/></svg>`,
  `</script><script>${RUN}</script>`,
  `"><img src=x onerror=${RUN}>`,
  `<a href="javascript:${RUN}">点我</a>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<div style="background:url(javascript:${RUN});width:expression(${RUN})">样式</div>`,
  `<style>@import "javascript:${RUN}";</style><b>粗</b>`,
  `<details open ontoggle="${RUN}">详情</details>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}">`,
  `<object data="javascript:${RUN}"></object><embed src="javascript:${RUN}">`,
  `<form action="javascript:${RUN}"><button>提交</button></form>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${RUN}">`,
  `{{constructor.constructor('${RUN}')()}}`,
  `<body onload="${RUN}">`,
  `<input autofocus onfocus="${RUN}">`,
]

/** Put where the server gives a link or a picture. */
const LINKS = [
  `javascript:${RUN}`,
  `JaVaScRiPt:${RUN}`,
  ` javascript:${RUN}`,
  `data:text/html,<script>${RUN}</script>`,
  'https://evil.example/steal?from=app',
  '//evil.example/steal',
  `/pages/online?x="><img src=x onerror=${RUN}>`,
]

const looksLikeLink = (key: string, value: string) =>
  /^(https?:|\/)/.test(value) || /url|link|img|pic|image|logo|avatar|thumb|icon|video/i.test(key)

/** Replaces every text member of a reply (not numbers, not ids), cycling through the corpus. */
function inject(value: unknown, counter: { n: number }, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => inject(v, counter, key))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inject(v, counter, k)]))
  }
  if (typeof value !== 'string' || value === '' || /^-?\d+(\.\d+)?$/.test(value) || /(^|_)(id|sn|code|time|status|type)$/i.test(key)) return value
  const corpus = looksLikeLink(key, value) ? LINKS : TEXTS
  return corpus[counter.n++ % corpus.length]
}

interface Target {
  name: string
  link: (standIn: StandIn) => string
  /** The consent dialog shows the server's agreement as HTML. */
  consent?: boolean
  /** Elements whose tap follows a server link. */
  taps?: string[]
}

const paidOrder = (standIn: StandIn) => standIn.db.orders.find((o) => o.user_id === 1 && o.order_status === 1)!
const sku = (standIn: StandIn) => standIn.db.goods.find((g) => g.goods_id === 5)!.skus[0]

const TARGETS: Target[] = [
  { name: 'home with the consent dialog', link: () => '', consent: true },
  {
    name: 'home', link: () => '',
    taps: ['.banner-swiper__slide', '.decoration--carousel .van-swipe-item', '.decoration__picture', '.section-header__img', '.custom-item__more', '.notice-bar__item'],
  },
  { name: 'goods page', link: () => '/pagesGoods/goods/detail?id=1', taps: ['.goods-detail__shop-name'] },
  { name: 'cart', link: () => '/pages/cart' },
  { name: 'order confirmation', link: (s) => `/pages/cart/create?sid=${sku(s).id}&num=1` },
  { name: 'address book', link: () => '/pagesUser/user/address' },
  { name: 'cashier', link: (s) => `/pages/cashier/pay?sn=${createPayment(s.db, 1, 'order', '12.00', []).payment_sn}&xd=` },
  { name: 'order list', link: () => '/pagesOrder/order/list' },
  { name: 'order detail', link: (s) => `/pagesOrder/order/detail?id=${paidOrder(s).order_id}&payment_sn=` },
]

/** Requests that carry the token to another origin than the API server's. */
function watchLeaks(page: Page, standIn: StandIn, token: string): string[] {
  const leaks: string[] = []
  page.on('request', (req) => {
    const url = req.url()
    if (url.startsWith(standIn.url) || url.startsWith('data:') || url.startsWith('blob:')) return
    if (url.includes(token) || (req.postData() ?? '').includes(token) || JSON.stringify(req.headers()).includes(token)) leaks.push(url)
  })
  return leaks
}

const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: unknown }).__pwned)

async function injectReplies(page: Page) {
  const counter = { n: 0 }
  await page.route(/\/api\//, async (route: Route) => {
    try {
      const response = await route.fetch()
      const body = (await response.json()) as { data?: unknown }
      await route.fulfill({ response, json: { ...body, data: inject(body.data, counter) } })
    } catch {
      // the page went away meanwhile
    }
  })
}

for (const target of TARGETS) {
  test(`${target.name}: injected server texts and links run nothing and send the token nowhere`, async ({ page, standIn, openApp }) => {
    const token = loginToken(standIn)
    const leaks = watchLeaks(page, standIn, token)
    watchErrors(page)
    await injectReplies(page)
    const link = target.link(standIn)
    await openApp(link, target.consent ? { __token: token } : { __token: token, kp_privacy: 1 })
    await expect(topPage(page)).toHaveCount(1)
    if (target.consent) {
      // the privacy text opens over the dialog, as server HTML
      await page.locator('.popup--shown .popup__panel', { hasText: '服务协议和隐私政策' }).getByText('《隐私政策》').click()
      await expect(page.locator('.popup--shown .rich-text').first()).toBeVisible()
    }
    // the corpus reached the page as text
    await expect.poll(() => page.evaluate(() => document.body.innerText)).toMatch(/onerror|onload|javascript:|constructor/)
    expect(await pwned(page)).toBeUndefined()

    for (const selector of target.taps ?? []) {
      const hits = topPage(page).locator(selector)
      for (let i = 0; i < Math.min(await hits.count(), 3); i++) {
        await page.goto(`${standIn.url}/#${link}`)
        await page.reload()
        const hit = topPage(page).locator(selector).nth(i)
        if (!(await hit.isVisible().catch(() => false))) continue
        await hit.click({ force: true, timeout: 2000 }).catch(() => undefined)
        await page.waitForTimeout(150)
        expect(await pwned(page), `${selector} #${i}`).toBeUndefined()
      }
    }
    expect(await pwned(page)).toBeUndefined()
    expect(leaks).toEqual([])
  })
}
