// The one way from a paying button to the cashier: the order call gives a payment serial, the cashier
// opens with it, and the button takes no second tap until the cashier is on top or the attempt failed
// (while the cashier's code is still loading, a second tap would make a second order).
import { pageLink } from '@/assets/util'
import { navigateTo, redirectTo } from '@/platform'

/** What the cashier reads besides the serial: `type` (where "完成" leads), `sid`, `liveon`, `xd`. */
export type CashierQuery = Record<string, string | number | undefined>

/** The cashier for the payment serial `sn`. */
export function cashierLink(sn: unknown, query: CashierQuery = {}): string {
  return pageLink('/pages/cashier/pay', { sn: String(sn ?? ''), ...query })
}

/** Opens the cashier for `sn`: pushed, or in place of the page with `replace`; settles once it is on top or failed. */
export function toCashier(sn: unknown, query: CashierQuery = {}, replace = false): Promise<void> {
  const url = cashierLink(sn, query)
  return (replace ? redirectTo : navigateTo)({ url }).then(() => undefined, () => undefined)
}

/** A page with a paying button (a page with a loading mask shows it while `ordering`). */
export interface OrderingHost {
  /** An attempt is under way: further taps do nothing. */
  ordering: boolean
}

/** A serial worth opening the cashier for. */
function isSerial(sn: unknown): sn is string | number {
  return (typeof sn === 'string' && sn !== '') || typeof sn === 'number'
}

/**
 * Runs `order` once at a time, then opens the cashier with the serial it gives. `order` gives nothing
 * when there is nothing to pay at the cashier (it has shown or opened what follows itself, and awaited
 * that); a refused order only ends the attempt (the request client has said why).
 */
export async function orderAtCashier(
  host: OrderingHost,
  order: () => Promise<unknown>,
  query: CashierQuery = {},
  replace = false,
): Promise<void> {
  if (host.ordering) return
  host.ordering = true
  try {
    const sn = await order()
    if (isSerial(sn)) await toCashier(sn, query, replace)
  } catch {
    // the request client has shown the message
  } finally {
    host.ordering = false
  }
}
