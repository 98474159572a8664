import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { cspPlugin, type CspSettings } from './csp.config.ts'
import { sendEarlyCalls } from './src/platform/earlyCalls.ts'

/**
 * Checks an origin build setting (API_BASE and the like): a secure origin without a trailing "/",
 * or the plain scheme on loopback. `schemes` are the secure and the plain scheme (https/http, wss/ws).
 */
export function checkApiBase(value: string, name = 'API_BASE', schemes: [string, string] = ['https', 'http']): string {
  if (value === '') return ''
  const [secure, plain] = schemes
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} "${value}" is not an address; give an origin such as ${secure}://api.example.com`)
  }
  if (value.endsWith('/')) throw new Error(`${name} "${value}" must not end with "/"`)
  const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(url.hostname)
  if (url.protocol !== `${secure}:` && !(url.protocol === `${plain}:` && loopback)) {
    throw new Error(`${name} "${value}" must use ${secure} (plain ${plain} is allowed only on a loopback address)`)
  }
  if (url.origin !== value) throw new Error(`${name} "${value}" must be an origin only (scheme and host, no path)`)
  return value
}

/** Checks a build setting that lists origins, separated by ",": each by the rules of `checkApiBase`. */
export function checkOriginList(value: string, name: string): string[] {
  return value.split(',').map((v) => v.trim()).filter(Boolean).map((v) => checkApiBase(v, name))
}

/** Checks a web-page build setting: an https address (plain http only on a loopback address). */
export function checkPageAddress(value: string, name: string): string {
  if (value === '') return ''
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} "${value}" is not an address; give one such as https://track.example.com/query`)
  }
  const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(url.hostname)
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${name} "${value}" must use https (plain http is allowed only on a loopback address)`)
  }
  if (url.hash) throw new Error(`${name} "${value}" must not have a "#" part`)
  return value
}

/**
 * Checks the map-tile setting: a "{z}/{x}/{y}" template, either a path on the API server ("/...")
 * or an https address (plain http only on a loopback address).
 */
export function checkTileTemplate(value: string, name = 'MAP_TILE_URL'): string {
  if (value === '') return ''
  if (!['{z}', '{x}', '{y}'].every((p) => value.includes(p))) throw new Error(`${name} "${value}" must hold {z}, {x} and {y}`)
  if (value.startsWith('/') && !value.startsWith('//')) return value
  // the placeholders are not part of the address check
  checkPageAddress(value.replace(/\{[zxy]\}/g, '0'), name)
  return value
}

/**
 * Checks the WHIP address template of the live push: an https address (plain http only on a
 * loopback address), or a path from "/" under the API server's origin; `{app}` and `{stream}`
 * are filled from the push address.
 */
export function checkWhipTemplate(value: string, name = 'LIVE_WHIP_URL'): string {
  if (value === '') return ''
  if (value.startsWith('/') && !value.startsWith('//')) {
    if (value.includes('#')) throw new Error(`${name} "${value}" must not have a "#" part`)
    return value
  }
  return checkPageAddress(value, name)
}

// Lets styles use rpx: 1rpx is 1/750 of the app column's width.
const rpx = {
  postcssPlugin: 'rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

// Vant's component styles bring its icon font (45 kB inline, and a font address of an outside site,
// which the content policy refuses); no Vant component the app uses draws a Vant icon.
const EMPTY_CSS = '\0empty.css'
const withoutVantIcons: Plugin = {
  name: 'without-vant-icons',
  enforce: 'pre',
  resolveId(id, importer) {
    if (importer?.includes('/node_modules/vant/') && /(^|\/)icon\/index\.css$/.test(id)) return EMPTY_CSS
    return null
  },
  load(id) {
    return id === EMPTY_CSS ? '' : null
  },
}

/**
 * Writes the entry page's early calls into index.html as an inline script (the policy carries its
 * hash), so that they leave as soon as the page is read; `apiBase` "" is the origin that served it.
 */
function earlyCallsPlugin(apiBase: string): Plugin {
  return {
    name: 'early-calls',
    apply: 'build',
    transformIndexHtml(html) {
      const script = `(${sendEarlyCalls.toString()})(${JSON.stringify(apiBase)} || location.origin)`
      return html.replace('</title>', `</title>\n    <script>try { ${script} } catch {}</script>`)
    },
  }
}

const apiBase = checkApiBase(process.env.API_BASE ?? process.env.VITE_API_BASE ?? '')
// The outside customer-service chat site; the API server's origin when not set.
const serviceChatOrigin = checkApiBase(process.env.SERVICE_CHAT_ORIGIN ?? '', 'SERVICE_CHAT_ORIGIN')
// The outside parcel-tracking page, which takes the tracking number as `nu`.
const trackingUrl = checkPageAddress(process.env.TRACKING_URL ?? '', 'TRACKING_URL')
// The chat-room server of the live pages; the API server's origin on ws/wss when not set.
const chatRoomSocket = checkApiBase(process.env.CHAT_ROOM_SOCKET ?? '', 'CHAT_ROOM_SOCKET', ['wss', 'ws'])
// The origin of the live rooms' HTTP-FLV; the API server's origin when not set.
const liveFlvOrigin = checkApiBase(process.env.LIVE_FLV_ORIGIN ?? '', 'LIVE_FLV_ORIGIN')
// The outside social network's public web sharer that the live room's share opens.
const socialSharerOrigin = checkApiBase(process.env.SOCIAL_SHARER_ORIGIN ?? '', 'SOCIAL_SHARER_ORIGIN')
// The map tiles of the store page; without it the map draws no tiles.
const mapTileUrl = checkTileTemplate(process.env.MAP_TILE_URL ?? '')
// Where the anchor's push goes (WHIP); without it the build cannot push.
const liveWhipUrl = checkWhipTemplate(process.env.LIVE_WHIP_URL ?? '')
// The media hosts that serve HLS (their playlists and segments are fetched); MP4 and MP3 play from any https host.
const mediaOrigins = checkOriginList(process.env.MEDIA_ORIGINS ?? '', 'MEDIA_ORIGINS')
// the origins of the content policy (csp.config.ts)
const cspSettings: CspSettings = {
  API_BASE: apiBase, SERVICE_CHAT_ORIGIN: serviceChatOrigin, TRACKING_URL: trackingUrl,
  CHAT_ROOM_SOCKET: chatRoomSocket, LIVE_FLV_ORIGIN: liveFlvOrigin, MAP_TILE_URL: mapTileUrl,
  LIVE_WHIP_URL: liveWhipUrl, MEDIA_ORIGINS: mediaOrigins,
}

export default defineConfig({
  base: './',
  plugins: [withoutVantIcons, vue(), earlyCallsPlugin(apiBase), cspPlugin(cspSettings)],
  css: { postcss: { plugins: [rpx] } },
  define: {
    __API_BASE__: JSON.stringify(apiBase), __SERVICE_CHAT_ORIGIN__: JSON.stringify(serviceChatOrigin),
    __TRACKING_URL__: JSON.stringify(trackingUrl), __CHAT_ROOM_SOCKET__: JSON.stringify(chatRoomSocket),
    __LIVE_FLV_ORIGIN__: JSON.stringify(liveFlvOrigin),
    __SOCIAL_SHARER_ORIGIN__: JSON.stringify(socialSharerOrigin),
    __MAP_TILE_URL__: JSON.stringify(mapTileUrl),
    __LIVE_WHIP_URL__: JSON.stringify(liveWhipUrl),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // every browser the app runs in preloads modules itself: no polyfill in the start-up bundle
  build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true, modulePreload: { polyfill: false } },
})
