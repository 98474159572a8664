/*
 * Checks where the "完成" button leads, and by which kind of navigation, for different query values
 * of the payment page.
 */
import { describe, expect, it } from 'vitest'
import { LIVE_LINK_MARKER } from '@/assets/config'
import { nextPage } from '@/pages/cashier/pay/payNextPage'

describe('the page after "完成"', () => {
  // The rows fix an order of precedence: a filled xd wins over type 'user', 'user' wins over
  // liveon, and a filled liveon wins over 'recharge'. An empty liveon counts as absent. The
  // 'toString' row matters because a plain object lookup would find the inherited method.
  it.each([
    [{ xd: '' }, 'navigateTo', '/pagesOrder/order/list'],
    [{ xd: '', type: 'offline', sid: '12' }, 'navigateTo', '/pagesOffline/offline/shop?id=12'],
    // decoded query values go back into links encoded once
    [{ xd: '', type: 'offline', sid: 'a&b=1' }, 'navigateTo', '/pagesOffline/offline/shop?id=a%26b%3D1'],
    [{ xd: '', type: 'offline' }, 'navigateTo', '/pagesOffline/offline/shop?id='],
    [{ xd: '', type: 'recharge', liveon: '7' }, 'redirectTo', `/pagesShop/shop/index?id=7&${LIVE_LINK_MARKER}`],
    [{ xd: '', liveon: '7&x=1' }, 'redirectTo', `/pagesShop/shop/index?id=7%26x%3D1&${LIVE_LINK_MARKER}`],
    [{ xd: '', type: 'recharge', liveon: '' }, 'navigateTo', '/pagesUser/user/rechargelist'],
    [{ xd: '', type: 'user', liveon: '7' }, 'switchTab', '/pages/user/index'],
    [{ xd: '9', type: 'user', liveon: '7' }, 'navigateTo', '/pagesOrder/myorder/list'],
    // a type named like an object member is no payment type
    [{ xd: '', type: 'toString' }, 'navigateTo', '/pagesOrder/order/list'],
  ])('%o: %s %s', (route, kind, url) => {
    expect(nextPage(route)).toEqual({ kind, url })
  })

  it('puts an 8-character key and value on live-room links', () => {
    // Neither half may hold "=" or "&", so the marker remains a single query pair when it is
    // appended to a link.
    expect(LIVE_LINK_MARKER).toMatch(/^[^=&]{8}=[^=&]{8}$/)
  })
})
