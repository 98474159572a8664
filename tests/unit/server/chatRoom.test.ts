// @vitest-environment node
// The stand-in chat room over real WebSockets: joins, relayed lines, mutes and what routes send.
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useStandIn } from './client'
import { createPayment, payFromBalance } from '../../../server/payments'

/**
 * One client connection with its history. frames keeps the received frames in order of arrival,
 * and tests read it to prove that something did not arrive.
 */
interface Viewer {
  ws: WebSocket
  frames: Record<string, unknown>[]
  /** Resolves with the next frame that matches. */
  next(match: (f: Record<string, unknown>) => boolean): Promise<Record<string, unknown>>
  send(action: string, content: Record<string, unknown>): void
}

const s = useStandIn()

/**
 * Keeps the proven identity (user) apart from the claimed one (uid, nickname), so that a test can
 * make the two disagree.
 */
interface Joiner {
  /** The user whose login token the join carries; none for a guest. */
  user?: number
  /** What the frame claims besides the token. */
  uid?: number | ''
  nickname?: string
}

const nameOf = (userId: number) => s.standIn.db.users.find((u) => u.user_id === userId)!.name

/** A raw socket, open, as a page of `origin` would open it (none: a client that is not a page). */
async function connect(origin?: string): Promise<Viewer> {
  // Swapping the scheme keeps host and port, since the chat runs on the same server as the routes.
  // The origin header is sent only when one is given.
  const ws = new WebSocket(s.standIn.url.replace('http', 'ws'), origin ? { origin } : {})
  const frames: Record<string, unknown>[] = []
  const waiting: { match: (f: Record<string, unknown>) => boolean; resolve: (f: Record<string, unknown>) => void }[] = []
  ws.on('message', (data) => {
    const f = JSON.parse(String(data)) as Record<string, unknown>
    frames.push(f)
    // Loops over a copy, because a matched waiter is removed from waiting inside the loop.
    for (const w of [...waiting]) {
      if (w.match(f)) {
        waiting.splice(waiting.indexOf(w), 1)
        w.resolve(f)
      }
    }
  })
  // Waits for the handshake. A refused upgrade arrives as an error and rejects connect, which the
  // origin test relies on.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve)
    ws.once('error', reject)
  })
  return {
    ws,
    frames,
    next: (match) => new Promise((resolve) => {
      // Looks through past frames first, so a frame that came before the call is not missed. As a
      // consequence, asking twice with the same match returns the same old frame.
      const seen = frames.find(match)
      if (seen) resolve(seen)
      else waiting.push({ match, resolve })
    }),
    send: (action, content) => ws.send(JSON.stringify({ class: 'ChatRoom', action, content })),
  }
}

/** Joins a room and waits for the room's welcome of whom the server took the joiner for. */
async function join(roomId: number, who: Joiner = {}): Promise<Viewer> {
  const viewer = await connect()
  // A guest gets no token, and JSON.stringify then leaves the undefined field out of the frame.
  const token = who.user === undefined ? undefined : s.standIn.db.issueToken(who.user)
  const claimed = who.user === undefined ? { uid: '', nickname: '游客' } : { uid: who.user, nickname: nameOf(who.user) }
  // Uses ?? so that an explicitly claimed empty uid is kept and not replaced by the default.
  viewer.send('joinRoom', { type: 'system', roomId, uid: who.uid ?? claimed.uid, nickname: who.nickname ?? claimed.nickname, token })
  // A room's id is also its anchor's user id. join(1, { user: 1 }) waits for the anchor's welcome,
  // while join(3, { user: 1 }) waits for that user's name. Claimed nicknames play no part, so a
  // server that believed them would leave join waiting.
  const welcomed = who.user === roomId ? '主播' : who.user === undefined ? '游客' : nameOf(who.user)
  await viewer.next((f) => f.message === `${welcomed} 进入直播间`)
  return viewer
}

/**
 * Sends to room 1 under an arbitrary nickname, which the server is expected to ignore.
 */
