// @vitest-environment node
// The stand-in's picture upload: multipart forms, pictures only, a size cap, and the picture served back.
import { describe, expect, it } from 'vitest'
import { MAX_UPLOAD_BYTES } from '../../../server/upload'
import { useStandIn } from './client'

const s = useStandIn()

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f9e4b30000000049454e44ae426082', 'hex')

/**
 * Posts one file and returns the JSON reply, whose ret carries the outcome. The token travels as a
 * form field, and the file name is cover.png whatever the bytes are. Uint8Array.from copies the
 * bytes into a plain array, which Blob's types accept where a Buffer may not fit.
 */
async function upload(bytes: Uint8Array, type: string, token: string) {
  const form = new FormData()
  form.append('token', token)
  form.append('uploadFile', new Blob([Uint8Array.from(bytes)], { type }), 'cover.png')
  const res = await fetch(`${s.standIn.url}/api/file/upload`, { method: 'POST', body: form })
  return res.json() as Promise<{ ret: number; msg: string; data: { url: string } | null }>
}

describe('picture upload', () => {
  it('keeps a picture and serves it at the address answered', async () => {
    const reply = await upload(PNG, 'image/png', await s.login())
    expect(reply.ret).toBe(200)
    // The reply gives a full address with the server's origin, while the avatar page stores a bare
    // path of the same upload-number form.
    expect(reply.data!.url).toMatch(new RegExp(`^${s.standIn.url}/mobile/images/upload-\\d+\\.png$`))
    const served = await fetch(reply.data!.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
    // find takes the earliest entry for this path, so an upload made before this one on the same
    // server would be checked instead.
    const logged = s.standIn.log.find((e) => e.path === '/api/file/upload')!
    expect(Object.keys(logged.fields)).toEqual(['token', 'uploadFile'])
    // The log describes a file by name, type and size instead of holding its bytes.
    expect(logged.fields.uploadFile).toEqual({ file: 'cover.png', type: 'image/png', size: PNG.length })
  })

  it('needs a login', async () => {
    expect((await upload(PNG, 'image/png', '')).ret).toBe(402)
  })

  it.each([
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/svg+xml'],
    ['a script named a picture', Buffer.from('alert(1)'), 'image/png'],
  ])('refuses %s', async (_name, bytes, type) => {
    // The second case declares image/png and is refused all the same, so the declared type does
    // not settle it: the bytes count too.
    const reply = await upload(bytes, type, await s.login())
    expect(reply).toMatchObject({ ret: 400, msg: '只能上传图片', data: null })
  })

  it('refuses a body above the cap', async () => {
    const big = new Uint8Array(MAX_UPLOAD_BYTES + 1)
    // The array begins with a real picture, so that its size and not its content is the reason for
    // the refusal.
    big.set(PNG)
    expect(await upload(big, 'image/png', await s.login())).toMatchObject({ ret: 413, data: null })
  })
})

describe('anchor application', () => {
  const form = { poster: 'https://x/p.png', anchor_name: '小禾', title: '好物', id_card: '350503199001011234', true_name: '王小禾', live_category: '' }

  it('uses a live card only when the applicant chose one', async () => {
    const api = s.as(await s.login('13800000040'))
    const user = s.standIn.db.users.find((u) => u.mobile === '13800000040')!
    const paid = await api<{ status: number; paymentSn: string }>('/api.live/Anchor/applyAnchorInfo', { ...form, useCard: 0 }, 'POST')
    expect(paid.data.status).toBe(0)
    expect(paid.data.paymentSn).toBeTruthy()
    // The user holds two cards, yet useCard 0 leaves both and answers a payment number. The second
    // call spends one, 2 to 1, and answers status 1 at once.
    expect(user.live_cards).toBe(2)
    const carded = await api<{ status: number }>('/api.live/Anchor/applyAnchorInfo', { ...form, useCard: 1 }, 'POST')
    expect(carded).toMatchObject({ ret: 200, msg: '申请成功', data: { status: 1 } })
    expect(user.live_cards).toBe(1)
    // The room opened for an accepted anchor has the user's own id as its id.
    expect(s.standIn.db.rooms.some((r) => r.id === user.user_id)).toBe(true)
  })
})
