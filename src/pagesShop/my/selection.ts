// Ticking rows of the micro-store's goods lists: each loaded row carries its own `sel` flag.
import type { Id } from '@/assets/api/types'

export interface Selectable {
  goods_id?: Id
  sel?: boolean
}

/** The ids of the selected rows in list order, joined by ","; "" when none is selected. */
export function selectedIds(rows: Selectable[]): string {
  return rows.filter((r) => r.sel).map((r) => String(r.goods_id)).join(',')
}

/** Every loaded row is selected: on for an empty list too. */
export function allSelected(rows: Selectable[]): boolean {
  return rows.every((r) => r.sel)
}

/** Sets every loaded row to the opposite of the select-all state. */
export function toggleAll(rows: Selectable[]): void {
  const next = !allSelected(rows)
  for (const r of rows) r.sel = next
}

export function toggleRow(row: Selectable): void {
  row.sel = !row.sel
}
