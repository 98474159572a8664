/*
 * Checks the city list, the stored city and the picker that joins them. The list is tested as
 * data: grouping, unique codes and names, and the kinds of code it holds. A chosen city travels
 * from a tapped row through the selected event to the host, which stores it under kp_city; the
 * readers then return it or a fallback. The picker itself stores nothing, so a host that skips
 * storeCity loses the choice.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import { CityPicker, citylist, readStoredCity, storeCity, storedCityCode, type CitySelectedEvent } from '@/components/city-picker'

/**
 * Flattened so that duplicates are also found across letter groups.
 */
const all = citylist.flatMap((g) => g.items)

describe('citylist', () => {
  it('holds 371 cities in 22 letter groups in order', () => {
    // I, O, U and V have no group, which leaves 22 letters.
    expect(citylist.map((g) => g.key).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    // The group sizes add up to 371, so moving a city to another letter fails here even though the
    // total stays.
    expect(citylist.map((g) => g.items.length)).toEqual([12, 22, 21, 17, 3, 7, 11, 35, 22, 5, 31, 6, 13, 8, 16, 2, 32, 20, 18, 23, 25, 22])
    expect(all).toHaveLength(371)
    // A repeated code or name would make its set smaller than 371.
    expect(new Set(all.map((c) => c.code)).size).toBe(371)
    expect(new Set(all.map((c) => c.name)).size).toBe(371)
    for (const g of citylist) {
      expect(g.title).toBe(g.key)
      for (const c of g.items) expect(c.key).toBe(g.key)
    }
  })

  it('has the prefecture, province and county entries it should', () => {
    expect(all.every((c) => /^\d{6}$/.test(c.code))).toBe(true)
    // The list runs by letter, so the entries are sorted by their leading code before the
    // comparison. The three kinds of code cover the whole list: 7 + 334 + 30 = 371.
    const province = all.filter((c) => c.code.endsWith('0000')).map((c) => `${c.code} ${c.name}`)
    expect(province.sort()).toEqual(['110000 北京市', '120000 天津市', '310000 上海市', '500000 重庆市', '710000 台湾省', '810000 香港特別行政區', '820000 澳門特別行政區'])
    expect(all.filter((c) => c.code.endsWith('00') && !c.code.endsWith('0000'))).toHaveLength(334)
    const county = all.filter((c) => !c.code.endsWith('00')).map((c) => c.code)
    expect(county).toHaveLength(30)
    expect(county.filter((c) => c.startsWith('4690'))).toHaveLength(15)
    expect(county.filter((c) => /^65900[1-7]$/.test(c))).toHaveLength(7)
    expect(all.slice(0, 2)).toEqual([{ code: '513200', name: '阿坝藏族羌族自治州', key: 'A' }, { code: '652900', name: '阿克苏地区', key: 'A' }])
    expect(all.at(-1)).toEqual({ code: '520300', name: '遵义市', key: 'Z' })
  })
})

describe('stored city', () => {
  it('reads 泉州市 when nothing is stored', () => {
    // Holds only while kp_city has no valid entry; the name and code are the built-in default.
    expect(readStoredCity()).toEqual({ name: '泉州市', code: '350500' })
  })

  it.each([
    ['a text', 'chongqing'],
    ['an empty code', { name: '重庆市', code: '' }],
    ['no name', { code: '500000' }],
    ['a bad code', { name: '重庆市', code: '50000x' }],
    ['an array', ['500000']],
    ['null', null],
  ])('treats %s as absent', (_label, value) => {
    // Written straight to storage, past storeCity, to imitate a malformed entry. One bad member
    // discards the whole entry: a good name with code 50000x still gives the default.
    setStorageSync('kp_city', value)
    expect(readStoredCity()).toEqual({ name: '泉州市', code: '350500' })
    // the pages without a default city send no code
    expect(storedCityCode()).toBe('')
  })

  it('keeps a traditional name unchanged', () => {
    storeCity({ name: '香港特別行政區', code: '810000' })
    expect(getStorageSync('kp_city')).toEqual({ name: '香港特別行政區', code: '810000' })
    expect(readStoredCity()).toEqual({ name: '香港特別行政區', code: '810000' })
    expect(storedCityCode()).toBe('810000')
  })
})

// A host as the home pages are: hide the picker, keep the city, store it.
const Host = defineComponent({
  // Storage is read once, when the host is created; later changes reach city only through
  // onSelected.
  data: () => ({ show: true, city: readStoredCity() }),
  methods: {
    onSelected({ item }: CitySelectedEvent) {
      this.show = false
      // storeCity returns the city it kept, reduced to name and code, so the host shows exactly
      // what was stored.
      this.city = storeCity(item)
    },
  },
  render() {
    return h(CityPicker, { show: this.show, onSelected: this.onSelected, onClose: () => (this.show = false) })
  },
})

describe('cityPicker', () => {
  it('lists every group with its letter and reports a copy of the tapped city', async () => {
    const wrapper = mount(CityPicker, { props: { show: true } })
    // The letters appear twice, as headings in the list and as the index at the side, and both
    // must follow the order of citylist.
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text()).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(wrapper.findAll('.van-index-bar__index').map((a) => a.text()).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    const rows = wrapper.findAll('.city-picker__city')
    expect(rows).toHaveLength(371)
    await rows.find((r) => r.text() === '重庆市')!.trigger('click')
    const [[event]] = wrapper.emitted('selected') as [[CitySelectedEvent]]
    expect(event).toEqual({ item: { code: '500000', name: '重庆市', key: 'C' } })
    // Changing the event's item must leave the shared list alone, or one host could rename a city
    // for every picker. Index 2 is group C.
    event.item.name = 'changed'
    expect(citylist[2].items.find((c) => c.code === '500000')!.name).toBe('重庆市')
  })

  it('lets the host store the choice; leaving changes nothing stored', async () => {
    const wrapper = mount(Host)
    await wrapper.findAll('.city-picker__city').find((r) => r.text() === '重庆市')!.trigger('click')
    // The picked item also carries key 'C', which is not stored.
    expect(getStorageSync('kp_city')).toEqual({ name: '重庆市', code: '500000' })
    expect(wrapper.vm.show).toBe(false)
    expect(wrapper.vm.city).toEqual({ name: '重庆市', code: '500000' })

    const other = mount(Host)
    // The event is emitted on the picker directly, standing in for the user leaving it. The host
    // only hides the picker, so the city stored above remains.
    other.findComponent(CityPicker).vm.$emit('close')
    expect(getStorageSync('kp_city')).toEqual({ name: '重庆市', code: '500000' })
  })
})
