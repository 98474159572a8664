// Replies of the main road with members missing, null or of the wrong type, drawn by a seeded
// generator: no page may throw or go blank. One browser page serves every case of a group; a
// failing case is named by its seed and what was spoilt, so it can be run again alone.
import type { Page, Route } from '@playwright/test'
import { test, expect, loginToken, topPage } from '../../support/standin'
import { expectDrawn, hashSeed, seededRandom, spoilReply, watchErrors } from '../../support/faults'
import { seedFundPassword, typePassword } from '../../support/cashier'
import { SEED_PHONE, seedPassword } from '../../support/login'
import type { StandIn } from '../../../server/app'
import { createPayment } from '../../../server/payments'

/** Another seed draws other cases (FAULT_SEED=7 npx playwright test ...); the default is what CI runs. */
const SEED = Number(process.env.FAULT_SEED ?? 0)

interface Group {
  name: string
  cases: number
  /** The link of one case; a fresh one when a case uses something up. */
  link: (standIn: StandIn) => string
  /** Only these calls are spoilt (all API calls when unset). */
  spoil?: string[]
  /** What the user does once the page has loaded, sending the spoilt call. */
  act?: (page: Page, kept: Record<string, string>) => Promise<void>
  setUp?: (standIn: StandIn, kept: Record<string, string>) => void
}

const paidOrder = (standIn: StandIn) => standIn.db.orders.find((o) => o.user_id === 1 && o.order_status === 1)!
const sku = (standIn: StandIn) => standIn.db.goods.find((g) => g.goods_id === 5)!.skus[0]
const newPayment = (standIn: StandIn) => createPayment(standIn.db, 1, 'order', '12.00', []).payment_sn

const GROUPS: Group[] = [
  { name: 'home', cases: 30, link: () => '' },
  { name: 'goods page', cases: 30, link: () => '/pagesGoods/goods/detail?id=1' },
  { name: 'cart', cases: 25, link: () => '/pages/cart' },
  { name: 'order confirmation', cases: 30, link: (s) => `/pages/cart/create?sid=${sku(s).id}&num=1` },
  { name: 'address book', cases: 20, link: () => '/pagesUser/user/address' },
  { name: 'cashier', cases: 25, link: (s) => `/pages/cashier/pay?sn=${newPayment(s)}&xd=` },
  { name: 'order list', cases: 25, link: () => '/pagesOrder/order/list' },
  { name: 'order detail', cases: 25, link: (s) => `/pagesOrder/order/detail?id=${paidOrder(s).order_id}&payment_sn=` },
  {
    name: 'login reply', cases: 15, link: () => '/pages/reg/login', spoil: ['/api/Users/login'],
    setUp: (s, kept) => (kept.passwd = seedPassword(s)),
    act: async (page, kept) => {
      await topPage(page).getByPlaceholder('请输入手机号').fill(SEED_PHONE)
      await topPage(page).getByPlaceholder('请输入密码').fill(kept.passwd)
      await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    },
  },
  {
    name: 'submitted order reply', cases: 15, link: (s) => `/pages/cart/create?sid=${sku(s).id}&num=1`, spoil: ['/api/order/submitOrder'],
    act: async (page) => {
      await expect(topPage(page).locator('.create-page__shop .card')).toBeVisible()
      await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
      await topPage(page).getByRole('button', { name: '提交订单' }).click()
    },
  },
  {
    name: 'payment reply', cases: 15, link: (s) => `/pages/cashier/pay?sn=${newPayment(s)}&xd=`, spoil: ['/api/Pay/createdPay'],
    setUp: (s, kept) => (kept.password = seedFundPassword(s)),
    act: async (page, kept) => {
      await expect(topPage(page).getByRole('button', { name: '确认支付' })).toBeEnabled()
      await topPage(page).getByRole('button', { name: '确认支付' }).click()
      await typePassword(page, kept.password)
    },
  },
]

/** Spoils the API replies of one case and tells when none is under way. */
function spoiler(page: Page, group: Group) {
  let caseNo = 0
  let inFlight = 0
  let lastDone = Date.now()
  const seen = new Map<string, number>()
  const spoilt: string[] = []
  const handle = async (route: Route) => {
    const path = new URL(route.request().url()).pathname
    if (group.spoil && !group.spoil.includes(path)) return route.continue()
    inFlight++
    try {
      const response = await route.fetch()
      const body = (await response.json()) as { data?: never }
      const n = (seen.get(path) ?? 0) + 1
      seen.set(path, n)
      const done = spoilReply(body, seededRandom(hashSeed(SEED, group.name, caseNo, path, n)))
      spoilt.push(`${path}#${n}: ${done.join(', ')}`)
      await route.fulfill({ response, json: body })
    } catch {
      // the page went away meanwhile
    } finally {
      inFlight--
      lastDone = Date.now()
    }
  }
  return {
    async install() {
      await page.route(/\/api\//, handle)
    },
    start(n: number) {
      caseNo = n
      seen.clear()
      spoilt.length = 0
    },
    spoilt,
    /** Waits until no call has been under way for a moment. */
    async settled() {
      await expect.poll(() => inFlight === 0 && Date.now() - lastDone > 150, { intervals: [40], timeout: 8000 }).toBe(true)
    },
  }
}

test.describe.configure({ timeout: 120_000 })

for (const group of GROUPS) {
  test(`${group.name}: ${group.cases} spoilt replies throw nothing and leave the page drawn`, async ({ page, standIn, openApp }) => {
    const errors = watchErrors(page)
    const kept: Record<string, string> = {}
    group.setUp?.(standIn, kept)
    const spoil = spoiler(page, group)
    await spoil.install()
    const failures: string[] = []
    let opened = false
    for (let n = 0; n < group.cases; n++) {
      spoil.start(n)
      errors.length = 0
      const link = group.link(standIn)
      if (!opened) {
        await openApp(link, { __token: loginToken(standIn), kp_privacy: 1 })
        opened = true
      } else {
        await page.goto(`${standIn.url}/#${link}`)
        // a page that the last case left by itself (the confirmation falls back to the cart) may still be
        // stepping through the history, which aborts the first reload
        await page.reload().catch(() => page.reload())
      }
      await spoil.settled()
      if (group.act) {
        await group.act(page, kept).catch((e: Error) => errors.push(`the user could not act: ${e.message.split('\n')[0]}`))
        await spoil.settled()
      }
      try {
        await expectDrawn(page)
      } catch {
        errors.push('blank page')
      }
      if (errors.length) failures.push(`case ${n} [${spoil.spoilt.join(' | ')}]: ${errors.join('; ')}`)
    }
    test.info().annotations.push({ type: 'cases', description: String(group.cases) })
    expect(failures).toEqual([])
  })
}
