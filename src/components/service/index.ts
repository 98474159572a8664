export { default, default as service } from './Service.vue'
export { serviceProps, type ServiceProps } from './types'
