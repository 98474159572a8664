/*
 * Checks how a cashier address is built and how orderAtCashier keeps a host from ordering twice.
 * The two navigation calls are mocks that succeed by default, and a test overrides one call to
 * hold it open or make it fail. The guard is visible to the tests as the ordering flag on the
 * host, read between the order's reply and the end of the navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

/**
 * vi.mock is lifted above the imports, so the mocks its factory uses have to be hoisted too.
 */
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
// The real module is spread first, so just the two navigation functions are replaced.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

import { cashierLink, orderAtCashier } from '@/assets/cashier'

/** A promise the test settles by hand. */
function later<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  // The executor runs at once, so both functions are set before later() returns.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * A zero timeout runs after the queued promise callbacks, which carries orderAtCashier from the
 * order's reply to its navigation call.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  platform.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  platform.redirectTo.mockResolvedValue({ errMsg: 'redirectTo:ok' })
})

it('the cashier link encodes the serial and keeps an empty xd', () => {
  expect(cashierLink('P2024001', { xd: '' })).toBe('/pages/cashier/pay?sn=P2024001&xd=')
  // A raw "&", "=" or "#" in the serial would end or split the query value.
  expect(cashierLink('A&b=1#x', { xd: '3 4' })).toBe('/pages/cashier/pay?sn=A%26b%3D1%23x&xd=3%204')
  // An undefined member is left out, while the empty string above stays as "xd=".
  expect(cashierLink(42, { type: 'offline', sid: 8, liveon: undefined })).toBe('/pages/cashier/pay?sn=42&type=offline&sid=8')
})

describe('orderAtCashier', () => {
  // a guard released at the order's reply let a second tap order again while the cashier's code loaded
  it('takes no second order until the cashier is on top', async () => {
    const host = reactive({ ordering: false })
    const order = vi.fn(() => Promise.resolve('SN1'))
    const opening = later<{ errMsg: string }>()
    platform.navigateTo.mockReturnValueOnce(opening.promise)
    const first = orderAtCashier(host, order, { type: 'school' })
    await flush()
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/cashier/pay?sn=SN1&type=school' })
    // This call finishes while the first navigation is still pending, so it returns early instead
    // of waiting for it.
    await orderAtCashier(host, order, { type: 'school' })
    expect(order).toHaveBeenCalledOnce()
    expect(host.ordering).toBe(true)
    opening.resolve({ errMsg: 'navigateTo:ok' })
    await first
    expect(host.ordering).toBe(false)
    expect(platform.navigateTo).toHaveBeenCalledOnce()
  })

  // A rejected order must not escape either: the awaited call below would throw and fail the case.
  it.each([
    ['a refused order', () => Promise.reject({ ret: 500 })],
    ['a reply without a serial', () => Promise.resolve(undefined)],
    ['an empty serial', () => Promise.resolve('')],
  ])('%s opens no cashier and frees the button', async (_case, order) => {
    const host = { ordering: false }
    await orderAtCashier(host, order)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(host.ordering).toBe(false)
  })

  it('a cashier that cannot open frees the button; replace puts the cashier in the page\'s place', async () => {
    const host = { ordering: false }
    platform.navigateTo.mockRejectedValueOnce({ errMsg: 'navigateTo:fail' })
    await orderAtCashier(host, () => Promise.resolve(7))
    expect(host.ordering).toBe(false)
    // The same host is used again, so this order goes through only because the failed opening
    // reset the flag. The last argument selects redirectTo.
    await orderAtCashier(host, () => Promise.resolve('SN2'), { type: 'recharge', liveon: '3' }, true)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/cashier/pay?sn=SN2&type=recharge&liveon=3' })
  })
})
