// The page table: every page of the app in table order, with its settings.
// A row gets `component` when its page is built; until then opening it opens nothing.
import type { PageRow, TabBarConfig } from '@/platform'
import OnlinePage from './pages/online.vue'
import tabBarIcons from './static/tab-bar-icons.svg?no-inline'

/**
 * Rows are written without `component`; the loop below fills it in from `path`. The path is
 * therefore a key as well as an address: it is compared with the entry page's path, handed to
 * `loadPage`, and named again by the tab bar's `pagePath`, each time without a leading slash, so
 * renaming a page means changing it in those places too. The four rows with `tab: true` are the
 * four pages in `tabBar.list`, but the bar takes its order from that list: here `pages/user/index`
 * comes before `pages/cart`, there it comes after. `systemTitle` holds either a fixed text or
 * `true`.
 */
export const pages: PageRow[] = [
  { path: 'pages/online', tab: true },
  { path: 'pages/index', pullDown: true },
  { path: 'pages/school/index', tab: true, pullDown: true, systemTitle: '商学院' },
  { path: 'pages/school/detail', systemTitle: '商学院', buttons: [{ text: '分享', width: '40px', fontSize: '14px', color: '#000' }] },
  { path: 'pages/school/my', pullDown: true, systemTitle: '我的课程' },
  { path: 'pages/school/article', pullDown: true, systemTitle: '商学院', buttons: [{ text: '分享', width: '60px', fontSize: '14px' }] },
  { path: 'pages/indexCome' },
  { path: 'pages/shop/index' },
  { path: 'pages/offline', pullDown: true },
  { path: 'pages/user/index', tab: true },
  { path: 'pages/free' },
  { path: 'pages/video/index', native: true },
  { path: 'pages/reg/login' },
  { path: 'pages/reg/login-wx' },
  { path: 'pages/reg/register' },
  { path: 'pages/reg/forget' },
  { path: 'pages/article/detail' },
  { path: 'pages/article/list' },
  { path: 'pages/cart', tab: true },
  { path: 'pages/cart/create' },
  { path: 'pages/cashier/pay' },
  { path: 'pages/service/index', systemTitle: true },
  { path: 'pages/custom/detail' },
  { path: 'pages/webview/webvide', systemTitle: true },
  { path: 'pagesGoods/goods/category' },
  { path: 'pagesGoods/goods/list', pullDown: true },
  { path: 'pagesGoods/goods/pinlist', pullDown: true },
  { path: 'pagesGoods/goods/search' },
  { path: 'pagesGoods/goods/detail' },
  { path: 'pagesGoods/goods/pindetail' },
  { path: 'pagesGoods/goods/discount' },
  { path: 'pagesOffline/offline/cate' },
  { path: 'pagesOffline/offline/list' },
  { path: 'pagesOffline/offline/shop' },
  { path: 'pagesOffline/offline/goodslist' },
  { path: 'pagesUser/user/service', systemTitle: true },
  { path: 'pagesUser/user/setting' },
  { path: 'pagesUser/user/avatar', systemTitle: true },
  { path: 'pagesUser/user/qrcode', systemTitle: '我的二维码' },
  { path: 'pagesUser/user/distribution', systemTitle: true },
  { path: 'pagesUser/user/agentcommission', systemTitle: true },
  { path: 'pagesUser/user/verified' },
  { path: 'pagesUser/user/bankcard' },
  { path: 'pagesUser/user/password' },
  { path: 'pagesUser/user/withdrawpwd' },
  { path: 'pagesUser/user/feedback' },
  { path: 'pagesUser/user/message', pullDown: true },
  { path: 'pagesUser/user/balance', pullDown: true },
  { path: 'pagesUser/user/pinzhuan', pullDown: true },
  { path: 'pagesUser/user/withdraw' },
  { path: 'pagesUser/user/withdrawList', pullDown: true },
  { path: 'pagesUser/user/rechargelist', pullDown: true },
  { path: 'pagesUser/user/recharge' },
  { path: 'pagesUser/user/liveCardVoucher' },
  { path: 'pagesUser/user/coupon', pullDown: true },
  { path: 'pagesUser/user/history', pullDown: true },
  { path: 'pagesUser/user/address', pullDown: true },
  { path: 'pagesUser/user/team', systemTitle: true },
  { path: 'pagesUser/user/collect', pullDown: true },
  { path: 'pagesUser/user/ticketbalance' },
  { path: 'pagesUser/user/activationCode' },
  { path: 'pagesUser/user/buyActivationCode' },
  { path: 'pagesUser/user/becomeEntrepreneur' },
  { path: 'pagesUser/user/integral' },
  { path: 'pagesUser/user/signin' },
  { path: 'pagesUser/user/vipcard' },
  { path: 'pagesUser/user/mypin', pullDown: true },
  { path: 'pagesUser/clubcard/list', pullDown: true },
  { path: 'pagesUser/clubcard/detail', pullDown: true },
  { path: 'pagesLive/live/livepull', native: true },
  { path: 'pagesLive/live/list' },
  { path: 'pagesLive/live/live', native: true },
  { path: 'pagesLive/live/index' },
  { path: 'pagesLive/live/goodsedit' },
  { path: 'pagesLive/live/apply' },
  { path: 'pagesLive/live/couponedit' },
  { path: 'pagesLive/live/follows', pullDown: true },
  { path: 'pagesLive/live/redlist', systemTitle: '直播间红包' },
  { path: 'pagesLive/live/addRed' },
  { path: 'pagesLive/live/fans' },
  { path: 'pagesLive/live/recharge' },
  { path: 'pagesLive/live/recharge-list' },
  { path: 'pagesLive/live/subscribe' },
  { path: 'pagesLive/live/addSubscribe' },
  { path: 'pagesLive/live/onlinefans' },
  { path: 'pagesLive/live/blackList' },
  { path: 'pagesShop/shop/index', native: true },
  { path: 'pagesShop/shop/detail' },
  { path: 'pagesShop/shop/list' },
  { path: 'pagesShop/my/console' },
  { path: 'pagesShop/my/goodslist' },
  { path: 'pagesShop/my/addgoods' },
  { path: 'pagesShop/my/order' },
  { path: 'pagesShop/my/visitlog' },
  { path: 'pagesShop/my/index' },
  { path: 'pagesShop/my/user' },
  { path: 'pagesShop/my/qrcode', systemTitle: '小店二维码' },
  { path: 'pagesShop/my/apply' },
  { path: 'pagesShop/my/shoplist' },
  { path: 'pagesShop/my/distribute' },
  { path: 'pagesOrder/order/list', pullDown: true },
  { path: 'pagesOrder/order/pinlist', pullDown: true },
  { path: 'pagesOrder/order/refund', pullDown: true },
  { path: 'pagesOrder/order/detail' },
  { path: 'pagesOrder/order/pindetail' },
  { path: 'pagesOrder/order/comment', systemTitle: true },
  { path: 'pagesOrder/myorder/list', pullDown: true },
  { path: 'pagesOrder/myorder/refund', pullDown: true },
  { path: 'pagesOrder/myorder/detail' },
  { path: 'pagesOrder/myorder/comment', systemTitle: true },
]

