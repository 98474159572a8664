export { default, default as cell } from './Cell.vue'
export { cellProps, isSet, isShownAmount, type CellProps, type CellValueType } from './types'
