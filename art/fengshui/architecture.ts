/** Pictures of the articles on buildings, sites and their surroundings. */
import { smooth } from '../gallery/canvas'
import { cabinet, lowTable, rug, screenWall, sofa, bed } from './furniture'
import { Iso, Persp, band, box, doorOn, doorwayView, foot, level, lightPatch, quad, room, roomPersp, sample, wallX, wallY, windowOn } from './iso'
import { C, H, OUTLINE, W, circle, pts, darken, ellipse, lighten, line, n, path, picture, poly, polyline, rect, type Point } from './kit'
import { building, cloud, distantHills, fountain, hills, house, patch, ridgeLine, river, road, sky, skyDefs, sun, tree, wallRun, windows } from './outdoor'
import { person, plant } from './things'

/** A lone tree seen flat, for landscapes drawn without the isometric grid. */
const flatTree = (x: number, y: number, h: number, seed = 1, kind: 'round' | 'pine' = 'round') => tree([x, y], h / 4, kind, 4, seed)

/** A small house seen from the front: white walls, a grey tiled roof with upturned ends. */
export function cottage(x: number, y: number, w: number, colour: string = C.white, roof: string = C.roof): string {
  const h = w * 0.45
  const r = w * 0.28
  return (
    rect(x - w / 2, y - h, w, h, colour, OUTLINE) +
    path(`M${n(x - w * 0.62)} ${n(y - h + 1)}Q${n(x - w * 0.5)} ${n(y - h - r * 0.2)} ${n(x - w * 0.42)} ${n(y - h - r)}L${n(x + w * 0.42)} ${n(y - h - r)}Q${n(x + w * 0.5)} ${n(y - h - r * 0.2)} ${n(x + w * 0.62)} ${n(y - h + 1)}Z`, roof, OUTLINE) +
    rect(x - w * 0.08, y - h * 0.62, w * 0.16, h * 0.62, C.woodDark) +
    rect(x - w * 0.36, y - h * 0.7, w * 0.14, h * 0.3, C.glass, OUTLINE) +
    rect(x + w * 0.22, y - h * 0.7, w * 0.14, h * 0.3, C.glass, OUTLINE)
  )
}

/** Breaking ground on a village plot: family and builder round the first spadeful, a table of fruit, a barrier round the pit. */
function architecture1(): string {
  const iso = new Iso(166, 4, 14)
  let s = sky(70) + distantHills(62, 2, 20) + rect(0, 60, W, 150, C.grass)
  s += tree(...foot(iso, -1, 10), 'round', 4, 2) + tree(...foot(iso, 13, -1), 'round', 4.5, 4)
  s += patch(iso, [[0, 2], [14, 2], [14, 14], [0, 14]], C.earth)
  // the pit, dug a little way
  const g = level(iso, 0)
  const d = level(iso, -0.8)
  s += poly([g(4, 5), g(10, 5), g(10, 10), g(4, 10)], C.earthDeep) + poly([d(4, 5), d(10, 5), g(10, 5), g(4, 5)], darken(C.earthDeep, 0.2)) + poly([d(4, 5), d(4, 10), g(4, 10), g(4, 5)], darken(C.earthDeep, 0.1))
  // the barrier: posts and a red and white rail
  const posts: Point[] = [[3, 4], [11, 4], [11, 11], [3, 11]]
  for (const [x, y] of posts) s += box(iso, [x, y, 0], [0.15, 0.15, 1.1], C.white)
  for (let i = 0; i < 4; i++) {
    const a = posts[i]
    const b = posts[(i + 1) % 4]
    s += line(iso.p(a[0], a[1], 1), iso.p(b[0], b[1], 1), C.vermilion, 1.6, 'stroke-dasharray="4 4"') + line(iso.p(a[0], a[1], 1), iso.p(b[0], b[1], 1), C.white, 1.6, 'stroke-dasharray="4 4" stroke-dashoffset="4"')
  }
  // the offering table with fruit
  s += box(iso, [1, 12, 0], [1.6, 1, 0.8], C.vermilion) + box(iso, [0.9, 11.9, 0.8], [1.8, 1.2, 0.08], C.woodDark)
  for (const [x, y, c] of [
    [1.4, 12.3, C.vermilionSoft],
    [1.9, 12.6, C.goldLight],
    [2.3, 12.3, C.vermilionSoft],
  ] as const) {
    const [px, py] = iso.p(x, y, 0.9)
    s += ellipse(px, py + 1, 5, 2, C.white, OUTLINE) + circle(px - 2, py - 2, 2.4, c, OUTLINE) + circle(px + 2, py - 2, 2.4, c, OUTLINE) + circle(px, py - 4.5, 2.4, c, OUTLINE)
  }
  // people round the first spade of earth
  const [sx, sy] = iso.p(10.2, 10.6)
  s += person([sx, sy], 11, { shirt: C.jade, helmet: C.goldLight, arm: 'dig' })
  s += line([sx + 10, sy - 14], [sx + 16, sy + 2], C.woodDark, 1.6) + path(`M${n(sx + 13)} ${n(sy)}l6 3l-2 4l-6 -2Z`, C.inkSoft, OUTLINE)
  s += ellipse(sx + 18, sy + 4, 6, 2.5, C.earthDeep)
  s += person(...foot(iso, 12.5, 8), { shirt: C.vermilion }) + person(...foot(iso, 13, 10), { shirt: C.goldLight, skirt: true, trousers: C.jadeDeep, long: true })
  s += person(...foot(iso, 12.5, 12.5), { shirt: C.inkSoft, height: 1.2 }) + person(...foot(iso, 7, 13), { shirt: C.cream, trousers: C.woodDark })
  return picture(s, skyDefs())
}

