import { defineService } from './services'

export interface DeviceService {
  lockOrientation(orientation: 'portrait-primary'): Promise<void>
  /** Leaves the app. */
  exit(): void
  setClipboardData(text: string): Promise<void>
}

const browserDevice: DeviceService = {
  async lockOrientation(orientation) {
    const o = window.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
    try {
      await o?.lock?.(orientation)
    } catch {
      // browsers lock only in full screen; the column layout stays portrait anyway
    }
  },
  exit() {
    window.close()
    // a window the script did not open stays: step back out of the app instead
    window.history.back()
  },
  async setClipboardData(text) {
    await navigator.clipboard.writeText(text)
  },
}

export const device = defineService<DeviceService>('device', browserDevice)

export interface SystemBrowserService {
  /** Opens an address in the system browser; only http and https are opened. */
  openURL(url: string): boolean
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

const browserSystemBrowser: SystemBrowserService = {
  openURL(url) {
    if (!isWebAddress(url)) return false
    window.open(url.trim(), '_blank', 'noopener,noreferrer')
    return true
  },
}

export const systemBrowser = defineService<SystemBrowserService>('systemBrowser', browserSystemBrowser)

export interface SystemInfo {
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  const column = document.querySelector('.app-column')
  return {
    platform,
    statusBarHeight: 0,
    windowWidth: column?.clientWidth ?? window.innerWidth,
    windowHeight: column?.clientHeight ?? window.innerHeight,
  }
}

/** The origin the app was served from. */
export function appOrigin(): string {
  return window.location.origin
}

/** A length in rpx (1/750 of the app's width) for inline styles. */
export function rpx(n: number | string): string {
  return `calc(${Number(n) || 0} * var(--rpx))`
}

/** A CSS length from the server or a prop; an "rpx" length is scaled to the app width. */
export function cssLength(value: string): string {
  const m = /^\s*(-?\d*\.?\d+)rpx\s*$/.exec(value)
  return m ? rpx(m[1]) : value
}
