/**
 * 文艺清新: quiet pastel landscapes and botanical sprigs. Soft layered shapes,
 * misty gradients, no outlines. The upper half stays open sky or plain paper
 * so a line of text sits well there.
 */
import type { Artwork } from './artwork'
import {
  SIZE,
  alongCurve,
  between,
  brushStroke,
  cloud,
  document,
  fullRect,
  glow,
  leafPath,
  lighten,
  linear,
  mix,
  n,
  ridge,
  seeded,
  smooth,
  wobble,
  type Point,
  type Rand,
} from './canvas'

/**
 * `layers` has to hold four colours: the painters read up to `layers[3]`, and `mistyMountains`
 * pairs each entry with a height from a list of four. `skyBottom` doubles as the mist colour that
 * the land fades into.
 */
interface Palette {
  skyTop: string
  skyBottom: string
  sun: string
  /** Landscape layers from far to near. */
  layers: string[]
}

const MINT: Palette = { skyTop: '#dcefe6', skyBottom: '#fbf7ee', sun: '#fff6dc', layers: ['#c3dfd2', '#9fcab8', '#76ae9a', '#4f8d7b'] }
const PEACH: Palette = { skyTop: '#fbd9c9', skyBottom: '#fff4ea', sun: '#fff0d8', layers: ['#f2c1ae', '#e2a294', '#c98585', '#a06a74'] }
const INDIGO: Palette = { skyTop: '#d6e2f1', skyBottom: '#f6f5f1', sun: '#fdfbf2', layers: ['#bccde3', '#98b1d2', '#7593bd', '#55739f'] }

/**
 * Scatters `count` birds around (x, y), with the vertical scatter at 40% of the horizontal, so a
 * spread of 90 gives at most 36 up or down. Each bird is two shallow arcs meeting at its body and
 * takes three numbers from `rand`: x, y and wing length. Colour and stroke sit on the group, so
 * the paths carry geometry alone.
 */
function birds(rand: Rand, count: number, x: number, y: number, spread: number, colour: string): string {
  let out = ''
  for (let i = 0; i < count; i++) {
    const bx = x + between(rand, -spread, spread)
    const by = y + between(rand, -spread * 0.4, spread * 0.4)
    const s = between(rand, 9, 16)
    out += `<path d="M${n(bx - s)} ${n(by - s * 0.35)}Q${n(bx - s * 0.45)} ${n(by - s * 0.55)} ${n(bx)} ${n(by)}Q${n(bx + s * 0.45)} ${n(by - s * 0.55)} ${n(bx + s)} ${n(by - s * 0.35)}"/>`
  }
  return `<g fill="none" stroke="${colour}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${out}</g>`
}

/**
 * Returns defs and body apart because `document` takes them as separate arguments. The halo circle
 * has the same centre and radius as its gradient, 3.2 times the sun's, so a sun of 62 gets a halo
 * of 198.4 that has faded to nothing at its rim. The ids `sky` and `halo` are fixed, so a drawing
 * can use this once, and must not define another `sky` beside it.
 */
function sky(p: Palette, sunX: number, sunY: number, sunR: number): { defs: string; body: string } {
  return {
    defs:
      linear('sky', [
        [0, p.skyTop],
        [0.75, p.skyBottom],
      ]) + glow('halo', sunX, sunY, sunR * 3.2, [[0, p.sun, 0.9], [0.35, p.sun, 0.35], [1, p.sun, 0]]),
    body: fullRect('url(#sky)') + `<circle cx="${sunX}" cy="${sunY}" r="${n(sunR * 3.2)}" fill="url(#halo)"/><circle cx="${sunX}" cy="${sunY}" r="${sunR}" fill="${p.sun}"/>`,
  }
}

/** Layered mountain ranges fading into mist, the sun low over them. */
function mistyMountains(p: Palette, seed: number, sunX: number): string {
  // One generator feeds the whole picture, so the order of draws is part of the artwork: an extra
  // `rand` call here would change each range after it, and the birds too.
  const rand = seeded(seed)
  const s = sky(p, sunX, 560, 62)
  let defs = s.defs
  let body = s.body
  // `tops` and `amps` run parallel to `p.layers`, far to near. Since y grows downwards, nearer
  // ranges start lower, from 600 to 900, while their swing shrinks from 70 to 36.
  const tops = [600, 690, 790, 900]
  const amps = [70, 60, 48, 36]
  p.layers.forEach((c, i) => {
    // The wobble is made once per range and then sampled by `ridge` at many x, so one outline
    // comes from one curve. Painting far to near lets each range cover the foot of the one behind.
    const h = wobble(rand, amps[i], 3, 1 + i * 0.3)
    defs += misty(`m${i}`, c, p.skyBottom)
    body += `<path d="${ridge((x) => tops[i] + h(x))}" fill="url(#m${i})"/>`
  })
  // The birds go to the side away from the sun: a sun in the right half puts them around x 300,
  // otherwise around 760.
  body += birds(rand, 4, sunX > SIZE / 2 ? 300 : 760, 380, 90, mix(p.layers[3], p.skyTop, 0.2))
  return document(defs, body)
}

/**
 * A vertical fade from the layer's own colour at its crest to four fifths mist at its foot. The
 * pale foot is what makes the darker crest of the next layer stand out. The id must be unique
 * within the drawing, hence the numbered `m0`, `k0` and so on at the callers.
 */
function misty(id: string, colour: string, mist: string) {
  return linear(id, [
    [0, colour],
    [0.5, mix(colour, mist, 0.55)],
    [1, mix(colour, mist, 0.8)],
  ])
}

