/**
 * Drawing kit for the makeup articles' pictures: the picture's frame, the
 * palette every picture shares, placement, arrows, dashed zones and a tiny
 * stroke lettering for the few labels a picture needs (drawn as lines, so no
 * font on the building machine can change how a label looks).
 *
 * Pictures are drawn in CSS pixels, W × H, the size the page shows them at.
 */

export const W = 300
export const H = 200

/** Rounds for the SVG text: two decimals are far below a pixel and keep documents small. */
export const n = (v: number) => (Math.round(v * 100) / 100).toString()

export const C = {
  cream: '#fdf6ee',
  paper: '#fffaf4',
  blushBg: '#fbeae6',
  peachBg: '#fcecdc',
  mintBg: '#e8f3ec',
  skyBg: '#e6eff7',
  lilacBg: '#efe9f6',
  nightBg: '#e3e1f0',
  ink: '#6b4a42',
  soft: '#b08b80',
  white: '#ffffff',
  pink: '#f5c3c8',
  rose: '#e58a97',
  coral: '#f08a72',
  peach: '#f6b48f',
  berry: '#b8506a',
  nude: '#cf8b7d',
  lilac: '#d6c9ee',
  mint: '#bfe2d0',
  sky: '#bad6ee',
  butter: '#f6e2a0',
  gold: '#d7b06a',
  sage: '#9cc8a8',
  wood: '#e5c39f',
  woodDark: '#c89d74',
  water: '#a9d4ee',
  mark: '#e2707c',
  yes: '#5fb383',
  no: '#e06a6a',
} as const

/** Skin tones, light to deep. */
export const SKIN = {
  porcelain: '#f9ddcc',
  light: '#f2c8aa',
  medium: '#e0a883',
  tan: '#c4895f',
  deep: '#8f5b3d',
} as const

export const HAIR = {
  black: '#2f2424',
  dark: '#43302a',
  brown: '#6e4634',
  chestnut: '#8b5436',
  honey: '#b07a48',
} as const

function channels(hex: string): [number, number, number] {
  let h = hex.replace('#', '')
  if (h.length === 3) h = h.replace(/./g, (c) => c + c)
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)]
}

/** The colour `t` of the way from `a` to `b`. */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a)
  const cb = channels(b)
  return '#' + ca.map((v, i) => Math.max(0, Math.min(255, Math.round(v + (cb[i] - v) * t))).toString(16).padStart(2, '0')).join('')
}
export const lighten = (c: string, t: number) => mix(c, '#ffffff', t)
export const darken = (c: string, t: number) => mix(c, '#3a2420', t)
/** The outline of a shape filled with `fill`: the same hue, deeper. */
export const line = (fill: string) => darken(fill, 0.35)

type Attrs = Record<string, string | number | undefined | false>

/** One SVG element; attributes left undefined or false are dropped. */
export function el(tag: string, attrs: Attrs, children = ''): string {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('')
  return children ? `<${tag}${a}>${children}</${tag}>` : `<${tag}${a}/>`
}

/** Places a piece drawn around its own origin. */
export function at(x: number, y: number, body: string, s = 1, rot = 0, flip = false): string {
  const t = [`translate(${n(x)} ${n(y)})`, rot ? `rotate(${n(rot)})` : '', s !== 1 || flip ? `scale(${n(flip ? -s : s)} ${n(s)})` : ''].filter(Boolean).join(' ')
  return `<g transform="${t}">${body}</g>`
}

export const group = (body: string, attrs: Attrs = {}) => el('g', attrs, body)

/** A shape's outline: thin, in the shape's own deeper colour, with round joins. */
export function stroked(fill: string, width = 1.2): Attrs {
  return { fill, stroke: line(fill), 'stroke-width': width, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' }
}

export const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, sw = 1.2, extra: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, rx: r, ...(sw ? stroked(fill, sw) : { fill }), ...extra })
export const circle = (cx: number, cy: number, r: number, fill: string, sw = 1.2, extra: Attrs = {}) =>
  el('circle', { cx, cy, r, ...(sw ? stroked(fill, sw) : { fill }), ...extra })
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, sw = 1.2, extra: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, ...(sw ? stroked(fill, sw) : { fill }), ...extra })
export const path = (d: string, fill: string, sw = 1.2, extra: Attrs = {}) => el('path', { d, ...(sw ? stroked(fill, sw) : { fill }), ...extra })
/** An open line. */
export const stroke = (d: string, colour: string, width = 1.4, extra: Attrs = {}) =>
  el('path', { d, fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra })

/** The whole picture: a ground colour with a soft rounded backdrop, then the body. */
export function picture(body: string, ground: string = C.cream, options: { backdrop?: string | false; defs?: string } = {}): string {
  const backdrop =
    options.backdrop === false ? '' : el('ellipse', { cx: W / 2, cy: H / 2 + 6, rx: 128, ry: 88, fill: options.backdrop ?? lighten(ground, 0.55) })
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    (options.defs ? `<defs>${options.defs}</defs>` : '') +
    el('rect', { x: 0, y: 0, width: W, height: H, fill: ground }) +
    backdrop +
    body +
    '</svg>'
  )
}

