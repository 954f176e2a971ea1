/**
 * Drawing kit of the feng shui pictures: one palette of warm paper and ink
 * with jade, vermilion and gold, the picture frame, and the plain shapes the
 * pieces are built from. Pictures are drawn in CSS pixels, W × H, the size the
 * article block shows them at.
 */
import { darken, lighten, mix, n, type Point } from '../gallery/canvas'

export { darken, lighten, mix, n, type Point }

export const W = 320
export const H = 200

/** The one palette every picture draws from, so the forty articles read as one set. */
export const C = {
  paper: '#f4ecdc',
  paperDeep: '#e9dcc3',
  ink: '#3d352f',
  inkSoft: '#6e6257',
  jade: '#6f9e8b',
  jadeLight: '#a8c7b7',
  jadeDeep: '#47776a',
  vermilion: '#c2553b',
  vermilionSoft: '#df8b6f',
  gold: '#c99c45',
  goldLight: '#e7c97c',
  wood: '#b07d52',
  woodLight: '#d7b487',
  woodDark: '#7b5437',
  wall: '#f1e7d4',
  wallShade: '#e2d3b8',
  floor: '#d9bf95',
  tile: '#e6e0d3',
  glass: '#cfe2de',
  sky: '#e6eee4',
  skyWarm: '#f6ead2',
  water: '#86b4b0',
  waterDeep: '#5d9292',
  leaf: '#6a9a66',
  leafDark: '#4b7a52',
  leafLight: '#97bd88',
  grass: '#a9c38f',
  grassDeep: '#8fb07a',
  stone: '#cbc1b1',
  concrete: '#d8d1c4',
  road: '#8d8780',
  roof: '#5f6469',
  white: '#fbf8f1',
  skin: '#ecc9a6',
  hair: '#3a302a',
  earth: '#c9a772',
  earthDeep: '#a7824f',
  night: '#4a4a63',
  cream: '#f7efdd',
} as const

/** The outline of every solid: thin ink, a little transparent, as if drawn with a fine brush. */
export const OUTLINE = `stroke="${C.ink}" stroke-opacity="0.55" stroke-width="0.6" stroke-linejoin="round"`
/** Fine lines inside a shape (drawer gaps, mullions, seams). */
export const SEAM = `stroke="${C.ink}" stroke-opacity="0.35" stroke-width="0.5" stroke-linecap="round"`

export const pts = (list: readonly Point[]) => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')

export function poly(list: readonly Point[], fill: string, extra = ''): string {
  return `<polygon points="${pts(list)}" fill="${fill}" ${extra}/>`
}

export function polyline(list: readonly Point[], stroke: string, width: number, extra = ''): string {
  return `<polyline points="${pts(list)}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`
}

export function line(a: Point, b: Point, stroke: string, width: number, extra = ''): string {
  const cap = extra.includes('stroke-linecap') ? '' : ' stroke-linecap="round"'
  return `<line x1="${n(a[0])}" y1="${n(a[1])}" x2="${n(b[0])}" y2="${n(b[1])}" stroke="${stroke}" stroke-width="${n(width)}"${cap} ${extra}/>`
}

export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`
}

/** A shape moved to (x, y), turned by `deg` and scaled by `s`. */
export const at = (x: number, y: number, body: string, s = 1, deg = 0) =>
  `<g transform="translate(${n(x)} ${n(y)})${deg ? ` rotate(${n(deg)})` : ''}${s !== 1 ? ` scale(${n(s)})` : ''}">${body}</g>`

/**
 * The picture: a W × H document. `defs` holds gradients the body refers to;
 * the paper colour lies under everything, so a piece that leaves a gap shows
 * paper rather than black.
 */
export function picture(body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    rect(0, 0, W, H, C.paper) +
    body +
    `</svg>`
  )
}

/** A vertical gradient, top colour to bottom colour, for skies, walls and glass. */
export function vertical(id: string, top: string, bottom: string, topOpacity = 1, bottomOpacity = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}" stop-opacity="${n(topOpacity)}"/><stop offset="1" stop-color="${bottom}" stop-opacity="${n(bottomOpacity)}"/></linearGradient>`
}

/** Points of an ellipse, for shapes that are then projected. */
export function ring(cx: number, cy: number, rx: number, ry: number, count = 24, from = 0, to = Math.PI * 2): Point[] {
  const list: Point[] = []
  const closed = Math.abs(to - from - Math.PI * 2) < 1e-9
  const steps = closed ? count : count - 1
  for (let i = 0; i <= steps - (closed ? 1 : 0); i++) {
    const a = from + ((to - from) * i) / steps
    list.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry])
  }
  return list
}
