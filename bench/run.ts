// `npm run bench`: builds the app, starts the stand-in server and measures the main road in Chromium
// under a 4x CPU slowdown and a 1.6 Mbps / 150 ms network. Prints a table of medians and writes it to
// bench/results/latest.md.
// Times are taken in the page (bench/probe.ts): a probe checks every animation frame for the element
// that stands for "drawn" and takes the time once the first frame that has it visible is drawn; a tap
// counts from its touchend, the time its click carries.
// Flags: --runs=N (default 5), --no-build. Every wait is bounded: a step that cannot be done (a page
// not built, a selector that never shows) is reported as "n/a" with its reason, and the whole run is
// stopped after BENCH_DEADLINE_MS (default 10 minutes) so that CI never hangs on it.
import { build } from 'vite'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { readFileSync, readdirSync, mkdirSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { cpus, loadavg } from 'node:os'
import { createStandIn, type StandIn } from '../server/app'
import { startMedia, type MediaChild } from '../server/media/ports'
import { PROBE } from './probe'
import { benchPush } from './push'

const args = new Map(process.argv.slice(2).map((a) => {
  const [k, v = ''] = a.replace(/^--/, '').split('=')
  return [k, v] as [string, string]
}))
const RUNS = Math.max(1, Number(args.get('runs') || 5))
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const DIST = join(import.meta.dirname, '..', 'dist')
const DEADLINE_MS = Number(process.env.BENCH_DEADLINE_MS ?? 600_000)
/** The longest any one step may wait under the slow profile. */
const STEP_MS = 20_000

const HOME = '[data-route="pages/online"]'
const GOODS = '[data-route="pagesGoods/goods/detail"]'
/** What "drawn" means for each step: the element that only stands once the page has its data. */
const SEL = {
  homeDecorated: `${HOME} .custom-template > *`,
  homeCard: `${HOME} .goods-card`,
  goodsDrawn: `${GOODS} .goods-detail__name`,
  tab: (text: string) => `.tab-bar__item:has-text("${text}")`,
  categoryTab: `${HOME} .tabs-bar__tab`,
}
/** The tab pages timed, with what shows each one drawn. */
const TABS: { key: 'cart' | 'user' | 'school'; text: string; route: string; drawn: string }[] = [
  { key: 'cart', text: '购物车', route: 'pages/cart', drawn: '[data-route="pages/cart"] .cart__line, [data-route="pages/cart"] .list-empty' },
  { key: 'school', text: '商学院', route: 'pages/school/index', drawn: '[data-route="pages/school/index"] .course-row' },
  { key: 'user', text: '个人中心', route: 'pages/user/index', drawn: '[data-route="pages/user/index"] .user-home__name' },
]
const ROOM = '[data-route="pagesShop/shop/index"]'
/** A room plays once its poster has gone; `n` counts cells from 1. */
const roomPlaying = (n: number) => `${ROOM} .index-room:nth-child(${n}) .index-room__poster--hidden`
/** The live room opened (room 3, then the live rooms the stand-in ranks next). */
const ROOM_LINK = '#/pagesShop/shop/index?id=3&livefrom=appshell'
/** The live list whose first card is tapped (the shop home's, the same page as the live list). */
const LIVE_LIST = '[data-route="pagesShop/shop/list"]'

/** The first-level category whose list is scrolled; the bench adds enough goods to it for 20 pages. */
const CATEGORY_GOODS = 230

type Figure = 'firstLoadKB' | 'startChunkKB' | 'largestChunkKB' | 'homeDecoratedMs' | 'homeCardsMs' | 'goodsMs' | 'backMs'
  | 'cartFirstMs' | 'cartMs' | 'schoolFirstMs' | 'schoolMs' | 'userFirstMs' | 'userMs' | 'heapPagesMB' | 'heapListMB' | 'listCards'
  | 'roomOpenMs' | 'roomSwipeMs' | 'heapRoomsMB' | 'roomListeners' | 'heapVideoMB'
  | 'homeLcpMs' | 'homePicturesMs' | 'homeCls' | 'repeatCardsMs' | 'repeatPicturesMs' | 'goodsFastMs' | 'goodsCls'
type Sample = Partial<Record<Figure, number>>

const ROWS: [Figure, string, string][] = [
  ['firstLoadKB', 'first-load JS + CSS (KB gzip)', '<= 70'],
  ['startChunkKB', 'start-up chunk (KB gzip)', '<= 60'],
  ['largestChunkKB', 'largest page chunk (KB gzip)', ''],
  ['homeDecoratedMs', 'navigation -> entry page decorated content drawn (ms)', ''],
  ['homeCardsMs', 'navigation -> entry page goods cards drawn (ms)', '<= 1050'],
  ['homeLcpMs', 'navigation -> entry page largest contentful paint (ms)', '<= 1500'],
  ['homePicturesMs', 'navigation -> every picture above the fold of the entry page loaded (ms)', '<= 1500'],
  ['homeCls', 'entry page: cumulative layout shift until its pictures are in', '<= 0.1'],
  ['repeatCardsMs', 'repeat visit (warm cache): navigation -> goods cards drawn (ms)', '<= 600'],
  ['repeatPicturesMs', 'repeat visit (warm cache): navigation -> pictures above the fold loaded (ms)', '<= 800'],
  ['goodsMs', 'tap goods card -> goods page drawn with its data (ms)', '<= 270'],
  ['goodsFastMs', 'the same tap without throttling (ms)', '<= 60'],
  ['goodsCls', 'goods page: layout shift from the tap until its pictures are in', '<= 0.1'],
  ['backMs', 'tap back on the goods page -> entry page shown (ms)', '<= 100'],
  ['cartFirstMs', 'tap cart tab, first time -> cart drawn with its data (ms)', ''],
  ['cartMs', 'tap cart tab again -> cart shown (ms)', '<= 100'],
  ['schoolFirstMs', 'tap school tab, first time -> school tab drawn with its courses (ms)', ''],
  ['schoolMs', 'tap school tab again -> school tab shown (ms)', '<= 100'],
  ['userFirstMs', 'tap user tab, first time -> user home drawn with its data (ms)', ''],
  ['userMs', 'tap user tab again -> user home shown (ms)', '<= 100'],
  ['heapPagesMB', 'JS heap growth of the app, 20 goods pages opened and closed (MB)', 'no growth'],
  ['heapListMB', 'JS heap growth of the app, category list scrolled through 20 pages (MB)', ''],
  ['listCards', 'goods cards in that list afterwards', '200'],
  ['roomOpenMs', 'tap the first card of the live list -> its room\'s video playing (ms)', '<= 1200'],
  ['roomSwipeMs', 'swipe to the next live room (finger down) -> its video playing (ms)', '<= 500'],
  ['heapRoomsMB', 'JS heap growth of the app, 20 live rooms swiped (MB)', 'no growth'],
  ['roomListeners', 'event listeners added, 20 live rooms swiped', 'no growth'],
  ['heapVideoMB', 'JS heap growth of the app, short-video feed swiped through 20 videos (MB)', ''],
]

/** The in-page probe (bench/probe.ts): frame times of selectors, and the time of the last tap. */
type Probe = { lastTap: number; marks: Record<string, number>; watch(sel: string): number; result(id: number): Promise<number> }

/** The frame time of a first-load selector, as an epoch time. */
async function firstFrame(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction((k) => (window as unknown as { __bench: Probe }).__bench.marks[k], key, { timeout: STEP_MS })
  return handle.jsonValue() as Promise<number>
}

/**
 * Once every picture above the fold of `root` (some of it on the screen, see the probe) has loaded: the epoch time the last of them arrived
 * (its response end), the largest contentful paint so far and the layout shift summed over
 * `shiftSince` (epoch ms), counting only shifts of elements inside `root`.
 */
async function picturesIn(page: Page, root: string, shiftSince: number): Promise<{ pictures: number; lcp: number; cls: number }> {
  await page.waitForFunction((r) => {
    const host = document.querySelector(r)
    if (!host) return false
    const onScreen = (window as unknown as { __bench: { onScreen: (img: HTMLImageElement) => boolean } }).__bench.onScreen
    const shown = [...host.querySelectorAll('img')].filter(onScreen)
    return shown.length > 0 && shown.every((img) => img.complete)
  }, root, { timeout: STEP_MS })
  // a frame for the last picture's paint and its shifts to be reported
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))))
  return page.evaluate(([r, since]) => {
    const host = document.querySelector(r as string)!
    const onScreen = (window as unknown as { __bench: { onScreen: (img: HTMLImageElement) => boolean } }).__bench.onScreen
    const shown = [...host.querySelectorAll('img')].filter(onScreen)
    const ends = shown.map((img) => {
      const timing = performance.getEntriesByName(img.currentSrc)[0] as PerformanceResourceTiming | undefined
      return timing ? timing.responseEnd : 0
    })
    type Shift = PerformanceEntry & { value: number; sources?: { node?: Node | null }[] }
    const probe = (window as unknown as { __bench: { lcp: number; shifts: Shift[] } }).__bench
    const lcp = probe.lcp
    const shifts = probe.shifts
      .filter((e) => performance.timeOrigin + e.startTime >= (since as number))
      .filter((e) => !e.sources?.length || e.sources.some((src) => !src.node || host.contains(src.node)))
    return {
      pictures: performance.timeOrigin + Math.max(0, ...ends),
      lcp: performance.timeOrigin + lcp,
      cls: shifts.reduce((sum, e) => sum + e.value, 0),
    }
  }, [root, shiftSince] as const)
}

