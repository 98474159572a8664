// The search history: the last texts searched, newest first, kept in storage.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

export const HISTORY_KEY = 'sc_history'
export const HISTORY_SIZE = 10

/** The history as stored: an array of texts, or a text joined with "," as older versions kept it. */
export function parseHistory(stored: unknown): string[] {
  const entries = Array.isArray(stored) ? stored : typeof stored === 'string' ? stored.split(',') : []
  return entries.filter((e): e is string => typeof e === 'string' && e !== '').slice(0, HISTORY_SIZE)
}

/**
 * The history after searching `text`: a new text goes first and the oldest falls off past ten; a text
 * already kept keeps its place; a text of blanks only is not kept. Returns the same array when unchanged.
 */
export function withSearch(history: string[], text: string): string[] {
  if (text.replace(/\s/g, '') === '' || history.includes(text)) return history
  return [text, ...history].slice(0, HISTORY_SIZE)
}

export function readHistory(): string[] {
  return parseHistory(getStorageSync(HISTORY_KEY))
}

/** Records a search; returns the history to show. */
export function rememberSearch(history: string[], text: string): string[] {
  const next = withSearch(history, text)
  if (next !== history) setStorageSync(HISTORY_KEY, next)
  return next
}

export function clearHistory(): void {
  removeStorageSync(HISTORY_KEY)
}
