/**
 * 黑白配: black, white and a few greys only. Bold graphic shapes (stripes,
 * dots, checks, circles) and flat brush-ink motifs (bamboo, a branch, an
 * open circle), each leaving a wide plain field, black or white, for text.
 */
import type { Artwork } from './artwork'
import { SIZE, alongCurve, between, brushStroke, document, fullRect, leafPath, linear, n, ridge, seeded, smooth, wobble, type Point } from './canvas'

const INK = '#141414'
const PAPER = '#f7f6f2'
/**
 * Ordered from dark to light. lowPoly picks its shades by position, so a reordered list or one of
 * another length changes how that landscape is shaded.
 */
const GREYS = ['#2b2b2b', '#4a4a4a', '#6e6e6e', '#9a9a9a', '#c4c4c4', '#e2e2e0']

/** Ink mountains in graded greys, mist pooling between them. */
function inkMountains(seed: number): string {
  const rand = seeded(seed)
  let defs = ''
  let body = fullRect(PAPER)
  // Listed from back to front, since later layers paint over earlier ones. The tone darkens and
  // the base line drops from one to the next.
  const layers = [
    { top: 560, amp: 120, c: GREYS[4] },
    { top: 680, amp: 100, c: GREYS[2] },
    { top: 820, amp: 70, c: GREYS[0] },
  ]
  layers.forEach((l, i) => {
    const h = wobble(rand, l.amp, 3, 1.1 + i * 0.2)
    const peak = between(rand, 200, 880)
    // The layer number in the id keeps the three gradients apart within one document.
    defs += linear(`ink${i}`, [[0, l.c], [0.45, l.c, 0.75], [1, l.c, 0]])
    // Smaller y is higher, so the subtraction lifts a peak that fades out 220 to either side. It
    // adds 220 * 0.9 = 198 on the far layer, about 139 on the middle one and 79 on the near one,
    // so the front ridge stays low.
    body += `<path d="${ridge((x) => l.top + h(x) - Math.max(0, 220 - Math.abs(x - peak)) * 0.9 * (1 - i * 0.3))}" fill="url(#ink${i})"/>`
  })
  body += `<circle cx="820" cy="300" r="56" fill="none" stroke="${INK}" stroke-width="3"/>`
  body += `<g fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"><path d="M300 380q10 -8 20 0q10 -8 20 0"/><path d="M350 410q8 -6 16 0q8 -6 16 0"/></g>`
  return document(defs, body)
}

/** One open brush circle, the kind drawn in a single breath. */
function enso(seed: number): string {
  const rand = seeded(seed)
  const cx = 540
  const cy = 560
  const r = 330
  const spine: Point[] = []
  const start = between(rand, 0.1, 0.4)
  // The stroke covers 1.82π, about 328 degrees, which leaves a gap of roughly 32 degrees. The
  // random start turns that gap, and the radius wavers by at most 1.5 percent, about 5 units.
  for (let i = 0; i <= 14; i++) {
    const a = start * Math.PI + (i / 14) * Math.PI * 1.82
    const rr = r * (1 + (rand() - 0.5) * 0.03)
    spine.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr])
  }
  let body = fullRect(PAPER)
  body += `<path d="${brushStroke(rand, spine, 62, { taperStart: 0.15, taperEnd: 1.4, rough: 0.08 })}" fill="${INK}"/>`
  // dry-brush hairs trailing off the end of the stroke
  for (let k = 0; k < 5; k++) {
    const off = (k - 2) * 9
    // Takes the last five points of the stroke and pushes them along the line from the centre, by
    // -18 to 18 in steps of 9. The return type Point is needed, because map would otherwise yield
    // plain number arrays.
    const hair = spine.slice(-5).map(([x, y]): Point => [x + ((x - cx) / r) * off, y + ((y - cy) / r) * off])
    body += `<path d="${smooth(hair, false)}" fill="none" stroke="${INK}" stroke-width="${n(between(rand, 2, 5))}" stroke-linecap="round" opacity="0.8"/>`
  }
  return document('', body)
}

