// The anchor's push from Chromium's fake camera through the pusher view to the stand-in's WHIP
// endpoint, which counts the frames, sets the room live and relays the picture to its viewers.
import type { Browser, Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'
import { test, expect } from '../../support/standin'
import { launchWith } from '../../support/browser'
import { needMedia, roomPlayUrl, videoState } from '../../support/media'
import { pictureFilter, ruddyTint, smoothing, type PusherSettings } from '../../../src/platform/livePusher'

// The fake device supplies a synthetic camera, the fake UI grants the camera without a prompt, and
// the loopback switch lets both ends of the peer connection meet on this machine.
test.use({
  appDir: 'dist-harness',
  ...launchWith('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--allow-loopback-in-peer-connection'),
})
// WebRTC, ffmpeg and the relay take their time on a loaded machine
test.setTimeout(90_000)

test.beforeEach(({ standIn }) => needMedia(standIn))

type Method = 'startPreview' | 'startPushUrl' | 'stopPush' | 'toggleTorch' | 'snapshot'
/**
 * The name of the method and its result cross between the test and the browser, so both must be
 * serialisable. A promise returned in the page is awaited, which is how callers get values such as
 * { ret: 0 }.
 */
const call = (page: Page, method: Method) => page.evaluate((m) => window.__pusher!.call(m), method)
const set = (page: Page, props: Record<string, unknown>) => page.evaluate((p) => window.__pusher!.set(p), props)
const pixel = (page: Page, x = 20, y = 300) => page.evaluate(([px, py]) => window.__pusher!.pixel(px, py), [x, y])

/** A push address for room `roomId`, with a fresh key, as getPushUri gives it. */
const pushUrl = (standIn: StandIn, roomId: number) => `rtmp://127.0.0.1:${standIn.media.rtmpPort}/live/${roomId}?key=${standIn.push.issueKey(roomId)}`

/**
 * The hook on window appears only once the view has loaded, and calling it earlier would throw.
 * The preview must then answer "shown" before a test changes settings or starts a push.
 */
async function openPusher(openApp: (path: string) => Promise<Page>): Promise<Page> {
  const page = await openApp('/kit/pusher')
  await expect.poll(() => page.evaluate(() => Boolean(window.__pusher))).toBe(true)
  expect(await call(page, 'startPreview')).toBe('shown')
  return page
}

/**
 * Plain values only, because the recipe is handed to code running in the browser and functions
 * cannot be passed there.
 */
type Recipe = { filter: string; smooth: { blur: number; alpha: number }; tint: number }

/**
 * The mean colour of a region of the pusher's canvas, and of the same region of the camera drawn on a
 * canvas of its own, plainly or by `recipe` at full size: the filter, a blurred copy over it, the tint.
 */
function besideCamera(page: Page, recipe: Recipe | null, [x, y, w, h]: number[]): Promise<number[][]> {
  // This function runs in the page and sees nothing of the test's scope, so the recipe and the box
  // come in as one argument.
  return page.evaluate(async ([r, box]) => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true })
    const camera = document.createElement('video')
    camera.srcObject = stream
    await camera.play()
    const canvas = document.querySelector('.kit-pusher canvas') as HTMLCanvasElement
    const probe = document.createElement('canvas')
    probe.width = canvas.width
    probe.height = canvas.height
    const ctx = probe.getContext('2d')!
    // The larger ratio makes the camera cover the canvas, and what sticks out is cropped equally
    // on both sides. A 640x480 camera on a 720x1280 canvas gives max(1.125, 2.667) = 2.667, so the
    // part used is 270x480, starting at x = 185.
    const scale = Math.max(canvas.width / camera.videoWidth, canvas.height / camera.videoHeight)
    const sw = canvas.width / scale
    const sh = canvas.height / scale
    const src = [(camera.videoWidth - sw) / 2, (camera.videoHeight - sh) / 2, sw, sh, 0, 0, probe.width, probe.height] as const
    // A canvas filter affects only what is drawn after it is set, so it has to come before
    // drawImage.
    if (r) ctx.filter = r.filter
    ctx.drawImage(camera, ...src)
    if (r) {
      // The second pass lays a blurred copy over the sharp one. With alpha 0.4, a pixel ends up as
      // 60% of the sharp picture and 40% of the blurred one.
      ctx.globalAlpha = r.smooth.alpha
      ctx.filter = `${r.filter} blur(${r.smooth.blur}px)`
      ctx.drawImage(camera, ...src)
      // Alpha and filter are put back first; otherwise the tint would be weakened by the smoothing
      // alpha and filtered like the picture.
      ctx.globalAlpha = 1
      ctx.filter = 'none'
      ctx.globalCompositeOperation = 'soft-light'
      ctx.fillStyle = `rgba(255, 70, 90, ${r.tint})`
      ctx.fillRect(0, 0, probe.width, probe.height)
    }
    // By now the probe holds one frozen frame while the pusher's canvas goes on drawing, so
    // callers must choose a region where the picture stands still. The pause leaves the pusher
    // time to draw with the settings just given.
    await new Promise((done) => setTimeout(done, 200))
    const mean = (c: HTMLCanvasElement) => {
      // The data has four bytes per pixel. The loop steps by 4 and sums the first three, leaving
      // alpha out; a 120x120 box has 57600 bytes, so the sums are divided by 14400.
      const d = c.getContext('2d')!.getImageData(box[0], box[1], box[2], box[3]).data
      const sum = [0, 0, 0]
      for (let i = 0; i < d.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += d[i + k]
      return sum.map((v) => v / (d.length / 4))
    }
    // Stops the camera stream opened for this comparison; the pusher's own stream goes on.
    stream.getTracks().forEach((t) => t.stop())
    return [mean(canvas), mean(probe)]
  }, [recipe, [x, y, w, h]] as const)
}

