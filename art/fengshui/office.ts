/** Pictures of the office and company articles. */
import { bookcase, cabinet, ceilingPanel, chair, desk, deskLamp, fileRack, fishTank, lowTable, monitor, papers, pendant, phone, rug, screenWall, sofa, cup } from './furniture'
import { Iso, Persp, box, doorOn, foot, frameOn, lightPatch, quad, room, roomPersp, shape, wallX, wallY, windowOn, type Plane } from './iso'
import { C, H, OUTLINE, W, circle, darken, ellipse, lighten, line, path, picture, poly, rect, vertical } from './kit'
import { building, distantHills, patch, road, sky, skyDefs, streetLamp, tree } from './outdoor'
import { arrow, compassRose, label, planDoor, planPlant, planSofa, planWall, planWindow } from './plan'
import { crystals, dragonTurtle, fish, gourd, handReach, horseAndMonkey, pagoda, person, pixiu, plant, weed } from './things'

/** The dark leather of a leader's high-backed chair. */
const LEATHER = '#4e4038'

/** A landscape of layered peaks, for a picture frame's unit square (v runs up). */
export function mountainsArt(p: Plane): string {
  return (
    shape(p, [[0, 0], [0, 0.45], [0.2, 0.75], [0.38, 0.5], [0.55, 0.85], [0.75, 0.55], [1, 0.7], [1, 0]], C.jadeLight) +
    shape(p, [[0, 0], [0, 0.3], [0.25, 0.5], [0.45, 0.3], [0.7, 0.55], [1, 0.35], [1, 0]], C.jade) +
    shape(p, [[0, 0], [0, 0.12], [0.4, 0.2], [1, 0.1], [1, 0]], C.jadeDeep) +
    shape(p, [[0.78, 0.86], [0.82, 0.9], [0.86, 0.86], [0.82, 0.82]], C.vermilion)
  )
}

/** A company emblem: a jade ring round a gold stroke, with no name. */
export function emblem(p: Plane, u: number, v: number, r: number): string {
  const ringPts = (rr: number) => Array.from({ length: 24 }, (_, i) => [u + Math.cos((i / 24) * Math.PI * 2) * rr, v + Math.sin((i / 24) * Math.PI * 2) * rr] as [number, number])
  return shape(p, ringPts(r), C.jadeDeep) + shape(p, ringPts(r * 0.72), C.cream) + shape(p, [[u - r * 0.5, v - r * 0.1], [u + r * 0.1, v + r * 0.5], [u + r * 0.5, v + r * 0.1], [u - r * 0.1, v - r * 0.45]], C.gold)
}

/** The floor plan of a company lobby: door at the bottom, the compass in the middle, the arrow out through the door. */
function office1(): string {
  const x0 = 44
  const x1 = 276
  const y0 = 20
  const y1 = 176
  let s = rect(x0, y0, x1 - x0, y1 - y0, C.cream)
  for (let x = x0 + 16; x < x1; x += 16) s += line([x, y0], [x, y1], C.paperDeep, 0.5)
  for (let y = y0 + 16; y < y1; y += 16) s += line([x0, y], [x1, y], C.paperDeep, 0.5)
  s += planWall([x0, y0], [x1, y0]) + planWall([x0, y0], [x0, y1]) + planWall([x1, y0], [x1, y1])
  s += planWall([x0, y1], [140, y1]) + planWall([180, y1], [x1, y1])
  s += planWindow([x0, 44], [x0, 84]) + planWindow([x1, 44], [x1, 84]) + planWindow([90, y0], [130, y0]) + planWindow([190, y0], [230, y0])
  s += planDoor([140, y1], 20, 0, -75) + planDoor([180, y1], 20, 180, 255)
  // reception to one side, its back to the wall
  s += rect(54, 100, 16, 50, C.wood, `${OUTLINE} rx="1.5"`) + rect(54, 100, 30, 10, C.wood, `${OUTLINE} rx="1.5"`) + circle(62, 130, 5, C.ink)
  // waiting area on the other side
  s += planSofa(246, 96, 24, 52, 'right', C.jade) + rect(224, 108, 16, 28, C.woodLight, `${OUTLINE} rx="2"`) + planSofa(218, 152, 30, 16, 'bottom', C.jade)
  s += planPlant(58, 32, 8) + planPlant(262, 32, 8) + planPlant(126, 164, 6) + planPlant(194, 164, 6)
  // which way the hall faces: from inside the door, looking out
  s += compassRose(160, 92, 46)
  s += arrow([160, 140], [160, 196], C.vermilion, 2.4, 7)
  s += circle(188, 188, 7, C.vermilion) + label(188, 188, '向', 9, C.white)
  return picture(s)
}

