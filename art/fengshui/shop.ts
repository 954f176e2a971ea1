/** Pictures of the shop articles. */
import { seeded } from '../gallery/canvas'
import { cabinet, ceilingPanel, curtain, pendant } from './furniture'
import { Iso, Persp, box, doorOn, doorwayView, foot, level, quad, room, roomPersp, sample, wallX, wallY, type Plane, type Space } from './iso'
import { C, H, OUTLINE, W, circle, darken, ellipse, lighten, line, n, path, picture, poly, polyline, rect, type Point } from './kit'
import { awning, building, car, distantHills, flowerBox, fountain, ground, patch, prism, road, signboard, sky, skyDefs, streetLamp, tree, windows } from './outdoor'
import { arrow } from './plan'
import { person, plant } from './things'

const WARM = '#f6dc9c'

/** Goods on shelves, seen on a shelf unit's front face. */
function goods(plane: Plane, u: number, v: number, w: number, h: number, shelves: number, seed: number): string {
  const rand = seeded(seed)
  const colours = [C.vermilionSoft, C.jade, C.goldLight, C.white, C.jadeLight, C.vermilion, C.cream]
  let s = quad(plane, u, v, w, h, darken(C.white, 0.12))
  const each = h / shelves
  for (let i = 0; i < shelves; i++) {
    const sv = v + i * each
    s += quad(plane, u, sv, w, 0.03, C.woodLight)
    let a = u + 0.03
    while (a < u + w - 0.08) {
      const bw = 0.08 + rand() * 0.1
      s += quad(plane, a, sv + 0.03, Math.min(bw, u + w - a - 0.03), each * (0.4 + rand() * 0.35), colours[Math.floor(rand() * colours.length)], OUTLINE)
      a += bw + 0.03
    }
  }
  return s
}

/** A shelf unit of goods against a side wall or standing free, its goods facing `facing`. */
function shelfUnit(sp: Space, x: number, y: number, w: number, d: number, h: number, facing: '+x' | '-x' | '+y', seed: number): string {
  let s = box(sp, [x, y, 0], [w, d, h], C.white)
  if (facing === '+y') s += goods(wallY(sp, y + d), x + 0.04, 0.1, w - 0.08, h - 0.15, 4, seed)
  else if (facing === '+x') s += goods(wallX(sp, x + w), y + 0.04, 0.1, d - 0.08, h - 0.15, 4, seed)
  else s += goods(wallX(sp, x), y + 0.04, 0.1, d - 0.08, h - 0.15, 4, seed)
  return s
}

/** A display table with a few goods on it. */
function island(sp: Space, x: number, y: number, w: number, d: number, seed: number): string {
  const rand = seeded(seed)
  let s = box(sp, [x, y, 0], [w, d, 0.8], C.woodLight, { top: lighten(C.woodLight, 0.35) })
  for (let i = 0; i < 3; i++) s += box(sp, [x + 0.15 + i * (w - 0.3) / 3, y + 0.15 + rand() * (d - 0.5), 0.8], [0.22, 0.2, 0.12 + rand() * 0.15], [C.vermilionSoft, C.jade, C.goldLight][i])
  return s
}

/** A shopfront seen face on: a facade of `w` pixels from x with its sign band, door and window. */
interface Front {
  x: number
  w: number
  top: number
  colour: string
  sign: string
  door?: 'left' | 'middle' | 'right'
  awning?: string
  lit?: boolean
}

const STREET = 162

function shopfront(f: Front): string {
  const { x, w, top, colour } = f
  let s = rect(x, top, w, STREET - top, colour, OUTLINE)
  // upper floor windows
  for (let k = 0; k < Math.floor(w / 22); k++) s += rect(x + 6 + k * 22, top + 8, 12, 16, C.glass, OUTLINE)
  s += rect(x + 3, 92, w - 6, 16, f.sign, OUTLINE)
  for (let k = 0; k < Math.max(2, Math.floor((w - 20) / 16)); k++) s += rect(x + 12 + k * 16, 97, 9, 6, C.goldLight, 'opacity="0.9"')
  const doorW = Math.min(26, w * 0.36)
  const dx = f.door === 'left' ? x + 6 : f.door === 'right' ? x + w - doorW - 6 : x + (w - doorW) / 2
  const glassX = f.door === 'left' ? dx + doorW + 4 : x + 6
  const glassW = f.door === 'middle' || f.door === undefined ? 0 : w - doorW - 16
  if (glassW > 0) s += rect(glassX, 114, glassW, 40, f.lit ? WARM : C.glass, OUTLINE) + rect(glassX + 4, 140, glassW - 8, 14, C.white, 'opacity="0.35"')
  else {
    s += rect(x + 6, 114, dx - x - 10, 40, f.lit ? WARM : C.glass, OUTLINE) + rect(dx + doorW + 4, 114, x + w - dx - doorW - 10, 40, f.lit ? WARM : C.glass, OUTLINE)
  }
  s += rect(dx, 112, doorW, 50, f.lit ? WARM : lighten(C.glass, 0.1), OUTLINE) + line([dx + doorW / 2, 112], [dx + doorW / 2, 162], C.inkSoft, 0.6)
  if (f.awning) {
    s += path(`M${n(x + 2)} 110L${n(x + w - 2)} 110L${n(x + w + 2)} 120L${n(x - 2)} 120Z`, f.awning, OUTLINE)
    for (let a = x + 2; a < x + w - 6; a += 12) s += path(`M${n(a)} 110L${n(a + 6)} 110L${n(a + 6.6)} 120L${n(a - 0.6)} 120Z`, C.white, 'opacity="0.55"')
  }
  return s
}

