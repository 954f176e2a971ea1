/**
 * Furniture and fittings in isometric space (see iso.ts): desks, chairs,
 * sofas, beds, cabinets, shelves, kitchen units, fish tanks. Each takes the
 * spot on the floor it stands on and, where it has a front, the way it faces:
 * '+x' and '+y' face the viewer's side of the room, '-x' and '-y' the walls.
 */
import { seeded } from '../gallery/canvas'
import { box, level, quad, shadow, wallX, wallY, type Space, type Plane } from './iso'
import { C, OUTLINE, SEAM, darken, ellipse, lighten, line, path, poly, type Point } from './kit'
import { fish, weed } from './things'

export type Facing = '+x' | '+y' | '-x' | '-y'

/** The plane of a piece's front face, with u running along the front from its left end. */
export function frontOf(iso: Space, x: number, y: number, w: number, d: number, facing: Facing): Plane {
  if (facing === '+y') return wallY(iso, y + d)
  if (facing === '+x') return wallX(iso, x + w)
  if (facing === '-y') return wallY(iso, y)
  return wallX(iso, x)
}

export interface DeskOptions {
  colour?: string
  kind?: 'executive' | 'table' | 'workstation'
  /** Where a sitter's knees go: drawer seams are drawn on the other face. */
  facing?: Facing
  height?: number
}

export function desk(iso: Space, x: number, y: number, w: number, d: number, o: DeskOptions = {}): string {
  const colour = o.colour ?? C.wood
  const h = o.height ?? 0.75
  const top = 0.05
  let svg = shadow(iso, x, y, w, d)
  if (o.kind === 'table' || o.kind === undefined) {
    const leg = 0.06
    for (const [lx, ly] of [
      [x + 0.05, y + 0.05],
      [x + w - 0.05 - leg, y + 0.05],
      [x + 0.05, y + d - 0.05 - leg],
      [x + w - 0.05 - leg, y + d - 0.05 - leg],
    ] as const)
      svg += box(iso, [lx, ly, 0], [leg, leg, h - top], darken(colour, 0.2))
  } else if (o.kind === 'workstation') {
    svg += box(iso, [x + 0.04, y + 0.04, 0], [0.04, d - 0.08, h - top], darken(colour, 0.1))
    svg += box(iso, [x + 0.1, y + 0.06, 0.25], [w - 0.2, 0.03, h - top - 0.25], lighten(colour, 0.1))
    svg += box(iso, [x + w - 0.08, y + 0.04, 0], [0.04, d - 0.08, h - top], darken(colour, 0.1))
  } else {
    svg += box(iso, [x + 0.06, y + 0.06, 0], [w - 0.12, d - 0.12, h - top], darken(colour, 0.08))
    const facing = o.facing ?? '-y'
    // the drawers face the sitter; the viewer sees the other, panelled side
    const f = frontOf(iso, x + 0.06, y + 0.06, w - 0.12, d - 0.12, facing === '-y' ? '+y' : facing === '-x' ? '+x' : facing)
    const span = facing === '-y' || facing === '+y' ? w - 0.12 : d - 0.12
    const base = facing === '-y' || facing === '+y' ? x + 0.06 : y + 0.06
    svg += quad(f, base + 0.08, 0.08, span - 0.16, h - top - 0.16, 'none', SEAM)
    svg += quad(f, base + 0.16, 0.16, span - 0.32, h - top - 0.32, 'none', SEAM)
  }
  svg += box(iso, [x, y, h - top], [w, d, top], colour, { top: lighten(colour, 0.28) })
  return svg
}

export interface ChairOptions {
  colour?: string
  /** A tall executive back with arms. */
  high?: boolean
  /** Four legs instead of an office chair's column. */
  legs?: boolean
}

