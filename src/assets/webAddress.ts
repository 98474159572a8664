// Addresses that the in-app web view opens: server pages get the login token
// and "open=app", every other web address "open=app" alone.
import GLOBAL, { SERVICE_CHAT_ORIGIN, TRACKING_URL } from '@/assets/config'
import { storedToken } from '@/assets/api/request'
import { isWebAddress } from '@/platform'

/** Whether `url` is a page of the API server, the only kind that may receive the token. */
export function isServerPage(url: string, apiBase: string = GLOBAL.API_BASE): boolean {
  const base = apiBase.replace(/\/+$/, '')
  return base !== '' && url.startsWith(`${base}/`)
}

/**
 * The address to show for `url`, or "" when it is not an http or https address.
 * The added fields go before a "#" fragment, so that the page receives them.
 */
export function webViewAddress(url: string, token: string = storedToken(), apiBase: string = GLOBAL.API_BASE): string {
  const address = url.trim()
  if (!isWebAddress(address)) return ''
  const hashAt = address.indexOf('#')
  const main = hashAt < 0 ? address : address.slice(0, hashAt)
  const fragment = hashAt < 0 ? '' : address.slice(hashAt)
  const added = isServerPage(address, apiBase) ? `token=${encodeURIComponent(token)}&open=app` : 'open=app'
  const separator = !main.includes('?') ? '?' : /[?&]$/.test(main) ? '' : '&'
  return `${main}${separator}${added}${fragment}`
}

/**
 * The address of a web-view page as the system browser gets it: a server page without the login
 * token that the web view added; every other address as it is.
 */
export function browserAddress(shown: string, token: string = storedToken(), apiBase: string = GLOBAL.API_BASE): string {
  if (!isServerPage(shown, apiBase)) return shown
  const hashAt = shown.indexOf('#')
  const main = hashAt < 0 ? shown : shown.slice(0, hashAt)
  const fragment = hashAt < 0 ? '' : shown.slice(hashAt)
  const queryAt = main.indexOf('?')
  if (queryAt < 0) return shown
  const tokenPair = `token=${encodeURIComponent(token)}`
  const pairs = main.slice(queryAt + 1).split('&').filter((pair) => pair !== tokenPair)
  return `${main.slice(0, queryAt)}${pairs.length ? `?${pairs.join('&')}` : ''}${fragment}`
}

/** Decodes a query value once; a malformed escape leaves it as it came. */
export function decodeOnce(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The address of the seller chat page for a seller id as it came in a page query. */
export function sellerChatAddress(rawSellerId: string | undefined, token: string = storedToken(), apiBase: string = GLOBAL.API_BASE): string {
  const shop = encodeURIComponent(decodeOnce(rawSellerId))
  return webViewAddress(`${apiBase}/Chat/Usertochat?shop_name=${shop}`, token, apiBase)
}

/**
 * The outside customer-service chat page for a chat token as it came in a page query,
 * or "" without one. It gets only that chat token, never the login token.
 */
export function serviceChatAddress(rawChatToken: string | undefined, origin: string = SERVICE_CHAT_ORIGIN): string {
  const chatToken = decodeOnce(rawChatToken)
  if (!chatToken) return ''
  return `${origin}/Mobile/index.html?token=${encodeURIComponent(chatToken)}`
}

/**
 * The server's review page for one goods line of an order, from the `id` (goods id) and `oid`
 * (order id) of a page query as they came; the web view adds the token and "open=app".
 */
export function reviewPageAddress(rawGoodsId: string | undefined, rawOrderId: string | undefined, token: string = storedToken(), apiBase: string = GLOBAL.API_BASE): string {
  const id = encodeURIComponent(decodeOnce(rawGoodsId))
  const oid = encodeURIComponent(decodeOnce(rawOrderId))
  return webViewAddress(`${apiBase}/mobile/order/comment?id=${id}&oid=${oid}`, token, apiBase)
}

/** The outside parcel-tracking page for a tracking number. */
export function trackingAddress(invoiceNo: string, page: string = TRACKING_URL): string {
  const separator = !page.includes('?') ? '?' : /[?&]$/.test(page) ? '' : '&'
  return `${page}${separator}nu=${encodeURIComponent(invoiceNo)}`
}
