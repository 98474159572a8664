// An address given while the first page's code is still on its way opens over that page once it stands.
import { expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installRuntime } from '@/platform/install'
import RuntimeRoot from '@/platform/RuntimeRoot.vue'
import { getCurrentPages } from '@/platform'

/**
 * Wraps a component as `{ default: ... }`, the shape a dynamic import resolves to.
 */
const Page = (text: string) => ({ default: defineComponent({ template: `<p class="probe">${text}</p>` }) })

it('opens an address typed during the start over the deep-linked page, instead of losing it', async () => {
  window.history.replaceState(null, '', '#/pages/slow?id=1')
  // Replaced by the resolver of the slow page's promise once the runtime asks for that page's
  // code. Calling it earlier would run the empty placeholder and leave the start waiting.
  let arrive: (m: ReturnType<typeof Page>) => void = () => undefined
  const table = [
    { path: 'pages/online', tab: true, component: () => Promise.resolve(Page('home')) },
    { path: 'pages/slow', component: () => new Promise<ReturnType<typeof Page>>((resolve) => (arrive = resolve)) },
    { path: 'pages/next', component: () => Promise.resolve(Page('next')) },
  ]
  const app = createApp(RuntimeRoot)
  // Not awaited yet, because the start cannot finish before the slow page has arrived.
  const started = installRuntime(app, table, { color: '#000', selectedColor: '#f00', backgroundColor: '#fff', height: 50, list: [] })
  app.mount(document.createElement('div'))
  // replaceState changes the address without firing popstate, so the event is dispatched by hand,
  // as if the user had typed the address.
  window.history.replaceState(null, '', '#/pages/next?id=2')
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  arrive(Page('slow'))
  await started
  await flushPromises()
  expect(getCurrentPages().map((p) => [p.route, p.options.id])).toEqual([['pages/slow', '1'], ['pages/next', '2']])
  app.unmount()
})
