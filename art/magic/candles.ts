/** The candles: 0 unlit (ivory, no flame), 1 to 6 lit, each in its own wax and emblem, on one gold holder. */
import { emblem, glow, goldGradient, linear, sparkle, svg, uid, type Emblem } from './kit'

export const CANDLE_SIZE = { width: 90, height: 150 } as const

interface Wax {
  light: string
  dark: string
  emblem: Emblem | null
  /** The emblem's colour on the wax. */
  mark: string
}

const WAXES: Wax[] = [
  { light: '#f4ecdc', dark: '#c6b596', emblem: 'star', mark: '#b9a98a' },
  { light: '#b48cf0', dark: '#5a2fa8', emblem: 'star', mark: '#ffe9a8' },
  { light: '#ffd27a', dark: '#c7811f', emblem: 'coin', mark: '#b5441f' },
  { light: '#ffb3cf', dark: '#cf4f80', emblem: 'heart', mark: '#fff0f5' },
  { light: '#8fc0ff', dark: '#2f5fb4', emblem: 'arrow', mark: '#fff1c2' },
  { light: '#9be3b4', dark: '#2e9461', emblem: 'leaf', mark: '#f4fff6' },
  { light: '#fffaf0', dark: '#d8c39c', emblem: 'moon', mark: '#d9a53f' },
]

export function candle(index: number): string {
  const wax = WAXES[index]
  const lit = index > 0
  const [body, shade, gold, halo, flame, core] = ['body', 'shade', 'gold', 'halo', 'flame', 'core'].map(uid)
  const cx = 45
  const top = 54
  const bottom = 126
  const defs = [
    linear(body, [[0, wax.dark], [0.22, wax.light], [0.55, wax.light], [1, wax.dark]], [0, 0, 1, 0]),
    linear(shade, [[0, '#000', 0], [1, '#000', 0.18]]),
    goldGradient(gold),
    glow(halo, '#ffd36b', 0.75),
    linear(flame, [[0, '#fff7c4'], [0.5, '#ffb52e'], [1, '#ff6a1a']], [0, 1, 0, 0]),
    linear(core, [[0, '#ffffff'], [1, '#fff2a8']], [0, 1, 0, 0]),
  ].join('')
  // Wax that ran down from the rim, lighter than the body.
  const drips = `<path d="M25 ${top}V${top + 12}q3 7 6 0v-4q3 10 7 1q2-5 4 0v6q3 8 6 0q2-8 5-2q3 6 6-1v-6q3 9 6 2V${top}Z" fill="${wax.light}"/>`
  const parts = [
    lit ? `<ellipse cx="${cx}" cy="34" rx="44" ry="34" fill="url(#${halo})"/>` : '',
    // The holder: a dish on a short stem and a round foot.
    `<ellipse cx="${cx}" cy="144" rx="22" ry="4.5" fill="url(#${gold})"/>`,
    `<path d="M39 132h12l3 11h-18z" fill="url(#${gold})"/>`,
    `<rect x="25" y="${top}" width="40" height="${bottom - top}" fill="url(#${body})"/>`,
    `<rect x="25" y="${top}" width="40" height="${bottom - top}" fill="url(#${shade})"/>`,
    `<ellipse cx="${cx}" cy="${top}" rx="20" ry="4.5" fill="${wax.light}"/>`,
    drips,
    `<ellipse cx="${cx}" cy="${top}" rx="15" ry="2.8" fill="${wax.dark}" opacity="0.35"/>`,
    `<rect x="29" y="${top + 6}" width="4" height="${bottom - top - 14}" rx="2" fill="#fff" opacity="0.35"/>`,
    wax.emblem ? emblem(wax.emblem, cx, 96, 9, wax.mark, wax.dark) : '',
    `<path d="M10 128q35 -9 70 0q2 5 -4 7q-31 7 -62 0q-6 -2 -4 -7z" fill="url(#${gold})"/>`,
    `<path d="M16 129q29 -6 58 0" stroke="${'#fff1c2'}" stroke-width="1.2" fill="none" opacity="0.8"/>`,
    // The wick, blackened at its tip once it has burnt.
    `<path d="M${cx} ${top - 1}q1 -5 -0.5 -9" stroke="${lit ? '#3b2a1c' : '#6b5a48'}" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
    lit
      ? `<path d="M${cx} 10C${cx + 4} 20 ${cx + 11} 28 ${cx + 9} 36C${cx + 7} 44 ${cx - 7} 44 ${cx - 9} 36C${cx - 11} 28 ${cx - 4} 22 ${cx} 10Z" fill="url(#${flame})"/>` +
        `<path d="M${cx} 22C${cx + 3} 28 ${cx + 5} 32 ${cx + 4} 36C${cx + 3} 41 ${cx - 3} 41 ${cx - 4} 36C${cx - 5} 32 ${cx - 2} 28 ${cx} 22Z" fill="url(#${core})"/>` +
        sparkle(18, 22, 4, '#fff1c2', 0.9) +
        sparkle(73, 40, 3, '#fff1c2', 0.8)
      : '',
  ]
  return svg(CANDLE_SIZE.width, CANDLE_SIZE.height, parts.join(''), defs)
}
