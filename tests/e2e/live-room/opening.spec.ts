// Opening the live room from a link, as a guest: calls, the join, real video, the tip.
import { test, expect, callsTo } from '../../support/standin'
import { needMedia, videoState } from '../../support/media'
import { MARKER, joins, useRealLivePages } from '../../support/liveRoom'

test.use({ appDir: 'dist-harness' })

test('a guest opens room 3 from a link: calls in order, one join, real video, the tip after 1 s', async ({ openApp, page, standIn }) => {
  needMedia(standIn)
  await useRealLivePages(page)
  await openApp(`/pagesShop/shop/index?id=3&rid=9&${MARKER}`)
  const cell = page.locator('.index-room').first()
  await expect(cell.locator('.live-top-bar__title')).toHaveText('家常菜教学 今晚做红烧肉')

  // The log also holds requests for pages, images and media, which would shift the positions
  // checked below; the filter leaves the API calls in the order they came in.
  const paths = standIn.log.map((e) => e.path).filter((p) => p.startsWith('/api'))
  // Calls sent together may arrive in either order, so each group is sorted before comparing. What
  // is fixed is the order of the groups: the room list and gift list come first, then the three
  // calls about the room itself.
  expect(paths.slice(0, 2).sort()).toEqual(['/api.live/Live/getGiftList', '/api.live/Live/getSelfLiveList'])
  expect(paths.slice(2, 5).sort()).toEqual(['/api.live/Live/getLiveRoomInfo', '/api.live/Rank/giftRanks', '/api.live/User/anchorLiveList'])
  expect(callsTo(standIn, '/api.live/Live/getSelfLiveList')[0].fields).toMatchObject({ page: '1', anchorId: '3' })
  expect(callsTo(standIn, '/api.live/Live/getLiveRoomInfo')[0].fields).toMatchObject({ id: '3' })
  expect(callsTo(standIn, '/api.live/User/anchorLiveList')[0].fields).toMatchObject({ anchor_uid: 3 })
  expect(callsTo(standIn, '/api.live/Rank/giftRanks')[0].fields).toMatchObject({ roomId: '3' })

  // The whole list is compared, so a second join would fail here as well. A guest joins with an
  // empty uid and logo_path, and roomId is a number although the link carried text.
  await expect.poll(() => joins(standIn)).toEqual([
    { conn: 1, content: { type: 'system', roomId: 3, nickname: '游客', uid: '', logo_path: '', v: '0.1' } },
  ])

  // A moving clock shows the video is really playing, and the width of 360 below shows that a
  // picture was decoded. The longer limit leaves time for the stream to start.
  await expect.poll(async () => (await videoState(page)).currentTime, { timeout: 15_000 }).toBeGreaterThan(0.5)
  expect((await videoState(page)).videoWidth).toBe(360)
  await expect(cell.locator('.index-room__poster')).toHaveClass(/--hidden/)
  // The class alone does not prove the poster is gone from view; the computed opacity, which is
  // retried until any fade has ended, does.
  await expect(cell.locator('.index-room__poster')).toHaveCSS('opacity', '0')
  await expect(cell.locator('.live-chat-list__line', { hasText: '主播直播中' })).toBeVisible()
  await expect(page.locator('.live-room__cover')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/live-room-open.png' })
})

test('an empty first page of rooms leaves the cover with a back icon, and system back leaves', async ({ openApp, page, standIn }) => {
  await useRealLivePages(page)
  // No number of times is given, and the answer is a success with an empty list, not an error. The
  // page therefore has no room to show and keeps its cover.
  standIn.script('/api.live/Live/getSelfLiveList', { body: { ret: 200, msg: '', data: [] } })
  // Another page is opened first so that there is something to go back to; the room is then pushed
  // on top of it.
  await openApp('/pages/online')
  await page.evaluate(() => window.__rt.navigateTo({ url: '/pagesShop/shop/index?id=3' }))
  await expect(page.locator('.live-room__cover-back')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.page-host:visible')).toHaveAttribute('data-route', 'pages/online')
})
