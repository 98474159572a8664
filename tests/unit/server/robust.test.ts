// @vitest-environment node
// Every route answers a reply of its own, also to a call without its fields: no crash, no unknown path.
import { expect, it } from 'vitest'
import { ReplyError, findRoute, routePaths, type Ctx } from '../../../server/core'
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

// Guards against a handler reading a field past the readers: an object there threw a TypeError (500).
it('refuses an object in each field a route reads, one field after the other, with 400', { timeout: 30_000 }, async () => {
  const poison = { toString: 1 }
  const broken: string[] = []
  for (const path of routePaths()) {
    const texts = new Set<string>()
    for (;;) {
      let poisoned = ''
      const fields = new Proxy({}, {
        get: (_t, key) => {
          if (typeof key !== 'string') return undefined
          if (texts.has(key)) return '1'
          poisoned ||= key
          return poison
        },
      })
      const db = s.standIn.db
      const ctx: Ctx = {
        method: 'POST', path, fields, token: db.issueToken(1), db, origin: s.standIn.url, media: s.standIn.media, push: s.standIn.push,
        maybeUserId: () => 1, userId: () => 1, user: () => db.users[0],
      }
      try {
        await findRoute(path)!(ctx)
        break
      } catch (err) {
        if (!(err instanceof ReplyError)) {
          broken.push(`${path} (${[...texts, poisoned].join(', ')}): ${String(err)}`)
          break
        }
        // a refused field is given as text next time, so that the next field is tried
        if (err.reply.ret !== 400 || !err.reply.msg.endsWith(`：${poisoned}`) || texts.has(poisoned)) break
        texts.add(poisoned)
      }
    }
  }
  expect(broken).toEqual([])
})
