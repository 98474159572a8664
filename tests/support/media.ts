// Browser tests that play real media: the media stand-in of the run, or a failure saying why not.
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'

/** Fails the test with the reason when the media stand-in did not start. */
export function needMedia(standIn: StandIn): void {
  if (!standIn.media.link) throw new Error(`these tests play media, but ${standIn.media.unavailable}`)
}

/** The play address of a room, as the stand-in sends it. */
export const roomPlayUrl = (standIn: StandIn, roomId: number) => `rtmp://127.0.0.1:${standIn.media.rtmpPort}/live/${roomId}`

/** The state of the first video element of the page. */
export function videoState(page: Page) {
  return page.locator('video').first().evaluate((v: HTMLVideoElement) => ({
    currentTime: v.currentTime,
    paused: v.paused,
    muted: v.muted,
    videoWidth: v.videoWidth,
    videoHeight: v.videoHeight,
    /** The element's source, '' once emptied. */
    src: v.networkState === HTMLMediaElement.NETWORK_EMPTY ? '' : v.currentSrc,
  }))
}

/**
 * A phone browser's autoplay policy on a cold deep link: sound is refused until the first tap.
 * Under Playwright the page counts as activated from its navigation, so sound would start; the
 * refusal is played here as the phone's browser answers: `play()` with sound rejects with
 * NotAllowedError until a tap has reached the page.
 */
export async function refuseSoundBeforeTap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let tapped = false
    const tap = () => {
      tapped = true
    }
    document.addEventListener('pointerup', tap, true)
    document.addEventListener('touchend', tap, true)
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted && !tapped) {
        return Promise.reject(new DOMException('play() needs a tap first', 'NotAllowedError'))
      }
      return play.call(this)
    }
  })
}
