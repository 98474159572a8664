// Pictures of the stand-in server, drawn as small SVGs from their file names: goods pictures
// show a drawn object of the goods' kind with a short caption, banners a headline beside one.
import type { Db } from './base'
import { drawShape, type ShapeName } from './shapes'

interface Theme {
  shape: ShapeName
  /** Main and accent colour of the object. */
  c: string
  d: string
  /** Light background (top, bottom) of product pictures; banners use c and d. */
  bg: [string, string]
}

const theme = (shape: ShapeName, c: string, d: string, bg: [string, string]): Theme => ({ shape, c, d, bg })

/** Kinds of goods by words of their category or name; the first match wins. */
const KINDS: [RegExp, Theme][] = [
  [/苹果|果园/, theme('apple', '#e53935', '#b71c1c', ['#fff5f3', '#ffe3dc'])],
  [/橙|柑|橘/, theme('round', '#fb8c00', '#e65100', ['#fff8ee', '#ffe9c7'])],
  [/火龙果/, theme('round', '#d81b60', '#880e4f', ['#fff2f7', '#ffdbe9'])],
  [/芒|热带|鲜果|水果/, theme('round', '#fbc02d', '#f57f17', ['#fffbea', '#fff1b8'])],
  [/咖啡/, theme('cup', '#6d4c41', '#a1887f', ['#faf5f0', '#efe2d6'])],
  [/茶/, theme('cup', '#558b2f', '#9ccc65', ['#f5fbef', '#e3f1d2'])],
  [/奶粉/, theme('can', '#42a5f5', '#1565c0', ['#f2f8ff', '#dcecff'])],
  [/牛奶|奶/, theme('carton', '#1e88e5', '#90caf9', ['#f3f8ff', '#e0eeff'])],
  [/核桃|坚果|果仁|炒货/, theme('nut', '#a1673a', '#6d4326', ['#fcf6ee', '#f1e3cf'])],
  [/饼干|糕点|凤梨酥|零食|礼盒/, theme('box', '#c62828', '#ffb300', ['#fff7ef', '#ffe8d1'])],
  [/口红|唇|彩妆|美妆/, theme('lipstick', '#c2185b', '#880e4f', ['#fff3f6', '#ffdfe8'])],
  [/美甲/, theme('polish', '#e91e63', '#880e4f', ['#fff3f6', '#ffdfe8'])],
  [/面霜|晚霜|护肤|底妆/, theme('jar', '#f8bbd0', '#ad1457', ['#fff7fa', '#fde6ee'])],
  [/精华|洗发|护发|洗衣|凝珠/, theme('bottle', '#7e57c2', '#4527a0', ['#f7f3ff', '#e9e0ff'])],
  [/炸锅|电饭煲|火锅|牛肉/, theme('pot', '#ef5350', '#455a64', ['#fbf6f4', '#efe5e0'])],
  [/锅|厨房|厨具/, theme('pan', '#8d6e63', '#5d4037', ['#f7f7f7', '#e8e8e8'])],
  [/杯/, theme('flask', '#26a69a', '#00695c', ['#f0fbf9', '#d5f3ee'])],
  [/四件套|床|大床房|酒店/, theme('bed', '#5c6bc0', '#9fa8da', ['#f4f5ff', '#e3e6ff'])],
  [/收纳|居家/, theme('box', '#90a4ae', '#546e7a', ['#f5f8fa', '#e3ebf0'])],
  [/露营|户外|帐篷/, theme('tent', '#43a047', '#ff8f00', ['#f1f8e9', '#dcedc8'])],
  [/键盘/, theme('keyboard', '#eceff1', '#455a64', ['#f4f6f8', '#e1e7ec'])],
  [/种菜|花草|绿植|阳台/, theme('plant', '#43a047', '#a1673a', ['#f1f8e9', '#dcedc8'])],
  [/猫|狗|宠/, theme('paw', '#8d6e63', '#5d4037', ['#fbf6f1', '#efe3d6'])],
    [/连衣裙|女装/, theme('dress', '#ec407a', '#ad1457', ['#fff4f7', '#ffe0ea'])],
  [/T恤|男装|服饰|穿搭|羊毛衫/, theme('tshirt', '#42a5f5', '#1e88e5', ['#f3f8ff', '#dfeeff'])],
  [/鞋/, theme('shoe', '#ff7043', '#bf360c', ['#fff6f2', '#ffe4d9'])],
  [/耳机|数码/, theme('headphones', '#37474f', '#78909c', ['#f4f6f8', '#e1e7ec'])],
  [/充电|话费|手机/, theme('phone', '#4fc3f7', '#263238', ['#f2f9fd', '#dcf0fa'])],
  [/积木|玩具|母婴/, theme('blocks', '#ffc107', '#f44336', ['#fffaf0', '#fff0cc'])],
  [/大米|米|面线|土笋|小吃|美食|菜|饭|早餐|辅食/, theme('bowl', '#ef6c00', '#8d6e63', ['#fffaf3', '#ffedd6'])],
  [/欢唱|KTV|直播/, theme('mic', '#ab47bc', '#6a1b9a', ['#faf3fc', '#f0dcf5'])],
  [/洗剪吹|烫染|美发|丽人/, theme('scissors', '#607d8b', '#37474f', ['#f6f8f9', '#e4eaed'])],
  [/短视频|视频/, theme('phone', '#ff5a5f', '#263238', ['#fff4f4', '#ffe0e0'])],
  [/秒杀/, theme('bolt', '#ffb300', '#b3001f', ['#fff5f6', '#ffe1e5'])],
  [/小店|店主/, theme('shop', '#f3002a', '#ff7a45', ['#fff5f6', '#ffe1e5'])],
  [/隐私/, theme('shield', '#40a9ff', '#1d39c4', ['#f0f7ff', '#dcebff'])],
]
const DEFAULT_THEME = theme('bag', '#f3002a', '#b3001f', ['#fff5f6', '#ffe1e5'])

