// The clips the stand-in serves under /mobile/video/ and /mobile/audio/: made once into a cache
// folder shared by every process (each file under a temporary name, then renamed).
import { execFile } from 'node:child_process'
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { LIVE_CODECS, ffmpegPath, patternInputs } from './ffmpeg'

const run = promisify(execFile)

/** Bump when the clips change, so old caches are not served. */
const CLIPS_VERSION = 'v1'

export const CLIP_HUES = [0, 120, 240]

/** The cache folder of the clips (`MEDIA_CACHE_DIR`, else one in the temp folder). */
export function clipsDir(): string {
  return process.env.MEDIA_CACHE_DIR || join(tmpdir(), 'langyuehe-media', CLIPS_VERSION)
}

/** The files a request path is answered with: the clip of its kind. */
export function clipFor(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1)
  if (path.startsWith('/mobile/audio/')) return /\.mp3$/.test(name) ? 'tone.mp3' : null
  if (!path.startsWith('/mobile/video/')) return null
  if (/^record-\d+\.mp4$/.test(name)) return 'record.mp4'
  if (/\.m3u8$/.test(name)) return 'hls/clip.m3u8'
  const segment = /^clip-(\d+)\.ts$/.exec(name)
  if (segment) return `hls/clip-${segment[1]}.ts`
  if (!/\.mp4$/.test(name)) return null
  // a hue by the number in the name, so neighbouring videos look apart
  const n = Number(/(\d+)\.mp4$/.exec(name)?.[1] ?? 0)
  return `clip-${n % CLIP_HUES.length}.mp4`
}

const MP4 = ['-movflags', '+faststart', '-f', 'mp4']

async function make(dir: string, name: string, args: (out: string) => string[]): Promise<void> {
  const file = join(dir, name)
  if (existsSync(file)) return
  const temp = `${file}.${process.pid}.tmp`
  await run(ffmpegPath(), ['-hide_banner', '-loglevel', 'error', '-y', ...args(temp)])
  renameSync(temp, file)
}

async function makeHls(dir: string): Promise<void> {
  const target = join(dir, 'hls')
  if (existsSync(target)) return
  const temp = `${target}.${process.pid}.tmp`
  rmSync(temp, { recursive: true, force: true })
  mkdirSync(temp)
  await run(ffmpegPath(), ['-hide_banner', '-loglevel', 'error', '-y', '-i', join(dir, 'clip-0.mp4'), '-c', 'copy',
    '-f', 'hls', '-hls_time', '1', '-hls_list_size', '0', '-hls_segment_filename', join(temp, 'clip-%d.ts'), join(temp, 'clip.m3u8')])
  try {
    renameSync(temp, target)
  } catch {
    // another process made it first
    rmSync(temp, { recursive: true, force: true })
  }
}

/** Makes the missing clips; returns the folder. */
export async function makeClips(dir = clipsDir()): Promise<string> {
  mkdirSync(dir, { recursive: true })
  await make(dir, 'record.mp4', (out) => [...patternInputs(), '-t', '6', ...LIVE_CODECS, ...MP4, out])
  for (const [i, hue] of CLIP_HUES.entries()) {
    await make(dir, `clip-${i}.mp4`, (out) => [...patternInputs(hue), '-t', '4', ...LIVE_CODECS, ...MP4, out])
  }
  await makeHls(dir)
  await make(dir, 'tone.mp3', (out) => [...patternInputs().slice(4), '-t', '4', '-c:a', 'libmp3lame', '-b:a', '64k', '-f', 'mp3', out])
  return dir
}
