export { default, default as panel } from './Panel.vue'
export { panelProps, type PanelProps } from './types'
