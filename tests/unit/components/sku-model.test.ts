/*
 * Checks the rules behind the option panel without mounting anything. buildSkuModel turns a goods
 * record into option groups, a list of priced combinations and fallback values; newSelection
 * starts a choice on that model, and selSkuItem changes it in place, one tap at a time. The
 * remaining functions only read the model and selection to give the shown price and stock, the
 * greyed values, the refusal text and the row id to order. Most tests therefore build a model,
 * replay taps through choose and compare what is read back.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail, GoodsSku } from '@/assets/api/types'
import {
  buildSkuModel,
  buyRefusal,
  canBuy,
  isSoldOut,
  newSelection,
  priceLine,
  selSkuItem,
  shownValues,
  specId,
  type SkuModel,
  type SkuSelection,
} from '@/components/sku-panel/model'

/**
 * A goods without options, whose single price row has an empty key. Overrides replace whole
 * fields, so a test that passes get_goods_price has to give all its rows.
 */
function goods(over: Partial<GoodsDetail> = {}): GoodsDetail {
  return {
    goods_id: 7,
    goods_name: '山茶花护手霜',
    original_img: 'http://x/main.png',
    shop_price: '59.00',
    integral: 0,
    store_count: 30,
    spec_json: [],
    get_goods_price: [{ id: 70, key: '', price: '59.00', store_count: 30, integral: 0 }],
    ...over,
  } as GoodsDetail
}

/**
 * Price and stock accept text as well as numbers, so that the rows can mix both forms.
 */
const sku = (id: number, key: string, price: number | string, store_count: number | string, integral = 0) =>
  ({ id, key, price, store_count, integral }) as GoodsSku

/**
 * Each colour is in stock in just one size: 红 in M with 5, 蓝 in XL_加长 with 3. That size holds the
 * same "_" that joins the parts of a key, so a plain split would cut it in two.
 */
const colourSize = goods({
  spec_json: [
    { name: '颜色', spec: ['红', '蓝'], img: ['http://x/red.png', ''], hasImg: true },
    { name: '尺码', spec: ['M', 'XL_加长'], img: [], hasImg: false },
  ],
  get_goods_price: [
    sku(1, '红_M', 19.9, 5, 2),
    sku(2, '红_XL_加长', '21.50', 0),
    sku(3, '蓝_M', 20, '0'),
    sku(4, '蓝_XL_加长', 22, 3),
  ],
})

/** Taps values as [group index, value text] pairs on a fresh selection. */
function choose(model: SkuModel, taps: [number, string][], start?: Partial<SkuSelection>): SkuSelection {
  // start is laid over the fresh selection before the taps, which lets a test begin with, say, a
  // quantity of 5. The taps then change this same object.
  const sel = { ...newSelection(model), ...start }
  for (const [g, text] of taps) selSkuItem(model, sel, g, model.tree[g].v.find((v) => v.id === text)!)
  return sel
}

describe('building the model', () => {
  it('turns a goods without options into an empty tree over the goods own values', () => {
    const { goods: header, sku: model } = buildSkuModel(goods({ spec_json: undefined }))
    expect(header).toEqual({ title: '山茶花护手霜', picture: 'http://x/main.png' })
    // With no options the price stays the goods' own text '59.00' and is not turned into cents,
    // unlike the prices in list.
    expect(model).toEqual({ tree: [], list: [], price: '59.00', integral: 0, stock_num: 30 })
  })

  it('keys groups s0, s1, gives pictures to the first group only and holds prices in cents', () => {
    const { sku: model } = buildSkuModel(colourSize)
    expect(model.tree.map((g) => [g.k, g.k_s])).toEqual([['颜色', 's0'], ['尺码', 's1']])
    expect(model.tree[0].v[0]).toEqual({ id: '红', name: '红', imgUrl: 'http://x/red.png' })
    expect(model.tree[1].v[0]).toEqual({ id: 'M', name: 'M' })
    // The product is not rounded: 19.9 * 100 is 1989.9999999999998 in floating point, so the
    // expectation repeats the multiplication instead of writing 1990.
    expect(model.list[0]).toMatchObject({ id: 1, price: 19.9 * 100, stock_num: 5, s0: '红', s1: 'M' })
    // a value holding "_" stays whole in the combination
    expect(model.list[1]).toMatchObject({ price: 2150, s0: '红', s1: 'XL_加长' })
    // This is the goods' own store_count. The rows would add up to 5 + 0 + 0 + 3 = 8.
    expect(model.stock_num).toBe(30)
  })
})

