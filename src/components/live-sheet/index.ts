export { default, default as liveSheet } from './LiveSheet.vue'
export { liveSheetProps, type LiveSheetProps, type SheetLook } from './types'