/** A shopping street: fronts in one style, signs at one height, one shop with its own accent colour. */
function shop1(): string {
  let s = sky(90) + rect(0, STREET, W, 40, C.concrete) + rect(0, 186, W, 14, C.road)
  const fronts: Front[] = [
    { x: -8, w: 70, top: 40, colour: C.cream, sign: C.jadeDeep, door: 'right' },
    { x: 62, w: 62, top: 46, colour: '#eadcc4', sign: C.jadeDeep, door: 'middle' },
    { x: 124, w: 72, top: 36, colour: C.cream, sign: C.vermilion, door: 'left', awning: C.vermilion },
    { x: 196, w: 62, top: 46, colour: '#eadcc4', sign: C.jadeDeep, door: 'middle' },
    { x: 258, w: 70, top: 40, colour: C.cream, sign: C.jadeDeep, door: 'left' },
  ]
  for (const f of fronts) s += shopfront(f)
  for (let x = 0; x < W; x += 20) s += line([x, STREET + 2], [x - 6, 186], darken(C.concrete, 0.08), 0.6)
  s += plant([118, 164], 60, 'round', { height: 0.35 }) + plant([202, 164], 60, 'round', { height: 0.35, seed: 3 })
  s += person([94, 180], 16, { shirt: C.vermilionSoft, walking: true }) + person([230, 178], 16, { shirt: C.jade, long: true, skirt: true, trousers: C.inkSoft })
  s += person([150, 182], 16, { shirt: C.goldLight, back: true })
  return picture(s, skyDefs())
}

/** A shop on a street corner, its corner rounded into the entrance. */
function shop2(): string {
  const iso = new Iso(160, 40, 9)
  let s = rect(0, 0, W, H, C.concrete)
  s += road(iso, [[-20, 14.5], [30, 14.5]], 4) + road(iso, [[13.5, -30], [13.5, 30]], 4)
  s += patch(iso, [[11.5, 12.5], [15.5, 12.5], [15.5, 16.5], [11.5, 16.5]], C.road)
  const r = 3.5
  const arc = sample((t) => {
    const a = (t * Math.PI) / 2
    return [11 - r + Math.cos(a) * r, 12 - r + Math.sin(a) * r]
  }, 8)
  const footprint: Point[] = [[0, 0], [11, 0], ...arc, [0, 12]]
  s += building(iso, 0, -12, 11, 11, 12, { colour: C.stone })
  s += prism(iso, footprint, 3.6, C.cream, (plane, len, i) => {
    if (len > 3) return windows(plane, 0.6, 0.6, Math.floor((len - 1) / 2.2), 1, 1.6, 2.2, 0.6, 0, C.glass) + quad(plane, 0, 2.9, len, 0.6, C.jadeDeep)
    // the rounded corner: glass doors all the way round, a band of colour above
    return quad(plane, 0.02, 0, len - 0.04, 2.8, WARM, OUTLINE) + quad(plane, 0, 2.9, len, 0.6, C.vermilion)
  })
  s += person(...foot(iso, 12, 9), { shirt: C.jade, walking: true }) + person(...foot(iso, 9, 13), { shirt: C.vermilionSoft })
  return picture(s)
}

