/*
 * Drives request through an installed http transport and checks how a reply settles the promise,
 * what it toasts and when it leads to the login page. The numeric ret in the body decides, not the
 * HTTP status: 200 resolves, 402 and 422 ask for a login, and the other replies tested reject with
 * a toast. The transport collects the requests in sent, the platform mocks record toasts and
 * redirects, and the store holds the return page. These are reset before each test, because the
 * tests share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse, TransportRequest, HttpRequest } from '@/platform'

/**
 * Hoisted because the vi.mock factory below runs before the imports. The goods page with id 5
 * stands on the page stack, so it is the return point that a refused call records.
 */
const platform = vi.hoisted(() => ({
  getCurrentPages: vi.fn((): { route: string; options: Record<string, string>; $vm: null }[] => [
    { route: 'pagesGoods/goods/detail', options: { id: '5' }, $vm: null },
  ]),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  showToast: vi.fn(),
}))
// Replaces only these functions; storage and installService stay real, and request reads its token
// and transport through them.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

import { installService, setStorageSync } from '@/platform'
import GLOBAL from '@/assets/config'
import store from '@/store'
import request from '@/assets/api/request'

type Sent = TransportRequest<HttpRequest>
let sent: Sent[] = []

/** Installs a transport that answers every call with `reply` (a function may answer per call). */
function answer(reply: HttpResponse | ((req: Sent) => Promise<HttpResponse>)) {
  installService('http', {
    request: (req: Sent) => {
      // Recorded before the reply is made, so calls that fail or never settle show up in sent as
      // well.
      sent.push(req)
      return typeof reply === 'function' ? reply(req) : Promise.resolve(reply)
    },
  })
}

/**
 * The HTTP status is separate from ret, which lets a row combine HTTP 500 with ret 200.
 */
const body = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, data })

/** 'pending' when the promise has not settled after the queued work ran. */
async function state(p: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  const marker = Symbol('pending')
  // Both handlers turn the outcome into a text, so a rejection does not escape. A settled promise
  // wins the race before the 5 ms timer; otherwise the marker wins. The timer needs real timers or
  // it would not fire by itself.
  const out = await Promise.race([p.then(() => 'resolved' as const, () => 'rejected' as const), new Promise((r) => setTimeout(() => r(marker), 5))])
  return out === marker ? 'pending' : (out as 'resolved' | 'rejected')
}

beforeEach(() => {
  sent = []
  // Clears the calls only; a return value set by a test would survive this, hence the mockReset
  // calls further down.
  for (const fn of Object.values(platform)) fn.mockClear()
  // Rows that record nothing compare with this empty value, so a return point from an earlier test
  // must go.
  store.commit('SET_LOGIN_URL', { url: '', query: {} })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('request outcomes', () => {
  // With login 0 a refused call stays pending, because the app moves to the login page and the
  // caller has nothing to handle. With login 1 it rejects and the page stays. The return point is
  // recorded in both cases, and neither shows a toast.
  it.each([
    { row: 'ret 200', reply: body({ ret: 200, msg: 'ok', data: [1] }), login: 0, settles: 'resolved', toast: null, nav: false, recorded: false },
    { row: 'HTTP 500 with ret 200', reply: body({ ret: 200, msg: 'ok', data: null }, 500), login: 0, settles: 'resolved', toast: null, nav: false, recorded: false },
    { row: 'ret 402, login 0', reply: body({ ret: 402, msg: '请先登录', data: null }), login: 0, settles: 'pending', toast: null, nav: true, recorded: true },
    { row: 'ret 422, login 0', reply: body({ ret: 422, msg: '请先登录', data: null }), login: 0, settles: 'pending', toast: null, nav: true, recorded: true },
    { row: 'ret 402, login 1', reply: body({ ret: 402, msg: '请先登录', data: null }), login: 1, settles: 'rejected', toast: null, nav: false, recorded: true },
    { row: 'ret 500 with HTTP 200', reply: body({ ret: 500, msg: '库存不足', data: null }), login: 0, settles: 'rejected', toast: '500: 库存不足', nav: false, recorded: false },
    { row: 'ret 0, login 1', reply: body({ ret: 0, msg: '失败', data: null }), login: 1, settles: 'rejected', toast: '0: 失败', nav: false, recorded: false },
  ])('$row', async ({ reply, login, settles, toast, nav, recorded }) => {
    answer(reply)
    const p = request({ url: '/api/x', login })
    expect(await state(p)).toBe(settles)
    // toBe demands the same object: the caller gets the whole body, with ret and msg, not just its
    // data field.
    if (settles === 'resolved') await expect(p).resolves.toBe(reply.data)
    if (settles === 'rejected') await expect(p).rejects.toBe(reply.data)
    if (toast) expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', position: 'bottom' })
    else expect(platform.showToast).not.toHaveBeenCalled()
    if (nav) expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/reg/login' })
    else expect(platform.redirectTo).not.toHaveBeenCalled()
    expect(store.getters.loginUrl).toEqual(recorded ? { url: 'pagesGoods/goods/detail', query: { id: '5' } } : { url: '', query: {} })
  })

  // These bodies are not objects with a numeric ret. The text '200' does not count as success, and
  // with no message to show the toast falls back to 'Error'.
  it.each([
    ['an HTML text', '<html>502 Bad Gateway</html>'],
    ['an array', [{ ret: 200 }]],
    ['a text ret', { ret: '200', msg: '', data: null }],
    ['no ret', { msg: 'x' }],
    ['null', null],
  ])('a body that is %s takes the error row with the body', async (_name, data) => {
    answer(body(data))
    const p = request({ url: '/api/x' })
    await expect(p).rejects.toEqual(data)
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'Error', icon: 'none', position: 'bottom' })
    expect(platform.redirectTo).not.toHaveBeenCalled()
  })

  it('no reply (refused connection) toasts "Error" and rejects with "Error"', async () => {
    answer(() => Promise.reject(new TypeError('Failed to fetch')))
    // There is no body to reject with, so the caller gets the text 'Error' itself.
    await expect(request({ url: '/api/x' })).rejects.toBe('Error')
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'Error', icon: 'none', position: 'bottom' })
  })

  it('a reply that never comes is a transport failure after 60000 ms', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    answer((req) => {
      signal = req.signal
      return new Promise(() => undefined)
    })
    // The catch is attached before time moves, so the rejection is handled the moment it happens.
    const outcome = request({ url: '/api/x' }).catch((e: unknown) => `rejected ${String(e)}`)
    // One millisecond short of the limit nothing may have happened yet; the next step reaches
    // exactly 60000.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(platform.showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('rejected Error')
    expect(platform.showToast).toHaveBeenCalledWith({ title: 'Error', icon: 'none', position: 'bottom' })
    // The timeout must also abort the signal, so that the transport can drop the hanging call.
    expect(signal?.aborted).toBe(true)
  })
})

