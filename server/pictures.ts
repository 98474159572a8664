// Pictures of the stand-in server, drawn as SVG from their file names.

const PALETTE = ['#f3002a', '#ff7a45', '#ffa940', '#73d13d', '#36cfc9', '#40a9ff', '#9254de', '#f759ab', '#b658f4', '#13c2c2']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// The app's own fixed pictures under /mobile/images/: their size and caption.
const FIXED: Record<string, [number, number, string]> = {
  '027.png': [750, 110, '小店精选'],
  '026.jpg': [750, 500, ''],
  'icon-notice.png': [40, 40, ''],
  'pin-02.png': [32, 32, ''],
  'logo-avatar.png': [200, 200, '乐享'],
}

/**
 * Draws the picture named `name` ("goods/12.svg", "banner-1.svg", "027.png" ...).
 * A "w x h" hint in the name ("banner-750x300-1.svg") sets the size.
 */
export function drawPicture(name: string): string {
  const fixed = FIXED[name]
  const size = fixed ? [name, String(fixed[0]), String(fixed[1])] : /(\d{2,4})x(\d{2,4})/.exec(name)
  const w = size ? Number(size[1]) : 400
  const h = size ? Number(size[2]) : 400
  const c1 = PALETTE[hash(name) % PALETTE.length]
  const c2 = PALETTE[(hash(name) >> 4) % PALETTE.length]
  const label = fixed ? escapeXml(fixed[2]) : escapeXml(name.replace(/\.(svg|png|jpe?g|gif)$/, '').replace(/[-_/]/g, ' ').slice(0, 24))
  const font = Math.round(Math.min(w, h) / 9)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>`
    + `<rect width="${w}" height="${h}" fill="url(#g)"/>`
    + `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.16}" fill="#fff" opacity="0.25"/>`
    + `<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${font}" fill="#fff">${label}</text></svg>`
}
