// The stand-in API server's building blocks: replies, routes and the request context.
import type { Db } from './db'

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

export function num(fields: Fields, key: string, fallback = 0): number {
  const v = Number(fields[key])
  return Number.isFinite(v) ? v : fallback
}

export function str(fields: Fields, key: string, fallback = ''): string {
  const v = fields[key]
  return v === undefined || v === null ? fallback : String(v)
}

/** Slices rows for page `page` (from 1) of `size`. */
export function pageOf<T>(rows: T[], page: number, size = 10): T[] {
  const p = Math.max(1, Math.floor(page) || 1)
  return rows.slice((p - 1) * size, p * size)
}

/** Shape A/B: a page object with `total` and `data`. */
export function pageObject<T>(rows: T[], page: number, size = 10): { total: number; per_page: number; current_page: number; data: T[] } {
  return { total: rows.length, per_page: size, current_page: Math.max(1, page || 1), data: pageOf(rows, page, size) }
}

/** Shape A: a page object, or an empty array for a page without rows. */
export function pageOrEmpty<T>(rows: T[], page: number, size = 10): unknown {
  const data = pageOf(rows, page, size)
  return data.length ? pageObject(rows, page, size) : []
}

/** Money as the server sends it: a text with two decimals. */
export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

export function now(): string {
  return formatDate(new Date())
}

export function formatDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