/** Why a figure is missing, the first time it went missing. */
const missing = new Map<Figure, string>()

const gzipCache = new Map<string, number>()
function gzipSize(file: string): number {
  let size = gzipCache.get(file)
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(file)).length
    } catch {
      size = 0
    }
    gzipCache.set(file, size)
  }
  return size
}

/** Whether a page is in the build (it has a module of its own there). */
function isBuilt(route: string): boolean {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Record<string, unknown>
  return `src/${route}.vue` in manifest
}

/** The script that index.html starts the app with. */
function startChunk(): number {
  const entry = readFileSync(join(DIST, 'index.html'), 'utf8')
  const src = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(entry)?.[1]
  return src ? gzipSize(join(DIST, src)) : 0
}

/** The largest chunk that the entry HTML does not load itself. */
function largestChunk(): { name: string; bytes: number } {
  const dir = join(DIST, 'assets')
  const entry = readFileSync(join(DIST, 'index.html'), 'utf8')
  let best = { name: '', bytes: 0 }
  for (const f of readdirSync(dir)) {
    // the player's engines are libraries fetched only when their kind of stream plays, not pages
    if (!f.endsWith('.js') || entry.includes(f) || /^(mpegts|hls)-/.test(f)) continue
    const bytes = gzipSize(join(dir, f))
    if (bytes > best.bytes) best = { name: f, bytes }
  }
  return best
}

