export { default, default as loadingMask } from './LoadingMask.vue'
export { loadingMaskProps, type LoadingMaskProps } from './types'
