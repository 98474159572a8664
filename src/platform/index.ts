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
export { images, type ImagesService, type Picture } from './images'
export { device, systemBrowser, isWebAddress, getSystemInfoSync, appOrigin, rpx, cssLength } from './device'
export { socket, SocketSession, SOCKET_CONNECT_TIMEOUT, type SocketService, type SocketConnection, type SocketHandlers, type SocketTransport } from './socket'
export { watchPagerCells, FILL_RATIO, type PagerWatch } from './pager'
export { screenAwake, type ScreenAwakeService } from './screenAwake'
export { position, positionText, POSITION_TIMEOUT_MS, type Coordinates, type PositionService } from './position'
export { speech, stripPunctuation, type SpeechService, type SpeechOptions, type SpeechHandlers } from './speech'
export { share, shareCard, SHARE_TEXTS, type ShareCard, type ShareOutcome, type ShareService } from './share'
export {
  poster,
  type PosterService,
  type PosterRequest,
  type PosterResult,
  type PosterError,
  type PosterItem,
  type PosterImageItem,
  type PosterTextItem,
  type PosterInfo,
  type PosterSize,
} from './poster'
export { album, type AlbumService } from './album'
export { payment, PaymentError, type PaymentService, type PaymentRequest, type PaymentProvider, type PaymentFailure } from './payment'
export {
  wechat,
  WECHAT_UNAVAILABLE,
  type WechatService,
  type WechatLoginResult,
  type WechatAuthResult,
  type WechatPhoneAuth,
  type WechatProfile,
  type SubscribeAnswer,
} from './wechat'
export {
  livePlayer,
  prefetchEngine,
  playAddress,
  engineOf,
  PLAY_EVT,
  type LivePlayerService,
  type PlayerSession,
  type PlayerState,
  type PlayRequest,
  type PlayStart,
} from './livePlayer'
// the pusher (`./livePusher`, `./LivePusherView.vue`), the video element (`./LiveVideo.vue`) and the
// web view (`./WebView.vue`) are imported from their own modules, so that they stay out of the
// start-up bundle: a component module with styles is kept wherever its index is imported
export { defineService, installService, uninstallService, uninstallAllServices } from './services'
export { setRichTextLinkOpener } from './richTextLinks'
// Rich text loads its sanitiser with the first page that shows server HTML.
export const RichText = defineAsyncComponent(() => import('./RichText.vue'))
// The map and its library are fetched when a map is first shown.
export const MapView = defineAsyncComponent(() => import('./MapView.vue'))
export type { MapPoint } from './MapView.vue'
