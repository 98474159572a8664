export { default as IconNav } from './IconNav.vue'
export { iconNavProps, type IconNavProps, type IconEntry, type IconNavSize } from './types'
