import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { test, expect } from '../../support/standin'

interface Chunk {
  file: string
  src?: string
  imports?: string[]
  dynamicImports?: string[]
  isDynamicEntry?: boolean
}

const manifest = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../dist/.vite/manifest.json'), 'utf8')) as Record<string, Chunk>

/** The chunk files a module needs at once: itself and its static imports. */
function closure(key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return seen
  seen.add(chunk.file)
  for (const dep of chunk.imports ?? []) closure(dep, seen)
  return seen
}

/** The modules of the built pages, from the page table's lazy imports. */
const pageModules = new Set(
  [...readFileSync(resolve(import.meta.dirname, '../../../src/pageLoaders.ts'), 'utf8').matchAll(/import\('\.\/(.+?\.vue)'\)/g)].map((m) => `src/${m[1]}`),
)

test('the first load fetches only the runtime and the entry page; every page is its own chunk', async ({ page, openApp }) => {
  // work for idle time waits until the test lets it run
  await page.addInitScript(() => {
    const held: (() => void)[] = []
    window.requestIdleCallback = ((fn: () => void) => held.push(fn)) as typeof window.requestIdleCallback
    Object.assign(window, { __runIdle: () => held.splice(0).forEach((fn) => fn()) })
  })
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^\//, ''))
  })
  await openApp()
  await expect(page.locator('.page-host[data-route="pages/online"] .custom-template > *').first()).toBeVisible()
  await page.waitForLoadState('networkidle')

  // the entry page is in the start-up bundle: it is needed at every start
  expect(manifest['src/pages/online.vue']).toBeUndefined()
  const expected = closure('index.html')
  // lazy parts (the first-run dialog, rich text, swiping tabs) may load with it, never another page
  const lazyParts = new Set<string>()
  for (const key of Object.keys(manifest)) {
    if (!expected.has(manifest[key].file)) continue
    for (const dep of manifest[key].dynamicImports ?? []) if (!pageModules.has(dep)) closure(dep, lazyParts)
  }
  for (const file of expected) expect(scripts).toContain(file)
  for (const file of scripts) expect(expected.has(file) || lazyParts.has(file), file).toBe(true)

  const pages = Object.values(manifest).filter((c) => pageModules.has(c.src ?? ''))
  expect(pages.length).toBeGreaterThan(0)
  for (const p of pages) {
    expect(p.isDynamicEntry, p.src).toBe(true)
    expect(expected.has(p.file), p.src).toBe(false)
  }

  // once the browser is idle, the code of the pages one tap away is fetched, and nothing else
  const firstLoad = scripts.length
  await page.evaluate(() => (window as unknown as { __runIdle: () => void }).__runIdle())
  const ahead = new Set(['src/pagesGoods/goods/detail.vue', 'src/pages/cart.vue', 'src/pages/user/index.vue'].flatMap((key) => [...closure(key)]))
  await expect.poll(() => [...ahead].filter((file) => !scripts.includes(file))).toEqual([])
  for (const file of scripts.slice(firstLoad)) expect(ahead.has(file) || lazyParts.has(file), file).toBe(true)
})
