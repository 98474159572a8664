// The decoration renderer: every block type with its props, headers, boxes and the shared tab index.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Tab, Tabs } from 'vant'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted
 * or it would not exist yet.
 */
const router = vi.hoisted(() => ({ jumpCustomUrl: vi.fn(() => undefined) }))
// Only jumpCustomUrl is replaced; the other helpers of the module stay real, so the renderer still
// computes with them.
vi.mock('@/assets/util', async (importOriginal) => ({ ...(await importOriginal<object>()), ...router }))

import { CustomItem, CustomTemplate, type DecorationComponent } from '@/components/custom-template'
// RichText is a lazy component: its module (with the sanitiser) is loaded here, while the file is
// collected, so that rendering it later only resolves an import already made, however slow the machine
import '@/platform/RichText.vue'
import { GoodsList } from '@/components/goods-list'
import { ImageList } from '@/components/image-list'

// The spy is shared by the whole file, and the "exactly once" checks would count taps of earlier
// tests without this.
beforeEach(() => router.jumpCustomUrl.mockClear())

const goods = [{ goods_id: 5, goods_name: '铁观音', original_img: 'g5.png', shop_price: '88.00' }]

/**
 * The tab components are registered globally under the names swipeTabs and swipeTab, because a
 * bare mount has no app that would do it. `goodsQuery` is the page-wide query that goods links
 * fall back to.
 */
function render(list: DecorationComponent[], goodsQuery = '') {
  return mount(CustomTemplate, {
    props: { list, goodsQuery },
    global: { components: { swipeTabs: Tabs, swipeTab: Tab } },
  })
}

/** The elements drawn for the blocks, in order. */
function drawn(wrapper: ReturnType<typeof render>) {
  // `children` holds elements only, so comment nodes that Vue leaves for undrawn blocks are not
  // counted.
  return wrapper.find('.custom-template').element.children
}

describe('carousel (1)', () => {
  // The two pictures have different links, so a tap shows which one was opened.
  const block = { type: 1, height: '150px', imglist: [{ img: 'a.png', url: '/mobile/goods/detail?id=1' }, { img: 'b.png', url: 'https://x.example' }] }

  it('gives the carousel and every picture the block height', () => {
    const wrapper = render([block])
    expect((wrapper.find('.decoration--carousel').element as HTMLElement).style.height).toBe('150px')
    const pics = wrapper.findAll('.decoration--carousel img')
    expect(pics.map((p) => (p.element as HTMLElement).style.height)).toEqual(['150px', '150px'])
  })

  it('scales an rpx height and opens the tapped picture', async () => {
    const wrapper = render([{ ...block, height: '300rpx' }])
    // A px height goes through as it is, while 300rpx is turned into a multiple of the --rpx
    // variable.
    expect((wrapper.find('.decoration--carousel').element as HTMLElement).style.height).toBe('calc(300 * var(--rpx))')
    await wrapper.findAll('.van-swipe-item')[1].trigger('click')
    expect(router.jumpCustomUrl).toHaveBeenCalledExactlyOnceWith('https://x.example')
  })
})

describe('large pictures (2)', () => {
  it('pads every picture by pd_top and pd_left on the bg colour and opens its link', async () => {
    // One padding is a number and the other a numeric string; both must come out in px. In the CSS
    // shorthand pd_top is the vertical value and pd_left the horizontal one, giving '4px 10px'.
    const wrapper = render([{ type: 2, bg: '#ffeeee', pd_top: 4, pd_left: '10', imglist: [{ img: 'a.png', url: '/pages/cart' }, { img: 'b.png', url: '' }] }])
    const box = wrapper.find('.decoration--pictures').element as HTMLElement
    expect(box.style.backgroundColor).toBe('#ffeeee')
    const pictures = wrapper.findAll('.decoration__picture')
    expect(pictures.map((p) => (p.element as HTMLElement).style.padding)).toEqual(['4px 10px', '4px 10px'])
    await pictures[0].trigger('click')
    expect(router.jumpCustomUrl).toHaveBeenCalledExactlyOnceWith('/pages/cart')
  })
})

