/**
 * 星辰宇宙: night skies and deep space in flat vector. Deep blue-violet
 * gradients, scattered stars with a few four-pointed twinkles, soft glows
 * made of radial gradients (no blur filters: they are slow to render), and
 * one clear motif per picture kept to the sides or the bottom so light text
 * reads on the dark middle.
 */
import type { Artwork } from './artwork'
import {
  SIZE,
  between,
  document,
  fullRect,
  glow,
  lighten,
  linear,
  n,
  ridge,
  seeded,
  smooth,
  sparkle,
  wobble,
  type Point,
  type Rand,
} from './canvas'

/**
 * The two colours become the first and last stops of the sky gradient, so they set the tone of the
 * whole background.
 */
interface Night {
  top: string
  bottom: string
}

const DEEP: Night = { top: '#0b1033', bottom: '#2a2a6e' }
const VIOLET: Night = { top: '#130c2e', bottom: '#4b2a77' }
const TEAL: Night = { top: '#061a2c', bottom: '#124d63' }
const DUSK: Night = { top: '#141a46', bottom: '#7a4a8c' }

/**
 * The gradient id is always "night", so a document has room for one sky. The body is a full
 * rectangle, so it must come first in the picture: SVG paints in document order and a later sky
 * would cover what is already drawn.
 */
function sky(night: Night): { defs: string; body: string } {
  return {
    defs: linear('night', [
      [0, night.top],
      [1, night.bottom],
    ]),
    body: fullRect('url(#night)'),
  }
}

/** Stars everywhere in `area`, mostly faint dots, some brighter, a few twinkles. */
function stars(rand: Rand, count: number, area: { x: number; y: number; w: number; h: number } = { x: 0, y: 0, w: SIZE, h: SIZE }, tint = '#ffffff'): string {
  // Dots and twinkles are gathered apart because only the dots take the tint; twinkles stay white
  // and are painted above every dot.
  let dots = ''
  let twinkles = ''
  for (let i = 0; i < count; i++) {
    const x = area.x + rand() * area.w
    const y = area.y + rand() * area.h
    // One draw decides both the kind and the look of a star. Above 0.985 it becomes a twinkle,
    // roughly 4 in 260. Otherwise it sets size and opacity together: 0.5 gives radius 0.8 + 0.25 *
    // 2.4 = 1.4 and opacity 0.675. Squaring it keeps most dots small.
    const bright = rand()
    if (bright > 0.985) twinkles += `<path d="${sparkle(x, y, between(rand, 10, 18))}"/>`
    else dots += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(0.8 + bright * bright * 2.4)}" fill-opacity="${n(0.35 + bright * 0.65)}"/>`
  }
  return `<g fill="${tint}">${dots}</g><g fill="#ffffff">${twinkles}</g>`
}

/** A planet with banded colours, lit from the upper left. */
function planet(id: string, cx: number, cy: number, r: number, colours: string[], rand: Rand): { defs: string; body: string } {
  // The definitions use the id with "c" for the clip disc and "s" for the shading, so ids within
  // one picture must not collide once these letters are added. The shading is centred up and left
  // of the planet: white fades out by 45% of its radius, then black builds up towards the far
  // limb.
  const defs =
    `<clipPath id="${id}c"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/></clipPath>` +
    glow(`${id}s`, cx - r * 0.45, cy - r * 0.45, r * 1.9, [[0, '#ffffff', 0.22], [0.45, '#ffffff', 0], [0.75, '#000000', 0.15], [1, '#000000', 0.5]])
  // The first colour fills the whole disc and shows wherever no band lies, which is why the bands
  // start counting at 1. When the count wraps round to colour 0, that band simply merges into the
  // disc.
  let bands = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${colours[0]}"/>`
  let y = cy - r
  let k = 1
  // Each pass moves down by at least 1.2 * 0.08 = 0.096 of the radius, so the loop ends after 21
  // bands at most. With a radius of zero it does not run at all.
  while (y < cy + r) {
    const h = between(rand, r * 0.08, r * 0.28)
    const wave = wobble(rand, r * 0.03, 2, 4)
    const pts: Point[] = []
    // Sampling starts 10 units outside the disc so the band's left end is hidden by the clip. Only
    // the upper edge waves; the path is then closed along a flat lower edge.
    for (let x = cx - r - 10; x <= cx + r + 10; x += r / 6) pts.push([x, y + wave(x)])
    bands += `<path d="${smooth(pts, false)}L${n(cx + r + 10)} ${n(y + h)}L${n(cx - r - 10)} ${n(y + h)}Z" fill="${colours[k % colours.length]}"/>`
    // The step is 1.2 to 2.2 times the band's height, which leaves a strip of the base colour
    // between neighbours. A band 40 high is followed by the next one 48 to 88 below its own top.
    y += h * between(rand, 1.2, 2.2)
    k++
  }
  const body = `<g clip-path="url(#${id}c)">${bands}<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id}s)"/></g>`
  return { defs, body }
}

