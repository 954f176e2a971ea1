/**
 * The rest of the altar and its controls: the artifact chest with its wand,
 * the stand the wish paper lies on, the three side medallions, the lighting
 * button and the artifact page's tab pictures (each also lit, "_on").
 */
import { GOLD, NIGHT, glow, goldGradient, linear, radial, sparkle, starPath, svg, uid } from './kit'

export const TOOL_SIZE = { width: 84, height: 84 } as const
export const STAND_SIZE = { width: 96, height: 84 } as const
export const MEDALLION_SIZE = { width: 44, height: 44 } as const
export const LIGHT_SIZE = { width: 220, height: 56 } as const
export const TAB_SIZE = { width: 30, height: 30 } as const

/** An open chest of violet lacquer and gold bands, light rising from it, a wand leaning in. */
export function tool(): string {
  const [lacquer, gold, halo, lid] = ['lacquer', 'gold', 'halo', 'lid'].map(uid)
  const defs =
    linear(lacquer, [[0, '#8a55e0'], [1, '#3a1b78']]) + goldGradient(gold) + glow(halo, '#ffe09a', 0.85) + linear(lid, [[0, '#5a2fa8'], [1, '#2a1558']])
  const body = [
    `<ellipse cx="42" cy="36" rx="34" ry="26" fill="url(#${halo})"/>`,
    // The lid, thrown back.
    `<path d="M16 40L22 18h40l6 22z" fill="url(#${lid})"/>`,
    `<path d="M22 18h40l2 8H20z" fill="url(#${gold})" opacity="0.9"/>`,
    // The wand: a dark rod with a gold star at its tip.
    `<path d="M30 62L58 20" stroke="#2a1a12" stroke-width="4" stroke-linecap="round"/>`,
    `<path d="M33 58L55 25" stroke="#fff" stroke-opacity="0.3" stroke-width="1" stroke-linecap="round"/>`,
    `<path d="${starPath(59, 17, 9)}" fill="url(#${gold})" stroke="${GOLD.light}" stroke-width="0.8"/>`,
    `<rect x="12" y="42" width="60" height="30" rx="4" fill="url(#${lacquer})"/>`,
    `<path d="M12 42h60v6H12z" fill="url(#${gold})"/>`,
    `<rect x="20" y="42" width="5" height="30" fill="url(#${gold})"/><rect x="59" y="42" width="5" height="30" fill="url(#${gold})"/>`,
    `<rect x="37" y="50" width="10" height="11" rx="2" fill="url(#${gold})"/><circle cx="42" cy="55" r="1.6" fill="#3a1b78"/>`,
    `<ellipse cx="42" cy="76" rx="32" ry="3" fill="#000" opacity="0.3"/>`,
    sparkle(18, 14, 5, GOLD.light) + sparkle(72, 36, 4, '#fff') + sparkle(40, 8, 3, GOLD.light, 0.8),
  ]
  return svg(TOOL_SIZE.width, TOOL_SIZE.height, body.join(''), defs)
}

/** A low lectern of violet and gold; the paper is laid over its board by the page. */
export function stand(): string {
  const [board, gold] = ['board', 'gold'].map(uid)
  const defs = linear(board, [[0, '#6b43b5'], [1, '#2a1558']]) + goldGradient(gold)
  const body = [
    `<ellipse cx="48" cy="80" rx="38" ry="3.5" fill="#000" opacity="0.3"/>`,
    `<path d="M30 58h36l6 20H24z" fill="url(#${gold})"/>`,
    `<path d="M34 62h28" stroke="${GOLD.light}" stroke-width="1" opacity="0.8"/>`,
    `<path d="M8 58L20 30h56l12 28z" fill="url(#${board})"/>`,
    `<path d="M8 58L20 30h56l12 28z" fill="none" stroke="url(#${gold})" stroke-width="2.4" stroke-linejoin="round"/>`,
    `<path d="M6 58h84v5H6z" fill="url(#${gold})"/>`,
    sparkle(14, 20, 4, GOLD.light, 0.9) + sparkle(84, 24, 3, '#fff', 0.8),
  ]
  return svg(STAND_SIZE.width, STAND_SIZE.height, body.join(''), defs)
}

export type Medallion = 'effect' | 'intro' | 'reset'

