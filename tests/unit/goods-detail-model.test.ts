/*
 * Tests the plain functions that the goods detail page takes its links, texts and lists from. They
 * hold no shared state: each test passes in goods fields or link values and compares the returned
 * text, flag or list. Many rows give the same field once as a number and once as text, since both
 * forms have to be understood.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail } from '@/assets/api/types'
import {
  buyNowLink,
  canAddToCart,
  goodsPictures,
  goodsPrice,
  groupBuyLink,
  reviewSummary,
  shippingText,
  shopLink,
  sortOffers,
  specPictures,
  specRowText,
} from '@/pagesGoods/goods/detail/detailModel'

/**
 * The cast fills nothing in, so a field that a row leaves out is undefined when the function reads
 * it.
 */
const detail = (over: Partial<GoodsDetail>) => over as GoodsDetail

describe('order confirmation links', () => {
  // anchor_id stays in the link even when it is empty, while xd and period are added only when
  // they have a value.
  it.each([
    ['a goods card without room', { specId: 5, num: 2, style: 1, anchorId: '', xd: '' }, '/pages/cart/create?sid=5&num=2&style=1&anchor_id='],
    ['a live room', { specId: 5, num: 1, style: 1, anchorId: '9', xd: '' }, '/pages/cart/create?sid=5&num=1&style=1&anchor_id=9'],
    ['a micro-store', { specId: 5, num: 1, style: 1, anchorId: '', xd: '12' }, '/pages/cart/create?sid=5&num=1&style=1&anchor_id=&xd=12'],
    ['a periodic goods', { specId: 5, num: 1, style: 2, anchorId: '', xd: '', period: 3 }, '/pages/cart/create?sid=5&num=1&style=2&anchor_id=&period=3'],
    ['values are encoded', { specId: 5, num: 1, style: 1, anchorId: 'a&b=c', xd: '' }, '/pages/cart/create?sid=5&num=1&style=1&anchor_id=a%26b%3Dc'],
  ])('buy now: %s', (_n, link, url) => {
    expect(buyNowLink(link)).toBe(url)
  })

  // A new group keeps an empty assembleJoinId in the link, and unlike buy now there is no
  // anchor_id.
  it.each([
    ['a new group', '', '/pages/cart/create?sid=5&num=1&style=1&assembleStatus=1&assembleJoinId='],
    ['joining a group', 33, '/pages/cart/create?sid=5&num=1&style=1&assembleStatus=1&assembleJoinId=33'],
  ] as [string, number | '', string][])('group buy: %s', (_n, groupId, url) => {
    expect(groupBuyLink({ specId: 5, num: 1, style: 1, groupId })).toBe(url)
  })
})

describe('what the page reads from the goods', () => {
  // Type 0 costs money plus vouchers, type 1 vouchers alone and type 2 money alone, so the
  // integral of 3 is ignored in the last row.
  it.each([
    [{ goods_type: 0, shop_price: '9.90', integral: 3 }, '￥9.90+3代金券'],
    [{ goods_type: '1', shop_price: '9.90', integral: 3 }, '3代金券'],
    [{ goods_type: 2, shop_price: '9.90', integral: 3 }, '￥9.90'],
  ] as Partial<GoodsDetail>[][])('prices %j by goods type', (d, text) => {
    expect(goodsPrice(detail(d))).toBe(text)
  })

  // The first row is the one that allows the cart, and each later row changes a single condition,
  // which shows that one is enough to block it.
  it.each([
    [{ is_invented: 0, is_period: 0 }, '', true],
    [{ is_invented: '1', is_period: 0 }, '', false],
    [{ is_invented: 0, is_period: '1' }, '', false],
    [{ is_invented: 0, is_period: 0 }, '12', false],
  ] as [Partial<GoodsDetail>, string, boolean][])('cart button for %j with micro-store %j: %j', (d, xd, can) => {
    expect(canAddToCart(detail(d), xd)).toBe(can)
  })

  it.each([[''], [0], ['0'], ['0.00'], [null]])('shipping %j is free', (price) => {
    expect(shippingText(price as string)).toBe('免运费')
  })

  it('sorts offers by type, numbers and texts alike, and drops other types', () => {
    const offers = sortOffers([
      { id: 1, type: '1', full_money: 100, reduce: 10 },
      { id: 2, type: 2, full_freeshiping: 99 },
      { id: 3, type: '3' },
      { id: 4, type: '9' },
      null,
    ])
    // Comparing the ids list by list also catches an offer that landed in the wrong list.
    expect([offers.fullReduce, offers.freeShipping, offers.gift].map((l) => l.map((o) => o.id))).toEqual([[1], [2], [3]])
    expect(sortOffers(undefined)).toEqual({ fullReduce: [], freeShipping: [], gift: [] })
  })

  it('names the groups to choose, then the chosen values, and shows four pictures at most', () => {
    const d = detail({
      spec_json: [
        { name: '颜色', spec: ['a', 'b', 'c'], img: ['1', '2', '3'], hasImg: true },
        { name: '尺码', spec: [], img: [], hasImg: false },
        { name: '款式', spec: ['x', 'y'], img: ['4', '5'], hasImg: true },
      ],
    })
    expect(specRowText(d, [])).toBe('选择 “颜色” “尺码” “款式”')
    // The chosen values are printed as passed: M appears in none of the groups, yet it is shown.
    expect(specRowText(d, ['a', 'M'])).toBe('已选 “a” “M”')
    // Pictures are collected across the groups in order: three from the first, none from the
    // second, then 4 from the third, which reaches the limit and leaves 5 out.
    expect(specPictures(d)).toEqual(['1', '2', '3', '4'])
  })

  // The first and last rows differ only in xd, which both picks the micro-store page and replaces
  // the seller as the id.
  it.each([
    ['micro-store', 5, 1, '12', '/pagesShop/my/index?id=12'],
    ['local store', 5, '2', '', '/pagesOffline/offline/shop?id=5'],
    ['online shop', 5, 1, '', '/pages/shop/index?id=5'],
  ] as [string, number, unknown, string, string][])('shop link of a %s', (_n, seller, style, xd, url) => {
    expect(shopLink(seller, style, xd)).toBe(url)
  })

  it('reads malformed goods pictures and review pages without throwing', () => {
    expect(goodsPictures(detail({ original_img: 'a.png', get_goods_images: [{ image_url: '' }, null, { image_url: 'b.png' }] as never }))).toEqual(['a.png', 'b.png'])
    expect(goodsPictures(detail({ original_img: '', get_goods_images: 'x' as never }))).toEqual([])
    expect(reviewSummary({ data: [{ comment_id: 1 }], total: '3' })).toEqual({ preview: { comment_id: 1 }, total: 3 })
    // A bare array has no data or total of its own, so it reads as no reviews even though it holds
    // one.
    expect(reviewSummary([{ comment_id: 1 }])).toEqual({ preview: null, total: 0 })
    expect(reviewSummary({ data: 'x', total: 'many' })).toEqual({ preview: null, total: 0 })
  })
})
