// The invite card of a group-earn team: it opens the activity page with the team to join and the
// sharer, who becomes the friend's referrer. Sent by the activity page, the group-game order detail
// and the user's own groups.
import GLOBAL, { MINI_PROGRAM_ID } from '@/assets/config'
import type { Id, MakeprofitActivity } from '@/assets/api/types'
import { pageLink } from '@/assets/util'
import type { ShareCard } from '@/platform/share'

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
