export { default as NoticeBar } from './NoticeBar.vue'
export { noticeBarProps, type NoticeBarProps, type Notice } from './types'
