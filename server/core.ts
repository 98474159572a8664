// The stand-in API server's building blocks: replies, routes and the request context.
import type { Db, User } from './base'
import type { StandInMedia } from './media/serve'
import type { WhipEndpoint } from './media/whip'

// The helpers every layer uses, at hand for the routes.
export { NEW_ORDER_STATE, addMoney, cents, daysFromNow, formatDate, fromCents, hashSecret, money, now, parseDate, pic, secretMatches, serial, withOrigin } from './base'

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
