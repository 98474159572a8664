/*
 * Drives OrderActions with the order calls and the platform's dialog, navigation and toast
 * replaced by mocks, so a test scripts the reply and then reads the calls and the state.
 * Cancelling and refunding go through open, choose and submit; confirm and pay are called directly
 * with an order or its serial. Submit, confirm and pay ignore a second tap while their first call
 * runs, which the tests show by calling again before the first has settled. Where that needs a
 * call to stay open, a promise settled by hand takes the place of an immediate reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

/**
 * vi.mock is moved above the imports, so the objects its factories use must exist by then;
 * vi.hoisted moves them up too. Ordinary constants would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  cancelOrder: vi.fn(), refundOrder: vi.fn(), confirmOrder: vi.fn(), orderPayment: vi.fn(),
}))
const platform = vi.hoisted(() => ({ showModal: vi.fn(), navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/assets/api/order', () => api)
// The mocks are spread last, so they replace three functions while the rest of the platform stays
// real.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

import { OrderActions } from '@/pagesOrder/order/shared/orderActions'

const ok = (msg: string, data: unknown = null) => Promise.resolve({ ret: 200, msg, data })
/** A call the test settles by hand. */
function pending() {
  // The promise's executor runs at once, so settle is assigned before pending returns.
  // settle(true) resolves with ret 200; settle(false) rejects with ret 500, the way a failed call
  // arrives.
  let settle!: (ok: boolean) => void
  const promise = new Promise((resolve, reject) => {
    settle = (good) => (good ? resolve({ ret: 200, msg: '好了', data: null }) : reject({ ret: 500, msg: '不行', data: null }))
  })
  return { promise, settle }
}

beforeEach(() => {
  // The checks for a single call count from zero in each test. The dialog is set back to
  // confirmed, so the test that declines it does not affect the next.
  vi.clearAllMocks()
  platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
  platform.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
})

function actions() {
  // The object is made reactive, so its flags are read and set through the same kind of proxy a
  // component would use; changed is replaced by a spy to count reloads.
  const a = reactive(new OrderActions())
  const changed = vi.fn()
  a.changed = changed
  return { a, changed }
}

describe('cancel and refund', () => {
  it.each([
    ['nothing chosen', '', '', '请选择取消原因'],
    ['"其他" with an empty text', '其他', '', '请选择取消原因'],
  ])('%s shows the toast and sends nothing', async (_case, reason, text, toast) => {
    const { a } = actions()
    a.open('cancel', 5)
    a.choose(reason)
    a.text = text
    await a.submit()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    // The reason is checked before the dialog opens, so a missing one costs the user no
    // confirmation.
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(api.cancelOrder).not.toHaveBeenCalled()
  })

  it('sends the free text of "其他" untrimmed, closes, reloads and shows the reply', async () => {
    const { a, changed } = actions()
    api.cancelOrder.mockReturnValue(ok('订单已取消'))
    a.open('cancel', 5)
    a.choose('其他')
    a.text = '   '
    await a.submit()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '你确定要取消订单吗?' })
    // With "其他" the free text is sent in place of the choice. Three spaces pass because only an
    // empty text is refused and nothing is trimmed.
    expect(api.cancelOrder).toHaveBeenCalledWith(5, '   ')
    expect(changed).toHaveBeenCalledOnce()
    expect(a.popup).toBeNull()
    expect(platform.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '订单已取消' }))
  })

  it('ignores taps while its call runs, and keeps the popup and choice when it fails', async () => {
    const { a, changed } = actions()
    const call = pending()
    api.refundOrder.mockReturnValue(call.promise)
    a.open('refund', 8)
    a.choose('质量问题')
    const first = a.submit()
    // The second tap must come when the flag is already up; without this wait it could arrive
    // while the dialog's answer is still on its way.
    await vi.waitFor(() => expect(a.submitLoading).toBe(true))
    await a.submit()
    expect(platform.showModal).toHaveBeenCalledOnce()
    expect(api.refundOrder).toHaveBeenCalledOnce()
    call.settle(false)
    // The call was rejected, yet this await does not throw: submit handles the failure itself. The
    // popup and the reason stay, so the user can try again without choosing anew.
    await first
    expect(a.submitLoading).toBe(false)
    expect([a.popup, a.reason]).toEqual(['refund', '质量问题'])
    expect(changed).not.toHaveBeenCalled()
  })

  it('a declined dialog sends nothing', async () => {
    const { a } = actions()
    platform.showModal.mockResolvedValue({ confirm: false, cancel: true })
    a.open('refund', 8)
    a.choose('仓库发错货')
    await a.submit()
    expect(api.refundOrder).not.toHaveBeenCalled()
  })

  it('opening another order clears the choice', () => {
    const { a } = actions()
    a.open('cancel', 1)
    a.choose('其他')
    a.text = 'x'
    // Opened again without closing first, so open itself must reset the reason and the text;
    // otherwise the choice made for order 1 would be sent for order 2.
    a.open('cancel', 2)
    expect([a.selId, a.reason, a.text]).toEqual([2, '', ''])
  })
})

describe('confirm receipt and pay', () => {
  it('confirms once while the call runs, with the mask shown until it returns', async () => {
    const { a, changed } = actions()
    const call = pending()
    api.confirmOrder.mockReturnValue(call.promise)
    const first = a.confirm(3)
    await vi.waitFor(() => expect(a.loading).toBe(true))
    await a.confirm(3)
    expect(api.confirmOrder).toHaveBeenCalledOnce()
    call.settle(true)
    await first
    expect(a.loading).toBe(false)
    expect(changed).toHaveBeenCalledOnce()
  })

  it('pays once: the serial of the reply goes to the cashier, encoded', async () => {
    const { a } = actions()
    api.orderPayment.mockReturnValue(ok('', 'PAY 1&2'))
    // Both calls start before any reply can arrive, so the first must have raised its guard by the
    // time the second checks it.
    await Promise.all([a.pay('SN1'), a.pay('SN1')])
    expect(api.orderPayment).toHaveBeenCalledOnce()
    // The space becomes %20 and the ampersand %26; left raw, the ampersand would end sn after "PAY
    // 1".
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/cashier/pay?sn=PAY%201%262' })
    expect(a.loading).toBe(false)
  })

  it('a failed payment serial only clears the mask', async () => {
    const { a } = actions()
    api.orderPayment.mockReturnValue(Promise.reject({ ret: 500, msg: '该订单无需支付', data: null }))
    // pay handles the rejection itself, so this await does not throw, and the mask must go even
    // though no cashier page opens.
    await a.pay('SN1')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(a.loading).toBe(false)
  })
})
