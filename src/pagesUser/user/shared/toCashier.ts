// Every purchase of the wallet pages ends at the cashier with its serial and `type`.
import { pageLink } from '@/assets/util'
import { navigateTo, redirectTo } from '@/platform'

/** Opens the cashier for the serial `sn`: pushed, or in place of the page with `replace`. */
export function toCashier(sn: unknown, query: { type: string; liveon?: string }, replace = false): Promise<void> {
  const url = pageLink('/pages/cashier/pay', { sn: String(sn ?? ''), ...query })
  return (replace ? redirectTo : navigateTo)({ url }).then(() => undefined, () => undefined)
}

/** A page that orders behind its loading mask and takes no second order while one runs. */
export interface OrderingHost {
  ordering: boolean
  loading: boolean
}

/**
 * Runs `order` (which gives the payment serial) once at a time behind the host's mask, then opens the
 * cashier with it; a refused order only takes the mask away.
 */
export function orderAtCashier(
  host: OrderingHost,
  order: () => Promise<unknown>,
  query: { type: string; liveon?: string },
  replace = false,
): void {
  if (host.ordering) return
  host.ordering = true
  host.loading = true
  order().then(
    (sn) => {
      host.loading = false
      void toCashier(sn, query, replace).then(() => {
        host.ordering = false
      })
    },
    () => {
      host.loading = false
      host.ordering = false
    },
  )
}
