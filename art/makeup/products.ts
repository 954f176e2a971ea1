/**
 * Products and tools, each drawn standing on its base at the origin (or, for
 * things held, with their handle end at the origin pointing up); place and
 * turn them with `at`. Plain shapes, no brand: a product is told by its form
 * and, where the picture needs it, a short label.
 */
import { C, at, circle, darken, el, ellipse, label, lighten, mix, n, path, rect, sparkle, stroke } from './kit'
import { uid } from './people'

export type BottleKind = 'pump' | 'dropper' | 'cap' | 'spray' | 'flip' | 'round'

export interface BottleOptions {
  kind?: BottleKind
  w?: number
  h?: number
  body?: string
  cap?: string
  /** The liquid seen through a clear bottle. */
  liquid?: string
  text?: string
  textSize?: number
}

/** A bottle of toner, serum, lotion, cleanser or sunscreen. */
export function bottle(options: BottleOptions = {}): string {
  const o = { kind: 'cap' as BottleKind, w: 22, h: 44, body: C.sky, cap: C.white, ...options }
  const { w, h } = o
  let s = ''
  if (o.kind === 'round') {
    s += path(`M${-w / 2} -4Q${-w / 2} ${-h * 0.75} ${-w * 0.22} ${-h * 0.8}L${w * 0.22} ${-h * 0.8}Q${w / 2} ${-h * 0.75} ${w / 2} -4Q${w / 2} 0 ${w / 2 - 4} 0L${-w / 2 + 4} 0Q${-w / 2} 0 ${-w / 2} -4Z`, o.body)
  } else {
    s += rect(-w / 2, -h * 0.82, w, h * 0.82, Math.min(6, w / 4), o.body)
  }
  if (o.liquid) s += rect(-w / 2 + 2.5, -h * 0.5, w - 5, h * 0.5 - 2.5, 3, o.liquid, 0, { opacity: 0.8 })
  s += rect(-w / 2 + 3, -h * 0.72, 3, h * 0.45, 1.5, '#ffffff', 0, { opacity: 0.45 })
  const top = -h * 0.82
  switch (o.kind) {
    case 'pump':
      s += rect(-w * 0.2, top - 6, w * 0.4, 6, 1.5, o.cap) + rect(-2, top - 13, 4, 7, 1, o.cap) + rect(-2, top - 16, w * 0.45, 4, 2, o.cap)
      break
    case 'dropper':
      s += rect(-w * 0.26, top - 7, w * 0.52, 7, 2, o.cap) + path(`M${-w * 0.16} ${top - 7}Q${-w * 0.2} ${top - 19} 0 ${top - 20}Q${w * 0.2} ${top - 19} ${w * 0.16} ${top - 7}Z`, darken(o.cap, 0.1))
      break
    case 'spray':
      s += rect(-w * 0.22, top - 5, w * 0.44, 5, 1.5, '#dfe5ea') + rect(-w * 0.16, top - 13, w * 0.32, 8, 2.5, o.cap) + circle(-w * 0.16, top - 10, 1, darken(o.cap, 0.4), 0)
      break
    case 'flip':
      s += rect(-w / 2 - 1, top - 8, w + 2, 8, 3, o.cap)
      break
    case 'round':
      s += rect(-w * 0.22, -h, w * 0.44, h * 0.2, 2, o.cap)
      break
    default:
      s += rect(-w * 0.3, top - h * 0.18, w * 0.6, h * 0.18, 2.5, o.cap)
  }
  if (o.text) s += label(0, -h * 0.42, o.text, { size: o.textSize ?? Math.min(7, w / (o.text.length * 0.95)), colour: darken(o.body, 0.55) })
  return s
}

/** A squeeze tube standing on its cap. */
export function tube(options: { w?: number; h?: number; body?: string; cap?: string; text?: string; textSize?: number } = {}): string {
  const o = { w: 18, h: 46, body: C.pink, cap: C.white, ...options }
  const { w, h } = o
  let s = rect(-w * 0.34, -8, w * 0.68, 8, 2, o.cap)
  s += path(`M${-w * 0.4} -8L${-w / 2} ${-h + 4}L${w / 2} ${-h + 4}L${w * 0.4} -8Z`, o.body)
  s += rect(-w / 2 - 0.5, -h, w + 1, 5, 1, darken(o.body, 0.08))
  s += rect(-w * 0.3, -h + 8, 2.5, h * 0.55, 1.2, '#ffffff', 0, { opacity: 0.45 })
  if (o.text) s += label(0, -h * 0.5, o.text, { size: o.textSize ?? Math.min(7, (w * 0.9) / (o.text.length * 0.95)), colour: darken(o.body, 0.55) })
  return s
}

