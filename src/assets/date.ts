// Server date-times are texts such as "2024-05-01 12:30" or "2024-05-01 12:30:45",
// read in the phone's local time zone. Every countdown of the app reads them here.

const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/**
 * The local time of a "YYYY-MM-DD HH:MM(:SS)" text in milliseconds, or null when
 * the text is empty or not such a date (a missing time of day reads as 00:00:00).
 */
export function parseDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = DATE_TIME.exec(text)
  if (!m) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((v) => (v === undefined ? undefined : Number(v)))
  const date = new Date(year!, month! - 1, day!, hour, minute, second)
  // reject what Date would roll over, such as "2024-02-30" or "25:00"
  if (date.getFullYear() !== year || date.getMonth() !== month! - 1 || date.getDate() !== day || date.getHours() !== hour
    || date.getMinutes() !== minute || date.getSeconds() !== second) return null
  return date.getTime()
}

/** Whole seconds from `now` to the end time (the fraction dropped); 0 once passed or when unreadable. */
export function secondsUntil(end: number | null, now: number = Date.now()): number {
  if (end === null) return 0
  return Math.max(0, Math.floor((end - now) / 1000))
}

export interface TimeLeft {
  days: number
  /** All whole hours left, the days included. */
  hours: number
  minutes: number
  seconds: number
}

/** Splits a number of seconds; hours count every whole hour, so days are folded into them. */
export function splitSeconds(total: number): TimeLeft {
  const s = Math.max(0, Math.floor(total)) || 0
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor(s / 3600),
    minutes: Math.floor(s / 60) % 60,
    seconds: s % 60,
  }
}

/** Two digits at least: 5 -> "05", 123 -> "123". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** Time left to a "YYYY-MM-DD HH:MM:SS" end as "HH:MM:SS", hours running past 24; 00:00:00 once passed. */
export function formatTime(end: unknown, now: number = Date.now()): string {
  const left = splitSeconds(secondsUntil(parseDateTime(end), now))
  return `${pad2(left.hours)}:${pad2(left.minutes)}:${pad2(left.seconds)}`
}
