/*
 * Checks the price line of a buy-with-gift product, which shows cash, vouchers or both depending
 * on goods_type.
 */
import { describe, expect, it } from 'vitest'
import { giftPriceLine } from '@/pagesGoods/goods/discount/discountPrice'

describe('the buy-with-gift price line by goods_type', () => {
  // Prices are shown as received, so 39 stays '￥39' and '39.00' keeps its decimals. An empty
  // goods_type must read as cash only, although Number('') is 0, the cash-plus-vouchers type.
  it.each<[unknown, unknown, unknown, string]>([
    [0, '39.00', '100', '￥39.00 + 100 券'],
    ['0', 39, 100, '￥39 + 100 券'],
    [0, '39.00', undefined, '￥39.00 + 0 券'],
    [1, '0.00', '300', '300  券'],
    ['1', 0, 300, '300  券'],
    [2, '128.00', 0, '￥ 128.00'],
    [2, 128.5, '0', '￥ 128.5'],
    [undefined, '59.00', '0', '￥ 59.00'],
    ['', '59.00', '0', '￥ 59.00'],
  ])('goods_type %j, price %j, vouchers %j', (goods_type, shop_price, integral, line) => {
    expect(giftPriceLine({ goods_type, shop_price, integral } as Parameters<typeof giftPriceLine>[0])).toBe(line)
  })
})
