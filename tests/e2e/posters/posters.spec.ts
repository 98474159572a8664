// The invitation poster and the micro-store poster: choosing a background, drawing, saving, sharing.
import { execFileSync } from 'node:child_process'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { createServer } from 'node:https'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { watchViolations } from '../../support/contentPolicy'
import type { StandIn } from '../../../server/app'
import { encodePng } from '../../../server/rasterPictures'

type Rgb = [number, number, number]
/**
 * Far from the background colours, so one sampled pixel tells whether it came from the QR picture
 * or from the background.
 */
const QR_COLOUR: Rgb = [200, 0, 200]
/**
 * Each background has its own colour, and the third also has its own size. A poster of 1080 by
 * 1920 therefore proves that the chosen slide was drawn and not the first one.
 */
const BACKGROUNDS: { name: string; w: number; h: number; colour: Rgb }[] = [
  { name: 'bg-1', w: 750, h: 1334, colour: [255, 210, 210] },
  { name: 'bg-2', w: 750, h: 1334, colour: [210, 255, 210] },
  { name: 'bg-3', w: 1080, h: 1920, colour: [210, 210, 255] },
]

const toast = (page: Page) => page.locator('.ui-toast__text')
/**
 * Matches the overlay only while it carries the shown class, so a count of zero means closed even
 * if the element itself stays in the document.
 */
const overlay = (page: Page) => topPage(page).locator('.poster-maker__overlay--shown')

/** Serves plain-colour backgrounds and a plain QR picture under the stand-in's picture folder. */
async function servePictures(page: Page, standIn: StandIn) {
  const solid = (w: number, h: number, c: Rgb) => encodePng(w, h, () => c)
  for (const bg of BACKGROUNDS) {
    const body = solid(bg.w, bg.h, bg.colour)
    await page.route(`${standIn.url}/mobile/images/test-${bg.name}.png`, (r) => r.fulfill({ body, contentType: 'image/png' }))
  }
  // A plain square without any pattern: wherever another colour shows inside the QR box, the
  // picture was clipped there.
  const qr = solid(300, 300, QR_COLOUR)
  await page.route(`${standIn.url}/mobile/images/test-qr.png`, (r) => r.fulfill({ body: qr, contentType: 'image/png' }))
  return {
    backgrounds: BACKGROUNDS.map((bg) => `${standIn.url}/mobile/images/test-${bg.name}.png`),
    qrcode: `${standIn.url}/mobile/images/test-qr.png`,
  }
}

/**
 * Wraps the data in the accepted form of a server answer, with ret 200 and an empty message.
 */
const reply = (data: unknown) => ({ body: { ret: 200, msg: '', data } })

/** A share service that records pictures and answers with the outcome the test sets. */
async function fakeShare(page: Page) {
  // Init scripts run before the page's own scripts, so the hook is in place when the app starts.
  // Call this before openApp; on a page already loaded it has no effect until the next load.
  await page.addInitScript(() => {
    const w = window as unknown as { __images: string[]; __outcome: string }
    w.__images = []
    w.__outcome = 'shared'
    // An earlier hook is kept and called first, so this one adds the share service without
    // dropping what was installed before.
    const previous = window.__platformInit
    window.__platformInit = (p) => {
      previous?.(p)
      // The outcome is read at the moment of each share, so a test can change it between two taps
      // without reloading the page.
      p.install('share', { sendImage: (path: string) => { w.__images.push(path); return Promise.resolve(w.__outcome) } })
    }
  })
}

/**
 * Scrolls the carousel by whole slides, which relies on all slides being as wide as the first:
 * index 2 scrolls to twice that width. It then waits until the slide is marked as current, so that
 * the drawing started next uses this background.
 */
async function swipeTo(page: Page, index: number) {
  await topPage(page).locator('.poster-maker__track').evaluate((track, i) => {
    const slide = track.firstElementChild as HTMLElement
    track.scrollTo({ left: slide.offsetWidth * i })
  }, index)
  await expect(topPage(page).locator('.poster-maker__slide').nth(index)).toHaveClass(/poster-maker__slide--on/)
}

/** The finished poster's size and its colours at the given points. */
function posterPixels(page: Page, points: [number, number][]) {
  return topPage(page).locator('.poster-maker__poster').evaluate(async (img: HTMLImageElement, at) => {
    // Without this wait the picture could still be undecoded, and the canvas would be sized or
    // filled from nothing.
    await img.decode()
    const canvas = document.createElement('canvas')
    // The canvas takes the natural size, so the points are poster pixels and do not depend on how
    // large the picture is shown on screen.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // Reads one pixel and drops its alpha value, leaving red, green and blue.
    const colour = ([x, y]: [number, number]) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3))
    // dark pixels in the invitation line's box
    const box = ctx.getImageData(img.naturalWidth - 211, img.naturalHeight - 52, 150, 24).data
    // The box is measured from the bottom right corner. On a poster of 1080 by 1920 it covers x
    // from 869 to 1018 and y from 1868 to 1891.
    let dark = 0
    // Four bytes make a pixel. It counts as dark when its brightest channel is below 120, so the
    // backgrounds, with a channel at 255, and the QR colour, with one at 200, are not counted;
    // only dark text is.
    for (let i = 0; i < box.length; i += 4) if (Math.max(box[i], box[i + 1], box[i + 2]) < 120) dark++
    return { width: img.naturalWidth, height: img.naturalHeight, colours: at.map(colour), dark }
  }, points)
}

