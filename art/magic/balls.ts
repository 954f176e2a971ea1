/** The crystal balls, each on the same gold stand: a glass sphere with its own colour and a light inside. */
import { GOLD, emblem, glow, goldGradient, linear, n, radial, sparkle, starPath, svg, uid } from './kit'

export const BALL_SIZE = { width: 96, height: 110 } as const

interface Glass {
  light: string
  mid: string
  dark: string
  /** What glimmers inside. */
  inner: (x: number, y: number) => string
}

const stars = (color: string) => (x: number, y: number) =>
  [[-12, -8, 4], [10, -14, 3], [8, 8, 5], [-10, 12, 2.5], [0, -2, 2]].map(([dx, dy, r]) => `<path d="${starPath(x + dx, y + dy, r)}" fill="${color}"/>`).join('')
const facets = (color: string) => (x: number, y: number) =>
  `<path d="M${x - 14} ${y + 6}L${x - 4} ${y - 16}L${x + 6} ${y + 2}L${x + 16} ${y - 10}" stroke="${color}" stroke-width="1.2" fill="none" opacity="0.7"/>` +
  `<path d="M${x - 4} ${y - 16}L${x - 2} ${y + 18}M${x + 6} ${y + 2}L${x + 4} ${y + 20}" stroke="${color}" stroke-width="0.8" fill="none" opacity="0.45"/>`
const glint = (color: string) => (x: number, y: number) => sparkle(x + 6, y + 6, 9, color, 0.95) + sparkle(x - 10, y - 6, 4, color, 0.8)

const GLASSES: Glass[] = [
  { light: '#e2ccff', mid: '#8a55e0', dark: '#2e1566', inner: stars('#fff1c2') },
  { light: '#ffb0b8', mid: '#e0243f', dark: '#6e0620', inner: (x, y) => facets('#ffd9de')(x, y) + glint('#fff0f2')(x, y) },
  { light: '#ffffff', mid: '#e6e9f5', dark: '#9aa3c4', inner: (x, y) => `<path d="M${x - 16} ${y + 10}q16 -12 32 -4" stroke="#ffb3cf" stroke-width="2" fill="none" opacity="0.6"/><path d="M${x - 16} ${y + 14}q16 -12 32 -4" stroke="#8fc0ff" stroke-width="2" fill="none" opacity="0.6"/>` + glint('#ffffff')(x, y) },
  { light: '#fff0b0', mid: '#f0b53a', dark: '#8a5a10', inner: (x, y) => emblem('coin', x + 2, y + 4, 10, '#fff1c2', '#c07a18') + sparkle(x - 12, y - 10, 4, '#fff') },
  { light: '#c8f7ff', mid: '#3fb8d8', dark: '#0d5878', inner: (x, y) => `<path d="M${x - 22} ${y + 6}q6 -6 11 0t11 0t11 0t11 0" stroke="#e6fbff" stroke-width="2" fill="none" opacity="0.8"/><path d="M${x - 18} ${y + 14}q5 -5 9 0t9 0t9 0t9 0" stroke="#e6fbff" stroke-width="1.5" fill="none" opacity="0.55"/>` },
  { light: '#e9c6ff', mid: '#9b3fd0', dark: '#3c0c5e', inner: (x, y) => `<path d="M${x - 8} ${y + 16}l4 -20 6 -6 5 8 -3 18z" fill="#e9c6ff" opacity="0.55"/><path d="M${x + 4} ${y + 16}l6 -14 6 4 -2 10z" fill="#f7e6ff" opacity="0.45"/>` },
  { light: '#ccffd2', mid: '#3fc06a', dark: '#0e5a30', inner: (x, y) => [0, 90, 180, 270].map((d) => `<path d="M0 0C-2 -4 -9 -5 -8 -10C-7 -14 -2 -14 0 -10C2 -14 7 -14 8 -10C9 -5 2 -4 0 0Z" fill="#e8ffd8" opacity="0.85" transform="translate(${x} ${y + 2}) rotate(${d})"/>`).join('') },
]

export function ball(index: number): string {
  const glass = GLASSES[index - 1]
  const [sphere, gold, halo, rim] = ['sphere', 'gold', 'halo', 'rim'].map(uid)
  const [cx, cy, r] = [48, 46, 34]
  const defs =
    radial(sphere, [[0, glass.light], [0.55, glass.mid], [1, glass.dark]], [0.38, 0.32, 0.75]) +
    goldGradient(gold) +
    glow(halo, glass.mid, 0.55) +
    radial(rim, [[0.8, '#000', 0], [1, '#000', 0.3]])
  const body = [
    `<circle cx="${cx}" cy="${cy}" r="${r + 12}" fill="url(#${halo})"/>`,
    // The stand: a ring of three claws on a round foot.
    `<ellipse cx="${cx}" cy="103" rx="28" ry="5" fill="url(#${gold})"/>`,
    `<path d="M30 100c0-8 4-14 10-18h16c6 4 10 10 10 18z" fill="url(#${gold})"/>`,
    `<path d="M36 96c2-5 6-9 12-10c6 1 10 5 12 10" stroke="${GOLD.light}" stroke-width="1" fill="none" opacity="0.7"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${sphere})"/>`,
    glass.inner(cx, cy),
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${rim})"/>`,
    `<ellipse cx="${n(cx - 12)}" cy="${n(cy - 15)}" rx="10" ry="6" fill="#fff" opacity="0.55" transform="rotate(-30 ${n(cx - 12)} ${n(cy - 15)})"/>`,
    `<circle cx="${n(cx + 15)}" cy="${n(cy + 16)}" r="2.4" fill="#fff" opacity="0.5"/>`,
    `<path d="M22 80c6 6 16 8 26 8s20-2 26-8" stroke="url(#${gold})" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ]
  return svg(BALL_SIZE.width, BALL_SIZE.height, body.join(''), defs)
}
