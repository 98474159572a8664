export { default, default as rate } from './Rate.vue'
export { rateProps, type RateProps } from './types'