/** A ring tilted by `tilt` degrees: its far half behind the planet, its near half in front. */
function ringed(id: string, cx: number, cy: number, r: number, tilt: number, ringColour: string, planetBody: string): { defs: string; body: string } {
  // The same pair of ellipses is drawn twice, each time clipped to one half. The clipped group
  // sits inside the rotated one, so the cut follows the ring's own long axis and not the
  // horizontal. The outer stroke spans 1.8 to 2 radii sideways, leaving a gap beside the planet.
  const ring = (half: 'back' | 'front') =>
    `<g transform="rotate(${tilt} ${n(cx)} ${n(cy)})"><g clip-path="url(#${id}${half})">` +
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r * 1.9)}" ry="${n(r * 0.45)}" fill="none" stroke="${ringColour}" stroke-width="${n(r * 0.2)}" opacity="0.9"/>` +
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r * 1.62)}" ry="${n(r * 0.36)}" fill="none" stroke="${lighten(ringColour, 0.35)}" stroke-width="${n(r * 0.08)}" opacity="0.8"/></g></g>`
  // The two rectangles meet exactly at the planet's centre line, so the halves join without a gap.
  // Reaching 3 radii each way, they leave room for the ring, which extends 2.
  const defs =
    `<clipPath id="${id}back"><rect x="${n(cx - r * 3)}" y="${n(cy - r * 3)}" width="${n(r * 6)}" height="${n(r * 3)}"/></clipPath>` +
    `<clipPath id="${id}front"><rect x="${n(cx - r * 3)}" y="${n(cy)}" width="${n(r * 6)}" height="${n(r * 3)}"/></clipPath>`
  // This order makes the ring pass round the planet. The planet's markup goes in untilted, and its
  // own definitions are not included here, so the caller has to add those as well.
  return { defs, body: ring('back') + planetBody + ring('front') }
}

/** A crescent: the lit limb of a circle of radius r, thinner as `thin` grows. */
function crescent(cx: number, cy: number, r: number, thin: number, rotate: number, fill: string): string {
  // Both arcs bulge left and share the circle's vertical diameter as chord, so the inner one needs
  // a radius above r. The larger it is, the flatter that arc and the wider the lit shape: at 0 the
  // arcs coincide, at 0.22 the lit part is about 0.48 r wide, or 43 units for a radius of 90.
  const inner = r * (1 + thin)
  return `<path transform="rotate(${rotate} ${n(cx)} ${n(cy)})" d="M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 0 ${n(cx)} ${n(cy + r)}A${n(inner)} ${n(inner)} 0 0 1 ${n(cx)} ${n(cy - r)}Z" fill="${fill}"/>`
}

/**
 * The opacity drops to 35% of its strength at 0.4 of the radius and to nothing at the rim, so the
 * circle's edge never shows. Each halo in a picture needs its own id, as its body refers to its
 * gradient by that name.
 */
function halo(id: string, cx: number, cy: number, r: number, colour: string, strength = 0.45): { defs: string; body: string } {
  return {
    defs: glow(id, cx, cy, r, [[0, colour, strength], [0.4, colour, strength * 0.35], [1, colour, 0]]),
    body: `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id})"/>`,
  }
}

function pine(x: number, base: number, h: number, fill: string): string {
  const w = h * 0.36
  let d = ''
  // Three overlapping triangles, each lower and wider than the last. For a height of 300 the tips
  // sit 300, 228 and 156 above the base, the lower edges 96, 48 and 0 above it, and the half
  // widths are about 59, 90 and 120.
  for (let i = 0; i < 3; i++) {
    const top = base - h + i * h * 0.24
    const bottom = base - h * 0.32 + i * h * 0.16
    const half = w * (0.55 + i * 0.28)
    d += `M${n(x)} ${n(top)}L${n(x + half)} ${n(bottom)}L${n(x - half)} ${n(bottom)}Z`
  }
  return `<path d="${d}" fill="${fill}"/><rect x="${n(x - h * 0.03)}" y="${n(base - h * 0.2)}" width="${n(h * 0.06)}" height="${n(h * 0.2)}" fill="${fill}"/>`
}