/** A cream jar; `open` shows the cream with its lid beside it. */
export function jar(options: { w?: number; h?: number; body?: string; lid?: string; open?: string; text?: string } = {}): string {
  const o = { w: 34, h: 22, body: C.pink, lid: C.white, ...options }
  const { w, h } = o
  let s = rect(-w / 2, -h * 0.7, w, h * 0.7, 5, o.body)
  if (o.open) {
    s += ellipse(0, -h * 0.7, w / 2, 4, darken(o.body, 0.06)) + ellipse(0, -h * 0.7, w / 2 - 3, 2.6, o.open, 0) + stroke(`M-4 ${-h * 0.7 - 0.5}q4 -2 8 0`, darken(o.open, 0.1), 0.9)
  } else {
    s += rect(-w / 2 - 1, -h, w + 2, h * 0.34, 4, o.lid)
  }
  s += rect(-w / 2 + 3, -h * 0.6, 3, h * 0.42, 1.5, '#ffffff', 0, { opacity: 0.45 })
  if (o.text) s += label(0, -h * 0.36, o.text, { size: 5.5, colour: darken(o.body, 0.55) })
  return s
}

/** A compact or cushion case seen from the front, open: mirror in the lid above, pan below. */
export function compact(options: { r?: number; body?: string; pan?: string; puff?: string; closed?: boolean } = {}): string {
  const o = { r: 18, body: C.pink, pan: '#efd0b6', ...options }
  const { r } = o
  if (o.closed) return ellipse(0, -r * 0.35, r, r * 0.35, darken(o.body, 0.05)) + rect(-r, -r * 0.7, r * 2, r * 0.35, r * 0.2, o.body) + ellipse(0, -r * 0.7, r, r * 0.33, lighten(o.body, 0.15))
  let s = ellipse(0, -r * 0.95 - r, r, r * 0.92, o.body) + ellipse(0, -r * 0.95 - r, r * 0.8, r * 0.74, '#e4eef5', 1, { stroke: darken(o.body, 0.2) })
  s += stroke(`M${-r * 0.45} ${-r * 2.15}l${r * 0.3} ${-r * 0.3}`, '#ffffff', 1.6)
  s += ellipse(0, -r * 0.45, r, r * 0.45, o.body) + ellipse(0, -r * 0.5, r * 0.78, r * 0.32, o.pan, 1)
  if (o.puff) s += ellipse(r * 0.15, -r * 0.56, r * 0.55, r * 0.22, o.puff, 1)
  return s
}

/** A lipstick, open, its bullet up. */
export function lipstick(options: { colour?: string; shell?: string; h?: number } = {}): string {
  const o = { colour: '#d45b6c', shell: C.gold, h: 40, ...options }
  const h = o.h
  let s = rect(-6, -h * 0.45, 12, h * 0.45, 2, o.shell) + rect(-5, -h * 0.62, 10, h * 0.18, 1.5, lighten(o.shell, 0.3))
  s += path(`M-4 ${-h * 0.62}L-4 ${-h * 0.85}L4 ${-h}L4 ${-h * 0.62}Z`, o.colour)
  s += stroke(`M-2 ${-h * 0.66}L-2 ${-h * 0.82}`, '#ffffff', 1, { opacity: 0.55 })
  return s
}

/** A tube of balm, capped, with its twist end; or a clear gloss. */
export function balm(options: { body?: string; cap?: string; h?: number } = {}): string {
  const o = { body: C.mint, cap: C.white, h: 34, ...options }
  return rect(-5.5, -o.h * 0.62, 11, o.h * 0.62, 3, o.body) + rect(-5.5, -o.h, 11, o.h * 0.4, 3, o.cap) + rect(-3.5, -o.h * 0.55, 2, o.h * 0.4, 1, '#ffffff', 0, { opacity: 0.5 })
}