/** The entrance: a frosted screen inside the door, reception behind it against a solid emblem wall. */
function office2(): string {
  const iso = new Iso(148, 92, 28)
  let s = room(iso, { w: 6, d: 5, h: 3, floor: C.tile, tiles: 0.8, wallRight: C.wall })
  s += doorOn(wallX(iso), 3.3, 1.4, 2.3, { glassPanel: true, double: true, colour: C.woodDark })
  s += lightPatch(iso, 'x', 3.3, 1.4, 1.6, 0.1, 0.3)
  const wall = wallY(iso)
  s += quad(wall, 2.3, 0.9, 2.6, 1.8, C.woodLight, OUTLINE) + emblem(wall, 3.6, 1.85, 0.45)
  s += plant(...foot(iso, 1.8, 0.45), 'broad', { height: 1.3 })
  s += chair(iso, 3.6, 0.45, '+y', { colour: C.inkSoft })
  s += box(iso, [2.7, 0.85, 0], [1.9, 0.55, 1.05], C.white, { right: C.paperDeep }) + box(iso, [2.65, 0.8, 1.05], [2, 0.65, 0.05], C.wood)
  s += quad(wallY(iso, 1.4), 2.8, 0.4, 1.7, 0.1, C.jade)
  s += plant(...foot(iso, 5.4, 0.45), 'broad', { height: 1.3, seed: 8 })
  s += pendant(iso, 3.1, 1.1, 2.7, 'dome') + pendant(iso, 4.1, 1.1, 2.7, 'dome')
  s += screenWall(iso, 1.3, 2.9, 2.1, 2, 'y', { frosted: true, colour: C.woodDark, panels: 3 })
  return picture(s)
}

/** The leader's office: heavy desk and high-backed chair against a solid wall, the door on the far diagonal. */
function office3(): string {
  const iso = new Iso(152, 96, 30)
  let s = room(iso, { w: 5.5, d: 5, h: 2.9, boards: 0.5, floor: C.floor })
  s += windowOn(wallX(iso), 0.8, 0.9, 1.6, 1.5, { cols: 2 }) + lightPatch(iso, 'x', 0.8, 1.6, 2.4, 0.5)
  s += doorOn(wallX(iso), 3.6, 1, 2.2, { colour: C.woodDark })
  s += frameOn(wallY(iso), 2.7, 1.35, 1.6, 0.9, mountainsArt)
  s += rug(iso, 2.2, 2.2, 2.6, 2.2, C.jadeLight, C.cream)
  s += chair(iso, 3.5, 0.55, '+y', { high: true, colour: LEATHER })
  s += desk(iso, 2.5, 0.95, 2, 0.9, { kind: 'executive', colour: C.wood, facing: '-y' })
  s += monitor(iso, 3.2, 1.15, 0.75, '-y') + papers(iso, 3.9, 1.3, 0.75) + phone(iso, 2.7, 1.2, 0.75) + deskLamp(iso, 4.2, 1.1, 0.75)
  s += plant(...foot(iso, 5.1, 0.45), 'money-tree', { height: 1.5 })
  s += plant(...foot(iso, 0.45, 0.4), 'broad', { height: 1.1 })
  return picture(s)
}

