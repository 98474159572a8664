// The stand-in's WHIP endpoint (RFC 9725): an anchor's browser pushes its camera over WebRTC, on
// loopback only, authorised by its stream key as a bearer token; the push's resource has a random
// address, and only the same token ends it there. A key is spent once its push has ended. The endpoint counts what arrives, sets the room live with a "live" frame in its
// chat, and hands the RTP to ffmpeg, which pushes it as RTMP into the media server under the
// room's stream, so the room's play address shows the anchor while the push lasts.
import { spawn, type ChildProcess } from 'node:child_process'
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { createSocket, type Socket } from 'node:dgram'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { RTCPeerConnection, RTCRtpCodecParameters, type MediaStreamTrack, type RtpPacket } from 'werift'
import type { Db } from '../base'
import { RELAY_CODECS, ffmpegPath } from './ffmpeg'
import { RtpSequence } from './rtpSequence'
import type { StandInMedia } from './serve'

/** What one push did, for tests. */
export interface PushRecord {
  /** The random part of the resource address. */
  resource: string
  roomId: number
  rtpPackets: number
  videoFrames: number
  connected: boolean
  /** How it ended: the anchor's DELETE, the peer went, or the server ended it. */
  ended: false | 'delete' | 'peer' | 'server'
  /** The picture size of the last key frame, once one came. */
  frameSize: [number, number] | null
  /** When (epoch ms) the offer came, the peer connected and ffmpeg put out its first picture; 0 before. */
  at: { offer: number; connected: number; relaying: number }
}

export interface WhipEndpoint {
  /** Every push since the start, by resource. */
  streams: Map<string, PushRecord>
  /** The media server stream that shows a room now: the anchor's while a push relays, else null. */
  streamOf(roomId: number): string | null
  /** A fresh stream key for a room (`getPushUri`); only the latest one not spent is taken. */
  issueKey(roomId: number): string
  /** Ends a room's push from the server's side, as a media server that drops it; false when none runs. */
  stop(roomId: number): boolean
  handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void>
  close(): void
}

export const isWhipPath = (path: string) => path.startsWith('/whip/')

const VP8 = 96
const OPUS = 111
/** The video bitrate a push starts at (kbit/s); the pusher's quality caps it. */
const START_KBPS = 1500
const LOOPBACK = '127.0.0.1'

interface Push {
  record: PushRecord
  key: string
  pc: RTCPeerConnection
  stream: string
  relay: ChildProcess | null
  udp: Socket | null
  dir: string
  timers: ReturnType<typeof setTimeout>[]
  restarts: number
  /** Asks the browser for a key frame, once the video track is in. */
  askKeyFrame?: () => void
  /** Sends an RTP packet on to ffmpeg, once the relay runs. */
  relayTo?: (kind: 'video' | 'audio', packet: Buffer) => void
}

async function readSdp(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > 64 * 1024) throw new Error('offer too large')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks).toString('utf8')
}

/** The token of an `Authorization: Bearer <token>` header, or "". */
function bearer(req: IncomingMessage): string {
  return /^Bearer\s+(\S+)\s*$/i.exec(String(req.headers.authorization ?? ''))?.[1] ?? ''
}

function sameKey(given: string, expected: string | undefined): boolean {
  if (!expected || given.length !== expected.length) return false
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected))
}

/** The width and height of a VP8 key frame that starts in this RTP payload, else null. */
export function vp8KeyFrameSize(payload: Buffer): [number, number] | null {
  if (payload.length < 1) return null
  // the payload descriptor: a partition start (S) of partition 0, then its optional fields
  const first = payload[0]
  if (!(first & 0x10) || (first & 0x07) !== 0) return null
  let at = 1
  if (first & 0x80) {
    const x = payload[at++]
    if (x & 0x80) at += payload[at] & 0x80 ? 2 : 1
    if (x & 0x40) at++
    if (x & 0x30) at++
  }
  const frame = payload.subarray(at)
  // a key frame: bit 0 clear, then the start code 9d 01 2a and two 14-bit sizes
  if (frame.length < 10 || frame[0] & 0x01 || frame[3] !== 0x9d || frame[4] !== 0x01 || frame[5] !== 0x2a) return null
  return [frame.readUInt16LE(6) & 0x3fff, frame.readUInt16LE(8) & 0x3fff]
}

function freeUdpPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createSocket('udp4')
    probe.once('error', reject)
    probe.bind(0, LOOPBACK, () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

export function createWhip(db: () => Db, media: StandInMedia): WhipEndpoint {
  const keys = new Map<number, string>()
  const pushes = new Map<string, Push>()
  const streams = new Map<string, PushRecord>()
  // a tag of this server, so that parallel stand-ins never publish one stream name twice
  const tag = randomBytes(3).toString('hex')

  function setLive(roomId: number, status: 0 | 1): void {
    const room = db().rooms.find((r) => r.id === roomId)
    if (room) room.live_status = status
    db().chat.broadcast(roomId, { type: 'system', messageType: 'live', status, message: status ? '主播开始直播了' : '主播已下播' })
  }

  /** ffmpeg reads the RTP of the push (an SDP on two loopback ports) and pushes RTMP. */
  async function startRelay(push: Push): Promise<void> {
    if (!media.link || push.relay || push.record.ended) return
    const [videoPort, audioPort] = [await freeUdpPort(), await freeUdpPort()]
    const sdp = join(push.dir, 'push.sdp')
    writeFileSync(sdp, [
      'v=0', `o=- 0 0 IN IP4 ${LOOPBACK}`, 's=push', `c=IN IP4 ${LOOPBACK}`, 't=0 0',
      `m=video ${videoPort} RTP/AVP ${VP8}`, `a=rtpmap:${VP8} VP8/90000`,
      `m=audio ${audioPort} RTP/AVP ${OPUS}`, `a=rtpmap:${OPUS} opus/48000/2`, '',
    ].join('\n'))
    if (push.record.ended) return
    // probing ends with the first key frame, which gives the picture size (no frame rate is guessed);
    // a socket buffer for a burst; the decoder without frame threads, which hold back a picture per
    // thread; the sound waits in the output's queue until the first picture is in
    push.relay = spawn(ffmpegPath(), [
      '-hide_banner', '-nostats', '-loglevel', 'info', '-nostdin', '-protocol_whitelist', 'file,udp,rtp',
      '-fflags', '+genpts', '-flags', 'low_delay', '-analyzeduration', '5000000', '-fpsprobesize', '0',
      '-buffer_size', String(4 << 20), '-i', sdp,
      ...RELAY_CODECS, '-max_muxing_queue_size', '1024', '-f', 'flv', `rtmp://${LOOPBACK}:${media.link.rtmpPort}/${push.stream}`,
    ], { stdio: ['ignore', 'ignore', 'pipe'] })
    const relay = push.relay
    push.udp = createSocket('udp4')
    const udp = push.udp
    const ports = { video: videoPort, audio: audioPort }
    push.relayTo = (kind, packet) => udp.send(packet, ports[kind], LOOPBACK)
    // ffmpeg decodes from a key frame on, and may start listening after the first one went by: key
    // frames are asked for until it has opened its output with the picture in it
    let said = ''
    let decoding = false
    relay.stderr!.on('data', (chunk: Buffer) => {
      if (process.env.MEDIA_LOG) process.stderr.write(chunk)
      if (decoding) return
      said = (said + chunk.toString()).slice(-4000)
      decoding = /^Output #0[^]*Stream #0:\d+: Video/m.test(said)
      if (decoding) push.record.at.relaying = Date.now()
    })
    const asking = setInterval(() => {
      if (decoding || push.relay !== relay) clearInterval(asking)
      else push.askKeyFrame?.()
    }, 300)
    push.timers.push(asking)
    // ffmpeg ended under a live push (a port taken meanwhile, say): again on other ports
    relay.once('exit', () => {
      if (push.record.ended || push.relay !== relay) return
      push.relay = null
      push.relayTo = undefined
      udp.close()
      push.udp = null
      if (++push.restarts <= 3) setTimeout(() => void startRelay(push).catch(() => {}), 500)
    })
  }

  function end(push: Push, how: 'delete' | 'peer' | 'server'): void {
    if (push.record.ended) return
    push.record.ended = how
    pushes.delete(push.record.resource)
    // the key is spent: a new push needs a new one from getPushUri
    if (keys.get(push.record.roomId) === push.key) keys.delete(push.record.roomId)
    for (const t of push.timers) clearTimeout(t)
    push.relay?.kill('SIGKILL')
    push.udp?.close()
    void push.pc.close()
    rmSync(push.dir, { recursive: true, force: true })
    if (push.record.connected) setLive(push.record.roomId, 0)
  }

  function onTrack(push: Push, track: MediaStreamTrack): void {
    const kind = track.kind === 'video' ? 'video' : 'audio'
    // a key frame when ffmpeg starts listening and when a packet was lost on the way, never on a timer:
    // each one costs the encoder the bits of many pictures
    const receiver = push.pc.getTransceivers().find((t) => t.kind === kind)?.receiver
    const askKeyFrame = () => track.ssrc !== undefined && void receiver?.sendRtcpPLI(track.ssrc).catch(() => {})
    if (kind === 'video') {
      push.askKeyFrame = askKeyFrame
      askKeyFrame()
    }
    const sequence = new RtpSequence(kind === 'video' ? askKeyFrame : () => {})
    track.onReceiveRtp.subscribe((rtp: RtpPacket) => {
      push.record.rtpPackets++
      if (kind === 'video' && rtp.header.marker) push.record.videoFrames++
      if (kind === 'video') push.record.frameSize = vp8KeyFrameSize(rtp.payload) ?? push.record.frameSize
      const number = sequence.next(rtp.header.sequenceNumber, rtp.payload.length > 0)
      if (!push.relayTo || number === null) return
      const out = rtp.clone()
      out.header.payloadType = kind === 'video' ? VP8 : OPUS
      out.header.sequenceNumber = number
      out.header.extension = false
      out.header.extensions = []
      out.header.padding = false
      out.header.paddingSize = 0
      push.relayTo(kind, out.serialize())
    })
  }

  async function start(req: IncomingMessage, res: ServerResponse, app: string, stream: string, key: string): Promise<void> {
    const roomId = Number(stream)
    const room = app === 'live' && /^\d+$/.test(stream) ? db().rooms.find((r) => r.id === roomId) : undefined
    if (!room) return answer(res, 404, 'no such stream')
    if (!sameKey(key, keys.get(roomId))) return answer(res, 401, 'the stream key is not valid')
    if ([...pushes.values()].some((p) => p.record.roomId === roomId)) return answer(res, 409, 'the room is pushing already')
    let offer: string
    try {
      offer = await readSdp(req)
    } catch {
      return answer(res, 413, 'offer too large')
    }
    if (!/^m=video /m.test(offer)) return answer(res, 400, 'the offer has no video')
    const pc = new RTCPeerConnection({
      codecs: {
        // transport-wide congestion feedback: without it the browser's encoder stays at its start rate
        // the loopback has room: the browser's encoder starts at a picture's rate, not at its guess for
        // an unknown path, from which it climbs a few per cent a second without transport feedback
        video: [new RTCRtpCodecParameters({ mimeType: 'video/VP8', clockRate: 90000, payloadType: VP8, parameters: `x-google-start-bitrate=${START_KBPS}`, rtcpFeedback: [{ type: 'nack' }, { type: 'nack', parameter: 'pli' }] })],
        audio: [new RTCRtpCodecParameters({ mimeType: 'audio/opus', clockRate: 48000, channels: 2, payloadType: OPUS })],
      },

      iceUseIpv4: true,
      iceUseIpv6: false,
      iceInterfaceAddresses: { udp4: LOOPBACK },
      iceFilterStunResponse: (_message, addr) => addr[0] === LOOPBACK,
      iceFilterCandidatePair: (pair) => pair.remoteCandidate.host === LOOPBACK,
    })
    const resource = randomBytes(16).toString('base64url')
    const record: PushRecord = { resource, roomId, rtpPackets: 0, videoFrames: 0, connected: false, ended: false, frameSize: null, at: { offer: Date.now(), connected: 0, relaying: 0 } }
    const push: Push = { record, key, pc, stream: `live/${roomId}-${tag}-${streams.size + 1}`, relay: null, udp: null, dir: mkdtempSync(join(tmpdir(), 'whip-')), timers: [], restarts: 0 }
    pc.onTrack.subscribe((track) => onTrack(push, track))
    pc.connectionStateChange.subscribe((state) => {
      if (state === 'connected' && !record.connected) {
        record.connected = true
        record.at.connected = Date.now()
        setLive(roomId, 1)
      } else if (state === 'failed' || state === 'closed') end(push, 'peer')
    })
    try {
      await pc.setRemoteDescription({ type: 'offer', sdp: offer })
      await pc.setLocalDescription(await pc.createAnswer())
    } catch {
      void pc.close()
      rmSync(push.dir, { recursive: true, force: true })
      return answer(res, 400, 'the offer could not be read')
    }
    pushes.set(resource, push)
    streams.set(resource, record)
    // ffmpeg starts while the peer connects, so that it listens by the time the picture comes
    startRelay(push).catch((err: unknown) => console.error('the push relay did not start:', err instanceof Error ? err.message : err))
    // a peer that never connects is given up
    const giveUp = setTimeout(() => !record.connected && end(push, 'peer'), 20_000)
    push.timers.push(giveUp)
    res.writeHead(201, { 'Content-Type': 'application/sdp', Location: `/whip/resource/${resource}`, 'Access-Control-Expose-Headers': 'Location' })
    res.end(pc.localDescription?.sdp ?? '')
  }

  function answer(res: ServerResponse, status: number, text: string): void {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...(status === 401 ? { 'WWW-Authenticate': 'Bearer' } : {}) })
    res.end(text)
  }

  return {
    streams,
    streamOf(roomId) {
      const push = [...pushes.values()].find((p) => p.record.roomId === roomId && p.relay)
      return push ? push.stream : null
    },
    issueKey(roomId) {
      const key = randomBytes(12).toString('hex')
      keys.set(roomId, key)
      return key
    },
    stop(roomId) {
      const push = [...pushes.values()].find((p) => p.record.roomId === roomId)
      if (push) end(push, 'server')
      return Boolean(push)
    },
    async handle(req, res, path) {
      const resource = /^\/whip\/resource\/([\w-]+)$/.exec(path)
      if (resource) {
        if (req.method !== 'DELETE') return answer(res, 405, 'DELETE only')
        const push = pushes.get(resource[1])
        if (!push) return answer(res, 404, 'no such push')
        if (!sameKey(bearer(req), push.key)) return answer(res, 401, 'the stream key is not valid')
        end(push, 'delete')
        return answer(res, 200, 'ended')
      }
      const target = /^\/whip\/([^/]+)\/([^/]+)$/.exec(path)
      if (!target || req.method !== 'POST') return answer(res, 404, 'no such endpoint')
      if (!String(req.headers['content-type'] ?? '').startsWith('application/sdp')) return answer(res, 415, 'an SDP offer is needed')
      // the key only as a bearer token: one in the address's query is in every log on its way
      return start(req, res, decodeURIComponent(target[1]), decodeURIComponent(target[2]), bearer(req))
    },
    close() {
      for (const push of [...pushes.values()]) end(push, 'peer')
    },
  }
}
