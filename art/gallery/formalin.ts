/**
 * 福尔马林: the "keep forever young" joke, drawn cute. Cool aqua and teal
 * water, light falling in from above, bubbles, glass jars and bottles
 * holding flowers like specimens, translucent jellyfish. Glass is a pale
 * fill with white rims and highlights; everything stays soft and clean.
 */
import type { Artwork } from './artwork'
import { SIZE, between, document, fullRect, glow, leafPath, lighten, linear, mix, n, seeded, smooth, sparkle, type Point, type Rand } from './canvas'

/**
 * The two end colours of a background: water() puts top at gradient stop 0 and bottom at stop 1.
 */
interface Water {
  top: string
  bottom: string
}

const SHALLOW: Water = { top: '#c9f3ec', bottom: '#63c7c1' }
const LAGOON: Water = { top: '#a8e8e4', bottom: '#2f9aa6' }
const DEEP: Water = { top: '#3aa7b5', bottom: '#0d4a63' }
const MINT: Water = { top: '#e4faf4', bottom: '#9fe0d3' }

const PINK = '#ffb3c7'
const LILAC = '#c9b6ff'
const PEACH = '#ffc9a8'
const BUTTER = '#fff0a6'

/**
 * Builds the backdrop every scene starts from, split into gradient definitions and painted shapes
 * so that callers can gather all definitions for document(). The ids water and ray are fixed, so
 * call it once per picture. With rays on, it draws from rand before the scene does, so switching
 * rays on or off shifts every later random position in that picture.
 */
function water(w: Water, rand: Rand, rays = true): { defs: string; body: string } {
  let defs = linear('water', [
    [0, w.top],
    [1, w.bottom],
  ])
  defs += linear('ray', [[0, '#ffffff', 0.35], [1, '#ffffff', 0]])
  let body = fullRect('url(#water)')
  if (rays) {
    let r = ''
    for (let i = 0; i < 5; i++) {
      const x = between(rand, 60, 1000)
      const w0 = between(rand, 40, 90)
      const lean = between(rand, 120, 260)
      // The beam widens from w0 at the top to four times w0 at the bottom, and lean pushes the
      // foot to the right. With x 100, w0 50 and lean 200, the top edge runs from 100 to 150 and
      // the bottom edge from 250 to 450. Starting at -10 keeps the upper edge out of sight.
      r += `<path d="M${n(x)} -10L${n(x + w0)} -10L${n(x + w0 + lean + w0 * 2)} ${SIZE}L${n(x + lean - w0)} ${SIZE}Z"/>`
    }
    body += `<g fill="url(#ray)" opacity="0.8">${r}</g>`
  }
  return { defs, body }
}

/**
 * Paints a faint disc with a bright outline, then a curved highlight inside the upper left. Line
 * widths scale with r but stop at 1.6, so small bubbles stay visible: r 10 would give an outline
 * of 0.9 and gets 1.6, while r 90 gets 8.1. The extra dot at the lower right appears only above r
 * 14, where there is room for it.
 */
function bubble(x: number, y: number, r: number): string {
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#ffffff" fill-opacity="0.14" stroke="#ffffff" stroke-opacity="0.8" stroke-width="${n(Math.max(1.6, r * 0.09))}"/>` +
    `<path d="M${n(x - r * 0.62)} ${n(y - r * 0.05)}A${n(r * 0.64)} ${n(r * 0.64)} 0 0 1 ${n(x - r * 0.08)} ${n(y - r * 0.62)}" fill="none" stroke="#ffffff" stroke-width="${n(Math.max(1.6, r * 0.12))}" stroke-linecap="round" opacity="0.9"/>` +
    (r > 14 ? `<circle cx="${n(x + r * 0.42)}" cy="${n(y + r * 0.4)}" r="${n(r * 0.09)}" fill="#ffffff" opacity="0.8"/>` : '')
  )
}

/**
 * The area limits the centres only, so a bubble can reach past its edge by its own radius. Callers
 * that need a hard edge pass the result to vessel() or wrap it in a clip path.
 */
function bubbles(rand: Rand, count: number, area: { x: number; y: number; w: number; h: number }, rMin = 6, rMax = 28): string {
  let g = ''
  // About 15 in 100 bubbles are enlarged by 1.8, so rMax is not a strict ceiling: with the
  // defaults the largest can approach 50.4. The arguments are evaluated left to right, which fixes
  // the order of the random draws as x, y, size, enlargement.
  for (let i = 0; i < count; i++) g += bubble(area.x + rand() * area.w, area.y + rand() * area.h, between(rand, rMin, rMax) * (rand() < 0.15 ? 1.8 : 1))
  return g
}

/**
 * Each name selects one case in specimen(). A new name also needs a case there, otherwise only the
 * stem and leaves are drawn.
 */
type Bloom = 'daisy' | 'tulip' | 'rose' | 'bells' | 'sprig'

