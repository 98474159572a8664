// @vitest-environment node
// The stand-in chat room over real WebSockets: joins, relayed lines, mutes and what routes send.
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useStandIn } from './client'
import { createPayment, payFromBalance } from '../../../server/payments'

interface Viewer {
  ws: WebSocket
  frames: Record<string, unknown>[]
  /** Resolves with the next frame that matches. */
  next(match: (f: Record<string, unknown>) => boolean): Promise<Record<string, unknown>>
  send(action: string, content: Record<string, unknown>): void
}

const s = useStandIn()

async function join(roomId: number, uid: number | '' = '', nickname = '游客'): Promise<Viewer> {
  const ws = new WebSocket(s.standIn.url.replace('http', 'ws'))
  const frames: Record<string, unknown>[] = []
  const waiting: { match: (f: Record<string, unknown>) => boolean; resolve: (f: Record<string, unknown>) => void }[] = []
  ws.on('message', (data) => {
    const f = JSON.parse(String(data)) as Record<string, unknown>
    frames.push(f)
    for (const w of [...waiting]) {
      if (w.match(f)) {
        waiting.splice(waiting.indexOf(w), 1)
        w.resolve(f)
      }
    }
  })
  await new Promise((r) => ws.once('open', r))
  const viewer: Viewer = {
    ws,
    frames,
    next: (match) => new Promise((resolve) => {
      const seen = frames.find(match)
      if (seen) resolve(seen)
      else waiting.push({ match, resolve })
    }),
    send: (action, content) => ws.send(JSON.stringify({ class: 'ChatRoom', action, content })),
  }
  viewer.send('joinRoom', { type: 'system', roomId, uid, nickname })
  await viewer.next((f) => f.message === `${nickname} 进入直播间`)
  return viewer
}

const line = (text: string) => (f: Record<string, unknown>) => f.messageType === 'txt' && f.message === text
const settle = () => new Promise((r) => setTimeout(r, 100))

describe('the stand-in chat room', () => {
  it('relays a viewer\'s line to its room, sender included, and not to another room', async () => {
    const a = await join(3, 1, '乐享用户')
    const b = await join(3)
    const other = await join(4, 2, '新用户')
    a.send('sendMessage', { messageType: 'txt', message: '主播好', nickname: '冒名', roomId: 4 })
    const seen = await b.next(line('主播好'))
    expect(seen).toMatchObject({ type: 'user', nickname: '乐享用户', online: s.standIn.db.rooms.find((r) => r.id === 3)!.online + 2 })
    await a.next(line('主播好'))
    await settle()
    expect(other.frames.some(line('主播好'))).toBe(false)
  })

  it('answers a heartbeat with a keep-alive whose count is not the room\'s', async () => {
    const a = await join(3, 1, '乐享用户')
    a.send('heartbeat', {})
    expect(await a.next((f) => f.type === 'hearBeat')).toEqual({ type: 'hearBeat', online: 1 })
  })

  it('relays neither a muted viewer\'s line, nor a guest\'s, nor a client\'s "goods" frame', async () => {
    const muted = await join(1, 16, '买家六')
    const guest = await join(1)
    const watcher = await join(1, 2, '新用户')
    muted.send('sendMessage', { messageType: 'txt', message: '我被禁言了吗', nickname: '买家六', roomId: 1 })
    expect(await muted.next((f) => f.messageType === 'blackList')).toMatchObject({ message: '您已被主播禁言' })
    guest.send('sendMessage', { messageType: 'txt', message: '游客说话', nickname: '游客', roomId: 1 })
    watcher.send('sendMessage', { messageType: 'goods', goodsId: 1, goods_name: '假推荐', roomId: 1 })
    await settle()
    expect(watcher.frames.filter((f) => f.messageType === 'txt' || f.messageType === 'goods')).toEqual([])
  })

  it('broadcasts a gift with the sender\'s name, and the big picture of a big gift', async () => {
    const viewer = await join(3)
    const token = await s.login()
    for (const gift_id of [2, 4]) {
      expect((await s.as(token)('/api.live/User/sendGift', { gift_id, anchor_id: 3 }, 'POST')).ret).toBe(200)
    }
    await viewer.next((f) => f.message === '送出了跑车')
    const gifts = viewer.frames.filter((f) => f.messageType === 'gift')
    expect(gifts).toMatchObject([
      { nickname: '乐享用户', message: '送出了玫瑰', img: `${s.standIn.url}/mobile/images/gift-2.svg`, bigImg: '' },
      { nickname: '乐享用户', message: '送出了跑车', bigImg: `${s.standIn.url}/mobile/images/gift-big-4.svg` },
    ])
  })

  it('sends a recommendation to the room and a mute to that viewer only', async () => {
    const target = await join(1, 2, '新用户')
    const other = await join(1, 11, '买家一')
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
    await join(1, 16, '买家六')
    await join(1, 16, '买家六')
    await join(1, 2, '新用户')
    await join(3, 17, '别的房间')
    await join(1, '', '游客')
    const anchor = s.as(await s.login())
    const page1 = await anchor<{ uid: number; isBlack: number }[]>('/api.live/ChatRoom/getOnlineUserList', { page: 1 })
    const followers = [...db.follows.get(1)!]
    expect(page1.data.map((u) => u.uid)).toEqual([16, 2, ...followers].slice(0, 10))
    // user 16 is muted in the seed
    expect(page1.data[0].isBlack).toBe(1)
  })

  it('logs connections and who closed them; a server close ends the socket', async () => {
    const a = await join(5, 1, '乐享用户')
    const b = await join(5)
    const closed = new Promise((r) => a.ws.once('close', r))
    s.standIn.chat.disconnect({ uid: 1 })
    await closed
    b.ws.close()
    await new Promise((r) => b.ws.once('close', r))
    await settle()
    const [ra, rb] = s.standIn.chat.connections
    expect(ra).toMatchObject({ roomId: 5, uid: '1', nickname: '乐享用户', closed: { by: 'server' } })
    expect(rb).toMatchObject({ roomId: 5, uid: '', closed: { by: 'client' } })
    expect(s.standIn.chat.frames.find((f) => f.dir === 'in')).toMatchObject({ conn: ra.id, frame: { action: 'joinRoom' } })
    expect(s.standIn.chat.openIn(5)).toEqual([])
  })

  it('announces a paid red envelope and a paid order of the room', async () => {
    const viewer = await join(1, 2, '新用户')
    const { db } = s.standIn
    const anchor = s.as(await s.login())
    const sn = (await anchor<string>('/api.live/AnchorConsole/sendRedEnvelopes', { money: '10.00', num: 5 }, 'POST')).data
    payFromBalance(db, db.payments.find((p) => p.payment_sn === sn)!)
    const rid = db.redEnvelopes.at(-1)!.rid
    expect(await viewer.next((f) => f.messageType === 'RedEnvelopes')).toMatchObject({ status: 1, rid })

    const order = db.factory.order({ goods_id: 2, anchor_id: 1 })
    payFromBalance(db, createPayment(db, 1, 'order', order.order_amount, [order.order_id]))
    expect(await viewer.next((f) => f.messageType === 'order')).toMatchObject({
      url: 'id=2', message: expect.stringContaining('购买了'), pic: expect.stringMatching(/^http:.*\/mobile\/images\//),
    })
  })
})
