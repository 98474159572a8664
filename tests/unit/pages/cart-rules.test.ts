/*
 * Plays taps on a small fixed cart and checks what they leave selected, which shop and select-all
 * marks are set, and the total in cents. Each case builds its own cart, because the toggles change
 * the selection in place. Further cases feed in goods types, broken records and reloads that the
 * selection must survive. The last group pins the conversion between price text and whole cents on
 * which the totals rest.
 */
import { describe, expect, it } from 'vitest'
import { toCents, formatCents } from '@/assets/money'
import {
  freshSelection,
  priceText,
  selectedIds,
  selectedSpecIds,
  selectedTotalCents,
  toggleAll,
  toggleLine,
  toggleShop,
  type CartSelection,
} from '@/pages/cart/cartRules'

interface LineInput { id: number; price?: string | number; num?: number; type?: number; onSale?: number; stock?: number; noSpec?: boolean }

/**
 * The SKU id is 100 + id, so a result such as '101,102' cannot be mistaken for line ids. With
 * noSpec the get_spec_goods key is left out altogether, not set to undefined.
 */
function line({ id, price = '10.00', num = 1, type = 2, onSale = 1, stock = 9, noSpec = false }: LineInput) {
  return {
    id, spec_id: 100 + id, goods_id: id, goods_num: num,
    get_goods: { goods_type: type, is_on_sale: onSale, goods_name: `g${id}`, original_img: '' },
    ...(noSpec ? {} : { get_spec_goods: { price, integral: 5, store_count: stock, key_name: '' } }),
    get_seller: { seller_info: { shop_name: 's' } },
  }
}

/** Two shops: shop 0 has lines 1, 2 and an off-sale line 3; shop 1 has line 4 and a sold-out line 5. */
function cart(overrides: Record<number, Partial<LineInput>> = {}): CartSelection {
  // The overrides are spread last, so a test can replace a field that the base cart already sets
  // for that line id.
  const l = (id: number, base: Partial<LineInput> = {}) => line({ id, ...base, ...overrides[id] })
  return freshSelection([[l(1, { price: '19.90', num: 3 }), l(2, { price: '0.10', num: 3 }), l(3, { onSale: 0 })], [l(4, { price: 5 }), l(5, { stock: 0 })]])
}

type Tap = ['line', number, number] | ['shop', number] | ['all']

/**
 * Taps name a shop and a line by their index, not by id: ['line', 0, 1] is the second line of the
 * first shop, id 2. The toggles change `state` itself, and it is returned just so that a call can
 * be written in one expression.
 */
function apply(state: CartSelection, taps: Tap[]): CartSelection {
  for (const tap of taps) {
    if (tap[0] === 'line') toggleLine(state, tap[1], tap[2])
    else if (tap[0] === 'shop') toggleShop(state, tap[1])
    else toggleAll(state)
  }
  return state
}