/** A building on a slight rise: hills behind, lower houses and trees to each side, a lawn and a river curving round in front. */
function architecture2(): string {
  const iso = new Iso(160, 60, 7)
  let s = sky(100) + sun(262, 32, 10)
  s += hills(ridgeLine(54, 26, 3, 6), lighten(C.jade, 0.4)) + hills([[40, 80], [110, 42], [160, 36], [210, 44], [280, 80]], C.jade) + hills([[60, 96], [160, 70], [260, 96]], lighten(C.jade, 0.15))
  s += rect(0, 94, W, 110, C.grass)
  s += patch(iso, [[-30, 0], [30, 0], [30, 30], [-30, 30]], C.grass)
  // the rise the building stands on
  s += box(iso, [-1, -1, 0], [12, 11, 0.8], C.grassDeep, { top: C.grass })
  s += house(iso, 0.5, 1, 9, 6, 4, { ridge: 'x' })
  s += tree(...foot(iso, -8, 2), 'round', 5, 3) + house(iso, -16, 2, 5, 4, 2.6, { ridge: 'x' }) + tree(...foot(iso, 16, 0), 'round', 5, 5) + house(iso, 14, 4, 5, 4, 2.6, { ridge: 'y' })
  s += patch(iso, [[-3, 11], [14, 11], [14, 16], [-3, 16]], lighten(C.grass, 0.15))
  // the river bending round the front like an arm
  const spine = sample((t) => {
    const a = (-40 + t * 170) * (Math.PI / 180)
    return [5 + Math.cos(a) * 17, 4.5 + Math.sin(a) * 17]
  }, 32)
  s += river(iso, spine, 3.2)
  s += tree(...foot(iso, -6, 12), 'bush', 2, 6) + tree(...foot(iso, 19, 12), 'bush', 2, 7)
  return picture(s, skyDefs())
}

/** A home inside: a screen at the door, a square bright living room with windows north and south, the bedroom quiet at the far side. */
function architecture3(): string {
  const iso = new Iso(140, 86, 22)
  let s = room(iso, { w: 9, d: 6.5, h: 2.9, floor: C.floor, boards: 0.5 })
  s += windowOn(wallY(iso), 1.2, 0.9, 2.4, 1.5, { cols: 3 }) + lightPatch(iso, 'y', 1.2, 2.4, 3.2, 0.2)
  s += doorOn(wallX(iso), 4.6, 1, 2.2, { colour: C.woodDark })
  s += screenWall(iso, 1.2, 4.2, 1.9, 2, 'y', { frosted: false, colour: C.wood, panels: 3 })
  s += rug(iso, 2.2, 2.2, 3.2, 2.2, C.vermilionSoft, C.cream)
  s += sofa(iso, 2.4, 1.3, 2.6, '+y', { colour: C.jade }) + lowTable(iso, 2.8, 2.5, 1.6, 0.8)
  // the wall that keeps the bedroom apart, its door to one side
  s += box(iso, [6, 0, 0], [0.15, 2.4, 2.9], C.wall, { right: C.wall }) + box(iso, [6, 3.4, 0], [0.15, 3.1, 2.9], C.wall, { right: C.wall })
  s += windowOn(wallY(iso), 7, 0.9, 1.4, 1.4, { cols: 2 })
  s += bed(iso, 6.9, 0.1, 1.6, 2.1, '+y', { colour: C.jadeLight })
  s += plant(...foot(iso, 5.5, 0.5), 'broad', { height: 1.2 })
  return picture(s)
}