async function throttle(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', on
    ? { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 }
    : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 })
}

/**
 * The JS heap that the page holds, in MB, from a heap snapshot after garbage collection: without
 * compiled code (it grows while the engine optimises code that runs again and again) and without the
 * browser's own records of requests, timings and console messages, which are no part of the app.
 */
const NOT_THE_APP = /^(NetworkResourcesData|blink::NetworkResourcesData|Performance\w*|blink::SoftNavigation\w*|(blink::)?(LargestContentfulPaint|InteractionContentfulPaint)\w*|blink::(TextRecord|ImageRecord|ConsoleMessage|SourceLocation))/

async function heapMB(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  let json = ''
  const take = (e: { chunk: string }) => { json += e.chunk }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  const snap = JSON.parse(json) as { snapshot: { meta: { node_fields: string[]; node_types: string[][] } }; nodes: number[]; strings: string[] }
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f))
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = types[snap.nodes[i + type]]
    if (kind === 'code') continue
    if (kind === 'native' && NOT_THE_APP.test(snap.strings[snap.nodes[i + name]])) continue
    bytes += snap.nodes[i + size]
  }
  return bytes / 1048576
}

/** The event listeners that the page's live objects hold, after garbage collection. */
async function listeners(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const counters = await cdp.send('Memory.getDOMCounters')
  return counters.jsEventListeners
}

