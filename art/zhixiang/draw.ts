/**
 * Draws the six mole charts and their menu tiles from the figures' shapes:
 * one quiet brown line over pale skin, hair and clothes in soft flat tones,
 * no shading, so the page's pink and grey dots are what stands out.
 */
import { FIGURES, type Sex, type Shape, type View } from './figures'

const LINE = '#7b5d50'
const SKIN = '#fcefe6'
const PAPER = '#fffaf6'
const HAIR: Record<Sex, string> = { girl: '#8a6656', boy: '#6e5449' }
const CLOTH: Record<Sex, string> = { girl: '#e9c7cc', boy: '#c5d3de' }
const EDGE = 2.4

type Point = readonly [number, number]
const f = (n: number) => Number(n.toFixed(1))
const pts = (points: readonly Point[]) => points.map(([x, y]) => `${f(x)},${f(y)}`).join(' ')

/** A closed curve through the points (Catmull-Rom turned into Béziers), so outlines keep no corners. */
function smooth(points: readonly Point[], closed = true): string {
  const n = points.length
  const at = (i: number) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))])
  let d = `M${f(points[0][0])},${f(points[0][1])}`
  for (let i = 0; i < (closed ? n : n - 1); i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)]
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6]
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6]
    d += `C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`
  }
  return closed ? `${d}Z` : d
}

function shapeSvg(shape: Shape, fill: string, stroke: string, width: number): string {
  if (shape.kind === 'ellipse')
    return `<ellipse cx="${shape.cx}" cy="${shape.cy}" rx="${shape.rx}" ry="${shape.ry}" fill="${fill}" stroke="${stroke}" stroke-width="${width}"/>`
  if (shape.kind === 'poly') return `<path d="${smooth(shape.points)}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`
  return `<polyline points="${pts(shape.points)}" fill="none" stroke="${fill}" stroke-width="${2 * shape.r + width}" stroke-linecap="round" stroke-linejoin="round"/>`
}

/** The union of the shapes with one outline round it. */
const silhouette = (shapes: Shape[]) =>
  shapes.map((s) => shapeSvg(s, LINE, LINE, 2 * EDGE)).join('') + shapes.map((s) => shapeSvg(s, SKIN, 'none', 0)).join('')

const line = (d: string, width = 1.6, extra = '') => `<path d="${d}" fill="none" stroke="${LINE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`
const faint = (d: string) => line(d, 1.2, ' opacity="0.45"')
const area = (d: string, fill: string) => `<path d="${d}" fill="${fill}" stroke="${LINE}" stroke-width="${EDGE}" stroke-linejoin="round"/>`
/** The picture's left half and its mirror. */
const pair = (draw: (m: (x: number) => number) => string) => draw((x) => x) + draw((x) => 300 - x)

function face(sex: Sex): string {
  const shapes = FIGURES.face.shapes
  const [neck, shoulders, ...rest] = shapes
  const oval = rest[rest.length - 1]
  const ears = rest.slice(0, 2)
  const backHair =
    sex === 'girl' ? area(smooth([[150, 18], [92, 32], [56, 80], [44, 160], [40, 250], [34, 330], [52, 372], [96, 352], [204, 352], [248, 372], [266, 330], [260, 250], [256, 160], [244, 80], [208, 32]]), HAIR.girl) : ''
  const shirt =
    sex === 'boy'
      ? area('M30,400 L70,378 L112,366 L150,392 L188,366 L230,378 L270,400 Z', CLOTH.boy) + line('M112,366 L150,392 L188,366')
      : area('M30,400 L70,380 L108,372 Q150,404 192,372 L230,380 L270,400 Z', CLOTH.girl)
  const hair =
    sex === 'boy'
      ? area(smooth([[63, 122], [62, 84], [78, 46], [108, 22], [150, 15], [192, 22], [222, 46], [238, 84], [237, 122], [230, 98], [216, 82], [190, 74], [150, 72], [110, 74], [84, 82], [70, 98]]), HAIR.boy) +
        pair((m) => area(`M${m(62)},118 L${m(69)},118 L${m(67.5)},178 L${m(63)},178 Z`, HAIR.boy))
      : area(smooth([[62, 150], [60, 96], [78, 50], [112, 24], [160, 18], [204, 30], [232, 60], [242, 110], [240, 150], [228, 110], [206, 84], [172, 74], [152, 76], [120, 82], [92, 98], [72, 124]]), HAIR.girl)
  const features =
    // brows
    pair((m) => line(`M${m(92)},116 Q${m(110)},106 ${m(128)},113`, 3.2)) +
    // eyes: lids, lower lines, irises
    pair((m) =>
      line(`M${m(94)},182 Q${m(110)},170 ${m(126)},182`, 1.9) +
      faint(`M${m(96)},184 Q${m(110)},191 ${m(124)},184`) +
      `<circle cx="${m(110)}" cy="${181.5}" r="5.2" fill="${LINE}"/>` +
      faint(`M${m(95)},165 Q${m(110)},160 ${m(125)},166`),
    ) +
    // nose
    faint('M141,180 Q139,212 137,232') +
    line('M134,238 Q127,246 134,250 Q142,254 150,249 Q158,254 166,250 Q173,246 166,238') +
    // nasolabial folds, philtrum
    pair((m) => faint(`M${m(124)},252 Q${m(114)},272 ${m(116)},292`)) +
    faint('M146,256 L146,272 M154,256 L154,272') +
    // mouth at the height the first readings name
    area('M120,284 Q135,276 150,280 Q165,276 180,284 Q165,298 150,298 Q135,298 120,284 Z', '#e9b7ae') +
    line('M121,284 Q150,290 179,284', 1.6) +
    // chin, ears
    faint('M140,322 Q150,327 160,322') +
    pair((m) => faint(`M${m(58)},176 Q${m(46)},190 ${m(50)},214 Q${m(54)},234 ${m(60)},240`))
  return (
    backHair +
    silhouette([neck, shoulders, ...ears]) +
    shirt +
    silhouette([oval]) +
    features +
    hair +
    (sex === 'girl' ? pair((m) => line(`M${m(70)},126 Q${m(74)},160 ${m(66)},170`, 1.2, ' opacity="0.6"')) : '')
  )
}

