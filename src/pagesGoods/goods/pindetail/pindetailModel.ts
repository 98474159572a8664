// The binding of the referrer that an invite card brought to the group-earn activity page.
import { setRecommendRanks } from '@/assets/api/live'
import { storedToken } from '@/assets/api/request'
import { setStorageSync } from '@/platform'

function refusedForLogin(reason: unknown): boolean {
  const ret = (reason as { ret?: unknown } | null)?.ret
  return ret === 402 || ret === 422
}

/**
 * Binds the viewer to the sharer `grid`. Without a stored token, or when the server refuses the
 * token as expired, the sharer is kept under "__rid" for the login page to bind after the next login.
 */
export function bindReferrer(grid: string): Promise<void> {
  const keep = () => setStorageSync('__rid', grid)
  if (!grid) return Promise.resolve()
  if (!storedToken()) {
    keep()
    return Promise.resolve()
  }
  return setRecommendRanks(grid, '', '', 1).then(
    () => undefined,
    (reason: unknown) => {
      if (refusedForLogin(reason)) keep()
    },
  )
}
