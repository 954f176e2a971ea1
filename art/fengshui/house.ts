/** Pictures of the articles on the rooms of a home. */
import { bed, bookcase, cabinet, chair, cornerSofa, cup, curtain, desk, deskLamp, fishTank, lowTable, papers, pendant, railing, rug, sofa, television } from './furniture'
import { Iso, Persp, box, doorOn, doorwayView, foot, frameOn, level, lightPatch, quad, room, roomPersp, shape, wallX, wallY, windowOn, type Plane } from './iso'
import { C, H, OUTLINE, W, circle, darken, ellipse, lighten, line, path, picture, poly, rect } from './kit'
import { counter, fridge, hob, hood, sink, splashback, wallCupboards, WORKTOP } from './kitchen'
import { mountainsArt } from './office'
import { skyDefs } from './outdoor'
import { gourd, plant } from './things'

/** A bright painting of sun and blossom, for a frame's unit square. */
const blossomArt = (p: Plane) => {
  let s = shape(p, [[0, 0], [1, 0], [1, 0.4], [0, 0.25]], C.jadeLight)
  const dots: [number, number, string][] = [
    [0.3, 0.6, C.vermilionSoft],
    [0.42, 0.7, C.vermilion],
    [0.55, 0.58, C.vermilionSoft],
    [0.64, 0.74, C.goldLight],
    [0.36, 0.46, C.goldLight],
  ]
  s += shape(p, [[0.2, 0.2], [0.5, 0.65], [0.52, 0.62], [0.24, 0.18]], C.woodDark)
  for (const [u, v, c] of dots) s += shape(p, [[u - 0.05, v], [u, v + 0.07], [u + 0.05, v], [u, v - 0.07]], c)
  s += shape(p, [[0.78, 0.78], [0.86, 0.86], [0.94, 0.78], [0.86, 0.7]], C.gold)
  return s
}

/** A bright kitchen: a window, pale cupboards, the cooker hood, a clear worktop. */
function house1(): string {
  const iso = new Iso(150, 70, 40)
  let s = room(iso, { w: 3.8, d: 3.2, h: 2.6, floor: C.tile, tiles: 0.45, wallRight: C.white })
  s += splashback(iso, 'y', 0.6, 3.2) + splashback(iso, 'x', 0.6, 2.6)
  s += windowOn(wallX(iso), 1.0, 1.1, 1.2, 0.9, { cols: 2 }) + lightPatch(iso, 'x', 1.0, 1.2, 2.2, 0.4, 0.25)
  s += hood(iso, 'y', 2.1, 0.8, 2.6) + wallCupboards(iso, 'y', 0.6, 1.3) + wallCupboards(iso, 'y', 3.0, 0.8)
  s += counter(iso, 0, 0, 3.8, 'x') + hob(iso, 2.15, 0.08, 'x')
  s += counter(iso, 0, 0.6, 2.6, 'y') + sink(iso, 0.1, 1.3, 'y')
  s += plant(...foot(iso, 0.3, 2.6, WORKTOP), 'round', { height: 0.18 }) + cup(iso, 1.0, 0.3, WORKTOP)
  return picture(s)
}

/** The hob backed by a whole tiled wall, the hood above, worktop either side, the door off to one side. */
function house2(): string {
  const iso = new Iso(150, 70, 40)
  let s = room(iso, { w: 3.8, d: 3.2, h: 2.6, floor: C.tile, tiles: 0.45, wallRight: C.white })
  s += splashback(iso, 'y', 0, 3.8, 2.6)
  s += doorOn(wallX(iso), 1.6, 0.85, 2.1, { colour: C.woodLight })
  s += hood(iso, 'y', 1.5, 0.8, 2.6)
  s += counter(iso, 0.2, 0, 3.4, 'x') + hob(iso, 1.55, 0.08, 'x')
  s += box(iso, [0.5, 0.1, WORKTOP], [0.35, 0.3, 0.08], C.woodDark) + cup(iso, 3.0, 0.3, WORKTOP, C.jadeLight)
  return picture(s)
}

