/*
 * Follows an address through its conversions: a stored row becomes an editable record, a picked
 * region is merged into a record, and the record becomes the form that is sent. The completeness
 * check and the region text read the same record.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { addressFormOf, addressRecordOf, incompleteAddress, newAddressRecord, regionOf, regionText } from '@/components/address-edit'
import type { UserAddr } from '@/assets/api/types'

const row: UserAddr = {
  address_id: 7, consignee: '林晓', mobile: '13800000000', address: '泉秀路1号', province_name: '福建省',
  city_name: '泉州市', district_name: '丰泽区', areacode: '350503', is_default: 1,
}

describe('address records', () => {
  it('an edited address goes out with its stored names and area code and no adcode members at all', () => {
    const form = addressFormOf(addressRecordOf(row))
    expect(form).toEqual({
      ad_id: 7, name: '林晓', tel: '13800000000', province: '福建省', city: '泉州市', district: '丰泽区',
      areacode: '350503', addr: '泉秀路1号', is_default: 1,
    })
    // toEqual treats an undefined member as absent, so the keys are checked separately.
    expect(Object.keys(form)).not.toContain('province_adcode')
  })

  it('a picked region fills names, the three codes and the district code as area code', () => {
    // Builds what the region picker hands over: code and name for province, city and district, in
    // that order.
    const options = [['350000', areaList.province_list], ['350500', areaList.city_list], ['350503', areaList.county_list]]
      .map(([code, names]) => ({ value: code as string, text: (names as Record<string, string>)[code as string] }))
    // The region is spread last so that its names and codes replace the blank ones; 350503 then
    // serves as both district_adcode and areacode.
    const record = { ...newAddressRecord(), ...regionOf(options) }
    expect(addressFormOf(record)).toMatchObject({
      province: '福建省', city: '泉州市', district: '丰泽区',
      province_adcode: '350000', city_adcode: '350500', district_adcode: '350503', areacode: '350503', is_default: 0,
    })
    expect(regionText(record)).toBe('福建省/泉州市/丰泽区')
    expect(regionText(newAddressRecord())).toBe('选择省 / 市 / 区')
  })

  it.each([
    ['name', { name: '' }, true],
    ['phone', { tel: '' }, true],
    ['province', { province: '' }, true],
    ['street', { addr: '' }, true],
    ['blanks count as filled', { name: ' ' }, false],
    ['city and district are not checked', { city: '', district: '' }, false],
  ])('completeness: %s', (_label, change, incomplete) => {
    // The row is complete, so the result depends on the one change. A name of ' ' passes because
    // nothing is trimmed.
    const record = { ...addressRecordOf(row), ...change }
    expect(incompleteAddress(record)).toBe(incomplete)
  })
})