describe('video (3)', () => {
  it('plays the source with controls, poster and the block height', async () => {
    const wrapper = render([{ type: 3, height: '200px', video: 'https://v.example/a.mp4', poster: 'p.png' }])
    // the player loads with the first video block
    await vi.waitFor(() => expect(wrapper.find('video').exists()).toBe(true), { timeout: 5000 })
    // The element is looked up only after the wait, since the video tag is not there until the
    // player has loaded.
    const video = wrapper.find('video')
    expect(video.attributes()).toMatchObject({ src: 'https://v.example/a.mp4', poster: 'p.png' })
    expect(video.attributes()).toHaveProperty('controls')
    expect((video.element as HTMLElement).style.height).toBe('200px')
  })
})

describe('rich text (4)', () => {
  it('hands the content to the sanitising RichText with pictures limited to the width', async () => {
    const wrapper = render([{ type: 4, content: '<p>新品<img src="a.png"/></p>' }])
    // Even an import that is already resolved reaches a lazy component through promises, so these
    // have to run before RichText can be found.
    await flushPromises()
    const rich = wrapper.findComponent({ name: 'RichText' })
    // The style is written into the HTML string before RichText receives it, so the width limit is
    // part of `nodes` and not something RichText adds.
    expect(rich.props('nodes')).toBe('<p>新品<img style="max-width:100%;" src="a.png"/></p>')
    expect(rich.text()).toContain('新品')
  })

  it('shows nothing for an empty content', async () => {
    // Flushing first gives a lazy RichText the chance to appear; without it the check would pass
    // even if one were still on its way.
    const wrapper = render([{ type: 4, content: '' }])
    await flushPromises()
    expect(wrapper.find('.rich-text').exists()).toBe(false)
  })
})

describe('image list (5)', () => {
  it('draws the header above the box and passes listFormat and space', () => {
    const listFormat = [[{ img: 'a.png', name: '茶', url: '/mobile/a' }]]
    const wrapper = render([{ type: 5, hasImage: 2, title: '精选', subtitle: '好物', border: 1, bgType: 1, bgColor: '#f5f5f5', listFormat, space: 6 }])
    const block = wrapper.find('.decoration--images')
    // The header and the box are siblings here, so the box's background does not lie behind the
    // header. In a goods block the header is inside the box.
    const [header, box] = block.element.children
    expect(header.classList).toContain('section-header')
    expect(box.classList).toContain('decoration-box--card')
    expect((box as HTMLElement).style.backgroundColor).toBe('#f5f5f5')
    // toEqual on the whole props object also proves that nothing else is handed to ImageList.
    expect(wrapper.findComponent(ImageList).props()).toEqual({ list: listFormat, space: 6 })
  })

  it('takes a space of 1 when none is set', () => {
    expect(render([{ type: 5, listFormat: [] }]).findComponent(ImageList).props('space')).toBe(1)
  })
})

