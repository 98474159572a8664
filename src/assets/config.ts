import { appOrigin, getSystemInfoSync } from '@/platform'

export interface BankRecord {
  name: string
  subname: string
  className: string
}

export interface FolderRecord {
  path: string
  packages: string
}

export interface GlobalConfig {
  API_BASE: string
  PLATFORM: string
  THEME_COLOR: string
  THEME_COLOR_INFO: string
  BANK_LIST: readonly BankRecord[]
  TAB_ROUTER: readonly string[]
  SUB_PACKAGES_LIST: readonly FolderRecord[]
}

const banks: [string, string][] = [
  ['工商银行', 'icbc'], ['农业银行', 'abc'], ['中国银行', 'boc'], ['建设银行', 'ccb'],
  ['招商银行', 'cmb'], ['邮储银行', 'psbc'], ['交通银行', 'bcm'], ['浦发银行', 'spdb'],
  ['民生银行', 'cmbc'], ['兴业银行', 'cib'], ['华夏银行', 'hxb'], ['光大银行', 'ceb'],
  ['平安银行', 'pab'], ['中信银行', 'cncb'], ['广发银行', 'cgb'], ['北京银行', 'bob'],
  ['宁波银行', 'bon'],
]

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v)
    Object.freeze(value)
  }
  return value
}

/** The API server's origin: the build setting, else the origin that served the app. */
const apiBase = __API_BASE__ || appOrigin()

const GLOBAL: GlobalConfig = deepFreeze({
  API_BASE: apiBase,
  PLATFORM: getSystemInfoSync().platform,
  THEME_COLOR: '#f3002a',
  THEME_COLOR_INFO: '#fdccd4',
  BANK_LIST: banks.map(([name, code]) => ({ name, subname: code, className: code })),
  TAB_ROUTER: ['/pages/online', '/pages/school/index', '/pages/cart', '/pages/user/index'],
  SUB_PACKAGES_LIST: [
    { path: 'goods', packages: 'pagesGoods' },
    { path: 'user', packages: 'pagesUser' },
    { path: 'live', packages: 'pagesLive' },
    { path: 'ticket', packages: 'pagesTicket' },
    { path: 'order', packages: 'pagesOrder' },
    { path: 'clubcard', packages: 'pagesUser' },
    { path: 'offline', packages: 'pagesOffline' },
  ],
})

/** Origin of the outside customer-service chat site (a setting). */
export const SERVICE_CHAT_ORIGIN: string = __SERVICE_CHAT_ORIGIN__ || apiBase

/** The outside parcel-tracking page (a setting); it takes the tracking number as `nu`. */
export const TRACKING_URL: string = __TRACKING_URL__ || 'https://m.kuaidi100.com/result.jsp'

/** The outside social network's public web sharer (a setting) that live rooms share to. */
export const SOCIAL_SHARER_ORIGIN: string = __SOCIAL_SHARER_ORIGIN__ || 'https://www.facebook.com'

/** The map tiles' "{z}/{x}/{y}" template (a setting; a path is read under API_BASE); empty draws no tiles. */
export const MAP_TILE_URL: string = __MAP_TILE_URL__.startsWith('/') ? apiBase + __MAP_TILE_URL__ : __MAP_TILE_URL__

/** The mini-program that share cards open: a build setting (VITE_MINI_PROGRAM_ID); empty when none. */
export const MINI_PROGRAM_ID: string = import.meta.env.VITE_MINI_PROGRAM_ID ?? ''

/**
 * The fixed query pair (an 8-character key and an 8-character value) put on links into the
 * live room and the live booking page: a build setting (VITE_LIVE_LINK_MARKER).
 */
export const LIVE_LINK_MARKER: string = import.meta.env.VITE_LIVE_LINK_MARKER || 'livefrom=appshell'

export default GLOBAL
