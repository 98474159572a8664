// The media stand-in, run as a child process: node-media-server on loopback (RTMP in, HTTP-FLV
// out) with ffmpeg pushing a test pattern into it, and the clips made once. It reports its
// ports to the parent over IPC and ends with the parent.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { makeClips } from './clips'
import { LIVE_CODECS, ffmpegPath, patternInputs } from './ffmpeg'
import { PATTERN_STREAM, type MediaReady } from './ports'

interface MediaServer {
  run(): Promise<void>
  stop(): Promise<void>
  on(event: string, listener: (session: { streamPath: string }) => void): void
}

const rtmpPort = Number(process.env.MEDIA_RTMP_PORT)
const httpPort = Number(process.env.MEDIA_HTTP_PORT)
const data = mkdtempSync(join(tmpdir(), 'langyuehe-nms-'))

// Only what the stand-in needs: no web admin, no admin API (it has no JWT section), no TLS
// listeners (the package's own key and certificate stay unused), nothing recorded.
const NodeMediaServer = createRequire(import.meta.url)('node-media-server') as new (config: object) => MediaServer
const nms = new NodeMediaServer({
  bind: '127.0.0.1',
  rtmp: { port: rtmpPort },
  http: { port: httpPort },
  webadmin: { enable: false },
  auth: { play: false, publish: false },
  record: { auto: false, path: join(data, 'record') },
  store: { path: join(data, 'store') },
  notify: { url: '' },
})

let pattern: ChildProcess | null = null
let stopping = false

/** ffmpeg pushing the pattern; started again if it ends. */
function pushPattern(): void {
  pattern = spawn(ffmpegPath(), [
    '-hide_banner', '-loglevel', 'error', '-nostdin', '-re', ...patternInputs(), ...LIVE_CODECS,
    '-f', 'flv', `rtmp://127.0.0.1:${rtmpPort}/${PATTERN_STREAM}`,
  ], { stdio: ['ignore', 'ignore', 'inherit'] })
  pattern.on('exit', () => {
    if (!stopping) setTimeout(pushPattern, 1000)
  })
}

async function stop(): Promise<void> {
  if (stopping) return
  stopping = true
  pattern?.kill('SIGKILL')
  await Promise.race([nms.stop(), new Promise((r) => setTimeout(r, 1000))])
  rmSync(data, { recursive: true, force: true })
  process.exit(0)
}

process.on('SIGTERM', () => void stop())
process.on('SIGINT', () => void stop())
process.on('disconnect', () => void stop())

try {
  await nms.run()
  const cacheDir = await makeClips()
  const published = new Promise<void>((resolve) => nms.on('postPublish', (s) => {
    if (s.streamPath === `/${PATTERN_STREAM}`) resolve()
  }))
  pushPattern()
  await published
  const ready: MediaReady = { rtmpPort, httpPort, cacheDir }
  process.send?.({ ready })
} catch (err) {
  process.send?.({ failed: err instanceof Error ? err.message : String(err) })
  await stop()
}
