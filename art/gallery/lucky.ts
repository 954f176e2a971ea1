/**
 * 大吉大利: festive red and gold. Lanterns, coins, knots, ingots, lucky
 * clouds, firecrackers, oranges and plum blossom, drawn flat with a gold
 * gradient for metal and a warm red glow behind. Motifs hang from the top
 * edge or gather at the bottom; the middle stays an open field of red or
 * cream where gold or dark text reads well.
 */
import type { Artwork } from './artwork'
import { SIZE, between, brushStroke, darken, document, fullRect, glow, leafPath, lighten, linear, n, radial, seeded, smooth, sparkle, type Point, type Rand } from './canvas'

/**
 * RED is also the default lantern body, the default carving colour of the clouds and the hole
 * colour of coins lying on a red ground. Changing it moves the middle stop of the ground gradient
 * and those painted cut-outs together, which is what keeps them looking like openings.
 */
const RED = '#c8232c'
const DEEP = '#9a141c'
const GOLD = '#f4bf4f'
const PALE_GOLD = '#ffe3a0'
const CREAM = '#fff3de'

/**
 * The ids gold and goldv are what lantern, coin, ingot, knot and firecracker point to with
 * url(#...). Both ground helpers add these defs; a scene that builds its own background, as
 * fireworks does, has to append them itself or the metal parts lose their fill.
 */
const GOLD_DEFS =
  linear('gold', [[0, '#ffe6a3'], [0.5, GOLD], [1, '#d8962c']], 0, 0, 1, 1) + linear('goldv', [[0, '#ffe6a3'], [0.55, GOLD], [1, '#c98722']])

/**
 * Returns the two halves separately so a scene can add its own gradients and shapes before calling
 * document. The body covers the full picture, so it has to come first in the string; anything
 * placed before it would be hidden.
 */
function redGround(): { defs: string; body: string } {
  return {
    defs: radial('ground', [[0, '#df3b35'], [0.65, RED], [1, DEEP]], 0.5, 0.42, 0.75) + GOLD_DEFS,
    body: fullRect('url(#ground)'),
  }
}

/**
 * Uses the same id, ground, as the red version, so one picture can hold one of the two but not
 * both. It also brings the gold gradients, so the metal motifs work on either colour.
 */
function creamGround(): { defs: string; body: string } {
  return {
    defs: radial('ground', [[0, '#fffaf0'], [1, '#fbe6c6']], 0.5, 0.4, 0.8) + GOLD_DEFS,
    body: fullRect('url(#ground)'),
  }
}

/**
 * Position and size are drawn from the caller's rand, so a different count shifts the random
 * values that the caller draws afterwards. The opacity sits on the group, not on the single paths,
 * so two overlapping glints do not add up to a brighter patch.
 */
function glints(rand: Rand, count: number, colour = PALE_GOLD): string {
  let g = ''
  for (let i = 0; i < count; i++) g += `<path d="${sparkle(between(rand, 30, SIZE - 30), between(rand, 30, SIZE - 30), between(rand, 6, 14))}"/>`
  return `<g fill="${colour}" opacity="0.7">${g}</g>`
}

/** A round red lantern hanging on its cord from the top edge, tassel below. */
function lantern(x: number, y: number, r: number, body = RED, cordTop = -10): string {
  // Derived from the body colour, so a lantern given another body still gets matching ribs.
  const rib = darken(body, 0.18)
  let ribs = ''
  // Ellipses of one height and growing width read as upright ribs on a round body. For r = 120 the
  // half widths are 30, 66 and 102 and the half height is 96, just inside the body's 98.4.
  for (const k of [0.25, 0.55, 0.85]) ribs += `<ellipse cx="${x}" cy="${y}" rx="${n(r * k)}" ry="${n(r * 0.8)}" fill="none" stroke="${rib}" stroke-width="${n(r * 0.035)}"/>`
  let tassel = ''
  // Seven threads fan out from 0.12r either side at the top to 0.21r at the bottom. They end 1.75r
  // below the centre, so a lantern at y 230 with r = 120 reaches down to y 440.
  for (let i = -3; i <= 3; i++) tassel += `<line x1="${n(x + i * r * 0.04)}" y1="${n(y + r * 1.12)}" x2="${n(x + i * r * 0.07)}" y2="${n(y + r * 1.75)}"/>`
  // Paint order matters: the cord ends behind the top cap, the body overlaps the lower edge of
  // that cap, and the bottom cap lies over the body. The minimum widths keep small lanterns
  // legible, since r = 26 would otherwise give a cord only 0.78 wide. The default cordTop of -10
  // starts the cord above the picture.
  return (
    `<line x1="${x}" y1="${n(cordTop)}" x2="${x}" y2="${n(y - r * 0.8)}" stroke="${darken(GOLD, 0.35)}" stroke-width="${n(Math.max(3, r * 0.03))}"/>` +
    `<rect x="${n(x - r * 0.38)}" y="${n(y - r * 0.98)}" width="${n(r * 0.76)}" height="${n(r * 0.22)}" rx="${n(r * 0.05)}" fill="url(#goldv)"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${n(r * 0.82)}" fill="${body}"/>${ribs}` +
    `<ellipse cx="${n(x - r * 0.45)}" cy="${n(y - r * 0.25)}" rx="${n(r * 0.14)}" ry="${n(r * 0.35)}" fill="#ffffff" opacity="0.14"/>` +
    `<rect x="${n(x - r * 0.38)}" y="${n(y + r * 0.76)}" width="${n(r * 0.76)}" height="${n(r * 0.22)}" rx="${n(r * 0.05)}" fill="url(#goldv)"/>` +
    `<circle cx="${x}" cy="${n(y + r * 1.08)}" r="${n(r * 0.08)}" fill="${GOLD}"/>` +
    `<g stroke="${GOLD}" stroke-width="${n(Math.max(2.5, r * 0.035))}" stroke-linecap="round">${tassel}</g>`
  )
}

