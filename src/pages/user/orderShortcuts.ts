// The order shortcuts of the user home and of the micro-store's "我的" page, with their badges.
import type { UserInfo } from '@/assets/api/types'

export interface OrderShortcut {
  label: string
  /** Picture path under API_BASE. */
  pic: string
  url: string
  badge: number
}

export const ALL_ORDERS = '/pagesOrder/order/list?active=0'

export function orderShortcuts(total: UserInfo['total']): OrderShortcut[] {
  const count = (n: unknown) => Number(n) || 0
  return [
    { label: '待付款', pic: '/mobile/images/personal_nav_01.png', url: '/pagesOrder/order/list?active=1', badge: count(total?.nopay) },
    { label: '待发货', pic: '/mobile/images/personal_nav_02.png', url: '/pagesOrder/order/list?active=2', badge: count(total?.waitsend) },
    // index 3 of the order list is its "待收货" tab
    { label: '待收货', pic: '/mobile/images/personal_nav_03.png', url: '/pagesOrder/order/list?active=3', badge: count(total?.confirmorder) },
    { label: '待核销', pic: '/mobile/images/personal_nav_05.png', url: '/pagesOrder/order/list?active=3', badge: 0 },
    { label: '退款', pic: '/mobile/images/personal_nav_04.png', url: '/pagesOrder/order/refund', badge: 0 },
  ]
}