/** The Milky Way slanting over a dark mountain range. */
function milkyWay(seed: number): string {
  // One generator feeds the whole picture, so the order of draws matters: adding, removing or
  // moving a random step changes everything drawn after it, even with the same seed. The other
  // scenes work the same way.
  const rand = seeded(seed)
  const s = sky(DEEP)
  let defs = s.defs
  let body = s.body + stars(rand, 260)
  // the band: soft glows and a dense crowd of tiny stars along a diagonal
  const band = (t: number): Point => [-60 + t * 1200, 980 - t * 900]
  const clouds: [number, string][] = [
    [0.2, '#8a7dd8'],
    [0.38, '#d59ad9'],
    [0.55, '#7fb1e6'],
    [0.72, '#b291e0'],
  ]
  clouds.forEach(([t, c], i) => {
    const [x, y] = band(t)
    const h = halo(`mw${i}`, x, y, 360, c, 0.55)
    defs += h.defs
    body += h.body
  })
  let crowd = ''
  for (let i = 0; i < 1200; i++) {
    const [x, y] = band(rand())
    // Three draws summed and centred give a bell-shaped spread between -195 and 195, so stars
    // crowd the middle of the band and thin out at its sides. The same shift goes to x and y,
    // which moves a star roughly across the slanting band.
    const spread = (rand() + rand() + rand() - 1.5) * 130
    crowd += `<circle cx="${n(x + spread * 0.7)}" cy="${n(y + spread * 0.7)}" r="${n(between(rand, 0.7, 2))}" fill-opacity="${n(between(rand, 0.3, 0.9))}"/>`
  }
  body += `<g fill="#ffffff">${crowd}</g>`
  const far = wobble(rand, 60, 3)
  const near = wobble(rand, 40, 3, 1.4)
  body += `<path d="${ridge((x) => 860 + far(x))}" fill="#1b1f4a"/><path d="${ridge((x) => 950 + near(x))}" fill="#0d0f2a"/>`
  return document(defs, body)
}

/** A big ringed planet rising from the lower right corner. */
function ringedPlanet(seed: number): string {
  const rand = seeded(seed)
  const s = sky(VIOLET)
  let defs = s.defs
  let body = s.body + stars(rand, 220)
  const p = planet('sat', 760, 800, 230, ['#f3c98b', '#e8a76f', '#f7ddb0', '#d9905f', '#f0c594'], rand)
  const r = ringed('satr', 760, 800, 230, -18, '#f6e1c2', p.body)
  defs += p.defs + r.defs
  const h = halo('sath', 760, 800, 420, '#f3c98b', 0.25)
  defs += h.defs
  body += h.body + r.body
  const moon = planet('moon', 220, 860, 60, ['#b9b6d8', '#a6a2c9', '#c8c5e2'], rand)
  defs += moon.defs
  body += moon.body
  return document(defs, body)
}

/** A thin crescent over soft rolling hills and a lone tree. */
function moonHills(seed: number): string {
  const rand = seeded(seed)
  const s = sky(DUSK)
  let defs = s.defs
  // Stars stop at 760, near the top of the far hills, since anything lower would mostly be painted
  // over.
  let body = s.body + stars(rand, 200, { x: 0, y: 0, w: SIZE, h: 760 })
  const h = halo('mh', 800, 260, 260, '#fff3c4', 0.4)
  defs += h.defs
  body += h.body + crescent(800, 260, 90, 0.22, -30, '#fff3c4')
  const far = wobble(rand, 40, 2)
  const mid = wobble(rand, 30, 2)
  body += `<path d="${ridge((x) => 780 + far(x))}" fill="#3b2d66"/><path d="${ridge((x) => 880 + mid(x) - x * 0.05)}" fill="#2a2150"/>`
  const tx = 300
  // This repeats the middle hill's formula, with the same wobble, to find the ground under the
  // tree. If the ridge's height or slope changes, this line must change with it, or the tree
  // floats or sinks. The trunk runs 4 units below the surface to hide the joint.
  const ty = 880 + mid(tx) - tx * 0.05
  body += `<rect x="${tx - 8}" y="${n(ty - 120)}" width="16" height="124" fill="#1c1638"/><circle cx="${tx}" cy="${n(ty - 160)}" r="70" fill="#1c1638"/><circle cx="${tx + 50}" cy="${n(ty - 120)}" r="44" fill="#1c1638"/>`
  body += `<path d="${ridge((x) => 980 + wobble(rand, 20, 2)(x))}" fill="#1c1638"/>`
  let windows = ''
  // The cottage walls and roofs share the middle hill's colour, so against it only the lit windows
  // stand out. Window and roof are placed relative to the wall: the window is centred in it, and
  // the roof overhangs by 6 on both sides.
  for (const [x, y] of [[640, 860], [700, 850], [760, 872]] as const) windows += `<rect x="${x}" y="${y}" width="34" height="30" rx="4" fill="#2a2150"/><rect x="${x + 9}" y="${y + 8}" width="16" height="14" fill="#ffd98a"/><path d="M${x - 6} ${y}L${x + 17} ${y - 20}L${x + 40} ${y}Z" fill="#2a2150"/>`
  body += windows
  return document(defs, body)
}

