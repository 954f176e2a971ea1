/**
 * The two spaces the pictures are drawn in, both in metres with z up.
 *
 * Iso: isometric. x runs to the lower right of the picture, y to the lower
 * left. A room's two back walls stand on y = 0 (the right-hand wall) and x = 0
 * (the left-hand wall), so the viewer looks in from the open corner at +x, +y.
 *
 * Persp: one-point perspective, for looking straight into a room or a shop:
 * the eye stands at (ex, ey, ez) and looks toward -y, so the back wall is the
 * plane y = 0 seen face on and the floor recedes to the vanishing point.
 *
 * Nothing sorts by depth: a picture draws its pieces from the back (small y,
 * and in Iso small x) to the front, which for furniture on a floor is enough.
 */
import { C, OUTLINE, SEAM, darken, lighten, poly, polyline, type Point } from './kit'

export type V3 = readonly [number, number, number]
export type Face = '+x' | '-x' | '+y' | 'top' | 'bottom'

const COS = Math.cos(Math.PI / 6)

export interface Space {
  p(x: number, y: number, z?: number): Point
  /** Pixels per metre at that point, for things drawn upright in screen space there. */
  k(x: number, y: number, z?: number): number
  /** The faces of a box that the eye sees. */
  faces(x: number, y: number, z: number, w: number, d: number, h: number): Face[]
}

export class Iso implements Space {
  /** (ox, oy): where the world's origin lands; s: pixels per metre. */
  constructor(
    readonly ox: number,
    readonly oy: number,
    readonly s: number,
  ) {}

  p(x: number, y: number, z = 0): Point {
    return [this.ox + (x - y) * COS * this.s, this.oy + (x + y) * 0.5 * this.s - z * this.s]
  }

  k(_x?: number, _y?: number, _z?: number): number {
    return this.s
  }

  faces(): Face[] {
    return ['+y', '+x', 'top']
  }

  all(list: readonly V3[]): Point[] {
    return list.map(([x, y, z]) => this.p(x, y, z))
  }
}

export class Persp implements Space {
  /**
   * (ox, oy): the vanishing point on the picture; f: the focal length in
   * pixels; (ex, ey, ez): the eye, looking toward -y.
   */
  constructor(
    readonly ox: number,
    readonly oy: number,
    readonly f: number,
    readonly ex: number,
    readonly ey: number,
    readonly ez: number,
  ) {}

  p(x: number, y: number, z = 0): Point {
    const depth = Math.max(0.05, this.ey - y)
    return [this.ox + (this.f * (x - this.ex)) / depth, this.oy - (this.f * (z - this.ez)) / depth]
  }

  k(_x: number, y: number): number {
    return this.f / Math.max(0.05, this.ey - y)
  }

  faces(x: number, y: number, z: number, w: number, d: number, h: number): Face[] {
    const list: Face[] = []
    if (x > this.ex) list.push('-x')
    if (x + w < this.ex) list.push('+x')
    if (z + h < this.ez) list.push('top')
    if (z > this.ez) list.push('bottom')
    if (y + d < this.ey) list.push('+y')
    return list
  }
}

/** Where a thing standing at (x, y, z) is drawn and at what scale: the two arguments of the pieces in things.ts. */
export const foot = (sp: Space, x: number, y: number, z = 0): [Point, number] => [sp.p(x, y, z), sp.k(x, y, z)]

/** A flat surface of the world, addressed by its own (u, v). */
export type Plane = (u: number, v: number) => Point

/** The wall y = `y`: u along x, v up. */
export const wallY = (iso: Space, y = 0): Plane => (u, v) => iso.p(u, y, v)
/** The wall x = `x`: u along y, v up. */
export const wallX = (iso: Space, x = 0): Plane => (u, v) => iso.p(x, u, v)
/** The level z = `z`: u along x, v along y. */
export const level = (iso: Space, z = 0): Plane => (u, v) => iso.p(u, v, z)

export function quad(plane: Plane, u: number, v: number, w: number, h: number, fill: string, extra = ''): string {
  return poly([plane(u, v), plane(u + w, v), plane(u + w, v + h), plane(u, v + h)], fill, extra)
}

export function shape(plane: Plane, list: readonly Point[], fill: string, extra = ''): string {
  return poly(
    list.map(([u, v]) => plane(u, v)),
    fill,
    extra,
  )
}

