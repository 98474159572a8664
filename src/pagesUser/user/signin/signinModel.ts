// What the sign-in page shows for a streak: the lit days of the week, the day-7 gift, the button
// and the reward of the next sign-in. The reward table has one entry per day already signed (0-6);
// a streak of a week or more begins a new cycle.

export const WEEK = 7

export interface SigninView {
  /** Days 1-6 lit (signed in this cycle). */
  lit: boolean[]
  /** The day-7 gift open: the week is full. */
  weekDone: boolean
  buttonText: '点击签到' | '今日已签到'
  /** Vouchers the next sign-in earns; undefined when the table does not say. */
  reward: number | undefined
}

function streakOf(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The reward table's entry for a streak, or undefined when the table has none. */
export function rewardFor(streak: unknown, rewards: readonly unknown[] | null): number | undefined {
  const entry = rewards?.[streakOf(streak) % WEEK]
  const n = Number(entry)
  return entry === undefined || entry === null || entry === '' || !Number.isFinite(n) ? undefined : n
}

/** The streak after signing in: one more day of the current cycle. */
export function streakAfterSignin(streak: unknown): number {
  return (streakOf(streak) % WEEK) + 1
}

export function signinView(streak: unknown, todaySignin: unknown, rewards: readonly unknown[] | null): SigninView {
  const days = streakOf(streak)
  // the day of the current cycle: 7 and 14 are full weeks, 9 is day 2 of the second
  const inCycle = days === 0 ? 0 : ((days - 1) % WEEK) + 1
  const signed = Number(todaySignin) !== 0 && todaySignin !== '' && todaySignin !== null && todaySignin !== undefined
  return {
    lit: Array.from({ length: WEEK - 1 }, (_, i) => i + 1 <= inCycle),
    weekDone: inCycle === WEEK,
    buttonText: signed ? '今日已签到' : '点击签到',
    reward: rewardFor(days, rewards),
  }
}
