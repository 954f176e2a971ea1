/**
 * Stroke counts from cnchar's database, with its traditional-character data,
 * so that 張 counts its own 11 strokes and not the 7 of 张. Both are loaded on
 * the first count, not with the page: together they weigh far more than the
 * screen that uses them.
 *
 * A character the database does not know (a letter, a digit, a blank, a
 * mark, a rare character missing from it) counts no strokes.
 */
export type StrokeCounter = (text: string) => number

let loading: Promise<StrokeCounter> | null = null

export function loadStrokeCounter(): Promise<StrokeCounter> {
  loading ??= Promise.all([import('cnchar'), import('cnchar-trad')]).then(
    ([{ default: cnchar }, { default: trad }]) => {
      cnchar.use(trad)
      return (text: string) => {
        const total = cnchar.stroke(text)
        return typeof total === 'number' && Number.isFinite(total) ? total : 0
      }
    },
    (error: unknown) => {
      // The next tap tries again rather than failing for the rest of the visit.
      loading = null
      throw error
    },
  )
  return loading
}