/** Two stalks of ink bamboo with tapering leaves. */
function inkBamboo(seed: number): string {
  const rand = seeded(seed)
  let body = fullRect(PAPER)
  const stalk = (x: number, w: number, tone: string, lean: number) => {
    let g = ''
    // Builds the stalk from below the picture upwards until it has left the top. The loop ends
    // because each segment takes at least 150 off y.
    let y = SIZE + 20
    let k = 0
    while (y > -40) {
      const len = between(rand, 150, 200)
      // The stalk leans by shifting x in proportion to the height above the bottom edge. Each
      // segment begins at the x where the previous one ended, so the stalk stays continuous.
      const x0 = x + lean * (SIZE - y)
      const x1 = x + lean * (SIZE - y + len)
      // The segment starts 6 above its lower joint and stops 8 short of the upper one, which
      // leaves a gap of about 14 between segments. The curved stroke added next sits in that gap
      // as the ring of the node.
      g += `<path d="M${n(x0 - w / 2)} ${n(y - 6)}L${n(x1 - w / 2 + 2)} ${n(y - len + 8)}Q${n(x1)} ${n(y - len + 2)} ${n(x1 + w / 2 - 2)} ${n(y - len + 8)}L${n(x0 + w / 2)} ${n(y - 6)}Q${n(x0)} ${n(y - 2)} ${n(x0 - w / 2)} ${n(y - 6)}Z" fill="${tone}"/>`
      g += `<path d="M${n(x1 - w * 0.7)} ${n(y - len + 4)}Q${n(x1)} ${n(y - len - 6)} ${n(x1 + w * 0.7)} ${n(y - len + 4)}" fill="none" stroke="${tone}" stroke-width="5" stroke-linecap="round"/>`
      y -= len
      k++
    }
    return g
  }
  body += stalk(700, 44, GREYS[3], 0.03) + stalk(860, 58, INK, -0.02)
  // leaves hang from the nodes in fans that droop down and away from the stalk
  const cluster = (x: number, y: number, tone: string, side: number, count: number) => {
    const twigEnd: Point = [x + side * 90, y - 20]
    let g = `<path d="${smooth([[x, y], [x + side * 45, y - 24], twigEnd], false)}" fill="none" stroke="${tone}" stroke-width="6" stroke-linecap="round"/>`
    for (let i = 0; i < count; i++) {
      // The side of 1 or -1 mirrors the whole fan. Leaves start at 118 degrees and step by 17, so
      // four of them reach 169, and the random 5 keeps them below 180 and on their own side.
      const angle = side * (118 + i * 17 + between(rand, -5, 5))
      g += `<path d="${leafPath(between(rand, 190, 250), between(rand, 34, 44), side * between(rand, 4, 14))}" transform="translate(${n(twigEnd[0])} ${n(twigEnd[1])}) rotate(${n(angle)})" fill="${tone}"/>`
    }
    return g
  }
  // These positions are set by hand to meet the stalks, so changing a stalk's x, width or lean
  // means moving its twigs as well.
  body += cluster(868, 420, INK, -1, 4) + cluster(852, 700, INK, 1, 3) + cluster(706, 560, GREYS[3], -1, 3) + cluster(874, 130, GREYS[1], -1, 3) + cluster(700, 880, GREYS[3], 1, 2)
  return document('', body)
}

/** A keyboard sweeping across the lower part, seen slightly from above. */
function pianoKeys(): string {
  const top = 650
  let body = fullRect(INK)
  body += `<g transform="rotate(-12 540 840)">`
  // The distance from key to key. The keys are drawn 6 narrower, so the dark background shows
  // through as the line between them.
  const white = 92
  // Runs from x -276 to well past the right edge, because the tilted keyboard would otherwise
  // leave bare corners.
  for (let i = -3; i < 16; i++) body += `<rect x="${i * white}" y="${top}" width="${white - 6}" height="520" rx="8" fill="${PAPER}"/>`
  // the two-and-three rhythm of the black keys
  const blacks = [0, 1, 3, 4, 5]
  for (let i = -3; i < 16; i++) {
    // The remainder of a negative number is negative in JavaScript, so 7 is added before taking it
    // again: -3 becomes 4, which has a black key. Positions 2 and 6 have none.
    if (!blacks.includes(((i % 7) + 7) % 7)) continue
    // Starts 0.66 into the white key and is 0.56 wide, so it spans about 61 to 112 and straddles
    // the line between two keys at 86 to 92.
    body += `<rect x="${n(i * white + white * 0.66)}" y="${top - 10}" width="${n(white * 0.56)}" height="310" rx="6" fill="${INK}"/>`
  }
  // Added last so that the rail covers the upper ends of the black keys, which start 10 above the
  // white ones.
  body += `<rect x="-400" y="${top - 40}" width="2000" height="40" fill="#2a2a2a"/></g>`
  return document('', body)
}

