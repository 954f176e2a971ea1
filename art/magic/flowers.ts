/** The altar flowers, each standing in the same violet vase with its gold rim. */
import { GOLD, glow, goldGradient, linear, n, radial, sparkle, starPath, svg, uid } from './kit'

export const FLOWER_SIZE = { width: 96, height: 120 } as const

const STEM = '#3f8f4e'
const LEAF = ['#7fcf78', '#2f7a3e'] as const

function vase(): { defs: string; body: string } {
  const [glass, gold, shine] = ['vase', 'rim', 'shine'].map(uid)
  return {
    defs:
      linear(glass, [[0, '#3b1f73'], [0.35, '#8d5fd6'], [0.6, '#6a3cb8'], [1, '#2a1552']], [0, 0, 1, 0]) +
      goldGradient(gold) +
      linear(shine, [[0, '#fff', 0.55], [1, '#fff', 0]]),
    body:
      `<ellipse cx="48" cy="117" rx="20" ry="2.5" fill="#000" opacity="0.3"/>` +
      `<path d="M36 86h24c0 6 10 9 10 19c0 8-8 12-22 12s-22-4-22-12c0-10 10-13 10-19z" fill="url(#${glass})"/>` +
      `<path d="M31 100c1-5 7-8 8-12" stroke="url(#${shine})" stroke-width="3" stroke-linecap="round" fill="none"/>` +
      `<path d="M28 108q20 6 40 0" stroke="url(#${gold})" stroke-width="1.6" fill="none"/>` +
      `<rect x="33" y="82" width="30" height="6" rx="3" fill="url(#${gold})"/>` +
      `<path d="M48 96l2.2 4.4 4.4 2.2-4.4 2.2-2.2 4.4-2.2-4.4-4.4-2.2 4.4-2.2z" fill="${GOLD.light}" opacity="0.9"/>`,
  }
}

const stem = (d: string, width = 2.4, color = STEM) => `<path d="${d}" stroke="${color}" stroke-width="${width}" fill="none" stroke-linecap="round"/>`

/** A pointed leaf from (x, y) towards angle `deg`, `len` long. */
function leaf(x: number, y: number, len: number, deg: number, fill: string): string {
  const w = len * 0.32
  return `<path d="M0 0C${n(len * 0.3)} ${n(-w)} ${n(len * 0.75)} ${n(-w)} ${n(len)} 0C${n(len * 0.75)} ${n(w)} ${n(len * 0.3)} ${n(w)} 0 0Z" fill="${fill}" transform="translate(${n(x)} ${n(y)}) rotate(${deg})"/>` +
    `<path d="M0 0L${n(len * 0.85)} 0" stroke="#ffffff" stroke-opacity="0.35" stroke-width="0.8" transform="translate(${n(x)} ${n(y)}) rotate(${deg})"/>`
}

/** Petals around (x, y): `count` ellipses `len` long, turned by `turn` degrees. */
function petals(x: number, y: number, count: number, len: number, width: number, fill: string, turn = 0): string {
  return Array.from({ length: count }, (_, i) => {
    const deg = turn + (360 / count) * i
    return `<ellipse cx="0" cy="${n(-len / 2)}" rx="${n(width / 2)}" ry="${n(len / 2)}" fill="${fill}" transform="translate(${n(x)} ${n(y)}) rotate(${n(deg)})"/>`
  }).join('')
}

type Drawing = { defs: string; body: string }