describe('goods (6)', () => {
  it('draws the header inside the box and a goods grid of layout 1', () => {
    // The block sets no goodsType, and the grid then gets layout 1. The block's own type 6 only
    // selects the kind of block and must not leak into the `type` prop of GoodsList.
    const wrapper = render([{ type: 6, hasImage: 1, image: 'h.png', url: '/mobile/goods/list', border: 1, bgType: 2, bgImage: 'https://img.example/bg.jpg', goodsContent: goods, scroll: 1, stock: 1 }])
    const box = wrapper.find('.decoration--goods')
    expect(box.classes()).toContain('decoration-box--card')
    expect(box.element.firstElementChild?.classList).toContain('section-header')
    const style = (box.element as HTMLElement).style
    // With bgType 2 the picture is the background, and it comes with its own size, position and
    // repeat so that it covers the box once.
    expect(style.backgroundImage).toBe('url("https://img.example/bg.jpg")')
    expect([style.backgroundSize, style.backgroundPosition, style.backgroundRepeat]).toEqual(['cover', 'center center', 'no-repeat'])
    expect(wrapper.findComponent(GoodsList).props()).toMatchObject({ list: goods, type: 1, scroll: 1, stock: 1, query: '' })
  })

  // The block's own urlQuery wins and the page's goodsQuery is only a fallback. They are not
  // merged: 'xd=9' with 'a=1' stays 'xd=9'.
  it.each([
    ['xd=9', 'a=1', 'xd=9'],
    ['', 'xd=5', 'xd=5'],
    ['', '', ''],
  ])('urlQuery %j with goodsQuery %j links goods with %j', (urlQuery, goodsQuery, query) => {
    const wrapper = render([{ type: 6, urlQuery, goodsContent: goods }], goodsQuery)
    expect(wrapper.findComponent(GoodsList).props('query')).toBe(query)
  })

  // Only border 1 makes a card and only bgType 1 uses bgColor, so with bgType 3 the given '#000'
  // is ignored. The last row shows that the text '1' counts as the number 1.
  it.each([
    [{ border: 2, bgType: 1, bgColor: '#000' }, false, '#000'],
    [{ border: 0, bgType: 3, bgColor: '#000' }, false, ''],
    [{ border: '1', bgType: '1', bgColor: '#00f' }, true, '#00f'],
  ])('box %j: card %s, background %j', (fields, isCard, colour) => {
    const box = render([{ type: 6, goodsContent: goods, ...fields }]).find('.decoration--goods')
    expect(box.classes('decoration-box--card')).toBe(isCard)
    expect((box.element as HTMLElement).style.backgroundColor).toBe(colour)
  })
})

describe('section headers', () => {
  it('shows a picture header with its countdown and opens the header link', async () => {
    // The time lies far ahead so that the countdown has not run out when the test runs.
    const wrapper = render([{ type: 6, hasImage: 1, image: 'h.png', url: '/mobile/goods/list', hasCountdown: 1, time: '2099-01-01 00:00:00', goodsContent: [] }])
    expect(wrapper.find('.section-header__img').attributes('src')).toBe('h.png')
    expect(wrapper.findComponent({ name: 'countdownTimer' }).props('time')).toBe('2099-01-01 00:00:00')
    await wrapper.find('.section-header__img').trigger('click')
    expect(router.jumpCustomUrl).toHaveBeenCalledExactlyOnceWith('/mobile/goods/list')
  })

  it('shows "更多" and the countdown of a text header without a title', async () => {
    // An empty title removes only the titles element; the countdown and the link beside it do not
    // depend on it.
    const wrapper = render([{ type: 5, hasImage: 2, title: '', url: '/mobile/goods/list', hasCountdown: 1, time: '2099-01-01 00:00:00', listFormat: [] }])
    expect(wrapper.find('.section-header__titles').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'countdownTimer' }).exists()).toBe(true)
    await wrapper.find('.section-header__more').trigger('click')
    expect(router.jumpCustomUrl).toHaveBeenCalledExactlyOnceWith('/mobile/goods/list')
  })

  it('shows the title with an empty subtitle line and no "更多" without a url', () => {
    const wrapper = render([{ type: 5, hasImage: 2, title: '限时抢购', listFormat: [] }])
    expect(wrapper.find('.section-header__title').text()).toBe('限时抢购')
    // text() throws on an element that was not found, so this also proves that the empty subtitle
    // line is drawn.
    expect(wrapper.find('.section-header__subtitle').text()).toBe('')
    expect(wrapper.find('.section-header__more').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'countdownTimer' }).exists()).toBe(false)
  })

  // Header kinds are 1 for a picture and 2 for text; any of these other values draws none, even
  // when the block has goods.
  it.each([0, 3, undefined])('hasImage %j draws no header', (hasImage) => {
    expect(render([{ type: 6, hasImage, goodsContent: goods }]).find('.section-header').exists()).toBe(false)
  })
})

