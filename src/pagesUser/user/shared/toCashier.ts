// Every purchase of the wallet pages ends at the cashier with its serial and `type`.
import { pageLink } from '@/assets/util'
import { navigateTo, redirectTo } from '@/platform'

/** Opens the cashier for the serial `sn`: pushed, or in place of the page with `replace`. */
export function toCashier(sn: unknown, query: { type: string; liveon?: string }, replace = false): Promise<void> {
  const url = pageLink('/pages/cashier/pay', { sn: String(sn ?? ''), ...query })
  return (replace ? redirectTo : navigateTo)({ url }).then(() => undefined, () => undefined)
}
