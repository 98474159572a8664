export { default, default as listPicker } from './ListPicker.vue'
export { listPickerProps, type ListPickerProps } from './types'
