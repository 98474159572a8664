/*
 * Checks how a micro-store's goods become a page block. profileGoods digs the goods cards out of a
 * loosely shaped profile, and storeGoodsBlock puts a given card list into a block with fixed look
 * settings. The two are tested separately, so the shape of one result does not affect the other.
 */
import { describe, expect, it } from 'vitest'
import { profileGoods, storeGoodsBlock } from '@/components/custom-template'
import type { GoodsCard } from '@/assets/api/types'

const card = (goods_id: number) => ({ goods_id, goods_name: `g${goods_id}` }) as GoodsCard

describe('the micro-store goods block', () => {
  it('carries the fixed look, the goods and the query', () => {
    expect(storeGoodsBlock('https://api.test', '7', [card(1)], 'xd=7')).toEqual({
      type: 6, hasImage: 1, image: 'https://api.test/mobile/images/027.png', url: '/pagesShop/my/shoplist?id=7',
      bgType: 2, bgImage: 'https://api.test/mobile/images/026.jpg', border: 1, scroll: 1, stock: 0, urlQuery: 'xd=7',
      goodsContent: [card(1)],
    })
  })

  // an id read from a link went into the goods-list link as it stood, adding its own query keys
  it('encodes the id in its link', () => {
    // The & turns into %26 and the = into %3D, so the whole text stays the value of id.
    expect(storeGoodsBlock('', '7&anchor_id=9', []).url).toBe('/pagesShop/my/shoplist?id=7%26anchor_id%3D9')
  })
})

describe('the goods of a micro-store profile', () => {
  // An entry without get_goods is skipped, and an empty array in place of the goods page counts as
  // no goods.
  it.each([
    [{ goods: { total: 2, data: [{ get_goods: card(1) }, { get_goods: card(2) }] } }, [card(1), card(2)]],
    [{ goods: [] }, []],
    [{ goods: { data: [{}, { get_goods: card(3) }] } }, [card(3)]],
    [{}, []],
    [null, []],
  ])('%j', (profile, goods) => {
    expect(profileGoods(profile)).toEqual(goods)
  })
})
