export { default, default as skuPanel } from './SkuPanel.vue'
export { skuPanelProps, type SkuPanelProps } from './types'
export * from './model'