/**
 * Each channel may differ by up to 6, which leaves room for small shifts in drawing and encoding.
 * Against the QR colour, 204, 3, 198 passes and 207, 0, 200 does not.
 */
const near = (actual: number[], expected: Rgb) => actual.every((v, i) => Math.abs(v - expected[i]) <= 6)

// Both posters go through the same steps; the endpoint, the shape of its answer, the route and the
// line of text differ.
for (const kind of ['invitation', 'micro-store'] as const) {
  test(`${kind} poster: drawn on the third background at its size, the QR in a circle${kind === 'invitation' ? ', the invitation line' : ', no text'}`, async ({ page, openApp, standIn }) => {
    const pictures = await servePictures(page, standIn)
    if (kind === 'invitation') {
      standIn.script('/api/User/myQrcode', reply({ slidelist: pictures.backgrounds, qrcode: pictures.qrcode, userInfo: { phone: '13800000000' } }))
    } else {
      // This endpoint wraps each background in an object with img_url, where the invitation's
      // endpoint gives plain address strings.
      standIn.script('/api/myshop/shopQrcode', reply({ slidePic: pictures.backgrounds.map((img_url) => ({ img_url })), qrcode: pictures.qrcode }))
    }
    await openApp(kind === 'invitation' ? '/pagesUser/user/qrcode' : '/pagesShop/my/qrcode', { __token: loginToken(standIn) })
    // The slides come with the server's answer, so all three must be there before the swipe
    // measures the first and looks for the third.
    await expect(topPage(page).locator('.poster-maker__bg')).toHaveCount(3)
    await swipeTo(page, 2)
    await topPage(page).getByRole('button', { name: '生成海报' }).click()
    await expect(overlay(page)).toBeVisible()
    await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)

    const { w, h, colour } = BACKGROUNDS[2]
    // The first point is the QR centre. The second lies 147 pixels left of it and 147 above, about
    // 208 away in a straight line, so a square picture would colour it while a circle leaves it to
    // the background. The third is plain background. The centre stays at x 375 even on this poster
    // 1080 wide, so the QR's place is counted from the top left corner and not scaled.
    const shot = await posterPixels(page, [[375, 950], [228, 803], [5, 5]])
    expect([shot.width, shot.height]).toEqual([w, h])
    expect(near(shot.colours[0], QR_COLOUR), `QR centre ${shot.colours[0]}`).toBe(true)
    expect(near(shot.colours[1], colour), `QR box corner ${shot.colours[1]}`).toBe(true)
    expect(near(shot.colours[2], colour)).toBe(true)
    // More than 20 dark pixels are enough to prove that text was drawn, without depending on the
    // font. The micro-store poster must have none in the same box.
    if (kind === 'invitation') expect(shot.dark).toBeGreaterThan(20)
    else expect(shot.dark).toBe(0)
  })
}

test('"保存图片" downloads a PNG and "分享图片" toasts by outcome; both keep the overlay, the dark area closes it', async ({ page, openApp, standIn }) => {
  await fakeShare(page)
  const pictures = await servePictures(page, standIn)
  standIn.script('/api/User/myQrcode', reply({ slidelist: pictures.backgrounds, qrcode: pictures.qrcode, userInfo: { phone: '13800000000' } }))
  await openApp('/pagesUser/user/qrcode', { __token: loginToken(standIn) })
  await topPage(page).getByRole('button', { name: '生成海报' }).click()
  await expect(overlay(page)).toBeVisible()

  // Start waiting before the tap, since a download that begins at once would otherwise be missed.
  // The promise is awaited only after the click.
  const downloading = page.waitForEvent('download')
  await topPage(page).getByRole('button', { name: '保存图片' }).click()
  const download = await downloading
  expect(download.suggestedFilename()).toMatch(/\.png$/)
  const bytes = await readFile((await download.path())!)
  // A PNG file starts with a byte that is not a letter, followed by the letters PNG, so this looks
  // at the content and not just at the file name.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  await expect(toast(page)).toHaveText('保存成功')
  await expect(overlay(page)).toBeVisible()

  await topPage(page).getByRole('button', { name: '分享图片' }).click()
  await expect(toast(page)).toHaveText('分享成功')
  const path = await topPage(page).locator('.poster-maker__poster').getAttribute('src')
  // The toast has already appeared, so the share has been made. It must have received exactly the
  // picture shown in the overlay, and only once.
  expect(await page.evaluate(() => (window as unknown as { __images: string[] }).__images)).toEqual([path])
  await page.evaluate(() => { (window as unknown as { __outcome: string }).__outcome = 'failed' })
  await topPage(page).getByRole('button', { name: '分享图片' }).click()
  await expect(toast(page)).toHaveText('分享失败')
  await expect(overlay(page)).toBeVisible()

  // A click at fixed viewport coordinates near the top left corner, to hit the dark area and
  // neither the poster nor a button.
  await page.mouse.click(20, 20)
  await expect(overlay(page)).toHaveCount(0)
})