/** The theme of the first text that names a kind ("牛奶" before "茶酒冲饮"). */
function themeOf(...texts: string[]): Theme {
  for (const t of texts) {
    const hit = KINDS.find(([words]) => words.test(t))
    if (hit) return hit[1]
  }
  return DEFAULT_THEME
}

/** Headlines of the decorated pages' banners and section pictures, by file name without ".svg". */
const BANNERS: Record<string, [title: string, line: string, kind: string]> = {
  'banner-750x320-1': ['春茶上新', '安溪铁观音 满300减30', '茶'],
  'banner-750x320-2': ['拼团特惠', '好友一起拼 低至5折', '礼盒'],
  'banner-750x320-3': ['开小店 赚佣金', '申请我的小店 分享好物', '小店'],
  'promo-750x300-1': ['厨房新品', '空气炸锅 少油更健康', '炸锅'],
  'promo-750x300-2': ['限时免单', '每日精选 0元抢好物', '礼盒'],
  'feature-730x240-1': ['铁观音礼盒', '核心产区 传统工艺', '茶'],
  'feature-730x240-2': ['纯棉T恤', '宽松百搭 夏日必备', 'T恤'],
  'free-more-730x240-1': ['夏日清凉节', '当季鲜果 冰爽到家', '芒果'],
  'free-more-730x240-2': ['更多好礼', '新品上架 敬请期待', '礼盒'],
  'title-seckill-750x120': ['限时秒杀', '好物低价 限量抢购', '秒杀'],
  'title-free-750x120': ['限时免单', '0元抢 每日上新', '礼盒'],
  'video-poster-750x400': ['品牌故事', '朗悦禾 · 乐享生活', ''],
  'richtext-750x300': ['产地直发', '品质保障 放心购', '鲜果'],
  'live-banner-750x320-1': ['直播好物', '主播推荐 边看边买', '直播'],
  'live-banner-750x320-2': ['短视频', '看视频 逛好物', '短视频'],
  'free-750x320-1': ['限时免单', '每日精选 0元抢好物', '礼盒'],
  'myshop-750x320-1': ['店主推荐', '好物分享 赚佣金', '小店'],
  'school-750x320-1': ['商学院', '直播带货实战课', '直播'],
  'school-750x320-2': ['商学院', '每天进步一点点', ''],
  'offline-750x320-1': ['本地生活', '吃喝玩乐 一站搞定', '美食'],
  'summer-750x300-1': ['夏日清凉节', '当季鲜果 冰爽到家', '芒'],
  'newbie-730x240-1': ['新人专享', '领券立减 好礼相送', '礼盒'],
  'privacy-750x300': ['隐私保护', '您的信息 我们用心守护', '隐私'],
  '027': ['小店精选', '店主推荐 好物分享', '小店'],
}

const RED = '#f3002a'
const ORANGE = '#ff7a45'
const GOLD = '#ffc53d'

