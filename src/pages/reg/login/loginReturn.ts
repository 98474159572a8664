// Where the login pages send the user afterwards, shared by both login pages.
import GLOBAL from '@/assets/config'
import { setRecommendRanks } from '@/assets/api/live'
import { jumpCustomUrl } from '@/assets/util'
import type { LoginUrl } from '@/store'
import { getStorageSync, reLaunch } from '@/platform'

export const DEFAULT_LINK = '/pages/user/index'

/** The recorded return point as a link; values go in as recorded, unencoded. */
export function returnLink(loginUrl: LoginUrl | undefined): string {
  if (!loginUrl?.url) return DEFAULT_LINK
  const query = Object.entries(loginUrl.query ?? {})
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
  return `/${loginUrl.url}${query ? `?${query}` : ''}`
}

/**
 * Opens the return point through the link router (mode 1 replaces the login page).
 * A tab page with a query cannot be switched to with it, so the app is relaunched there.
 */
export function openLink(link: string, mode = 0): void {
  const at = link.indexOf('?')
  if (at > 0 && GLOBAL.TAB_ROUTER.includes(link.slice(0, at))) {
    void reLaunch({ url: link }).catch(() => undefined)
    return
  }
  jumpCustomUrl(link, mode)
}

/** The referrer a share link left for the next login, else the page's own. */
export function storedReferrer(fallback: string): string {
  const stored = getStorageSync('__rid')
  return stored === '' || stored === null || stored === undefined ? fallback : String(stored)
}

/**
 * After a login: binds a kept referrer first and returns only when that succeeded
 * (a refused binding leaves the user logged in on the login page).
 */
export function bindReferrerAndReturn(link: string, rid: string): void {
  const referrer = storedReferrer(rid)
  if (!referrer) {
    openLink(link)
    return
  }
  setRecommendRanks(referrer).then(
    () => openLink(link),
    () => undefined,
  )
}
