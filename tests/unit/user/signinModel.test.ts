/*
 * Checks how a sign-in streak becomes what the page shows, and what the streak is after the next
 * sign-in. Both work in cycles of seven days, so a streak above seven is read by its place in the
 * current week.
 */
import { describe, expect, it } from 'vitest'
import { signinView, streakAfterSignin } from '@/pagesUser/user/signin/signinModel'

const TABLE = [5, 10, 15, 20, 25, 30, 50]
/**
 * Six flags, the first n of them true: lit(2) is two true and four false. The seventh day has no
 * flag here; weekDone stands for it.
 */
const lit = (n: number) => Array.from({ length: 6 }, (_, i) => i < n)

describe('the sign-in view by streak, today and reward table', () => {
  it.each([
    { streak: 0, today: 0, table: TABLE, lit: lit(0), weekDone: false, button: '点击签到', reward: 5 },
    { streak: 3, today: 0, table: TABLE, lit: lit(3), weekDone: false, button: '点击签到', reward: 20 },
    { streak: 3, today: 1, table: TABLE, lit: lit(3), weekDone: false, button: '今日已签到', reward: 20 },
    { streak: 7, today: 1, table: TABLE, lit: lit(6), weekDone: true, button: '今日已签到', reward: 5 },
    // a full week not yet continued today: the next sign-in begins a new cycle at entry 0
    { streak: 7, today: 0, table: TABLE, lit: lit(6), weekDone: true, button: '点击签到', reward: 5 },
    { streak: 9, today: 0, table: TABLE, lit: lit(2), weekDone: false, button: '点击签到', reward: 15 },
    // a short table has no entry for the streak: no reward rather than undefined or NaN
    { streak: 4, today: 0, table: [1, 2], lit: lit(4), weekDone: false, button: '点击签到', reward: undefined },
    { streak: 2, today: 0, table: null, lit: lit(2), weekDone: false, button: '点击签到', reward: undefined },
    { streak: '2', today: '0', table: ['3', '6', '9'], lit: lit(2), weekDone: false, button: '点击签到', reward: 9 },
  ])('streak $streak, today $today, table $table', ({ streak, today, table, ...want }) => {
    const view = signinView(streak, today, table)
    // The reward is that of the next sign-in, at entry streak mod 7: 3 gives 20, 9 gives entry 2,
    // which is 15, and 7 gives entry 0. It comes back as a number even when the table holds texts,
    // as '9' does.
    expect(view).toEqual({ lit: want.lit, weekDone: want.weekDone, buttonText: want.button, reward: want.reward })
  })

  it.each([[0, 1], [2, 3], [6, 7], [7, 1], [9, 3]])('a streak of %i becomes %i after signing in', (before, after) => {
    // The result runs from 1 to 7, as before mod 7 plus 1: 6 becomes 7, 7 becomes 1, and 9 becomes
    // 3.
    expect(streakAfterSignin(before)).toBe(after)
  })
})