/** Fixed pictures of the app under /mobile/images/: size and what they show, in a colour and an accent. */
const ICONS: Record<string, [w: number, h: number, shape: ShapeName | '', colour: string, accent?: string]> = {
  // the user centre's order shortcuts and entries
  'personal_nav_01': [96, 96, 'wallet', RED, ORANGE],
  'personal_nav_02': [96, 96, 'parcel', ORANGE, RED],
  'personal_nav_03': [96, 96, 'truck', RED, ORANGE],
  'personal_nav_04': [96, 96, 'refund', RED, ORANGE],
  'personal_nav_05': [96, 96, 'ticket', ORANGE],
  'personal_nav_06': [96, 96, 'pin', RED],
  'personal_nav_07': [96, 96, 'qr', '#434343', RED],
  'personal_nav_08': [96, 96, 'people', ORANGE, '#ffb38f'],
  'personal_nav_09': [96, 96, 'heart', RED],
  'personal_nav_11': [96, 96, 'question', '#40a9ff'],
  'personal_nav_13': [96, 96, 'gear', '#8c8c8c'],
  'personal_nav_14': [96, 96, 'coins', ORANGE, GOLD],
  'personal_nav_17': [96, 96, 'shop', RED, ORANGE],
  'personal_nav_18': [96, 96, 'envelope', RED, GOLD],
  'personal_nav_19': [96, 96, 'trophy', '#ffa940', ORANGE],
  'personal_nav_20': [96, 96, 'clipboard', RED, ORANGE],
  'personal_nav_21': [96, 96, 'list', ORANGE, GOLD],
  // the micro-store: the console's tiles, the follower mark, the shop front's bar
  'xiaodian-icon-01': [96, 96, 'plus', RED],
  'xiaodian-icon-02': [96, 96, 'qr', '#434343', RED],
  'xiaodian-icon-04': [32, 32, 'people', ORANGE, '#ffb38f'],
  'buttom_nav_icon_01': [52, 52, 'shop', '#8c8c8c'],
  'buttom_nav_icon_01a': [52, 52, 'shop', RED, ORANGE],
  'buttom_nav_icon_05': [52, 52, 'person', '#8c8c8c'],
  'buttom_nav_icon_05a': [52, 52, 'person', RED],
  // the shopping home's icon grid, the category page's picks and the live console's tools
  'nav-1': [96, 96, 'apple', RED], 'nav-2': [96, 96, 'people', ORANGE, '#ffb38f'], 'nav-3': [96, 96, 'ticket', RED],
  'nav-4': [96, 96, 'mic', '#9254de'], 'nav-5': [96, 96, 'phone', '#40a9ff'], 'nav-6': [96, 96, 'shop', RED, ORANGE],
  'nav-7': [96, 96, 'clipboard', '#13c2c2', ORANGE], 'nav-8': [96, 96, 'coins', ORANGE, GOLD], 'nav-9': [96, 96, 'pin', RED],
  'nav-10': [96, 96, 'question', '#40a9ff'],
  'tj-fruit': [160, 160, 'apple', RED], 'tj-group': [160, 160, 'people', ORANGE, '#ffb38f'], 'tj-free': [160, 160, 'ticket', RED],
  'tj-live': [160, 160, 'mic', '#9254de'], 'tj-soon': [160, 160, 'bolt', GOLD],
  'live_nav_01': [96, 96, 'clipboard', RED, ORANGE], 'live_nav_02': [96, 96, 'people', ORANGE, '#ffb38f'],
  'live_nav_03': [96, 96, 'shield', '#595959'], 'live_nav_04': [96, 96, 'envelope', RED, GOLD],
  // the cashier's pay methods
  'pay-balance': [64, 64, 'wallet', ORANGE, GOLD],
  'pay-alipay': [64, 64, 'coin', '#1677ff'],
  'pay-wechat': [64, 64, 'chat', '#07c160'],
  'pay-bank': [64, 64, 'card', '#2f54eb', GOLD],
  'pay-friend': [64, 64, 'people', RED, ORANGE],
  'friend-pay': [200, 200, 'envelope', RED, GOLD],
  'icon-notice': [40, 40, 'speaker', '#f3002a'],
  'pin-02': [32, 32, 'person', '#ff9500'],
  'default-square': [200, 200, 'shop', '#bdbdbd'],
  'goods-add': [48, 48, 'plus', '#f3002a'],
  // the flash-sale strip under the white prices: red to orange, never fading to white
  'seckill': [750, 130, '', '#f3002a', '#ff7b2c'],
  '026': [750, 500, '', '#ffe4e8'],
  'goods-bg-750x900': [750, 900, '', '#fff1e6'],
  'empty1': [300, 300, 'box', '#dcdcdc'],
  'empty-shop': [300, 300, 'shop', '#dcdcdc'],
  'empty-cart': [300, 300, 'cart', '#dcdcdc'],
  // the store page's "买单" and the header of a store without photos
  'scan': [48, 48, 'qr', '#ffffff'],
  'my-top': [750, 400, '', '#ff8a65'],
}

const PALETTE = ['#f3002a', '#ff7a45', '#ffa940', '#73d13d', '#36cfc9', '#40a9ff', '#9254de', '#f759ab', '#b658f4', '#13c2c2']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A "w x h" hint in the name ("banner-750x320-1") or the default square. */
function sizeOf(stem: string, fallback = 400): [number, number] {
  const m = /(\d{2,4})x(\d{2,4})/.exec(stem)
  return m ? [Number(m[1]), Number(m[2])] : [fallback, fallback]
}

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