/** Tall rounded karst peaks over a misty river, one small boat on the water. */
function karstRiver(p: Palette, seed: number): string {
  const rand = seeded(seed)
  const s = sky(p, 700, 380, 46)
  let defs = s.defs
  let body = s.body
  const layerTops = [700, 780, 860]
  for (let i = 0; i < 3; i++) {
    // Nearer layers get more peaks, four, five and six, but lower ones, scaled by 1, 0.82 and
    // 0.64. A centre may lie 40 units outside the picture, so a peak can be cut by the edge
    // instead of the row stopping short of it.
    const peaks = Array.from({ length: 4 + i }, () => ({
      c: between(rand, -40, SIZE + 40),
      h: between(rand, 160, 300) * (1 - i * 0.18),
      w: between(rand, 55, 95),
    }))
    // The tallest peak at x wins; adding them up would melt neighbours into one lump. The exponent
    // 2.4 gives a rounder top and steeper sides than a bell curve: a peak 200 high and 80 wide
    // still rises about 74 at 80 units from its centre. `Math.abs` is needed because a negative
    // number to a fractional power is NaN, and the starting 0 keeps the land at `layerTops[i]`
    // between peaks.
    const h = (x: number) => layerTops[i] - peaks.reduce((m, pk) => Math.max(m, pk.h * Math.exp(-Math.pow(Math.abs(x - pk.c) / pk.w, 2.4))), 0)
    // The peaks start at the second colour, leaving the palest one for the river's upper edge.
    defs += misty(`k${i}`, p.layers[i + 1], p.skyBottom)
    body += `<path d="${ridge(h, SIZE + 10, 14)}" fill="url(#k${i})"/>`
  }
  defs += linear('river', [
    [0, mix(p.layers[0], p.skyBottom, 0.4)],
    [1, p.layers[1]],
  ])
  // The water is painted after the peaks and hides their feet below 900. The nearest layer's base
  // line is at 860, so a strip of at least 40 units of land stays visible above the bank.
  body += `<rect x="0" y="900" width="${SIZE}" height="180" fill="url(#river)"/>`
  body += `<g stroke="#ffffff" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"><line x1="160" y1="950" x2="330" y2="950"/><line x1="620" y1="1000" x2="860" y2="1000"/><line x1="420" y1="1040" x2="520" y2="1040"/></g>`
  const bx = 540
  const by = 960
  const ink = p.layers[3]
  // The hull is two curves between the same end points, with control points at `by + 26` and `by +
  // 6`. A quadratic curve goes halfway to its control point, so the hull is about 10 units thick
  // in the middle and runs to a point at both ends.
  body += `<path d="M${bx - 90} ${by - 8}Q${bx} ${by + 26} ${bx + 90} ${by - 8}Q${bx} ${by + 6} ${bx - 90} ${by - 8}Z" fill="${ink}"/>`
  // The figure stands on the hull, its body narrowing upwards, with a wide triangle for a hat 2
  // units above. Everything hangs off `bx` and `by`, so moving the boat means changing those two.
  body += `<path d="M${bx + 10} ${by - 4}L${bx + 14} ${by - 38}L${bx + 24} ${by - 38}L${bx + 26} ${by - 4}Z" fill="${ink}"/><path d="M${bx - 6} ${by - 40}L${bx + 19} ${by - 60}L${bx + 44} ${by - 40}Z" fill="${ink}"/>`
  body += `<line x1="${bx - 30}" y1="${by - 4}" x2="${bx - 70}" y2="${by - 70}" stroke="${ink}" stroke-width="3"/>`
  body += birds(rand, 3, 300, 300, 70, ink)
  return document(defs, body)
}

/** A still lake: far hills, their reflection, ripples, reeds in the front corners. */
function lakeside(p: Palette, seed: number, reedColour: string): string {
  const rand = seeded(seed)
  const horizon = 640
  // The sky is built here instead of through `sky()`, because this sun is a plain disc without a
  // halo.
  let defs = linear('sky', [
    [0, p.skyTop],
    [1, p.skyBottom],
  ])
  defs += linear('water', [
    [0, mix(p.layers[0], p.skyBottom, 0.3)],
    [1, p.layers[1]],
  ])
  let body = fullRect('url(#sky)')
  body += `<circle cx="760" cy="470" r="54" fill="${p.sun}"/>`
  // Both outlines are kept as functions because `far` is used twice, for the hills and for their
  // reflection. The mirror maps y to `horizon * 2 - y`, so a crest at 570 shows at 710. Calling
  // `wobble` again for the reflection would give it a different outline and move the random
  // sequence on for the ripples and reeds.
  const far = wobble(rand, 40, 3)
  const near = wobble(rand, 28, 4, 1.4)
  // The `Math.max` term raises one broad hill around x 300: 80 units at its centre, 30 at x 400
  // and nothing beyond 140 or 460. The reflection repeats this formula, so change both together.
  // Passing `horizon` as the lower limit keeps the shape above the waterline, which is the line it
  // is mirrored on.
  body += `<path d="${ridge((x) => horizon - 70 + far(x) - Math.max(0, 160 - Math.abs(x - 300)) * 0.5, horizon)}" fill="${p.layers[1]}"/>`
  body += `<path d="${ridge((x) => horizon - 30 + near(x), horizon)}" fill="${p.layers[2]}"/>`
  body += `<rect x="0" y="${horizon}" width="${SIZE}" height="${SIZE - horizon}" fill="url(#water)"/>`
  // the hills again, upside down and faint, as the lake's mirror
  body += `<g transform="translate(0 ${horizon * 2}) scale(1 -1)" opacity="0.28"><path d="${ridge((x) => horizon - 70 + far(x) - Math.max(0, 160 - Math.abs(x - 300)) * 0.5, horizon)}" fill="${p.layers[2]}"/></g>`
  // The sun's glint has to share the x of the sun disc above, 760, to read as its reflection.
  body += `<ellipse cx="760" cy="${horizon + 120}" rx="60" ry="8" fill="${p.sun}" opacity="0.6"/>`
  let ripples = ''
  for (let i = 0; i < 16; i++) {
    // Ripples step 24 units down with up to 10 of jitter, so two neighbours stay at least 14 apart
    // and never cross. The last one falls between 1030 and 1040.
    const y = horizon + 30 + i * 24 + rand() * 10
    const x = between(rand, 40, 900)
    const w = between(rand, 60, 200)
    ripples += `<line x1="${n(x)}" y1="${n(y)}" x2="${n(x + w)}" y2="${n(y)}"/>`
  }
  body += `<g stroke="#ffffff" stroke-opacity="0.45" stroke-width="4" stroke-linecap="round">${ripples}</g>`
  // The reeds come last so that they stand in front of the water. Both clumps draw on the same
  // generator, the left one first, so changing the left count of 18 also reshapes the right clump.
  body += reeds(rand, 40, SIZE, 18, reedColour) + reeds(rand, 960, SIZE, 10, reedColour)
  return document(defs, body)
}