/** An estate from the air: tall blocks at the back, lower ones at the front, a broad garden court between with winding paths. */
function architecture4(): string {
  const iso = new Iso(160, 44, 2.3)
  let s = rect(0, 0, W, H, C.grass)
  s += patch(iso, [[-10, 20], [70, 20], [70, 56], [-10, 56]], C.grassDeep)
  const path1 = sample((t) => [-8 + t * 76, 38 + Math.sin(t * Math.PI * 3) * 6], 40)
  s += strip(iso, path1, 4.8)
  s += fountain(iso, 30, 38, 3)
  for (const [x, y] of [
    [4, 26],
    [14, 48],
    [44, 26],
    [56, 50],
    [24, 28],
    [36, 50],
  ])
    s += tree(...foot(iso, x, y), 'round', 4, x + y)
  for (let i = 0; i < 4; i++) s += building(iso, -12 + i * 22, -4, 12, 12, 44, { colour: C.stone, storey: 3, bay: 3 })
  for (let i = 0; i < 4; i++) s += building(iso, -12 + i * 22, 60, 12, 10, 12, { colour: C.cream, storey: 3, bay: 3 })
  return picture(s)
}

/** A path or verge on the ground, `width` wide, as a polygon. */
const strip = (iso: Iso, spine: Point[], width: number) => poly(band(level(iso, 0), spine, width), C.concrete)

/** A block of towers seen across a park and a lake, rolling hills behind. */
function architecture5(): string {
  let s = sky(120) + sun(60, 36, 10) + cloud(250, 40, 50)
  s += hills([[0, 70], [60, 52], [130, 64], [210, 46], [320, 66]], lighten(C.jade, 0.45)) + hills([[0, 92], [90, 70], [190, 84], [270, 68], [320, 80]], lighten(C.jade, 0.25))
  // the towers
  for (const [x, w, h, c] of [
    [150, 26, 66, C.cream],
    [182, 24, 78, C.stone],
    [212, 26, 60, C.cream],
    [244, 22, 70, C.stone],
  ] as const) {
    s += rect(x, 120 - h, w, h, c, OUTLINE)
    for (let y = 120 - h + 6; y < 116; y += 8) for (let k = 0; k < 3; k++) s += rect(x + 4 + k * ((w - 8) / 3), y, (w - 8) / 3 - 3, 4, lighten(C.waterDeep, 0.45))
  }
  s += rect(0, 118, W, 90, C.grass)
  // park trees along the near shore and the lake
  s += path('M0 140Q80 128 160 136T320 134V200H0Z', C.grassDeep)
  s += path(smooth([[-10, 150], [60, 140], [150, 146], [220, 144], [330, 152]], false) + 'L330 190Q200 200 60 192L-10 186Z', C.water)
  for (let i = 0; i < 5; i++) s += line([30 + i * 60, 160 + (i % 2) * 10], [70 + i * 60, 160 + (i % 2) * 10], C.white, 0.8, 'opacity="0.7"')
  for (const [x, y, h] of [
    [20, 132, 26],
    [48, 128, 30],
    [104, 130, 24],
    [136, 126, 22],
    [280, 130, 28],
    [306, 132, 24],
  ])
    s += flatTree(x, y, h, x)
  return picture(s, skyDefs())
}

/** A buyer at the door of a flat: an entry cabinet inside, a square living room, sun coming in at the south window. */
function architecture6(): string {
  const sp = new Persp(160, 80, 190, 2.5, 7.4, 1.55)
  let s = roomPersp(sp, { w: 5, d: 7, h: 2.8, floor: C.floor, boards: 0.5 })
  s += windowOn(wallY(sp, 0), 0.8, 0.5, 3.4, 2, { cols: 4, glass: C.skyWarm })
  s += poly([sp.p(0.8, 0, 0.5), sp.p(4.2, 0, 0.5), sp.p(4.6, 4, 0), sp.p(1.4, 4, 0)], C.goldLight, 'opacity="0.28"')
  s += sofa(sp, 0.2, 1.2, 2.2, '+x', { colour: C.jade })
  s += lowTable(sp, 1.6, 2, 1.2, 0.7)
  s += plant(...foot(sp, 4.5, 0.5), 'broad', { height: 1.2 })
  s += cabinet(sp, 0, 4.6, 0.4, 1.6, 1, { colour: C.woodLight, facing: '+x' })
  s += plant(...foot(sp, 0.2, 5.2, 1), 'round', { height: 0.2 })
  // the doorway we look through, and the buyer standing in it
  s += doorwayView()
  s += person([150, 204], 82, { shirt: C.vermilionSoft, back: true, trousers: C.inkSoft })
  return picture(s)
}

