// The app's Content-Security-Policy, made from the checked build settings and written by the build
// into index.html as a meta element. A setting that adds an origin (a socket, a media or a map
// server) adds it to its directive here, in `cspSources`, and nowhere else.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/** The build settings that name origins, as vite.config.ts checked them ("" when not set). */
export interface CspSettings {
  API_BASE: string
  SERVICE_CHAT_ORIGIN: string
  TRACKING_URL: string
  CHAT_ROOM_SOCKET: string
  LIVE_FLV_ORIGIN: string
  /** A tile address template ("https://t.example/{z}/{x}/{y}.png") or a path of the API server. */
  MAP_TILE_URL: string
  /** Where the anchor's push goes: an address template or a path of the API server. */
  LIVE_WHIP_URL: string
  /** The media hosts whose HLS streams play (a checked list of origins). */
  MEDIA_ORIGINS: string[]
}

export type CspDirectives = Record<string, string[]>

/** The origin of an address template ("{z}", "{app}" and the like in it); none for a path of the API server. */
function originOf(template: string): string[] {
  return /^https?:\/\//i.test(template) ? [new URL(template.replace(/\{\w+\}/g, '0')).origin] : []
}

/** Where each kind of resource may come from. */
export function cspSources(settings: CspSettings): CspDirectives {
  const api = settings.API_BASE ? [settings.API_BASE] : []
  // the chat room: its setting, else the API server's origin on ws/wss ('self' covers the serving origin)
  const chat = settings.CHAT_ROOM_SOCKET ? [settings.CHAT_ROOM_SOCKET] : api.map((o) => o.replace(/^http/, 'ws'))
  const flv = settings.LIVE_FLV_ORIGIN ? [settings.LIVE_FLV_ORIGIN] : []
  const tiles = originOf(settings.MAP_TILE_URL)
  const whip = originOf(settings.LIVE_WHIP_URL)
  const media = settings.MEDIA_ORIGINS
  return {
    'default-src': ["'self'"],
    // the build adds the hash of each inline script element of index.html (the early calls)
    'script-src': ["'self'"],
    // the build adds the hash of each inline style element of index.html; style attributes (the
    // views' bound styles, server HTML after the sanitiser's style filter) carry no script
    'style-src': ["'self'"],
    'style-src-attr': ["'unsafe-inline'"],
    // the token goes to the API server only; blob: is the app's own pictures (the pusher's snapshot,
    // read for its upload; a poster, read to share it)
    'connect-src': ["'self'", 'blob:', ...api, ...chat, ...flv, ...whip, ...media],
    // pictures come as complete addresses, from the server and from the sellers' HTML
    'img-src': ["'self'", 'data:', 'blob:', ...api, ...tiles, 'https:'],
    // videos and audio come as complete addresses too, from any https host; an HLS stream is fetched
    // (connect-src) from the media hosts of its setting only
    'media-src': ["'self'", 'blob:', ...api, ...flv, ...media, 'https:'],
    // the in-app web view opens any http or https address (outside links, chat, parcel tracking)
    'frame-src': ["'self'", 'https:', 'http:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  }
}

/** The policy's text, with hashes of the inline style and script elements of the page. */
export function cspText(directives: CspDirectives, html = ''): string {
  const hashes = (tag: string) => [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)<\\/${tag}>`, 'g'))]
    .map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)
  const all = {
    ...directives,
    'script-src': [...(directives['script-src'] ?? []), ...hashes('script')],
    'style-src': [...(directives['style-src'] ?? []), ...hashes('style')],
  }
  return Object.entries(all).map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** Writes the policy into the built index.html, before anything it governs. */
export function cspPlugin(settings: CspSettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${cspText(cspSources(settings), html)}">`
        return html.replace(/(<meta charset="[^"]*">)/i, `$1\n    ${meta}`)
      },
    },
  }
}
