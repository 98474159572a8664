// What the group-earn activity page builds from its state: the invite card, the cashier link and
// the binding of the referrer that an invite card brought.
import GLOBAL, { MINI_PROGRAM_ID } from '@/assets/config'
import { setRecommendRanks } from '@/assets/api/live'
import { storedToken } from '@/assets/api/request'
import type { Id, MakeprofitActivity } from '@/assets/api/types'
import { pageLink } from '@/assets/util'
import { setStorageSync, type ShareCard } from '@/platform'

/** The query of an invite card: the activity, the group (empty for none) and the sharer. */
export function inviteQuery(activityId: Id, groupId: Id | undefined, sharerId: Id): Record<string, string> {
  return { id: String(activityId), gid: groupId === undefined || groupId === null ? '' : String(groupId), grid: String(sharerId) }
}

/** The card that invites friends into a group; the sharer becomes their referrer. */
export function inviteCard(activity: Pick<MakeprofitActivity, 'id' | 'name' | 'goods_img'>, groupId: Id | undefined, sharerId: Id): ShareCard {
  const query = inviteQuery(activity.id, groupId, sharerId)
  return {
    title: activity.name ?? '',
    imageUrl: activity.goods_img ?? '',
    path: pageLink('/pagesGoods/goods/pindetail', query),
    webUrl: pageLink(`${GLOBAL.API_BASE}/mobile/goods/detail`, query),
    miniProgramId: MINI_PROGRAM_ID,
    scene: 'session',
  }
}

/** The cashier for a group payment; "完成" leads to the group-game orders. */
export function groupCashierLink(paymentSn: Id): string {
  return pageLink('/pages/cashier/pay', { sn: paymentSn, type: 'group' })
}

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
