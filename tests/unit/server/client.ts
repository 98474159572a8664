// Calls the in-process stand-in server over HTTP the way the app's request client does:
// GET fields in the query, POST fields as a JSON body, the token as a field.
import { afterEach, beforeEach } from 'vitest'
import { createStandIn, type StandIn } from '../../../server/app'

export interface Reply<T = unknown> {
  ret: number
  msg: string
  data: T
}

export type Call = <T = unknown>(path: string, data?: Record<string, unknown>, method?: 'GET' | 'POST') => Promise<Reply<T>>

export interface Session {
  standIn: StandIn
  /** Calls without a login. */
  call: Call
  /** Calls as the seed user (logged in by `login` below). */
  as: (token: string) => Call
  login: (phone?: string) => Promise<string>
}

function caller(standIn: StandIn, token: string): Call {
  return async (path, data = {}, method = 'GET') => {
    const fields = { ...data, token }
    const url = new URL(standIn.url + path)
    let init: RequestInit = {}
    if (method === 'GET') {
      for (const [k, v] of Object.entries(fields)) if (v !== undefined) url.searchParams.set(k, String(v))
    } else {
      init = { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) }
    }
    const res = await fetch(url, init)
    return res.json()
  }
}

/** A fresh stand-in server for each test of the file. */
export function useStandIn(): Session {
  const session = {} as Session
  beforeEach(async () => {
    const standIn = await createStandIn({ testControls: true })
    session.standIn = standIn
    session.call = caller(standIn, '')
    session.as = (token) => caller(standIn, token)
    session.login = async (phone = '13800000000') => {
      const reply = await session.call<{ token: string }>('/api/Users/login', { phone, passwd: process.env.STANDIN_PASSWORD ?? 'demo1234', userDevice: 'app' }, 'POST')
      if (reply.ret !== 200) throw new Error(reply.msg)
      return reply.data.token
    }
  })
  afterEach(async () => {
    await session.standIn.close()
  })
  return session
}
