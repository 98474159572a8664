export { default, default as addressEdit } from './AddressEdit.vue'
export {
  addressEditProps, newAddressRecord, addressRecordOf, addressFormOf, regionOf, regionText, incompleteAddress,
  type AddressEditProps, type AddressRecord, type PickedRegion,
} from './types'