describe('the list', () => {
  it('draws the slots around the blocks and nothing for an empty list', () => {
    // No list is passed at all, so this also covers the default of the `list` prop. The order of
    // the class names shows that `first` comes before `last`.
    const wrapper = mount(CustomTemplate, { slots: { first: '<i class="s-first" />', last: '<i class="s-last" />' } })
    expect([...wrapper.find('.custom-template').element.children].map((e) => e.className)).toEqual(['s-first', 's-last'])
  })

  // Rendering has two stages: three of the five blocks are there right after mounting, and the
  // other two follow later without a change of props.
  it('draws a screen of blocks first and the rest once that frame is drawn, keeping the first ones', async () => {
    const v = (n: number) => `https://v.example/v${n}.mp4`
    const list = [1, 2, 3, 4, 5].map((n) => ({ type: 3, video: v(n) }))
    const wrapper = render(list)
    const sources = () => wrapper.findAll('video').map((e) => e.attributes('src'))
    // The sources are read here without waiting, so the player must already be loaded by then; the
    // video test above waits for exactly that.
    expect(sources()).toEqual([v(1), v(2), v(3)])
    const first = wrapper.find('video').element
    await vi.waitFor(() => expect(sources()).toEqual([1, 2, 3, 4, 5].map(v)))
    // toBe compares the DOM node itself. If the second stage recreated the first blocks, a video
    // that was already playing would start over.
    expect(wrapper.find('video').element).toBe(first)
    // a later list is drawn whole at once
    await wrapper.setProps({ list: [...list, { type: 3, video: v(6) }] })
    // No waitFor here: setProps waits for one update only, so all six blocks must come out of that
    // single render.
    expect(sources()).toHaveLength(6)
  })

  it('leaves no gap for an unknown type and draws the blocks around it', () => {
    // Type 8 has a height of 500px, so an empty placeholder for it would show as a gap. The cast
    // lets a text type through, as server data is not bound by the TypeScript type.
    const wrapper = render([{ type: 4, content: '<p>a</p>' }, { type: 8, height: '500px' }, { type: 3, video: 'v.mp4' }, { type: 'x' as unknown as number }])
    const classes = [...drawn(wrapper)].map((e) => e.className)
    expect(classes).toEqual(['decoration decoration--rich', 'decoration decoration--video'])
  })
})