/** A pressed-flower specimen standing on its stem, its foot at (x, y). */
function specimen(x: number, y: number, h: number, bloom: Bloom, colour: string, rand: Rand): string {
  const stem = '#5fae8c'
  const leafColour = '#7fc7a0'
  // The head leans by up to 8% of h to either side, which is the only random choice in a specimen.
  // h measures to the centre of the head, not to its tip: daisy petals reach 1.1 × s higher, about
  // 0.29 × h, so leave headroom above y - h.
  const top: Point = [x + between(rand, -h * 0.08, h * 0.08), y - h]
  // The control point sits 0.1 × h to the right whatever the lean, so the stem bows right and its
  // midpoint is near x + 0.05 × h. The leaf positions below are set to meet that bow and must move
  // with it.
  let g = `<path d="M${n(x)} ${n(y)}Q${n(x + h * 0.1)} ${n(y - h * 0.5)} ${n(top[0])} ${n(top[1])}" fill="none" stroke="${stem}" stroke-width="${n(Math.max(3, h * 0.025))}" stroke-linecap="round"/>`
  g += `<path d="${leafPath(h * 0.32, h * 0.12, 3)}" transform="translate(${n(x + h * 0.03)} ${n(y - h * 0.32)}) rotate(-50)" fill="${leafColour}"/>`
  g += `<path d="${leafPath(h * 0.28, h * 0.11, -3)}" transform="translate(${n(x + h * 0.05)} ${n(y - h * 0.48)}) rotate(48)" fill="${leafColour}"/>`
  const [cx, cy] = top
  // The unit for all flower heads. At h 300 it is 78, so changing this one factor resizes each
  // bloom in proportion to its stem.
  const s = h * 0.26
  switch (bloom) {
    case 'daisy': {
      let p = ''
      // One petal is drawn straight up from the origin and repeated every 30 degrees, which fills
      // the circle with 12. Its inner end stops 0.14 × s short of the centre, and the yellow disc
      // of radius 0.3 × s, painted afterwards, covers the gap.
      for (let k = 0; k < 12; k++) p += `<ellipse cx="0" cy="${n(-s * 0.62)}" rx="${n(s * 0.18)}" ry="${n(s * 0.48)}" transform="rotate(${k * 30})"/>`
      g += `<g transform="translate(${n(cx)} ${n(cy)})" fill="${colour}">${p}</g><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.3)}" fill="#ffd66b"/>`
      break
    }
    case 'tulip':
      // The cup has three tips along its top edge, with notches at 0.25 × s to either side. The
      // lighter centre petal in the next path reuses the middle tip, both notches and the lowest
      // point, so the two paths must be edited together.
      g += `<path d="M${n(cx - s * 0.55)} ${n(cy - s * 0.6)}Q${n(cx - s * 0.6)} ${n(cy + s * 0.45)} ${n(cx)} ${n(cy + s * 0.45)}Q${n(cx + s * 0.6)} ${n(cy + s * 0.45)} ${n(cx + s * 0.55)} ${n(cy - s * 0.6)}L${n(cx + s * 0.25)} ${n(cy - s * 0.25)}L${n(cx)} ${n(cy - s * 0.7)}L${n(cx - s * 0.25)} ${n(cy - s * 0.25)}Z" fill="${colour}"/>`
      g += `<path d="M${n(cx)} ${n(cy - s * 0.7)}L${n(cx + s * 0.25)} ${n(cy - s * 0.25)}L${n(cx)} ${n(cy + s * 0.45)}L${n(cx - s * 0.25)} ${n(cy - s * 0.25)}Z" fill="${lighten(colour, 0.25)}"/>`
      break
    case 'rose': {
      let rings = ''
      for (let k = 0; k < 3; k++) {
        // The radii run 0.62, 0.44 and 0.26 times s. The largest is painted first, because the
        // reverse order would hide the inner rings and their petal lines.
        const rr = s * (0.62 - k * 0.18)
        rings += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rr)}" fill="${mix(colour, '#ffffff', k * 0.12)}"/>`
        rings += `<path d="M${n(cx - rr * 0.8)} ${n(cy + rr * 0.1)}Q${n(cx)} ${n(cy - rr * 0.9)} ${n(cx + rr * 0.8)} ${n(cy + rr * 0.1)}" fill="none" stroke="${mix(colour, '#b0506e', 0.35)}" stroke-width="${n(s * 0.05)}" stroke-linecap="round"/>`
      }
      g += rings
      break
    }
    case 'bells':
      // Offsets are in units of s from the head centre, with positive dy hanging lower. Each bell
      // gets its own stalk, and all three stalks start from the same point 0.5 × s above the
      // centre.
      for (const [dx, dy] of [[-0.5, 0.6], [0.4, 0.3], [-0.1, -0.1]]) {
        const bx = cx + dx * s
        const by = cy + dy * s
        g += `<path d="M${n(cx)} ${n(cy - s * 0.5)}Q${n(bx)} ${n(by - s * 0.6)} ${n(bx)} ${n(by - s * 0.3)}" fill="none" stroke="${stem}" stroke-width="3"/>`
        g += `<path d="M${n(bx - s * 0.26)} ${n(by + s * 0.2)}Q${n(bx - s * 0.3)} ${n(by - s * 0.34)} ${n(bx)} ${n(by - s * 0.34)}Q${n(bx + s * 0.3)} ${n(by - s * 0.34)} ${n(bx + s * 0.26)} ${n(by + s * 0.2)}Q${n(bx + s * 0.13)} ${n(by + s * 0.1)} ${n(bx)} ${n(by + s * 0.22)}Q${n(bx - s * 0.13)} ${n(by + s * 0.1)} ${n(bx - s * 0.26)} ${n(by + s * 0.2)}Z" fill="${colour}"/>`
      }
      break
    case 'sprig':
      for (let k = 0; k < 6; k++) {
        const t = k / 6
        // Beads follow the straight line from foot to head, starting 45% of the way up and ending
        // at about 91%, since t stops at 5/6. They alternate sides, left first, and shrink from
        // 0.2 × s to about 0.13 × s towards the tip.
        const px = x + (cx - x) * (0.45 + t * 0.55)
        const py = y + (cy - y) * (0.45 + t * 0.55)
        g += `<circle cx="${n(px + (k % 2 ? 1 : -1) * s * 0.28)}" cy="${n(py)}" r="${n(s * (0.2 - t * 0.08))}" fill="${colour}"/>`
      }
      break
  }
  return g
}

/**
 * The measurements shared by jarOutline() and vessel(). x is the centre line, and the glass
 * extends w / 2 to each side and h upwards from y. Lids, corks and lips are added on top of that
 * and rise above y - h.
 */
interface JarShape {
  x: number
  /** The jar's base line. */
  y: number
  w: number
  /**
   * A flask's belly is sized from w alone and its neck joins 0.92 × w above y, so h has to be
   * greater than that for the neck to have any length. The 420 by 560 flask joins at about 386,
   * leaving a neck of about 174.
   */
  h: number
  /** 'jar' has straight sides and a lid; 'flask' a round belly and a narrow neck with a cork. */
  kind: 'jar' | 'flask' | 'tube' | 'bottle'
  /**
   * A colour for the lid of a jar or the cork of a flask or bottle. vessel() supplies a default
   * when it is absent, and a tube ignores it.
   */
  lid?: string
}

/**
 * Returns one closed path, which vessel() uses three times: as clip region, as pale fill and as
 * rim. A new kind needs a case here and a matching closure at the end of vessel().
 */