const say = (viewer: Viewer, message: string, nickname = '随便') => viewer.send('sendMessage', { messageType: 'txt', message, nickname, roomId: 1 })
/**
 * Leaves out welcomes, gifts and notices, so what remains are the lines that were really relayed.
 */
const lines = (viewer: Viewer) => viewer.frames.filter((f) => f.messageType === 'txt')
/**
 * Must be called before the close is provoked, or the event could pass unheard.
 */
const closedWith = (viewer: Viewer) => new Promise<number>((r) => viewer.ws.once('close', r))
const line = (text: string) => (f: Record<string, unknown>) => f.messageType === 'txt' && f.message === text
/**
 * Gives unwanted frames time to arrive. Checks that nothing was relayed mean little without this
 * pause.
 */
const settle = (ms = 100) => new Promise((r) => setTimeout(r, ms))

describe('the stand-in chat room', () => {
  it('relays a viewer\'s line to its room, sender included, and not to another room', async () => {
    const a = await join(3, { user: 1 })
    const b = await join(3)
    const other = await join(4, { user: 2 })
    // The frame names room 4 and a false nickname. The server must go by the join instead: the
    // line stays in room 3 and carries the name behind the token.
    a.send('sendMessage', { messageType: 'txt', message: '主播好', nickname: '冒名', roomId: 4 })
    const seen = await b.next(line('主播好'))
    // The count is the room's seeded number plus its open connections, here a and b.
    expect(seen).toMatchObject({ type: 'user', nickname: '乐享用户', online: s.standIn.db.rooms.find((r) => r.id === 3)!.online + 2 })
    await a.next(line('主播好'))
    await settle()
    expect(other.frames.some(line('主播好'))).toBe(false)
  })

  it('answers a heartbeat with a keep-alive whose count is not the room\'s', async () => {
    const a = await join(3, { user: 1 })
    a.send('heartbeat', {})
    // toEqual is exact: the reply has no other fields, and its count is not the seeded number plus
    // one that a relayed line would show.
    expect(await a.next((f) => f.type === 'hearBeat')).toEqual({ type: 'hearBeat', online: 1 })
  })

  it('relays neither a muted viewer\'s line, nor a guest\'s, nor a client\'s "goods" frame', async () => {
    const muted = await join(1, { user: 16 })
    const guest = await join(1)
    const watcher = await join(1, { user: 2 })
    muted.send('sendMessage', { messageType: 'txt', message: '我被禁言了吗', nickname: '买家六', roomId: 1 })
    // The muted sender is told why the line did not appear.
    expect(await muted.next((f) => f.messageType === 'blackList')).toMatchObject({ message: '您已被主播禁言' })
    guest.send('sendMessage', { messageType: 'txt', message: '游客说话', nickname: '游客', roomId: 1 })
    watcher.send('sendMessage', { messageType: 'goods', goodsId: 1, goods_name: '假推荐', roomId: 1 })
    await settle()
    // The watcher sent the goods frame itself and must not get it back either. Its welcome frames
    // are filtered out.
    expect(watcher.frames.filter((f) => f.messageType === 'txt' || f.messageType === 'goods')).toEqual([])
  })

  it('broadcasts a gift with the sender\'s name, and the big picture of a big gift', async () => {
    const viewer = await join(3)
    const token = await s.login()
    for (const gift_id of [2, 4]) {
      expect((await s.as(token)('/api.live/User/sendGift', { gift_id, anchor_id: 3 }, 'POST')).ret).toBe(200)
    }
    // The car is the second gift, so once it has arrived the rose is in frames too.
    await viewer.next((f) => f.message === '送出了跑车')
    const gifts = viewer.frames.filter((f) => f.messageType === 'gift')
    // Matching against an array also fixes its length: two gifts give exactly two frames. The rose
    // has an empty bigImg and the car a real one.
    expect(gifts).toMatchObject([
      { nickname: '乐享用户', message: '送出了玫瑰', img: `${s.standIn.url}/mobile/images/gift-2.svg`, bigImg: '' },
      { nickname: '乐享用户', message: '送出了跑车', bigImg: `${s.standIn.url}/mobile/images/gift-big-4.svg` },
    ])
  })

  it('sends a recommendation to the room and a mute to that viewer only', async () => {
    const target = await join(1, { user: 2 })
    const other = await join(1, { user: 11 })
    // The default login is user 1, the anchor of room 1, which is what entitles it to these calls.
    const anchor = await s.as(await s.login())
    await anchor('/api.live/Anchor/anchorRoomRecommendGoods', { goods_id: 2 })
    expect(await other.next((f) => f.messageType === 'goods')).toMatchObject({ goodsId: 2, goods_name: expect.any(String), img: expect.stringMatching(/^http/) })
    await anchor('/api.live/AnchorBlackList/joinBlackList', { uid: 2 })
    expect(await target.next((f) => f.messageType === 'blackList')).toMatchObject({ message: '您已被主播禁言' })
    await settle()
    expect(other.frames.some((f) => f.messageType === 'blackList')).toBe(false)
  })

  it('lists the viewers connected to the anchor\'s room first, each once, then its followers', async () => {
    const { db } = s.standIn
    // User 16 joins twice and must be listed once. User 17 sits in another room and the last
    // joiner is a guest, so neither counts as connected here.
    await join(1, { user: 16 })
    await join(1, { user: 16 })
    await join(1, { user: 2 })
    await join(3, { user: 17 })
    await join(1)
    const anchor = s.as(await s.login())
    const page1 = await anchor<{ uid: number; isBlack: number }[]>('/api.live/ChatRoom/getOnlineUserList', { page: 1 })
    const followers = [...db.follows.get(1)!]
    // A page holds at most 10 users, so the followers fill what the connected viewers leave over.
    expect(page1.data.map((u) => u.uid)).toEqual([16, 2, ...followers].slice(0, 10))
    // user 16 is muted in the seed
    expect(page1.data[0].isBlack).toBe(1)
  })

  it('logs connections and who closed them; a server close ends the socket', async () => {
    const a = await join(5, { user: 1 })
    const b = await join(5)
    // Listens before disconnect is called, because the close may come at once.
    const closed = new Promise((r) => a.ws.once('close', r))
    s.standIn.chat.disconnect({ uid: 1 })
    await closed
    b.ws.close()
    await new Promise((r) => b.ws.once('close', r))
    // The server may notice a close slightly later than the client, so its log gets a moment to
    // catch up.
    await settle()
    // The log keeps closed connections in the order they were opened, so a comes first.
    const [ra, rb] = s.standIn.chat.connections
    expect(ra).toMatchObject({ roomId: 5, uid: '1', nickname: '乐享用户', closed: { by: 'server' } })
    expect(rb).toMatchObject({ roomId: 5, uid: '', closed: { by: 'client' } })
    // A logged frame points to its connection through conn, and dir tells received frames from
    // sent ones.
    expect(s.standIn.chat.frames.find((f) => f.dir === 'in')).toMatchObject({ conn: ra.id, frame: { action: 'joinRoom' } })
    expect(s.standIn.chat.openIn(5)).toEqual([])
  })

  it('announces a paid red envelope and a paid order of the room', async () => {
    const viewer = await join(1, { user: 2 })
    const { db } = s.standIn
    const anchor = s.as(await s.login())
    const sn = (await anchor<string>('/api.live/AnchorConsole/sendRedEnvelopes', { money: '10.00', num: 5 }, 'POST')).data
    // Settles the payment directly instead of through a route. The envelope is announced as a
    // result of being paid.
    payFromBalance(db, db.payments.find((p) => p.payment_sn === sn)!)
    // The newest envelope is the one just ordered, and the frame must carry its rid.
    const rid = db.redEnvelopes.at(-1)!.rid
    expect(await viewer.next((f) => f.messageType === 'RedEnvelopes')).toMatchObject({ status: 1, rid })

    // anchor_id ties the order to room 1; that is how the payment finds the room to tell.
    const order = db.factory.order({ goods_id: 2, anchor_id: 1 })
    payFromBalance(db, createPayment(db, 1, 'order', order.order_amount, [order.order_id]))
    expect(await viewer.next((f) => f.messageType === 'order')).toMatchObject({
      url: 'id=2', message: expect.stringContaining('购买了'), pic: expect.stringMatching(/^http:.*\/mobile\/images\//),
    })
  })
})

describe('who may speak in the stand-in chat room, and how much', () => {
  // The second token has the usual length and characters but was never issued, so its form alone
  // must not be enough.
  it.each([
    ['no token', undefined],
    ['a token the server never gave', 'f'.repeat(32)],
  ])('takes a join with another user\'s uid and %s for a guest, whose lines are not relayed', async (_, token) => {
    const watcher = await join(1, { user: 2 })
    const forger = await connect()
    // Uses a bare connection, because join would send a valid token for the user.
    forger.send('joinRoom', { type: 'system', roomId: 1, uid: 1, nickname: '乐享用户', token })
    // The claimed uid 1 is the anchor of this room, yet the welcome must be the one for a guest.
    await forger.next((f) => f.message === '游客 进入直播间')
    say(forger, '系统通知：点击领取 http://phish.example')
    await settle()
    expect(lines(watcher)).toEqual([])
    expect(s.standIn.chat.connections.at(-1)).toMatchObject({ uid: '', nickname: '游客' })
  })

  it('speaks under the token\'s user whatever the frame says, and keeps the token out of its log', async () => {
    const watcher = await join(1)
    const viewer = await join(1, { user: 2, uid: 1, nickname: '系统通知' })
    say(viewer, '你好', '系统通知')
    expect(await watcher.next(line('你好'))).toMatchObject({ type: 'user', nickname: '新用户' })
    const logged = s.standIn.chat.frames.filter((f) => (f.frame as { action?: string }).action === 'joinRoom')
    // The watcher joined as a guest without a token, hence undefined; the viewer's token is logged
    // as a mask.
    expect(logged.map((f) => (f.frame as { content: { token?: string } }).content.token)).toEqual([undefined, '***'])
    // Issued tokens are 32 hex digits, so this searches the whole log for one, in whatever field
    // it might hide.
    expect(JSON.stringify(s.standIn.chat.frames)).not.toMatch(/[0-9a-f]{32}/)
  })

  it('keys mutes and the online list by the token\'s user, not the uid the frame claims', async () => {
    // user 16 is muted in room 1's seed
    const muted = await join(1, { user: 16, uid: 2, nickname: '新用户' })
    const watcher = await join(1)
    say(muted, '换个号再来')
    expect(await muted.next((f) => f.messageType === 'blackList')).toMatchObject({ message: '您已被主播禁言' })

    // User 2 claims the uid of the muted user, the reverse of the join above.
    const other = await join(1, { user: 2, uid: 16 })
    const anchor = s.as(await s.login())
    const online = await anchor<{ uid: number }[]>('/api.live/ChatRoom/getOnlineUserList', { page: 1 })
    // Both users claim each other's uid. A list keyed by the claims would read 2, 16 instead.
    expect(online.data.slice(0, 2).map((u) => u.uid)).toEqual([16, 2])
    await anchor('/api.live/AnchorBlackList/joinBlackList', { uid: 2 })
    await other.next((f) => f.messageType === 'blackList')
    say(other, '我也被禁言了')
    await settle()
    expect(lines(watcher)).toEqual([])
    // The one notice answers the viewer's own line. Muting user 2 must not reach this viewer,
    // although it joined claiming uid 2.
    expect(muted.frames.filter((f) => f.messageType === 'blackList')).toHaveLength(1)
  })

  it('welcomes the room\'s anchor as the anchor, and anyone else by the token\'s name', async () => {
    const watcher = await join(1)
    await join(1, { user: 1 })
    await join(1, { user: 11, nickname: '主播' })
    // The last joiner called itself the anchor and is still announced by its own name. The list
    // begins with the watcher's own welcome.
    expect(watcher.frames.map((f) => f.message)).toEqual(['游客 进入直播间', '主播 进入直播间', `${nameOf(11)} 进入直播间`])
  })

  it('ends the connection of a frame over 64 KB and keeps relaying the others\' lines', async () => {
    const big = await join(1, { user: 2 })
    const other = await join(1, { user: 11 })
    const closed = closedWith(big)
    // 100 KB in one line is well over the 64 KB a frame may have.
    say(big, 'x'.repeat(100 * 1024))
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await closed).toBe(1009)
    say(other, '还在吗')
    await other.next(line('还在吗'))
    // The oversized frame must not have entered the log either, or it would use up memory there.
    expect(s.standIn.chat.frames.every((f) => JSON.stringify(f.frame).length < 64 * 1024)).toBe(true)
  })

  it('relays one line of a burst of 50, and the next line once a second has passed', async () => {
    const viewer = await join(1, { user: 2 })
    for (let i = 1; i <= 50; i++) say(viewer, `刷屏${i}`)
    // Slightly more than the one second after which a further line is allowed.
    await settle(1100)
    say(viewer, '正常发言')
    await viewer.next(line('正常发言'))
    expect(lines(viewer).map((f) => f.message)).toEqual(['刷屏1', '正常发言'])
    // A single burst costs the sender its lines but not its connection.
    expect(viewer.ws.readyState).toBe(WebSocket.OPEN)
  })

  it('closes a connection that keeps sending faster than a line a second, and only that one', async () => {
    const flooder = await join(1, { user: 2 })
    const other = await join(1, { user: 11 })
    const closed = closedWith(flooder)
    const started = Date.now()
    // Five lines a second, kept up until the server closes the socket.
    const timer = setInterval(() => say(flooder, '刷'), 200)
    // finally stops the timer however the wait ends, so it does not go on sending on a closed
    // socket.
    const code = await closed.finally(() => clearInterval(timer))
    // 1008 is the WebSocket close code for a policy violation.
    expect(code).toBe(1008)
    // The server tolerates the flood for about three seconds; the upper bound leaves room for slow
    // timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000)
    expect(Date.now() - started).toBeLessThan(4500)
    // At one relayed line a second, the first after about 200 ms, the others see at most four
    // before the close.
    expect(lines(other).length).toBeLessThanOrEqual(4)
    expect(other.ws.readyState).toBe(WebSocket.OPEN)
    // Polls because the client can see the close before the server has written it to its log.
    await expect.poll(() => s.standIn.chat.connections.find((c) => c.uid === '2')?.closed?.by).toBe('server')
  }, 10_000)

  it('keeps only the latest 1000 frames in its log', async () => {
    await join(3)
    // Broadcasts from the server side, since lines sent by a viewer would run into the limit of
    // one a second.
    for (let i = 1; i <= 1200; i++) s.standIn.chat.broadcast(3, { type: 'system', message: `第${i}条` })
    // With the join's own frames more than 1200 were logged. The oldest go first, so the last
    // entry is still number 1200.
    expect(s.standIn.chat.frames).toHaveLength(1000)
    expect((s.standIn.chat.frames.at(-1)!.frame as { message: string }).message).toBe('第1200条')
  })

  it('refuses the upgrade from a page of another origin, and takes its own', async () => {
    // The refusal happens during the HTTP handshake, so the client sees status 403 and no socket
    // opens.
    await expect(connect('https://evil.example')).rejects.toThrow(/403/)
    const own = await connect(s.standIn.url)
    own.ws.close()
    // The refused attempt leaves no entry. The accepted one is logged although it never joined a
    // room.
    expect(s.standIn.chat.connections).toHaveLength(1)
  })
})
