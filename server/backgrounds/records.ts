import type { FastifyInstance } from 'fastify'
import { pictureUrl } from '../pictures/store'

export interface BackgroundRow {
  id: number
  picture_id: string
  title: string
  category: string
  tags: string
  is_hot: number
  created_at: number
}

export interface BackgroundRecord {
  id: number
  image: string
  isLikes: number
  title: string
  category: string
  tags: string[]
  isHot: number
  createTime: string
}

export function storedBackgroundRecord(app: FastifyInstance, row: BackgroundRow, isLikes = 0): BackgroundRecord {
  return {
    id: row.id,
    image: pictureUrl(app.settings.publicUrl, row.picture_id),
    isLikes,
    title: row.title,
    category: row.category,
    tags: JSON.parse(row.tags) as string[],
    isHot: row.is_hot,
    createTime: app.formatTime(row.created_at),
  }
}

export const backgroundRecordSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    image: { type: 'string' },
    isLikes: { type: 'integer' },
    title: { type: 'string' },
    category: { type: 'string' },
    tags: { type: 'array', items: { type: 'string' } },
    isHot: { type: 'integer' },
    createTime: { type: 'string' },
  },
} as const

/** An entry of a user's common backgrounds; `id` is the entry's own, for removal. */
export const commonBackgroundSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    biId: { type: 'integer' },
    image: { type: 'string' },
    title: { type: 'string' },
    isLikes: { type: 'integer' },
    createTime: { type: 'string' },
  },
} as const
