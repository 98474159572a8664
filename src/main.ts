import { createApp } from 'vue'
import { Tab, Tabs } from 'vant'
import 'vant/es/tab/style'
import 'vant/es/tabs/style'
import App from './App.vue'
import GLOBAL from './assets/config'
import store from './store'
import { pages, tabBar } from './pages'
import { installRuntime } from './platform/install'
import './static/app.css'
import './static/oicon.css'

const app = createApp(App)
// 1. the page table
const launched = installRuntime(app, pages, tabBar)
// 2. the swiping tab control and its tab element, the only global components
app.component('swipeTabs', Tabs)
app.component('swipeTab', Tab)
// 3. the configuration on every page and component
app.config.globalProperties.GLOBAL = GLOBAL
// errors that no page caught are shown to nobody
app.config.errorHandler = (err) => console.error(err)
// 4. the store, then mount
app.use(store)
void launched.then(() => app.mount('#app'))