/** Kitchen details: non-slip floor tiles, knives in their block, a lidded bin under the sink, plates in their rack. */
function house3(): string {
  const iso = new Iso(140, 84, 66)
  let s = room(iso, { w: 2.4, d: 2, h: 1.8, floor: '#d9d3c6', tiles: 0.25, wallRight: C.white })
  // the tiles' raised grip
  const g = level(iso, 0.002)
  for (let x = 0.125; x < 2.4; x += 0.25) for (let y = 0.125; y < 2; y += 0.25) s += circle(...g(x, y), 0.6, darken('#d9d3c6', 0.12))
  s += splashback(iso, 'y', 0, 2.4, 1.8)
  s += counter(iso, 0, 0, 2.4, 'x')
  // the sink cupboard open: a bin with its lid inside
  const front = wallY(iso, 0.6)
  s += quad(front, 0.9, 0.05, 0.8, WORKTOP - 0.14, darken(C.white, 0.25))
  s += box(iso, [1.1, 0.2, 0.05], [0.35, 0.3, 0.42], C.jade) + box(iso, [1.08, 0.18, 0.47], [0.39, 0.34, 0.05], C.jadeDeep)
  s += poly([front(1.7, 0.05), front(1.7, WORKTOP - 0.09), iso.p(1.95, 0.95, WORKTOP - 0.09), iso.p(1.95, 0.95, 0.05)], C.white, OUTLINE)
  s += sink(iso, 1.0, 0.08, 'x')
  // knife block and dish rack
  s += box(iso, [0.2, 0.15, WORKTOP], [0.22, 0.16, 0.24], C.woodDark)
  for (let i = 0; i < 3; i++) s += line(iso.p(0.25 + i * 0.06, 0.2, WORKTOP + 0.24), iso.p(0.25 + i * 0.06, 0.2, WORKTOP + 0.34), C.ink, 1.6)
  s += box(iso, [0.55, 0.1, WORKTOP], [0.35, 0.35, 0.04], '#c9ccce')
  for (let i = 0; i < 5; i++) {
    const [px, py] = iso.p(0.62 + i * 0.055, 0.28, WORKTOP + 0.14)
    s += ellipse(px, py, 2.4, 8, i % 2 ? C.white : C.cream, OUTLINE)
  }
  for (let i = 0; i < 3; i++) s += ellipse(...iso.p(2.05, 0.3, WORKTOP + 0.03 + i * 0.03), 9, 4, C.white, OUTLINE)
  return picture(s)
}

/** From the doorway of an L-shaped kitchen: the sink down one side, the hob on the other, the pipes hidden under the sink, room to stand at the hob. */
function house4(): string {
  const sp = new Persp(160, 70, 170, 1.6, 5.2, 1.6)
  let s = roomPersp(sp, { w: 3.2, d: 5.2, h: 2.6, floor: C.tile, tiles: 0.5, back: C.white, side: C.cream })
  s += windowOn(wallY(sp, 0), 1.2, 1.1, 1.2, 0.9, { cols: 2 })
  // along the back wall: the hob under its hood
  s += hood(sp, 'y', 1.7, 0.8, 2.6) + counter(sp, 0.6, 0, 2.6, 'x') + hob(sp, 1.75, 0.08, 'x')
  // down the left wall: the sink, its cupboard open on the pipes
  s += counter(sp, 0, 0, 3.2, 'y') + sink(sp, 0.05, 1.6, 'y')
  const face = wallX(sp, 0.6)
  s += quad(face, 1.55, 0.05, 0.7, WORKTOP - 0.14, darken(C.white, 0.3))
  s += line(sp.p(0.3, 1.9, 0.8), sp.p(0.3, 1.9, 0.3), '#8e9497', 2.2) + line(sp.p(0.3, 1.9, 0.3), sp.p(0.05, 1.9, 0.3), '#8e9497', 2.2) + line(sp.p(0.38, 2.0, 0.8), sp.p(0.38, 2.0, 0.45), '#8e9497', 1.6)
  s += fridge(sp, 2.55, 0.7, '+x')
  s += doorwayView(C.wallShade, C.woodLight)
  return picture(s)
}

/** The hob with worktop left and right, the sink and the fridge kept a step away from it. */
function house5(): string {
  const iso = new Iso(136, 64, 34)
  let s = room(iso, { w: 5.2, d: 2.8, h: 2.6, floor: C.tile, tiles: 0.5, wallRight: C.white })
  s += splashback(iso, 'y', 0.75, 4.4)
  s += hood(iso, 'y', 2.7, 0.8, 2.6) + wallCupboards(iso, 'y', 0.8, 1.4) + wallCupboards(iso, 'y', 4.0, 1.1)
  s += fridge(iso, 0.05, 0.02, '+y')
  s += counter(iso, 0.75, 0, 4.45, 'x') + sink(iso, 1.1, 0.08, 'x') + hob(iso, 2.75, 0.08, 'x')
  s += box(iso, [4.3, 0.15, WORKTOP], [0.3, 0.25, 0.06], C.woodLight) + plant(...foot(iso, 4.8, 0.3, WORKTOP), 'round', { height: 0.18 })
  return picture(s)
}

