// @vitest-environment node
// The stand-in's media: which clip answers each address, byte ranges, and the live relay's refusals.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../../server/app'
import { clipFor } from '../../../server/media/clips'

describe('the clip of an address', () => {
  it.each([
    ['/mobile/video/record-3.mp4', 'record.mp4'],
    ['/mobile/video/4.mp4', 'clip-1.mp4'],
    ['/mobile/video/5.mp4', 'clip-2.mp4'],
    ['/mobile/video/brand.mp4', 'clip-0.mp4'],
    ['/mobile/video/subject-7.mp4', 'clip-1.mp4'],
    ['/mobile/video/course.m3u8', 'hls/clip.m3u8'],
    ['/mobile/video/clip-2.ts', 'hls/clip-2.ts'],
    ['/mobile/audio/subject-7.mp3', 'tone.mp3'],
    ['/mobile/video/../../etc/passwd', null],
    ['/mobile/video/a.exe', null],
    ['/mobile/audio/a.mp4', null],
  ])('%s is %s', (path, clip) => {
    expect(clipFor(path)).toBe(clip)
  })
})

describe('serving', () => {
  let standIn: StandIn
  const bytes = Buffer.from(Array.from({ length: 100 }, (_, i) => i))

  beforeEach(async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'clips-'))
    writeFileSync(join(cacheDir, 'record.mp4'), bytes)
    standIn = await createStandIn({ media: { rtmpPort: 1, httpPort: 1, cacheDir } })
  })
  afterEach(() => standIn.close())

  it.each([
    ['', 200, 0, 99],
    ['bytes=0-', 206, 0, 99],
    ['bytes=10-19', 206, 10, 19],
    ['bytes=90-200', 206, 90, 99],
    ['bytes=-5', 206, 95, 99],
  ])('answers range %j with %i and bytes %i to %i', async (range, status, first, last) => {
    const res = await fetch(`${standIn.url}/mobile/video/record-1.mp4`, { headers: range ? { range } : {} })
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes.subarray(first, last + 1))
    if (status === 206) expect(res.headers.get('content-range')).toBe(`bytes ${first}-${last}/100`)
  })

  it('refuses a range past the end', async () => {
    const res = await fetch(`${standIn.url}/mobile/video/record-1.mp4`, { headers: { range: 'bytes=100-' } })
    expect(res.status).toBe(416)
  })

  it('relays only a live room, and names the media port in its play address', async () => {
    expect((await fetch(`${standIn.url}/live/7.flv`)).status).toBe(404)
    expect((await fetch(`${standIn.url}/live/999.flv`)).status).toBe(404)
    // the media server of this test listens nowhere
    expect((await fetch(`${standIn.url}/live/3.flv`)).status).toBe(502)
    expect(standIn.media.relays).toBe(0)
    const info = await (await fetch(`${standIn.url}/api.live/Live/getLiveRoomInfo?id=3`)).json() as { data: { play_url: unknown } }
    expect(info.data.play_url).toEqual({ rtmp: 'rtmp://127.0.0.1:1/live/3' })
  })
})

describe('the WHIP endpoint', () => {
  let standIn: StandIn
  beforeEach(async () => {
    standIn = await createStandIn({ media: { unavailable: 'none in this test' } })
  })
  afterEach(() => standIn.close())

  const offer = (path: string) => fetch(`${standIn.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/sdp' }, body: 'v=0\r\n' })

  it('takes only the key getPushUri gave last, and knows no resource it did not make', async () => {
    const token = standIn.db.issueToken(1)
    const pushUri = async () => ((await (await fetch(`${standIn.url}/api.live/Anchor/getPushUri?token=${token}`)).json()) as { data: { push_uri: string } }).data.push_uri
    const first = await pushUri()
    const second = await pushUri()
    expect(second).toMatch(/^rtmp:\/\/127\.0\.0\.1:1935\/live\/1\?key=[0-9a-f]{24}$/)
    expect(second).not.toBe(first)
    expect((await offer(`/whip/live/1?key=${new URL(first).searchParams.get('key')}`)).status).toBe(401)
    expect((await offer('/whip/live/1?key=')).status).toBe(401)
    expect((await offer(`/whip/live/999?key=${new URL(second).searchParams.get('key')}`)).status).toBe(404)
    // the right key with an unreadable offer: refused, nothing left open
    expect((await offer(`/whip/live/1?key=${new URL(second).searchParams.get('key')}`)).status).toBe(400)
    expect(standIn.push.streams.size).toBe(0)
    expect((await fetch(`${standIn.url}/whip/resource/1`, { method: 'DELETE' })).status).toBe(404)
  })
})
