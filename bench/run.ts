// `npm run bench`: builds the app, starts the stand-in server and measures the main road in Chromium
// under a 4x CPU slowdown and a 1.6 Mbps / 150 ms network. Prints a table of medians.
// Flags: --runs=N (default 5), --no-build.
import { build } from 'vite'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { readFileSync, readdirSync, mkdirSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { createStandIn, type StandIn } from '../server/app'

const args = new Map(process.argv.slice(2).map((a) => a.replace(/^--/, '').split('=') as [string, string]))
const RUNS = Number(args.get('runs') ?? 5)
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const DIST = join(import.meta.dirname, '..', 'dist')

/** What "drawn" means for each step. */
const SEL = {
  homeContent: '.goods-card',
  goodsCard: '.goods-card',
  goodsPage: '[data-route="pagesGoods/goods/detail"] .goods-name',
  tab: '.tab-bar__item',
  cartPage: '[data-route="pages/cart"]',
  categoryList: '.goods-card',
}

interface Sample {
  firstLoadKB: number
  largestChunkKB: number
  homeMs: number
  goodsMs: number
  tabMs: number
  heapPagesMB: number
  heapListMB: number
}

const GOALS: Record<keyof Sample, string> = {
  firstLoadKB: '<= 100',
  largestChunkKB: '',
  homeMs: '<= 1500',
  goodsMs: '<= 500',
  tabMs: '<= 100',
  heapPagesMB: 'no growth',
  heapListMB: '',
}

const LABELS: Record<keyof Sample, string> = {
  firstLoadKB: 'first-load JS + CSS (KB gzip)',
  largestChunkKB: 'largest page chunk (KB gzip)',
  homeMs: 'entry page drawn with goods (ms)',
  goodsMs: 'tap goods card -> goods page drawn (ms)',
  tabMs: 'tap tab -> tab page drawn (ms)',
  heapPagesMB: 'JS heap growth after 20 goods pages opened and closed (MB)',
  heapListMB: 'JS heap growth after scrolling a list through 20 pages (MB)',
}

const gzipCache = new Map<string, number>()
function gzipSize(file: string): number {
  let size = gzipCache.get(file)
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length
    gzipCache.set(file, size)
  }
  return size
}

function largestChunk(): number {
  const dir = join(DIST, 'assets')
  const entry = readFileSync(join(DIST, 'index.html'), 'utf8')
  return Math.max(0, ...readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !entry.includes(f))
    .map((f) => gzipSize(join(dir, f))))
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage') as { usedSize: number }
  return usedSize / 1048576
}

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const t0 = Date.now()
  await fn()
  return Date.now() - t0
}

async function oneRun(browser: Browser, standIn: StandIn): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(() => localStorage.setItem('kp_privacy', '1'))
  const page = await context.newPage()
  const cdp = await throttle(page)
  const fetched: string[] = []
  page.on('response', (r) => {
    const name = new URL(r.url()).pathname
    if (/\.(js|css)$/.test(name)) fetched.push(name)
  })

  const homeMs = await timed(async () => {
    await page.goto(`${standIn.url}/`)
    await page.locator(SEL.homeContent).first().waitFor()
  })
  const firstLoad = [...new Set(fetched)].reduce((sum, p) => sum + gzipSize(join(DIST, p)), 0)

  const goodsMs = await timed(async () => {
    await page.locator(SEL.goodsCard).first().tap()
    await page.locator(SEL.goodsPage).waitFor()
  })
  await page.goBack()

  // warm the tab chunk once, then time the switch itself
  await page.locator(SEL.tab).nth(2).tap()
  await page.locator(SEL.cartPage).waitFor()
  await page.locator(SEL.tab).nth(0).tap()
  const tabMs = await timed(async () => {
    await page.locator(SEL.tab).nth(2).tap()
    await page.locator(SEL.cartPage).waitFor({ state: 'visible' })
  })
  await page.locator(SEL.tab).nth(0).tap()

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  const before = await heapMB(cdp)
  for (let i = 0; i < 20; i++) {
    await page.locator(SEL.goodsCard).nth(i % 4).tap()
    await page.locator(SEL.goodsPage).waitFor()
    await page.goBack()
    await page.locator(`${SEL.goodsPage}`).waitFor({ state: 'detached' })
  }
  const heapPagesMB = (await heapMB(cdp)) - before

  const listBefore = await heapMB(cdp)
  for (let i = 0; i < 20; i++) {
    await page.evaluate(() => {
      const el = document.querySelector('.page-host:not([style*="display: none"]) .page-scroll')
      el?.scrollTo({ top: el.scrollHeight })
    })
    await page.waitForTimeout(150)
  }
  const heapListMB = (await heapMB(cdp)) - listBefore

  await context.close()
  return { firstLoadKB: firstLoad / 1024, largestChunkKB: largestChunk() / 1024, homeMs, goodsMs, tabMs, heapPagesMB, heapListMB }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function main(): Promise<void> {
  if (args.get('no-build') === undefined) await build({ logLevel: 'warn' })
  const standIn = await createStandIn()
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const samples: Sample[] = []
  try {
    for (let i = 0; i < RUNS; i++) samples.push(await oneRun(browser, standIn))
  } finally {
    await browser.close()
    await standIn.close()
  }
  const rows = (Object.keys(LABELS) as (keyof Sample)[]).map((k) => {
    const m = median(samples.map((s) => s[k]))
    return `| ${LABELS[k]} | ${m.toFixed(k.endsWith('MB') ? 2 : k.endsWith('KB') ? 1 : 0)} | ${GOALS[k]} |`
  })
  const table = [`Medians of ${RUNS} run(s), 4x CPU slowdown, 1.6 Mbps / 150 ms network, ${new Date().toISOString().slice(0, 10)}:`, '', '| figure | median | goal |', '|---|---|---|', ...rows].join('\n')
  console.log(table)
  mkdirSync(join(import.meta.dirname, 'results'), { recursive: true })
  writeFileSync(join(import.meta.dirname, 'results', 'latest.md'), `${table}\n`)
}

await main()
