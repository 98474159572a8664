// roomCouponChooser: the room's coupons asked once, single or multiple choice, and `add` with the ids.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the mock it uses has to be created through vi.hoisted. A
 * plain const would not be initialised yet when the factory runs.
 */
const live = vi.hoisted(() => ({ anchorCouponlist: vi.fn() }))
// The real module is spread first, so just anchorCouponlist is replaced and its other exports keep
// working.
vi.mock('@/assets/api/live', async (importOriginal) => ({ ...(await importOriginal<object>()), ...live }))

import { RoomCouponChooser } from '@/components/room-picker'

const coupon = (id: number, over: Record<string, unknown> = {}) => ({ id, name: `券${id}`, money_off1: '100', money_off2: '10', can_use_at: '2027-03-31 23:59:59', ...over })

/**
 * The answer is set before mounting because the component asks for the list as it mounts. The
 * flush lets the rows render, so callers can query them at once. Passing props can also override
 * value.
 */
async function chooser(props: Record<string, unknown> = {}, rows = [coupon(8), coupon(9), coupon(10)]) {
  live.anchorCouponlist.mockResolvedValue({ ret: 200, msg: '', data: rows })
  const wrapper = mount(RoomCouponChooser, { props: { value: true, ...props } })
  await flushPromises()
  return wrapper
}

const marks = (w: Awaited<ReturnType<typeof chooser>>) => w.findAll('.check-mark')
const ticked = (w: Awaited<ReturnType<typeof chooser>>) => marks(w).map((m) => m.attributes('aria-checked'))
const addButton = (w: Awaited<ReturnType<typeof chooser>>) => w.find('.room-chooser__add')

beforeEach(() => {
  // A reset drops both the recorded calls and the prepared answer, so the call counts below start
  // from zero in each test.
  live.anchorCouponlist.mockReset()
})

describe('roomCouponChooser', () => {
  it('asks once for the room\'s coupons and shows each row\'s texts', async () => {
    const w = await chooser()
    expect(live.anchorCouponlist).toHaveBeenCalledTimes(1)
    expect(live.anchorCouponlist).toHaveBeenCalledWith('')
    // The row is built from the coupon's fields: money_off1 gives 满100, money_off2 gives ￥10, and
    // can_use_at loses its time of day.
    expect(w.find('.room-chooser__row').text()).toBe('券8满100可用有效期至2027-03-31￥10')
    // Hiding and showing the chooser again reuses the loaded list, so the call count stays at one.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(live.anchorCouponlist).toHaveBeenCalledTimes(1)
  })

  it('with single: choosing a row, then another, keeps only the last; tapping the chosen one again unchooses it', async () => {
    const w = await chooser({ single: true, addtext: '赠送' })
    expect(addButton(w).text()).toBe('赠送')
    expect(addButton(w).classes()).toContain('room-chooser__add--dim')
    await marks(w)[0].trigger('click')
    expect(ticked(w)).toEqual(['true', 'false', 'false'])
    await marks(w)[2].trigger('click')
    expect(ticked(w)).toEqual(['false', 'false', 'true'])
    expect(addButton(w).classes()).not.toContain('room-chooser__add--dim')
    await addButton(w).trigger('click')
    // This tap unticks the row only because add left it ticked. Had add cleared the choice, the
    // same tap would tick it again and the next check would fail.
    await marks(w)[2].trigger('click')
    expect(ticked(w)).toEqual(['false', 'false', 'false'])
    // the choice is not cleared by add
    expect(w.emitted('add')).toEqual([['10']])
  })

  it('without single: the ids of the chosen rows in list order, joined by ","', async () => {
    const w = await chooser()
    // Tapped as 10, then 8, yet handed on as '8,10': the order comes from the list, not from the
    // taps.
    await marks(w)[2].trigger('click')
    await marks(w)[0].trigger('click')
    await addButton(w).trigger('click')
    expect(w.emitted('add')).toEqual([['8,10']])
  })

  it('"添加" with nothing chosen, also in an empty room, raises add with ""', async () => {
    const w = await chooser({}, [])
    expect(addButton(w).text()).toBe('添加')
    // An empty choice does not block the button, so a parent has to handle an add that carries no
    // ids.
    await addButton(w).trigger('click')
    expect(w.emitted('add')).toEqual([['']])
  })

  it('shows "加载中" while the list loads and "出错了" after a refusal; its "返回" raises back', async () => {
    let refuse: (reason: unknown) => void = () => undefined
    // The reject function is kept outside the promise so that the request stays open while the
    // loading text is checked, and fails only when the test says so.
    live.anchorCouponlist.mockReturnValue(new Promise((_resolve, reject) => { refuse = reject }))
    const w = mount(RoomCouponChooser, { props: { value: true } })
    expect(w.find('.list-loading').text()).toContain('加载中')
    refuse({ ret: 500 })
    await flushPromises()
    expect(w.find('.list-loading').text()).toBe('出错了')
    await w.find('.popup__back').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
    expect(w.emitted('add')).toBeUndefined()
  })
})
