// goodsList: layouts, price lines, sold-share bars, links and sharing a goods; the paged goods page.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Resolves as a successful navigation does, so code that awaits the result goes on normally. The
 * rest of the platform module stays real, which the share tests need for installService.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))
const user = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
vi.mock('@/assets/api/user', async (importOriginal) => ({ ...(await importOriginal<object>()), ...user }))

import GLOBAL from '@/assets/config'
import { GoodsList, cardLink, priceText, soldPercent, type GoodsCard } from '@/components/goods-list'
import GoodsListPage from '@/components/goods-list/GoodsListPage.vue'
import { installService } from '@/platform'
import { uiState } from '@/platform/ui'
import { createFakeShare } from '@/platform/fakes/share'

/**
 * A card with only the basic fields: goods_type, stock numbers and shop name are absent unless a
 * test adds them, so the defaults for missing fields get tested as well.
 */
const card = (over: Partial<GoodsCard> = {}): GoodsCard => ({
  goods_id: 7,
  goods_name: '高山乌龙茶',
  original_img: 'https://img.example/7.png',
  shop_price: '59.00',
  integral: 20,
  ...over,
})

beforeEach(() => {
  // navigateTo is only cleared, as its resolved value must stay. getUserInfo is reset, so an
  // answer set by one share test cannot reach the next.
  nav.navigateTo.mockClear()
  user.getUserInfo.mockReset()
})

describe('price line by goods_type', () => {
  // 0 shows price plus vouchers, 1 vouchers only, and the other values the price alone, with a
  // space after ￥. The text '0' counts as 0, but '' must not, although JavaScript's Number('') is
  // 0.
  it.each([
    [0, '￥59.00 + 20 代金券'],
    ['0', '￥59.00 + 20 代金券'],
    [1, '20 代金券'],
    [2, '￥ 59.00'],
    [undefined, '￥ 59.00'],
    ['', '￥ 59.00'],
  ])('goods_type %j shows %s', (goodsType, text) => {
    expect(priceText(card({ goods_type: goodsType as number }))).toBe(text)
  })

  it('shows the price as the server sent it, number or text', () => {
    // 8 is not padded to 8.00.
    expect(priceText(card({ shop_price: 8, goods_type: 2 }))).toBe('￥ 8')
  })
})

describe('card links', () => {
  // Layouts 1 and 3 open the goods page and 2 and 4 the ticket pages. Layout 4 takes the card's
  // `id` (99) where the others take goods_id (7). The & is there even when the query is empty.
  it.each([
    [1, '', '/pagesGoods/goods/detail?id=7&'],
    [1, 'xd=5', '/pagesGoods/goods/detail?id=7&xd=5'],
    [3, '', '/pagesGoods/goods/detail?id=7&'],
    [2, 'a=1', '/pagesTicket/ticket/detail?id=7&a=1'],
    [4, '', '/pagesTicket/ticket/mydetail?id=99&'],
  ])('layout %i with query %j opens %s', (type, query, url) => {
    expect(cardLink(card({ id: 99 }), type, query)).toBe(url)
  })

  it('pushes the goods page when a card is tapped', async () => {
    const wrapper = mount(GoodsList, { props: { list: [card()], query: 'xd=5' } })
    await wrapper.find('.goods-card').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pagesGoods/goods/detail?id=7&xd=5' })
  })
})

describe('sold-share bar', () => {
  // The bar shows the sold part of the starting stock: 3 left of 4 means 1 sold, so 25. With a
  // starting stock of 0 or none there is nothing to divide by, and the result is a fixed 50. The
  // last two rows would work out to -50 and 150 and are held to 0 and 100.
  it.each([
    [{ store_count: 1, original_stock: 0 }, 50],
    [{ store_count: 1 }, 50],
    [{ store_count: 10, original_stock: 10 }, 0],
    [{ store_count: 0, original_stock: 10 }, 100],
    [{ store_count: 3, original_stock: 4 }, 25],
    // stock topped up above the starting stock, or oversold: the bar stays inside its track
    [{ store_count: 15, original_stock: 10 }, 0],
    [{ store_count: -5, original_stock: 10 }, 100],
  ])('%j fills %i %', (fields, percent) => {
    expect(soldPercent(card(fields))).toBe(percent)
  })

  it('replaces the share icon with the bar and puts three cards to a row', () => {
    const wrapper = mount(GoodsList, { props: { list: [card({ store_count: 0, original_stock: 4 })], stock: 1 } })
    expect(wrapper.find('.goods-list__grid--three').exists()).toBe(true)
    expect(wrapper.find('.goods-card__share').exists()).toBe(false)
    expect((wrapper.find('.goods-card__bar i').element as HTMLElement).style.width).toBe('100%')
  })
})

