import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Replaces pageScrollTo alone; the rest of the platform module is spread in from the original, so
 * the components keep their other platform calls.
 */
const platform = vi.hoisted(() => ({ pageScrollTo: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

import { emitPageEvent, type PageEntry } from '@/platform/runtime'
import scrollList from '@/components/scroll-list'
import listLoading from '@/components/list-loading'
import listEmpty from '@/components/list-empty'
import card from '@/components/card'
import tag from '@/components/tag'
import panel from '@/components/panel'
import GLOBAL from '@/assets/config'

beforeEach(() => platform.pageScrollTo.mockClear())

function pageEntry(): PageEntry {
  // A fresh map per call keeps the listeners of one mounted list away from the next. The cast by
  // way of unknown lets this single field pass for a whole PageEntry.
  return { listeners: new Map() } as unknown as PageEntry
}

describe('scrollList', () => {
  function mountList() {
    const entry = pageEntry()
    // The component finds its page by injection under the key pageEntry; the same object is
    // returned so that a test can send events to it.
    const w = mount(scrollList, { global: { provide: { pageEntry: entry } }, slots: { default: '<p>rows</p>' } })
    // The test DOM does no layout, so the width has to be set by hand. It can only be done after
    // mounting, when the element exists, and it makes 375 the limit for the back-to-top button.
    Object.defineProperty(w.find('.scroll-list').element, 'clientWidth', { value: 375 })
    return { w, entry }
  }

  it('shows the back-to-top button only past one content width: equal hides, one pixel more shows', async () => {
    const { w, entry } = mountList()
    const button = () => w.find('.scroll-to-top').classes().includes('scroll-to-top--shown')
    expect(button()).toBe(false)
    // The offsets go up and down across the limit: 375 hides, 376 shows, and 375 hides again. This
    // proves that the button follows the current offset and does not stay once shown.
    for (const [offset, shown] of [[375, false], [376, true], [375, false], [2000, true], [0, false]] as const) {
      emitPageEvent(entry, 'scroll', { scrollTop: offset })
      // The class changes with the next render, so reading it before this tick would give the
      // former state.
      await w.vm.$nextTick()
      expect(button(), `offset ${offset}`).toBe(shown)
    }
  })

  it('scrolls to the top on every tap of the button, with scrolling in between', async () => {
    const { w, entry } = mountList()
    emitPageEvent(entry, 'scroll', { scrollTop: 900 })
    await w.find('.scroll-to-top').trigger('click')
    // The page goes back to 0 and down again between the taps, as it would after a real scroll.
    // The second tap must send the same request again although its target, 0, has not changed.
    emitPageEvent(entry, 'scroll', { scrollTop: 0 })
    emitPageEvent(entry, 'scroll', { scrollTop: 700 })
    await w.find('.scroll-to-top').trigger('click')
    expect(platform.pageScrollTo.mock.calls).toEqual([[{ scrollTop: 0, duration: 300 }], [{ scrollTop: 0, duration: 300 }]])
  })

  it('reports the end of the page, and stops listening when unmounted', () => {
    const { w, entry } = mountList()
    emitPageEvent(entry, 'reachBottom')
    expect(w.emitted('scrolltolower')).toHaveLength(1)
    w.unmount()
    // Unmounting may leave the event names in the map as long as their sets are empty; a listener
    // left behind would keep reacting for a component that is gone.
    expect([...entry.listeners.values()].every((set) => set.size === 0)).toBe(true)
  })

  it('leaves room for the title bar and status bar unless told not to', () => {
    const { w } = mountList()
    expect(w.find('.scroll-list').classes()).toEqual(expect.arrayContaining(['scroll-list--top', 'scroll-list--status']))
    const bare = mount(scrollList, { props: { noTopPadding: true, noStatusBar: true } })
    // Compares the whole class list, so that neither padding class nor any other modifier is left
    // when both options are set.
    expect(bare.find('.scroll-list').classes()).toEqual(['scroll-list'])
  })
})

describe('listLoading', () => {
  // Loading wins over finished, so the two together show 加载中 alone. An error is independent of
  // loading and is drawn after it; with no flag set nothing is drawn.
  it.each([
    [{ loading: true }, ['加载中']],
    [{ finished: true }, ['没有更多']],
    [{ error: true }, ['出错了']],
    [{ loading: true, error: true }, ['加载中', '出错了']],
    [{ loading: true, finished: true }, ['加载中']],
    [{}, []],
  ])('%o shows %o', (props, texts) => {
    expect(mount(listLoading, { props }).findAll('.list-loading__state').map((s) => s.text())).toEqual(texts)
  })
})

describe('listEmpty', () => {
  it.each([
    [0, '/mobile/images/empty1.png'],
    [1, '/mobile/images/empty-shop.png'],
    [2, '/mobile/images/empty-cart.png'],
  ])('picture %i is %s under API_BASE', (index, path) => {
    // Paths are joined to API_BASE as configured, so the expectation does not depend on a
    // particular host.
    expect(mount(listEmpty, { props: { index } }).find('img').attributes('src')).toBe(GLOBAL.API_BASE + path)
  })
})

describe('card', () => {
  it('prints the price with the narrow yen sign, 0 included, and the quantity only when set and not 0', () => {
    // A price of 0 is a real price and must be printed, whereas a quantity of 0 counts as not set.
    // A plain truthiness test would suit num but would lose this price.
    const w = mount(card, { props: { title: '茶叶', desc: '500g', price: 0, num: 2 } })
    expect(w.find('.card__price').text()).toBe('\u00a5 0')
    expect(w.find('.card__num').text()).toBe('x 2')
    expect(mount(card, { props: { price: '9.90' } }).find('.card__num').exists()).toBe(false)
    expect(mount(card, { props: { num: 0 } }).find('.card__num').exists()).toBe(false)
    // With no price at all the element is absent, which separates "not given" from 0.
    expect(mount(card).find('.card__price').exists()).toBe(false)
  })

  it('emits click on a tap anywhere', async () => {
    const w = mount(card, { props: { title: '茶叶' } })
    // The tap lands on a child, so the event has to bubble up to the card; a count of one also
    // rules out a double emit.
    await w.find('.card__title').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})

describe('tag', () => {
  // Returns the inline style of the root tag, where the colours computed from the props end up.
  const style = (props: object) => (mount(tag, { props, slots: { default: '标签' } }).find('.tag').element as HTMLElement).style
  // An explicit color replaces the one of the type: primary with #123456 gives a #123456
  // background. With plain, that colour moves to the text and the background turns white, so
  // danger with #f2826a reads #f2826a on #fff. textColor replaces the text colour.
  it.each([
    [{}, '#fff', '#969799'],
    [{ type: 'danger' }, '#fff', '#ee0a24'],
    [{ type: 'primary', color: '#123456' }, '#fff', '#123456'],
    [{ type: 'danger', plain: true, color: '#f2826a' }, '#f2826a', '#fff'],
    [{ type: 'success', plain: true }, '#07c160', '#fff'],
    [{ color: '#000', textColor: '#ff0' }, '#ff0', '#000'],
  ])('%o: text %s on %s', (props, text, background) => {
    const s = style(props)
    expect(s.color).toBe(text)
    expect(s.background).toBe(background)
  })

  it('draws a plain tag\'s border in its text colour', () => {
    // The border follows the given color, not the red of type danger.
    expect(style({ type: 'danger', plain: true, color: '#f2826a' }).borderColor).toBe('#f2826a')
  })
})

describe('panel', () => {
  it('builds its header from title, desc and status, else takes the header slot', () => {
    const w = mount(panel, { props: { title: '订单号 1', status: '待付款', desc: '2024-01-01' } })
    expect(w.find('.cell__title').text()).toContain('订单号 1')
    expect(w.find('.cell__label').text()).toBe('2024-01-01')
    expect(w.find('.cell__value-text').text()).toBe('待付款')
    // A header slot takes the place of the whole built-in cell, not just of its title, hence the
    // check that no cell is left.
    const slotted = mount(panel, { slots: { header: '<b class="own">店铺</b>' } })
    expect(slotted.find('.own').exists()).toBe(true)
    expect(slotted.find('.cell').exists()).toBe(false)
  })

  it('draws the footer only when a footer slot was given', () => {
    // A default slot alone must not bring up an empty footer.
    expect(mount(panel, { slots: { default: 'x' } }).find('.panel__footer').exists()).toBe(false)
    expect(mount(panel, { slots: { footer: '<button>付款</button>' } }).find('.panel__footer button').exists()).toBe(true)
  })
})
