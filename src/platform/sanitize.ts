import DOMPurify from 'dompurify'

// Declarations that take content out of its box: placed over the app, moved or scaled past its
// edges. What stays in the box is clipped to it by the rich-text element's paint containment.
const OUT_OF_BOX = new Set([
  'position', 'inset', 'top', 'right', 'bottom', 'left', 'z-index', 'transform', 'translate', 'scale',
  'zoom', 'offset', 'offset-path', 'offset-distance', 'position-anchor', 'position-area',
])

/** Splits a style attribute at the ";" that stand outside brackets and quotes. */
function declarations(css: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < css.length; i++) {
    const c = css[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      parts.push(css.slice(start, i))
      start = i + 1
    }
  }
  parts.push(css.slice(start))
  return parts
}

function keeps(declaration: string): boolean {
  const colon = declaration.indexOf(':')
  if (colon < 0) return false
  const name = declaration.slice(0, colon).trim().toLowerCase()
  // escapes, comments and the like in a name could spell a dropped property
  if (!/^-?[a-z][a-z-]*$/.test(name)) return false
  const plain = name.replace(/^-(?:webkit|moz|ms|o)-/, '')
  return !OUT_OF_BOX.has(plain) && !plain.startsWith('inset-')
}

/** The declarations of a style attribute that keep content inside its box; unchanged when all stay. */
export function filterStyle(css: string): string {
  const parts = declarations(css)
  const kept = parts.filter((d) => d.trim() === '' || keeps(d))
  if (kept.length === parts.length) return css
  return kept.map((d) => d.trim()).filter(Boolean).join(';')
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return
  const css = node.getAttribute('style')
  if (css === null) return
  const kept = filterStyle(css)
  if (kept === css) return
  if (kept.trim()) node.setAttribute('style', kept)
  else node.removeAttribute('style')
})

/** Allowlist sanitiser for server HTML: keeps layout and links, drops scripts, handlers and out-of-box styles. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html ?? '', {
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'button'],
  })
}
