// The chat-room client over the socket fake: heartbeat, join, frames, closes and sending lines.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installService } from '@/platform'
import { uiState } from '@/platform/ui'
import { createFakeSocket, type FakeConnection, type FakeSocket } from '@/platform/fakes/socket'
import {
  ChatLineSender,
  joinContent,
  openChatRoom,
  parseChatMessage,
  type ChatMessage,
} from '@/assets/live/chatRoom'

/**
 * Replaced before each test, so connections and last() cover just the sockets that the running
 * test opened.
 */
let sockets: FakeSocket

beforeEach(() => {
  // Fake timers have to be in place before a chat room is opened. A heartbeat started on the real
  // clock would not move with advanceTimersByTime.
  vi.useFakeTimers()
  sockets = createFakeSocket()
  installService('socket', sockets)
})

afterEach(() => {
  // Timers are global to the test process, so the real ones are put back for whatever runs next.
  vi.useRealTimers()
})

const heartbeats = (c: FakeConnection) => c.frames().filter((f) => (f as { action: string }).action === 'heartbeat').length
const joins = (c: FakeConnection) => c.frames().filter((f) => (f as { action: string }).action === 'joinRoom')

/**
 * Opens a room as a guest player. Messages land in the array the caller passes; the default array
 * is created anew on each call, so tests do not share it.
 */
function open(roomId = 3, received: ChatMessage[] = [], onServerClose = () => {}) {
  return openChatRoom({ join: joinContent('player', roomId, null), onMessage: (m) => received.push(m), onServerClose, url: 'ws://127.0.0.1:1' })
}

describe('the course of a connection', () => {
  // The rows differ in their steps and not just in their data, so each one carries a run function,
  // and the shared test body does nothing but call it.
  it.each([
    {
      name: 'the first heartbeat goes 30 s after the connect, one join on open',
      run: () => {
        open()
        const c = sockets.last()
        c.open()
        // One millisecond short of the interval: a heartbeat sent on open or rounded down would
        // show up here.
        vi.advanceTimersByTime(29_999)
        expect(heartbeats(c)).toBe(0)
        vi.advanceTimersByTime(1)
        expect(heartbeats(c)).toBe(1)
        vi.advanceTimersByTime(30_000)
        expect(heartbeats(c)).toBe(2)
        expect(joins(c)).toHaveLength(1)
        // The join must be the first frame on the connection, ahead of any heartbeat.
        expect(c.frames()[0]).toEqual({ class: 'ChatRoom', action: 'joinRoom', content: { type: 'system', roomId: 3, nickname: '游客', uid: '' } })
      },
    },
    {
      name: 'ticks while connecting send nothing',
      run: () => {
        open()
        const c = sockets.last()
        // The interval counts from the connect and not from the open. The tick at 30 s finds the
        // socket still connecting and sends nothing; the open comes at 45 s, and 15 s later the
        // tick at 60 s sends the first heartbeat.
        vi.advanceTimersByTime(45_000)
        c.open()
        expect(c.frames().map((f) => (f as { action: string }).action)).toEqual(['joinRoom'])
        vi.advanceTimersByTime(15_000)
        expect(heartbeats(c)).toBe(1)
      },
    },
    {
      name: 'a connect that never opens is closed at 60 s, and its heartbeat with it',
      run: () => {
        const onServerClose = vi.fn()
        open(3, [], onServerClose)
        const c = sockets.last()
        vi.advanceTimersByTime(60_000)
        expect(c.isClosed).toBe(true)
        expect(onServerClose).toHaveBeenCalledTimes(1)
        // An open that arrives after the timeout must not revive the connection: no join goes out
        // and no timer is left behind.
        c.open()
        vi.advanceTimersByTime(120_000)
        expect(c.sent).toEqual([])
        expect(vi.getTimerCount()).toBe(0)
      },
    },
    {
      name: 'a server close stops the heartbeat, and nothing reconnects',
      run: () => {
        open()
        const c = sockets.last()
        c.open()
        c.serverClose()
        // Ninety seconds would cover three heartbeats, so a timer that survived the close would be
        // noticed, as would a second connection.
        vi.advanceTimersByTime(90_000)
        expect(heartbeats(c)).toBe(0)
        expect(sockets.connections).toHaveLength(1)
        expect(vi.getTimerCount()).toBe(0)
      },
    },
    {
      name: 'two switches within a second leave one heartbeat, on the last connection',
      run: () => {
        // The three connections open at 0, 400 and 800 ms. By the end 30.8 s have passed, so a
        // heartbeat left over from the first or second would have fired by now and raised its
        // count.
        let chat = open(3)
        sockets.last().open()
        vi.advanceTimersByTime(400)
        chat.close()
        chat = open(4)
        sockets.last().open()
        vi.advanceTimersByTime(400)
        chat.close()
        open(5)
        sockets.last().open()
        vi.advanceTimersByTime(30_000)
        expect(sockets.connections.map(heartbeats)).toEqual([0, 0, 1])
        expect(sockets.connections.map((c) => c.closedBy)).toEqual(['client', 'client', null])
        // The remaining timer is the heartbeat of the third connection, which is still open.
        expect(vi.getTimerCount()).toBe(1)
      },
    },
    {
      name: 'a frame after the page closed the connection is not handled',
      run: () => {
        const received: ChatMessage[] = []
        const chat = open(3, received)
        const c = sockets.last()
        c.open()
        c.deliver({ type: 'user', message: '你好' })
        chat.close()
        // The fake can still deliver after the close, which imitates a frame already on its way
        // when the viewer left.
        c.deliver({ type: 'user', message: '晚到的' })
        expect(received.map((m) => m.message)).toEqual(['你好'])
      },
    },
  ])('$name', ({ run }) => run())
})

