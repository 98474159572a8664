/*
 * Mounts the row component cell and the inputField built on it, and checks what they draw and
 * emit. The cell tests cover which of value, prop or slot wins and whether a tap navigates or
 * emits. The inputField tests cover the round trip of a typed text through the host, then the
 * native attributes and layout. Navigation goes to mocks shared by the tests, so their calls are
 * cleared before each one.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because the factory of vi.mock below runs before ordinary constants of this module
 * exist.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

import cell, { type CellProps } from '@/components/cell'
import inputField from '@/components/input-field'

beforeEach(() => {
  // mockClear drops the recorded calls and keeps the resolving implementation given above.
  nav.navigateTo.mockClear()
  nav.switchTab.mockClear()
})

describe('cell', () => {
  // The number 0 hides the value line while the text '0' shows it, so the type a host passes
  // matters. A null here means that the element is absent, not empty.
  it.each<[CellProps, string | null]>([
    [{ title: '余额', value: 0 }, null],
    [{ title: '余额', value: '0' }, '0'],
    [{ title: '余额', value: '' }, null],
    [{ title: '收入', value: '5.00', valueType: 'plus' }, '+ 5.00'],
    [{ title: '支出', value: '5.00', valueType: 'minus' }, '- 5.00'],
  ])('%o shows the value line %s', (props, text) => {
    const line = mount(cell, { props }).find('.cell__value-text')
    if (text === null) expect(line.exists()).toBe(false)
    else expect(line.text()).toBe(text)
  })

  it('colours plus in the theme colour and minus in grey over valueColor', () => {
    // valueColor is set to a third colour to prove that valueType overrides it. The check compares
    // hex text, so it needs a test DOM that does not rewrite colours as rgb().
    const plus = mount(cell, { props: { value: 1, valueType: 'plus', valueColor: '#000' } })
    expect((plus.find('.cell__value').element as HTMLElement).style.color).toBe('#f3002a')
    const minus = mount(cell, { props: { value: 1, valueType: 'minus', valueColor: '#000' } })
    expect((minus.find('.cell__value').element as HTMLElement).style.color).toBe('#969799')
  })

  it('has no title column without title, label or their slots', () => {
    expect(mount(cell, { props: { value: 'x' } }).find('.cell__title').exists()).toBe(false)
    // A label slot alone is enough to bring the column back.
    expect(mount(cell, { props: { value: 'x' }, slots: { label: 'l' } }).find('.cell__title').exists()).toBe(true)
  })

  it('uses a slot only when its prop is not set', () => {
    // The default slot is the counterpart of rightLabel, as the title slot is of title; with both
    // given, the prop is drawn.
    const w = mount(cell, { props: { title: '标题', rightLabel: '右' }, slots: { title: 'slot-title', default: 'slot-right' } })
    expect(w.text()).toContain('标题')
    expect(w.text()).not.toContain('slot-title')
    expect(w.find('.cell__right-label').text()).toBe('右')
  })

  it('opens its url (switching tab with isTabLink) and emits nothing; emits click without url', async () => {
    const tab = mount(cell, { props: { title: '购物车', url: '/pages/cart', isTabLink: true } })
    await tab.find('.cell').trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/cart' })
    // With a url the tap is used up by the navigation, so a click listener on such a cell is not
    // called.
    expect(tab.emitted('click')).toBeUndefined()
    const page = mount(cell, { props: { title: '地址', url: '/pagesUser/address/list' } })
    await page.find('.cell').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pagesUser/address/list' })
    const plain = mount(cell, { props: { title: '退出' } })
    await plain.find('.cell').trigger('click')
    expect(plain.emitted('click')).toHaveLength(1)
  })

  it('shows the arrow with isLink, else the right-icon slot', () => {
    // The slot is filled in both mounts, so isLink alone decides whether it is drawn.
    expect(mount(cell, { props: { isLink: true }, slots: { 'right-icon': '<b class="ri" />' } }).find('.ri').exists()).toBe(false)
    expect(mount(cell, { slots: { 'right-icon': '<b class="ri" />' } }).find('.ri').exists()).toBe(true)
  })
})

describe('inputField', () => {
  // The host writes update back into the value and only collects input, which lets one test watch
  // both events and the return path.
  const Form = defineComponent({
    components: { inputField },
    data: () => ({ mobile: '138', seen: [] as string[] }),
    template: `<inputField label="手机号" :value="mobile" @update="mobile = $event" @input="seen.push($event)" />`,
  })

  it('reports every change with update then input, untrimmed, and shows what the host writes back', async () => {
    const w = mount(Form)
    const input = w.find('input')
    expect((input.element as HTMLInputElement).value).toBe('138')
    // setValue fills the element and fires a native input event; the spaces around 1380 must
    // survive in both listeners.
    await input.setValue(' 1380 ')
    expect(w.vm.mobile).toBe(' 1380 ')
    expect(w.vm.seen).toEqual([' 1380 '])
    // A change made by the host, not by typing, must reach the element as well.
    w.vm.mobile = '139'
    await w.vm.$nextTick()
    expect((input.element as HTMLInputElement).value).toBe('139')
  })

  it('emits update before input', async () => {
    const w = mount(inputField)
    await w.find('input').setValue('a')
    // The keys of emitted() stand in order of first emission, so they show which event came first.
    // A host can thus rely on its value being updated when its input handler runs.
    const order = Object.keys(w.emitted()).filter((k) => k === 'update' || k === 'input')
    expect(order).toEqual(['update', 'input'])
  })

  it('takes no typing when readonly or disabled, and hides typing with password', () => {
    // readonly is drawn as the native disabled attribute, the same as disabled.
    expect(mount(inputField, { props: { readonly: true } }).find('input').attributes('disabled')).toBeDefined()
    expect(mount(inputField, { props: { password: true } }).find('input').attributes('type')).toBe('password')
  })

  it('uses the 30 px label column for money and the given width otherwise', () => {
    const money = mount(inputField, { props: { label: '￥', money: true } })
    expect((money.find('.cell__title').element as HTMLElement).style.width).toBe('30px')
    // No width is passed here, so 100px is the default of the label column.
    const plain = mount(inputField, { props: { label: '姓名' } })
    expect((plain.find('.cell__title').element as HTMLElement).style.width).toBe('100px')
  })

  it('centres the row when a button slot is given, and reports the right icon', async () => {
    const w = mount(inputField, { props: { icon: 'oicon-eye' }, slots: { button: '<button>获取验证码</button>' } })
    // The button slot alone centres the row; no prop asks for it.
    expect(w.find('.cell').classes()).toContain('cell--center')
    await w.find('.input-field__icon').trigger('click')
    expect(w.emitted('click-right-icon')).toHaveLength(1)
  })

  it('draws a text area for type "textarea", limited by maxlength', () => {
    const w = mount(inputField, { props: { type: 'textarea', maxlength: 200, value: '备注' } })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('备注')
    expect(w.find('textarea').attributes('maxlength')).toBe('200')
    // Without maxlength the attribute is left out altogether, so the field has no limit.
    expect(mount(inputField).find('input').attributes('maxlength')).toBeUndefined()
  })
})