/** A shop door facing a glass tower across the street: an awning over the door, a big potted plant either side. */
function shop3(): string {
  const iso = new Iso(124, 72, 8)
  let s = rect(0, 0, W, H, C.concrete)
  s += road(iso, [[9, -20], [9, 40]], 5)
  // across the street, the glass tower
  s += building(iso, 13, 0, 9, 10, 15, { curtain: true, colour: C.stone, glass: '#9fc1c4' })
  // our shop, its door facing the tower
  s += box(iso, [-6, 0, 0], [11, 12, 5], C.cream)
  const face = wallX(iso, 5)
  s += quad(face, 4.2, 0, 3.6, 2.8, WARM, OUTLINE) + quad(face, 5.95, 0, 0.1, 2.8, C.inkSoft)
  s += quad(face, 0.8, 0.8, 2.6, 2, C.glass, OUTLINE) + quad(face, 8.6, 0.8, 2.6, 2, C.glass, OUTLINE)
  s += signboard(face, 0.6, 3.4, 10.8, 1.1, C.jadeDeep, C.goldLight)
  s += awning(iso, 'x', 5, 3.8, 4.4, 3.1, C.vermilion, 1.4)
  s += plant(...foot(iso, 5.7, 3.3), 'broad', { height: 1.6 }) + plant(...foot(iso, 5.7, 8.7), 'broad', { height: 1.6, seed: 6 })
  s += person(...foot(iso, 7, 10), { shirt: C.jade, walking: true })
  return picture(s)
}

/** A metro entrance: people coming up into the street see the shop right before them on this side. */
function shop4(): string {
  const iso = new Iso(122, 72, 12)
  let s = rect(0, 0, W, H, C.concrete)
  for (let x = -4; x < 20; x += 2) s += polyline([iso.p(x, -4), iso.p(x, 20)], darken(C.concrete, 0.06), 0.5)
  s += road(iso, [[-30, 16], [40, 16]], 4)
  // the shop along the back
  s += box(iso, [-4, -6, 0], [16, 6, 4.5], C.cream)
  const face = wallY(iso, 0)
  s += quad(face, 3, 0, 3, 2.6, WARM, OUTLINE) + quad(face, -2.5, 0.7, 4.5, 1.9, C.glass, OUTLINE) + quad(face, 7, 0.7, 4.5, 1.9, C.glass, OUTLINE)
  s += signboard(face, -3, 3, 14, 1, C.vermilion, C.goldLight)
  // the metro stair coming up, under its glass canopy
  const g = level(iso, 0)
  s += poly([g(5, 8), g(8, 8), g(8, 13), g(5, 13)], darken(C.stone, 0.25))
  for (let i = 0; i < 5; i++) s += polyline([g(5, 8.5 + i), g(8, 8.5 + i)], C.stone, 1)
  s += box(iso, [4.8, 8, 0], [0.2, 5, 1], C.stone) + box(iso, [8, 8, 0], [0.2, 5, 1], C.stone)
  s += box(iso, [4.6, 10, 2.6], [3.8, 3.2, 0.12], C.glass, { top: lighten(C.glass, 0.3) })
  for (const [x, y] of [
    [4.7, 12.9],
    [8.2, 12.9],
    [4.7, 10.1],
    [8.2, 10.1],
  ])
    s += box(iso, [x, y, 0], [0.1, 0.1, 2.6], C.inkSoft)
  s += circle(...iso.p(9, 13.5, 3.2), 5, C.jadeDeep, OUTLINE) + line(iso.p(9, 13.5, 0), iso.p(9, 13.5, 2.7), C.inkSoft, 1.2)
  s += person(...foot(iso, 6.5, 7.5), { shirt: C.vermilionSoft, back: true, walking: true }) + person(...foot(iso, 5.4, 5), { shirt: C.jade, back: true }) + person(...foot(iso, 7.6, 4), { shirt: C.goldLight, back: true, long: true, skirt: true, trousers: C.inkSoft })
  s += arrow(iso.p(6.5, 6.5, 0.05), iso.p(6.5, 1.5, 0.05), C.vermilion, 1.4, 5).replace(/<line/, '<line stroke-dasharray="3 2"')
  return picture(s)
}

/** A long, narrow shop lit all the way to the back, the cash desk at the far end. */
function shop5(): string {
  const sp = new Persp(160, 92, 170, 1.9, 12.5, 1.6)
  let s = roomPersp(sp, { w: 3.8, d: 12.5, h: 3, back: C.cream, side: C.white, floor: C.tile, tiles: 0.8, ceiling: C.white })
  for (let y = 1; y < 11; y += 1.6) s += ceilingPanel(sp, 1.6, y, 2.99, 0.6, 0.6)
  s += shelfUnit(sp, 0, 1, 0.5, 10, 2, '+x', 1) + shelfUnit(sp, 3.3, 1, 0.5, 10, 2, '-x', 2)
  // the cash desk at the back
  s += person(...foot(sp, 1.5, 0.1), { shirt: C.vermilion, height: 1.65 })
  s += box(sp, [0.9, 0.3, 0], [2, 0.6, 1], C.wood, { top: lighten(C.wood, 0.3) }) + box(sp, [2.2, 0.45, 1], [0.3, 0.2, 0.22], C.ink)
  s += quad(wallY(sp, 0), 0.5, 1.9, 2.8, 0.5, C.jadeDeep)
  return picture(s)
}

