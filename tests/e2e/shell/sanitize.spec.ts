// The rich-text sanitiser in a real browser DOM (happy-dom parses HTML too loosely to judge it).
import { test, expect } from '../../support/standin'

test.use({ appDir: 'dist-harness' })

test('server HTML keeps its layout and loses everything that could run', async ({ page, openApp }) => {
  await openApp()
  await expect(page.locator('.page-host')).toBeVisible()
  const clean = (html: string) => page.evaluate((h) => window.__rt.sanitizeHtml(window.__rt.formatRichText(h)), html)

  const kept = await clean('<p class="intro" style="color:red">好货</p><img src="https://img.example.com/a.jpg"/><a href="https://shop.example.com/x">看看</a>')
  expect(kept).toBe('<p class="intro" style="color:red">好货</p><img style="max-width:100%;" src="https://img.example.com/a.jpg"><a href="https://shop.example.com/x">看看</a>')

  const cases: [string, string][] = [
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)"/>', '<img style="max-width:100%;" src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['<div onclick="steal()">c</div>', '<div>c</div>'],
    ['<svg><a xlink:href="javascript:alert(1)">s</a></svg>', '<svg><a>s</a></svg>'],
    // an image map's areas are links: a script address goes as from <a>; others are opened by the link router
    ['<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:alert(1)"></map>', '<map name="m"><area shape="rect" coords="0,0,9,9"></map>'],
  ]
  for (const [input, out] of cases) expect(await clean(input), input).toBe(out)
})