/** Seen from in front of the desk: a tall bookcase at the seat's left hand, a low cabinet with the phone at its right. */
function office4(): string {
  const sp = new Persp(160, 96, 250, 3, 7, 1.3)
  let s = roomPersp(sp, { w: 6, d: 7, h: 2.9, floor: C.floor, boards: 0.6 })
  s += windowOn(wallX(sp, 0), 1.4, 0.9, 2.2, 1.5, { cols: 2 })
  s += frameOn(wallY(sp, 0), 2.3, 1.45, 1.4, 0.8, mountainsArt)
  // the sitter faces us, so the left hand is on our right
  s += bookcase(sp, 4.3, 0, 1.4, 0.4, 2.3, { seed: 4, shelves: 5 })
  s += cabinet(sp, 0.5, 0.05, 1.3, 0.45, 0.7, { colour: C.wood, doors: 2 }) + phone(sp, 0.8, 0.15, 0.7) + papers(sp, 1.2, 0.15, 0.7, 0.35, 0.25)
  s += chair(sp, 3, 0.9, '+y', { high: true, colour: LEATHER })
  s += desk(sp, 1.9, 1.5, 2.2, 0.9, { kind: 'executive', colour: C.wood, facing: '-y' })
  s += papers(sp, 2.3, 1.8, 0.75, 0.4, 0.3) + deskLamp(sp, 3.8, 1.7, 0.75) + cup(sp, 2.1, 2.0, 0.75)
  s += plant(...foot(sp, 5.6, 0.7), 'money-tree', { height: 1.5, seed: 2 })
  return picture(s)
}

/** A fish tank along the wall on the far diagonal from the door, side on to it. */
function office5(): string {
  const iso = new Iso(150, 92, 28)
  let s = room(iso, { w: 6, d: 5, h: 3, floor: C.floor, boards: 0.5 })
  s += doorOn(wallX(iso), 3.5, 1, 2.2, { colour: C.woodDark, open: true, beyond: C.paperDeep })
  s += windowOn(wallX(iso), 0.7, 1, 1.8, 1.4, { cols: 3 })
  s += windowOn(wallY(iso), 1.2, 1, 1.6, 1.4, { cols: 2 })
  s += fishTank(iso, 3.7, 0.1, 1.5, 0.5, { fish: 5 })
  s += plant(...foot(iso, 5.6, 0.4), 'broad', { height: 1.2 })
  s += chair(iso, 1.6, 2.2, '-y', { colour: C.jadeDeep })
  s += desk(iso, 1, 1.3, 1.4, 0.7, { kind: 'workstation', colour: C.woodLight }) + monitor(iso, 1.6, 1.5, 0.75, '+y') + papers(iso, 1.1, 1.6, 0.75)
  s += chair(iso, 1.6, 3.8, '-y', { colour: C.jadeDeep })
  s += desk(iso, 1, 2.9, 1.4, 0.7, { kind: 'workstation', colour: C.woodLight }) + monitor(iso, 1.6, 3.1, 0.75, '+y')
  return picture(s)
}

/** The front glass of a tank filling the picture: water, weed, gravel and swimming fish. */
function tankFront(fishes: [number, number, number, string, 1 | -1][], extra = ''): string {
  let s = rect(0, 0, W, H, C.paperDeep)
  s += rect(14, 14, 292, 164, 'url(#water)', OUTLINE)
  for (let i = 0; i < 5; i++) s += poly([[40 + i * 60, 14], [70 + i * 60, 14], [30 + i * 60 + 40, 150], [20 + i * 60 + 20, 150]], C.white, 'opacity="0.07"')
  s += path('M14 160Q60 150 110 158T210 156T306 158V178H14Z', C.earth) + path('M14 168Q80 162 150 168T306 166V178H14Z', C.earthDeep, 'opacity="0.6"')
  for (const [x, h, seed] of [
    [40, 110, 1],
    [84, 70, 2],
    [200, 100, 3],
    [270, 120, 4],
    [236, 60, 5],
  ])
    s += weed([x, 162], h, seed % 2 ? C.leaf : C.leafDark, seed)
  s += ellipse(150, 166, 16, 6, C.stone, OUTLINE) + ellipse(170, 167, 10, 4, lighten(C.stone, 0.2), OUTLINE)
  for (const [x, y, len, colour, dir] of fishes) s += fish(x, y, len, colour, dir, true)
  for (let i = 0; i < 7; i++) s += circle(262 + (i % 2) * 4, 150 - i * 18, 1.6 + (i % 3) * 0.6, C.white, 'opacity="0.7"')
  s += extra
  s += rect(10, 8, 300, 8, C.ink) + rect(10, 176, 300, 10, C.woodDark, OUTLINE)
  return s
}