/** A mascara: the tube, and its wand beside it with the formula's colour. */
export function mascara(options: { tube?: string; formula?: string; h?: number; wandOnly?: boolean } = {}): string {
  const o = { tube: '#3d3036', formula: '#2b2226', h: 46, ...options }
  const h = o.h
  let s = ''
  if (!o.wandOnly) s += rect(-5, -h * 0.75, 10, h * 0.75, 4, o.tube) + rect(-3.5, -h * 0.62, 2, h * 0.4, 1, '#ffffff', 0, { opacity: 0.3 })
  const x = o.wandOnly ? 0 : 13
  s += rect(x - 4, -h * 0.35, 8, h * 0.35, 3, o.tube) + rect(x - 0.8, -h * 0.8, 1.6, h * 0.45, 0.8, '#9a9aa0', 0)
  s += rect(x - 3.2, -h, 6.4, h * 0.24, 3, o.formula, 0.8)
  for (let i = 0; i < 5; i++) s += stroke(`M${x - 4.3} ${n(-h + 2 + i * h * 0.045)}L${x + 4.3} ${n(-h + 2 + i * h * 0.045)}`, darken(o.formula, 0.2), 0.7)
  return s
}

/** A pencil (brow, liner, lip) pointing up. */
export function pencil(options: { body?: string; tip?: string; len?: number } = {}): string {
  const o = { body: '#8d6a55', tip: '#5a4036', len: 56, ...options }
  const L = o.len
  return rect(-3.2, -L * 0.82, 6.4, L * 0.82, 1.2, o.body) + path(`M-3.2 ${-L * 0.82}L3.2 ${-L * 0.82}L1 ${-L * 0.96}L-1 ${-L * 0.96}Z`, '#f2dcc0', 0.8) + path(`M-1 ${-L * 0.96}L1 ${-L * 0.96}L0 ${-L}Z`, o.tip, 0.6) + rect(-3.2, -3, 6.4, 3, 1, darken(o.body, 0.15))
}

export type BrushKind = 'powder' | 'foundation' | 'shadow' | 'blend' | 'detail' | 'blush' | 'brow' | 'spoolie' | 'lip' | 'fan' | 'contour'

/** A brush, handle end at the origin, bristles up. */
export function brush(kind: BrushKind, options: { handle?: string; bristle?: string; len?: number; loaded?: string } = {}): string {
  const o = { handle: '#e8b4bd', bristle: '#f3e6d8', len: 62, ...options }
  const L = o.len
  const hl = L * 0.58
  let s = path(`M-2.4 0L-3.4 ${-hl}L3.4 ${-hl}L2.4 0Q0 1.5 -2.4 0Z`, o.handle)
  const ferrule = '#d9dbe0'
  const tipColour = o.loaded ?? darken(o.bristle, 0.05)
  const top = -L
  switch (kind) {
    case 'powder':
    case 'blush':
    case 'contour': {
      const r = kind === 'powder' ? 11 : kind === 'blush' ? 9 : 7.5
      s += rect(-3.8, -hl - 9, 7.6, 9, 1.5, ferrule)
      s += path(`M-3.8 ${-hl - 9}Q${-r - 2} ${-hl - 16} ${-r} ${top + r}Q0 ${top - 3} ${r} ${top + r}Q${r + 2} ${-hl - 16} 3.8 ${-hl - 9}Z`, o.bristle)
      if (o.loaded) s += path(`M${-r + 1} ${top + r - 1}Q0 ${top - 2} ${r - 1} ${top + r - 1}Q0 ${top + 4} ${-r + 1} ${top + r - 1}Z`, o.loaded, 0)
      break
    }
    case 'foundation':
      s += rect(-4, -hl - 8, 8, 8, 1.5, ferrule) + path(`M-4 ${-hl - 8}L-6 ${top + 4}Q0 ${top - 1} 6 ${top + 4}L4 ${-hl - 8}Z`, o.bristle)
      if (o.loaded) s += path(`M-5.6 ${top + 5}Q0 ${top} 5.6 ${top + 5}L5 ${top + 8}Q0 ${top + 5} -5 ${top + 8}Z`, o.loaded, 0)
      break
    case 'shadow':
    case 'blend':
    case 'detail':
    case 'lip': {
      const r = kind === 'blend' ? 5 : kind === 'shadow' ? 4.2 : 2.4
      s += rect(-2.8, -hl - 9, 5.6, 9, 1.2, ferrule)
      s += path(`M-2.8 ${-hl - 9}L${-r} ${top + r + 2}Q0 ${top - (kind === 'blend' ? 0 : 2)} ${r} ${top + r + 2}L2.8 ${-hl - 9}Z`, o.bristle)
      s += path(`M${-r + 0.6} ${top + r + 1}Q0 ${top - 1} ${r - 0.6} ${top + r + 1}Q0 ${top + r + 3} ${-r + 0.6} ${top + r + 1}Z`, tipColour, 0)
      break
    }
    case 'brow':
      s += rect(-2.6, -hl - 8, 5.2, 8, 1.2, ferrule) + path(`M-2.6 ${-hl - 8}L-4 ${top + 3}L4 ${top}L2.6 ${-hl - 8}Z`, o.loaded ?? '#6b4f40')
      break
    case 'spoolie':
      s += rect(-0.8, -hl - 16, 1.6, 16, 0.8, '#9a9aa0', 0)
      for (let i = 0; i < 8; i++) s += stroke(`M-3.5 ${n(-hl - 16 - i * 2)}L3.5 ${n(-hl - 16 - i * 2)}`, o.loaded ?? '#4a3a36', 1.1)
      break
    case 'fan':
      s += rect(-2.8, -hl - 7, 5.6, 7, 1.2, ferrule) + path(`M-2.8 ${-hl - 7}L-12 ${top + 2}Q0 ${top - 4} 12 ${top + 2}L2.8 ${-hl - 7}Z`, o.bristle)
      break
  }
  return s
}