/** A painted landscape: a range runs down and stops behind a village, small hills guarding it on both sides. */
function architecture7(): string {
  let s = rect(0, 0, W, H, C.cream) + sun(268, 30, 9, C.vermilionSoft)
  s += path('M-10 110L20 60L50 40L80 28L104 36L130 52L150 62L168 80L180 104V200H-10Z', lighten(C.jade, 0.5))
  s += path('M-10 120L26 78L58 66L90 58L118 70L146 84L172 98L190 118V200H-10Z', lighten(C.jade, 0.3))
  s += path('M40 130L80 96L110 92L140 104L168 118L190 134V200H40Z', C.jade)
  // guarding hills, left and right
  s += path('M60 160Q90 120 124 150Q130 156 136 162Z', C.jadeDeep) + path('M196 162Q230 118 270 156L274 162Z', C.jadeDeep)
  s += rect(0, 158, W, 50, lighten(C.grass, 0.2))
  s += path('M0 174Q160 164 320 176V200H0Z', C.grass)
  // the village at the range's foot
  s += cottage(150, 156, 22) + cottage(176, 160, 18) + cottage(126, 162, 16)
  s += flatTree(106, 160, 18, 2) + flatTree(200, 162, 20, 3)
  for (let i = 0; i < 3; i++) s += path(`M${230 + i * 14} ${46 + i * 6}q6 -4 12 0`, 'none', `stroke="${C.ink}" stroke-width="0.7"`)
  return picture(s)
}

/** A river bending slowly past the front of the village and out through a narrow gap between two hills. */
function architecture8(): string {
  let s = sky(100) + hills([[0, 60], [80, 40], [160, 52], [240, 34], [320, 56]], lighten(C.jade, 0.4))
  s += rect(0, 80, W, 130, C.grass)
  // the two hills at the water's mouth
  s += path('M196 100Q230 50 262 98Z', C.jade) + path('M250 100Q290 44 330 100Z', C.jadeDeep)
  s += path('M-10 100Q60 70 120 96Z', lighten(C.jade, 0.2))
  s += cottage(96, 106, 22) + cottage(124, 104, 18) + cottage(72, 110, 16) + flatTree(146, 106, 20, 3) + flatTree(50, 110, 18, 4)
  // the river: wide and slow in front, narrowing through the gap
  s += path('M-10 150C60 122 120 126 170 140C210 150 236 118 256 100L262 100C248 124 226 160 176 164C120 168 60 156 -10 176Z', C.water, OUTLINE)
  s += path('M20 154C70 138 120 140 160 150', 'none', `stroke="${C.white}" stroke-width="1" opacity="0.7" stroke-dasharray="10 8"`)
  s += path('M80 160C120 154 150 156 180 156', 'none', `stroke="${C.white}" stroke-width="1" opacity="0.6" stroke-dasharray="8 10"`)
  s += path('M0 190Q100 176 200 186T320 180V200H0Z', C.grassDeep)
  return picture(s, skyDefs())
}

/** A house on a raised terrace, back to the hill, facing the sun across open fields. */
function architecture9(): string {
  let s = sky(110) + hills([[0, 84], [70, 40], [150, 26], [230, 44], [320, 74]], C.jade) + hills([[0, 100], [100, 70], [200, 76], [320, 96]], lighten(C.jade, 0.2))
  // fields in rows in front
  s += rect(0, 118, W, 90, C.grass)
  for (let i = 0; i < 6; i++) s += path(`M0 ${132 + i * 12}Q160 ${124 + i * 13} 320 ${132 + i * 12}`, 'none', `stroke="${i % 2 ? C.grassDeep : C.goldLight}" stroke-width="5" opacity="0.8"`)
  // the terrace and the house on it
  s += path('M92 118L104 100L216 100L228 118Z', C.earth, OUTLINE) + rect(104, 96, 112, 6, C.stone, OUTLINE)
  s += cottage(160, 96, 90)
  // sunlight from in front of it
  s += circle(40, 30, 14, C.goldLight) + circle(40, 30, 26, C.goldLight, 'opacity="0.25"')
  for (let i = 0; i < 4; i++) s += line([60 + i * 6, 40 + i * 8], [120 + i * 14, 70 + i * 6], C.goldLight, 1.2, 'opacity="0.6"')
  return picture(s, skyDefs())
}