function jarOutline(j: JarShape): string {
  const { x, y, w, h } = j
  const l = x - w / 2
  const r = x + w / 2
  const top = y - h
  switch (j.kind) {
    case 'jar':
      // The upper edge lies 0.06 × h below the nominal top, where the lid drawn by vessel() covers
      // it. The base corners are rounded by 0.12 × w.
      return `M${n(l + w * 0.08)} ${n(top + h * 0.06)}L${n(r - w * 0.08)} ${n(top + h * 0.06)}Q${n(r)} ${n(top + h * 0.1)} ${n(r)} ${n(top + h * 0.22)}L${n(r)} ${n(y - w * 0.12)}Q${n(r)} ${n(y)} ${n(r - w * 0.12)} ${n(y)}L${n(l + w * 0.12)} ${n(y)}Q${n(l)} ${n(y)} ${n(l)} ${n(y - w * 0.12)}L${n(l)} ${n(top + h * 0.22)}Q${n(l)} ${n(top + h * 0.1)} ${n(l + w * 0.08)} ${n(top + h * 0.06)}Z`
    case 'flask': {
      // This is half the neck's width, so the opening is 0.32 × w. vessel() repeats the same
      // factor to size the cork, and the two must agree.
      const neck = w * 0.16
      const belly = y - w / 2
      // The arc needs its large-arc flag: it runs from the right of the neck down around the belly
      // to the left. With the flag at 0 it would take the short way and merely cap the neck.
      return `M${n(x - neck)} ${n(top)}L${n(x + neck)} ${n(top)}L${n(x + neck)} ${n(belly - w * 0.42)}A${n(w / 2)} ${n(w / 2)} 0 1 1 ${n(x - neck)} ${n(belly - w * 0.42)}Z`
    }
    case 'tube':
      // The straight sides stop w / 2 above y so that the half circle below them just touches the
      // base line. At w 96 they end 48 above it.
      return `M${n(l)} ${n(top)}L${n(r)} ${n(top)}L${n(r)} ${n(y - w / 2)}A${n(w / 2)} ${n(w / 2)} 0 0 1 ${n(l)} ${n(y - w / 2)}Z`
    case 'bottle': {
      // Again a half width, repeated in vessel() for the cork. The shoulders spread from this neck
      // to full width between 16% and 34% of the height.
      const neck = w * 0.2
      return `M${n(x - neck)} ${n(top)}L${n(x + neck)} ${n(top)}L${n(x + neck)} ${n(top + h * 0.16)}Q${n(r)} ${n(top + h * 0.2)} ${n(r)} ${n(top + h * 0.34)}L${n(r)} ${n(y - w * 0.1)}Q${n(r)} ${n(y)} ${n(r - w * 0.1)} ${n(y)}L${n(l + w * 0.1)} ${n(y)}Q${n(l)} ${n(y)} ${n(l)} ${n(y - w * 0.1)}L${n(l)} ${n(top + h * 0.34)}Q${n(l)} ${n(top + h * 0.2)} ${n(x - neck)} ${n(top + h * 0.16)}Z`
    }
  }
}

/**
 * A glass vessel with liquid up to `fill` (0..1 of its height) and `inside`
 * drawn within it: the glass behind, the contents clipped to it, then the
 * rim, the highlights and the lid or cork in front.
 */
function vessel(id: string, j: JarShape, fill: number, liquid: string, inside: string): string {
  // The id names the clip path, so it must be unique within the picture; scenes with several
  // vessels add the loop index. A repeated id could make one vessel's contents be clipped to
  // another's outline.
  const outline = jarOutline(j)
  const { x, y, w, h } = j
  const l = x - w / 2
  // y grows downwards, so a fuller vessel has a smaller level. The daisy jar, with y 1000, h 440
  // and fill 0.82, has its surface at 639.2.
  const level = y - h * fill
  let g = `<clipPath id="${id}"><path d="${outline}"/></clipPath>`
  g += `<path d="${outline}" fill="#ffffff" fill-opacity="0.16"/>`
  // The liquid is a plain rectangle made 10 wider than the glass on each side, and the clip path
  // gives it the vessel's shape. This lets one rectangle serve all four kinds.
  g += `<g clip-path="url(#${id})"><rect x="${n(l - 10)}" y="${n(level)}" width="${n(w + 20)}" height="${n(y - level + 10)}" fill="${liquid}" fill-opacity="0.45"/>`
  // The pale surface strip is centred on level. The contents follow it inside the same group, so
  // they are painted over the liquid's tint and are cut off wherever they cross the glass.
  g += `<rect x="${n(l - 10)}" y="${n(level - 3)}" width="${n(w + 20)}" height="6" fill="#ffffff" opacity="0.45"/>${inside}</g>`
  // The rim is stroked outside the clipped group. A stroke straddles its path, so clipping it
  // would remove its outer half.
  g += `<path d="${outline}" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="${n(Math.max(3, w * 0.022))}" stroke-linejoin="round"/>`
  const hx = l + w * 0.14
  g += `<path d="M${n(hx)} ${n(y - h * 0.72)}L${n(hx)} ${n(y - w * 0.18)}" stroke="#ffffff" stroke-width="${n(w * 0.05)}" stroke-linecap="round" opacity="0.55"/>`
  g += `<path d="M${n(hx + w * 0.1)} ${n(y - h * 0.7)}L${n(hx + w * 0.1)} ${n(y - h * 0.6)}" stroke="#ffffff" stroke-width="${n(w * 0.03)}" stroke-linecap="round" opacity="0.5"/>`
  const top = y - h
  if (j.kind === 'jar') {
    // The lower band runs from 0.02 × h above the top to 0.08 × h below it, hiding the glass edge
    // at 0.06 × h. The lighter cap overlaps the band by 0.02 × h, so no gap shows between them.
    const lid = j.lid ?? '#f6a9b9'
    g += `<rect x="${n(l - w * 0.02)}" y="${n(top - h * 0.02)}" width="${n(w * 1.04)}" height="${n(h * 0.1)}" rx="${n(h * 0.03)}" fill="${lid}"/>`
    g += `<rect x="${n(l + w * 0.04)}" y="${n(top - h * 0.08)}" width="${n(w * 0.92)}" height="${n(h * 0.08)}" rx="${n(h * 0.03)}" fill="${lighten(lid, 0.25)}"/>`
  } else if (j.kind === 'flask' || j.kind === 'bottle') {
    // These factors repeat the neck half widths in jarOutline(). The cork is 2.2 times this value,
    // so it overhangs the neck by a tenth of the half width on each side, and its lowest 0.06 × w
    // overlaps the glass.
    const neck = j.kind === 'flask' ? w * 0.16 : w * 0.2
    g += `<rect x="${n(x - neck * 1.1)}" y="${n(top - w * 0.14)}" width="${n(neck * 2.2)}" height="${n(w * 0.2)}" rx="${n(w * 0.04)}" fill="${j.lid ?? '#e8c9a0'}"/>`
  } else {
    g += `<rect x="${n(l - w * 0.12)}" y="${n(top - w * 0.1)}" width="${n(w * 1.24)}" height="${n(w * 0.18)}" rx="${n(w * 0.08)}" fill="#ffffff" opacity="0.9"/>`
  }
  return g
}

