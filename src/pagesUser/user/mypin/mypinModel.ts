// What "我发起的拼赚" makes of a group it started: the progress line, the link and the share card.
import type { Id, LeaderGroup } from '@/assets/api/types'
import { inviteCard } from '@/assets/inviteCard'
import type { ShareCard } from '@/platform/share'

/** The tabs with the `status` each sends. */
export const MYPIN_TABS = [
  { name: '未成团', value: '1' },
  { name: '已成团', value: '2' },
  { name: '已失败', value: '3' },
]

/** The start tab of the page's `active`: 0, 1 or 2, anything else the first. */
export function startTab(active: string | undefined): number {
  const i = Number(active)
  return Number.isInteger(i) && i >= 0 && i < MYPIN_TABS.length && active !== '' ? i : 0
}

/** "2/5, 还差 3 人成团", or "5/5" for a full group. */
export function progressText(row: Pick<LeaderGroup, 'join_num' | 'num'>): string {
  const joined = Number(row.join_num) || 0
  const needed = Number(row.num) || 0
  const base = `${row.join_num ?? 0}/${row.num ?? 0}`
  return joined < needed ? `${base}, 还差 ${needed - joined} 人成团` : base
}

/** The invite card of the group, with the user as referrer. */
function groupCard(row: LeaderGroup, userId: Id): ShareCard {
  const activity = { id: row.game_id ?? '', name: String(row.activity_name ?? ''), goods_img: String(row.main_pic ?? '') }
  return inviteCard(activity, row.id ?? '', userId)
}

/** The group-earn activity page of the group, with the user as referrer. */
export function groupLink(row: LeaderGroup, userId: Id): string {
  return groupCard(row, userId).path
}

/** The card "分享" sends, and the page's share content offers. */
export function groupShareCard(row: LeaderGroup, userId: Id): ShareCard {
  return groupCard(row, userId)
}
