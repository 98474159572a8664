export { default, default as cellGroup } from './CellGroup.vue'
export { cellGroupProps, type CellGroupProps } from './types'