/** A round coin with its square hole; `hole` is the colour seen through it. */
function coin(x: number, y: number, r: number, rot: number, hole: string): string {
  // Half the side of the square hole, so r = 50 gives a hole 28 across with its engraved frame
  // reaching 18 from the centre. The hole is a painted square, not a real opening, which is why
  // the caller must pass the colour lying behind the coin.
  const h = r * 0.28
  // Drawn around the origin so that the rotation turns the coin about its own centre. The darker
  // disc, shifted down by 0.06r, shows as a thin edge and turns with the coin. The four small bars
  // sit between 0.5r and 0.72r, clear of both the hole's frame and the rim ring at 0.82r.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)})">` +
    `<circle r="${n(r)}" fill="${darken(GOLD, 0.22)}" cy="${n(r * 0.06)}"/><circle r="${n(r)}" fill="url(#gold)"/>` +
    `<circle r="${n(r * 0.82)}" fill="none" stroke="${darken(GOLD, 0.2)}" stroke-width="${n(r * 0.05)}"/>` +
    `<rect x="${n(-h - r * 0.08)}" y="${n(-h - r * 0.08)}" width="${n((h + r * 0.08) * 2)}" height="${n((h + r * 0.08) * 2)}" fill="none" stroke="${darken(GOLD, 0.2)}" stroke-width="${n(r * 0.05)}"/>` +
    `<rect x="${n(-h)}" y="${n(-h)}" width="${n(h * 2)}" height="${n(h * 2)}" fill="${hole}"/>` +
    `<g fill="${darken(GOLD, 0.2)}"><rect x="${n(-r * 0.07)}" y="${n(-r * 0.72)}" width="${n(r * 0.14)}" height="${n(r * 0.22)}" rx="${n(r * 0.04)}"/><rect x="${n(-r * 0.07)}" y="${n(r * 0.5)}" width="${n(r * 0.14)}" height="${n(r * 0.22)}" rx="${n(r * 0.04)}"/><rect x="${n(-r * 0.72)}" y="${n(-r * 0.07)}" width="${n(r * 0.22)}" height="${n(r * 0.14)}" rx="${n(r * 0.04)}"/><rect x="${n(r * 0.5)}" y="${n(-r * 0.07)}" width="${n(r * 0.22)}" height="${n(r * 0.14)}" rx="${n(r * 0.04)}"/></g>` +
    `</g>`
  )
}

/** A gold ingot: a boat with upturned ends and a round dome. */
function ingot(x: number, y: number, s: number): string {
  // Coordinates are in units of half the ingot's width, so s = 170 makes it 340 wide. The dome is
  // painted first and the hull then covers its lower half. The pale last path repeats the hull's
  // upper edge exactly, so a change to that curve has to be made in both.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<ellipse cx="0" cy="-0.05" rx="0.42" ry="0.36" fill="url(#goldv)"/>` +
    `<ellipse cx="-0.12" cy="-0.2" rx="0.1" ry="0.12" fill="#fff4cc" opacity="0.7"/>` +
    `<path d="M-1 -0.35C-0.8 -0.1 -0.5 0.02 0 0.02C0.5 0.02 0.8 -0.1 1 -0.35C0.95 0.2 0.6 0.48 0 0.48C-0.6 0.48 -0.95 0.2 -1 -0.35Z" fill="url(#gold)"/>` +
    `<path d="M-1 -0.35C-0.8 -0.1 -0.5 0.02 0 0.02C0.5 0.02 0.8 -0.1 1 -0.35C0.8 -0.2 0.5 -0.12 0 -0.12C-0.5 -0.12 -0.8 -0.2 -1 -0.35Z" fill="#fff0bd"/>` +
    `</g>`
  )
}

/**
 * A lucky cloud: a solid puff of three round lobes on a flat base with a
 * trailing tail, its curls carved out in the ground colour.
 */
function luckyCloud(x: number, y: number, s: number, fill: string, flip = false, carve = RED): string {
  // Gives 21 points on a curl that starts at 0.9π, turns a little over once to 3π and shrinks to a
  // quarter of its radius, such as 38 down to 9.5. A dir of -1 negates the angle, which mirrors
  // the curl top to bottom.
  const spiral = (cx: number, cy: number, r: number, dir: number): Point[] => {
    const pts: Point[] = []
    for (let i = 0; i <= 20; i++) {
      const t = i / 20
      const a = dir * (Math.PI * 0.9 + t * Math.PI * 2.1)
      const rr = r * (1 - t * 0.75)
      pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr])
    }
    return pts
  }
  // The centres repeat those of the three lobe circles below, with smaller radii (38 inside 58, 26
  // inside 44, 22 inside 38). If a lobe moves, its curl has to move with it.
  const curls = [spiral(0, 0, 38, 1), spiral(96, 16, 26, -1), spiral(-86, 22, 22, 1)]
  // The tail reaches x -300 on the left while the body ends at 180, so flip, which negates only
  // the horizontal scale, sends the tail to the right. The curls are strokes painted over the
  // fill, so carve has to match the colour around the cloud. Their width scales too: 8 becomes 4
  // at s = 0.5.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(flip ? -s : s)} ${n(s)})">` +
    `<g fill="${fill}"><circle cx="0" cy="0" r="58"/><circle cx="96" cy="16" r="44"/><circle cx="-86" cy="22" r="38"/>` +
    `<rect x="-150" y="18" width="330" height="46" rx="23"/><path d="M-140 30C-200 30 -250 52 -300 40C-250 70 -200 64 -140 64Z"/></g>` +
    `<g fill="none" stroke="${carve}" stroke-width="8" stroke-linecap="round">${curls.map((c) => `<path d="${smooth(c, false)}"/>`).join('')}<path d="M-128 44L150 44"/></g></g>`
  )
}

