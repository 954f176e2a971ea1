/**
 * The mole charts' figures: a face, and a standing body seen from the front
 * and from the back, for a woman and for a man. A view's outline is the same
 * for both, so that one table of dot places (src/zhixiang/places.ts) serves
 * the two charts of a view; hair and clothes make the difference.
 *
 * A figure is a union of simple shapes in the drawing's own units. It is drawn
 * as one calm line: every shape stroked wide in the line colour, then every
 * shape filled in the skin colour over it, which leaves the outline of the
 * union alone. The same shapes tell the tests whether a dot sits on the figure.
 */

export type View = 'face' | 'front' | 'back'
export type Sex = 'girl' | 'boy'

type Point = readonly [number, number]
export type Shape =
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'poly'; points: Point[] }
  /** A limb: every point within `r` of the polyline. */
  | { kind: 'limb'; points: Point[]; r: number }

export interface Figure {
  width: number
  height: number
  shapes: Shape[]
}

const W = 300
const mirror = (points: Point[]): Point[] => points.map(([x, y]) => [W - x, y] as const)
const both = (shape: Shape): Shape[] => {
  if (shape.kind === 'ellipse') return [shape, { ...shape, cx: W - shape.cx }]
  return [shape, { ...shape, points: mirror(shape.points) }]
}
/** A closed outline from its half on the picture's left, top to bottom; the other half mirrored. */
const symmetric = (half: Point[]): Point[] => [...half, ...mirror(half).reverse()]

const FACE: Figure = {
  width: W,
  height: 400,
  shapes: [
    { kind: 'poly', points: symmetric([[111, 318], [108, 400]]) },
    { kind: 'poly', points: [[30, 400], [70, 378], [112, 366], [188, 366], [230, 378], [270, 400]] },
    ...both({ kind: 'poly', points: [[66, 168], [51, 160], [39, 166], [34, 184], [37, 212], [43, 236], [51, 254], [60, 256], [68, 240]] }),
    {
      kind: 'poly',
      points: symmetric([[150, 32], [114, 36], [87, 52], [70, 80], [63, 112], [60, 144], [58.5, 180], [60, 212], [63, 240], [69, 268], [78, 296], [91.5, 320], [111, 340], [132, 354], [150, 358]]),
    },
  ],
}

const TORSO: Point[] = [[150, 96], [118, 99], [96, 105], [88, 116], [90, 140], [96, 170], [100, 205], [98, 235], [104, 262], [112, 282], [150, 292]]

/** The picture's left arm, leg and foot; the other side mirrors them. */
const LIMBS: Shape[] = [
  { kind: 'limb', points: [[92, 118], [74, 195]], r: 15 },
  { kind: 'limb', points: [[74, 195], [58, 262]], r: 11.5 },
  { kind: 'ellipse', cx: 54, cy: 285, rx: 15, ry: 19 },
  { kind: 'limb', points: [[128, 285], [122, 400]], r: 24 },
  // The lower leg tapers from the calf to the ankle in one outline.
  { kind: 'poly', points: [[104, 398], [140, 398], [139, 440], [135, 470], [134, 497], [110, 497], [108, 470], [103, 440]] },
]

/** Palm towards the viewer: on the picture's left hand the thumb is outermost. */
const FINGERS_FRONT: Shape[] = [
  { kind: 'limb', points: [[44, 276], [34, 300]], r: 5 },
  { kind: 'limb', points: [[45, 296], [42, 326]], r: 4.2 },
  { kind: 'limb', points: [[53, 300], [52.5, 332]], r: 4.2 },
  { kind: 'limb', points: [[61, 298], [62, 327]], r: 4.2 },
  { kind: 'limb', points: [[67, 292], [70, 318]], r: 3.8 },
]
/** The back of the hand: the thumb turns in. */
const FINGERS_BACK: Shape[] = FINGERS_FRONT.map((f) => (f.kind === 'limb' ? { ...f, points: f.points.map(([x, y]) => [108 - x, y] as const) } : f))

const FOOT_FRONT: Shape[] = [{ kind: 'poly', points: [[109, 490], [135, 490], [140, 510], [141, 526], [103, 526], [104, 510]] }]
const FOOT_BACK: Shape[] = [{ kind: 'poly', points: [[110, 488], [134, 488], [137, 512], [133, 530], [111, 530], [107, 512]] }]

const body = (fingers: Shape[], foot: Shape[], seat: Shape[]): Figure => ({
  width: W,
  height: 540,
  shapes: [
    { kind: 'ellipse', cx: 150, cy: 43, rx: 23, ry: 31 },
    { kind: 'limb', points: [[150, 70], [150, 100]], r: 16 },
    { kind: 'poly', points: symmetric(TORSO) },
    ...[...LIMBS, ...fingers, ...foot, ...seat].flatMap(both),
  ],
})

export const FIGURES: Record<View, Figure> = {
  face: FACE,
  front: body(FINGERS_FRONT, FOOT_FRONT, []),
  back: body(FINGERS_BACK, FOOT_BACK, [{ kind: 'ellipse', cx: 127, cy: 290, rx: 27, ry: 26 }]),
}

function inPolygon(points: Point[], x: number, y: number): boolean {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

function nearSegment([ax, ay]: Point, [bx, by]: Point, x: number, y: number): number {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy))
}

function inShape(shape: Shape, x: number, y: number): boolean {
  if (shape.kind === 'ellipse') return ((x - shape.cx) / shape.rx) ** 2 + ((y - shape.cy) / shape.ry) ** 2 <= 1
  if (shape.kind === 'poly') return inPolygon(shape.points, x, y)
  return shape.points.slice(1).some((p, i) => nearSegment(shape.points[i], p, x, y) <= shape.r)
}

/** Whether a place, as percentages of the picture's height and width, lies on the figure. */
export function onFigure(view: View, top: number, left: number): boolean {
  const { width, height, shapes } = FIGURES[view]
  return shapes.some((s) => inShape(s, (left / 100) * width, (top / 100) * height))
}
