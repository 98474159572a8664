// Ticking rows of a list: each row carries its own `sel` flag (ticked) and, in the room's pickers,
// `has` (already in the room). Ids compare as texts.
export interface Selectable {
  sel?: boolean
  has?: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Every row is ticked; an empty list counts as all ticked. */
export function allSelected(rows: Selectable[]): boolean {
  return rows.every((row) => row.sel)
}

/** Select-all: unticks every row when all are ticked, else ticks them all. */
export function toggleAll(rows: Selectable[]): void {
  const on = !allSelected(rows)
  for (const row of rows) row.sel = on
}

/** Ticks a row, or unticks it; with `single`, ticking it unticks every other row. */
export function toggleRow(rows: Selectable[], row: Selectable, single = false): void {
  const on = !row.sel
  if (on && single) for (const other of rows) other.sel = false
  row.sel = on
}

/** The ids of the ticked rows, in the order of the list, joined by ","; "" when none is ticked. */
export function idList<T extends Selectable>(rows: T[], key: keyof T): string {
  return rows.filter((row) => row.sel).map((row) => text(row[key])).join(',')
}

/** Marks the rows whose id is among the ids of `selected` (the rows already in the room). */
export function markHas<T extends Selectable>(rows: T[], key: keyof T, selected: T[]): void {
  const inRoom = new Set(selected.map((row) => text(row[key])))
  for (const row of rows) row.has = inRoom.has(text(row[key]))
}