/** Meteors streaking down from the upper right in parallel. */
function meteorShower(seed: number): string {
  const rand = seeded(seed)
  const s = sky(DEEP)
  let defs = s.defs + linear('tail', [[0, '#ffffff', 0], [1, '#ffffff', 0.95]], 1, 0, 0, 1)
  let body = s.body + stars(rand, 260)
  let meteors = ''
  for (let i = 0; i < 11; i++) {
    // This point is the tail end, not the head. Turned by 135 degrees, the streak runs down and to
    // the left, so one of length 380 has its head about 269 units left of and below here; hence
    // the range of x reaches far to the right.
    const x = between(rand, 200, 1150)
    const y = between(rand, -60, 700)
    const len = between(rand, 160, 380)
    const w = between(rand, 2.5, 6)
    meteors += `<g transform="translate(${n(x)} ${n(y)}) rotate(135)"><rect x="0" y="${n(-w / 2)}" width="${n(len)}" height="${n(w)}" rx="${n(w / 2)}" fill="url(#tail)"/><circle cx="${n(len)}" cy="0" r="${n(w * 0.9)}" fill="#ffffff"/></g>`
  }
  body += meteors
  const h = halo('mg', 540, 1100, 600, '#6c6fd6', 0.5)
  defs += h.defs
  body += h.body
  body += `<path d="${ridge((x) => 990 + wobble(rand, 18, 3)(x))}" fill="#0a0c24"/>`
  return document(defs, body)
}

/** The seven stars of the Big Dipper joined by fine lines. */
function bigDipper(seed: number): string {
  const rand = seeded(seed)
  const s = sky(TEAL)
  let defs = s.defs
  let body = s.body + stars(rand, 240)
  // the dipper's familiar shape: four stars of the bowl, three of the handle
  const shape: Point[] = [
    [690, 760], [840, 730], [870, 880], [700, 920], [560, 680], [430, 630], [270, 650],
  ]
  // The pairs are indexes into the shape above: the first four close the bowl, the last three run
  // the handle out from star 0. Reordering the shape would join the wrong stars.
  const lines = [[0, 1], [1, 2], [2, 3], [3, 0], [0, 4], [4, 5], [5, 6]]
  body += `<g stroke="#bfe6f0" stroke-width="2.5" opacity="0.55">${lines.map(([a, b]) => `<line x1="${shape[a][0]}" y1="${shape[a][1]}" x2="${shape[b][0]}" y2="${shape[b][1]}"/>`).join('')}</g>`
  shape.forEach(([x, y], i) => {
    const h = halo(`d${i}`, x, y, 60, '#bfe6f0', 0.6)
    defs += h.defs
    body += h.body + `<path d="${sparkle(x, y, 24)}" fill="#ffffff"/><circle cx="${x}" cy="${y}" r="6" fill="#ffffff"/>`
  })
  return document(defs, body)
}

