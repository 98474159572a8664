export { default, default as payInfo } from './PayInfo.vue'
export { payInfoProps, type PayInfoProps } from './types'