/** A chair centred on (x, y), its sitter looking toward `facing`. */
export function chair(iso: Space, x: number, y: number, facing: Facing, o: ChairOptions = {}): string {
  const colour = o.colour ?? C.ink
  const r = o.high ? 0.3 : 0.24
  const seatZ = 0.44
  const backH = o.high ? 1 : 0.48
  const t = 0.09
  let svg = shadow(iso, x - r, y - r, 2 * r, 2 * r, 0.02, 0.14)
  if (o.legs) {
    for (const [dx, dy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ])
      svg += box(iso, [x + dx * (r - 0.05) - 0.02, y + dy * (r - 0.05) - 0.02, 0], [0.04, 0.04, seatZ], darken(colour, 0.2))
  } else {
    svg += box(iso, [x - r * 0.9, y - 0.03, 0.02], [r * 1.8, 0.06, 0.04], C.ink, { outline: false })
    svg += box(iso, [x - 0.03, y - r * 0.9, 0.02], [0.06, r * 1.8, 0.04], C.ink, { outline: false })
    svg += box(iso, [x - 0.03, y - 0.03, 0.05], [0.06, 0.06, seatZ - 0.05], darken(C.stone, 0.3), { outline: false })
  }
  const back = (): string => {
    if (facing === '+y') return box(iso, [x - r, y - r - t, seatZ], [2 * r, t, backH], colour)
    if (facing === '-y') return box(iso, [x - r, y + r, seatZ], [2 * r, t, backH], colour)
    if (facing === '+x') return box(iso, [x - r - t, y - r, seatZ], [t, 2 * r, backH], colour)
    return box(iso, [x + r, y - r, seatZ], [t, 2 * r, backH], colour)
  }
  const arms = (which: 0 | 1): string => {
    if (!o.high) return ''
    const along = facing === '+y' || facing === '-y'
    const a = which === 0 ? -r - 0.02 : r - 0.06
    return along
      ? box(iso, [x + a, y - r + 0.05, seatZ + 0.08], [0.08, 2 * r - 0.1, 0.18], darken(colour, 0.05))
      : box(iso, [x - r + 0.05, y + a, seatZ + 0.08], [2 * r - 0.1, 0.08, 0.18], darken(colour, 0.05))
  }
  const far = facing === '+x' || facing === '+y'
  if (far) svg += back()
  svg += arms(0)
  svg += box(iso, [x - r, y - r, seatZ], [2 * r, 2 * r, 0.09], colour, { top: lighten(colour, 0.18) })
  svg += arms(1)
  if (!far) svg += back()
  return svg
}

export interface SofaOptions {
  colour?: string
  depth?: number
  /** Cushions along the seat. */
  seats?: number
}

/** A sofa whose back stands at (x, y) along the side opposite `facing`, `len` long. */
export function sofa(iso: Space, x: number, y: number, len: number, facing: Facing, o: SofaOptions = {}): string {
  const colour = o.colour ?? C.jade
  const dep = o.depth ?? 0.85
  const seats = o.seats ?? Math.max(1, Math.round(len / 0.75))
  const bt = 0.22
  const arm = 0.16
  const seatH = 0.42
  const along = facing === '+y' || facing === '-y'
  const [w, d] = along ? [len, dep] : [dep, len]
  let svg = shadow(iso, x, y, w, d, 0.08, 0.14)
  const backBox = () => {
    if (facing === '+y') return box(iso, [x, y, 0], [len, bt, 0.82], darken(colour, 0.04))
    if (facing === '-y') return box(iso, [x, y + dep - bt, 0], [len, bt, 0.82], darken(colour, 0.04))
    if (facing === '+x') return box(iso, [x, y, 0], [bt, len, 0.82], darken(colour, 0.04))
    return box(iso, [x + dep - bt, y, 0], [bt, len, 0.82], darken(colour, 0.04))
  }
  const seatsFrom = facing === '+y' ? y + bt : facing === '+x' ? x + bt : facing === '-y' ? y : x
  const armBox = (end: 0 | 1) =>
    along
      ? box(iso, [end ? x + len - arm : x, seatsFrom, 0], [arm, dep - bt, 0.6], colour)
      : box(iso, [seatsFrom, end ? y + len - arm : y, 0], [dep - bt, arm, 0.6], colour)
  const base = () => {
    let s = ''
    const each = (len - 2 * arm) / seats
    for (let i = 0; i < seats; i++) {
      const a = (along ? x : y) + arm + i * each
      s += along
        ? box(iso, [a, seatsFrom, 0], [each, dep - bt, seatH], lighten(colour, 0.05))
        : box(iso, [seatsFrom, a, 0], [dep - bt, each, seatH], lighten(colour, 0.05))
    }
    return s
  }
  const far = facing === '+x' || facing === '+y'
  if (far) svg += backBox()
  svg += armBox(0) + base() + armBox(1)
  if (!far) svg += backBox()
  return svg
}

