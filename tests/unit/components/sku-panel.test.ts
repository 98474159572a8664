/*
 * Mounts the option panel on a real model from buildSkuModel and works it as a shopper would: tap
 * values, change the quantity, press a button. The panel keeps the selection itself and reports
 * outwards through events, so the tests compare what is drawn with what is emitted. A refused
 * press emits nothing and puts its reason in the shared toast, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsDetail } from '@/assets/api/types'
import SkuPanel, { buildSkuModel } from '@/components/sku-panel'
import { hideToast } from '@/platform'
import { uiState } from '@/platform/ui'

/**
 * 黑 has no row for XL_加长 and no stock in M, so no choice with 黑 can be bought. 尺码 comes without
 * img or hasImg, which the model has to accept.
 */
const tshirt = {
  goods_name: '纯棉T恤',
  original_img: 'http://x/t.png',
  shop_price: '59.00',
  integral: 0,
  store_count: 10,
  spec_json: [
    { name: '颜色', spec: ['白', '黑'], img: ['http://x/white.png', 'http://x/black.png'], hasImg: true },
    { name: '尺码', spec: ['M', 'XL_加长'] },
  ],
  get_goods_price: [
    { id: 1, key: '白_M', price: '59.00', store_count: 3, integral: 0 },
    { id: 2, key: '白_XL_加长', price: '19.9', store_count: 5, integral: 2 },
    { id: 3, key: '黑_M', price: '59.00', store_count: 0, integral: 0 },
  ],
} as unknown as GoodsDetail

/**
 * The model is built once per mount and passed as props. Tests that only toggle show therefore
 * keep the same sku object.
 */
function panel(detail = tshirt, props: Record<string, unknown> = {}) {
  const { goods, sku } = buildSkuModel(detail)
  return mount(SkuPanel, { props: { show: true, sku, goods, ...props } })
}

/**
 * The value is found by its exact text, so M does not also hit XL_加长. Awaiting the trigger lets
 * the panel redraw before the next check.
 */
async function tap(wrapper: ReturnType<typeof panel>, text: string) {
  await wrapper.findAll('.sku-panel__value').find((v) => v.text() === text)!.trigger('click')
}

afterEach(() => hideToast())

describe('skuPanel', () => {
  it('prices the matched combination, reports the choice and hands it on', async () => {
    const wrapper = panel()
    expect(wrapper.find('.sku-panel__price').text()).toBe('￥59.00')
    await tap(wrapper, '白')
    expect(wrapper.find('.sku-panel__img').attributes('src')).toBe('http://x/white.png')
    await tap(wrapper, 'XL_加长')
    // at(-1) reads the newest report, the one raised after the second tap, which holds both
    // groups.
    expect(wrapper.emitted('skuselected')!.at(-1)).toEqual([{ s0: '白', s1: 'XL_加长' }])
    expect(wrapper.find('.sku-panel__price').text()).toBe('￥19.90+2代金券')
    expect(wrapper.find('.sku-panel__stock').text()).toBe('剩余5件')
    expect(wrapper.find('.sku-panel__value--active').text()).toBe('白')
    await wrapper.find('.sku-panel__btn--buy').trigger('click')
    // The buy event carries the matched row itself, so the parent can read its id without matching
    // the choice again.
    expect(wrapper.emitted('buyclicked')![0][0]).toMatchObject({ selectedSkuComb: { id: 2 }, selectedNum: 1 })
  })

  it('refuses with 请选择规格, then with 库存不足, and emits nothing', async () => {
    const wrapper = panel()
    // Nothing is chosen yet, so the missing choice is named first; stock is judged only once a row
    // matches.
    await wrapper.find('.sku-panel__btn--cart').trigger('click')
    expect(uiState.toast?.title).toBe('请选择规格')
    await tap(wrapper, '黑')
    await tap(wrapper, 'M')
    // The class only changes how the buttons look. They still take the click, which is how the
    // shopper learns the reason.
    expect(wrapper.find('.sku-panel__buttons--off').exists()).toBe(true)
    await wrapper.find('.sku-panel__btn--cart').trigger('click')
    expect(uiState.toast?.title).toBe('库存不足')
    expect(wrapper.emitted('addcart')).toBeUndefined()
  })

  it('greys a sold-out value but lets it be chosen', async () => {
    const wrapper = panel()
    await tap(wrapper, '黑')
    // With 黑 chosen, M leads only to row 3 with a stock of 0. Grey is a hint here, not a lock: the
    // click below still selects it.
    const m = wrapper.findAll('.sku-panel__value').find((v) => v.text() === 'M')!
    expect(m.classes()).toContain('sku-panel__value--sold-out')
    await m.trigger('click')
    expect(m.classes()).toContain('sku-panel__value--active')
  })

  it('takes the stepper quantity, keeps the choice over the same model and starts again for a new one', async () => {
    const wrapper = panel()
    await tap(wrapper, '白')
    await tap(wrapper, 'M')
    // Raises the quantity from 1 to 2, within the 3 in stock for 白_M. Both have to survive closing
    // and reopening the panel.
    await wrapper.find('.stepper__plus').trigger('click')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await wrapper.find('.sku-panel__btn--cart').trigger('click')
    expect(wrapper.emitted('addcart')![0][0]).toMatchObject({ selectedSkuComb: { id: 1 }, selectedNum: 2 })

    // Only the name differs, so the new sku holds equal options and prices. The reset therefore
    // cannot come from comparing those contents; passing a freshly built model is enough to lose
    // the choice.
    const other = buildSkuModel({ ...tshirt, goods_name: '别的' } as GoodsDetail)
    await wrapper.setProps({ sku: other.sku, goods: other.goods })
    expect(wrapper.find('.sku-panel__value--active').exists()).toBe(false)
    expect(wrapper.find('.stepper__input').element).toHaveProperty('value', '1')
  })

  it('shows one button for a goods without options and hands on no combination', async () => {
    // Without options the stock comes from the goods' store_count of 4, and the purchase goes
    // through at once with a null combination, which the parent must be ready for.
    const plain = { ...tshirt, spec_json: [], store_count: 4 } as unknown as GoodsDetail
    const wrapper = panel(plain, { showAddCartBtn: false, buyText: '拼团购买' })
    expect(wrapper.findAll('.sku-panel__btn').map((b) => b.text())).toEqual(['拼团购买'])
    expect(wrapper.find('.sku-panel__stock').text()).toBe('剩余4件')
    await wrapper.find('.sku-panel__btn--buy').trigger('click')
    expect(wrapper.emitted('buyclicked')![0][0]).toEqual({ selectedSkuComb: null, selectedNum: 1 })
  })

  it('closes from the close mark', async () => {
    const wrapper = panel()
    // The panel only asks to be closed; show is a prop, so hiding it is up to the parent.
    await wrapper.find('.sku-panel__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
