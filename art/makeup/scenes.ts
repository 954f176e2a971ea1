/**
 * Surroundings for the makeup pictures: mirrors, the dressing table, a
 * window, sun and snow, clocks, a lamp, the bedside, the washbasin and the
 * small things of a day (hat, parasol, fruit, a phone, a notebook).
 */
import { C, H, W, at, circle, darken, el, ellipse, group, label, lighten, n, path, rect, sparkle, stroke } from './kit'
import { uid } from './people'

/** A tabletop across the picture from y to the bottom. */
export const table = (y: number, colour: string = C.wood) => rect(-5, y, W + 10, H - y + 5, 0, colour, 0) + rect(-5, y, W + 10, 5, 0, lighten(colour, 0.25), 0) + stroke(`M-5 ${y + 5}L${W + 5} ${y + 5}`, darken(colour, 0.15), 1)

/** A wall and floor line for a room. */
export const room = (floorY: number, wall: string, floor: string) => rect(0, 0, W, floorY, 0, wall, 0) + rect(0, floorY, W, H - floorY, 0, floor, 0)

/** A mirror with its frame; `inside` is drawn clipped to the glass. */
export function mirror(x: number, y: number, w: number, h: number, options: { shape?: 'round' | 'rect' | 'arch'; frame?: string; glass?: string; inside?: string; stand?: boolean; bulbs?: boolean } = {}): string {
  const shape = options.shape ?? 'arch'
  const frame = options.frame ?? '#e9c9a6'
  const glass = options.glass ?? '#e4f0f6'
  const id = uid('glass')
  const inner =
    shape === 'round'
      ? `M${x + w / 2} ${y}A${w / 2} ${h / 2} 0 1 1 ${x + w / 2 - 0.01} ${y}Z`
      : shape === 'arch'
        ? `M${x} ${y + h}L${x} ${y + w / 2}A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2}L${x + w} ${y + h}Z`
        : `M${x} ${y}H${x + w}V${y + h}H${x}Z`
  let s = ''
  if (options.stand) s += rect(x + w / 2 - 3, y + h, 6, 14, 2, frame) + ellipse(x + w / 2, y + h + 15, 16, 4, frame)
  s += `<clipPath id="${id}"><path d="${inner}"/></clipPath>`
  // the glint sits behind whoever is reflected, in the glass's upper corner
  const glint = stroke(`M${x + w * 0.1} ${y + h * 0.3}L${x + w * 0.24} ${y + h * 0.16}M${x + w * 0.1} ${y + h * 0.42}L${x + w * 0.32} ${y + h * 0.2}`, '#ffffff', 3, { opacity: 0.6 })
  s += group(el('path', { d: inner, fill: glass }) + glint + (options.inside ?? ''), { 'clip-path': `url(#${id})` })
  s += el('path', { d: inner, fill: 'none', stroke: darken(frame, 0.25), 'stroke-width': 10.5, 'stroke-opacity': 0.35, 'stroke-linejoin': 'round' })
  s += el('path', { d: inner, fill: 'none', stroke: frame, 'stroke-width': 9, 'stroke-linejoin': 'round' })
  if (options.bulbs) {
    for (let i = 0; i < 4; i++) {
      const t = (i + 0.5) / 4
      s += circle(x - 9, y + h * 0.15 + t * h * 0.8, 3.2, '#fff6cf', 0.8) + circle(x + w + 9, y + h * 0.15 + t * h * 0.8, 3.2, '#fff6cf', 0.8)
    }
  }
  return s
}

/** A hand mirror, handle down, the glass centred at the origin. */
export function handMirror(r = 16, frame = C.pink, inside = ''): string {
  const id = uid('hm')
  return (
    rect(-3.5, r - 2, 7, r * 1.4, 3.5, frame) +
    circle(0, 0, r + 3, frame) +
    `<clipPath id="${id}"><circle cx="0" cy="0" r="${r}"/></clipPath>` +
    group(circle(0, 0, r, '#e4f0f6', 0) + inside + stroke(`M${-r * 0.5} ${-r * 0.1}L${-r * 0.1} ${-r * 0.5}`, '#ffffff', 2.4, { opacity: 0.6 }), { 'clip-path': `url(#${id})` })
  )
}

