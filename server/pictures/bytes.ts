/**
 * Where the bytes of pictures live. The records (name, type, time) always
 * stay in the database, with the rows that use them; the bytes sit either in
 * the record's own column or in an object store, under the picture's name.
 */
import type { Kysely } from 'kysely'
import type { StudioDatabase } from '../db/schema'
import { MIME_OF, type Picture } from './decode'
import { ObjectStore, type ObjectStoreSettings } from './object-store'

export interface NamedPicture extends Picture {
  name: string
}

export interface PictureBytes {
  readonly where: 'database' | 'object store'
  /**
   * Keeps the bytes before their records are written, and gives what each
   * record's own bytes column is to hold: the bytes, or null for "elsewhere".
   */
  keep(pictures: readonly NamedPicture[]): Promise<(Buffer | null)[]>
  /** The bytes of a picture whose record holds none; undefined when they are missing. */
  read(name: string): Promise<Buffer | undefined>
  /** Lets go of the bytes of pictures whose records are gone, or were never written. */
  drop(names: readonly string[]): Promise<void>
}

/** The default: the bytes go into the record, in the same transaction as everything else. */
export class DatabaseBytes implements PictureBytes {
  readonly where = 'database'
  async keep(pictures: readonly NamedPicture[]) {
    return pictures.map((p) => p.bytes)
  }
  async read(name: string): Promise<Buffer | undefined> {
    // Only a record written while an object store was set has no bytes of its own.
    throw new Error(`picture ${name} is kept in an object store, and none is set`)
  }
  async drop() {}
}

/** Stores and removes at most this many objects at once: a publish has nine pictures, the starter gallery 87. */
const CALLS_AT_ONCE = 8

async function eachLimited<T>(items: readonly T[], task: (item: T) => Promise<void>): Promise<void> {
  let next = 0
  const worker = async () => {
    while (next < items.length) await task(items[next++])
  }
  await Promise.all(Array.from({ length: Math.min(CALLS_AT_ONCE, items.length) }, worker))
}

/**
 * The bytes in an S3-compatible object store, keyed by the picture's name.
 * An object is written before its record and removed after its record, so a
 * record never points at nothing; what a failure can leave behind is an
 * object without a record, which is never served.
 */
export class ObjectStoreBytes implements PictureBytes {
  readonly where = 'object store'
  readonly store: ObjectStore
  constructor(settings: ObjectStoreSettings) {
    this.store = new ObjectStore(settings)
  }

  async keep(pictures: readonly NamedPicture[]) {
    await eachLimited(pictures, (p) => this.store.put(p.name, p.bytes, MIME_OF[p.kind]))
    return pictures.map(() => null)
  }

  read(name: string) {
    return this.store.get(name)
  }

  async drop(names: readonly string[]) {
    const failures: unknown[] = []
    // Every removal is tried, whichever fails.
    await eachLimited(names, (name) => this.store.delete(name).catch((error: unknown) => void failures.push(error)))
    if (failures.length > 0) throw failures[0]
  }
}

/** The place the settings name: an object store when they name one, else the database. */
export function pictureBytesFor(settings: { objectStore?: ObjectStoreSettings }): PictureBytes {
  return settings.objectStore ? new ObjectStoreBytes(settings.objectStore) : new DatabaseBytes()
}

/**
 * At start, before any picture is stored or served: the object store must
 * answer, and a database that has kept bytes in one must not be started
 * without it, or every such picture would be served as missing.
 */
export async function checkPictureBytes(db: Kysely<StudioDatabase>, bytes: PictureBytes): Promise<void> {
  if (bytes instanceof ObjectStoreBytes) {
    await bytes.store.check()
    await db.updateTable('studio_state').set({ uses_object_store: 1 }).where('id', '=', 1).execute()
    return
  }
  const state = await db.selectFrom('studio_state').select('uses_object_store').where('id', '=', 1).executeTakeFirstOrThrow()
  if (state.uses_object_store === 1) {
    throw new Error('this database keeps picture bytes in an object store: set S3_ENDPOINT, S3_BUCKET, S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY')
  }
}
