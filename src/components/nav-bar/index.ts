export { default, default as navBar } from './NavBar.vue'
export { navBarProps, NAV_BAR_HEIGHT, type NavBarProps, type NavBarType } from './types'