/** Green and violet curtains of the aurora over a row of snowy pines. */
function aurora(seed: number): string {
  const rand = seeded(seed)
  const s = sky({ top: '#05121f', bottom: '#113344' })
  let defs = s.defs
  let body = s.body + stars(rand, 200, { x: 0, y: 0, w: SIZE, h: 800 })
  // each curtain is a row of thin vertical rays: bright at their foot, fading upwards
  const curtains: [string, number, number, number][] = [
    ['#b68cf0', 260, 260, 0.35],
    ['#57f2b5', 360, 330, 0.6],
    ['#7ad8f0', 470, 200, 0.4],
  ]
  curtains.forEach(([c, foot, height, a], i) => {
    defs += linear(`au${i}`, [[0, c, 0], [0.75, c, a], [0.92, lighten(c, 0.4), a * 1.2], [1, c, 0]])
    const wave = wobble(rand, 110, 3, 0.9)
    const reach = wobble(rand, 0.35, 2, 1.7)
    let rays = ''
    // Rays are 10 wide but 9 apart, so they overlap slightly and leave no gaps, and the row starts
    // and ends beyond the canvas edges.
    for (let x = -20; x <= SIZE + 20; x += 9) {
      const h = height * (0.8 + reach(x))
      // This is the foot of the ray, and the rectangle is drawn upwards from it. The slope lifts
      // the curtain by 12 units for every 100 to the right.
      const y = foot + wave(x) - x * 0.12
      rays += `<rect x="${x}" y="${n(y - h)}" width="10" height="${n(h)}"/>`
    }
    body += `<g fill="url(#au${i})">${rays}</g>`
  })
  body += `<path d="${ridge((x) => 960 + wobble(rand, 14, 2)(x))}" fill="#dfeaf2"/>`
  let trees = ''
  for (const [x, h] of [[40, 300], [130, 220], [210, 160], [870, 190], [950, 280], [1040, 230], [600, 110], [660, 140]] as const) {
    trees += pine(x, 975, h, '#0b2231')
  }
  body += trees
  return document(defs, body)
}

/** A little rocket climbing through the stars, a curved trail of puffs behind it. */
function rocket(seed: number): string {
  const rand = seeded(seed)
  const s = sky(VIOLET)
  let defs = s.defs
  let body = s.body + stars(rand, 220)
  const p = planet('home', 160, 1000, 220, ['#5fc3b0', '#4aa69a', '#7ad3bf'], rand)
  defs += p.defs
  body += p.body
  let puffs = ''
  for (let i = 0; i < 12; i++) {
    const t = i / 11
    const x = 250 + t * 420
    // The trail rises from (250, 900) to (670, 640), bowed upwards by the sine: halfway it is at
    // (460, 690) instead of 770. It ends close to the rocket's flame, whose position is fixed
    // below, so the two must be moved together.
    const y = 900 - t * 260 - Math.sin(t * Math.PI) * 80
    puffs += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(12 + t * 26)}" fill-opacity="${n(0.25 + t * 0.5)}"/>`
  }
  body += `<g fill="#ffffff">${puffs}</g>`
  // Flames and side fins come first so that the hull covers their inner edges. The parts are drawn
  // upright around the origin, and the group then turns and places them as one.
  body +=
    `<g transform="translate(780 560) rotate(40)">` +
    `<path d="M-26 110L0 190L26 110Z" fill="#ffb347"/><path d="M-14 110L0 160L14 110Z" fill="#fff1a8"/>` +
    `<path d="M-50 60L-90 130L-40 110Z" fill="#ff6b6b"/><path d="M50 60L90 130L40 110Z" fill="#ff6b6b"/>` +
    `<path d="M0 -150C70 -90 70 40 50 110L-50 110C-70 40 -70 -90 0 -150Z" fill="#f4f1fb"/>` +
    `<path d="M0 -150C30 -125 46 -100 54 -76L-54 -76C-46 -100 -30 -125 0 -150Z" fill="#ff6b6b"/>` +
    `<circle cx="0" cy="-10" r="30" fill="#5b6fd6" stroke="#c9cde8" stroke-width="10"/><circle cx="-9" cy="-19" r="9" fill="#ffffff" opacity="0.6"/>` +
    `<rect x="-8" y="70" width="16" height="60" rx="8" fill="#ff6b6b"/></g>`
  return document(defs, body)
}

/** Drifting clouds of a nebula in pink, violet and teal, stars shining through. */
function nebula(seed: number): string {
  const rand = seeded(seed)
  const s = sky({ top: '#0a0a22', bottom: '#1d1240' })
  let defs = s.defs
  let body = s.body
  const colours = ['#e46fb5', '#8c6ff0', '#4fc3e8', '#f08fa8', '#6f7ff0']
  for (let i = 0; i < 12; i++) {
    const x = between(rand, 0, SIZE)
    const y = 520 + x * 0.25 + between(rand, -180, 260)
    const h = halo(`nb${i}`, x, y, between(rand, 220, 380), colours[i % colours.length], 0.38)
    defs += h.defs
    body += h.body
  }
  let dust = ''
  for (let i = 0; i < 500; i++) {
    const x = rand() * SIZE
    // Two draws summed make the dust densest along a line sloping like the clouds above, by 0.25
    // per unit of x. At x = 400 its centre is 660, with grains up to 300 away.
    const y = 560 + (rand() + rand() - 1) * 300 + x * 0.25
    dust += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(between(rand, 0.6, 1.8))}" fill="${colours[i % colours.length]}" fill-opacity="${n(between(rand, 0.3, 0.8))}"/>`
  }
  body += dust
  // The stars go on last here, so they shine through the clouds instead of being veiled by them.
  body += stars(rand, 320)
  return document(defs, body)
}