/** A sofa turning a corner: the long run's back at (x, y) facing +y, the short run down the right, facing -x. */
export function cornerSofa(iso: Space, x: number, y: number, long: number, short: number, colour: string = C.jade): string {
  const dep = 0.85
  return (
    sofa(iso, x, y, long, '+y', { colour }) +
    box(iso, [x + long - dep, y + dep, 0], [dep - 0.22, short - dep, 0.42], lighten(colour, 0.05)) +
    box(iso, [x + long - 0.22, y, 0], [0.22, short, 0.82], darken(colour, 0.04)) +
    box(iso, [x + long - dep, y + short - 0.16, 0], [dep - 0.22, 0.16, 0.6], colour)
  )
}

/** A low table: a slab and a shelf under it. */
export function lowTable(iso: Space, x: number, y: number, w: number, d: number, colour: string = C.woodDark, h = 0.42): string {
  return (
    shadow(iso, x, y, w, d, 0.06, 0.14) +
    box(iso, [x + 0.06, y + 0.06, 0], [w - 0.12, d - 0.12, h - 0.05], darken(colour, 0.1)) +
    box(iso, [x, y, h - 0.05], [w, d, 0.05], colour, { top: lighten(colour, 0.3) })
  )
}

export interface CabinetOptions {
  colour?: string
  facing?: Facing
  doors?: number
  drawers?: boolean
}

/** A closed cabinet (sideboard, shoe cabinet, counter base), doors on its `facing` side. */
export function cabinet(iso: Space, x: number, y: number, w: number, d: number, h: number, o: CabinetOptions = {}): string {
  const colour = o.colour ?? C.woodLight
  const facing = o.facing ?? '+y'
  const doors = o.doors ?? 2
  let svg = shadow(iso, x, y, w, d, 0.05, 0.12) + box(iso, [x, y, 0], [w, d, h], colour)
  if (facing === '+y' || facing === '+x') {
    const f = frontOf(iso, x, y, w, d, facing)
    const start = facing === '+y' ? x : y
    const span = facing === '+y' ? w : d
    const each = span / doors
    for (let i = 0; i < doors; i++) {
      svg += quad(f, start + i * each + 0.03, 0.05, each - 0.06, h - 0.1, 'none', SEAM)
      const hx = start + i * each + (i % 2 ? 0.08 : each - 0.1)
      svg += quad(f, hx, o.drawers ? h - 0.14 : h * 0.6, 0.02, o.drawers ? 0.04 : h * 0.18, darken(colour, 0.4))
    }
  }
  return svg
}

export interface ShelfOptions {
  colour?: string
  facing?: '+x' | '+y'
  shelves?: number
  seed?: number
  /** Leave gaps for ornaments, 0..1 of each shelf kept free of books. */
  sparse?: number
}

const BOOKS = [C.vermilion, C.jadeDeep, C.gold, C.inkSoft, C.jade, C.vermilionSoft, C.cream, C.woodDark]

