import { randomBytes } from 'node:crypto'
import type { Kysely, Transaction } from 'kysely'
import type { StudioDatabase } from '../db/schema'
import type { PictureBytes } from './bytes'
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

export function pictureUrl(publicUrl: string, name: string): string {
  return `${publicUrl}/pictures/${name}`
}

export interface StoredPicture {
  mime: string
  bytes: Buffer
}

/**
 * The one way in and out of pictures. Records always live in the database;
 * the bytes go where `bytes` keeps them (the record itself, or an object
 * store). Reads go through a memory of the recent ones. Whoever deletes
 * pictures calls `forget` with their names once the deletion committed.
 */
export class PictureStore {
  readonly #cache: PictureCache
  readonly #reading = new Map<string, Promise<StoredPicture | undefined>>()
  /** Counts removals, so that a read under way across one does not remember what was removed. */
  #removals = 0
  constructor(
    private readonly db: Kysely<StudioDatabase>,
    readonly bytes: PictureBytes,
    cacheBytes: number,
    private readonly warn: (message: string, error: unknown) => void = () => {},
  ) {
    this.#cache = new PictureCache(cacheBytes)
  }

  /**
   * Stores the pictures and runs `write` in the same transaction as their
   * records, with their new names. Bytes that go elsewhere are stored first,
   * outside the transaction, so that no database lock waits on the network;
   * if the transaction then fails, they are let go again.
   */
  async saveWith<T>(pictures: readonly Picture[], now: number, write: (trx: Transaction<StudioDatabase>, names: string[]) => Promise<T>): Promise<T> {
    const named = pictures.map((p) => ({ ...p, name: newPictureName(p.kind) }))
    const names = named.map((p) => p.name)
    const columns = await this.bytes.keep(named)
    try {
      return await this.db.transaction().execute(async (trx) => {
        if (named.length > 0) {
          await trx
            .insertInto('pictures')
            .values(named.map((p, i) => ({ id: p.name, mime: MIME_OF[p.kind], bytes: columns[i], created_at: now })))
            .execute()
        }
        return write(trx, names)
      })
    } catch (error) {
      await this.#drop(names)
      throw error
    }
  }

  /**
   * A picture, from memory or else from where it is kept. Requests for the
   * same picture that arrive while it is being read wait for that one read:
   * a new work on the plaza is asked for by many viewers at the same moment.
   */
  find(name: string): Promise<StoredPicture | undefined> {
    const known = this.#cache.get(name)
    if (known) return Promise.resolve(known)
    let reading = this.#reading.get(name)
    if (!reading) {
      reading = this.#read(name).finally(() => this.#reading.delete(name))
      this.#reading.set(name, reading)
    }
    return reading
  }

  async #read(name: string): Promise<StoredPicture | undefined> {
    const removals = this.#removals
    const row = await this.db.selectFrom('pictures').select(['mime', 'bytes']).where('id', '=', name).executeTakeFirst()
    if (!row) return undefined
    const bytes = row.bytes ? Buffer.from(row.bytes) : await this.bytes.read(name)
    // A record whose object is gone: nothing to send, but someone should know.
    if (!bytes) {
      this.warn(`picture ${name} has a record but no bytes in the ${this.bytes.where}`, undefined)
      return undefined
    }
    const entry = { mime: row.mime, bytes }
    // A removal that committed while this read was under way must not be undone by it.
    if (this.#removals === removals) this.#cache.set(name, entry)
    return entry
  }

  /** Deletes the pictures' records inside the caller's transaction; call `forget` once it committed. */
  async delete(trx: Db, names: readonly string[]): Promise<void> {
    if (names.length > 0) await trx.deleteFrom('pictures').where('id', 'in', [...names]).execute()
  }

  /** After a deletion committed: the memory lets go, and so does the object store. */
  async forget(names: readonly string[]): Promise<void> {
    this.#removals++
    for (const name of names) {
      this.#cache.delete(name)
      this.#reading.delete(name)
    }
    await this.#drop(names)
  }

  /** An object left behind is never served (its record is gone), so a failure here only wastes space. */
  async #drop(names: readonly string[]) {
    if (names.length === 0) return
    await this.bytes.drop(names).catch((error: unknown) => this.warn(`could not remove ${names.length} picture(s) from the ${this.bytes.where}`, error))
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
