import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import SQLite from 'better-sqlite3'
import pg from 'pg'
import { Kysely, Migrator, PostgresDialect, SqliteDialect, sql, type MigrationProvider } from 'kysely'
import type { StudioDatabase } from './schema'
import { migrationProvider } from './migrations'
import { withStatementCache } from './statement-cache'
import { ChangeFeed } from './changes'
import type { DatabaseKind } from './kind'

export interface DatabaseOptions {
  dataDir: string
  databaseUrl?: string
  databaseSchema?: string
  databasePoolSize?: number
}

export interface StudioStore {
  db: Kysely<StudioDatabase>
  kind: DatabaseKind
  /** What changed, for the answers remembered in memory. */
  changes: ChangeFeed
  /**
   * Brings the schema up to date, then runs `afterMigrate` while still holding
   * the migration lock, so that several processes starting at once neither
   * race on the schema nor seed twice.
   */
  prepare(afterMigrate?: (db: Kysely<StudioDatabase>) => Promise<void>): Promise<void>
  close(): Promise<void>
}

export const SQLITE_FILE_NAME = 'studio.sqlite'

const PG_INT8 = 20
const PG_NUMERIC = 1700

function openSqlite(dataDir: string): StudioStore {
  const dir = resolve(dataDir)
  mkdirSync(dir, { recursive: true })
  const file = new SQLite(join(dir, SQLITE_FILE_NAME))
  file.pragma('journal_mode = WAL')
  // FULL makes every reported success survive a power cut, not only a crash.
  file.pragma('synchronous = FULL')
  file.pragma('busy_timeout = 5000')
  const db = new Kysely<StudioDatabase>({ dialect: new SqliteDialect({ database: withStatementCache(file) }) })
  return {
    db,
    kind: 'sqlite',
    changes: new ChangeFeed('sqlite'),
    async prepare(afterMigrate) {
      await migrate(db, 'sqlite')
      if (afterMigrate) await afterMigrate(db)
    },
    close: () => db.destroy(),
  }
}

function openPostgres(options: DatabaseOptions & { databaseUrl: string }): StudioStore {
  const schema = options.databaseSchema
  const connection = {
    connectionString: options.databaseUrl,
    // Tests and shared clusters keep each deployment in its own schema.
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  }
  const types = {
    getTypeParser(oid: number, format?: any) {
      // Counts and millisecond stamps come back as int8; they fit a JS number.
      if (oid === PG_INT8 || oid === PG_NUMERIC) return (value: string) => Number(value)
      return pg.types.getTypeParser(oid, format)
    },
  }
  const pool = new pg.Pool({ ...connection, types, max: options.databasePoolSize ?? 10 })
  const db = new Kysely<StudioDatabase>({ dialect: new PostgresDialect({ pool }) })
  const changes = new ChangeFeed('postgres', connection)
  return {
    db,
    kind: 'postgres',
    changes,
    async prepare(afterMigrate) {
      const lock = new pg.Client(connection)
      await lock.connect()
      try {
        if (schema) await lock.query(`CREATE SCHEMA IF NOT EXISTS "${schema}"`).catch(ignoreDuplicate)
        const current = (await lock.query('SELECT current_schema() AS name')).rows[0]?.name ?? 'public'
        changes.useSchema(current)
        // A session lock held across migration and seeding: a second process
        // starting at the same moment waits here, then finds everything done.
        await lock.query('SELECT pg_advisory_lock(hashtext($1))', [`studio-prepare:${current}`])
        try {
          await migrate(db, 'postgres', current)
          if (afterMigrate) await afterMigrate(db)
        } finally {
          await lock.query('SELECT pg_advisory_unlock(hashtext($1))', [`studio-prepare:${current}`])
        }
      } finally {
        await lock.end()
      }
    },
    close: async () => {
      await changes.close()
      await db.destroy()
    },
  }
}

function ignoreDuplicate(error: { code?: string }) {
  // Two processes creating the same schema at once: the loser sees 23505/42P06.
  if (error.code !== '23505' && error.code !== '42P06') throw error
}

/** How often a migration is tried when another schema vanished under its look at the catalogue. */
const MIGRATION_ATTEMPTS = 5

/** Brings the schema up to date; `provider` is for tests that stop at an earlier step. */
export async function migrate(db: Kysely<StudioDatabase>, kind: DatabaseKind, schema?: string, provider: MigrationProvider = migrationProvider(kind)) {
  const migrator = new Migrator({
    db,
    provider,
    ...(schema ? { migrationTableSchema: schema } : {}),
  })
  let { error, results } = await migrator.migrateToLatest()
  // The migrator looks for its tables across every schema of the database; one
  // dropped by someone else at that moment (3F000) fails the look, not our schema.
  for (let attempt = 1; attempt < MIGRATION_ATTEMPTS && (error as { code?: string } | undefined)?.code === '3F000'; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 20 * attempt))
    ;({ error, results } = await migrator.migrateToLatest())
  }
  if (error) {
    const failed = results?.find((r) => r.status === 'Error')
    throw new Error(`database migration ${failed?.migrationName ?? ''} failed: ${String((error as Error).message ?? error)}`)
  }
}

export function openStore(options: DatabaseOptions): StudioStore {
  return options.databaseUrl ? openPostgres({ ...options, databaseUrl: options.databaseUrl }) : openSqlite(options.dataDir)
}

/** Cheap round trip for the health route. */
export async function ping(db: Kysely<StudioDatabase>): Promise<void> {
  await sql`SELECT 1`.execute(db)
}
