// The one player of the app: live streams (HTTP-FLV through mpegts.js, HLS through hls.js),
// recordings, short videos, course chapters and audio (the browser's own element). Each engine
// is fetched only when an address of its kind plays. `LiveVideo` is its view.
import { appOrigin } from './device'
import { defineService } from './services'

/** The player's state events, by their `EvtID`. */
export const PLAY_EVT = {
  /** The first `playing` after a load or a start. */
  BEGIN: 2004,
  /** Waiting for data. */
  LOADING: 2007,
  /** An error the engine recovers from. */
  WARNING: 2103,
  /** A fatal error (404, network given up, a media error) or the end of a live stream. */
  DISCONNECT: -2301,
} as const

export interface PlayerState {
  EvtID: number
  message: string
}

/** What the element and the engines report, before it becomes an `EvtID`. */
export type MediaSignal = 'playing' | 'waiting' | 'stalled' | 'recoverable' | 'fatal' | 'ended'

/** The `EvtID` of a signal; null for none (a later `playing`, the end of a file). */
export function evtIdOf(signal: MediaSignal, { live, started }: { live: boolean; started: boolean }): number | null {
  switch (signal) {
    case 'playing': return started ? null : PLAY_EVT.BEGIN
    case 'waiting':
    case 'stalled': return PLAY_EVT.LOADING
    case 'recoverable': return PLAY_EVT.WARNING
    case 'fatal': return PLAY_EVT.DISCONNECT
    case 'ended': return live ? PLAY_EVT.DISCONNECT : null
  }
}

/** The origin that serves the live rooms' HTTP-FLV: the build setting, else the API server's. */
export function flvOrigin(): string {
  return __LIVE_FLV_ORIGIN__ || __API_BASE__ || appOrigin()
}

/**
 * The http(s) address that plays `url`: `rtmp://host[:port]/<path>[?query]` is
 * `<origin>/<path>.flv[?query]`; http and https as given; anything else is '' (plays nothing).
 */