/** A jellyfish: a translucent bell with scalloped rim, frilly arms and fine tentacles. */
function jellyfish(id: string, x: number, y: number, r: number, colour: string, rand: Rand, tilt = 0): { defs: string; body: string } {
  // The gradient takes its name from id, so each jellyfish in a picture needs a different one. The
  // definition is returned apart from the body, and callers must add both, or the bell loses its
  // fill.
  const defs = linear(id, [[0, lighten(colour, 0.35), 0.95], [1, colour, 0.55]])
  let rim = ''
  const scallops = 7
  // Counts down because the bell curve ends at its right edge, so the rim has to be traced from
  // right to left to close the outline. The first step lands on that right edge, and the other
  // seven each add one scallop.
  for (let i = scallops; i >= 0; i--) {
    const px = x - r + (2 * r * i) / scallops
    // The control point is halfway along the scallop. At r 140 each scallop is 40 wide and its
    // control point 19.6 lower, and since a quadratic curve reaches half its control height, the
    // edge dips by 9.8.
    rim += i === scallops ? `L${n(px)} ${n(y)}` : `Q${n(px + r / scallops)} ${n(y + r * 0.14)} ${n(px)} ${n(y)}`
  }
  // The controls rise 1.25 × r, but the curve reaches only three quarters of that, so the dome is
  // about 0.94 × r tall.
  const bell = `M${n(x - r)} ${n(y)}C${n(x - r)} ${n(y - r * 1.25)} ${n(x + r)} ${n(y - r * 1.25)} ${n(x + r)} ${n(y)}${rim}Z`
  let tentacles = ''
  for (let i = 0; i < 9; i++) {
    // Nine roots are spread evenly from 0.85 × r left of the centre to 0.85 × r right of it. Only
    // the lengths are random.
    const sx = x - r * 0.85 + (i / 8) * r * 1.7
    const len = r * between(rand, 1.4, 2.3)
    const pts: Point[] = []
    // Six points go down the tentacle with a sideways sine sway. Adding i to the phase keeps
    // neighbours from bending in step.
    for (let k = 0; k <= 5; k++) pts.push([sx + Math.sin(k * 1.3 + i) * r * 0.12, y + r * 0.06 + (len * k) / 5])
    tentacles += `<path d="${smooth(pts, false)}"/>`
  }
  let arms = ''
  for (let i = 0; i < 3; i++) {
    const sx = x - r * 0.3 + i * r * 0.3
    const pts: Point[] = []
    // The three arms use the same method without random values: a fixed length of 1.3 × r, a wider
    // sway and, below, a thicker stroke.
    for (let k = 0; k <= 5; k++) pts.push([sx + Math.sin(k * 1.1 + i * 2) * r * 0.16, y + (r * 1.3 * k) / 5])
    arms += `<path d="${smooth(pts, false)}"/>`
  }
  const body =
    `<g transform="rotate(${n(tilt)} ${n(x)} ${n(y)})">` +
    `<g fill="none" stroke="${lighten(colour, 0.3)}" stroke-width="${n(Math.max(2, r * 0.025))}" stroke-linecap="round" opacity="0.7">${tentacles}</g>` +
    `<g fill="none" stroke="${lighten(colour, 0.15)}" stroke-width="${n(r * 0.1)}" stroke-linecap="round" opacity="0.6">${arms}</g>` +
    `<path d="${bell}" fill="url(#${id})"/>` +
    `<path d="M${n(x - r * 0.6)} ${n(y - r * 0.55)}Q${n(x - r * 0.2)} ${n(y - r * 0.95)} ${n(x + r * 0.25)} ${n(y - r * 0.85)}" fill="none" stroke="#ffffff" stroke-width="${n(r * 0.08)}" stroke-linecap="round" opacity="0.65"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y - r * 0.3)}" rx="${n(r * 0.45)}" ry="${n(r * 0.22)}" fill="#ffffff" opacity="0.18"/></g>`
  return { defs, body }
}

/** Three jellyfish drifting through light-filled water. */
function jellyDream(seed: number): string {
  const rand = seeded(seed)
  const w = water(LAGOON, rand)
  let defs = w.defs
  let body = w.body
  // Each entry is x, y, radius, colour and tilt in degrees. The order sets both what overlaps what
  // and which random lengths each jellyfish receives.
  const list: [number, number, number, string, number][] = [
    [780, 520, 150, PINK, 10],
    [260, 760, 110, LILAC, -12],
    [640, 880, 70, '#a8f0ff', 6],
  ]
  list.forEach(([x, y, r, c, t], i) => {
    const j = jellyfish(`j${i}`, x, y, r, c, rand, t)
    defs += j.defs
    body += j.body
  })
  body += bubbles(rand, 14, { x: 0, y: 200, w: SIZE, h: 880 }, 5, 16)
  return document(defs, body)
}

/** One jar on the sea floor keeping a pink daisy, bubbles rising out of the scene. */
function flowerJar(seed: number): string {
  const rand = seeded(seed)
  const w = water(SHALLOW, rand)
  let body = w.body
  body += `<ellipse cx="540" cy="1010" rx="420" ry="70" fill="#ffffff" opacity="0.25"/>`
  // The glass spans x 375 to 705 and y 560 to 1000. The daisy's foot is placed 10 above the base
  // and its head centre at 660, just under the liquid surface at about 639. Moving the jar means
  // moving these contents too, since they use absolute coordinates.
  const j: JarShape = { x: 540, y: 1000, w: 330, h: 440, kind: 'jar', lid: '#f6a9b9' }
  const inside = specimen(540, 990, 330, 'daisy', PINK, rand) + bubbles(rand, 8, { x: 400, y: 640, w: 280, h: 330 }, 5, 12)
  body += vessel('jar', j, 0.82, '#7fe0d3', inside)
  body += bubbles(rand, 10, { x: 340, y: 120, w: 400, h: 400 }, 6, 20)
  // document is the function imported from './canvas', which hides the browser's global of the
  // same name throughout this module.
  return document(w.defs, body)
}

/** Bubbles of every size rising from the bottom, a few big ones catching the light. */
function risingBubbles(seed: number): string {
  const rand = seeded(seed)
  const w = water(LAGOON, rand)
  let body = w.body
  let g = ''
  for (let i = 0; i < 46; i++) {
    // The power pulls values towards 0, which crowds the bubbles near the bottom. A draw of 0.5
    // becomes about 0.33, placing the bubble about 297 above the lower edge instead of 450.
    const y = SIZE - Math.pow(rand(), 1.6) * 900
    const x = between(rand, 20, SIZE - 20)
    // Leaves the upper middle of the picture empty. A rejected position is not retried, so 46 is
    // the number of attempts, not of bubbles drawn, and the skip also avoids the size draw.
    if (y < 560 && x > 260 && x < 820) continue
    // Lower bubbles are larger: the factor is 1.7 at half height and 2.4 at the very bottom.
    g += bubble(x, y, between(rand, 6, 26) * (1 + (y / SIZE) * 1.4))
  }
  body += g + bubble(820, 860, 90) + bubble(220, 930, 60)
  return document(w.defs, body)
}

