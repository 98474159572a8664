// The player page's reading of the player's state events.
import { describe, expect, it } from 'vitest'
import { playerEventEffect } from '@/pagesLive/live/livepull/playerEvents'

describe('a player event on the player page', () => {
  // Of the negative codes here only -2301 gives 'offAir'; the others give 'stopped'. A code
  // without an effect must yield null and not undefined, since toBe tells the two apart.
  it.each([
    [-2301, 'offAir'],
    [-2302, 'stopped'],
    [-1, 'stopped'],
    [2002, 'playing'],
    [2004, 'playing'],
    [2105, 'playing'],
    [3001, 'playing'],
    [0, null],
    [2001, null],
    [2007, null],
    [2103, null],
  ] as const)('%i -> %s', (evt, effect) => {
    expect(playerEventEffect(evt)).toBe(effect)
  })
})
