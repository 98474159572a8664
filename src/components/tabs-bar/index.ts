export { default, default as tabsBar } from './TabsBar.vue'
export { tabsBarProps, centredOffset, type TabsBarProps, type TabItem } from './types'