function reeds(rand: Rand, baseX: number, baseY: number, count: number, colour: string): string {
  let stems = ''
  let plumes = ''
  for (let i = 0; i < count; i++) {
    const x = baseX + between(rand, -70, 90)
    const h = between(rand, 260, 470)
    const lean = between(rand, -60, 60)
    const tipX = x + lean
    const tipY = baseY - h
    // The control point sits at 60% of the height but takes just 20% of the lean, so a stem rises
    // nearly straight and bends over towards its tip.
    stems += `<path d="M${n(x)} ${baseY}Q${n(x + lean * 0.2)} ${n(baseY - h * 0.6)} ${n(tipX)} ${n(tipY)}"/>`
    // About two thirds of the stems carry a plume. A bare stem takes fewer random numbers, so
    // changing this threshold alters the reeds that follow as well as the number of plumes.
    if (rand() < 0.65) {
      // The plume follows the stem's lean: a lean of 60 over a height of 300 turns it about 11
      // degrees to the right. It is attached 8 units below the tip, so no gap opens between stem
      // and plume.
      const angle = (Math.atan2(lean, h) * 180) / Math.PI
      plumes += `<path transform="translate(${n(tipX)} ${n(tipY + 8)}) rotate(${n(angle + between(rand, -10, 10))})" d="${leafPath(between(rand, 70, 110), 22, between(rand, -6, 6))}"/>`
    }
  }
  return `<g fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round">${stems}</g><g fill="${lighten(colour, 0.15)}" opacity="0.92">${plumes}</g>`
}

/**
 * `leaf` must not be empty, since a leaf's colour is picked from it at random. For the `blossom`
 * shape these are petal colours, the first one also colours the buds at the branch tips, and
 * `stem` colours the hearts of the flowers.
 */
interface Sprig {
  background: [string, string]
  stem: string
  leaf: string[]
  shape: 'round' | 'narrow' | 'blossom'
}

