// The stand-in API server: answers the app's calls from in-memory state,
// serves the built app, the server's pictures and pages, and test controls.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { ReplyError, fail, findRoute, str, withOrigin, type Ctx, type Fields, type Reply } from './core'
import { createDb, type Db } from './db'
import { drawPicture } from './pictures'
import { rasterPicture } from './rasterPictures'
import { serverPage } from './pages'
import { tileOf } from './tiles'
import { formPage, isFormPage } from './forms'
import { createChatRoom, type ChatRoomServer } from './chatRoom'
import { BodyTooLarge, readMultipart } from './upload'
import { appendToLog, maskSecrets } from './log'
import { createMedia, isMediaPath, serveMedia, type StandInMedia } from './media/serve'
import type { MediaLink } from './media/ports'
import { createWhip, isWhipPath, type WhipEndpoint } from './media/whip'
import { corsHeaders, originRule } from './origins'
import './routes'

export interface LogEntry {
  method: string
  path: string
  fields: Fields
  time: number
}

/** A scripted answer for one path, used by tests. */
export interface Script {
  /** Reply body to send instead of the handler's (a JSON value or raw text). */
  body?: unknown
  raw?: string
  status?: number
  /** Milliseconds to wait before answering. */
  delay?: number
  /** Close the connection without answering. */
  drop?: boolean
  /** How many calls it applies to (default: all). */
  times?: number
}

export interface StandIn {
  server: Server
  db: Db
  log: LogEntry[]
  url: string
  port: number
  /** The chat room on the server's WebSocket upgrades. */
  chat: ChatRoomServer
  /** The media child's ports and the relays open now. */
  media: StandInMedia
  /** The WHIP endpoint: pushes (`streams` counts their packets and frames) and stream keys. */
  push: WhipEndpoint
  /** Whether a page of this origin may read the replies and open the chat socket (no Origin: yes). */
  allowsOrigin(origin: string | undefined): boolean
  script(path: string, script: Script): void
  clearScripts(): void
  reset(): void
  close(): Promise<void>
}

export interface StandInOptions {
  port?: number
  host?: string
  /** Folder of the built app; defaults to dist/. */
  distDir?: string
  /** How pictures are sent: SVG drawings (default), or PNG as a server of photos sends them. */
  pictures?: 'svg' | 'png'
  /** Seed viewers chat and send gifts in watched live rooms (`npm start`). */
  chatter?: boolean
  /** The media child (default: the one the environment names), or why there is none. */
  media?: MediaLink | { unavailable: string }
  /**
   * The origin that picture, media and page addresses are sent with; the server's own address when
   * not given. Never taken from a request's Host header.
   */
  origin?: string
  /** Origins the app is served from besides `origin` (an app built with API_BASE, Vite's dev server). */
  appOrigins?: readonly string[]
  /** Mounts the test controls under /__test/ (the tests set it; `npm start` never does). */
  testControls?: boolean
}

/** Largest form or JSON body, and largest upload, in bytes. */
export const BODY_LIMIT = 1024 * 1024
export const UPLOAD_LIMIT = 10 * 1024 * 1024

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

/** A request the server refuses before any handler sees it (too large, unreadable address). */
class RequestError extends Error {
  constructor(public status: number, message: string) {
    super(message)
  }
}

async function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new RequestError(413, 'request body too large')
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > limit) throw new RequestError(413, 'request body too large')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

/** Copies only a record's own keys: a "__proto__" member becomes a field of that name, not a prototype. */
function addOwn(fields: Fields, record: unknown): void {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return
  for (const key of Object.keys(record)) {
    if (key !== '__proto__') fields[key] = (record as Fields)[key]
  }
}

async function readFields(req: IncomingMessage, url: URL): Promise<Fields> {
  const fields: Fields = Object.create(null) as Fields
  addOwn(fields, Object.fromEntries(url.searchParams))
  if (req.method === 'POST') {
    const type = req.headers['content-type'] ?? ''
    if (type.startsWith('multipart/form-data')) {
      addOwn(fields, await readMultipart(req, type))
      return fields
    }
    const text = (await readBody(req)).toString('utf8')
    if (!text) return fields
    if (type.includes('application/json')) {
      try {
        addOwn(fields, JSON.parse(text))
      } catch {
        // an unreadable body carries no fields
      }
    } else {
      addOwn(fields, Object.fromEntries(new URLSearchParams(text)))
    }
  }
  return fields
}

/** Decodes a path; a malformed escape is the client's fault. */
function decodePath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    throw new RequestError(400, 'bad address')
  }
}

// CORS headers are set on each reply before it is written (see the server below).
function send(res: ServerResponse, status: number, type: string, body: string | Buffer, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...extra })
  res.end(body)
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body))
}

/** A reply of the test controls: no CORS, so that no other page may read or drive them. */
function sendControl(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(body))
}