export function stroke(plane: Plane, list: readonly Point[], color: string, width: number, extra = ''): string {
  return polyline(
    list.map(([u, v]) => plane(u, v)),
    color,
    width,
    extra,
  )
}

export interface BoxColours {
  top?: string
  /** The face toward +y, on the lower left. */
  left?: string
  /** The face toward +x, on the lower right. */
  right?: string
  outline?: boolean
}

/** A box from (x, y, z), w along x, d along y, h up: the faces of it that the eye sees. */
export function box(iso: Space, [x, y, z]: V3, [w, d, h]: V3, colour: string, faces: BoxColours = {}): string {
  const top = faces.top ?? lighten(colour, 0.22)
  const left = faces.left ?? colour
  const right = faces.right ?? darken(colour, 0.12)
  const o = faces.outline === false ? '' : OUTLINE
  const P = (a: number, b: number, c: number) => iso.p(a, b, c)
  const draw: Record<Face, () => string> = {
    '+y': () => poly([P(x, y + d, z), P(x + w, y + d, z), P(x + w, y + d, z + h), P(x, y + d, z + h)], left, o),
    '+x': () => poly([P(x + w, y, z), P(x + w, y + d, z), P(x + w, y + d, z + h), P(x + w, y, z + h)], right, o),
    '-x': () => poly([P(x, y, z), P(x, y + d, z), P(x, y + d, z + h), P(x, y, z + h)], right, o),
    top: () => poly([P(x, y, z + h), P(x + w, y, z + h), P(x + w, y + d, z + h), P(x, y + d, z + h)], top, o),
    bottom: () => poly([P(x, y, z), P(x + w, y, z), P(x + w, y + d, z), P(x, y + d, z)], darken(colour, 0.2), o),
  }
  return iso
    .faces(x, y, z, w, d, h)
    .map((f) => draw[f]())
    .join('')
}

/** The soft shadow a piece casts on the floor right under it. */
export function shadow(iso: Space, x: number, y: number, w: number, d: number, spread = 0.12, opacity = 0.16): string {
  const p = level(iso, 0)
  return poly(
    [p(x - spread, y - spread), p(x + w + spread * 2, y - spread), p(x + w + spread * 2, y + d + spread * 2), p(x - spread, y + d + spread * 2)],
    C.ink,
    `opacity="${opacity}"`,
  )
}

export interface RoomOptions {
  /** Along x (the right-hand wall's length), along y, and the wall height. */
  w: number
  d: number
  h: number
  wallRight?: string
  wallLeft?: string
  floor?: string
  /** Floor boards or tiles drawn as fine lines: the spacing in metres, or 0 for none. */
  boards?: number
  tiles?: number
  thickness?: number
}

/**
 * A room cut open toward the viewer: the floor, and the two back walls shown
 * as slabs with their cut tops, so the room reads as a model on the paper.
 */
export function room(iso: Iso, o: RoomOptions): string {
  const t = o.thickness ?? 0.18
  const floor = o.floor ?? C.floor
  const right = o.wallRight ?? C.wall
  const left = o.wallLeft ?? darken(right, 0.06)
  const cap = lighten(right, 0.5)
  const g = level(iso, 0)
  let svg = poly([g(0, 0), g(o.w, 0), g(o.w, o.d), g(0, o.d)], floor)
  if (o.boards) {
    for (let u = o.boards; u < o.d; u += o.boards) svg += polyline([g(0, u), g(o.w, u)], darken(floor, 0.12), 0.5, 'opacity="0.6"')
  }
  if (o.tiles) {
    for (let u = o.tiles; u < o.w; u += o.tiles) svg += polyline([g(u, 0), g(u, o.d)], darken(floor, 0.1), 0.5, 'opacity="0.7"')
    for (let u = o.tiles; u < o.d; u += o.tiles) svg += polyline([g(0, u), g(o.w, u)], darken(floor, 0.1), 0.5, 'opacity="0.7"')
  }
  // skirting lines where the walls meet the floor
  svg += box(iso, [-t, -t, 0], [o.w + t, t, o.h], right, { left: right, right: darken(right, 0.25), top: cap })
  svg += box(iso, [-t, 0, 0], [t, o.d, o.h], left, { right: left, left: darken(left, 0.25), top: cap })
  svg += polyline([iso.p(0, o.d, 0.08), iso.p(0, 0, 0.08), iso.p(o.w, 0, 0.08)], darken(right, 0.18), 1.2)
  return svg
}

