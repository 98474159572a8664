// What the record pages read from their rows (message flags, the parts of a history row) and the
// question-then-call of their delete and clear actions.
import type { ApiReply } from '@/assets/api/request'
import type { BrowserLogRow, GoodsCard, Message } from '@/assets/api/types'
import { showToast } from '@/assets/util'
import { showModal, type ModalOptions } from '@/platform'

/** Unread when `read` is absent, false, 0 or "0" (the flag compared as a number). */
export function isUnread(message: Pick<Message, 'read'>): boolean {
  const read: unknown = message.read
  return read === undefined || read === null || read === false || Number(read) === 0
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The goods entry of a history row: only when `getgoods` is a record (an empty list means none). */
export function historyGoods(row: BrowserLogRow): GoodsCard | null {
  return isRecord(row?.getgoods) ? (row.getgoods as GoodsCard) : null
}

/** The shop entry of a history row: only when `getseller.seller_info` is a record. */
export function historyShop(row: BrowserLogRow): { logo?: string; shop_name?: string } | null {
  const info = isRecord(row?.getseller) ? row.getseller.seller_info : undefined
  return isRecord(info) ? info : null
}

/**
 * Asks the question; on "confirm" sends the call with `mask` on, shows the reply's `msg` and gives true.
 * A refusal (already shown by the request client) or "cancel" gives false.
 */
export async function askAndSend(
  question: ModalOptions,
  send: () => Promise<ApiReply<unknown>>,
  { mask = () => undefined, icon }: { mask?: (on: boolean) => void; icon?: 'success' } = {},
): Promise<boolean> {
  const { confirm } = await showModal(question)
  if (!confirm) return false
  mask(true)
  try {
    const reply = await send()
    showToast({ msg: reply.msg, icon })
    return true
  } catch {
    return false
  } finally {
    mask(false)
  }
}
