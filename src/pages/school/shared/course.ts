// A course as the school's lists draw it, read from the three row shapes the server sends, and the
// one rule for opening a course.
import { pageLink } from '@/assets/util'
import type { ApiReply } from '@/assets/api/request'
import type { BoughtSubject, CollectRow, Id, PraiseState, SubjectCard } from '@/assets/api/types'

export interface CourseRow {
  /** The course to open (a collection record names it by `subject_id`). */
  id: Id
  wxUrl: string
  title: string
  poster: string
  plays: number
  praises: number
  comments: number
}

/** Where a tap on a course leads: its outside-address page when it has one, else its detail page. */
export function courseLink(id: Id, wxUrl?: string): string {
  return wxUrl
    ? pageLink('/pages/school/article', { url: wxUrl, id })
    : pageLink('/pages/school/detail', { id })
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

interface Figures {
  main_pic?: unknown
  view_times?: unknown
  zan?: unknown
  comment_count?: unknown
}

function row(id: unknown, wxUrl: unknown, title: unknown, figures: Figures | undefined | null): CourseRow {
  const f = figures && typeof figures === 'object' ? figures : {}
  return {
    id: text(id),
    wxUrl: text(wxUrl),
    title: text(title),
    poster: text(f.main_pic),
    plays: count(f.view_times),
    praises: count(f.zan),
    comments: count(f.comment_count),
  }
}

/** A course of the school lists and of the praised tab. */
export function subjectRow(s: SubjectCard): CourseRow {
  return row(s.id, s.wx_url, s.name, s)
}

/** A bought course: its figures sit in `detail`. */
export function boughtRow(s: BoughtSubject): CourseRow {
  return row(s.id, s.wx_url, s.subject_name, s.detail)
}

/** A collection record: the course is `subject_id`, its figures sit in `subjectdetail`. */
export function collectedRow(c: CollectRow): CourseRow {
  return row(c.subject_id, c.wx_url, c.subjectdetail?.name, c.subjectdetail)
}

/**
 * The reply of one list page with its rows read into `CourseRow`s, by the reader of the tab that
 * asked for it (a page object's `data`, or an empty array).
 */
export function mapRows<Raw>(reply: ApiReply<unknown>, read: (raw: Raw) => CourseRow): ApiReply<unknown> {
  const data = reply?.data
  const rows = Array.isArray(data) ? data : data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  if (!Array.isArray(rows)) return { ...reply, data: [] }
  const courses = rows.filter((r) => r && typeof r === 'object').map((r) => read(r as Raw))
  return { ...reply, data: Array.isArray(data) ? courses : { ...(data as object), data: courses } }
}

/** How a praise reply moves a count: `is_like` 1 adds one, 0 takes one away, anything else leaves it. */
export function praiseDelta(data: PraiseState | null | undefined): number {
  const state = data && typeof data === 'object' ? String(data.is_like) : ''
  return state === '1' ? 1 : state === '0' ? -1 : 0
}
