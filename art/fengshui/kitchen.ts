/** Kitchen units in isometric space: counters, the hob, sink, hood, wall cupboards, fridge. */
import { cabinet, frontOf, type Facing } from './furniture'
import { box, level, quad, type Space } from './iso'
import { C, OUTLINE, darken, ellipse, lighten, poly, rect, type Point } from './kit'

const WORKTOP = 0.88

/** A run of base units with a worktop, `len` long along x ('x') or y ('y'), its doors toward the room. */
export function counter(iso: Space, x: number, y: number, len: number, along: 'x' | 'y', colour: string = C.white, top: string = C.stone): string {
  const [w, d] = along === 'x' ? [len, 0.6] : [0.6, len]
  const facing: Facing = along === 'x' ? '+y' : '+x'
  return (
    cabinet(iso, x, y, w, d, WORKTOP - 0.04, { colour, facing, doors: Math.max(1, Math.round(len / 0.5)) }) +
    box(iso, [x - 0.02, y - 0.02, WORKTOP - 0.04], [w + 0.04, d + 0.04, 0.04], top, { top: lighten(top, 0.3) })
  )
}

/** A gas hob set into the worktop at (x, y): black glass and two burners, one alight. */
export function hob(iso: Space, x: number, y: number, along: 'x' | 'y', lit = true): string {
  const [w, d] = along === 'x' ? [0.7, 0.45] : [0.45, 0.7]
  const p = level(iso, WORKTOP + 0.005)
  let svg = poly([p(x, y), p(x + w, y), p(x + w, y + d), p(x, y + d)], '#3b3a3c', OUTLINE)
  const burners: Point[] = along === 'x' ? [[x + 0.18, y + d / 2], [x + w - 0.18, y + d / 2]] : [[x + w / 2, y + 0.18], [x + w / 2, y + d - 0.18]]
  burners.forEach(([bx, by], i) => {
    const [cx, cy] = iso.p(bx, by, WORKTOP + 0.01)
    const k = iso.k(bx, by, WORKTOP)
    svg += ellipse(cx, cy, 0.12 * k, 0.07 * k, '#59585b') + ellipse(cx, cy, 0.07 * k, 0.04 * k, '#2a292b')
    if (lit && i === 1) svg += ellipse(cx, cy, 0.09 * k, 0.05 * k, 'none', `stroke="#6f9fd8" stroke-width="${Math.max(0.8, 0.025 * k)}"`)
  })
  return svg
}

/** A sink set into the worktop, with its tap. */
export function sink(iso: Space, x: number, y: number, along: 'x' | 'y'): string {
  const [w, d] = along === 'x' ? [0.6, 0.42] : [0.42, 0.6]
  const p = level(iso, WORKTOP + 0.005)
  const p2 = level(iso, WORKTOP - 0.12)
  let svg = poly([p(x, y), p(x + w, y), p(x + w, y + d), p(x, y + d)], '#c9ccce', OUTLINE)
  svg += poly([p(x + 0.05, y + 0.05), p(x + w - 0.05, y + 0.05), p2(x + w - 0.05, y + d - 0.05), p2(x + 0.05, y + d - 0.05)], '#a9aeb1')
  const [tx, ty] = along === 'x' ? iso.p(x + w / 2, y + 0.03, WORKTOP) : iso.p(x + 0.03, y + d / 2, WORKTOP)
  const s = iso.k(x, y, WORKTOP)
  svg += rect(tx - 0.02 * s, ty - 0.3 * s, 0.04 * s, 0.3 * s, '#8e9497') + poly([[tx - 0.02 * s, ty - 0.3 * s], [tx + 0.14 * s, ty - 0.22 * s], [tx + 0.14 * s, ty - 0.18 * s], [tx + 0.02 * s, ty - 0.25 * s]], '#8e9497')
  return svg
}

/** A cooker hood on the wall above the hob: a canopy and its chimney to the ceiling. */
export function hood(iso: Space, wall: 'x' | 'y', u: number, w: number, ceiling: number, colour = '#c9ccce'): string {
  const low = WORKTOP + 0.75
  if (wall === 'y')
    return box(iso, [u + w / 2 - 0.15, 0, low + 0.3], [0.3, 0.25, ceiling - low - 0.3], colour) + box(iso, [u, 0, low], [w, 0.5, 0.3], colour, { left: darken(colour, 0.05) })
  return box(iso, [0, u + w / 2 - 0.15, low + 0.3], [0.25, 0.3, ceiling - low - 0.3], colour) + box(iso, [0, u, low], [0.5, w, 0.3], colour, { right: darken(colour, 0.1) })
}

/** Wall cupboards along a wall, `len` long, hung above the worktop. */
export function wallCupboards(iso: Space, wall: 'x' | 'y', u: number, len: number, colour: string = C.white): string {
  const z = WORKTOP + 0.65
  const h = 0.7
  const [x, y, w, d] = wall === 'y' ? [u, 0, len, 0.35] : [0, u, 0.35, len]
  let svg = box(iso, [x, y, z], [w, d, h], colour)
  const f = frontOf(iso, x, y, w, d, wall === 'y' ? '+y' : '+x')
  const doors = Math.max(1, Math.round(len / 0.45))
  for (let i = 0; i < doors; i++) svg += quad(f, u + (len * i) / doors + 0.03, z + 0.04, len / doors - 0.06, h - 0.08, 'none', `stroke="${C.ink}" stroke-opacity="0.3" stroke-width="0.5"`)
  return svg
}

/** A tall fridge. */
export function fridge(iso: Space, x: number, y: number, facing: '+x' | '+y', colour = '#e3e6e6'): string {
  let svg = box(iso, [x, y, 0], [0.65, 0.65, 1.8], colour)
  const f = frontOf(iso, x, y, 0.65, 0.65, facing)
  const s = facing === '+y' ? x : y
  svg += quad(f, s + 0.03, 1.15, 0.59, 0.01, darken(colour, 0.3)) + quad(f, s + 0.52, 1.25, 0.03, 0.3, darken(colour, 0.35)) + quad(f, s + 0.52, 0.7, 0.03, 0.3, darken(colour, 0.35))
  return svg
}

/** A tiled splashback on a wall between worktop and cupboards. */
export function splashback(iso: Space, wall: 'x' | 'y', u: number, len: number, top = 1.9, colour: string = C.tile): string {
  const plane = wall === 'y' ? (a: number, b: number) => iso.p(a, 0.002, b) : (a: number, b: number) => iso.p(0.002, a, b)
  let svg = quad(plane, u, WORKTOP, len, top - WORKTOP, colour)
  for (let a = u + 0.2; a < u + len; a += 0.2) svg += quad(plane, a, WORKTOP, 0.01, top - WORKTOP, darken(colour, 0.1))
  for (let b = WORKTOP + 0.2; b < top; b += 0.2) svg += quad(plane, u, b, len, 0.01, darken(colour, 0.1))
  return svg
}

export { WORKTOP }
