import type { BackgroundRecord } from '../../src/demo/picture/protocol-schemas'
import { pictureUrl } from '../pictures/store'

/** The columns a background record is written from. */
export interface BackgroundRow {
  id: number
  picture_id: string
  title: string
  category: string
  tags: string
  is_hot: number
  created_at: number
}

/** What writing a record needs besides the row; the server itself is one. */
export interface RecordContext {
  readonly settings: { readonly publicUrl: string }
  formatTime(millis: number): string
}

export function backgroundRecord(context: RecordContext, row: BackgroundRow, isLikes = 0): BackgroundRecord {
  return {
    id: row.id,
    image: pictureUrl(context.settings.publicUrl, row.picture_id),
    isLikes,
    title: row.title,
    category: row.category,
    tags: JSON.parse(row.tags) as string[],
    isHot: row.is_hot,
    createTime: context.formatTime(row.created_at),
  }
}
