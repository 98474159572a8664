export { default, default as leftGoodsBar } from './LeftGoodsBar.vue'
export { leftGoodsBarProps, type LeftGoodsBarProps } from './types'