export function playAddress(url: string, origin = flvOrigin()): string {
  const text = url.trim()
  if (/^https?:\/\/[^/?#]/i.test(text)) return text
  const rtmp = /^rtmp:\/\/[^/?#]+\/([^?#]*)(\?[^#]*)?$/i.exec(text)
  if (!rtmp) return ''
  const segments = rtmp[1].split('/')
  // an app and a stream at least, no empty or dot segment
  if (segments.length < 2 || segments.some((s) => s === '' || s === '.' || s === '..')) return ''
  return `${origin}/${rtmp[1]}.flv${rtmp[2] ?? ''}`
}

export type PlayEngine = 'flv' | 'hls' | 'file'

/** The engine of an http(s) address, by its path. */
export function engineOf(address: string): PlayEngine {
  const path = address.replace(/[?#].*$/, '').toLowerCase()
  if (path.endsWith('.flv')) return 'flv'
  if (path.endsWith('.m3u8')) return 'hls'
  return 'file'
}

export interface PlayRequest {
  /** An http(s) address, from `playAddress`. */
  address: string
  loop: boolean
  /**
   * Where the browser refuses to start with sound (no tap yet): play muted and unmute at the
   * first tap (true), or stay paused and answer "refused" (false).
   */
  mutedStart: boolean
}

/** How a start went: with sound, muted until the first tap, refused, or failed. */
export type PlayStart = 'sound' | 'muted' | 'refused' | 'failed'

export interface PlayerSession {
  /** Plays, from the start when `fromStart`. */
  play(fromStart: boolean): Promise<PlayStart>
  pause(): void
  /** Pauses and goes back to the start. */
  rewind(): void
  /** Ends the engine and its download and empties the element. */
  close(): void
}

export interface LivePlayerService {
  /** Loads an address into a video element; `onState` gets the `EvtID`s. */
  open(video: HTMLVideoElement, request: PlayRequest, onState: (state: PlayerState) => void): PlayerSession
}

interface Engine {
  destroy(): void
}

type Report = (signal: MediaSignal, message: string) => void

const hasMse = () => 'MediaSource' in window || 'ManagedMediaSource' in window

async function flvEngine(video: HTMLVideoElement, address: string, report: Report): Promise<Engine> {
  const { default: mpegts } = await import('mpegts.js')
  // its log names the address, and the address may hold a play key
  mpegts.LoggingControl.applyConfig({ enableAll: false })
  if (!mpegts.getFeatureList().mseLivePlayback) throw new Error('no live playback here')
  const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: address }, {
    // the stream is asked for at once; its first bytes wait in the player until the element is ready
    enableWorker: false, enableStashBuffer: false, lazyLoad: false, deferLoadAfterSourceOpen: false, liveBufferLatencyChasing: true,
  })
  player.on(mpegts.Events.ERROR, (type: string, detail: string) => report('fatal', `${type}: ${detail}`))
  player.on(mpegts.Events.LOADING_COMPLETE, () => report('ended', 'the stream ended'))
  player.on(mpegts.Events.RECOVERED_EARLY_EOF, () => report('recoverable', 'the stream was resumed'))
  player.attachMediaElement(video)
  player.load()
  return {
    destroy() {
      player.pause()
      player.unload()
      player.detachMediaElement()
      player.destroy()
    },
  }
}

async function hlsEngine(video: HTMLVideoElement, address: string, report: Report): Promise<Engine> {
  if (!hasMse()) {
    if (!video.canPlayType('application/vnd.apple.mpegurl')) throw new Error('no HLS playback here')
    return fileEngine(video, address)
  }
  const { default: Hls } = await import('hls.js')
  // no worker: the content policy allows no blob: scripts
  const hls = new Hls({ debug: false, enableWorker: false })
  hls.on(Hls.Events.ERROR, (_event, data) => report(data.fatal ? 'fatal' : 'recoverable', `${data.type}: ${data.details}`))
  hls.loadSource(address)
  hls.attachMedia(video)
  return { destroy: () => hls.destroy() }
}

function fileEngine(video: HTMLVideoElement, address: string): Engine {
  video.src = address
  video.load()
  return { destroy() {} }
}

/** Sessions playing muted because sound was refused: the first tap on the page unmutes them. */
const mutedVideos = new Set<HTMLVideoElement>()

function unmuteAll(): void {
  for (const video of mutedVideos) video.muted = false
  mutedVideos.clear()
  document.removeEventListener('pointerup', unmuteAll, true)
  document.removeEventListener('touchend', unmuteAll, true)
}

function unmuteAtFirstTap(video: HTMLVideoElement): void {
  mutedVideos.add(video)
  document.addEventListener('pointerup', unmuteAll, true)
  document.addEventListener('touchend', unmuteAll, true)
}

const isRefusal = (err: unknown) => err instanceof DOMException && err.name === 'NotAllowedError'

function openSession(video: HTMLVideoElement, request: PlayRequest, onState: (state: PlayerState) => void): PlayerSession {
  const engine = engineOf(request.address)
  const live = engine === 'flv'
  let started = false
  let closed = false

  const report: Report = (signal, message) => {
    if (closed) return
    const EvtID = evtIdOf(signal, { live, started })
    if (signal === 'playing') started = true
    if (EvtID !== null) onState({ EvtID, message })
  }
  const listeners: [string, () => void][] = [
    ['playing', () => report('playing', 'playing')],
    ['waiting', () => report('waiting', 'waiting for data')],
    ['stalled', () => report('stalled', 'data stalled')],
    ['ended', () => report('ended', 'ended')],
    ['error', () => report('fatal', video.error?.message || `media error ${video.error?.code ?? ''}`.trim())],
  ]
  for (const [name, fn] of listeners) video.addEventListener(name, fn)
  video.loop = request.loop

  const attach = engine === 'flv' ? flvEngine(video, request.address, report)
    : engine === 'hls' ? hlsEngine(video, request.address, report)
    : Promise.resolve(fileEngine(video, request.address))
  let engineNow: Engine | null = null
  const ready = attach.then((e): Engine | null => {
    if (!closed) return (engineNow = e)
    e.destroy()
    return null
  }, (err: unknown) => {
    report('fatal', err instanceof Error ? err.message : 'the player could not load')
    return null
  })

  async function start(): Promise<PlayStart> {
    video.muted = false
    try {
      await video.play()
      return 'sound'
    } catch (err) {
      if (closed || !isRefusal(err)) return 'failed'
    }
    if (!request.mutedStart) return 'refused'
    video.muted = true
    try {
      await video.play()
    } catch {
      return 'failed'
    }
    unmuteAtFirstTap(video)
    return 'muted'
  }

  return {
    async play(fromStart) {
      if (!(await ready) || closed) return 'failed'
      if (fromStart) {
        started = false
        if (!live) video.currentTime = 0
      }
      return start()
    },
    pause() {
      video.pause()
    },
    rewind() {
      video.pause()
      if (!live) video.currentTime = 0
    },
    close() {
      if (closed) return
      closed = true
      for (const [name, fn] of listeners) video.removeEventListener(name, fn)
      mutedVideos.delete(video)
      engineNow?.destroy()
      video.pause()
      video.removeAttribute('src')
      video.load()
    },
  }
}

/** Fetches an engine's code ahead, for a page that is about to play with it. */
export function prefetchEngine(engine: PlayEngine): void {
  if (engine === 'flv') void import('mpegts.js').catch(() => undefined)
  else if (engine === 'hls' && hasMse()) void import('hls.js').catch(() => undefined)
}

export const livePlayer = defineService<LivePlayerService>('livePlayer', { open: openSession })