/** Branches curving in from a lower corner, with their soft window-light shadow on the paper. */
function sprig(style: Sprig, seed: number, fromRight: boolean): string {
  const rand = seeded(seed)
  const defs = linear(
    'paper',
    [
      [0, style.background[0]],
      [1, style.background[1]],
    ],
    0,
    0,
    1,
    1,
  )
  // Shifts each point but the first by up to 18 units, so the main branch still enters from
  // outside the picture and the side branches still start near it. Mirroring comes after the
  // shift, so both directions use up the same random numbers and `fromRight` flips the branches
  // without changing their form.
  const jitter = (list: Point[]): Point[] =>
    list.map(([x, y], i) => {
      const p: Point = i === 0 ? [x, y] : [x + between(rand, -18, 18), y + between(rand, -18, 18)]
      return fromRight ? [SIZE - p[0], p[1]] : p
    })
  // The spines are worked out once, outside `art`, so the shadow and the coloured branches follow
  // the same curves.
  const branches: { spine: Point[]; leaves: number; scale: number }[] = [
    { spine: jitter([[-40, 1120], [110, 930], [250, 800], [400, 700], [560, 640], [720, 630]]), leaves: 20, scale: 1 },
    { spine: jitter([[150, 880], [150, 760], [190, 640], [260, 540], [330, 480]]), leaves: 11, scale: 0.85 },
    { spine: jitter([[330, 740], [440, 770], [540, 830], [610, 910]]), leaves: 8, scale: 0.75 },
  ]
  // Draws the complete set of branches moved by (dx, dy), in black for the shadow and in the
  // style's colours otherwise. It takes its own generator from the seed, so calling it does not
  // disturb `rand`.
  const art = (dx: number, dy: number, shadow: boolean) => {
    const r = seeded(seed * 7 + 1)
    let stems = ''
    let leaves = ''
    for (const b of branches) {
      const spine = b.spine.map(([x, y]): Point => [x + dx, y + dy])
      stems += `<path d="${smooth(spine, false)}"/>`
      // One sample more than the number of leaves is asked for and the first is dropped, which
      // keeps the root of the branch bare.
      for (const [i, at] of alongCurve(spine, b.leaves + 1).slice(1).entries()) {
        const side = i % 2 === 0 ? 1 : -1
        // Leaves shrink to half size towards the tip. On the branch with scale 0.85, a leaf
        // halfway along gets 0.85 * 0.75, about 0.64.
        const grow = b.scale * (1 - at.t * 0.5)
        const colour = shadow ? '#000' : style.leaf[Math.floor(r() * style.leaf.length)]
        // A leaf is drawn pointing up, so adding 90 lays it along the branch's direction; the 50
        // to 75 degrees then splay it outwards, on alternating sides.
        const angle = at.angle + 90 + side * between(r, 50, 75)
        if (style.shape === 'round') {
          // The stalk reaches half of `rr` while the leaf begins at 0.35 of it, so the two overlap
          // and stay joined at any size.
          const rr = between(r, 44, 58) * grow
          leaves += `<g transform="translate(${n(at.x)} ${n(at.y)}) rotate(${n(angle)})"><line x1="0" y1="0" x2="0" y2="${n(-rr * 0.5)}" stroke="${shadow ? '#000' : style.stem}" stroke-width="4"/><path d="${leafPath(rr * 2.1, rr * 1.75, between(r, -6, 6))}" transform="translate(0 ${n(-rr * 0.35)})" fill="${colour}"/></g>`
        } else if (style.shape === 'narrow') {
          leaves += `<path transform="translate(${n(at.x)} ${n(at.y)}) rotate(${n(at.angle + 90 + side * between(r, 35, 55))})" d="${leafPath(between(r, 150, 190) * grow, 42 * grow, between(r, -10, 10))}" fill="${colour}"/>`
        } else {
          // Rotation 0 means up for a leaf, but cosine and sine count from the right, hence the 90
          // taken off. An `angle` of 90 gives 0 radians and puts the flower `30 * grow` to the
          // right of the branch.
          const rad = ((angle - 90) * Math.PI) / 180
          const cx = at.x + Math.cos(rad) * 30 * grow
          const cy = at.y + Math.sin(rad) * 30 * grow
          // Every third place holds a closed bud, a plain dot, and the others an open flower.
          if (i % 3 === 2) leaves += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(13 * grow)}" fill="${colour}"/>`
          else leaves += blossom(cx, cy, between(r, 34, 44) * grow, colour, shadow ? '#000' : style.stem, between(r, 0, 72))
        }
      }
      const tip = spine[spine.length - 1]
      if (style.shape === 'blossom') leaves += `<circle cx="${n(tip[0])}" cy="${n(tip[1])}" r="${n(11 * b.scale)}" fill="${shadow ? '#000' : style.leaf[0]}"/>`
    }
    return `<g fill="none" stroke="${shadow ? '#000' : style.stem}" stroke-width="8" stroke-linecap="round">${stems}</g>${leaves}`
  }
  // The shadow is faded as one group, so overlapping leaves do not add up to darker patches. It
  // lies under the coloured branches, shifted right and down.
  const body = fullRect('url(#paper)') + `<g opacity="0.06">${art(56, 38, true)}</g>` + art(0, 0, false)
  return document(defs, body)
}

/**
 * Five petals, 72 degrees apart, close the full circle. `r` is not the outer radius: a petal is
 * centred at 0.62 r and is 0.62 r long each way, so it runs from the heart out to 1.24 r, or about
 * 50 for an `r` of 40. A turn beyond 72 degrees would only repeat an earlier position.
 */
function blossom(cx: number, cy: number, r: number, petal: string, heart: string, rotate: number): string {
  let petals = ''
  for (let k = 0; k < 5; k++) {
    petals += `<ellipse cx="0" cy="${n(-r * 0.62)}" rx="${n(r * 0.48)}" ry="${n(r * 0.62)}" transform="rotate(${k * 72})"/>`
  }
  return `<g transform="translate(${n(cx)} ${n(cy)}) rotate(${n(rotate)})"><g fill="${petal}">${petals}</g><circle r="${n(r * 0.22)}" fill="${heart}"/></g>`
}

/** The sea under a low sun, bands of waves, and a folded paper boat or a white lighthouse. */
function seaside(p: Palette, seed: number, accent: 'boat' | 'lighthouse'): string {
  const rand = seeded(seed)
  const horizon = 610
  // The sun's centre is 20 above the horizon and its radius is 70, so the waves painted afterwards
  // cover its lower part and it appears to be setting.
  const s = sky(p, 300, horizon - 20, 70)
  let body = s.body
  body += cloud(780, 300, 260, '#ffffff', ' opacity="0.75"') + cloud(200, 210, 170, '#ffffff', ' opacity="0.55"')
  for (let i = 0; i < 6; i++) {
    const h = wobble(rand, 8 + i * 2.5, 2, 1.6 + i * 0.35)
    const c = mix(p.layers[0], p.layers[3], i / 5)
    // The square spreads the bands like perspective: they start at 610, 621, 654, 709, 786 and
    // 885, close together far out and wide apart near the viewer. Colour runs along with them,
    // reaching the darkest layer at the sixth band, where `i / 5` is 1.
    body += `<path d="${ridge((x) => horizon + i * i * 11 + h(x), SIZE + 10, 24)}" fill="${c}"/>`
  }
  if (accent === 'boat') {
    // The boat is drawn around its own origin at the middle of the deck, so these two numbers move
    // it as a whole. It uses no random numbers.
    const x = 640
    const y = 790
    body +=
      `<g transform="translate(${x} ${y})">` +
      `<path d="M-150 0L150 0L105 52L-105 52Z" fill="#fbfaf6"/>` +
      `<path d="M-150 0L0 -150L0 0Z" fill="#f1ede4"/><path d="M0 -150L150 0L0 0Z" fill="#ffffff"/>` +
      `<path d="M-105 52L0 0L105 52Z" fill="#e6e1d6"/>` +
      `<ellipse cx="0" cy="62" rx="170" ry="10" fill="${p.layers[3]}" opacity="0.35"/></g>`
  } else {
    // Rock, tower, bands, lamp and roof are measured from this x and from the horizon, and painted
    // from the bottom up. The bands follow the tower's taper and stay just inside it: 110 up, the
    // tower is about 28 wide on each side and the band 27. The lamp reaches 2 units below the
    // tower's top, which closes the seam.
    const x = 820
    body +=
      `<path d="M${x - 170} ${horizon + 70}Q${x - 60} ${horizon - 30} ${x + 40} ${horizon + 10}Q${x + 140} ${horizon + 20} ${x + 200} ${horizon + 70}Z" fill="${p.layers[3]}"/>` +
      `<path d="M${x - 34} ${horizon}L${x - 22} ${horizon - 230}L${x + 22} ${horizon - 230}L${x + 34} ${horizon}Z" fill="#fdfcf8"/>` +
      `<path d="M${x - 30} ${horizon - 60}L${x - 27} ${horizon - 110}L${x + 27} ${horizon - 110}L${x + 30} ${horizon - 60}Z" fill="#e38c7f"/>` +
      `<path d="M${x - 25} ${horizon - 160}L${x - 23} ${horizon - 195}L${x + 23} ${horizon - 195}L${x + 25} ${horizon - 160}Z" fill="#e38c7f"/>` +
      `<rect x="${x - 30}" y="${horizon - 262}" width="60" height="34" rx="6" fill="#ffe9a8"/>` +
      `<path d="M${x - 38} ${horizon - 262}L${x} ${horizon - 300}L${x + 38} ${horizon - 262}Z" fill="#e38c7f"/>`
    body += birds(rand, 3, 560, 420, 70, mix(p.layers[3], '#000', 0.1))
  }
  return document(s.defs, body)
}