/** A makeup sponge, wide end down. */
export function sponge(colour: string = '#f4a6b4', s = 1, dirty?: string): string {
  let d = path('M0 -26C8 -26 12 -14 13 -6C14 2 8 6 0 6C-8 6 -14 2 -13 -6C-12 -14 -8 -26 0 -26Z', colour) + ellipse(-4, -14, 2.5, 5, '#ffffff', 0, { opacity: 0.35 })
  if (dirty) d += path('M-12 -2C-10 4 10 4 12 -2C8 1 -8 1 -12 -2Z', dirty, 0, { opacity: 0.8 })
  return at(0, 0, d, s)
}

/** A round powder puff with its ribbon, seen from above. */
export const puff = (colour: string = '#fbe3e6', r = 14) => circle(0, 0, r, colour) + circle(0, 0, r * 0.72, lighten(colour, 0.35), 0) + rect(-r * 0.65, -2.5, r * 1.3, 5, 2.5, darken(colour, 0.08), 0.8)

/** An eyeshadow palette seen from above, pans in a grid; a pan's colour may end in '*' for shimmer. */
export function palette(colours: string[], options: { cols?: number; w?: number; h?: number; case?: string } = {}): string {
  const cols = options.cols ?? Math.min(colours.length, 4)
  const rows = Math.ceil(colours.length / cols)
  const w = options.w ?? cols * 20 + 10
  const h = options.h ?? rows * 20 + 10
  const pad = 5
  const cw = (w - pad * 2) / cols
  const ch = (h - pad * 2) / rows
  let s = rect(-w / 2, -h / 2, w, h, 6, options.case ?? '#f4ebe4')
  colours.forEach((c, i) => {
    const shimmer = c.endsWith('*')
    const colour = shimmer ? c.slice(0, -1) : c
    const x = -w / 2 + pad + (i % cols) * cw + cw / 2
    const y = -h / 2 + pad + Math.floor(i / cols) * ch + ch / 2
    const r = Math.min(cw, ch) / 2 - 1.6
    s += circle(x, y, r, colour, 0.9)
    if (shimmer) s += sparkle(x - r * 0.25, y - r * 0.25, r * 0.55) + circle(x + r * 0.4, y + r * 0.35, 0.8, '#ffffff', 0)
  })
  return s
}

