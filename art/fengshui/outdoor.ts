/**
 * The outdoors: sky, soft layered hills and water in screen space behind the
 * scene, and in isometric space (iso.ts) the buildings, roads, rivers, lawns
 * and trees that stand on the ground.
 */
import { seeded, smooth } from '../gallery/canvas'
import { box, level, quad, shadow, wallX, wallY, type Iso, type Space, type Plane, band } from './iso'
import { C, H, OUTLINE, W, circle, darken, ellipse, lighten, line, n, path, poly, polyline, rect, vertical, type Point } from './kit'

/** Sky from the top edge down to `to`, warm near the horizon. Needs skyDefs() in the picture's defs. */
export const skyDefs = (top: string = C.sky, bottom: string = C.skyWarm) => vertical('sky', top, bottom)
export const sky = (to = H) => rect(0, 0, W, to, 'url(#sky)')

export function sun(x: number, y: number, r = 14, colour: string = C.goldLight): string {
  return circle(x, y, r * 2.2, colour, 'opacity="0.18"') + circle(x, y, r * 1.5, colour, 'opacity="0.25"') + circle(x, y, r, colour)
}

/** A soft cloud band, flat underneath. */
export function cloud(x: number, y: number, w: number, opacity = 0.8): string {
  const r = w / 6
  return `<g fill="${C.white}" opacity="${opacity}">${circle(x - r * 1.6, y - r * 0.3, r * 0.9, C.white)}${circle(x - r * 0.4, y - r * 0.8, r * 1.3, C.white)}${circle(x + r * 1.1, y - r * 0.5, r * 1.05, C.white)}${rect(x - r * 2.6, y - r * 0.6, r * 5, r * 0.6, C.white, `rx="${n(r * 0.3)}"`)}</g>`
}

/** A range of hills through the given crest points, filled down to `bottom`. */
export function hills(crest: readonly Point[], colour: string, extra = '', bottom = H + 4): string {
  const list: Point[] = [[-20, crest[0][1]], ...crest, [W + 20, crest[crest.length - 1][1]]]
  return path(`${smooth(list, false)}L${W + 20} ${bottom}L-20 ${bottom}Z`, colour, extra)
}

/** Crest points of a gentle random ridge around height y. */
export function ridgeLine(y: number, amp: number, seed: number, count = 7, from = -10, to = W + 10): Point[] {
  const rand = seeded(seed)
  return Array.from({ length: count }, (_, i) => [from + ((to - from) * i) / (count - 1), y - amp * (0.3 + rand() * 0.7)] as Point)
}

/** Three layers of distant hills fading into the sky: the usual backdrop of a scene. */
export function distantHills(y: number, seed = 1, amp = 26): string {
  return (
    hills(ridgeLine(y - amp * 0.6, amp, seed, 6), mix3(0), 'opacity="0.75"') +
    hills(ridgeLine(y - amp * 0.1, amp * 0.8, seed + 1, 7), mix3(1)) +
    hills(ridgeLine(y + amp * 0.35, amp * 0.5, seed + 2, 8), mix3(2))
  )
}

function mix3(i: number): string {
  return [lighten(C.jadeLight, 0.35), lighten(C.jade, 0.45), lighten(C.jade, 0.25)][i]
}

/** Ground from y to the bottom edge. */
export const ground = (y: number, colour: string = C.grass) => rect(0, y, W, H - y, colour)

export type TreeKind = 'round' | 'pine' | 'poplar' | 'bush' | 'willow'