const WATER = vertical('water', '#cfe6e0', '#8fbdb6')

/** Close to the tank: six red and gold fish at ease among clear water and weed. */
function office6(): string {
  const s = tankFront([
    [70, 60, 34, C.vermilion, 1],
    [150, 48, 30, C.gold, -1],
    [210, 86, 38, C.vermilion, -1],
    [110, 112, 28, C.goldLight, 1],
    [250, 130, 26, C.vermilionSoft, -1],
    [180, 130, 32, C.white, 1],
  ])
  // the white koi gets its red patch
  return picture(s + ellipse(186, 126, 6, 4, C.vermilion, 'opacity="0.9"'), WATER)
}

/** Keeping the tank clean: a hand wipes the glass with a brush, the filter runs, a bucket stands by. */
function office7(): string {
  let s = rect(0, 0, W, H, C.wall) + rect(0, 160, W, 40, C.floor)
  // the tank on its stand, to the left
  s += rect(16, 22, 206, 120, 'url(#water)', OUTLINE)
  s += path('M16 128Q70 120 120 126T222 124V142H16Z', C.earth)
  s += weed([40, 130], 80, C.leaf, 1) + weed([120, 130], 50, C.leafDark, 2) + weed([196, 130], 90, C.leaf, 3)
  s += fish(70, 70, 26, C.vermilion, 1, true) + fish(160, 96, 22, C.gold, -1, true) + fish(110, 50, 20, C.vermilionSoft, -1, true)
  // hang-on filter pouring clean water back
  s += rect(178, 10, 36, 26, C.ink, OUTLINE) + rect(182, 14, 28, 6, C.inkSoft) + path('M184 36Q186 48 180 60', 'none', `stroke="${C.white}" stroke-width="3" opacity="0.8"`)
  for (let i = 0; i < 5; i++) s += circle(180 + (i % 2) * 4, 66 + i * 10, 1.4, C.white, 'opacity="0.8"')
  s += rect(12, 16, 214, 6, C.ink) + rect(10, 142, 218, 20, C.woodDark, OUTLINE)
  // a cleaned band across the glass where the brush has been
  s += path('M30 40Q80 30 130 44', 'none', `stroke="${C.white}" stroke-width="10" opacity="0.35" stroke-linecap="round"`)
  // the brush pressed to the glass, the hand holding its handle
  s += rect(112, 40, 30, 14, C.vermilion, `${OUTLINE} rx="3"`) + rect(112, 52, 30, 4, C.white, OUTLINE)
  s += line([140, 47], [178, 60], C.woodDark, 5)
  s += handReach([330, 24], [186, 62], 18, C.jade)
  // the bucket on the floor to the right
  s += path('M246 128L252 186L292 186L298 128Z', C.jadeLight, OUTLINE) + ellipse(272, 128, 26, 6, C.jade, OUTLINE) + ellipse(272, 129, 21, 4, C.water)
  s += path('M248 128Q272 96 296 128', 'none', `stroke="${C.inkSoft}" stroke-width="1.4"`)
  return picture(s, WATER)
}

/** The chairman's office: the desk deep in the room against a solid wall under a mountain painting, the sofas to the front side. */
function office8(): string {
  const iso = new Iso(146, 90, 24)
  let s = room(iso, { w: 7.5, d: 6, h: 3.2, floor: C.floor, boards: 0.6 })
  s += windowOn(wallX(iso), 0.8, 0.9, 2.4, 1.7, { cols: 3 }) + lightPatch(iso, 'x', 0.8, 2.4, 3, 0.5)
  s += doorOn(wallX(iso), 4.6, 1.1, 2.3, { colour: C.woodDark, double: true })
  s += frameOn(wallY(iso), 4, 1.4, 2.2, 1.1, mountainsArt)
  s += bookcase(iso, 6.5, 0.05, 0.9, 0.4, 2.2, { seed: 3 })
  s += chair(iso, 5.1, 0.65, '+y', { high: true, colour: LEATHER })
  s += desk(iso, 4, 1.05, 2.2, 0.95, { kind: 'executive', colour: C.wood, facing: '-y' })
  s += monitor(iso, 4.8, 1.25, 0.75, '-y') + papers(iso, 5.5, 1.4, 0.75) + deskLamp(iso, 4.2, 1.2, 0.75)
  s += plant(...foot(iso, 3.3, 0.4), 'money-tree', { height: 1.6 })
  s += rug(iso, 0.9, 2.9, 3.2, 2.6, C.jadeLight, C.cream)
  s += sofa(iso, 1, 2.6, 2.8, '+y', { colour: C.jadeDeep, seats: 3 })
  s += sofa(iso, 0.6, 3.6, 1.5, '+x', { colour: C.jadeDeep, seats: 1 })
  s += lowTable(iso, 1.7, 3.8, 1.5, 0.8, C.woodDark)
  s += plant(...foot(iso, 1.9, 4.1, 0.42), 'bamboo', { height: 0.5 })
  return picture(s)
}

