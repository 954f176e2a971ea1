/**
 * Things drawn upright in screen space at a point: plants, people, fish,
 * vases and the small lucky ornaments of an office desk. Each takes the point
 * it stands on and the scale, in pixels per metre, so the same piece serves an
 * isometric room (iso.p(...) and iso.k(...)) and a close-up seen from the front.
 */
import { leafPath, seeded } from '../gallery/canvas'
import { C, OUTLINE, at, circle, darken, ellipse, lighten, line, n, path, poly, rect, type Point } from './kit'

const PI = Math.PI

/** A flower pot standing on q, `w` wide at the rim and `h` tall, in metres. */
export function pot(q: Point, s: number, w = 0.34, h = 0.3, colour: string = C.vermilionSoft): string {
  const [x, y] = q
  const top = w * s
  const bottom = top * 0.72
  const hh = h * s
  return (
    ellipse(x, y, top * 0.62, top * 0.2, C.ink, 'opacity="0.14"') +
    path(`M${n(x - top / 2)} ${n(y - hh)}L${n(x - bottom / 2)} ${n(y)}L${n(x + bottom / 2)} ${n(y)}L${n(x + top / 2)} ${n(y - hh)}Z`, colour, OUTLINE) +
    rect(x - top / 2 - 0.02 * s, y - hh - 0.05 * s, top + 0.04 * s, 0.06 * s, lighten(colour, 0.15), OUTLINE)
  )
}

export type PlantKind = 'broad' | 'money-tree' | 'round' | 'bamboo' | 'wenzhu' | 'flowers' | 'pothos' | 'palm'

export interface PlantOptions {
  /** Height of the whole plant in metres. */
  height?: number
  pot?: string
  seed?: number
}

const LEAVES = [C.leaf, C.leafDark, C.leafLight]

function leaf(x: number, y: number, len: number, wid: number, deg: number, colour: string): string {
  return at(x, y, path(leafPath(len, wid), colour, OUTLINE) + path(`M0 0L0 ${n(-len * 0.9)}`, 'none', `stroke="${darken(colour, 0.25)}" stroke-width="0.4"`), 1, deg)
}

