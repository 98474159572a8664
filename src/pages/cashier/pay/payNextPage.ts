// Where "完成" leads after a payment that ended in the cashier's own pop-up.
import { LIVE_LINK_MARKER } from '@/assets/config'

/** The caller's part of the cashier's query, decoded. */
export interface CashierRoute {
  type?: string
  sid?: string
  liveon?: string
  /** The micro-store id; "" without one. */
  xd: string
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab'

export interface NextPage {
  kind: NavKind
  url: string
}

/** The page that follows each payment type, in the order the types are tried. */
const BY_TYPE: Record<string, (r: CashierRoute) => NextPage> = {
  group: () => ({ kind: 'redirectTo', url: '/pagesOrder/order/pinlist' }),
  red: () => ({ kind: 'navigateTo', url: '/pagesLive/live/redlist' }),
  offline: (r) => ({ kind: 'navigateTo', url: `/pagesOffline/offline/shop?id=${encodeURIComponent(r.sid ?? '')}` }),
  club: () => ({ kind: 'navigateTo', url: '/pagesUser/clubcard/list' }),
  code: () => ({ kind: 'navigateTo', url: '/pagesUser/user/activationCode' }),
  recharge: () => ({ kind: 'navigateTo', url: '/pagesUser/user/rechargelist' }),
  liverecharge: () => ({ kind: 'navigateTo', url: '/pagesLive/live/recharge-list' }),
  anchor: () => ({ kind: 'navigateTo', url: '/pagesLive/live/index' }),
  liveCardVoucher: () => ({ kind: 'navigateTo', url: '/pagesUser/user/liveCardVoucher' }),
  school: () => ({ kind: 'navigateTo', url: '/pages/school/my' }),
}

/** The order list: where a paid order goes, and where a payment through the phone's payment app always ends. */
export const ORDER_LIST = '/pagesOrder/order/list'

/** The first rule that applies decides: micro-store, "user", live room, then the type. */
export function nextPage(r: CashierRoute): NextPage {
  if (r.xd !== '') return { kind: 'navigateTo', url: '/pagesOrder/myorder/list' }
  if (r.type === 'user') return { kind: 'switchTab', url: '/pages/user/index' }
  if (r.liveon) return { kind: 'redirectTo', url: `/pagesShop/shop/index?id=${encodeURIComponent(r.liveon)}&${LIVE_LINK_MARKER}` }
  const byType = r.type !== undefined && Object.prototype.hasOwnProperty.call(BY_TYPE, r.type) ? BY_TYPE[r.type] : undefined
  return byType ? byType(r) : { kind: 'navigateTo', url: ORDER_LIST }
}