/** A shelf of four specimen jars and bottles, each keeping a different flower. */
function specimenShelf(seed: number): string {
  const rand = seeded(seed)
  const w = water(MINT, rand, false)
  let body = w.body
  body += `<rect x="0" y="940" width="${SIZE}" height="30" fill="#8fd3c4"/><rect x="0" y="970" width="${SIZE}" height="110" fill="#bfe9df"/>`
  // Each entry is the vessel, its bloom, the flower colour and the liquid colour. All four have y
  // 940, the top edge of the shelf drawn just above.
  const shelf: [JarShape, Bloom, string, string][] = [
    [{ x: 170, y: 940, w: 190, h: 300, kind: 'jar', lid: '#ffc2a8' }, 'tulip', PEACH, '#9fe8da'],
    [{ x: 420, y: 940, w: 230, h: 400, kind: 'bottle', lid: '#e8c9a0' }, 'bells', LILAC, '#a8e0f0'],
    [{ x: 680, y: 940, w: 220, h: 330, kind: 'flask', lid: '#e8c9a0' }, 'rose', PINK, '#b8f0e0'],
    [{ x: 910, y: 940, w: 150, h: 260, kind: 'jar', lid: '#b9d7ff' }, 'sprig', '#7fcfae', '#c8f5ea'],
  ]
  shelf.forEach(([j, bloom, c, liquid], i) => {
    // Contents are sized from the vessel, so an entry can be resized alone. The first one, 300
    // high, gets a flower 198 tall with its head centre at 732, below the surface at 706.
    const inside = specimen(j.x, j.y - 10, j.h * 0.66, bloom, c, rand) + bubbles(rand, 4, { x: j.x - j.w * 0.35, y: j.y - j.h * 0.7, w: j.w * 0.7, h: j.h * 0.6 }, 4, 9)
    body += vessel(`s${i}`, j, 0.78, liquid, inside)
  })
  return document(w.defs, body)
}

/** A rose kept forever under a glass bell on a round stand. */
function eternalRose(seed: number): string {
  const rand = seeded(seed)
  const w = water(SHALLOW, rand)
  // The glow is given the same centre and radius as the circle that it fills in the next line, so
  // change both together.
  let defs = w.defs + glow('bellglow', 540, 760, 360, [[0, '#ffffff', 0.45], [1, '#ffffff', 0]])
  let body = w.body + `<circle cx="540" cy="760" r="360" fill="url(#bellglow)"/>`
  // The stand is a cylinder made of a bottom ellipse, a block and a top ellipse, painted in that
  // order so the pale top covers the block's upper edge. The ellipse radius of 240 is half the
  // block's width.
  body += `<ellipse cx="540" cy="1000" rx="240" ry="40" fill="#7ccfc0"/><rect x="300" y="960" width="480" height="40" fill="#8fd8ca"/><ellipse cx="540" cy="960" rx="240" ry="40" fill="#b5ece2"/>`
  body += specimen(540, 960, 300, 'rose', '#ff9fb6', rand)
  // Straight sides rise from 960 to 700 and a half circle of radius 200 closes the top at 500,
  // where the knob overlaps it. Nothing clips the rose to this dome, so its height of 300 has to
  // fit by itself.
  const dome = `M340 960L340 700A200 200 0 0 1 740 700L740 960Z`
  body += `<path d="${dome}" fill="#ffffff" fill-opacity="0.16" stroke="#ffffff" stroke-opacity="0.85" stroke-width="6"/>`
  body += `<path d="M380 900L380 710A160 160 0 0 1 470 575" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" opacity="0.5"/>`
  body += `<circle cx="540" cy="490" r="22" fill="#ffffff" fill-opacity="0.5" stroke="#ffffff" stroke-width="4"/>`
  for (const [x, y, r] of [[640, 640, 12], [440, 760, 8], [660, 820, 10]] as const) body += `<path d="${sparkle(x, y, r * 2)}" fill="#ffffff" opacity="0.9"/>`
  body += bubbles(rand, 8, { x: 100, y: 100, w: 880, h: 300 }, 6, 16)
  return document(defs, body)
}

/** A rack of test tubes, a small bloom in each. */
function tubeGarden(seed: number): string {
  const rand = seeded(seed)
  const w = water(MINT, rand)
  let body = w.body
  const blooms: [Bloom, string, string][] = [
    ['daisy', '#ffffff', '#a8eedd'],
    ['tulip', PINK, '#b9f0e6'],
    ['bells', LILAC, '#a8e4f0'],
    ['rose', PEACH, '#c6f3e6'],
    ['daisy', BUTTER, '#a8eedd'],
  ]
  blooms.forEach(([b, c, liquid], i) => {
    // Centres run from 220 to 860, and tubes 96 wide leave gaps of 64. The rack bars have fixed
    // lengths from 120 to 960, so a sixth tube would need a longer rack.
    const x = 220 + i * 160
    const j: JarShape = { x, y: 1000, w: 96, h: 420, kind: 'tube' }
    body += vessel(`t${i}`, j, 0.72, liquid, specimen(x, 990, 300, b, c, rand))
  })
  // The rack comes after the tubes so that its bars cross in front of the glass and appear to hold
  // it.
  body += `<rect x="120" y="760" width="840" height="36" rx="10" fill="#5fb8aa"/><rect x="120" y="960" width="840" height="36" rx="10" fill="#4aa89a"/>`
  body += `<rect x="140" y="796" width="18" height="170" fill="#4aa89a"/><rect x="922" y="796" width="18" height="170" fill="#4aa89a"/>`
  return document(w.defs, body)
}

/** A swarm of little moon jellies, each with its four-petal mark, in deep blue water. */
function moonJellies(seed: number): string {
  const rand = seeded(seed)
  const w = water(DEEP, rand)
  let defs = w.defs
  let body = w.body
  const spots: [number, number, number][] = [[180, 240, 60], [880, 180, 50], [760, 520, 90], [300, 620, 74], [560, 820, 56], [900, 860, 70], [140, 940, 46], [480, 380, 40]]
  spots.forEach(([x, y, r], i) => {
    // The tilt is an argument, so it is drawn from rand before the tentacle lengths inside
    // jellyfish().
    const j = jellyfish(`m${i}`, x, y, r, '#d8f4ff', rand, between(rand, -20, 20))
    defs += j.defs
    body += j.body
    let clover = ''
    // Four rings sit a quarter turn apart, offset 0.2 × r sideways but only 0.12 × r vertically,
    // which flattens the mark to suit the dome. They are added outside the rotated group, so they
    // stay upright while the jellyfish tilts.
    for (let k = 0; k < 4; k++) clover += `<circle cx="${n(x + Math.cos((k * Math.PI) / 2) * r * 0.2)}" cy="${n(y - r * 0.45 + Math.sin((k * Math.PI) / 2) * r * 0.12)}" r="${n(r * 0.12)}" fill="none" stroke="#ffc2e0" stroke-width="${n(r * 0.05)}"/>`
    body += clover
  })
  body += bubbles(rand, 10, { x: 0, y: 0, w: SIZE, h: SIZE }, 4, 10)
  return document(defs, body)
}

