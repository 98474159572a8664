// The real start-up and page runtime over a table of test pages: the production
// rows keep their settings, a few get test components, the rest stay unbuilt;
// the kit rows (opened by deep link, "#/kit/...") host kit components.
import { startApp } from '@/app'
import { pages, tabBar } from '@/pages'
import * as runtime from '@/platform'
import request from '@/assets/api/request'
import store from '@/store'
import { sanitizeHtml } from '@/platform/sanitize'
import { formatRichText } from '@/assets/util'
import type { PageRow } from '@/platform'

const page = () => import('./HarnessPage.vue')
const testPages: Record<string, PageRow['component']> = {
  'pages/online': page,
  'pages/school/index': page,
  'pages/cart': page,
  'pages/user/index': page,
  'pages/school/detail': page,
  'pages/service/index': page,
  'pagesUser/user/service': page,
  'pagesGoods/goods/detail': page,
  'pagesGoods/goods/list': page,
  'pagesUser/user/coupon': page,
  'pages/reg/login': () => import('./HarnessLogin.vue'),
}
// Tests of the login flows ask for the real login and registration pages.
if (window.__realLogin) {
  Object.assign(testPages, {
    'pages/reg/login': () => import('@/pages/reg/login.vue'),
    'pages/reg/login-wx': () => import('@/pages/reg/login-wx.vue'),
    'pages/reg/register': () => import('@/pages/reg/register.vue'),
  })
}

// Tests of the shop's links ask for the real home and goods pages, over test pages for the
// pages they lead to that are not built yet.
if (window.__realShop) {
  Object.assign(testPages, {
    'pages/online': () => import('@/pages/online.vue'),
    'pagesGoods/goods/detail': () => import('@/pagesGoods/goods/detail.vue'),
    'pagesGoods/goods/search': page,
    'pagesGoods/goods/category': page,
    'pagesGoods/goods/discount': page,
    'pagesShop/my/shoplist': page,
    'pagesShop/my/index': page,
    'pages/shop/index': page,
    'pagesOffline/offline/shop': page,
  })
}

// Tests of the viewer's booking page ask for it, over test pages for the room and shop front it opens.
if (window.__realBooking) {
  Object.assign(testPages, {
    'pagesShop/shop/detail': () => import('@/pagesShop/shop/detail.vue'),
    'pagesShop/shop/index': page,
    'pages/shop/index': page,
  })
}

// Tests of where the cashier leads ask for the real cashier, over test pages for every page
// that may follow a payment.
if (window.__realCashier) {
  Object.assign(testPages, {
    'pages/cashier/pay': () => import('@/pages/cashier/pay.vue'),
    ...Object.fromEntries([
      'pagesOrder/order/list', 'pagesOrder/myorder/list', 'pagesOrder/order/pinlist', 'pagesShop/shop/index',
      'pagesLive/live/redlist', 'pagesOffline/offline/shop', 'pagesUser/clubcard/list', 'pagesUser/user/activationCode',
      'pagesUser/user/rechargelist', 'pagesLive/live/recharge-list', 'pagesLive/live/index',
      'pagesUser/user/liveCardVoucher', 'pages/school/my',
    ].map((path) => [path, page])),
  })
}

// Tests of the wallet pages' links ask for the real pages, over test pages for where they lead.
if (window.__realWallet) {
  Object.assign(testPages, {
    'pagesUser/user/mypin': () => import('@/pagesUser/user/mypin.vue'),
    'pagesUser/user/recharge': () => import('@/pagesUser/user/recharge.vue'),
    'pagesGoods/goods/pindetail': page,
  })
}

// Tests of the live pages ask for the real room and player, over test pages for the pages they open.
if (window.__realLive) {
  Object.assign(testPages, {
    'pagesShop/shop/index': () => import('@/pagesShop/shop/index.vue'),
    'pagesLive/live/livepull': () => import('@/pagesLive/live/livepull.vue'),
    'pagesLive/live/live': () => import('@/pagesLive/live/live.vue'),
    'pagesUser/user/recharge': page,
  })
}

// Tests of the live lists and the live home ask for the real pages, over test pages for the
// pages their links lead to.
if (window.__realLiveLists) {
  Object.assign(testPages, {
    'pages/index': () => import('@/pages/index.vue'),
    'pagesLive/live/list': () => import('@/pagesLive/live/list.vue'),
    'pagesShop/shop/list': () => import('@/pagesShop/shop/list.vue'),
    'pagesShop/shop/index': page,
    'pagesGoods/goods/search': page,
    'pagesOffline/offline/list': page,
  })
}

const kitPages: PageRow[] = [
  { path: 'kit/gallery', component: () => import('./kit/KitGallery.vue') },
  { path: 'kit/city', component: () => import('./kit/CityHost.vue') },
  { path: 'kit/frame', component: () => import('./kit/KitFrame.vue') },
  { path: 'kit/chat', component: () => import('./kit/ChatHost.vue') },
  { path: 'kit/live-video', component: () => import('./kit/KitLiveVideo.vue') },
  { path: 'kit/live', component: () => import('./kit/LivePieces.vue') },
  { path: 'kit/service', component: () => import('./kit/ServiceHost.vue') },
  { path: 'kit/pusher', component: () => import('./kit/KitPusher.vue') },
]

const table: PageRow[] = [...pages.map((row) => ({ ...row, component: testPages[row.path] })), ...kitPages]

declare global {
  interface Window {
    __hooks: string[]
    __keepOnBack?: boolean
    __realLogin?: boolean
    __realShop?: boolean
    __realCashier?: boolean
    __realBooking?: boolean
    __realWallet?: boolean
    __realLive?: boolean
    __realLiveLists?: boolean
    __rt: typeof runtime & { request: typeof request; store: typeof store; sanitizeHtml: typeof sanitizeHtml; formatRichText: typeof formatRichText }
  }
}

window.__hooks = []
window.__rt = { ...runtime, request, store, sanitizeHtml, formatRichText }
void startApp(table, tabBar)