function gradient(id: string, from: string, to: string, horizontal = false): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${horizontal ? 1 : 0}" y2="${horizontal ? 0 : 1}">`
    + `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

function text(x: number, y: number, size: number, fill: string, content: string, o: { anchor?: string; bold?: boolean } = {}): string {
  return `<text x="${Math.round(x)}" y="${Math.round(y)}" font-family="sans-serif" font-size="${Math.round(size)}"`
    + `${o.bold ? ' font-weight="bold"' : ''} text-anchor="${o.anchor ?? 'start'}" fill="${fill}">${escapeXml(content)}</text>`
}

/** The first words of a goods name that say what it is ("烟台红富士苹果"), without sale markers. */
export function shortName(name: string): string {
  const words = name.split(/\s+/).filter((w) => w && !/^(限时秒杀|已下架|售罄)$/.test(w))
  return [...(words[0] ?? name)].slice(0, 9).join('')
}

/** A product photo: the object on a light background, the caption under it. */
function productPicture(w: number, h: number, t: Theme, caption: string, variant = 1, colour?: string): string {
  const side = Math.min(w, h)
  const c = colour ?? t.c
  const size = side * (variant === 3 ? 0.42 : 0.58)
  const top = h * 0.1
  let objects = drawShape(t.shape, (w - size) / 2, top, size, c, t.d)
  if (variant === 2) objects = `<g transform="rotate(-12 ${w / 2} ${top + size / 2})">${objects}</g>`
  if (variant === 3) {
    const small = size * 0.8
    objects = drawShape(t.shape, w / 2 - size * 0.95, top + size * 0.3, small, c, t.d)
      + drawShape(t.shape, w / 2 + size * 0.1, top + size * 0.15, size, c, t.d)
  }
  const floor = `<ellipse cx="${w / 2}" cy="${Math.round(top + size * 1.02)}" rx="${Math.round(size * 0.42)}" ry="${Math.round(side * 0.03)}" fill="#000" opacity=".07"/>`
  const label = caption ? text(w / 2, h * 0.88, side / 11, '#4a4a4a', caption, { anchor: 'middle', bold: true }) : ''
  return svg(w, h, gradient('g', t.bg[0], t.bg[1]) + `<rect width="${w}" height="${h}" fill="url(#g)"/>` + floor + objects + label)
}

/** A room's theme by its title, then its anchor's name ("羊毛衫工厂"); "直播" names no kind of its own here. */
function roomTheme(title: string, anchorName: string): Theme {
  return themeOf(title.replace(/直播/g, ''), anchorName)
}

/** A room's cover: the anchor at the left showing the object of the room's kind, without text (the lists write the title). */
function roomCover(w: number, h: number, t: Theme, n: number): string {
  const side = Math.min(w, h)
  const person = side * 0.62
  const thing = side * 0.5
  const shirt = PALETTE[n % PALETTE.length]
  const body = drawShape('person', w * 0.08, h - person * 0.98, person, shirt, shirt)
  const glow = `<circle cx="${Math.round(w * 0.68)}" cy="${Math.round(h * 0.42)}" r="${Math.round(thing * 0.62)}" fill="#fff" opacity=".85"/>`
  return svg(w, h, gradient('g', t.bg[0], t.bg[1]) + `<rect width="${w}" height="${h}" fill="url(#g)"/>`
    + `<rect y="${Math.round(h * 0.78)}" width="${w}" height="${Math.round(h * 0.22)}" fill="${t.d}" opacity=".12"/>`
    + glow + drawShape(t.shape, w * 0.68 - thing / 2, h * 0.42 - thing / 2, thing, t.c, t.d) + body)
}

/** The gifts of the live rooms by id: what each is drawn as, in a colour and an accent. */
const GIFT_SHAPES: Record<number, [shape: ShapeName, colour: string, accent: string]> = {
  1: ['heart', '#ff4d6d', '#ff8fa3'],
  2: ['rose', '#e53935', '#b71c1c'],
  3: ['lollipop', '#ff80ab', '#ffffff'],
  4: ['car', '#f3002a', GOLD],
  5: ['rocket', '#eceff1', '#40a9ff'],
  6: ['castle', '#b39ddb', '#7e57c2'],
}

/** A big gift over the room: the gift large on a soft glow, on a clear ground. */
function bigGift([shape, colour, accent]: [ShapeName, string, string]): string {
  return svg(400, 400, `<defs><radialGradient id="r"><stop offset="0" stop-color="${GOLD}" stop-opacity=".55"/>`
    + `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient></defs><circle cx="200" cy="200" r="200" fill="url(#r)"/>`
    + drawShape(shape, 60, 60, 280, colour, accent))
}

/** A banner: headline and line at the left, the object in a light disc at the right. */
function bannerPicture(w: number, h: number, t: Theme, title: string, line: string, o: { light?: boolean; button?: boolean } = {}): string {
  const wide = w / h > 4
  const r = h * (wide ? 0.4 : 0.36)
  const cx = w - r * 1.5
  const x = w * 0.06
  // the texts keep clear of the disc: a CJK character is about one font size wide
  const room = cx - r - x * 1.5
  const titleSize = Math.min(h * (wide ? 0.3 : 0.19), room / [...title].length)
  const lineSize = Math.min(titleSize * (wide ? 0.5 : 0.48), room / Math.max(1, [...line].length))
  const ink = o.light ? '#333' : '#fff'
  const back = o.light
    ? gradient('g', t.bg[0], t.bg[1], true)
    : gradient('g', t.c, t.d, true)
  const disc = `<circle cx="${Math.round(cx)}" cy="${Math.round(h / 2)}" r="${Math.round(r)}" fill="#fff" opacity="${o.light ? 1 : 0.92}"/>`
  const object = drawShape(t.shape, cx - r * 0.72, h / 2 - r * 0.72, r * 1.44, t.c, t.d)
  const titleY = wide ? h * 0.5 : h * (o.button ? 0.38 : 0.47)
  let body = text(x, titleY, titleSize, ink, title, { bold: true })
  body += text(x, titleY + lineSize * (wide ? 1.7 : 1.8), lineSize, ink, line)
  if (o.button && !wide) {
    const by = titleY + lineSize * 2.6
    const bh = lineSize * 1.9
    body += `<rect x="${Math.round(x)}" y="${Math.round(by)}" width="${Math.round(lineSize * 6.2)}" height="${Math.round(bh)}" rx="${Math.round(bh / 2)}" fill="#fff"/>`
      + text(x + lineSize * 3.1, by + bh * 0.68, lineSize * 0.95, t.c, '立即抢购 ›', { anchor: 'middle', bold: true })
  }
  const spark = o.light ? '' : `<circle cx="${Math.round(w * 0.55)}" cy="${Math.round(h * 0.15)}" r="${Math.round(h * 0.5)}" fill="#fff" opacity=".08"/>`
  return svg(w, h, back + `<rect width="${w}" height="${h}" fill="url(#g)"/>` + spark + disc + object + body)
}

/**
 * A soft background without text (behind a decoration box), fading to white; with a second colour,
 * a strip from one colour to the other that white text stays readable on.
 */
function backdrop(w: number, h: number, colour: string, to?: string): string {
  if (to) return svg(w, h, gradient('g', colour, to, true) + `<rect width="${w}" height="${h}" fill="url(#g)"/>`)
  return svg(w, h, gradient('g', colour, '#ffffff') + `<rect width="${w}" height="${h}" fill="url(#g)"/>`
    + `<circle cx="${w * 0.85}" cy="${h * 0.1}" r="${Math.min(w, h) * 0.3}" fill="#fff" opacity=".5"/>`
    + `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${Math.min(w, h) * 0.22}" fill="#fff" opacity=".4"/>`)
}

