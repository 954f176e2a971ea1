/**
 * Ways the pictures are put together: a close-up in a round lens, an arm
 * reaching to the face with a tool in its hand, a row of products on a
 * table, numbered steps side by side, the right way beside the wrong one.
 */
import { C, H, W, at, badge, circle, cross, darken, el, group, lighten, n, panel, rect, stroke, tick } from './kit'
import { hand, uid, type HandPose } from './people'

/** A close-up in a round lens with a soft ring; `body` is drawn around its own origin at `scale`. */
export function lens(x: number, y: number, r: number, body: string, options: { scale?: number; dx?: number; dy?: number; ring?: string } = {}): string {
  const id = uid('lens')
  const ring = options.ring ?? '#ffffff'
  return (
    circle(x, y + 2, r + 4, darken(C.cream, 0.08), 0) +
    `<clipPath id="${id}"><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/></clipPath>` +
    circle(x, y, r, C.paper, 0) +
    group(at(x + (options.dx ?? 0), y + (options.dy ?? 0), body, options.scale ?? 1), { 'clip-path': `url(#${id})` }) +
    el('circle', { cx: x, cy: y, r, fill: 'none', stroke: ring, 'stroke-width': 4 }) +
    el('circle', { cx: x, cy: y, r: r + 2, fill: 'none', stroke: darken(C.cream, 0.18), 'stroke-width': 0.8 })
  )
}

/** A close-up in a rounded frame, `w` × `h`, centred on (x, y). */
export function frame(x: number, y: number, w: number, h: number, body: string, options: { scale?: number; dx?: number; dy?: number; radius?: number } = {}): string {
  const id = uid('frame')
  const r = options.radius ?? 16
  return (
    rect(x - w / 2 - 2, y - h / 2, w + 4, h + 4, r + 2, darken(C.cream, 0.08), 0) +
    `<clipPath id="${id}"><rect x="${n(x - w / 2)}" y="${n(y - h / 2)}" width="${n(w)}" height="${n(h)}" rx="${r}"/></clipPath>` +
    group(at(x + (options.dx ?? 0), y + (options.dy ?? 0), body, options.scale ?? 1), { 'clip-path': `url(#${id})` }) +
    el('rect', { x: x - w / 2, y: y - h / 2, width: w, height: h, rx: r, fill: 'none', stroke: '#ffffff', 'stroke-width': 4 })
  )
}

/** A hand closed round a tool; the tool's own origin sits in the fist, pointing up. */
export function holding(tool: string, skin: string, options: { sleeve?: string; arm?: number; offset?: number } = {}): string {
  return at(0, -(options.offset ?? 8), tool) + hand('hold', skin, { sleeve: options.sleeve, arm: options.arm })
}

/**
 * An arm from the shoulder by way of the elbow to the wrist, sleeved to
 * `cuff` (0..1 of the forearm), ending in a hand; `tool` is held in the fist.
 */
export function arm(
  shoulder: [number, number],
  elbow: [number, number],
  wrist: [number, number],
  options: { skin: string; sleeve: string; pose?: HandPose; tool?: string; cuff?: number; scale?: number; nails?: string },
): string {
  const [ex, ey] = elbow
  const [wx, wy] = wrist
  const cuff = options.cuff ?? 0.55
  const cx = ex + (wx - ex) * cuff
  const cy = ey + (wy - ey) * cuff
  const k = options.scale ?? 1
  const angle = (Math.atan2(wx - ex, -(wy - ey)) * 180) / Math.PI
  const skinLine = darken(options.skin, 0.3)
  const sleeveLine = darken(options.sleeve, 0.3)
  let s = ''
  s += stroke(`M${n(cx)} ${n(cy)}L${n(wx)} ${n(wy)}`, skinLine, 11.5 * k) + stroke(`M${n(cx)} ${n(cy)}L${n(wx)} ${n(wy)}`, options.skin, 9.5 * k)
  s += stroke(`M${n(shoulder[0])} ${n(shoulder[1])}L${n(ex)} ${n(ey)}L${n(cx)} ${n(cy)}`, sleeveLine, 17 * k) + stroke(`M${n(shoulder[0])} ${n(shoulder[1])}L${n(ex)} ${n(ey)}L${n(cx)} ${n(cy)}`, options.sleeve, 15 * k)
  const pose = options.pose ?? (options.tool ? 'hold' : 'point')
  const body = options.tool ? holding(options.tool, options.skin) : hand(pose, options.skin, { nails: options.nails })
  return s + at(wx, wy, body, k, angle)
}

/** Things standing on a line, spread evenly from x0 to x1. */
export function row(items: string[], y: number, x0: number, x1: number, scale = 1): string {
  const step = items.length > 1 ? (x1 - x0) / (items.length - 1) : 0
  return items.map((item, i) => at(x0 + step * i, y, item, scale)).join('')
}

/** Panels side by side, each numbered; each body is drawn around its panel's centre. */
export function steps(bodies: string[], options: { top?: number; height?: number; gap?: number; numbers?: boolean; arrows?: boolean; fill?: string } = {}): string {
  const count = bodies.length
  const gap = options.gap ?? 10
  const top = options.top ?? 18
  const height = options.height ?? H - top * 2
  const width = (W - 20 - gap * (count - 1)) / count
  let s = ''
  bodies.forEach((body, i) => {
    const x = 10 + i * (width + gap)
    const id = uid('step')
    s += panel(x, top, width, height, options.fill)
    s += `<clipPath id="${id}"><rect x="${n(x)}" y="${n(top)}" width="${n(width)}" height="${n(height)}" rx="12"/></clipPath>`
    s += group(at(x + width / 2, top + height / 2, body), { 'clip-path': `url(#${id})` })
    if (options.numbers !== false) s += badge(x + 12, top + 12, String(i + 1))
    if (options.arrows && i < count - 1) {
      const ax = x + width + gap / 2
      s += stroke(`M${n(ax - 3)} ${n(top + height / 2 - 5)}L${n(ax + 2)} ${n(top + height / 2)}L${n(ax - 3)} ${n(top + height / 2 + 5)}`, C.mark, 2)
    }
  })
  return s
}

/** Two panels, the wrong way on the left with a cross and the right way with a tick. */
export function versus(wrong: string, right: string, options: { top?: number; height?: number } = {}): string {
  const top = options.top ?? 16
  const height = options.height ?? H - top * 2
  return steps([wrong, right], { top, height, numbers: false }) + cross(22, top + 14) + tick(W / 2 + 17, top + 14)
}

/** Dots of sunscreen set out on a face before it is spread: forehead, cheeks, nose, chin (face coordinates). */
export const sunscreenDots = (colour = '#ffffff') =>
  [[0, -32], [-22, 12], [22, 12], [0, 8], [0, 44]].map(([x, y]) => circle(x, y, 2.6, colour, 0.7, { stroke: '#e3d6cc' })).join('')

/** Three stripes of foundation on the left jaw (face coordinates): lighter, matching, deeper. */
export const jawSwatches = (skin: string) =>
  at(-33, 28, rect(-3.5, -9, 7, 18, 3.5, lighten(skin, 0.35), 0.6), 1, -35) +
  at(-26, 38, rect(-3.5, -9, 7, 18, 3.5, lighten(skin, 0.04), 0.5, { stroke: darken(skin, 0.1), 'stroke-dasharray': '1.5 1.5' }), 1, -48) +
  at(-16, 45, rect(-3.5, -9, 7, 18, 3.5, darken(skin, 0.28), 0.6), 1, -62)
