/** Pictures of the office and company articles. */
import { bookcase, chair, desk, deskLamp, monitor, papers, phone, rug } from './furniture'
import { Iso, doorOn, foot, frameOn, lightPatch, room, shape, wallX, wallY, windowOn, type Plane } from './iso'
import { C, picture } from './kit'
import { plant } from './things'

/** A landscape of layered peaks, for a picture frame's unit square (v runs up). */
export function mountainsArt(p: Plane): string {
  return (
    shape(p, [[0, 0], [0, 0.45], [0.2, 0.75], [0.38, 0.5], [0.55, 0.85], [0.75, 0.55], [1, 0.7], [1, 0]], C.jadeLight) +
    shape(p, [[0, 0], [0, 0.3], [0.25, 0.5], [0.45, 0.3], [0.7, 0.55], [1, 0.35], [1, 0]], C.jade) +
    shape(p, [[0, 0], [0, 0.12], [0.4, 0.2], [1, 0.1], [1, 0]], C.jadeDeep)
  )
}

function office3(): string {
  const iso = new Iso(152, 96, 30)
  const w = 5.5
  const d = 5
  let s = room(iso, { w, d, h: 2.9, boards: 0.5, floor: C.floor })
  s += windowOn(wallX(iso), 0.8, 0.9, 1.6, 1.5, { cols: 2 }) + lightPatch(iso, 'x', 0.8, 1.6, 2.4, 0.5)
  s += doorOn(wallX(iso), 3.6, 1, 2.2, { colour: C.woodDark })
  s += frameOn(wallY(iso), 2.7, 1.35, 1.6, 0.9, mountainsArt)
  s += rug(iso, 2.2, 2.2, 2.6, 2.2, C.jadeLight, C.cream)
  s += chair(iso, 3.5, 0.55, '+y', { high: true, colour: C.woodDark })
  s += desk(iso, 2.5, 0.95, 2, 0.9, { kind: 'executive', colour: C.wood, facing: '-y' })
  s += monitor(iso, 3.2, 1.15, 0.75, '-y') + papers(iso, 3.9, 1.3, 0.75) + phone(iso, 2.7, 1.2, 0.75) + deskLamp(iso, 4.2, 1.1, 0.75)
  s += plant(...foot(iso, 5.1, 0.45), 'money-tree', { height: 1.5 })
  s += plant(...foot(iso, 0.45, 0.4), 'broad', { height: 1.1 })
  return picture(s)
}

export const officeDrawings: Record<string, () => string> = {
  'office3.jpg': office3,
}