/** The front: face, collarbones, navel, knees; a swimsuit or trunks. */
function front(sex: Sex): string {
  const s = FIGURES.front.shapes
  const hair =
    sex === 'girl'
      ? area(smooth([[150, 10], [122, 18], [112, 44], [110, 84], [118, 96], [124, 60], [138, 32], [162, 32], [176, 60], [182, 96], [190, 84], [188, 44], [178, 18]]), HAIR.girl)
      : area(smooth([[128, 40], [130, 20], [150, 11], [170, 20], [172, 40], [164, 28], [150, 25], [136, 28]]), HAIR.boy)
  const clothes =
    sex === 'girl'
      ? area(smooth([[103, 136], [124, 128], [150, 134], [176, 128], [197, 136], [201, 170], [198, 205], [199, 235], [197, 262], [190, 280], [166, 296], [156, 312], [144, 312], [134, 296], [110, 280], [103, 262], [101, 235], [102, 205], [99, 170]]), CLOTH.girl) +
        pair((m) => line(`M${m(124)},129 L${m(126)},100`, 2))
      : area('M103,258 L197,258 L201,290 L203,320 L157,324 L150,304 L143,324 L97,320 L99,290 Z', CLOTH.boy) + line('M103,266 L197,266', 1.2)
  const details =
    pair((m) => faint(`M${m(120)},106 Q${m(104)},104 ${m(96)},112`)) +
    (sex === 'boy' ? pair((m) => faint(`M${m(112)},150 Q${m(128)},160 ${m(146)},152`)) + faint('M150,120 L150,200') : '') +
    `<ellipse cx="150" cy="236" rx="2.6" ry="3.4" fill="${LINE}" opacity="0.6"/>` +
    pair((m) => faint(`M${m(112)},398 Q${m(122)},406 ${m(132)},398`)) +
    pair((m) => faint(`M${m(108)},520 L${m(108)},526 M${m(115)},520 L${m(115)},526 M${m(122)},520 L${m(122)},526 M${m(130)},518 L${m(130)},526`)) +
    pair((m) => faint(`M${m(46)},282 Q${m(54)},294 ${m(64)},286`)) +
    // the face
    pair((m) => `<circle cx="${m(141)}" cy="45" r="2.4" fill="${LINE}"/>` + line(`M${m(135)},37 Q${m(141)},34 ${m(146)},37`, 1.6)) +
    faint('M150,48 L148,56 L152,57') +
    line('M143,64 Q150,68 157,64', 1.8)
  return silhouette(s) + clothes + details + hair
}

/** The back: the head seen from behind, shoulder blades and spine; a swimsuit or trunks. */
function back(sex: Sex): string {
  const s = FIGURES.back.shapes
  const hair =
    sex === 'girl'
      ? area(smooth([[150, 11], [124, 20], [126, 64], [150, 60], [174, 64], [176, 20]]), HAIR.girl) + `<circle cx="150" cy="18" r="13" fill="${HAIR.girl}" stroke="${LINE}" stroke-width="${EDGE}"/>`
      : area(smooth([[150, 11], [127, 22], [125, 50], [132, 64], [150, 60], [168, 64], [175, 50], [173, 22]]), HAIR.boy)
  const clothes =
    sex === 'girl'
      ? area(smooth([[101, 236], [150, 226], [199, 236], [198, 262], [195, 292], [180, 308], [158, 314], [150, 316], [142, 314], [120, 308], [105, 292], [102, 262]]), CLOTH.girl)
      : area('M103,256 L197,256 L203,292 L205,322 L154,326 L150,306 L146,326 L95,322 L97,292 Z', CLOTH.boy) + line('M103,264 L197,264', 1.2)
  const details =
    faint('M150,104 L150,232') +
    pair((m) => faint(`M${m(104)},124 Q${m(112)},150 ${m(132)},176`)) +
    pair((m) => faint(`M${m(112)},400 Q${m(122)},396 ${m(132)},400`)) +
    pair((m) => faint(`M${m(114)},514 Q${m(122)},520 ${m(130)},514`)) +
    pair((m) => faint(`M${m(56)},278 L${m(56)},292`))
  return silhouette(s) + (sex === 'boy' ? '' : faint('M138,318 Q150,324 162,318')) + clothes + details + hair
}

const DRAW: Record<View, (sex: Sex) => string> = { face, front, back }

export function drawChart(sex: Sex, view: View): string {
  const { width, height } = FIGURES[view]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${PAPER}"/>${DRAW[view](sex)}</svg>`
}

/** A menu tile: the chart's figure on a round pad. */
export function drawTile(sex: Sex, view: View): string {
  const { width, height } = FIGURES[view]
  const crop = view === 'face' ? `0 20 ${width} 380` : `0 0 ${width} ${height}`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect x="2" y="2" width="156" height="156" rx="26" fill="${PAPER}"/>` +
    `<svg x="14" y="12" width="132" height="136" viewBox="${crop}" preserveAspectRatio="xMidYMid meet">${DRAW[view](sex)}</svg></svg>`
  )
}
