/**
 * People for the makeup pictures: a front-view head and shoulders with the
 * choices makeup is about (skin tone, eye shape, brows, blush, lips, zones
 * marked on the face), close-ups of an eye, the lips and the nose, and hands.
 *
 * A head is drawn around its own origin: the face runs from y -52 (crown of
 * the forehead) to 52 (chin), x -40 to 40; hair reaches up to about -68 and
 * the shoulders down to 112. Place it with `at`. Left-side features are drawn
 * once and mirrored, so the face stays symmetric.
 */
import { C, HAIR, SKIN, at, circle, darken, el, ellipse, group, lighten, mix, n, path, sparkle, stroke } from './kit'

let ids = 0
/** A fresh id for a clip path or filter; unique in any one picture. */
export const uid = (stem: string) => `${stem}${++ids}`

/** A soft blur, for blush and contour that fade at the edge. */
export function softened(body: string, deviation = 2.2): string {
  const id = uid('soft')
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>` + group(body, { filter: `url(#${id})` })
}

const mirrored = (body: string) => body + `<g transform="scale(-1 1)">${body}</g>`

export type ZoneName =
  | 'forehead'
  | 'tzone'
  | 'nose'
  | 'noseLine'
  | 'noseSides'
  | 'noseTip'
  | 'noseU'
  | 'nostrils'
  | 'cheeks'
  | 'cheekLift'
  | 'cheekbone'
  | 'contour'
  | 'jaw'
  | 'chin'
  | 'undereye'
  | 'undereyeTriangle'
  | 'eyelids'
  | 'browBone'
  | 'temples'
  | 'hairline'
  | 'lips'
  | 'innerCorner'
  | 'neck'
  | 'earFront'
  | 'centre'

/** Each zone's left half (or the whole of a middle zone), and whether it is mirrored. */
const ZONES: Record<ZoneName, [string, boolean]> = {
  forehead: ['M-22 -31Q0 -45 22 -31Q0 -21 -22 -31Z', false],
  tzone: ['M-24 -37Q0 -47 24 -37L24 -27Q9 -23 6 -18L6 15Q0 19 -6 15L-6 -18Q-9 -23 -24 -27Z', false],
  nose: ['M-5 -8L5 -8L9 18Q0 24 -9 18Z', false],
  noseLine: ['M-1.6 -10L1.6 -10L1.8 13Q0 14.5 -1.8 13Z', false],
  noseSides: ['M-8 -14Q-5 0 -8 15L-5 15Q-3 0 -4 -14Z', true],
  noseTip: ['M-2.4 17A2.4 2.4 0 1 0 2.4 17A2.4 2.4 0 1 0 -2.4 17Z', false],
  noseU: ['M-9 12Q-10 24 0 24Q10 24 9 12L6 13Q6.5 20.5 0 21Q-6.5 20.5 -6 13Z', false],
  nostrils: ['M-8 10Q-13.5 17 -8.5 23.5Q-10.5 17 -6.5 10Z', true],
  cheeks: ['M-32 15A9 6.5 0 1 0 -14 15A9 6.5 0 1 0 -32 15Z', true],
  cheekLift: ['M-37 6Q-30 -1 -18 9Q-22 18 -29 15Q-36 12 -37 6Z', true],
  cheekbone: ['M-35 4Q-29 -3 -21 1Q-28 7 -35 4Z', true],
  contour: ['M-39 5Q-30 13 -17 20Q-29 19 -38 14Z', true],
  jaw: ['M-37.5 14C-36 30 -28 42 -16 47.5L-14.5 44C-24 38 -31 28 -33 14Z', true],
  chin: ['M-9 44A9 5 0 1 0 9 44A9 5 0 1 0 -9 44Z', false],
  undereye: ['M-26 3Q-17 13 -8 3Q-17 7.5 -26 3Z', true],
  undereyeTriangle: ['M-27 3L-7 3L-17 21Z', true],
  eyelids: ['M-27 -1Q-17 -14 -7 -2Q-17 -6 -27 -1Z', true],
  browBone: ['M-26 -12Q-17 -15 -8 -12Q-17 -9 -26 -12Z', true],
  temples: ['M-41 -18A3.5 8 0 1 0 -34 -18A3.5 8 0 1 0 -41 -18Z', true],
  hairline: ['M-34 -35Q0 -56 34 -35Q0 -47 -34 -35Z', false],
  lips: ['M-14 32A14 6.5 0 1 0 14 32A14 6.5 0 1 0 -14 32Z', false],
  innerCorner: ['M-10.5 -1.5A2.3 2.3 0 1 0 -5.9 -1.5A2.3 2.3 0 1 0 -10.5 -1.5Z', true],
  neck: ['M-12 54L12 54L13 70L-13 70Z', false],
  earFront: ['M-39 4A2.5 8 0 1 0 -34 4A2.5 8 0 1 0 -39 4Z', true],
  centre: ['M-28 -6Q0 -14 28 -6Q30 22 0 38Q-30 22 -28 -6Z', false],
}

export type ZoneKind = 'highlight' | 'shadow' | 'mark' | 'oil' | 'dry' | 'tint' | 'powder'

export interface Zone {
  at: ZoneName
  kind: ZoneKind
  /** For 'tint': the colour laid on. */
  colour?: string
  /** The dashed outline that says "here"; off for a finished look. */
  dashed?: boolean
}

const ZONE_STYLE: Record<ZoneKind, { fill: string; opacity: number; edge: string }> = {
  highlight: { fill: '#fffbea', opacity: 0.85, edge: C.gold },
  shadow: { fill: '#9a634b', opacity: 0.42, edge: '#8a5a48' },
  mark: { fill: C.mark, opacity: 0.14, edge: C.mark },
  oil: { fill: '#fff0a8', opacity: 0.55, edge: '#cfa54c' },
  dry: { fill: '#d3e6f5', opacity: 0.6, edge: '#6f9cc4' },
  tint: { fill: C.rose, opacity: 0.5, edge: C.mark },
  powder: { fill: '#fff9f2', opacity: 0.7, edge: '#c7a98f' },
}

function zoneFill(z: Zone): string {
  const [d, pair] = ZONES[z.at]
  const style = ZONE_STYLE[z.kind]
  const shape = el('path', { d, fill: z.colour ?? style.fill, 'fill-opacity': style.opacity })
  const body = pair ? mirrored(shape) : shape
  return z.dashed === false ? softened(body, 1.6) : body
}

function zoneEdge(z: Zone): string {
  if (z.dashed === false) return ''
  const [d, pair] = ZONES[z.at]
  const edge = el('path', { d, fill: 'none', stroke: ZONE_STYLE[z.kind].edge, 'stroke-width': 1.1, 'stroke-dasharray': '2.6 2', 'stroke-linejoin': 'round' })
  let extra = ''
  if (z.kind === 'oil') extra = sparkle(-3, -33, 3) + sparkle(8, -30, 2.2) + sparkle(1, 4, 2.4)
  if (z.kind === 'dry') extra = mirrored(stroke('M-27 13l3 -1.5M-22 17l3 -1M-25 19.5l2.5 -1.2', '#6f9cc4', 0.8))
  return (pair ? mirrored(edge) : edge) + extra
}

/** The outline path a zone draws, for pieces that point at one. */
export const zonePath = (name: ZoneName) => ZONES[name][0]

export type HairStyle = 'long' | 'bob' | 'bun' | 'ponytail' | 'band' | 'short' | 'crop' | 'none'
export type EyeKind = 'open' | 'closed' | 'monolid' | 'small' | 'down' | 'up'
export type BrowKind = 'soft' | 'arched' | 'sharp' | 'straight' | 'flat' | 'thin' | 'thick' | 'none' | 'sparse' | 'bushy'
export type MouthKind = 'smile' | 'soft' | 'grin' | 'o' | 'flat'

export interface FaceOptions {
  skin?: string
  male?: boolean
  hair?: HairStyle
  hairColour?: string
  eyes?: EyeKind
  iris?: string
  brows?: BrowKind
  browColour?: string
  /** Eyeshadow on the lids: one colour, or three laid from lid to outer corner. */
  shadow?: string | [string, string, string]
  liner?: boolean | 'wing'
  lashes?: 'none' | 'natural' | 'full'
  blush?: string | false
  blushAt?: 'apples' | 'lifted' | 'heavy'
  lips?: string
  mouth?: MouthKind
  gloss?: boolean
  zones?: Zone[]
  darkCircles?: boolean
  spots?: [number, number][]
  redness?: boolean
  freckles?: boolean
  shine?: boolean
  glow?: boolean
  stubble?: boolean
  foam?: boolean | 'shave'
  sheetMask?: boolean
  /** Clothing colour for the shoulders; false for a head alone. */
  bust?: string | false
  earring?: string
  scarf?: string
  /** The neck's own colour, where the face wears a shade that is not the skin's. */
  neck?: string
  tilt?: number
}

function faceOutline(male: boolean): string {
  return male
    ? 'M0 -52C25 -52 41 -36 41 -10C41 17 37 35 24 46C14 54 -14 54 -24 46C-37 35 -41 17 -41 -10C-41 -36 -25 -52 0 -52Z'
    : 'M0 -52C24 -52 40 -36 40 -10C40 18 30 38 16 48C9 53 -9 53 -16 48C-30 38 -40 18 -40 -10C-40 -36 -24 -52 0 -52Z'
}

function hairBack(style: HairStyle, colour: string): string {
  switch (style) {
    case 'long':
      return path('M-47 -18C-53 -64 -20 -71 0 -69C22 -71 53 -62 47 -18C50 10 54 44 52 76Q0 86 -52 76C-54 44 -50 10 -47 -18Z', colour, 1)
    case 'bob':
      return path('M-48 -20C-53 -66 53 -66 48 -20L50 32Q46 42 34 40L-34 40Q-46 42 -50 32Z', colour, 1)
    case 'bun':
    case 'band':
      return circle(0, -64, 15, colour, 1) + path('M-44 -12C-47 -58 47 -58 44 -12Z', colour, 1)
    case 'ponytail':
      return path('M40 -30Q66 -20 58 20Q54 44 62 60Q44 50 44 20Q46 -6 34 -20Z', colour, 1) + path('M-44 -12C-47 -58 47 -58 44 -12Z', colour, 1)
    default:
      return ''
  }
}

function hairFront(style: HairStyle, colour: string): string {
  switch (style) {
    case 'long':
      return path('M-45 -4C-48 -50 -24 -63 0 -63C24 -63 47 -50 45 -4L40 -4C40 -22 35 -33 24 -38Q4 -32 -9 -45Q-23 -34 -38 -27L-40 -4Z', colour, 1)
    case 'bob':
      return path('M-45 -2C-47 -50 -24 -63 0 -63C24 -63 47 -50 45 -2L40 -2C40 -14 38 -22 35 -27Q0 -21 -35 -27C-38 -22 -40 -14 -40 -2Z', colour, 1)
    case 'bun':
    case 'ponytail':
      return path('M-42 -8C-45 -50 -22 -60 0 -60C22 -60 45 -50 42 -8L39 -8Q37 -36 1 -44Q-37 -36 -39 -8Z', colour, 1)
    case 'band':
      return (
        path('M-42 -8C-45 -50 -22 -60 0 -60C22 -60 45 -50 42 -8L39 -8Q37 -36 1 -44Q-37 -36 -39 -8Z', colour, 1) +
        path('M-42 -30Q0 -62 42 -30L43 -22Q0 -54 -43 -22Z', C.pink, 1) +
        circle(30, -46, 5, C.pink, 1) + circle(38, -44, 4, C.pink, 1)
      )
    case 'short':
      return path('M-43 -12C-47 -56 -18 -67 4 -65C29 -65 47 -53 43 -12L39 -14C38 -30 32 -37 23 -39Q4 -35 -13 -43Q-27 -37 -37 -29L-39 -12Z', colour, 1)
    case 'crop':
      return path('M-42 -16C-45 -58 45 -58 42 -16L39 -18C38 -34 28 -40 0 -40C-28 -40 -38 -34 -39 -18Z', colour, 1)
    default:
      return ''
  }
}

/** The left eye (its outer corner toward -x), centred on the origin. */
function eye(o: Required<Pick<FaceOptions, 'eyes' | 'iris' | 'lashes'>> & FaceOptions, skin: string): string {
  const ink = '#3d2a26'
  const lid = darken(skin, 0.45)
  const shadow = o.shadow
  let s = ''
  if (shadow) {
    if (typeof shadow === 'string') s += path('M-10 0.5Q-1 -12 10 -0.5Q1 -6 -10 0.5Z', shadow, 0, { 'fill-opacity': 0.85 })
    else
      s +=
        path('M-10 0.5Q-1 -13 10 -0.5Q1 -6 -10 0.5Z', shadow[0], 0) +
        path('M-10.5 0.5Q-4 -10.5 4 -7Q-3 -5 -10.5 0.5Z', shadow[1], 0, { 'fill-opacity': 0.9 }) +
        path('M-11 0.5Q-8 -5.5 -3 -4.5Q-7 -2 -11 0.5Z', shadow[2], 0)
  }
  if (o.eyes === 'closed') {
    s += stroke('M-8.5 0Q0 5 8.5 0', ink, 1.5)
    if (o.lashes !== 'none') s += stroke('M-6 2.2l-1.6 2.6M-3 3.4l-0.9 2.8M0 3.8l0 2.8M3 3.4l0.8 2.6', ink, 0.9)
    if (o.liner) s += stroke(o.liner === 'wing' ? 'M-8.5 0Q0 5.5 8 0.3M-8.5 0L-12 -2.5' : 'M-8.5 0Q0 5.5 8 0.3', ink, 1.6)
    return s
  }
  const k = o.eyes === 'small' ? 0.8 : 1
  const top = o.eyes === 'monolid' ? -4.6 : o.eyes === 'down' ? -3.2 : o.eyes === 'up' ? -8 : -7
  const bottom = o.eyes === 'monolid' ? 3.4 : o.eyes === 'down' ? 4.2 : 5
  const white = `M${n(-8 * k)} 0Q${n(-1 * k)} ${n(top * k)} ${n(8 * k)} -0.5Q${n(1 * k)} ${n(bottom * k)} ${n(-8 * k)} 0Z`
  const clip = uid('eye')
  const gaze = o.eyes === 'down' ? 1.4 : o.eyes === 'up' ? -1.6 : -0.6
  s += `<clipPath id="${clip}"><path d="${white}"/></clipPath>`
  s += el('path', { d: white, fill: '#ffffff' })
  s += group(
    circle(0.4, gaze, 3.5 * k, o.iris, 0) + circle(0.4, gaze, 1.7 * k, ink, 0) + circle(1.5, gaze - 1.3, 0.95 * k, '#ffffff', 0),
    { 'clip-path': `url(#${clip})` },
  )
  s += stroke(`M${n(-8.6 * k)} 0.3Q${n(-1 * k)} ${n((top - 0.4) * k)} ${n(8.4 * k)} -0.8`, ink, o.liner ? 1.9 : 1.35)
  if (o.liner === 'wing') s += stroke(`M${n(-8.4 * k)} 0.2L${n(-12 * k)} -2.6`, ink, 1.5)
  if (o.eyes === 'open' || o.eyes === 'small' || o.eyes === 'up') s += stroke(`M${n(-6.5 * k)} ${n(-5 * k - 1)}Q0 ${n(-9.5 * k - 1)} ${n(7 * k)} ${n(-4 * k - 1)}`, lid, 0.8)
  if (o.lashes === 'full') s += stroke(`M${n(-8 * k)} 0l-2.8 -2.2M${n(-6.2 * k)} ${n(top * 0.45 * k)}l-2.2 -3M${n(-3.8 * k)} ${n(top * 0.75 * k)}l-1.3 -3.2M${n(-1 * k)} ${n(top * 0.85 * k)}l-0.3 -3`, ink, 1)
  else if (o.lashes === 'natural') s += stroke(`M${n(-8 * k)} 0l-2.4 -1.7M${n(-6.4 * k)} ${n(top * 0.42 * k)}l-1.8 -2.3`, ink, 0.9)
  return s
}

function brow(kind: BrowKind, colour: string): string {
  const w = { soft: 2.5, arched: 2.5, sharp: 2.2, straight: 3, flat: 2.6, thin: 1.5, thick: 4.2, none: 0, sparse: 2.2, bushy: 4.6 }[kind]
  const d = {
    soft: 'M9 1Q0 -4 -11 0.5',
    arched: 'M9 1Q3 -3 -3 -4.5Q-8 -3.5 -11 1',
    sharp: 'M9 1.5L-4 -6.5L-11 1',
    straight: 'M9 0Q-1 -1.2 -11 -0.2',
    flat: 'M9 0.8Q0 -2.4 -11 1',
    thin: 'M8 0.8Q0 -3.5 -10 0.4',
    thick: 'M9 1Q0 -3.5 -11 0.5',
    none: '',
    sparse: 'M9 1Q0 -4 -11 0.5',
    bushy: 'M9 1Q0 -2.5 -11 0',
  }[kind]
  if (!d) return ''
  if (kind === 'sparse') return stroke(d, colour, w, { 'stroke-dasharray': '2.5 2.2', opacity: 0.8 })
  let s = stroke(d, colour, w)
  if (kind === 'bushy') s += stroke('M6 -2l-1 -2.5M2 -3l-0.5 -2.6M-3 -2.8l-0.4 -2.6M-1 2l0.4 2.2M-6 1.6l0.2 2.2', colour, 0.9)
  return s
}

function mouthShape(kind: MouthKind, lips: string, skin: string, gloss: boolean): string {
  const line = darken(lips, 0.3)
  let s: string
  switch (kind) {
    case 'grin':
      s = path('M-12 -1Q0 1.5 12 -1Q8 9 0 9Q-8 9 -12 -1Z', '#8c3b45', 1, { stroke: line }) + path('M-10 0Q0 2 10 0L9 2.6Q0 4.2 -9 2.6Z', '#ffffff', 0) + stroke('M-13 -1.2Q-6 -5 0 -3Q6 -5 13 -1.2', lips, 2.2)
      break
    case 'o':
      s = ellipse(0, 1, 4.5, 5, lips, 1) + ellipse(0, 1.2, 2.2, 2.8, '#8c3b45', 0)
      break
    case 'flat':
      s = stroke('M-9 1Q0 2.5 9 1', mix(lips, skin, 0.2), 2.2)
      break
    default: {
      const up = kind === 'smile' ? 1.6 : 0
      s =
        path(`M-12 ${n(-up)}Q-6 -4.6 -2 -3.6Q0 -2.6 2 -3.6Q6 -4.6 12 ${n(-up)}Q0 1.6 -12 ${n(-up)}Z`, lips, 0.8, { stroke: line }) +
        path(`M-12 ${n(-up)}Q0 1.6 12 ${n(-up)}Q7 6.8 0 6.8Q-7 6.8 -12 ${n(-up)}Z`, lighten(lips, 0.08), 0.8, { stroke: line }) +
        stroke(`M-11.5 ${n(-up)}Q0 ${n(2 - up * 0.3)} 11.5 ${n(-up)}`, line, 0.9)
    }
  }
  if (gloss) s += stroke('M-4 4.2Q0 5.2 4 4.2', '#ffffff', 1.3, { opacity: 0.85 }) + sparkle(5.5, 3.2, 1.8)
  return s
}

/** Head and shoulders, front view, around the origin. */
export function face(options: FaceOptions = {}): string {
  const male = options.male ?? false
  const o = {
    skin: SKIN.light,
    hair: (male ? 'short' : 'long') as HairStyle,
    hairColour: HAIR.dark,
    eyes: 'open' as EyeKind,
    iris: '#5a3a2c',
    brows: (male ? 'straight' : 'soft') as BrowKind,
    lashes: (male ? 'none' : 'natural') as 'none' | 'natural' | 'full',
    blush: male ? (false as const) : '#f2939c',
    blushAt: 'apples' as const,
    mouth: 'smile' as MouthKind,
    bust: C.lilac as string | false,
    ...options,
  }
  const skin = o.skin
  const lips = o.lips ?? (male ? mix(skin, '#c07870', 0.35) : mix(skin, '#d4707a', 0.6))
  const browColour = o.browColour ?? mix(o.hairColour, skin, 0.15)
  const shade = darken(o.neck ?? skin, 0.12)
  const zones = o.zones ?? []
  let s = hairBack(o.hair, o.hairColour)

  if (o.bust !== false) {
    s += path('M-12 30L12 30L14 78L-14 78Z', shade, 0)
    s += path('M-72 118Q-70 80 -38 71Q-21 66 -14 61Q0 77 14 61Q21 66 38 71Q70 80 72 118Z', o.bust, 1.2)
  } else {
    s += path('M-12 30L12 30L13 62L-13 62Z', shade, 0)
  }
  if (o.scarf) s += path('M10 66L22 112L6 115L-2 72Z', darken(o.scarf, 0.08), 1.1) + path('M-32 48Q0 70 32 48L34 66Q0 92 -34 66Z', o.scarf, 1.1) + stroke('M-30 58Q0 80 30 58', lighten(o.scarf, 0.3), 1.2)
  // ears, then the face over them
  s += mirrored(ellipse(-39.5, 2, 5.5, 9.5, skin, 1) + stroke('M-40.5 -3Q-43 2 -40 7', darken(skin, 0.25), 0.8))
  if (o.earring) s += mirrored(circle(-40, 13.5, 2.3, o.earring, 0.8))
  s += path(faceOutline(male), skin, 1.2)
  if (o.glow) s += softened(ellipse(-14, -20, 10, 5, '#ffffff', 0, { opacity: 0.5 }) + mirrored(ellipse(-24, 8, 7, 4, '#ffffff', 0, { opacity: 0.45 })), 2.5)
  if (o.stubble) s += path('M-34 28Q-28 46 -14 50Q0 56 14 50Q28 46 34 28Q26 38 14 40Q0 36 -14 40Q-26 38 -34 28Z', darken(skin, 0.2), 0, { opacity: 0.35 })
  if (o.redness) s += softened(mirrored(ellipse(-22, 14, 7, 4.5, '#e8747a', 0, { opacity: 0.4 })) + ellipse(-5, 18, 3, 2, '#e8747a', 0, { opacity: 0.5 }) + ellipse(5, 18, 3, 2, '#e8747a', 0, { opacity: 0.5 }), 1.4)
  if (o.darkCircles) s += softened(mirrored(path('M-26 4Q-17 12 -8 4Q-17 8 -26 4Z', '#7b6a8e', 0, { opacity: 0.55 })), 1)
  if (o.freckles) s += mirrored([[-26, 10], [-22, 12], [-18, 10], [-24, 14], [-20, 15]].map(([x, y]) => circle(x, y, 0.8, darken(skin, 0.3), 0)).join(''))
  for (const z of zones) s += zoneFill(z)
  if (o.blush) {
    const b = o.blushAt === 'lifted' ? 'M-37 6Q-30 -1 -18 9Q-22 18 -29 15Q-36 12 -37 6Z' : o.blushAt === 'heavy' ? 'M-37 15A13 10 0 1 0 -11 15A13 10 0 1 0 -37 15Z' : 'M-32 15A9 6.5 0 1 0 -14 15A9 6.5 0 1 0 -32 15Z'
    s += softened(mirrored(el('path', { d: b, fill: o.blush, 'fill-opacity': o.blushAt === 'heavy' ? 0.95 : 0.6 })), o.blushAt === 'heavy' ? 1 : 2.4)
  }
  if (o.spots) s += o.spots.map(([x, y]) => circle(x, y, 1.5, '#d77a72', 0)).join('')
  // features
  s += mirrored(at(-17, -2, eye(o, skin)))
  s += mirrored(at(-17, -15, brow(o.brows, browColour)))
  s += stroke('M3 -2Q5 8 5.5 14', darken(skin, 0.2), 1) + stroke('M-5 18.5Q0 21.5 5 18.5', darken(skin, 0.3), 1.2)
  s += at(0, 32, mouthShape(o.mouth, lips, skin, o.gloss ?? false))
  if (o.shine) s += sparkle(-4, -32, 3.2) + sparkle(6, -28, 2.4) + sparkle(1, 8, 2.6) + sparkle(-2, 44, 2)
  if (o.foam) {
    const blobs: [number, number, number][] =
      o.foam === 'shave'
        ? [[-28, 28, 7], [-20, 38, 8], [-8, 44, 8], [6, 44, 8], [18, 38, 8], [27, 28, 7], [-14, 24, 5], [14, 24, 5]]
        : [[-10, -34, 7], [3, -36, 8], [14, -32, 6], [0, 6, 4.5], [-24, 14, 7], [25, 14, 7], [0, 45, 6], [-20, 22, 4], [21, 23, 4]]
    s += blobs.map(([x, y, r]) => circle(x, y, r, '#ffffff', 0.8, { stroke: '#d8e6ee' })).join('')
    s += blobs.map(([x, y, r]) => circle(x - r * 0.35, y - r * 0.35, r * 0.22, '#e4f1f8', 0)).join('')
  }
  if (o.sheetMask) {
    const outline = 'M0 -50C23 -50 38 -35 38 -10C38 17 28 36 15 46C8 51 -8 51 -15 46C-28 36 -38 17 -38 -10C-38 -35 -23 -50 0 -50Z'
    const holes = 'M-26 -2Q-17 -10 -8 -2Q-17 5 -26 -2ZM8 -2Q17 -10 26 -2Q17 5 8 -2ZM-13 32Q0 24 13 32Q0 41 -13 32ZM-4 18Q0 14 4 18Q0 21 -4 18Z'
    s += el('path', { d: outline + holes, 'fill-rule': 'evenodd', fill: '#f7fbff', 'fill-opacity': 0.88, stroke: '#c9dbe8', 'stroke-width': 1 })
  }
  s += hairFront(o.hair, o.hairColour)
  for (const z of zones) s += zoneEdge(z)
  return o.tilt ? at(0, 0, s, 1, o.tilt) : s
}

// ---------------------------------------------------------------- close-ups

export interface EyeCloseOptions {
  skin?: string
  open?: boolean
  monolid?: boolean
  small?: boolean
  /** Lid colours: base all over, crease, outer corner; a single colour for one wash. */
  shadow?: string | [string, string, string]
  /** A vertical wash for a monolid: darkest at the lashes. */
  gradient?: [string, string]
  shimmer?: boolean
  liner?: 'none' | 'line' | 'wing' | 'fill' | 'fillwing'
  lashes?: 'none' | 'bare' | 'natural' | 'long' | 'curled'
  mascara?: string
  brow?: BrowKind | 'none'
  browColour?: string
  innerGlow?: boolean
  darkCircle?: boolean
  iris?: string
  zones?: { d: string; colour?: string; fill?: string }[]
}

/**
 * A left eye seen close, centred on the origin, about 120 wide: the lid, the
 * brow above at y -42, the under-eye below.
 */
export function eyeClose(options: EyeCloseOptions = {}): string {
  const o = { skin: SKIN.light, open: true, liner: 'none', lashes: 'natural', brow: 'soft', iris: '#5a3a2c', ...options }
  const ink = '#3a2826'
  const lidLine = darken(o.skin, 0.4)
  let s = ''
  // skin patch the eye sits in
  s += path('M-200 -200L200 -200L200 200L-200 200Z', o.skin, 0)
  if (o.darkCircle) s += softened(path('M-44 12Q0 40 46 8Q0 26 -44 12Z', '#7b6a8e', 0, { opacity: 0.6 }), 2.5)
  const top = o.monolid ? -14 : o.small ? -17 : -22
  const k = o.small ? 0.82 : 1
  // lid colour
  if (o.gradient) {
    const id = uid('lid')
    s += `<linearGradient id="${id}" x1="0" y1="1" x2="0" y2="0"><stop offset="0.15" stop-color="${o.gradient[0]}"/><stop offset="0.6" stop-color="${o.gradient[1]}" stop-opacity="0.85"/><stop offset="1" stop-color="${o.gradient[1]}" stop-opacity="0"/></linearGradient>`
    s += el('path', { d: 'M-50 3Q-6 -72 50 -2Q0 -10 -50 3Z', fill: `url(#${id})` })
  } else if (o.shadow) {
    if (typeof o.shadow === 'string') s += path('M-46 2Q-2 -46 46 -2Q0 -22 -46 2Z', o.shadow, 0, { opacity: 0.85 })
    else {
      s += softened(
        path('M-48 2Q-2 -50 46 -2Q0 -20 -48 2Z', o.shadow[0], 0) + path('M-48 2Q-30 -34 6 -34Q-20 -22 -48 2Z', o.shadow[1], 0, { opacity: 0.9 }) + path('M-50 2Q-44 -18 -22 -20Q-30 -8 -50 2Z', o.shadow[2], 0),
        1.6,
      )
    }
  }
  if (o.shimmer) s += ellipse(0, -18, 9, 5, '#fff3d6', 0, { opacity: 0.8 }) + sparkle(-3, -20, 3.5) + sparkle(5, -16, 2.4)
  if (o.innerGlow) s += ellipse(40, 0, 6, 5, '#fff7e0', 0, { opacity: 0.9 }) + sparkle(42, -2, 3.5)
  const white = `M${n(-40 * k)} 0Q${n(-6 * k)} ${n(top * k)} ${n(40 * k)} -2Q${n(4 * k)} ${n(22 * k)} ${n(-40 * k)} 0Z`
  if (o.open) {
    const clip = uid('eyeC')
    s += `<clipPath id="${clip}"><path d="${white}"/></clipPath>` + el('path', { d: white, fill: '#ffffff' })
    s += group(circle(1, -1, 15 * k, o.iris, 0) + circle(1, -1, 7 * k, ink, 0) + circle(6, -6, 3.6 * k, '#ffffff', 0), { 'clip-path': `url(#${clip})` })
    s += stroke(`M${n(-41 * k)} 1Q${n(-6 * k)} ${n((top - 2) * k)} ${n(41 * k)} -2`, ink, 2.6)
    if (!o.monolid) s += stroke(`M${n(-34 * k)} ${n(top * 0.55 * k - 4)}Q${n(-4 * k)} ${n(top * 1.25 * k - 4)} ${n(36 * k)} ${n(top * 0.35 * k - 4)}`, lidLine, 1.3)
    s += stroke(`M${n(-38 * k)} 2Q${n(4 * k)} ${n(23 * k)} ${n(40 * k)} -1`, darken(o.skin, 0.3), 1)
  } else {
    s += stroke('M-42 0Q0 22 42 0', ink, 2.6)
  }
  // liner
  const lash = o.mascara ?? ink
  if (o.liner === 'line' || o.liner === 'wing') s += stroke(o.open ? `M${n(-41 * k)} 1Q${n(-6 * k)} ${n((top - 3) * k)} ${n(30 * k)} ${n(top * 0.5 * k)}` : 'M-42 0Q0 23 34 6', ink, 4.5)
  if (o.liner === 'wing' || o.liner === 'fillwing') s += path(o.open ? `M${n(-38 * k)} -1L${n(-56 * k)} -12L${n(-41 * k)} 2Z` : 'M-40 0L-56 -8L-42 4Z', ink, 0.8, { stroke: ink })
  if (o.liner === 'fill' || o.liner === 'fillwing') s += stroke(o.open ? `M${n(-40 * k)} 1Q${n(-6 * k)} ${n((top - 1) * k)} ${n(40 * k)} -2` : 'M-42 0Q0 22 42 0', ink, 3.8)
  // lashes along the lid
  const count = o.lashes === 'none' ? 0 : o.lashes === 'bare' ? 7 : 9
  for (let i = 0; i < count; i++) {
    const t = 0.08 + (i / (count - 1)) * 0.84
    const x = -40 * k + 80 * k * t
    const y = o.open ? (top - 2) * k * 4 * t * (1 - t) * 0.5 + 1 - 2 * t : 22 * 4 * t * (1 - t) * 0.5
    const len = o.lashes === 'bare' ? 5 : o.lashes === 'long' || o.lashes === 'curled' ? 13 : 9
    const lean = (t - 0.55) * 14 - (o.lashes === 'curled' && t < 0.4 ? 6 : 0)
    if (o.open) {
      const tipX = x + lean
      const tipY = y - len
      s +=
        o.lashes === 'curled' ? stroke(`M${n(x)} ${n(y)}Q${n(x + lean * 0.2)} ${n(y - len * 0.8)} ${n(tipX)} ${n(tipY)}`, lash, 1.8) : stroke(`M${n(x)} ${n(y)}L${n(tipX)} ${n(tipY)}`, lash, 1.6)
    } else {
      s += stroke(`M${n(x)} ${n(y)}L${n(x + lean * 0.5)} ${n(y + len * 0.8)}`, lash, 1.6)
    }
  }
  if (o.brow !== 'none') s += at(4, -50, brow(o.brow as BrowKind, o.browColour ?? mix(HAIR.dark, o.skin, 0.2)), 4.2)
  for (const z of o.zones ?? []) s += zoneOutline(z.d, z.colour, z.fill)
  return s
}

const zoneOutline = (d: string, colour: string = C.mark, fill?: string) =>
  el('path', { d, fill: fill ?? 'none', 'fill-opacity': fill ? 0.3 : undefined, stroke: colour, 'stroke-width': 1.5, 'stroke-dasharray': '4 3', 'stroke-linejoin': 'round' })

export interface LipsOptions {
  colour?: string
  skin?: string
  balm?: boolean
  /** Colour dense at the middle, fading out to the edge. */
  gradient?: boolean
  outline?: string
  dry?: boolean
  fill?: 'full' | 'upper' | 'none'
}

/** Lips seen close, about 110 wide, centred on the origin. */
export function lipsClose(options: LipsOptions = {}): string {
  const o = { colour: '#d9737e', skin: SKIN.light, fill: 'full', ...options }
  const upper = 'M-52 2Q-30 -20 -10 -16Q0 -12 10 -16Q30 -20 52 2Q0 8 -52 2Z'
  const lower = 'M-52 2Q0 8 52 2Q34 30 0 30Q-34 30 -52 2Z'
  const natural = mix(o.skin, '#cf7d80', 0.45)
  let s = path('M-200 -200L200 -200L200 200L-200 200Z', o.skin, 0)
  s += path(upper, natural, 1.2) + path(lower, lighten(natural, 0.06), 1.2)
  if (o.fill !== 'none') {
    if (o.gradient) {
      const id = uid('lipG')
      s += `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.55"><stop offset="0.2" stop-color="${o.colour}"/><stop offset="1" stop-color="${o.colour}" stop-opacity="0"/></radialGradient>`
      s += el('path', { d: upper + lower, fill: `url(#${id})` })
    } else {
      s += path(upper, o.colour, 0)
      if (o.fill === 'full') s += path(lower, lighten(o.colour, 0.05), 0)
    }
  }
  s += stroke('M-50 2Q0 9 50 2', darken(natural, 0.35), 1.6)
  if (o.dry) s += stroke('M-24 -10l2 5M-14 -12l1 4M16 -12l-1 4M-20 12l1 5M0 14l0 6M20 12l-1 5M-34 8l2 4', darken(natural, 0.25), 1.1) + stroke('M-30 -8l5 -3M8 18l5 -2', '#ffffff', 1.2)
  if (o.balm) s += el('path', { d: upper + lower, fill: '#ffffff', 'fill-opacity': 0.22 }) + stroke('M-22 14Q0 20 22 14', '#ffffff', 3, { opacity: 0.8 }) + stroke('M-30 -8Q-18 -14 -10 -11', '#ffffff', 2.2, { opacity: 0.7 }) + sparkle(26, 12, 4)
  if (o.outline) s += stroke(upper + lower, o.outline, 2)
  return s
}

export type NoseZoneName = 'sides' | 'longSides' | 'line' | 'tipDot' | 'u' | 'brackets' | 'wings' | 'tip' | 'bridge'

const NOSE_ZONES: Record<NoseZoneName, [string, boolean]> = {
  sides: ['M-15 -44Q-9 0 -17 36L-10 36Q-4 0 -7 -44Z', true],
  longSides: ['M-32 -66Q-12 -66 -12 -44Q-9 0 -17 36L-10 36Q-4 0 -6 -44Q-8 -58 -32 -66Z', true],
  line: ['M-3.2 -46L3.2 -46L2.8 40Q0 43 -2.8 40Z', false],
  tipDot: ['M-4 48A4 4 0 1 0 4 48A4 4 0 1 0 -4 48Z', false],
  u: ['M-17 38Q-19 66 0 66Q19 66 17 38L11 41Q12 59 0 59Q-12 59 -11 41Z', false],
  brackets: ['M-23 34Q-36 50 -23 66Q-29 50 -17 34Z', true],
  wings: ['M-36 50A10 12 0 1 0 -16 50A10 12 0 1 0 -36 50Z', true],
  tip: ['M-15 50A15 12 0 1 0 15 50A15 12 0 1 0 -15 50Z', false],
  bridge: ['M-9 -50L9 -50L9 36L-9 36Z', false],
}

export interface NoseOptions {
  skin?: string
  width?: 'narrow' | 'wide'
  tip?: 'small' | 'round'
  bridge?: 'high' | 'flat'
  zones?: { at: NoseZoneName; kind: ZoneKind; dashed?: boolean }[]
}

/** A nose seen close from the front, brows to mouth, around the origin (about 150 tall). */
export function noseClose(options: NoseOptions = {}): string {
  const o = { skin: SKIN.light, width: 'narrow', tip: 'small', bridge: 'high', ...options }
  const line = darken(o.skin, 0.3)
  let s = path('M-200 -200L200 -200L200 200L-200 200Z', o.skin, 0)
  const wing = o.width === 'wide' ? 27 : 19
  const tipR = o.tip === 'round' ? 14 : 9
  s += stroke('M-58 -66Q-30 -80 -8 -64', HAIR.dark, 7) + stroke('M58 -66Q30 -80 8 -64', HAIR.dark, 7)
  s += stroke('M-70 -34Q-52 -44 -34 -34', '#3d2a26', 2.4) + stroke('M70 -34Q52 -44 34 -34', '#3d2a26', 2.4)
  const zones = o.zones ?? []
  for (const z of zones) {
    const [d, pair] = NOSE_ZONES[z.at]
    const style = ZONE_STYLE[z.kind]
    const shape = el('path', { d, fill: style.fill, 'fill-opacity': style.opacity })
    s += z.dashed === false ? softened(pair ? mirrored(shape) : shape, 2.5) : pair ? mirrored(shape) : shape
  }
  if (o.bridge === 'high') s += stroke('M9 -50Q10 -10 13 28', line, 1.4, { opacity: 0.7 })
  s += stroke(`M${-wing} 40Q${-wing - 7} 52 ${-wing + 4} 59Q-8 57 -4 62`, line, 1.8) + stroke(`M${wing} 40Q${wing + 7} 52 ${wing - 4} 59Q8 57 4 62`, line, 1.8)
  s += ellipse(0, 50, tipR, tipR * 0.75, lighten(o.skin, 0.05), 0) + stroke(`M-${tipR} 56Q0 ${n(60 + tipR * 0.2)} ${tipR} 56`, line, 1.3)
  s += ellipse(-9, 62, 4.5, 2.2, darken(o.skin, 0.4), 0) + ellipse(9, 62, 4.5, 2.2, darken(o.skin, 0.4), 0)
  s += path('M-30 84Q0 76 30 84Q0 94 -30 84Z', mix(o.skin, '#d4707a', 0.5), 0)
  for (const z of zones) {
    if (z.dashed === false) continue
    const [d, pair] = NOSE_ZONES[z.at]
    const edge = el('path', { d, fill: 'none', stroke: ZONE_STYLE[z.kind].edge, 'stroke-width': 1.5, 'stroke-dasharray': '3.5 2.5', 'stroke-linejoin': 'round' })
    s += pair ? mirrored(edge) : edge
  }
  return s
}

/** A head in profile facing +x, around the origin, the size of `face`'s head, for a side view. */
export function profile(skin: string = SKIN.light, hairColour: string = HAIR.dark, options: { contour?: boolean; bust?: string; bun?: boolean } = {}): string {
  const outline =
    'M10 -54C24 -52 32 -36 31 -20L30 -14C34 -6 40 0 42 4C42 8 36 10 32 10C34 12 35 15 33 18C32 20 31 20 31 21C34 23 33 27 30 30C30 36 28 42 22 46C18 49 10 50 6 50L-18 44C-36 34 -46 14 -44 -8C-42 -38 -20 -56 10 -54Z'
  let s = ''
  if (options.bust) s += path('M-60 118Q-58 80 -20 70L16 70Q48 78 56 118Z', options.bust, 1.2)
  s += path('M-4 40L14 40L16 76L-16 76L-14 40Z', darken(skin, 0.12), 0)
  s += path(outline, skin, 1.2)
  if (options.contour) s += softened(path('M26 -12Q31 -4 34 6L30 6Q28 -4 24 -12Z', '#9a634b', 0, { opacity: 0.45 }), 1.2) + stroke('M31 -14Q36 -4 40 3', '#fffbea', 1.6, { opacity: 0.9 })
  s += ellipse(-8, 2, 6, 9.5, skin, 1) + stroke('M-9 -3Q-12 2 -8 7', darken(skin, 0.25), 0.8)
  if (options.bun) s += circle(-40, -46, 14, hairColour, 1)
  s += path('M-46 -6C-50 -44 -22 -64 8 -60C24 -58 33 -48 31 -36C20 -46 2 -46 -8 -40C-14 -28 -16 -14 -18 -2C-26 4 -40 6 -46 -6Z', hairColour, 1)
  s += stroke('M20 -9Q24 -11 27 -9', '#3d2a26', 1.4) + stroke('M18 -19Q24 -22 29 -19', mix(hairColour, skin, 0.15), 2.4)
  s += path('M31 20Q34 18 33 17L28 19Z', '#c8707c', 0.6) + stroke('M28 21L31.5 21', darken(skin, 0.35), 0.9)
  s += softened(ellipse(20, 8, 6, 4, '#f2939c', 0, { opacity: 0.5 }), 1.5)
  return s
}

// ---------------------------------------------------------------- hands

/** Two palms held together as a bowl, seen from the front, its rim around y -24; forearms run down. */
export function cupped(skin: string = SKIN.light, sleeve?: string): string {
  const line = darken(skin, 0.3)
  let s = path('M-30 10L-44 70L-20 70L-10 16Z', skin, 1) + path('M30 10L44 70L20 70L10 16Z', skin, 1)
  if (sleeve) s += path('M-38 44L-48 72L-16 72L-22 44Z', sleeve, 1.1) + path('M38 44L48 72L16 72L22 44Z', sleeve, 1.1)
  s += path('M-42 -24Q-46 12 -12 22L12 22Q46 12 42 -24Q37 -30 31 -25Q27 -4 0 -1Q-27 -4 -31 -25Q-37 -30 -42 -24Z', skin, 1.1)
  s += stroke('M-38 -4Q-30 8 -16 14M-34 4Q-26 14 -12 18M38 -4Q30 8 16 14M34 4Q26 14 12 18M0 -1L0 22', line, 0.8)
  return s
}

export type HandPose = 'point' | 'open' | 'hold' | 'pinch' | 'flat' | 'cup'

/**
 * A hand pointing up, its wrist at the origin, about 40 long; `sleeve` draws
 * the forearm down to `arm` below the wrist. Rotate with `at`.
 */
export function hand(pose: HandPose, skin: string = SKIN.light, options: { sleeve?: string; arm?: number; nails?: string } = {}): string {
  const line = darken(skin, 0.3)
  const f = (x: number, y1: number, y2: number, w: number) => el('rect', { x: x - w / 2, y: y2, width: w, height: y1 - y2, rx: w / 2, fill: skin, stroke: line, 'stroke-width': 1 })
  const arm = options.arm ?? 0
  let s = ''
  if (arm) {
    s += path(`M-8.5 2L-9 ${arm}L9 ${arm}L8.5 2Z`, skin, 1)
    if (options.sleeve) s += path(`M-11 ${n(arm * 0.45)}L-12 ${arm + 4}L12 ${arm + 4}L11 ${n(arm * 0.45)}Z`, options.sleeve, 1.1)
  }
  const palm = 'M-9 2L-10.5 -16Q-10.5 -23 -4 -23L6 -23Q11 -22.5 11 -16L9 2Z'
  switch (pose) {
    case 'point':
      s += f(-5.5, -18, -42, 5.6) + path(palm, skin, 1)
      s += circle(-0.2, -22, 3, skin, 1) + circle(4.3, -21.3, 2.8, skin, 1) + circle(8.3, -19.6, 2.5, skin, 1)
      s += at(-9, -8, f(0, 0, -14, 5.4), 1, -38)
      break
    case 'pinch':
      s += at(-6, -20, f(0, 0, -16, 5.4), 1, 12) + path(palm, skin, 1)
      s += circle(0.5, -22, 3, skin, 1) + circle(4.8, -21, 2.8, skin, 1) + circle(8.5, -19.2, 2.5, skin, 1)
      s += at(-9, -9, f(0, 0, -22, 5.6), 1, 22)
      break
    case 'open':
      s += f(-7, -18, -40, 5) + f(-2, -18, -44, 5.2) + f(3, -18, -42, 5) + f(7.6, -16, -36, 4.6) + path(palm, skin, 1)
      s += at(-9.5, -6, f(0, 0, -16, 5.4), 1, -42)
      break
    case 'flat':
      s += path('M-10 2L-11 -26Q-11.5 -42 -1 -42Q10.5 -42 10.5 -28L9 2Z', skin, 1)
      s += stroke('M-5 -40L-5.2 -27M0.4 -41.6L0.2 -27M5.6 -40L5.4 -27', line, 0.8)
      s += at(-10, -8, f(0, 0, -14, 5.2), 1, -30)
      break
    case 'cup':
      s += path('M-12 2L-14 -14Q-14 -20 -6 -22L8 -22Q14 -20 14 -14L12 2Z', skin, 1) + stroke('M-10 -14Q0 -8 10 -14', line, 1)
      s += stroke('M-6 -22l0 -4M0 -22.5l0 -4.5M6 -22l0 -4', line, 1)
      break
    case 'hold':
      s += path('M-9 2L-10.5 -16Q-10.5 -23 -4 -23L6 -23Q11 -22.5 11 -16L9 2Z', skin, 1)
      s += stroke('M-10 -18Q0 -16 11 -18M-10.4 -12.5Q0 -10.5 11 -12.5M-10 -7Q0 -5 10.5 -7', line, 0.9)
      s += at(-10, -10, f(0, 0, -11, 5.4), 1, 40)
      break
  }
  if (options.nails) {
    const tips: Record<HandPose, [number, number][]> = { point: [[-5.5, -39.6]], pinch: [[-2.8, -34.5]], open: [[-7, -38], [-2, -42], [3, -40], [7.6, -34]], flat: [], cup: [], hold: [] }
    s += tips[pose].map(([x, y]) => ellipse(x, y, 1.6, 2, options.nails!, 0)).join('')
  }
  return s
}
