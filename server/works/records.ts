import type { FastifyInstance } from 'fastify'
import { pictureUrl } from '../pictures/store'
import type { Visitor } from '../users/visitors'
import type { ViewerFlags } from '../viewer-flags'
import type { PictureEntry, WorkRecord } from '../../src/demo/picture/protocol-schemas'

/** The columns a work record is written from (the work and its author). */
export interface WorkRow {
  id: number
  user_id: number
  is_private: number
  likes: number
  created_at: number
  name: string
  portrait_picture_id: string
}

export interface WorkPictureRow {
  id: number
  work_id: number
  bi_id: string
  bi_url: string
  picture_id: string
  created_at: number
}

/** Background ids travel as the page sent them; numeric ones go back as numbers. */
export function biIdOut(stored: string): number | string {
  return /^[1-9]\d{0,14}$/.test(stored) ? Number(stored) : stored
}

/** Whether the work is private, kept beside a record without being sent. */
export const PRIVACY = Symbol('isPrivate')
export type StoredWorkRecord = WorkRecord & { [PRIVACY]: number }

/**
 * Turns a page of work rows into records as anybody sees them, in one more
 * query whatever the page's length: the pictures of all the works.
 */
export async function anonymousRecords(app: FastifyInstance, rows: WorkRow[]): Promise<StoredWorkRecord[]> {
  if (rows.length === 0) return []
  const pictures = await app.works.picturesOf(rows.map((r) => r.id))
  const { publicUrl } = app.settings
  const format = app.formatTime
  const byWork = new Map<number, PictureEntry[]>()
  const authorOf = new Map(rows.map((r) => [r.id, r.user_id]))
  for (const p of pictures) {
    let list = byWork.get(p.work_id)
    if (!list) byWork.set(p.work_id, (list = []))
    list.push({
      id: p.id,
      userId: authorOf.get(p.work_id)!,
      biId: biIdOut(p.bi_id),
      biUrl: p.bi_url,
      productionUrl: pictureUrl(publicUrl, p.picture_id),
      createTime: format(p.created_at),
    })
  }
  return rows.map((r) => ({
    id: r.id,
    userId: r.user_id,
    userName: r.name,
    userPortrait: pictureUrl(publicUrl, r.portrait_picture_id),
    createTime: format(r.created_at),
    likes: r.likes,
    isLikes: 0,
    isEnshrine: 0,
    funnyImage: byWork.get(r.id) ?? [],
    [PRIVACY]: r.is_private,
  }))
}

/** Which of these works the viewer has liked and collected. */
export function flagsOf(app: FastifyInstance, ids: number[], viewer: Visitor | undefined): Promise<ViewerFlags> {
  return app.viewerFlags.works(viewer?.id, ids)
}

/**
 * The same records as one viewer sees them: their likes and collections, and
 * the privacy flag on the viewer's own works. The given records are not
 * changed (they may be shared).
 */
export async function forViewer(app: FastifyInstance, records: StoredWorkRecord[], viewer: Visitor | undefined): Promise<WorkRecord[]> {
  if (!viewer || records.length === 0) return records
  const { liked, collected } = await flagsOf(
    app,
    records.map((r) => r.id),
    viewer,
  )
  return records.map((r) => {
    const own = r.userId === viewer.id
    if (!own && !liked.has(r.id) && !collected.has(r.id)) return r
    const record: WorkRecord = { ...r, isLikes: liked.has(r.id) ? 1 : 0, isEnshrine: collected.has(r.id) ? 1 : 0 }
    if (own) record.isPrivate = r[PRIVACY]
    return record
  })
}

export async function workRecords(app: FastifyInstance, rows: WorkRow[], viewer: Visitor | undefined): Promise<WorkRecord[]> {
  return forViewer(app, await anonymousRecords(app, rows), viewer)
}
