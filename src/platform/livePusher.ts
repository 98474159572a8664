// The anchor's camera and push: the camera goes onto a canvas through 2D filters (smoothing,
// whiteness, ruddiness, one recipe per filter), the canvas is the preview, and its captured
// stream with the microphone is pushed over WHIP (RFC 9725) to the address that the
// `LIVE_WHIP_URL` template makes of the push address, the stream key as a bearer token.
// `LivePusherView` is its view.
import { beautyDrawer } from './beautyCanvas'
import { appOrigin } from './device'
import { defineService } from './services'

/** What the view hands the pusher; a change takes effect at once. */
export interface PusherSettings {
  frontCamera: boolean
  /** A filter's file name ("fennen.png"); "normal.png" or an unknown name is none. */
  filterFileName: string
  /** 0 to 9 each. */
  beauty: number
  whiteness: number
  ruddiness: number
  /** 0 "光滑" (stronger smoothing), 1 "自然". */
  beatyStyle: number
  mute: boolean
}

/** Why the preview shows no camera: refused by the user, none there, or no camera access here. */
export type CameraFault = 'refused' | 'missing' | 'unsupported'

/** The camera on the canvas, or why not. */
export type PreviewState = 'shown' | CameraFault

/** Why this environment cannot push: a build without a push address, no WebRTC, or no camera. */
export type PushUnavailable = 'setting' | 'webrtc' | CameraFault

/** `ret` 0 pushing, -1 not; `unavailable` where this environment cannot push at all. */
export interface PushResult {
  ret: 0 | -1
  unavailable?: PushUnavailable
}

/** What a session reports by itself. */
export interface PusherEvents {
  /** The camera came on or could not (also after a failed switch or a second try). */
  camera?(state: PreviewState): void
  /** A push under way ended from the other side: the server ended it, or the connection failed. */
  ended?(): void
}

export interface PusherSession {
  update(settings: PusherSettings): void
  /** Shows the camera, or says why it cannot. */
  startPreview(): Promise<PreviewState>
  startPushUrl(url: string): Promise<PushResult>
  /** Ends the push (DELETE to its resource, with the key); the preview stays. */
  stopPush(): void
  /** The torch after the switch, or null where the camera has none. */
  toggleTorch(): Promise<boolean | null>
  /** A JPEG of the canvas as an object URL (freed when the next replaces it or at the end) and its file. */
  snapshot(): Promise<{ path: string; file: Blob } | null>
  close(): void
}

export type VideoQuality = 1 | 2 | 3

export interface QualitySetting {
  quality: VideoQuality
  adjustBitrate: boolean
  adjustResolution: boolean
}

export interface LivePusherService {
  /** A session starts at quality 3 ("超清"). */
  open(canvas: HTMLCanvasElement, settings: PusherSettings, events?: PusherEvents): PusherSession
  /** Sets the quality of the sessions open now. */
  setVideoQuality(setting: QualitySetting): void
}

/** The quality every session starts with. */
export const START_QUALITY: VideoQuality = 3

/** The picture and bitrate of each quality. */
export const QUALITY: Record<VideoQuality, { width: number; height: number; maxBitrate: number }> = {
  1: { width: 360, height: 640, maxBitrate: 800_000 },
  2: { width: 540, height: 960, maxBitrate: 1_200_000 },
  3: { width: 720, height: 1280, maxBitrate: 1_800_000 },
}

/** The colour recipe of each filter, as a canvas filter; "normal.png" is none. */
export const FILTER_RECIPES: Record<string, string> = {
  'normal.png': 'none',
  'bailan.png': 'brightness(1.06) saturate(0.85) contrast(0.95)',
  'chaotuo.png': 'grayscale(0.35) contrast(1.1) brightness(1.04)',
  'chunzhen.png': 'saturate(1.15) brightness(1.05)',
  'fennen.png': 'saturate(1.1) hue-rotate(-8deg) brightness(1.05)',
  'huaijiu.png': 'sepia(0.45) contrast(0.95)',
  'landiao.png': 'hue-rotate(18deg) saturate(0.9)',
  'langman.png': 'hue-rotate(-15deg) saturate(1.2) brightness(1.03)',
  'qingliang.png': 'hue-rotate(10deg) brightness(1.05) saturate(0.95)',
  'qingxin.png': 'saturate(0.9) brightness(1.08) contrast(0.95)',
  'rixi.png': 'sepia(0.15) saturate(0.85) brightness(1.08)',
  'weimei.png': 'contrast(0.9) brightness(1.1) saturate(1.05)',
  'white.png': 'brightness(1.15) saturate(0.9)',
  'xiangfen.png': 'sepia(0.2) hue-rotate(-20deg) saturate(1.2)',
  'yinghong.png': 'saturate(1.3) hue-rotate(-5deg)',
  'yuanqi.png': 'saturate(1.25) contrast(1.08) brightness(1.04)',
  'yunshang.png': 'brightness(1.12) contrast(0.9) saturate(0.8)',
}

