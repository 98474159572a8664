// The stand-in's pictures as PNG, for measuring the app as it runs against a server of photos: an SVG
// picture costs the page a document of its own to lay out and paint, which no photo does. The PNG has
// the SVG's size, in two colours of the name.
import { crc32, deflateSync } from 'node:zlib'

const PALETTE = ['#f3002a', '#ff7a45', '#ffa940', '#73d13d', '#36cfc9', '#40a9ff', '#9254de', '#f759ab', '#b658f4', '#13c2c2']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return h
}

function rgb(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A PNG of the size that the SVG picture `svg` declares: a diagonal gradient with a light disc. */
export function rasterPicture(name: string, svg: string): Buffer {
  const size = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg)
  const w = Math.max(1, Math.min(2000, Number(size?.[1] ?? 400)))
  const h = Math.max(1, Math.min(2000, Number(size?.[2] ?? 400)))
  const from = rgb(PALETTE[hash(name) % PALETTE.length])
  const to = rgb(PALETTE[(hash(name) >>> 4) % PALETTE.length])
  const cx = w * 0.78
  const cy = h * 0.28
  const r2 = (Math.min(w, h) * 0.16) ** 2
  return encodePng(w, h, (x, y) => {
    const t = (x / w + y / h) / 2
    const lit = (x - cx) ** 2 + (y - cy) ** 2 <= r2
    return [0, 1, 2].map((c) => {
      const v = from[c] + (to[c] - from[c]) * t
      return lit ? v + (255 - v) * 0.25 : v
    }) as [number, number, number]
  })
}

/** A PNG of `w` x `h` whose pixel at (x, y) has the colour `pixel` gives. */
export function encodePng(w: number, h: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const rows = Buffer.alloc((w * 3 + 1) * h)
  let at = 0
  for (let y = 0; y < h; y++) {
    rows[at++] = 0
    for (let x = 0; x < w; x++) {
      const [r, g, b] = pixel(x, y)
      rows[at++] = r
      rows[at++] = g
      rows[at++] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
