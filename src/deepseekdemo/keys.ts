/** The chat's stored record: the transcript, under the chat's own prefix. */
import { pageKey } from '../shell/store-key'
import { STORAGE_PREFIX } from './storage'

/**
 * How an answer ended short of its end: `cut` when the connection or the
 * service broke it off (and, while it streams, until it has come whole, so
 * that a page closed mid-answer reads it as cut), `stopped` when the reader
 * stopped it.
 */
export type AnswerEnding = 'cut' | 'stopped'

export interface TranscriptEntry {
  role: string
  content: string
  /**
   * Only on an answer that did not come whole; absent on every other entry.
   * Pages that know only `role` and `content` read the list as before.
   */
  ending?: AnswerEnding
}

/** Only the chat reads it back: where the web view cannot keep it, it stays with the page rather than riding along in the window. */
export const transcript = pageKey<TranscriptEntry[]>(
  `${STORAGE_PREFIX}ai_output`,
  [
    { role: 'user', content: '罗盘由哪些部分组成?' },
    { role: 'assistant', content: '罗盘由**天池**、内盘和外盘组成。' },
    { role: 'user', content: '罗盘放在哪里看最准?' },
    { role: 'assistant', content: '放在屋子中央，远离', ending: 'cut' },
  ],
  { reach: 'page' },
)