function icon(w: number, h: number, shape: ShapeName, colour: string, accent = colour): string {
  return svg(w, h, drawShape(shape, 0, 0, Math.min(w, h), colour, accent))
}

/**
 * A QR-like code of 25 x 25 modules, the same for the same name: three finder squares and modules
 * spread by a generator seeded with the name.
 */
function qrCode(stem: string): string {
  const n = 25
  const unit = 10
  const side = (n + 4) * unit
  let seed = hash(stem) || 1
  const bit = () => {
    seed ^= seed << 13
    seed ^= seed >>> 17
    seed ^= seed << 5
    return (seed >>> 0) % 5 < 2
  }
  const inFinder = (r: number, c: number) => (r < 8 || r >= n - 8) && (c < 8 || c >= n - 8) && !(r >= n - 8 && c >= n - 8)
  let modules = ''
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) if (!inFinder(r, c) && bit()) modules += `M${(c + 2) * unit} ${(r + 2) * unit}h${unit}v${unit}h-${unit}z`
  }
  const finders = [[0, 0], [0, n - 7], [n - 7, 0]].map(([r, c]) => {
    const [x, y] = [(c + 2) * unit, (r + 2) * unit]
    return `<rect x="${x + unit / 2}" y="${y + unit / 2}" width="${unit * 6}" height="${unit * 6}" fill="none" stroke="#222" stroke-width="${unit}"/>`
      + `<rect x="${x + unit * 2}" y="${y + unit * 2}" width="${unit * 3}" height="${unit * 3}" fill="#222"/>`
  }).join('')
  return svg(side, side, `<rect width="${side}" height="${side}" fill="#fff"/><path d="${modules}" fill="#222"/>` + finders)
}

function categoryIcon(t: Theme): string {
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${t.bg[1]}"/>` + drawShape(t.shape, 22, 22, 76, t.c, t.d))
}

/** An avatar: a person on a coloured disc. */
function avatar(stem: string): string {
  const c = PALETTE[hash(stem) % PALETTE.length]
  return svg(200, 200, `<circle cx="100" cy="100" r="100" fill="${c}" opacity=".85"/>` + drawShape('person', 40, 46, 120, '#fff', '#fff'))
}

/** A logo: a short label (a shop's first character, the app's "乐享") on a rounded square. */
function logo(colour: string, label: string): string {
  const size = [...label].length > 1 ? 64 : 84
  return svg(200, 200, `<rect width="200" height="200" rx="36" fill="${colour}"/>`
    + text(100, 100 + size * 0.36, size, '#fff', label, { anchor: 'middle', bold: true }))
}

/** The title-bar and search-bar background: a strip of the bars' full width in the theme's reds. */
function titleBarBackground(): string {
  return svg(750, 92, gradient('g', '#f3002a', '#ff5a4e', true) + '<rect width="750" height="92" fill="url(#g)"/>')
}

/** The bank-card tiles' pictures: the sheen over a tile, a group of hidden digits, the add mark, the delete mark. */
const CARD_PICTURES: Record<string, () => string> = {
  'card-mask': () => svg(690, 150, '<circle cx="600" cy="-40" r="160" fill="#fff" opacity=".12"/>'
    + '<circle cx="690" cy="120" r="110" fill="#fff" opacity=".08"/>'
    + '<path d="M0 150 C180 60 360 40 690 90 L690 0 L0 0 Z" fill="#fff" opacity=".07"/>'),
  'card-icon-no': () => svg(80, 20, [10, 30, 50, 70].map((x) => `<circle cx="${x}" cy="10" r="6" fill="#fff"/>`).join('')),
  'card-icon-add': () => svg(72, 72, '<rect x="4" y="12" width="64" height="48" rx="8" fill="none" stroke="#999" stroke-width="4"/>'
    + '<path d="M36 24v24M24 36h24" stroke="#999" stroke-width="5" stroke-linecap="round"/>'),
  // the sign-in week: a day open and signed, the week's gift closed and open
  'signin-icon-01': () => svg(80, 80, '<circle cx="40" cy="40" r="36" fill="#f2f3f5" stroke="#dcdee0" stroke-width="3"/>'
    + '<path d="M26 40h28" stroke="#c8c9cc" stroke-width="5" stroke-linecap="round"/>'),
  'signin-icon-02': () => svg(80, 80, `<circle cx="40" cy="40" r="36" fill="${RED}"/>`
    + '<path d="M24 41l11 11 21-23" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'),
  'signin-icon-03': () => svg(80, 80, '<rect x="12" y="30" width="56" height="40" rx="5" fill="#dcdee0"/><rect x="8" y="20" width="64" height="14" rx="4" fill="#c8c9cc"/>'
    + '<path d="M40 20v50" stroke="#f2f3f5" stroke-width="6"/>'),
  'signin-icon-04': () => svg(80, 80, `<rect x="12" y="34" width="56" height="36" rx="5" fill="${RED}"/><rect x="6" y="10" width="64" height="14" rx="4" fill="${ORANGE}" transform="rotate(-14 38 17)"/>`
    + `<path d="M40 34v36" stroke="${GOLD}" stroke-width="6"/><circle cx="40" cy="52" r="6" fill="${GOLD}"/>`),
  'del': () => svg(44, 44, '<circle cx="22" cy="22" r="20" fill="#000" opacity=".25"/>'
    + '<path d="M15 15l14 14M29 15l-14 14" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'),
}

