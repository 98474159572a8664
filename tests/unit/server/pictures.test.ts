// Pictures the stand-in server draws from their file names.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createDb } from '../../../server/db'
import { drawPicture, shortName } from '../../../server/pictures'
import { orderView } from '../../../server/views'
import { GIFTS } from '../../../server/data/live'

const db = createDb()

function parse(svg: string): Document {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml')
  expect(doc.querySelector('parsererror')).toBeNull()
  return doc
}

const texts = (doc: Document) => [...doc.querySelectorAll('text')].map((t) => t.textContent)

/** Fixed picture names written in the sources under `dir` ("personal_nav_06.png"). */
function fixedPictures(dir: string): string[] {
  const names = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue)$/.test(file))
    .flatMap((file) => [...readFileSync(join(dir, file), 'utf8').matchAll(/\/mobile\/images\/([\w.-]+\.(?:png|jpe?g|svg))/g)].map((m) => m[1]))
  return [...new Set(names)]
}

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

  // the fall-back captions its picture with the file name
  it('draws every fixed picture of the app and the server, and the pickup codes, without the fall-back', () => {
    const pickup = db.orders.filter((o) => o.seft_lifting === 1).map((o) => orderView(db, o, true))
      .map((view) => ('qrcode' in view ? view.qrcode : '').split('/').pop()!)
    const names = [...fixedPictures('src'), ...fixedPictures('server'), ...pickup]
    expect(names).toEqual(expect.arrayContaining(['personal_nav_06.png', 'pay-bank.svg', 'index-topbg.png']))
    expect(pickup.length).toBeGreaterThan(0)
    for (const name of names) {
      const label = name.replace(/\.\w+$/, '').replace(/[-_/]/g, ' ')
      expect(texts(parse(drawPicture(name, db))), name).not.toContain(label)
    }
  })

  it('draws a pickup code the same for the same order and different for another', () => {
    expect(drawPicture('qrcode-4.svg', db)).toBe(drawPicture('qrcode-4.svg', db))
    expect(drawPicture('qrcode-4.svg', db)).not.toBe(drawPicture('qrcode-5.svg', db))
  })

  it('draws the title-bar background as a strip of the bar without a caption', () => {
    const doc = parse(drawPicture('index-topbg.png', db))
    expect([doc.documentElement.getAttribute('width'), doc.documentElement.getAttribute('height')]).toEqual(['750', '92'])
    expect(texts(doc)).toEqual([])
  })

  // white prices sit on the flash-sale strip: a fade to white left the struck-out price unreadable
  it('draws the flash-sale strip red to orange, with no white in it', () => {
    const stops = [...parse(drawPicture('seckill.png', db)).querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'))
    expect(stops).toEqual(['#f3002a', '#ff7b2c'])
  })

  // the file-name caption of the fall-back showed through the shop's name, across a video cover, on course covers
  it.each([
    ['shop-ad-750x300-1.svg', '750', '300', []],
    ['store-750x400-1-2.svg', '750', '400', []],
    ['video-post-360x640-1.svg', '360', '640', []],
    ['subject-690x390-1.svg', '690', '390', [db.subjects[0].name, '商学院 · 实战课程']],
    ['booking-690x390-1.svg', '690', '390', []],
    ['booking-desc-1.svg', '400', '400', ['直播介绍']],
    ['booking-anchor-1.svg', '400', '400', ['主播介绍']],
  ])('draws the seed photo %s as a picture of its row', (name, width, height, captions) => {
    const doc = parse(drawPicture(name, db))
    expect([doc.documentElement.getAttribute('width'), doc.documentElement.getAttribute('height')]).toEqual([width, height])
    expect(texts(doc)).toEqual(captions)
  })

  // pictures named in the seed's pages and the live console: the home's icon grid showed "nav 1" ... "nav 10"
  it.each(['nav-1.svg', 'nav-10.svg', 'tj-fruit.svg', 'tj-soon.svg', 'live_nav_03.png', 'free-more-730x240-2.svg'])('draws %s without the fall-back', (name) => {
    const label = name.replace(/\.\w+$/, '').replace(/[-_/]/g, ' ')
    expect(texts(parse(drawPicture(name, db)))).not.toContain(label)
  })

  /** Every picture name that a seeded row holds ("/mobile/images/avatar-3.svg"), also inside rich text. */
  function seededPictures(): string[] {
    const text = JSON.stringify(db, (_key, value: unknown) => (value instanceof Map ? [...value.entries()] : value instanceof Set ? [...value] : value))
    return [...new Set([...text.matchAll(/\/mobile\/images\/([\w.\u4e00-\u9fa5-]+\.(?:png|jpe?g|svg))/g)].map((m) => m[1]))]
  }

  // gift icons and the big gifts showed "gift big 4" on a square; course and room pictures their file names
  it('draws every picture of the seed and every gift without the fall-back', () => {
    const names = [...seededPictures(), ...GIFTS.flatMap((g) => [g.img, g.giftimg].map((p) => p.split('/').pop()!))]
    expect(names).toEqual(expect.arrayContaining(['gift-big-4.svg', 'subject-intro-690x300-1.svg', 'live-poster-360x480-22.svg']))
    for (const name of names) {
      const label = name.replace(/\.\w+$/, '').replace(/[-_/]/g, ' ').slice(0, 24)
      expect(texts(parse(drawPicture(name, db))), name).not.toContain(label)
    }
  })

  it.each(GIFTS.map((g) => [g.name, g.giftimg.split('/').pop()!, g.img.split('/').pop()!]))('draws the gift %s large and as its icon, each a different drawing', (_name, big, small) => {
    const [large, icon] = [parse(drawPicture(big, db)), parse(drawPicture(small, db))]
    expect(large.documentElement.getAttribute('width')).toBe('400')
    expect(texts(large)).toEqual([])
    expect(icon.documentElement.getAttribute('width')).toBe('96')
    const others = GIFTS.filter((g) => g.giftimg.split('/').pop() !== big).map((g) => drawPicture(g.giftimg.split('/').pop()!, db))
    expect(others).not.toContain(drawPicture(big, db))
  })

  // covers were drawn from the room's first goods: "露营装备推荐" showed a lipstick, "福建特产零食" a running shoe
  it.each([
    ['露营装备推荐', '#43a047'],
    ['福建特产零食', '#c62828'],
    ['秋冬底妆教程 新品口红试色', '#c2185b'],
    ['源头工厂直播', '#42a5f5'],
    ['宝宝辅食与玩具推荐', '#ffc107'],
  ])('draws the cover of the room "%s" with the anchor and the object of its title', (title, colour) => {
    const room = db.rooms.find((r) => r.title === title)!
    const cover = drawPicture(room.poster.split('/').pop()!, db)
    expect(cover).toContain(colour)
    expect(texts(parse(cover))).toEqual([])
    // the person: a head and shoulders in the room's shirt colour
    expect(cover).toMatch(/<circle cx="50" cy="34" r="16"/)
  })

  it('keeps captions well-formed whatever the name holds', () => {
    const [g] = db.factory.goods(1, { goods_name: 'A&B<特价>"礼" 套装' })
    expect(texts(parse(drawPicture(`goods-${g.goods_id}.svg`, db)))).toEqual(['A&B<特价>"礼'])
    expect(texts(parse(drawPicture('unknown-<x>&.svg', db)))).toEqual(['unknown <x>&'])
  })
})
