// Starting the media stand-in as a child process, once per run (`npm start`, `npm run dev`,
// `npm run bench`, the browser tests' global setup), and finding it from the stand-in server.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { join } from 'node:path'

/** The stream the test pattern is pushed to. */
export const PATTERN_STREAM = 'live/pattern'

export interface MediaReady {
  rtmpPort: number
  httpPort: number
  /** Folder of the clips. */
  cacheDir: string
}

export interface MediaChild extends MediaReady {
  pid: number
  stop(): Promise<void>
}

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

const START_TIMEOUT = 60_000

/**
 * Starts the media child on `MEDIA_RTMP_PORT` / `MEDIA_HTTP_PORT` or on free ports and waits until
 * it pushes its pattern. Rejects with the reason when it cannot start.
 */
export async function startMedia(): Promise<MediaChild> {
  const rtmpPort = Number(process.env.MEDIA_RTMP_PORT) || await freePort()
  const httpPort = Number(process.env.MEDIA_HTTP_PORT) || await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'child.ts')], {
    env: { ...process.env, MEDIA_RTMP_PORT: String(rtmpPort), MEDIA_HTTP_PORT: String(httpPort) },
    stdio: ['ignore', process.env.MEDIA_LOG ? 'inherit' : 'ignore', 'pipe', 'ipc'],
  })
  let errors = ''
  child.stderr!.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-2000)
  })
  const ready = await new Promise<MediaReady>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the media stand-in did not start within 60 s')), START_TIMEOUT)
    child.on('message', (m: { ready?: MediaReady; failed?: string }) => {
      clearTimeout(timer)
      if (m.ready) resolve(m.ready)
      else reject(new Error(m.failed ?? 'the media stand-in failed'))
    })
    child.on('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`the media stand-in ended (${code}): ${errors.trim() || 'no message'}`))
    })
  }).catch((err: unknown) => {
    child.kill('SIGKILL')
    throw err
  })
  child.stderr!.resume()
  const exited = new Promise<void>((r) => child.once('exit', () => r()))
  return {
    ...ready,
    pid: child.pid!,
    async stop() {
      if (child.exitCode !== null) return
      process.kill(child.pid!, 'SIGTERM')
      const late = setTimeout(() => child.exitCode === null && process.kill(child.pid!, 'SIGKILL'), 3000)
      await exited
      clearTimeout(late)
    },
  }
}

/** What the stand-in server needs of the media child, from the environment its starter set. */
export interface MediaLink {
  rtmpPort: number
  httpPort: number
  cacheDir: string
}

/** Puts a started child into the environment, so that workers and stand-ins find it. */
export function exportMedia(media: MediaReady): void {
  process.env.MEDIA_RTMP_PORT = String(media.rtmpPort)
  process.env.MEDIA_HTTP_PORT = String(media.httpPort)
  process.env.MEDIA_CACHE_DIR = media.cacheDir
  delete process.env.MEDIA_UNAVAILABLE
}

/** The media child of this run, or why there is none. */
export function mediaFromEnv(): MediaLink | { unavailable: string } {
  const rtmpPort = Number(process.env.MEDIA_RTMP_PORT)
  const httpPort = Number(process.env.MEDIA_HTTP_PORT)
  if (process.env.MEDIA_UNAVAILABLE || !rtmpPort || !httpPort || !process.env.MEDIA_CACHE_DIR) {
    return { unavailable: process.env.MEDIA_UNAVAILABLE || 'the media stand-in is not running' }
  }
  return { rtmpPort, httpPort, cacheDir: process.env.MEDIA_CACHE_DIR }
}

/**
 * For `npm start` and `npm run dev`: starts the media child, or answers why it did not start (the
 * rooms then keep their posters); stops it with the process.
 */
export async function startMediaBeside(): Promise<MediaLink | { unavailable: string }> {
  let child: MediaChild
  try {
    child = await startMedia()
  } catch (err) {
    return { unavailable: err instanceof Error ? err.message : String(err) }
  }
  const stop = () => void child.stop().finally(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
  return child
}

/** The one line that says whether the media stand-in runs, and why not. */
export function mediaLine(media: MediaLink | { unavailable: string }): string {
  if ('unavailable' in media) return `Media stand-in: not running, so live rooms show their posters and videos do not play (${media.unavailable})`
  return `Media stand-in: running on 127.0.0.1 (RTMP ${media.rtmpPort}, HTTP-FLV ${media.httpPort}), so live rooms and videos play`
}