/** The sitting area: sofas and tea table on a rug, a money tree by the window, bookcases along the left. */
function office9(): string {
  const iso = new Iso(158, 92, 30)
  let s = room(iso, { w: 5.5, d: 5, h: 2.9, floor: C.floor, boards: 0.5 })
  s += windowOn(wallY(iso), 1.8, 0.8, 2.4, 1.6, { cols: 3 }) + lightPatch(iso, 'y', 1.8, 2.4, 3, -0.3)
  s += bookcase(iso, 0.05, 0.3, 0.4, 1.3, 2.3, { facing: '+x', seed: 2 }) + bookcase(iso, 0.05, 1.7, 0.4, 1.3, 2.3, { facing: '+x', seed: 9 })
  s += plant(...foot(iso, 4.7, 0.45), 'money-tree', { height: 1.7 })
  s += rug(iso, 1.2, 1.4, 3.4, 2.8, C.vermilionSoft, C.cream)
  s += sofa(iso, 1.4, 1.2, 2.6, '+y', { colour: C.jade, seats: 3 })
  s += sofa(iso, 1.0, 2.2, 1.6, '+x', { colour: C.jade, seats: 1 })
  s += lowTable(iso, 2, 2.4, 1.6, 0.9)
  s += cup(iso, 2.5, 2.8, 0.42) + cup(iso, 2.9, 2.7, 0.42) + plant(...foot(iso, 3.3, 2.9, 0.42), 'round', { height: 0.22 })
  s += sofa(iso, 4.4, 2.2, 1.6, '-x', { colour: C.jade, seats: 1 })
  return picture(s)
}

/** A square office block with an open plaza and lawn in front, on a straight, quiet road. */
function office10(): string {
  const iso = new Iso(165, 96, 6)
  let s = sky(100) + distantHills(84, 4, 24) + rect(0, 84, W, 120, C.grass)
  s += patch(iso, [[-2, 9], [14, 9], [14, 20.5], [-2, 20.5]], C.concrete)
  s += patch(iso, [[-12, 0], [-2, 0], [-2, 20.5], [-12, 20.5]], C.grassDeep) + patch(iso, [[14, 0], [24, 0], [24, 20.5], [14, 20.5]], C.grassDeep)
  s += road(iso, [[-40, 23], [40, 23]], 4)
  s += tree(...foot(iso, -4, -1), 'round', 5, 1) + tree(...foot(iso, 16, -2), 'round', 5, 2)
  s += building(iso, 0, 0, 12, 9, 14, { colour: C.stone, storey: 3, bay: 2.4 })
  s += box(iso, [4.5, 9, 0], [3, 1.2, 2.6], C.glass)
  for (const [x, y] of [
    [-4, 6],
    [-4, 12],
    [17, 6],
    [17, 12],
  ])
    s += tree(...foot(iso, x, y), 'round', 4.5, x + y)
  s += streetLamp(iso, 3, 20.8) + streetLamp(iso, 10, 20.8)
  s += person(...foot(iso, 6, 15), { shirt: C.vermilionSoft }) + person(...foot(iso, 9, 13), { shirt: C.jadeDeep, walking: true })
  return picture(s, skyDefs())
}

