// @vitest-environment node
// The numbers the WHIP endpoint hands on to ffmpeg: no hole where padding was dropped, no packet twice,
// and a key frame asked for only where the browser's packets really have a hole.
import { describe, expect, it } from 'vitest'
import { KEY_FRAME_GAP_MS, RtpSequence } from '../../../server/media/rtpSequence'

/** Feeds [number, has media] packets; answers what went on and how many key frames were asked. */
function feed(packets: [number, boolean][], clock = { now: 0 }) {
  let asked = 0
  const sequence = new RtpSequence(() => asked++, () => clock.now)
  const out = packets.map(([n, media]) => sequence.next(n, media))
  return { out, asked }
}

describe('the relayed sequence', () => {
  it.each([
    ['in order', [[10, true], [11, true], [12, true]], [10, 11, 12], 0],
    // the fault: the browser's padding probes left holes in what ffmpeg read, so it threw away every frame until a key frame
    ['padding in between leaves no hole', [[10, true], [11, false], [12, false], [13, true]], [10, null, null, 11], 0],
    ['a packet twice goes once', [[10, true], [11, true], [11, true], [12, true]], [10, 11, null, 12], 0],
    ['across the wrap', [[65534, true], [65535, false], [0, true], [1, true]], [65534, null, 65535, 0], 0],
    ['a hole the browser left asks for a key frame', [[10, true], [13, true], [14, true]], [10, 13, 14], 1],
    ['a late packet still goes on, under its place', [[10, true], [11, false], [13, true], [12, true]], [10, null, 12, 11], 1],
  ] as [string, [number, boolean][], (number | null)[], number][])('%s', (_name, packets, out, asked) => {
    expect(feed(packets)).toEqual({ out, asked })
  })

  it('asks for key frames at most once in a while, however many holes come', () => {
    const clock = { now: 0 }
    let asked = 0
    const sequence = new RtpSequence(() => asked++, () => clock.now)
    for (let n = 0; n < 100; n += 2) sequence.next(n, true)
    expect(asked).toBe(1)
    clock.now += KEY_FRAME_GAP_MS
    sequence.next(200, true)
    expect(asked).toBe(2)
  })
})