/** Inside a shop: a flat pale ceiling, light falling bright and even on the shelves. */
function shop6(): string {
  const sp = new Persp(160, 84, 190, 4, 9, 1.6)
  let s = roomPersp(sp, { w: 8, d: 9, h: 3, back: C.cream, side: C.white, floor: C.tile, tiles: 1, ceiling: C.white })
  for (let y = 0.8; y < 8; y += 1.7) for (const x of [1.6, 3.7, 5.8]) s += ceilingPanel(sp, x, y, 2.99, 0.7, 0.5)
  s += shelfUnit(sp, 0.4, 0, 7.2, 0.5, 2.2, '+y', 3)
  s += shelfUnit(sp, 0, 1, 0.5, 6, 2, '+x', 4) + shelfUnit(sp, 7.5, 1, 0.5, 6, 2, '-x', 5)
  s += island(sp, 2, 2.5, 1.4, 1, 1) + island(sp, 4.6, 2.5, 1.4, 1, 2) + island(sp, 3.3, 5, 1.4, 1, 3)
  s += person(...foot(sp, 2.4, 2.2), { shirt: C.jade }) + person(...foot(sp, 5.6, 3.6), { shirt: C.vermilionSoft, back: true, long: true })
  return picture(s)
}

/** Seen from inside: a wide door in the middle of the shopfront, mirrors on the side walls, none facing the door. */
function shop7(): string {
  const sp = new Persp(160, 86, 190, 3.5, 8, 1.6)
  let s = roomPersp(sp, { w: 7, d: 8, h: 3, back: C.cream, side: C.wall, floor: C.floor, boards: 0.5, ceiling: C.white })
  const front = wallY(sp, 0)
  s += quad(front, 0.4, 0.6, 2, 2, C.glass, OUTLINE) + quad(front, 4.6, 0.6, 2, 2, C.glass, OUTLINE)
  s += quad(front, 2.6, 0, 1.8, 2.5, C.skyWarm, OUTLINE) + quad(front, 3.48, 0, 0.04, 2.5, C.inkSoft)
  s += poly([front(2.6, 0), front(4.4, 0), sp.p(4.9, 3, 0), sp.p(2.1, 3, 0)], C.white, 'opacity="0.3"')
  // mirrors on the two side walls
  for (const x of [0, 7]) {
    const wall = wallX(sp, x)
    s += quad(wall, 1, 0.3, 1.8, 1.9, C.woodLight, OUTLINE) + quad(wall, 1.1, 0.4, 1.6, 1.7, 'url(#mirror)')
  }
  s += cabinet(sp, 0, 6, 0.5, 1.5, 0.9, { colour: C.woodLight, facing: '+x', doors: 2 }) + island(sp, 2.8, 3.6, 1.4, 0.9, 4)
  s += pendant(sp, 3.5, 3.5, 2.6, 'dome')
  return picture(s, `<linearGradient id="mirror" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#dfe8ea"/><stop offset="0.5" stop-color="#f6fafa"/><stop offset="1" stop-color="#c9d7da"/></linearGradient>`)
}

/** Across the road from a shop: the road runs past its front, a level pavement, planters along the kerb. */
function shop8(): string {
  const iso = new Iso(150, 64, 8)
  let s = rect(0, 0, W, H, C.concrete)
  s += box(iso, [-8, -4, 0], [24, 4, 8], C.cream)
  const face = wallY(iso, 0)
  s += windows(face, -7, 4.6, 8, 1, 1.6, 2, 1.2, 0)
  s += quad(face, 2.6, 0, 3.2, 2.8, WARM, OUTLINE) + quad(face, -4, 0.6, 5.6, 2.2, C.glass, OUTLINE) + quad(face, 6.8, 0.6, 5.6, 2.2, C.glass, OUTLINE)
  s += signboard(face, -4.5, 3.2, 17.5, 1, C.jadeDeep, C.goldLight)
  s += awning(iso, 'y', 0, 2.2, 4, 3, C.vermilion, 1.2)
  for (let x = -8; x < 18; x += 1.5) s += polyline([iso.p(x, 0), iso.p(x, 6)], darken(C.concrete, 0.06), 0.5)
  s += flowerBox(iso, -6, 5.4, 5, 'x', 1) + flowerBox(iso, 8, 5.4, 5, 'x', 3)
  s += road(iso, [[-30, 9.5], [40, 9.5]], 6)
  s += car(iso, 10, 8.3, 'x', C.jade) + car(iso, -4, 10.5, 'x', C.goldLight)
  s += person(...foot(iso, 1, 3.5), { shirt: C.vermilionSoft, walking: true })
  return picture(s)
}