/** A window with its frame; `view` is drawn inside it. */
export function window(x: number, y: number, w: number, h: number, options: { sky?: string; view?: string; curtains?: string; light?: boolean } = {}): string {
  const id = uid('win')
  const frame = '#ffffff'
  let s = `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath>`
  s += group(rect(x, y, w, h, 0, options.sky ?? '#cfe6f5', 0) + (options.view ?? ''), { 'clip-path': `url(#${id})` })
  s += el('rect', { x, y, width: w, height: h, fill: 'none', stroke: frame, 'stroke-width': 5 }) + stroke(`M${x + w / 2} ${y}L${x + w / 2} ${y + h}M${x} ${y + h / 2}L${x + w} ${y + h / 2}`, frame, 3.5)
  s += el('rect', { x: x - 3, y: y - 3, width: w + 6, height: h + 6, fill: 'none', stroke: '#e0d6cc', 'stroke-width': 1 })
  if (options.curtains) {
    s += path(`M${x - 10} ${y - 6}L${x + w * 0.16} ${y - 6}Q${x + w * 0.1} ${y + h * 0.5} ${x + w * 0.02} ${y + h + 8}L${x - 10} ${y + h + 8}Z`, options.curtains, 1)
    s += path(`M${x + w + 10} ${y - 6}L${x + w * 0.84} ${y - 6}Q${x + w * 0.9} ${y + h * 0.5} ${x + w * 0.98} ${y + h + 8}L${x + w + 10} ${y + h + 8}Z`, options.curtains, 1)
  }
  if (options.light) s += el('path', { d: `M${x + w} ${y}L${x + w + 70} ${y + h + 60}L${x + w + 10} ${y + h + 60}L${x} ${y + h}Z`, fill: '#fff7d9', opacity: 0.35 })
  return s
}

export function sun(x: number, y: number, r = 14, colour = '#ffd36e'): string {
  let rays = ''
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2
    rays += `M${n(x + Math.cos(a) * (r + 4))} ${n(y + Math.sin(a) * (r + 4))}L${n(x + Math.cos(a) * (r + 10))} ${n(y + Math.sin(a) * (r + 10))}`
  }
  return stroke(rays, colour, 2.4) + circle(x, y, r + 3, lighten(colour, 0.5), 0, { opacity: 0.7 }) + circle(x, y, r, colour, 0)
}

export const cloud = (x: number, y: number, s = 1) => at(x, y, path('M-20 6Q-24 -4 -14 -6Q-12 -16 -2 -14Q6 -20 12 -10Q22 -10 20 0Q24 6 16 8L-16 8Q-22 8 -20 6Z', '#ffffff', 0), s)

export function snowflake(x: number, y: number, r = 5, colour = '#ffffff'): string {
  let d = ''
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI
    d += `M${n(x - Math.cos(a) * r)} ${n(y - Math.sin(a) * r)}L${n(x + Math.cos(a) * r)} ${n(y + Math.sin(a) * r)}`
  }
  return stroke(d, colour, 1.2)
}

/** Snowy ground with soft hills, from y down. */
export const snowGround = (y: number) =>
  path(`M-5 ${y + 10}Q60 ${y - 14} 130 ${y + 4}Q200 ${y + 20} 305 ${y - 6}L305 ${H + 5}L-5 ${H + 5}Z`, '#f8fbfe', 1, { stroke: '#d5e4ef' }) + path(`M-5 ${y + 30}Q90 ${y + 14} 180 ${y + 32}Q240 ${y + 42} 305 ${y + 26}L305 ${H + 5}L-5 ${H + 5}Z`, '#eef5fb', 0)

/** A pine tree with snow. */
export const pine = (x: number, y: number, s = 1) => at(x, y, path('M0 -40L14 -12L8 -12L18 4L-18 4L-8 -12L-14 -12Z', '#7fb39a', 1) + path('M0 -40L6 -28Q0 -26 -6 -28Z', '#ffffff', 0) + rect(-2.5, 4, 5, 7, 1, C.woodDark, 0.8), s)