const magic = (): Drawing => {
  const [bloom, halo] = ['bloom', 'halo'].map(uid)
  const star = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${n(r * 1.7)}" fill="url(#${halo})"/><path d="${starPath(x, y, r, 0.55)}" fill="url(#${bloom})" stroke="#f4e9ff" stroke-width="0.8" stroke-linejoin="round"/><circle cx="${x}" cy="${y}" r="${n(r * 0.28)}" fill="${GOLD.light}"/>`
  return {
    defs: radial(bloom, [[0, '#ffffff'], [0.5, '#d6b8ff'], [1, '#7ad7f0']]) + glow(halo, '#c7a8ff', 0.7),
    body:
      stem('M48 84C48 60 47 44 48 26') + stem('M48 70C42 60 34 52 28 44') + stem('M48 62C56 54 62 48 69 40') +
      leaf(48, 70, 16, -25, LEAF[0]) + leaf(48, 76, 15, 200, LEAF[1]) +
      star(48, 24, 15) + star(27, 42, 11) + star(70, 38, 11) +
      sparkle(16, 20, 4, GOLD.light) + sparkle(82, 18, 3.5, '#e6f7ff') + sparkle(60, 8, 3, GOLD.light, 0.8),
  }
}

const rose = (): Drawing => {
  const [red] = ['red'].map(uid)
  const head = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#${red})"/>` +
    `<path d="M${n(x - r * 0.7)} ${n(y + r * 0.1)}q${n(r * 0.7)} ${n(r * 0.9)} ${n(r * 1.4)} 0" stroke="#7d0f22" stroke-width="1.4" fill="none"/>` +
    `<path d="M${n(x - r * 0.45)} ${n(y - r * 0.2)}q${n(r * 0.45)} ${n(r * 0.6)} ${n(r * 0.9)} 0q${n(-r * 0.2)} ${n(-r * 0.55)} ${n(-r * 0.5)} ${n(-r * 0.4)}" stroke="#7d0f22" stroke-width="1.3" fill="none"/>` +
    `<path d="M${n(x - r * 0.15)} ${n(y - r * 0.15)}q${n(r * 0.2)} ${n(r * 0.3)} ${n(r * 0.35)} 0" stroke="#ffd0d8" stroke-opacity="0.6" stroke-width="1" fill="none"/>`
  return {
    defs: radial(red, [[0, '#ff6f86'], [0.55, '#e0223f'], [1, '#99102a']], [0.4, 0.35, 0.7]),
    body:
      stem('M48 84C50 64 46 46 46 30', 2.6) + stem('M48 78C56 66 62 56 66 46', 2) +
      leaf(47, 62, 17, -30, LEAF[0]) + leaf(49, 70, 16, 205, LEAF[1]) + leaf(60, 56, 11, -60, LEAF[1]) +
      head(46, 26, 15) +
      // The outer petals cup the bloom from below.
      `<path d="M29 24c-2 14 7 22 17 22s19-8 17-22c-4 8-10 11-17 11s-13-3-17-11z" fill="#b5142f"/>` +
      `<path d="M33 30c3 6 8 9 13 9" stroke="#ff8a9c" stroke-opacity="0.5" stroke-width="1.2" fill="none"/>` +
      `<path d="M40 45l6-4 6 4-6 2z" fill="${LEAF[1]}"/>` +
      `<path d="M60 48c2-8 8-12 10-12c1 4-1 10-6 13z" fill="#e0223f"/><path d="M62 50c2-3 5-5 6-5" stroke="${LEAF[1]}" stroke-width="2" fill="none"/>` +
      sparkle(20, 22, 3.5, '#ffe3ea', 0.9),
  }
}

const orchid = (): Drawing => {
  const [petal] = ['petal'].map(uid)
  const bloom = (x: number, y: number, r: number) =>
    petals(x, y, 3, r * 1.05, r * 0.55, `url(#${petal})`, 0) +
    `<ellipse cx="${n(x - r * 0.55)}" cy="${n(y + r * 0.05)}" rx="${n(r * 0.55)}" ry="${n(r * 0.5)}" fill="url(#${petal})"/>` +
    `<ellipse cx="${n(x + r * 0.55)}" cy="${n(y + r * 0.05)}" rx="${n(r * 0.55)}" ry="${n(r * 0.5)}" fill="url(#${petal})"/>` +
    `<path d="M${n(x - r * 0.28)} ${n(y + r * 0.2)}q${n(r * 0.28)} ${n(r * 0.75)} ${n(r * 0.56)} 0z" fill="#c2187a"/>` +
    `<circle cx="${x}" cy="${n(y + r * 0.05)}" r="${n(r * 0.14)}" fill="${GOLD.mid}"/>`
  return {
    defs: radial(petal, [[0, '#ffffff'], [0.6, '#fbe3f4'], [1, '#e9a6d8']]),
    body:
      leaf(40, 84, 26, 200, LEAF[1]) + leaf(54, 84, 26, -20, LEAF[0]) +
      stem('M46 84C44 60 50 36 62 22C70 14 78 14 82 18', 2) +
      bloom(30, 40, 13) + bloom(50, 24, 12) + bloom(72, 18, 9) +
      `<circle cx="82" cy="22" r="3" fill="#f3c4e6"/>`,
  }
}

const cockscomb = (): Drawing => {
  const [crest] = ['crest'].map(uid)
  // A velvet crest, its top edge ruffled in small waves.
  const waves = Array.from({ length: 9 }, (_, i) => `q3 ${i % 2 ? 4 : -5} 6 ${i % 3 === 1 ? -1 : 1}`).join('')
  return {
    defs: linear(crest, [[0, '#ff5a5f'], [0.5, '#d5153a'], [1, '#8a0a2b']]),
    body:
      stem('M48 84C48 70 48 60 48 52', 4, '#5a9c47') +
      leaf(48, 74, 20, 205, LEAF[1]) + leaf(48, 70, 20, -25, LEAF[0]) + leaf(48, 62, 13, -60, LEAF[0]) +
      `<path d="M22 34${waves}C80 40 74 52 66 56C56 61 40 61 30 56C22 52 16 42 22 34Z" fill="url(#${crest})"/>` +
      `<path d="M28 44q10 -6 20 0t20 0" stroke="#ff9aa8" stroke-opacity="0.55" stroke-width="1.6" fill="none"/>` +
      `<path d="M30 51q9 -4 18 0t18 0" stroke="#6e0620" stroke-opacity="0.5" stroke-width="1.4" fill="none"/>` +
      sparkle(78, 22, 3.5, GOLD.light, 0.9),
  }
}

const bamboo = (): Drawing => {
  const [cane, ribbon] = ['cane', 'ribbon'].map(uid)
  const stalk = (x: number, top: number, w: number) =>
    `<rect x="${n(x - w / 2)}" y="${top}" width="${w}" height="${86 - top}" rx="${n(w / 2)}" fill="url(#${cane})"/>` +
    [top + 14, top + 30, top + 46].filter((y) => y < 82).map((y) => `<rect x="${n(x - w / 2 - 0.8)}" y="${y}" width="${n(w + 1.6)}" height="2.4" rx="1.2" fill="#2f7a3e"/>`).join('')
  return {
    defs: linear(cane, [[0, '#3f9a4d'], [0.4, '#a6e28a'], [1, '#2f7a3e']], [0, 0, 1, 0]) + goldGradient(ribbon),
    body:
      stalk(38, 22, 7) + stalk(48, 10, 8) + stalk(58, 30, 7) +
      leaf(48, 12, 18, -40, LEAF[0]) + leaf(48, 14, 16, 215, LEAF[1]) + leaf(38, 24, 15, 200, LEAF[0]) + leaf(58, 32, 15, -20, LEAF[1]) +
      `<path d="M33 70h30v5H33z" fill="url(#${ribbon})"/><path d="M48 72l-8 10 6-1zM48 72l8 10-6-1z" fill="#d5153a"/>`,
  }
}

const clover = (): Drawing => {
  const [green] = ['green'].map(uid)
  const heartLeaf = (deg: number, x = 48, y = 40, s = 1) =>
    `<path d="M0 0C-3 -6 -14 -8 -13 -16C-12 -22 -4 -22 0 -16C4 -22 12 -22 13 -16C14 -8 3 -6 0 0Z" fill="url(#${green})" transform="translate(${x} ${y}) rotate(${deg}) scale(${s})"/>`
  return {
    defs: radial(green, [[0, '#b7f09a'], [0.6, '#4fb85a'], [1, '#2a7a3a']], [0.5, 0.3, 0.8]),
    body:
      stem('M48 84C48 70 50 54 48 42', 2.6) + stem('M44 84C40 74 30 66 24 62', 1.8) +
      heartLeaf(0, 24, 62, 0.55) + heartLeaf(90, 24, 62, 0.55) + heartLeaf(200, 24, 62, 0.55) +
      [0, 90, 180, 270].map((d) => heartLeaf(d)).join('') +
      `<circle cx="48" cy="40" r="2.4" fill="#e8f7cf"/>` +
      sparkle(74, 18, 5, GOLD.light) + sparkle(18, 28, 3, '#eaffd8', 0.8),
  }
}

const moneyTree = (): Drawing => {
  const [trunk, coin] = ['trunk', 'coin'].map(uid)
  // Palmate leaves: five leaflets from one point.
  const hand = (x: number, y: number, s: number, turn: number) =>
    [-60, -30, 0, 30, 60].map((d, i) => leaf(x, y, 14 * s, turn + d - 90, LEAF[i % 2])).join('')
  return {
    defs: linear(trunk, [[0, '#7a5230'], [0.5, '#c69a6a'], [1, '#6b4426']], [0, 0, 1, 0]) + goldGradient(coin),
    body:
      // Three braided trunks.
      `<path d="M42 86C40 72 54 64 50 50C48 44 46 40 48 34" stroke="url(#${trunk})" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      `<path d="M54 86C56 72 42 64 46 50C47 46 50 42 48 36" stroke="url(#${trunk})" stroke-width="4.2" fill="none" stroke-linecap="round"/>` +
      hand(48, 34, 1.1, 0) + hand(28, 44, 0.85, -40) + hand(68, 44, 0.85, 40) +
      stem('M48 40C40 42 32 44 28 44', 1.6, '#6b4426') + stem('M48 40C56 42 64 44 68 44', 1.6, '#6b4426') +
      `<path d="M40 70h16" stroke="#d5153a" stroke-width="4"/>` +
      `<circle cx="48" cy="76" r="5" fill="url(#${coin})"/><rect x="46.4" y="74.4" width="3.2" height="3.2" fill="#a86f28"/>`,
  }
}

const FLOWERS = [magic, rose, orchid, cockscomb, bamboo, clover, moneyTree]

export function flower(index: number): string {
  const plant = FLOWERS[index - 1]()
  const pot = vase()
  return svg(FLOWER_SIZE.width, FLOWER_SIZE.height, plant.body + pot.body, plant.defs + pot.defs)
}
