// Simple drawn objects for the stand-in server's pictures: each one is SVG markup in a
// 100 x 100 box, in a main colour `c` and an accent `d`.

export type ShapeName =
  | 'apple' | 'round' | 'cup' | 'carton' | 'box' | 'lipstick' | 'jar' | 'bottle' | 'pot' | 'pan' | 'flask' | 'bed'
  | 'tshirt' | 'dress' | 'shoe' | 'headphones' | 'phone' | 'can' | 'blocks' | 'bowl' | 'mic' | 'scissors' | 'bag'
  | 'nut' | 'cart' | 'speaker' | 'person' | 'shop' | 'plus' | 'bolt'
  | 'wallet' | 'parcel' | 'truck' | 'ticket' | 'refund' | 'pin' | 'coins' | 'coin' | 'heart' | 'question' | 'people'
  | 'qr' | 'gear' | 'list' | 'envelope' | 'trophy' | 'clipboard' | 'chat' | 'card' | 'shield'
  | 'rose' | 'lollipop' | 'car' | 'rocket' | 'castle' | 'tent' | 'keyboard' | 'plant' | 'paw' | 'polish'

/** A "¥" in white lines, centred at (x, y), `s` high. */
const yen = (x: number, y: number, s: number) => {
  // Every length is a share of half the height. With `s` 20, `h` is 10: the arms start 7 to each
  // side and 10 above the centre and meet 2 above it, the stem runs down to 10 below, and the two
  // bars are 12 wide, at the centre and 4.5 below.
  const h = s / 2
  // The minus sign before the last number also separates it from the one before, which works as
  // long as `s` is positive.
  return `<path d="M${x - h * 0.7} ${y - h}l${h * 0.7} ${h * 0.8} ${h * 0.7}-${h * 0.8}M${x} ${y - h * 0.2}V${y + h}`
    + `M${x - h * 0.6} ${y}h${h * 1.2}M${x - h * 0.6} ${y + h * 0.45}h${h * 1.2}" stroke="#fff" stroke-width="${s / 6}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
}

/** A QR finder square with its top left corner at (x, y). */
const finder = (x: number, y: number, c: string) => `<rect x="${x}" y="${y}" width="30" height="30" rx="4" fill="${c}"/>`
  + `<rect x="${x + 6}" y="${y + 6}" width="18" height="18" rx="2" fill="#fff"/><rect x="${x + 10}" y="${y + 10}" width="10" height="10" rx="1" fill="${c}"/>`

/** An eight-toothed wheel round (50, 50). */
const GEAR = (() => {
  // Turns a radius and an angle into "x y" text about (50, 50), rounded to a tenth to keep the
  // path short. SVG's y axis points down, so growing angles run clockwise; `at(30, 0)` is "80 50".
  const at = (r: number, deg: number) => {
    const a = (deg * Math.PI) / 180
    return `${Math.round((50 + r * Math.cos(a)) * 10) / 10} ${Math.round((50 + r * Math.sin(a)) * 10) / 10}`
  }
  // One angle per tooth, 0 to 315 in steps of 45. A tooth rises from radius 30 at 15 degrees
  // before its angle to a flat top at 41, 18 degrees wide, and drops back 15 degrees after, which
  // leaves 15 degrees of root before the next tooth.
  const points = Array.from({ length: 8 }, (_, i) => i * 45)
    .flatMap((a) => [at(30, a - 15), at(41, a - 9), at(41, a + 9), at(30, a + 15)])
  // The 32 points become one closed outline; `z` draws the last root back to the first point. It
  // is built once, when the module loads.
  return `M${points.join('L')}z`
})()

/**
 * Typing the table by `ShapeName` makes the compiler ask for a drawing for each name. Inside a
 * drawing the order of the markup is the order of painting, so later pieces cover earlier ones.
 * Drawings that have no use for the accent leave out `d`, though `drawShape` passes it to all.
 */
const SHAPES: Record<ShapeName, (c: string, d: string) => string> = {
  // The outline is made of relative curves that go from the dip at (50, 30) down the left, along
  // the base and up the right. Their offsets add up to zero, so changing one side means changing
  // the other to match.
  apple: (c) => `<path d="M50 30c-8-6-30-6-32 18-2 22 14 42 26 42 3 0 4-2 6-2s3 2 6 2c12 0 28-20 26-42-2-24-24-24-32-18z" fill="${c}"/>`
    + '<path d="M50 30c0-8 2-14 6-18" stroke="#6d4c2f" stroke-width="3" fill="none" stroke-linecap="round"/>'
    + '<path d="M54 20c6-8 16-8 20-6-4 8-12 10-20 6z" fill="#4caf50"/><ellipse cx="34" cy="48" rx="5" ry="9" fill="#fff" opacity=".35"/>',
  round: (c) => `<circle cx="50" cy="56" r="32" fill="${c}"/><circle cx="50" cy="25" r="3" fill="#6d8f3a"/>`
    + '<path d="M52 25c6-9 16-10 22-7-5 9-14 11-22 7z" fill="#4caf50"/><ellipse cx="37" cy="46" rx="6" ry="9" fill="#fff" opacity=".3"/>',
  // The body is white with a main-colour outline, and the accent shows in the steam alone. The
  // handle starts at x 72, the body's right edge.
  cup: (c, d) => `<path d="M20 44h52v10c0 16-12 26-26 26S20 70 20 54z" fill="#fff" stroke="${c}" stroke-width="3"/>`
    + `<path d="M72 50c11 0 11 15 0 15" stroke="${c}" stroke-width="4" fill="none"/>`
    + `<path d="M36 38c-4-6 4-10 0-16M50 38c-4-6 4-10 0-16" stroke="${d}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`
    + `<path d="M38 64c4-10 14-12 20-10-2 10-12 14-20 10z" fill="${c}"/>`,
  // The sloped top and the sides are one outline, with the fold line at y 40 where the slope meets
  // the sides.
  carton: (c) => `<path d="M30 40l10-16h20l10 16v46H30z" fill="#fff" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`
    + `<path d="M30 40h40" stroke="${c}" stroke-width="3"/><rect x="30" y="56" width="40" height="16" fill="${c}"/>`,
  // The lid is 4 units wider than the box on each side and overlaps its top. The pale ribbon is
  // painted over both, and the bow last, to hide the ribbon's upper end.
  box: (c, d) => `<rect x="20" y="44" width="60" height="40" rx="3" fill="${c}"/><rect x="16" y="34" width="68" height="14" rx="3" fill="${d}"/>`
    + '<rect x="45" y="34" width="10" height="50" fill="#fff" opacity=".7"/>'
    + `<path d="M50 34c-6-12-20-12-18-4 2 6 12 4 18 4zM50 34c6-12 20-12 18-4-2 6-12 4-18 4z" fill="${d}"/>`,
  // Case and collar keep fixed colours; the main colour fills just the stick, whose top slants
  // from y 24 up to y 16.
  lipstick: (c) => '<rect x="38" y="56" width="24" height="32" rx="3" fill="#333"/><rect x="40" y="42" width="20" height="16" fill="#d4af37"/>'
    + `<path d="M42 42V24l16-8v26z" fill="${c}"/>`,
  // The body is painted after the lid and covers its lowest 2 units, so no gap shows between them.
  jar: (c, d) => `<rect x="24" y="34" width="52" height="14" rx="4" fill="${d}"/><rect x="22" y="46" width="56" height="38" rx="10" fill="${c}"/>`
    + '<rect x="32" y="58" width="36" height="12" rx="3" fill="#fff" opacity=".6"/>',
  bottle: (c, d) => `<rect x="44" y="14" width="12" height="12" rx="2" fill="${d}"/><rect x="46" y="24" width="8" height="8" fill="${d}"/>`
    + `<rect x="32" y="32" width="36" height="56" rx="10" fill="${c}"/><rect x="38" y="50" width="24" height="18" rx="3" fill="#fff" opacity=".6"/>`,
  // The handles come first so the body covers their inner 2 units. The lid ends at y 44 and the
  // body begins at 46, and that gap is the seam between them.
  pot: (c, d) => `<rect x="12" y="48" width="12" height="6" rx="3" fill="${d}"/><rect x="76" y="48" width="12" height="6" rx="3" fill="${d}"/>`
    + `<path d="M22 46h56v22c0 10-8 18-18 18H40c-10 0-18-8-18-18z" fill="${c}"/>`
    + `<path d="M20 44c0-10 14-16 30-16s30 6 30 16z" fill="${d}"/><rect x="44" y="22" width="12" height="7" rx="3" fill="${d}"/>`,
  // The handle is drawn level and then turned 20 degrees anticlockwise about a point at its left
  // end, which lifts the far end by about 11 units. It is the one part in the main colour.
  pan: (c) => '<circle cx="40" cy="56" r="28" fill="#37474f"/><circle cx="40" cy="56" r="21" fill="#546e7a"/>'
    + `<rect x="64" y="50" width="32" height="9" rx="4" fill="${c}" transform="rotate(-20 64 54)"/>`,
  flask: (c, d) => `<rect x="36" y="14" width="28" height="13" rx="4" fill="${d}"/><rect x="34" y="27" width="32" height="61" rx="8" fill="${c}"/>`
    + '<rect x="39" y="38" width="6" height="38" rx="3" fill="#fff" opacity=".4"/>',
  // The blanket is painted last and overlaps the pillow by 2 units. At 0.6 opacity it lets the
  // mattress colour show through.
  bed: (c, d) => `<rect x="10" y="50" width="80" height="26" rx="4" fill="${c}"/><rect x="10" y="38" width="8" height="46" rx="2" fill="${d}"/>`
    + `<rect x="22" y="40" width="24" height="13" rx="6" fill="#fff"/><rect x="44" y="48" width="46" height="14" rx="4" fill="${d}" opacity=".6"/>`,
  // One path mirrored about x 50. The last two curves form the neckline, dipping from y 18 to y
  // 28.
  tshirt: (c, d) => `<path d="M36 18l-22 12 8 16 8-4v44h40V42l8 4 8-16-22-12c-2 6-8 10-14 10s-12-4-14-10z" fill="${c}" stroke="${d}" stroke-width="2" stroke-linejoin="round"/>`,
  dress: (c, d) => `<path d="M40 14h20l-2 12 8 14-6 4 16 42H24l16-42-6-4 8-14z" fill="${c}"/><path d="M34 44h32" stroke="${d}" stroke-width="3"/>`
    + '<circle cx="44" cy="62" r="2.5" fill="#fff"/><circle cx="56" cy="70" r="2.5" fill="#fff"/><circle cx="42" cy="78" r="2.5" fill="#fff"/>',
  // The sole is painted after the upper and hides its lower edge, which reaches 2 units into it.
  shoe: (c, d) => `<path d="M12 66c0-10 4-22 10-26 4 6 14 8 22 6l10 10c12 2 28 4 32 12v8H12z" fill="${c}"/>`
    + `<rect x="12" y="74" width="78" height="8" rx="3" fill="#fff" stroke="${d}" stroke-width="2"/><path d="M40 52l6 6M47 48l6 6" stroke="#fff" stroke-width="2.5"/>`,
  // The band's ends at y 62 lie inside the ear pieces, which start at y 56 and are painted over
  // them.
  headphones: (c, d) => `<path d="M22 62V52c0-16 12-28 28-28s28 12 28 28v10" stroke="${d}" stroke-width="6" fill="none"/>`
    + `<rect x="14" y="56" width="18" height="28" rx="7" fill="${c}"/><rect x="68" y="56" width="18" height="28" rx="7" fill="${c}"/>`,
  // The colours swap their usual roles: the accent is the casing and the main colour the screen.
  phone: (c, d) => `<rect x="30" y="12" width="40" height="76" rx="7" fill="${d}"/><rect x="34" y="20" width="32" height="58" rx="2" fill="${c}"/>`
    + '<circle cx="50" cy="83" r="2.5" fill="#fff"/>',
  can: (c, d) => `<rect x="28" y="24" width="44" height="64" rx="6" fill="${c}"/><rect x="26" y="18" width="48" height="11" rx="4" fill="${d}"/>`
    + '<rect x="28" y="46" width="44" height="20" fill="#fff" opacity=".7"/>',
  // Takes neither colour, so the blocks look the same whatever the caller passes.
  blocks: () => '<rect x="14" y="56" width="32" height="30" rx="3" fill="#f44336"/><rect x="52" y="56" width="32" height="30" rx="3" fill="#2196f3"/>'
    + '<rect x="33" y="22" width="32" height="32" rx="3" fill="#ffc107"/><rect x="39" y="16" width="8" height="7" rx="2" fill="#ffc107"/><rect x="51" y="16" width="8" height="7" rx="2" fill="#ffc107"/>',
  // The filling rises from the rim at y 50 to y 32 in a fixed cream colour; the accent is just the
  // foot.
  bowl: (c, d) => `<path d="M14 50h72c0 20-16 34-36 34S14 70 14 50z" fill="${c}"/><path d="M22 50c2-12 14-18 28-18s26 6 28 18z" fill="#fffdf5"/>`
    + `<rect x="36" y="84" width="28" height="5" rx="2" fill="${d}"/>`,
  // The cradle's curve bottoms out at y 64, where the stem begins, and the stem ends at y 80 on
  // the base. Moving one means moving the others.
  mic: (c, d) => `<rect x="40" y="12" width="20" height="42" rx="10" fill="${c}"/><path d="M32 44c0 12 8 20 18 20s18-8 18-20" stroke="${d}" stroke-width="4" fill="none"/>`
    + `<rect x="48" y="64" width="4" height="16" fill="${d}"/><rect x="36" y="80" width="28" height="5" rx="2" fill="${d}"/>`,
  // Each blade starts about 11 units from its ring's centre, which is on the ring itself, and the
  // blades cross at x 50. Single straight lines enclose no area, so this path needs no
  // `fill="none"`.
  scissors: (c, d) => `<circle cx="32" cy="72" r="11" stroke="${c}" stroke-width="5" fill="none"/><circle cx="68" cy="72" r="11" stroke="${c}" stroke-width="5" fill="none"/>`
    + `<path d="M38 63L66 16M62 63L34 16" stroke="${d}" stroke-width="5" stroke-linecap="round"/>`,
  bag: (c, d) => `<path d="M22 36h56l6 52H16z" fill="${c}"/><path d="M38 42V30c0-8 5-12 12-12s12 4 12 12v12" stroke="${d}" stroke-width="4" fill="none"/>`,
  // The two halves overlap by 12 units in the middle, with the accent one in front.
  nut: (c, d) => `<ellipse cx="36" cy="60" rx="20" ry="22" fill="${c}"/><ellipse cx="64" cy="56" rx="20" ry="22" fill="${d}"/>`
    + `<path d="M64 36c-5 8 5 14 0 20s5 14 0 20M36 40c-5 8 5 14 0 20s5 14 0 20" stroke="#fff" stroke-width="2" fill="none" opacity=".5"/>`,
  // Handle, post and basket are one open line. Without `fill="none"` SVG would fill the area it
  // bends round with black.
  cart: (c) => `<path d="M12 22h12l10 42h44l8-30H30" stroke="${c}" stroke-width="6" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`
    + `<circle cx="40" cy="78" r="6" fill="${c}"/><circle cx="72" cy="78" r="6" fill="${c}"/>`,
  // Both sound waves are centred on y 50 like the cone, the outer one 40 units high and the inner
  // 24.
  speaker: (c) => `<path d="M18 40h14l20-16v52L32 60H18z" fill="${c}"/>`
    + `<path d="M62 38c6 6 6 18 0 24M70 30c11 11 11 29 0 40" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  person: (c) => `<circle cx="50" cy="34" r="16" fill="${c}"/><path d="M18 88c0-20 14-32 32-32s32 12 32 32z" fill="${c}"/>`,
  // The accent is the awning, 6 units wider than the wall on each side. The door ends at y 86,
  // level with the wall's foot.
  shop: (c, d) => `<path d="M14 36l8-18h56l8 18z" fill="${d}"/><rect x="20" y="36" width="60" height="50" fill="${c}"/>`
    + '<rect x="42" y="56" width="16" height="30" fill="#fff" opacity=".8"/>',
  plus: (c) => `<circle cx="50" cy="50" r="40" fill="${c}"/><path d="M50 30v40M30 50h40" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  bolt: (c) => `<path d="M56 10L24 56h22l-6 34 34-48H52z" fill="${c}"/>`,
  // The note behind is turned about its own centre (46, 25) and painted first, so the wallet hides
  // its lower part.
  wallet: (c, d) => `<rect x="20" y="14" width="52" height="22" rx="4" fill="${d}" transform="rotate(-10 46 25)"/>`
    + `<rect x="10" y="28" width="80" height="58" rx="10" fill="${c}"/><rect x="60" y="46" width="30" height="22" rx="6" fill="#fff" opacity=".9"/>`
    + `<circle cx="71" cy="57" r="4.5" fill="${c}"/>`,
  // The body is a single flat hexagon. The white lines meeting at (50, 44) divide it into a top
  // and two sides, and the accent tape crosses the top and folds down the right side.
  parcel: (c, d) => `<path d="M50 10l38 17v46L50 90 12 73V27z" fill="${c}"/>`
    + '<path d="M12 27l38 17 38-17M50 44v46" stroke="#fff" stroke-width="4" fill="none" stroke-linejoin="round"/>'
    + `<path d="M31 18l38 17v14" stroke="${d}" stroke-width="7" fill="none"/>`,
  // Each wheel sits on a larger white disc that cuts a 4-unit ring out of the bodywork. The front
  // wheel takes the accent to match the cab.
  truck: (c, d) => `<rect x="6" y="24" width="56" height="46" rx="5" fill="${c}"/><path d="M62 36h17l15 17v17H62z" fill="${d}"/>`
    + '<path d="M68 42h9l9 10H68z" fill="#fff"/>'
    + `<circle cx="26" cy="74" r="11" fill="#fff"/><circle cx="26" cy="74" r="7" fill="${c}"/>`
    + `<circle cx="76" cy="74" r="11" fill="#fff"/><circle cx="76" cy="74" r="7" fill="${d}"/>`,
  // Both end arcs have a sweep flag of 0, which bends them into the ticket as notches; with 1 they
  // would stick out as bumps.
  ticket: (c) => `<path d="M8 26h84v16a8 8 0 0 0 0 16v16H8V58a8 8 0 0 0 0-16z" fill="${c}"/>`
    + '<path d="M66 30v40" stroke="#fff" stroke-width="3" stroke-dasharray="5 4"/>'
    + '<path d="M24 50l9 9 17-18" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  // The arc runs clockwise from the top for about 300 degrees to (22, 36), which is also the
  // corner of the arrowhead. Its centre is about (50, 52), shared by the disc and the "¥", so the
  // three must move together.
  refund: (c, d) => `<path d="M50 20A32 32 0 1 1 22 36" stroke="${c}" stroke-width="8" fill="none" stroke-linecap="round"/>`
    + `<path d="M8 40l14-4 4 14" stroke="${c}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
    + `<circle cx="50" cy="52" r="17" fill="${d}"/>${yen(50, 52, 18)}`,
  // The top is a half circle centred on (50, 40), the same centre as the white hole. The point is
  // at (50, 92), the spot to place on a location.
  pin: (c) => `<path d="M50 92S18 62 18 40a32 32 0 0 1 64 0c0 22-32 52-32 52z" fill="${c}"/><circle cx="50" cy="40" r="12" fill="#fff"/>`,
  // The white edge keeps the front coin apart from the one behind even when both colours are
  // alike.
  coins: (c, d) => `<circle cx="62" cy="38" r="27" fill="${d}"/><circle cx="40" cy="60" r="31" fill="${c}" stroke="#fff" stroke-width="4"/>${yen(40, 60, 28)}`,
  coin: (c) => `<circle cx="50" cy="50" r="42" fill="${c}"/><circle cx="50" cy="50" r="33" fill="none" stroke="#fff" stroke-width="3" opacity=".5"/>${yen(50, 50, 34)}`,
  // The shine is turned about its own centre, so it tilts without moving.
  heart: (c) => `<path d="M50 88C16 64 8 48 8 33 8 21 18 12 30 12c9 0 16 5 20 12 4-7 11-12 20-12 12 0 22 9 22 21 0 15-8 31-42 55z" fill="${c}"/>`
    + '<ellipse cx="28" cy="32" rx="6" ry="10" fill="#fff" opacity=".35" transform="rotate(35 28 32)"/>',
  question: (c) => `<circle cx="50" cy="50" r="42" fill="${c}"/>`
    + '<path d="M37 39c0-8 6-13 13-13s13 5 13 12c0 10-13 11-13 21" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'
    + '<circle cx="50" cy="74" r="5.5" fill="#fff"/>',
  // The figure behind is painted first in the accent; the white outline of the front one separates
  // the two where they overlap.
  people: (c, d) => `<circle cx="66" cy="30" r="14" fill="${d}"/><path d="M42 80c0-18 10-30 24-30s26 12 26 30z" fill="${d}"/>`
    + `<circle cx="36" cy="38" r="16" fill="${c}" stroke="#fff" stroke-width="3"/><path d="M6 90c0-20 13-33 30-33s30 13 30 33z" fill="${c}" stroke="#fff" stroke-width="3"/>`,
  // Finder squares fill three corners, as on a real code, with a margin of 8 units all round. The
  // small squares stand at fixed places and hold no data.
  qr: (c, d) => finder(8, 8, c) + finder(62, 8, c) + finder(8, 62, c)
    + [[62, 62], [80, 62], [71, 71], [62, 80], [82, 82], [46, 10], [46, 28], [10, 46], [28, 46], [46, 46]]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="10" height="10" rx="1" fill="${d}"/>`).join(''),
  // The stroke in the fill's own colour adds 2 units all round and softens the corners of the
  // teeth. The hub is a white disc, not a hole, so a coloured background won't show through it.
  gear: (c) => `<path d="${GEAR}" fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/><circle cx="50" cy="50" r="13" fill="#fff"/>`,
  // Each bar starts 4 units above its row's y and is 8 high, which centres it on the bullet.
  list: (c, d) => `<rect x="10" y="12" width="80" height="76" rx="12" fill="${c}"/>`
    + [32, 50, 68].map((y) => `<circle cx="28" cy="${y}" r="5" fill="${d}"/><rect x="40" y="${y - 4}" width="38" height="8" rx="4" fill="#fff"/>`).join(''),
  // The flap is black at low opacity, so it darkens whatever main colour is given. Its upper
  // corners repeat the body's radius of 9; if they differed, the flap would not follow the edge.
  envelope: (c, d) => `<rect x="18" y="8" width="64" height="84" rx="9" fill="${c}"/>`
    + '<path d="M18 17a9 9 0 0 1 9-9h46a9 9 0 0 1 9 9v19c-18 14-46 14-64 0z" fill="#000" opacity=".16"/>'
    + `<circle cx="50" cy="44" r="11" fill="${d}"/>`,
  // The handles are painted first and start at x 30, just inside the cup's side at 28, so the cup
  // covers the joins.
  trophy: (c, d) => `<path d="M30 22H14c0 16 8 24 18 24M70 22h16c0 16-8 24-18 24" stroke="${d}" stroke-width="6" fill="none"/>`
    + `<path d="M28 12h44v24c0 15-10 26-22 26S28 51 28 36z" fill="${c}"/><rect x="44" y="60" width="12" height="14" fill="${d}"/>`
    + `<rect x="28" y="74" width="44" height="14" rx="4" fill="${d}"/><path d="M50 22l4 8h9l-7 6 3 9-9-5-9 5 3-9-7-6h9z" fill="#fff"/>`,
  clipboard: (c, d) => `<rect x="16" y="16" width="68" height="76" rx="9" fill="${c}"/><rect x="34" y="8" width="32" height="16" rx="5" fill="${d}"/>`
    + '<path d="M32 44h36M32 59h36M32 74h22" stroke="#fff" stroke-width="7" stroke-linecap="round"/>',
  // Both bubbles share the main colour, so the white outline of the second is what tells them
  // apart. It must stay after the first bubble.
  chat: (c) => `<ellipse cx="40" cy="40" rx="32" ry="27" fill="${c}"/><path d="M20 58l-6 16 19-9z" fill="${c}"/>`
    + '<circle cx="29" cy="35" r="4.5" fill="#fff"/><circle cx="51" cy="35" r="4.5" fill="#fff"/>'
    + `<ellipse cx="66" cy="62" rx="26" ry="22" fill="${c}" stroke="#fff" stroke-width="4"/><path d="M80 80l8 12-16-6z" fill="${c}"/>`
    + '<circle cx="57" cy="59" r="3.5" fill="#fff"/><circle cx="75" cy="59" r="3.5" fill="#fff"/>',
  // The stripe darkens the main colour instead of having one of its own, so it suits any card
  // colour.
  card: (c, d) => `<rect x="6" y="20" width="88" height="60" rx="9" fill="${c}"/><rect x="6" y="33" width="88" height="11" fill="#000" opacity=".25"/>`
    + `<rect x="16" y="58" width="28" height="8" rx="3" fill="#fff"/><rect x="66" y="55" width="18" height="14" rx="3" fill="${d}"/>`,
  shield: (c) => `<path d="M50 8l36 13v25c0 22-14 38-36 46C28 84 14 68 14 46V21z" fill="${c}"/>`
    + '<path d="M33 50l12 12 22-24" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  // The flower is painted after the stem and covers its top, which starts at y 50 while the petals
  // reach y 52.
  rose: (c, d) => `<path d="M50 50v40" stroke="#4caf50" stroke-width="4"/><path d="M50 74c-10-2-16-10-16-16 8 0 14 6 16 16zM50 68c8-2 14-8 14-14-8 0-12 6-14 14z" fill="#66bb6a"/>`
    + `<path d="M50 52c-14 0-22-10-22-22 0-6 4-12 8-14 2 6 8 8 14 8s12-2 14-8c4 2 8 8 8 14 0 12-8 22-22 22z" fill="${c}"/>`
    + `<path d="M40 26c2-8 8-12 10-12s8 4 10 12c-4 4-16 4-20 0z" fill="${d}"/>`,
  // The swirl is three half circles of radius 18, 12 and 6, each starting where the last one
  // ended: x goes from 32 to 68, back to 44, then to 56, all at y 34.
  lollipop: (c, d) => '<path d="M50 56v36" stroke="#bdbdbd" stroke-width="5" stroke-linecap="round"/>'
    + `<circle cx="50" cy="34" r="26" fill="${c}"/><path d="M50 34m-18 0a18 18 0 0 1 36 0a12 12 0 0 1-24 0a6 6 0 0 1 12 0" stroke="${d}" stroke-width="5" fill="none"/>`,
  car: (c, d) => `<path d="M8 66V54l14-4 12-14h30l16 14 12 4v12z" fill="${c}"/><path d="M38 40h24l10 10H30z" fill="#e3f2fd"/>`
    + `<circle cx="28" cy="68" r="10" fill="#263238"/><circle cx="74" cy="68" r="10" fill="#263238"/>`
    + `<circle cx="28" cy="68" r="4" fill="${d}"/><circle cx="74" cy="68" r="4" fill="${d}"/>`,
  rocket: (c, d) => `<path d="M50 8c14 10 20 28 16 52H34C30 36 36 18 50 8z" fill="${c}"/><circle cx="50" cy="34" r="7" fill="#e3f2fd"/>`
    + `<path d="M34 48l-12 16 14-2zM66 48l12 16-14-2z" fill="${d}"/><path d="M40 62h20l-10 28z" fill="#ffb300"/>`,
  // The side towers come first and the keep covers 12 units of each, x 30 to 42 on the left and 58
  // to 70 on the right.
  castle: (c, d) => `<path d="M14 90V40h10v8h8v-8h10v50zM58 90V40h10v8h8v-8h10v50z" fill="${d}"/>`
    + `<path d="M30 90V30h10v8h6v-8h8v8h6v-8h10v60z" fill="${c}"/><path d="M43 90V72a7 7 0 0 1 14 0v18z" fill="#5d4037"/>`
    + '<path d="M50 30V12l12 5-12 5" stroke="#5d4037" stroke-width="2" fill="#ffb300"/>',
  // The doorway's dark triangle is partly see-through and lies within the accent panel, so it
  // shows as a deeper shade of it.
  tent: (c, d) => `<path d="M50 16L10 84h80z" fill="${c}"/><path d="M50 16L36 84h28z" fill="${d}"/><path d="M50 46l-8 38h16z" fill="#263238" opacity=".6"/>`
    + '<path d="M4 86h92" stroke="#8d6e63" stroke-width="4" stroke-linecap="round"/>',
  // Two rows of seven keys, each 9 wide at a spacing of 12, which leaves gaps of 3. The accent
  // colours the case and the main colour the keys and the long bar.
  keyboard: (c, d) => `<rect x="6" y="30" width="88" height="44" rx="6" fill="${d}"/>`
    + [36, 48].map((y) => [12, 24, 36, 48, 60, 72, 84].map((x) => `<rect x="${x - 4}" y="${y - 4}" width="9" height="9" rx="2" fill="${c}"/>`).join('')).join('')
    + `<rect x="26" y="58" width="48" height="9" rx="2" fill="${c}"/>`,
  // The stem ends at the pot's rim, y 62, and the two leaves join it at y 44 and y 36.
  plant: (c, d) => `<path d="M30 62h40l-6 26H36z" fill="${d}"/><path d="M50 62V30" stroke="${c}" stroke-width="4"/>`
    + `<path d="M50 44c-14 0-22-10-22-22 14 0 22 10 22 22zM50 36c12 0 20-8 20-20-12 0-20 8-20 20z" fill="${c}"/>`,
  // The outer toes sit 14 units lower than the inner ones, following the curve of the pad.
  paw: (c) => `<ellipse cx="50" cy="66" rx="20" ry="17" fill="${c}"/>`
    + [[26, 44], [40, 30], [60, 30], [74, 44]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="8" ry="10" fill="${c}"/>`).join(''),
  // The bottle overlaps the cap by 2 units and is painted over it, so the two join without a gap.
  polish: (c, d) => `<rect x="42" y="10" width="16" height="30" rx="3" fill="${d}"/><path d="M30 44c0-4 4-6 8-6h24c4 0 8 2 8 6v38c0 4-4 6-8 6H38c-4 0-8-2-8-6z" fill="${c}"/>`
    + '<rect x="36" y="50" width="6" height="28" rx="3" fill="#fff" opacity=".4"/>',
}

/** The markup of `shape` scaled to `size` px with its top left corner at (x, y). */
export function drawShape(shape: ShapeName, x: number, y: number, size: number, c: string, d: string): string {
  // SVG applies the scale to the drawing before the move, so `x` and `y` are in the target's px
  // and aren't scaled. At `size` 48 and `x` 20, the middle of the box lands at 20 + 50 * 0.48 =
  // 44. The scale is rounded to hundredths, so a size of 12.5 becomes 0.13 and draws 13 px wide.
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(size / 100)})">${SHAPES[shape](c, d)}</g>`
}

function round(n: number): number {
  return Math.round(n * 100) / 100
}