/** A halftone field: dots on a grid swelling towards the lower right corner. */
function halftone(): string {
  const step = 40
  let dots = ''
  for (let y = step / 2; y < SIZE; y += step) {
    for (let x = step / 2; x < SIZE; x += step) {
      // Runs from 0 at the top left to 1 at the bottom right. The weight of 1.2 on y makes the
      // dots grow slightly faster downwards than sideways.
      const d = (x + y * 1.2) / (SIZE * 2.2)
      // Below 0.38 the radius is zero, which keeps the upper left empty. At d = 0.5 it is about
      // 5.9. Near d = 1 it would exceed 30 and is capped at 28 below, just under the 28.3 from a
      // dot to the corner of its cell, so tiny specks of paper remain.
      const r = Math.max(0, (d - 0.38) * 1.7) * step * 0.72
      if (r > 0.8) dots += `<circle cx="${x}" cy="${y}" r="${n(Math.min(r, step * 0.7))}"/>`
    }
  }
  return document('', fullRect(PAPER) + `<g fill="${INK}">${dots}</g>`)
}

/** A checked floor running to the horizon, a black ball resting on it. */
function checkerFloor(): string {
  const horizon = 600
  const vx = 540
  let tiles = ''
  const rows = 12
  const cols = 16
  // The power of 2.2 squeezes the far rows together: halfway through the rows only about 22
  // percent of the depth is used. The last row ends 60 past the bottom edge so that no gap shows
  // there.
  const depth = (k: number) => horizon + (SIZE + 60 - horizon) * Math.pow(k / rows, 2.2)
  for (let r = 0; r < rows; r++) {
    const y0 = depth(r)
    const y1 = depth(r + 1)
    for (let c = -cols; c < cols; c++) {
      // Comparing with 0 also works for the negative columns, where an odd sum leaves -1 and not
      // 1.
      if ((r + c) % 2 !== 0) continue
      // Pulls x towards the vanishing point in proportion to the height. At the horizon each x
      // becomes 540, and at the bottom edge x is unchanged, so tiles are 160 wide there. The first
      // row starts on the horizon and so shrinks to triangles.
      const xAt = (x: number, y: number) => vx + (x - vx) * ((y - horizon) / (SIZE - horizon))
      const xa = vx + c * 160
      const xb = vx + (c + 1) * 160
      tiles += `<path d="M${n(xAt(xa, y0))} ${n(y0)}L${n(xAt(xb, y0))} ${n(y0)}L${n(xAt(xb, y1))} ${n(y1)}L${n(xAt(xa, y1))} ${n(y1)}Z"/>`
    }
  }
  // Laid over the first 120 below the horizon, where the tiles crowd into a dense tangle, so that
  // the floor fades into the paper.
  const defs = linear('fade', [[0, PAPER], [1, PAPER, 0]])
  let body = fullRect(PAPER) + `<g fill="${INK}">${tiles}</g>`
  body += `<rect x="0" y="${horizon}" width="${SIZE}" height="120" fill="url(#fade)"/>`
  // The ball's lowest point, 770 + 110 = 880, is the centre line of its shadow. Moving one without
  // the other would make it float.
  body += `<ellipse cx="760" cy="880" rx="120" ry="26" fill="${GREYS[2]}" opacity="0.5"/><circle cx="760" cy="770" r="110" fill="${INK}"/><circle cx="724" cy="730" r="22" fill="#ffffff" opacity="0.25"/>`
  return document(defs, body)
}

/** Black ribbons rippling across the lower half, pinched towards the middle. */
function waveStripes(seed: number): string {
  const rand = seeded(seed)
  let body = fullRect(PAPER)
  // One curve serves all the ribbons. Reading it 20 further along for each ribbon makes the
  // ripples drift sideways from one to the next, where separate curves would run without relation.
  const wave = wobble(rand, 1, 2, 1.3)
  for (let i = 0; i < 14; i++) {
    // From first to last the centre line drops from 540 to 1060, the swing grows from 30 to 108
    // and the half thickness from 6 to about 24, so lower ribbons look nearer.
    const base = 540 + i * 40
    const amp = 30 + i * 6
    const thick = 6 + i * 1.4
    const top: Point[] = []
    const bottom: Point[] = []
    for (let x = -40; x <= SIZE + 40; x += 30) {
      const y = base + wave(x + i * 20) * amp
      top.push([x, y - thick])
      bottom.push([x, y + thick])
    }
    // The upper edge runs left to right and the lower one is reversed to run back, otherwise the
    // outline would cross itself. The reversal changes the array in place, which is fine because
    // it is rebuilt for each ribbon.
    body += `<path d="${smooth(top, false)}L${bottom.reverse().map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z" fill="${INK}"/>`
  }
  return document('', body)
}