function withDeadline<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  return Promise.race([
    p.finally(() => clearTimeout(timer)),
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: no result in ${ms} ms`)), ms)
    }),
  ])
}

/** Runs one measuring step; a failure leaves its figures out and says why. */
async function step(figures: Figure[], fn: () => Promise<void>): Promise<boolean> {
  try {
    await withDeadline(fn(), STEP_MS * 3, figures.join(', '))
    return true
  } catch (err) {
    const why = (err instanceof Error ? err.message : String(err)).split('\n')[0].slice(0, 140)
    for (const f of figures) if (!missing.has(f)) missing.set(f, why)
    return false
  }
}

/** Taps, and times from the tap's touchend to the first frame drawn with `drawn` visible. */
async function tapAndTime(page: Page, tap: () => Promise<void>, drawn: string): Promise<number> {
  const id = await page.evaluate((sel) => (window as unknown as { __bench: Probe }).__bench.watch(sel), drawn)
  await tap()
  return withDeadline(page.evaluate(async (i) => {
    const probe = (window as unknown as { __bench: Probe }).__bench
    const at = await probe.result(i)
    return at - probe.lastTap
  }, id), STEP_MS, `waiting for ${drawn}`)
}

/** Times from an action done in the page (it returns its performance.now()) to the frame that shows `drawn`. */
async function actAndTime(page: Page, act: () => Promise<number>, drawn: string): Promise<number> {
  const id = await page.evaluate((sel) => (window as unknown as { __bench: Probe }).__bench.watch(sel), drawn)
  const t0 = await act()
  return withDeadline(page.evaluate((i) => (window as unknown as { __bench: Probe }).__bench.result(i), id), STEP_MS, `waiting for ${drawn}`)
    .then((at) => at - t0)
}

/**
 * Swipes the room pager to cell `to` (from 0) as a finger does: the next cell starts to show, slides
 * for a quarter of a second, then fills the screen. Resolves with the time the finger went down.
 */
function swipeRoom(page: Page, to: number): Promise<number> {
  return page.evaluate(([room, n]) => {
    const el = document.querySelector(`${room as string} .live-room__pager`) as HTMLElement
    const t0 = performance.now()
    const from = Math.round(el.scrollTop / el.clientHeight)
    el.style.scrollSnapType = 'none'
    el.scrollTo({ top: el.clientHeight * (from + ((n as number) > from ? 0.3 : -0.3)), behavior: 'instant' })
    setTimeout(() => {
      el.scrollTo({ top: el.clientHeight * (n as number), behavior: 'instant' })
      el.style.scrollSnapType = ''
    }, 250)
    return t0
  }, [ROOM, to] as const)
}

/** Leaves the live room by its back icon, back to the page below (the entry page unless named). */
async function leaveRoom(page: Page, below = HOME): Promise<void> {
  await page.evaluate((room) => {
    const pager = document.querySelector(`${room} .live-room__pager`) as HTMLElement
    const cell = pager.children[Math.round(pager.scrollTop / pager.clientHeight)]
    ;(cell?.querySelector('.live-bottom-bar__close') as HTMLElement | null)?.click()
  }, ROOM)
  await page.locator(ROOM).waitFor({ state: 'detached' })
  await page.locator(`${below}:visible`).waitFor()
}

/**
 * Scrolls the home page to its end as a finger would: first to a screen above the end, then down, so
 * that the page sees itself leave the end and reach it again (one jump from the old end to the new one
 * is a single scroll event that never left the end).
 */
async function scrollHomeToEnd(page: Page): Promise<void> {
  for (const above of [800, 0]) {
    await page.evaluate(([home, px]) => new Promise<void>((done) => {
      const el = document.querySelector(`${home} .page-scroll`)
      if (el) el.scrollTop = el.scrollHeight - el.clientHeight - (px as number)
      requestAnimationFrame(() => requestAnimationFrame(() => done()))
    }), [HOME, above] as const)
  }
}

async function oneRun(browser: Browser, standIn: StandIn): Promise<Sample> {
  const sample: Sample = {}
  const token = standIn.db.issueToken(1)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((t) => {
    localStorage.setItem('kp_privacy', '1')
    localStorage.setItem('__token', JSON.stringify(t))
  }, token)
  await context.addInitScript({ content: `${PROBE}\n__benchInstall(${JSON.stringify({ decorated: SEL.homeDecorated, cards: SEL.homeCard })})` })
  const page = await context.newPage()
  page.setDefaultTimeout(STEP_MS)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await throttle(cdp, true)

  try {
    await step(['homeDecoratedMs', 'homeCardsMs', 'firstLoadKB'], async () => {
      const t0 = Date.now()
      await page.goto(`${standIn.url}/`, { timeout: STEP_MS })
      sample.homeDecoratedMs = await firstFrame(page, 'decorated') - t0
      const cards = await firstFrame(page, 'cards')
      sample.homeCardsMs = cards - t0
      // the scripts and styles the entry page had asked for by the frame that showed it all
      const files = await page.evaluate((until) => performance.getEntriesByType('resource')
        .filter((e) => performance.timeOrigin + e.startTime <= until)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.(js|css)$/.test(p)), Math.max(cards, sample.homeDecoratedMs + t0))
      sample.firstLoadKB = files.reduce((sum, p) => sum + gzipSize(join(DIST, p)), 0) / 1024
    })
    await step(['homeLcpMs', 'homePicturesMs', 'homeCls'], async () => {
      const t0 = await page.evaluate(() => performance.timeOrigin)
      const first = await picturesIn(page, HOME, 0)
      sample.homePicturesMs = first.pictures - t0
      sample.homeLcpMs = first.lcp - t0
      sample.homeCls = first.cls
    })

    const hasCards = await page.locator(SEL.homeCard).count() > 0
    await step(['goodsMs', 'backMs'], async () => {
      if (!hasCards) throw new Error('no goods card on the entry page')
      // the card is on the screen and the page at rest before the tap, as for a user who reads the page
      await page.locator(SEL.homeCard).first().scrollIntoViewIfNeeded()
      await page.waitForTimeout(1500)
      const tapped = Date.now()
      sample.goodsMs = await tapAndTime(page, () => page.locator(SEL.homeCard).first().tap(), SEL.goodsDrawn)
      sample.goodsCls = (await picturesIn(page, GOODS, tapped - 50)).cls
      await page.waitForTimeout(500)
      sample.backMs = await tapAndTime(page, () => page.locator(`${GOODS} [aria-label="返回"]`).first().tap(), SEL.homeCard)
      await page.locator(GOODS).waitFor({ state: 'detached' })
    })

    for (const tab of TABS) {
      const first = `${tab.key}FirstMs` as Figure
      const again = `${tab.key}Ms` as Figure
      await step([first, again], async () => {
        if (!isBuilt(tab.route)) throw new Error(`${tab.route} is not built`)
        const tabItem = page.locator(SEL.tab(tab.text))
        const homeItem = page.locator(SEL.tab('首页'))
        sample[first] = await tapAndTime(page, () => tabItem.tap(), tab.drawn)
        await homeItem.tap()
        await page.locator(`${HOME}:visible`).waitFor()
        await page.waitForTimeout(500)
        sample[again] = await tapAndTime(page, () => tabItem.tap(), tab.drawn)
        await homeItem.tap()
        await page.locator(`${HOME}:visible`).waitFor()
      })
    }

    let roomOpen = false
    await step(['roomOpenMs', 'roomSwipeMs'], async () => {
      if (!isBuilt('pagesShop/shop/index')) throw new Error('pagesShop/shop/index is not built')
      if (!isBuilt('pagesShop/shop/list')) throw new Error('pagesShop/shop/list is not built')
      // the live list as a user reads it: drawn, its pictures in, at rest
      await page.evaluate(() => {
        location.hash = '#/pagesShop/shop/list'
      })
      await page.locator(`${LIVE_LIST} .live-card`).first().waitFor()
      await picturesIn(page, LIVE_LIST, 0)
      await page.waitForTimeout(1500)
      sample.roomOpenMs = await tapAndTime(page, () => page.locator(`${LIVE_LIST} .live-card`).first().tap(), roomPlaying(1))
      roomOpen = true
      await page.waitForTimeout(1500)
      sample.roomSwipeMs = await actAndTime(page, () => swipeRoom(page, 1), roomPlaying(2))
    })
    if (roomOpen) await leaveRoom(page, LIVE_LIST)
    if (await page.locator(LIVE_LIST).count()) {
      await page.goBack()
      await page.locator(LIVE_LIST).waitFor({ state: 'detached' })
      await page.locator(`${HOME}:visible`).waitFor()
    }

    await throttle(cdp, false)
    await step(['goodsFastMs'], async () => {
      if (!hasCards) throw new Error('no goods card on the entry page')
      await page.locator(SEL.homeCard).first().scrollIntoViewIfNeeded()
      await page.waitForTimeout(500)
      sample.goodsFastMs = await tapAndTime(page, () => page.locator(SEL.homeCard).first().tap(), SEL.goodsDrawn)
      await page.waitForTimeout(300)
      await page.locator(`${GOODS} [aria-label="返回"]`).first().tap()
      await page.locator(GOODS).waitFor({ state: 'detached' })
    })
    // the DevTools network log keeps every response: it would count as the page's memory
    await cdp.send('Network.disable')
    await step(['heapPagesMB'], async () => {
      if (!hasCards) throw new Error('no goods card on the entry page')
      const cards = page.locator(SEL.homeCard)
      const count = Math.min(4, await cards.count())
      const cycle = async (i: number) => {
        await cards.nth(i % count).tap()
        await page.locator(SEL.goodsDrawn).waitFor()
        await page.goBack()
        await page.locator(GOODS).waitFor({ state: 'detached' })
      }
      // warm: chunks, pictures, compiled code
      for (let i = 0; i < 5; i++) await cycle(i)
      const before = await heapMB(cdp)
      for (let i = 0; i < 20; i++) await cycle(i)
      sample.heapPagesMB = (await heapMB(cdp)) - before
    })

    await step(['heapListMB', 'listCards'], async () => {
      const tabs = page.locator(SEL.categoryTab)
      if (await tabs.count() < 2) throw new Error('no category tab on the entry page')
      await tabs.nth(1).tap()
      await page.locator(SEL.homeCard).first().waitFor()
      const before = await heapMB(cdp)
      for (let n = 2; n < 20; n++) {
        await scrollHomeToEnd(page)
        const want = Math.min(CATEGORY_GOODS, (n + 1) * 10)
        await page.waitForFunction(([sel, w]) => document.querySelectorAll(sel as string).length >= (w as number), [SEL.homeCard, want] as const, { timeout: STEP_MS })
      }
      sample.heapListMB = (await heapMB(cdp)) - before
      sample.listCards = await page.locator(SEL.homeCard).count()
    })

    await step(['heapRoomsMB'], async () => {
      if (!roomOpen) throw new Error('the live room did not open')
      await page.evaluate((link) => {
        location.hash = link
      }, ROOM_LINK)
      await page.locator(roomPlaying(1)).waitFor({ state: 'attached' })
      const cells = await page.locator(`${ROOM} .index-room`).count()
      if (cells < 3) throw new Error(`${cells} rooms to swipe`)
      // back and forth over the rooms, waiting at each for its chat to join and its media to start
      let at = 1
      let dir = 1
      const swipe = async () => {
        if (at + dir < 0 || at + dir >= cells) dir = -dir
        at += dir
        await swipeRoom(page, at)
        await page.locator(`${ROOM} .index-room:nth-child(${at + 1}) .live-top-bar__title`).waitFor()
        await page.waitForTimeout(700)
      }
      for (let i = 0; i < 5; i++) await swipe()
      const before = await heapMB(cdp)
      const listenersBefore = await listeners(cdp)
      for (let i = 0; i < 20; i++) await swipe()
      sample.heapRoomsMB = (await heapMB(cdp)) - before
      sample.roomListeners = (await listeners(cdp)) - listenersBefore
      await leaveRoom(page)
    })

    await step(['heapVideoMB'], async () => {
      if (!isBuilt('pages/video/index')) throw new Error('pages/video/index is not built')
      await page.goto(`${standIn.url}/#/pages/video/index`, { timeout: STEP_MS })
      const items = page.locator('.video-feed__item')
      await items.first().locator('video').waitFor()
      const before = await heapMB(cdp)
      for (let i = 1; i <= 20; i++) {
        await items.nth(i).waitFor({ state: 'attached' })
        await page.locator('.video-feed').evaluate((el, n) => el.scrollTo({ top: n * el.clientHeight }), i)
        await items.nth(i + 1).locator('video').waitFor({ state: 'attached' })
        await page.waitForTimeout(300)
      }
      sample.heapVideoMB = (await heapMB(cdp)) - before
    })
  } finally {
    await context.close()
  }
  await repeatVisit(browser, standIn, token, sample)
  return sample
}