/** A village courtyard house: a wooded slope behind, a level yard in front, open all round. */
function architecture10(): string {
  const iso = new Iso(140, 58, 9)
  let s = sky(80) + hills([[0, 70], [80, 30], [170, 24], [260, 40], [320, 60]], C.jadeDeep) + hills([[0, 90], [100, 56], [220, 60], [320, 82]], C.jade)
  for (let i = 0; i < 14; i++) s += flatTree(20 + i * 22 + (i % 2) * 6, 70 + (i % 3) * 6 - Math.sin(i / 2) * 10, 18, i, 'pine')
  s += rect(0, 86, W, 120, C.grass)
  s += patch(iso, [[-2, 5], [16, 5], [16, 16], [-2, 16]], C.earth)
  s += wallRun(iso, -2, -1, 18.3, 'x', 1.6) + wallRun(iso, -2, -1, 6, 'y', 1.6) + wallRun(iso, 16, -1, 6, 'y', 1.6)
  s += house(iso, 1, 0, 12, 4.5, 3.2, { ridge: 'x' })
  s += box(iso, [6, 4.4, 0.35], [1.2, 0.05, 2], C.woodDark)
  s += tree(...foot(iso, -4, 6), 'round', 5, 2) + tree(...foot(iso, 19, 4), 'round', 5, 3)
  s += box(iso, [11, 8, 0], [1.5, 1.2, 0.4], C.goldLight) + person(...foot(iso, 5, 11), { shirt: C.vermilionSoft })
  return picture(s, skyDefs())
}

/** A northern courtyard house from above: the gate at the south-east corner, a screen wall facing whoever comes in. */
function architecture11(): string {
  const iso = new Iso(160, 34, 8.6)
  let s = rect(0, 0, W, H, C.grass)
  s += patch(iso, [[-30, 16.4], [40, 16.4], [40, 21], [-30, 21]], C.stone)
  s += tree(...foot(iso, 18.5, 2), 'round', 5, 7) + tree(...foot(iso, -3, 10), 'round', 5, 8)
  s += patch(iso, [[0, 0], [16, 0], [16, 16], [0, 16]], C.concrete)
  s += patch(iso, [[4.5, 4.5], [11.5, 4.5], [11.5, 11.5], [4.5, 11.5]], C.stone)
  s += poly(band(level(iso), [[8, 4.5], [8, 11.5]], 1.2), lighten(C.stone, 0.3)) + poly(band(level(iso), [[4.5, 8], [11.5, 8]], 1.2), lighten(C.stone, 0.3))
  // north hall, then the two wings
  s += house(iso, 2, 0.3, 12, 3.6, 3.4, { ridge: 'x', wall: C.cream, roof: C.roof })
  s += house(iso, 0.3, 4.5, 3.6, 7, 2.8, { ridge: 'y', wall: C.cream })
  s += tree(...foot(iso, 6, 6), 'round', 4, 4) + tree(...foot(iso, 10, 6), 'round', 4, 5)
  s += house(iso, 12.1, 4.5, 3.6, 7, 2.8, { ridge: 'y', wall: C.cream })
  // the screen wall on the east wing's south gable, facing whoever comes in at the gate
  const gable = wallY(iso, 11.5)
  s += quad(gable, 12.5, 0.2, 2.8, 2.3, C.white, OUTLINE) + quad(gable, 12.8, 0.5, 2.2, 1.7, 'none', `stroke="${C.vermilion}" stroke-width="0.8"`) + quad(gable, 12.3, 2.5, 3.2, 0.3, C.roof, OUTLINE)
  s += quad(gable, 13.6, 1.1, 0.6, 0.5, C.vermilionSoft)
  // the south side cut away to a low wall, like the rooms' open fronts; the gate in its east end, its red leaves open
  s += wallRun(iso, 15.5, 11.5, 4.2, 'y', 1) + wallRun(iso, 0, 15.4, 13.3, 'x', 1)
  s += box(iso, [13.3, 14.4, 0], [0.12, 1, 2.2], C.vermilion) + box(iso, [15.3, 14.4, 0], [0.12, 1, 2.2], C.vermilion)
  s += box(iso, [13.1, 15.4, 0], [0.3, 0.3, 2.4], C.woodDark) + box(iso, [15.3, 15.4, 0], [0.3, 0.3, 2.4], C.woodDark) + box(iso, [13.1, 15.3, 2.4], [2.5, 0.5, 0.3], C.roof)
  s += poly(band(level(iso), [[14.4, 12], [14.4, 18]], 1.4), lighten(C.stone, 0.3))
  return picture(s)
}

