// The stand-in API server: answers the app's calls from in-memory state,
// serves the built app, the server's pictures and pages, and test controls.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { ReplyError, fail, findRoute, withOrigin, type Ctx, type Fields, type Reply } from './core'
import { createDb, type Db } from './db'
import { drawPicture } from './pictures'
import { rasterPicture } from './rasterPictures'
import { serverPage } from './pages'
import { tileOf } from './tiles'
import { formPage, isFormPage } from './forms'
import { createChatRoom, type ChatRoomServer } from './chatRoom'
import { BodyTooLarge, UploadedFile, readMultipart } from './upload'
import { createMedia, isMediaPath, serveMedia, type StandInMedia } from './media/serve'
import type { MediaLink } from './media/ports'
import { createWhip, isWhipPath, type WhipEndpoint } from './media/whip'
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
}

// "paywd" holds no "pw": it is named on its own
const SECRET_FIELD = /pw|pass|paywd/i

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

function maskSecrets(fields: Fields): Fields {
  const out: Fields = {}
  for (const [k, v] of Object.entries(fields)) {
    out[k] = SECRET_FIELD.test(k) && v !== '' ? '***' : v instanceof UploadedFile ? v.toJSON() : v
  }
  return out
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks).toString('utf8')
}

async function readFields(req: IncomingMessage, url: URL): Promise<Fields> {
  const fields: Fields = Object.fromEntries(url.searchParams)
  if (req.method === 'POST') {
    const type = req.headers['content-type'] ?? ''
    if (type.startsWith('multipart/form-data')) return Object.assign(fields, await readMultipart(req, type))
    const text = await readBody(req)
    if (!text) return fields
    if (type.includes('application/json')) {
      try {
        Object.assign(fields, JSON.parse(text) as Fields)
      } catch {
        // an unreadable body carries no fields
      }
    } else {
      Object.assign(fields, Object.fromEntries(new URLSearchParams(text)))
    }
  }
  return fields
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer, extra: Record<string, string> = {}): void {
  res.writeHead(status, {
    ...extra,
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Cache-Control': 'no-store',
  })
  res.end(body)
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body))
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
  } as StandIn
  instance.push = createWhip(() => instance.db, instance.media)

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname
    let fields: Fields
    try {
      fields = await readFields(req, url)
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) throw err
      instance.log.push({ method: req.method ?? 'GET', path, fields: {}, time: Date.now() })
      return sendJson(res, 200, fail('上传的文件太大', 413))
    }
    instance.log.push({ method: req.method ?? 'GET', path, fields: maskSecrets(fields), time: Date.now() })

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
      const token = typeof fields.token === 'string' ? fields.token : ''
      const ctx: Ctx = {
        method: req.method ?? 'GET',
        path,
        fields,
        token,
        db: instance.db,
        origin: `http://${req.headers.host ?? 'localhost'}`,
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
      try {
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

  const gzipped = new Map<string, Buffer>()

  async function handleStatic(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '')
    let file = join(distDir, rel)
    if (!file.startsWith(distDir)) return send(res, 403, 'text/plain', 'forbidden')
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
      const body = await readFile(file)
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      const compressible = /text|javascript|svg|json/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      if (!compressible) return send(res, 200, type, body)
      let zipped = gzipped.get(file)
      if (!zipped) gzipped.set(file, (zipped = gzipSync(body)))
      send(res, 200, type, zipped, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
    } catch {
      if (rel === '' || rel === 'index.html') {
        send(res, 503, 'text/plain; charset=utf-8', 'The app is not built yet: run npm run build')
      } else send(res, 404, 'text/plain', 'not found')
    }
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice('/__test/'.length)
    if (action === 'log') return sendJson(res, 200, instance.log)
    if (action === 'reset') {
      instance.reset()
      return sendJson(res, 200, { ok: true })
    }
    if (action === 'script' && req.method === 'POST') {
      const { path, ...script } = JSON.parse(await readBody(req)) as Script & { path: string }
      instance.script(path, script)
      return sendJson(res, 200, { ok: true })
    }
    send(res, 404, 'text/plain', 'unknown test control')
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    const run = async () => {
      if (req.method === 'OPTIONS') return send(res, 204, 'text/plain', '')
      if (isApiPath(path)) return handleApi(req, res, url)
      if (path.startsWith('/__test/')) return handleTest(req, res, url)
      if (isMediaPath(path)) return serveMedia(instance.media, instance.db, (room) => instance.push.streamOf(room), path, req, res)
      if (isWhipPath(path)) return instance.push.handle(req, res, path, url)
      if (path.startsWith('/mobile/images/')) {
        const name = decodeURIComponent(path.slice('/mobile/images/'.length))
        const upload = instance.db.uploads.get(name)
        if (upload) return send(res, 200, upload.type, upload.bytes, { 'X-Content-Type-Options': 'nosniff' })
        const pic = drawPicture(name, instance.db)
        if (options.pictures !== 'png') return send(res, 200, 'image/svg+xml', pic)
        let png = pngs.get(name)
        if (!png) pngs.set(name, (png = rasterPicture(name, pic)))
        return send(res, 200, 'image/png', png)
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
      console.error(err)
      if (!res.headersSent) send(res, 500, 'text/plain', 'error')
    })
  })

  instance.server = server
  instance.chat = createChatRoom(server, () => instance.db, { chatter: options.chatter })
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
