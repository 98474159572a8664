// The page runtime: a stack of live pages mirrored into the browser history.
// Pages below the top stay mounted; tab pages are created on first use.
import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { device } from './device'
import { afterNextPaint, whenIdle } from './schedule'

export interface TitleButton {
  text: string
  width?: string
  fontSize?: string
  color?: string
}

export interface PageRow {
  /** Page path without a leading "/". */
  path: string
  tab?: boolean
  native?: boolean
  pullDown?: boolean
  /** The page uses the system title bar: true for the default title, or its title. */
  systemTitle?: true | string
  buttons?: TitleButton[]
  /** Lazy import of the page; absent while the page is not built. */
  component?: () => Promise<{ default: Component }>
}

export type PageQuery = Record<string, string>

export type PageEventName = 'scroll' | 'show' | 'hide' | 'unload' | 'reachBottom'
type Listener = (payload?: unknown) => void

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  row: PageRow
  component: Component
  vm: ComponentPublicInstance | null
  scrollTop: number
  refreshing: boolean
  listeners: Map<PageEventName, Set<Listener>>
  /** Closers of the page's open pop-ups, the newest last: the system back closes one before the page. */
  layers: (() => void)[]
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  list: TabBarItem[]
}

export interface NavResult {
  errMsg: string
}

export const DEFAULT_TITLE = '朗悦禾乐享生活'
export const ENTRY_PAGE = 'pages/online'

const rows = new Map<string, PageRow>()
const loaded = new Map<string, Component>()
const loading = new Map<string, Promise<Component>>()
let nextId = 1

export const runtimeState = reactive({
  stack: [] as PageEntry[],
  /** Tab pages created so far, by route. */
  tabs: {} as Record<string, PageEntry>,
  tabBar: null as TabBarConfig | null,
  /** Closed pages, hidden, whose views are taken down once the page shown instead has been drawn. */
  leaving: [] as PageEntry[],
})

export function registerPages(table: PageRow[], tabBar: TabBarConfig): void {
  for (const row of table) rows.set(row.path, row)
  runtimeState.tabBar = tabBar
}

export function getPageRow(route: string): PageRow | undefined {
  return rows.get(route)
}

export function topEntry(): PageEntry | undefined {
  return runtimeState.stack[runtimeState.stack.length - 1]
}

/** Splits "/a/b?x=1&y=2" into a route and its raw (undecoded) query values. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query: PageQuery = {}
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      if (eq < 0) query[part] = ''
      else query[part.slice(0, eq)] = part.slice(eq + 1)
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}

export function buildUrl(route: string, query: PageQuery): string {
  const qs = Object.entries(query).map(([k, v]) => (v === '' ? `${k}=` : `${k}=${v}`)).join('&')
  return `/${route}${qs ? `?${qs}` : ''}`
}

function fail(api: string, reason: string): NavResult {
  return { errMsg: `${api}:fail ${reason}` }
}

async function resolvePage(api: string, url: string): Promise<{ route: string; query: PageQuery; row: PageRow; component: Component }> {
  const { route, query } = parseUrl(url)
  const row = rows.get(route)
  if (!row || !row.component) {
    console.warn(`[runtime] ${api}: page "${route}" is not found`)
    throw fail(api, `page "${route}" is not found`)
  }
  return { route, query, row, component: await loadPage(route, row.component) }
}

/** The page's code, fetched once (a preload and an opening share the same fetch). */
async function loadPage(route: string, load: NonNullable<PageRow['component']>): Promise<Component> {
  const done = loaded.get(route)
  if (done) return done
  let pending = loading.get(route)
  if (!pending) {
    pending = load().then(
      (m) => {
        const component = markRaw(m.default)
        loaded.set(route, component)
        return component
      },
      (err: unknown) => {
        // a failed fetch is tried again at the next opening
        loading.delete(route)
        throw err
      },
    )
    loading.set(route, pending)
  }
  return pending
}

/**
 * Fetches the code of the pages at `urls` once the browser is idle, so that opening them later waits
 * for their data only. Pages not in the table, not built or already fetched are passed over.
 */
export function preloadPages(urls: string[]): void {
  const todo = urls.map((url) => parseUrl(url).route).filter((route) => !loaded.has(route) && !loading.has(route))
  if (!todo.length) return
  whenIdle(() => {
    for (const route of todo) {
      const load = rows.get(route)?.component
      if (load) loadPage(route, load).catch(() => undefined)
    }
  })
}

function makeEntry(route: string, query: PageQuery, row: PageRow, component: Component): PageEntry {
  return reactive({
    id: nextId++,
    route,
    query,
    row,
    component,
    vm: null,
    scrollTop: 0,
    refreshing: false,
    listeners: markRaw(new Map()),
    layers: [],
  }) as PageEntry
}