/** A tree whose foot is at q, `h` metres tall at s pixels per metre. */
export function tree(q: Point, s: number, kind: TreeKind = 'round', h = 4, seed = 1): string {
  const rand = seeded(seed)
  const [x, y] = q
  const H_ = h * s
  const trunk = kind === 'bush' ? '' : rect(x - 0.06 * H_, y - H_ * 0.45, 0.12 * H_, H_ * 0.45, C.woodDark, OUTLINE)
  let svg = ellipse(x, y, H_ * 0.28, H_ * 0.08, C.ink, 'opacity="0.12"') + trunk
  if (kind === 'pine') {
    for (let i = 0; i < 3; i++) {
      const by = y - H_ * (0.25 + i * 0.22)
      const w = H_ * (0.36 - i * 0.08)
      svg += poly(
        [
          [x - w, by],
          [x, by - H_ * 0.38],
          [x + w, by],
        ],
        i % 2 ? C.leafDark : darken(C.leafDark, 0.05),
        OUTLINE,
      )
    }
    return svg
  }
  if (kind === 'poplar') {
    svg += ellipse(x, y - H_ * 0.62, H_ * 0.16, H_ * 0.38, C.leaf, OUTLINE) + ellipse(x + H_ * 0.04, y - H_ * 0.66, H_ * 0.07, H_ * 0.26, C.leafLight, 'opacity="0.7"')
    return svg
  }
  if (kind === 'willow') {
    svg += ellipse(x, y - H_ * 0.7, H_ * 0.32, H_ * 0.2, C.leafLight, OUTLINE)
    for (let i = 0; i < 9; i++) {
      const dx = (i - 4) * H_ * 0.07
      svg += path(`M${n(x + dx)} ${n(y - H_ * 0.75)}q${n(H_ * 0.03)} ${n(H_ * 0.25)} ${n(dx * 0.3)} ${n(H_ * 0.45)}`, 'none', `stroke="${C.leaf}" stroke-width="${n(Math.max(0.8, H_ * 0.025))}" stroke-linecap="round"`)
    }
    return svg
  }
  const cy = kind === 'bush' ? y - H_ * 0.32 : y - H_ * 0.68
  const r = kind === 'bush' ? H_ * 0.36 : H_ * 0.3
  const blobs: [number, number, number][] = [
    [-0.55, 0.2, 0.7],
    [0.55, 0.2, 0.72],
    [0, -0.35, 0.85],
    [0, 0.25, 0.9],
  ]
  for (const [dx, dy, k] of blobs) svg += circle(x + dx * r, cy + dy * r, r * k * (0.9 + rand() * 0.15), C.leaf, OUTLINE)
  svg += circle(x - r * 0.25, cy - r * 0.35, r * 0.45, C.leafLight, 'opacity="0.55"')
  return svg
}

export interface BuildingOptions {
  colour?: string
  /** Window grid on the two faces the viewer sees: storey height and bay width in metres. */
  storey?: number
  bay?: number
  glass?: string
  /** A curtain wall of glass instead of punched windows. */
  curtain?: boolean
  /** Window rows left blank at the bottom (a lobby, a shop floor). */
  ground?: number
  roofColour?: string
}

/** A block with flat roof and parapet, windows in rows on its two visible faces. */
export function building(iso: Space, x: number, y: number, w: number, d: number, h: number, o: BuildingOptions = {}): string {
  const colour = o.colour ?? C.stone
  const glass = o.glass ?? lighten(C.waterDeep, 0.45)
  const storey = o.storey ?? 3
  const bay = o.bay ?? 3
  const ground = o.ground ?? 0
  let svg = shadow(iso, x, y, w, d, 0.6, 0.14) + box(iso, [x, y, 0], [w, d, h], colour)
  const faces: [Plane, number, number][] = [
    [wallY(iso, y + d), x, w],
    [wallX(iso, x + w), y, d],
  ]
  for (const [plane, start, span] of faces) {
    if (o.curtain) {
      svg += quad(plane, start + 0.3, 0.3, span - 0.6, h - 0.6, glass, `opacity="0.9"`)
      for (let u = start + 0.3 + bay; u < start + span - 0.3; u += bay) svg += quad(plane, u - 0.06, 0.3, 0.12, h - 0.6, lighten(colour, 0.2))
      for (let v = storey; v < h - 0.3; v += storey) svg += quad(plane, start + 0.3, v - 0.05, span - 0.6, 0.1, lighten(colour, 0.2))
      svg += poly([plane(start + span * 0.2, h - 0.3), plane(start + span * 0.45, h - 0.3), plane(start + span * 0.1, 0.3), plane(start + 0.3, 0.3), plane(start + 0.3, h * 0.4)], C.white, 'opacity="0.22"')
      continue
    }
    const cols = Math.max(1, Math.floor(span / bay))
    const bw = span / cols
    for (let row = ground; row * storey + storey * 0.8 < h; row++)
      for (let c = 0; c < cols; c++) svg += quad(plane, start + c * bw + bw * 0.22, row * storey + storey * 0.3, bw * 0.56, storey * 0.5, glass)
  }
  svg += box(iso, [x, y, h], [w, d, 0.5], lighten(colour, 0.1), { top: o.roofColour ?? darken(colour, 0.08) })
  svg += box(iso, [x + 0.4, y + 0.4, h + 0.5], [w - 0.8, d - 0.8, 0.01], darken(colour, 0.12), { outline: false })
  return svg
}

/** Rows of windows on one face, for when a building needs more than the grid gives. */
export function windows(plane: Plane, u: number, v: number, cols: number, rows: number, cw: number, ch: number, gapU: number, gapV: number, glass: string = lighten(C.waterDeep, 0.45)): string {
  let svg = ''
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) svg += quad(plane, u + c * (cw + gapU), v + r * (ch + gapV), cw, ch, glass)
  return svg
}

