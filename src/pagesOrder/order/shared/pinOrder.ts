// The group-game orders ("拼赚订单"): their tabs, the actions a state offers, how their fields print,
// and the actions themselves (pay at the cashier, cancel, confirm receipt), shared by the list and the detail.
//
//   data() { return { actions: new PinOrderActions() } },
//   onLoad() { this.actions.changed = () => this.orders.refresh() },
//
// Each action ignores taps while it runs; the mask ends whatever the reply.
import { cancelGroupGameOrder, confirmGroupGameOrder, getGroupGamePaySn } from '@/assets/api/order'
import type { ApiReply } from '@/assets/api/request'
import type { GroupGameOrderInfo } from '@/assets/api/types'
import { orderAtCashier } from '@/assets/cashier'
import { showModal, showToast } from '@/platform'
import { isState, type OrderActionSet } from './orderModel'

export interface PinTab {
  name: string
  /** Sent as `status`. */
  value: string
}

export const PIN_TABS: PinTab[] = [
  { name: '全部订单', value: '' },
  { name: '待付款', value: '0' },
  { name: '未成团', value: '1' },
  { name: '已成团', value: '2' },
  { name: '已取消', value: '-1' },
  { name: '已失败', value: '3' },
]

type PinState = Partial<Pick<GroupGameOrderInfo, 'status' | 'logistics_status'>>

/** Pay and cancel while unpaid; confirm receipt once the team is complete and the parcel is on its way. */
export function pinOffers(order: PinState): OrderActionSet {
  const unpaid = isState(order.status, 0)
  return { pay: unpaid, cancel: unpaid, confirm: isState(order.status, 2) && isState(order.logistics_status, 1), refund: false }
}

/** A tracking number exists once the parcel is sent (1) and after receipt (2). */
export function showsTracking(order: PinState): boolean {
  return isState(order.logistics_status, 1, 2)
}

const PAY_TYPES: Record<string, string> = { 1: '微信', 2: '支付宝', 3: '余额支付', 4: '线下确认' }

/** "支付方式": the pay type compared as a text, so 1 and "1" agree; empty for anything else. */
export function payTypeText(payType: unknown): string {
  if (payType === null || payType === undefined) return ''
  return Object.prototype.hasOwnProperty.call(PAY_TYPES, String(payType)) ? PAY_TYPES[String(payType)] : ''
}

const noop = () => undefined

export class PinOrderActions {
  /** The loading mask. */
  loading = false
  /** Runs after a successful cancel or confirmation: the page reloads what it shows. */
  changed: () => void = noop

  /** A dialog or call is under way. */
  private busy = false

  /** A payment is under way. */
  ordering = false

  /** The cashier for an unpaid order; with `type` "group" its "完成" leads back to the group-game orders. */
  async pay(orderSn: string, type?: 'group'): Promise<void> {
    if (this.busy) return
    this.busy = true
    this.loading = true
    await orderAtCashier(this, () => getGroupGamePaySn(orderSn).then(({ data }) => data?.order_sn), { type })
    this.loading = false
    this.busy = false
  }

  cancel(orderSn: string): Promise<void> {
    return this.afterQuestion('是否确认取消该订单？', () => cancelGroupGameOrder(orderSn))
  }

  confirm(orderSn: string): Promise<void> {
    return this.afterQuestion('请确认收到商品后再确认收货', () => confirmGroupGameOrder(orderSn))
  }

  private async afterQuestion(question: string, send: () => Promise<ApiReply<unknown>>): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      const { confirm } = await showModal({ content: question })
      if (!confirm) return
      this.loading = true
      const reply = await send()
      this.loading = false
      showToast({ title: reply.msg, icon: 'success' })
      this.changed()
    } catch {
      // the request client has shown the message
    } finally {
      this.loading = false
      this.busy = false
    }
  }
}
