/** The wish papers: a sheet with a curled top, faint lines and a wax seal bearing the set's emblem. */
import { GOLD, emblem, linear, svg, uid, type Emblem } from './kit'

export const PAPER_SIZE = { width: 72, height: 88 } as const

const PAPERS: { light: string; deep: string; seal: string; emblem: Emblem }[] = [
  { light: '#f7efff', deep: '#d9c2f5', seal: '#6d35b8', emblem: 'star' },
  { light: '#fff6dc', deep: '#f0d48c', seal: '#c0392b', emblem: 'coin' },
  { light: '#fff0f5', deep: '#f7bcd2', seal: '#d2457c', emblem: 'heart' },
  { light: '#f0fff4', deep: '#b9e8c8', seal: '#2e8a58', emblem: 'leaf' },
  { light: '#eef5ff', deep: '#b8d0f5', seal: '#2f56a8', emblem: 'arrow' },
]

export function paper(index: number): string {
  const p = PAPERS[index - 1]
  const [sheet, curl] = ['sheet', 'curl'].map(uid)
  const defs = linear(sheet, [[0, p.light], [1, p.deep]]) + linear(curl, [[0, p.deep], [0.5, p.light], [1, p.deep]])
  const lines = [30, 38, 46, 54].map((y) => `<path d="M18 ${y}h36" stroke="${p.seal}" stroke-opacity="0.22" stroke-width="1.2" stroke-linecap="round"/>`).join('')
  const body = [
    `<path d="M10 14h52v64c0 4-3 6-6 6H16c-3 0-6-2-6-6z" fill="#000" opacity="0.25" transform="translate(2 2)"/>`,
    `<path d="M10 14h52v64c0 4-3 6-6 6H16c-3 0-6-2-6-6z" fill="url(#${sheet})"/>`,
    `<path d="M12 22h48" stroke="${GOLD.mid}" stroke-width="1.2" opacity="0.8"/>`,
    `<path d="M12 76h48" stroke="${GOLD.mid}" stroke-width="1.2" opacity="0.8"/>`,
    lines,
    // The rolled top edge.
    `<rect x="6" y="8" width="60" height="10" rx="5" fill="url(#${curl})"/>`,
    `<circle cx="6" cy="13" r="4" fill="${GOLD.mid}"/><circle cx="66" cy="13" r="4" fill="${GOLD.mid}"/>`,
    // The seal and its ribbon tails.
    `<path d="M30 70l-4 14 6-3 4 4 2-15zM42 70l4 14-6-3-4 4-2-15z" fill="${p.seal}" opacity="0.85"/>`,
    `<circle cx="36" cy="66" r="10" fill="${p.seal}"/>`,
    `<circle cx="36" cy="66" r="7.6" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="1"/>`,
    emblem(p.emblem, 36, 66, 5, GOLD.light, p.seal),
  ]
  return svg(PAPER_SIZE.width, PAPER_SIZE.height, body.join(''), defs)
}
