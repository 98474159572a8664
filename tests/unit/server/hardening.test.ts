// @vitest-environment node
// What the stand-in refuses or keeps to itself, whoever calls it.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandIn, type StandIn } from '../../../server/app'
import { LOG_LIMIT } from '../../../server/log'
import { useStandIn } from './client'

/**
 * Checks what the server refuses, masks or marks in its replies: log entries, test controls,
 * malformed input, static files and cross-origin headers. Calls through s see only the parsed
 * JSON, while raw gives the status, headers and text. Tests that need a build folder or app
 * origins start a second server and close it in finally, because the hooks behind useStandIn close
 * only their own.
 */
const s = useStandIn()

/** A raw request: the path as written (fetch would mend a malformed escape) and chosen headers. */
function raw(standIn: StandIn, path: string, headers: Record<string, string> = {}, method = 'GET', body = ''): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  // Resolves with any status once the body is complete, so a refusal can be checked as a value;
  // only a failed request rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: standIn.port, path, method, headers }, (res) => {
      let text = ''
      res.on('data', (c: Buffer) => (text += c.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

// Restores console.error, which several tests replace with a silent spy, so that no spy lasts into
// the next test.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the request log', () => {
  it('masks every secret field, nested ones too, and keeps empty ones empty', async () => {
    // The token comes from no login and the reply is ignored: the request has to be logged and
    // masked either way.
    await s.as('tok-abc')('/api/User/verified', {
      true_name: '张三', ID_Number: '350500199001011234', code: '246810', phone: '13800000000',
      form: { paywd: '123456', bank_card_code: '6222020000000000000', passwd: '' }, unionId: 'u1', openId: 'o1', adcode: '350500',
      idcard: '350503199001011234', id_card: '350503199001011234',
    }, 'POST')
    const { fields } = s.standIn.log.at(-1)!
    // Masking goes by field, not by a loose match on the name: code is hidden, but adcode stays
    // readable, as does phone. The empty passwd stays empty, which shows that nothing was sent.
    expect(fields).toEqual({
      token: '***', true_name: '***', ID_Number: '***', code: '***', phone: '13800000000',
      form: { paywd: '***', bank_card_code: '***', passwd: '' }, unionId: '***', openId: '***', adcode: '350500',
      idcard: '***', id_card: '***',
    })
  })

  it(`keeps its last ${LOG_LIMIT} entries`, async () => {
    // Fills the log directly to one below the limit, so that a few real calls are enough to cross
    // it.
    const earlier = Array.from({ length: LOG_LIMIT - 1 }, (_, i) => ({ method: 'GET', path: '/api/earlier', fields: { page: String(i) }, time: 0 }))
    s.standIn.log.push(...earlier)
    for (let i = 0; i < 6; i++) await s.call('/api/home/notice', { page: i })
    expect(s.standIn.log).toHaveLength(LOG_LIMIT)
    // LOG_LIMIT - 1 entries plus 6 calls is 5 too many, so pages 0 to 4 of the filler are dropped
    // and its page 5 comes first. The last call also has page 5, so the path below tells them
    // apart.
    expect(s.standIn.log[0].fields.page).toBe('5')
    expect(s.standIn.log.at(-1)!.fields.page).toBe('5')
    expect(s.standIn.log.at(-1)!.path).toBe('/api/home/notice')
  })
})

describe('the test controls of a test server', () => {
  it('take POST with JSON only, and send no CORS header', async () => {
    expect((await raw(s.standIn, '/__test/log')).status).toBe(405)
    // A browser page may post text/plain to another origin without a preflight, but not JSON, so
    // the content type matters here.
    expect((await raw(s.standIn, '/__test/reset', { 'content-type': 'text/plain' }, 'POST', '{}')).status).toBe(415)
    const log = await raw(s.standIn, '/__test/log', { 'content-type': 'application/json' }, 'POST', '{}')
    expect(log.status).toBe(200)
    expect(log.headers['access-control-allow-origin']).toBeUndefined()
    // Scripts the reply for one path; the ordinary call below then receives it.
    const scripted = await raw(s.standIn, '/__test/script', { 'content-type': 'application/json' }, 'POST', JSON.stringify({ path: '/api/home/notice', body: { ret: 500, msg: '忙', data: null } }))
    expect(scripted.status).toBe(200)
    expect((await s.call('/api/home/notice')).msg).toBe('忙')
  })
})

