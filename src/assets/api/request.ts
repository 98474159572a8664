import GLOBAL from '@/assets/config'
import store from '@/store'
import { getCurrentPages, getStorageSync, http, redirectTo, showToast, type FieldValue } from '@/platform'

export interface ApiReply<T = unknown> {
  ret: number
  msg: string
  data: T
}

export interface RequestOptions {
  /** Server path beginning with "/", without a query. */
  url: string
  data?: Record<string, FieldValue>
  method?: 'GET' | 'POST'
  /** 1: a login-needed reply rejects instead of opening the login page. */
  login?: number
}

const LOGIN_PAGE = '/pages/reg/login'
const LOGIN_PAGES = ['pages/reg/login', 'pages/reg/login-wx']

/** The redirect to the login page in progress, so that refusals arriving meanwhile open it once. */
let openingLogin: Promise<unknown> | null = null

function openLogin(): void {
  openingLogin ??= redirectTo({ url: LOGIN_PAGE })
    .catch(() => undefined)
    .finally(() => {
      openingLogin = null
    })
}

function isReply(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as ApiReply).ret === 'number'
}

/** The stored login token, "" when none is stored. */
export function storedToken(): string {
  const token = getStorageSync('__token')
  return typeof token === 'string' ? token : token === null || token === undefined ? '' : String(token)
}

function errorToast(title: string): void {
  showToast({ title, icon: 'none', position: 'bottom' })
}

function recordReturnPoint(): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top || LOGIN_PAGES.includes(top.route)) return false
  store.commit('SET_LOGIN_URL', { url: top.route, query: { ...top.options } })
  return true
}

/** Sends one call to the API server; only the reply's `ret` decides the outcome. */
export default function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  const { url, data = {}, method = 'GET', login = 0 } = options
  const fields: Record<string, FieldValue> = {}
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined) fields[key] = value
  }
  fields.token = storedToken()

  return new Promise<ApiReply<T>>((resolve, reject) => {
    http.request({ url: GLOBAL.API_BASE + url, method, data: fields }).then(
      ({ data: body }) => {
        if (!isReply(body)) {
          errorToast('Error')
          reject(body)
          return
        }
        if (body.ret === 200) {
          resolve(body as ApiReply<T>)
        } else if (body.ret === 402 || body.ret === 422) {
          const recorded = recordReturnPoint()
          if (login === 1) reject(body)
          else if (recorded) openLogin()
          // otherwise the call stays pending while the login page is shown
        } else {
          errorToast(`${body.ret}: ${body.msg}`)
          reject(body)
        }
      },
      () => {
        errorToast('Error')
        reject('Error')
      },
    )
  })
}
