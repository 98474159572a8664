// What the stand-in server answers with the media child: the live rooms' HTTP-FLV (relayed from
// the media server while the room is live) and the clips under /mobile/video/ and /mobile/audio/.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { get, type IncomingMessage, type ServerResponse } from 'node:http'
import { extname, join } from 'node:path'
import type { Db } from '../base'
import { clipFor, clipsDir } from './clips'
import { PATTERN_STREAM, mediaFromEnv, type MediaLink } from './ports'

/** The media side of one stand-in server. */
export interface StandInMedia {
  /** The media child, or null with the reason in `unavailable`. */
  link: MediaLink | null
  unavailable: string
  /** Relays open now (one per viewer of a live room). */
  relays: number
  /** The RTMP port that play addresses name. */
  readonly rtmpPort: number
}

export function createMedia(link: MediaLink | { unavailable: string } = mediaFromEnv()): StandInMedia {
  const media = 'unavailable' in link ? { link: null, unavailable: link.unavailable } : { link, unavailable: '' }
  return {
    ...media,
    relays: 0,
    get rtmpPort() {
      return media.link?.rtmpPort ?? 1935
    },
  }
}

// the stand-in sets the CORS headers of every reply before it is written
const NO_STORE = { 'Cache-Control': 'no-store' }

const LIVE_PATH = /^\/live\/(\d+)\.flv$/

export const isMediaPath = (path: string) => LIVE_PATH.test(path) || path.startsWith('/mobile/video/') || path.startsWith('/mobile/audio/')

function refuse(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { ...NO_STORE, 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(text)
}

/** Relays the live stream of a room that is live; the upstream ends when the viewer goes. */
function relay(media: StandInMedia, db: Db, roomId: number, stream: string, req: IncomingMessage, res: ServerResponse): void {
  const room = db.rooms.find((r) => r.id === roomId)
  if (!room || room.live_status !== 1) return refuse(res, 404, 'the room is not live')
  if (!media.link) return refuse(res, 503, media.unavailable)
  media.relays++
  let open = true
  const upstream = get(`http://127.0.0.1:${media.link.httpPort}/${stream}.flv`, (up) => {
    res.writeHead(up.statusCode ?? 502, { ...NO_STORE, 'Content-Type': 'video/x-flv' })
    up.pipe(res)
  })
  const end = () => {
    if (!open) return
    open = false
    media.relays--
    upstream.destroy()
  }
  upstream.on('error', () => {
    if (!res.headersSent) refuse(res, 502, 'the media server did not answer')
    else res.end()
    end()
  })
  req.on('close', end)
  res.on('close', end)
}

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
}

/** Sends a clip, a byte range of it when asked (206). */
async function sendClip(file: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let size: number
  try {
    size = (await stat(file)).size
  } catch {
    return refuse(res, 404, 'no such clip')
  }
  const headers = { ...NO_STORE, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Accept-Ranges': 'bytes' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  let start = 0
  let end = size - 1
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1])
      if (range[2]) end = Math.min(Number(range[2]), size - 1)
    } else start = Math.max(0, size - Number(range[2]))
    if (start > end || start >= size) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` })
      return void res.end()
    }
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) })
  } else res.writeHead(200, { ...headers, 'Content-Length': String(size) })
  if (req.method === 'HEAD') return void res.end()
  createReadStream(file, { start, end }).pipe(res)
}

/**
 * Answers a media path (see `isMediaPath`). A live room shows `streamOf(room)`, the anchor's
 * push, when there is one, else the test pattern.
 */
export async function serveMedia(media: StandInMedia, db: Db, streamOf: (roomId: number) => string | null, path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const live = LIVE_PATH.exec(path)
  if (live) return relay(media, db, Number(live[1]), streamOf(Number(live[1])) ?? PATTERN_STREAM, req, res)
  return serveClip(path, req, res, media.link?.cacheDir)
}

/** Answers a clip's path (`/mobile/video/...`, `/mobile/audio/...`) from the clips folder. */
export function serveClip(path: string, req: IncomingMessage, res: ServerResponse, dir = clipsDir()): Promise<void> {
  const clip = clipFor(path)
  if (!clip) return Promise.resolve(refuse(res, 404, 'no such clip'))
  return sendClip(join(dir, clip), req, res)
}