/** A pole and a bin before the shop, its door and sign made to stand out all the more. */
function shop9(): string {
  let s = sky(70) + rect(0, 150, W, 50, C.concrete) + rect(0, 188, W, 12, C.road)
  s += rect(30, 24, 260, 128, C.cream, OUTLINE)
  for (let k = 0; k < 8; k++) s += rect(44 + k * 31, 34, 18, 22, C.glass, OUTLINE)
  // a wide sign, lit, and a door framed in colour
  s += rect(40, 66, 240, 26, C.vermilion, OUTLINE) + rect(44, 70, 232, 18, 'none', `stroke="${C.goldLight}" stroke-width="1"`)
  for (let k = 0; k < 6; k++) s += rect(76 + k * 30, 73, 18, 12, C.goldLight)
  for (let k = 0; k < 12; k++) s += circle(48 + k * 20.5, 63, 1.6, WARM)
  s += rect(128, 96, 64, 56, C.gold, OUTLINE) + rect(134, 100, 52, 52, WARM, OUTLINE) + line([160, 100], [160, 152], C.inkSoft, 0.8)
  s += rect(44, 100, 76, 44, C.glass, OUTLINE) + rect(200, 100, 76, 44, C.glass, OUTLINE)
  // the pole and the bin in front
  s += rect(96, 6, 5, 180, C.inkSoft, OUTLINE) + rect(84, 16, 29, 3, C.inkSoft) + line([84, 17], [0, 24], C.ink, 0.6) + line([113, 17], [320, 30], C.ink, 0.6)
  s += path('M222 160L226 186L246 186L250 160Z', C.jadeDeep, OUTLINE) + rect(220, 156, 32, 6, C.jade, `${OUTLINE} rx="2"`)
  s += plant([118, 156], 56, 'round', { height: 0.4 }) + plant([202, 156], 56, 'round', { height: 0.4, seed: 4 })
  return picture(s, skyDefs())
}

/** From the shop door looking in: the corner on the far diagonal brightly lit, a display stand and a tall plant in it. */
function shop10(): string {
  const sp = new Persp(130, 86, 190, 1.6, 7.5, 1.6)
  let s = roomPersp(sp, { w: 6, d: 7.5, h: 3, back: C.cream, side: C.white, floor: C.floor, boards: 0.5, ceiling: C.white })
  // the lit corner, back right
  s += poly([sp.p(3.4, 0, 3), sp.p(6, 0, 3), sp.p(6, 0, 0), sp.p(3.4, 0, 0)], WARM, 'opacity="0.45"') + poly([sp.p(6, 0, 3), sp.p(6, 2.6, 3), sp.p(6, 2.6, 0), sp.p(6, 0, 0)], WARM, 'opacity="0.45"')
  s += poly([sp.p(3.2, 0, 0), sp.p(6, 0, 0), sp.p(6, 3, 0), sp.p(3.6, 2.2, 0)], C.white, 'opacity="0.35"')
  for (const [x, y] of [
    [4.2, 0.8],
    [5.2, 1.4],
  ])
    s += line(sp.p(x, y, 3), sp.p(x, y, 2.92), C.inkSoft, 1) + ellipse(...sp.p(x, y, 2.9), 4, 2, C.white, OUTLINE)
  s += shelfUnit(sp, 3.8, 0, 1.6, 0.45, 2, '+y', 7)
  s += plant(...foot(sp, 5.6, 0.6), 'money-tree', { height: 2 })
  s += shelfUnit(sp, 0, 1, 0.5, 4, 1.9, '+x', 8)
  s += island(sp, 2.2, 3.4, 1.2, 0.9, 6)
  s += doorwayView(C.stone, C.inkSoft)
  return picture(s)
}