/** An alarm clock with bells, the face centred at the origin; time in hours and minutes. */
export function alarmClock(hours = 7, minutes = 50, colour: string = C.coral, r = 18): string {
  const hA = ((hours % 12) + minutes / 60) * (Math.PI / 6) - Math.PI / 2
  const mA = minutes * (Math.PI / 30) - Math.PI / 2
  return (
    circle(-r * 0.7, -r * 0.85, r * 0.34, colour) +
    circle(r * 0.7, -r * 0.85, r * 0.34, colour) +
    stroke(`M${-r * 0.7} ${r * 0.8}L${-r * 0.95} ${r * 1.15}M${r * 0.7} ${r * 0.8}L${r * 0.95} ${r * 1.15}`, darken(colour, 0.3), 2) +
    circle(0, 0, r, colour) +
    circle(0, 0, r * 0.8, '#ffffff', 0.8) +
    [0, 3, 6, 9].map((h) => circle(Math.cos((h * Math.PI) / 6) * r * 0.65, Math.sin((h * Math.PI) / 6) * r * 0.65, 0.9, C.ink, 0)).join('') +
    stroke(`M0 0L${n(Math.cos(hA) * r * 0.42)} ${n(Math.sin(hA) * r * 0.42)}`, C.ink, 1.8) +
    stroke(`M0 0L${n(Math.cos(mA) * r * 0.62)} ${n(Math.sin(mA) * r * 0.62)}`, C.ink, 1.3) +
    circle(0, 0, 1.3, C.ink, 0)
  )
}

/** A round clock face; `arc` minutes from the minute hand shaded, for a waiting time. */
export function clockFace(r: number, minutes: number, options: { arc?: number; colour?: string; hours?: number } = {}): string {
  const colour = options.colour ?? C.mint
  let s = circle(0, 0, r + 2.5, colour) + circle(0, 0, r, '#ffffff', 0.8)
  if (options.arc) {
    const a0 = minutes * (Math.PI / 30) - Math.PI / 2
    const a1 = (minutes + options.arc) * (Math.PI / 30) - Math.PI / 2
    const large = options.arc > 30 ? 1 : 0
    s += el('path', { d: `M0 0L${n(Math.cos(a0) * r * 0.9)} ${n(Math.sin(a0) * r * 0.9)}A${n(r * 0.9)} ${n(r * 0.9)} 0 ${large} 1 ${n(Math.cos(a1) * r * 0.9)} ${n(Math.sin(a1) * r * 0.9)}Z`, fill: lighten(colour, 0.2), opacity: 0.8 })
  }
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6
    s += stroke(`M${n(Math.cos(a) * r * 0.8)} ${n(Math.sin(a) * r * 0.8)}L${n(Math.cos(a) * r * 0.92)} ${n(Math.sin(a) * r * 0.92)}`, C.soft, 0.9)
  }
  const hA = (((options.hours ?? 10) % 12) + minutes / 60) * (Math.PI / 6) - Math.PI / 2
  const mA = minutes * (Math.PI / 30) - Math.PI / 2
  s += stroke(`M0 0L${n(Math.cos(hA) * r * 0.45)} ${n(Math.sin(hA) * r * 0.45)}`, C.ink, 1.8) + stroke(`M0 0L${n(Math.cos(mA) * r * 0.7)} ${n(Math.sin(mA) * r * 0.7)}`, C.ink, 1.3) + circle(0, 0, 1.2, C.ink, 0)
  return s
}

/** A kitchen timer showing minutes as a label, body centred at the origin. */
export const timer = (text: string, colour: string = C.mint) => rect(-20, -13, 40, 26, 8, colour) + rect(-14, -8, 28, 13, 3, '#ffffff', 0.8) + label(0, -1.5, text, { size: 7 }) + circle(0, -16, 3, darken(colour, 0.1))

/** A desk lamp whose shade opens toward -x at the origin, with warm yellow light. */
export function lamp(colour: string = C.butter, warm = '#ffd27a'): string {
  return (
    el('path', { d: 'M-6 -4L-70 70L40 70L6 4Z', fill: warm, opacity: 0.22 }) +
    stroke('M22 62L30 20L8 0', darken(colour, 0.2), 3) +
    ellipse(26, 64, 14, 4, darken(colour, 0.1)) +
    path('M14 -10L-12 -8L-8 10L18 4Z', colour) +
    circle(-4, 4, 3.5, '#fff3b0', 0.6)
  )
}

/** A bed seen from the side-front, with a pillow; the mattress top at the origin, about 150 wide. */
export function bed(colour: string = C.lilac, pillow = '#ffffff'): string {
  return (
    rect(-80, -40, 10, 80, 4, C.woodDark) +
    rect(-74, 0, 156, 26, 6, '#ffffff', 1, { stroke: '#d6cbd8' }) +
    path('M-40 -4Q20 -10 84 -2L84 26L-40 26Z', colour, 1) +
    rect(-70, -14, 34, 16, 7, pillow, 1, { stroke: '#d6cbd8' })
  )
}

/** A bedside table with a small lamp; top at the origin. */
export const nightstand = (colour: string = C.wood) => rect(-18, 0, 36, 34, 3, colour) + stroke('M-12 14L12 14', darken(colour, 0.2), 1) + circle(0, 8, 1.5, darken(colour, 0.3), 0)