/** A round violet medallion in a gold ring, with its sign in gold. */
export function medallion(kind: Medallion): string {
  const [disc, gold] = ['disc', 'gold'].map(uid)
  const defs = radial(disc, [[0, '#7a4fc8'], [1, NIGHT.mid]], [0.4, 0.35, 0.75]) + goldGradient(gold)
  const sign = {
    effect: `<path d="${starPath(22, 22, 11, 0.42)}" fill="url(#${gold})"/>` + sparkle(32, 11, 4, GOLD.light) + sparkle(12, 32, 3, GOLD.light, 0.8),
    intro:
      `<path d="M22 15c-4-3-9-3-13-2v17c4-1 9-1 13 2c4-3 9-3 13-2V13c-4-1-9-1-13 2z" fill="url(#${gold})"/>` +
      `<path d="M22 15v17" stroke="${NIGHT.mid}" stroke-width="1.4"/>` +
      `<path d="M12 18c3-.6 5-.4 7 .4M12 22c3-.6 5-.4 7 .4M25 18.4c2-.8 4-1 7-.4M25 22.4c2-.8 4-1 7-.4" stroke="${NIGHT.mid}" stroke-width="0.9" opacity="0.6" fill="none"/>`,
    reset:
      `<path d="M31 17A10 10 0 1 0 32 26" stroke="url(#${gold})" stroke-width="3.2" fill="none" stroke-linecap="round"/>` +
      `<path d="M34 10v9h-9z" fill="url(#${gold})"/>`,
  }[kind]
  const body = [
    `<circle cx="22" cy="22" r="21" fill="url(#${gold})"/>`,
    `<circle cx="22" cy="22" r="18.5" fill="url(#${disc})"/>`,
    `<circle cx="22" cy="22" r="16.5" fill="none" stroke="${GOLD.light}" stroke-opacity="0.35" stroke-width="0.8" stroke-dasharray="1.5 2.5"/>`,
    sign,
  ]
  return svg(MEDALLION_SIZE.width, MEDALLION_SIZE.height, body.join(''), defs)
}

/** The lighting button: a gold bar with a match's flame reaching for a small candle. */
export function lightButton(): string {
  const [bar, flame, halo] = ['bar', 'flame', 'halo'].map(uid)
  const defs =
    linear(bar, [[0, '#ffe39a'], [0.5, '#f0bd58'], [1, '#b97a2a']]) +
    linear(flame, [[0, '#fff7c4'], [0.5, '#ffb52e'], [1, '#ff6a1a']], [0, 1, 0, 0]) +
    glow(halo, '#fff1c2', 0.9)
  const body = [
    `<rect x="3" y="3" width="214" height="50" rx="25" fill="url(#${bar})" stroke="#fff3cc" stroke-width="2"/>`,
    `<rect x="10" y="9" width="200" height="38" rx="19" fill="none" stroke="#8a5614" stroke-opacity="0.35" stroke-width="1" stroke-dasharray="2 4"/>`,
    `<path d="M34 15c40-5 112-5 152 0" stroke="#fff" stroke-opacity="0.45" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    `<ellipse cx="110" cy="22" rx="30" ry="18" fill="url(#${halo})"/>`,
    // The candle, unlit, and the flame bending towards its wick.
    `<rect x="102" y="26" width="16" height="20" rx="2" fill="${NIGHT.violet}"/>`,
    `<ellipse cx="110" cy="26" rx="8" ry="2" fill="#8d5fd6"/>`,
    `<path d="M110 25v-3" stroke="#3b2a1c" stroke-width="1.4" stroke-linecap="round"/>`,
    `<path d="M110 8c2 5 6 8 5 12c-1 4-9 4-10 0c-1-4 3-7 5-12z" fill="url(#${flame})"/>`,
    [60, 160].map((x) => `<path d="${starPath(x, 28, 6)}" fill="#8a5614" opacity="0.55"/>`).join(''),
    sparkle(82, 20, 3.5, '#fff') + sparkle(138, 34, 3, '#fff', 0.8),
  ]
  return svg(LIGHT_SIZE.width, LIGHT_SIZE.height, body.join(''), defs)
}

export type TabIcon = 'paper' | 'flower' | 'ball' | 'cloth'

/** A tab's sign: drawn in lilac lines, or lit in gold when the tab is chosen. */
export function tabIcon(kind: TabIcon, lit: boolean): string {
  const ink = lit ? GOLD.light : '#c9b8e6'
  const fill = lit ? GOLD.mid : 'none'
  const line = `stroke="${ink}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"`
  const sign = {
    paper: `<path d="M8 5h14v20H8z" fill="${fill}" ${line}/><path d="M11 10h8M11 14h8M11 18h5" ${line} fill="none"/>`,
    flower:
      [0, 72, 144, 216, 288].map((d) => `<ellipse cx="15" cy="8.5" rx="3.2" ry="4.5" transform="rotate(${d} 15 13)" fill="${fill}" ${line}/>`).join('') +
      `<circle cx="15" cy="13" r="2.2" fill="${ink}"/><path d="M15 18v8" ${line}/>`,
    ball: `<circle cx="15" cy="13" r="8.5" fill="${fill}" ${line}/><path d="M9 26h12l-2-4h-8z" fill="${ink}" ${line}/><path d="M11 10a5 5 0 0 1 4-3" ${line} fill="none"/>`,
    cloth: `<path d="M5 8h20v12l-4 5H5z" fill="${fill}" ${line}/><path d="M25 20l-4 5v-5z" fill="${ink}" ${line}/><path d="M9 12h8" ${line}/>`,
  }[kind]
  const halo = lit ? (() => {
    const id = uid('halo')
    return { defs: glow(id, '#ffd98a', 0.5), body: `<circle cx="15" cy="15" r="15" fill="url(#${id})"/>` }
  })() : { defs: '', body: '' }
  return svg(TAB_SIZE.width, TAB_SIZE.height, halo.body + sign, halo.defs)
}
