// @vitest-environment node
// The stand-in's media: which clip answers each address, byte ranges, and the live relay's refusals.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { RTCPeerConnection } from 'werift'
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
    // In the numbered names the expected clip fits the remainder by three: 4 gives clip-1, 5 gives
    // clip-2 and subject-7 gives clip-1. Null stands for an address with no clip: a path that
    // climbs out of the folder, an unlisted extension, or a video extension under audio.
    expect(clipFor(path)).toBe(clip)
  })
})

describe('serving', () => {
  let standIn: StandIn
  // Each byte holds its own index, so a wrong offset shows up in the compared contents and not
  // just in the length.
  const bytes = Buffer.from(Array.from({ length: 100 }, (_, i) => i))

  beforeEach(async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'clips-'))
    // The file takes the name that clipFor gives for record-1.mp4, so the range tests read these
    // 100 bytes from a fresh cache folder.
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
    // `last` is inclusive, as in the Content-Range header, but subarray excludes its end, hence
    // the + 1. For bytes=10-19 that is subarray(10, 20), ten bytes. An end of 200 is cut to 99,
    // and -5 means the last five, 95 to 99.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes.subarray(first, last + 1))
    if (status === 206) expect(res.headers.get('content-range')).toBe(`bytes ${first}-${last}/100`)
  })

  it('refuses a range past the end', async () => {
    // The last index is 99, so 100 is the first start that cannot be served.
    const res = await fetch(`${standIn.url}/mobile/video/record-1.mp4`, { headers: { range: 'bytes=100-' } })
    expect(res.status).toBe(416)
  })

  it('relays only a live room, and names the media port in its play address', async () => {
    expect((await fetch(`${standIn.url}/live/7.flv`)).status).toBe(404)
    expect((await fetch(`${standIn.url}/live/999.flv`)).status).toBe(404)
    // the media server of this test listens nowhere
    expect((await fetch(`${standIn.url}/live/3.flv`)).status).toBe(502)
    // The failed relay to room 3 must not stay counted as running.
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
  // Collected across a test and emptied by splice in afterEach, so that no peer is closed twice or
  // carried into the next test.
  const peers: RTCPeerConnection[] = []
  afterEach(async () => {
    await standIn.close()
    await Promise.all(peers.splice(0).map((pc) => pc.close()))
  })

  // An undefined key leaves the Authorization header out, while an empty one sends it without a
  // token; both cases are tested. The default body is the unreadable offer.
  const offer = (path: string, key?: string, sdp = 'v=0\r\n') => fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/sdp', ...(key === undefined ? {} : { Authorization: `Bearer ${key}` }) },
    body: sdp,
  })
  const end = (location: string, key?: string) => fetch(`${standIn.url}${location}`, { method: 'DELETE', headers: key === undefined ? {} : { Authorization: `Bearer ${key}` } })
  const keyOf = (pushUri: string) => new URL(pushUri).searchParams.get('key') ?? ''
  // Every call asks the server for a new push address, and a newer key replaces the older one for
  // starting a push.
  const pushUri = async () => {
    const token = standIn.db.issueToken(1)
    return ((await (await fetch(`${standIn.url}/api.live/Anchor/getPushUri?token=${token}`)).json()) as { data: { push_uri: string } }).data.push_uri
  }

  /** An offer with video, as a browser makes it; its peer stays until the test ends. */
  async function browserOffer(): Promise<string> {
    const pc = new RTCPeerConnection({ iceUseIpv6: false, iceAdditionalHostAddresses: ['127.0.0.1'] })
    peers.push(pc)
    pc.addTransceiver('video', { direction: 'sendonly' })
    await pc.setLocalDescription(await pc.createOffer())
    return pc.localDescription!.sdp
  }

  /** A push as a browser starts it: the offer, and the answer taken. */
  async function push(key: string): Promise<string> {
    const res = await offer('/whip/live/1', key, await browserOffer())
    expect(res.status).toBe(201)
    // browserOffer has just added its peer to the end of `peers`, so the last one is the peer that
    // this answer belongs to.
    await peers.at(-1)!.setRemoteDescription({ type: 'answer', sdp: await res.text() })
    return res.headers.get('location')!
  }

  it('takes only the latest key, as a bearer token: not in the query, not missing, not an old one', async () => {
    const first = keyOf(await pushUri())
    const uri = await pushUri()
    expect(uri).toMatch(/^rtmp:\/\/127\.0\.0\.1:1935\/live\/1\?key=[0-9a-f]{24}$/)
    const key = keyOf(uri)
    expect(key).not.toBe(first)
    const sdp = await browserOffer()
    // All four requests carry a usable offer, so the 401 can come only from the key.
    for (const [path, bearer] of [[`/whip/live/1?key=${key}`, undefined], ['/whip/live/1', undefined], ['/whip/live/1', ''], ['/whip/live/1', first]] as const) {
      const res = await offer(path, bearer, sdp)
      expect(res.status, `${path} with ${bearer}`).toBe(401)
      expect(res.headers.get('www-authenticate')).toBe('Bearer')
    }
    expect((await offer('/whip/live/999', key, sdp)).status).toBe(404)
    // the right key with an unreadable offer: refused, nothing left open, the key still good
    expect((await offer('/whip/live/1', key)).status).toBe(400)
    expect(standIn.push.streams.size).toBe(0)
    // The same key succeeds right after the 400, which shows that a failed offer does not spend
    // it.
    expect((await offer('/whip/live/1', key, sdp)).status).toBe(201)
  })

  it('ends a push only at its random address with its own key, and the key is spent then', async () => {
    const key = keyOf(await pushUri())
    const location = await push(key)
    const sdp = await browserOffer()
    expect(location).toMatch(/^\/whip\/resource\/[\w-]{22}$/)
    const [record] = standIn.push.streams.values()
    expect(location).toBe(`/whip/resource/${record.resource}`)
    // a second push of the room while this one lasts
    expect((await offer('/whip/live/1', key, sdp)).status).toBe(409)

    const other = keyOf(await pushUri())
    // The newer key opens the next push but cannot end this one, which answers only to the key it
    // began with. `key.slice(1)` checks that a partial match is not enough.
    for (const bearer of [undefined, '', other, key.slice(1)]) expect((await end(location, bearer)).status, `DELETE with ${bearer}`).toBe(401)
    expect((await end('/whip/resource/1', key)).status).toBe(404)
    expect(record.ended).toBe(false)

    expect((await end(location, key)).status).toBe(200)
    expect(record.ended).toBe('delete')
    // The address goes with the push, so even the right key now finds nothing to end.
    expect((await end(location, key)).status).toBe(404)
    // the room's newest key was issued during the push and is still good; the spent one is not
    expect((await offer('/whip/live/1', key, sdp)).status).toBe(401)
  })

  it('spends the key of a push the server ended', async () => {
    const key = keyOf(await pushUri())
    await push(key)
    expect(standIn.push.stop(1)).toBe(true)
    expect([...standIn.push.streams.values()][0].ended).toBe('server')
    // `stop` reports whether it ended a push, so a second call for the same room returns false.
    expect(standIn.push.stop(1)).toBe(false)
    // The offer is fresh and valid, so the refusal is due to the spent key, just as after a
    // DELETE.
    expect((await offer('/whip/live/1', key, await browserOffer())).status).toBe(401)
  })
})