describe('requests the server refuses', () => {
  // a password given as an object crashed the login with a 500 and a stack trace on the output
  it.each([
    ['an object password', '/api/Users/login', { phone: '13800000000', passwd: { toString: 1 }, userDevice: 'app' }],
    ['an array password', '/api/Users/login', { phone: '13800000000', passwd: ['demo1234'], userDevice: 'app' }],
    ['an object token', '/api/User/personalInfo', { token: { toString: 1 } }],
  ])('%s gets 400, and nothing is written to the output', async (_case, path, body) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // toString: 1 survives JSON as an own property and hides the method, so turning such an object
    // into a string throws a TypeError.
    const res = await raw(s.standIn, path, { 'content-type': 'application/json' }, 'POST', JSON.stringify(body))
    expect(JSON.parse(res.text)).toMatchObject({ ret: 400, data: null })
    expect(logged).not.toHaveBeenCalled()
  })

  it('answers a server page\'s form field that is not a text with 400', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const res = await raw(s.standIn, '/mobile/order/comment', { 'content-type': 'application/json' }, 'POST', JSON.stringify({ token: ['x'], oid: 1 }))
    expect(res.status).toBe(400)
    // "at " and "Error" are typical parts of a stack trace, so neither may appear in the page.
    expect(res.text).not.toMatch(/at |Error/)
    expect(logged).not.toHaveBeenCalled()
  })

  // Each path has a % that is not followed by two hex digits, on which decodeURIComponent throws a
  // URIError.
  it.each(['/mobile/images/%E0%A4%A.svg', '/assets/%zz.js', '/%'])('a malformed escape in %s answers 400 without a stack trace', async (path) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const res = await raw(s.standIn, path)
    expect(res.status).toBe(400)
    expect(res.text).not.toMatch(/at |Error/)
    expect(logged).not.toHaveBeenCalled()
  })

  it('sends picture addresses from its own origin, never from the Host header', async () => {
    const res = await raw(s.standIn, '/api/home/Online_shop', { host: 'evil.example' })
    expect(res.text).toContain(`${s.standIn.url}/mobile/images/`)
    expect(res.text).not.toContain('evil.example')
  })

  it('serves no file of a folder whose name only starts like the app folder', async () => {
    // The two folders are siblings and "dist-secret" begins with "dist", so a bare prefix
    // comparison of the paths would let the second one through.
    const root = mkdtempSync(join(tmpdir(), 'standin-'))
    mkdirSync(join(root, 'dist'))
    mkdirSync(join(root, 'dist-secret'))
    writeFileSync(join(root, 'dist', 'index.html'), '<p>app</p>')
    writeFileSync(join(root, 'dist-secret', 'key.txt'), 'secret')
    const standIn = await createStandIn({ distDir: join(root, 'dist') })
    try {
      expect((await raw(standIn, '/')).text).toBe('<p>app</p>')
      // The encoded slash keeps ".." from being a path segment of its own until the server decodes
      // it.
      const res = await raw(standIn, '/..%2Fdist-secret/key.txt')
      expect(res.text).not.toContain('secret')
      expect([403, 404]).toContain(res.status)
    } finally {
      await standIn.close()
    }
  })

  it('sends hashed build files for a year and the page with revalidation', async () => {
    const root = mkdtempSync(join(tmpdir(), 'standin-'))
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'index.html'), '<p>app</p>')
    writeFileSync(join(root, 'assets', 'index-58ZmgGLl.js'), 'export {}')
    const standIn = await createStandIn({ distDir: root })
    try {
      // 31536000 seconds are 365 days. The name contains a hash, so changed content gets a new
      // name and the old copy can be kept.
      expect((await raw(standIn, '/assets/index-58ZmgGLl.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
      const page = await raw(standIn, '/')
      // no-cache lets a browser store the page but makes it ask before reuse, so it finds the
      // names of new build files.
      expect(page.headers['cache-control']).toBe('no-cache')
      // Sending the ETag back shows that the stored page is still current, so the answer is 304
      // with no body.
      const again = await raw(standIn, '/', { 'if-none-match': String(page.headers.etag) })
      expect(again.status).toBe(304)
      expect(again.text).toBe('')
    } finally {
      await standIn.close()
    }
  })
})

describe('replies to pages of other origins', () => {
  const app = 'https://app.example.com'
  const paths = ['/api/home/notice', '/mobile/images/a.svg', '/mobile/video/a.mp4', '/', '/api/Users/login']

  it.each(paths)('%s lets the app\'s own origin and the configured ones read it, and no other', async (path) => {
    const standIn = await createStandIn({ appOrigins: [app] })
    try {
      // Returns the allowed origin of one reply. Vary is checked every time, with or without an
      // Origin header, because a shared cache must not give one origin's reply to another.
      const allowed = async (origin?: string) => {
        const res = await raw(standIn, path, origin === undefined ? {} : { origin })
        expect(res.headers.vary).toMatch(/Origin/)
        return res.headers['access-control-allow-origin']
      }
      expect(await allowed(standIn.url)).toBe(standIn.url)
      expect(await allowed(app)).toBe(app)
      // These include near misses: "null" is what a sandboxed frame sends, and one value begins
      // with the allowed origin, so only an exact comparison turns it away.
      for (const other of ['https://evil.example', 'null', `${app}.evil.example`, 'http://localhost:1']) expect(await allowed(other)).toBeUndefined()
      expect(await allowed()).toBeUndefined()
    } finally {
      await standIn.close()
    }
  })

  it('answers a preflight of the configured origin only', async () => {
    const preflight = (origin: string) => raw(s.standIn, '/api/Users/login', { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' }, 'OPTIONS')
    const own = await preflight(s.standIn.url)
    expect(own.headers).toMatchObject({ 'access-control-allow-origin': s.standIn.url, 'access-control-allow-headers': 'Content-Type' })
    // Without this header the browser does not send the actual request.
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined()
  })

  it('refuses a configured value that is not an origin when it starts', async () => {
    // The value lacks a scheme. The error has to be thrown directly by the call: toThrow on a
    // plain function would not catch a rejected promise.
    expect(() => createStandIn({ appOrigins: ['app.example.com'] })).toThrow(/not an origin/)
  })
})
