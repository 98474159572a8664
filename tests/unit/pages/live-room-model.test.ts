// The swipeable room's records: media, the viewer count and the goods-page queries.
import { describe, expect, it } from 'vitest'
import type { LiveRoomInfo } from '@/assets/api/types'
import { goodsQuery, orderQuery, roomMedia, roomRecord, viewerCount } from '@/pagesShop/shop/index/roomModel'

/**
 * The card's online figure is 999 so that the first test can show it is not taken over: a new
 * record starts at 0.
 */
const card = { id: 3, poster: 'https://x/p.png', live_status: 1, online: 999, title: 't', logo_path: '', anchor_name: 'a' }
const info = (o: Partial<LiveRoomInfo> = {}) => ({
  live_status: 1, record: { status: 1, recordUrl: 'https://x/r.mp4' }, play_url: { rtmp: 'rtmp://h/live/3' }, hot: 10, ...o,
}) as LiveRoomInfo

describe('a room record', () => {
  it('starts with no count of its own, no media and no details', () => {
    expect(roomRecord(card)).toMatchObject({ id: 3, online: 0, state: 0, info: null, playStatus: false, red: { rid: 0, status: 0 }, messageList: [] })
  })

  // The record's own live_status and record fields decide, not the ones in the details: info()
  // reports a live room with a recording in the rows that expect null as well. A live stream wins
  // over a recording, and an empty play address does not fall back to the recording. Only the
  // recording loops.
  it.each([
    ['current and live', { state: 1, live_status: 1, record: 1 }, info(), { url: 'rtmp://h/live/3', loop: false }],
    ['current, off air with a recording', { state: 1, live_status: 0, record: 1 }, info(), { url: 'https://x/r.mp4', loop: true }],
    ['current, off air without one', { state: 1, live_status: 0, record: 0 }, info(), null],
    ['live without a play address', { state: 1, live_status: 1, record: 1 }, info({ play_url: { rtmp: '' } }), null],
    ['not current', { state: 0, live_status: 1, record: 1 }, info(), null],
    ['no details yet', { state: 1, live_status: 1, record: 0 }, null, null],
  ] as const)('media when %s', (_name, fields, details, media) => {
    expect(roomMedia({ ...roomRecord(card), ...fields, info: details })).toEqual(media)
  })

  it('counts the chat room\'s viewers and the room\'s own hot', () => {
    // The two figures are added: 1412 + 5933 = 7345. From the second pair comes 100000, which is
    // shown in units of ten thousand as 10.0w.
    expect(viewerCount({ ...roomRecord(card), online: 1412, hot: 5933 })).toBe('7345人')
    expect(viewerCount({ ...roomRecord(card), online: 90000, hot: 10000 })).toBe('10.0w人')
  })
})

describe('the goods-page query', () => {
  // The room's anchor id replaces one already in the link. Values are decoded and encoded again,
  // so 'a%20b' does not become 'a%2520b'. '%E0%A4' is an incomplete UTF-8 sequence on which
  // decodeURIComponent throws; it is kept as plain text, and its percent signs are encoded as %25.
  it.each([
    ['id=2', 'id=2&anchor_id=3'],
    ['id=2&anchor_id=99', 'id=2&anchor_id=3'],
    ['?id=2&note=a%20b&x=<y>', 'id=2&note=a%20b&x=%3Cy%3E&anchor_id=3'],
    ['id=2&%2Fpages=1&flag', 'id=2&%2Fpages=1&flag=&anchor_id=3'],
    ['', 'anchor_id=3'],
    ['id=%E0%A4', 'id=%25E0%25A4&anchor_id=3'],
  ])('an order bubble\'s %j', (url, query) => {
    expect(orderQuery(url, 3)).toBe(query)
  })

  it('encodes a goods id', () => {
    // Left raw, the "&" in this id would add a second anchor_id to the query.
    expect(goodsQuery('7&anchor_id=9', 3)).toBe('id=7%26anchor_id%3D9&anchor_id=3')
  })
})
