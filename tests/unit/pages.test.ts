/*
 * Holds the page table, the tab bar and the lazy loaders to fixed contents, so adding, moving or
 * reflagging a page fails here until the expected values follow. Lists of paths are compared in
 * table order, while titles and buttons are compared by path. The last test links the table to the
 * files on disk and to the loaders, which a check of the table alone could not do.
 */
import { describe, expect, it } from 'vitest'
import { pages, tabBar } from '@/pages'
import { builtPaths } from '@/pageLoaders'

/**
 * The filter may return any value and keeps a row when it is truthy, so a flag that is absent
 * counts as off.
 */
const paths = (filter: (row: (typeof pages)[number]) => unknown) => pages.filter(filter).map((r) => r.path)

describe('the page table', () => {
  it('holds 110 unique pages, the entry page first, in the folder counts of the table', () => {
    expect(pages).toHaveLength(110)
    // A set drops repeats, so a size below 110 would mean that two rows share a path.
    expect(new Set(pages.map((r) => r.path)).size).toBe(110)
    expect(pages[0].path).toBe('pages/online')
    const folders: Record<string, number> = {}
    // The folder is the part before the first slash: 'pages/school/my' counts under pages. The
    // expected counts add up to the 110 rows.
    for (const r of pages) folders[r.path.split('/')[0]] = (folders[r.path.split('/')[0]] ?? 0) + 1
    expect(folders).toEqual({ pages: 24, pagesGoods: 7, pagesOffline: 4, pagesUser: 34, pagesLive: 17, pagesShop: 14, pagesOrder: 10 })
    expect(paths((r) => r.path.startsWith('pagesTicket'))).toEqual([])
  })

  it('flags the four tab pages (also the tab bar) and the four native pages', () => {
    expect(paths((r) => r.tab)).toEqual(['pages/online', 'pages/school/index', 'pages/user/index', 'pages/cart'])
    // The bar has the cart third and the table has it fourth, so both sides are sorted. map and
    // filter return new arrays, so sorting leaves the bar and the table themselves untouched.
    expect(tabBar.list.map((t) => t.pagePath).sort()).toEqual(paths((r) => r.tab).sort())
    expect(paths((r) => r.native)).toEqual(['pages/video/index', 'pagesLive/live/livepull', 'pagesLive/live/live', 'pagesShop/shop/index'])
  })

  it('gives 25 pages pull-down refresh, not the home tab nor the cart', () => {
    // The order of the list matters here. Of the four tab pages, only the school page is in it and
    // the user page is missing along with the home tab and the cart.
    expect(paths((r) => r.pullDown)).toEqual([
      'pages/index', 'pages/school/index', 'pages/school/my', 'pages/school/article', 'pages/offline',
      'pagesGoods/goods/list', 'pagesGoods/goods/pinlist', 'pagesUser/user/message', 'pagesUser/user/balance',
      'pagesUser/user/pinzhuan', 'pagesUser/user/withdrawList', 'pagesUser/user/rechargelist', 'pagesUser/user/coupon',
      'pagesUser/user/history', 'pagesUser/user/address', 'pagesUser/user/collect', 'pagesUser/user/mypin',
      'pagesUser/clubcard/list', 'pagesUser/clubcard/detail', 'pagesLive/live/follows', 'pagesOrder/order/list',
      'pagesOrder/order/pinlist', 'pagesOrder/order/refund', 'pagesOrder/myorder/list', 'pagesOrder/myorder/refund',
    ])
  })

  it('gives 16 pages the system title bar with their titles, two with a "分享" button', () => {
    // systemTitle holds either the title or just true, which switches the system bar on without
    // giving a text in the table.
    const titled = Object.fromEntries(pages.filter((r) => r.systemTitle).map((r) => [r.path, r.systemTitle]))
    expect(titled).toEqual({
      'pages/school/index': '商学院', 'pages/school/detail': '商学院', 'pages/school/my': '我的课程',
      'pages/school/article': '商学院', 'pages/service/index': true, 'pages/webview/webvide': true,
      'pagesUser/user/service': true, 'pagesUser/user/avatar': true, 'pagesUser/user/qrcode': '我的二维码',
      'pagesUser/user/distribution': true, 'pagesUser/user/agentcommission': true, 'pagesUser/user/team': true,
      'pagesLive/live/redlist': '直播间红包', 'pagesShop/my/qrcode': '小店二维码',
      'pagesOrder/order/comment': true, 'pagesOrder/myorder/comment': true,
    })
    const buttons = Object.fromEntries(pages.filter((r) => r.buttons).map((r) => [r.path, r.buttons]))
    expect(buttons).toEqual({
      'pages/school/detail': [{ text: '分享', width: '40px', fontSize: '14px', color: '#000' }],
      'pages/school/article': [{ text: '分享', width: '60px', fontSize: '14px' }],
    })
  })

  it('draws the tab bar with its texts, colours and height', () => {
    expect(tabBar).toMatchObject({ color: '#7d7e80', selectedColor: '#b658f4', backgroundColor: '#FFFFFF', height: 50 })
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/online'], ['商学院', 'pages/school/index'], ['购物车', 'pages/cart'], ['个人中心', 'pages/user/index'],
    ])
    const icons = tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])
    // Four tabs with a normal and a selected icon make eight paths; a tab using one icon for both
    // states would lower the count.
    expect(new Set(icons).size).toBe(8)
  })

  // The entry page is the one row without a lazy loader, which is why the comparison with
  // builtPaths starts at the second row.
  it('lazily loads only pages whose file exists at its page path, and every row after the entry page', () => {
    // Only the keys of the glob are used, so no page is loaded. Cutting off '/src/' and '.vue'
    // turns '/src/pages/cart.vue' into 'pages/cart', the form the table uses.
    const files = Object.keys(import.meta.glob('/src/pages*/**/*.vue')).map((f) => f.slice('/src/'.length, -'.vue'.length))
    for (const row of pages.filter((r) => r.component)) expect(files).toContain(row.path)
    // a row without its line in the lazy imports would open nothing
    expect([...builtPaths].sort()).toEqual(pages.slice(1).map((r) => r.path).sort())
  })
})