export interface WindowOptions {
  frame?: string
  glass?: string
  /** Panes across and down. */
  cols?: number
  rows?: number
  /** Light falling in: how far along the floor the patch reaches, or 0. */
  light?: number
  /** Which way the light slants, along the wall, per metre into the room. */
  slant?: number
  /** What the glass shows: a picture drawn in the window's own unit square. */
  view?: (plane: Plane) => string
}

/**
 * A window in a wall plane, from (u, v), w wide and h high. `inward` maps a
 * point on the wall and a depth into the room, for the patch of light on the floor.
 */
export function windowOn(plane: Plane, u: number, v: number, w: number, h: number, o: WindowOptions = {}): string {
  const frame = o.frame ?? C.white
  const glass = o.glass ?? C.glass
  const cols = o.cols ?? 2
  const rows = o.rows ?? 1
  const f = 0.07
  let svg = quad(plane, u - f, v - f, w + 2 * f, h + 2 * f, frame, OUTLINE)
  svg += quad(plane, u, v, w, h, glass)
  if (o.view) svg += o.view((a, b) => plane(u + a * w, v + b * h))
  // a pale sheen across the glass
  svg += poly([plane(u + w * 0.15, v + h), plane(u + w * 0.4, v + h), plane(u + w * 0.1, v), plane(u, v), plane(u, v + h * 0.3)], C.white, 'opacity="0.28"')
  for (let i = 1; i < cols; i++) svg += quad(plane, u + (w * i) / cols - f / 2, v, f, h, frame)
  for (let j = 1; j < rows; j++) svg += quad(plane, u, v + (h * j) / rows - f / 2, w, f, frame)
  svg += quad(plane, u - f * 1.6, v - f * 2.2, w + f * 3.2, f * 1.2, lighten(frame, 0.3), OUTLINE)
  return svg
}

/** The patch of light a window throws on the floor: a slanted band, faint. */
export function lightPatch(iso: Space, wall: 'x' | 'y', u: number, w: number, reach: number, slant = 0.6, opacity = 0.22): string {
  const g = level(iso, 0)
  const corners: Point[] =
    wall === 'y'
      ? [g(u, 0), g(u + w, 0), g(u + w + slant * reach, reach), g(u + slant * reach, reach)]
      : [g(0, u), g(0, u + w), g(reach, u + w + slant * reach), g(reach, u + slant * reach)]
  return poly(corners, C.white, `opacity="${opacity}"`)
}

export interface DoorOptions {
  colour?: string
  /** Open: the doorway shows `beyond` and the leaf stands open into the room. */
  open?: boolean
  beyond?: string
  handle?: 'left' | 'right'
  glassPanel?: boolean
  double?: boolean
}

/** A door in a wall plane, from (u, 0), w wide and h high. */
export function doorOn(plane: Plane, u: number, w: number, h: number, o: DoorOptions = {}): string {
  const colour = o.colour ?? C.wood
  const f = 0.06
  let svg = quad(plane, u - f, 0, w + 2 * f, h + f, lighten(colour, 0.45), OUTLINE)
  if (o.open) {
    svg += quad(plane, u, 0, w, h, o.beyond ?? C.paperDeep)
    return svg
  }
  svg += quad(plane, u, 0, w, h, colour, OUTLINE)
  const leaves = o.double ? 2 : 1
  for (let i = 0; i < leaves; i++) {
    const lu = u + (w / leaves) * i
    const lw = w / leaves
    if (o.glassPanel) svg += quad(plane, lu + lw * 0.2, h * 0.45, lw * 0.6, h * 0.42, C.glass, OUTLINE)
    else {
      svg += quad(plane, lu + lw * 0.18, h * 0.55, lw * 0.64, h * 0.33, 'none', SEAM)
      svg += quad(plane, lu + lw * 0.18, h * 0.1, lw * 0.64, h * 0.36, 'none', SEAM)
    }
    const side = o.double ? (i === 0 ? 0.88 : 0.12) : o.handle === 'left' ? 0.12 : 0.88
    svg += quad(plane, lu + lw * side - 0.03, h * 0.47, 0.06, 0.05, C.gold)
  }
  return svg
}

/** A framed picture on a wall: `art` draws into the frame's unit square. */
export function frameOn(plane: Plane, u: number, v: number, w: number, h: number, art: (p: Plane) => string, frame: string = C.woodDark): string {
  const f = 0.05
  let svg = quad(plane, u - f, v - f, w + 2 * f, h + 2 * f, frame, OUTLINE)
  svg += quad(plane, u, v, w, h, C.cream)
  svg += art((a, b) => plane(u + a * w, v + b * h))
  return svg
}