/** A parade of small planets along a gentle arc. */
function planetParade(seed: number): string {
  const rand = seeded(seed)
  const s = sky(DEEP)
  let defs = s.defs
  let body = s.body + stars(rand, 240)
  const sun = halo('sun', -60, 1140, 520, '#ffb45c', 0.9)
  defs += sun.defs
  body += sun.body + `<circle cx="-60" cy="1140" r="230" fill="#ffc46b"/>`
  // The arc starts at (180, 1010), peaks near (692, 655) at t = 0.625 and comes down to about
  // (1000, 827), so the highest point lies right of the middle.
  const orbit = (t: number): Point => [180 + t * 820, 1010 - Math.sin(t * Math.PI * 0.8) * 380 + t * 40]
  const list: [number, number, string[]][] = [
    [0.05, 28, ['#c9b7a6', '#b4a08e']],
    [0.2, 42, ['#f0c27b', '#e6a96a', '#f6d7a1']],
    [0.38, 48, ['#5aa9e6', '#4fc1a6', '#7cc4f0']],
    [0.56, 36, ['#e0765a', '#c85f4a']],
    [0.76, 86, ['#e8b982', '#d49665', '#f3d2a2', '#c47f56']],
    [0.96, 62, ['#9fd6e8', '#84c3da']],
  ]
  let path = ''
  for (let i = 0; i <= 40; i++) {
    const [x, y] = orbit(i / 40)
    path += `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`
  }
  body += `<path d="${path}" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="2" stroke-dasharray="6 10"/>`
  list.forEach(([t, r, c], i) => {
    const [x, y] = orbit(t)
    const p = planet(`p${i}`, x, y, r, c, rand)
    defs += p.defs
    // The ring belongs to the fifth entry, the largest planet, by position alone. Reordering the
    // list would hand it to another one.
    if (i === 4) {
      const ring = ringed('p4r', x, y, r, -14, '#f3dcb8', p.body)
      defs += ring.defs
      body += ring.body
    } else body += p.body
  })
  return document(defs, body)
}

/** The sun hidden by the moon, its corona a ring of pale light. */
function eclipse(seed: number): string {
  const rand = seeded(seed)
  const s = sky({ top: '#05060f', bottom: '#1a1d3a' })
  let defs = s.defs
  let body = s.body + stars(rand, 180)
  const cx = 540
  const cy = 720
  const corona = halo('co', cx, cy, 420, '#ffe3b0', 0.7)
  defs += corona.defs
  body += corona.body
  let rays = ''
  for (let i = 0; i < 36; i++) {
    const a = (i / 36) * Math.PI * 2 + rand() * 0.1
    const len = between(rand, 150, 260)
    // This is a distance from the centre, not a length. Rays start at 150, inside the pale disc of
    // radius 160 painted next, so their inner ends are hidden and the very shortest do not show.
    rays += `<line x1="${n(cx + Math.cos(a) * 150)}" y1="${n(cy + Math.sin(a) * 150)}" x2="${n(cx + Math.cos(a) * len)}" y2="${n(cy + Math.sin(a) * len)}"/>`
  }
  body += `<g stroke="#fff1d6" stroke-width="3" stroke-linecap="round" opacity="0.35">${rays}</g>`
  // The dark disc is 8 smaller and shifted about 7.2 up and right, less than the difference, so a
  // rim remains all round: under 1 unit at the upper right, about 15 at the lower left. The bright
  // bead that follows sits on that widest part.
  body += `<circle cx="${cx}" cy="${cy}" r="160" fill="#fff6e2"/><circle cx="${cx + 6}" cy="${cy - 4}" r="152" fill="#080a18"/>`
  body += `<circle cx="${cx - 118}" cy="${cy + 104}" r="9" fill="#ffffff"/>`
  return document(defs, body)
}

