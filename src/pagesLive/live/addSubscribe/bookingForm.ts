// The booking editor's record, its dates and its completeness rule.
import type { BookingRecord } from '@/assets/api/types'
import { pad2, parseDateTime } from '@/assets/date'

/** Pictures a series may hold. */
export const MAX_PICTURES = 6

export function emptyBooking(): BookingRecord {
  return { id: '', title: '', poster: '', start_live_time: '', desc: [], anchor_desc: [] }
}

export interface EditorDates {
  /** The earliest date the picker offers. */
  startDate: string
  live_date: string
  live_time: string
}

export function datePart(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

export function timePart(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/**
 * The editor's dates from a booking's start, or from `now` when creating or when the start cannot
 * be read: the date, the time, and that date as the earliest one offered.
 */
export function editorDates(start: string | null, now: Date = new Date()): EditorDates {
  const at = start === null ? null : parseDateTime(start)
  const moment = at === null ? now : new Date(at)
  const date = datePart(moment)
  return { startDate: date, live_date: date, live_time: timePart(moment) }
}

/** Every field but `id` is filled: a title, a cover, a start and a picture in each series. */
export function isComplete(form: BookingRecord): boolean {
  return form.title !== '' && form.poster !== '' && form.start_live_time !== '' && form.desc.length > 0 && form.anchor_desc.length > 0
}