/** A potted plant standing on q. */
export function plant(q: Point, s: number, kind: PlantKind, o: PlantOptions = {}): string {
  const rand = seeded(o.seed ?? 3)
  const [x, y] = q
  const height = o.height ?? (kind === 'money-tree' || kind === 'palm' ? 1.6 : kind === 'broad' ? 1 : 0.4)
  const potW = kind === 'money-tree' || kind === 'palm' ? 0.42 : kind === 'broad' ? 0.36 : 0.18
  const potH = potW * 0.85
  const potColour = o.pot ?? (kind === 'money-tree' ? C.white : kind === 'round' ? C.cream : C.vermilionSoft)
  const topY = y - potH * s
  let svg = ''
  if (kind === 'bamboo' || kind === 'flowers') {
    // in a vase of water, no pot
    const vw = 0.12 * s
    const vh = (kind === 'bamboo' ? 0.22 : 0.2) * s
    const stems = kind === 'bamboo' ? 7 : 6
    const tall = height * s
    for (let i = 0; i < stems; i++) {
      const dx = (i - (stems - 1) / 2) * vw * 0.22
      const h = tall * (0.7 + rand() * 0.3)
      const lean = dx * 1.6
      if (kind === 'bamboo') {
        svg += line([x + dx, y - 2], [x + dx + lean, y - h], C.leaf, Math.max(1, 0.018 * s))
        for (let k = 1; k < 4; k++) {
          const t = k / 4
          svg += line([x + dx + lean * t - 0.012 * s, y - h * t], [x + dx + lean * t + 0.012 * s, y - h * t], C.leafDark, 0.6)
        }
        for (let k = 0; k < 3; k++) svg += leaf(x + dx + lean, y - h, 0.14 * s, 0.035 * s, (k - 1) * 45 + lean, LEAVES[(i + k) % 3])
      } else {
        svg += line([x + dx * 0.5, y - vh], [x + dx + lean, y - h], C.leafDark, 0.7)
        svg += leaf(x + dx + lean * 0.6, y - h * 0.7, 0.06 * s, 0.025 * s, lean > 0 ? 50 : -50, C.leaf)
        const petal = [C.vermilion, C.goldLight, C.white, C.vermilionSoft][i % 4]
        for (let k = 0; k < 5; k++) svg += circle(x + dx + lean + Math.cos((k / 5) * 2 * PI) * 0.025 * s, y - h + Math.sin((k / 5) * 2 * PI) * 0.025 * s, 0.022 * s, petal, OUTLINE)
        svg += circle(x + dx + lean, y - h, 0.015 * s, C.gold)
      }
    }
    const glass = kind === 'bamboo'
    svg += path(`M${n(x - vw / 2)} ${n(y - vh)}Q${n(x - vw * 0.62)} ${n(y - vh * 0.3)} ${n(x - vw * 0.4)} ${n(y)}L${n(x + vw * 0.4)} ${n(y)}Q${n(x + vw * 0.62)} ${n(y - vh * 0.3)} ${n(x + vw / 2)} ${n(y - vh)}Z`, glass ? C.glass : C.jadeLight, `${OUTLINE}${glass ? ' fill-opacity="0.75"' : ''}`)
    if (glass) svg += rect(x - vw * 0.42, y - vh * 0.62, vw * 0.84, vh * 0.6, C.water, 'opacity="0.45"')
    return svg
  }
  if (kind === 'money-tree' || kind === 'palm') {
    const trunkTop = topY - height * s * 0.55
    if (kind === 'money-tree')
      for (let i = -1; i <= 1; i++) svg += path(`M${n(x + i * 0.03 * s)} ${n(topY)}C${n(x - i * 0.05 * s)} ${n(topY - height * s * 0.2)} ${n(x + i * 0.05 * s)} ${n(topY - height * s * 0.35)} ${n(x - i * 0.02 * s)} ${n(trunkTop)}`, 'none', `stroke="${C.woodDark}" stroke-width="${n(Math.max(1, 0.03 * s))}" stroke-linecap="round"`)
    const clusters = kind === 'money-tree' ? 7 : 9
    for (let c = 0; c < clusters; c++) {
      const a = -PI / 2 + ((c - (clusters - 1) / 2) / clusters) * PI * 1.1
      const r = height * s * (0.18 + rand() * 0.12)
      const cx = x + Math.cos(a) * r
      const cy = trunkTop + Math.sin(a) * r * 0.8 + height * s * 0.06
      if (kind === 'palm') {
        svg += path(`M${n(x)} ${n(topY)}Q${n(x + (cx - x) * 0.3)} ${n(cy - 0.1 * s)} ${n(cx)} ${n(cy)}`, 'none', `stroke="${C.leafDark}" stroke-width="0.8"`)
        for (let k = 0; k < 5; k++) svg += leaf(cx, cy, 0.22 * s, 0.05 * s, (a * 180) / PI + 90 + (k - 2) * 28, LEAVES[(c + k) % 3])
      } else {
        svg += line([x, trunkTop + 0.1 * s], [cx, cy], C.woodDark, 0.6)
        for (let k = 0; k < 6; k++) svg += leaf(cx, cy, 0.18 * s, 0.07 * s, k * 60 + rand() * 20, LEAVES[(c + k) % 3])
      }
    }
    return svg + pot(q, s, potW, potH, potColour)
  }
  if (kind === 'broad') {
    const count = 9
    for (let i = 0; i < count; i++) {
      const deg = -75 + (150 * i) / (count - 1) + (rand() - 0.5) * 12
      const len = height * s * (0.55 + rand() * 0.35) * (1 - Math.abs(deg) / 250)
      svg += leaf(x, topY + 0.02 * s, len, len * 0.42, deg, LEAVES[i % 3])
    }
    return svg + pot(q, s, potW, potH, potColour)
  }
  if (kind === 'pothos') {
    for (let i = 0; i < 3; i++) {
      const side = i - 1
      const vine: Point[] = [
        [x + side * 0.05 * s, topY],
        [x + side * 0.12 * s, topY + 0.1 * s],
        [x + side * 0.14 * s, topY + 0.25 * s],
      ]
      svg += path(`M${n(vine[0][0])} ${n(vine[0][1])}Q${n(vine[1][0])} ${n(vine[1][1])} ${n(vine[2][0])} ${n(vine[2][1])}`, 'none', `stroke="${C.leafDark}" stroke-width="0.6"`)
      for (const p of vine) svg += leaf(p[0], p[1], 0.08 * s, 0.06 * s, side * 60 + 180 * (rand() < 0.5 ? 0 : 1), LEAVES[i])
    }
    for (let i = 0; i < 6; i++) svg += leaf(x, topY, 0.1 * s, 0.07 * s, -70 + i * 28, LEAVES[i % 3])
    return svg + pot(q, s, potW, potH, potColour)
  }
  if (kind === 'wenzhu') {
    svg += line([x, topY], [x + 0.02 * s, topY - height * s], C.leafDark, 0.7)
    for (let k = 0; k < 4; k++) {
      const ly = topY - height * s * (0.3 + k * 0.22)
      const lw = (0.16 - k * 0.03) * s
      const lx = x + (k % 2 ? 0.04 : -0.03) * s
      svg += ellipse(lx, ly, lw, lw * 0.28, C.leafLight, `${OUTLINE} stroke-dasharray="1.2 1"`)
      svg += ellipse(lx, ly + 0.01 * s, lw * 0.7, lw * 0.14, C.leaf, 'opacity="0.7"')
    }
    return svg + pot(q, s, potW, potH, potColour)
  }
  // round: a small pot of round leaves
  for (let i = 0; i < 9; i++) {
    const a = -PI + (PI * (i + 0.5)) / 9
    const r = height * s * (0.45 + rand() * 0.25)
    const cx = x + Math.cos(a) * r * 0.8
    const cy = topY + Math.sin(a) * r * 0.9
    svg += line([x, topY], [cx, cy], C.leafDark, 0.5)
    svg += circle(cx, cy, height * s * (0.16 + rand() * 0.06), LEAVES[i % 3], OUTLINE)
  }
  return svg + pot(q, s, potW, potH, potColour)
}

