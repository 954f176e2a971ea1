/**
 * Floor plans seen from above, and the compass rose of eight directions that
 * they carry. The direction names are the only writing in any picture of
 * these articles: a plan without them would not say which way is which.
 */
import { C, OUTLINE, circle, darken, ellipse, lighten, line, n, path, poly, rect, type Point } from './kit'

const FONT = `font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif"`

export function label(x: number, y: number, text: string, size: number, fill: string = C.ink, weight = 'bold'): string {
  return `<text x="${n(x)}" y="${n(y)}" ${FONT} font-size="${n(size)}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${text}</text>`
}

/** The eight directions, clockwise from north. */
const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北']

/** A compass rose centred at (cx, cy), north up, with the eight direction names round it. */
export function compassRose(cx: number, cy: number, r: number): string {
  let svg = circle(cx, cy, r, C.cream, `stroke="${C.gold}" stroke-width="1.4"`)
  svg += circle(cx, cy, r * 0.7, 'none', `stroke="${C.gold}" stroke-width="0.6" stroke-dasharray="1.5 1.5"`)
  for (let i = 0; i < 32; i++) {
    const a = (i / 32) * Math.PI * 2
    const len = i % 4 === 0 ? 0.1 : 0.05
    svg += line([cx + Math.sin(a) * r, cy - Math.cos(a) * r], [cx + Math.sin(a) * r * (1 - len), cy - Math.cos(a) * r * (1 - len)], C.gold, 0.6)
  }
  // eight points: the four long ones split light and dark, the four short ones in jade
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2
    const long = i % 2 === 0
    const tip = r * (long ? 0.62 : 0.4)
    const waist = r * (long ? 0.12 : 0.09)
    const t: Point = [cx + Math.sin(a) * tip, cy - Math.cos(a) * tip]
    const l: Point = [cx + Math.sin(a - Math.PI / 2) * waist, cy - Math.cos(a - Math.PI / 2) * waist]
    const rr: Point = [cx + Math.sin(a + Math.PI / 2) * waist, cy - Math.cos(a + Math.PI / 2) * waist]
    const dark = i === 0 ? C.vermilion : C.ink
    const light = i === 0 ? C.vermilionSoft : C.inkSoft
    if (long) svg += poly([t, l, [cx, cy]], light, OUTLINE) + poly([t, rr, [cx, cy]], dark, OUTLINE)
  }
  for (let i = 1; i < 8; i += 2) {
    const a = (i / 8) * Math.PI * 2
    const tip = r * 0.4
    const waist = r * 0.09
    svg += poly(
      [
        [cx + Math.sin(a) * tip, cy - Math.cos(a) * tip],
        [cx + Math.sin(a - Math.PI / 2) * waist, cy - Math.cos(a - Math.PI / 2) * waist],
        [cx, cy],
      ],
      C.jade,
      OUTLINE,
    )
    svg += poly(
      [
        [cx + Math.sin(a) * tip, cy - Math.cos(a) * tip],
        [cx + Math.sin(a + Math.PI / 2) * waist, cy - Math.cos(a + Math.PI / 2) * waist],
        [cx, cy],
      ],
      C.jadeDeep,
      OUTLINE,
    )
  }
  svg += circle(cx, cy, r * 0.07, C.gold, OUTLINE)
  DIRECTIONS.forEach((name, i) => {
    const a = (i / 8) * Math.PI * 2
    const rr = r * (i % 2 === 0 ? 0.84 : 0.8)
    svg += label(cx + Math.sin(a) * rr, cy - Math.cos(a) * rr, name, i % 2 === 0 ? r * 0.2 : r * 0.14, i === 0 ? C.vermilion : C.ink)
  })
  return svg
}

/** An arrow from a to b, `width` thick, with a head. */
export function arrow(a: Point, b: Point, colour: string, width: number, head = width * 3): string {
  const ang = Math.atan2(b[1] - a[1], b[0] - a[0])
  const base: Point = [b[0] - Math.cos(ang) * head, b[1] - Math.sin(ang) * head]
  const px = -Math.sin(ang) * head * 0.6
  const py = Math.cos(ang) * head * 0.6
  return line(a, base, colour, width) + poly([b, [base[0] + px, base[1] + py], [base[0] - px, base[1] - py]], colour)
}

/** A wall run on a plan, thick and dark. */
export const planWall = (a: Point, b: Point, t = 5) => line(a, b, C.ink, t, 'stroke-linecap="square"')

/** A window in a plan wall: a pale gap crossed by the glass. */
export function planWindow(a: Point, b: Point, t = 5): string {
  return line(a, b, C.white, t, 'stroke-linecap="butt"') + line(a, b, C.jadeDeep, 0.8)
}

/** A door leaf drawn open on a plan, with the arc it swings through. */
export function planDoor(hinge: Point, len: number, from: number, to: number): string {
  const a1 = (from * Math.PI) / 180
  const a2 = (to * Math.PI) / 180
  const p1: Point = [hinge[0] + Math.cos(a1) * len, hinge[1] + Math.sin(a1) * len]
  const p2: Point = [hinge[0] + Math.cos(a2) * len, hinge[1] + Math.sin(a2) * len]
  const sweep = to > from ? 1 : 0
  return path(`M${n(p1[0])} ${n(p1[1])}A${n(len)} ${n(len)} 0 0 ${sweep} ${n(p2[0])} ${n(p2[1])}`, 'none', `stroke="${C.inkSoft}" stroke-width="0.6" stroke-dasharray="2 1.5"`) + line(hinge, p2, C.woodDark, 1.6)
}

/** A plant seen from above: a rosette of leaves. */
export function planPlant(cx: number, cy: number, r: number): string {
  let svg = circle(cx, cy, r, C.leafDark, OUTLINE)
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2
    svg += ellipse(cx + Math.cos(a) * r * 0.45, cy + Math.sin(a) * r * 0.45, r * 0.45, r * 0.22, i % 2 ? C.leaf : C.leafLight, `transform="rotate(${n((a * 180) / Math.PI)} ${n(cx + Math.cos(a) * r * 0.45)} ${n(cy + Math.sin(a) * r * 0.45)})"`)
  }
  return svg
}

/** A sofa seen from above, its back on the `back` side. */
export function planSofa(x: number, y: number, w: number, h: number, back: 'top' | 'bottom' | 'left' | 'right', colour: string = C.jade): string {
  let svg = rect(x, y, w, h, colour, `${OUTLINE} rx="2"`)
  const t = Math.min(w, h) * 0.28
  const inner = back === 'top' ? [x + t, y + t, w - 2 * t, h - t] : back === 'bottom' ? [x + t, y, w - 2 * t, h - t] : back === 'left' ? [x + t, y + t, w - t, h - 2 * t] : [x, y + t, w - t, h - 2 * t]
  svg += rect(inner[0], inner[1], inner[2], inner[3], lighten(colour, 0.25), `${OUTLINE} rx="1.5"`)
  const seats = Math.round(Math.max(w, h) / Math.min(w, h) / 1.1)
  for (let i = 1; i < seats; i++) {
    if (back === 'top' || back === 'bottom') svg += line([inner[0] + (inner[2] * i) / seats, inner[1]], [inner[0] + (inner[2] * i) / seats, inner[1] + inner[3]], darken(colour, 0.2), 0.5)
    else svg += line([inner[0], inner[1] + (inner[3] * i) / seats], [inner[0] + inner[2], inner[1] + (inner[3] * i) / seats], darken(colour, 0.2), 0.5)
  }
  return svg
}

