/*
 * Drives the SMS-code ticker with a faked send request and a faked clock, so that a minute's wait
 * runs at once. A ticker has to be started before its count moves: send sets the wait to 60, and
 * the steps of the page's own one-second timer bring it down. Each test gets a new ticker, and the
 * request's answer is chosen per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object it hands out has to be hoisted too, or it
 * would not exist yet.
 */
const api = vi.hoisted(() => ({ sendSmscode: vi.fn() }))
vi.mock('@/assets/api/user', () => api)

import { createSmsTicker, type SmsTicker } from '@/assets/smsTicker'

let ticker: SmsTicker

beforeEach(() => {
  vi.useFakeTimers()
  api.sendSmscode.mockReset()
  ticker = createSmsTicker()
})

afterEach(() => {
  // Stopping comes before the real timers return, so the interval is cleared on the clock that
  // made it. One test has already stopped its ticker, so stop has to bear a second call.
  ticker.stop()
  vi.useRealTimers()
})

const sent = () => Promise.resolve({ ret: 200, msg: '发送成功', data: null })
const refused = () => Promise.reject({ ret: 400, msg: '手机号格式错误', data: null })

describe('SMS-code ticker', () => {
  it('counts (60) down to (1) on the page ticker, then shows the label again, within 59 to 60 s', async () => {
    ticker.start()
    // the page opened 400 ms before the tap: the first step comes 600 ms after it
    await vi.advanceTimersByTimeAsync(400)
    api.sendSmscode.mockImplementation(sent)
    await ticker.send('13800000001')
    expect(api.sendSmscode).toHaveBeenCalledWith('13800000001')
    expect(ticker.label('发送验证码')).toBe('(60)')

    await vi.advanceTimersByTimeAsync(600)
    expect(ticker.label('发送验证码')).toBe('(59)')
    // The wait was 60 at the tap and 59 after the first step; 58 more steps make 1, and the next
    // one 0. That is 600 ms + 59 s = 59.6 s after the tap.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(ticker.label('发送验证码')).toBe('(1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ticker.wait).toBe(0)
    expect(ticker.label('发送验证码')).toBe('发送验证码')
  })

  it('ignores taps while the wait runs and while a request is on its way', async () => {
    ticker.start()
    let answer!: (v: unknown) => void
    api.sendSmscode.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const first = ticker.send('1')
    expect(ticker.loading).toBe(true)
    void ticker.send('1')
    // answer is set only when the mocked request is called, so send must reach the request before
    // its first await.
    answer({ ret: 200, msg: 'ok', data: null })
    await first
    expect(ticker.loading).toBe(false)
    await ticker.send('1')
    await vi.advanceTimersByTimeAsync(30_000)
    // 30 seconds in, about half the wait is left, so this tap is ignored as well.
    await ticker.send('1')
    expect(api.sendSmscode).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['leaves the button usable at once', {}, 0],
    ['waits 60 seconds all the same when asked', { waitOnFailure: true }, 60],
  ])('after a refused request it %s', async (_name, options, wait) => {
    ticker.start()
    api.sendSmscode.mockImplementation(refused)
    await ticker.send('x', options)
    expect(ticker.loading).toBe(false)
    expect(ticker.wait).toBe(wait)
  })

  it('stops counting once stopped (its page unloaded)', async () => {
    ticker.start()
    api.sendSmscode.mockImplementation(sent)
    await ticker.send('1')
    ticker.stop()
    await vi.advanceTimersByTimeAsync(5000)
    // No step came after stop, so the count stands where send put it instead of running out.
    expect(ticker.wait).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
  })
})