export interface HouseOptions {
  wall?: string
  roof?: string
  /** Ridge running along x or along y. */
  ridge?: 'x' | 'y'
  roofH?: number
  eave?: number
  base?: string
}

/** A house with a pitched tiled roof: white walls, grey tiles, a stone plinth. */
export function house(iso: Space, x: number, y: number, w: number, d: number, h: number, o: HouseOptions = {}): string {
  const wall = o.wall ?? C.white
  const roof = o.roof ?? C.roof
  const rh = o.roofH ?? Math.min(w, d) * 0.32
  const e = o.eave ?? 0.35
  const ridge = o.ridge ?? 'x'
  let svg = shadow(iso, x, y, w, d, 0.4, 0.14)
  svg += box(iso, [x, y, 0], [w, d, 0.35], o.base ?? C.stone)
  svg += box(iso, [x, y, 0.35], [w, d, h - 0.35], wall, { right: darken(wall, 0.1) })
  const P = (a: number, b: number, c: number) => iso.p(a, b, c)
  if (ridge === 'x') {
    const my = y + d / 2
    // gable end, then the two slopes
    svg += poly([P(x + w, y, h), P(x + w, y + d, h), P(x + w, my, h + rh)], darken(wall, 0.1), OUTLINE)
    svg += poly([P(x - e, y - e, h - 0.1), P(x + w + e, y - e, h - 0.1), P(x + w + e, my, h + rh), P(x - e, my, h + rh)], darken(roof, 0.12), OUTLINE)
    svg += poly([P(x - e, my, h + rh), P(x + w + e, my, h + rh), P(x + w + e, y + d + e, h - 0.1), P(x - e, y + d + e, h - 0.1)], roof, OUTLINE)
    for (let u = x - e + 0.3; u < x + w + e; u += 0.3) svg += polyline([P(u, my, h + rh), P(u, y + d + e, h - 0.1)], darken(roof, 0.2), 0.4, 'opacity="0.6"')
    svg += polyline([P(x - e, my, h + rh + 0.05), P(x + w + e, my, h + rh + 0.05)], darken(roof, 0.35), 1.4)
  } else {
    const mx = x + w / 2
    svg += poly([P(x, y + d, h), P(x + w, y + d, h), P(mx, y + d, h + rh)], darken(wall, 0.04), OUTLINE)
    svg += poly([P(x - e, y - e, h - 0.1), P(mx, y - e, h + rh), P(mx, y + d + e, h + rh), P(x - e, y + d + e, h - 0.1)], darken(roof, 0.12), OUTLINE)
    svg += poly([P(mx, y - e, h + rh), P(x + w + e, y - e, h - 0.1), P(x + w + e, y + d + e, h - 0.1), P(mx, y + d + e, h + rh)], roof, OUTLINE)
    for (let u = y - e + 0.3; u < y + d + e; u += 0.3) svg += polyline([P(mx, u, h + rh), P(x + w + e, u, h - 0.1)], darken(roof, 0.2), 0.4, 'opacity="0.6"')
    svg += polyline([P(mx, y - e, h + rh + 0.05), P(mx, y + d + e, h + rh + 0.05)], darken(roof, 0.35), 1.4)
  }
  return svg
}

/** A low wall or fence: a run of masonry with a tiled cap. */
export function wallRun(iso: Space, x: number, y: number, len: number, along: 'x' | 'y', h = 1.8, colour: string = C.white, cap: string = C.roof): string {
  const [w, d] = along === 'x' ? [len, 0.3] : [0.3, len]
  return box(iso, [x, y, 0], [w, d, h], colour, { right: darken(colour, 0.1) }) + box(iso, [x - 0.1, y - 0.1, h], [w + 0.2, d + 0.2, 0.15], cap)
}

/** A patch of ground of another kind (lawn, paving, a yard), as a polygon in ground coordinates. */
export function patch(iso: Space, list: readonly Point[], colour: string, extra = ''): string {
  const g = level(iso, 0)
  return poly(
    list.map(([u, v]) => g(u, v)),
    colour,
    extra,
  )
}

/** A road along a spine in ground coordinates, with kerbs and a dashed centre line. */
export function road(iso: Space, spine: readonly Point[], width: number, o: { kerb?: string; dashes?: boolean; colour?: string } = {}): string {
  const g = level(iso, 0)
  const colour = o.colour ?? C.road
  let svg = poly(band(g, spine, width + 0.8), o.kerb ?? C.concrete) + poly(band(g, spine, width), colour)
  if (o.dashes !== false) svg += polyline(spine.map(([u, v]) => g(u, v)), C.white, 0.9, 'stroke-dasharray="5 5" opacity="0.85"')
  return svg
}

