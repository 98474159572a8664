// The stand-in API server's building blocks: replies, routes and the request context.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Db } from './db'
import type { StandInMedia } from './media/serve'
import type { WhipEndpoint } from './media/whip'
import type { Order, User } from './data/types'

export type Fields = Record<string, unknown>

export interface Reply {
  ret: number
  msg: string
  data: unknown
}

export interface Ctx {
  method: string
  path: string
  fields: Fields
  token: string
  db: Db
  /** The server's own origin, for picture and page addresses. */
  origin: string
  /** The logged-in user's id, or throws a login-needed reply. */
  userId(): number
  /** The logged-in user's id, or null. */
  maybeUserId(): number | null
  /** The logged-in user, or throws a login-needed reply. */
  user(): User
  /** The media side: the media child's ports, open relays. */
  media: StandInMedia
  /** The WHIP endpoint, which takes the stream keys `getPushUri` gives. */
  push: WhipEndpoint
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export function ok(data: unknown = null, msg = '操作成功'): Reply {
  return { ret: 200, msg, data }
}

export function fail(msg: string, ret = 400, data: unknown = null): Reply {
  return { ret, msg, data }
}

/** Thrown by handlers to answer with a reply at once (login needed, bad input). */
export class ReplyError extends Error {
  constructor(public reply: Reply) {
    super(reply.msg)
  }
}

export function needLogin(): never {
  throw new ReplyError(fail('请先登录', 402))
}

/** Answers at once with an error reply. */
export function refuse(msg: string, ret = 400): never {
  throw new ReplyError(fail(msg, ret))
}

const routes = new Map<string, Handler>()

/** Registers handlers by path; a path answers every method. */
export function defineRoutes(table: Record<string, Handler>): void {
  for (const [path, handler] of Object.entries(table)) {
    if (routes.has(path)) throw new Error(`route ${path} is defined twice`)
    routes.set(path, handler)
  }
}

export function findRoute(path: string): Handler | undefined {
  return routes.get(path)
}

export function routePaths(): string[] {
  return [...routes.keys()]
}

// ---- field readers ------------------------------------------------------------

/** A value where a text (or a number) is expected: an object or array there is refused with 400. */
export function scalar(value: unknown, key: string): unknown {
  if (value !== null && typeof value === 'object') refuse(`参数格式不正确：${key}`)
  return value
}

/** A value read as text: numbers and booleans as written, null and undefined as the fallback. */
export function textOf(value: unknown, key: string, fallback = ''): string {
  const v = scalar(value, key)
  return v === undefined || v === null ? fallback : String(v)
}

export function num(fields: Fields, key: string, fallback = 0): number {
  const v = Number(scalar(fields[key], key))
  return Number.isFinite(v) ? v : fallback
}

export function str(fields: Fields, key: string, fallback = ''): string {
  return textOf(fields[key], key, fallback)
}

export const PAGE_SIZE = 10

/** The shipping, refund and payment members of an order that nothing has happened to yet. */
export const NEW_ORDER_STATE: Pick<Order, 'shipping_code' | 'shipping_name' | 'invoice_no' | 'refund_status' | 'refund_reason'
  | 'refuse_reason' | 'cancel_reason' | 'pay_name' | 'payment_sn' | 'status_before_refund'> = {
  shipping_code: '',
  shipping_name: '',
  invoice_no: '',
  refund_status: 0,
  refund_reason: '',
  refuse_reason: '',
  cancel_reason: '',
  pay_name: '',
  payment_sn: '',
  status_before_refund: 1,
}

/** The page number of a request, from 1. */
export function pageNo(fields: Fields): number {
  return Math.max(1, Math.floor(num(fields, 'page', 1)) || 1)
}

/** Slices rows for page `page` (from 1) of `size`. */
export function pageOf<T>(rows: T[], page: number, size = PAGE_SIZE): T[] {
  const p = Math.max(1, Math.floor(page) || 1)
  return rows.slice((p - 1) * size, p * size)
}

export interface PageObject<T> {
  total: number
  per_page: number
  current_page: number
  last_page: number
  data: T[]
}

/** Shape B (and A with rows): a page object with `total` and `data`. */
export function pageObject<T>(rows: T[], page: number, size = PAGE_SIZE): PageObject<T> {
  return {
    total: rows.length,
    per_page: size,
    current_page: Math.max(1, page || 1),
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    data: pageOf(rows, page, size),
  }
}

/** Shape A: a page object, or an empty array for a page without rows. */
export function pageOrEmpty<T>(rows: T[], page: number, size = PAGE_SIZE): PageObject<T> | [] {
  return pageOf(rows, page, size).length ? pageObject(rows, page, size) : []
}

/** Shape D: the rows of the page as the first element of an array. */
export function firstOfArray<T>(rows: T[], page: number, size = PAGE_SIZE): [T[]] {
  return [pageOf(rows, page, size)]
}

// ---- money --------------------------------------------------------------------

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

// ---- pictures -----------------------------------------------------------------

const PICTURE_PATH = '/mobile/images/'
/** Paths of the server's pictures and media, and of its pages that stand in for outside sites, sent as full addresses. */
const MEDIA_PATHS = [PICTURE_PATH, '/mobile/video/', '/mobile/audio/', '/outside/']

/** A picture path under /mobile/images/. */
export function pic(name: string): string {
  return PICTURE_PATH + name
}

/**
 * Picture and media fields are kept as paths and sent as full addresses of this server, also
 * inside rich text. `icon_class` stays a path: the cashier puts API_BASE in front itself.
 */
export function withOrigin(value: unknown, origin: string, key = ''): unknown {
  if (typeof value === 'string') {
    if (key === 'icon_class') return value
    if (MEDIA_PATHS.some((p) => value.startsWith(p))) return origin + value
    return value.includes(`"${PICTURE_PATH}`) ? value.replaceAll(`"${PICTURE_PATH}`, `"${origin}${PICTURE_PATH}`) : value
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin, k)
    return out
  }
  return value
}

// ---- ids and dates ------------------------------------------------------------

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

// ---- secrets ------------------------------------------------------------------

/** A salted hash of a password; the stand-in keeps no password in the clear. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32, { N: 1024 }).toString('hex')}`
}

export function secretMatches(secret: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(secret, salt, 32, { N: 1024 })
  return timingSafeEqual(given, Buffer.from(hash, 'hex'))
}