/** Along a polyline on the ground, a band `width` wide: roads, rivers, paths. */
export function band(plane: Plane, spine: readonly Point[], width: number | ((i: number) => number)): Point[] {
  const left: Point[] = []
  const right: Point[] = []
  spine.forEach((p, i) => {
    const a = spine[Math.max(0, i - 1)]
    const b = spine[Math.min(spine.length - 1, i + 1)]
    const dx = b[0] - a[0]
    const dy = b[1] - a[1]
    const len = Math.hypot(dx, dy) || 1
    const half = (typeof width === 'number' ? width : width(i)) / 2
    left.push([p[0] - (dy / len) * half, p[1] + (dx / len) * half])
    right.push([p[0] + (dy / len) * half, p[1] - (dx / len) * half])
  })
  return [...left, ...right.reverse()].map(([u, v]) => plane(u, v))
}

/** Points along a curve given as a function of t in [0, 1]. */
export function sample(f: (t: number) => Point, count = 24): Point[] {
  return Array.from({ length: count + 1 }, (_, i) => f(i / count))
}

export interface PerspRoomOptions {
  /** Width along x, depth along y (the back wall at y = 0), height. */
  w: number
  d: number
  h: number
  back?: string
  side?: string
  floor?: string
  ceiling?: string
  tiles?: number
  boards?: number
}

/** A room seen from its open front: back wall face on, side walls, floor and ceiling receding. */
export function roomPersp(sp: Persp, o: PerspRoomOptions): string {
  const back = o.back ?? C.wall
  const side = o.side ?? darken(back, 0.06)
  const floor = o.floor ?? C.floor
  const ceiling = o.ceiling ?? lighten(back, 0.4)
  const d = Math.min(o.d, sp.ey - 0.2)
  const P = (x: number, y: number, z: number) => sp.p(x, y, z)
  let svg = poly([P(0, 0, o.h), P(o.w, 0, o.h), P(o.w, d, o.h), P(0, d, o.h)], ceiling)
  svg += poly([P(0, 0, 0), P(0, d, 0), P(0, d, o.h), P(0, 0, o.h)], side)
  svg += poly([P(o.w, 0, 0), P(o.w, d, 0), P(o.w, d, o.h), P(o.w, 0, o.h)], darken(side, 0.03))
  svg += poly([P(0, 0, 0), P(o.w, 0, 0), P(o.w, d, 0), P(0, d, 0)], floor)
  const seam = darken(floor, 0.1)
  if (o.tiles) {
    for (let x = o.tiles; x < o.w; x += o.tiles) svg += polyline([P(x, 0, 0), P(x, d, 0)], seam, 0.5)
    for (let y = o.tiles; y < d; y += o.tiles) svg += polyline([P(0, y, 0), P(o.w, y, 0)], seam, 0.5)
  }
  if (o.boards) for (let x = o.boards; x < o.w; x += o.boards) svg += polyline([P(x, 0, 0), P(x, d, 0)], seam, 0.5, 'opacity="0.7"')
  svg += poly([P(0, 0, 0), P(o.w, 0, 0), P(o.w, 0, o.h), P(0, 0, o.h)], back)
  svg += polyline([P(0, d, 0.08), P(0, 0, 0.08), P(o.w, 0, 0.08), P(o.w, d, 0.08)], darken(back, 0.18), 1)
  svg += polyline([P(0, d, o.h), P(0, 0, o.h), P(o.w, 0, o.h), P(o.w, d, o.h)], darken(back, 0.1), 0.6)
  return svg
}

/** Looking in through a doorway: the wall around the picture's edge and the door frame. */
export function doorwayView(wall: string = C.wallShade, frame: string = C.woodDark): string {
  return (
    poly([[0, 0], [48, 0], [48, 200], [0, 200]], wall) +
    poly([[272, 0], [320, 0], [320, 200], [272, 200]], wall) +
    poly([[0, 0], [320, 0], [320, 10], [0, 10]], wall) +
    poly([[48, 10], [51, 10], [51, 200], [48, 200]], frame) +
    poly([[269, 10], [272, 10], [272, 200], [269, 200]], frame) +
    poly([[48, 10], [272, 10], [272, 13], [48, 13]], frame)
  )
}