/** A bright windowsill: small round-leaved plants, pale sheer curtains, a sturdy guard rail outside. */
function house6(): string {
  let s = rect(0, 0, W, H, C.wall)
  s += rect(56, 16, 208, 138, 'url(#sky)')
  s += path('M56 120L90 120L90 96L120 96L120 110L160 110L160 88L200 88L200 116L264 116L264 154L56 154Z', lighten(C.stone, 0.3))
  // the guard rail outside the glass
  for (let x = 60; x < 264; x += 12) s += rect(x, 96, 2.6, 58, C.inkSoft)
  s += rect(56, 94, 208, 4, C.inkSoft) + rect(56, 124, 208, 3, C.inkSoft)
  s += rect(50, 10, 220, 8, C.white, OUTLINE) + rect(50, 10, 8, 148, C.white, OUTLINE) + rect(262, 10, 8, 148, C.white, OUTLINE) + rect(157, 16, 6, 140, C.white, OUTLINE)
  // sheer curtains drawn back to each side
  s += path('M40 6L96 6Q80 80 92 156L40 156Z', C.white, 'opacity="0.75"') + path('M280 6L224 6Q240 80 228 156L280 156Z', C.white, 'opacity="0.75"')
  for (const x of [52, 64, 76]) s += path(`M${x} 6Q${x - 6} 80 ${x + 4} 156`, 'none', `stroke="${C.paperDeep}" stroke-width="1.2"`)
  for (const x of [244, 256, 268]) s += path(`M${x} 6Q${x + 6} 80 ${x - 4} 156`, 'none', `stroke="${C.paperDeep}" stroke-width="1.2"`)
  s += rect(30, 2, 260, 5, C.woodDark)
  s += rect(30, 156, 260, 10, C.white, OUTLINE) + rect(30, 166, 260, 34, C.wallShade)
  s += plant([110, 158], 110, 'round', { height: 0.3, pot: C.cream, seed: 1 }) + plant([160, 158], 110, 'round', { height: 0.36, pot: C.vermilionSoft, seed: 2 }) + plant([210, 158], 110, 'round', { height: 0.28, pot: C.jadeLight, seed: 3 })
  return picture(s, skyDefs())
}

/** A bedroom: the headboard against a solid wall, the bed on the far diagonal from the door, no mirror facing it, soft colours. */
function house7(): string {
  const iso = new Iso(150, 90, 30)
  let s = room(iso, { w: 5.2, d: 4.6, h: 2.8, floor: C.floor, boards: 0.45, wallRight: '#efe3d6', wallLeft: '#e6dccb' })
  s += windowOn(wallX(iso), 0.6, 0.9, 1.4, 1.4, { cols: 2 }) + curtain(wallX(iso, 0.02), 0.3, 0.7, 0.35, 1.8, C.jadeLight, 0.85) + curtain(wallX(iso, 0.02), 2.05, 0.7, 0.35, 1.8, C.jadeLight, 0.85)
  s += doorOn(wallX(iso), 3.3, 0.9, 2.1, { colour: C.woodLight })
  s += frameOn(wallY(iso), 3.0, 1.45, 1.2, 0.6, mountainsArt, C.woodLight)
  s += rug(iso, 2.5, 1.6, 2.4, 2.6, C.jadeLight, C.cream)
  s += cabinet(iso, 2.2, 0.05, 0.45, 0.42, 0.5, { colour: C.woodLight, doors: 1 }) + deskLamp(iso, 2.42, 0.25, 0.5, C.goldLight)
  s += bed(iso, 2.8, 0.05, 1.8, 2.1, '+y', { colour: '#e9c7b4', frame: C.woodLight })
  s += cabinet(iso, 4.7, 0.05, 0.45, 0.42, 0.5, { colour: C.woodLight, doors: 1 })
  s += plant(...foot(iso, 0.4, 3.1), 'broad', { height: 0.9 })
  return picture(s)
}

