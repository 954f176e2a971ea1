import { randomBytes } from 'node:crypto'
import type { Kysely, Transaction } from 'kysely'
import type { StudioDatabase } from '../db/schema'
import { MIME_OF, type Picture, type PictureKind } from './decode'

type Db = Kysely<StudioDatabase> | Transaction<StudioDatabase>

/**
 * A picture's name is made here, never taken from a client: 128 random bits
 * and the extension of its real type. The name is its key and its address.
 */
export function newPictureName(kind: PictureKind): string {
  return `${randomBytes(16).toString('base64url')}.${kind}`
}

export const PICTURE_NAME = /^[A-Za-z0-9_-]{22}\.(jpg|png|gif|bmp)$/

export async function savePicture(db: Db, picture: Picture, now = Date.now()): Promise<string> {
  return (await savePictures(db, [picture], now))[0]
}

/** Stores several pictures in one statement; their names, in order. */
export async function savePictures(db: Db, pictures: readonly Picture[], now = Date.now()): Promise<string[]> {
  const rows = pictures.map((p) => ({ id: newPictureName(p.kind), mime: MIME_OF[p.kind], bytes: p.bytes, created_at: now }))
  if (rows.length > 0) await db.insertInto('pictures').values(rows).execute()
  return rows.map((r) => r.id)
}

export function pictureUrl(publicUrl: string, name: string): string {
  return `${publicUrl}/pictures/${name}`
}

export interface StoredPicture {
  mime: string
  bytes: Buffer
}

/**
 * Reads pictures for the picture route, through a memory of the recent ones.
 * Whoever deletes pictures calls `forget` with their names in the same step.
 */
export class PictureStore {
  readonly #cache: PictureCache
  constructor(
    private readonly db: Kysely<StudioDatabase>,
    cacheBytes: number,
  ) {
    this.#cache = new PictureCache(cacheBytes)
  }

  async find(name: string): Promise<StoredPicture | undefined> {
    const known = this.#cache.get(name)
    if (known) return known
    const row = await this.db.selectFrom('pictures').select(['mime', 'bytes']).where('id', '=', name).executeTakeFirst()
    if (!row) return undefined
    const entry = { mime: row.mime, bytes: Buffer.from(row.bytes) }
    this.#cache.set(name, entry)
    return entry
  }

  /** Deletes the pictures inside the caller's transaction; call `forget` once it committed. */
  async delete(trx: Db, names: readonly string[]): Promise<void> {
    if (names.length > 0) await trx.deleteFrom('pictures').where('id', 'in', [...names]).execute()
  }

  forget(names: readonly string[]): void {
    for (const name of names) this.#cache.delete(name)
  }
}

/**
 * A small per-process memory of recently served pictures: the gallery's
 * backgrounds are asked for again and again, and the editor even defeats the
 * browser's cache on purpose. Pictures never change, so nothing goes stale;
 * removal evicts.
 */
export class PictureCache {
  #entries = new Map<string, StoredPicture>()
  #size = 0
  constructor(readonly maxBytes: number) {}

  get(name: string) {
    const entry = this.#entries.get(name)
    if (entry) {
      this.#entries.delete(name)
      this.#entries.set(name, entry)
    }
    return entry
  }

  set(name: string, entry: StoredPicture) {
    if (entry.bytes.length > this.maxBytes / 8) return
    this.delete(name)
    this.#entries.set(name, entry)
    this.#size += entry.bytes.length
    for (const [oldest, old] of this.#entries) {
      if (this.#size <= this.maxBytes) break
      this.#entries.delete(oldest)
      this.#size -= old.bytes.length
    }
  }

  delete(name: string) {
    const entry = this.#entries.get(name)
    if (!entry) return
    this.#entries.delete(name)
    this.#size -= entry.bytes.length
  }
}
