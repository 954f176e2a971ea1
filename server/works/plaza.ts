import type { FastifyInstance } from 'fastify'
import { SUCCESS } from '../envelope'
import { VersionedMemo } from '../memo'
import type { PageWindow } from '../schemas'
import type { Visitor } from '../users/visitors'
import { anonymousRecords, flagsOf, PRIVACY, type StoredWorkRecord } from './records'

/** A record written out once, with gaps for what differs between viewers. */
interface WrittenRecord {
  id: number
  author: number
  isPrivate: number
  /** `{"id":…,"likes":…,"isLikes":` */
  head: Buffer
  /** `,"funnyImage":[…]}` */
  tail: Buffer
}

// The pieces between head and tail, for each combination of flags.
const FLAGS = [0, 1].map((liked) => [0, 1].map((collected) => Buffer.from(`${liked},"isEnshrine":${collected}`)))
const PRIVACY_TEXT = [Buffer.from(',"isPrivate":0'), Buffer.from(',"isPrivate":1')]
const COMMA = Buffer.from(',')
const OPENING = Buffer.from(`{"message":${JSON.stringify(SUCCESS)},"data":{"list":[`)

function written(record: StoredWorkRecord): WrittenRecord {
  const { funnyImage, isLikes: _l, isEnshrine: _e, isPrivate: _p, ...leading } = record
  const json = JSON.stringify(leading)
  return {
    id: record.id,
    author: record.userId,
    isPrivate: record[PRIVACY],
    head: Buffer.from(`${json.slice(0, -1)},"isLikes":`),
    tail: Buffer.from(`,"funnyImage":${JSON.stringify(funnyImage)}}`),
  }
}

/**
 * The plaza, the studio's busiest list. A page of public works is the same
 * for everybody but for three flags, so each page is read and written out
 * once per change of the works, and a request only adds its viewer's flags
 * (one query) between the remembered pieces of text.
 */
export class Plaza {
  #pages = new VersionedMemo<WrittenRecord[]>(200)
  constructor(private readonly app: FastifyInstance) {}

  async reply(isHot: number, paging: PageWindow, viewer: Visitor | undefined): Promise<Buffer> {
    const { app } = this
    const version = app.works.version()
    const key = `${isHot}:${paging.pageNum}:${paging.pageSize}`
    let page = version === undefined ? undefined : this.#pages.get(key, version)
    if (!page) {
      // Public works only; private ones are listed in their author's centre.
      page = (await anonymousRecords(app, await app.works.plaza(isHot, paging))).map(written)
      if (version !== undefined) this.#pages.set(key, version, page)
    }
    const { liked, collected } = await flagsOf(
      app,
      page.map((r) => r.id),
      viewer,
    )
    // Written as bytes from the remembered pieces: no serializer, no re-encoding.
    const parts: Buffer[] = [OPENING]
    for (const [i, r] of page.entries()) {
      if (i > 0) parts.push(COMMA)
      parts.push(r.head, FLAGS[liked.has(r.id) ? 1 : 0][collected.has(r.id) ? 1 : 0])
      if (viewer && viewer.id === r.author) parts.push(PRIVACY_TEXT[r.isPrivate])
      parts.push(r.tail)
    }
    parts.push(Buffer.from(`],"pageNum":${paging.pageNum},"pageSize":${paging.pageSize}}}`))
    return Buffer.concat(parts)
  }
}