/** An open bookcase against a wall, its shelves of books facing the room. */
export function bookcase(iso: Space, x: number, y: number, w: number, d: number, h: number, o: ShelfOptions = {}): string {
  const colour = o.colour ?? C.woodDark
  const facing = o.facing ?? '+y'
  const shelves = o.shelves ?? 5
  const rand = seeded(o.seed ?? 7)
  let svg = shadow(iso, x, y, w, d, 0.04, 0.12) + box(iso, [x, y, 0], [w, d, h], colour)
  const f = frontOf(iso, x, y, w, d, facing)
  const start = facing === '+y' ? x : y
  const span = facing === '+y' ? w : d
  const e = 0.05
  svg += quad(f, start + e, e, span - 2 * e, h - 2 * e, darken(colour, 0.35))
  const each = (h - 2 * e) / shelves
  for (let i = 0; i < shelves; i++) {
    const v = e + i * each
    svg += quad(f, start + e, v, span - 2 * e, 0.03, lighten(colour, 0.15))
    let u = start + e + 0.02
    const end = start + span - e - 0.02
    const free = o.sparse ? (rand() < 0.5 ? [start + span * 0.45, start + span * (0.45 + o.sparse)] : [start + e, start + e + span * o.sparse]) : [0, 0]
    while (u < end - 0.03) {
      if (u >= free[0] && u < free[1]) {
        u = free[1]
        continue
      }
      const bw = 0.03 + rand() * 0.04
      const bh = each * (0.55 + rand() * 0.3)
      if (rand() < 0.08) {
        u += 0.05
        continue
      }
      svg += quad(f, u, v + 0.03, Math.min(bw, end - u), bh, BOOKS[Math.floor(rand() * BOOKS.length)])
      u += bw + 0.005
    }
  }
  return svg
}

/** A monitor on a desk, its screen toward `facing`. */
export function monitor(iso: Space, x: number, y: number, z: number, facing: Facing, wide = 0.55): string {
  const along = facing === '+y' || facing === '-y'
  const [w, d] = along ? [wide, 0.03] : [0.03, wide]
  const screenSide = facing === '+y' || facing === '+x'
  let svg = box(iso, [x - 0.08, y - 0.08, z], [0.16, 0.16, 0.015], C.inkSoft, { outline: false })
  svg += box(iso, [x - 0.015, y - 0.015, z], [0.03, 0.03, 0.14], C.inkSoft, { outline: false })
  svg += box(iso, [x - w / 2, y - d / 2, z + 0.1], [w, d, wide * 0.6], C.ink)
  if (screenSide) {
    const f = frontOf(iso, x - w / 2, y - d / 2, w, d, facing)
    const s = along ? x - w / 2 : y - d / 2
    svg += quad(f, s + 0.02, z + 0.12, wide - 0.04, wide * 0.6 - 0.04, '#5c7d86')
    svg += quad(f, s + 0.04, z + 0.12 + wide * 0.3, wide * 0.3, wide * 0.22, lighten('#5c7d86', 0.25))
  }
  return svg
}

/** A telephone sitting on a surface. */
export function phone(iso: Space, x: number, y: number, z: number): string {
  return box(iso, [x, y, z], [0.2, 0.18, 0.05], C.ink) + box(iso, [x + 0.02, y + 0.03, z + 0.05], [0.05, 0.13, 0.035], C.inkSoft)
}

/** A mug or cup: a short column, drawn in screen space at its projected foot. */
export function cup(iso: Space, x: number, y: number, z: number, colour: string = C.white): string {
  const [cx, cy] = iso.p(x, y, z)
  const r = 0.045 * iso.k(x, y, z)
  const h = 0.1 * iso.k(x, y, z)
  return (
    path(`M${cx - r} ${cy - h}L${cx - r} ${cy}A${r} ${r * 0.5} 0 0 0 ${cx + r} ${cy}L${cx + r} ${cy - h}Z`, colour, OUTLINE) +
    ellipse(cx, cy - h, r, r * 0.5, lighten(colour, 0.3), OUTLINE) +
    path(`M${cx + r} ${cy - h * 0.75}q${r * 0.8} ${h * 0.25} 0 ${h * 0.5}`, 'none', OUTLINE)
  )
}

/** A sheaf of papers, a folder or a book lying flat. */
export function papers(iso: Space, x: number, y: number, z: number, w = 0.3, d = 0.22, colour: string = C.white): string {
  return box(iso, [x, y, z], [w, d, 0.02], colour, { top: colour })
}

/** Upright files in a rack. */
export function fileRack(iso: Space, x: number, y: number, z: number, facing: '+x' | '+y' = '+y'): string {
  let svg = ''
  const colours = [C.jade, C.vermilionSoft, C.goldLight, C.white]
  for (let i = 0; i < 4; i++) {
    svg +=
      facing === '+y'
        ? box(iso, [x + i * 0.06, y, z], [0.04, 0.25, 0.28 - (i % 2) * 0.03], colours[i])
        : box(iso, [x, y + i * 0.06, z], [0.25, 0.04, 0.28 - (i % 2) * 0.03], colours[i])
  }
  return svg
}

