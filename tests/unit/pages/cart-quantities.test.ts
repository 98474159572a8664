/*
 * Checks that the changes of one cart line go out one at a time, while different lines do not wait
 * for each other. The send function is a hand-driven fake: it records each call, and the test
 * decides when it ends and whether it succeeds. Between answers the tests let pending promise
 * callbacks run and then read the list of calls made so far.
 */
import { describe, expect, it } from 'vitest'
import { CartQuantities } from '@/pages/cart/cartQuantities'

/** A send whose calls wait until the test answers them, in any order. */
function manualSend() {
  const calls: { num: number; id: number | string; answer: (ok: boolean) => void }[] = []
  // A promise executor runs at once, so a call is in `calls` as soon as send is invoked, with no
  // await needed before reading it.
  const send = (num: number, id: number | string) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ num, id, answer: (ok) => (ok ? resolve() : reject(new Error('refused'))) })
    })
  return { calls, send }
}

/**
 * A timer callback runs after the promise callbacks already queued, so what an answer sets off has
 * happened once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('quantity changes of cart lines', () => {
  it('sends one call per line at a time and then only the latest quantity', async () => {
    const { calls, send } = manualSend()
    const q = new CartQuantities(send)
    q.set(1, 2)
    q.set(1, 3)
    q.set(1, 4)
    q.set(2, 5)
    expect(calls.map((c) => [c.id, c.num])).toEqual([[1, 2], [2, 5]])
    calls[0].answer(true)
    await tick()
    expect(calls.map((c) => [c.id, c.num])).toEqual([[1, 2], [2, 5], [1, 4]])
  })

  it('goes on after a refused call, and settles only when every line has been answered', async () => {
    const { calls, send } = manualSend()
    const q = new CartQuantities(send)
    let settled = false
    q.set(1, 2)
    q.set(1, 3)
    void q.settled().then(() => (settled = true))
    calls[0].answer(false)
    await tick()
    expect(calls.map((c) => c.num)).toEqual([2, 3])
    // a change asked for while waiting is waited for too
    q.set(7, 1)
    calls[1].answer(true)
    await tick()
    expect(settled).toBe(false)
    calls[2].answer(true)
    await tick()
    expect(settled).toBe(true)
    // a later change starts at once again
    q.set(1, 9)
    expect(calls.at(-1)?.num).toBe(9)
  })
})