/** A bowl of fruit and vegetables, bowl rim at the origin. */
export function fruitBowl(): string {
  return (
    circle(-12, -6, 8, '#f08a6a') +
    circle(2, -10, 8, '#f6c453') +
    path('M10 -4Q14 -20 24 -16Q22 -4 10 -4Z', '#8cc47f') +
    circle(-2, -3, 6.5, '#b5d879') +
    circle(14, -4, 5, '#e35d6a') +
    path('M-24 -2L24 -2Q22 16 0 16Q-22 16 -24 -2Z', '#f3f0fb', 1.2, { stroke: '#c7bcd8' })
  )
}

/** A humidifier with its mist, base at the origin. */
export const humidifier = (colour: string = '#ffffff') =>
  path('M-14 0Q-18 -30 0 -34Q18 -30 14 0Z', colour, 1.2, { stroke: '#c7d3de' }) + ellipse(0, -34, 4, 1.6, '#c7d3de', 0) + circle(0, -14, 3, C.sky, 0) + stroke('M0 -38Q-6 -48 0 -56Q6 -64 0 -72M-4 -40Q-14 -50 -8 -60M4 -40Q12 -48 8 -58', '#cfe3f1', 2.4, { opacity: 0.9 })

/** A wide-brimmed sun hat, crown at the origin. */
export const sunHat = (colour: string = '#f3dca4', band: string = C.rose) =>
  ellipse(0, 6, 40, 9, colour) + path('M-20 6Q-20 -18 0 -18Q20 -18 20 6Z', colour) + path('M-20 2Q0 6 20 2L20 6Q0 10 -20 6Z', band, 0)

/** A parasol opened, handle tip at the origin pointing down. */
export function parasol(colour: string = C.pink, r = 48): string {
  let ribs = ''
  for (let i = 1; i < 5; i++) ribs += stroke(`M0 ${-r * 1.7}Q${n(-r + (i * r) / 2.5)} ${-r * 1.3} ${n(-r + (i * r) / 2.5)} ${-r * 1.1}`, darken(colour, 0.2), 0.8)
  return (
    stroke(`M0 ${-r * 1.7}L0 -6Q0 2 -6 2`, C.ink, 2) +
    path(`M${-r} ${-r * 1.1}Q${-r} ${-r * 1.75} 0 ${-r * 1.75}Q${r} ${-r * 1.75} ${r} ${-r * 1.1}Q${r * 0.75} ${-r * 1.2} ${r * 0.5} ${-r * 1.1}Q${r * 0.25} ${-r * 1.2} 0 ${-r * 1.1}Q${-r * 0.25} ${-r * 1.2} ${-r * 0.5} ${-r * 1.1}Q${-r * 0.75} ${-r * 1.2} ${-r} ${-r * 1.1}Z`, colour) +
    ribs
  )
}

/** Sunglasses, bridge at the origin. */
export const sunglasses = (frame = '#4a3a36', lens = '#6f6270') =>
  path('M-26 -6Q-16 -8 -5 -6L-6 3Q-10 9 -17 9Q-25 8 -26 0Z', lens, 1.4, { stroke: frame }) +
  path('M26 -6Q16 -8 5 -6L6 3Q10 9 17 9Q25 8 26 0Z', lens, 1.4, { stroke: frame }) +
  stroke('M-5 -4Q0 -7 5 -4M-26 -5L-33 -8M26 -5L33 -8', frame, 1.6) +
  stroke('M-20 -3L-15 -5M14 -3L19 -5', '#ffffff', 1.2, { opacity: 0.6 })

/** A sports cap, seen from the front, to sit on a head's crown. */
export const cap = (colour: string = C.sky) => path('M-42 -20Q-44 -66 0 -66Q44 -66 42 -20Z', colour, 1.2) + path('M-44 -22Q0 -34 44 -22Q46 -14 40 -12Q0 -22 -40 -12Q-46 -14 -44 -22Z', darken(colour, 0.12), 1.2) + circle(0, -64, 3, darken(colour, 0.15), 0.8)

/** A phone, screen up, centred at the origin; `screen` is drawn in its screen. */
export function phone(w = 34, h = 60, screen = '', colour = '#4a4552'): string {
  const id = uid('scr')
  return (
    rect(-w / 2, -h / 2, w, h, 6, colour) +
    `<clipPath id="${id}"><rect x="${-w / 2 + 3}" y="${-h / 2 + 6}" width="${w - 6}" height="${h - 12}" rx="2"/></clipPath>` +
    group(rect(-w / 2 + 3, -h / 2 + 6, w - 6, h - 12, 2, '#f5f1fa', 0) + screen, { 'clip-path': `url(#${id})` }) +
    rect(-4, -h / 2 + 2.2, 8, 1.6, 0.8, '#2b2830', 0)
  )
}