describe('choosing values', () => {
  const model = buildSkuModel(colourSize).sku

  // Columns: the taps, the id of the matched row and the quantity afterwards. A match without
  // stock sets the quantity to 0, and a later match with stock lifts it to 1. A half choice
  // matches no row and leaves the quantity as it was.
  it.each([
    ['a full choice matches its row', [[0, '红'], [1, 'M']], 1, 1],
    ['a value with "_" can be bought', [[0, '蓝'], [1, 'XL_加长']], 4, 1],
    ['a row out of stock drops the quantity to 0', [[0, '红'], [1, 'XL_加长']], 2, 0],
    ['a stock of "0" as text counts as none', [[0, '蓝'], [1, 'M']], 3, 0],
    ['moving on to a row with stock brings the quantity back to 1', [[0, '红'], [1, 'XL_加长'], [1, 'M']], 1, 1],
    ['groups chosen second-first still match', [[1, 'M'], [0, '红']], 1, 1],
    ['a half choice matches nothing', [[0, '红']], null, 1],
  ] as [string, [number, string][], number | null, number][])('%s', (_name, taps, combId, num) => {
    const sel = choose(model, taps)
    expect(sel.selectedSkuComb?.id ?? null).toBe(combId)
    expect(sel.selectedNum).toBe(num)
  })

  it('keeps the order in which groups were first chosen', () => {
    // Choosing another size writes to the existing key s1, and an object keeps a key's first
    // position, so s1 stays ahead of s0.
    expect(Object.keys(choose(model, [[1, 'M'], [0, '红'], [1, 'XL_加长']]).selectedSku)).toEqual(['s1', 's0'])
  })

  it('keeps a quantity above the new row stock (the server judges it)', () => {
    // A quantity of 5 against a stock of 3 is not cut down when the row matches, so the selection
    // alone does not prove that the amount is available.
    const sel = choose(model, [[0, '蓝'], [1, 'XL_加长']], { selectedNum: 5 })
    expect(sel.selectedNum).toBe(5)
    expect(shownValues(model, sel).stock).toBe(3)
  })

  it('clears an earlier match when a later full choice has no row', () => {
    // 红_M matched, then a row list without 蓝_M
    const partial = buildSkuModel({ ...colourSize, get_goods_price: [sku(1, '红_M', 19.9, 5)] }).sku
    const sel = choose(partial, [[0, '红'], [1, 'M']])
    expect(sel.selectedSkuComb?.id).toBe(1)
    // Moving to 蓝 leaves a full choice, 蓝 with M, that has no row. The old match must go, or 红_M
    // would be ordered. Price and stock fall back to the goods' 59 and 30, and the refusal reads
    // as if something were still unchosen.
    selSkuItem(partial, sel, 0, partial.tree[0].v[1])
    expect(sel.selectedSkuComb).toBeNull()
    expect(shownValues(partial, sel)).toEqual({ price: 59, integral: 0, stock: 30 })
    expect(buyRefusal(partial, sel)).toBe('请选择规格')
  })

  // With two groups, 红_M_旧款 still fits 红 and M, while 红 alone leaves the size open and fits
  // nothing. For duplicate keys the second row, id 2, is the one found.
  it.each([
    ['the later of two rows with one key wins', [sku(1, '红_M', 10, 5), sku(2, '红_M', 11, 5)], 2],
    ['a key with more parts matches on the groups parts', [sku(5, '红_M_旧款', 10, 5)], 5],
    ['a key with fewer parts never matches', [sku(6, '红', 10, 5)], null],
  ] as [string, GoodsSku[], number | null][])('%s', (_name, rows, combId) => {
    const m = buildSkuModel({ ...colourSize, get_goods_price: rows }).sku
    expect(choose(m, [[0, '红'], [1, 'M']]).selectedSkuComb?.id ?? null).toBe(combId)
  })

  it('changes the header picture for a first-group value with a picture only', () => {
    const sel = choose(model, [[0, '红']])
    expect(sel.mainImage).toBe('http://x/red.png')
    selSkuItem(model, sel, 0, model.tree[0].v[1])
    // 蓝 has an empty picture, so the header keeps showing the red one although 蓝 is now chosen.
    expect(sel.mainImage).toBe('http://x/red.png')
  })
})