/** A farmyard: trees down both sides rather than in the middle, a low shed in a back corner, a well beyond. */
function architecture12(): string {
  const iso = new Iso(150, 52, 8.6)
  let s = sky(80) + distantHills(76, 6, 20) + rect(0, 74, W, 130, C.grass)
  // the well, out beyond the yard
  const [wx, wy] = iso.p(-7, 7)
  s += ellipse(wx, wy, 10, 5, C.stone, OUTLINE) + ellipse(wx, wy - 5, 10, 5, C.stone, OUTLINE) + rect(wx - 10, wy - 5, 20, 5, C.stone) + ellipse(wx, wy - 5, 7, 3.4, C.waterDeep)
  s += line([wx - 9, wy - 5], [wx - 9, wy - 22], C.woodDark, 1.4) + line([wx + 9, wy - 5], [wx + 9, wy - 22], C.woodDark, 1.4) + line([wx - 10, wy - 22], [wx + 10, wy - 22], C.woodDark, 1.6)
  s += patch(iso, [[0, 0], [16, 0], [16, 14], [0, 14]], C.earth)
  s += wallRun(iso, 0, 14, 7, 'x', 1.4) + wallRun(iso, 9, 14, 7, 'x', 1.4)
  s += wallRun(iso, -0.3, 0, 14.3, 'y', 1.4)
  s += house(iso, 2, 0.2, 11, 4.2, 3.2, { ridge: 'x' })
  // the low shed in the back corner
  s += house(iso, 13.2, 0.4, 2.6, 2.6, 2, { ridge: 'y', roofH: 0.6 })
  for (const y of [6, 9, 12]) s += tree(...foot(iso, 1.5, y), 'round', 3.6, y)
  s += wallRun(iso, 16, 0, 14.3, 'y', 1.4)
  for (const y of [6, 9, 12]) s += tree(...foot(iso, 14.5, y), 'round', 3.6, y + 1)
  s += person(...foot(iso, 8, 10), { shirt: C.jade })
  return picture(s, skyDefs())
}

/** A farmhouse on ground that rises behind it and falls away in front, to a drain along the front. */
function architecture13(): string {
  let s = sky(120) + distantHills(70, 9, 20)
  // the slope: low on the left (the front), high on the right (the back)
  s += path('M-10 170L60 162L110 150L210 140L260 110L320 80V210H-10Z', C.grassDeep)
  s += path('M-10 176L60 168L110 156L210 146L260 116L320 86V210H-10Z', C.earth)
  s += path('M-10 186L60 178L110 166L210 156L260 126L320 96V210H-10Z', C.earthDeep, 'opacity="0.5"')
  // the house, side on: its front faces left
  s += rect(120, 100, 90, 48, C.white, OUTLINE) + path('M112 104L165 74L218 104Z', C.roof, OUTLINE) + rect(130, 114, 16, 34, C.woodDark) + rect(166, 112, 26, 16, C.glass, OUTLINE)
  s += rect(116, 146, 98, 6, C.stone, OUTLINE)
  // the drain and the fall of the ground toward it
  s += path('M30 166L62 161L64 171L32 176Z', C.stone, OUTLINE) + path('M34 168L60 164L61 169L35 173Z', C.water)
  for (let i = 0; i < 3; i++) s += path(`M${104 - i * 18} ${153 + i * 2.6}l-10 2.4`, 'none', `stroke="${C.waterDeep}" stroke-width="1.4" stroke-linecap="round"`) + path(`M${94 - i * 18} ${155.4 + i * 2.6}l3 -3l1 4Z`, C.waterDeep)
  s += tree([260, 112], 6, 'round', 4, 2) + tree([292, 96], 6, 'round', 4, 3) + tree([236, 128], 5, 'round', 4, 4)
  return picture(s, skyDefs())
}

/** A level plot pegged out with stakes and white line into a square, standing a little above the road beside it. */
function architecture14(): string {
  const iso = new Iso(150, 48, 10)
  let s = sky(70) + distantHills(66, 8, 18) + rect(0, 64, W, 140, C.grass)
  s += road(iso, [[-30, 16], [40, 16]], 3.2, { dashes: false, colour: C.stone, kerb: C.concrete })
  s += box(iso, [-2, -2, 0], [17, 15, 0.6], C.earthDeep, { top: C.earth })
  const g = level(iso, 0.6)
  const corners: Point[] = [[1, 1], [12, 1], [12, 11], [1, 11]]
  for (let i = 0; i < 4; i++) {
    const a = corners[i]
    const b = corners[(i + 1) % 4]
    for (let t = 0; t <= 1.0001; t += 0.25) {
      const [x, y] = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]
      s += box(iso, [x - 0.1, y - 0.1, 0.6], [0.2, 0.2, 0.7], C.woodLight)
    }
  }
  s += polyline([...corners, corners[0]].map(([x, y]) => iso.p(x, y, 1.1)), C.white, 1.1)
  s += polyline([...corners, corners[0]].map(([x, y]) => g(x, y)), C.white, 0.8, 'stroke-dasharray="2 2"')
  s += person(...foot(iso, 13.6, 6, 0.6), { shirt: C.vermilionSoft, helmet: C.goldLight })
  s += tree(...foot(iso, -3, 14), 'round', 4, 2) + tree(...foot(iso, 17, 4), 'round', 4, 3)
  return picture(s, skyDefs())
}

