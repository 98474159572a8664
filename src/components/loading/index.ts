export { default, default as loading } from './Loading.vue'
export { loadingProps, type LoadingProps, type LoadingType } from './types'