const level = (n: number) => Math.min(9, Math.max(0, Math.round(Number(n) || 0)))

/** The canvas filter of the whole picture: the recipe, then whiteness. */
export function pictureFilter(settings: PusherSettings): string {
  const parts = [FILTER_RECIPES[settings.filterFileName] ?? 'none', level(settings.whiteness) ? `brightness(${(1 + level(settings.whiteness) * 0.04).toFixed(2)})` : '']
  return parts.filter((p) => p && p !== 'none').join(' ') || 'none'
}

/** Smoothing: a blurred copy laid over the picture; style 0 ("光滑") stronger than 1 ("自然"). */
export function smoothing(settings: PusherSettings): { blur: number; alpha: number } | null {
  const beauty = level(settings.beauty)
  if (!beauty) return null
  return settings.beatyStyle === 1 ? { blur: 2, alpha: beauty * 0.035 } : { blur: 3, alpha: beauty * 0.06 }
}

/** Ruddiness: a warm tint laid over the picture. */
export function ruddyTint(settings: PusherSettings): number {
  return level(settings.ruddiness) * 0.035
}

/**
 * The WHIP address of a push address: `rtmp://host[:port]/<app>/<stream>[?query]` fills the
 * template's `{app}` and `{stream}` (encoded). The query's `key` is the stream key, sent as the
 * bearer token and never in the address, where every log on its way would keep it; the rest of the
 * query is kept. A template that starts with "/" is under the API server's origin. No template:
 * unavailable.
 */
export function whipAddress(pushUrl: string, template: string, origin: string): { address: string; key: string } | { unavailable: true } | { invalid: true } {
  if (!template) return { unavailable: true }
  const rtmp = /^rtmp:\/\/[^/?#]+\/([^/?#]+)\/([^/?#]+)(\?[^#]*)?$/i.exec(pushUrl.trim())
  if (!rtmp) return { invalid: true }
  const encode = (part: string) => encodeURIComponent(decode(part))
  let address = template.replaceAll('{app}', encode(rtmp[1])).replaceAll('{stream}', encode(rtmp[2]))
  if (address.startsWith('/')) address = origin + address
  let key = ''
  const rest = (rtmp[3]?.slice(1) ?? '').split('&').filter((pair) => {
    if (!/^key(=|$)/.test(pair)) return pair !== ''
    key = decode(pair.slice(4))
    return false
  })
  if (rest.length) address += (address.includes('?') ? '&' : '?') + rest.join('&')
  return { address, key }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** How long a push may take to connect. */
export const PUSH_CONNECT_MS = 10_000
const FPS = 15

const qualityListeners = new Set<(quality: VideoQuality) => void>()
const snapshots = new Set<string>()

function freeSnapshot(path: string): void {
  URL.revokeObjectURL(path)
  snapshots.delete(path)
}

let freedAtUnload = false

function keepSnapshot(path: string): void {
  snapshots.add(path)
  if (freedAtUnload) return
  freedAtUnload = true
  window.addEventListener('pagehide', () => [...snapshots].forEach(freeSnapshot))
}

/** What a failed camera request means to the anchor. */
export function cameraFault(err: unknown): CameraFault {
  const name = err instanceof DOMException ? err.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused'
  if (name === 'NoMediaDevices') return 'unsupported'
  return 'missing'
}

function camera(front: boolean, audio: boolean): Promise<MediaStream> {
  const { width, height } = QUALITY[3]
  // no media devices outside a secure page, or in an old browser
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new DOMException('no camera access here', 'NoMediaDevices'))
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: front ? 'user' : 'environment', width: { ideal: height }, height: { ideal: width } },
    audio,
  })
}