/** A Chinese knot: a woven diamond with looped petals, a cord above and a tassel below. */
function knot(x: number, y: number, s: number): string {
  // A darker shade of the body red, so that the weave stays visible on the square it crosses.
  const cord = darken(RED, 0.15)
  let petals = ''
  // Eight loops at 45 degree steps, each turned about its own centre so that its long axis points
  // outwards. They are drawn before the square, which hides the inner ends of the four loops at
  // its corners.
  for (let i = 0; i < 8; i++) {
    const a = (i * 45 * Math.PI) / 180
    petals += `<ellipse cx="${n(Math.cos(a) * 1.02)}" cy="${n(Math.sin(a) * 1.02)}" rx="0.26" ry="0.17" transform="rotate(${i * 45} ${n(Math.cos(a) * 1.02)} ${n(Math.sin(a) * 1.02)})" fill="none" stroke="${RED}" stroke-width="0.09"/>`
  }
  let weave = ''
  // Seven lines each way at offsets from -0.48 to 0.48. They stop at 0.62, inside the square's
  // half side of 0.7, so no line end crosses the gold border.
  for (let k = -3; k <= 3; k++) {
    const o = k * 0.16
    weave += `<line x1="${n(o)}" y1="-0.62" x2="${n(o)}" y2="0.62"/><line x1="-0.62" y1="${n(o)}" x2="0.62" y2="${n(o)}"/>`
  }
  let tassel = ''
  // Eleven threads that spread from 0.125 either side to 0.25, twice as wide at the foot as at the
  // top.
  for (let i = -5; i <= 5; i++) tassel += `<line x1="${n(i * 0.025)}" y1="1.72" x2="${n(i * 0.05)}" y2="2.7"/>`
  // Coordinates are multiples of s, and only the inner group is turned by 45 degrees, so the
  // square becomes a diamond while cord and tassel stay upright. The cord starts six units above
  // the centre, so it reaches the top of the picture only while y is at most 6 times s.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<line x1="0" y1="-6" x2="0" y2="-1.2" stroke="${cord}" stroke-width="0.06"/>` +
    `<circle cx="0" cy="-1.26" r="0.1" fill="url(#goldv)"/>` +
    `<g transform="rotate(45)">${petals}<rect x="-0.7" y="-0.7" width="1.4" height="1.4" rx="0.12" fill="${RED}"/><g stroke="${cord}" stroke-width="0.07">${weave}</g><rect x="-0.7" y="-0.7" width="1.4" height="1.4" rx="0.12" fill="none" stroke="${GOLD}" stroke-width="0.05"/></g>` +
    `<line x1="0" y1="1.05" x2="0" y2="1.5" stroke="${cord}" stroke-width="0.06"/><circle cx="0" cy="1.52" r="0.12" fill="url(#goldv)"/>` +
    `<rect x="-0.12" y="1.6" width="0.24" height="0.14" rx="0.04" fill="url(#goldv)"/>` +
    `<g stroke="${RED}" stroke-width="0.035" stroke-linecap="round">${tassel}</g></g>`
  )
}

/**
 * The fill url(#peel) is defined only in orangeBranch. Another scene that wants oranges must add
 * that gradient to its defs; otherwise only the flat first circle shows. The stem dot comes last
 * so that it covers the point where the leaf is attached.
 */
function orange(x: number, y: number, r: number, leafAngle: number): string {
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#f5891f"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#peel)"/>` +
    `<ellipse cx="${n(x - r * 0.35)}" cy="${n(y - r * 0.38)}" rx="${n(r * 0.2)}" ry="${n(r * 0.12)}" transform="rotate(-35 ${n(x - r * 0.35)} ${n(y - r * 0.38)})" fill="#ffffff" opacity="0.45"/>` +
    `<path d="${leafPath(r * 1.1, r * 0.5, 4)}" transform="translate(${n(x)} ${n(y - r * 0.9)}) rotate(${n(leafAngle)})" fill="#3f8f4f"/>` +
    `<circle cx="${n(x)}" cy="${n(y - r * 0.92)}" r="${n(r * 0.09)}" fill="#5a6b2e"/>`
  )
}

/**
 * The five petals are circles of radius 0.5r set 0.55r from the centre, so neighbours overlap into
 * one outline and the flower reaches 1.05r. Because the shape repeats after 72 degrees, a larger
 * rot gives no new orientation.
 */
function plum(x: number, y: number, r: number, petal: string, rot: number): string {
  let p = ''
  for (let k = 0; k < 5; k++) {
    const a = ((k * 72 + rot) * Math.PI) / 180
    p += `<circle cx="${n(x + Math.cos(a) * r * 0.55)}" cy="${n(y + Math.sin(a) * r * 0.55)}" r="${n(r * 0.5)}"/>`
  }
  let stamens = ''
  // Eight filaments end at 0.38r with a dot at 0.4r. The dots switch off the stroke inherited from
  // the group, which would otherwise make them fatter. These angles ignore rot, so the stamens
  // stay put when the petals turn.
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2
    stamens += `<line x1="${n(x)}" y1="${n(y)}" x2="${n(x + Math.cos(a) * r * 0.38)}" y2="${n(y + Math.sin(a) * r * 0.38)}"/><circle cx="${n(x + Math.cos(a) * r * 0.4)}" cy="${n(y + Math.sin(a) * r * 0.4)}" r="${n(r * 0.05)}" stroke="none"/>`
  }
  return `<g fill="${petal}">${p}</g><circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.22)}" fill="${lighten(petal, 0.5)}"/><g stroke="${GOLD}" fill="${GOLD}" stroke-width="${n(r * 0.04)}">${stamens}</g>`
}

/** Lanterns in a row along the top edge, warm glow behind them. */
function lanterns(seed: number): string {
  // Only the glints use rand here. Lanterns, ground and clouds have fixed places, so another seed
  // changes nothing but the glints.
  const rand = seeded(seed)
  const g = redGround()
  let body = g.body + glints(rand, 14)
  body += lantern(160, 230, 120) + lantern(380, 140, 84) + lantern(930, 250, 130) + lantern(720, 120, 70)
  // The T command mirrors the first control point, so the edge rises to about y 905 on the left
  // and dips to about y 955 on the right. The clouds are added afterwards so that they lie on top
  // of this band.
  body += `<path d="M0 1080L0 930Q270 880 540 930T1080 930L1080 1080Z" fill="${DEEP}" opacity="0.6"/>`
  body += luckyCloud(220, 990, 0.9, GOLD) + luckyCloud(860, 1000, 0.8, GOLD, true)
  return document(g.defs, body)
}