describe('layouts', () => {
  // Mounts two cards with the given props on top, so 2 is the expected number wherever a layout
  // draws cards.
  const count = (props: Record<string, unknown>) => mount(GoodsList, { props: { list: [card(), card()], ...props } })

  it('draws a two-column grid with share icons by default', () => {
    const wrapper = count({})
    expect(wrapper.findAll('.goods-list__grid .goods-card')).toHaveLength(2)
    expect(wrapper.find('.goods-list__grid--three').exists()).toBe(false)
    expect(wrapper.findAll('.goods-card__share')).toHaveLength(2)
  })

  it('never offers sharing in the strip, even without bars', () => {
    const wrapper = count({ scroll: 1, stock: 0 })
    expect(wrapper.findAll('.goods-list__strip .goods-card')).toHaveLength(2)
    expect(wrapper.find('.goods-card__share').exists()).toBe(false)
  })

  // An unknown scroll or type value draws nothing instead of falling back to the grid; the
  // selector covers the cards of every layout tested here.
  it.each([
    [{ scroll: 2 }],
    [{ type: 5 }],
  ])('%j draws no cards', (props) => {
    expect(count(props).findAll('.goods-card, .ticket-row, .local-row')).toHaveLength(0)
  })

  it('draws local-store rows and leaves out the store line without a shop name', () => {
    const wrapper = mount(GoodsList, {
      props: {
        type: 3,
        list: [
          card({ shop_name: '海丝茶舍', address: '丰泽区', market_price: '79.00', distanceStr: '1.2km' }),
          card({ shop_name: '' }),
        ],
      },
    })
    // The shop line joins name and address as 海丝茶舍(丰泽区). An empty shop name drops the whole line,
    // so no lone brackets are left.
    const rows = wrapper.findAll('.local-row')
    expect(rows[0].find('.local-row__shop').text()).toBe('海丝茶舍(丰泽区)')
    expect(rows[0].find('.local-row__market').text()).toBe('79.00')
    expect(rows[0].find('.local-row__distance').text()).toBe('1.2km')
    expect(rows[1].find('.local-row__shop').exists()).toBe(false)
  })

  it.each([
    [2, '免费抢票', '￥59.00起'],
    [4, '查看详情', '￥30'],
  ])('draws ticket layout %i with its label', (type, label, price) => {
    // The card has both shop_price 59.00 and price 30, so the text shows which field was read:
    // layout 2 uses shop_price with 起 after it, layout 4 uses price.
    const wrapper = mount(GoodsList, { props: { type, list: [card({ perform_time: '2024-08-01 19:30', city: '泉州', address: '大剧院', price: 30 })] } })
    expect(wrapper.find('.ticket-row__label').text()).toBe(label)
    expect(wrapper.find('.ticket-row__price').text()).toBe(price)
  })
})