/** A second visit to the entry page in a context whose cache holds the first one's files. */
async function repeatVisit(browser: Browser, standIn: StandIn, token: string, sample: Sample): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((t) => {
    localStorage.setItem('kp_privacy', '1')
    localStorage.setItem('__token', JSON.stringify(t))
  }, token)
  await context.addInitScript({ content: `${PROBE}\n__benchInstall(${JSON.stringify({ decorated: SEL.homeDecorated, cards: SEL.homeCard })})` })
  const page = await context.newPage()
  page.setDefaultTimeout(STEP_MS)
  const cdp = await context.newCDPSession(page)
  try {
    await step(['repeatCardsMs', 'repeatPicturesMs'], async () => {
      await page.goto(`${standIn.url}/`, { timeout: STEP_MS })
      await picturesIn(page, HOME, 0)
      await page.waitForLoadState('networkidle')
      await throttle(cdp, true)
      const t0 = Date.now()
      await page.goto(`${standIn.url}/`, { timeout: STEP_MS })
      sample.repeatCardsMs = await firstFrame(page, 'cards') - t0
      sample.repeatPicturesMs = (await picturesIn(page, HOME, 0)).pictures - t0
    })
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** The one-minute load average at the start and the end of the run. */
const loads: number[] = []

function table(samples: Sample[]): string {
  const chunk = largestChunk()
  const rows = ROWS.map(([k, label, goal]) => {
    const values = samples.map((s) => s[k]).filter((v): v is number => v !== undefined)
    const digits = k.endsWith('MB') ? 2 : k.endsWith('KB') ? 1 : 0
    if (k === 'largestChunkKB') return `| ${label} | ${(chunk.bytes / 1024).toFixed(1)} (${chunk.name.replace(/-[\w-]{8}\.js$/, '')}) |  | ${goal} |`
    if (k === 'startChunkKB') return `| ${label} | ${(startChunk() / 1024).toFixed(1)} |  | ${goal} |`
    if (!values.length) return `| ${label} | n/a: ${missing.get(k) ?? 'not measured'} |  | ${goal} |`
    const range = values.length > 1 ? `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}` : ''
    return `| ${label} | ${median(values).toFixed(digits)} | ${range} | ${goal} |`
  })
  return [
    `Medians of ${samples.length} run(s) with their range, 4x CPU slowdown, 1.6 Mbps / 150 ms network, ${new Date().toISOString().slice(0, 10)}, `
      + `machine load ${loads.map((l) => l.toFixed(1)).join(' -> ')} on ${cpus().length} cores (a loaded machine slows every time):`,
    '',
    '| figure | median | range | goal |',
    '|---|---|---|---|',
    ...rows,
  ].join('\n')
}

async function main(): Promise<void> {
  const stop = setTimeout(() => {
    console.error(`bench: stopped after ${DEADLINE_MS} ms`)
    process.exit(2)
  }, DEADLINE_MS)
  stop.unref()

  if (!args.has('no-build')) await build({ logLevel: 'warn' })
  // pictures as a server of photos sends them (PNG): SVG pictures would each cost the page a document
  // of its own to lay out and paint, which no photo does
  // the media stand-in, so the pages measured play what they would play under npm start
  const media: MediaChild | null = await startMedia().catch((err: Error) => {
    console.warn(`bench: the media stand-in did not start: ${err.message}`)
    return null
  })
  const standIn = await createStandIn({ pictures: 'png', media: media ?? { unavailable: 'the media stand-in did not start' } })
  const first = standIn.db.categories.find((c) => c.type === 1 && c.level === 1)
  if (first) standIn.db.factory.goods(CATEGORY_GOODS, { cat_id: first.category_id })
  // short videos enough for 20 swipes
  for (let i = standIn.db.videos.length; i < 24; i++) standIn.db.factory.video({ goods_id: standIn.db.goods[i % 20].goods_id })
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const samples: Sample[] = []
  loads.push(loadavg()[0])
  let push = ''
  try {
    for (let i = 0; i < RUNS; i++) samples.push(await oneRun(browser, standIn))
    push = await benchPush(Math.min(RUNS, 3), media)
  } finally {
    await browser.close()
    await standIn.close()
    await media?.stop()
  }
  loads.push(loadavg()[0])
  const out = `${table(samples)}\n\n${push}`
  console.log(out)
  mkdirSync(join(import.meta.dirname, 'results'), { recursive: true })
  writeFileSync(join(import.meta.dirname, 'results', 'latest.md'), `${out}\n`)
  clearTimeout(stop)
}

await main()
