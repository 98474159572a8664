// @vitest-environment node
// Every route answers a reply of its own, also to a call without its fields: no crash, no unknown path.
import { expect, it } from 'vitest'
import { routePaths } from '../../../server/core'
import '../../../server/routes'
import { useStandIn } from './client'

const s = useStandIn()

// four calls for each of about two hundred routes
it('answers every route with and without a login, without its fields', { timeout: 30_000 }, async () => {
  const broken: string[] = []
  for (const path of routePaths()) {
    // a fresh token per path: logout would end a shared one
    const user = s.as(s.standIn.db.issueToken(1))
    for (const [who, call] of [['guest', s.call], ['user', user]] as const) {
      for (const method of ['GET', 'POST'] as const) {
        const reply = await call(path, {}, method)
        if (![200, 400, 402, 403].includes(reply.ret)) broken.push(`${who} ${method} ${path}: ${reply.ret} ${reply.msg}`)
      }
    }
  }
  expect(broken).toEqual([])
})
