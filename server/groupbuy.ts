// Group buys of ordinary goods: open groups, joining after payment, countdown texts.
import type { AssembleGroup, Db } from './base'
import { daysFromNow, parseDate } from './core'

/** Groups of a goods that are neither full nor over. */
export function openGroups(db: Db, goodsId: number): AssembleGroup[] {
  const t = Date.now()
  return db.assembles.filter((a) => a.goods_id === goodsId && a.members.length < a.num && parseDate(a.end_time) > t)
}

/** Remaining time as "HH:MM:SS", hours counting whole days. */
export function formatCountdown(end: string): string {
  const r = Math.floor((parseDate(end) - Date.now()) / 1000)
  if (r <= 0) return '00:00:00'
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(Math.floor(r / 3600))}:${p(Math.floor(r / 60) % 60)}:${p(r % 60)}`
}

/** Puts a paying buyer into the group they asked to join, or opens a new group. Returns the group. */
export function joinGroup(db: Db, goodsId: number, userId: number, joinId: number): AssembleGroup {
  const group = openGroups(db, goodsId).find((a) => a.id === joinId)
  if (group) {
    if (!group.members.includes(userId)) group.members.push(userId)
    return group
  }
  return db.factory.assemble({ goods_id: goodsId, num: 3, members: [userId], end_time: daysFromNow(1) })
}