/** The "live" frames the room's chat was sent. */
function liveFrames(standIn: StandIn): [number, Record<string, unknown>][] {
  // The list is returned empty and fills up as frames are sent, so this must be called before the
  // push starts.
  const sent: [number, Record<string, unknown>][] = []
  const sink = standIn.db.chat
  // The chat is replaced by a copy whose broadcast notes the live frames and then passes every
  // frame on, so the room still receives them.
  standIn.db.chat = { ...sink, broadcast: (room, frame) => (frame.messageType === 'live' && sent.push([room, frame]), sink.broadcast(room, frame)) }
  return sent
}

test('the preview moves at "超清", whiteness brightens it, and no filter with no beauty is the camera itself', async ({ openApp }) => {
  const page = await openPusher(openApp)
  await expect.poll(() => page.evaluate(() => window.__pusher!.canvasSize())).toEqual([720, 1280])
  // the fake camera's picture moves: the canvas differs between frames
  const frame = () => page.evaluate(() => (document.querySelector('.kit-pusher canvas') as HTMLCanvasElement).toDataURL('image/png'))
  const first = await frame()
  await expect.poll(frame).not.toBe(first)

  const plain = await pixel(page)
  await set(page, { whiteness: 9 })
  // Red, green and blue are added up without alpha, and the sum must rise by more than 20: from
  // 300 it has to pass 320. The poll allows for the time until the new setting is drawn.
  await expect.poll(async () => (await pixel(page)).slice(0, 3).reduce((a, b) => a + b)).toBeGreaterThan(plain.slice(0, 3).reduce((a, b) => a + b) + 20)

  // "normal.png", beauty 0, whiteness 0, ruddiness 0: a pixel as the camera drew it
  await set(page, { whiteness: 0 })
  const same = await besideCamera(page, null, [20, 300, 1, 1])
  // The box is a single pixel, so its mean is the pixel itself; a difference below 12 of 255 per
  // channel is allowed.
  for (let i = 0; i < 3; i++) expect(Math.abs(same[0][i] - same[1][i]), `channel ${i}`).toBeLessThan(12)
})

