/*
 * Drives the platform's http service twice: first its browser implementation against a local
 * server, then a fake installed in its place. The server answers with the method, query, content
 * type and body it received, so the tests check what really went over the wire. Two paths behave
 * differently: /text gives a 502 that is not JSON, and /slow answers late.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { http, installService, type HttpResponse } from '@/platform'

// The browser implementation against a real local server that echoes what it got.
let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Allow-Methods': 'GET, POST' }
    // A JSON content type makes a cross-origin POST ask permission with OPTIONS first. Without
    // this answer the real request might never be sent.
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end()
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    // The reply waits for the whole body, since the echo joins all the chunks.
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x')
      const reply = () => {
        if (url.pathname === '/text') return void res.writeHead(502, cors).end('<html>bad gateway</html>')
        res.writeHead(200, { ...cors, 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ method: req.method, query: url.search, type: req.headers['content-type'] ?? '', body: Buffer.concat(chunks).toString() }))
      }
      // The 300 ms delay must stay well above the 50 ms time-out used by the test on /slow.
      if (url.pathname === '/slow') setTimeout(reply, 300)
      else reply()
    })
  })
  // Port 0 lets the system pick a free port, so the base address is known only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('browser http', () => {
  it('puts GET fields in the query, encoded, leaving out undefined', async () => {
    // Null and undefined differ: null is sent as an empty field (`nil=`), while undefined drops
    // the field altogether.
    const res = await http.request({ url: `${base}/a`, method: 'GET', data: { q: '奶 & 茶=1%', n: 2, none: undefined, nil: null } })
    expect(res.statusCode).toBe(200)
    expect((res.data as { query: string }).query).toBe(`?q=${encodeURIComponent('奶 & 茶=1%')}&n=2&nil=`)
  })

  it('sends POST fields as a JSON body', async () => {
    const res = await http.request({ url: `${base}/a`, method: 'POST', data: { id: 5, ids: '1,2' } })
    expect(res.data).toMatchObject({ method: 'POST', type: 'application/json', body: '{"id":5,"ids":"1,2"}' })
  })

  it('hands back a body that is not JSON as text, with its status', async () => {
    expect(await http.request({ url: `${base}/text`, method: 'GET', data: {} })).toEqual({ statusCode: 502, data: '<html>bad gateway</html>' })
  })

  it('uploads the file and its fields as multipart form data', async () => {
    const file = new Blob(['picture-bytes'], { type: 'image/png' })
    const res = await http.upload({ url: `${base}/up`, name: 'file', file, fileName: 'a.png', formData: { kind: 'avatar' } })
    const echo = res.data as { type: string; body: string }
    // The boundary separates the parts of the body, so a content type without it could not be
    // parsed by a server.
    expect(echo.type).toMatch(/^multipart\/form-data; boundary=/)
    expect(echo.body).toMatch(/name="kind"\r\n\r\navatar/)
    // (happy-dom drops the file name of a Blob; browsers send it)
    expect(echo.body).toMatch(/name="file"; filename="[^"]+"[\s\S]*picture-bytes/)
  })

  it('rejects when the reply does not come within the time-out', async () => {
    await expect(http.request({ url: `${base}/slow`, method: 'GET', data: {}, timeout: 50 })).rejects.toThrow('timeout')
  })
})

describe('the adapter pattern', () => {
  it('a fake installed under the service name takes over request and upload, behind the same time-out', async () => {
    const calls: string[] = []
    const reply: HttpResponse = { statusCode: 200, data: { ret: 200 } }
    installService('http', {
      // The comma expression notes the call and then hands back the shared reply object. The
      // `toBe` checks below compare identity, so the service must pass that object through, not a
      // copy. No server is involved, which is why '/x' is enough as a URL.
      request: (req: { url: string; signal: AbortSignal }) => (calls.push(`request ${req.url}`), Promise.resolve(reply)),
      upload: (req: { url: string; file: Blob }) => (calls.push(`upload ${req.url} ${req.file.size}`), Promise.resolve(reply)),
    })
    await expect(http.request({ url: '/x', method: 'GET', data: {} })).resolves.toBe(reply)
    await expect(http.upload({ url: '/u', name: 'file', file: new Blob(['abc']) })).resolves.toBe(reply)
    expect(calls).toEqual(['request /x', 'upload /u 3'])
  })
})
