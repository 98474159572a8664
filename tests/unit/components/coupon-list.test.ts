/*
 * Mounts the coupon list with small hand-made coupons and checks both what it draws and what it
 * reports. The drawing tests read row text, logos, check icons and state labels under different
 * `type`, `isLink` and `selectedId` props. The last test taps rows and reads the `click` events,
 * which carry a coupon id together with a seller id.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { couponList } from '@/components/coupon-list'
import type { Coupon } from '@/assets/api/types'

/**
 * Amounts are strings that the ticket prints unchanged: money_off2 '10.00' becomes ￥10.00 and
 * money_off1 '100.00' becomes 满100.00元可用. `more` is spread last, so it can override any default.
 */
const coupon = (id: number, seller_id: number, more: Partial<Coupon> = {}): Coupon => ({
  id, seller_id, name: `券${id}`, money_off1: '100.00', money_off2: '10.00', can_use_at: '', past_due_at: '2030-01-01 00:00:00', ...more,
})

/**
 * Only the first coupon has a seller logo, which is why the logo check expects [true, false].
 */
const list = [coupon(12, 0, { get_seller: { logo: 'http://x/logo.svg' } }), coupon(13, 0)]

describe('couponList', () => {
  it('draws each coupon as a ticket with "不使用优惠券" first', () => {
    const w = mount(couponList, { props: { list, type: 2 } })
    expect(w.find('.coupon-list__none').text()).toBe('不使用优惠券')
    const tickets = w.findAll('.coupon-list__ticket')
    expect(tickets.map((t) => t.find('.coupon-list__name').text())).toEqual(['券12', '券13'])
    expect(tickets[0].text()).toContain('有效期至2030-01-01 00:00:00')
    expect(tickets[0].find('.coupon-list__money').text()).toBe('￥10.00')
    expect(tickets[0].find('.coupon-list__rule').text()).toBe('满100.00元可用')
    expect(tickets.map((t) => t.find('.coupon-list__logo').exists())).toEqual([true, false])
    expect(tickets[0].find('.coupon-list__state').text()).toBe('')
  })

  it.each([
    ['an empty list shows nothing at all', { list: [] }, 0, 0],
    ['isLink leaves out the none row', { list, isLink: true }, 0, 2],
  ])('%s', (_label, props, noneRows, tickets) => {
    const w = mount(couponList, { props })
    expect(w.findAll('.coupon-list__none')).toHaveLength(noneRows)
    expect(w.findAll('.coupon-list__ticket')).toHaveLength(tickets)
  })

  // The text '12' must not match the number 12, so a caller that passes an id from a query string
  // gets no check icon.
  it.each([
    [12, [true, false]],
    ['12', [false, false]],
    [undefined, [false, false]],
  ])('selectedId %j checks only a strictly equal id', (selectedId, checked) => {
    const w = mount(couponList, { props: { list, selectedId } })
    expect(w.findAll('.coupon-list__ticket').map((t) => t.find('.oicon-success').exists())).toEqual(checked)
  })

  it('type 3 marks every row "已过期"', () => {
    const w = mount(couponList, { props: { list, type: 3 } })
    expect(w.findAll('.coupon-list__state').map((s) => s.text())).toEqual(['已过期', '已过期'])
  })

  it('reports the tapped ticket, and "" with the first coupon\'s shop for the none row, also with isLink', async () => {
    // The two coupons have different sellers, so the none row's sellerId 9 can only come from the
    // first coupon, not from the ticket tapped before it.
    const w = mount(couponList, { props: { list: [coupon(5, 9), coupon(6, 3)] } })
    await w.findAll('.coupon-list__ticket')[1].trigger('click')
    await w.find('.coupon-list__none').trigger('click')
    expect(w.emitted('click')).toEqual([[{ couponId: 6, sellerId: 3 }], [{ couponId: '', sellerId: 9 }]])
    await w.setProps({ isLink: true })
    await w.find('.coupon-list__ticket').trigger('click')
    // emitted() keeps adding up over the wrapper's life: two earlier taps plus this one make 3.
    expect(w.emitted('click')).toHaveLength(3)
  })
})