/** Rolling hills, a winding path and a lone round tree. */
function hills(p: Palette, seed: number, field: boolean): string {
  const rand = seeded(seed)
  const defs = linear('sky', [
    [0, p.skyTop],
    [1, p.skyBottom],
  ])
  let body = fullRect('url(#sky)')
  body += cloud(270, 330, 230, '#ffffff', ' opacity="0.85"') + cloud(820, 240, 160, '#ffffff', ' opacity="0.7"')
  const layers = p.layers
  const h1 = wobble(rand, 50, 2)
  const h2 = wobble(rand, 45, 2)
  const h3 = wobble(rand, 35, 2)
  body += `<path d="${ridge((x) => 650 + h1(x))}" fill="${layers[0]}"/>`
  // The slope term lifts the middle hill towards the right, while the near hill drops that way, so
  // the two ridges part where the tree stands.
  body += `<path d="${ridge((x) => 740 + h2(x) - 0.06 * x)}" fill="${layers[1]}"/>`
  const nearTop = (x: number) => 860 + h3(x) + 0.08 * x - 40
  body += `<path d="${ridge(nearTop)}" fill="${layers[2]}"/>`
  if (field) {
    let rows = ''
    for (let i = 0; i < 9; i++) {
      // Each furrow starts and ends outside the picture and bulges upwards, its middle close to
      // `y`, so the rows follow the swell of the field.
      const y = 900 + i * 22
      rows += `<path d="M-20 ${y + 40}Q540 ${y - 40} 1100 ${y + 50}"/>`
    }
    body += `<g fill="none" stroke="${mix(layers[2], '#ffffff', 0.25)}" stroke-width="5" stroke-linecap="round" opacity="0.7">${rows}</g>`
  } else {
    body += `<path d="M560 1090C600 960 420 930 470 860S640 800 610 760" fill="none" stroke="${lighten(layers[1], 0.45)}" stroke-width="26" stroke-linecap="round"/>`
  }
  const tx = 760
  // This repeats the middle hill's formula at x 760, which puts the tree on its ridge wherever the
  // wobble leaves it: 694.4 plus `h2(760)`. Change the hill and this line has to change too. The
  // trunk ends 6 units below the ridge, so it does not hover.
  const ty = 740 + h2(760) - 0.06 * 760
  body += `<rect x="${tx - 9}" y="${n(ty - 110)}" width="18" height="116" rx="6" fill="${mix(layers[3], '#5a4636', 0.5)}"/>`
  body += `<circle cx="${tx}" cy="${n(ty - 170)}" r="88" fill="${layers[3]}"/><circle cx="${tx - 30}" cy="${n(ty - 200)}" r="50" fill="${lighten(layers[3], 0.14)}"/>`
  body += `<circle cx="${tx + 150}" cy="${n(ty - 70)}" r="42" fill="${layers[2]}"/><rect x="${tx + 146}" y="${n(ty - 40)}" width="8" height="40" fill="${mix(layers[3], '#5a4636', 0.5)}"/>`
  return document(defs, body)
}

