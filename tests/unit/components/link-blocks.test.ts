// bannerSwiper, iconNav and imageList: layout and links through the link router only.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * The mock factory is lifted above the imports, so the stub it spreads has to be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs. The stub is spread
 * last so that it replaces the real jumpCustomUrl, while the other exports of the module stay as
 * they are.
 */
const router = vi.hoisted(() => ({ jumpCustomUrl: vi.fn(() => undefined) }))
vi.mock('@/assets/util', async (importOriginal) => ({ ...(await importOriginal<object>()), ...router }))

import { BannerSwiper } from '@/components/banner-swiper'
import { IconNav, type IconEntry } from '@/components/icon-nav'
import { ImageList } from '@/components/image-list'

// One stub serves the whole file, and the tests check for exactly one call, so calls left by an
// earlier test would break them.
beforeEach(() => router.jumpCustomUrl.mockClear())

/**
 * Ids, names and pictures count from 0, so icons(7) ends with id=6 and 图标6.
 */
const icons = (n: number): IconEntry[] => Array.from({ length: n }, (_, i) => ({ pic: `p${i}.png`, name: `图标${i}`, url: `/mobile/goods/list?id=${i}` }))

describe('iconNav', () => {
  // Seven entries fill one row of five and leave two for the next. An empty list has to give no
  // row at all, not one empty row.
  it.each([
    [7, [5, 2]],
    [10, [5, 5]],
    [3, [3]],
    [0, []],
  ])('lays %i entries in rows of five', (n, sizes) => {
    const wrapper = mount(IconNav, { props: { list: icons(n) } })
    expect(wrapper.findAll('.icon-nav__row').map((r) => r.findAll('.icon-nav__item').length)).toEqual(sizes)
  })

  it('opens the tapped entry through the link router', async () => {
    const wrapper = mount(IconNav, { props: { list: icons(7) } })
    // Index 6 is the second entry of the second row. A component that passed the position within
    // the row would open id=1 here, which a tap in the first row could not reveal.
    await wrapper.findAll('.icon-nav__item')[6].trigger('click')
    expect(router.jumpCustomUrl).toHaveBeenCalledExactlyOnceWith('/mobile/goods/list?id=6')
    expect(wrapper.findAll('.icon-nav__name')[6].text()).toBe('图标6')
  })

  it('uses the large picture with size "large"', () => {
    expect(mount(IconNav, { props: { list: icons(1), size: 'large' } }).classes()).toContain('icon-nav--large')
  })
})

describe('imageList', () => {
  // The nested arrays are the rows of the layout. The last two pictures cover both ways to have no
  // name: an empty string and an absent key.
  const rows = [
    [{ img: 'a.png', name: '甲', url: '/mobile/a' }, { img: 'b.png', name: '', url: 'https://x.example/b' }],
    [{ img: 'c.png', url: '/pages/cart' }],
  ]

  it('leaves `space` px at the top and left and after every picture', () => {
    const wrapper = mount(ImageList, { props: { list: rows, space: 5 } })
    const root = wrapper.element as HTMLElement
    expect([root.style.paddingTop, root.style.paddingLeft]).toEqual(['5px', '5px'])
    // Runs over the pictures of both rows, so the last one in a row keeps its right margin too.
    for (const item of wrapper.findAll('.image-list__item')) {
      const style = (item.element as HTMLElement).style
      expect([style.marginRight, style.marginBottom]).toEqual(['5px', '5px'])
    }
  })

  it('defaults to 1 px and shows only names that are not empty', () => {
    const wrapper = mount(ImageList, { props: { list: rows } })
    expect((wrapper.element as HTMLElement).style.paddingTop).toBe('1px')
    expect(wrapper.findAll('.image-list__name').map((n) => n.text())).toEqual(['甲'])
  })

  it('opens the tapped picture through the link router', async () => {
    const wrapper = mount(ImageList, { props: { list: rows } })
    // Items are counted across rows, so index 1 is the second picture of the first row. Its
    // absolute URL must reach the router unchanged.
    await wrapper.findAll('.image-list__item')[1].trigger('click')
    expect(router.jumpCustomUrl).toHaveBeenCalledExactlyOnceWith('https://x.example/b')
  })
})

describe('bannerSwiper', () => {
  const slides = (tag: string) => [1, 2, 3].map((i) => ({ img: `${tag}${i}.png`, url: `/mobile/${tag}/${i}` }))

  it('opens the tapped slide through the link router', async () => {
    const wrapper = mount(BannerSwiper, { props: { list: slides('a') } })
    await wrapper.findAll('.banner-swiper__slide')[1].trigger('click')
    expect(router.jumpCustomUrl).toHaveBeenCalledExactlyOnceWith('/mobile/a/2')
  })

  it('starts a new list from its first slide', async () => {
    const wrapper = mount(BannerSwiper, { props: { list: slides('a') } })
    // Plays the part of a finished swipe by sending the event of the inner van-swipe, since the
    // test DOM has no real touch movement. Index 2 is the last slide, far from the expected 0.
    await wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    expect(wrapper.vm.current).toBe(2)
    await wrapper.setProps({ list: slides('b') })
    // setProps has already waited for one update; this further tick leaves room for changes which
    // that update itself queued.
    await nextTick()
    expect(wrapper.vm.current).toBe(0)
    // Checks the drawn dot as well as the component's own index, as the two could drift apart.
    // findIndex gives -1 when no dot is active, so a missing dot fails too.
    expect(wrapper.findAll('.van-swipe__indicator').findIndex((d) => d.classes('van-swipe__indicator--active'))).toBe(0)
  })

  it('keeps the dot colour of set-up and scales rpx heights', async () => {
    const wrapper = mount(BannerSwiper, { props: { list: slides('a'), color: '#00ff00', height: '320rpx' } })
    expect(wrapper.vm.activeColor).toBe('#00ff00')
    // The colour is taken once at set-up, so a later change of the prop must leave activeColor
    // alone.
    await wrapper.setProps({ color: '#0000ff' })
    expect(wrapper.vm.activeColor).toBe('#00ff00')
    // The number before rpx becomes a factor of the CSS variable: 320rpx turns into 320 *
    // var(--rpx).
    expect((wrapper.find('.banner-swiper__swipe').element as HTMLElement).style.height).toBe('calc(320 * var(--rpx))')
    expect(mount(BannerSwiper).vm.activeColor).toBe('#ff3d90')
  })
})