/** A tall bottle of floating dried flowers, the kind kept in clear oil. */
function floatingFlowers(seed: number): string {
  const rand = seeded(seed)
  const w = water(SHALLOW, rand)
  let body = w.body
  // The glass spans x 590 to 850 with its liquid surface at 408. The ranges used below, x 620 to
  // 820 and y 420 to 980, keep the centres under that surface and 30 from the side walls.
  const j: JarShape = { x: 720, y: 1010, w: 260, h: 700, kind: 'bottle', lid: '#d9b48a' }
  let inside = ''
  const colours = [PINK, LILAC, BUTTER, PEACH, '#ffffff']
  for (let i = 0; i < 16; i++) {
    const x = between(rand, 620, 820)
    const y = between(rand, 420, 980)
    const c = colours[i % colours.length]
    // Every third item is a leaf, giving 6 leaves and 10 flowers out of 16.
    if (i % 3 === 0) inside += `<path d="${leafPath(between(rand, 50, 80), 22, 4)}" transform="translate(${n(x)} ${n(y)}) rotate(${n(between(rand, 0, 360))})" fill="#7fc7a0"/>`
    else {
      let p = ''
      for (let k = 0; k < 5; k++) p += `<ellipse cx="0" cy="-11" rx="7" ry="11" transform="rotate(${k * 72})"/>`
      // The petals repeat every 72 degrees, so a random turn between 0 and 72 already covers every
      // distinct orientation.
      inside += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(between(rand, 0, 72))}) scale(${n(between(rand, 1, 1.6))})" fill="${c}">${p}<circle r="5" fill="#ffd66b"/></g>`
    }
  }
  inside += bubbles(rand, 6, { x: 630, y: 440, w: 180, h: 500 }, 4, 9)
  body += vessel('bottle', j, 0.86, '#fff6d8', inside)
  body += bubbles(rand, 9, { x: 80, y: 560, w: 400, h: 460 }, 6, 22)
  return document(w.defs, body)
}

/** A round corked flask keeping a small heart, sparkles and petals: young for good. */
function foreverYoung(seed: number): string {
  const rand = seeded(seed)
  const w = water(LAGOON, rand)
  // The glow is defined here but its circle goes into the flask's contents, so the clip path stops
  // the light at the glass even though its radius of 260 exceeds the flask's half width of 210.
  let defs = w.defs + glow('heartglow', 540, 830, 260, [[0, '#ffd6e6', 0.6], [1, '#ffd6e6', 0]])
  let body = w.body
  const j: JarShape = { x: 540, y: 1040, w: 420, h: 560, kind: 'flask', lid: '#e3c29a' }
  let inside = `<circle cx="540" cy="830" r="260" fill="url(#heartglow)"/>`
  // The heart is mirrored about x 540, so each control point has a twin, such as 430 and 650. Edit
  // them in pairs to keep it even. Its lobes start at 740, below the liquid surface at about 693.
  inside += `<path d="M540 900C430 830 440 740 500 740C525 740 540 760 540 780C540 760 555 740 580 740C640 740 650 830 540 900Z" fill="#ff8fb1"/>`
  inside += `<path d="M500 770C480 772 474 792 480 806" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.6"/>`
  for (const [x, y, r] of [[430, 700, 16], [650, 760, 12], [600, 950, 10], [460, 930, 14]] as const) inside += `<path d="${sparkle(x, y, r)}" fill="#ffffff"/>`
  inside += bubbles(rand, 6, { x: 380, y: 640, w: 320, h: 320 }, 4, 10)
  body += vessel('flask', j, 0.62, '#a8f0e6', inside)
  body += bubbles(rand, 10, { x: 100, y: 80, w: 880, h: 340 }, 5, 18)
  return document(defs, body)
}

/** Flowers frozen in clear cubes of ice, scattered over mint. */
function iceFlowers(seed: number): string {
  const rand = seeded(seed)
  const w = water(MINT, rand, false)
  let body = w.body
  // Each entry is the centre x and y, side length, rotation in degrees and flower colour. Later
  // cubes are painted over earlier ones.
  const cubes: [number, number, number, number, string][] = [[210, 820, 220, -12, PINK], [500, 920, 190, 8, LILAC], [800, 830, 240, -6, PEACH], [980, 1010, 150, 14, BUTTER], [110, 1030, 140, 20, '#ffffff']]
  for (const [x, y, s, rot, c] of cubes) {
    let p = ''
    for (let k = 0; k < 5; k++) p += `<ellipse cx="0" cy="${n(-s * 0.16)}" rx="${n(s * 0.11)}" ry="${n(s * 0.17)}" transform="rotate(${k * 72})"/>`
    // Everything inside the group is drawn around the origin and scaled by s, so moving and
    // turning the group carries the ice, flower and corner highlight together.
    body +=
      `<g transform="translate(${x} ${y}) rotate(${rot})">` +
      `<rect x="${n(-s / 2)}" y="${n(-s / 2)}" width="${s}" height="${s}" rx="${n(s * 0.14)}" fill="#ffffff" fill-opacity="0.35" stroke="#ffffff" stroke-width="5"/>` +
      `<g fill="${c}">${p}</g><circle r="${n(s * 0.07)}" fill="#ffd66b"/>` +
      `<path d="M${n(-s * 0.36)} ${n(-s * 0.1)}L${n(-s * 0.36)} ${n(-s * 0.34)}L${n(-s * 0.12)} ${n(-s * 0.34)}" fill="none" stroke="#ffffff" stroke-width="${n(s * 0.05)}" stroke-linecap="round" opacity="0.8"/></g>`
  }
  body += bubbles(rand, 8, { x: 80, y: 600, w: 920, h: 200 }, 4, 10)
  return document(w.defs, body)
}

