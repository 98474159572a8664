// A friend who opens an invite card is bound to the sharer (`grid`): at once when logged in,
// otherwise after the next login.
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { SEED_PHONE, logIn, route, seedPassword } from '../../support/login'
import { currentQuery } from '../../support/navigation'

const BIND = '/api.live/Rank/setRecommendRanks'
const storedRid = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('__rid'))

function openTeam(standIn: import('../../../server/app').StandIn) {
  return standIn.db.teams.find((t) => t.activity_id === 1 && t.leader_id !== 1)!
}

test('logged out: "__rid" is kept, the login page opens, and the login binds it and returns to the activity', async ({ openApp, standIn }) => {
  const team = openTeam(standIn)
  const page = await openApp(`/pagesGoods/goods/pindetail?id=1&gid=${team.id}&grid=12`)
  await expect.poll(() => route(page)).toBe('pages/reg/login')
  expect(await storedRid(page)).toBe('"12"')
  expect(callsTo(standIn, BIND)).toEqual([])

  await logIn(page, SEED_PHONE, seedPassword(standIn))
  await expect.poll(() => route(page)).toBe('pagesGoods/goods/pindetail')
  // the login page binds the kept referrer, then the reopened activity, now logged in, binds it again
  await expect.poll(() => callsTo(standIn, BIND).map((c) => [c.fields.r_id, c.fields.token ? 'token' : ''])).toEqual([['12', 'token'], ['12', 'token']])
  expect(await currentQuery(page)).toEqual({ id: '1', gid: String(team.id), grid: '12' })
  await expect(topPage(page).locator('.pin-detail__groups .pin-group__mine')).toHaveText('正在拼团')
  expect(standIn.db.referrers.get(1)).toBe(12)
})

test('logged in: the referrer is bound at once and "__rid" is left alone', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesGoods/goods/pindetail?id=1&grid=12', { __token: loginToken(standIn) })
  await expect.poll(() => callsTo(standIn, BIND).length).toBe(1)
  expect(callsTo(standIn, BIND)[0].fields).toMatchObject({ r_id: '12', room_id: '', shop_id: '' })
  await expect(topPage(page).locator('.pin-detail__name')).toBeVisible()
  expect(await storedRid(page)).toBeNull()
  expect(await route(page)).toBe('pagesGoods/goods/pindetail')
})

test('an expired token: the refused binding keeps the referrer under "__rid" for the login page', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesGoods/goods/pindetail?id=1&grid=12', { __token: 'expired-token' })
  await expect.poll(() => callsTo(standIn, BIND).length).toBe(1)
  await expect.poll(() => storedRid(page)).toBe('"12"')
  // the user record, asked for in the form that leads to the login page, opens it
  await expect.poll(() => route(page)).toBe('pages/reg/login')
})
