export { default, default as Popup } from './Popup.vue'
export { popupProps, type PopupProps, type PopupMode } from './types'