/** A fish swimming to the left (dir -1) or right (dir 1), `len` pixels long. */
export function fish(x: number, y: number, len: number, colour: string, dir: 1 | -1 = 1, fancy = false): string {
  const body = path(
    `M${n(len * 0.5)} 0C${n(len * 0.35)} ${n(-len * 0.32)} ${n(-len * 0.2)} ${n(-len * 0.3)} ${n(-len * 0.3)} 0C${n(-len * 0.2)} ${n(len * 0.3)} ${n(len * 0.35)} ${n(len * 0.32)} ${n(len * 0.5)} 0Z`,
    colour,
    OUTLINE,
  )
  const tail = fancy
    ? path(`M${n(-len * 0.26)} 0C${n(-len * 0.6)} ${n(-len * 0.55)} ${n(-len * 0.75)} ${n(-len * 0.2)} ${n(-len * 0.62)} 0C${n(-len * 0.75)} ${n(len * 0.3)} ${n(-len * 0.6)} ${n(len * 0.55)} ${n(-len * 0.26)} 0Z`, lighten(colour, 0.25), `${OUTLINE} fill-opacity="0.85"`)
    : path(`M${n(-len * 0.26)} 0L${n(-len * 0.55)} ${n(-len * 0.25)}L${n(-len * 0.5)} 0L${n(-len * 0.55)} ${n(len * 0.25)}Z`, lighten(colour, 0.15), OUTLINE)
  const fin = path(`M${n(len * 0.05)} ${n(-len * 0.22)}Q${n(-len * 0.05)} ${n(-len * 0.42)} ${n(-len * 0.15)} ${n(-len * 0.22)}Z`, lighten(colour, 0.2), OUTLINE)
  const eye = circle(len * 0.33, -len * 0.05, Math.max(0.5, len * 0.045), C.ink)
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${dir} 1)">${tail}${fin}${body}${eye}</g>`
}

/** Water weed rising from q, `h` pixels tall. */
export function weed(q: Point, h: number, colour: string = C.leaf, seed = 1): string {
  const rand = seeded(seed)
  let svg = ''
  for (let i = 0; i < 4; i++) {
    const dx = (i - 1.5) * h * 0.08
    const hh = h * (0.6 + rand() * 0.4)
    svg += path(`M${n(q[0] + dx)} ${n(q[1])}C${n(q[0] + dx + h * 0.12)} ${n(q[1] - hh * 0.3)} ${n(q[0] + dx - h * 0.12)} ${n(q[1] - hh * 0.6)} ${n(q[0] + dx + h * 0.05)} ${n(q[1] - hh)}`, 'none', `stroke="${i % 2 ? colour : darken(colour, 0.15)}" stroke-width="${n(Math.max(1, h * 0.05))}" stroke-linecap="round"`)
  }
  return svg
}

