// Rules of the micro-store pages as plain functions: the application's state, an order row's status
// and a commission's sign.
import type { CellValueType } from '@/components/cell'

export type ApplicationState = 'review' | 'approved' | 'rejected' | 'none'

export interface ApplicationView {
  state: ApplicationState
  /** The rejection notice stands above the form. */
  notice: boolean
  button: string
  /** The button sends the application. */
  applies: boolean
}

/** Reads `shopStatus` as a number: 0 under review, 1 approved, 2 rejected; anything else never applied. */
export function applicationState(shopStatus: unknown): ApplicationState {
  const text = typeof shopStatus === 'number' ? String(shopStatus) : typeof shopStatus === 'string' ? shopStatus.trim() : ''
  switch (text) {
    case '0':
      return 'review'
    case '1':
      return 'approved'
    case '2':
      return 'rejected'
    default:
      return 'none'
  }
}

const VIEWS: Record<ApplicationState, ApplicationView> = {
  review: { state: 'review', notice: false, button: '申请中', applies: false },
  approved: { state: 'approved', notice: false, button: '已通过', applies: false },
  rejected: { state: 'rejected', notice: true, button: '申请我的小店', applies: true },
  none: { state: 'none', notice: false, button: '申请我的小店', applies: true },
}

export function applicationView(shopStatus: unknown): ApplicationView {
  return VIEWS[applicationState(shopStatus)]
}

/** "待核销" for a pick-up order that is paid and waits (`seft_lifting` and `order_status` both 1). */
export function orderStatusText(row: { seft_lifting?: unknown; order_status?: unknown; order_status_zh?: unknown }): string {
  if (Number(row.seft_lifting) === 1 && Number(row.order_status) === 1) return '待核销'
  return row.order_status_zh == null ? '' : String(row.order_status_zh)
}

/** A commission as the cell shows it: a gain with "+ ", a deduction with "- " and its amount without the sign. */
export function commissionValue(money: unknown): { valueType: CellValueType; value: string } {
  const text = money == null ? '' : String(money).trim()
  if (Number(text) < 0) return { valueType: 'minus', value: text.replace(/^-\s*/, '') }
  return { valueType: 'plus', value: text }
}