/** The aisles wind round display tables: no straight line through to the back door. */
function shop11(): string {
  const iso = new Iso(150, 60, 20)
  let s = room(iso, { w: 9, d: 7, h: 2.8, floor: C.tile, tiles: 1, wallRight: C.cream })
  s += doorOn(wallY(iso), 6.6, 1, 2.1, { colour: C.woodDark })
  s += shelfUnit(iso, 0.2, 0, 5.6, 0.45, 1.8, '+y', 9) + shelfUnit(iso, 0, 0.7, 0.45, 5.6, 1.8, '+x', 10)
  const g = level(iso, 0.02)
  const route = sample((t) => [8.6 - t * 7.4 + Math.sin(t * Math.PI * 2) * 0.3, 6.4 - t * 5.2 + Math.sin(t * Math.PI * 3) * 1.8], 40)
  s += polyline(route.map(([x, y]) => g(x, y)), C.vermilion, 1.4, 'stroke-dasharray="3 3" opacity="0.8"')
  for (const [x, y, seed] of [
    [2, 1.6, 1],
    [4.4, 1.6, 2],
    [3.2, 3.6, 3],
    [5.6, 3.6, 4],
    [2, 5.2, 5],
    [4.4, 5.4, 6],
  ])
    s += island(iso, x, y, 1.5, 0.9, seed)
  s += plant(...foot(iso, 8.5, 0.5), 'broad', { height: 1.2 })
  return picture(s)
}

/** At dusk, a sign as wide as the shopfront shines, its characters upright and clear. */
function shop12(): string {
  let s = rect(0, 0, W, H, 'url(#dusk)')
  s += rect(0, 40, 50, 130, '#5e5a6e') + rect(270, 30, 60, 140, '#5e5a6e')
  for (let y = 50; y < 160; y += 14) s += rect(10, y, 10, 6, WARM, 'opacity="0.7"') + rect(284, y, 10, 6, WARM, 'opacity="0.7"')
  s += rect(50, 40, 220, 130, '#857c86', OUTLINE)
  for (let k = 0; k < 5; k++) s += rect(62 + k * 42, 50, 24, 20, WARM, 'opacity="0.65"')
  s += rect(40, 80, 240, 36, C.goldLight, 'opacity="0.25"')
  s += rect(50, 84, 220, 28, C.vermilion, OUTLINE)
  for (let k = 0; k < 4; k++) s += rect(84 + k * 42, 89, 26, 18, '#fff3d0')
  s += rect(62, 122, 196, 48, WARM, OUTLINE) + rect(140, 122, 40, 48, lighten(WARM, 0.3), OUTLINE)
  s += rect(0, 170, W, 30, '#6e6a78') + path('M60 170L260 170L300 200L20 200Z', C.goldLight, 'opacity="0.25"')
  s += person([110, 192], 16, { shirt: C.jade, back: true }) + person([214, 194], 16, { shirt: C.vermilionSoft, back: true, long: true })
  return picture(s, `<linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4d4b6b"/><stop offset="0.6" stop-color="#b27b77"/><stop offset="1" stop-color="#e9b88a"/></linearGradient>`)
}

/** Inside: a level floor flush with the door, a flat ceiling, wide aisles, a curtain across the doorway to the back room. */
function shop13(): string {
  const sp = new Persp(160, 86, 190, 3.5, 8.5, 1.6)
  let s = roomPersp(sp, { w: 7, d: 8.5, h: 3, back: C.cream, side: C.white, floor: C.tile, tiles: 1, ceiling: C.white })
  for (let y = 1; y < 8; y += 2) for (const x of [2.2, 4.4]) s += ceilingPanel(sp, x, y, 2.99, 0.5, 0.5)
  const back = wallY(sp, 0)
  s += quad(back, 2.9, 0, 1.2, 2.2, C.woodDark, OUTLINE)
  s += curtain(wallY(sp, 0.02), 2.95, 0.5, 1.1, 1.7, C.jade, 1)
  s += quad(back, 3.35, 0.95, 0.3, 0.3, C.gold)
  s += shelfUnit(sp, 0.4, 0, 2.2, 0.45, 2, '+y', 11) + shelfUnit(sp, 4.4, 0, 2.2, 0.45, 2, '+y', 12)
  s += shelfUnit(sp, 0, 1, 0.45, 6, 1.9, '+x', 13) + shelfUnit(sp, 6.55, 1, 0.45, 6, 1.9, '-x', 14)
  s += island(sp, 2.1, 3.4, 1, 0.8, 7) + island(sp, 3.9, 3.4, 1, 0.8, 8)
  return picture(s)
}