/** Testing the ground: by a shored trench, a surveyor holds up a lump of firm yellow earth. */
function architecture15(): string {
  const iso = new Iso(132, -22, 32)
  let s = sky(40) + distantHills(34, 5, 14) + rect(0, 32, W, 170, C.grass)
  s += patch(iso, [[0, 0], [9, 0], [9, 8], [0, 8]], C.earth)
  // the trench: its far walls cut in layers, boards against them, struts across the top
  const g = level(iso, 0)
  const b = level(iso, -1.6)
  const [x0, x1, y0, y1] = [2, 7, 2.5, 4.5]
  const opening = [g(x0, y0), g(x1, y0), g(x1, y1), g(x0, y1)]
  s += poly(opening, C.earthDeep) + '<g clip-path="url(#trench)">'
  s += poly([b(x0, y0), b(x1, y0), g(x1, y0), g(x0, y0)], darken(C.earth, 0.15)) + poly([b(x0, y0), b(x0, y1), g(x0, y1), g(x0, y0)], darken(C.earth, 0.25))
  for (const z of [-0.5, -1.1]) s += polyline([iso.p(x0, y0, z), iso.p(x1, y0, z)], C.goldLight, 1, 'opacity="0.6"')
  for (let x = x0 + 0.6; x < x1; x += 1.1) s += quad(wallY(iso, y0 + 0.02), x, -1.6, 0.35, 1.6, C.woodLight, OUTLINE)
  s += poly([b(x0, y1), b(x1, y1), b(x1, y0), b(x0, y0)], darken(C.earthDeep, 0.15)) + '</g>'
  s += polyline([...opening, opening[0]], darken(C.earthDeep, 0.2), 0.8)
  for (let x = x0 + 0.8; x < x1; x += 1.6) s += box(iso, [x, y0, -0.2], [0.14, y1 - y0, 0.14], C.wood)
  // the spade, the sample bag, and the surveyor holding up a lump of firm yellow earth
  s += line(iso.p(7.8, 2.2, 0), iso.p(7.8, 2.2, 1.3), C.woodDark, 1.6) + box(iso, [7.6, 2.1, 0], [0.4, 0.1, 0.35], C.inkSoft)
  s += box(iso, [5.4, 5.2, 0], [0.35, 0.3, 0.3], C.white)
  const [px, py] = iso.p(7.4, 5.6)
  const k = iso.k()
  s += person([px, py], k, { shirt: C.jade, helmet: C.goldLight, arm: 'reach' })
  s += ellipse(px + 0.38 * k, py - 1.12 * k, 0.19 * k, 0.12 * k, C.goldLight, OUTLINE) + ellipse(px + 0.34 * k, py - 1.16 * k, 0.07 * k, 0.035 * k, C.white, 'opacity="0.5"')
  return picture(s, skyDefs() + `<clipPath id="trench"><polygon points="${pts(opening)}"/></clipPath>`)
}

/** A dormitory facing south, kept apart from the road by a row of trees and a lawn. */
function architecture16(): string {
  const iso = new Iso(118, 86, 4.2)
  let s = sky(70) + distantHills(64, 10, 16) + rect(0, 62, W, 140, C.grass)
  s += building(iso, 0, 0, 34, 8, 16, { colour: C.cream, storey: 3, bay: 2.6 })
  s += box(iso, [14, 8, 0], [5, 1.6, 3.2], C.glass)
  s += patch(iso, [[-4, 10], [38, 10], [38, 20], [-4, 20]], C.grassDeep)
  s += strip(iso, [[16.5, 10], [16.5, 22]], 2.4)
  for (let x = -2; x < 38; x += 4) s += tree(...foot(iso, x, 20.5), 'round', 5, x + 20)
  s += road(iso, [[-40, 25], [50, 25]], 4.4)
  s += person(...foot(iso, 16, 14), { shirt: C.vermilionSoft, walking: true })
  return picture(s, skyDefs())
}

