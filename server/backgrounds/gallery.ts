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

const COMMA = Buffer.from(',')
const OPENING = Buffer.from(`{"message":${JSON.stringify(SUCCESS)},"data":{"list":[`)
const ZERO = Buffer.from('0')
const ONE = '1'.charCodeAt(0)

/** A search's page written out once, as a viewer with none of it among their common backgrounds sees it. */
interface WrittenPage {
  ids: number[]
  bytes: Buffer
  /** Where each background's isLikes digit is in `bytes`. */
  flagsAt: number[]
}

function writtenPage(backgrounds: WrittenBackground[], paging: PageWindow): WrittenPage {
  const parts: Buffer[] = [OPENING]
  const flagsAt: number[] = []
  let at = OPENING.length
  for (const [i, r] of backgrounds.entries()) {
    if (i > 0) parts.push(COMMA)
    at += i > 0 ? COMMA.length : 0
    parts.push(r.head, ZERO, r.tail)
    flagsAt.push(at + r.head.length)
    at += r.head.length + ZERO.length + r.tail.length
  }
  parts.push(Buffer.from(`],"pageNum":${paging.pageNum},"pageSize":${paging.pageSize}}}`))
  return { ids: backgrounds.map((r) => r.id), bytes: Buffer.concat(parts), flagsAt }
}

/**
 * The background gallery. A search's answer is the same for everybody but
 * for one flag and changes only when the gallery does, so each is found and
 * written out once; a request sets its viewer's flags in a copy of the bytes.
 */
export class Gallery {
  #pages = new VersionedMemo<WrittenPage>(500)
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
      const backgrounds = rows.map((row) => {
        const { id, image, isLikes: _, ...rest } = backgroundRecord(app, row)
        const tail = JSON.stringify(rest)
        return {
          id,
          head: Buffer.from(`${JSON.stringify({ id, image }).slice(0, -1)},"isLikes":`),
          tail: Buffer.from(tail === '{}' ? '}' : `,${tail.slice(1)}`),
        }
      })
      page = writtenPage(backgrounds, paging)
      if (version !== undefined) this.#pages.set(key, version, page)
    }
    const { common } = await app.viewerFlags.backgrounds(viewer?.id, page.ids)
    let bytes = page.bytes
    for (const [i, id] of page.ids.entries()) {
      if (!common.has(id)) continue
      if (bytes === page.bytes) bytes = Buffer.from(page.bytes)
      bytes[page.flagsAt[i]] = ONE
    }
    return bytes
  }
}
