// Money as the stand-in keeps and sends it: texts with two decimals, summed in cents.

/** Money as the server sends it: a text with two decimals. */
export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** Reads a money text (or number) as cents, so sums stay exact. */
export function cents(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents back to a money text. */
export function fromCents(c: number): string {
  return (c / 100).toFixed(2)
}

/** Adds money texts (or numbers) exactly. */
export function addMoney(...values: unknown[]): string {
  return fromCents(values.reduce<number>((sum, v) => sum + cents(v), 0))
}
