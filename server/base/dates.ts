// Date-time texts as the server sends them ("YYYY-MM-DD HH:MM:SS", local time), and serials made of them.

/** A serial such as an order number or a payment serial: date and time, then a counter. */
export function serial(prefix: string, n: number): string {
  const d = new Date()
  const p = (x: number) => String(x).padStart(2, '0')
  return `${prefix}${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(n).padStart(6, '0')}`
}

/** A date-time text `days` from now (negative for the past). */
export function daysFromNow(days: number, hours = 0): string {
  return formatDate(new Date(Date.now() + (days * 24 + hours) * 3600_000))
}

export function parseDate(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime()
}

export function now(): string {
  return formatDate(new Date())
}

export function formatDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