/** A corner of the living room: an entry cabinet stands between the front door and the balcony door, which has a sheer curtain. */
function house8(): string {
  const iso = new Iso(146, 86, 30)
  let s = room(iso, { w: 5.6, d: 4.6, h: 2.8, floor: C.floor, boards: 0.5 })
  // the balcony door: glass, bright beyond, a sheer curtain across it
  const wall = wallY(iso)
  s += doorOn(wall, 2.6, 2, 2.3, { open: true, beyond: C.skyWarm }) + quad(wall, 2.6, 0.9, 2, 0.06, C.inkSoft)
  s += curtain(wallY(iso, 0.03), 2.55, 0, 2.1, 2.3, C.white, 0.6)
  s += lightPatch(iso, 'y', 2.6, 2, 2.6, -0.3, 0.28)
  s += doorOn(wallX(iso), 3.2, 1, 2.2, { colour: C.woodDark })
  // the entry cabinet, breaking the straight line from one door to the other
  s += box(iso, [0.25, 2.3, 0], [1.9, 0.4, 0.9], C.woodLight) + box(iso, [0.25, 2.42, 0.9], [1.9, 0.16, 0.9], C.wood) + box(iso, [0.2, 2.25, 1.8], [2, 0.5, 0.06], C.woodLight)
  s += plant(...foot(iso, 0.7, 2.5, 0.9), 'round', { height: 0.22 }) + papers(iso, 1.4, 2.4, 0.9, 0.3, 0.2, C.jadeLight)
  s += sofa(iso, 3.4, 2.2, 2, '-x', { colour: C.jade })
  return picture(s)
}

/** A tidy balcony: pots kept inside a sturdy rail, a drying rack on one side, sun reaching the living room. */
function house9(): string {
  const iso = new Iso(150, 64, 36)
  let s = room(iso, { w: 4.6, d: 2.4, h: 2.7, floor: '#d9cdb8', tiles: 0.4 })
  s += doorOn(wallY(iso), 1.2, 2, 2.3, { open: true, beyond: '#e9dcc4' }) + quad(wallY(iso), 2.18, 0, 0.05, 2.3, C.white)
  s += lightPatch(iso, 'y', 1.2, 2, 2.4, -0.2, 0.28)
  // the drying rack, lowered on its cords at the far end
  for (const x of [3.4, 4.3]) s += line(iso.p(x, 0.6, 2.7), iso.p(x, 0.6, 1.9), C.inkSoft, 0.6) + line(iso.p(x, 1.6, 2.7), iso.p(x, 1.6, 1.9), C.inkSoft, 0.6)
  s += box(iso, [3.3, 0.6, 1.9], [1.1, 0.04, 0.04], '#c9ccce') + box(iso, [3.3, 1.6, 1.9], [1.1, 0.04, 0.04], '#c9ccce')
  for (const [x, c] of [
    [3.5, C.jadeLight],
    [3.9, C.vermilionSoft],
  ] as const)
    s += poly([iso.p(x, 0.6, 1.9), iso.p(x, 1.6, 1.9), iso.p(x, 1.6, 1.2), iso.p(x, 0.6, 1.2)], c, OUTLINE)
  // pots inside the rail along the open edge
  for (const [x, kind, seed] of [
    [0.5, 'broad', 1],
    [1.3, 'round', 2],
    [2.1, 'flowers', 3],
    [2.9, 'round', 4],
  ] as const)
    s += plant(...foot(iso, x, 2.1), kind, { height: kind === 'broad' ? 0.7 : 0.35, seed })
  s += railing(wallY(iso, 2.4), 0, 0, 4.6, 1.15, C.inkSoft, 0.15) + railing(wallX(iso, 4.6), 0, 0, 2.4, 1.15, C.inkSoft, 0.15)
  return picture(s)
}