/** The group banner of a group-earn activity: the page writes size and prices over it. */
function groupBanner(): string {
  return svg(750, 160, gradient('g', '#ff4d4f', RED, true) + '<rect width="750" height="160" fill="url(#g)"/>'
    + `<circle cx="95" cy="80" r="62" fill="#fff" opacity=".18"/><circle cx="95" cy="80" r="52" fill="none" stroke="${GOLD}" stroke-width="4"/>`
    + '<path d="M200 24v112" stroke="#fff" stroke-opacity=".35" stroke-width="2" stroke-dasharray="6 6"/>'
    + '<circle cx="700" cy="20" r="70" fill="#fff" opacity=".08"/><circle cx="640" cy="150" r="40" fill="#fff" opacity=".08"/>')
}

/** The head of the "group started" dialog: ribbons and stars over red. */
function groupDialogHead(): string {
  const stars = [[70, 50], [520, 40], [120, 150], [470, 140], [300, 30]]
    .map(([x, y]) => `<path d="M${x} ${y - 10}l3 7 8 1-6 5 2 8-7-4-7 4 2-8-6-5 8-1z" fill="${GOLD}"/>`).join('')
  return svg(600, 200, gradient('g', '#ff7a45', RED) + '<path d="M0 0h600v160q-300 60-600 0z" fill="url(#g)"/>'
    + '<circle cx="300" cy="100" r="56" fill="#fff" opacity=".95"/>' + drawShape('people', 256, 56, 88, RED, ORANGE) + stars)
}

/** A card's picture: a dark gradient towards a colour, with soft rings. */
function cardBackground(w: number, h: number, colour: string): string {
  return svg(w, h, gradient('g', '#2b2b3a', colour, true) + `<rect width="${w}" height="${h}" fill="url(#g)"/>`
    + `<circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.7}" fill="none" stroke="#fff" stroke-width="${h * 0.08}" opacity=".08"/>`
    + `<circle cx="${w * 0.75}" cy="${h * 1.1}" r="${h * 0.5}" fill="#fff" opacity=".06"/>`)
}

const POSTERS: Record<string, [title: string, line: string]> = {
  'poster-bg': ['邀请好友 一起乐享', '扫码注册 好礼相送'],
  'shop-poster': ['我的小店 好物推荐', '扫码进店 精选好物'],
}

/**
 * A poster background: a headline at the top, a white disc under the QR picture's place (300 x 300 at
 * 225, 800) and a light strip at the bottom right under the invitation line.
 */
function posterBackground(kind: string, w: number, h: number, n: number): string {
  const [title, line] = POSTERS[kind]
  const c1 = PALETTE[(n * 3) % PALETTE.length]
  const c2 = PALETTE[(n * 3 + 4) % PALETTE.length]
  return svg(w, h, gradient('g', c1, c2)
    + `<rect width="${w}" height="${h}" fill="url(#g)"/>`
    + `<circle cx="${w * 0.85}" cy="${h * 0.12}" r="${w * 0.22}" fill="#fff" opacity=".15"/>`
    + text(w / 2, 260, 64, '#fff', title, { anchor: 'middle', bold: true })
    + text(w / 2, 350, 34, '#fff', line, { anchor: 'middle' })
    + '<circle cx="375" cy="950" r="150" fill="#fff"/>'
    + `<rect x="${w - 221}" y="${h - 66}" width="211" height="52" rx="8" fill="#fff" opacity=".9"/>`)
}

/** Without a better idea: a gradient with the file name. */
function placeholder(stem: string): string {
  const [w, h] = sizeOf(stem)
  const c1 = PALETTE[hash(stem) % PALETTE.length]
  const c2 = PALETTE[(hash(stem) >>> 4) % PALETTE.length]
  const label = stem.replace(/[-_/]/g, ' ').slice(0, 24)
  return svg(w, h, gradient('g', c1, c2)
    + `<rect width="${w}" height="${h}" fill="url(#g)"/>`
    + `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.16}" fill="#fff" opacity="0.25"/>`
    + text(w / 2, h * 0.55, Math.min(w, h) / 9, '#fff', label, { anchor: 'middle' }))
}

