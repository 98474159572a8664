// Opening a goods page asks for each thing once: the reviews' first page gave the preview and the
// list apart, so goodsComment page 1 went out twice.
import { test, expect, loginToken, topPage } from '../../support/standin'

const T_SHIRT = 3

test('opening a goods page sends each of its calls once', async ({ page, openApp, standIn }) => {
  await openApp(`/pagesGoods/goods/detail?id=${T_SHIRT}`, { __token: loginToken(standIn) })
  const goods = topPage(page)
  await expect(goods.locator('.goods-detail__name')).toBeVisible()
  await expect(goods.locator('.goods-detail__reviews .comment')).toHaveCount(1)
  await expect(goods.getByText('评价（3）')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const sent = standIn.log.map(({ method, path, fields }) => {
    const { token: _token, ...rest } = fields
    return `${method} ${path} ${JSON.stringify(rest)}`
  })
  const twice = sent.filter((call, i) => sent.indexOf(call) !== i)
  expect(twice).toEqual([])
  expect(standIn.log.filter((e) => e.path === '/api/Goods/goodsComment').map((e) => e.fields.page)).toEqual(['1', '2'])
})