test.describe('a background of another origin', () => {
  // an https picture server of its own (the app's policy lets pictures come from any https origin),
  // with a certificate made for this run
  test.use({ ignoreHTTPSErrors: true })

  test('without CORS: a readable toast, no overlay, the mask lifted', async ({ page, openApp, standIn }) => {
    // Set up before the app opens, so that violations during loading are caught as well.
    const violations = await watchViolations(page)
    const pictures = await servePictures(page, standIn)
    const dir = await mkdtemp(join(tmpdir(), 'poster-tls-'))
    // Needs the openssl command on the machine running the tests. With -nodes the key is written
    // without a passphrase, so the server can read it as it is.
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '1', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' })
    const png = encodePng(750, 1334, () => [255, 255, 255])
    // The answer is a valid picture but carries no CORS header, which lets an img element show it
    // while a CORS request for it fails.
    const other = createServer({ key: await readFile(join(dir, 'key.pem')), cert: await readFile(join(dir, 'cert.pem')) }, (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'image/png' }).end(png)
    })
    // Port 0 lets the system pick a free port, which is then read back for the picture's address.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
    try {
      const foreign = `https://127.0.0.1:${(other.address() as AddressInfo).port}/bg.png`
      standIn.script('/api/User/myQrcode', reply({ slidelist: [foreign], qrcode: pictures.qrcode, userInfo: { phone: '13800000000' } }))
      await openApp('/pagesUser/user/qrcode', { __token: loginToken(standIn) })
      // the carousel shows it: only the drawing needs the picture's consent
      await expect.poll(() => topPage(page).locator('.poster-maker__bg').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
      await topPage(page).getByRole('button', { name: '生成海报' }).click()
      // The toast shows the whole error as JSON, including the address of the picture that failed.
      await expect(toast(page)).toHaveText(`{"errMsg":"getImageInfo:fail 图片加载失败 ${foreign}"}`)
      await expect(overlay(page)).toHaveCount(0)
      await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
      // refused by CORS, not by the content policy
      expect(await violations()).toEqual([])
    } finally {
      // Runs even when an expectation fails; otherwise the server would go on listening and the
      // key would stay in the temporary folder.
      await new Promise((resolve) => other.close(resolve))
      await rm(dir, { recursive: true, force: true })
    }
  })
})

test('no backgrounds: the empty-list picture and no "生成海报"', async ({ page, openApp, standIn }) => {
  standIn.script('/api/User/myQrcode', reply({ slidelist: [], qrcode: '', userInfo: { phone: '13800000000' } }))
  await openApp('/pagesUser/user/qrcode', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.list-empty')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '生成海报' })).toHaveCount(0)
})

test('a user without a micro-store: the server\'s refusal, the mask lifted, no backgrounds', async ({ page, openApp, standIn }) => {
  await openApp('/pagesShop/my/qrcode', { __token: loginToken(standIn, 2) })
  await expect(toast(page)).toContainText('您还没有开通小店')
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
  await expect(topPage(page).locator('.list-empty')).toBeVisible()
  // Exactly one call: the refusal is shown and the request is not repeated.
  expect(callsTo(standIn, '/api/myshop/shopQrcode')).toHaveLength(1)
})

test('the seed user\'s posters from the stand-in\'s own pictures: "二维码" on the user tab and "推广二维码" on the console', async ({ page, openApp, standIn }) => {
  await openApp('/pages/user/index', { __token: loginToken(standIn) })
  await topPage(page).locator('.user-home__entry', { hasText: '二维码' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesUser/user/qrcode')
  await topPage(page).getByRole('button', { name: '生成海报' }).click()
  await expect(overlay(page)).toBeVisible()
  // No points are passed, as only the size is wanted.
  expect((await posterPixels(page, [])).width).toBe(750)
  // The overlay is still open here, and one step back leaves the poster page altogether.
  await page.goBack()
  await topPage(page).locator('.user-home__entry', { hasText: '我的小店' }).click()
  await topPage(page).locator('.myshop-console__tile', { hasText: '推广二维码' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesShop/my/qrcode')
  await topPage(page).getByRole('button', { name: '生成海报' }).click()
  await expect(overlay(page)).toBeVisible()
  expect((await posterPixels(page, [])).height).toBe(1334)
})
