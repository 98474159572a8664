// The anchor's push as a viewer sees it, for `npm run bench` (or alone: `npx tsx bench/push.ts --runs=N`).
// The anchor's camera is a bench camera (1280x720, 30 frames a second) that draws its frame number as
// a grid of black and white cells, each bit beside its opposite; the pusher page takes it through its
// beauty pipeline and pushes it over WHIP to the stand-in, which relays it to the live room. A viewer
// in the room reads the number off every frame it shows (requestVideoFrameCallback), so that the first
// picture of the anchor, the distinct frames a second and the delay from the camera to the viewer's
// screen are counted per frame. The push runs unthrottled, then once more with the anchor's page at
// 4x CPU slowdown. Each run prints what every stage passed on (canvas frames, frames encoded and sent,
// frames at the WHIP endpoint, frames shown at the viewer).
import { build } from 'vite'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { createStandIn, type StandIn } from '../server/app'
import { startMedia, type MediaLink } from '../server/media/ports'

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
  '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--allow-loopback-in-peer-connection']
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const ROOM = 1
const PUSHER = '#/pagesLive/live/live'
const VIEWER = `#/pagesShop/shop/index?id=${ROOM}&livefrom=appshell`
/** How long the steady figures are counted, after a second of settling once the first picture is in. */
const WINDOW_MS = 10_000
const FIRST_PICTURE_MS = 30_000

/**
 * The code: `COLS` x `ROWS` bits of the frame number, and under them the same bits inverted; cells of
 * `CELL` pixels from (`LEFT`, `TOP`) of the camera's 1280x720 picture, inside the middle 405 pixels
 * that a portrait canvas keeps of it.
 */
const CODE = { width: 1280, height: 720, fps: 30, cols: 5, rows: 3, cell: 64, left: 480, top: 160 }
/** The part of the camera picture that a 9:16 canvas shows (cover), as fractions of the canvas. */
const SHOWN = { left: (CODE.width - (CODE.height * 9) / 16) / 2, width: (CODE.height * 9) / 16 }

/**
 * Replaces the camera with the numbered one; the microphone stays Chromium's fake one. The camera
 * draws in a worker, as a real camera needs nothing of the page's main thread, and hands its pictures
 * to a track generator (where the browser has none, it draws on the main thread).
 */