describe('sold-out values', () => {
  const model = buildSkuModel(colourSize).sku

  it('greys a value whose every row, given the other choices, is out of stock', () => {
    const none = newSelection(model)
    // With nothing chosen, one row in stock is enough: 红 has row 1 with 5 and 蓝 has row 4 with 3.
    expect(model.tree[0].v.map((v) => isSoldOut(model, none, 0, v))).toEqual([false, false])
    const red = choose(model, [[0, '红']])
    // Given 红, size M has 5 left and XL_加长 has 0, so only the second is greyed. Given 蓝 it is the
    // other way round.
    expect(model.tree[1].v.map((v) => isSoldOut(model, red, 1, v))).toEqual([false, true])
    const blue = choose(model, [[0, '蓝']])
    expect(model.tree[1].v.map((v) => isSoldOut(model, blue, 1, v))).toEqual([true, false])
  })

  it('greys a value that has no row at all', () => {
    const m = buildSkuModel({ ...colourSize, get_goods_price: [sku(1, '红_M', 10, 5)] }).sku
    expect(isSoldOut(m, newSelection(m), 0, m.tree[0].v[1])).toBe(true)
  })
})

describe('buttons', () => {
  const plain = buildSkuModel(goods()).sku
  const model = buildSkuModel(colourSize).sku

  // Columns: model, taps, off-sale flag, refusal text and whether buying is allowed. The flag
  // reaches canBuy only, so an empty refusal does not by itself mean that the goods can be bought.
  it.each([
    ['no options: buys at once', plain, [], false, '', true],
    ['a group unchosen', model, [[0, '红']], false, '请选择规格', false],
    ['a matched row without stock', model, [[0, '红'], [1, 'XL_加长']], false, '库存不足', false],
    ['a matched row with stock', model, [[0, '红'], [1, 'M']], false, '', true],
    ['off sale: the panel cannot buy though nothing is refused', model, [[0, '红'], [1, 'M']], true, '', false],
  ] as [string, SkuModel, [number, string][], boolean, string, boolean][])('%s', (_n, m, taps, offSale, refusal, can) => {
    const sel = choose(m, taps)
    expect(buyRefusal(m, sel)).toBe(refusal)
    expect(canBuy(m, sel, offSale)).toBe(can)
  })

  it('starts a goods with no stock at quantity 0 and answers 库存不足 after 请选择规格', () => {
    const empty = buildSkuModel({ ...colourSize, store_count: 0 }).sku
    // The half choice keeps the starting quantity of 0. Completing it matches 红_M, whose own stock
    // of 5 lifts the quantity to 1 although the goods' total is 0.
    const sel = choose(empty, [[0, '红']])
    expect(sel.selectedNum).toBe(0)
    expect(buyRefusal(empty, sel)).toBe('请选择规格')
    selSkuItem(empty, sel, 1, empty.tree[1].v[0])
    expect(sel.selectedNum).toBe(1)
    expect(buyRefusal(buildSkuModel(goods({ store_count: 0 })).sku, newSelection(buildSkuModel(goods({ store_count: 0 })).sku))).toBe('库存不足')
  })

  it('hands on the matched row id, else the goods first price row', () => {
    const sel = choose(model, [[0, '蓝'], [1, 'XL_加长']])
    // The match 蓝_XL_加长 gives its id 4. Without a match the id comes from the first entry of
    // get_goods_price, here 70, so that list must not be empty for a goods without options.
    expect(specId(sel, colourSize)).toBe(4)
    expect(specId(newSelection(plain), goods())).toBe(70)
  })
})

describe('shown price', () => {
  const model = buildSkuModel(colourSize).sku

  // shownValues answers in yuan, while list holds cents. The unrounded 1989.9999999999998 must
  // still print as 19.90.
  it.each([
    ['a row of 19.9 yuan shows 19.90 with its vouchers', [[0, '红'], [1, 'M']], '￥19.90+2代金券'],
    ['no match shows the goods own price', [[0, '红']], '￥59.00'],
  ] as [string, [number, string][], string][])('%s', (_n, taps, line) => {
    expect(priceLine(shownValues(model, choose(model, taps)))).toBe(line)
  })

  // A part that is zero is left out together with the plus sign, so vouchers alone print without a
  // price and two zeros print nothing.
  it.each([
    [{ price: 0, integral: 5, stock: 1 }, '5代金券'],
    [{ price: 0, integral: 0, stock: 1 }, ''],
  ])('prints %j as %j', (values, line) => {
    expect(priceLine(values)).toBe(line)
  })
})
