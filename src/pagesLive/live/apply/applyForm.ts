// The anchor application form: its fields, how a saved application fills it, and when it may be sent.
import type { AnchorApplication, Id } from '@/assets/api/types'

export interface ApplicationForm {
  anchor_name: string
  title: string
  id_card: string
  true_name: string
  poster: string
  live_category: Id
  /** 1: open the room with a live card. */
  useCard: number
}

export const CONSOLE_PAGE = '/pagesLive/live/index'
export const APPLY_ROUTE = 'pagesLive/live/apply'

export function emptyForm(): ApplicationForm {
  return { anchor_name: '', title: '', id_card: '', true_name: '', poster: '', live_category: '', useCard: 0 }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The form filled from a saved application; the live-card choice stays off. */
export function formFromApplication(record: AnchorApplication): ApplicationForm {
  return {
    anchor_name: text(record.anchor_name),
    title: text(record.title),
    id_card: text(record.id_card),
    true_name: text(record.true_name),
    poster: text(record.poster),
    live_category: text(record.live_category),
    useCard: 0,
  }
}

/** Every text but the live category is filled; blanks count as filled, nothing is trimmed. */
export function isComplete(form: ApplicationForm): boolean {
  return [form.anchor_name, form.title, form.id_card, form.true_name, form.poster].every((v) => v !== '')
}
