/*
 * Exercises the popup panel, the title bar and the loading overlay. The popup does not hide
 * itself: it emits `close` and its parent changes `show`, so most popup tests go through a small
 * host that plays the parent. That host counts the close events, which tells a blocked tap from
 * one that got through. The other two components are mounted directly and judged by their classes
 * and inline styles.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import Popup from '@/components/popup'
import navBar from '@/components/nav-bar'
import loadingMask from '@/components/loading-mask'
import GLOBAL from '@/assets/config'

describe('Popup', () => {
  const Host = defineComponent({
    components: { Popup },
    props: { maskNoClose: Boolean, noTitle: Boolean, noBack: Boolean },
    // `closes` counts the close events the popup emits; the handler in the template then sets
    // `show` to false, which starts the slide-out.
    data: () => ({ show: true, closes: 0 }),
    template: `
      <Popup :show="show" title="选择" :mask-no-close="maskNoClose" :no-title="noTitle" :no-back="noBack" @close="closes++; show = false">
        <input class="note">
      </Popup>`,
  })

  it('keeps its content across close and open', async () => {
    const w = mount(Host)
    await w.find('input.note').setValue('留言')
    await w.find('.popup__back').trigger('click')
    expect(w.vm.closes).toBe(1)
    expect(w.find('.popup__mask').exists()).toBe(false)
    // The mask is gone but the input is still in the DOM with its text: closing hides the slot
    // content instead of unmounting it, so a half-written note survives.
    expect((w.find('input.note').element as HTMLInputElement).value).toBe('留言')
    w.vm.show = true
    await w.vm.$nextTick()
    expect((w.find('input.note').element as HTMLInputElement).value).toBe('留言')
    expect(w.find('.popup').classes()).toContain('popup--shown')
  })

  // a double tap on a closing editor's "保存" reached the panel during its slide-out and saved twice
  it('takes no taps while it slides out, and reports `closed` once it has', async () => {
    // Fake timers must be on before the tap that starts the slide-out, or its timer would run on
    // real time. The finally block restores them even when a check throws, so later tests are not
    // left with a frozen clock.
    vi.useFakeTimers()
    try {
      const w = mount(Host)
      await w.find('.popup__back').trigger('click')
      expect(w.find('.popup__guard').exists()).toBe(true)
      expect(w.findComponent(Popup).emitted('closed')).toBeUndefined()
      // The async variant also lets promise callbacks run between timers, so Vue has redrawn the
      // popup by the time the guard is checked.
      await vi.advanceTimersByTimeAsync(200)
      expect(w.find('.popup__guard').exists()).toBe(false)
      expect(w.findComponent(Popup).emitted('closed')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('closes from the mask, except with maskNoClose; "返回" still closes then', async () => {
    const open = mount(Host)
    await open.find('.popup__mask').trigger('click')
    expect(open.vm.closes).toBe(1)

    // maskNoClose affects the mask alone: the count stays 0 after the mask tap and goes to 1 with
    // the back button.
    const w = mount(Host, { props: { maskNoClose: true } })
    await w.find('.popup__mask').trigger('click')
    expect(w.vm.closes).toBe(0)
    await w.find('.popup__back').trigger('click')
    expect(w.vm.closes).toBe(1)
  })

  // The spacer goes together with the title bar, since without a bar there is nothing to leave
  // room for. noBack removes only the button and keeps the bar.
  it('has neither title bar nor spacer with noTitle, and no "返回" with noBack', () => {
    const plain = mount(Host)
    expect(plain.find('.nav-bar__title').text()).toBe('选择')
    expect(plain.find('.popup__spacer').exists()).toBe(true)
    const bare = mount(Host, { props: { noTitle: true } })
    expect(bare.find('.nav-bar').exists()).toBe(false)
    expect(bare.find('.popup__spacer').exists()).toBe(false)
    const noBack = mount(Host, { props: { noBack: true } })
    expect(noBack.find('.nav-bar').exists()).toBe(true)
    expect(noBack.text()).not.toContain('返回')
  })

  it('reports the right action and the end of its scroll area', async () => {
    const w = mount(Popup, { props: { show: true, topRightText: '清空' } })
    await w.find('.popup__action').trigger('click')
    expect(w.emitted('rightClick')).toHaveLength(1)
    const body = w.find('.popup__body--scroll').element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand. With scrollTop 360 and a visible
    // height of 600 the view ends at 960, 40 short of 1000, and that already counts as the end.
    Object.defineProperty(body, 'scrollHeight', { value: 1000 })
    Object.defineProperty(body, 'clientHeight', { value: 600 })
    body.scrollTop = 360
    await w.find('.popup__body--scroll').trigger('scroll')
    // The second scroll at the same place must not report again, or one stay at the bottom would
    // ask for more than once.
    await w.find('.popup__body--scroll').trigger('scroll')
    expect(w.emitted('scrolltolower')).toHaveLength(1)
  })
})

describe('navBar looks', () => {
  // No props means the picture look. In the last row `transparent` wins over type 'white'.
  it.each([
    [{}, 'nav-bar--picture'],
    [{ bgimg: false }, 'nav-bar--theme'],
    [{ type: 'white' }, 'nav-bar--white'],
    [{ transparent: true, type: 'white' }, 'nav-bar--transparent'],
  ])('%o gives %s', (props, look) => {
    expect(mount(navBar, { props }).find('.nav-bar').classes()).toContain(look)
  })

  it('is plain theme colour without the picture, and draws the server picture with it', () => {
    const theme = mount(navBar, { props: { bgimg: false } }).find('.nav-bar').element as HTMLElement
    expect(theme.style.backgroundColor).toBe(GLOBAL.THEME_COLOR)
    const picture = mount(navBar).find('.nav-bar').element as HTMLElement
    // toContain, because the style value wraps the address in url(...).
    expect(picture.style.backgroundImage).toContain(`${GLOBAL.API_BASE}/mobile/images/index-topbg.png`)
  })
})

describe('loadingMask', () => {
  it('is white by default, black with type "black", and holds a spinner', () => {
    expect(mount(loadingMask).find('.loading-mask').classes()).not.toContain('loading-mask--black')
    const black = mount(loadingMask, { props: { type: 'black' } })
    expect(black.find('.loading-mask').classes()).toContain('loading-mask--black')
    expect(black.find('.loading--circular').attributes('style')).toContain('width: 30px')
  })
})