/**
 * The seed's photos, drawn without their file names: a shop front's header behind the shop's name
 * (shop-ad-750x300-1), a local store's photos (store-750x400-2-1), a short video's cover
 * (video-post-360x640-3), a course's cover (subject-690x390-7), a live booking's poster and its
 * pictures (booking-690x390-1, booking-desc-1, booking-anchor-1), the picture in a course's introduction (subject-intro-690x300-7).
 */
function seedPhoto(stem: string, db: Db | undefined): string | undefined {
  if (!db) return undefined
  let m = /^shop-ad-(\d+)x(\d+)-(\d+)$/.exec(stem)
  const seller = m && db.sellers.find((s) => s.seller_id === Number(m![3]))
  if (m && seller) return productPicture(Number(m[1]), Number(m[2]), themeOf(seller.shop_name), '')
  m = /^store-(\d+)x(\d+)-\d+-(\d)$/.exec(stem)
  const store = m && db.sellers.find((s) => s.shop_img.some((p) => p.endsWith(`/${stem}.svg`)))
  // on a dim ground: the store page lays its white "返回" over the first photo
  if (m && store) return productPicture(Number(m[1]), Number(m[2]), { ...themeOf(store.shop_name), bg: ['#7a6a62', '#3d3431'] }, '', Number(m[3]))
  m = /^video-post-(\d+)x(\d+)-(\d+)$/.exec(stem)
  const video = m && db.videos.find((v) => v.video_id === Number(m![3]))
  if (m && video) return productPicture(Number(m[1]), Number(m[2]), goodsOf(db, video.goods_id)?.theme ?? DEFAULT_THEME, '')
  m = /^subject-(\d+)x(\d+)-(\d+)$/.exec(stem)
  const course = m && db.subjects.find((s) => s.id === Number(m![3]))
  if (m && course) return bannerPicture(Number(m[1]), Number(m[2]), themeOf(course.name), course.name, '商学院 · 实战课程')
  // subject-intro-690x300-7: the picture inside a course's introduction
  m = /^subject-intro-(\d+)x(\d+)-(\d+)$/.exec(stem)
  const introduced = m && db.subjects.find((s) => s.id === Number(m![3]))
  if (m && introduced) return bannerPicture(Number(m[1]), Number(m[2]), themeOf(introduced.name), introduced.subtitle, introduced.name, { light: true })
  m = /^booking-(?:(\d+)x(\d+)|(desc|anchor))-(\d+)$/.exec(stem)
  const booking = m && db.bookings.find((b) => b.id === Number(m![4]))
  if (!m || !booking) return undefined
  const theme = themeOf(booking.title)
  // the lists crop the poster to a square: no words to cut
  if (m[1]) return productPicture(Number(m[1]), Number(m[2]), theme, '')
  return productPicture(400, 400, theme, m[3] === 'desc' ? '直播介绍' : '主播介绍')
}

/** A goods by id with the theme of its kind: its name first ("火龙果" in "热带水果"), then its categories, narrowest first. */
function goodsOf(db: Db | undefined, goodsId: number): { name: string; theme: Theme; spec?: string[] } | undefined {
  const g = db?.goods.find((x) => x.goods_id === goodsId)
  if (!db || !g) return undefined
  const category = (id: number) => db.categories.find((c) => c.category_id === id)?.category_name ?? ''
  return { name: g.goods_name, theme: themeOf(g.goods_name, category(g.cat3_id), category(g.cat2_id), category(g.cat_id)), spec: g.spec_json[0]?.spec }
}

/** Colours named by option values ("雾霾蓝", "星空黑"). */
const COLOURS: [RegExp, string][] = [
  [/白/, '#f2f2f2'], [/黑/, '#333333'], [/雾霾蓝|浅蓝/, '#8aa5c1'], [/蓝/, '#3f7fd8'], [/正红|红/, '#d32f2f'],
  [/豆沙/, '#b5656b'], [/枫叶/, '#c0392b'], [/卡其/, '#c3a97a'], [/粉/, '#f48fb1'], [/灰/, '#9e9e9e'], [/绿/, '#5cb85c'], [/黄/, '#f5c518'],
]

/**
 * Draws the picture named `name` ("goods-12.svg", "banner-750x320-1.svg", "027.png" ...). Goods
 * pictures look their goods up in `db` for the kind and the caption.
 */
