export { default, default as addressList } from './AddressList.vue'
export { addressListProps, type AddressListProps, type AddressListMethods } from './types'
