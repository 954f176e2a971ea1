import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import pg from 'pg'
import type { FastifyInstance } from 'fastify'
import type { Kysely } from 'kysely'
import { buildServer } from './app'
import type { StudioDatabase } from './db/schema'
import { readSettings, type Settings } from './settings'
import { sampleBackgrounds } from './seed/sample'
import type { StarterBackground } from './seed/types'

export interface TestServerOptions {
  /** "postgres" needs DATABASE_URL; each server then gets a schema of its own, dropped on close. */
  database?: 'sqlite' | 'postgres'
  /** Settings to change; limits default to generous values so that tests do not trip them. */
  settings?: Partial<Settings>
  /** Starter gallery to seed; two plain backgrounds per category unless given. */
  starterBackgrounds?: readonly StarterBackground[]
  /** The server's clock (default the system's): a test moves it on to see what time does. */
  clock?: () => number
  /** Receives the server's log lines (default: no logging). */
  logStream?: { write(line: string): void }
}

export interface TestServer {
  /** Base address, such as http://127.0.0.1:40123, without a trailing slash. */
  url: string
  app: FastifyInstance
  db: Kysely<StudioDatabase>
  settings: Settings
  /** Posts a JSON body (or none) and gives the status and the parsed reply. */
  post(path: string, body?: unknown): Promise<{ status: number; body: any }>
  close(): Promise<void>
}

/** The databases a test run can reach: always SQLite, PostgreSQL when DATABASE_URL is set. */
export const availableDatabases: ('sqlite' | 'postgres')[] = process.env.DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite']

/** Throws away a schema that a test or benchmark made for itself. */
export async function dropPostgresSchema(databaseUrl: string, schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl })
  await client.connect()
  try {
    await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`)
  } finally {
    await client.end()
  }
}

/** Starts the real server on 127.0.0.1 at a port the OS picks, over a fresh database. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const database = options.database ?? 'sqlite'
  const dataDir = await mkdtemp(join(tmpdir(), 'studio-test-'))
  let schema: string | undefined
  const databaseUrl = database === 'postgres' ? process.env.DATABASE_URL : undefined
  if (database === 'postgres') {
    if (!databaseUrl) throw new Error('startTestServer: database "postgres" needs DATABASE_URL')
    schema = `studio_t_${randomBytes(6).toString('hex')}`
  }
  const base = readSettings({
    PORT: '0',
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    LOG_LEVEL: options.logStream ? 'info' : 'silent',
    VISITOR_LIMIT_PER_MINUTE: '100000',
    UPLOAD_LIMIT_PER_MINUTE: '100000',
    PUBLISH_LIMIT_PER_MINUTE: '100000',
    RELAY_LIMIT_PER_MINUTE: '100000',
    RELAY_USER_LIMIT_PER_MINUTE: '100000',
    CONNECTIONS_PER_ADDRESS: '100000',
    UPLOAD_BYTES_PER_DAY: String(1024 ** 4),
    ...(databaseUrl ? { DATABASE_URL: databaseUrl, DATABASE_SCHEMA: schema } : {}),
  })
  const settings: Settings = { ...base, ...options.settings }
  const app = await buildServer(settings, {
    starterBackgrounds: options.starterBackgrounds ?? sampleBackgrounds,
    logStream: options.logStream,
    clock: options.clock,
  })
  const address = await app.listen({ port: settings.port, host: settings.host })
  const url = address.replace(/\/+$/, '')
  // Picture addresses are built from publicUrl, and the port is known only now.
  if (!options.settings?.publicUrl) settings.publicUrl = url

  const cleanUp = async () => {
    await rm(dataDir, { recursive: true, force: true })
    if (schema && databaseUrl) await dropPostgresSchema(databaseUrl, schema)
  }

  return {
    url,
    app,
    db: app.store.db,
    settings,
    async post(path, body) {
      const response = await fetch(url + path, {
        method: 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      const text = await response.text()
      let parsed: unknown = text
      try {
        parsed = JSON.parse(text)
      } catch {
        // Left as text: the caller's assertion will show it.
      }
      return { status: response.status, body: parsed }
    },
    async close() {
      try {
        await app.close()
      } finally {
        await cleanUp()
      }
    },
  }
}