describe('reading a received frame', () => {
  const long = (n: number, ch = '长') => ch.repeat(n)
  // Null tells the caller to drop the frame. The size limit counts UTF-8 bytes, three for each of
  // these Chinese characters: 22,000 make 66,000 bytes and are refused, while 21,000 plus a
  // nickname of 600 make 64,800 and pass. The cut to 500 counts characters, so an emoji that takes
  // two UTF-16 units is not split. Numbers become text, and an object as nickname is discarded.
  it.each([
    ['not JSON', 'hello', null],
    ['null', 'null', null],
    ['an array', '[{"type":"user"}]', null],
    ['a number', '12', null],
    ['a keep-alive carrying a gift and a count', '{"type":"hearBeat","messageType":"gift","online":99}', null],
    ['a chat line', '{"type":"user","message":"hi"}', { type: 'user', message: 'hi' }],
    ['a line over 64 KB', JSON.stringify({ type: 'user', message: long(70_000, 'a') }), null],
    ['a line of 22,000 Chinese characters (66 KB in UTF-8)', JSON.stringify({ type: 'user', message: long(22_000) }), null],
    ['a line of 21,000 Chinese characters (63 KB), cut to 500', JSON.stringify({ type: 'user', nickname: long(600, '名'), message: long(21_000) }), { type: 'user', nickname: long(500, '名'), message: long(500) }],
    ['a cut that keeps whole emoji', JSON.stringify({ message: '😀'.repeat(501) }), { message: '😀'.repeat(500) }],
    ['a message that is a number, and a nickname that is an object', '{"message":12,"nickname":{"a":"b"}}', { message: '12', nickname: undefined }],
  ])('%s', (_name, text, out) => {
    expect(parseChatMessage(text)).toEqual(out)
  })
})

describe('the join content', () => {
  const viewer = { uid: 7, nickname: '小禾', logo_path: 'https://a.example/7.png' }
  // For room and player the token goes along only with a signed-in viewer, so a guest's tk is left
  // out. The pusher sends no viewer fields, and there the token alone decides. Of the three kinds,
  // room is the one with logo_path and v.
  it.each([
    ['room', viewer, 'tk', { type: 'system', roomId: 3, token: 'tk', nickname: '小禾', uid: 7, logo_path: 'https://a.example/7.png', v: '0.1' }],
    ['room', null, 'tk', { type: 'system', roomId: 3, nickname: '游客', uid: '', logo_path: '', v: '0.1' }],
    ['player', viewer, 'tk', { type: 'system', roomId: 3, token: 'tk', nickname: '小禾', uid: 7 }],
    ['player', null, '', { type: 'system', roomId: 3, nickname: '游客', uid: '' }],
    ['pusher', null, 'tk', { type: 'system', roomId: 3, token: 'tk' }],
    ['pusher', null, '', { type: 'system', roomId: 3 }],
  ] as const)('%s, viewer %j, token %j', (kind, who, token, content) => {
    expect(joinContent(kind, 3, who, token)).toEqual(content)
  })
})

describe('sending a chat line', () => {
  it('sends the line with the joined nickname and room; a second within 3 s is refused', () => {
    const chat = openChatRoom({ join: joinContent('room', 3, { uid: 7, nickname: '小禾' }), onMessage: () => {} })
    const c = sockets.last()
    c.open()
    // The sender limits the pace and the chat connection writes the frame. They meet only in the
    // send callback, so the sender knows nothing of room or nickname.
    const sender = new ChatLineSender()
    const send = (t: string) => chat.sendMessage(t)
    expect(sender.submit('主播好', true, send)).toBe('sent')
    expect(sender.submit('再来一句', true, send)).toBe('throttled')
    expect(uiState.toast?.title).toBe('发的太快啦~休息一下')
    // The pause ends at exactly 3000 ms after the accepted line. The next line is empty and still
    // goes out, since submit does not check the text.
    vi.advanceTimersByTime(3000)
    expect(sender.submit('', true, send)).toBe('sent')
    // Slicing off the first frame skips the join. The nickname and room come from that join
    // content, because sendMessage receives just the text.
    expect(c.frames().slice(1)).toEqual([
      { class: 'ChatRoom', action: 'sendMessage', content: { messageType: 'txt', message: '主播好', nickname: '小禾', roomId: 3 } },
      { class: 'ChatRoom', action: 'sendMessage', content: { messageType: 'txt', message: '', nickname: '小禾', roomId: 3 } },
    ])
  })

  it('a guest twice within 3 s: "您还未登录", then the throttle toast, nothing sent', () => {
    const sender = new ChatLineSender()
    const send = vi.fn()
    expect(sender.submit('hi', false, send)).toBe('guest')
    expect(uiState.toast).toMatchObject({ title: '您还未登录', icon: 'none' })
    // The refused guest line starts the pause as well, so the second try is answered by the
    // throttle before the login is looked at.
    expect(sender.submit('hi', false, send)).toBe('throttled')
    expect(uiState.toast).toMatchObject({ title: '发的太快啦~休息一下', icon: 'none' })
    expect(send).not.toHaveBeenCalled()
    // Disposing lifts the pause at once, although the 3 s have not run out.
    sender.dispose()
    expect(sender.paused).toBe(false)
  })

  it('a line on a connection that is not open is dropped without notice', () => {
    const chat = open()
    // The connection is still connecting here, and sendMessage neither throws nor writes to it.
    chat.sendMessage('too early')
    expect(sockets.last().sent).toEqual([])
  })
})