/** A two-armed spiral galaxy turning in the lower half. */
function spiralGalaxy(seed: number): string {
  const rand = seeded(seed)
  const s = sky({ top: '#070b24', bottom: '#201a4e' })
  let defs = s.defs
  let body = s.body + stars(rand, 180)
  const cx = 560
  const cy = 720
  const core = halo('core', cx, cy, 380, '#ffd9f2', 0.7)
  defs += core.defs
  body += core.body
  let dots = ''
  for (let arm = 0; arm < 2; arm++) {
    for (let i = 0; i < 520; i++) {
      const t = rand()
      // Each arm winds one and a half turns outwards, and the second starts half a turn from the
      // first.
      const angle = arm * Math.PI + t * Math.PI * 3
      const radius = 20 + t * 330
      const scatter = (rand() - 0.5) * 60 * (0.3 + t)
      const x = cx + Math.cos(angle) * radius + scatter
      // Flattening y by 0.55 makes the disc look tilted. On the first arm, t = 0.5 without scatter
      // gives angle 1.5 pi and radius 185, hence the point (560, 618). Scatter grows from 9 at the
      // core to 39 at the rim.
      const y = cy + (Math.sin(angle) * radius + scatter) * 0.55
      const colour = t < 0.25 ? '#fff3e0' : rand() < 0.5 ? '#a9c6ff' : '#f6b3e2'
      dots += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(between(rand, 0.8, 2.6))}" fill="${colour}" fill-opacity="${n(between(rand, 0.4, 1))}"/>`
    }
  }
  body += dots + `<ellipse cx="${cx}" cy="${cy}" rx="40" ry="24" fill="#fff8ee"/>`
  return document(defs, body)
}

/** A glowing tent among pines under a starry sky. */
function camping(seed: number): string {
  const rand = seeded(seed)
  const s = sky(TEAL)
  let defs = s.defs
  let body = s.body + stars(rand, 260, { x: 0, y: 0, w: SIZE, h: 820 })
  body += `<path d="${ridge((x) => 820 + wobble(rand, 50, 2)(x))}" fill="#0e3446"/>`
  body += `<path d="${ridge((x) => 900 + wobble(rand, 20, 2)(x))}" fill="#082230"/>`
  const light = halo('tl', 560, 900, 260, '#ffcf7a', 0.45)
  defs += light.defs
  body += light.body
  body += `<path d="M420 960L560 760L700 960Z" fill="#f29e4c"/><path d="M560 760L520 960L600 960Z" fill="#ffd98a"/><path d="M560 760L700 960L640 960Z" fill="#d9803a"/>`
  for (const [x, h] of [[120, 300], [220, 240], [860, 280], [960, 330], [330, 180], [760, 200]] as const) body += pine(x, 960, h, '#051820')
  // The ground is painted last and begins 5 units above the feet of tent and pines, so it covers
  // their lower edges.
  body += `<rect x="0" y="955" width="${SIZE}" height="125" fill="#051820"/>`
  return document(defs, body)
}

/** A full moon low over a calm sea, its light broken into a path of ripples. */
function moonSea(seed: number): string {
  const rand = seeded(seed)
  const s = sky({ top: '#0b1640', bottom: '#34508a' })
  let defs = s.defs
  let body = s.body + stars(rand, 180, { x: 0, y: 0, w: SIZE, h: 640 })
  const horizon = 700
  const m = halo('mn', 540, 560, 300, '#fff4d6', 0.45)
  defs += m.defs
  body += m.body + `<circle cx="540" cy="560" r="92" fill="#fff4d6"/><circle cx="510" cy="540" r="16" fill="#efe2c0"/><circle cx="570" cy="590" r="10" fill="#efe2c0"/>`
  defs += linear('sea', [[0, '#1d2f66'], [1, '#0b1433']])
  // The sea must follow the moon's halo, which reaches down to 860, so that the glow is cut off at
  // the horizon.
  body += `<rect x="0" y="${horizon}" width="${SIZE}" height="${SIZE - horizon}" fill="url(#sea)"/>`
  let path = ''
  for (let i = 0; i < 22; i++) {
    // Ripples run from 714 to 1071, growing wider and fainter towards the viewer. For i = 10 the
    // line is at 884, 78 to 156 wide, with opacity 0.6.
    const y = horizon + 14 + i * 17
    const w = (40 + i * 9) * between(rand, 0.6, 1.2)
    path += `<rect x="${n(540 - w / 2 + between(rand, -20, 20))}" y="${n(y)}" width="${n(w)}" height="5" rx="2.5" fill-opacity="${n(0.9 - i * 0.03)}"/>`
  }
  body += `<g fill="#fff4d6">${path}</g>`
  return document(defs, body)
}