/** A desk lamp whose shade leans toward `facing`. */
export function deskLamp(iso: Space, x: number, y: number, z: number, colour: string = C.jadeDeep, lit = true): string {
  const [bx, by] = iso.p(x, y, z)
  const s = iso.k(x, y, z)
  const elbow: Point = [bx - 0.08 * s, by - 0.32 * s]
  const head: Point = [bx + 0.12 * s, by - 0.42 * s]
  let svg = ''
  if (lit) svg += ellipse(bx + 0.14 * s, by + 0.02 * s, 0.22 * s, 0.09 * s, C.goldLight, 'opacity="0.45"')
  svg += ellipse(bx, by, 0.08 * s, 0.035 * s, colour, OUTLINE)
  svg += line([bx, by - 0.01 * s], elbow, colour, Math.max(1, 0.025 * s)) + line(elbow, head, colour, Math.max(1, 0.025 * s))
  svg += path(`M${head[0] - 0.05 * s} ${head[1] - 0.03 * s}L${head[0] + 0.1 * s} ${head[1] - 0.06 * s}L${head[0] + 0.14 * s} ${head[1] + 0.08 * s}L${head[0] - 0.02 * s} ${head[1] + 0.1 * s}Z`, colour, OUTLINE)
  if (lit) svg += ellipse(head[0] + 0.06 * s, head[1] + 0.09 * s, 0.07 * s, 0.025 * s, C.goldLight)
  return svg
}

/** A lamp hanging from the top edge of the picture above the point (x, y, z). */
export function pendant(iso: Space, x: number, y: number, z: number, kind: 'dome' | 'disc' | 'drum' = 'dome', colour: string = C.white): string {
  const [cx, cy] = iso.p(x, y, z)
  const s = iso.k(x, y, z)
  let svg = line([cx, -2], [cx, cy], C.inkSoft, 0.6)
  svg += ellipse(cx, cy + 0.18 * s, 0.5 * s, 0.2 * s, C.goldLight, 'opacity="0.18"')
  if (kind === 'dome') svg += path(`M${cx - 0.2 * s} ${cy + 0.16 * s}Q${cx - 0.18 * s} ${cy} ${cx} ${cy}Q${cx + 0.18 * s} ${cy} ${cx + 0.2 * s} ${cy + 0.16 * s}Z`, colour, OUTLINE)
  else if (kind === 'drum') svg += path(`M${cx - 0.18 * s} ${cy}h${0.36 * s}v${0.16 * s}h${-0.36 * s}Z`, colour, OUTLINE)
  else svg += ellipse(cx, cy + 0.06 * s, 0.36 * s, 0.1 * s, colour, OUTLINE)
  svg += ellipse(cx, cy + 0.16 * s, 0.14 * s, 0.04 * s, C.goldLight)
  return svg
}

/** A flat ceiling light seen from below the ceiling line: a glowing panel at height z. */
export function ceilingPanel(iso: Space, x: number, y: number, z: number, w = 0.6, d = 0.6): string {
  const p = level(iso, z)
  return poly([p(x, y), p(x + w, y), p(x + w, y + d), p(x, y + d)], C.white, OUTLINE) + poly([p(x - 0.3, y - 0.3), p(x + w + 0.3, y - 0.3), p(x + w + 0.3, y + d + 0.3), p(x - 0.3, y + d + 0.3)], C.goldLight, 'opacity="0.12"')
}

/** A rug on the floor with a border. */
export function rug(iso: Space, x: number, y: number, w: number, d: number, colour: string = C.vermilionSoft, border: string = C.cream): string {
  const g = level(iso, 0.005)
  const b = Math.min(w, d) * 0.08
  return poly([g(x, y), g(x + w, y), g(x + w, y + d), g(x, y + d)], border, OUTLINE) + poly([g(x + b, y + b), g(x + w - b, y + b), g(x + w - b, y + d - b), g(x + b, y + d - b)], colour)
}

