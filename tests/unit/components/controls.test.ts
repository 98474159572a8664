/*
 * Tests three controls that report a choice to their host: stepper, rate and tabsBar. Each case
 * sets props, acts on the drawn elements and compares the emitted values, most often as the full
 * list so that a surplus event fails too. Time and layout are supplied by hand: fake timers drive
 * the stepper's long press, and fixed sizes drive the scrolling of the tabs. The last block puts
 * tabsBar in a real host to check the change sent at mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import stepper, { LONG_PRESS_DELAY, LONG_PRESS_INTERVAL } from '@/components/stepper'
import rate from '@/components/rate'
import tabsBar, { centredOffset } from '@/components/tabs-bar'

/**
 * Collects the first argument of each change event in order, or an empty list when none was
 * emitted.
 */
const changes = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).map((e) => e[0])

describe('stepper', () => {
  // A step is taken whole or not at all: from 2 with step 2 the result would be 0, below min 1, so
  // nothing is emitted instead of 1. A max of 0 means no upper limit, so 5 goes on to 6.
  it.each([
    ['"-" at min emits nothing', { value: 1, min: 1 }, '.stepper__minus', []],
    ['"+" from 1 emits 2', { value: 1, min: 1 }, '.stepper__plus', [2]],
    ['"+" at max emits nothing', { value: 5, max: 5 }, '.stepper__plus', []],
    ['max 0 is no limit', { value: 5, max: 0 }, '.stepper__plus', [6]],
    ['step counts', { value: 4, step: 2, min: 1 }, '.stepper__minus', [2]],
    ['a step that would pass min is refused', { value: 2, step: 2, min: 1 }, '.stepper__minus', []],
  ])('%s', async (_name, props, button, expected) => {
    const w = mount(stepper, { props })
    await w.find(button).trigger('click')
    expect(changes(w)).toEqual(expected)
  })

  it('clamps a typed value above max on leaving and emits it; passes values below min on', async () => {
    const w = mount(stepper, { props: { value: 5, max: 5 } })
    const input = w.find('input')
    // Typing alone emits nothing; the value is judged and reported on blur.
    await input.setValue('9')
    expect(changes(w)).toEqual([])
    await input.trigger('blur')
    expect((input.element as HTMLInputElement).value).toBe('5')
    expect(changes(w)).toEqual([5])
    // Another blur reports 5 again, since an unchanged value is not filtered out. Hosts must
    // accept repeats.
    await input.trigger('blur')
    expect(changes(w)).toEqual([5, 5])

    // Only the upper limit is enforced on typed text. A typed 0 passes although min is 1, and an
    // empty field is reported as 0, so the host has to deal with values below min.
    const low = mount(stepper, { props: { value: 3, min: 1 } })
    await low.find('input').setValue('0')
    await low.find('input').trigger('blur')
    await low.find('input').setValue('')
    await low.find('input').trigger('blur')
    expect(changes(low)).toEqual([0, 0])
  })

  it('follows the host value and looks disabled at the limits only', async () => {
    // No min is given, yet minus is already off at 1.
    const w = mount(stepper, { props: { value: 1, max: 3 } })
    expect(w.find('.stepper__minus').classes()).toContain('stepper__btn--off')
    await w.setProps({ value: 3 })
    expect((w.find('input').element as HTMLInputElement).value).toBe('3')
    expect(w.find('.stepper__plus').classes()).toContain('stepper__btn--off')
    expect(w.find('.stepper__minus').classes()).not.toContain('stepper__btn--off')
  })

  it('takes no typing when disabled, and the buttons still work', async () => {
    const w = mount(stepper, { props: { value: 2, disabled: true } })
    // disabled locks the text field only.
    expect(w.find('input').attributes('readonly')).toBeDefined()
    await w.find('.stepper__plus').trigger('click')
    expect(changes(w)).toEqual([3])
  })

  describe('long press', () => {
    // Fake timers are installed before the stepper is mounted, so the timers it starts obey
    // advanceTimersByTime.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('repeats the step while held, stops at max and on release, and the closing click adds nothing', async () => {
      const w = mount(stepper, { props: { value: 1, max: 5 } })
      const plus = w.find('.stepper__plus')
      await plus.trigger('pointerdown')
      // One millisecond short of the delay nothing may have happened, not even a first step.
      vi.advanceTimersByTime(LONG_PRESS_DELAY - 1)
      expect(changes(w)).toEqual([])
      // The missing millisecond completes the delay and gives 2; the two intervals after it give 3
      // and 4.
      vi.advanceTimersByTime(1 + LONG_PRESS_INTERVAL * 2)
      expect(changes(w)).toEqual([2, 3, 4])
      // Five more intervals would lead to 9, but the repeat ends at max 5.
      vi.advanceTimersByTime(LONG_PRESS_INTERVAL * 5)
      expect(changes(w)).toEqual([2, 3, 4, 5])
      await plus.trigger('pointerup')
      // A browser sends a click after the pointer is released. The held press has already stepped,
      // so this click must be swallowed or it would count once more.
      await plus.trigger('click')
      expect(changes(w)).toEqual([2, 3, 4, 5])
    })

    it('a short press is one step, and releasing stops the repeat', async () => {
      const w = mount(stepper, { props: { value: 5 } })
      const minus = w.find('.stepper__minus')
      await minus.trigger('pointerdown')
      // This has to stay shorter than LONG_PRESS_DELAY. The single step then comes from the click,
      // as pointerdown itself does not step.
      vi.advanceTimersByTime(100)
      await minus.trigger('pointerup')
      await minus.trigger('click')
      // Long enough for a timer left running to add further steps.
      vi.advanceTimersByTime(LONG_PRESS_DELAY * 3)
      expect(changes(w)).toEqual([4])
    })
  })
})