const FRAME_ANCESTORS = { 'Content-Security-Policy': "frame-ancestors 'self'" }

// A build file whose name carries its content hash ("index-58ZmgGLl.js") never changes.
const HASHED = /-[\w-]{8}\.(?:js|css|svg|png|jpg|woff2)$/

/** How a browser may keep a built file: hashed files for a year, everything else (the page) revalidated. */
function cachingOf(file: string, body: Buffer): Record<string, string> {
  if (HASHED.test(file) && file.includes(`${sep}assets${sep}`)) return { 'Cache-Control': 'public, max-age=31536000, immutable' }
  return { 'Cache-Control': 'no-cache', ETag: `"${createHash('sha1').update(body).digest('base64url')}"` }
}

const isApiPath = (p: string) => p.startsWith('/api/') || p.startsWith('/api.live/') || p.startsWith('/diy/')

export function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const distDir = resolve(options.distDir ?? join(import.meta.dirname, '..', 'dist'))
  const scripts = new Map<string, Script[]>()
  const pngs = new Map<string, Buffer>()
  const instance = {
    db: createDb(),
    log: [] as LogEntry[],
    media: createMedia(options.media),
    // a configured value that is not an origin stops the start here
    allowsOrigin: originRule(() => options.origin ?? instance.url, options.appOrigins),
  } as StandIn
  instance.push = createWhip(() => instance.db, instance.media)

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname
    let fields: Fields
    try {
      fields = await readFields(req, url)
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) throw err
      appendToLog(instance.log, { method: req.method ?? 'GET', path, fields: {}, time: Date.now() })
      return sendJson(res, 200, fail('上传的文件太大', 413))
    }
    appendToLog(instance.log, { method: req.method ?? 'GET', path, fields: maskSecrets(fields) as Fields, time: Date.now() })

    const queue = scripts.get(path)
    const script = queue?.[0]
    if (script) {
      if (script.times !== undefined && --script.times <= 0) queue.shift()
      if (script.delay) await new Promise((r) => setTimeout(r, script.delay))
      if (script.drop) {
        req.socket.destroy()
        return
      }
      if (script.raw !== undefined) return send(res, script.status ?? 200, 'text/html; charset=utf-8', script.raw)
      if (script.body !== undefined) return sendJson(res, script.status ?? 200, script.body)
    }

    const handler = findRoute(path)
    let reply: Reply
    if (!handler) {
      reply = fail(`未知接口 ${path}`, 404)
    } else {
      try {
        const ctx = contextOf(req, path, fields)
        reply = await handler(ctx)
        reply = { ...reply, data: withOrigin(reply.data, ctx.origin) }
      } catch (err) {
        if (err instanceof ReplyError) reply = err.reply
        else {
          console.error(err)
          reply = fail('服务器错误', 500)
        }
      }
    }
    sendJson(res, script?.status ?? 200, reply)
  }

  /** The request's context; a token that is not a text is refused like any such field. */
  function contextOf(req: IncomingMessage, path: string, fields: Fields): Ctx {
    const token = str(fields, 'token')
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      path,
      fields,
      token,
      db: instance.db,
      origin: origin(),
      media: instance.media,
      push: instance.push,
      maybeUserId: () => instance.db.tokens.get(token) ?? null,
      userId: () => {
        const id = instance.db.tokens.get(token)
        if (id === undefined) throw new ReplyError(fail('请先登录', 402))
        return id
      },
      user: () => {
        const id = ctx.userId()
        const user = instance.db.users.find((u) => u.user_id === id)
        if (!user) throw new ReplyError(fail('请先登录', 402))
        return user
      },
    }
    return ctx
  }

  const gzipped = new Map<string, Buffer>()

  async function handleStatic(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const rel = normalize(decodePath(pathname)).replace(/^([/\\])+/, '')
    let file = join(distDir, rel)
    // the folder itself or a file inside it: "dist-old" only starts like "dist"
    if (file !== distDir && !file.startsWith(distDir + sep)) return send(res, 403, 'text/plain', 'forbidden')
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
      const body = await readFile(file)
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      // the app's page may be framed by its own origin only (a meta policy cannot say so)
      const caching: Record<string, string> = { ...cachingOf(file, body), ...(type.startsWith('text/html') ? FRAME_ANCESTORS : {}) }
      if (caching.ETag && req.headers['if-none-match'] === caching.ETag) {
        res.writeHead(304, caching)
        return void res.end()
      }
      const compressible = /text|javascript|svg|json/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      if (!compressible) return send(res, 200, type, body, caching)
      let zipped = gzipped.get(file)
      if (!zipped) gzipped.set(file, (zipped = gzipSync(body)))
      send(res, 200, type, zipped, { ...caching, 'Content-Encoding': 'gzip', Vary: 'Origin, Accept-Encoding' })
    } catch {
      if (rel === '' || rel === 'index.html') {
        send(res, 503, 'text/plain; charset=utf-8', 'The app is not built yet: run npm run build')
      } else send(res, 404, 'text/plain', 'not found')
    }
  }

  /** The test controls: POST with a JSON body only, which a page of another origin cannot send unasked. */
  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice('/__test/'.length)
    if (!['log', 'reset', 'script'].includes(action)) return sendControl(res, 404, { error: 'unknown test control' })
    if (req.method !== 'POST') return sendControl(res, 405, { error: 'POST only' })
    if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) return sendControl(res, 415, { error: 'JSON only' })
    const text = (await readBody(req)).toString('utf8')
    let body: unknown
    try {
      body = text ? JSON.parse(text) : {}
    } catch {
      return sendControl(res, 400, { error: 'unreadable JSON' })
    }
    if (action === 'log') return sendControl(res, 200, instance.log)
    if (action === 'reset') {
      instance.reset()
      return sendControl(res, 200, { ok: true })
    }
    const { path, ...script } = (body ?? {}) as Script & { path?: unknown }
    if (typeof path !== 'string') return sendControl(res, 400, { error: 'path missing' })
    instance.script(path, script)
    sendControl(res, 200, { ok: true })
  }

  const server = createServer((req, res) => {
    const run = async () => {
      let url: URL
      try {
        url = new URL(req.url ?? '/', 'http://localhost')
      } catch {
        throw new RequestError(400, 'bad address')
      }
      const path = url.pathname
      if (options.testControls && path.startsWith('/__test/')) return handleTest(req, res, url)
      // an app served from another origin reads the replies only when that origin is the app's
      for (const [name, value] of Object.entries(corsHeaders(req.headers.origin, instance.allowsOrigin))) res.setHeader(name, value)
      if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '')
      if (isApiPath(path)) return handleApi(req, res, url)
      if (isMediaPath(path)) return serveMedia(instance.media, instance.db, (room) => instance.push.streamOf(room), path, req, res)
      if (isWhipPath(path)) return instance.push.handle(req, res, path)
      if (path.startsWith('/mobile/images/')) {
        const name = decodePath(path.slice('/mobile/images/'.length))
        const upload = instance.db.uploads.get(name)
        if (upload) return send(res, 200, upload.type, upload.bytes, { 'X-Content-Type-Options': 'nosniff' })
        const pic = drawPicture(name, instance.db)
        if (options.pictures !== 'png') return send(res, 200, 'image/svg+xml', pic)
        let png = pngs.get(name)
        if (!png) pngs.set(name, (png = rasterPicture(name, pic)))
        // as a server of photos sends them: a picture's address names one picture
        return send(res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=86400' })
      }
      const tile = path.startsWith('/mobile/tiles/') ? tileOf(path) : null
      if (tile !== null) return send(res, 200, 'image/svg+xml', tile)
      if (isFormPage(path)) {
        return send(res, 200, 'text/html; charset=utf-8', formPage(path, req.method ?? 'GET', await readFields(req, url), instance.db))
      }
      const page = serverPage(path, url.searchParams, instance.db)
      if (page !== null) return send(res, 200, 'text/html; charset=utf-8', page)
      return handleStatic(req, res, path)
    }
    run().catch((err: unknown) => {
      // a server page's field that is not a text
      if (err instanceof ReplyError && !res.headersSent) return send(res, 400, 'text/plain; charset=utf-8', err.reply.msg)
      if (err instanceof RequestError) {
        // the client's fault (too large, a malformed address): said in a line, no stack trace
        if (!res.headersSent) send(res, err.status, 'text/plain', err.message, { Connection: 'close' })
        req.resume()
        return
      }
      console.error(err)
      if (!res.headersSent) send(res, 500, 'text/plain', 'error')
    })
  })

  instance.server = server
  const origin = () => options.origin ?? instance.url
  instance.chat = createChatRoom(server, () => instance.db, { chatter: options.chatter, origin, allowsOrigin: instance.allowsOrigin })
  instance.db.chat = instance.chat
  instance.script = (path, script) => {
    const queue = scripts.get(path) ?? []
    queue.push({ ...script })
    scripts.set(path, queue)
  }
  instance.clearScripts = () => scripts.clear()
  instance.reset = () => {
    instance.db = createDb()
    instance.db.chat = instance.chat
    instance.log.length = 0
    scripts.clear()
  }
  instance.close = () => new Promise((r) => {
    instance.chat.close()
    instance.push.close()
    server.closeAllConnections()
    server.close(() => r())
  })

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      instance.port = port
      instance.url = `http://${options.host ?? '127.0.0.1'}:${port}`
      resolvePromise(instance)
    })
  })
}
