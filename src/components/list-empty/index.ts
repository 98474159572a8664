export { default, default as listEmpty } from './ListEmpty.vue'
export { listEmptyProps, EMPTY_PICTURES, type ListEmptyProps } from './types'
