// Page code fetched ahead: one fetch per page shared by the preload and the opening, unknown and unbuilt
// pages passed over, a failed fetch tried again.
import { expect, it, vi } from 'vitest'
import { createApp, defineComponent, nextTick } from 'vue'
import { installRuntime } from '@/platform/install'
import RuntimeRoot from '@/platform/RuntimeRoot.vue'
import { navigateTo, preloadPages } from '@/platform'

const Page = (text: string) => ({ default: defineComponent({ template: `<p class="probe">${text}</p>` }) })

it('fetches a page once for its preload and its opening, and again after a failed fetch', async () => {
  window.location.hash = ''
  const idle: (() => void)[] = []
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
  const goods = vi.fn(() => Promise.resolve(Page('goods')))
  const flaky = vi.fn()
    .mockImplementationOnce(() => Promise.reject(new Error('offline')))
    .mockImplementation(() => Promise.resolve(Page('flaky')))
  const table = [
    { path: 'pages/online', tab: true, component: () => Promise.resolve(Page('home')) },
    { path: 'pagesGoods/goods/detail', component: goods },
    { path: 'pages/flaky', component: flaky },
    { path: 'pages/unbuilt' },
  ]
  const app = createApp(RuntimeRoot)
  await installRuntime(app, table, { color: '#000', selectedColor: '#f00', backgroundColor: '#fff', height: 50, list: [] })
  const host = document.createElement('div')
  document.body.append(host)
  app.mount(host)

  preloadPages(['/pagesGoods/goods/detail?id=5', '/pages/flaky', '/pages/unbuilt', '/pages/nowhere'])
  // nothing is fetched before the browser is idle
  expect(goods).not.toHaveBeenCalled()
  idle.splice(0).forEach((fn) => fn())
  expect(goods).toHaveBeenCalledTimes(1)
  expect(flaky).toHaveBeenCalledTimes(1)

  // fetched already: neither a second preload nor the opening fetches again
  preloadPages(['/pagesGoods/goods/detail'])
  expect(idle).toHaveLength(0)
  await navigateTo({ url: '/pagesGoods/goods/detail?id=5' })
  await nextTick()
  expect(goods).toHaveBeenCalledTimes(1)
  expect(host.querySelector('[data-route="pagesGoods/goods/detail"] .probe')?.textContent).toBe('goods')

  // the failed preload left no trace: the opening fetches and shows the page
  await navigateTo({ url: '/pages/flaky' })
  await nextTick()
  expect(flaky).toHaveBeenCalledTimes(2)
  expect(host.querySelector('[data-route="pages/flaky"] .probe')?.textContent).toBe('flaky')
  app.unmount()
  vi.unstubAllGlobals()
})
