// A page of another site can neither frame the app nor read what the stand-in answers the app.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect, loginToken, topPage } from '../../support/standin'

/** Another site on a second loopback origin, whose one page frames the app. */
async function otherSite(appUrl: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end(`<!doctype html><title>别的网站</title><iframe src="${appUrl}/" width="375" height="600"></iframe>`)
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }
}

// the page was served without frame-ancestors, and every reply carried "Access-Control-Allow-Origin: *"
test('the app\'s page may be framed by its own origin only, and another site reads none of its replies', async ({ page, openApp, standIn }) => {
  const allowed = new Set<string>()
  page.on('response', (res) => {
    const value = res.headers()['access-control-allow-origin']
    if (value !== undefined) allowed.add(value)
  })
  const served = page.waitForResponse(`${standIn.url}/`)
  await openApp('/pagesGoods/goods/detail?id=3', { __token: loginToken(standIn), kp_privacy: 1 })
  expect((await served).headers()['content-security-policy']).toBe("frame-ancestors 'self'")
  await expect(topPage(page).locator('.goods-detail__name')).toBeVisible()
  await topPage(page).locator('.goods-detail__content .rich-text').scrollIntoViewIfNeeded()
  expect([...allowed].filter((origin) => origin !== standIn.url)).toEqual([])

  const other = await otherSite(standIn.url)
  try {
    await page.goto(other.url)
    const framed = page.frames().find((f) => f !== page.mainFrame())!
    await expect.poll(() => framed.url()).toMatch(/^chrome-error:/)
    expect(await framed.locator('.page-host').count()).toBe(0)
    // the other site's scripts ask the API and a picture: the browser gives them nothing
    const read = (path: string) => page.evaluate((url) => fetch(url).then((r) => r.status, (e: Error) => e.name), `${standIn.url}${path}`)
    expect(await read('/api/home/Online_shop')).toBe('TypeError')
    expect(await read('/mobile/images/a.svg')).toBe('TypeError')
  } finally {
    other.server.close()
  }
})
