// Which web pages may use the stand-in from another origin: read its replies (CORS) and open its
// chat socket. Only the origin it serves the app from, and the origins the app is configured to be
// served from besides (an app built with API_BASE and served elsewhere, Vite's dev server).

/** The origins the stand-in answers besides its own: `STANDIN_APP_ORIGINS`, a comma list. */
export function appOriginsFromEnv(value = process.env.STANDIN_APP_ORIGINS ?? ''): string[] {
  return value.split(',').map((v) => v.trim()).filter(Boolean)
}

/** An origin as browsers send it ("http://127.0.0.1:8080"); a value that is not one is refused at start. */
function originOf(value: string): string {
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`"${value}" is not an origin; give one such as https://app.example.com`)
  }
  if (!/^https?:$/.test(url.protocol)) throw new Error(`"${value}" is not an http(s) origin`)
  return url.origin
}

/**
 * The rule of one stand-in instance: `own` is the origin it serves the app from (asked at each
 * call, as the listening port is known only once it listens), `configured` the other app origins.
 * A request without an Origin header comes from no other page (browsers send one across origins
 * and with every WebSocket) and is allowed; "null" (a sandboxed frame, a file) is not.
 */
export function originRule(own: () => string, configured: readonly string[] = []): (origin: string | undefined) => boolean {
  const others = new Set(configured.map(originOf))
  return (origin) => {
    if (origin === undefined) return true
    return origin === originOf(own()) || others.has(origin)
  }
}

/** The CORS headers of a reply to a request with this Origin: the origin itself when allowed, none otherwise. */
export function corsHeaders(origin: string | undefined, allowed: (origin: string | undefined) => boolean): Record<string, string> {
  if (origin === undefined || !allowed(origin)) return { Vary: 'Origin' }
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
  }
}