/** Gold coins heaped along the bottom, a few tumbling down. */
function coinShower(seed: number): string {
  const rand = seeded(seed)
  const g = redGround()
  // Glints come first both in paint order and in the random sequence, so changing their number
  // also rearranges every coin.
  let body = g.body + glints(rand, 20)
  // The loose coins stay between y 80 and 560, above the heap, and take RED as hole colour because
  // they hang in front of the open ground.
  for (let i = 0; i < 8; i++) body += coin(between(rand, 80, 1000), between(rand, 80, 560), between(rand, 34, 54), between(rand, -40, 40), RED)
  const heap: string[] = []
  // Each row up is 60 higher, 110 narrower on either side and two coins shorter. Row 0 has nine
  // coins around y 1100 over a half width of 560; row 3 has three around y 920 over 230. With more
  // than five rows the coin count would drop below one.
  for (let row = 0; row < 4; row++) {
    const y = 1080 - row * 60 + 20
    const span = 560 - row * 110
    for (let k = 0; k < 9 - row * 2; k++) {
      // The 0.5 puts a coin in the middle of its slot. In row 0 a slot is 1120 / 9, about 124
      // wide, so the first coin sits near x 42 before the random shift. Radii from 62 to 80 are as
      // wide as a slot or wider, so neighbours crowd together.
      const x = 540 - span + (k + 0.5) * ((2 * span) / (9 - row * 2)) + between(rand, -20, 20)
      // Holes in the heap take DEEP instead of RED, which reads as shade between the coins. Coins
      // are collected from the bottom row up, so higher rows overlap lower ones.
      heap.push(coin(x, y - between(rand, 0, 30), between(rand, 62, 80), between(rand, -30, 30), DEEP))
    }
  }
  body += heap.join('')
  return document(g.defs, body)
}

/** A large knot hanging down the right side of a cream ground, small clouds opposite. */
function hangingKnot(): string {
  const g = creamGround()
  let body = g.body
  // At s = 180 the cord begins at y 520 - 1080 = -560, well above the picture, and the tassel ends
  // at y 520 + 486 = 1006. A much smaller s or a larger y could leave the cord starting in
  // mid-air.
  body += knot(820, 520, 180)
  // The cream ground darkens away from its centre, so each cloud gets its own carving shade to
  // match the spot where it lies.
  body += luckyCloud(220, 900, 1, '#e8b04e', false, '#fbe9cc') + luckyCloud(170, 200, 0.7, '#e8b04e', true, '#fdf3e2')
  return document(g.defs, body)
}

/** Lucky clouds drifting around a red field, a round gold sun among them. */
function luckyClouds(seed: number): string {
  const rand = seeded(seed)
  const g = redGround()
  // Centre and radius are given here and again on the circle that uses the glow, so the two sets
  // of numbers have to change together.
  let defs = g.defs + glow('sunglow', 780, 300, 260, [[0, PALE_GOLD, 0.6], [1, PALE_GOLD, 0]])
  let body = g.body + `<circle cx="780" cy="300" r="260" fill="url(#sunglow)"/><circle cx="780" cy="300" r="110" fill="url(#goldv)"/>`
  // Added after the sun so that the first cloud covers its lower right edge: the cloud's top is
  // near y 350 while the sun reaches down to y 410.
  body += luckyCloud(860, 420, 1.2, GOLD, true) + luckyCloud(250, 880, 1.3, GOLD) + luckyCloud(800, 990, 0.9, PALE_GOLD, true) + luckyCloud(190, 210, 0.75, PALE_GOLD)
  body += glints(rand, 10)
  defs += ''
  return document(defs, body)
}

/** Gold ingots stacked at the bottom, coins and glints around them. */
function ingots(seed: number): string {
  const rand = seeded(seed)
  const g = redGround()
  // The pile glow shares its centre and radius with the circle that paints it, behind the ingots.
  let defs = g.defs + glow('pile', 540, 1000, 520, [[0, PALE_GOLD, 0.5], [1, PALE_GOLD, 0]])
  let body = g.body + `<circle cx="540" cy="1000" r="520" fill="url(#pile)"/>`
  // Later ingots lie in front. The two outer ones form the back, the large one rests over the gap
  // between them, and the last sits low in front, its hull reaching y 1060 + 72 = 1132 and so cut
  // off by the bottom edge.
  body += ingot(300, 980, 170) + ingot(780, 990, 170) + ingot(540, 900, 200) + ingot(540, 1060, 150)
  body += coin(150, 1030, 60, 20, RED) + coin(950, 1020, 54, -15, RED)
  // Placed last, unlike in the coin and lantern scenes, so that glints can fall on the gold itself
  // as well as on the ground.
  body += glints(rand, 18)
  defs += ''
  return document(defs, body)
}

/**
 * The fish is drawn nose up in units of s, with the nose at -1, so rot = 0 faces the top of the
 * picture. The id names a clip path and must differ for each fish in one picture, or both would
 * refer to the same one.
 */
