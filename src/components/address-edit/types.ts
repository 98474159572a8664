import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { UserAddr } from '@/assets/api/types'
import type { AddressForm } from '@/assets/api/user'

/** The state of the address form: what `editAddress` sends, with the default as a flag.
 * `ad_id` is "" for a new address; the adcodes exist only once a region has been picked in the form. */
export interface AddressRecord extends Omit<AddressForm, 'is_default'> {
  is_default: boolean
}

/** A picked region: names and six-digit codes of the three levels, and the district's code as area code. */
export interface PickedRegion {
  province: string
  city: string
  district: string
  province_adcode: string
  city_adcode: string
  district_adcode: string
  areacode: string
}

export const addressEditProps = {
  /** The record the form edits in place; a new record resets the region picker. */
  info: { type: Object as PropType<AddressRecord>, required: true as const },
  showDelete: { type: Boolean, default: false },
  /** The default switch shows either way. */
  showSetDefault: { type: Boolean, default: true },
  isSaving: { type: Boolean, default: false },
  isDeleting: { type: Boolean, default: false },
}

export type AddressEditProps = ExtractPublicPropTypes<typeof addressEditProps>

export function newAddressRecord(): AddressRecord {
  return { ad_id: '', name: '', tel: '', province: '', city: '', district: '', areacode: '', addr: '', is_default: false }
}

/** The form record of a stored address; its adcodes stay out until a region is picked again. */
export function addressRecordOf(row: UserAddr): AddressRecord {
  return {
    ad_id: row.address_id,
    name: row.consignee,
    tel: row.mobile,
    province: row.province_name,
    city: row.city_name,
    district: row.district_name,
    areacode: row.areacode,
    addr: row.address,
    is_default: Number(row.is_default) === 1,
  }
}

/** What `editAddress` sends for a record: a copy with the default as 1 or 0. */
export function addressFormOf(record: AddressRecord): AddressForm {
  return { ...record, is_default: record.is_default ? 1 : 0 }
}

/** The names and codes of a region picker confirmation (options of the province, city and district columns). */
export function regionOf(options: ({ text?: string; value?: string } | undefined)[]): PickedRegion {
  const [province, city, district] = [0, 1, 2].map((i) => ({ text: options[i]?.text ?? '', value: options[i]?.value ?? '' }))
  return {
    province: province.text,
    city: city.text,
    district: district.text,
    province_adcode: province.value,
    city_adcode: city.value,
    district_adcode: district.value,
    areacode: district.value,
  }
}

/** The region cell's text. */
export function regionText(record: AddressRecord): string {
  return record.province ? `${record.province}/${record.city}/${record.district}` : '选择省 / 市 / 区'
}

/** The list's check before saving: a name, phone, province or street left empty. */
export function incompleteAddress(record: AddressRecord): boolean {
  return record.name === '' || record.tel === '' || record.province === '' || record.addr === ''
}