const CAMERA = String.raw`
(() => {
  const C = ${JSON.stringify(CODE)}
  const drawn = []
  window.__benchDrawn = drawn
  function paint(ctx, n) {
    if (n === 0) {
      // a still background with detail, as a room has, and a bar that moves across it
      const bg = ctx.createLinearGradient(0, 0, C.width, C.height)
      bg.addColorStop(0, '#6a8caf')
      bg.addColorStop(1, '#d9a066')
      ctx.fillStyle = bg
      ctx.fillRect(0, 0, C.width, C.height)
      for (let i = 0; i < 400; i++) {
        ctx.fillStyle = 'hsl(' + (i * 37) % 360 + ', 45%, ' + (35 + (i * 13) % 40) + '%)'
        ctx.fillRect((i * 97) % C.width, (i * 53) % C.height, 24 + (i % 5) * 9, 16 + (i % 7) * 7)
      }
    }
    ctx.fillStyle = '#345'
    ctx.fillRect(0, 600, C.width, 100)
    ctx.fillStyle = '#fff'
    ctx.fillRect((n * 12) % C.width, 610, 60, 80)
    for (let r = 0; r < C.rows; r++) for (let c = 0; c < C.cols; c++) {
      const bit = (n >> (r * C.cols + c)) & 1
      ctx.fillStyle = bit ? '#fff' : '#000'
      ctx.fillRect(C.left + c * C.cell, C.top + r * C.cell, C.cell, C.cell)
      ctx.fillStyle = bit ? '#000' : '#fff'
      ctx.fillRect(C.left + c * C.cell, C.top + (r + C.rows) * C.cell, C.cell, C.cell)
    }
  }
  const wrap = (n) => (n + 1) % (1 << (C.cols * C.rows))
  function inWorker() {
    const code = 'const C = ' + JSON.stringify(C) + '; const paint = ' + paint + '; const wrap = ' + wrap + ';' +
      'const canvas = new OffscreenCanvas(C.width, C.height); const ctx = canvas.getContext("2d"); let n = 0;' +
      'setInterval(() => { paint(ctx, n); const at = performance.timeOrigin + performance.now();' +
      'const frame = new VideoFrame(canvas, { timestamp: Math.round(at * 1000) }); postMessage({ n, at, frame }, [frame]); n = wrap(n) }, 1000 / C.fps)'
    const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })))
    const track = new MediaStreamTrackGenerator({ kind: 'video' })
    const writer = track.writable.getWriter()
    worker.onmessage = ({ data }) => {
      drawn[data.n] = data.at
      writer.write(data.frame).catch(() => data.frame.close())
    }
    return new MediaStream([track])
  }
  function onMainThread() {
    const canvas = document.createElement('canvas')
    canvas.width = C.width
    canvas.height = C.height
    const ctx = canvas.getContext('2d')
    let n = 0
    setInterval(() => {
      paint(ctx, n)
      drawn[n] = performance.timeOrigin + performance.now()
      n = wrap(n)
    }, 1000 / C.fps)
    return canvas.captureStream(C.fps)
  }
  let camera = null
  const start = () => (typeof MediaStreamTrackGenerator === 'function' && typeof OffscreenCanvas === 'function' ? inWorker() : onMainThread())
  const media = navigator.mediaDevices
  const original = media.getUserMedia.bind(media)
  media.getUserMedia = async (want) => {
    const out = new MediaStream()
    if (want && want.audio) (await original({ audio: want.audio })).getAudioTracks().forEach((t) => out.addTrack(t))
    if (want && want.video) {
      camera = camera || start()
      out.addTrack(camera.getVideoTracks()[0].clone())
    }
    return out
  }
  // the push's peer, for its statistics
  const Peer = window.RTCPeerConnection
  window.__benchPeers = []
  window.RTCPeerConnection = function (...args) {
    const pc = new Peer(...args)
    window.__benchPeers.push(pc)
    return pc
  }
  window.RTCPeerConnection.prototype = Peer.prototype
})()
`

/** Reads the number off every frame that any video of the page shows. */
const READER = String.raw`
(() => {
  const C = ${JSON.stringify(CODE)}
  const S = ${JSON.stringify(SHOWN)}
  const seen = new Map()
  const watched = new WeakSet()
  const probe = { seen, presented: 0, unread: 0, seeks: 0, lag: 0, watch }
  window.__benchSeen = probe
  const canvas = document.createElement('canvas')
  canvas.width = 90
  canvas.height = 160
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  const at = (x, y) => {
    const d = ctx.getImageData(Math.round(x) - 2, Math.round(y) - 2, 4, 4).data
    let sum = 0
    for (let i = 0; i < d.length; i += 4) sum += 0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2]
    return sum / 16
  }
  const cellAt = (c, r) => at(((C.left + (c + 0.5) * C.cell - S.left) / S.width) * canvas.width, ((C.top + (r + 0.5) * C.cell) / C.height) * canvas.height)
  function read(video, meta) {
    probe.presented++
    if (video.buffered.length) probe.lag = video.buffered.end(video.buffered.length - 1) - video.currentTime
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
    let n = 0
    for (let r = 0; r < C.rows; r++) for (let c = 0; c < C.cols; c++) {
      const bit = cellAt(c, r)
      const inverse = cellAt(c, r + C.rows)
      if (Math.abs(bit - inverse) < 60) { probe.unread++; return }
      if (bit > inverse) n |= 1 << (r * C.cols + c)
    }
    if (!seen.has(n)) seen.set(n, performance.timeOrigin + meta.expectedDisplayTime)
  }
  function watch(video) {
    if (watched.has(video)) return
    watched.add(video)
    video.addEventListener('seeking', () => probe.seeks++)
    const each = (now, meta) => {
      read(video, meta)
      video.requestVideoFrameCallback(each)
    }
    video.requestVideoFrameCallback(each)
  }
  setInterval(() => document.querySelectorAll('video').forEach(watch), 100)
})()
`

export interface PushSample {
  firstPictureMs?: number
  fps?: number
  glassMs?: number
  slowFps?: number
}

