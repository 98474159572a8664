// shopList: one row per shop with its categories and introduction; a row opens the shop front.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because the vi.mock factory below runs before ordinary constants are set. The mock
 * resolves, so code that chains on the navigation still works.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

import { shopList, type ShopRow } from '@/components/shop-list'

const shop = (over: Partial<ShopRow> = {}): ShopRow => ({
  seller_id: 2,
  shop_name: '安溪铁观音茶庄',
  logo: 'https://img.example/logo-2.png',
  notice: '百年老店',
  cat_to_seller: [{ id: 1, main_category: { category_name: '食品生鲜' } }, { id: 4, main_category: { category_name: '数码家电' } }],
  ...over,
})

describe('shopList', () => {
  // The categories are typed as unknown here because a row may carry something other than a clean
  // list. An object, a missing value, a null entry or one without main_category must cost a tag at
  // most, never the whole row.
  it.each<[string, unknown, string[]]>([
    ['a list of categories gives one tag each', shop().cat_to_seller, ['食品生鲜', '数码家电']],
    ['a value that is not a list gives no tags', { 1: { main_category: { category_name: '食品生鲜' } } }, []],
    ['a missing value gives no tags', undefined, []],
    ['entries without a name are left out', [null, { id: 3 }, { main_category: { category_name: '美妆个护' } }], ['美妆个护']],
  ])('%s', (_name, cat_to_seller, tags) => {
    const w = mount(shopList, { props: { list: [shop({ cat_to_seller })] } })
    expect(w.findAll('.shop-row__tag').map((t) => t.text())).toEqual(tags)
    // The label stays in all four cases, even when no tag follows it.
    expect(w.find('.shop-row__line').text()).toContain('店铺类目：')
  })

  it('draws the name, the introduction or nothing after its label, and the logo through a quoted address', () => {
    const w = mount(shopList, { props: { list: [shop(), shop({ seller_id: 3, notice: undefined })] } })
    const rows = w.findAll('.shop-row')
    expect(rows[0].find('.shop-row__name').text()).toBe('安溪铁观音茶庄')
    expect(rows[0].find('.shop-row__notice').text()).toBe('店铺简介：百年老店')
    expect(rows[1].find('.shop-row__notice').text()).toBe('店铺简介：')
    // The quotes matter for addresses holding brackets or spaces, which would break an unquoted
    // url().
    expect((rows[0].find('.shop-row__logo').element as HTMLElement).style.backgroundImage).toBe('url("https://img.example/logo-2.png")')
  })

  it('a row opens the shop front with its id encoded', async () => {
    // Left raw, this id would split into id=5 and a second parameter x=1. Encoded, & becomes %26
    // and = becomes %3D, so the page receives the id in one piece.
    const w = mount(shopList, { props: { list: [shop({ seller_id: '5&x=1' })] } })
    await w.find('.shop-row').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/shop/index?id=5%26x%3D1' })
  })
})