// ---- page hooks and events -------------------------------------------------

export function callHook(entry: PageEntry, hook: string, ...args: unknown[]): unknown {
  const vm = entry.vm
  if (!vm) return undefined
  const fn = (vm.$options as Record<string, unknown>)[hook]
  if (typeof fn !== 'function') return undefined
  try {
    return (fn as (...a: unknown[]) => unknown).apply(vm, args)
  } catch (err) {
    // errors no page caught are shown to nobody
    console.error(err)
    return undefined
  }
}

export function onPageEvent(entry: PageEntry, name: PageEventName, fn: Listener): () => void {
  let set = entry.listeners.get(name)
  if (!set) entry.listeners.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

export function emitPageEvent(entry: PageEntry, name: PageEventName, payload?: unknown): void {
  for (const fn of [...(entry.listeners.get(name) ?? [])]) fn(payload)
}

function show(entry: PageEntry | undefined): void {
  if (!entry?.vm) return
  callHook(entry, 'onShow')
  emitPageEvent(entry, 'show')
}

function hide(entry: PageEntry | undefined): void {
  if (!entry?.vm) return
  callHook(entry, 'onHide')
  emitPageEvent(entry, 'hide')
}

function unload(entry: PageEntry): void {
  callHook(entry, 'onUnload')
  emitPageEvent(entry, 'unload')
}

/**
 * Called by PageHost once the page's instance exists: onLoad runs before the page renders, so its
 * children are created with the state onLoad sets (tabsBar reports such a start tab with `change`).
 */
export function attachPage(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.vm = markRaw(vm)
  callHook(entry, 'onLoad', { ...entry.query })
  if (topEntry() === entry) show(entry)
}

/** Registers an open pop-up of a page; the returned function removes it once the pop-up closes. */
export function openLayer(entry: PageEntry, close: () => void): () => void {
  const layers = (entry.layers ??= [])
  layers.push(close)
  return () => {
    const at = layers.indexOf(close)
    if (at >= 0) layers.splice(at, 1)
  }
}

/** The layer of a question that must be answered before the app is used: the system back leaves the app. */
function quitLayer(): void {
  device.exit()
}

/** While registered, the system back on this page leaves the app; the returned function removes it. */
export function quitOnBack(entry: PageEntry): () => void {
  return openLayer(entry, quitLayer)
}

// ---- history mirroring -----------------------------------------------------
// Every history entry of the app carries {app, depth}: depth is the stack
// length it stands for. Launch writes a base entry of depth 0 below the first
// page, so that the back button on a lone page reaches the app: a tab page
// (a quit page) then leaves the app, any other page goes to the home tab.

interface HistoryMark {
  app: string
  depth: number
}

const session = Math.random().toString(36).slice(2)
let historyOn = false
/** history.go calls whose popstate has not come yet; writes wait for them. */
let traversing = 0
const afterTraverse: (() => void)[] = []

function hashFor(entry: PageEntry): string {
  return `#${buildUrl(entry.route, entry.query)}`
}

function mark(depth: number): HistoryMark {
  return { app: session, depth }
}

function writeHistory(write: () => void): void {
  if (!historyOn) return
  if (traversing > 0) afterTraverse.push(write)
  else write()
}

function historyPush(entry: PageEntry, depth = runtimeState.stack.length): void {
  writeHistory(() => window.history.pushState(mark(depth), '', hashFor(entry)))
}

function historyReplace(entry: PageEntry, depth = runtimeState.stack.length): void {
  writeHistory(() => window.history.replaceState(mark(depth), '', hashFor(entry)))
}

/** Steps the browser back over `delta` closed pages; `then` is the lone page left there. */
function historyBack(delta: number, then: PageEntry | undefined): void {
  if (!historyOn) return
  if (delta > 0) {
    writeHistory(() => {
      traversing++
      window.history.go(-delta)
    })
  }
  if (then) historyReplace(then, 1)
}

function onPopState(event: PopStateEvent): void {
  if (traversing > 0) {
    traversing--
    if (traversing === 0) for (const write of afterTraverse.splice(0)) write()
    return
  }
  const state = event.state as Partial<HistoryMark> | null
  const current = runtimeState.stack.length
  if (state === null) {
    // an address typed or linked by hand: open it, or keep the page shown
    void openFromAddress()
    return
  }
  // an entry of an earlier run of the app counts as the base entry
  const depth = state.app === session && typeof state.depth === 'number' ? state.depth : 0
  if (depth < current) {
    void backBy(current - depth, true)
  } else if (depth > current) {
    // forward into pages that were closed: step back again
    traversing++
    window.history.go(current - depth)
  }
}

async function openFromAddress(): Promise<void> {
  const path = addressPath()
  // an address given while the first page is still on its way opens over it once it stands
  await launching.catch(() => undefined)
  const { route } = parseUrl(path)
  const row = rows.get(route)
  const top = topEntry()
  if (row?.component && !row.tab && top && hashFor(top) !== `#${path}`) {
    try {
      await pushPage('navigateTo', path, 'replace')
      return
    } catch {
      // not openable: fall through and keep the page shown
    }
  }
  if (top) historyReplace(top)
}

function addressPath(): string {
  return window.location.hash.replace(/^#/, '')
}

// ---- navigation --------------------------------------------------------------

function normalise(url: string): string {
  return url.startsWith('/') ? url : `/${url}`
}

async function pushPage(api: string, url: string, history: 'push' | 'replace'): Promise<NavResult> {
  const page = await resolvePage(api, normalise(url))
  if (page.row.tab) {
    console.warn(`[runtime] ${api}: "${page.route}" is a tab page`)
    throw fail(api, 'can not navigateTo a tabbar page')
  }
  const below = topEntry()
  leave(below)
  const entry = makeEntry(page.route, page.query, page.row, page.component)
  runtimeState.stack.push(entry)
  if (history === 'push') historyPush(entry)
  else historyReplace(entry)
  return { errMsg: `${api}:ok` }
}

export function navigateTo({ url }: { url: string }): Promise<NavResult> {
  return pushPage('navigateTo', url, 'push')
}

export async function redirectTo({ url }: { url: string }): Promise<NavResult> {
  const page = await resolvePage('redirectTo', normalise(url))
  if (page.row.tab) {
    console.warn(`[runtime] redirectTo: "${page.route}" is a tab page`)
    throw fail('redirectTo', 'can not redirectTo a tabbar page')
  }
  const old = runtimeState.stack.pop()
  if (old) closeEntry(old, true)
  const entry = makeEntry(page.route, page.query, page.row, page.component)
  runtimeState.stack.push(entry)
  historyReplace(entry)
  return { errMsg: 'redirectTo:ok' }
}

/** The top page is covered or left: it hides and keeps its scroll position. */
function leave(entry: PageEntry | undefined): void {
  saveScroll(entry)
  hide(entry)
}

/** Takes a page off the stack: a tab page stays alive (hidden), any other unloads. */
function closeEntry(entry: PageEntry, isTop: boolean): void {
  if (entry.row.tab) {
    // a covered tab page was hidden when it was covered
    if (isTop) leave(entry)
  } else {
    unload(entry)
    takeDownLater(entry)
  }
}

/** The page below shows first; the closed page's views are taken down after that frame. */
function takeDownLater(entry: PageEntry): void {
  runtimeState.leaving.push(entry)
  afterNextPaint(() => {
    const at = runtimeState.leaving.indexOf(entry)
    if (at >= 0) runtimeState.leaving.splice(at, 1)
  })
}

function tabEntry(route: string, row: PageRow, component: Component, query: PageQuery = {}): PageEntry {
  let entry = runtimeState.tabs[route]
  if (!entry) {
    entry = makeEntry(route, query, row, component)
    runtimeState.tabs[route] = entry
  }
  return entry
}

/** Puts a tab page on an empty stack and shows it. */
async function showTab(entry: PageEntry): Promise<void> {
  const existed = entry.vm !== null
  runtimeState.stack.push(entry)
  await nextTick()
  if (existed) show(entry)
  restoreScroll(entry)
}

export async function switchTab({ url }: { url: string }): Promise<NavResult> {
  const target = normalise(url)
  const tabPaths = runtimeState.tabBar?.list.map((t) => `/${t.pagePath}`) ?? []
  if (!tabPaths.includes(target)) {
    console.warn(`[runtime] switchTab: "${target}" is not a tab page`)
    throw fail('switchTab', `"${target}" is not a tab page`)
  }
  const page = await resolvePage('switchTab', target)
  const stack = runtimeState.stack
  if (stack.length === 1 && stack[0].route === page.route) return { errMsg: 'switchTab:ok' }
  const depth = stack.length
  const top = topEntry()
  while (stack.length) {
    const e = stack.pop()!
    closeEntry(e, e === top)
  }
  const entry = tabEntry(page.route, page.row, page.component)
  historyBack(depth - 1, entry)
  await showTab(entry)
  return { errMsg: 'switchTab:ok' }
}

async function backBy(delta: number, fromHistory: boolean): Promise<NavResult> {
  const ok = { errMsg: 'navigateBack:ok' }
  const stack = runtimeState.stack
  const top = topEntry()
  if (!top) return ok
  const layer = fromHistory ? top.layers[top.layers.length - 1] : undefined
  if (layer === quitLayer) {
    // every step back meets the layer again, until the browser is out of the app
    layer()
    return ok
  }
  if (layer) {
    // the system back closes the newest pop-up, as phones do, and keeps the page
    layer()
    historyPush(top)
    return ok
  }
  if (callHook(top, 'onBackPress', { from: fromHistory ? 'backbutton' : 'navigateBack' }) === true) {
    // the page kept itself: undo the browser's step back
    if (fromHistory) historyPush(top)
    return ok
  }
  if (stack.length === 1) {
    if (top.row.tab) {
      // a back press on a quit page leaves the app
      if (fromHistory) device.exit()
      return ok
    }
    // a lone page (deep link, or a login page that replaced a tab) goes home
    const home = await resolvePage('navigateBack', `/${ENTRY_PAGE}`)
    stack.pop()
    unload(top)
    const entry = tabEntry(home.route, home.row, home.component)
    if (fromHistory) historyPush(entry, 1)
    else historyReplace(entry, 1)
    await showTab(entry)
    return ok
  }
  const count = Math.min(Math.max(1, delta), stack.length - 1)
  for (let i = 0; i < count; i++) closeEntry(stack.pop()!, i === 0)
  const now = topEntry()!
  if (!fromHistory) historyBack(count, undefined)
  else if (delta > count) historyPush(now) // the browser went past the first page
  await nextTick()
  show(now)
  restoreScroll(now)
  return ok
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<NavResult> {
  return backBy(delta, false)
}

export async function reLaunch({ url }: { url: string }): Promise<NavResult> {
  const page = await resolvePage('reLaunch', normalise(url))
  const depth = runtimeState.stack.length
  while (runtimeState.stack.length) {
    const e = runtimeState.stack.pop()!
    if (!e.row.tab) unload(e)
  }
  for (const route of Object.keys(runtimeState.tabs)) {
    unload(runtimeState.tabs[route])
    delete runtimeState.tabs[route]
  }
  const entry = page.row.tab
    ? tabEntry(page.route, page.row, page.component, page.query)
    : makeEntry(page.route, page.query, page.row, page.component)
  runtimeState.stack.push(entry)
  historyBack(depth - 1, entry)
  return { errMsg: 'reLaunch:ok' }
}

export interface CurrentPage {
  route: string
  options: PageQuery
  $vm: ComponentPublicInstance | null
}

export function getCurrentPages(): CurrentPage[] {
  return runtimeState.stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.vm }))
}

