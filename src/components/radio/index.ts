export { default, default as radio } from './Radio.vue'
export { radioProps, type RadioProps } from './types'
