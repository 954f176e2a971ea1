import type { Kysely, Transaction } from 'kysely'
import type { StudioDatabase } from './schema'
import type { DatabaseKind } from './kind'

type Db = Kysely<StudioDatabase> | Transaction<StudioDatabase>

export interface Versions {
  works: number
  gallery: number
}

async function bump(db: Db, column: 'works_version' | 'gallery_version') {
  await db
    .updateTable('studio_state')
    .set((eb) => ({ [column]: eb(column, '+', 1) }))
    .where('id', '=', 1)
    .execute()
}

/** For writes made before the server runs (seeding), which no process remembers yet. */
export const galleryChanged = (db: Db) => bump(db, 'gallery_version')

/**
 * Counters of change, which answers remembered in memory are checked against.
 *
 * With PostgreSQL several processes share the data, so the counters live in
 * the database: a write bumps its counter in its own transaction, and a reader
 * reads the counter before trusting what it remembers.
 *
 * The embedded SQLite file has one process and one connection, so the
 * process's own count is exact and costs no query. Bumping before the commit
 * is safe there: a reader's next query waits for the writer's transaction.
 */
export class ChangeCounters {
  #local: Versions = { works: 0, gallery: 0 }
  constructor(private readonly kind: DatabaseKind) {}

  async read(db: Db): Promise<Versions> {
    if (this.kind === 'sqlite') return this.#local
    const row = await db.selectFrom('studio_state').select(['works_version', 'gallery_version']).where('id', '=', 1).executeTakeFirstOrThrow()
    return { works: row.works_version, gallery: row.gallery_version }
  }

  /** Call inside the transaction that changes what the plaza shows. */
  async worksChanged(trx: Db): Promise<void> {
    this.#local = { ...this.#local, works: this.#local.works + 1 }
    await bump(trx, 'works_version')
  }
}