describe('tabs (7)', () => {
  // Builds a tab block with one content tab per name. `extra[i]` is spread after `type: 1`, so {
  // type: 0, link } turns tab i into a link tab, while a missing entry changes nothing. Each tab's
  // content also holds a nested tab block, which the renderer is expected to drop.
  const tabBlock = (names: string[], extra: Partial<{ type: number; link: string }>[] = []): DecorationComponent => ({
    type: 7,
    tabs: names.map((name, i) => ({
      name,
      type: 1,
      ...extra[i],
      pageContent: { component: [{ type: 6, goodsType: 3, stock: 1, goodsContent: goods }, { type: 7, tabs: [{ name: '套娃' }] }] },
    })),
  })

  // `block` counts the tab blocks of the page and `tab` the titles inside that block, both from 0.
  // The wait uses real time, so fake timers must not be on while this runs.
  async function tapTab(wrapper: ReturnType<typeof render>, block: number, tab: number) {
    await wrapper.findAll('.decoration-tabs')[block].findAll('.van-tab')[tab].trigger('click')
    // the content track moves after two animation frames
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
  }

  // Gives one entry per tab block: the active title, or null when the block is marked as having
  // none of its tabs selected.
  function activeTitles(wrapper: ReturnType<typeof render>) {
    return wrapper.findAll('.decoration-tabs').map((t) => (t.classes('decoration-tabs--none') ? null : t.find('.van-tab--active').text()))
  }

  it('switches every tab block of the list together', async () => {
    const wrapper = render([tabBlock(['推荐', '茶叶', '茶具']), tabBlock(['甲', '乙', '丙', '丁'])])
    await flushPromises()
    await tapTab(wrapper, 0, 2)
    // The blocks share one index: tapping index 2 in the first gives 茶具 there and 丙 in the second.
    // The next tap, index 1 in the second block, moves the first one to 茶叶.
    expect(activeTitles(wrapper)).toEqual(['茶具', '丙'])
    await tapTab(wrapper, 1, 1)
    expect(activeTitles(wrapper)).toEqual(['茶叶', '乙'])
  })

  it('shows none of its own tabs selected in a block with fewer tabs', async () => {
    const wrapper = render([tabBlock(['甲', '乙', '丙', '丁']), tabBlock(['推荐', '茶叶'])])
    await flushPromises()
    await tapTab(wrapper, 0, 3)
    expect(activeTitles(wrapper)).toEqual(['丁', null])
    // The shared index stays 3 although the second block has only indexes 0 and 1. It is neither
    // clamped nor reset to suit the shorter block.
    expect(wrapper.vm.current).toBe(3)
  })

  it('follows the link of a link tab and only selects a content tab', async () => {
    const wrapper = render([tabBlock(['推荐', '会场', '茶叶'], [{}, { type: 0, link: '/mobile/goods/detail?id=5' }])])
    await flushPromises()
    // Tab 2 is a content tab and is tapped first, so that the following call count belongs to the
    // link tab alone.
    await tapTab(wrapper, 0, 2)
    expect(router.jumpCustomUrl).not.toHaveBeenCalled()
    await tapTab(wrapper, 0, 1)
    expect(router.jumpCustomUrl).toHaveBeenCalledExactlyOnceWith('/mobile/goods/detail?id=5')
    // The link tab is also selected, besides having its link opened.
    expect(activeTitles(wrapper)).toEqual(['会场'])
  })

  // Blocks inside a tab follow other rules than those on the page: goodsType 3 becomes the layout,
  // where a page block without it gets 1, and the page's 'xd=5' does not reach the goods links.
  it('draws tab content with the goodsType layout, no strip, no page query and no nested tabs', async () => {
    const wrapper = render([tabBlock(['推荐'])], 'xd=5')
    await flushPromises()
    const inner = wrapper.find('.custom-template-inner')
    expect(inner.findAll('.decoration-tabs')).toHaveLength(0)
    // The content lists two blocks, goods and nested tabs, and one element is left. The nested
    // tabs therefore leave no empty wrapper behind, and tabs cannot nest endlessly.
    expect(inner.element.children).toHaveLength(1)
    const list = inner.findComponent(GoodsList)
    expect(list.props()).toMatchObject({ type: 3, scroll: 0, stock: 1, query: '' })
    expect(inner.find('.decoration--goods').classes()).not.toContain('decoration-box--card')
  })

  it('shows an empty tab without pageContent', async () => {
    // Covers both ways for content to be absent: no pageContent at all, and a pageContent without
    // its component list.
    const wrapper = render([{ type: 7, tabs: [{ name: '空', type: 1 }, { name: '也空', pageContent: {} }] }])
    await flushPromises()
    expect(wrapper.findAll('.custom-template-inner').map((t) => t.element.children.length)).toEqual([0, 0])
  })
})

describe('customItem', () => {
  // The looks build on each other: 1 rounds the box, 2 rounds it and adds a shadow. toEqual
  // compares the full class list, so an extra class would fail too.
  it.each([
    [1, ['custom-item__box', 'custom-item__box--round']],
    [2, ['custom-item__box', 'custom-item__box--round', 'custom-item__box--shadow']],
    [0, ['custom-item__box']],
  ])('border %i gives %j', (border, classes) => {
    expect(mount(CustomItem, { props: { title: '直播', border } }).find('.custom-item__box').classes()).toEqual(classes)
  })

  it('shows the subtitle and "更多" only when set', async () => {
    const bare = mount(CustomItem, { props: { title: '直播' } })
    expect(bare.find('.custom-item__subtitle').exists()).toBe(false)
    expect(bare.find('.custom-item__more').exists()).toBe(false)
    const full = mount(CustomItem, { props: { title: '直播', subtitle: '正在热播', url: '/pages/index' }, slots: { default: '<b>内容</b>' } })
    expect(full.find('.custom-item__subtitle').text()).toBe('正在热播')
    // The box text is exactly the slot's text, so the title and subtitle lie outside the box.
    expect(full.find('.custom-item__box').text()).toBe('内容')
    await full.find('.custom-item__more').trigger('click')
    expect(router.jumpCustomUrl).toHaveBeenCalledExactlyOnceWith('/pages/index')
  })
})