/** Opening day: a clean doorway, a basket of flowers either side, a red banner along the lintel. */
function shop14(): string {
  let s = sky(70) + rect(0, 160, W, 40, C.concrete)
  s += rect(20, 20, 280, 142, C.cream, OUTLINE)
  for (let k = 0; k < 8; k++) s += rect(34 + k * 33, 28, 18, 20, C.glass, OUTLINE)
  s += rect(40, 56, 240, 22, C.jadeDeep, OUTLINE)
  for (let k = 0; k < 5; k++) s += rect(82 + k * 34, 61, 20, 12, C.goldLight)
  // the banner, red with gold marks standing for its words
  s += path('M70 82L250 82L246 98L74 98Z', C.vermilion, OUTLINE)
  for (let k = 0; k < 7; k++) s += rect(90 + k * 22, 86, 12, 8, C.goldLight)
  s += path('M70 82L60 104L74 98Z', darken(C.vermilion, 0.15)) + path('M250 82L260 104L246 98Z', darken(C.vermilion, 0.15))
  s += rect(118, 100, 84, 62, WARM, OUTLINE) + line([160, 100], [160, 162], C.inkSoft, 0.8)
  s += rect(34, 100, 72, 50, C.glass, OUTLINE) + rect(214, 100, 72, 50, C.glass, OUTLINE)
  // flower baskets on tall stands
  for (const x of [96, 224]) {
    s += line([x - 8, 186], [x, 136], C.gold, 1.4) + line([x + 8, 186], [x, 136], C.gold, 1.4) + line([x, 186], [x, 136], C.gold, 1.4)
    s += path(`M${x - 14} 132Q${x} 150 ${x + 14} 132Z`, C.woodLight, OUTLINE)
    const rand = seeded(x)
    for (let i = 0; i < 14; i++) {
      const a = Math.PI + (Math.PI * i) / 13
      const r = 10 + rand() * 8
      s += circle(x + Math.cos(a) * r, 130 + Math.sin(a) * r * 1.2, 4.4, [C.vermilion, C.goldLight, C.white, C.vermilionSoft][i % 4], OUTLINE)
    }
    s += circle(x, 118, 5, C.vermilion, OUTLINE)
    s += path(`M${x - 4} 134L${x - 10} 156M${x + 4} 134L${x + 10} 156`, 'none', `stroke="${C.vermilion}" stroke-width="2"`)
  }
  return picture(s, skyDefs())
}

/** A small running-water ornament in the shop, its water flowing inward, broad-leaved plants beside it. */
function shop15(): string {
  const iso = new Iso(150, 70, 40)
  let s = room(iso, { w: 4, d: 3.4, h: 2.6, floor: C.floor, boards: 0.4 })
  s += doorOn(wallX(iso), 2.2, 1, 2.1, { glassPanel: true, colour: C.woodDark })
  s += cabinet(iso, 1.1, 0.1, 1.4, 0.55, 0.7, { colour: C.woodDark, doors: 2 })
  // rocks with water running down them into a basin, the spout turned toward the room
  const [bx, by] = iso.p(1.8, 0.38, 0.7)
  s += ellipse(bx, by, 30, 11, C.stone, OUTLINE) + ellipse(bx, by - 3, 25, 8, C.water)
  s += path(`M${bx - 16} ${by - 4}L${bx - 12} ${by - 30}L${bx - 2} ${by - 44}L${bx + 8} ${by - 36}L${bx + 14} ${by - 12}L${bx + 10} ${by - 4}Z`, '#a9a196', OUTLINE)
  s += path(`M${bx - 6} ${by - 22}L${bx + 4} ${by - 20}L${bx + 6} ${by - 10}L${bx - 8} ${by - 8}Z`, '#bdb5a9', OUTLINE)
  s += path(`M${bx - 2} ${by - 42}Q${bx - 14} ${by - 36} ${bx - 10} ${by - 24}Q${bx - 8} ${by - 14} ${bx - 16} ${by - 6}`, 'none', `stroke="${C.white}" stroke-width="2.4" stroke-linecap="round" opacity="0.9"`)
  s += arrow([bx - 30, by + 4], [bx - 52, by + 16], C.waterDeep, 1.4, 5)
  s += plant(...foot(iso, 0.6, 0.45), 'broad', { height: 1.1 }) + plant(...foot(iso, 3, 0.45), 'broad', { height: 1.2, seed: 7 }) + plant(...foot(iso, 3.6, 0.5), 'money-tree', { height: 1.7 })
  s += shelfUnit(iso, 0, 0.1, 0.45, 1.8, 1.8, '+x', 15)
  return picture(s)
}

