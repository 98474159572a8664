export { default, default as addressList } from './AddressList.vue'
export { default as addressChooser } from './AddressChooser.vue'
export { addressChooserProps, addressListProps, type AddressChooserProps, type AddressListProps, type AddressListMethods } from './types'