/** What each stage passed on in the counted window, per second. */
interface Stages {
  canvas: number
  /** Distinct numbers in the pushed canvas track (the unthrottled push only). */
  canvasDistinct: number
  encoded: number
  sent: number
  keyFrames: number
  whip: number
  presented: number
  distinct: number
  /** Seeks of the viewer's player, and how far its buffer reached past the shown picture (s). */
  seeks: number
  buffered: number
  /** Pictures the viewer showed whose number could not be read. */
  unread: number
  limitation: string
  bitrate: number
  size: string
}

type Seen = { seen: Map<number, number>; presented: number; unread: number; seeks: number; lag: number }

async function context(browser: Browser, standIn: StandIn, user: number, script: string): Promise<BrowserContext> {
  // the camera's worker comes from a blob: address, which the app's content policy does not let in
  const ctx = await browser.newContext({ ...PHONE, bypassCSP: true })
  await ctx.addInitScript(([t]) => {
    localStorage.setItem('kp_privacy', '1')
    localStorage.setItem('__token', JSON.stringify(t))
  }, [standIn.db.issueToken(user)])
  await ctx.addInitScript({ content: script })
  return ctx
}

/** The first-seen times of the numbers the viewer read, as [number, epoch ms]. */
function seenOf(viewer: Page): Promise<{ seen: [number, number][]; presented: number; seeks: number; lag: number; unread: number }> {
  return viewer.evaluate(() => {
    const probe = (window as unknown as { __benchSeen: Seen }).__benchSeen
    return { seen: [...probe.seen.entries()], presented: probe.presented, seeks: probe.seeks, lag: probe.lag, unread: probe.unread }
  })
}

/** The push's sender statistics: frames from the canvas, encoded, sent, key frames, and why it holds back. */
function senderStats(anchor: Page): Promise<{ canvas: number; encoded: number; sent: number; keyFrames: number; limitation: string; bitrate: number; size: string }> {
  return anchor.evaluate(async () => {
    const peers = (window as unknown as { __benchPeers: RTCPeerConnection[] }).__benchPeers
    const pc = peers[peers.length - 1]
    const out = { canvas: 0, encoded: 0, sent: 0, keyFrames: 0, limitation: '', bitrate: 0, size: '' }
    if (!pc) return out
    for (const s of (await pc.getStats()).values()) {
      if (s.type === 'media-source' && s.kind === 'video') out.canvas = s.frames ?? 0
      if (s.type === 'outbound-rtp' && s.kind === 'video') {
        out.encoded = s.framesEncoded ?? 0
        out.sent = s.framesSent ?? 0
        out.keyFrames = s.keyFramesEncoded ?? 0
        out.limitation = s.qualityLimitationReason ?? ''
        out.bitrate = s.targetBitrate ?? 0
        out.size = `${s.frameWidth}x${s.frameHeight}`
      }
    }
    return out
  })
}

/** Plays the pushed video track in the anchor's page and reads its numbers. */
async function watchPushed(anchor: Page): Promise<void> {
  await anchor.waitForFunction(() => (window as unknown as { __benchPeers: RTCPeerConnection[] }).__benchPeers.some((pc) => pc.getSenders().some((s) => s.track?.kind === 'video')), null, { timeout: 20_000 })
  await anchor.evaluate(() => {
    const w = window as unknown as { __benchPeers: RTCPeerConnection[]; __benchSeen: { watch(v: HTMLVideoElement): void } }
    const track = w.__benchPeers.flatMap((pc) => pc.getSenders()).find((s) => s.track?.kind === 'video')!.track!
    const video = document.createElement('video')
    video.muted = true
    video.srcObject = new MediaStream([track])
    void video.play()
    w.__benchSeen.watch(video)
  })
}