export interface PersonOptions {
  shirt?: string
  trousers?: string
  /** Seen from the front or from behind. */
  back?: boolean
  /** Legs apart in a stride. */
  walking?: boolean
  hair?: string
  /** Long hair or a skirt. */
  long?: boolean
  skirt?: boolean
  /** Arms: down by the sides, or one raised forward holding something. */
  arm?: 'down' | 'reach' | 'dig'
  helmet?: string
  height?: number
}

/** A simple standing figure whose feet are at q; s pixels per metre. */
export function person(q: Point, s: number, o: PersonOptions = {}): string {
  const [x, y] = q
  const k = ((o.height ?? 1.7) * s) / 1.7
  const shirt = o.shirt ?? C.jade
  const trousers = o.trousers ?? C.ink
  const hair = o.hair ?? C.hair
  const legW = 0.1 * k
  const hip = y - 0.82 * k
  const shoulder = y - 1.38 * k
  const headY = y - 1.55 * k
  const r = 0.115 * k
  let svg = ellipse(x, y, 0.26 * k, 0.06 * k, C.ink, 'opacity="0.15"')
  const spread = o.walking ? 0.09 * k : 0.05 * k
  if (o.skirt) {
    svg += rect(x - spread - legW / 2, hip + 0.3 * k, legW * 0.8, 0.52 * k, C.skin, OUTLINE) + rect(x + spread - legW * 0.3, hip + 0.3 * k, legW * 0.8, 0.52 * k, C.skin, OUTLINE)
    svg += path(`M${n(x - 0.15 * k)} ${n(hip - 0.05 * k)}L${n(x - 0.21 * k)} ${n(hip + 0.36 * k)}L${n(x + 0.21 * k)} ${n(hip + 0.36 * k)}L${n(x + 0.15 * k)} ${n(hip - 0.05 * k)}Z`, trousers, OUTLINE)
  } else {
    svg += path(`M${n(x - 0.15 * k)} ${n(hip)}L${n(x - spread - legW * 0.9)} ${n(y - 0.03 * k)}L${n(x - spread + legW * 0.4)} ${n(y - 0.03 * k)}L${n(x)} ${n(hip + 0.15 * k)}L${n(x + spread - legW * 0.4)} ${n(y - 0.03 * k)}L${n(x + spread + legW * 0.9)} ${n(y - 0.03 * k)}L${n(x + 0.15 * k)} ${n(hip)}Z`, trousers, OUTLINE)
  }
  svg += ellipse(x - spread - legW * 0.3, y - 0.02 * k, legW * 0.85, 0.035 * k, C.ink) + ellipse(x + spread + legW * 0.3, y - 0.02 * k, legW * 0.85, 0.035 * k, C.ink)
  // arms behind the body where they hang, in front where they reach
  const armW = Math.max(1.2, 0.075 * k)
  const arm = o.arm ?? 'down'
  const sleeve = `stroke="${shirt}" stroke-width="${n(armW)}" stroke-linecap="round" fill="none"`
  const hand = (p: Point) => circle(p[0], p[1], armW * 0.55, C.skin, OUTLINE)
  const armPath = (side: number, reach: boolean): string => {
    const sx = x + side * 0.19 * k
    const sy = shoulder + 0.06 * k
    const end: Point = reach ? [x + side * 0.1 * k + 0.22 * k, sy + 0.28 * k] : [x + side * 0.24 * k, sy + 0.58 * k]
    const mid: Point = reach ? [sx + 0.08 * k, sy + 0.3 * k] : [x + side * 0.24 * k, sy + 0.3 * k]
    return `<path d="M${n(sx)} ${n(sy)}Q${n(mid[0])} ${n(mid[1])} ${n(end[0])} ${n(end[1])}" ${sleeve}/>` + hand(end)
  }
  svg += path(`M${n(x - 0.2 * k)} ${n(shoulder + 0.03 * k)}Q${n(x)} ${n(shoulder - 0.06 * k)} ${n(x + 0.2 * k)} ${n(shoulder + 0.03 * k)}L${n(x + 0.16 * k)} ${n(hip + 0.04 * k)}L${n(x - 0.16 * k)} ${n(hip + 0.04 * k)}Z`, shirt, OUTLINE)
  svg += armPath(-1, false)
  svg += armPath(1, arm === 'reach' || arm === 'dig')
  svg += rect(x - 0.035 * k, shoulder - 0.08 * k, 0.07 * k, 0.09 * k, C.skin)
  svg += circle(x, headY, r, C.skin, OUTLINE)
  if (o.helmet) svg += path(`M${n(x - r * 1.15)} ${n(headY - r * 0.1)}A${n(r * 1.15)} ${n(r * 1.1)} 0 0 1 ${n(x + r * 1.15)} ${n(headY - r * 0.1)}Z`, o.helmet, OUTLINE)
  else if (o.back) svg += circle(x, headY, r, hair) + (o.long ? rect(x - r, headY, 2 * r, r * 1.6, hair, 'rx="2"') : '')
  else {
    svg += path(`M${n(x - r * 1.02)} ${n(headY + r * 0.1)}A${n(r * 1.02)} ${n(r * 1.05)} 0 0 1 ${n(x + r * 1.02)} ${n(headY + r * 0.1)}Q${n(x)} ${n(headY - r * 0.5)} ${n(x - r * 1.02)} ${n(headY + r * 0.1)}Z`, hair)
    if (o.long) svg += path(`M${n(x - r)} ${n(headY)}L${n(x - r * 1.1)} ${n(headY + r * 1.5)}L${n(x - r * 0.6)} ${n(headY + r * 1.4)}Z M${n(x + r)} ${n(headY)}L${n(x + r * 1.1)} ${n(headY + r * 1.5)}L${n(x + r * 0.6)} ${n(headY + r * 1.4)}Z`, hair)
  }
  return svg
}