test('the whole look (a filter, smoothing, whiteness, ruddiness) is the one the recipes draw on the full picture', async ({ openApp }) => {
  const page = await openPusher(openApp)
  const look = { filterFileName: 'fennen.png', beauty: 9, whiteness: 9, ruddiness: 2, beatyStyle: 0 }
  await set(page, look)
  const settings = { ...look, frontCamera: true, mute: false } as PusherSettings
  // The expected values come from the same functions of livePusher that the app provides, so this
  // test checks how the look is drawn, not how strong each setting should be.
  const recipe = { filter: pictureFilter(settings), smooth: smoothing(settings)!, tint: ruddyTint(settings) }
  // the mean colour of a still band of the fake camera's picture, on the canvas and drawn by the recipe itself
  const [drawn, expected] = await besideCamera(page, recipe, [0, 250, 120, 120])
  for (let i = 0; i < 3; i++) expect(Math.abs(drawn[i] - expected[i]), `channel ${i}`).toBeLessThan(8)
})

test('a push: 0, frames arriving, the room live for a viewer who sees the anchor; stop sends DELETE and ends it', async ({ standIn, openApp, browser, page: tab }) => {
  // the push's peer, for its statistics
  await tab.addInitScript(() => {
    // An init script runs before the scripts of the page, so it has to be registered before
    // openPusher loads the view.
    const Peer = window.RTCPeerConnection
    const peers: RTCPeerConnection[] = []
    ;(window as unknown as { __peers: RTCPeerConnection[] }).__peers = peers
    // When a function called with "new" returns an object, that object is the result, so the page
    // gets a real peer connection and the list keeps a reference to it.
    window.RTCPeerConnection = function (config?: RTCConfiguration) {
      const pc = new Peer(config)
      peers.push(pc)
      return pc
    } as unknown as typeof RTCPeerConnection
    // Sharing the prototype keeps instanceof checks against the replaced name working.
    window.RTCPeerConnection.prototype = Peer.prototype
  })
  const sent = liveFrames(standIn)
  const page = await openPusher(openApp)
  await set(page, { url: pushUrl(standIn, 1) })
  expect(await call(page, 'startPushUrl')).toEqual({ ret: 0 })
  // A function, not a value: the stream exists only once the push has begun, and each poll has to
  // read its current state.
  const push = () => [...standIn.push.streams.values()].find((p) => p.roomId === 1)!
  await expect.poll(() => push().videoFrames, { timeout: 15_000 }).toBeGreaterThan(10)
  expect(standIn.db.rooms.find((r) => r.id === 1)!.live_status).toBe(1)
  expect(sent).toContainEqual([1, expect.objectContaining({ messageType: 'live', status: 1 })])

  // a viewer elsewhere plays the room: the anchor's picture at the pushed quality, not the pattern
  const viewer = await watch(browser, standIn, 1)
  // The width tells the two sources apart: the anchor pushes 720, while the relayed test pattern
  // is 360 wide.
  await expect.poll(async () => (await videoState(viewer)).videoWidth, { timeout: 45_000 }).toBe(720)
  const t = (await videoState(viewer)).currentTime
  // A picture may be there and yet stand still, so the time must also advance by more than half a
  // second.
  await expect.poll(async () => (await videoState(viewer)).currentTime, { timeout: 15_000 }).toBeGreaterThan(t + 0.5)
  // A context made by hand on the shared browser is not closed along with the page fixture.
  await viewer.context().close()

  // the fault: the endpoint asked for a key frame every second, which spent the encoder's bits on them;
  // now only at the relay's start and after a lost packet
  const encoded = () => page.evaluate(async () => {
    const pc = (window as unknown as { __peers: RTCPeerConnection[] }).__peers.at(-1)!
    const video = [...(await pc.getStats()).values()].find((s) => s.type === 'outbound-rtp' && s.kind === 'video')
    // Zero stands in until the video statistics exist, so the poll below goes on instead of
    // failing.
    return { frames: video?.framesEncoded ?? 0, keyFrames: video?.keyFramesEncoded ?? 0 }
  })
  await expect.poll(async () => (await encoded()).frames, { timeout: 40_000 }).toBeGreaterThan(90)
  // Read after more than 90 frames, so at most 3 key frames means fewer than one in thirty.
  expect((await encoded()).keyFrames).toBeLessThanOrEqual(3)

  await call(page, 'stopPush')
  // An ended push stays in the map, so its ending can still be read here; the value is false while
  // the push is open.
  await expect.poll(() => push().ended).toBe('delete')
  expect(standIn.db.rooms.find((r) => r.id === 1)!.live_status).toBe(0)
  expect(sent).toContainEqual([1, expect.objectContaining({ messageType: 'live', status: 0 })])
})