/** Rings spreading from the lower left corner, black and white by turns. */
function concentric(): string {
  // The rings are whole discs painted from large to small, each hiding the middle of the one
  // before. In the opposite order only the largest would remain visible.
  let body = fullRect(PAPER)
  // the rings stop well short of the upper right, which stays plain paper for text
  for (let i = 13; i >= 1; i--) body += `<circle cx="80" cy="1000" r="${i * 52}" fill="${i % 2 === 0 ? INK : PAPER}"/>`
  // The smallest disc of the loop is paper, so this dot is needed to give the rings a dark centre.
  body += `<circle cx="80" cy="1000" r="26" fill="${INK}"/>`
  return document('', body)
}

/** A black cat on a rooftop, sitting against a big white moon. */
function moonCat(seed: number): string {
  const rand = seeded(seed)
  let body = fullRect(INK)
  let stars = ''
  // Stars stay in the upper 620 and are added before the moon, which hides those behind it.
  for (let i = 0; i < 60; i++) stars += `<circle cx="${n(rand() * SIZE)}" cy="${n(rand() * 620)}" r="${n(between(rand, 1, 2.6))}" fill-opacity="${n(between(rand, 0.4, 1))}"/>`
  body += `<g fill="#ffffff">${stars}</g>`
  body += `<circle cx="640" cy="760" r="250" fill="${PAPER}"/>`
  // Pure black sets the roof just apart from the slightly lighter sky, and it cuts off the lower
  // part of the moon.
  body += `<path d="M-20 900L540 940L1100 880L1100 1100L-20 1100Z" fill="#000000"/>`
  // The overlapping parts share the roof's black, so the joins between body, head, ears and tail
  // do not show.
  body += `<g fill="#000000">` +
    `<path d="M600 930C560 860 570 760 620 720C650 700 690 700 720 720C770 760 780 860 740 930Z"/>` +
    `<circle cx="668" cy="660" r="66"/>` +
    `<path d="M612 640L620 560L660 610Z"/><path d="M724 640L716 560L676 610Z"/>` +
    `<path d="M740 910C830 900 850 840 820 800C810 790 800 800 808 812C826 846 800 880 730 880Z"/></g>`
  return document('', body)
}

/** The picture cut into a black half and a white half by one soft curve, a dot of each in the other. */
function halfAndHalf(): string {
  let body = fullRect(PAPER)
  body += `<path d="M0 620C260 520 420 760 620 700S960 520 1080 560L1080 1080L0 1080Z" fill="${INK}"/>`
  // The dots need clear ground: the curve has to stay above y 790 at x 300 and below y 430 at x
  // 820, or a dot would merge with the half of its own colour.
  body += `<circle cx="300" cy="860" r="70" fill="${PAPER}"/><circle cx="820" cy="360" r="70" fill="${INK}"/>`
  body += `<circle cx="300" cy="860" r="26" fill="${INK}"/><circle cx="820" cy="360" r="26" fill="${PAPER}"/>`
  return document('', body)
}

