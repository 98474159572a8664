// The user record and unread count that the user home and the micro-store's "我的" page load on
// every show.
import { getUserInfo, getUserMessageNumber } from '@/assets/api/user'
import type { UserInfo } from '@/assets/api/types'

/** The page's fields that a load writes. */
export interface UserRecordHost {
  // the user record lives here only: never stored, never logged
  info: Partial<UserInfo>
  notice: number
  loading: boolean
  /** Numbers the loads; only the latest one's replies are applied. */
  loadSeq: number
}

/**
 * Loads the user record into `host`, then the unread count; a refused record (nobody logged in)
 * leaves an empty one. Returns whether this load is still the latest, for the page's other replies.
 */
export function loadUserRecord(host: UserRecordHost): () => boolean {
  const seq = ++host.loadSeq
  const current = () => seq === host.loadSeq
  host.loading = true
  getUserInfo(1).then(
    (reply) => {
      if (!current()) return
      host.info = reply.data && typeof reply.data === 'object' ? reply.data : {}
      host.loading = false
      getUserMessageNumber().then(
        (r) => {
          if (current()) host.notice = Number(r.data?.num) || 0
        },
        () => undefined,
      )
    },
    () => {
      if (!current()) return
      host.info = {}
      host.loading = false
    },
  )
  return current
}