/** An open notebook, spine at the origin. */
export function notebook(left = '', right = '', w = 110, h = 72, colour: string = '#ffffff'): string {
  const lines = (x0: number) => Array.from({ length: 5 }, (_, i) => stroke(`M${x0 + 6} ${-h / 2 + 14 + i * 11}L${x0 + w / 2 - 8} ${-h / 2 + 14 + i * 11}`, '#e6dcd2', 0.8)).join('')
  return (
    rect(-w / 2 - 3, -h / 2 + 2, w + 6, h + 2, 4, C.rose, 0) +
    rect(-w / 2, -h / 2, w / 2, h, 3, colour, 1, { stroke: '#ddd2c8' }) +
    rect(0, -h / 2, w / 2, h, 3, colour, 1, { stroke: '#ddd2c8' }) +
    (left ? '' : lines(-w / 2)) +
    (right ? '' : lines(0)) +
    left +
    right +
    stroke(`M0 ${-h / 2}L0 ${h / 2}`, '#d8cbbf', 1.2)
  )
}

/** A small photo print with a drawing in it, centred at the origin. */
export function photo(inside: string, w = 40, h = 46, rot = 0, ground: string = C.skyBg): string {
  const id = uid('ph')
  return at(
    0,
    0,
    rect(-w / 2, -h / 2, w, h, 2, '#ffffff', 1, { stroke: '#d6cbc0' }) +
      `<clipPath id="${id}"><rect x="${-w / 2 + 3}" y="${-h / 2 + 3}" width="${w - 6}" height="${h - 10}"/></clipPath>` +
      group(rect(-w / 2 + 3, -h / 2 + 3, w - 6, h - 10, 0, ground, 0) + inside, { 'clip-path': `url(#${id})` }),
    1,
    rot,
  )
}

/** A washbasin with a running tap, the basin's rim at the origin, about 120 wide. */
export function basin(running = true): string {
  return (
    path('M-62 0L62 0Q58 30 0 32Q-58 30 -62 0Z', '#ffffff', 1.4, { stroke: '#c9d6de' }) +
    ellipse(0, 0, 62, 6, '#eef5f9', 1.2, { stroke: '#c9d6de' }) +
    ellipse(0, 2, 48, 4, C.water, 0, { opacity: 0.6 }) +
    stroke('M36 -4L36 -26Q36 -30 30 -30L20 -30', '#bfc9d2', 4.5) +
    rect(34, -36, 6, 6, 2, '#bfc9d2', 0) +
    (running ? stroke('M20 -28L20 0', C.water, 3, { opacity: 0.9 }) : '')
  )
}

/** A short shelf with brackets, at y, x from x0 to x1. */
export const shelf = (x0: number, x1: number, y: number, colour: string = '#ffffff') => rect(x0, y, x1 - x0, 5, 2, colour, 1, { stroke: '#d5cbc2' }) + path(`M${x0 + 8} ${y + 5}L${x0 + 8} ${y + 14}L${x0 + 16} ${y + 5}Z`, '#d5cbc2', 0) + path(`M${x1 - 8} ${y + 5}L${x1 - 8} ${y + 14}L${x1 - 16} ${y + 5}Z`, '#d5cbc2', 0)

/** A cup of coffee on its saucer, saucer at the origin. */
export const coffee = (colour: string = '#ffffff') => ellipse(0, 0, 20, 4.5, colour, 1, { stroke: '#d5cbc2' }) + path('M-12 -20L12 -20L10 -2Q0 2 -10 -2Z', colour, 1, { stroke: '#d5cbc2' }) + ellipse(0, -20, 12, 3, '#8a5a42', 0.8) + el('path', { d: 'M12 -16Q19 -15 17 -9Q15 -5 10 -6', fill: 'none', stroke: '#d5cbc2', 'stroke-width': 2 }) + stroke('M-3 -26Q-6 -32 -2 -36M4 -26Q1 -32 5 -36', '#e6d9cf', 1.2)

