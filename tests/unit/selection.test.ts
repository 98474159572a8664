// The selection rules of the micro-store's goods lists, the room's goods and coupon pages, their
// pickers and the coupon chooser.
import { describe, expect, it } from 'vitest'
import { allSelected, idList, markHas, toggleAll, toggleRow } from '@/assets/selection'

/**
 * sel may be missing on a row that was never ticked, and has is written by markHas. Ids come as
 * numbers or texts.
 */
type Row = { id: number | string; sel?: boolean; has?: boolean }
/**
 * Ids count from 1, so rows(true, false) gives id 1 ticked and id 2 unticked.
 */
const rows = (...ticks: (boolean | undefined)[]): Row[] => ticks.map((sel, i) => ({ id: i + 1, sel }))

describe('select-all', () => {
  // toggleAll unticks only when all rows are ticked; otherwise it ticks them all. A mixed list
  // such as true, false, true becomes all true rather than being inverted row by row.
  it.each<[string, Row[], boolean, boolean[]]>([
    ['an empty list counts as all ticked', [], true, []],
    ['all ticked', rows(true, true, true), true, [false, false, false]],
    ['one unticked', rows(true, false, true), false, [true, true, true]],
    ['one never ticked', rows(true, undefined, false), false, [true, true, true]],
    ['none ticked', rows(false, false), false, [true, true]],
  ])('%s', (_name, list, all, afterToggle) => {
    expect(allSelected(list)).toBe(all)
    toggleAll(list)
    expect(list.map((r) => !!r.sel)).toEqual(afterToggle)
  })

  it('rows appended unticked turn select-all off', () => {
    const list = rows(true, true)
    // The new rows have no sel at all and still count as unticked, while the ids ticked before
    // stay selected.
    list.push({ id: 3 }, { id: 4 })
    expect(allSelected(list)).toBe(false)
    expect(idList(list, 'id')).toBe('1,2')
  })
})

describe('id list', () => {
  it('follows the order of the list, not of ticking', () => {
    const list = rows(false, false, false)
    // Ticks row 3 before row 1, yet the list reads '1,3'.
    toggleRow(list, list[2])
    toggleRow(list, list[0])
    expect(idList(list, 'id')).toBe('1,3')
  })

  it.each<[string, Row[], string]>([
    ['nothing ticked', rows(false, false), ''],
    ['never ticked', rows(undefined, undefined), ''],
    ['an empty list', [], ''],
    ['all ticked', rows(true, true), '1,2'],
    ['the last two ticked', rows(false, true, true), '2,3'],
  ])('%s', (_name, list, ids) => {
    expect(idList(list, 'id')).toBe(ids)
  })

  it('reads the key it is given', () => {
    const goods = [{ goods_id: 7, sel: true }, { goods_id: 8 }, { goods_id: 9, sel: true }]
    expect(idList(goods, 'goods_id')).toBe('7,9')
  })

  it('without single, a row toggles alone', () => {
    const list = rows(undefined, true)
    toggleRow(list, list[0])
    toggleRow(list, list[1])
    // A missing sel turns into a real true, and each call leaves the other row alone.
    expect(list.map((r) => r.sel)).toEqual([true, false])
  })

  it('with single, ticking a row unticks the others, and ticking it again unticks it', () => {
    const list = rows(true, false, true)
    // Starts with rows 1 and 3 ticked. Ticking row 2 clears both; the second call finds row 2
    // ticked and leaves nothing selected.
    toggleRow(list, list[1], true)
    expect(idList(list, 'id')).toBe('2')
    toggleRow(list, list[1], true)
    expect(idList(list, 'id')).toBe('')
  })
})

describe('has', () => {
  it('marks rows whose id is in the room, numbers and texts alike', () => {
    const list: Row[] = [{ id: 5 }, { id: '6' }, { id: 7 }]
    // Ids must match as texts: 5 finds '5' and '6' finds 6, while 7 has no partner.
    markHas(list, 'id', [{ id: '5' }, { id: 6 }])
    expect(list.map((r) => r.has)).toEqual([true, true, false])
    // has is written on rows without a match too, so a row whose goods left the room goes back to
    // false.
    markHas(list, 'id', [])
    expect(list.map((r) => r.has)).toEqual([false, false, false])
  })
})