/** A low-poly landscape of grey triangles rising from the bottom edge. */
function lowPoly(seed: number): string {
  const rand = seeded(seed)
  const cols = 9
  const rows = 6
  const top = 560
  const pts: Point[][] = []
  for (let r = 0; r <= rows; r++) {
    const row: Point[] = []
    for (let c = 0; c <= cols; c++) {
      // The outer columns get no random shift, so the left and right sides stay flush with the
      // picture. The same holds for the last row in y.
      const x = (c / cols) * SIZE + (c > 0 && c < cols ? between(rand, -40, 40) : 0)
      const baseY = top + (r / rows) * (SIZE - top)
      // Only the top row is lifted, by up to 180, which forms the skyline. Column 0 rises about 70
      // and column 1 about 178. This part is not random, so the ridge keeps its basic shape for
      // any seed.
      const lift = r === 0 ? Math.abs(Math.sin(c * 1.3 + 0.4)) * 180 : 0
      const y = baseY - lift + (r > 0 && r < rows ? between(rand, -25, 25) : 0)
      row.push([x, y])
    }
    pts.push(row)
  }
  let tris = ''
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Corners of one grid cell: a and b above, d and e below. It is split along the line from b
      // to d, and neighbours reuse the same points, so the random shifts open no gaps.
      const a = pts[r][c]
      const b = pts[r][c + 1]
      const d = pts[r + 1][c]
      const e = pts[r + 1][c + 1]
      // Rounds down and clamps to the list. In the bottom row the value can fall slightly below
      // zero, which would otherwise pick no colour.
      const shade = (k: number) => GREYS[Math.min(GREYS.length - 1, Math.max(0, Math.floor(k)))]
      // Falls from 4.6 in the top row to about 0.77 in the last, so the land darkens downwards.
      // The second triangle of a cell is shifted 0.3 darker on average, which makes the facets
      // stand out.
      const base = 4.6 - (r / rows) * 4.6
      tris += `<path d="M${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}L${n(d[0])} ${n(d[1])}Z" fill="${shade(base + rand() * 1.2 - 0.6)}"/>`
      tris += `<path d="M${n(b[0])} ${n(b[1])}L${n(e[0])} ${n(e[1])}L${n(d[0])} ${n(d[1])}Z" fill="${shade(base + rand() * 1.2 - 0.9)}"/>`
    }
  }
  return document('', fullRect(PAPER) + `<g stroke="${PAPER}" stroke-width="1.5" stroke-linejoin="round">${tris}</g>`)
}

/** Zebra stripes over the right half, some forking or ending midway; the left half stays plain. */
function zebra(seed: number): string {
  const rand = seeded(seed)
  let body = fullRect(PAPER)
  for (let i = 0; i < 5; i++) {
    const x0 = 540 + i * 135
    const bend = wobble(rand, 40, 2, 1.2)
    // Even stripes enter from above the picture, odd ones begin inside it. On the next line
    // stripes 1 and 4 stop early, so 0 and 2 run right through and 1 is loose at both ends.
    const from = i % 2 === 0 ? -60 : between(rand, 80, 300)
    const to = i % 3 === 1 ? between(rand, 760, 980) : SIZE + 60
    const spine: Point[] = []
    // Seven equal steps whatever the length, so a short stripe has as many bends to work with as a
    // long one. The last term slants the stripe, moving it 120 to the right over the full height.
    for (let y = from; y <= to; y += (to - from) / 7) spine.push([x0 + bend(y) + (y / SIZE) * 120, y])
    // Ends outside the picture get a taper of 0.05, while those in view get 0.8 or 0.9.
    body += `<path d="${brushStroke(rand, spine, between(rand, 88, 108), { taperStart: from < 0 ? 0.05 : 0.8, taperEnd: to > SIZE ? 0.05 : 0.9, rough: 0.05 })}" fill="${INK}"/>`
    if (i % 2 === 1) {
      // a short fork peeling off the stripe
      const k = 3
      // The fourth point, three sevenths of the way along, so the fork leaves the stripe near its
      // middle.
      const [fx, fy] = spine[k]
      body += `<path d="${brushStroke(rand, [[fx, fy], [fx + 40, fy + 90], [fx + 60, fy + 200]], 56, { taperStart: 0.1, taperEnd: 1 })}" fill="${INK}"/>`
    }
  }
  return document('', body)
}

