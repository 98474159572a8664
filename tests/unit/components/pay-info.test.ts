/*
 * Mounts the payment form and checks its texts, the amount it hands to its parent on a click, and
 * how its input gets its starting value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import payInfo from '@/components/pay-info'

describe('payInfo', () => {
  it('shows the payee and the action word, and emits the typed text untrimmed', async () => {
    const w = mount(payInfo, { props: { name: '老街牛肉火锅', type: '付款' } })
    expect(w.find('.pay-info__head').text()).toBe('向老街牛肉火锅付款')
    expect(w.find('button').text()).toBe('确认付款')
    expect(w.find('input').attributes('placeholder')).toBe('请输入金额')
    await w.find('input').setValue(' 88.5 ')
    await w.find('button').trigger('click')
    // An emptied field is still submitted. Neither click trims, converts or blocks the text, so a
    // parent listening to submit has to check and parse the amount itself.
    await w.find('input').setValue('')
    await w.find('button').trigger('click')
    expect(w.emitted('submit')).toEqual([[' 88.5 '], ['']])
  })

  it('takes value once, when first drawn', async () => {
    const w = mount(payInfo, { props: { name: 'x', value: '12' } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('12')
    // The prop only seeds the field at mount. Changing it from '12' to '99' must leave the field
    // alone, or a parent update could wipe an amount being typed.
    await w.setProps({ value: '99' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('12')
  })

  it('says "充值" by default and shows a notice only when given', () => {
    const plain = mount(payInfo, { props: { name: 'x' } })
    expect(plain.find('button').text()).toBe('确认充值')
    expect(plain.find('.pay-info__notice').exists()).toBe(false)
    const noted = mount(payInfo, { props: { name: 'x', notice: '到账即时' } })
    expect(noted.find('.pay-info__notice').text()).toBe('充值说明：到账即时')
  })
})