/** An arched window onto a pale sky, a trailing pothos on the sill. */
function windowSill(seed: number): string {
  const rand = seeded(seed)
  const wall = '#f3ece1'
  let defs = linear('wall', [
    [0, '#f7f1e8'],
    [1, '#ece2d4'],
  ])
  defs += linear('view', [
    [0, '#cfe6ee'],
    [1, '#f4f1e6'],
  ])
  let body = fullRect('url(#wall)')
  const x0 = 250
  const x1 = 830
  const top = 150
  const sill = 760
  // The arc's radius is half the window's width, (830 - 250) / 2 = 290, and the straight sides end
  // at `top + 290`, so the arch peaks exactly at `top`. Widening the window means changing that
  // 290 as well.
  const arch = `M${x0} ${sill}L${x0} ${top + 290}A${(x1 - x0) / 2} ${(x1 - x0) / 2} 0 0 1 ${x1} ${top + 290}L${x1} ${sill}Z`
  body += `<path d="${arch}" fill="#ffffff" transform="translate(-22 -22) scale(1)" opacity="0"/>`
  // The stroke of 44 straddles the outline, and the view painted next covers its inner half,
  // leaving a frame 22 wide. In the reverse order the frame would eat into the view.
  body += `<path d="${arch}" fill="none" stroke="#fbf8f2" stroke-width="44"/>`
  body += `<path d="${arch}" fill="url(#view)"/>`
  // Cloud and hill are wider than the window; the clip keeps them behind the pane.
  body += `<clipPath id="pane"><path d="${arch}"/></clipPath>`
  body += `<g clip-path="url(#pane)">${cloud(420, 470, 220, '#ffffff', ' opacity="0.9"')}<path d="${ridge((x) => 700 + wobble(rand, 25, 2)(x))}" fill="#b9d6c6"/></g>`
  body += `<line x1="${(x0 + x1) / 2}" y1="${top}" x2="${(x0 + x1) / 2}" y2="${sill}" stroke="#fbf8f2" stroke-width="16"/>`
  body += `<line x1="${x0}" y1="${top + 330}" x2="${x1}" y2="${top + 330}" stroke="#fbf8f2" stroke-width="16"/>`
  body += `<rect x="${x0 - 80}" y="${sill}" width="${x1 - x0 + 160}" height="34" rx="6" fill="#e2d5c3"/>`
  body += `<rect x="0" y="${sill + 34}" width="${SIZE}" height="${SIZE - sill - 34}" fill="${mix(wall, '#d8c9b3', 0.5)}"/>`
  // the pot
  const px = 670
  // The rim overlaps the pot by 10 units, and its top edge at `sill - 150` is where the three
  // vines begin.
  body += `<path d="M${px - 80} ${sill - 130}L${px + 80} ${sill - 130}L${px + 62} ${sill}L${px - 62} ${sill}Z" fill="#e7a98d"/><rect x="${px - 90}" y="${sill - 150}" width="180" height="30" rx="8" fill="#d9927a"/>`
  // trailing vine with heart leaves, one hanging over the sill
  const vine = (points: Point[], leaves: number) => {
    let g = `<path d="${smooth(points, false)}" fill="none" stroke="#6f9d6b" stroke-width="5" stroke-linecap="round"/>`
    // Dividing by `leaves + 1` keeps both ends of the vine free of leaves. `t` is stretched over
    // the segments between points: with 5 points and 9 leaves, the third leaf has t 0.3, which is
    // 1.2 segments, so it sits a fifth of the way along the second one, at (772, 660) on the first
    // vine. At least two points are needed.
    for (let i = 1; i <= leaves; i++) {
      const t = i / (leaves + 1)
      const seg = Math.min(points.length - 2, Math.floor(t * (points.length - 1)))
      const local = t * (points.length - 1) - seg
      const a = points[seg]
      const b = points[seg + 1]
      const x = a[0] + (b[0] - a[0]) * local
      const y = a[1] + (b[1] - a[1]) * local
      // The heart is drawn with its tip up, so 180 turns it to hang down, and the 40 to 80 degrees
      // swing it to alternate sides.
      const rot = (i % 2 === 0 ? 1 : -1) * between(rand, 40, 80) + 180
      const c = i % 3 === 0 ? '#9cc48f' : i % 3 === 1 ? '#7fb07a' : '#5f9463'
      g += `<path transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)})" d="M0 0C2 -6 10 -10 18 -6C34 2 30 -34 0 -62C-30 -34 -34 2 -18 -6C-10 -10 -2 -6 0 0Z" fill="${c}"/>`
    }
    return g
  }
  body += vine(
    [
      [px, sill - 150],
      [px + 90, sill - 120],
      [px + 150, sill - 20],
      [px + 170, sill + 110],
      [px + 150, sill + 230],
    ],
    9,
  )
  body += vine(
    [
      [px - 10, sill - 150],
      [px - 80, sill - 210],
      [px - 170, sill - 200],
      [px - 240, sill - 140],
    ],
    6,
  )
  body += vine(
    [
      [px + 5, sill - 150],
      [px + 20, sill - 240],
      [px - 20, sill - 320],
    ],
    5,
  )
  return document(defs, body)
}

