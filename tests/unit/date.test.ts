/*
 * Covers the date helpers behind the countdowns. parseDateTime turns text into local milliseconds
 * or null, secondsUntil measures the whole seconds left from a given now, and splitSeconds and
 * formatTime present such a span. Passing now in keeps the results independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, parseDateTime, secondsUntil, splitSeconds } from '@/assets/date'

describe('parseDateTime', () => {
  it.each([
    ['2024-05-01 12:30:45', new Date(2024, 4, 1, 12, 30, 45)],
    ['2024-05-01 12:30', new Date(2024, 4, 1, 12, 30, 0)],
    ['2024-5-1 8:05:09', new Date(2024, 4, 1, 8, 5, 9)],
    ['2024-05-01', new Date(2024, 4, 1)],
    [' 2024/05/01 00:00:00 ', new Date(2024, 4, 1)],
  ])('reads %j as local time', (text, expected) => {
    expect(parseDateTime(text)).toBe(expected.getTime())
  })

  // The Date constructor would roll 30 February over into March, so impossible days must be
  // refused before it can do so.
  it.each(['', '   ', 'abc', '2024-13-01 00:00', '2024-02-30 10:00', '2024-05-01 24:00', '2024-05-01 12:60', '12:30', undefined, null, 1714555200])(
    'gives null for %j',
    (text) => {
      expect(parseDateTime(text)).toBeNull()
    },
  )
})

describe('secondsUntil and splitSeconds', () => {
  const now = new Date(2024, 0, 1, 0, 0, 0).getTime()

  it('drops the fraction and never goes below 0', () => {
    expect(secondsUntil(now + 1999, now)).toBe(1)
    expect(secondsUntil(now - 5000, now)).toBe(0)
    expect(secondsUntil(null, now)).toBe(0)
  })

  it('folds days into hours', () => {
    // Two days and three hours make 2 * 24 + 3 = 51, so hours already contains the days and the
    // two must not be added together.
    const total = ((2 * 24 + 3) * 60 + 4) * 60 + 5
    expect(splitSeconds(total)).toEqual({ days: 2, hours: 51, minutes: 4, seconds: 5 })
    expect(splitSeconds(NaN)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 })
  })
})

describe('formatTime', () => {
  const now = new Date(2024, 5, 10, 9, 0, 0).getTime()

  it.each([
    ['2024-06-12 12:04:05', '51:04:05'],
    ['2024-06-10 09:00:09', '00:00:09'],
    ['2024-06-14 13:00:00', '100:00:00'],
    ['2024-06-10 08:00:00', '00:00:00'],
    ['2024-06-13 09:00:05', '72:00:05'],
    ['', '00:00:00'],
    [undefined, '00:00:00'],
  ])('%j leaves %j', (end, text) => {
    expect(formatTime(end, now)).toBe(text)
  })
})