export function drawPicture(name: string, db?: Db): string {
  const stem = name.replace(/\.(svg|png|jpe?g|gif)$/, '')

  const fixed = ICONS[stem]
  if (fixed) {
    const [w, h, shape, colour, accent] = fixed
    return shape ? icon(w, h, shape, colour, accent) : backdrop(w, h, colour, accent)
  }
  const card = CARD_PICTURES[stem]
  if (card) return card()
  const banner = BANNERS[stem]
  if (banner) {
    const [w, h] = stem === '027' ? [750, 110] : sizeOf(stem)
    const [title, line, kind] = banner
    return bannerPicture(w, h, themeOf(kind), title, line, { button: /^(banner|promo|live-banner|free|summer|newbie)-/.test(stem) })
  }

  // goods-12, goods-12-2: the goods' picture and its further views
  let m = /^goods-(\d+)(?:-(\d))?$/.exec(stem)
  if (m) {
    const goods = goodsOf(db, Number(m[1]))
    if (goods) return productPicture(400, 400, goods.theme, shortName(goods.name), Number(m[2] ?? 1))
  }
  // detail-750x500-12: a picture of the goods description
  m = /^detail-(\d+)x(\d+)-(\d+)$/.exec(stem)
  if (m) {
    const goods = goodsOf(db, Number(m[3]))
    if (goods) return bannerPicture(Number(m[1]), Number(m[2]), goods.theme, shortName(goods.name), '品质好物 · 放心选购', { light: true })
  }
  // spec-12-3: the third value of the goods' first option group
  m = /^spec-(\d+)-(\d+)$/.exec(stem)
  if (m) {
    const goods = goodsOf(db, Number(m[1]))
    const value = goods?.spec?.[Number(m[2]) - 1]
    if (goods && value !== undefined) {
      const colour = COLOURS.find(([words]) => words.test(value))?.[1]
      return productPicture(200, 200, goods.theme, value, 1, colour)
    }
  }
  // review-12-3-1: a buyer's photo of the goods
  m = /^review-(\d+)-\d+-(\d+)$/.exec(stem)
  if (m) {
    const goods = goodsOf(db, Number(m[1]))
    if (goods) {
      const t = goods.theme
      return productPicture(300, 300, { ...t, bg: ['#f3ece3', '#e2d5c3'] }, '买家秀', Number(m[2]) === 2 ? 2 : 1)
    }
  }
  // imglist-350x200-茶叶专区: a picture of an image list, captioned by its entry
  m = /^imglist-(\d+)x(\d+)-(.+)$/.exec(stem)
  if (m && !/^\d/.test(m[3])) return bannerPicture(Number(m[1]), Number(m[2]), themeOf(m[3]), m[3], '精选好物', { light: true })
  // shop-8-750x300-1: a seller's shop-front carousel
  m = /^shop-(\d+)-\d+x\d+-\d+$/.exec(stem)
  if (m) {
    const seller = db?.sellers.find((s) => s.seller_id === Number(m![1]))
    if (seller) {
      const [w, h] = sizeOf(stem)
      return bannerPicture(w, h, themeOf(seller.shop_name), seller.shop_name, '店铺热销 好物推荐', { button: true })
    }
  }
  // pin-goods-2, pin-detail-750x500-2: a group-earn activity's goods picture and description picture
  m = /^pin-(?:goods|detail-(\d+)x(\d+))-(\d+)$/.exec(stem)
  if (m) {
    const activity = db?.activities.find((a) => a.id === Number(m![3]))
    if (activity) {
      const t = themeOf(activity.goods_name)
      return m[1] ? bannerPicture(Number(m[1]), Number(m[2]), t, shortName(activity.goods_name), '好友拼团 · 成团发货', { light: true })
        : productPicture(400, 400, t, shortName(activity.goods_name))
    }
  }
  if (stem === 'pin-01') return groupBanner()
  if (stem === 'pin-03') return groupDialogHead()
  // live-poster-360x480-3: a room's cover, the anchor with the object its title speaks of
  m = /^live-poster-(\d+)x(\d+)-(\d+)$/.exec(stem)
  if (m) {
    const room = db?.rooms.find((r) => r.id === Number(m![3]))
    if (room) return roomCover(Number(m[1]), Number(m[2]), roomTheme(room.title, room.anchor_name), Number(m[3]))
  }
  // gift-4 (the gift bar's icon), gift-big-4 (the big gift shown over the room)
  m = /^gift-(big-)?(\d+)$/.exec(stem)
  const gift = m && GIFT_SHAPES[Number(m[2])]
  if (m && gift) return m[1] ? bigGift(gift) : icon(96, 96, gift[0], gift[1], gift[2])
  // cate-12: a category's icon, the object of its kind on a light disc
  m = /^cate-(\d+)$/.exec(stem)
  if (m) {
    const category = db?.categories.find((c) => c.category_id === Number(m![1]))
    if (category) return categoryIcon(themeOf(category.category_name))
  }
  // qrcode-4 (an order's pickup code), qrcode-goods-12, qrcode-user-1, qrcode-myshop-1
  if (/^qrcode-(?:(?:goods|user|myshop)-)?\d+$/.test(stem)) return qrCode(stem)
  // poster-bg-750x1334-2 (the invitation poster), shop-poster-750x1334-2 (the micro-store's)
  m = /^(poster-bg|shop-poster)-(\d+)x(\d+)-(\d+)$/.exec(stem)
  if (m) return posterBackground(m[1], Number(m[2]), Number(m[3]), Number(m[4]))
  if (/^avatar-\d+$/.test(stem)) return avatar(stem)
  if (stem === 'logo-avatar') return logo('#f3002a', '乐享')
  if (stem === 'index-topbg') return titleBarBackground()
  // vipcard-bg-690x300-2: a shop's club-card picture, without text
  m = /^vipcard-bg-(\d+)x(\d+)-(\d+)$/.exec(stem)
  if (m) return cardBackground(Number(m[1]), Number(m[2]), PALETTE[Number(m[3]) % PALETTE.length])
  const photo = seedPhoto(stem, db)
  if (photo) return photo
  m = /^shop-logo-(\d+)$/.exec(stem)
  if (m) {
    const name = db?.sellers.find((s) => s.seller_id === Number(m![1]))?.shop_name ?? ''
    return logo(PALETTE[hash(stem) % PALETTE.length], [...name][0] ?? '店')
  }

  return placeholder(stem)
}
