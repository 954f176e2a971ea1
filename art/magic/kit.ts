/**
 * The ritual's drawing kit: one palette, gold, soft glows and the small
 * emblems (star, coin, heart, leaf, arrow, moon) that candles, papers and
 * cloths share, so every picture of the altar reads as one set.
 */

/** Rounds for the SVG text: two decimals are far below a pixel. */
export const n = (v: number) => (Math.round(v * 100) / 100).toString()

export const GOLD = { light: '#fff1c2', mid: '#e9bf68', deep: '#a86f28' } as const
export const NIGHT = { deep: '#170f2e', mid: '#2f1d57', violet: '#5a33a0' } as const

let ids = 0
/** A gradient id unique within one run, so drawings can be laid side by side in one sheet. */
export const uid = (name: string) => `${name}${++ids}`

export function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
}

type Stops = [number, string, number?][]
const stopTags = (stops: Stops) => stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')

export function linear(id: string, stops: Stops, [x1, y1, x2, y2] = [0, 0, 0, 1]): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`
}

export function radial(id: string, stops: Stops, [cx, cy, r] = [0.5, 0.5, 0.5], focus?: [number, number]): string {
  const f = focus ? ` fx="${focus[0]}" fy="${focus[1]}"` : ''
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}>${stopTags(stops)}</radialGradient>`
}

/** Gold, lit from the top left: the rims, stands and seals of the set. */
export function goldGradient(id: string): string {
  return linear(id, [[0, GOLD.light], [0.45, GOLD.mid], [1, GOLD.deep]], [0, 0, 1, 1])
}

/** A soft round glow of `color` fading to nothing. */
export function glow(id: string, color: string, strength = 0.8): string {
  return radial(id, [[0, color, strength], [0.45, color, strength * 0.35], [1, color, 0]])
}

/** A four-pointed sparkle centred on (x, y). */
export function sparkle(x: number, y: number, r: number, fill: string, opacity = 1): string {
  const w = r * 0.28
  return `<path d="M${n(x)} ${n(y - r)}Q${n(x + w)} ${n(y - w)} ${n(x + r)} ${n(y)}Q${n(x + w)} ${n(y + w)} ${n(x)} ${n(y + r)}Q${n(x - w)} ${n(y + w)} ${n(x - r)} ${n(y)}Q${n(x - w)} ${n(y - w)} ${n(x)} ${n(y - r)}Z" fill="${fill}" opacity="${opacity}"/>`
}

/** Points of a five-pointed star of outer radius r. */
export function starPath(x: number, y: number, r: number, inner = 0.45): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2
    const rr = i % 2 === 0 ? r : r * inner
    return `${n(x + rr * Math.cos(a))} ${n(y + rr * Math.sin(a))}`
  })
  return `M${pts.join('L')}Z`
}

export type Emblem = 'star' | 'coin' | 'heart' | 'leaf' | 'arrow' | 'moon'

/** One of the set's emblems, about 2r across, centred on (x, y). */
export function emblem(kind: Emblem, x: number, y: number, r: number, fill: string, hole = 'none'): string {
  switch (kind) {
    case 'star':
      return `<path d="${starPath(x, y, r)}" fill="${fill}"/>`
    case 'coin': {
      const s = r * 0.34
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.78)}" fill="none" stroke="${hole}" stroke-width="${n(r * 0.1)}" opacity="0.55"/><rect x="${n(x - s)}" y="${n(y - s)}" width="${n(2 * s)}" height="${n(2 * s)}" fill="${hole}"/>`
    }
    case 'heart':
      return `<path d="M${n(x)} ${n(y + r * 0.9)}C${n(x - r * 1.5)} ${n(y - r * 0.1)} ${n(x - r * 0.7)} ${n(y - r * 1.2)} ${n(x)} ${n(y - r * 0.45)}C${n(x + r * 0.7)} ${n(y - r * 1.2)} ${n(x + r * 1.5)} ${n(y - r * 0.1)} ${n(x)} ${n(y + r * 0.9)}Z" fill="${fill}"/>`
    case 'leaf':
      return `<path d="M${n(x - r * 0.8)} ${n(y + r * 0.8)}C${n(x - r * 0.9)} ${n(y - r * 0.4)} ${n(x - r * 0.1)} ${n(y - r)} ${n(x + r)} ${n(y - r)}C${n(x + r)} ${n(y + r * 0.1)} ${n(x + r * 0.3)} ${n(y + r * 0.9)} ${n(x - r * 0.8)} ${n(y + r * 0.8)}Z" fill="${fill}"/><path d="M${n(x - r * 0.8)} ${n(y + r * 0.8)}Q${n(x)} ${n(y)} ${n(x + r * 0.7)} ${n(y - r * 0.7)}" stroke="${hole}" stroke-width="${n(r * 0.12)}" fill="none" stroke-linecap="round"/>`
    case 'arrow':
      return `<path d="M${n(x)} ${n(y - r)}L${n(x + r * 0.85)} ${n(y - r * 0.1)}H${n(x + r * 0.35)}V${n(y + r)}H${n(x - r * 0.35)}V${n(y - r * 0.1)}H${n(x - r * 0.85)}Z" fill="${fill}"/>`
    case 'moon': {
      // A crescent opening to the right, with a small star in its arms.
      const c = x + r * 0.2
      return `<path d="M${n(c)} ${n(y - r)}A${n(r)} ${n(r)} 0 0 0 ${n(c)} ${n(y + r)}A${n(r * 0.55)} ${n(r)} 0 0 1 ${n(c)} ${n(y - r)}Z" fill="${fill}"/>${sparkle(x + r * 0.55, y, r * 0.4, fill)}`
    }
  }
}