async function watch(browser: Browser, standIn: StandIn, roomId: number): Promise<Page> {
  // The viewer has a context of its own and shares no storage with the anchor's page.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const viewer = await context.newPage()
  // The play address is encoded so that a "?" or "&" inside it does not end the url parameter.
  await viewer.goto(`${standIn.url}/#/kit/live-video?url=${encodeURIComponent(roomPlayUrl(standIn, roomId))}`)
  return viewer
}

test('a camera switch while pushing keeps one push', async ({ standIn, openApp }) => {
  const page = await openPusher(openApp)
  await set(page, { url: pushUrl(standIn, 7) })
  expect(await call(page, 'startPushUrl')).toEqual({ ret: 0 })
  const push = () => [...standIn.push.streams.values()].find((p) => p.roomId === 7)!
  await expect.poll(() => push().videoFrames, { timeout: 15_000 }).toBeGreaterThan(5)
  await set(page, { frontCamera: false })
  // The count is taken after the switch, so the ten further frames must come from the push as it
  // runs on.
  const frames = push().videoFrames
  await expect.poll(() => push().videoFrames, { timeout: 20_000 }).toBeGreaterThan(frames + 10)
  // The map also keeps ended streams, so a switch that closed the push and opened another would
  // give 2 here.
  expect(standIn.push.streams.size).toBe(1)
  expect(push().ended).toBe(false)
})

test('a wrong key gives -1 and leaves no push open', async ({ standIn, openApp }) => {
  const page = await openPusher(openApp)
  // The room gets a valid key first, so the refusal comes from a key that does not match and not
  // from a room without one.
  standIn.push.issueKey(1)
  await set(page, { url: `rtmp://127.0.0.1:${standIn.media.rtmpPort}/live/1?key=guessed` })
  expect(await call(page, 'startPushUrl')).toEqual({ ret: -1 })
  // Only streams that are still open count.
  expect([...standIn.push.streams.values()].filter((p) => !p.ended)).toEqual([])
  expect(standIn.db.rooms.find((r) => r.id === 1)!.live_status).toBe(0)
})

test('without a push setting: unavailable at once, no request, the preview still on', async ({ standIn, openApp, page: tab }) => {
  await tab.addInitScript(() => {
    window.__whipTemplate = ''
  })
  const requests: string[] = []
  // Listening starts before the view is opened, so the list covers the whole life of the page.
  tab.on('request', (r) => requests.push(new URL(r.url()).pathname))
  const page = await openPusher(openApp)
  await set(page, { url: pushUrl(standIn, 1) })
  expect(await call(page, 'startPushUrl')).toEqual({ ret: -1, unavailable: 'setting' })
  expect(requests.filter((p) => p.startsWith('/whip'))).toEqual([])
  const frame = () => page.evaluate(() => (document.querySelector('.kit-pusher canvas') as HTMLCanvasElement).toDataURL('image/png'))
  const first = await frame()
  await expect.poll(frame).not.toBe(first)
})

test('a snapshot is a JPEG of the canvas size', async ({ openApp }) => {
  const page = await openPusher(openApp)
  await page.evaluate(() => window.__pusher!.quality({ quality: 1, adjustBitrate: false, adjustResolution: false }))
  // The canvas starts at 720x1280, so a snapshot taken before the new size is in force could have
  // the old one.
  await expect.poll(() => page.evaluate(() => window.__pusher!.canvasSize())).toEqual([360, 640])
  const shot = await page.evaluate(async () => {
    const { path } = (await window.__pusher!.call('snapshot')) as { path: string }
    // A blob address can be read only in the browser that made it, so the picture is fetched and
    // decoded inside the page. The bitmap gives the size of the real image, not a size the app
    // reports.
    const blob = await (await fetch(path)).blob()
    const bitmap = await createImageBitmap(blob)
    return { type: blob.type, width: bitmap.width, height: bitmap.height, path }
  })
  expect(shot).toMatchObject({ type: 'image/jpeg', width: 360, height: 640, path: expect.stringMatching(/^blob:/) })
})
