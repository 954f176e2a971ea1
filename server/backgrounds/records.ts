import { Type, type Static } from 'typebox'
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

export const BackgroundRecord = Type.Object({
  id: Type.Integer(),
  image: Type.String(),
  isLikes: Type.Integer(),
  title: Type.String(),
  category: Type.String(),
  tags: Type.Array(Type.String()),
  isHot: Type.Integer(),
  createTime: Type.String(),
})
export type BackgroundRecord = Static<typeof BackgroundRecord>

/** An entry of a user's common backgrounds; `id` is the entry's own, for removal. */
export const CommonBackground = Type.Object({
  id: Type.Integer(),
  biId: Type.Integer(),
  image: Type.String(),
  title: Type.String(),
  isLikes: Type.Integer(),
  createTime: Type.String(),
})
export type CommonBackground = Static<typeof CommonBackground>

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