/** Open-plan office: desks backed by wall or partition, tidy tops, a lush plant at a pillar's corner. */
function office11(): string {
  const iso = new Iso(150, 84, 20)
  let s = room(iso, { w: 9, d: 7, h: 3, floor: C.tile, tiles: 1 })
  s += windowOn(wallY(iso), 1.2, 0.9, 2.2, 1.6, { cols: 2 }) + windowOn(wallY(iso), 4.6, 0.9, 2.2, 1.6, { cols: 2 })
  // a row along the back wall, backs to the wall
  for (let i = 0; i < 3; i++) {
    const x = 1 + i * 2.3
    s += chair(iso, x + 0.8, 0.45, '+y', { colour: C.jadeDeep })
    s += desk(iso, x, 0.8, 1.6, 0.7, { kind: 'workstation', colour: C.woodLight }) + monitor(iso, x + 0.8, 1.0, 0.75, '-y') + papers(iso, x + 1.1, 1.1, 0.75, 0.25, 0.2)
  }
  // a row with a low partition behind the chairs
  for (let i = 0; i < 2; i++) {
    const x = 1 + i * 2.3
    s += box(iso, [x - 0.1, 3.0, 0], [2.1, 0.08, 1.2], C.jadeLight)
    s += chair(iso, x + 0.8, 3.45, '+y', { colour: C.jadeDeep })
    s += desk(iso, x, 3.8, 1.6, 0.7, { kind: 'workstation', colour: C.woodLight }) + monitor(iso, x + 0.8, 4.0, 0.75, '-y') + cup(iso, x + 0.2, 4.2, 0.75)
  }
  // the pillar, its corner softened by a plant
  s += box(iso, [6.4, 3.2, 0], [0.7, 0.7, 3], C.wall, { right: C.wallShade })
  s += plant(...foot(iso, 7.4, 4.2), 'palm', { height: 1.8 })
  s += plant(...foot(iso, 0.5, 6.2), 'broad', { height: 1.1, seed: 4 })
  return picture(s)
}

/** One desk up close: file rack left, phone and cup right, lamp, the monitor side on to the window, cables tucked away. */
function office12(): string {
  const iso = new Iso(160, 70, 60)
  let s = room(iso, { w: 2.2, d: 2.2, h: 1.8, floor: C.floor, boards: 0.3 })
  s += windowOn(wallX(iso), 0.2, 0.9, 1.0, 0.7, { cols: 2 }) + lightPatch(iso, 'x', 0.2, 1.0, 1.2, 0.6)
  s += desk(iso, 0.35, 0.1, 1.5, 0.7, { kind: 'workstation', colour: C.woodLight })
  // cable tray under the back of the top, one tidy bundle down the leg
  s += box(iso, [0.6, 0.15, 0.6], [1.0, 0.12, 0.08], C.inkSoft)
  s += line(iso.p(1.6, 0.2, 0.6), iso.p(1.78, 0.2, 0.02), C.ink, 1.4)
  s = s + box(iso, [0.35, 0.1, 0.7], [1.5, 0.7, 0.05], C.woodLight, { top: lighten(C.woodLight, 0.28) })
  s += fileRack(iso, 0.45, 0.2, 0.75) + monitor(iso, 1.1, 0.3, 0.75, '+y', 0.5)
  s += box(iso, [0.9, 0.55, 0.75], [0.4, 0.14, 0.02], C.ink)
  s += deskLamp(iso, 0.55, 0.6, 0.75)
  s += phone(iso, 1.45, 0.3, 0.75) + cup(iso, 1.62, 0.62, 0.75)
  s += plant(...foot(iso, 1.7, 0.2, 0.75), 'round', { height: 0.2 })
  s += chair(iso, 1.1, 1.35, '-y', { colour: C.jadeDeep })
  return picture(s)
}

