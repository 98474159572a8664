export { default, default as scrollToTop } from './ScrollToTop.vue'
export { scrollToTopProps, type ScrollToTopProps } from './types'
