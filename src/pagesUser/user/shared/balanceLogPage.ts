// A balance-and-log page of one kind: the shared page with its row of BALANCE_LOGS.
import { defineComponent } from 'vue'
import BalanceLogPage from './BalanceLogPage.vue'
import type { BalanceLogKind } from './balanceLogs'

export function balanceLogPage(name: string, kind: BalanceLogKind) {
  return defineComponent({
    name,

    extends: BalanceLogPage,

    data() {
      return { kind }
    },
  })
}
