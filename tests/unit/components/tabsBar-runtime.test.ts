// The order lists set their tab from the query in onLoad and load only on the bar's change report:
// the runtime runs onLoad before the page renders, and the bar reports a start on another tab.
import { expect, it } from 'vitest'
import { createApp, defineComponent, nextTick } from 'vue'
import { installRuntime } from '@/platform/install'
import RuntimeRoot from '@/platform/RuntimeRoot.vue'
import tabsBar from '@/components/tabs-bar'

const loads: number[] = []

const OrderList = defineComponent({
  components: { tabsBar },
  data: () => ({ active: 0, list: [{ name: '全部' }, { name: '待付款' }, { name: '待发货' }] }),
  onLoad(query: Record<string, string>) {
    this.active = Number(query.active ?? 0)
  },
  methods: {
    change(i: number) {
      loads.push(i)
    },
  },
  template: '<tabsBar :list="list" :active="active" @change="change" />',
})

it('a page that sets its tab in onLoad gets the change report for it', async () => {
  window.location.hash = '#/pagesOrder/order/list?active=2'
  const app = createApp(RuntimeRoot)
  const table = [
    { path: 'pages/online', tab: true, component: () => Promise.resolve({ default: defineComponent({ template: '<p />' }) }) },
    { path: 'pagesOrder/order/list', component: () => Promise.resolve({ default: OrderList }) },
  ]
  const tabBar = { color: '#000', selectedColor: '#f00', backgroundColor: '#fff', height: 50, list: [] }
  await installRuntime(app, table, tabBar)
  const host = document.createElement('div')
  document.body.append(host)
  app.mount(host)
  await nextTick()
  expect(host.querySelector('.tabs-bar__tab--on')?.textContent).toBe('待发货')
  expect(loads).toEqual([2])
  app.unmount()
})
