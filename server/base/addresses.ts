// Picture and media addresses: kept as paths, sent as full addresses of the server.

const PICTURE_PATH = '/mobile/images/'
/** Paths of the server's pictures and media, and of its pages that stand in for outside sites, sent as full addresses. */
const MEDIA_PATHS = [PICTURE_PATH, '/mobile/video/', '/mobile/audio/', '/outside/']

/** A picture path under /mobile/images/. */
export function pic(name: string): string {
  return PICTURE_PATH + name
}

/**
 * Picture and media fields are kept as paths and sent as full addresses of this server, also
 * inside rich text. `icon_class` stays a path: the cashier puts API_BASE in front itself.
 */
export function withOrigin(value: unknown, origin: string, key = ''): unknown {
  if (typeof value === 'string') {
    if (key === 'icon_class') return value
    if (MEDIA_PATHS.some((p) => value.startsWith(p))) return origin + value
    return value.includes(`"${PICTURE_PATH}`) ? value.replaceAll(`"${PICTURE_PATH}`, `"${origin}${PICTURE_PATH}`) : value
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin, k)
    return out
  }
  return value
}
