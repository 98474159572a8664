// The stand-in as `npm start` runs it: no test controls, bounded bodies, only a body's own keys.
import { test as base, expect } from '@playwright/test'
import { createStandIn, type StandIn } from '../../../server/app'
import { seedPassword } from '../../../server/data/users'

// a server made as server/main.ts makes it, not the tests' own
const test = base.extend<{ started: StandIn }>({
  // Playwright reads a fixture's needs from its first parameter: this one needs none
  // eslint-disable-next-line no-empty-pattern
  started: async ({}, use) => {
    const standIn = await createStandIn()
    await use(standIn)
    await standIn.close()
  },
})

test('the test controls answer 404, whatever is asked of them', async ({ request, started }) => {
  for (const action of ['log', 'script', 'reset']) {
    const posted = await request.post(`${started.url}/__test/${action}`, { data: { path: '/api/Users/login', body: {} } })
    expect(posted.status(), action).toBe(404)
    expect((await request.get(`${started.url}/__test/${action}`)).status(), action).toBe(404)
  }
  expect(started.log.length).toBe(0)
})

test('a "__proto__" member of a login body does not supply the password', async ({ request, started }) => {
  const body = `{"phone":"13800000000","userDevice":"app","__proto__":{"passwd":${JSON.stringify(seedPassword())}}}`
  const reply = await (await request.post(`${started.url}/api/Users/login`, { headers: { 'content-type': 'application/json' }, data: body })).json()
  expect(reply.ret).not.toBe(200)
  expect(reply.data?.token).toBeUndefined()
})

test('a body over 1 MB gets 413, and the server goes on answering', async ({ request, started }) => {
  const big = JSON.stringify({ phone: '13800000000', filler: 'x'.repeat(2 * 1024 * 1024) })
  const res = await request.post(`${started.url}/api/Users/login`, { headers: { 'content-type': 'application/json' }, data: big })
  expect(res.status()).toBe(413)
  const next = await request.get(`${started.url}/api/home/Online_shop`)
  expect((await next.json()).ret).toBe(200)
})
