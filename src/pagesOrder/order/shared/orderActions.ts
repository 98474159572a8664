// The actions on an order that every order page offers: pay, cancel or refund with a reason, confirm
// receipt, and the links to the detail and the review page. Kept in a page's data():
//
//   data() { return { actions: new OrderActions() } },
//   created() { this.actions.changed = () => this.orders.refresh() },
//
//   <OrderCard :order="order" v-on="actions.handlers(order)" />
//
// Each action ignores taps while it runs, so no call goes out twice.
import { cancelOrder, confirmOrder, orderPayment, refundOrder } from '@/assets/api/order'
import type { ApiReply } from '@/assets/api/request'
import type { Id, Order, OrderGoods } from '@/assets/api/types'
import { orderAtCashier } from '@/assets/cashier'
import { pageLink, showToast } from '@/assets/util'
import { navigateTo, showModal } from '@/platform'

export type ReasonKind = 'cancel' | 'refund'

/** The free-text entry of both reason lists. */
export const OTHER_REASON = '其他'

export interface ReasonTexts {
  title: string
  groupTitle: string
  reasons: readonly string[]
  placeholder: string
  button: string
  /** Toast for a missing reason. */
  missing: string
  question: string
  send: (orderId: Id, reason: string) => Promise<ApiReply<unknown>>
}

export const REASONS: Record<ReasonKind, ReasonTexts> = {
  cancel: {
    title: '取消订单',
    groupTitle: '选择取消原因',
    reasons: ['买错了', '不想要了', '换个规格', OTHER_REASON],
    placeholder: '请输入取消原因',
    button: '取消订单',
    missing: '请选择取消原因',
    question: '你确定要取消订单吗?',
    send: cancelOrder,
  },
  refund: {
    title: '退款',
    groupTitle: '选择退款原因',
    reasons: ['七天无理由退货', '出现质量问题', '物品与实物不符合', '物品少件或者损坏', '仓库发错货', '质量问题', OTHER_REASON],
    placeholder: '请输入退款原因',
    button: '确定退款',
    missing: '请选择退款原因',
    question: '你确定要退款该订单吗?',
    send: refundOrder,
  },
}

const noop = () => undefined

export function openOrderDetail(orderId: Id): void {
  void navigateTo({ url: pageLink('/pagesOrder/order/detail', { id: orderId }) }).catch(noop)
}

export function openReview(line: Pick<OrderGoods, 'goods_id' | 'order_id'>): void {
  void navigateTo({ url: pageLink('/pagesOrder/order/comment', { id: line.goods_id, oid: line.order_id }) }).catch(noop)
}

export class OrderActions {
  /** The loading mask: a payment serial is being fetched or a receipt confirmed. */
  loading = false
  /** The open reason popup. */
  popup: ReasonKind | null = null
  /** The order the open popup acts on. */
  selId: Id = ''
  /** The chosen entry of the reason list ("" for none). */
  reason = ''
  /** The free text of "其他", sent as typed. */
  text = ''
  /** The popup's button is waiting for its call. */
  submitLoading = false
  /** Runs after a successful cancel, refund or receipt confirmation: the page reloads what it shows. */
  changed: () => void = noop

  /** A dialog or call of confirm or submit is under way. */
  private busy = false

  /** A payment is under way. */
  ordering = false

  /** The reason that the popup's button sends: the chosen entry, or the free text for "其他". */
  get chosenReason(): string {
    return this.reason === OTHER_REASON ? this.text : this.reason
  }

  /** The listeners of an order's buttons (`pay`, `cancel`, `confirm`, `refund`), for `v-on`. */
  handlers(order: Pick<Order, 'order_id' | 'order_sn'>): Record<'pay' | 'cancel' | 'confirm' | 'refund', () => void> {
    return {
      pay: () => void this.pay(order.order_sn),
      cancel: () => this.open('cancel', order.order_id),
      confirm: () => void this.confirm(order.order_id),
      refund: () => this.open('refund', order.order_id),
    }
  }

  /** The mask stays until the cashier is on top, and every other action waits for it. */
  async pay(orderSn: string): Promise<void> {
    if (this.loading) return
    this.loading = true
    await orderAtCashier(this, () => orderPayment(orderSn).then((reply) => reply.data))
    this.loading = false
  }

  async confirm(orderId: Id): Promise<void> {
    if (this.busy || this.loading) return
    this.busy = true
    try {
      const { confirm } = await showModal({ title: '提示', content: '你确定要确认收货?收货后将无法退款,请谨慎操作!' })
      if (!confirm) return
      this.loading = true
      const reply = await confirmOrder(orderId)
      this.loading = false
      this.changed()
      showToast({ msg: reply.msg })
    } catch {
      // the request client has shown the message
    } finally {
      this.loading = false
      this.busy = false
    }
  }

  open(kind: ReasonKind, orderId: Id): void {
    this.popup = kind
    this.selId = orderId
    this.reason = ''
    this.text = ''
  }

  close(): void {
    this.popup = null
    this.reason = ''
    this.text = ''
  }

  choose(reason: string): void {
    this.reason = reason
  }

  /** The free text of "其他" as typed. */
  setText(text: string): void {
    this.text = text
  }

  async submit(): Promise<void> {
    const kind = this.popup
    if (!kind || this.busy) return
    const texts = REASONS[kind]
    const reason = this.chosenReason
    if (reason === '') {
      showToast({ msg: texts.missing })
      return
    }
    this.busy = true
    try {
      const { confirm } = await showModal({ title: '提示', content: texts.question })
      if (!confirm) return
      this.submitLoading = true
      const reply = await texts.send(this.selId, reason)
      this.close()
      this.changed()
      showToast({ msg: reply.msg })
    } catch {
      // the popup stays open with its choice
    } finally {
      this.submitLoading = false
      this.busy = false
    }
  }
}
