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

// The pieces between head and tail, for each combination of flags: all of one length.
const FLAGS = [0, 1].map((liked) => [0, 1].map((collected) => Buffer.from(`${liked},"isEnshrine":${collected}`)))
/** From a record's isLikes digit to its isEnshrine digit. */
const COLLECTED_AT = FLAGS[0][0].length - 1
const ONE = '1'.charCodeAt(0)
const PRIVACY_TEXT = [Buffer.from(',"isPrivate":0'), Buffer.from(',"isPrivate":1')]
const COMMA = Buffer.from(',')
const OPENING = Buffer.from(`{"message":${JSON.stringify(SUCCESS)},"data":{"list":[`)

/** A page written out once: its records, and the whole reply as a viewer without flags on it sees it. */
interface WrittenPage {
  records: WrittenRecord[]
  closing: Buffer
  bytes: Buffer
  /** Where each record's isLikes digit is in `bytes`. */
  flagsAt: number[]
}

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

function writtenPage(records: WrittenRecord[], paging: PageWindow): WrittenPage {
  const closing = Buffer.from(`],"pageNum":${paging.pageNum},"pageSize":${paging.pageSize}}}`)
  const parts: Buffer[] = [OPENING]
  const flagsAt: number[] = []
  let at = OPENING.length
  for (const [i, r] of records.entries()) {
    if (i > 0) parts.push(COMMA)
    at += i > 0 ? COMMA.length : 0
    parts.push(r.head, FLAGS[0][0], r.tail)
    flagsAt.push(at + r.head.length)
    at += r.head.length + FLAGS[0][0].length + r.tail.length
  }
  parts.push(closing)
  return { records, closing, bytes: Buffer.concat(parts), flagsAt }
}

/**
 * The plaza, the studio's busiest list. A page of public works is the same
 * for everybody but for three flags, so each page is read and written out
 * once per change of the works, and a request only sets its viewer's flags
 * (one query) in a copy of the remembered bytes.
 */
export class Plaza {
  #pages = new VersionedMemo<WrittenPage>(200)
  constructor(private readonly app: FastifyInstance) {}

  async reply(isHot: number, paging: PageWindow, viewer: Visitor | undefined): Promise<Buffer> {
    const { app } = this
    const version = app.works.version()
    const key = `${isHot}:${paging.pageNum}:${paging.pageSize}`
    let page = version === undefined ? undefined : this.#pages.get(key, version)
    if (!page) {
      // Public works only; private ones are listed in their author's centre.
      page = writtenPage((await anonymousRecords(app, await app.works.plaza(isHot, paging))).map(written), paging)
      if (version !== undefined) this.#pages.set(key, version, page)
    }
    const { liked, collected } = await flagsOf(
      app,
      page.records.map((r) => r.id),
      viewer,
    )
    if (viewer && page.records.some((r) => r.author === viewer.id)) return withPrivacy(page, liked, collected, viewer)
    // The digits of the flags are all that differ: no serializer, no re-encoding.
    let bytes = page.bytes
    for (const [i, r] of page.records.entries()) {
      const isLiked = liked.has(r.id)
      const isCollected = collected.has(r.id)
      if (!isLiked && !isCollected) continue
      if (bytes === page.bytes) bytes = Buffer.from(page.bytes)
      if (isLiked) bytes[page.flagsAt[i]] = ONE
      if (isCollected) bytes[page.flagsAt[i] + COLLECTED_AT] = ONE
    }
    return bytes
  }
}

/** A page with works of the viewer's own in it: those carry their privacy flag too. */
function withPrivacy(page: WrittenPage, liked: ReadonlySet<number>, collected: ReadonlySet<number>, viewer: Visitor): Buffer {
  const parts: Buffer[] = [OPENING]
  for (const [i, r] of page.records.entries()) {
    if (i > 0) parts.push(COMMA)
    parts.push(r.head, FLAGS[liked.has(r.id) ? 1 : 0][collected.has(r.id) ? 1 : 0])
    if (viewer.id === r.author) parts.push(PRIVACY_TEXT[r.isPrivate])
    parts.push(r.tail)
  }
  parts.push(page.closing)
  return Buffer.concat(parts)
}
