// Test-only app: the real page runtime with a few pages that host kit components.
import { createApp } from 'vue'
import App from '@/App.vue'
import GLOBAL from '@/assets/config'
import store from '@/store'
import { installRuntime } from '@/platform/install'
import type { PageRow } from '@/platform'
import '@/static/app.css'
import '@/static/oicon.css'

const pages: PageRow[] = [
  { path: 'pages/online', component: () => import('./KitGallery.vue') },
  { path: 'kit/city', component: () => import('./CityHost.vue') },
  { path: 'kit/frame', component: () => import('./KitFrame.vue') },
]

const app = createApp(App)
/**
 * The runtime is installed with an empty tab list, so no page of the harness is a tab page.
 */
const launched = installRuntime(app, pages, { color: '#7d7e80', selectedColor: '#b658f4', backgroundColor: '#fff', height: 50, list: [] })
app.config.globalProperties.GLOBAL = GLOBAL
app.use(store)
// Mounting waits for the launch promise. Its callback cannot run before the lines above have
// finished, so GLOBAL and the store are in place when the first component is created.
void launched.then(() => app.mount('#app'))