describe('rate', () => {
  const lit = (w: ReturnType<typeof mount>) => w.findAll('.rate__icon--on').length
  const halves = (w: ReturnType<typeof mount>) => w.findAll('.rate__half--on').length

  // With allowHalf, the left half is lit on each star that is at least half reached: 2.5 lights
  // halves 1, 2 and 3 but only stars 1 and 2. Without it the fraction is dropped and no half is
  // lit.
  it.each([
    [{ value: 3 }, 3, 0],
    [{ value: 2.5 }, 2, 0],
    [{ value: 2.5, allowHalf: true }, 2, 3],
    [{ value: 3.5, allowHalf: true }, 3, 4],
    [{ value: 0, allowHalf: true }, 0, 0],
  ])('%o lights %i stars and %i left halves', (props, full, half) => {
    const w = mount(rate, { props })
    expect(w.findAll('.rate__star')).toHaveLength(5)
    expect(lit(w)).toBe(full)
    expect(halves(w)).toBe(half)
  })

  it('draws lit stars in color, others in voidColor, all in disabledColor when disabled', () => {
    const w = mount(rate, { props: { value: 1, color: '#f00', voidColor: '#ccc' } })
    // The child selector takes icons placed directly in a star, so index 0 is the lit star and
    // index 1 the first unlit one.
    const colours = w.findAll('.rate__star > .rate__icon').map((i) => (i.element as HTMLElement).style.color)
    expect(colours[0]).toBe('#f00')
    expect(colours[1]).toBe('#ccc')
    const off = mount(rate, { props: { value: 1, disabled: true } })
    // A set with a single colour proves that lit and unlit icons look the same when disabled.
    expect(new Set(off.findAll('.rate__icon').map((i) => (i.element as HTMLElement).style.color))).toEqual(new Set(['#bdbdbd']))
  })

  it('reports a tapped star as a whole number, unless readonly or disabled', async () => {
    const w = mount(rate, { props: { value: 1, allowHalf: true } })
    // Index 3 is the left half of the fourth star. Tapping it gives 4, not 3.5: halves can be
    // shown but not chosen.
    await w.findAll('.rate__half')[3].trigger('click')
    expect(w.emitted('update')).toEqual([[4]])
    for (const props of [{ readonly: true }, { disabled: true }]) {
      const still = mount(rate, { props })
      await still.findAll('.rate__star')[2].trigger('click')
      expect(still.emitted('update')).toBeUndefined()
    }
  })

  it('spaces stars by gutter, none after the last, sized by size', () => {
    // A plain number for size gets the unit px, while gutter is passed with its unit.
    const w = mount(rate, { props: { count: 3, size: 16, gutter: '6px' } })
    const styles = w.findAll('.rate__star').map((s) => (s.element as HTMLElement).style)
    expect(styles.map((s) => s.marginRight)).toEqual(['6px', '6px', '0px'])
    expect(styles[0].width).toBe('16px')
  })
})