/** A pendant lamp hanging from the top of the picture at x. */
export const pendant = (x: number, y: number, colour: string = '#e7a46e') =>
  stroke(`M${x} 0L${x} ${y}`, '#8a6a5a', 1) + path(`M${x - 14} ${y + 14}Q${x - 12} ${y} ${x} ${y}Q${x + 12} ${y} ${x + 14} ${y + 14}Z`, colour) + circle(x, y + 15, 3.5, '#fff1b8', 0) + el('ellipse', { cx: x, cy: y + 40, rx: 34, ry: 26, fill: '#ffe2a0', opacity: 0.22 })

/** A potted plant, pot base at the origin. */
export const plant = (s = 1) =>
  at(0, 0, path('M-10 -18L10 -18L8 0L-8 0Z', '#e9a98a') + path('M0 -18Q-16 -26 -14 -40Q-2 -34 0 -18Z', '#8fc39c') + path('M0 -18Q14 -30 12 -44Q-2 -36 0 -18Z', '#7bb58c') + path('M0 -18Q2 -36 -2 -48Q-8 -34 0 -18Z', '#9ccfa7'), s)

/** A towel hanging over a short rail, the rail's middle at the origin. */
export const hangingTowel = (colour: string = C.mint) =>
  rect(-24, -3, 48, 5, 2.5, '#d5dbe2', 0.8) + circle(-24, -0.5, 3.5, '#c9cfd6', 0.8) + circle(24, -0.5, 3.5, '#c9cfd6', 0.8) + path('M-16 0L16 0L17 50L-17 50Z', colour) + path('M-16 0L16 0L15 20L-15 20Z', darken(colour, 0.06), 0.8) + rect(-17, 40, 34, 5, 0, lighten(colour, 0.25), 0)

/** A dresser drawer pulled open, its front's top-left at the origin; `contents` sits inside. */
export function drawer(w: number, contents = '', colour: string = C.wood): string {
  return (
    path(`M8 -26L${w - 8} -26L${w} 0L0 0Z`, darken(colour, 0.18), 1) +
    contents +
    rect(0, 0, w, 26, 3, colour) +
    rect(w / 2 - 10, 10, 20, 5, 2.5, darken(colour, 0.3), 0)
  )
}

/** A dressing table seen from the front: top at y, drawers below. */
export function vanity(x: number, y: number, w: number, colour: string = '#f3e3d3'): string {
  return rect(x, y, w, 8, 3, lighten(colour, 0.25)) + rect(x + 6, y + 8, w - 12, H - y, 0, colour) + rect(x + 12, y + 16, w * 0.35, 18, 3, lighten(colour, 0.15)) + rect(x + w - 12 - w * 0.35, y + 16, w * 0.35, 18, 3, lighten(colour, 0.15)) + circle(x + 12 + w * 0.175, y + 25, 1.8, darken(colour, 0.3), 0) + circle(x + w - 12 - w * 0.175, y + 25, 1.8, darken(colour, 0.3), 0)
}

/** A pillow, for sleep and a clean pillowcase. */
export const pillow = (colour = '#ffffff') => path('M-34 -14Q0 -22 34 -14Q40 0 34 14Q0 22 -34 14Q-40 0 -34 -14Z', colour, 1.2, { stroke: '#cfc6d8' }) + stroke('M-28 -8Q0 -12 28 -8', '#ece6f2', 1.4)

/** The moon and a few stars, for night. */
export const moon = (x: number, y: number, r = 12) => el('path', { d: `M${x} ${y - r}A${r} ${r} 0 1 0 ${x + r} ${y + r * 0.35}A${r * 0.8} ${r * 0.8} 0 1 1 ${x} ${y - r}Z`, fill: '#fbe7a6' }) + sparkle(x + r * 2, y - r * 0.6, 3, '#fbe7a6') + sparkle(x - r * 1.6, y + r, 2.4, '#fbe7a6')

/** Soft rays from a window or lamp. */
export const rays = (x: number, y: number, toward: number, colour = '#fff4c9') => el('path', { d: `M${x} ${y}L${x + toward} ${y - 40}L${x + toward} ${y + 60}Z`, fill: colour, opacity: 0.4 })

/** A thought of the mistake: a faded duplicate with a cross. */
export const faded = (body: string, opacity = 0.5) => group(body, { opacity })

/** A swatch of colour on a palette card. */
export const chip = (x: number, y: number, colour: string, r = 7) => circle(x, y, r, colour, 0.9)

export const steam = (x: number, y: number) => stroke(`M${x} ${y}q-4 -6 0 -12q4 -6 0 -12M${x + 7} ${y}q-4 -6 0 -12q4 -6 0 -12`, '#dfe6ec', 1.4)

