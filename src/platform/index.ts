import { defineAsyncComponent } from 'vue'
// The platform layer: the only code that touches browser APIs.
export {
  navigateTo,
  redirectTo,
  switchTab,
  navigateBack,
  reLaunch,
  getCurrentPages,
  pageScrollTo,
  stopPullDownRefresh,
  preloadPages,
  onPageEvent,
  openLayer,
  quitOnBack,
  parseUrl,
  buildUrl,
  DEFAULT_TITLE,
  type PageRow,
  type PageEntry,
  type PageQuery,
  type TabBarConfig,
  type CurrentPage,
} from './runtime'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  DEFAULT_TOAST_DURATION,
  type ToastOptions,
  type ModalOptions,
  type ModalResult,
} from './ui'
export { afterNextPaint, afterPicturesShown } from './schedule'
export { getStorageSync, setStorageSync, removeStorageSync } from './storage'
export { http, REQUEST_TIMEOUT, type HttpRequest, type HttpResponse, type HttpService, type UploadRequest, type TransportRequest, type FieldValue } from './http'
export { device, systemBrowser, isWebAddress, getSystemInfoSync, appOrigin, rpx, cssLength } from './device'
// the services that the first screen does not call (pictures, socket, pager, screen, position,
// speech, share, poster, album, payment, WeChat, the player; the pusher, the video element and the
// web view likewise) are imported from their own modules (`@/platform/share` and so on), so that they
// stay out of the start-up bundle: a module is kept wherever its index is imported
export { defineService, installService, uninstallService, uninstallAllServices } from './services'
export { setRichTextLinkOpener } from './richTextLinks'
// Rich text loads its sanitiser with the first page that shows server HTML.
export const RichText = defineAsyncComponent(() => import('./RichText.vue'))
// The map and its library are fetched when a map is first shown.
export const MapView = defineAsyncComponent(() => import('./MapView.vue'))
export type { MapPoint } from './MapView.vue'
