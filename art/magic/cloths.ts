/**
 * The magic cloths: the whole cloth that lies under the altar (its picture
 * fills the altar, 3 : 4) and the folded swatch the artifact page shows as
 * its tile. Both of one cloth share its colour, its scattered emblem and its
 * gold border.
 */
import { GOLD, emblem, glow, goldGradient, linear, n, radial, sparkle, starPath, svg, uid, type Emblem } from './kit'

export const CLOTH_SIZE = { width: 300, height: 400 } as const
export const SWATCH_SIZE = { width: 72, height: 72 } as const

interface Weave {
  light: string
  dark: string
  motif: Emblem
  /** The scattered motif's and the border's colour. */
  thread: string
}

const WEAVES: Weave[] = [
  { light: '#6b43b5', dark: '#2a1558', motif: 'star', thread: GOLD.mid },
  { light: '#c23636', dark: '#5a0c14', motif: 'coin', thread: GOLD.mid },
  { light: '#d9668f', dark: '#7a1f45', motif: 'heart', thread: '#ffd6e4' },
  { light: '#2f9a78', dark: '#0b3d30', motif: 'leaf', thread: '#d9f2c4' },
  { light: '#3554a6', dark: '#0e1a45', motif: 'star', thread: '#dfe6f5' },
]

/** The motif scattered over a field `w` × `h`, in a half-drop pattern. */
function scatter(w: number, h: number, step: number, weave: Weave, size: number): string {
  const marks: string[] = []
  for (let row = 0; row * step * 0.8 < h + step; row++) {
    for (let col = 0; col * step < w + step; col++) {
      const x = col * step + (row % 2 ? step / 2 : 0)
      const y = row * step * 0.8
      marks.push(emblem(weave.motif, x, y, size, weave.thread, weave.dark))
    }
  }
  return `<g opacity="0.22">${marks.join('')}</g>`
}

/** A ring of the magic circle: two rules and the motif at the eight points between them. */
function sigil(cx: number, cy: number, r: number, weave: Weave): string {
  const points = Array.from({ length: 8 }, (_, i) => {
    const a = (Math.PI / 4) * i
    return emblem(weave.motif, cx + (r - 9) * Math.cos(a), cy + (r - 9) * Math.sin(a) * 0.5, 4, weave.thread, weave.dark)
  })
  return (
    `<g opacity="0.75"><ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${n(r * 0.5)}" fill="none" stroke="${weave.thread}" stroke-width="1.6"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r - 18}" ry="${n((r - 18) * 0.5)}" fill="none" stroke="${weave.thread}" stroke-width="1"/>` +
    `<path d="${starPath(cx, cy, r - 18, 0.38)}" transform="translate(0 ${n(cy * 0.5)}) scale(1 0.5)" fill="none" stroke="${weave.thread}" stroke-width="1.4"/>` +
    `${points.join('')}</g>`
  )
}

export function cloth(index: number): string {
  const weave = WEAVES[index - 1]
  const { width: w, height: h } = CLOTH_SIZE
  const [field, sheen, gold, light] = ['field', 'sheen', 'gold', 'light'].map(uid)
  const defs =
    radial(field, [[0, weave.light], [1, weave.dark]], [0.5, 0.42, 0.75]) +
    linear(sheen, [[0, '#fff', 0], [0.5, '#fff', 0.1], [1, '#fff', 0]], [0, 0, 1, 1]) +
    goldGradient(gold) +
    glow(light, '#ffd98a', 0.35)
  const corner = (x: number, y: number, sx: number, sy: number) =>
    `<path d="M0 0h34M0 0v34M8 8h16M8 8v16" stroke="${weave.thread}" stroke-width="2" fill="none" transform="translate(${x} ${y}) scale(${sx} ${sy})"/>` +
    `<path d="${starPath(0, 0, 7)}" fill="${weave.thread}" transform="translate(${x + sx * 8} ${y + sy * 8})"/>`
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#${field})"/>`,
    scatter(w, h, 46, weave, 6),
    // Soft folds where the cloth falls over the altar's edge.
    `<path d="M0 120C80 150 220 150 300 120V170C220 196 80 196 0 170Z" fill="url(#${sheen})"/>`,
    `<path d="M0 300C90 322 210 322 300 300V330C210 350 90 350 0 330Z" fill="#000" opacity="0.12"/>`,
    // The candle's light pooling where it stands.
    `<ellipse cx="150" cy="200" rx="130" ry="110" fill="url(#${light})"/>`,
    sigil(150, 214, 92, weave),
    `<rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="10" fill="none" stroke="url(#${gold})" stroke-width="3"/>`,
    `<rect x="20" y="20" width="${w - 40}" height="${h - 40}" rx="6" fill="none" stroke="${weave.thread}" stroke-opacity="0.5" stroke-width="1" stroke-dasharray="4 5"/>`,
    corner(24, 24, 1, 1) + corner(w - 24, 24, -1, 1) + corner(24, h - 24, 1, -1) + corner(w - 24, h - 24, -1, -1),
    sparkle(60, 60, 6, GOLD.light, 0.7) + sparkle(250, 90, 5, GOLD.light, 0.6) + sparkle(240, 350, 6, GOLD.light, 0.6),
  ]
  return svg(w, h, body.join(''), defs)
}

/** The cloth folded into a square, a corner turned back and a tassel hanging from it. */
export function swatch(index: number): string {
  const weave = WEAVES[index - 1]
  const [field, gold, fold] = ['field', 'gold', 'fold'].map(uid)
  const defs =
    linear(field, [[0, weave.light], [1, weave.dark]], [0, 0, 1, 1]) +
    goldGradient(gold) +
    linear(fold, [[0, '#fff8e6'], [1, '#d9c49a']], [1, 1, 0, 0])
  const motifs = [[22, 24], [44, 20], [30, 44], [52, 42], [18, 58]].map(([x, y]) => emblem(weave.motif, x, y, 4, weave.thread, weave.dark)).join('')
  const body = [
    `<rect x="8" y="10" width="56" height="52" rx="5" fill="#000" opacity="0.25" transform="translate(2 3)"/>`,
    `<rect x="8" y="10" width="56" height="52" rx="5" fill="url(#${field})"/>`,
    `<g opacity="0.4">${motifs}</g>`,
    `<rect x="12" y="14" width="48" height="44" rx="3" fill="none" stroke="url(#${gold})" stroke-width="1.6"/>`,
    // The turned-back corner shows the cloth's pale lining.
    `<path d="M64 38V62H40z" fill="${weave.dark}" opacity="0.6"/>`,
    `<path d="M64 38L40 62L58 56Z" fill="url(#${fold})"/>`,
    `<path d="M64 38L40 62" stroke="url(#${gold})" stroke-width="1.4"/>`,
    // A tassel from the corner: cord, knot and fringe.
    `<path d="M10 60q-2 4 -1 7" stroke="${GOLD.mid}" stroke-width="1.4" fill="none"/>`,
    `<circle cx="9" cy="66" r="2.6" fill="url(#${gold})"/>`,
    `<path d="M7 68l-1 4M9 68v4.5M11 68l1 4" stroke="${GOLD.mid}" stroke-width="1.1" stroke-linecap="round"/>`,
  ]
  return svg(SWATCH_SIZE.width, SWATCH_SIZE.height, body.join(''), defs)
}
