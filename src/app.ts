import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import GLOBAL from './assets/config'
import store from './store'
import { installRuntime } from './platform/install'
import { setRichTextLinkOpener, type PageRow, type TabBarConfig } from './platform'
import { jumpCustomUrl } from './assets/util'
import './static/app.css'
import './static/oicon.css'

const swipeTabsModule = () => import('./platform/swipe-tabs')

/** Starts the app on a page table: pages, global components, GLOBAL, store, then mount. */
export function startApp(table: PageRow[], tabBar: TabBarConfig): Promise<void> {
  const app = createApp(App)
  // 1. the page table
  const launched = installRuntime(app, table, tabBar)
  // 2. the swiping tab control and its tab element, the only global components
  app.component('swipeTabs', defineAsyncComponent(() => swipeTabsModule().then((m) => m.Tabs)))
  app.component('swipeTab', defineAsyncComponent(() => swipeTabsModule().then((m) => m.Tab)))
  // 3. the configuration on every page and component; links in server HTML take the app's link router
  app.config.globalProperties.GLOBAL = GLOBAL
  setRichTextLinkOpener((href) => jumpCustomUrl(href))
  // errors that no page caught are shown to nobody
  app.config.errorHandler = (err) => console.error(err)
  // 4. the store, then mount
  app.use(store)
  return launched.then(() => {
    app.mount('#app')
  })
}
