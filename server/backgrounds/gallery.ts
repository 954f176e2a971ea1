import type { FastifyInstance } from 'fastify'
import { SUCCESS } from '../envelope'
import { VersionedMemo } from '../memo'
import type { PageWindow } from '../schemas'
import type { Visitor } from '../users/visitors'
import { backgroundRecord } from './records'
import { keywordTerms } from './search'

export interface GalleryQuery {
  keyword: string
  isHot: number
  isNew: number
}

/** A background record written out once, with a gap for the viewer's flag. */
interface WrittenBackground {
  id: number
  /** `{"id":…,"image":…,"isLikes":` */
  head: Buffer
  /** `,"title":…}` */
  tail: Buffer
}

const LIKES = [Buffer.from('0'), Buffer.from('1')]
const COMMA = Buffer.from(',')
const OPENING = Buffer.from(`{"message":${JSON.stringify(SUCCESS)},"data":{"list":[`)

/**
 * The background gallery. A search's answer is the same for everybody but
 * for one flag and changes only when the gallery does, so each is found and
 * written out once; a request adds its viewer's flags between the pieces.
 */
export class Gallery {
  #pages = new VersionedMemo<WrittenBackground[]>(500)
  constructor(private readonly app: FastifyInstance) {}

  async reply(query: GalleryQuery, paging: PageWindow, viewer: Visitor | undefined): Promise<Buffer> {
    const { app } = this
    const db = app.store.db
    const terms = keywordTerms(query.keyword)
    const version = app.store.changes.version('gallery')
    const key = JSON.stringify([terms, query.isHot, query.isNew, paging.pageNum, paging.pageSize])
    let page = version === undefined ? undefined : this.#pages.get(key, version)
    if (!page) {
      const rows = await app.backgrounds.search({ terms, isHot: query.isHot, isNew: query.isNew }, paging)
      page = rows.map((row) => {
        const { id, image, isLikes: _, ...rest } = backgroundRecord(app, row)
        const tail = JSON.stringify(rest)
        return {
          id,
          head: Buffer.from(`${JSON.stringify({ id, image }).slice(0, -1)},"isLikes":`),
          tail: Buffer.from(tail === '{}' ? '}' : `,${tail.slice(1)}`),
        }
      })
      if (version !== undefined) this.#pages.set(key, version, page)
    }
    const { common } = await app.viewerFlags.backgrounds(
      viewer?.id,
      page.map((r) => r.id),
    )
    const parts: Buffer[] = [OPENING]
    for (const [i, r] of page.entries()) {
      if (i > 0) parts.push(COMMA)
      parts.push(r.head, LIKES[common.has(r.id) ? 1 : 0], r.tail)
    }
    parts.push(Buffer.from(`],"pageNum":${paging.pageNum},"pageSize":${paging.pageSize}}}`))
    return Buffer.concat(parts)
  }
}
