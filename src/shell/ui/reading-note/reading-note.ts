/**
 * The quiet line under a reading, in small centred text a little apart from
 * it. Every reading shows the same words unless a page has its own.
 *
 * Themed by `--note-color` (the palette's `--quiet` by default) and
 * `--note-gap`.
 */
import { READING_NOTE } from '../../reading-note'

export interface ReadingNoteProps {
  text?: string
}

export const readingNoteDefaults = {
  text: READING_NOTE,
} as const satisfies Partial<ReadingNoteProps>