/** A hotel on a main road beside a metro entrance, its sign seen from far down the road. */
function shop16(): string {
  const iso = new Iso(178, 124, 3.6)
  let s = sky(90) + distantHills(66, 14, 16) + ground(62, C.concrete)
  s += road(iso, [[-60, 20], [60, 20]], 10)
  s += building(iso, -4, -14, 18, 14, 24, { colour: C.cream, storey: 3.2, bay: 3 })
  s += box(iso, [-2, 0, 0], [14, 3, 4], C.gold, { top: lighten(C.gold, 0.3) })
  // the sign on the roof and a tall vertical one, lit
  s += box(iso, [1, -8, 24.5], [10, 0.4, 4], C.vermilion)
  for (let k = 0; k < 4; k++) s += quad(wallY(iso, -7.6), 2 + k * 2.3, 25.3, 1.3, 2.4, C.goldLight)
  s += box(iso, [14, -6, 10], [0.5, 1.6, 16], C.vermilion)
  for (let k = 0; k < 5; k++) s += quad(wallX(iso, 14.5), -5.8, 11.2 + k * 3, 1.2, 2, C.goldLight)
  // the metro entrance beside it
  s += box(iso, [17, 6, 0], [4, 5, 0.3], darken(C.stone, 0.2)) + box(iso, [16.6, 5.6, 3], [4.8, 5.8, 0.2], C.glass)
  for (const [x, y] of [
    [16.7, 5.7],
    [21.2, 5.7],
    [16.7, 11.2],
    [21.2, 11.2],
  ])
    s += box(iso, [x, y, 0], [0.2, 0.2, 3], C.inkSoft)
  s += circle(...iso.p(22.5, 12, 4.2), 5, C.jadeDeep, OUTLINE)
  s += car(iso, -20, 17, 'x', C.jade) + car(iso, 6, 21, 'x', C.vermilionSoft) + car(iso, 26, 17, 'x', C.goldLight)
  for (const x of [-14, 0, 14, 28]) s += streetLamp(iso, x, 14.5, 5)
  s += person(...foot(iso, 18.5, 13), { shirt: C.vermilionSoft, walking: true })
  return picture(s, skyDefs())
}

/** The hotel drive sweeping round a lawn and a fountain, tall buildings standing behind the main block. */
function shop17(): string {
  const iso = new Iso(150, 108, 3.3)
  let s = sky(70) + distantHills(50, 3, 14) + rect(0, 48, W, 160, C.grass)
  s += building(iso, -20, -26, 10, 10, 34, { colour: C.stone }) + building(iso, 14, -30, 12, 10, 38, { colour: C.stone, curtain: true })
  s += building(iso, -6, -12, 22, 12, 22, { colour: C.cream, storey: 3.2 })
  s += box(iso, [0, 0, 0], [10, 3, 4], C.gold, { top: lighten(C.gold, 0.3) })
  // the sweep of the drive round the lawn
  const g = level(iso, 0)
  const ringAt = (r: number) => Array.from({ length: 40 }, (_, i) => g(5 + Math.cos((i / 40) * Math.PI * 2) * r, 14 + Math.sin((i / 40) * Math.PI * 2) * r * 0.8))
  s += poly(ringAt(11), C.road) + poly(ringAt(8), C.grassDeep)
  s += polyline([...ringAt(9.5), ringAt(9.5)[0]], C.white, 0.8, 'stroke-dasharray="4 4"')
  s += fountain(iso, 5, 14, 2.6)
  s += road(iso, [[5, 24], [5, 50]], 5, { dashes: false })
  s += car(iso, 12, 9, 'y', C.ink) + car(iso, -3, 18, 'y', C.vermilionSoft)
  for (const [x, y] of [
    [-10, 6],
    [20, 6],
    [-10, 20],
    [20, 20],
  ])
    s += tree(...foot(iso, x, y), 'round', 5, x + y)
  return picture(s, skyDefs())
}

export const shopDrawings: Record<string, () => string> = {
  'shop1.jpg': shop1,
  'shop2.jpg': shop2,
  'shop3.jpg': shop3,
  'shop4.jpg': shop4,
  'shop5.jpg': shop5,
  'shop6.jpg': shop6,
  'shop7.jpg': shop7,
  'shop8.jpg': shop8,
  'shop9.jpg': shop9,
  'shop10.jpg': shop10,
  'shop11.jpg': shop11,
  'shop12.jpg': shop12,
  'shop13.jpg': shop13,
  'shop14.jpg': shop14,
  'shop15.jpg': shop15,
  'shop16.jpg': shop16,
  'shop17.jpg': shop17,
}
