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

export interface HttpService {
  /** Resolves with any HTTP reply; rejects only when no reply came. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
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

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) }
  } finally {
    clearTimeout(timer)
  }
}

const browserHttp: HttpService = {
  request({ url, method, data, timeout = REQUEST_TIMEOUT }) {
    if (method === 'GET') {
      const query = encodeQuery(data)
      const full = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url
      return send(full, { method: 'GET' }, timeout)
    }
    return send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data),
    }, timeout)
  },
  upload({ url, name, file, fileName, formData = {}, timeout = REQUEST_TIMEOUT }) {
    const form = new FormData()
    for (const [key, value] of Object.entries(formData)) form.append(key, value)
    form.append(name, file, fileName ?? 'upload')
    return send(url, { method: 'POST', body: form }, timeout)
  },
}

export const http = defineService<HttpService>('http', browserHttp)