function koi(x: number, y: number, s: number, rot: number, patch: string, id: string): string {
  // Used both as the clip shape and as the visible body, so the coloured patches cannot run past
  // the outline. The patch centred at x 0.3 would reach 0.55, while the body is only about 0.32
  // wide there. Tail and fins are painted before the body, which hides their roots.
  const bodyPath = 'M0 -1C0.32 -0.95 0.42 -0.45 0.32 0.15C0.24 0.6 0.1 0.9 0 1.05C-0.1 0.9 -0.24 0.6 -0.32 0.15C-0.42 -0.45 -0.32 -0.95 0 -1Z'
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(s)})">` +
    `<path d="M0 0.95C0.3 1.1 0.5 1.45 0.42 1.7C0.22 1.5 0.1 1.4 0 1.3C-0.1 1.4 -0.22 1.5 -0.42 1.7C-0.5 1.45 -0.3 1.1 0 0.95Z" fill="#ffffff" opacity="0.92"/>` +
    `<path d="M0.28 -0.35C0.6 -0.25 0.75 -0.05 0.7 0.1C0.5 0 0.36 -0.05 0.26 -0.05Z" fill="#ffffff" opacity="0.9"/><path d="M-0.28 -0.35C-0.6 -0.25 -0.75 -0.05 -0.7 0.1C-0.5 0 -0.36 -0.05 -0.26 -0.05Z" fill="#ffffff" opacity="0.9"/>` +
    `<clipPath id="${id}"><path d="${bodyPath}"/></clipPath>` +
    `<path d="${bodyPath}" fill="#fffaf2"/>` +
    `<g clip-path="url(#${id})" fill="${patch}"><ellipse cx="0.1" cy="-0.7" rx="0.3" ry="0.25"/><ellipse cx="-0.25" cy="0" rx="0.28" ry="0.35"/><ellipse cx="0.3" cy="0.45" rx="0.25" ry="0.3"/></g>` +
    `<circle cx="-0.15" cy="-0.78" r="0.05" fill="#3a2a2a"/><circle cx="0.15" cy="-0.78" r="0.05" fill="#3a2a2a"/></g>`
  )
}

/** Two koi circling each other between lotus leaves on clear water. */
function koiPond(): string {
  const defs = radial('water', [[0, '#e9f7f2'], [1, '#b9e0d6']], 0.5, 0.45, 0.8) + GOLD_DEFS
  let body = fullRect('url(#water)')
  let ripples = ''
  for (const [x, y, r] of [[300, 380, 60], [300, 380, 100], [760, 220, 40], [760, 220, 70]] as const) ripples += `<circle cx="${x}" cy="${y}" r="${r}"/>`
  body += `<g fill="none" stroke="#ffffff" stroke-width="4" opacity="0.8">${ripples}</g>`
  // The blade is the long way round a circle between two points about 10 degrees above and below
  // the axis, which leaves a notch of roughly 20 degrees. The factors 0.985 and 0.17 lie on the
  // unit circle, so the arc fits without being rescaled. The large-arc flag of 1 selects the big
  // piece instead of the thin wedge.
  const pad = (x: number, y: number, r: number, rot: number) =>
    `<path transform="translate(${x} ${y}) rotate(${rot})" d="M0 0L${n(r * 0.985)} ${n(-r * 0.17)}A${n(r)} ${n(r)} 0 1 0 ${n(r * 0.985)} ${n(r * 0.17)}Z" fill="#4aa56b"/><path transform="translate(${x} ${y}) rotate(${rot})" d="M0 0L${n(-r * 0.7)} ${n(-r * 0.4)}M0 0L${n(-r * 0.7)} ${n(r * 0.4)}M0 0L0 ${n(r * 0.8)}M0 0L0 ${n(-r * 0.8)}" stroke="#3a8c58" stroke-width="4"/>`
  body += pad(110, 1000, 180, -30) + pad(1010, 640, 120, 160) + pad(900, 1070, 110, -80)
  // The rotations 30 and 210 differ by 180, so the fish face opposite ways. The separate ids k1
  // and k2 keep their clip paths apart.
  body += koi(400, 760, 150, 30, '#e8452f', 'k1') + koi(720, 790, 130, 210, '#f29b2d', 'k2')
  body += plum(150, 960, 48, '#f7a1b0', 10)
  return document(defs, body)
}

/** A branch of mandarin oranges reaching up from the lower left. */
function orangeBranch(seed: number): string {
  const rand = seeded(seed)
  const g = creamGround()
  // Supplies the peel gradient that orange expects, which neither ground helper provides.
  const defs = g.defs + radial('peel', [[0, '#ffb347', 0], [0.7, '#f07c12', 0.2], [1, '#d4620a', 0.55]], 0.4, 0.35, 0.7)
  let body = g.body
  // Starts at x -30, y 1100, outside the picture, so the cut end of the branch is not seen.
  const branch: Point[] = [[-30, 1100], [180, 900], [380, 820], [560, 800], [700, 830]]
  body += `<path d="${brushStroke(rand, branch, 30, { taperStart: 0.05, rough: 0.05 })}" fill="#6b4a36"/>`
  body += `<path d="${brushStroke(rand, [[250, 870], [300, 760], [360, 700]], 16)}" fill="#6b4a36"/>`
  const leaves: [number, number, number][] = [[200, 880, -40], [330, 830, 30], [470, 800, -30], [600, 805, 50], [360, 700, -20], [120, 960, 60], [660, 830, 100]]
  // The sign of the angle also picks the green: 30 gives the darker tone, -40 the lighter one.
  // Turning a leaf past zero therefore changes its colour too.
  for (const [x, y, a] of leaves) body += `<path d="${leafPath(120, 50, 6)}" transform="translate(${x} ${y}) rotate(${a})" fill="${a > 0 ? '#3f8f4f' : '#56a862'}"/>`
  body += orange(420, 890, 74, -30) + orange(580, 900, 64, 30) + orange(300, 770, 58, 10) + orange(700, 880, 50, 40)
  body += luckyCloud(860, 240, 0.8, '#eab35a', true, '#fdf1dd')
  return document(defs, body)
}

/**
 * Coordinates are in units of s with the tube 1.2 long, so s = 105 gives a cracker 126 long and
 * about 50 wide across its gold caps.
 */
function firecracker(x: number, y: number, s: number, rot: number): string {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(s)})">` +
    `<rect x="-0.22" y="-0.6" width="0.44" height="1.2" rx="0.08" fill="#8e0e16"/><rect x="-0.22" y="-0.44" width="0.44" height="0.88" fill="#e8463d"/>` +
    `<rect x="-0.24" y="-0.6" width="0.48" height="0.16" rx="0.05" fill="url(#goldv)"/><rect x="-0.24" y="0.44" width="0.48" height="0.16" rx="0.05" fill="url(#goldv)"/>` +
    `<rect x="-0.16" y="-0.3" width="0.08" height="0.6" rx="0.04" fill="#ffffff" opacity="0.18"/></g>`
  )
}

