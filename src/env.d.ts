/// <reference types="vite/client" />

declare const __API_BASE__: string
declare const __SERVICE_CHAT_ORIGIN__: string
declare const __TRACKING_URL__: string
declare const __CHAT_ROOM_SOCKET__: string
declare const __LIVE_FLV_ORIGIN__: string
declare const __MAP_TILE_URL__: string
declare const __SOCIAL_SHARER_ORIGIN__: string
declare const __LIVE_WHIP_URL__: string

/**
 * The `import type` sits inside the block because at the top level it would turn this file into a
 * module and make the constants above local.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