/** A lash curler, handles down, the clamp up. */
export function curler(colour = '#c9cdd6'): string {
  const line = darken(colour, 0.35)
  return (
    stroke('M-7 0Q-10 -14 -9 -24', colour, 3.2) +
    stroke('M7 0Q10 -14 9 -24', colour, 3.2) +
    el('ellipse', { cx: -9, cy: 3, rx: 4, ry: 4, fill: 'none', stroke: line, 'stroke-width': 1.6 }) +
    el('ellipse', { cx: 9, cy: 3, rx: 4, ry: 4, fill: 'none', stroke: line, 'stroke-width': 1.6 }) +
    path('M-13 -24Q0 -34 13 -24L13 -21Q0 -30 -13 -21Z', colour) +
    rect(-11, -29, 22, 3, 1.5, '#3c3c44', 0)
  )
}

export const cottonPad = (r = 10, wet?: string) =>
  ellipse(0, 0, r, r * 0.92, '#ffffff', 1, { stroke: '#dcd4cc' }) + (wet ? ellipse(0, 0, r * 0.6, r * 0.5, wet, 0, { opacity: 0.5 }) : '') + circle(-r * 0.3, -r * 0.3, 0.9, '#e6ded6', 0) + circle(r * 0.35, r * 0.1, 0.9, '#e6ded6', 0)

/** A cotton swab, lying along the x axis. */
export const swab = (len = 40, tip?: string) =>
  rect(-len / 2, -1, len, 2, 1, '#e9e2d7', 0.6) + ellipse(-len / 2, 0, 4, 3, tip ?? '#ffffff', 0.9, { stroke: '#d8d0c6' }) + ellipse(len / 2, 0, 4, 3, '#ffffff', 0.9, { stroke: '#d8d0c6' })

/** A square sheet: tissue, blotting paper, cotton pad pack. */
export const sheet = (w = 22, h = 22, colour = '#ffffff', rot = 0) => at(0, 0, rect(-w / 2, -h / 2, w, h, 2, colour, 1, { stroke: mix(colour, C.soft, 0.5) }), 1, rot)

/** A booklet of blotting papers, one sheet half out. */
export const blotting = (colour = '#f7dfe4') => rect(-14, -10, 28, 20, 3, colour) + rect(-10, -16, 20, 16, 1.5, '#fffdf6', 1, { stroke: '#dcd0c4' }) + rect(-14, -4, 28, 14, 3, colour)

/** A folded towel. */
export function towel(colour: string = C.mint, w = 44, h = 22): string {
  return rect(-w / 2, -h, w, h, 4, colour) + rect(-w / 2, -h * 0.42, w, h * 0.18, 0, darken(colour, 0.06), 0) + stroke(`M${-w / 2 + 2} ${-h + 4}L${w / 2 - 2} ${-h + 4}`, lighten(colour, 0.3), 1)
}

/** A sheet mask, flat, as it comes out of its sachet. */
export const sheetMaskFlat = (s = 1) =>
  at(
    0,
    0,
    el('path', {
      d: 'M0 -40C19 -40 30 -28 30 -8C30 14 22 30 12 37C6 41 -6 41 -12 37C-22 30 -30 14 -30 -8C-30 -28 -19 -40 0 -40ZM-21 -3Q-14 -9 -7 -3Q-14 2 -21 -3ZM7 -3Q14 -9 21 -3Q14 2 7 -3ZM-10 24Q0 18 10 24Q0 31 -10 24Z',
      'fill-rule': 'evenodd',
      fill: '#f7fbff',
      stroke: '#bcd2e2',
      'stroke-width': 1.2,
    }),
    s,
  )

/** A sachet, the mask's packet. */
export const sachet = (colour: string = C.sky) => rect(-16, -44, 32, 44, 3, colour) + stroke('M-16 -38L16 -38', darken(colour, 0.15), 1, { 'stroke-dasharray': '2 1.5' }) + ellipse(0, -20, 7, 9, lighten(colour, 0.5), 0)

/** A razor, handle down. */
export const razor = (colour: string = C.sky) => rect(-2.6, -34, 5.2, 34, 2.6, colour) + rect(-11, -42, 22, 8, 2.5, '#e8ecf0') + stroke('M-9 -38L9 -38', '#9aa3ad', 1)

/** A foaming net with a ball of foam. */
export const foamNet = () =>
  circle(0, 0, 13, '#ffffff', 0.8, { stroke: '#c7dbe6' }) + stroke('M-9 -9L9 9M-9 9L9 -9M0 -13L0 13M-13 0L13 0', '#d9e8f0', 0.7) + circle(8, -8, 6, '#ffffff', 0.8, { stroke: '#c7dbe6' }) + stroke('M12 12Q20 20 18 28', C.rose, 1.6)

