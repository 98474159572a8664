// The room's share sheet: a chat card, a timeline link and the outside sharer, for a viewer and a guest.
import { test, expect, loginToken } from '../../support/standin'
import { recordShares, sharedCards } from '../../support/share'
import { MARKER, useRealLivePages } from '../../support/liveRoom'

test.use({ appDir: 'dist-harness' })

for (const viewer of ['viewer', 'guest'] as const) {
  test(`the three share items of a ${viewer}`, async ({ openApp, page, standIn }) => {
    await useRealLivePages(page)
    await recordShares(page)
    await page.addInitScript(() => {
      const w = window as Window & { __opened?: string[] }
      w.__opened = []
      const previous = window.__platformInit
      window.__platformInit = (p) => {
        previous?.(p)
        // The comma expression notes the address and then returns true, so the app is told the
        // address was opened while nothing leaves the page.
        p.install('systemBrowser', { openURL: (url: string) => (w.__opened!.push(url), true) })
      }
    })
    await openApp(`/pagesShop/shop/index?id=3&${MARKER}`, viewer === 'viewer' ? { __token: loginToken(standIn) } : {})
    await expect(page.locator('.live-room__cover')).toHaveCount(0)
    // The rid in a link is the sharer's user id: 1 for the logged-in viewer, empty for a guest.
    // The key itself stays in the link in both cases.
    const rid = viewer === 'viewer' ? '1' : ''
    const web = `${standIn.url}/mobile/live/detail?id=3&rid=${rid}`
    for (const item of ['分享给微信好友', '分享到微信朋友圈', '分享到facebook']) {
      // Choosing an item is followed by a new press on the share button, so each of the three
      // items starts from a freshly opened sheet.
      await page.locator('.index-room').first().getByRole('button', { name: '分享' }).click()
      await page.getByText(item, { exact: true }).click()
    }
    // Three items were pressed but two cards are expected, since the third goes to the system
    // browser and is checked through the recorded addresses.
    await expect.poll(() => sharedCards(page).then((c) => c.length)).toBe(2)
    const [chat, timeline] = await sharedCards(page)
    expect(chat).toMatchObject({ title: '我正在看：家常菜教学 今晚做红烧肉', path: `/pagesShop/shop/index?id=3&rid=${rid}&${MARKER}`, webUrl: web, scene: 'session' })
    expect(timeline).toMatchObject({ title: '我正在看：家常菜教学 今晚做红烧肉', webUrl: web, summary: expect.stringMatching(/正在直播$/), scene: 'timeline' })
    const opened = await page.evaluate(() => (window as Window & { __opened?: string[] }).__opened)
    // The shared address has its own & before rid. Encoded, it stays inside u; raw, rid would
    // become a parameter of the sharer.
    expect(opened).toEqual([`https://www.facebook.com/sharer/sharer.php?kid_directed_site=0&u=${encodeURIComponent(web)}`])
  })
}