/** Dandelion clocks on thin stems and their seeds drifting up and away. */
function dandelions(seed: number): string {
  const rand = seeded(seed)
  const defs =
    linear('sky', [
      [0, '#b7d5da'],
      [1, '#eef0e4'],
    ]) + glow('sun', 820, 260, 420, [[0, '#fffaf0', 0.9], [1, '#fffaf0', 0]])
  let body = fullRect('url(#sky)') + `<circle cx="820" cy="260" r="420" fill="url(#sun)"/>`
  body += `<path d="${ridge((x) => 930 + wobble(rand, 20, 2)(x))}" fill="#cfe0c4"/>`
  const clock = (cx: number, cy: number, r: number) => {
    let g = ''
    for (let i = 0; i < 34; i++) {
      // Neighbouring rays are about 0.185 radians apart and the jitter stays below 0.1, so the
      // head looks uneven without two rays swapping places.
      const a = (i / 34) * Math.PI * 2 + rand() * 0.1
      const ex = cx + Math.cos(a) * r
      const ey = cy + Math.sin(a) * r
      g += `<line x1="${cx}" y1="${cy}" x2="${n(ex)}" y2="${n(ey)}"/><circle cx="${n(ex)}" cy="${n(ey)}" r="4.5" stroke="none" fill="#ffffff"/>`
    }
    return `<g stroke="#ffffff" stroke-width="2" opacity="0.95">${g}</g><circle cx="${cx}" cy="${cy}" r="${n(r * 0.14)}" fill="#b8a77a"/>`
  }
  const heads: [number, number, number][] = [
    [250, 600, 100],
    [400, 740, 76],
    [130, 800, 64],
  ]
  for (const [x, y, r] of heads) {
    // The stem goes in before its head, so the rays and the heart cover its upper end.
    body += `<path d="M${x} ${y}Q${x + 20} ${(y + SIZE) / 2} ${x - 10} ${SIZE}" fill="none" stroke="#8fae82" stroke-width="6"/>`
    body += clock(x, y, r)
  }
  // seeds carried off by the wind, up to the right
  let seeds = ''
  for (let i = 0; i < 16; i++) {
    // The seeds follow a line up to the right, the eighth step lying halfway at (650, 390) before
    // scatter. `t` stops at 15/16, short of the line's end.
    const t = i / 16
    const x = 330 + t * 640 + between(rand, -40, 40)
    const y = 600 - t * 420 + between(rand, -70, 70)
    const s = between(rand, 16, 26)
    const rot = between(rand, -40, 40)
    let fluff = ''
    // Seven hairs fan out from straight up to about 60 degrees on either side, while the stalk
    // points down from the same origin, so one rotation tilts the whole seed.
    for (let k = -3; k <= 3; k++) fluff += `<line x1="0" y1="0" x2="${n(Math.sin(k * 0.35) * s)}" y2="${n(-Math.cos(k * 0.35) * s)}"/>`
    seeds += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)})"><line x1="0" y1="0" x2="0" y2="${n(s * 1.2)}"/>${fluff}</g>`
  }
  body += `<g stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" opacity="0.95">${seeds}</g>`
  return document(defs, body)
}

/** Striped balloons floating above a sea of clouds. */
function balloons(seed: number): string {
  const rand = seeded(seed)
  const defs = linear('sky', [
    [0, '#cde4f2'],
    [1, '#fbf1e7'],
  ])
  let body = fullRect('url(#sky)')
  // The outline is a half circle above `cy` that tapers to a point 1.35 r below it. `id` names the
  // clip path and must differ between balloons, or one would be cut to another's outline. Ropes
  // and basket scale with `r` and overlap by 0.02 r, so they stay attached at any size.
  const balloon = (cx: number, cy: number, r: number, colours: string[], id: string) => {
    const shape = `M${cx} ${cy + r * 1.35}C${n(cx - r * 0.35)} ${n(cy + r * 1.1)} ${n(cx - r)} ${n(cy + r * 0.55)} ${n(cx - r)} ${cy}A${r} ${r} 0 0 1 ${n(cx + r)} ${cy}C${n(cx + r)} ${n(cy + r * 0.55)} ${n(cx + r * 0.35)} ${n(cy + r * 1.1)} ${cx} ${n(cy + r * 1.35)}Z`
    let stripes = ''
    for (let i = 0; i < 5; i++) {
      const w = (2 * r) / 5
      // Stripes are plain rectangles cut to shape by the clip. The extra 0.5 hides hairlines
      // between neighbours, and a height of 2.5 r from the crown reaches past the lower tip. With
      // two colours, both outer stripes get the first one.
      stripes += `<rect x="${n(cx - r + i * w)}" y="${n(cy - r)}" width="${n(w + 0.5)}" height="${n(r * 2.5)}" fill="${colours[i % colours.length]}"/>`
    }
    return (
      `<clipPath id="${id}"><path d="${shape}"/></clipPath>` +
      `<g clip-path="url(#${id})">${stripes}<ellipse cx="${n(cx - r * 0.35)}" cy="${n(cy - r * 0.2)}" rx="${n(r * 0.25)}" ry="${n(r * 0.6)}" fill="#ffffff" opacity="0.18"/></g>` +
      `<g stroke="#8c7a6b" stroke-width="2"><line x1="${n(cx - r * 0.2)}" y1="${n(cy + r * 1.3)}" x2="${n(cx - r * 0.16)}" y2="${n(cy + r * 1.62)}"/><line x1="${n(cx + r * 0.2)}" y1="${n(cy + r * 1.3)}" x2="${n(cx + r * 0.16)}" y2="${n(cy + r * 1.62)}"/></g>` +
      `<rect x="${n(cx - r * 0.2)}" y="${n(cy + r * 1.6)}" width="${n(r * 0.4)}" height="${n(r * 0.3)}" rx="${n(r * 0.06)}" fill="#b8896a"/>`
    )
  }
  body += balloon(800, 560, 110, ['#f2a490', '#fbe3c8'], 'b1')
  body += balloon(230, 690, 64, ['#8fc4c0', '#f6f0df'], 'b2')
  body += balloon(560, 800, 40, ['#f3c96b', '#fdf3d8'], 'b3')
  for (let i = 0; i < 3; i++) {
    const y = 900 + i * 60
    const tint = mix('#ffffff', '#dfe7ef', i * 0.25)
    // Each row starts one step left of the picture so its left edge is filled, and the middle row
    // is shifted by 120 so the gaps do not line up. Lower rows are painted later and tinted
    // deeper.
    for (let k = -1; k < 5; k++) body += cloud(k * 260 + between(rand, -40, 40) + (i % 2) * 120, y + between(rand, -10, 10), 300, tint)
  }
  return document(defs, body)
}

