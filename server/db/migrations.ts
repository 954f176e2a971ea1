import { sql, type Kysely, type Migration, type MigrationProvider } from 'kysely'
import type { DatabaseKind } from './kind'

/**
 * The schema's history, oldest first. Both databases run the same steps; the
 * only differences are the spelling of an auto-numbered key and of bytes.
 * Never edit a step that has shipped: add the next one.
 */
function steps(kind: DatabaseKind): Record<string, Migration> {
  const serial = kind === 'postgres' ? 'serial' : 'integer'
  const bytes = kind === 'postgres' ? sql`bytea` : sql`blob`
  // Milliseconds since 1970 outgrow a 32-bit integer.
  const millis = kind === 'postgres' ? 'bigint' : 'integer'
  const key = (c: any) => (kind === 'postgres' ? c.primaryKey() : c.primaryKey().autoIncrement())

  return {
    '0001_initial': {
      async up(db: Kysely<any>) {
        await db.schema
          .createTable('pictures')
          .addColumn('id', 'text', (c) => c.primaryKey())
          .addColumn('mime', 'text', (c) => c.notNull())
          .addColumn('bytes', bytes, (c) => c.notNull())
          .addColumn('created_at', millis, (c) => c.notNull())
          .execute()

        await db.schema
          .createTable('users')
          .addColumn('id', serial, key)
          .addColumn('credential_hash', 'text', (c) => c.notNull().unique())
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('portrait_picture_id', 'text', (c) => c.notNull())
          .addColumn('created_at', millis, (c) => c.notNull())
          .execute()

        await db.schema
          .createTable('backgrounds')
          .addColumn('id', serial, key)
          .addColumn('picture_id', 'text', (c) => c.notNull())
          .addColumn('title', 'text', (c) => c.notNull())
          .addColumn('category', 'text', (c) => c.notNull())
          .addColumn('tags', 'text', (c) => c.notNull())
          .addColumn('search_text', 'text', (c) => c.notNull())
          .addColumn('is_hot', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('listed', 'integer', (c) => c.notNull())
          .addColumn('owner_user_id', 'integer')
          .addColumn('seed_key', 'text', (c) => c.unique())
          .addColumn('created_at', millis, (c) => c.notNull())
          .execute()
        await db.schema.createIndex('backgrounds_gallery').on('backgrounds').columns(['listed', 'is_hot', 'id']).execute()

        await db.schema
          .createTable('background_likes')
          .addColumn('id', serial, key)
          .addColumn('user_id', 'integer', (c) => c.notNull())
          .addColumn('background_id', 'integer', (c) => c.notNull())
          .addColumn('created_at', millis, (c) => c.notNull())
          .addUniqueConstraint('background_likes_once', ['user_id', 'background_id'])
          .execute()

        await db.schema
          .createTable('works')
          .addColumn('id', serial, key)
          .addColumn('user_id', 'integer', (c) => c.notNull())
          .addColumn('is_private', 'integer', (c) => c.notNull())
          .addColumn('removed', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('likes', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', millis, (c) => c.notNull())
          .execute()
        await db.schema.createIndex('works_newest').on('works').columns(['removed', 'id']).execute()
        await db.schema.createIndex('works_hottest').on('works').columns(['removed', 'likes', 'id']).execute()
        await db.schema.createIndex('works_by_author').on('works').columns(['user_id', 'removed', 'id']).execute()

        await db.schema
          .createTable('work_pictures')
          .addColumn('id', serial, key)
          .addColumn('work_id', 'integer', (c) => c.notNull())
          .addColumn('position', 'integer', (c) => c.notNull())
          .addColumn('bi_id', 'text', (c) => c.notNull())
          .addColumn('bi_url', 'text', (c) => c.notNull())
          .addColumn('picture_id', 'text', (c) => c.notNull())
          .addColumn('created_at', millis, (c) => c.notNull())
          .execute()
        await db.schema.createIndex('work_pictures_of_work').on('work_pictures').columns(['work_id', 'position']).execute()

        for (const table of ['work_likes', 'work_enshrines']) {
          await db.schema
            .createTable(table)
            .addColumn('work_id', 'integer', (c) => c.notNull())
            .addColumn('user_id', 'integer', (c) => c.notNull())
            .addColumn('created_at', millis, (c) => c.notNull())
            .addPrimaryKeyConstraint(`${table}_once`, ['work_id', 'user_id'])
            .execute()
          await db.schema.createIndex(`${table}_by_user`).on(table).columns(['user_id', 'created_at']).execute()
        }
      },
    },
    '0002_versions': {
      async up(db: Kysely<any>) {
        // One row of counters that every process reads before trusting what it
        // remembers of the plaza and the gallery; a write bumps its counter in
        // the same transaction.
        await db.schema
          .createTable('studio_state')
          .addColumn('id', 'integer', (c) => c.primaryKey())
          .addColumn('works_version', 'integer', (c) => c.notNull())
          .addColumn('gallery_version', 'integer', (c) => c.notNull())
          .execute()
        await db.insertInto('studio_state').values({ id: 1, works_version: 0, gallery_version: 0 }).execute()
      },
    },
    '0003_picture_uses': {
      async up(db: Kysely<any>) {
        // Who may see an uploaded background depends on the works made on it,
        // and how a picture may be cached on the work it belongs to.
        await db.schema.createIndex('work_pictures_by_background').on('work_pictures').column('bi_id').execute()
        await db.schema.createIndex('work_pictures_by_picture').on('work_pictures').column('picture_id').execute()
      },
    },
    '0004_picture_bytes_elsewhere': {
      async up(db: Kysely<any>) {
        // A record whose bytes live in the object store keeps none of its own.
        if (kind === 'postgres') {
          await sql`ALTER TABLE pictures ALTER COLUMN bytes DROP NOT NULL`.execute(db)
        } else {
          // SQLite cannot loosen a column in place: the table is made again.
          await sql`CREATE TABLE pictures_next (id text PRIMARY KEY, mime text NOT NULL, bytes blob, created_at integer NOT NULL)`.execute(db)
          await sql`INSERT INTO pictures_next (id, mime, bytes, created_at) SELECT id, mime, bytes, created_at FROM pictures`.execute(db)
          await sql`DROP TABLE pictures`.execute(db)
          await sql`ALTER TABLE pictures_next RENAME TO pictures`.execute(db)
        }
        await db.schema.alterTable('studio_state').addColumn('uses_object_store', 'integer', (c) => c.notNull().defaultTo(0)).execute()
      },
    },
    '0005_upload_lookups': {
      async up(db: Kysely<any>) {
        // How a picture may be cached asks which background it is; the
        // sweep of anonymous uploads asks for the old ones without an owner.
        await db.schema.createIndex('backgrounds_by_picture').on('backgrounds').column('picture_id').execute()
        await db.schema.createIndex('backgrounds_by_owner').on('backgrounds').columns(['owner_user_id', 'created_at']).execute()
      },
    },
  }
}

export function migrationProvider(kind: DatabaseKind): MigrationProvider {
  return { getMigrations: async () => steps(kind) }
}
