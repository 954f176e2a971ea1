/**
 * Drawing kit for the starter backgrounds: a seeded random source (so every
 * start of the server draws the same pictures), colour mixing, gradients and
 * smooth paths. Everything works in one square coordinate system, SIZE units
 * wide, the size the pictures are rendered at.
 */

/** The editor stretches a background over a square region, so the pictures are square. */
export const SIZE = 1080

export type Point = readonly [number, number]
export type Rand = () => number

/** mulberry32: tiny, fast and good enough to scatter stars and bubbles. */
export function seeded(seed: number): Rand {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export const between = (rand: Rand, lo: number, hi: number) => lo + (hi - lo) * rand()
export const pick = <T>(rand: Rand, items: readonly T[]): T => items[Math.floor(rand() * items.length)]

/** Rounds for the SVG text: two decimals are far below a pixel and keep documents small. */
export const n = (v: number) => (Math.round(v * 100) / 100).toString()

function channels(hex: string): [number, number, number] {
  let h = hex.replace('#', '')
  if (h.length === 3) h = h.replace(/./g, (c) => c + c)
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)]
}

/** The colour `t` of the way from `a` to `b`. */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a)
  const cb = channels(b)
  return (
    '#' +
    ca
      .map((v, i) => Math.round(v + (cb[i] - v) * t))
      .map((v) => Math.max(0, Math.min(255, v)).toString(16).padStart(2, '0'))
      .join('')
  )
}

export const lighten = (c: string, t: number) => mix(c, '#ffffff', t)
export const darken = (c: string, t: number) => mix(c, '#000000', t)

/** A gradient stop: offset 0..1, colour, optional opacity. */
export type Stop = readonly [number, string, number?]

function stops(list: readonly Stop[]) {
  return list
    .map(([o, c, a]) => `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`)
    .join('')
}

/** A linear gradient in object units; the default runs top to bottom. */
export function linear(id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stops(list)}</linearGradient>`
}

/** A radial gradient in object units. */
export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
  return `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}">${stops(list)}</radialGradient>`
}

/** A radial gradient in picture units, for glows that must stay round whatever they fill. */
export function glow(id: string, cx: number, cy: number, r: number, list: readonly Stop[]): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stops(list)}</radialGradient>`
}

/** The whole picture as an SVG document. */
export function document(defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><defs>${defs}</defs>${body}</svg>`
}

export const fullRect = (fill: string, extra = '') =>
  `<rect x="0" y="0" width="${SIZE}" height="${SIZE}" fill="${fill}"${extra}/>`

/** Catmull-Rom through the points, as cubic Béziers; `closed` joins the last point to the first. */
export function smooth(points: readonly Point[], closed: boolean, tension = 1): string {
  const count = points.length
  if (count < 2) return ''
  const at = (i: number): Point => {
    if (closed) return points[(i + count) % count]
    return points[Math.max(0, Math.min(count - 1, i))]
  }
  let d = `M${n(points[0][0])} ${n(points[0][1])}`
  const segments = closed ? count : count - 1
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1)
    const p1 = at(i)
    const p2 = at(i + 1)
    const p3 = at(i + 2)
    const k = tension / 6
    const c1x = p1[0] + (p2[0] - p0[0]) * k
    const c1y = p1[1] + (p2[1] - p0[1]) * k
    const c2x = p2[0] - (p3[0] - p1[0]) * k
    const c2y = p2[1] - (p3[1] - p1[1]) * k
    d += `C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`
  }
  return closed ? d + 'Z' : d
}

/** A smooth random function of x: a sum of a few sines with random phases. */
export function wobble(rand: Rand, amplitude: number, waves = 3, scale = 1): (x: number) => number {
  const parts = Array.from({ length: waves }, (_, i) => ({
    f: ((i + 1) * between(rand, 0.7, 1.3) * Math.PI * 2 * scale) / SIZE,
    p: rand() * Math.PI * 2,
    a: amplitude / (i + 1),
  }))
  return (x) => parts.reduce((sum, w) => sum + w.a * Math.sin(x * w.f + w.p), 0)
}

/** A landscape layer: a smooth ridge at height `y` filled down to the bottom edge. */
export function ridge(height: (x: number) => number, bottom = SIZE + 10, step = 36): string {
  const pts: Point[] = []
  for (let x = -40; x <= SIZE + 40; x += step) pts.push([x, height(x)])
  return `${smooth(pts, false)}L${SIZE + 40} ${bottom}L-40 ${bottom}Z`
}

/** A closed blob around (cx, cy): a circle whose radius wanders by up to `jitter`. */
export function blob(rand: Rand, cx: number, cy: number, r: number, jitter: number, count = 8): string {
  const pts: Point[] = []
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2
    const rr = r * (1 + (rand() * 2 - 1) * jitter)
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr])
  }
  return smooth(pts, true)
}