/** Soft corals and sea grass on the floor of a sunny lagoon. */
function coralGarden(seed: number): string {
  const rand = seeded(seed)
  const w = water(LAGOON, rand)
  let body = w.body
  // The sand starts and ends beyond the sides and bottom of the picture, so its closing edges do
  // not show. T mirrors the previous control point, which turns the first rise into a dip.
  body += `<path d="M-20 1000Q270 940 540 980T1100 960L1100 1100L-20 1100Z" fill="#f3e4c6"/>`
  const coral = (x: number, y: number, s: number, c: string) => {
    let g = ''
    // Draws one segment and then calls itself for two shorter ones until depth reaches 0, adding
    // to the g of the current coral. From depth 3 this gives 1 + 2 + 4 + 8 = 15 lines and 8 round
    // tips; one more level would roughly double the output.
    const branch = (bx: number, by: number, a: number, len: number, depth: number): void => {
      // Angle 0 points straight up, which is why x uses the sine and y subtracts the cosine.
      const ex = bx + Math.sin(a) * len
      const ey = by - Math.cos(a) * len
      // Thickness follows the remaining depth. For s 160 the trunk is 64 wide and the last twigs
      // 16.
      g += `<line x1="${n(bx)}" y1="${n(by)}" x2="${n(ex)}" y2="${n(ey)}" stroke-width="${n(s * 0.1 * (depth + 1))}"/>`
      if (depth > 0) {
        // The left side is completed before the right one starts, so swapping these calls would
        // change which branch receives which random angle.
        branch(ex, ey, a - between(rand, 0.3, 0.6), len * 0.72, depth - 1)
        branch(ex, ey, a + between(rand, 0.3, 0.6), len * 0.72, depth - 1)
      } else g += `<circle cx="${n(ex)}" cy="${n(ey)}" r="${n(s * 0.1)}" stroke="none"/>`
    }
    branch(x, y, 0, s * 0.9, 3)
    return `<g stroke="${c}" fill="${c}" stroke-linecap="round">${g}</g>`
  }
  body += coral(200, 990, 160, '#ff9fb6') + coral(820, 980, 190, '#ffb38a') + coral(560, 1000, 110, '#c9b6ff')
  for (let i = 0; i < 9; i++) {
    const x = between(rand, 30, 1050)
    const h = between(rand, 120, 260)
    body += `<path d="M${n(x)} 1010Q${n(x + 30)} ${n(1010 - h / 2)} ${n(x + between(rand, -30, 30))} ${n(1010 - h)}" fill="none" stroke="#5fbf9a" stroke-width="10" stroke-linecap="round"/>`
  }
  for (let i = 0; i < 5; i++) body += `<circle cx="${n(between(rand, 80, 1000))}" cy="${n(between(rand, 1020, 1060))}" r="${n(between(rand, 8, 16))}" fill="#ffffff" opacity="0.6"/>`
  body += bubbles(rand, 10, { x: 0, y: 380, w: SIZE, h: 520 }, 5, 16)
  return document(w.defs, body)
}

/** A little goldfish looking out of its round bowl. */
function fishBowl(seed: number): string {
  const rand = seeded(seed)
  const w = water(MINT, rand, false)
  let body = w.body
  const cx = 540
  const cy = 780
  const r = 240
  body += `<ellipse cx="${cx}" cy="${cy + r - 10}" rx="180" ry="26" fill="#7fcfbf" opacity="0.6"/>`
  body += `<clipPath id="bowl"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`
  body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="0.25"/>`
  // The water reaches below the bowl and is trimmed by the clip path. Its surface is at 672, which
  // is 0.45 × r above the centre.
  let inside = `<rect x="${cx - r}" y="${cy - r * 0.45}" width="${r * 2}" height="${r * 1.6}" fill="#6fd3c8" opacity="0.55"/>`
  inside += `<path d="M${cx - r} ${cy + r * 0.78}Q${cx} ${cy + r * 0.6} ${cx + r} ${cy + r * 0.78}L${cx + r} ${cy + r}L${cx - r} ${cy + r}Z" fill="#f3e4c6"/>`
  inside += `<path d="M${cx - 120} ${cy + r * 0.72}Q${cx - 150} ${cy + 40} ${cx - 110} ${cy - 10}" fill="none" stroke="#5fbf9a" stroke-width="12" stroke-linecap="round"/><path d="M${cx - 90} ${cy + r * 0.7}Q${cx - 60} ${cy + 70} ${cx - 80} ${cy + 20}" fill="none" stroke="#7fcfae" stroke-width="10" stroke-linecap="round"/>`
  // The fish is drawn around its own origin, facing left, then moved into the bowl. The tail comes
  // first so the body covers its root, and at this position its tips remain inside the radius of
  // 240.
  inside +=
    `<g transform="translate(${cx + 40} ${cy + 50})">` +
    `<path d="M60 0C110 -50 150 -40 160 -20C140 0 140 0 160 20C150 40 110 50 60 0Z" fill="#ffa25c"/>` +
    `<ellipse cx="0" cy="0" rx="80" ry="56" fill="#ff8a3d"/><path d="M-10 -50Q20 -90 50 -46Z" fill="#ffa25c"/>` +
    `<circle cx="-40" cy="-10" r="14" fill="#ffffff"/><circle cx="-44" cy="-10" r="8" fill="#3a2a2a"/>` +
    `<ellipse cx="-30" cy="18" rx="14" ry="8" fill="#ffb3a0" opacity="0.9"/><path d="M-76 8Q-70 14 -64 8" fill="none" stroke="#3a2a2a" stroke-width="4" stroke-linecap="round"/></g>`
  inside += bubbles(rand, 5, { x: cx - 110, y: cy - 90, w: 90, h: 140 }, 5, 12)
  body += `<g clip-path="url(#bowl)">${inside}</g>`
  body += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="0.9" stroke-width="8"/>`
  // At 0.86 × r above the centre the circle is about 0.51 × r wide on each side, so a half width
  // of 0.5 × r makes this ellipse fit as the opening.
  body += `<ellipse cx="${cx}" cy="${cy - r * 0.86}" rx="${r * 0.5}" ry="20" fill="#ffffff" fill-opacity="0.35" stroke="#ffffff" stroke-width="6"/>`
  body += `<path d="M${cx - r * 0.75} ${cy - r * 0.2}A${r * 0.8} ${r * 0.8} 0 0 1 ${cx - r * 0.3} ${cy - r * 0.7}" fill="none" stroke="#ffffff" stroke-width="16" stroke-linecap="round" opacity="0.6"/>`
  body += bubbles(rand, 5, { x: cx - 40, y: 330, w: 80, h: 180 }, 6, 14)
  return document(w.defs, body)
}

