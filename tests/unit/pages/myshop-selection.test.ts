/*
 * Checks the selection of goods in the micro-store list. The marks live on the rows themselves,
 * and the select-all state is worked out from them, so appending or toggling rows changes it
 * without a separate flag.
 */
import { describe, expect, it } from 'vitest'
import { allSelected, selectedIds, toggleAll, toggleRow, type Selectable } from '@/pagesShop/my/selection'

/**
 * Ids count from 1 in list order, so '1,3' means the first and third row. An undefined mark stands
 * for a row that was not toggled yet and must act like false.
 */
const rows = (...sel: (boolean | undefined)[]): Selectable[] => sel.map((s, i) => ({ goods_id: i + 1, sel: s }))

describe('the micro-store goods selection', () => {
  it.each([
    [[], ''],
    [[undefined, undefined], ''],
    [[true, false, true], '1,3'],
    [[false, true, true], '2,3'],
  ])('the id text of %j is "%s", in list order', (sel, ids) => {
    expect(selectedIds(rows(...sel))).toBe(ids)
  })

  it('select-all is on for an empty list and when every loaded row is selected', () => {
    expect(allSelected([])).toBe(true)
    expect(allSelected(rows(true, true))).toBe(true)
    expect(allSelected(rows(true, undefined))).toBe(false)
  })

  it('rows appended unselected turn select-all off', () => {
    const list = rows(true, true)
    // rows() starts its ids at 1 again, so the appended rows are renumbered to 3 and 4 to keep the
    // ids unique.
    list.push(...rows(undefined, undefined).map((r, i) => ({ ...r, goods_id: 3 + i })))
    expect(allSelected(list)).toBe(false)
    expect(selectedIds(list)).toBe('1,2')
  })

  it('toggling all sets every row to the opposite of select-all', () => {
    // A partly selected list has select-all off, so the first toggle selects every row, including
    // those already on, and the second clears them.
    const some = rows(true, undefined, false)
    toggleAll(some)
    expect(some.map((r) => r.sel)).toEqual([true, true, true])
    toggleAll(some)
    expect(some.map((r) => r.sel)).toEqual([false, false, false])
    const none: Selectable[] = []
    toggleAll(none)
    expect(none).toEqual([])
  })

  it('a row toggles alone', () => {
    const list = rows(undefined, true)
    toggleRow(list[0])
    toggleRow(list[1])
    expect(list.map((r) => r.sel)).toEqual([true, false])
  })
})
