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

test('the first load fetches only the runtime and the entry page; every page is its own chunk', async ({ page, openApp }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.replace(/^\//, ''))
  })
  await openApp()
  await expect(page.locator('.page-host[data-route="pages/online"]')).toBeVisible()
  await page.waitForLoadState('networkidle')

  const expected = new Set([...closure('index.html'), ...closure('src/pages/online.vue')])
  // lazy parts (the first-run dialog, rich text, swiping tabs) may load with it, never another page
  const isPage = (key: string) => /^src\/pages\w*\//.test(key) && manifest['index.html'].dynamicImports?.includes(key)
  const lazyParts = new Set<string>()
  for (const key of Object.keys(manifest)) {
    if (!expected.has(manifest[key].file)) continue
    for (const dep of manifest[key].dynamicImports ?? []) if (!isPage(dep)) closure(dep, lazyParts)
  }
  for (const file of expected) expect(scripts).toContain(file)
  for (const file of scripts) expect(expected.has(file) || lazyParts.has(file), file).toBe(true)

  const pages = Object.values(manifest).filter((c) => /^src\/pages\w*\/.+\.vue$/.test(c.src ?? ''))
  expect(pages.length).toBeGreaterThan(0)
  const runtime = closure('index.html')
  for (const p of pages) {
    expect(p.isDynamicEntry, p.src).toBe(true)
    expect(runtime.has(p.file), p.src).toBe(false)
  }
})