/** A once dim office made bright: pale walls, glass partitions, even ceiling lights and desk lamps. */
function office13(): string {
  const sp = new Persp(160, 90, 200, 3.5, 9, 1.5)
  let s = roomPersp(sp, { w: 7, d: 9, h: 3, back: C.white, side: C.cream, floor: C.tile, tiles: 1, ceiling: C.white })
  for (let y = 0.8; y < 7.5; y += 1.8) for (const x of [1.5, 3.2, 4.9]) s += ceilingPanel(sp, x, y, 2.99, 0.7, 0.6)
  s += windowOn(wallY(sp, 0), 1.2, 0.9, 4.6, 1.6, { cols: 4 })
  // glass partitions down both sides
  for (const x of [1.2, 5.8]) {
    for (let y = 1; y < 6; y += 1.6) {
      s += box(sp, [x, y, 0], [0.05, 1.5, 2.2], C.glass, { top: C.white, left: C.white, right: lighten(C.glass, 0.2) }).replace(/fill="#/g, 'fill-opacity="0.6" fill="#')
    }
  }
  for (const [x, y] of [
    [2.2, 1.4],
    [3.9, 1.4],
    [2.2, 3.4],
    [3.9, 3.4],
  ]) {
    s += desk(sp, x, y, 1.1, 0.7, { kind: 'workstation', colour: C.woodLight }) + deskLamp(sp, x + 0.9, y + 0.2, 0.75) + monitor(sp, x + 0.45, y + 0.2, 0.75, '+y', 0.45)
    s += chair(sp, x + 0.5, y + 1.05, '-y', { colour: C.jade })
  }
  s += plant(...foot(sp, 0.5, 2), 'broad', { height: 1.2 }) + plant(...foot(sp, 6.5, 2.5), 'palm', { height: 1.6 })
  return picture(s)
}

/** At the window: a glass tower across the street throws glare; the blinds are tilted against it and a round-leaved plant sits on the sill. */
function office14(): string {
  let s = rect(0, 0, W, H, C.wall)
  s += rect(40, 14, 240, 150, 'url(#sky)')
  // the glass tower opposite, with its bright reflection
  s += rect(70, 30, 180, 134, '#9fc1c4') + rect(70, 30, 180, 134, 'url(#glare)')
  for (let x = 70; x <= 250; x += 22.5) s += line([x, 30], [x, 164], C.stone, 1.2)
  for (let y = 30; y <= 164; y += 16) s += line([70, y], [250, y], C.stone, 1)
  s += rect(40, 150, 240, 14, C.stone)
  // tilted blinds over the upper part of the window
  for (let y = 18; y < 104; y += 7) s += poly([[40, y], [280, y], [280, y + 3.4], [40, y + 4.6]], C.cream, OUTLINE)
  s += line([60, 14], [60, 106], C.inkSoft, 0.5) + line([260, 14], [260, 106], C.inkSoft, 0.5)
  s += rect(34, 8, 252, 8, C.white, OUTLINE)
  s += rect(34, 8, 6, 160, C.white, OUTLINE) + rect(280, 8, 6, 160, C.white, OUTLINE) + rect(158, 14, 4, 150, C.white, OUTLINE)
  s += rect(26, 164, 268, 10, C.white, OUTLINE) + rect(26, 174, 268, 26, C.wallShade)
  s += plant([214, 166], 100, 'round', { height: 0.42, pot: C.cream, seed: 6 })
  return picture(s, skyDefs() + `<linearGradient id="glare" x1="0" y1="0" x2="1" y2="1"><stop offset="0.25" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.45" stop-color="#fff6d8" stop-opacity="0.85"/><stop offset="0.6" stop-color="#ffffff" stop-opacity="0"/></linearGradient>`)
}

/** The wealth corner, diagonal to the door where two walls meet: a tall money tree, a low cabinet with a pair of pixiu, good light, nothing else. */
function office15(): string {
  const iso = new Iso(160, 66, 52)
  let s = room(iso, { w: 3, d: 3, h: 2.7, floor: C.floor, boards: 0.4 })
  s += ellipse(160, 70, 90, 50, C.goldLight, 'opacity="0.18"')
  s += cabinet(iso, 0.5, 0.05, 1.5, 0.45, 0.7, { colour: C.wood, doors: 3 })
  const [l, k] = foot(iso, 0.85, 0.28, 0.7)
  const [r] = foot(iso, 1.55, 0.28, 0.7)
  s += pixiu(l, 0.36 * k, C.jade, 1) + pixiu(r, 0.36 * k, C.jade, -1)
  s += plant(...foot(iso, 0.45, 0.65), 'money-tree', { height: 1.9, seed: 5 })
  s += pendant(iso, 1.2, 0.8, 2.4, 'disc')
  return picture(s)
}

/** Close over a desk top: the eye a little above it, the wall behind. */
const closeUp = () => new Persp(160, 20, 300, 0, 2.1, 1.25)

/** The desk top seen close, against the wall behind it, with the grain of its wood. */
function deskTop(sp: Persp, colour: string = C.wood): string {
  let s = rect(0, 0, W, H, C.wall)
  s += box(sp, [-3, 0, 0], [6, 0.95, 0.75], colour, { top: lighten(colour, 0.3), left: darken(colour, 0.1) })
  for (const x of [-0.9, -0.55, -0.1, 0.3, 0.75, 1.1]) s += line(sp.p(x, 0, 0.75), sp.p(x * 1.05, 0.95, 0.75), darken(colour, 0.05), 0.6, 'opacity="0.5"')
  return s
}

/** The desk's front left corner: a small brass study pagoda, a cluster of clear quartz, a monkey riding a horse. */
function office16(): string {
  const sp = closeUp()
  let s = deskTop(sp)
  s += frameOn(wallY(sp, 0), 0.3, 0.95, 0.55, 0.32, mountainsArt)
  const [a, ka] = foot(sp, -0.45, 0.45, 0.75)
  const [b, kb] = foot(sp, -0.1, 0.65, 0.75)
  const [c, kc] = foot(sp, 0.32, 0.5, 0.75)
  s += pagoda(a, 0.36 * ka) + crystals(b, 0.16 * kb) + horseAndMonkey(c, 0.26 * kc, C.gold, -1)
  return picture(s)
}

/** On the desk: a pair of jade pixiu facing the door, a brass gourd, lucky bamboo in a glass of water. */
function office17(): string {
  const sp = new Persp(160, 20, 300, 3, 2.1, 1.25)
  let s = roomPersp(sp, { w: 6, d: 2.1, h: 3, floor: C.floor, boards: 0.4 })
  // the door the pixiu look toward, in the wall beyond the desk's end
  s += doorOn(wallY(sp, 0), 3.75, 0.85, 2.1, { colour: C.woodDark })
  s += box(sp, [0, 0.2, 0], [3.55, 0.8, 0.75], C.wood, { top: lighten(C.wood, 0.3), left: darken(C.wood, 0.1) })
  const [a, ka] = foot(sp, 2.95, 0.55, 0.75)
  const [b, kb] = foot(sp, 3.25, 0.78, 0.75)
  const [g, kg] = foot(sp, 2.3, 0.45, 0.75)
  const [v, kv] = foot(sp, 2.65, 0.75, 0.75)
  s += plant(g, kg, 'bamboo', { height: 0.42 }) + gourd(v, 0.2 * kv)
  s += pixiu(a, 0.16 * ka, C.jade, 1) + pixiu(b, 0.16 * kb, C.jade, 1)
  return picture(s)
}

/** Behind the seat: a brass dragon turtle on the bookcase, and a painting of rolling mountains on the wall behind the chair. */
function office18(): string {
  const room2 = new Persp(160, 80, 230, 2.3, 4.5, 1.3)
  let s = roomPersp(room2, { w: 4.6, d: 4.5, h: 2.9, floor: C.floor, boards: 0.5 })
  s += frameOn(wallY(room2, 0), 0.5, 1.2, 2, 1, mountainsArt)
  s += bookcase(room2, 3.0, 0, 1.4, 0.4, 2.3, { seed: 11, shelves: 5, sparse: 0.35 })
  const [t, k] = foot(room2, 3.55, 0.25, 1.37)
  s += dragonTurtle(t, 0.26 * k, C.gold, -1)
  s += chair(room2, 1.6, 1.5, '+y', { high: true, colour: LEATHER })
  return picture(s)
}

export const officeDrawings: Record<string, () => string> = {
  'office1.png': office1,
  'office2.jpg': office2,
  'office3.jpg': office3,
  'office4.jpg': office4,
  'office5.jpg': office5,
  'office6.jpg': office6,
  'office7.jpg': office7,
  'office8.jpg': office8,
  'office9.jpg': office9,
  'office10.jpg': office10,
  'office11.jpg': office11,
  'office12.jpg': office12,
  'office13.jpg': office13,
  'office14.jpg': office14,
  'office15.jpg': office15,
  'office16.jpg': office16,
  'office17.jpg': office17,
  'office18.jpg': office18,
}