/** A blossoming branch reaching in from the top corner, petals drifting down. */
function fallingPetals(seed: number): string {
  const rand = seeded(seed)
  const defs = linear('sky', [
    [0, '#fbe8ea'],
    [1, '#fdf8f2'],
  ])
  let body = fullRect('url(#sky)')
  const branch: Point[] = [
    [1120, -20],
    [900, 110],
    [740, 150],
    [600, 240],
    [500, 250],
  ]
  body += `<path d="${brushStroke(rand, branch, 34, { taperStart: 0.1, taperEnd: 1.2, rough: 0.05 })}" fill="#7d5d57"/>`
  body += `<path d="${brushStroke(rand, [[830, 125], [790, 220], [700, 300], [640, 330]], 16, { taperStart: 0.2, rough: 0.05 })}" fill="#7d5d57"/>`
  // Placed by hand along the branch and its twig, so moving either of those means moving these
  // points too.
  const flowers: Point[] = [
    [920, 90], [860, 150], [780, 130], [720, 190], [640, 220], [560, 230], [510, 270], [790, 230], [700, 290], [650, 330], [980, 40], [600, 190],
  ]
  for (const [x, y] of flowers) {
    body += blossom(x + between(rand, -10, 10), y + between(rand, -10, 10), between(rand, 24, 34), rand() < 0.5 ? '#f7c6cd' : '#f3b0bb', '#d7727f', between(rand, 0, 72))
  }
  let petals = ''
  for (let i = 0; i < 18; i++) {
    const x = between(rand, 80, 1000)
    const y = between(rand, 420, 1040)
    // The rotation names the petal's own centre; without it the petal would swing around the
    // picture's corner and land elsewhere. Petals start at y 420, clear of the twig's end at 330.
    petals += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(between(rand, 9, 14))}" ry="${n(between(rand, 5, 8))}" transform="rotate(${n(between(rand, 0, 180))} ${n(x)} ${n(y)})" fill="${rand() < 0.5 ? '#f7c6cd' : '#f3b0bb'}" opacity="0.85"/>`
  }
  body += petals
  return document(defs, body)
}

/**
 * `draw` is a function, so listing the artworks costs nothing until one is drawn. Pictures that
 * share a painter differ in palette or style and in seed; changing a seed gives a different
 * picture under the same title. Six of the sixteen are hot, within the limit of under half that
 * gallery.test.ts sets for a category.
 */
export const freshArtworks: Artwork[] = [
  { title: '晨雾山岚', tags: ['山', '晨雾', '日出', '风景'], isHot: true, draw: () => mistyMountains(MINT, 11, 760) },
  { title: '远山暮色', tags: ['山', '黄昏', '夕阳', '风景'], isHot: false, draw: () => mistyMountains(PEACH, 12, 300) },
  { title: '青山泛舟', tags: ['山', '江', '小舟', '水墨'], isHot: false, draw: () => karstRiver(INDIGO, 13) },
  { title: '湖畔微风', tags: ['湖', '芦苇', '倒影', '风景'], isHot: true, draw: () => lakeside(MINT, 21, '#6d9a86') },
  { title: '芦苇清秋', tags: ['秋天', '芦苇', '湖', '暖色'], isHot: false, draw: () => lakeside(PEACH, 22, '#b38a6a') },
  {
    title: '桉叶青青',
    tags: ['植物', '叶子', '绿色', '简约'],
    isHot: true,
    draw: () => sprig({ background: ['#f6f3ec', '#e9efe8'], stem: '#7c9484', leaf: ['#9fbcae', '#86a898', '#b5cdc0'], shape: 'round' }, 31, true),
  },
  {
    title: '橄榄枝语',
    tags: ['植物', '橄榄枝', '叶子', '简约'],
    isHot: false,
    draw: () => sprig({ background: ['#f3f1ea', '#e6e9e4'], stem: '#6f7b62', leaf: ['#8c9a74', '#a4b08c', '#76865f'], shape: 'narrow' }, 32, false),
  },
  {
    title: '一枝春信',
    tags: ['花', '春天', '粉色', '植物'],
    isHot: false,
    draw: () => sprig({ background: ['#fbf1ee', '#f3e6e4'], stem: '#8a6a62', leaf: ['#f4bcc3', '#f7d2d6', '#eea6b1'], shape: 'blossom' }, 33, true),
  },
  { title: '纸船远行', tags: ['大海', '纸船', '远方', '蓝色'], isHot: true, draw: () => seaside(INDIGO, 41, 'boat') },
  { title: '海风灯塔', tags: ['大海', '灯塔', '海鸥', '风景'], isHot: false, draw: () => seaside(MINT, 42, 'lighthouse') },
  { title: '绿野午后', tags: ['草地', '树', '小路', '绿色'], isHot: false, draw: () => hills({ ...MINT, layers: ['#cfe5c3', '#aed3a0', '#8cbf83', '#5f9a63'] }, 51, false) },
  { title: '麦田金秋', tags: ['秋天', '麦田', '树', '暖色'], isHot: true, draw: () => hills({ ...PEACH, layers: ['#f4dcb0', '#ebc98b', '#e0b56b', '#b9874f'] }, 52, true) },
  { title: '窗前绿萝', tags: ['窗台', '绿萝', '植物', '居家'], isHot: false, draw: () => windowSill(61) },
  { title: '风中蒲公英', tags: ['蒲公英', '风', '自由', '清新'], isHot: false, draw: () => dandelions(71) },
  { title: '云端漫游', tags: ['热气球', '云朵', '天空', '梦想'], isHot: true, draw: () => balloons(81) },
  { title: '樱花落时', tags: ['樱花', '花瓣', '春天', '粉色'], isHot: false, draw: () => fallingPetals(91) },
]