/** A straight or bent arrow from (x1,y1) to (x2,y2); `bend` pushes its middle sideways. */
export function arrow(x1: number, y1: number, x2: number, y2: number, options: { bend?: number; colour?: string; width?: number; dashed?: boolean; head?: number } = {}): string {
  const colour = options.colour ?? C.mark
  const width = options.width ?? 1.8
  const bend = options.bend ?? 0
  const mx = (x1 + x2) / 2
  const my = (y1 + y2) / 2
  const len = Math.hypot(x2 - x1, y2 - y1) || 1
  const nx = -(y2 - y1) / len
  const ny = (x2 - x1) / len
  const cx = mx + nx * bend
  const cy = my + ny * bend
  // the head points along the curve's last tangent
  const angle = Math.atan2(y2 - cy, x2 - cx)
  const head = options.head ?? 5.5
  const a1 = angle + Math.PI * 0.82
  const a2 = angle - Math.PI * 0.82
  const d = bend ? `M${n(x1)} ${n(y1)}Q${n(cx)} ${n(cy)} ${n(x2)} ${n(y2)}` : `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`
  const tip = `M${n(x2 + Math.cos(a1) * head)} ${n(y2 + Math.sin(a1) * head)}L${n(x2)} ${n(y2)}L${n(x2 + Math.cos(a2) * head)} ${n(y2 + Math.sin(a2) * head)}`
  return stroke(d, colour, width, options.dashed ? { 'stroke-dasharray': '3 3' } : {}) + stroke(tip, colour, width)
}

/** A circular arrow around (cx,cy), for "rub in circles". */
export function circling(cx: number, cy: number, r: number, colour: string = C.mark, width = 1.5): string {
  const a0 = -0.3
  const a1 = Math.PI * 1.55
  const p = (a: number): [number, number] => [cx + Math.cos(a) * r, cy + Math.sin(a) * r]
  const [x0, y0] = p(a0)
  const [x1, y1] = p(a1)
  const tangent = a1 + Math.PI / 2
  const h = 3.5
  const tip = `M${n(x1 + Math.cos(tangent + 2.5) * h)} ${n(y1 + Math.sin(tangent + 2.5) * h)}L${n(x1)} ${n(y1)}L${n(x1 + Math.cos(tangent - 2.5) * h)} ${n(y1 + Math.sin(tangent - 2.5) * h)}`
  return stroke(`M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 1 1 ${n(x1)} ${n(y1)}`, colour, width) + stroke(tip, colour, width)
}

/** A dashed outline around a zone; `fill` tints it. */
export function zone(d: string, colour: string = C.mark, fill?: string, opacity = 0.35): string {
  return el('path', {
    d,
    fill: fill ?? 'none',
    'fill-opacity': fill ? opacity : undefined,
    stroke: colour,
    'stroke-width': 1.3,
    'stroke-dasharray': '3 2.4',
    'stroke-linejoin': 'round',
  })
}

export const tick = (x: number, y: number, s = 1) =>
  at(x, y, circle(0, 0, 9, C.yes, 0) + stroke('M-4.5 0.5L-1.2 3.8L4.8 -3.2', C.white, 2.2), s)
export const cross = (x: number, y: number, s = 1) =>
  at(x, y, circle(0, 0, 9, C.no, 0) + stroke('M-3.8 -3.8L3.8 3.8M3.8 -3.8L-3.8 3.8', C.white, 2.2), s)
/** A line crossing out what lies under it. */
export const strike = (x1: number, y1: number, x2: number, y2: number) => stroke(`M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`, C.no, 3)

/** A four-pointed twinkle. */
export function sparkle(x: number, y: number, r = 5, colour = '#ffffff'): string {
  const k = r * 0.22
  return el('path', { d: `M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z`, fill: colour })
}

export const heart = (x: number, y: number, s: number, colour: string = C.rose) =>
  at(x, y, el('path', { d: 'M0 4C-6 -1 -7 -6 -3.5 -7.5C-1.5 -8.3 0 -6.5 0 -5.2C0 -6.5 1.5 -8.3 3.5 -7.5C7 -6 6 -1 0 4Z', fill: colour }), s)

/** A water drop pointing up. */
export const drop = (x: number, y: number, s = 1, colour: string = C.water) =>
  at(x, y, path('M0 -6C2.5 -2.5 4 0 4 2A4 4 0 0 1 -4 2C-4 0 -2.5 -2.5 0 -6Z', colour, 0.8), s)

/** Numbered badge for steps: the digit drawn in strokes. */
export function badge(x: number, y: number, digits: string, colour: string = C.rose): string {
  return circle(x, y, 8, colour, 0) + label(x, y, digits, { size: 8, colour: C.white, width: 1.6 })
}

/** A rounded panel, for pictures told in a few steps side by side. */
export const panel = (x: number, y: number, w: number, h: number, fill: string = C.paper) => rect(x, y, w, h, 12, fill, 1, { stroke: mix(fill, C.soft, 0.35) })

