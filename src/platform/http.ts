import { callKey, takeEarlyReply } from './earlyCalls'
import { defineService } from './services'

export const REQUEST_TIMEOUT = 60000

export type FieldValue = string | number | boolean | null | undefined | object

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data: Record<string, FieldValue>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the raw text when it is not JSON. */
  data: unknown
}

export interface UploadRequest {
  url: string
  /** The file field's name. */
  name: string
  file: Blob
  fileName?: string
  formData?: Record<string, string>
  timeout?: number
}

/** What the transport sees: the time-out is the caller's signal. */
export type TransportRequest<T> = Omit<T, 'timeout'> & { signal: AbortSignal }

/**
 * The swappable transport. It resolves with any HTTP reply (whatever its
 * status) and rejects only when no reply came.
 */
export interface HttpService {
  request(req: TransportRequest<HttpRequest>): Promise<HttpResponse>
  upload(req: TransportRequest<UploadRequest>): Promise<HttpResponse>
}

function encodeQuery(data: Record<string, FieldValue>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit): Promise<HttpResponse> {
  const res = await fetch(url, init)
  const text = await res.text()
  return { statusCode: res.status, data: parseBody(text) }
}

const browserHttp: HttpService = {
  request({ url, method, data, signal }) {
    if (method === 'GET') {
      const query = encodeQuery(data)
      const full = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
      return takeEarlyReply(callKey('GET', full, ''), parseBody) ?? send(full, { method: 'GET', signal })
    }
    const body = JSON.stringify(data)
    return takeEarlyReply(callKey('POST', url, body), parseBody) ?? send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal,
    })
  },
  upload({ url, name, file, fileName, formData = {}, signal }) {
    const form = new FormData()
    for (const [key, value] of Object.entries(formData)) form.append(key, value)
    form.append(name, file, fileName ?? 'upload')
    return send(url, { method: 'POST', body: form, signal })
  },
}

const transport = defineService<HttpService>('http', browserHttp)

/** Runs one transport call; rejects with "timeout" when no reply came in time. */
function withTimeout<T extends { timeout?: number }>(
  req: T,
  call: (req: TransportRequest<T>) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const { timeout = REQUEST_TIMEOUT, ...rest } = req
  const controller = new AbortController()
  return new Promise<HttpResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort()
      reject(new Error('timeout'))
    }, timeout)
    call({ ...rest, signal: controller.signal } as TransportRequest<T>).then(
      (res) => {
        clearTimeout(timer)
        resolve(res)
      },
      (err: unknown) => {
        clearTimeout(timer)
        reject(err)
      },
    )
  })
}

/** HTTP with the platform's time-out (60000 ms unless the call gives one). */
export const http = {
  request(req: HttpRequest): Promise<HttpResponse> {
    return withTimeout(req, (r) => transport.request(r))
  },
  /** Sends one file as multipart form data. */
  upload(req: UploadRequest): Promise<HttpResponse> {
    return withTimeout(req, (r) => transport.upload(r))
  },
}
