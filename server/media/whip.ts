// The stand-in's WHIP endpoint (RFC 9725): an anchor's browser pushes its camera over WebRTC, on
// loopback only. The endpoint counts what arrives, sets the room live with a "live" frame in its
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
import type { Db } from '../db'
import { LIVE_CODECS, ffmpegPath } from './ffmpeg'
import type { StandInMedia } from './serve'

/** What one push did, for tests. */
export interface PushRecord {
  resource: number
  roomId: number
  rtpPackets: number
  videoFrames: number
  connected: boolean
  /** How it ended: the anchor's DELETE, or the peer went. */
  ended: false | 'delete' | 'peer'
}

export interface WhipEndpoint {
  /** Every push since the start, by resource number. */
  streams: Map<number, PushRecord>
  /** The media server stream that shows a room now: the anchor's while a push relays, else null. */
  streamOf(roomId: number): string | null
  /** A fresh stream key for a room (`getPushUri`); only the latest one is taken. */
  issueKey(roomId: number): string
  handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void>
  close(): void
}

export const isWhipPath = (path: string) => path.startsWith('/whip/')

const VP8 = 96
const OPUS = 111
const LOOPBACK = '127.0.0.1'

interface Push {
  record: PushRecord
  pc: RTCPeerConnection
  stream: string
  relay: ChildProcess | null
  udp: Socket | null
  dir: string
  timers: ReturnType<typeof setTimeout>[]
  restarts: number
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

function sameKey(given: string, expected: string | undefined): boolean {
  if (!expected || given.length !== expected.length) return false
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected))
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
  const pushes = new Map<number, Push>()
  const streams = new Map<number, PushRecord>()
  let serial = 0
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
    push.relay = spawn(ffmpegPath(), [
      '-hide_banner', '-loglevel', 'error', '-nostdin', '-protocol_whitelist', 'file,udp,rtp',
      '-fflags', '+genpts', '-analyzeduration', '1000000', '-probesize', '1000000', '-i', sdp,
      ...LIVE_CODECS, '-f', 'flv', `rtmp://${LOOPBACK}:${media.link.rtmpPort}/${push.stream}`,
    ], { stdio: ['ignore', 'ignore', process.env.MEDIA_LOG ? 'inherit' : 'ignore'] })
    const relay = push.relay
    push.udp = createSocket('udp4')
    const udp = push.udp
    const ports = { video: videoPort, audio: audioPort }
    push.relayTo = (kind, packet) => udp.send(packet, ports[kind], LOOPBACK)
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

  function end(push: Push, how: 'delete' | 'peer'): void {
    if (push.record.ended) return
    push.record.ended = how
    pushes.delete(push.record.resource)
    for (const t of push.timers) clearTimeout(t)
    push.relay?.kill('SIGKILL')
    push.udp?.close()
    void push.pc.close()
    rmSync(push.dir, { recursive: true, force: true })
    if (push.record.connected) setLive(push.record.roomId, 0)
  }

  function onTrack(push: Push, track: MediaStreamTrack): void {
    const kind = track.kind === 'video' ? 'video' : 'audio'
    track.onReceiveRtp.subscribe((rtp: RtpPacket) => {
      push.record.rtpPackets++
      if (kind === 'video' && rtp.header.marker) push.record.videoFrames++
      if (!push.relayTo) return
      const out = rtp.clone()
      out.header.payloadType = kind === 'video' ? VP8 : OPUS
      out.header.extension = false
      out.header.extensions = []
      push.relayTo(kind, out.serialize())
    })
    if (kind !== 'video') return
    // key frames for ffmpeg: at the start and now and then, as it may join late
    const receiver = push.pc.getTransceivers().find((t) => t.kind === 'video')?.receiver
    const askKeyFrame = () => track.ssrc !== undefined && void receiver?.sendRtcpPLI(track.ssrc).catch(() => {})
    askKeyFrame()
    push.timers.push(setInterval(askKeyFrame, 1000))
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
        video: [new RTCRtpCodecParameters({ mimeType: 'video/VP8', clockRate: 90000, payloadType: VP8, rtcpFeedback: [{ type: 'nack' }, { type: 'nack', parameter: 'pli' }] })],
        audio: [new RTCRtpCodecParameters({ mimeType: 'audio/opus', clockRate: 48000, channels: 2, payloadType: OPUS })],
      },
      iceUseIpv4: true,
      iceUseIpv6: false,
      iceInterfaceAddresses: { udp4: LOOPBACK },
      iceFilterStunResponse: (_message, addr) => addr[0] === LOOPBACK,
      iceFilterCandidatePair: (pair) => pair.remoteCandidate.host === LOOPBACK,
    })
    const resource = ++serial
    const record: PushRecord = { resource, roomId, rtpPackets: 0, videoFrames: 0, connected: false, ended: false }
    const push: Push = { record, pc, stream: `live/${roomId}-${tag}-${resource}`, relay: null, udp: null, dir: mkdtempSync(join(tmpdir(), 'whip-')), timers: [], restarts: 0 }
    pc.onTrack.subscribe((track) => onTrack(push, track))
    pc.connectionStateChange.subscribe((state) => {
      if (state === 'connected' && !record.connected) {
        record.connected = true
        setLive(roomId, 1)
        startRelay(push).catch((err: unknown) => console.error('the push relay did not start:', err instanceof Error ? err.message : err))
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
    // a peer that never connects is given up
    const giveUp = setTimeout(() => !record.connected && end(push, 'peer'), 20_000)
    push.timers.push(giveUp)
    res.writeHead(201, { 'Content-Type': 'application/sdp', Location: `/whip/resource/${resource}`, 'Access-Control-Expose-Headers': 'Location' })
    res.end(pc.localDescription?.sdp ?? '')
  }

  function answer(res: ServerResponse, status: number, text: string): void {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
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
    async handle(req, res, path, url) {
      const resource = /^\/whip\/resource\/(\d+)$/.exec(path)
      if (resource) {
        if (req.method !== 'DELETE') return answer(res, 405, 'DELETE only')
        const push = pushes.get(Number(resource[1]))
        if (!push) return answer(res, 404, 'no such push')
        end(push, 'delete')
        return answer(res, 200, 'ended')
      }
      const target = /^\/whip\/([^/]+)\/([^/]+)$/.exec(path)
      if (!target || req.method !== 'POST') return answer(res, 404, 'no such endpoint')
      if (!String(req.headers['content-type'] ?? '').startsWith('application/sdp')) return answer(res, 415, 'an SDP offer is needed')
      return start(req, res, decodeURIComponent(target[1]), decodeURIComponent(target[2]), url.searchParams.get('key') ?? '')
    },
    close() {
      for (const push of [...pushes.values()]) end(push, 'peer')
    },
  }
}