/** A regular star polygon with `points` tips. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, rotate = -Math.PI / 2): string {
  const pts: string[] = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = rotate + (i * Math.PI) / points
    pts.push(`${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`)
  }
  return `M${pts.join('L')}Z`
}

/** A four-pointed twinkle with concave sides. */
export function sparkle(cx: number, cy: number, r: number, waist = 0.18): string {
  const w = r * waist
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + w)} ${n(cy - w)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + w)} ${n(cy + w)} ${n(cx)} ${n(cy + r)}Q${n(cx - w)} ${n(cy + w)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - w)} ${n(cy - w)} ${n(cx)} ${n(cy - r)}Z`
  )
}

/** A flat-bottomed cartoon cloud of overlapping circles, `w` wide, resting on y = `cy`. */
export function cloud(cx: number, cy: number, w: number, fill: string, extra = ''): string {
  const r = w / 5
  const bumps: [number, number, number][] = [
    [-1.45, -0.05, 0.9],
    [-0.65, -0.65, 1.25],
    [0.45, -0.85, 1.5],
    [1.45, -0.2, 1],
  ]
  const circles = bumps
    .map(([dx, dy, s]) => `<circle cx="${n(cx + dx * r)}" cy="${n(cy + dy * r)}" r="${n(r * s)}"/>`)
    .join('')
  return `<g fill="${fill}"${extra}>${circles}<rect x="${n(cx - 2.35 * r)}" y="${n(cy - r * 0.9)}" width="${n(4.7 * r)}" height="${n(r * 1.8)}" rx="${n(r * 0.9)}"/></g>`
}

/** A leaf pointing up from (0, 0), `len` long and `wid` wide, for use inside a transform. */
export function leafPath(len: number, wid: number, tilt = 0): string {
  const h = wid / 2
  return `M0 0C${n(h * 1.4 + tilt)} ${n(-len * 0.25)} ${n(h + tilt)} ${n(-len * 0.8)} 0 ${n(-len)}C${n(-h + tilt)} ${n(-len * 0.8)} ${n(-h * 1.4 + tilt)} ${n(-len * 0.25)} 0 0Z`
}

/**
 * A brush stroke along a smooth path: thick in the middle, tapering at both
 * ends, with a slightly ragged edge, returned as a filled outline.
 */
export function brushStroke(rand: Rand, spine: readonly Point[], width: number, options: { taperStart?: number; taperEnd?: number; rough?: number } = {}): string {
  const { taperStart = 1, taperEnd = 1, rough = 0.12 } = options
  // resample the spine finely so the outline follows the curve
  const dense: Point[] = []
  const steps = 40
  for (let i = 0; i < spine.length - 1; i++) {
    const p0 = spine[Math.max(0, i - 1)]
    const p1 = spine[i]
    const p2 = spine[i + 1]
    const p3 = spine[Math.min(spine.length - 1, i + 2)]
    for (let s = 0; s < steps; s++) {
      const t = s / steps
      const t2 = t * t
      const t3 = t2 * t
      const x = 0.5 * (2 * p1[0] + (-p0[0] + p2[0]) * t + (2 * p0[0] - 5 * p1[0] + 4 * p2[0] - p3[0]) * t2 + (-p0[0] + 3 * p1[0] - 3 * p2[0] + p3[0]) * t3)
      const y = 0.5 * (2 * p1[1] + (-p0[1] + p2[1]) * t + (2 * p0[1] - 5 * p1[1] + 4 * p2[1] - p3[1]) * t2 + (-p0[1] + 3 * p1[1] - 3 * p2[1] + p3[1]) * t3)
      dense.push([x, y])
    }
  }
  dense.push(spine[spine.length - 1])
  const left: Point[] = []
  const right: Point[] = []
  const last = dense.length - 1
  for (let i = 0; i <= last; i += 3) {
    const a = dense[Math.max(0, i - 1)]
    const b = dense[Math.min(last, i + 1)]
    const dx = b[0] - a[0]
    const dy = b[1] - a[1]
    const len = Math.hypot(dx, dy) || 1
    const t = i / last
    const rise = Math.min(1, t / (0.25 * taperStart + 1e-6))
    const fall = Math.min(1, (1 - t) / (0.35 * taperEnd + 1e-6))
    const w = (width / 2) * Math.pow(Math.min(rise, fall), 0.7) * (1 + (rand() * 2 - 1) * rough)
    const nx = (-dy / len) * w
    const ny = (dx / len) * w
    left.push([dense[i][0] + nx, dense[i][1] + ny])
    right.push([dense[i][0] - nx, dense[i][1] - ny])
  }
  return smooth([...left, ...right.reverse()], true, 0.8)
}

/** `count` evenly spread points along the Catmull-Rom curve through `points`, with the curve's heading in degrees. */
export function alongCurve(points: readonly Point[], count: number): { x: number; y: number; angle: number; t: number }[] {
  const at = (i: number) => points[Math.max(0, Math.min(points.length - 1, i))]
  const position = (u: number): Point => {
    const seg = Math.min(points.length - 2, Math.floor(u))
    const t = u - seg
    const p0 = at(seg - 1)
    const p1 = at(seg)
    const p2 = at(seg + 1)
    const p3 = at(seg + 2)
    const t2 = t * t
    const t3 = t2 * t
    const f = (k: 0 | 1) =>
      0.5 * (2 * p1[k] + (-p0[k] + p2[k]) * t + (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 + (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3)
    return [f(0), f(1)]
  }
  const span = points.length - 1
  return Array.from({ length: count }, (_, i) => {
    const t = count === 1 ? 0.5 : i / (count - 1)
    const u = Math.min(span - 1e-6, t * span)
    const [x, y] = position(u)
    const [x2, y2] = position(Math.min(span - 1e-6, u + 0.01))
    const [x1, y1] = position(Math.max(0, u - 0.01))
    return { x, y, t, angle: (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI }
  })
}