/** A string of firecrackers hanging down the left side, sparks bursting at its foot. */
function firecrackers(seed: number): string {
  const rand = seeded(seed)
  const g = redGround()
  let body = g.body + glints(rand, 12)
  body += `<path d="M200 -10Q210 420 190 860" fill="none" stroke="${darken(GOLD, 0.3)}" stroke-width="8"/>`
  // Eleven crackers 66 apart run from y 120 to y 780, so they end before the fuse does at y 860.
  // Even ones sit at x 258 turned by 72 degrees, odd ones at x 142 turned by -72, which makes them
  // splay from the string like a herringbone.
  for (let i = 0; i < 11; i++) {
    const y = 120 + i * 66
    const side = i % 2 === 0 ? 1 : -1
    body += firecracker(200 + side * 58, y, 105, side * 72)
  }
  // Drawn after the string so that the knot covers its upper part.
  body += knot(200, 54, 46)
  let sparks = ''
  for (let i = 0; i < 26; i++) {
    // Direction and length are drawn separately. The inner end is 0.4 of the length, so a spark of
    // 100 runs from 40 to 100 and an empty core remains around the point below the fuse.
    const a = rand() * Math.PI * 2
    const d = between(rand, 60, 190)
    sparks += `<line x1="${n(200 + Math.cos(a) * d * 0.4)}" y1="${n(940 + Math.sin(a) * d * 0.4)}" x2="${n(200 + Math.cos(a) * d)}" y2="${n(940 + Math.sin(a) * d)}"/>`
  }
  body += `<g stroke="${PALE_GOLD}" stroke-width="6" stroke-linecap="round">${sparks}</g>`
  body += luckyCloud(860, 960, 0.9, GOLD, true)
  return document(g.defs, body)
}

/** Red plum blossom on a dark branch across a cream ground. */
function plumBlossom(seed: number): string {
  const rand = seeded(seed)
  const g = creamGround()
  let body = g.body
  // Runs from off the right edge down to the left. The side twigs start on or close to this line,
  // one of them exactly at its point 640, 520, so moving a point here means moving the twig that
  // grows from it.
  const main: Point[] = [[1120, 260], [900, 330], [760, 470], [640, 520], [500, 640], [420, 780]]
  body += `<path d="${brushStroke(rand, main, 40, { taperStart: 0.05, rough: 0.12 })}" fill="#4b3530"/>`
  body += `<path d="${brushStroke(rand, [[820, 400], [780, 300], [700, 250]], 18, { rough: 0.12 })}" fill="#4b3530"/>`
  body += `<path d="${brushStroke(rand, [[640, 520], [560, 470], [500, 460]], 16, { rough: 0.12 })}" fill="#4b3530"/>`
  const flowers: [number, number, number][] = [[900, 320, 40], [780, 440, 46], [720, 260, 34], [640, 510, 42], [540, 460, 34], [500, 640, 44], [450, 740, 36], [980, 290, 30], [600, 580, 30]]
  // Places and sizes are fixed and only the turn is random. A range of 72 degrees already covers
  // each distinct position of a five-petalled flower.
  for (const [x, y, r] of flowers) body += plum(x, y, r, '#d7313b', between(rand, 0, 72))
  for (const [x, y] of [[860, 360], [690, 300], [430, 790], [560, 610]] as const) body += `<circle cx="${x}" cy="${y}" r="11" fill="#b3232c"/>`
  return document(g.defs, body)
}

/** Gold fireworks opening over a deep red night. */
function fireworks(seed: number): string {
  const rand = seeded(seed)
  // Takes the place of redGround, so the gold gradients are appended here by hand; the lantern
  // caps below need goldv.
  const defs = linear('night', [[0, '#4a0b14'], [1, '#a1161f']]) + GOLD_DEFS
  let body = fullRect('url(#night)')
  const burst = (cx: number, cy: number, r: number, colour: string) => {
    let g = ''
    const rays = 24
    for (let i = 0; i < rays; i++) {
      // The 24 rays stand 15 degrees apart. For r = 170 a ray runs from 42.5 to 144.5 and its dot
      // sits at 170, which leaves an open centre and a gap before the dot.
      const a = (i / rays) * Math.PI * 2
      g += `<line x1="${n(cx + Math.cos(a) * r * 0.25)}" y1="${n(cy + Math.sin(a) * r * 0.25)}" x2="${n(cx + Math.cos(a) * r * 0.85)}" y2="${n(cy + Math.sin(a) * r * 0.85)}"/>`
      g += `<circle cx="${n(cx + Math.cos(a) * r)}" cy="${n(cy + Math.sin(a) * r)}" r="${n(r * 0.035)}" stroke="none"/>`
    }
    return `<g stroke="${colour}" fill="${colour}" stroke-width="${n(r * 0.022)}" stroke-linecap="round">${g}</g>`
  }
  body += burst(220, 260, 170, GOLD) + burst(860, 200, 130, PALE_GOLD) + burst(760, 560, 110, '#ff8a6b') + burst(160, 640, 90, PALE_GOLD)
  body += `<path d="M0 1080L0 960L80 960L80 900L140 900L140 960L260 960L260 870L340 870L340 960L520 960L520 920L600 920L600 960L760 960L760 880L820 880L820 960L1080 960L1080 1080Z" fill="#3a070e"/>`
  // The cord tops follow the slanted string: at x 380 it is at y 870 + 30 * 80 / 220, about 881,
  // and at x 470 about 893, hence 880 and 895. If the string moves, these two values have to
  // follow.
  body += `<line x1="300" y1="870" x2="520" y2="900" stroke="#3a070e" stroke-width="3"/>` + lantern(380, 910, 30, RED, 880) + lantern(470, 920, 26, RED, 895)
  body += glints(rand, 14)
  return document(defs, body)
}

