// The live room's share: the chat card, the timeline link and the outside sharer's address.
import { describe, expect, it } from 'vitest'
import { installService } from '@/platform'
import { uiState } from '@/platform/ui'
import { createFakeShare } from '@/platform/fakes/share'
import { LIVE_LINK_MARKER, SOCIAL_SHARER_ORIGIN } from '@/assets/config'
import { API_BASE } from '@/assets/live/constants'
import { liveChatCard, liveTimelineCard, shareLiveRoom, socialSharerUrl } from '@/assets/live/share'

/**
 * The logo and the poster are different addresses, so a test can tell which of the two a card
 * took.
 */
const room = { id: 3, title: '家常菜教学', poster: 'https://x/poster.png', anchor_name: '王厨', logo_path: 'https://x/logo.png' }

describe('the live share', () => {
  it('a viewer\'s chat card and timeline link carry the room and the viewer as rid', () => {
    const web = `${API_BASE}/mobile/live/detail?id=3&rid=7`
    // The chat card is compared whole, so an extra field would fail here; the timeline card below
    // is matched only on the fields listed.
    expect(liveChatCard(room, 7)).toEqual({
      title: '我正在看：家常菜教学', imageUrl: 'https://x/poster.png', path: `/pagesShop/shop/index?id=3&rid=7&${LIVE_LINK_MARKER}`,
      webUrl: web, miniProgramId: '', scene: 'session',
    })
    expect(liveTimelineCard(room, 7)).toMatchObject({
      title: '我正在看：家常菜教学', webUrl: web, summary: '王厨正在直播', imageUrl: 'https://x/logo.png', scene: 'timeline',
    })
  })

  it('a guest shares with an empty rid; without a logo the timeline takes the poster', () => {
    expect(liveChatCard(room, '').webUrl).toBe(`${API_BASE}/mobile/live/detail?id=3&rid=`)
    expect(liveTimelineCard({ ...room, logo_path: '' }, '').imageUrl).toBe('https://x/poster.png')
  })

  it('the sharer address carries the web page percent-encoded', () => {
    const url = socialSharerUrl(room, 7)
    expect(url).toBe(`${SOCIAL_SHARER_ORIGIN}/sharer/sharer.php?kid_directed_site=0&u=${encodeURIComponent(`${API_BASE}/mobile/live/detail?id=3&rid=7`)}`)
    // searchParams decodes once, so getting the page address back unchanged shows it was encoded
    // exactly once. Unencoded, "&rid=7" would become a parameter of the sharer itself and u would
    // end at "id=3".
    expect(new URL(url).searchParams.get('u')).toBe(`${API_BASE}/mobile/live/detail?id=3&rid=7`)
    expect(url.split('?')[1]).not.toMatch(/[/:]/)
  })

  it.each([
    [0, 'session', null],
    [1, 'timeline', null],
    [2, null, 'sharer'],
  ] as const)('item %i of the room\'s sheet', async (index, scene, opened) => {
    const share = createFakeShare()
    const urls: string[] = []
    installService('share', share)
    installService('systemBrowser', { openURL: (u: string) => (urls.push(u), true) })
    // Not awaited yet: the promise settles only once the sheet is answered, so waiting here would
    // hang. The next line reads the sheet at once, so shareLiveRoom must open it before giving up
    // control.
    const done = shareLiveRoom(room, 7, true)
    expect(uiState.sheet?.itemList).toEqual(['分享给微信好友', '分享到微信朋友圈', '分享到facebook'])
    uiState.sheet?.resolve(index)
    await done
    // Index 0 or 1 leaves one card with the share service and no opened address; index 2 leaves no
    // card and one address.
    expect(share.cards.map((c) => c.scene)).toEqual(scene ? [scene] : [])
    expect(urls).toEqual(opened ? [socialSharerUrl(room, 7)] : [])
    if (scene) expect(uiState.toast?.title).toBe('分享成功')
  })

  it('the player\'s sheet has no sharer item', () => {
    void shareLiveRoom(room, 7, false)
    expect(uiState.sheet?.itemList).toEqual(['分享给微信好友', '分享到微信朋友圈'])
    // -1 is the index of no item, so it settles the waiting sheet without a choice.
    uiState.sheet?.resolve(-1)
  })
})