describe('what request sends', () => {
  it('sends the fields with the stored token to API_BASE + url', async () => {
    setStorageSync('__token', 'tok-1')
    answer(body({ ret: 200, msg: '', data: null }))
    // Three rules in one call: the stored token replaces the caller's, an undefined field is left
    // out, and an empty text is kept.
    await request({ url: '/api/Goods/detail', data: { id: 5, token: 'forged', note: undefined, empty: '' }, method: 'POST' })
    expect(sent[0]).toMatchObject({ url: `${GLOBAL.API_BASE}/api/Goods/detail`, method: 'POST' })
    expect(sent[0].data).toEqual({ id: 5, empty: '', token: 'tok-1' })
    // toEqual treats an undefined property like a missing one, so the absence of the key needs its
    // own check.
    expect('note' in sent[0].data).toBe(false)
  })

  it('sends an empty token without a login, and GET by default', async () => {
    answer(body({ ret: 200, msg: '', data: null }))
    const data = { page: 1 }
    await request({ url: '/api/x', data })
    expect(sent[0]).toMatchObject({ method: 'GET', data: { page: 1, token: '' } })
    // The token must go into a copy; the caller's object stays as it was and can be used again.
    expect(data).toEqual({ page: 1 })
  })

  it('reads the token when the call starts', async () => {
    setStorageSync('__token', 'before')
    let release!: (r: HttpResponse) => void
    answer(() => new Promise((r) => (release = r)))
    const p = request({ url: '/api/x' })
    // Changes the token while the call is under way. The request already sent must keep the value
    // it started with.
    setStorageSync('__token', 'after')
    release(body({ ret: 200, msg: '', data: null }))
    await p
    expect(sent[0].data.token).toBe('before')
  })

  it('logs nothing: no address, body or token', async () => {
    // Spies on the console methods and silences them, since one stray line would be enough to
    // expose a token.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
    setStorageSync('__token', 'secret-token')
    answer(body({ ret: 500, msg: 'x', data: null }))
    await request({ url: '/api/x', data: { a: 1 } }).catch(() => undefined)
    // The second call covers the other failure path, where no reply comes at all.
    answer(() => Promise.reject(new Error('down')))
    await request({ url: '/api/x' }).catch(() => undefined)
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled()
      spy.mockRestore()
    }
  })
})

describe('several refused calls', () => {
  // With a login page on top, recording it would overwrite the real return point, and the user
  // would come back to the login page after logging in.
  it.each(['pages/reg/login', 'pages/reg/login-wx'])('with %s on top record nothing and open nothing', async (route) => {
    store.commit('SET_LOGIN_URL', { url: 'pages/cart/create', query: { a: '1' } })
    platform.getCurrentPages.mockReturnValue([{ route, options: {}, $vm: null }])
    answer(body({ ret: 402, msg: '', data: null }))
    const pending = request({ url: '/api/x' })
    // The same refusal for both modes: the default call stays pending, while the one with login 1
    // rejects.
    const refused = request({ url: '/api/y', login: 1 })
    await expect(refused).rejects.toMatchObject({ ret: 402 })
    expect(await state(pending)).toBe('pending')
    expect(platform.redirectTo).not.toHaveBeenCalled()
    expect(store.getters.loginUrl).toEqual({ url: 'pages/cart/create', query: { a: '1' } })
    // Takes the return value away again, which the mockClear in beforeEach would leave for later
    // tests.
    platform.getCurrentPages.mockReset()
  })

  it('two refusals before the login page opens open it once and keep the page as return point', async () => {
    platform.getCurrentPages.mockReturnValue([{ route: 'pagesUser/user/coupon', options: { type: '1' }, $vm: null }])
    let opened!: () => void
    // Holds the first redirect open, so the second refusal arrives while the login page is still
    // opening. That is the moment in which a second redirect could slip through.
    platform.redirectTo.mockImplementationOnce(() => new Promise((r) => (opened = () => r({ errMsg: 'redirectTo:ok' }))))
    answer(body({ ret: 402, msg: '', data: null }))
    void request({ url: '/api/a' })
    void request({ url: '/api/b' })
    await state(Promise.resolve())
    expect(platform.redirectTo).toHaveBeenCalledTimes(1)
    expect(store.getters.loginUrl).toEqual({ url: 'pagesUser/user/coupon', query: { type: '1' } })
    // Completes the held redirect, so no opening stays in progress for tests that follow.
    opened()
    platform.getCurrentPages.mockReset()
  })
})