/**
 * The pages' code. The entry page is part of the start-up bundle: it is needed at every start, and as
 * a chunk of its own it would be fetched only after the entry script ran, in a second wave of small
 * requests. The others come through `pageLoaders.ts`, whose chunk is fetched with the first of them.
 */
const entryPage: NonNullable<PageRow['component']> = () => Promise.resolve({ default: OnlinePage })
/**
 * The import sits inside a function so that evaluating this module does not fetch the chunk; the
 * first call does. Later calls can repeat it freely, since a module that has loaded is evaluated
 * once and `import()` then resolves to the same instance. A static import of the same file would
 * pull it into the start-up bundle.
 */
const loaders = () => import('./pageLoaders')

// Runs while this module is evaluated, so `main.ts`, which imports it, passes on rows that already
// have their `component`. The rows are changed in place, and a `component` written into a row
// above would be overwritten here.
for (const row of pages) {
  // Only functions are stored here; nothing loads until one is called. Both kinds return a
  // promise: `entryPage` resolves to an object with the page under `default`, the shape a dynamic
  // import of a component gives, while the others wait for the loader chunk and then for what
  // `loadPage` returns. For `pages/cart` that means `loaders()` first, then
  // `m.loadPage('pages/cart')`. Each pass of the loop has its own `row`, so a function called much
  // later still asks for its own path. If the chunk cannot be fetched, the promise rejects and the
  // caller has to deal with it.
  row.component = row.path === 'pages/online' ? entryPage : () => loaders().then((m) => m.loadPage(row.path))
}

/**
 * Each `pagePath` has to match the `path` of a row marked `tab` above. The icon addresses are
 * built right here, while the module is evaluated, which works because `icon` is a function
 * declaration and so is hoisted; as a `const` arrow function further down it would throw at
 * start-up. In the icon names the ending `a` marks the selected state, as in `03` and `03a`.
 */
export const tabBar: TabBarConfig = {
  color: '#7d7e80',
  selectedColor: '#b658f4',
  backgroundColor: '#FFFFFF',
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/online', iconPath: icon('01'), selectedIconPath: icon('01a') },
    { text: '商学院', pagePath: 'pages/school/index', iconPath: icon('03'), selectedIconPath: icon('03a') },
    { text: '购物车', pagePath: 'pages/cart', iconPath: icon('04'), selectedIconPath: icon('04a') },
    { text: '个人中心', pagePath: 'pages/user/index', iconPath: icon('05'), selectedIconPath: icon('05a') },
  ],
}

/** A tab-bar icon: a view of the one picture that holds all eight, so the browser builds one picture. */
function icon(name: string): string {
  // The name becomes the fragment of the address: `icon('03a')` gives the picture's address
  // followed by `#t03a`, so the SVG needs a matching id for every name used in the bar. All the
  // addresses are the same up to the `#`. The `?no-inline` on the import keeps Vite from turning
  // the picture into a data URI, so that this part stays a plain file address.
  return `${tabBarIcons}#t${name}`
}