/** One push: opens the viewer, then the pusher page, taps "开始直播" and reads what the viewer shows. */
async function onePush(browser: Browser, standIn: StandIn, slow: boolean): Promise<{ firstPictureMs: number; fps: number; glassMs: number; stages: Stages; start: Record<string, number> }> {
  const viewerContext = await context(browser, standIn, 2, READER)
  const anchorContext = await context(browser, standIn, 1, `${CAMERA};\n${READER}`)
  try {
    const viewer = await viewerContext.newPage()
    await viewer.goto(`${standIn.url}/${VIEWER}`)
    await viewer.locator('.index-room').first().waitFor({ timeout: 20_000 })
    const anchor = await anchorContext.newPage()
    if (slow) await (await anchorContext.newCDPSession(anchor)).send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await anchor.goto(`${standIn.url}/${PUSHER}`)
    await anchor.locator('.pusher .live-info.live-slide-panel--shown').waitFor({ timeout: 30_000 })
    // the preview runs a moment, as it does while the anchor reads the screen
    await anchor.waitForTimeout(1500)
    const tapped = await anchor.evaluate(() => {
      const t = performance.timeOrigin + performance.now()
      ;(document.querySelector('.pusher__start') as HTMLElement).click()
      return t
    })
    const push = () => [...standIn.push.streams.values()].find((p) => p.roomId === ROOM && !p.ended)
    // the pushed canvas is read as the viewer reads it, in the unthrottled push only (it costs)
    if (!slow) await watchPushed(anchor)
    const deadline = Date.now() + FIRST_PICTURE_MS
    let first = 0
    while (!first && Date.now() < deadline) {
      await viewer.waitForTimeout(100)
      const { seen } = await seenOf(viewer)
      if (seen.length) first = Math.min(...seen.map(([, t]) => t))
    }
    if (!first) {
      const { presented, unread } = await seenOf(viewer)
      throw new Error(`no picture of the anchor at the viewer in ${FIRST_PICTURE_MS / 1000} s (${push()?.videoFrames ?? 0} frames at the WHIP endpoint, ${presented} shown at the viewer, ${unread} of them unread)`)
    }
    await viewer.waitForTimeout(Math.max(0, first + 1000 - Date.now()))
    const from = { at: Date.now(), sender: await senderStats(anchor), whip: push()?.videoFrames ?? 0, viewer: await seenOf(viewer), pushed: await seenOf(anchor) }
    await viewer.waitForTimeout(WINDOW_MS)
    const to = { at: Date.now(), sender: await senderStats(anchor), whip: push()?.videoFrames ?? 0, viewer: await seenOf(viewer), pushed: await seenOf(anchor) }
    const drawn = await anchor.evaluate(() => (window as unknown as { __benchDrawn: number[] }).__benchDrawn)
    const inWindow = to.viewer.seen.filter(([, t]) => t >= from.at && t < to.at)
    const delays = inWindow.filter(([n]) => drawn[n]).map(([n, t]) => t - drawn[n])
    const seconds = (to.at - from.at) / 1000
    const rate = (a: number, b: number) => Math.round(((b - a) / seconds) * 10) / 10
    const stages: Stages = {
      canvas: rate(from.sender.canvas, to.sender.canvas),
      canvasDistinct: Math.round((to.pushed.seen.filter(([, t]) => t >= from.at && t < to.at).length / seconds) * 10) / 10,
      encoded: rate(from.sender.encoded, to.sender.encoded),
      sent: rate(from.sender.sent, to.sender.sent),
      keyFrames: to.sender.keyFrames - from.sender.keyFrames,
      whip: rate(from.whip, to.whip),
      presented: rate(from.viewer.presented, to.viewer.presented),
      distinct: Math.round((inWindow.length / seconds) * 10) / 10,
      seeks: to.viewer.seeks - from.viewer.seeks,
      unread: to.viewer.unread - from.viewer.unread,
      buffered: Math.round(to.viewer.lag * 100) / 100,
      limitation: to.sender.limitation,
      bitrate: to.sender.bitrate,
      size: to.sender.size,
    }
    const at = push()?.at
    const since = (t?: number) => (t ? Math.round(t - tapped) : -1)
    const start = { offer: since(at?.offer), connected: since(at?.connected), relaying: since(at?.relaying), viewer: Math.round(first - tapped) }
    return { firstPictureMs: first - tapped, fps: inWindow.length / seconds, glassMs: median(delays), stages, start }
  } finally {
    // "停止直播" ends the push with its DELETE
    await anchorContext.pages()[0]?.evaluate(() => (document.querySelector('.pusher__start--on') as HTMLElement | null)?.click()).catch(() => {})
    await anchorContext.close()
    await viewerContext.close()
    // the push ends with the pusher page; the next one starts from a room that is off the air
    const until = Date.now() + 10_000
    while ([...standIn.push.streams.values()].some((p) => !p.ended) && Date.now() < until) await new Promise((r) => setTimeout(r, 100))
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  if (!s.length) return NaN
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

const ROWS: [keyof PushSample, string, string, number][] = [
  ['firstPictureMs', '"开始直播" -> the viewer\'s first picture of the anchor (ms)', '<= 1000', 0],
  ['fps', 'the anchor\'s picture at the viewer: distinct frames a second over 10 s', '>= 12', 1],
  ['glassMs', 'steady glass-to-glass delay, a numbered camera frame -> the viewer\'s screen (ms)', '<= 1000', 0],
  ['slowFps', 'the same with the anchor\'s page at 4x CPU slowdown: distinct frames a second at the viewer', '>= 10', 1],
]

function table(samples: PushSample[], why: Map<keyof PushSample, string>): string {
  const rows = ROWS.map(([key, label, goal, digits]) => {
    const values = samples.map((s) => s[key]).filter((v): v is number => v !== undefined && Number.isFinite(v))
    const shown = values.length
      ? `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)})`
      : `n/a: ${why.get(key) ?? 'not measured'}`
    return `| ${label} | ${shown} | ${goal} |`
  })
  return [
    `The anchor's push (medians of ${samples.length} run(s) and their range; unthrottled network, fake microphone, a numbered 1280x720 camera):`,
    '',
    '| figure | median (range) | goal |',
    '|---|---|---|',
    ...rows,
  ].join('\n')
}

/** Builds the app with the stand-in's WHIP address into a folder of its own. */
async function buildWithPush(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-push-'))
  const before = process.env.LIVE_WHIP_URL
  process.env.LIVE_WHIP_URL = '/whip/{app}/{stream}'
  try {
    await build({ logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })
  } finally {
    if (before === undefined) delete process.env.LIVE_WHIP_URL
    else process.env.LIVE_WHIP_URL = before
  }
  return dir
}

/** The push figures as a markdown table; `media` is the running media stand-in (null: none). */
export async function benchPush(runs: number, media: MediaLink | null): Promise<string> {
  const why = new Map<keyof PushSample, string>()
  if (!media) {
    for (const [key] of ROWS) why.set(key, 'the media stand-in did not start')
    return table([], why)
  }
  const dist = await buildWithPush()
  const standIn = await createStandIn({ distDir: dist, media })
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: FLAGS })
  const samples: PushSample[] = []
  const fail = (keys: (keyof PushSample)[], err: unknown) => {
    const text = (err instanceof Error ? err.message : String(err)).split('\n')[0].slice(0, 140)
    for (const k of keys) if (!why.has(k)) why.set(k, text)
  }
  try {
    for (let i = 0; i < runs; i++) {
      const sample: PushSample = {}
      for (const slow of [false, true]) {
        try {
          const run = await onePush(browser, standIn, slow)
          if (slow) sample.slowFps = run.fps
          else Object.assign(sample, { firstPictureMs: run.firstPictureMs, fps: run.fps, glassMs: run.glassMs })
          console.error(`push ${i + 1}${slow ? ' at 4x' : ''}: ms after the tap ${JSON.stringify(run.start)}, a second of ${JSON.stringify(run.stages)}, glass ${Math.round(run.glassMs)} ms`)
        } catch (err) {
          fail(slow ? ['slowFps'] : ['firstPictureMs', 'fps', 'glassMs'], err)
        }
      }
      samples.push(sample)
    }
  } finally {
    await browser.close()
    await standIn.close()
    rmSync(dist, { recursive: true, force: true })
  }
  return table(samples, why)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const runs = Math.max(1, Number(/--runs=(\d+)/.exec(process.argv.join(' '))?.[1] ?? 1))
  const media = await startMedia()
  try {
    console.log(await benchPush(runs, media))
  } finally {
    await media.stop()
  }
}