// ---- scrolling and pull-down ---------------------------------------------------

const scrollers = new WeakMap<PageEntry, HTMLElement>()

export function bindScroller(entry: PageEntry, el: HTMLElement | null): void {
  if (el) scrollers.set(entry, el)
  else scrollers.delete(entry)
}

function saveScroll(entry: PageEntry | undefined): void {
  const el = entry && scrollers.get(entry)
  if (entry && el) entry.scrollTop = el.scrollTop
}

function restoreScroll(entry: PageEntry): void {
  void nextTick(() => {
    const el = scrollers.get(entry)
    if (el) el.scrollTop = entry.scrollTop
  })
}

export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const top = topEntry()
  const el = top && scrollers.get(top)
  if (el) el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

export function startPullDownRefresh(): void {
  const top = topEntry()
  if (!top || !top.row.pullDown) return
  top.refreshing = true
  callHook(top, 'onPullDownRefresh')
}

/** Ends the pull-down spinner (of a page that left the top meanwhile too). */
export function stopPullDownRefresh(): void {
  for (const entry of [...runtimeState.stack, ...Object.values(runtimeState.tabs)]) entry.refreshing = false
}

// ---- start-up ----------------------------------------------------------------

/** The app going to the background and back: the top page is hidden and shown. */
function onVisibility(): void {
  if (document.visibilityState === 'hidden') hide(topEntry())
  else show(topEntry())
}

/** The opening of the first page, while it is under way. */
let launching: Promise<void> = Promise.resolve()

export function launch(): Promise<void> {
  launching = openFirstPage()
  return launching
}

/** Opens the first page: the deep link in the address, else the entry page. */
async function openFirstPage(): Promise<void> {
  historyOn = true
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
  const hash = addressPath()
  let url = `/${ENTRY_PAGE}`
  if (hash.startsWith('/')) {
    const { route } = parseUrl(hash)
    const row = rows.get(route)
    if (row?.component) url = hash
    else console.warn(`[runtime] launch: page "${route}" is not found`)
  }
  const page = await resolvePage('launch', url)
  const entry = page.row.tab
    ? tabEntry(page.route, page.row, page.component, page.query)
    : makeEntry(page.route, page.query, page.row, page.component)
  runtimeState.stack.push(entry)
  historyReplace(entry, 0)
  historyPush(entry, 1)
}
