// Pictures the stand-in server draws from their file names.
import { describe, expect, it } from 'vitest'
import { createDb } from '../../../server/db'
import { drawPicture, shortName } from '../../../server/pictures'

const db = createDb()

function parse(svg: string): Document {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml')
  expect(doc.querySelector('parsererror')).toBeNull()
  return doc
}

const texts = (doc: Document) => [...doc.querySelectorAll('text')].map((t) => t.textContent)

describe('stand-in pictures', () => {
  it('draws every seeded goods with its short name, never its file name', () => {
    for (const g of db.goods) {
      const doc = parse(drawPicture(`goods-${g.goods_id}.svg`, db))
      expect(texts(doc)).toEqual([shortName(g.goods_name)])
      expect(doc.documentElement.getAttribute('width')).toBe('400')
    }
  })

  it.each([
    ['goods-25.svg', '#d81b60'],
    ['goods-23.svg', '#a1673a'],
    ['goods-2.svg', '#558b2f'],
  ])('gives %s the colour of its kind', (name, colour) => {
    expect(drawPicture(name, db)).toContain(colour)
  })

  it.each([
    ['banner-750x320-1.svg', '750', '320', ['春茶上新', '安溪铁观音 满300减30', '立即抢购 ›']],
    ['imglist-350x200-烟台苹果.svg', '350', '200', ['烟台苹果', '精选好物']],
    ['spec-3-3.svg', '200', '200', ['雾霾蓝']],
    ['icon-notice.png', '40', '40', []],
    ['logo-avatar.png', '200', '200', ['乐享']],
  ])('sizes and captions %s', (name, width, height, captions) => {
    const doc = parse(drawPicture(name, db))
    expect([doc.documentElement.getAttribute('width'), doc.documentElement.getAttribute('height')]).toEqual([width, height])
    expect(texts(doc)).toEqual(captions)
  })

  // a signed shift of a large name hash gave a negative palette index, drawn as "undefined"
  it.each(['user-bg.png', 'header.png', 'misc-750x300-2.svg'])('gives the fall-back picture %s real colours', (name) => {
    const colours = [...parse(drawPicture(name, db)).querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'))
    expect(colours).toHaveLength(2)
    for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/)
  })

  it('draws the title-bar background as a strip of the bar without a caption', () => {
    const doc = parse(drawPicture('index-topbg.png', db))
    expect([doc.documentElement.getAttribute('width'), doc.documentElement.getAttribute('height')]).toEqual(['750', '92'])
    expect(texts(doc)).toEqual([])
  })

  it('keeps captions well-formed whatever the name holds', () => {
    const [g] = db.factory.goods(1, { goods_name: 'A&B<特价>"礼" 套装' })
    expect(texts(parse(drawPicture(`goods-${g.goods_id}.svg`, db)))).toEqual(['A&B<特价>"礼'])
    expect(texts(parse(drawPicture('unknown-<x>&.svg', db)))).toEqual(['unknown <x>&'])
  })
})