/** A bare ink branch with three small birds perched along it. */
function branchBirds(seed: number): string {
  const rand = seeded(seed)
  let body = fullRect(PAPER)
  const main: Point[] = [[1120, 640], [900, 700], [700, 690], [520, 740], [330, 730]]
  body += `<path d="${brushStroke(rand, main, 40, { taperStart: 0.05, rough: 0.1 })}" fill="${INK}"/>`
  body += `<path d="${brushStroke(rand, [[820, 698], [760, 620], [720, 560]], 14)}" fill="${INK}"/>`
  body += `<path d="${brushStroke(rand, [[610, 715], [560, 800], [500, 850]], 12)}" fill="${INK}"/>`
  const bird = (x: number, y: number, s: number, flip: boolean) =>
    `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})" fill="${INK}">` +
    `<path d="M-40 -10C-40 -50 10 -60 30 -40C44 -28 44 -6 30 4L60 20L20 16C0 22 -30 16 -40 -10Z"/>` +
    `<circle cx="22" cy="-38" r="22"/><path d="M40 -44L58 -38L40 -32Z"/>` +
    `<circle cx="28" cy="-42" r="3.5" fill="${PAPER}"/>` +
    `<line x1="0" y1="14" x2="-4" y2="40" stroke="${INK}" stroke-width="4"/><line x1="12" y1="14" x2="10" y2="40" stroke="${INK}" stroke-width="4"/></g>`
  const spots = alongCurve(main, 9)
  // The feet hang 40 below the bird's origin before scaling, so 1.6 needs 64, 1.35 needs 54 and
  // 1.15 needs 46. Each bird is raised by 6 more than that, which sets it on the upper side of the
  // branch. A new scale needs a new offset.
  body += bird(spots[2].x, spots[2].y - 70, 1.6, true) + bird(spots[4].x + 20, spots[4].y - 60, 1.35, false) + bird(spots[6].x, spots[6].y - 52, 1.15, true)
  return document('', body)
}

/** One unbroken line drawing hills, a river bend and an outlined sun. */
function singleLine(seed: number): string {
  const rand = seeded(seed)
  let body = fullRect(PAPER)
  const h = wobble(rand, 60, 3)
  const pts: Point[] = []
  for (let x = -20; x <= SIZE + 20; x += 40) pts.push([x, 760 + h(x)])
  body += `<path d="${smooth(pts, false)}" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`
  const pts2: Point[] = []
  // Reuses the curve of the first line, read 300 further along and flattened to 0.6, so the two
  // lines look related without running parallel.
  for (let x = -20; x <= SIZE + 20; x += 40) pts2.push([x, 860 + h(x + 300) * 0.6])
  body += `<path d="${smooth(pts2, false)}" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`
  // The river ends at x 760, and 760 + 300 = 1060 is the value the second line uses there, so the
  // end meets that line for any seed.
  body += `<path d="M380 1090C420 1000 620 990 560 930S700 880 760 ${n(860 + h(1060) * 0.6)}" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`
  body += `<circle cx="740" cy="520" r="80" fill="${INK}"/>`
  return document('', body)
}

/**
 * Fixed seeds tie each title to one arrangement, so try a new seed by looking at the result, since
 * the hand-placed parts do not move with it.
 */
export const monochromeArtworks: Artwork[] = [
  { title: '水墨远山', tags: ['水墨', '山', '国风', '留白'], isHot: true, draw: () => inkMountains(301) },
  { title: '一笔圆相', tags: ['水墨', '圆', '禅意', '留白'], isHot: true, draw: () => enso(302) },
  { title: '墨竹清风', tags: ['水墨', '竹子', '国风', '清雅'], isHot: false, draw: () => inkBamboo(303) },
  { title: '黑白琴键', tags: ['钢琴', '音乐', '琴键', '黑色'], isHot: true, draw: () => pianoKeys() },
  { title: '波点渐变', tags: ['波点', '几何', '简约', '白色'], isHot: false, draw: () => halftone() },
  { title: '棋盘远方', tags: ['棋盘', '几何', '空间', '简约'], isHot: false, draw: () => checkerFloor() },
  { title: '条纹律动', tags: ['条纹', '波浪', '几何', '动感'], isHot: false, draw: () => waveStripes(307) },
  { title: '同心圆', tags: ['圆', '几何', '涟漪', '简约'], isHot: false, draw: () => concentric() },
  { title: '月下黑猫', tags: ['猫', '月亮', '夜晚', '剪影'], isHot: true, draw: () => moonCat(309) },
  { title: '黑白对半', tags: ['对比', '曲线', '简约', '几何'], isHot: false, draw: () => halfAndHalf() },
  { title: '灰阶折纸', tags: ['几何', '三角', '灰色', '山'], isHot: false, draw: () => lowPoly(311) },
  { title: '斑马纹', tags: ['斑马', '条纹', '动物纹', '个性'], isHot: false, draw: () => zebra(312) },
  { title: '寒枝栖鸟', tags: ['水墨', '小鸟', '树枝', '冬天'], isHot: false, draw: () => branchBirds(313) },
  { title: '一线山河', tags: ['线条', '山', '极简', '留白'], isHot: false, draw: () => singleLine(314) },
]