/** A small astronaut floating on a tether, tumbling gently. */
function spaceWalk(seed: number): string {
  const rand = seeded(seed)
  const s = sky(VIOLET)
  let defs = s.defs
  let body = s.body + stars(rand, 240)
  // The first and last colours are the same blue as the base disc, so two bands in every four
  // vanish into it and leave broad stretches of ocean.
  const earth = planet('earth', 1000, 1060, 360, ['#3f8fd8', '#57a9e8', '#4cc19a', '#3f8fd8'], rand)
  defs += earth.defs
  body += earth.body
  body += `<path d="M1100 640C900 620 800 760 720 720" fill="none" stroke="#d8d4ee" stroke-width="5" stroke-dasharray="2 0"/>`
  // The pack comes first and the helmet last, so each part overlaps those behind it. The arms turn
  // about their own centres, while the right leg turns about the middle of its top edge, like a
  // hip.
  body +=
    `<g transform="translate(560 760) rotate(-20)">` +
    `<rect x="-70" y="-40" width="140" height="150" rx="40" fill="#d9d6ea"/>` +
    `<rect x="-56" y="-20" width="112" height="120" rx="34" fill="#f4f2fb"/>` +
    `<rect x="-26" y="10" width="52" height="34" rx="8" fill="#c7c3e0"/><circle cx="-10" cy="27" r="6" fill="#ff6b6b"/><circle cx="10" cy="27" r="6" fill="#5fc3b0"/>` +
    `<rect x="-112" y="-10" width="60" height="38" rx="19" fill="#f4f2fb" transform="rotate(-30 -82 9)"/><rect x="52" y="-10" width="60" height="38" rx="19" fill="#f4f2fb" transform="rotate(40 82 9)"/>` +
    `<rect x="-56" y="92" width="44" height="70" rx="20" fill="#f4f2fb"/><rect x="12" y="92" width="44" height="70" rx="20" fill="#f4f2fb" transform="rotate(-18 34 92)"/>` +
    `<circle cx="0" cy="-90" r="82" fill="#f4f2fb"/><ellipse cx="0" cy="-86" rx="60" ry="48" fill="#2a2d5c"/><ellipse cx="-22" cy="-102" rx="16" ry="10" fill="#ffffff" opacity="0.55"/>` +
    `</g>`
  return document(defs, body)
}

/**
 * Nothing is drawn until draw is called. Each entry has its own fixed seed, and every call builds
 * a new generator from it, so one call does not disturb the next.
 */
export const cosmosArtworks: Artwork[] = [
  { title: '星河长夜', tags: ['银河', '星空', '山', '夜晚'], isHot: true, draw: () => milkyWay(201) },
  { title: '土星之环', tags: ['土星', '行星', '宇宙', '紫色'], isHot: true, draw: () => ringedPlanet(202) },
  { title: '弯月山丘', tags: ['月亮', '山丘', '小屋', '夜晚'], isHot: false, draw: () => moonHills(203) },
  { title: '流星雨', tags: ['流星', '许愿', '星空', '夜晚'], isHot: true, draw: () => meteorShower(204) },
  { title: '北斗七星', tags: ['北斗', '星座', '星星', '夜空'], isHot: false, draw: () => bigDipper(205) },
  { title: '极光之夜', tags: ['极光', '雪', '松树', '夜晚'], isHot: true, draw: () => aurora(206) },
  { title: '小小火箭', tags: ['火箭', '太空', '探索', '童趣'], isHot: false, draw: () => rocket(207) },
  { title: '星云深处', tags: ['星云', '宇宙', '梦幻', '粉紫'], isHot: false, draw: () => nebula(208) },
  { title: '行星巡游', tags: ['行星', '太阳', '轨道', '宇宙'], isHot: false, draw: () => planetParade(209) },
  { title: '日食光环', tags: ['日食', '光环', '宇宙', '神秘'], isHot: false, draw: () => eclipse(210) },
  { title: '银河漩涡', tags: ['星系', '漩涡', '宇宙', '深空'], isHot: false, draw: () => spiralGalaxy(211) },
  { title: '星空露营', tags: ['露营', '帐篷', '松树', '星空'], isHot: true, draw: () => camping(212) },
  { title: '月光海面', tags: ['月亮', '大海', '月光', '夜晚'], isHot: false, draw: () => moonSea(213) },
  { title: '太空漫步', tags: ['宇航员', '地球', '太空', '漂浮'], isHot: false, draw: () => spaceWalk(214) },
]

