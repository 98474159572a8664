// The sequence numbers of the RTP that the WHIP endpoint hands on to ffmpeg. The browser pads its
// bandwidth probes into packets with no media, and sends a lost packet again when asked: ffmpeg
// takes a hole in the numbers for a lost piece of a frame and drops every frame until the next key
// frame. So padding is dropped without leaving a hole, a packet that came twice goes on once, and
// only a hole that the browser left (a packet lost on the way) asks for a key frame.

/** How long after one key-frame request a hole may ask for the next. */
export const KEY_FRAME_GAP_MS = 1000

export class RtpSequence {
  /** The highest sequence number seen, or -1 before the first packet. */
  private last = -1
  /** How many packets were dropped so far: what goes on is numbered that much lower. */
  private dropped = 0
  private asked = -Infinity

  constructor(
    private readonly askKeyFrame: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** The number to send a packet under, or null when it is not sent on. */
  next(sequenceNumber: number, hasMedia: boolean): number | null {
    const ahead = this.last < 0 ? 1 : (sequenceNumber - this.last) & 0xffff
    // a packet again (0), or an older one that came late (the upper half of the circle)
    const late = ahead === 0 || ahead >= 0x8000
    if (!late) {
      if (ahead > 1 && this.now() - this.asked >= KEY_FRAME_GAP_MS) {
        this.asked = this.now()
        this.askKeyFrame()
      }
      this.last = sequenceNumber
    }
    if (!hasMedia || ahead === 0) {
      if (!late) this.dropped++
      return null
    }
    return (sequenceNumber - this.dropped) & 0xffff
  }
}