describe('tabsBar', () => {
  const list = [{ name: '全部', value: 0 }, { name: '待付款', value: 1 }, { name: '待发货', value: 2 }, { name: '待收货', value: 3 }]

  it('emits change for a new active and for taps on other tabs, not for the current one', async () => {
    const w = mount(tabsBar, { props: { list, active: 0 } })
    expect(changes(w)).toEqual([])
    await w.setProps({ active: 2 })
    // A new active from the host is reported back as a change, so a host can load its data in that
    // one handler.
    expect(changes(w)).toEqual([2])
    const tabs = w.findAll('.tabs-bar__tab')
    await tabs[2].trigger('click')
    expect(changes(w)).toEqual([2])
    // The host's active is still 2 here, yet tab 0 becomes the marked one: the bar keeps its own
    // current tab and does not wait for the host.
    await tabs[0].trigger('click')
    expect(changes(w)).toEqual([2, 0])
    expect(tabs[0].classes()).toContain('tabs-bar__tab--on')
    expect((tabs[0].element as HTMLElement).style.color).toBe('#f3002a')
    expect((tabs[1].element as HTMLElement).style.color).toBe('#7d7e80')
  })

  it('reports a start on another tab than the first once, and none for a start on the first', () => {
    expect(changes(mount(tabsBar, { props: { list, active: 3 } }))).toEqual([3])
    expect(changes(mount(tabsBar, { props: { list } }))).toEqual([])
  })

  // The offset puts the tab's middle at the bar's middle: 300 + 80/2 - 375/2 = 152.5. It is then
  // held between 0 and scroll minus bar: 40 gives -107.5 and becomes 0, while 900 gives 752.5 and
  // becomes 1000 - 375 = 625.
  it.each([
    ['centres a middle tab', 300, 80, 375, 1000, 152.5],
    ['stops at the start', 40, 80, 375, 1000, 0],
    ['stops at the end', 900, 80, 375, 1000, 625],
  ])('%s', (_name, left, width, bar, scroll, expected) => {
    expect(centredOffset(left, width, bar, scroll)).toBe(expected)
  })

  it('scrolls a scrollable bar so the current tab sits in the middle', async () => {
    const w = mount(tabsBar, { props: { list, scrollable: true }, attachTo: document.body })
    const nav = w.find('.tabs-bar__nav').element as HTMLElement
    // Sizes are fixed by hand because the test DOM does no layout. Tab 2 starts at 176, so the
    // offset is 176 + 44 - 100 = 120, under the limit of 400 - 200.
    Object.defineProperties(nav, { clientWidth: { value: 200 }, scrollWidth: { value: 400 } })
    w.findAll('.tabs-bar__tab').forEach((t, i) => Object.defineProperties(t.element, { offsetLeft: { value: i * 88 }, offsetWidth: { value: 88 } }))
    const scrollTo = vi.fn()
    nav.scrollTo = scrollTo as unknown as typeof nav.scrollTo
    await w.findAll('.tabs-bar__tab')[2].trigger('click')
    // The extra tick leaves room for a scroll made after the new tab is drawn.
    await w.vm.$nextTick()
    expect(scrollTo).toHaveBeenCalledWith({ left: 120, behavior: 'smooth' })
    // The bar was attached to the document body and would stay there for later tests.
    w.unmount()
  })
})

describe('tabsBar inside a host', () => {
  it('a host that sets active in its opening code gets the change that makes it load', async () => {
    const Host = defineComponent({
      components: { tabsBar },
      data: () => ({ active: 0, loads: [] as number[], list: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] }),
      // created runs before the first render, so the bar is mounted with 2 and sees no later
      // change of active. Without the event at mounting, loads would stay empty. These tabs have
      // no value member, so 2 is the position.
      created() {
        this.active = 2
      },
      methods: {
        change(i: number) {
          this.loads.push(i)
        },
      },
      template: '<tabsBar :list="list" :active="active" @change="change" />',
    })
    const w = mount(Host)
    expect(w.vm.loads).toEqual([2])
  })
})
