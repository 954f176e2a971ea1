/** The chat's stored record: the transcript, under the chat's own prefix. */
import { pageKey } from '../shell/store-key'
import { STORAGE_PREFIX } from './storage'

export interface TranscriptEntry {
  role: string
  content: string
}

export const transcript = pageKey<TranscriptEntry[]>(`${STORAGE_PREFIX}ai_output`, [
  { role: 'user', content: '罗盘由哪些部分组成?' },
  { role: 'assistant', content: '罗盘由**天池**、内盘和外盘组成。' },
])