/** In a clean landing: the flat's front door, a mat before it, a light above. */
function house10(): string {
  const sp = new Persp(160, 100, 200, 1.7, 3.8, 1.5)
  let s = roomPersp(sp, { w: 3.4, d: 3.8, h: 2.8, floor: C.tile, tiles: 0.6, back: C.cream, side: C.wall })
  const wall = wallY(sp, 0)
  s += doorOn(wall, 1.15, 1.1, 2.15, { colour: C.woodDark })
  const [lx, ly] = wall(1.7, 2.42)
  s += ellipse(lx, ly + 6, 46, 26, C.goldLight, 'opacity="0.22"') + ellipse(lx, ly + 4, 24, 14, C.goldLight, 'opacity="0.25"')
  s += quad(wall, 1.55, 2.35, 0.3, 0.12, C.white, OUTLINE) + quad(wall, 1.6, 2.32, 0.2, 0.03, C.goldLight)
  s += poly([sp.p(1.15, 0.15, 0.01), sp.p(2.25, 0.15, 0.01), sp.p(2.25, 0.75, 0.01), sp.p(1.15, 0.75, 0.01)], C.vermilionSoft, OUTLINE)
  s += poly([sp.p(1.25, 0.22, 0.012), sp.p(2.15, 0.22, 0.012), sp.p(2.15, 0.68, 0.012), sp.p(1.25, 0.68, 0.012)], 'none', `stroke="${C.cream}" stroke-width="0.8"`)
  s += plant(...foot(sp, 0.4, 0.3), 'broad', { height: 0.9 })
  return picture(s)
}

/** Just inside the door: a bright painting on the wall ahead, a waist-high shoe cabinet at the side, a light overhead. */
function house11(): string {
  const sp = new Persp(160, 84, 190, 1.5, 4.6, 1.6)
  let s = roomPersp(sp, { w: 3, d: 4.6, h: 2.7, floor: C.floor, boards: 0.4 })
  s += frameOn(wallY(sp, 0), 0.6, 1.05, 1.8, 1.1, blossomArt, C.gold)
  s += cabinet(sp, 0, 0.8, 0.38, 2.2, 1.0, { colour: C.woodLight, facing: '+x', doors: 3 })
  s += box(sp, [-0.01, 0.78, 1], [0.41, 2.24, 0.04], C.wood) + plant(...foot(sp, 0.2, 1.4, 1.04), 'flowers', { height: 0.35 })
  s += pendant(sp, 1.5, 1.8, 2.35, 'disc')
  s += doorwayView(C.wallShade, C.woodDark)
  return picture(s)
}

/** A living room: a fish tank at the side, a broad-leaved plant, a landscape above the sofa, a curio shelf with a gourd and fresh flowers. */
function house12(): string {
  const iso = new Iso(150, 90, 28)
  let s = room(iso, { w: 5.8, d: 5, h: 2.8, floor: C.floor, boards: 0.5 })
  s += frameOn(wallY(iso), 2.2, 1.35, 2, 0.9, mountainsArt)
  // the curio shelf of odd-sized niches
  s += box(iso, [0.02, 0.3, 0], [0.35, 1.6, 2.2], C.woodDark)
  const face = wallX(iso, 0.37)
  for (const [u, v, w, h] of [
    [0.35, 0.1, 0.7, 0.5],
    [1.1, 0.1, 0.7, 0.5],
    [0.35, 0.65, 0.45, 0.7],
    [0.85, 0.65, 0.95, 0.35],
    [0.85, 1.05, 0.95, 0.3],
    [0.35, 1.4, 1.45, 0.7],
  ])
    s += quad(face, u, v, w, h, darken(C.woodDark, 0.35))
  s += gourd(iso.p(0.2, 1.3, 1.4), 18) + plant(...foot(iso, 0.2, 0.65, 0.65), 'flowers', { height: 0.45 }) + plant(...foot(iso, 0.2, 1.6, 1.05), 'round', { height: 0.12 })
  s += fishTank(iso, 0.05, 2.4, 0.45, 1.4, { fish: 3 })
  s += sofa(iso, 2, 0.15, 2.6, '+y', { colour: C.jade })
  s += lowTable(iso, 2.5, 1.6, 1.6, 0.8)
  s += plant(...foot(iso, 5.2, 0.5), 'broad', { height: 1.3 })
  return picture(s)
}

