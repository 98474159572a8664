// The short-video feed over the stand-in's clips: playing, swiping, players kept for three rows,
// likes, the goods bar, shares and a guest's like.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { needMedia } from '../../support/media'
import { logIn, seedPassword, SEED_PHONE } from '../../support/login'
import { currentLink } from '../../support/navigation'

// Real playback takes time: playsAt may wait 15 s on its own, and the first test calls it five
// times.
test.setTimeout(60_000)
test.beforeEach(({ standIn }) => needMedia(standIn))

const feed = (page: Page) => page.locator('.video-feed')
const item = (page: Page, i: number) => feed(page).locator('.video-feed__item').nth(i)
const videoOf = (page: Page, i: number) => item(page, i).locator('video')
/**
 * Reads both values in one call, so the time and the paused flag belong to the same moment.
 */
const state = (page: Page, i: number) => videoOf(page, i).evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }))

/** Swipes to row `i`: the list snaps there. */
async function swipeTo(page: Page, i: number): Promise<void> {
  // A row is as high as the feed itself, so row 2 of an 800 px feed starts at 1600.
  await feed(page).evaluate((el, n) => el.scrollTo({ top: n * el.clientHeight }), i)
}

/**
 * Waits until the clip has moved past half a second, which proves that it really runs; the paused
 * flag alone would already be false while the video is still loading.
 */
async function playsAt(page: Page, i: number): Promise<void> {
  await expect.poll(async () => (await state(page, i)).time, { timeout: 15_000 }).toBeGreaterThan(0.5)
  expect((await state(page, i)).paused).toBe(false)
}

test('the first video plays; a swipe plays the second and stops the first; never more than three players', async ({ openApp, standIn }) => {
  const page = await openApp('/pages/video/index', { __token: loginToken(standIn) })
  await playsAt(page, 0)
  await swipeTo(page, 1)
  await playsAt(page, 1)
  // The video left behind is rewound as well as paused, so swiping back starts it from the
  // beginning.
  expect(await state(page, 0)).toEqual({ time: 0, paused: true })

  // on to the fourth and the fifth (pages 2 and 3 come as the end draws near)
  for (const i of [2, 3]) {
    // Waits for the row after the target, so the swipe does not stop at the end of a list that is
    // still loading.
    await expect(item(page, i + 1)).toHaveCount(1)
    await swipeTo(page, i)
    await playsAt(page, i)
  }
  // At row 3 the players are those of rows 2, 3 and 4: the current one and its two neighbours.
  expect(await feed(page).locator('video').count()).toBe(3)
  await expect(videoOf(page, 2)).toHaveCount(1)
  await expect(item(page, 5)).toHaveCount(1)
  await swipeTo(page, 4)
  await playsAt(page, 4)
  // At row 4 the window is rows 3 to 5, so the player of row 2 is taken away and row 5 gets one.
  await expect(videoOf(page, 2)).toHaveCount(0)
  await expect(videoOf(page, 5)).toHaveCount(1)
  expect(await feed(page).locator('video').count()).toBe(3)
  // Each page is asked for once and in order; a scroll that fired twice near the end would show as
  // a repeated number.
  expect(callsTo(standIn, '/api/shortVideo/getVideoList').map((c) => c.fields.page)).toEqual(['1', '2', '3'])
})

test('like sends clickGood once and shows the reply\'s count', async ({ openApp, standIn }) => {
  const page = await openApp('/pages/video/index', { __token: loginToken(standIn) })
  const like = item(page, 0).locator('.video-feed__like')
  await expect(like).toBeVisible()
  await like.click()
  // Clicked again at once, perhaps before the first reply is in; the third click comes after the
  // heart is lit. Neither may send a second request.
  await like.click()
  await expect(like).toHaveClass(/video-feed__like--on/)
  await like.click()
  expect(callsTo(standIn, '/api/shortVideo/clickGood')).toHaveLength(1)
  const video = standIn.db.videos[0]
  await expect(like.locator('.video-feed__count')).toHaveText(String(100 + video.video_id * 17 + 1))
})

test('the goods bar counts a click, opens the goods without anchor_id, and back finds the video paused', async ({ openApp, standIn }) => {
  const page = await openApp('/pages/video/index', { __token: loginToken(standIn) })
  await playsAt(page, 0)
  await item(page, 0).locator('.video-feed__goods').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesGoods/goods/detail')
  expect(callsTo(standIn, '/api/shortVideo/clickVideo')).toHaveLength(1)
  // Compares the whole link, so any parameter besides id, anchor_id included, would fail.
  expect(await currentLink(page)).toBe(`/pagesGoods/goods/detail?id=${standIn.db.videos[0].goods_id}`)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/video/index')
  await expect(item(page, 0).locator('.video-feed__play')).toBeVisible()
  // Two readings half a second apart must give the same time, which proves the clip stands still
  // and does not merely show the play sign.
  const paused = await state(page, 0)
  expect(paused.paused).toBe(true)
  await page.waitForTimeout(500)
  expect((await state(page, 0)).time).toBe(paused.time)
  // a tap goes on
  await item(page, 0).locator('.video-feed__tap').click()
  await expect.poll(async () => (await state(page, 0)).time).toBeGreaterThan(paused.time + 0.3)
})

test('both shares send the video\'s web link', async ({ page, openApp, standIn }) => {
  // Registered before the app opens, so the app finds the share stub when it starts. The stub
  // records the card and then reports success, which is what brings up the toast.
  await page.addInitScript(() => {
    const w = window as unknown as { __cards: unknown[] }
    w.__cards = []
    window.__platformInit = (p) => p.install('share', { send: (c: unknown) => (w.__cards.push(c), Promise.resolve('shared')) })
  })
  await openApp('/pages/video/index', { __token: loginToken(standIn) })
  for (const choice of ['分享给微信好友', '分享到微信朋友圈']) {
    await item(page, 0).locator('.video-feed__share').click()
    await page.locator('.ui-sheet__item', { hasText: choice }).click()
    await expect(page.locator('.ui-toast')).toHaveText('分享成功')
  }
  const v = standIn.db.videos[0]
  const seller = standIn.db.sellers.find((s) => s.seller_id === v.seller_id)!
  const goods = standIn.db.goods.find((g) => g.goods_id === v.goods_id)!
  // The link leads to the server's web page for the video, not to a route inside the app, and the
  // stored picture path is made absolute, since the card is opened outside the app.
  const card = {
    title: `我正在看：${seller.shop_name}的视频`,
    webUrl: `${standIn.url}/mobile/video/list?id=${v.video_id}`,
    summary: goods.goods_name,
    imageUrl: `${standIn.url}${v.post}`,
  }
  // The order follows the loop above: the friend's share comes first as session, then the
  // timeline.
  expect(await page.evaluate(() => (window as unknown as { __cards: unknown[] }).__cards)).toEqual([
    expect.objectContaining({ ...card, scene: 'session' }),
    expect.objectContaining({ ...card, scene: 'timeline' }),
  ])
})

test('a guest\'s like goes to the login page and back to the feed', async ({ openApp, standIn }) => {
  const passwd = seedPassword(standIn)
  const page = await openApp('/pages/video/index')
  await item(page, 0).locator('.video-feed__like').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/reg/login')
  await logIn(page, SEED_PHONE, passwd)
  // Login returns the guest to the feed where the like was tapped, not to the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/video/index')
  await expect(item(page, 0)).toBeVisible()
})