/** A plump drawstring lucky bag with a coin charm, on red. */
function luckyBag(seed: number): string {
  const rand = seeded(seed)
  const g = redGround()
  let body = g.body + glints(rand, 16)
  body += `<ellipse cx="540" cy="1010" rx="300" ry="40" fill="${DEEP}" opacity="0.6"/>`
  body += `<path d="M400 660C300 700 220 820 250 930C270 1000 380 1020 540 1020C700 1020 810 1000 830 930C860 820 780 700 680 660Z" fill="#e63b3b"/>`
  // The left edge repeats the first curve of the bag outline above, so the shaded fold ends flush
  // with it. Reshaping the bag means changing both paths.
  body += `<path d="M400 660C300 700 220 820 250 930C260 960 290 985 330 1000C290 900 320 760 430 670Z" fill="#c8232c"/>`
  body += `<path d="M420 670L370 560Q400 520 450 560L500 600L540 540L580 600L630 560Q680 520 710 560L660 670Z" fill="#e63b3b"/>`
  // The band spans y 640 to 680 and hides the seam where the bag, starting at y 660, meets the
  // gathered neck, ending at y 670.
  body += `<rect x="400" y="640" width="280" height="40" rx="20" fill="url(#goldv)"/>`
  body += `<path d="M540 680Q500 760 520 800M540 680Q580 760 560 800" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linecap="round"/>`
  // Here the hole takes the colour of the bag, since that is what lies behind the charm. The coins
  // on the ground use RED instead.
  body += coin(540, 860, 90, 0, '#e63b3b')
  body += coin(180, 980, 46, 20, RED) + coin(900, 960, 54, -20, RED) + ingot(860, 1030, 90)
  return document(g.defs, body)
}

/** Red envelopes with gold seals drifting down on a cream ground. */
function redEnvelopes(seed: number): string {
  const rand = seeded(seed)
  const g = creamGround()
  let body = g.body
  // Built around the origin as a 1.2 by 1.7 card, so a scale of 100 gives 120 by 170 and the
  // rotation turns it about its middle. The seal at y -0.4 with radius 0.2 sits over the tip of
  // the flap, which reaches about -0.475.
  const envelope = (x: number, y: number, s: number, rot: number) =>
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(s)})">` +
    `<rect x="-0.6" y="-0.85" width="1.2" height="1.7" rx="0.1" fill="${RED}"/>` +
    `<path d="M-0.6 -0.75Q0 -0.2 0.6 -0.75L0.6 -0.85Q0.6 -0.85 0.5 -0.85L-0.5 -0.85Q-0.6 -0.85 -0.6 -0.75Z" fill="${DEEP}"/>` +
    `<path d="M-0.6 -0.75Q0 -0.2 0.6 -0.75" fill="none" stroke="${darken(RED, 0.25)}" stroke-width="0.03"/>` +
    `<circle cx="0" cy="-0.4" r="0.2" fill="url(#goldv)"/><circle cx="0" cy="-0.4" r="0.12" fill="none" stroke="${darken(GOLD, 0.25)}" stroke-width="0.03"/>` +
    `<rect x="-0.42" y="0.45" width="0.84" height="0.05" rx="0.02" fill="${GOLD}" opacity="0.8"/></g>`
  const spots: [number, number][] = [[130, 140], [900, 120], [960, 460], [110, 520], [240, 900], [520, 980], [820, 880], [680, 740], [350, 720]]
  // The fixed spots spread the envelopes out and the random shift of at most 20 only loosens the
  // pattern, so a new seed cannot pile them in one place.
  for (const [x, y] of spots) body += envelope(x + between(rand, -20, 20), y + between(rand, -20, 20), between(rand, 90, 130), between(rand, -35, 35))
  for (let i = 0; i < 8; i++) body += coin(between(rand, 60, 1020), between(rand, 640, 1040), between(rand, 22, 34), between(rand, -40, 40), CREAM)
  return document(g.defs, body)
}

/** An open folding fan in the lower right corner, plum and clouds on its leaf. */
function fan(seed: number): string {
  const rand = seeded(seed)
  const g = redGround()
  let body = g.body + glints(rand, 10)
  const cx = 980
  const cy = 1060
  const outer = 620
  const inner = 240
  // Angles are in degrees with y pointing down, so 180 points left and 270 straight up. The fan
  // opens over 95 degrees, from level to slightly past upright.
  const from = 180
  const to = 275
  // Turns a radius and an angle around the pivot into a point. For example, radius 620 at 180
  // degrees gives x 360, y 1060.
  const pt = (r: number, deg: number): Point => [cx + Math.cos((deg * Math.PI) / 180) * r, cy + Math.sin((deg * Math.PI) / 180) * r]
  const [ax, ay] = pt(outer, from)
  const [bx, by] = pt(outer, to)
  const [cx2, cy2] = pt(inner, to)
  const [dx, dy] = pt(inner, from)
  // Follows the outer arc one way and the inner arc back, hence the opposite sweep flags. The
  // large-arc flag of 0 holds only while the fan opens less than 180 degrees.
  body += `<clipPath id="leaf"><path d="M${n(ax)} ${n(ay)}A${outer} ${outer} 0 0 1 ${n(bx)} ${n(by)}L${n(cx2)} ${n(cy2)}A${inner} ${inner} 0 0 0 ${n(dx)} ${n(dy)}Z"/></clipPath>`
  let folds = ''
  // Splits the 95 degrees into 14 straight-sided strips of about 6.8 degrees in alternating tints.
  // Neighbours share an edge, so no ground shows between them.
  for (let i = 0; i < 14; i++) {
    const a0 = from + ((to - from) * i) / 14
    const a1 = from + ((to - from) * (i + 1)) / 14
    const p0 = pt(outer, a0)
    const p1 = pt(outer, a1)
    const q1 = pt(inner, a1)
    const q0 = pt(inner, a0)
    folds += `<path d="M${n(p0[0])} ${n(p0[1])}L${n(p1[0])} ${n(p1[1])}L${n(q1[0])} ${n(q1[1])}L${n(q0[0])} ${n(q0[1])}Z" fill="${i % 2 === 0 ? CREAM : '#f6e4c6'}"/>`
  }
  // The clip trims the whole group to the leaf, so the cloud near the rim may overrun it. The
  // branch comes after the blossoms and so passes over them.
  body += `<g clip-path="url(#leaf)">${folds}${plum(700, 720, 40, '#d7313b', 0)}${plum(780, 640, 30, '#d7313b', 30)}${plum(640, 820, 26, '#d7313b', 50)}<path d="${brushStroke(rand, [[560, 900], [660, 760], [760, 650], [840, 600]], 14)}" fill="#4b3530"/>${luckyCloud(560, 620, 0.5, '#e8b04e', false, CREAM)}</g>`
  let ribs = ''
  // Uses <= because 14 folds have 15 edges, and each rib ends where one of those edges meets the
  // inner arc.
  for (let i = 0; i <= 14; i++) {
    const [x, y] = pt(inner, from + ((to - from) * i) / 14)
    ribs += `<line x1="${cx}" y1="${cy}" x2="${n(x)}" y2="${n(y)}"/>`
  }
  body += `<g stroke="#7a4a2a" stroke-width="10" stroke-linecap="round">${ribs}</g><circle cx="${cx}" cy="${cy}" r="22" fill="url(#goldv)"/>`
  // Traces the outer arc of the clip. Its width of 10 also covers the gap of about one pixel
  // between that arc and the straight outer ends of the folds.
  body += `<path d="M${n(ax)} ${n(ay)}A${outer} ${outer} 0 0 1 ${n(bx)} ${n(by)}" fill="none" stroke="${GOLD}" stroke-width="10"/>`
  return document(g.defs, body)
}