/** A study: the desk by the window, the light from the left, the bookcase behind the chair, a lamp and a cloud fern on the desk. */
function house13(): string {
  const iso = new Iso(150, 84, 36)
  let s = room(iso, { w: 4.2, d: 3.6, h: 2.7, floor: C.floor, boards: 0.4 })
  s += windowOn(wallX(iso), 1.0, 0.9, 1.5, 1.4, { cols: 2 }) + lightPatch(iso, 'x', 1.0, 1.5, 2.4, 0.3)
  s += bookcase(iso, 0.4, 0.02, 2.4, 0.38, 2.2, { seed: 6 })
  s += chair(iso, 1.3, 0.95, '+y', { colour: C.jadeDeep })
  s += desk(iso, 0.4, 1.35, 1.8, 0.75, { kind: 'table', colour: C.wood })
  s += deskLamp(iso, 1.9, 1.5, 0.75, C.jadeDeep) + papers(iso, 1.0, 1.55, 0.75, 0.4, 0.3, C.white) + plant(...foot(iso, 0.6, 1.7, 0.75), 'wenzhu', { height: 0.32 })
  s += plant(...foot(iso, 3.8, 0.4), 'broad', { height: 1 })
  return picture(s)
}

/** The sofa with a solid wall behind it, set at an angle to the front door rather than facing it. */
function house14(): string {
  const iso = new Iso(150, 90, 30)
  let s = room(iso, { w: 5.4, d: 4.8, h: 2.8, floor: C.floor, boards: 0.5 })
  s += doorOn(wallX(iso), 3.2, 1, 2.2, { colour: C.woodDark })
  s += frameOn(wallY(iso), 2.2, 1.4, 1.6, 0.7, mountainsArt)
  s += rug(iso, 1.8, 1.4, 2.8, 2.4, C.goldLight, C.cream)
  s += sofa(iso, 1.7, 0.1, 2.8, '+y', { colour: C.jade })
  s += lowTable(iso, 2.4, 1.8, 1.4, 0.8)
  s += plant(...foot(iso, 4.9, 0.5), 'broad', { height: 1.2 })
  return picture(s)
}

/** An L-shaped sofa round a tea table, a light painting above, a side table with a plant. */
function house15(): string {
  const iso = new Iso(146, 88, 30)
  let s = room(iso, { w: 5.4, d: 4.8, h: 2.8, floor: C.floor, boards: 0.5 })
  s += frameOn(wallY(iso), 1.4, 1.5, 1.8, 0.55, blossomArt, C.woodLight)
  s += rug(iso, 1.0, 1.2, 3.4, 2.6, C.jadeLight, C.cream)
  s += lowTable(iso, 0.4, 0.2, 0.5, 0.5, C.woodLight, 0.55) + plant(...foot(iso, 0.65, 0.45, 0.55), 'round', { height: 0.25 })
  s += cornerSofa(iso, 1, 0.15, 3.4, 2.8, C.vermilionSoft)
  s += lowTable(iso, 1.6, 1.6, 1.4, 0.8)
  return picture(s)
}

/** A square, bright living room: sofa, television wall, a round lamp in the middle, a tall plant in the corner diagonal to the door. */
function house16(): string {
  const iso = new Iso(150, 90, 29)
  let s = room(iso, { w: 5.6, d: 5, h: 2.8, floor: C.floor, boards: 0.5 })
  s += doorOn(wallX(iso), 3.7, 0.9, 2.2, { colour: C.woodDark })
  s += quad(wallX(iso), 0.6, 0, 2.4, 2.8, C.cream) + television(wallX(iso, 0.02), 1.1, 1.0, 1.4)
  s += cabinet(iso, 0.02, 0.7, 0.4, 2.2, 0.45, { colour: C.woodLight, facing: '+x', doors: 3 })
  s += windowOn(wallY(iso), 1.2, 0.9, 1.8, 1.5, { cols: 3 })
  s += sofa(iso, 2.8, 1.4, 2.4, '-x', { colour: C.jade })
  s += lowTable(iso, 1.6, 1.8, 0.9, 1.5)
  s += plant(...foot(iso, 5.1, 0.5), 'money-tree', { height: 1.8 })
  s += pendant(iso, 2.1, 2.5, 2.5, 'disc', C.white)
  return picture(s)
}

export const houseDrawings: Record<string, () => string> = {
  'house1.jpg': house1,
  'house2.jpg': house2,
  'house3.jpg': house3,
  'house4.jpg': house4,
  'house5.jpg': house5,
  'house6.jpg': house6,
  'house7.jpg': house7,
  'house8.jpg': house8,
  'house9.jpg': house9,
  'house10.jpg': house10,
  'house11.jpg': house11,
  'house12.jpg': house12,
  'house13.jpg': house13,
  'house14.jpg': house14,
  'house15.jpg': house15,
  'house16.jpg': house16,
}
