// Money arrives as yuan texts ("19.90") or numbers; sums are made in integer cents.
import type { Money } from './api/types'

const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/

/** A yuan amount in whole cents (half a cent rounds up); anything unreadable counts 0. */
export function toCents(value: Money | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : 0
  const m = DECIMAL.exec(String(value ?? ''))
  if (!m || (m[2] === '' && !m[3])) {
    const n = Number(value)
    return Number.isFinite(n) ? Math.round(n * 100) : 0
  }
  const [, sign, whole, fraction = ''] = m
  const digits = `${fraction}000`
  const cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return sign === '-' ? -cents : cents
}

/** Whole cents as a yuan text with two decimals ("12.30"). */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