/** Four paper-cut corner flowers in red on cream, symmetric like a folded cut. */
function paperCut(): string {
  const g = creamGround()
  let body = g.body
  // Draws one quarter of a flower around the origin, to be turned into place by the caller. The
  // cream leaves and disc are painted over red, not cut out, so they look like openings only on
  // the cream ground.
  const corner = (x: number, y: number, rot: number) => {
    let petals = ''
    for (let i = 0; i < 5; i++) {
      const a = i * 22.5
      petals += `<path d="${leafPath(280, 90)}" transform="rotate(${a + 90})" fill="${RED}"/><path d="${leafPath(200, 40)}" transform="rotate(${a + 90})" fill="${CREAM}"/><path d="${leafPath(120, 22)}" transform="rotate(${a + 90})" fill="${RED}"/>`
    }
    let dots = ''
    for (let i = 0; i < 9; i++) {
      // The 90 degrees added here are taken off again below, so the dots run from 0 to 90 degrees,
      // the quarter that faces into the picture. Their step of 11.25 is half that of the petals.
      const a = ((i * 11.25 + 90) * Math.PI) / 180
      dots += `<circle cx="${n(Math.cos(a - Math.PI / 2) * 330)}" cy="${n(Math.sin(a - Math.PI / 2) * 330)}" r="12"/>`
    }
    return `<g transform="translate(${x} ${y}) rotate(${rot})">${petals}<circle r="70" fill="${RED}"/><circle r="40" fill="${CREAM}"/><circle r="22" fill="${RED}"/><g fill="${RED}">${dots}</g></g>`
  }
  // Each further quarter turn points the same motif inwards from the next corner, going clockwise
  // from the top left.
  body += corner(0, 0, 0) + corner(SIZE, 0, 90) + corner(SIZE, SIZE, 180) + corner(0, SIZE, 270)
  // Round caps add 3 at each end of a 2 long dash, so the line shows as near-round dots 8 long
  // with gaps of 10.
  body += `<rect x="60" y="60" width="${SIZE - 120}" height="${SIZE - 120}" rx="30" fill="none" stroke="${RED}" stroke-width="6" stroke-dasharray="2 16" stroke-linecap="round"/>`
  return document(g.defs, body)
}

/**
 * The draw functions run only when called, so building this list renders nothing. The number
 * passed on is the seed; changing it rearranges the random parts of that one picture. Pictures
 * without random parts take no argument.
 */
export const luckyArtworks: Artwork[] = [
  { title: '红灯高挂', tags: ['灯笼', '春节', '喜庆', '红色'], isHot: true, draw: () => lanterns(401) },
  { title: '金币满盈', tags: ['金币', '财运', '招财', '红色'], isHot: true, draw: () => coinShower(402) },
  { title: '如意结', tags: ['中国结', '如意', '平安', '吉祥'], isHot: false, draw: () => hangingKnot() },
  { title: '祥云瑞气', tags: ['祥云', '太阳', '吉祥', '国风'], isHot: false, draw: () => luckyClouds(404) },
  { title: '元宝招财', tags: ['元宝', '财运', '招财', '金色'], isHot: true, draw: () => ingots(405) },
  { title: '锦鲤好运', tags: ['锦鲤', '好运', '荷叶', '转运'], isHot: true, draw: () => koiPond() },
  { title: '大橘大利', tags: ['橘子', '谐音', '吉利', '果实'], isHot: false, draw: () => orangeBranch(407) },
  { title: '爆竹迎春', tags: ['爆竹', '新年', '春节', '热闹'], isHot: false, draw: () => firecrackers(408) },
  { title: '红梅报春', tags: ['梅花', '春天', '国风', '红色'], isHot: false, draw: () => plumBlossom(409) },
  { title: '烟花盛放', tags: ['烟花', '夜晚', '节日', '灯笼'], isHot: false, draw: () => fireworks(410) },
  { title: '福袋满满', tags: ['福袋', '金币', '福气', '红色'], isHot: true, draw: () => luckyBag(411) },
  { title: '红包雨', tags: ['红包', '金币', '过年', '财运'], isHot: false, draw: () => redEnvelopes(412) },
  { title: '吉祥扇面', tags: ['扇子', '梅花', '国风', '雅致'], isHot: false, draw: () => fan(413) },
  { title: '窗花剪纸', tags: ['剪纸', '窗花', '民俗', '喜庆'], isHot: false, draw: () => paperCut() },
]
