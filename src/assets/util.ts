import GLOBAL from '@/assets/config'
import { isWebAddress, navigateTo, redirectTo, showToast as platformToast, switchTab, type ToastOptions } from '@/platform'

export interface ShowToastOptions {
  msg?: string
  icon?: ToastOptions['icon']
  onClose?: () => void
}

/** A bottom toast for 2 s; `onClose` runs 2 s after the call. */
export function showToast({ msg = '', icon = 'none', onClose }: ShowToastOptions = {}): void {
  platformToast({ title: msg, icon, position: 'bottom', duration: 2000 })
  if (onClose) setTimeout(onClose, 2000)
}

/** Limits every image of server HTML to the width of its container. */
export function formatRichText(html: string): string {
  if (!html) return html
  return html.replace(/<img[^\n]*?(?:\/>|<\/img>)/g, (tag) => {
    if (!tag.includes('style')) return tag.replace(/^<img/, '<img style="max-width:100%;"')
    return tag.replace(/style=(["'])/, (_m, quote: string) => `style=${quote}max-width:100%;`)
  })
}

function mapServerLink(url: string): string {
  if (!url.startsWith('/mobile') && !url.startsWith('/pages')) return url
  const parts = url.split('/')
  const feature = parts[2]
  const page = parts[3]
  const row = GLOBAL.SUB_PACKAGES_LIST.find((r) => r.path === feature)
  const isUserCentre = feature === 'user' && page === 'index'
  if (row && page && !isUserCentre) {
    parts[1] = row.packages
    return parts.join('/')
  }
  return url.replace('/mobile', '/pages')
}

/** Opens a link that the server supplied. */
export function jumpCustomUrl(url?: string, mode = 0): false | undefined {
  if (!url || url.length < 3) return false
  if (!url.startsWith('/')) {
    if (isWebAddress(url)) void navigateTo({ url: `/pages/webview/webvide?url=${encodeURIComponent(url)}` }).catch(() => undefined)
    return false
  }
  const target = mapServerLink(url)
  const open = GLOBAL.TAB_ROUTER.includes(target) ? switchTab : mode === 1 ? redirectTo : navigateTo
  void open({ url: target }).catch(() => undefined)
  return undefined
}

/** A yuan amount with exactly two decimals; a value that is not a number stays as it came. */
export function formatMoney(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) ? n.toFixed(2) : text
}

/** Abbreviates counts from 10000 upwards ("12.3k", "12.3w"); a text that is no number comes back as it is. */
export function formatNumber(n: unknown): number | string {
  const value = typeof n === 'number' || typeof n === 'string' ? Number(n) : 0
  if (typeof n === 'string' && Number.isNaN(value)) return n
  if (value > 9999 && value < 100000) return `${(value / 1000).toFixed(1)}k`
  if (value > 99999) return `${(value / 10000).toFixed(1)}w`
  return value
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The decoded value of a query parameter, or "". */
export function getQueryString(query: string, name: string): string {
  const match = new RegExp(`(^|&)${escapePattern(name)}=([^&]*)(&|$)`, 'i').exec(query)
  if (!match) return ''
  try {
    return decodeURIComponent(match[2])
  } catch {
    return match[2]
  }
}

/** A page link with its query values URL-encoded, in the record's key order; undefined values are left out. */
export function pageLink(path: string, query: Record<string, string | number | undefined>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) parts.push(`${key}=${encodeURIComponent(String(value))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}