/** A round rug or a round patch on the floor. */
export function roundRug(iso: Space, cx: number, cy: number, r: number, colour: string = C.jadeLight): string {
  const g = level(iso, 0.005)
  const list: Point[] = []
  for (let i = 0; i < 32; i++) list.push(g(cx + Math.cos((i / 32) * Math.PI * 2) * r, cy + Math.sin((i / 32) * Math.PI * 2) * r))
  return poly(list, colour, OUTLINE)
}

export interface ScreenOptions {
  frosted?: boolean
  colour?: string
  panels?: number
}

/** A free-standing screen or partition, `len` long along x ('x') or y ('y'). */
export function screenWall(iso: Space, x: number, y: number, len: number, h: number, along: 'x' | 'y', o: ScreenOptions = {}): string {
  const frame = o.colour ?? C.woodDark
  const t = 0.06
  const panels = o.panels ?? 3
  const [w, d] = along === 'x' ? [len, t] : [t, len]
  let svg = shadow(iso, x, y, w, d, 0.06, 0.12)
  if (o.frosted) {
    svg += box(iso, [x, y, 0], [w, d, h], C.white, { top: C.white, left: lighten(C.glass, 0.35), right: lighten(C.glass, 0.2) })
    const f = along === 'x' ? wallY(iso, y + t) : wallX(iso, x + t)
    const s = along === 'x' ? x : y
    for (let i = 0; i <= panels; i++) svg += quad(f, s + (len * i) / panels - 0.025, 0, 0.05, h, frame)
    svg += quad(f, s, h - 0.05, len, 0.05, frame) + quad(f, s, 0.1, len, 0.05, frame)
    return svg
  }
  svg += box(iso, [x, y, 0], [w, d, h], frame)
  const f = along === 'x' ? wallY(iso, y + t) : wallX(iso, x + t)
  const s = along === 'x' ? x : y
  for (let i = 0; i < panels; i++) svg += quad(f, s + (len * i) / panels + 0.05, 0.15, len / panels - 0.1, h - 0.3, darken(frame, 0.1), SEAM)
  return svg
}

/** The metal bar grid of a safety guard on a window or balcony, in a wall plane. */
export function railing(plane: Plane, u: number, v: number, w: number, h: number, colour: string = C.inkSoft, step = 0.12): string {
  let svg = quad(plane, u, v + h - 0.04, w, 0.04, colour) + quad(plane, u, v, w, 0.04, colour)
  for (let a = u; a <= u + w + 1e-6; a += step) svg += quad(plane, a - 0.012, v, 0.024, h, colour)
  return svg
}


export interface TankOptions {
  fish?: number
  seed?: number
  /** Height of the tank itself above its stand. */
  h?: number
  stand?: string
}

/** A glass fish tank on its cabinet stand, `w` along x and `d` along y, the fish seen through the front. */
export function fishTank(iso: Space, x: number, y: number, w: number, d: number, o: TankOptions = {}): string {
  const rand = seeded(o.seed ?? 5)
  const base = 0.75
  const h = o.h ?? 0.55
  let svg = cabinet(iso, x, y, w, d, base, { colour: o.stand ?? C.woodDark, facing: '+y', doors: 2 })
  svg += box(iso, [x + 0.02, y + 0.02, base], [w - 0.04, d - 0.04, h * 0.9], C.water, { top: lighten(C.water, 0.35), left: lighten(C.water, 0.1), right: C.water, outline: false })
  const front = wallY(iso, y + d - 0.02)
  const side = wallX(iso, x + w - 0.02)
  svg += quad(front, x + 0.02, base, w - 0.04, 0.06, C.earth) + quad(side, y + 0.02, base, d - 0.04, 0.06, darken(C.earth, 0.1))
  for (let i = 0; i < 3; i++) {
    const u = x + 0.1 + (w - 0.2) * (i / 2)
    const [q, k] = [front(u, base + 0.05), iso.k(u, y + d, base)]
    svg += weed(q, h * 0.7 * k * (0.7 + rand() * 0.4), i % 2 ? C.leaf : C.leafDark, i + (o.seed ?? 0))
  }
  const count = o.fish ?? 4
  for (let i = 0; i < count; i++) {
    const u = x + 0.12 + (w - 0.24) * ((i + rand() * 0.5) / count)
    const v = base + 0.15 + rand() * h * 0.55
    const [fx, fy] = front(u, v)
    svg += fish(fx, fy, 0.13 * iso.k(u, y + d, v), i % 3 === 2 ? C.goldLight : C.vermilion, rand() < 0.5 ? 1 : -1, true)
  }
  // the glass: faint faces, clear edges and a lid
  svg += box(iso, [x, y, base], [w, d, h], C.white, { top: 'none', left: 'none', right: 'none' })
  svg += quad(front, x + w * 0.1, base + h * 0.2, w * 0.12, h * 0.7, C.white, 'opacity="0.25"')
  svg += box(iso, [x, y, base + h], [w, d, 0.05], C.ink)
  return svg
}