/** A spray bottle's mist fanning toward -x. */
export function mist(x: number, y: number, reach = 50, spread = 18): string {
  let s = ''
  for (let i = 0; i < 18; i++) {
    const t = (i * 0.61803) % 1
    const u = ((i * 0.4142) % 1) - 0.5
    const d = 8 + t * reach
    s += circle(x - d, y + u * spread * (d / reach) * 2, 0.8 + t * 0.8, '#cfe6f5', 0)
  }
  return s + stroke(`M${x - 6} ${y}L${x - reach} ${y - spread}M${x - 6} ${y}L${x - reach} ${y + spread}`, '#d6e8f3', 0.8, { 'stroke-dasharray': '2 3' })
}

/** Small brow scissors, blades up. */
export const scissors = () =>
  el('circle', { cx: -4, cy: 4, r: 3.5, fill: 'none', stroke: C.rose, 'stroke-width': 1.8 }) +
  el('circle', { cx: 4, cy: 4, r: 3.5, fill: 'none', stroke: C.rose, 'stroke-width': 1.8 }) +
  stroke('M-2 1L2 -18M2 1L-2 -18', '#9aa3ad', 1.8)

/** A tray of foundation swatches: a strip of colour per shade. */
export const swatch = (colour: string, w = 16, h = 5, rot = 0) => at(0, 0, rect(-w / 2, -h / 2, w, h, h / 2, colour, 0.8), 1, rot)

/** A little bag of products for touch-ups. */
export function pouch(colour: string = C.pink, w = 64, h = 40): string {
  return (
    path(`M${-w / 2} ${-h}Q0 ${-h - 6} ${w / 2} ${-h}L${w / 2 + 3} -6Q${w / 2 + 3} 0 ${w / 2 - 3} 0L${-w / 2 + 3} 0Q${-w / 2 - 3} 0 ${-w / 2 - 3} -6Z`, colour) +
    stroke(`M${-w / 2 + 3} ${-h + 5}L${w / 2 - 3} ${-h + 5}`, darken(colour, 0.25), 1.2, { 'stroke-dasharray': '2 1.5' }) +
    rect(w / 2 - 8, -h + 2, 4, 8, 2, C.gold, 0.8)
  )
}

/** A pot of brow gel or concealer wand; the wand standing in it. */
export function wand(options: { body?: string; tip?: string; h?: number } = {}): string {
  const o = { body: '#f1ddd0', tip: '#e7b99a', h: 42, ...options }
  const h = o.h
  return rect(-5, -h * 0.65, 10, h * 0.65, 3.5, o.body) + rect(-4, -h * 0.8, 8, h * 0.16, 2, '#d9dbe0') + rect(-0.9, -h * 0.93, 1.8, h * 0.14, 0.9, '#b9b9c0', 0) + ellipse(0, -h * 0.96, 2.6, 4, o.tip, 0.8)
}

/** A clear water glass. */
export const glass = (h = 30) => path(`M-10 ${-h}L-8 0L8 0L10 ${-h}Z`, '#eef7fc', 1, { stroke: '#a8c7da' }) + path(`M-9.2 ${-h * 0.7}L-8 0L8 0L9.2 ${-h * 0.7}Z`, C.water, 0, { opacity: 0.6 }) + stroke(`M-6 ${-h + 4}L-5 -4`, '#ffffff', 1.2)

/** A dab of product on a surface. */
export const dab = (x: number, y: number, colour: string, r = 3.2) => ellipse(x, y, r, r * 0.75, colour, 0.8) + circle(x - r * 0.3, y - r * 0.3, r * 0.25, '#ffffff', 0, { opacity: 0.6 })

/** A clip-on magnifier lens over something. */
export function magnifier(r = 26, handle = C.woodDark): string {
  const id = uid('lens')
  return (
    `<radialGradient id="${id}"><stop offset="0.7" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#bfe0f2" stop-opacity="0.6"/></radialGradient>` +
    at(r * 0.72, r * 0.72, rect(-3.5, 0, 7, r * 0.9, 3.5, handle), 1, -45) +
    el('circle', { cx: 0, cy: 0, r, fill: `url(#${id})`, stroke: '#8d7a70', 'stroke-width': 3 })
  )
}