describe('cart selection and total', () => {
  it.each<[string, Tap[], string, boolean[], boolean, number]>([
    ['nothing selected', [], '', [false, false], false, 0],
    // 3 × 19.90 + 3 × 0.10 is 60.00 exactly in cents (floats give 59.99999...)
    ['two lines one by one leave the shop radio unmarked', [['line', 0, 0], ['line', 0, 1]], '101,102', [false, false], false, 6000],
    ['a shop selects its selectable lines only', [['shop', 0]], '101,102', [true, false], false, 6000],
    ['a shop radio leaves its sold-out line unselected', [['shop', 1]], '104', [false, true], false, 500],
    ['"全选" selects every selectable line and marks every shop', [['all']], '101,102,104', [true, true], true, 6500],
    ['unselecting one line clears its shop and "全选"', [['all'], ['line', 0, 1]], '101,104', [false, true], false, 6470],
    ['"全选" twice clears everything', [['all'], ['all']], '', [false, false], false, 0],
    ['an off-sale line never becomes selected', [['line', 0, 2], ['line', 1, 1]], '', [false, false], false, 0],
  ])('%s', (_name, taps, cids, selAll, selAllGoods, cents) => {
    const state = apply(cart(), taps)
    expect(selectedSpecIds(state.list)).toBe(cids)
    expect(state.selAll).toEqual(selAll)
    expect(state.selAllGoods).toBe(selAllGoods)
    expect(selectedTotalCents(state.list)).toBe(cents)
  })

  it.each([
    ['vouchers-only goods add nothing but are checked out', { 1: { type: 1 }, 2: { type: 1 } }, 0, '101,102'],
    ['cash plus vouchers counts the cash', { 1: { type: 0, price: '1.005' } }, 101 * 3 + 30, '101,102'],
    ['an unknown goods type adds nothing', { 1: { type: 7 } }, 30, '101,102'],
  ])('%s', (_name, overrides, cents, cids) => {
    const state = apply(cart(overrides as Record<number, Partial<LineInput>>), [['shop', 0]])
    expect(selectedTotalCents(state.list)).toBe(cents)
    expect(selectedSpecIds(state.list)).toBe(cids)
  })

  it('a shop of only unselectable lines toggles its radio but selects nothing', () => {
    const state = apply(cart({ 1: { onSale: 0 }, 2: { stock: 0 } }), [['shop', 0]])
    expect(state.selAll).toEqual([true, false])
    expect(selectedSpecIds(state.list)).toBe('')
  })

  it('keeps line ids for deleting apart from the SKU ids', () => {
    const state = apply(cart(), [['line', 1, 0], ['line', 0, 0]])
    expect(selectedIds(state.list)).toEqual([1, 4])
    expect(selectedSpecIds(state.list)).toBe('101,104')
  })

  it('a reload brings every line, shop and "全选" back unmarked', () => {
    // The second selection is built from lines that are still marked as selected, so
    // freshSelection has to clear old marks and not just add missing ones.
    const state = apply(cart(), [['all']])
    const again = freshSelection(state.list)
    expect([again.selAll, again.selAllGoods, selectedSpecIds(again.list)]).toEqual([[false, false], false, ''])
  })

  it('a line without its SKU or seller, or a shop that is no list, never breaks the cart', () => {
    const bare = { ...line({ id: 6 }), get_seller: undefined }
    const state = freshSelection([[line({ id: 7, noSpec: true }), bare], 'oops', null])
    expect(state.list).toHaveLength(1)
    toggleShop(state, 0)
    expect(selectedSpecIds(state.list)).toBe('106')
    expect(priceText(state.list[0][0])).toBe('')
    expect(freshSelection(null).list).toEqual([])
  })

  it.each([
    [{ type: 0, price: '19.90' }, '￥19.90 + 5代金券'],
    [{ type: 1 }, '5代金券'],
    [{ type: 2, price: '19.90' }, '￥19.90'],
    [{ type: 3 }, ''],
  ])('price text of %o', (input, text) => {
    expect(priceText(line({ id: 1, ...input }))).toBe(text)
  })
})

describe('money in cents', () => {
  // '1.005' has to become 101, but 1.005 * 100 in floating point is slightly below 100.5 and would
  // round to 100. Empty, missing and unreadable values count as 0, so one bad price cannot turn a
  // sum into NaN.
  it.each<[string | number | undefined, number]>([
    ['19.90', 1990], ['0.1', 10], ['1.005', 101], ['.5', 50], ['12', 1200], [' 3.20 ', 320], ['-2.50', -250],
    [19.9, 1990], ['', 0], ['abc', 0], [undefined, 0], ['1e2', 10000],
  ])('%o is %d cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  // The cents are padded to two digits, so 5 reads '0.05', and a minus sign stands before the
  // whole amount.
  it.each([[0, '0.00'], [5, '0.05'], [6000, '60.00'], [123456, '1234.56'], [-250, '-2.50']])('%d cents read %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })
})