// ---- lucky ornaments, drawn from the front, standing on q, `h` pixels tall

/** A small tiered pagoda of cast brass. */
export function pagoda(q: Point, h: number, colour: string = C.gold): string {
  const [x, y] = q
  const tiers = 7
  const baseH = h * 0.08
  let svg = rect(x - h * 0.2, y - baseH, h * 0.4, baseH, darken(colour, 0.25), OUTLINE)
  let top = y - baseH
  const each = (h * 0.78) / tiers
  for (let i = 0; i < tiers; i++) {
    const w = h * (0.26 - i * 0.025)
    svg += rect(x - w * 0.35, top - each * 0.55, w * 0.7, each * 0.55, lighten(colour, 0.12), OUTLINE)
    svg += rect(x - w * 0.12, top - each * 0.45, w * 0.24, each * 0.4, darken(colour, 0.35))
    const roofY = top - each * 0.55
    svg += path(`M${n(x - w * 0.62)} ${n(roofY + each * 0.05)}Q${n(x - w * 0.45)} ${n(roofY - each * 0.15)} ${n(x - w * 0.3)} ${n(roofY - each * 0.45)}L${n(x + w * 0.3)} ${n(roofY - each * 0.45)}Q${n(x + w * 0.45)} ${n(roofY - each * 0.15)} ${n(x + w * 0.62)} ${n(roofY + each * 0.05)}Z`, colour, OUTLINE)
    top = roofY - each * 0.45
  }
  svg += line([x, top], [x, y - h], darken(colour, 0.2), Math.max(1, h * 0.025))
  svg += circle(x, top - h * 0.05, h * 0.03, lighten(colour, 0.3), OUTLINE)
  return svg
}

/** A cluster of clear quartz points on a rough base. */
export function crystals(q: Point, h: number): string {
  const [x, y] = q
  const points: [number, number, number][] = [
    [-0.32, 0.55, -22],
    [0.3, 0.6, 20],
    [-0.12, 0.85, -8],
    [0.12, 1, 6],
    [0.02, 0.7, 30],
    [-0.22, 0.45, -40],
  ]
  let svg = ellipse(x, y - h * 0.04, h * 0.45, h * 0.1, C.stone, OUTLINE)
  for (const [dx, len, deg] of points) {
    const w = h * 0.14
    const l = h * len
    const prism = path(`M${n(-w / 2)} 0L${n(-w / 2)} ${n(-l * 0.78)}L0 ${n(-l)}L${n(w / 2)} ${n(-l * 0.78)}L${n(w / 2)} 0Z`, '#eef1f2', OUTLINE) + path(`M0 0L0 ${n(-l)}L${n(w / 2)} ${n(-l * 0.78)}L${n(w / 2)} 0Z`, '#d6dde2') + line([-w / 4, -l * 0.2], [-w / 4, -l * 0.6], C.white, 0.8)
    svg += at(x + dx * h, y - h * 0.04, prism, 1, deg)
  }
  return svg
}

