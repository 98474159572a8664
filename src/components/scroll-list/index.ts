export { default, default as scrollList } from './ScrollList.vue'
export { scrollListProps, type ScrollListProps } from './types'
