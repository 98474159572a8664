// The entry page's calls sent from index.html, before the app's code has come: the build writes
// `sendEarlyCalls` into the page as an inline script, and the browser transport takes a reply from
// here when the app sends exactly the same call (method, address and body), once. The request client
// reads that reply as it reads any other, so every rule of its own still applies; a call that differs
// in anything (another city, a new token) is sent as usual.
import type { HttpResponse } from './http'

/** A reply as the early script keeps it: the status and the body's text, or no reply. */
interface EarlyReply {
  status: number
  text: string
}

declare global {
  interface Window {
    __earlyCalls?: Record<string, Promise<EarlyReply>>
  }
}

/** The key of one call: what the transport would send. */
export function callKey(method: string, url: string, body: string): string {
  return `${method} ${url} ${body}`
}

/**
 * Sends the entry page's three calls with the stored city and token, as the request client would
 * send them. Written into index.html by the build through its source text: it uses nothing from
 * outside itself, and keeps its keys in step with `callKey`.
 */
export function sendEarlyCalls(apiBase: string): void {
  const hash = location.hash.replace(/^#\/?/, '')
  if (hash !== '' && hash !== 'pages/online') return
  const read = (key: string): unknown => {
    try {
      const raw = localStorage.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    } catch {
      return ''
    }
  }
  const stored = read('__token')
  const token = typeof stored === 'string' ? stored : stored === null || stored === undefined ? '' : String(stored)
  const city = read('kp_city') as { code?: unknown; name?: unknown } | null
  const code = city && typeof city === 'object' ? (typeof city.code === 'number' ? String(city.code) : city.code) : ''
  const adcode = typeof code === 'string' && /^\d{6}$/.test(code) && typeof city?.name === 'string' && city.name !== '' ? code : '350500'
  const calls: Record<string, Promise<{ status: number; text: string }>> = {}
  const send = (method: string, url: string, body: string, init: RequestInit) => {
    calls[`${method} ${url} ${body}`] = fetch(url, init).then((res) => res.text().then((text) => ({ status: res.status, text })))
    // a call nobody takes must not be reported as an unhandled failure
    calls[`${method} ${url} ${body}`].catch(() => undefined)
  }
  const post = (path: string, fields: Record<string, string>) => {
    const body = JSON.stringify(fields)
    send('POST', apiBase + path, body, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
  }
  post('/api/home/Online_shop', { adcode, token })
  post('/api/home/index', { token })
  const catalogue = `${apiBase}/api/Goods/catSearch?type=1&token=${encodeURIComponent(token)}`
  send('GET', catalogue, '', { method: 'GET' })
  window.__earlyCalls = calls
}

/** The early reply of this call, taken once; null when none was sent for it. */
export function takeEarlyReply(key: string, parse: (text: string) => unknown): Promise<HttpResponse> | null {
  const calls = window.__earlyCalls
  const reply = calls?.[key]
  if (!calls || !reply) return null
  delete calls[key]
  return reply.then(({ status, text }) => ({ statusCode: status, data: parse(text) }))
}