/** A brass monkey riding a galloping horse: the figure wished on someone's promotion. */
export function horseAndMonkey(q: Point, h: number, colour: string = C.gold, dir: 1 | -1 = 1): string {
  const k = h / 100
  const dark = darken(colour, 0.3)
  const light = lighten(colour, 0.15)
  const body =
    // base
    rect(-48 * k, -6 * k, 96 * k, 6 * k, darken(colour, 0.4), OUTLINE) +
    // legs
    path(`M-30 ${-40}L-42 -8M-24 -40L-20 -8M22 -42L38 -20L44 -8M28 -40L26 -8`.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k)), 'none', `stroke="${dark}" stroke-width="${n(6 * k)}" stroke-linecap="round"`) +
    // body and neck
    path(`M-36 -44C-38 -62 -10 -66 16 -62C30 -60 34 -50 34 -40C20 -34 -20 -32 -36 -44Z`.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k)), colour, OUTLINE) +
    path(`M22 -58L34 -84L48 -86L52 -76L40 -72L32 -50Z`.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k)), colour, OUTLINE) +
    path(`M30 -82L24 -66L30 -60`.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k)), 'none', `stroke="${dark}" stroke-width="${n(3 * k)}"`) +
    // tail
    path(`M-36 -50C-50 -52 -56 -40 -54 -26`.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k)), 'none', `stroke="${dark}" stroke-width="${n(4 * k)}" stroke-linecap="round"`) +
    // the monkey on its back
    path(`M-6 -62C-10 -74 -2 -86 6 -84C12 -82 12 -70 8 -62Z`.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k)), light, OUTLINE) +
    circle(4 * k, -90 * k, 7 * k, light, OUTLINE) +
    circle(7 * k, -90 * k, 3.5 * k, lighten(colour, 0.45)) +
    path(`M8 -78L20 -88`.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k)), 'none', `stroke="${light}" stroke-width="${n(3.5 * k)}" stroke-linecap="round"`) +
    path(`M-6 -66C-20 -70 -22 -84 -14 -90`.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k)), 'none', `stroke="${light}" stroke-width="${n(2.5 * k)}" stroke-linecap="round"`) +
    circle(48 * k, -80 * k, 1.5 * k, C.ink)
  return `<g transform="translate(${n(q[0])} ${n(q[1])}) scale(${dir} 1)">${body}</g>`
}

/** A crouching pixiu, the horned beast that keeps wealth in, looking toward dir. */
export function pixiu(q: Point, h: number, colour: string = C.jade, dir: 1 | -1 = 1): string {
  const k = h / 100
  const dark = darken(colour, 0.28)
  const light = lighten(colour, 0.2)
  const d = (s: string) => s.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k))
  const body =
    rect(-50 * k, -8 * k, 100 * k, 8 * k, darken(C.woodDark, 0.1), OUTLINE) +
    path(d(`M-44 -8C-52 -30 -40 -56 -10 -58C14 -60 30 -52 36 -36L40 -8Z`), colour, OUTLINE) +
    path(d(`M-44 -40C-60 -46 -62 -66 -48 -70C-40 -72 -36 -62 -44 -58`), 'none', `stroke="${dark}" stroke-width="${n(5 * k)}" stroke-linecap="round"`) +
    path(d(`M20 -50C22 -78 44 -88 58 -76C68 -68 66 -50 56 -42C46 -36 30 -38 20 -50Z`), light, OUTLINE) +
    path(d(`M40 -82L34 -100L48 -84Z`), C.gold, OUTLINE) +
    path(d(`M56 -56L66 -54L60 -46Z`), dark) +
    circle(50 * k, -68 * k, 3 * k, C.ink) +
    path(d(`M-20 -8L-18 -26M14 -8L16 -24M-36 -20C-30 -30 -20 -34 -8 -34`), 'none', `stroke="${dark}" stroke-width="${n(2 * k)}" stroke-linecap="round"`) +
    path(d(`M-4 -50C4 -44 4 -34 -4 -28`), 'none', `stroke="${light}" stroke-width="${n(3 * k)}" stroke-linecap="round"`)
  return `<g transform="translate(${n(q[0])} ${n(q[1])}) scale(${dir} 1)">${body}</g>`
}