/** A tall glass of mint soda: bubbles, ice, a lemon slice and mint leaves. */
function mintSoda(seed: number): string {
  const rand = seeded(seed)
  const w = water(SHALLOW, rand, false)
  let body = w.body
  const glass = 'M360 440L720 440L680 1010Q676 1030 656 1030L424 1030Q404 1030 400 1010Z'
  body += `<clipPath id="glass"><path d="${glass}"/></clipPath>`
  body += `<path d="${glass}" fill="#ffffff" fill-opacity="0.2"/>`
  // The glass narrows downwards, so the soda is a rectangle wider than the rim and the clip path
  // gives it the slanted sides. The surface strip is centred on 540.
  let inside = `<rect x="340" y="540" width="400" height="500" fill="#7fe0c8" opacity="0.55"/><rect x="340" y="536" width="400" height="8" fill="#ffffff" opacity="0.6"/>`
  // Each entry is centre x and y, size and rotation. The rotation names the cube's own centre,
  // since otherwise it would swing about the picture's origin.
  for (const [x, y, s, r] of [[470, 600, 110, 14], [600, 640, 100, -10], [520, 760, 96, 30]] as const) inside += `<rect x="${x - s / 2}" y="${y - s / 2}" width="${s}" height="${s}" rx="18" transform="rotate(${r} ${x} ${y})" fill="#ffffff" fill-opacity="0.45" stroke="#ffffff" stroke-width="4"/>`
  inside += bubbles(rand, 16, { x: 380, y: 560, w: 300, h: 440 }, 4, 10)
  body += `<g clip-path="url(#glass)">${inside}</g>`
  body += `<path d="${glass}" fill="none" stroke="#ffffff" stroke-width="7" stroke-linejoin="round"/>`
  body += `<path d="M395 480L430 980" stroke="#ffffff" stroke-width="14" stroke-linecap="round" opacity="0.5"/>`
  // lemon wheel on the rim, straw and mint sprig
  body += `<rect x="600" y="220" width="22" height="600" rx="11" transform="rotate(14 611 520)" fill="#ffb3c7"/>`
  // The lemon is painted after the glass and the straw so that it sits in front of the right end
  // of the rim.
  body += `<circle cx="700" cy="450" r="84" fill="#ffe27a"/><circle cx="700" cy="450" r="70" fill="#fff3b8"/>`
  let seg = ''
  // Eight spokes at 45 degree steps stop at 66, inside the pale flesh of radius 70.
  for (let k = 0; k < 8; k++) seg += `<line x1="700" y1="450" x2="${n(700 + Math.cos((k * Math.PI) / 4) * 66)}" y2="${n(450 + Math.sin((k * Math.PI) / 4) * 66)}"/>`
  body += `<g stroke="#ffe27a" stroke-width="6">${seg}</g>`
  body += `<path d="${leafPath(120, 60, 6)}" transform="translate(430 450) rotate(-30)" fill="#5fbf8a"/><path d="${leafPath(100, 54, -6)}" transform="translate(440 450) rotate(20)" fill="#7fd3a0"/>`
  body += bubbles(rand, 8, { x: 120, y: 100, w: 840, h: 260 }, 6, 18)
  return document(w.defs, body)
}

/** Flowers and petals hanging weightless under water, no glass at all. */
function underwaterBlooms(seed: number): string {
  const rand = seeded(seed)
  const w = water(LAGOON, rand)
  let body = w.body
  // Each entry is foot x, foot y, height, bloom and colour. The heights differ so that the heads
  // end at different levels, between 640 and 830.
  const blooms: [number, number, number, Bloom, string][] = [[220, 1040, 380, 'tulip', PINK], [420, 1080, 300, 'daisy', '#ffffff'], [860, 1060, 420, 'bells', LILAC], [680, 1090, 260, 'rose', PEACH]]
  for (const [x, y, h, b, c] of blooms) body += specimen(x, y, h, b, c, rand)
  for (let i = 0; i < 14; i++) {
    const x = between(rand, 40, 1040)
    const y = between(rand, 80, 640)
    // Half a turn is enough for the random angle because an ellipse looks the same after 180
    // degrees.
    body += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(between(rand, 10, 16))}" ry="${n(between(rand, 6, 9))}" transform="rotate(${n(between(rand, 0, 180))} ${n(x)} ${n(y)})" fill="${[PINK, LILAC, PEACH][i % 3]}" opacity="0.85"/>`
  }
  body += bubbles(rand, 14, { x: 0, y: 100, w: SIZE, h: 900 }, 5, 18)
  return document(w.defs, body)
}

/**
 * The pictures are built only when draw is called, not when the module loads. Each entry has its
 * own fixed seed, so adding or reordering random draws in a scene or shared helper alters the
 * finished picture even though the seed is unchanged.
 */
export const formalinArtworks: Artwork[] = [
  { title: '水母之梦', tags: ['水母', '海洋', '梦幻', '透明'], isHot: true, draw: () => jellyDream(501) },
  { title: '罐中花开', tags: ['玻璃罐', '标本', '小雏菊', '保鲜'], isHot: true, draw: () => flowerJar(502) },
  { title: '气泡上升', tags: ['气泡', '水下', '清凉', '蓝绿'], isHot: false, draw: () => risingBubbles(503) },
  { title: '标本陈列', tags: ['标本', '玻璃瓶', '花', '收藏'], isHot: false, draw: () => specimenShelf(504) },
  { title: '永生玫瑰', tags: ['玫瑰', '玻璃罩', '永生花', '浪漫'], isHot: true, draw: () => eternalRose(505) },
  { title: '试管花园', tags: ['试管', '花', '实验室', '清新'], isHot: false, draw: () => tubeGarden(506) },
  { title: '海月水母', tags: ['水母', '深海', '漂浮', '蓝色'], isHot: false, draw: () => moonJellies(507) },
  { title: '浮游花瓶', tags: ['浮游花', '瓶子', '干花', '治愈'], isHot: false, draw: () => floatingFlowers(508) },
  { title: '永远十八岁', tags: ['青春', '冻龄', '爱心', '封存'], isHot: true, draw: () => foreverYoung(509) },
  { title: '冰封花语', tags: ['冰块', '花', '清凉', '保鲜'], isHot: false, draw: () => iceFlowers(510) },
  { title: '珊瑚花园', tags: ['珊瑚', '海底', '海草', '泡泡'], isHot: false, draw: () => coralGarden(511) },
  { title: '鱼缸小金', tags: ['金鱼', '鱼缸', '萌宠', '泡泡'], isHot: false, draw: () => fishBowl(512) },
  { title: '薄荷苏打', tags: ['汽水', '薄荷', '柠檬', '夏天'], isHot: false, draw: () => mintSoda(513) },
  { title: '水中花', tags: ['花', '水下', '花瓣', '漂浮'], isHot: false, draw: () => underwaterBlooms(514) },
]
