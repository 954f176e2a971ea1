/**
 * Stroke counts from cnchar's database, with its traditional-character data,
 * so that 張 counts its own 11 strokes and not the 7 of 张. Both are loaded on
 * the first count, not with the page: together they weigh far more than the
 * screen that uses them.
 *
 * A character the database does not know (a letter, a digit, a blank, a
 * mark, a rare character missing from it) counts no strokes.
 */
import type { StrokeCounter } from './stroke-data'

export type { StrokeCounter }

let loading: Promise<StrokeCounter> | null = null

export function loadStrokeCounter(): Promise<StrokeCounter> {
  // Through a module of our own: the two CommonJS bundles are unwrapped there, not in the page.
  loading ??= import('./stroke-data').then(
    (data) => data.strokeCounter(),
    (error: unknown) => {
      // The next tap tries again rather than failing for the rest of the visit.
      loading = null
      throw error
    },
  )
  return loading
}
