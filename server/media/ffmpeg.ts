// The ffmpeg binary of the media stand-in and the test pattern it draws.
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'

/** The packaged ffmpeg, else `FFMPEG_PATH`, else Debian's. */
export function ffmpegPath(): string {
  try {
    const packaged = (createRequire(import.meta.url)('@ffmpeg-installer/ffmpeg') as { path: string }).path
    if (existsSync(packaged)) return packaged
  } catch {
    // the package has no binary for this machine
  }
  return process.env.FFMPEG_PATH || '/usr/bin/ffmpeg'
}

export const PATTERN = { width: 360, height: 640, fps: 15, tone: 440 }

/** Inputs of a moving test pattern with a tone; `hue` turns its colours (degrees). */
export function patternInputs(hue = 0): string[] {
  const video = `testsrc2=size=${PATTERN.width}x${PATTERN.height}:rate=${PATTERN.fps}${hue ? `,hue=h=${hue}` : ''}`
  return ['-f', 'lavfi', '-i', video, '-f', 'lavfi', '-i', `sine=frequency=${PATTERN.tone}:sample_rate=44100`]
}

/** H.264 for low latency (ultrafast, zero latency, a key frame every second) and AAC. */
export const LIVE_CODECS = [
  '-c:v', 'libx264', '-preset', 'ultrafast', '-tune', 'zerolatency', '-g', String(PATTERN.fps), '-pix_fmt', 'yuv420p',
  '-b:v', '500k', '-c:a', 'aac', '-b:a', '64k', '-ar', '44100',
]

/**
 * The anchor's pushed picture as the viewers get it: H.264 as above, at a bitrate for up to 720x1280
 * and a key frame every 8 pictures, so that a viewer who joins starts close to the live picture. The
 * pictures keep their own times; the encoder is told the pusher's rate, as RTP carries none (at the
 * 90 kHz of RTP's clock its bit budget per picture left nothing for the pictures between key frames).
 */
export const RELAY_CODECS = [
  '-c:v', 'libx264', '-preset', 'ultrafast', '-tune', 'zerolatency', '-g', '8', '-pix_fmt', 'yuv420p',
  '-vsync', 'vfr', '-r', String(PATTERN.fps),
  '-b:v', '1500k', '-maxrate', '1500k', '-bufsize', '750k', '-c:a', 'aac', '-b:a', '64k', '-ar', '44100',
]
