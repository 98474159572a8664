// What each live page does with a received frame: listed, toasted, popped up, counted, room changes.
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/assets/live/chatRoom'
import { playerFrame, pusherFrame, readOnline, roomFrame, type FrameOutcome, type RoomTarget } from '@/assets/live/frames'

/**
 * Builds a new record on each call because the handlers change it in place. The count starts at
 * 500, so a frame whose count is ignored can be told from one that set it to 0.
 */
const room = (): RoomTarget => ({ online: 500, live_status: 0, red: { rid: 0, status: 0 }, messageList: [] })

type Kind = 'room' | 'player' | 'pusher'
const handle: Record<Kind, (t: RoomTarget, m: ChatMessage) => FrameOutcome> = { room: roomFrame, player: playerFrame, pusher: pusherFrame }

/**
 * What one page should do with one frame. Leaving out toast, recommend, gift or goLive asserts
 * that nothing of the kind happens, whereas leaving out online or after means that part is not
 * compared.
 */
interface Row {
  frame: ChatMessage
  listed: boolean
  online?: number
  toast?: string
  recommend?: boolean
  gift?: boolean
  goLive?: boolean
  /** The room record afterwards (room only). */
  after?: Partial<RoomTarget>
}

/**
 * The keep-alive also carries a gift type, a picture and a count of 900. A handler that looked at
 * messageType or online before type would show a banner or change the count.
 */
const frames: Record<string, ChatMessage> = {
  keepAlive: { type: 'hearBeat', messageType: 'gift', online: 900, bigImg: 'https://x/big.png' },
  online0: { type: 'user', messageType: 'txt', message: 'a', online: 0 },
  noOnline: { type: 'user', messageType: 'txt', message: 'b' },
  onlineText: { type: 'user', messageType: 'txt', message: 'c', online: '12' },
  onlineJunk: { type: 'user', message: 'd', online: 'many' },
  blackList: { type: 'system', messageType: 'blackList', message: '您已被主播禁言' },
  goods: { type: 'system', messageType: 'goods', goodsId: 2, goods_name: '茶', shop_price: '9.90' },
  order: { type: 'system', messageType: 'order', pic: 'https://x/p.png', message: '某人购买了', url: 'id=2' },
  live1: { type: 'system', messageType: 'live', status: 1, message: '主播开播了' },
  live0: { type: 'system', messageType: 'live', status: 0, message: '主播下播了' },
  red: { type: 'system', messageType: 'RedEnvelopes', status: 1, rid: 9, message: '红包' },
  gift: { type: 'user', messageType: 'gift', nickname: '小禾', message: '送出了玫瑰', img: 'https://x/g.png', bigImg: '' },
  unknown: { type: 'system', messageType: 'poll', message: '投票开始' },
}

/** The player and the pusher list every frame but the keep-alive; gifts take banners. */
function listing(): Record<keyof typeof frames, Row> {
  // Gives each frame a row that expects it to be listed with no further effect.
  const rows = Object.fromEntries(Object.entries(frames).map(([name, frame]) => [name, { frame, listed: true } as Row]))
  // The named rows must follow the spread, since later keys replace earlier ones. Frames not named
  // here, such as blackList and goods, are simply listed, without a toast or recommendation.
  return {
    ...rows,
    keepAlive: { frame: frames.keepAlive, listed: false, online: 500 },
    online0: { frame: frames.online0, listed: true, online: 500 },
    onlineText: { frame: frames.onlineText, listed: true, online: 12 },
    gift: { frame: frames.gift, listed: true, gift: true },
  } as Record<keyof typeof frames, Row>
}

/**
 * The room page reacts to more than the other two: a ban becomes a toast and goods a
 * recommendation, both unlisted, and live and red frames update its record. The player also
 * reports goLive for a live frame with status 1, but its live_status and red stay as they were;
 * the pusher does neither.
 */
const table: Record<Kind, Record<keyof typeof frames, Row>> = {
  room: {
    keepAlive: { frame: frames.keepAlive, listed: false, online: 500 },
    online0: { frame: frames.online0, listed: true, online: 500 },
    noOnline: { frame: frames.noOnline, listed: true, online: 500 },
    onlineText: { frame: frames.onlineText, listed: true, online: 12 },
    onlineJunk: { frame: frames.onlineJunk, listed: true, online: 500 },
    blackList: { frame: frames.blackList, listed: false, toast: '您已被主播禁言' },
    goods: { frame: frames.goods, listed: false, recommend: true },
    order: { frame: frames.order, listed: true },
    live1: { frame: frames.live1, listed: true, goLive: true, after: { live_status: 1 } },
    live0: { frame: frames.live0, listed: true, after: { live_status: 0 } },
    red: { frame: frames.red, listed: true, after: { red: { rid: 9, status: 1 } } },
    gift: { frame: frames.gift, listed: true, gift: true },
    unknown: { frame: frames.unknown, listed: true },
  },
  player: {
    ...listing(),
    live1: { frame: frames.live1, listed: true, goLive: true, after: { live_status: 0 } },
    red: { frame: frames.red, listed: true, after: { red: { rid: 0, status: 0 } } },
  },
  pusher: listing(),
}

/**
 * Flattens the nested table into one case for each page and frame: 3 pages with 13 frames give 39
 * tests.
 */
const cases = (Object.keys(table) as Kind[]).flatMap((kind) =>
  Object.entries(table[kind]).map(([name, row]) => ({ kind, name, ...row })))

describe('a received frame', () => {
  it.each(cases)('$kind: $name', ({ kind, frame, listed, online, toast, recommend, gift, goLive, after }) => {
    const target = room()
    const out = handle[kind](target, frame)
    expect(target.messageList.length).toBe(listed ? 1 : 0)
    expect(out.line === null).toBe(!listed)
    // A line starts with show false in the room and true on the player and pusher. The first line
    // of a new record gets key 1.
    if (listed) expect(target.messageList[0]).toMatchObject({ ...frame, show: kind !== 'room', key: 1 })
    if (online !== undefined) expect(target.online).toBe(online)
    expect(out.toast).toBe(toast ?? null)
    // toBe compares identity, so the outcome has to hand on the received frame itself and not a
    // copy.
    expect(out.recommend).toBe(recommend ? frame : null)
    expect(out.gift).toBe(gift ? frame : null)
    expect(out.goLive).toBe(!!goLive)
    if (after) expect(target).toMatchObject(after)
  })
})

describe('list caps', () => {
  it.each([
    ['room', 201, 200],
    ['player', 130, 100],
    ['pusher', 130, 100],
  ] as const)('%s: %i frames leave the last %i lines, keys rising', (kind, sent, kept) => {
    const target = room()
    for (let i = 1; i <= sent; i++) handle[kind](target, { type: 'user', message: `第${i}条` })
    expect(target.messageList).toHaveLength(kept)
    expect(target.messageList[0].message).toBe(`第${sent - kept + 1}条`)
    expect(target.messageList.at(-1)).toMatchObject({ message: `第${sent}条`, key: sent })
  })
})

describe('reading a viewer count', () => {
  // Null means that the frame has no usable count and the page keeps the one it shows. Zero is
  // treated that way too, as number and as text, and so are Infinity and true.
  it.each([
    [12, 12], ['12', 12], [0, null], ['0', null], ['', null], [undefined, null], [null, null],
    ['many', null], [Infinity, null], [true, null],
  ])('%j -> %j', (value, count) => {
    expect(readOnline(value)).toBe(count)
  })
})
