// Simple drawn objects for the stand-in server's pictures: each one is SVG markup in a
// 100 x 100 box, in a main colour `c` and an accent `d`.

export type ShapeName =
  | 'apple' | 'round' | 'cup' | 'carton' | 'box' | 'lipstick' | 'jar' | 'bottle' | 'pot' | 'pan' | 'flask' | 'bed'
  | 'tshirt' | 'dress' | 'shoe' | 'headphones' | 'phone' | 'can' | 'blocks' | 'bowl' | 'mic' | 'scissors' | 'bag'
  | 'nut' | 'cart' | 'speaker' | 'person' | 'shop' | 'plus' | 'bolt'

const SHAPES: Record<ShapeName, (c: string, d: string) => string> = {
  apple: (c) => `<path d="M50 30c-8-6-30-6-32 18-2 22 14 42 26 42 3 0 4-2 6-2s3 2 6 2c12 0 28-20 26-42-2-24-24-24-32-18z" fill="${c}"/>`
    + '<path d="M50 30c0-8 2-14 6-18" stroke="#6d4c2f" stroke-width="3" fill="none" stroke-linecap="round"/>'
    + '<path d="M54 20c6-8 16-8 20-6-4 8-12 10-20 6z" fill="#4caf50"/><ellipse cx="34" cy="48" rx="5" ry="9" fill="#fff" opacity=".35"/>',
  round: (c) => `<circle cx="50" cy="56" r="32" fill="${c}"/><circle cx="50" cy="25" r="3" fill="#6d8f3a"/>`
    + '<path d="M52 25c6-9 16-10 22-7-5 9-14 11-22 7z" fill="#4caf50"/><ellipse cx="37" cy="46" rx="6" ry="9" fill="#fff" opacity=".3"/>',
  cup: (c, d) => `<path d="M20 44h52v10c0 16-12 26-26 26S20 70 20 54z" fill="#fff" stroke="${c}" stroke-width="3"/>`
    + `<path d="M72 50c11 0 11 15 0 15" stroke="${c}" stroke-width="4" fill="none"/>`
    + `<path d="M36 38c-4-6 4-10 0-16M50 38c-4-6 4-10 0-16" stroke="${d}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`
    + `<path d="M38 64c4-10 14-12 20-10-2 10-12 14-20 10z" fill="${c}"/>`,
  carton: (c) => `<path d="M30 40l10-16h20l10 16v46H30z" fill="#fff" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`
    + `<path d="M30 40h40" stroke="${c}" stroke-width="3"/><rect x="30" y="56" width="40" height="16" fill="${c}"/>`,
  box: (c, d) => `<rect x="20" y="44" width="60" height="40" rx="3" fill="${c}"/><rect x="16" y="34" width="68" height="14" rx="3" fill="${d}"/>`
    + '<rect x="45" y="34" width="10" height="50" fill="#fff" opacity=".7"/>'
    + `<path d="M50 34c-6-12-20-12-18-4 2 6 12 4 18 4zM50 34c6-12 20-12 18-4-2 6-12 4-18 4z" fill="${d}"/>`,
  lipstick: (c) => '<rect x="38" y="56" width="24" height="32" rx="3" fill="#333"/><rect x="40" y="42" width="20" height="16" fill="#d4af37"/>'
    + `<path d="M42 42V24l16-8v26z" fill="${c}"/>`,
  jar: (c, d) => `<rect x="24" y="34" width="52" height="14" rx="4" fill="${d}"/><rect x="22" y="46" width="56" height="38" rx="10" fill="${c}"/>`
    + '<rect x="32" y="58" width="36" height="12" rx="3" fill="#fff" opacity=".6"/>',
  bottle: (c, d) => `<rect x="44" y="14" width="12" height="12" rx="2" fill="${d}"/><rect x="46" y="24" width="8" height="8" fill="${d}"/>`
    + `<rect x="32" y="32" width="36" height="56" rx="10" fill="${c}"/><rect x="38" y="50" width="24" height="18" rx="3" fill="#fff" opacity=".6"/>`,
  pot: (c, d) => `<rect x="12" y="48" width="12" height="6" rx="3" fill="${d}"/><rect x="76" y="48" width="12" height="6" rx="3" fill="${d}"/>`
    + `<path d="M22 46h56v22c0 10-8 18-18 18H40c-10 0-18-8-18-18z" fill="${c}"/>`
    + `<path d="M20 44c0-10 14-16 30-16s30 6 30 16z" fill="${d}"/><rect x="44" y="22" width="12" height="7" rx="3" fill="${d}"/>`,
  pan: (c) => '<circle cx="40" cy="56" r="28" fill="#37474f"/><circle cx="40" cy="56" r="21" fill="#546e7a"/>'
    + `<rect x="64" y="50" width="32" height="9" rx="4" fill="${c}" transform="rotate(-20 64 54)"/>`,
  flask: (c, d) => `<rect x="36" y="14" width="28" height="13" rx="4" fill="${d}"/><rect x="34" y="27" width="32" height="61" rx="8" fill="${c}"/>`
    + '<rect x="39" y="38" width="6" height="38" rx="3" fill="#fff" opacity=".4"/>',
  bed: (c, d) => `<rect x="10" y="50" width="80" height="26" rx="4" fill="${c}"/><rect x="10" y="38" width="8" height="46" rx="2" fill="${d}"/>`
    + `<rect x="22" y="40" width="24" height="13" rx="6" fill="#fff"/><rect x="44" y="48" width="46" height="14" rx="4" fill="${d}" opacity=".6"/>`,
  tshirt: (c, d) => `<path d="M36 18l-22 12 8 16 8-4v44h40V42l8 4 8-16-22-12c-2 6-8 10-14 10s-12-4-14-10z" fill="${c}" stroke="${d}" stroke-width="2" stroke-linejoin="round"/>`,
  dress: (c, d) => `<path d="M40 14h20l-2 12 8 14-6 4 16 42H24l16-42-6-4 8-14z" fill="${c}"/><path d="M34 44h32" stroke="${d}" stroke-width="3"/>`
    + '<circle cx="44" cy="62" r="2.5" fill="#fff"/><circle cx="56" cy="70" r="2.5" fill="#fff"/><circle cx="42" cy="78" r="2.5" fill="#fff"/>',
  shoe: (c, d) => `<path d="M12 66c0-10 4-22 10-26 4 6 14 8 22 6l10 10c12 2 28 4 32 12v8H12z" fill="${c}"/>`
    + `<rect x="12" y="74" width="78" height="8" rx="3" fill="#fff" stroke="${d}" stroke-width="2"/><path d="M40 52l6 6M47 48l6 6" stroke="#fff" stroke-width="2.5"/>`,
  headphones: (c, d) => `<path d="M22 62V52c0-16 12-28 28-28s28 12 28 28v10" stroke="${d}" stroke-width="6" fill="none"/>`
    + `<rect x="14" y="56" width="18" height="28" rx="7" fill="${c}"/><rect x="68" y="56" width="18" height="28" rx="7" fill="${c}"/>`,
  phone: (c, d) => `<rect x="30" y="12" width="40" height="76" rx="7" fill="${d}"/><rect x="34" y="20" width="32" height="58" rx="2" fill="${c}"/>`
    + '<circle cx="50" cy="83" r="2.5" fill="#fff"/>',
  can: (c, d) => `<rect x="28" y="24" width="44" height="64" rx="6" fill="${c}"/><rect x="26" y="18" width="48" height="11" rx="4" fill="${d}"/>`
    + '<rect x="28" y="46" width="44" height="20" fill="#fff" opacity=".7"/>',
  blocks: () => '<rect x="14" y="56" width="32" height="30" rx="3" fill="#f44336"/><rect x="52" y="56" width="32" height="30" rx="3" fill="#2196f3"/>'
    + '<rect x="33" y="22" width="32" height="32" rx="3" fill="#ffc107"/><rect x="39" y="16" width="8" height="7" rx="2" fill="#ffc107"/><rect x="51" y="16" width="8" height="7" rx="2" fill="#ffc107"/>',
  bowl: (c, d) => `<path d="M14 50h72c0 20-16 34-36 34S14 70 14 50z" fill="${c}"/><path d="M22 50c2-12 14-18 28-18s26 6 28 18z" fill="#fffdf5"/>`
    + `<rect x="36" y="84" width="28" height="5" rx="2" fill="${d}"/>`,
  mic: (c, d) => `<rect x="40" y="12" width="20" height="42" rx="10" fill="${c}"/><path d="M32 44c0 12 8 20 18 20s18-8 18-20" stroke="${d}" stroke-width="4" fill="none"/>`
    + `<rect x="48" y="64" width="4" height="16" fill="${d}"/><rect x="36" y="80" width="28" height="5" rx="2" fill="${d}"/>`,
  scissors: (c, d) => `<circle cx="32" cy="72" r="11" stroke="${c}" stroke-width="5" fill="none"/><circle cx="68" cy="72" r="11" stroke="${c}" stroke-width="5" fill="none"/>`
    + `<path d="M38 63L66 16M62 63L34 16" stroke="${d}" stroke-width="5" stroke-linecap="round"/>`,
  bag: (c, d) => `<path d="M22 36h56l6 52H16z" fill="${c}"/><path d="M38 42V30c0-8 5-12 12-12s12 4 12 12v12" stroke="${d}" stroke-width="4" fill="none"/>`,
  nut: (c, d) => `<ellipse cx="36" cy="60" rx="20" ry="22" fill="${c}"/><ellipse cx="64" cy="56" rx="20" ry="22" fill="${d}"/>`
    + `<path d="M64 36c-5 8 5 14 0 20s5 14 0 20M36 40c-5 8 5 14 0 20s5 14 0 20" stroke="#fff" stroke-width="2" fill="none" opacity=".5"/>`,
  cart: (c) => `<path d="M12 22h12l10 42h44l8-30H30" stroke="${c}" stroke-width="6" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`
    + `<circle cx="40" cy="78" r="6" fill="${c}"/><circle cx="72" cy="78" r="6" fill="${c}"/>`,
  speaker: (c) => `<path d="M18 40h14l20-16v52L32 60H18z" fill="${c}"/>`
    + `<path d="M62 38c6 6 6 18 0 24M70 30c11 11 11 29 0 40" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  person: (c) => `<circle cx="50" cy="34" r="16" fill="${c}"/><path d="M18 88c0-20 14-32 32-32s32 12 32 32z" fill="${c}"/>`,
  shop: (c, d) => `<path d="M14 36l8-18h56l8 18z" fill="${d}"/><rect x="20" y="36" width="60" height="50" fill="${c}"/>`
    + '<rect x="42" y="56" width="16" height="30" fill="#fff" opacity=".8"/>',
  plus: (c) => `<circle cx="50" cy="50" r="40" fill="${c}"/><path d="M50 30v40M30 50h40" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  bolt: (c) => `<path d="M56 10L24 56h22l-6 34 34-48H52z" fill="${c}"/>`,
}

/** The markup of `shape` scaled to `size` px with its top left corner at (x, y). */
export function drawShape(shape: ShapeName, x: number, y: number, size: number, c: string, d: string): string {
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(size / 100)})">${SHAPES[shape](c, d)}</g>`
}

function round(n: number): number {
  return Math.round(n * 100) / 100
}