/** A river along a spine: banks, water and a few lines of ripple along the flow. */
export function river(iso: Space, spine: readonly Point[], width: number | ((i: number) => number)): string {
  const g = level(iso, 0)
  const wider = typeof width === 'number' ? width + 0.8 : (i: number) => width(i) + 0.8
  let svg = poly(band(g, spine, wider), C.earth, 'opacity="0.7"') + poly(band(g, spine, width), C.water)
  const inner = spine.slice(1, -1)
  svg += polyline(inner.map(([u, v]) => g(u + 0.3, v - 0.2)), C.white, 0.7, 'stroke-dasharray="8 10" opacity="0.6"')
  return svg
}

/** A simple car on the ground, `along` the road's direction. */
export function car(iso: Space, x: number, y: number, along: 'x' | 'y', colour: string = C.vermilionSoft): string {
  const [w, d] = along === 'x' ? [1.8, 0.9] : [0.9, 1.8]
  const [cw, cd] = along === 'x' ? [1, 0.8] : [0.8, 1]
  const [cx, cy] = along === 'x' ? [x + 0.35, y + 0.05] : [x + 0.05, y + 0.35]
  return shadow(iso, x, y, w, d, 0.05, 0.18) + box(iso, [x, y, 0.15], [w, d, 0.45], colour) + box(iso, [cx, cy, 0.6], [cw, cd, 0.38], lighten(C.glass, 0.1), { top: colour })
}

/** A street lamp standing at (x, y). */
export function streetLamp(iso: Space, x: number, y: number, h = 4, lit = false): string {
  const [bx, by] = iso.p(x, y, 0)
  const [tx, ty] = iso.p(x, y, h)
  const k = iso.k(x, y, h)
  let svg = line([bx, by], [tx, ty], C.inkSoft, Math.max(0.8, k * 0.08)) + line([tx, ty], [tx + k * 0.4, ty + k * 0.1], C.inkSoft, Math.max(0.8, k * 0.06))
  if (lit) svg += circle(tx + k * 0.45, ty + k * 0.2, k * 0.8, C.goldLight, 'opacity="0.35"')
  svg += ellipse(tx + k * 0.45, ty + k * 0.15, k * 0.18, k * 0.08, lit ? C.goldLight : C.white, OUTLINE)
  return svg
}

/** A round basin of water with a jet, centred at (x, y). */
export function fountain(iso: Space, x: number, y: number, r: number): string {
  const g = level(iso, 0)
  const g2 = level(iso, 0.45)
  const ringPts = (p: typeof g, rr: number) => Array.from({ length: 28 }, (_, i) => p(x + Math.cos((i / 28) * Math.PI * 2) * rr, y + Math.sin((i / 28) * Math.PI * 2) * rr))
  const [cx, cy] = iso.p(x, y, 0.45)
  const k = iso.k(x, y, 0.45)
  let svg = poly(ringPts(g, r + 0.1), C.stone, OUTLINE) + poly(ringPts(g2, r), C.stone, OUTLINE) + poly(ringPts(g2, r * 0.85), C.water)
  svg += path(`M${n(cx)} ${n(cy)}Q${n(cx - k * 0.6)} ${n(cy - k * 2.2)} ${n(cx - k * 1.3)} ${n(cy - k * 0.1)}M${n(cx)} ${n(cy)}Q${n(cx + k * 0.6)} ${n(cy - k * 2.2)} ${n(cx + k * 1.3)} ${n(cy - k * 0.1)}M${n(cx)} ${n(cy)}L${n(cx)} ${n(cy - k * 2.4)}`, 'none', `stroke="${C.white}" stroke-width="${n(Math.max(1, k * 0.12))}" stroke-linecap="round" opacity="0.9"`)
  return svg
}

/** A planter box of flowers along a kerb. */
export function flowerBox(iso: Space, x: number, y: number, len: number, along: 'x' | 'y', seed = 2): string {
  const rand = seeded(seed)
  const [w, d] = along === 'x' ? [len, 0.5] : [0.5, len]
  let svg = box(iso, [x, y, 0], [w, d, 0.45], C.woodLight)
  const count = Math.round(len * 3)
  for (let i = 0; i < count; i++) {
    const t = (i + 0.5) / count
    const [px, py] = along === 'x' ? [x + t * len, y + 0.25] : [x + 0.25, y + t * len]
    const [sx, sy] = iso.p(px, py, 0.5)
    const k = iso.k(px, py, 0.5)
    svg += circle(sx, sy, k * 0.22, i % 2 ? C.leaf : C.leafDark)
    svg += circle(sx + (rand() - 0.5) * k * 0.2, sy - k * 0.15, k * 0.09, [C.vermilion, C.goldLight, C.white][i % 3])
  }
  return svg
}