function waitFor(pc: RTCPeerConnection, done: () => boolean, event: 'icegatheringstatechange' | 'connectionstatechange', ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (done()) return resolve(true)
    const timer = setTimeout(() => finish(false), ms)
    const check = () => done() && finish(true)
    function finish(ok: boolean) {
      clearTimeout(timer)
      pc.removeEventListener(event, check)
      resolve(ok)
    }
    pc.addEventListener(event, check)
  })
}

function openPusher(canvas: HTMLCanvasElement, initial: PusherSettings, events: PusherEvents = {}): PusherSession {
  let settings = initial
  let quality = START_QUALITY
  const drawer = beautyDrawer(canvas)
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  let cameraStream: MediaStream | null = null
  let mic: MediaStreamTrack | null = null
  let drawing: ReturnType<typeof setInterval> | 0 = 0
  let canvasStream: MediaStream | null = null
  let pc: RTCPeerConnection | null = null
  let resource = ''
  let key = ''
  let snapshot = ''
  let closed = false
  let switching: Promise<void> = Promise.resolve()
  let opening: Promise<PreviewState> | null = null

  function size(): void {
    const { width, height } = QUALITY[quality]
    if (canvas.width !== width) canvas.width = width
    if (canvas.height !== height) canvas.height = height
  }

  function draw(): void {
    if (video.readyState < 2) return
    drawer.draw(video, { filter: pictureFilter(settings), smooth: smoothing(settings), tint: ruddyTint(settings) })
  }

  function applyQuality(next: VideoQuality): void {
    quality = next
    size()
    const sender = pc?.getSenders().find((s) => s.track?.kind === 'video')
    if (!sender) return
    const params = sender.getParameters()
    for (const encoding of params.encodings ?? []) encoding.maxBitrate = QUALITY[quality].maxBitrate
    void sender.setParameters(params).catch(() => {})
  }

  async function useCamera(front: boolean): Promise<void> {
    // the microphone once, with the first camera; a camera without one still previews
    const stream = mic ? await camera(front, false) : await camera(front, true).catch(() => camera(front, false))
    if (closed) {
      stream.getTracks().forEach((t) => t.stop())
      return
    }
    const audio = stream.getAudioTracks()[0]
    if (audio && !mic) {
      mic = audio
      mic.enabled = !settings.mute
    }
    const old = cameraStream
    cameraStream = new MediaStream(stream.getVideoTracks())
    video.srcObject = cameraStream
    await video.play().catch(() => {})
    old?.getTracks().forEach((t) => t.stop())
  }

  async function startPreview(): Promise<PreviewState> {
    size()
    // one camera request at a time: a tap on "开始直播" may come while the first is asked
    opening ??= showCamera().finally(() => (opening = null))
    const state = await opening
    if (state === 'shown' && !drawing && !closed) drawing = setInterval(draw, 1000 / FPS)
    return state
  }

  async function showCamera(): Promise<PreviewState> {
    if (cameraStream) return 'shown'
    let state: PreviewState = 'shown'
    try {
      await useCamera(settings.frontCamera)
    } catch (err) {
      state = cameraFault(err)
    }
    if (!closed) events.camera?.(state)
    return state
  }

  function endPeer(): void {
    pc?.close()
    pc = null
    if (resource) void fetch(resource, { method: 'DELETE', headers: authorization(key) }).catch(() => {})
    resource = ''
    key = ''
  }

  /** After the start: a connection that fails or closes ends the push, and the view is told. */
  function watchEnd(peer: RTCPeerConnection): void {
    peer.addEventListener('connectionstatechange', () => {
      if (pc !== peer || (peer.connectionState !== 'failed' && peer.connectionState !== 'closed')) return
      endPeer()
      events.ended?.()
    })
  }

  qualityListeners.add(applyQuality)

  return {
    update(next) {
      const flip = next.frontCamera !== settings.frontCamera
      settings = next
      if (mic) mic.enabled = !next.mute
      // the camera changes under the canvas: the pushed track and the push stay
      if (flip && cameraStream) switching = switching.then(() => useCamera(next.frontCamera)).catch(() => {})
    },

    startPreview,

    async startPushUrl(url) {
      const target = whipAddress(url, __LIVE_WHIP_URL__, __API_BASE__ || appOrigin())
      if ('unavailable' in target) return { ret: -1, unavailable: 'setting' }
      if (typeof RTCPeerConnection !== 'function' || typeof canvas.captureStream !== 'function') return { ret: -1, unavailable: 'webrtc' }
      // the camera once more: the anchor may have allowed it meanwhile
      const preview = await startPreview()
      if (preview !== 'shown') return { ret: -1, unavailable: preview }
      if ('invalid' in target || closed) return { ret: -1 }
      if (pc) return { ret: 0 }
      const started = Date.now()
      canvasStream ??= canvas.captureStream(FPS)
      const track = canvasStream.getVideoTracks()[0]
      // viewers get the picture at its quality: a slow start lowers the frame rate, not the size
      track.contentHint = 'detail'
      const peer = new RTCPeerConnection()
      pc = peer
      const sender = peer.addTransceiver(track, { direction: 'sendonly', sendEncodings: [{ maxBitrate: QUALITY[quality].maxBitrate }] }).sender
      const params = sender.getParameters() as RTCRtpSendParameters & { degradationPreference?: string }
      params.degradationPreference = 'maintain-resolution'
      void sender.setParameters(params).catch(() => {})
      if (mic) peer.addTransceiver(mic, { direction: 'sendonly' })
      try {
        await peer.setLocalDescription(await peer.createOffer())
        await waitFor(peer, () => peer.iceGatheringState === 'complete', 'icegatheringstatechange', 3000)
        const res = await fetch(target.address, { method: 'POST', headers: { 'Content-Type': 'application/sdp', ...authorization(target.key) }, body: peer.localDescription!.sdp })
        const location = res.headers.get('Location')
        if (res.status === 201 && location) {
          const made = new URL(location, target.address).href
          // stopped while the offer was answered: that push ends at once
          if (pc !== peer) void fetch(made, { method: 'DELETE', headers: authorization(target.key) }).catch(() => {})
          else [resource, key] = [made, target.key]
        }
        if (res.status !== 201 || pc !== peer) throw new Error('refused')
        await peer.setRemoteDescription({ type: 'answer', sdp: await res.text() })
        const connected = await waitFor(peer, () => peer.connectionState === 'connected', 'connectionstatechange', Math.max(0, PUSH_CONNECT_MS - (Date.now() - started)))
        if (!connected || pc !== peer) throw new Error('not connected')
        watchEnd(peer)
        return { ret: 0 }
      } catch {
        if (pc === peer) endPeer()
        else peer.close()
        return { ret: -1 }
      }
    },

    stopPush() {
      endPeer()
    },

    async toggleTorch() {
      const track = cameraStream?.getVideoTracks()[0]
      const capabilities = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined
      if (!track || !capabilities?.torch) return null
      const on = !(track.getSettings() as MediaTrackSettings & { torch?: boolean }).torch
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
        return on
      } catch {
        return null
      }
    },

    async snapshot() {
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
      if (!blob || closed) return null
      if (snapshot) freeSnapshot(snapshot)
      snapshot = URL.createObjectURL(blob)
      keepSnapshot(snapshot)
      return { path: snapshot, file: blob }
    },

    close() {
      if (closed) return
      closed = true
      qualityListeners.delete(applyQuality)
      if (drawing) clearInterval(drawing)
      endPeer()
      void switching.finally(() => {
        cameraStream?.getTracks().forEach((t) => t.stop())
        mic?.stop()
      })
      canvasStream?.getTracks().forEach((t) => t.stop())
      if (snapshot) freeSnapshot(snapshot)
      video.srcObject = null
    },
  }
}

const authorization = (key: string): Record<string, string> => (key ? { Authorization: `Bearer ${key}` } : {})

export const livePusher = defineService<LivePusherService>('livePusher', {
  open: openPusher,
  setVideoQuality({ quality }) {
    if (!(quality in QUALITY)) return
    for (const apply of qualityListeners) apply(quality)
  },
})