// Stroke lettering on a 4 × 6 grid, y down; each glyph a list of polylines.
const GLYPHS: Record<string, number[][]> = {
  A: [[0, 6, 2, 0, 4, 6], [0.7, 4, 3.3, 4]],
  B: [[0, 0, 0, 6, 3, 6, 4, 5, 4, 4, 3, 3, 0, 3], [0, 0, 2.7, 0, 3.6, 0.8, 3.6, 2.2, 2.7, 3]],
  C: [[4, 0.8, 3, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5.2]],
  D: [[0, 0, 0, 6, 2.5, 6, 4, 4.5, 4, 1.5, 2.5, 0, 0, 0]],
  E: [[4, 0, 0, 0, 0, 6, 4, 6], [0, 3, 3, 3]],
  F: [[4, 0, 0, 0, 0, 6], [0, 3, 3, 3]],
  H: [[0, 0, 0, 6], [4, 0, 4, 6], [0, 3, 4, 3]],
  I: [[2, 0, 2, 6], [1, 0, 3, 0], [1, 6, 3, 6]],
  L: [[0, 0, 0, 6, 4, 6]],
  M: [[0, 6, 0, 0, 2, 3.5, 4, 0, 4, 6]],
  N: [[0, 6, 0, 0, 4, 6, 4, 0]],
  O: [[1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0]],
  P: [[0, 6, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3]],
  R: [[0, 6, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3], [2, 3, 4, 6]],
  S: [[4, 0.8, 3, 0, 1, 0, 0, 1, 0, 2, 1, 3, 3, 3, 4, 4, 4, 5, 3, 6, 1, 6, 0, 5.2]],
  T: [[0, 0, 4, 0], [2, 0, 2, 6]],
  U: [[0, 0, 0, 5, 1, 6, 3, 6, 4, 5, 4, 0]],
  V: [[0, 0, 2, 6, 4, 0]],
  X: [[0, 0, 4, 6], [4, 0, 0, 6]],
  '0': [[1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0]],
  '1': [[1, 1.2, 2.4, 0, 2.4, 6], [1, 6, 3.8, 6]],
  '2': [[0, 1, 1, 0, 3, 0, 4, 1, 4, 2.4, 0, 6, 4, 6]],
  '3': [[0, 0.8, 1, 0, 3, 0, 4, 1, 4, 2, 3, 3, 1.5, 3], [3, 3, 4, 4, 4, 5, 3, 6, 1, 6, 0, 5.2]],
  '4': [[3, 6, 3, 0, 0, 4.2, 4, 4.2]],
  '5': [[4, 0, 0.5, 0, 0, 3, 3, 2.6, 4, 3.6, 4, 5, 3, 6, 1, 6, 0, 5.2]],
  '6': [[3.6, 0.4, 2.6, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5, 4, 4, 3, 3, 0, 3.2]],
  '7': [[0, 0, 4, 0, 1.5, 6]],
  '8': [[1, 0, 3, 0, 3.8, 0.8, 3.8, 2.2, 3, 3, 1, 3, 0.2, 2.2, 0.2, 0.8, 1, 0], [1, 3, 3, 3, 4, 4, 4, 5, 3, 6, 1, 6, 0, 5, 0, 4, 1, 3]],
  '9': [[4, 2.8, 1, 3, 0, 2, 0, 1, 1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0.4, 5.6]],
  '+': [[2, 1.5, 2, 4.5], [0.5, 3, 3.5, 3]],
  '-': [[0.8, 3, 3.2, 3]],
  '/': [[3.5, 0, 0.5, 6]],
  ':': [[2, 1.6, 2, 1.7], [2, 4.4, 2, 4.5]],
  '.': [[2, 5.9, 2, 6]],
  "'": [[2, 0, 1.6, 1.8]],
  '~': [[0, 3.4, 1, 2.6, 3, 3.4, 4, 2.6]],
}

/**
 * A short label centred on (x, y), `size` pixels tall. Only the letters and
 * digits a label here needs are drawn; an unknown character is a fault.
 */
export function label(x: number, y: number, text: string, options: { size?: number; colour?: string; width?: number; anchor?: 'middle' | 'start' } = {}): string {
  const size = options.size ?? 9
  const k = size / 6
  const advance = 5.6 * k
  const total = text.length * advance - 1.6 * k
  const left = options.anchor === 'start' ? x : x - total / 2
  const top = y - size / 2
  let d = ''
  ;[...text].forEach((ch, i) => {
    if (ch === ' ') return
    const glyph = GLYPHS[ch]
    if (!glyph) throw new Error(`label: no glyph for "${ch}"`)
    for (const line of glyph) {
      for (let j = 0; j < line.length; j += 2) d += `${j ? 'L' : 'M'}${n(left + i * advance + line[j] * k)} ${n(top + line[j + 1] * k)}`
    }
  })
  return stroke(d, options.colour ?? C.ink, options.width ?? Math.max(1, size / 7))
}