/** A signboard across the top of a shopfront, in a wall plane: no lettering, only the colour bands that stand for it. */
export function signboard(plane: Plane, u: number, v: number, w: number, h: number, colour: string = C.vermilion, glyphs: string = C.goldLight, lit = false): string {
  let svg = ''
  if (lit) svg += quad(plane, u - 0.3, v - 0.3, w + 0.6, h + 0.6, C.goldLight, 'opacity="0.35"')
  svg += quad(plane, u, v, w, h, colour, OUTLINE) + quad(plane, u + 0.08, v + 0.08, w - 0.16, h - 0.16, 'none', `stroke="${glyphs}" stroke-width="0.6"`)
  const marks = Math.max(2, Math.floor(w / (h * 1.1)))
  const each = (w * 0.7) / marks
  for (let i = 0; i < marks; i++) svg += quad(plane, u + w * 0.15 + i * each + each * 0.18, v + h * 0.28, each * 0.64, h * 0.44, glyphs, 'opacity="0.9"')
  return svg
}

/** An awning over a door or window, sloping out from the wall at height v. */
export function awning(iso: Space, wall: 'x' | 'y', at: number, u: number, w: number, v: number, colour: string = C.jade, depth = 0.9): string {
  const P = (a: number, out: number, z: number) => (wall === 'y' ? iso.p(a, at + out, z) : iso.p(at + out, a, z))
  let svg = poly([P(u, 0, v), P(u + w, 0, v), P(u + w, depth, v - 0.45), P(u, depth, v - 0.45)], colour, OUTLINE)
  const stripes = Math.round(w / 0.4)
  for (let i = 0; i < stripes; i += 2) svg += poly([P(u + (w * i) / stripes, 0, v), P(u + (w * (i + 1)) / stripes, 0, v), P(u + (w * (i + 1)) / stripes, depth, v - 0.45), P(u + (w * i) / stripes, depth, v - 0.45)], C.white, 'opacity="0.55"')
  svg += poly([P(u, depth, v - 0.45), P(u + w, depth, v - 0.45), P(u + w, depth, v - 0.65), P(u, depth, v - 0.65)], darken(colour, 0.1), OUTLINE)
  return svg
}


/**
 * A solid standing on a convex footprint of any shape (points in ground
 * coordinates, in order round it): the walls that face the viewer and the
 * roof. `face` may add windows or doors to a wall, given its plane (u runs
 * along the wall from its first corner, v up) and its length.
 */
export function prism(iso: Iso, footprint: readonly Point[], h: number, colour: string, face?: (plane: Plane, len: number, i: number) => string, roof?: string): string {
  const cx = footprint.reduce((t, p) => t + p[0], 0) / footprint.length
  const cy = footprint.reduce((t, p) => t + p[1], 0) / footprint.length
  const walls = footprint.map((a, i) => {
    const b = footprint[(i + 1) % footprint.length]
    const dx = b[0] - a[0]
    const dy = b[1] - a[1]
    const len = Math.hypot(dx, dy)
    // the normal that points away from the middle of the footprint
    const flip = (a[0] + dx / 2 - cx) * -dy + (a[1] + dy / 2 - cy) * dx < 0 ? -1 : 1
    const nx = (-dy / len) * flip
    const ny = (dx / len) * flip
    return { a, b, len, nx, ny, i, depth: (a[0] + b[0] + a[1] + b[1]) / 2 }
  })
  let svg = ''
  for (const w of walls.filter((w) => w.nx + w.ny > 1e-6).sort((p, q) => p.depth - q.depth)) {
    const shadeBy = 0.04 + 0.12 * Math.max(0, (w.nx - w.ny) / Math.SQRT2)
    const plane: Plane = (u, v) => iso.p(w.a[0] + ((w.b[0] - w.a[0]) * u) / w.len, w.a[1] + ((w.b[1] - w.a[1]) * u) / w.len, v)
    svg += poly([plane(0, 0), plane(w.len, 0), plane(w.len, h), plane(0, h)], darken(colour, shadeBy), OUTLINE)
    if (face) svg += face(plane, w.len, w.i)
  }
  svg += poly(
    footprint.map(([x, y]) => iso.p(x, y, h)),
    roof ?? lighten(colour, 0.2),
    OUTLINE,
  )
  return svg
}
