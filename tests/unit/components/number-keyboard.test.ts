/*
 * Taps digits on the mounted keyboard and checks when it submits, what it deletes and that it
 * keeps the entry out of the page. The helpers key and type find keys by their label and click
 * them one after another, while dots counts the marks that stand for digits entered, the one
 * visible trace of the entry. The entry belongs to the mounted component, so each test mounts its
 * own keyboard.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { NumberKeyboard } from '@/components/number-keyboard'

function key(wrapper: VueWrapper, label: string) {
  const found = wrapper.findAll('.number-keyboard__key').find((k) => k.text() === label)
  // A wrong label stops the test here with its name, instead of failing later on an undefined
  // wrapper.
  if (!found) throw new Error(`no key ${label}`)
  return found
}

async function type(wrapper: VueWrapper, digits: string) {
  // Waits for each click before the next, so that the order of the digits is kept and each tap
  // meets an updated keyboard.
  for (const d of digits) await key(wrapper, d).trigger('click')
}

const dots = (wrapper: VueWrapper) => wrapper.findAll('.number-keyboard__dot').length

describe('numberKeyboard', () => {
  it('submits the six digits once, in the order tapped', async () => {
    const wrapper = mount(NumberKeyboard, { props: { show: true } })
    // Five digits must not submit yet; the sixth does so without a confirm key. The entry starts
    // with 9 and 0, which shows that it is kept as text in tapping order.
    await type(wrapper, '90817')
    expect(wrapper.emitted('submit')).toBeUndefined()
    expect(dots(wrapper)).toBe(5)
    await type(wrapper, '2')
    expect(wrapper.emitted('submit')).toEqual([['908172']])
  })

  it('deletes the last digit and ignores the blank key', async () => {
    const wrapper = mount(NumberKeyboard, { props: { show: true } })
    // Deleting from an empty entry must do nothing, and in particular must not upset the count for
    // the digits that follow.
    await key(wrapper, '删除').trigger('click')
    await type(wrapper, '123')
    await key(wrapper, '删除').trigger('click')
    expect(dots(wrapper)).toBe(2)
    // The blank key shares the grey class with another key but is no button, which is how the
    // selector tells them apart.
    await wrapper.find('.number-keyboard__key--grey:not(button)').trigger('click')
    await type(wrapper, '45')
    expect(dots(wrapper)).toBe(4)
    await type(wrapper, '67')
    // 123 loses its 3, 45 makes it 1245, and 67 completes 124567.
    expect(wrapper.emitted('submit')).toEqual([['124567']])
  })

  it('starts empty on every opening and after every closing', async () => {
    const wrapper = mount(NumberKeyboard, { props: { show: true } })
    await type(wrapper, '1234')
    await wrapper.setProps({ show: false })
    // Closing clears the entry at once, before any reopening.
    expect(dots(wrapper)).toBe(0)
    await wrapper.setProps({ show: true })
    expect(dots(wrapper)).toBe(0)
    await type(wrapper, '55555')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // If the five earlier digits had survived, this tap would be the sixth and would submit.
    await type(wrapper, '1')
    expect(dots(wrapper)).toBe(1)
    expect(wrapper.emitted('submit')).toBeUndefined()
  })

  it('never puts the digits into the page', async () => {
    const wrapper = mount(NumberKeyboard, { props: { show: true } })
    await type(wrapper, '86420')
    // The digit keys bear digits as labels, so this check relies on them lying outside the element
    // with this class.
    expect(wrapper.find('.number-keyboard').text()).not.toMatch(/[0-9]/)
    // Looks for a run of the digits tapped, as single digits do occur in the HTML as key labels.
    expect(wrapper.html()).not.toContain('8642')
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.find('[value]').exists()).toBe(false)
  })

  it('reports "返回" as close', async () => {
    const wrapper = mount(NumberKeyboard, { props: { show: true } })
    await wrapper.find('.number-keyboard__back').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