/** Two dormitory blocks with a lawn and a basketball court between them, students walking. */
function architecture17(): string {
  const iso = new Iso(150, 62, 4)
  let s = rect(0, 0, W, H, C.grass)
  s += building(iso, 0, 0, 32, 7, 15, { colour: C.cream, storey: 3, bay: 2.6 })
  s += patch(iso, [[2, 12], [30, 12], [30, 26], [2, 26]], C.grassDeep)
  // the court
  s += patch(iso, [[16, 13.5], [29, 13.5], [29, 24.5], [16, 24.5]], '#c7825c', OUTLINE)
  const g = level(iso, 0.01)
  s += polyline([g(17, 14.5), g(28, 14.5), g(28, 23.5), g(17, 23.5), g(17, 14.5)], C.white, 0.7) + polyline([g(22.5, 14.5), g(22.5, 23.5)], C.white, 0.7)
  for (const x of [16.5, 28.5]) {
    const [bx, by] = iso.p(x, 19)
    s += line([bx, by], [bx, by - 18], C.inkSoft, 1) + rect(bx - 4, by - 24, 8, 6, C.white, OUTLINE)
  }
  s += strip(iso, [[-4, 10], [36, 10]], 2) + strip(iso, [[-4, 28], [36, 28]], 2)
  for (const [x, y, c] of [
    [6, 16, C.vermilionSoft],
    [8, 21, C.jadeDeep],
    [11, 18, C.goldLight],
    [20, 18, C.vermilion],
    [25, 21, C.jade],
    [3, 10, C.inkSoft],
  ] as const)
    s += person(...foot(iso, x, y), { shirt: c, walking: x % 2 === 0 })
  for (const x of [4, 10]) s += tree(...foot(iso, x, 25), 'round', 4, x)
  s += building(iso, 0, 31, 32, 7, 12, { colour: C.stone, storey: 3, bay: 2.6 })
  return picture(s)
}

/** A square, balanced modern building, a broad plaza before it, glass letting you see a sunlit atrium inside. */
function architecture18(): string {
  const sp = new Persp(160, 116, 150, 0, 30, 1.6)
  let s = sky(124) + distantHills(118, 12, 14)
  s += rect(0, 118, W, 90, C.concrete)
  for (let x = -40; x <= 40; x += 4) s += line(sp.p(x, 0, 0), sp.p(x, 38, 0), darken(C.concrete, 0.08), 0.5)
  for (let y = 2; y < 38; y += 3) s += line(sp.p(-60, y, 0), sp.p(60, y, 0), darken(C.concrete, 0.08), 0.5)
  // the building, face on
  s += box(sp, [-14, -12, 0], [28, 12, 20], C.stone)
  const face = wallY(sp, 0)
  s += windows(face, -13, 1, 7, 5, 2.4, 2.6, 1.4, 1.2)
  s += quad(face, -5, 0, 10, 14, '#b4d2d0', OUTLINE)
  // the atrium seen through the glass: light falling from a roof of glass, a tree inside
  s += poly([face(-3, 14), face(3, 14), face(5, 0), face(-5, 0)], C.white, 'opacity="0.4"')
  s += tree(face(0, 0), sp.k(0, -6), 'round', 6, 3)
  for (let u = -5; u <= 5; u += 2.5) s += quad(face, u - 0.1, 0, 0.2, 14, C.white)
  s += quad(face, -5, 6.9, 10, 0.2, C.white)
  s += box(sp, [-15, -12.5, 20], [30, 13, 0.8], lighten(C.stone, 0.15))
  s += plant(...foot(sp, -8, 3), 'money-tree', { height: 2.4, pot: C.stone }) + plant(...foot(sp, 8, 3), 'money-tree', { height: 2.4, pot: C.stone })
  s += person(...foot(sp, -3, 14), { shirt: C.vermilionSoft, walking: true }) + person(...foot(sp, 4, 20), { shirt: C.jadeDeep })
  return picture(s, skyDefs())
}

export const architectureDrawings: Record<string, () => string> = {
  'architecture1.jpg': architecture1,
  'architecture2.jpg': architecture2,
  'architecture3.jpg': architecture3,
  'architecture4.jpg': architecture4,
  'architecture5.jpg': architecture5,
  'architecture6.jpg': architecture6,
  'architecture7.jpg': architecture7,
  'architecture8.jpg': architecture8,
  'architecture9.jpg': architecture9,
  'architecture10.jpg': architecture10,
  'architecture11.jpg': architecture11,
  'architecture12.jpg': architecture12,
  'architecture13.jpg': architecture13,
  'architecture14.jpg': architecture14,
  'architecture15.jpg': architecture15,
  'architecture16.jpg': architecture16,
  'architecture17.jpg': architecture17,
  'architecture18.jpg': architecture18,
}
