/*
 * Checks the start dates and the completeness rule of the booking editor, then the links that
 * share a booking or its room. The current time is passed to editorDates as an argument, so the
 * results do not depend on the day the tests run. The link cases take the marker from the
 * configuration and stay valid if it changes.
 */
import { describe, expect, it } from 'vitest'
import { LIVE_LINK_MARKER } from '@/assets/config'
import { bookingCard, bookingRoomLink, hasLiveLinkMarker } from '@/assets/live/share'
import { editorDates, emptyBooking, isComplete } from '@/pagesLive/live/addSubscribe/bookingForm'

describe('the booking editor', () => {
  // Months count from zero, so 2 is March: 10 March 2027, 09:05:30 local time. The seconds are
  // there to show that they are dropped.
  const nine = new Date(2027, 2, 10, 9, 5, 30)

  it.each([
    ['creating at 09:05: today, "09:05", today the first date', null, { startDate: '2027-03-10', live_date: '2027-03-10', live_time: '09:05' }],
    ['a past booking offers dates from its own day', '2026-12-01 20:30', { startDate: '2026-12-01', live_date: '2026-12-01', live_time: '20:30' }],
    ['seconds are dropped', '2027-04-02 07:08:09', { startDate: '2027-04-02', live_date: '2027-04-02', live_time: '07:08' }],
    ['an unreadable time falls back to now', '2027/13/40 99:99', { startDate: '2027-03-10', live_date: '2027-03-10', live_time: '09:05' }],
    ['an empty time falls back to now', '', { startDate: '2027-03-10', live_date: '2027-03-10', live_time: '09:05' }],
  ])('%s', (_case, start, dates) => {
    // startDate is the first day the editor offers. It follows the booking's own day when that can
    // be read, so a past booking stays selectable; otherwise all three values come from the given
    // time.
    expect(editorDates(start, nine)).toEqual(dates)
  })

  it('is complete only with a title, a cover, a start and a picture in each series', () => {
    // A complete booking to start from; the incomplete cases each empty a single field, so a
    // failure points at that field.
    const full = { ...emptyBooking(), title: '预告', poster: 'p', start_live_time: '2027-03-10 09:05', desc: ['a'], anchor_desc: ['b'] }
    expect(isComplete(full)).toBe(true)
    expect(isComplete({ ...full, anchor_desc: [] })).toBe(false)
    expect(isComplete({ ...full, desc: [] })).toBe(false)
    expect(isComplete({ ...full, title: '' })).toBe(false)
    expect(isComplete({ ...full, poster: '' })).toBe(false)
    // no trimming: a title of spaces counts
    expect(isComplete({ ...full, title: ' ' })).toBe(true)
  })
})

describe('booking links', () => {
  // The marker is one key=value pair; splitting it lets the cases vary the key and the value
  // separately.
  const [key, value] = LIVE_LINK_MARKER.split('=')

  it.each([
    [{ [key]: value }, true],
    [{ [key]: encodeURIComponent(value) }, true],
    [{ [key]: `${value}x` }, false],
    [{ [key]: '' }, false],
    [{}, false],
    [{ [`${key}x`]: value }, false],
  ])('marker in %j: %s', (query, has) => {
    // The value is accepted plain or still percent-encoded, but must match whole: one extra
    // character in the value or in the key is enough to refuse it.
    expect(hasLiveLinkMarker(query)).toBe(has)
  })

  it('encodes the referrer and the ids, so a crafted rid adds no keys', () => {
    // The ampersand becomes %26 and the equals sign %3D. Left raw, '7&id=9' would put a second id
    // into the link.
    expect(bookingRoomLink(3, '7&id=9')).toBe(`/pagesShop/shop/index?id=3&rid=7%26id%3D9&${LIVE_LINK_MARKER}`)
    const card = bookingCard({ id: 5, title: '春茶', poster: 'p.png' }, '7&x=1')
    expect(card.path).toBe(`/pagesShop/shop/detail?id=5&rid=7%26x%3D1&${LIVE_LINK_MARKER}`)
    expect(card.title).toBe('【直播预告】春茶')
    // Without a referrer the rid key is left out altogether, not sent empty.
    expect(bookingCard({ id: 5, title: '春茶', poster: 'p.png' }).path).toBe(`/pagesShop/shop/detail?id=5&${LIVE_LINK_MARKER}`)
  })
})