/** A brass gourd with its red cord. */
export function gourd(q: Point, h: number, colour: string = C.gold): string {
  const [x, y] = q
  const big = h * 0.3
  const small = h * 0.2
  return (
    ellipse(x, y, big * 0.8, big * 0.18, C.ink, 'opacity="0.15"') +
    circle(x, y - big, big, colour, OUTLINE) +
    circle(x, y - big * 2 - small * 0.6, small, colour, OUTLINE) +
    ellipse(x - big * 0.35, y - big * 1.3, big * 0.22, big * 0.35, lighten(colour, 0.35), 'opacity="0.8"') +
    rect(x - h * 0.025, y - h * 0.98, h * 0.05, h * 0.12, C.woodDark) +
    path(`M${n(x)} ${n(y - big * 2 + small * 0.2)}q${n(h * 0.18)} ${n(h * 0.05)} ${n(h * 0.14)} ${n(h * 0.35)}`, 'none', `stroke="${C.vermilion}" stroke-width="${n(Math.max(1, h * 0.03))}"`) +
    rect(x + h * 0.11, y - big * 2 + small * 0.2 + h * 0.33, h * 0.06, h * 0.16, C.vermilion)
  )
}

/** A brass dragon turtle: a turtle's shell with a dragon's raised head. */
export function dragonTurtle(q: Point, h: number, colour: string = C.gold, dir: 1 | -1 = 1): string {
  const k = h / 100
  const dark = darken(colour, 0.3)
  const d = (s: string) => s.replace(/-?\d+(\.\d+)?/g, (v) => n(Number(v) * k))
  let shell = ''
  for (const [cx, cy] of [
    [-18, -30],
    [4, -34],
    [24, -26],
    [-6, -18],
    [14, -16],
  ])
    shell += path(d(`M${cx - 7} ${cy}l3.5 -6h7l3.5 6l-3.5 6h-7Z`), 'none', `stroke="${dark}" stroke-width="${n(1.4 * k)}"`)
  const body =
    ellipse(0, -6 * k, 56 * k, 8 * k, darken(colour, 0.4), OUTLINE) +
    path(d(`M-38 -8L-46 -2L-30 -2ZM28 -8L38 -2L22 -2Z`), dark, OUTLINE) +
    path(d(`M-42 -10C-40 -46 34 -50 42 -12Z`), colour, OUTLINE) +
    shell +
    path(d(`M34 -20C44 -40 50 -60 62 -64C72 -66 78 -58 74 -50C70 -44 62 -46 56 -40L46 -14Z`), lighten(colour, 0.1), OUTLINE) +
    path(d(`M62 -64L58 -80M68 -62L72 -78`), 'none', `stroke="${dark}" stroke-width="${n(2.5 * k)}" stroke-linecap="round"`) +
    circle(66 * k, -56 * k, 2 * k, C.ink) +
    path(d(`M-42 -14C-52 -14 -56 -22 -50 -26`), 'none', `stroke="${dark}" stroke-width="${n(3 * k)}" stroke-linecap="round"`)
  return `<g transform="translate(${n(q[0])} ${n(q[1])}) scale(${dir} 1)">${body}</g>`
}

/** A hand in a sleeve, reaching from `from` to `to`, holding what `holds` draws at the hand. */
export function handReach(from: Point, to: Point, width: number, sleeve: string = C.jade): string {
  const ang = Math.atan2(to[1] - from[1], to[0] - from[0])
  const px = -Math.sin(ang) * width * 0.5
  const py = Math.cos(ang) * width * 0.5
  const cuff: Point = [to[0] - Math.cos(ang) * width * 0.9, to[1] - Math.sin(ang) * width * 0.9]
  return (
    poly(
      [
        [from[0] + px * 1.2, from[1] + py * 1.2],
        [cuff[0] + px, cuff[1] + py],
        [cuff[0] - px, cuff[1] - py],
        [from[0] - px * 1.2, from[1] - py * 1.2],
      ],
      sleeve,
      OUTLINE,
    ) + ellipse(to[0], to[1], width * 0.62, width * 0.46, C.skin, `${OUTLINE} transform="rotate(${n((ang * 180) / PI)} ${n(to[0])} ${n(to[1])})"`)
  )
}