export interface BedOptions {
  colour?: string
  frame?: string
}

/** A bed whose headboard stands against the wall behind it: `w` wide, `l` long toward `facing`. */
export function bed(iso: Space, x: number, y: number, w: number, l: number, facing: '+x' | '+y', o: BedOptions = {}): string {
  const frame = o.frame ?? C.wood
  const cover = o.colour ?? C.jadeLight
  const along = facing === '+y'
  const [bw, bd] = along ? [w, l] : [l, w]
  let svg = shadow(iso, x, y, bw, bd, 0.08, 0.14)
  svg += along ? box(iso, [x - 0.05, y, 0], [w + 0.1, 0.08, 1.05], frame) : box(iso, [x, y - 0.05, 0], [0.08, w + 0.1, 1.05], frame)
  svg += box(iso, [x, y, 0], [bw, bd, 0.32], frame)
  svg += box(iso, [x + 0.03, y + 0.03, 0.32], [bw - 0.06, bd - 0.06, 0.16], C.white)
  const pillows = w > 1.3 ? 2 : 1
  for (let i = 0; i < pillows; i++) {
    const a = 0.1 + (i * (w - 0.2)) / pillows
    const pw = (w - 0.2) / pillows - 0.08
    svg += along ? box(iso, [x + a, y + 0.12, 0.48], [pw, 0.4, 0.1], C.cream) : box(iso, [x + 0.12, y + a, 0.48], [0.4, pw, 0.1], C.cream)
  }
  const fold = l * 0.36
  svg += along ? box(iso, [x - 0.02, y + fold, 0.3], [w + 0.04, l - fold + 0.02, 0.22], cover) : box(iso, [x + fold, y - 0.02, 0.3], [l - fold + 0.02, w + 0.04, 0.22], cover)
  svg += along ? box(iso, [x - 0.02, y + fold, 0.52], [w + 0.04, 0.14, 0.01], lighten(cover, 0.3)) : box(iso, [x + fold, y - 0.02, 0.52], [0.14, w + 0.04, 0.01], lighten(cover, 0.3))
  return svg
}

/** A curtain hung in a wall plane: soft folds, sheer if `opacity` is low. */
export function curtain(plane: Plane, u: number, v: number, w: number, h: number, colour: string = C.white, opacity = 0.7): string {
  let svg = quad(plane, u, v, w, h, colour, `opacity="${opacity}"`)
  const folds = Math.max(2, Math.round(w / 0.18))
  for (let i = 1; i < folds; i++) svg += quad(plane, u + (w * i) / folds - 0.015, v, 0.03, h, darken(colour, 0.12), `opacity="${opacity * 0.6}"`)
  return svg + quad(plane, u - 0.05, v + h, w + 0.1, 0.04, C.inkSoft)
}

/** A flat television on a wall: a dark panel with a faint sheen. */
export function television(plane: Plane, u: number, v: number, w: number): string {
  const h = w * 0.56
  return quad(plane, u, v, w, h, C.ink, OUTLINE) + quad(plane, u + 0.04, v + 0.04, w - 0.08, h - 0.08, '#4d5a60') + quad(plane, u + w * 0.1, v + h * 0.5, w * 0.3, h * 0.4, C.white, 'opacity="0.08"')
}