describe('sharing a goods', () => {
  // Answers at once; for the tests that look only at how the share ends.
  function loggedIn() {
    user.getUserInfo.mockResolvedValue({ ret: 200, msg: '', data: { user: { user_id: 12 } } })
  }

  it('sends the goods card with the sharer as rid and does not open the goods page', async () => {
    // Keeps the promise's resolve function so that the user request stays open until the test
    // answers it; only in that gap can the loading mask be seen.
    let answer: (reply: unknown) => void = () => undefined
    user.getUserInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const fake = createFakeShare('shared')
    installService('share', fake)
    const wrapper = mount(GoodsList, { props: { list: [card()] } })
    await wrapper.find('.goods-card__share').trigger('click')
    // the user and share code comes with the first share
    await vi.waitFor(() => expect(user.getUserInfo).toHaveBeenCalledWith(1))
    // The request is still unanswered here, so the mask must be up.
    expect(wrapper.findComponent({ name: 'loadingMask' }).exists()).toBe(true)
    answer({ ret: 200, msg: '', data: { user: { user_id: 12 } } })
    await flushPromises()
    expect(user.getUserInfo).toHaveBeenCalledWith(1)
    // The fake share records each card it is given. The user_id 12 from the answer becomes `rid`
    // in both the app path and the web address, next to goods_id 7.
    expect(fake.cards).toEqual([
      expect.objectContaining({
        title: '高山乌龙茶',
        imageUrl: 'https://img.example/7.png',
        path: '/pagesGoods/goods/detail?id=7&rid=12',
        webUrl: `${GLOBAL.API_BASE}/mobile/goods/detail?id=7&rid=12`,
        scene: 'session',
      }),
    ])
    expect(uiState.toast?.title).toBe('分享成功')
    expect(wrapper.findComponent({ name: 'loadingMask' }).exists()).toBe(false)
    // Tapping a card opens the goods page, so a share tap that also counted as a card tap would
    // show up here.
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['copied', '链接已复制'],
    ['failed', '分享失败'],
  ] as const)('a share that ends %s says %s', async (outcome, text) => {
    loggedIn()
    installService('share', createFakeShare(outcome))
    const wrapper = mount(GoodsList, { props: { list: [card()] } })
    await wrapper.find('.goods-card__share').trigger('click')
    // The toast is module state that can outlast a test. Each outcome has its own text, so one
    // left over from the case before does not end the wait.
    await vi.waitFor(() => expect(uiState.toast?.title).toBe(text))
  })

  it('asks a visitor who is not logged in to log in and shares nothing', async () => {
    // The API call rejects with ret 402 instead of resolving, so the share has to stop before any
    // card is built and still take the mask down.
    user.getUserInfo.mockRejectedValue({ ret: 402, msg: '请先登录', data: null })
    const fake = createFakeShare()
    installService('share', fake)
    const wrapper = mount(GoodsList, { props: { list: [card()] } })
    await wrapper.find('.goods-card__share').trigger('click')
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('请登录后分享'))
    expect(fake.cards).toEqual([])
    expect(uiState.toast?.title).toBe('请登录后分享')
    expect(wrapper.findComponent({ name: 'loadingMask' }).exists()).toBe(false)
  })
})

describe('GoodsListPage', () => {
  // Stands in for a paged loader: rows, an empty flag, the footer state and a spy for loading the
  // next page. `list` is unknown[] because rows need not be goods cards themselves.
  const pages = (list: unknown[], empty = false) => ({
    list,
    empty,
    footer: { loading: false, finished: true, error: false, length: list.length },
    scrolltolower: vi.fn(),
  })

  it('draws the loader\'s rows, or the cards it is given, and asks for the next page at the end', async () => {
    const goods = pages([card(), card({ goods_id: 8, goods_name: '红茶' })])
    const own = mount(GoodsListPage, { props: { title: '商品列表', goods } })
    expect(own.findAll('.goods-card__name').map((n) => n.text())).toEqual(['高山乌龙茶', '红茶'])
    expect(own.find('.nav-bar__title').text()).toBe('商品列表')
    // The event is emitted by hand, since real scrolling would need layout; what is tested is that
    // the page passes it on to the loader.
    own.findComponent({ name: 'scrollList' }).vm.$emit('scrolltolower')
    expect(goods.scrolltolower).toHaveBeenCalledOnce()

    // These rows wrap the goods in get_goods, which the list cannot draw directly. When `cards` is
    // given it replaces the rows, so 白茶 shows and not the wrapped goods.
    const mapped = mount(GoodsListPage, { props: { goods: pages([{ get_goods: card() }]), cards: [card({ goods_name: '白茶' })] } })
    expect(mapped.findAll('.goods-card__name').map((n) => n.text())).toEqual(['白茶'])
  })

  it('shows the empty picture only when asked to, and a header slot takes the title bar\'s place', () => {
    // The loader's `empty` flag alone is not enough: the picture also needs showEmpty.
    expect(mount(GoodsListPage, { props: { goods: pages([], true) } }).find('.list-empty').exists()).toBe(false)
    const page = mount(GoodsListPage, {
      props: { goods: pages([], true), showEmpty: true },
      slots: { header: '<div class="own-header">搜索</div>' },
    })
    expect(page.find('.list-empty').exists()).toBe(true)
    expect(page.find('.own-header').exists()).toBe(true)
    expect(page.find('.nav-bar').exists()).toBe(false)
  })
})
