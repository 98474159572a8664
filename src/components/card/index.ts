export { default, default as card } from './Card.vue'
export { cardProps, type CardProps } from './types'
