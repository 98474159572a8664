export { default, default as listLoading } from './ListLoading.vue'
export { listLoadingProps, type ListLoadingProps } from './types'
