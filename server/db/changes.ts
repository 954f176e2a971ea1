/**
 * Which data changed, for the answers a process remembers in memory.
 *
 * A write names what it changed twice: inside its transaction (`announce`),
 * which on PostgreSQL sends a notification that the database delivers to
 * every listening process when, and only if, the transaction commits; and
 * after the commit (`applied`), which counts the change in this process at
 * once, so that the writer's next request sees its own write. Readers take
 * the current count with no round trip at all, and remember answers under
 * it (see VersionedMemo).
 *
 * Another process hears of a change as soon as the notification arrives,
 * typically well under a millisecond after the commit. While this process
 * is not listening (at start, or after the connection was lost, until it is
 * back), `version` answers undefined and nothing remembered may be used;
 * every change missed meanwhile is covered by counting everything as changed
 * once listening again.
 *
 * The embedded SQLite file has one process, which makes every change itself:
 * `applied` alone is exact there, and `announce` does nothing.
 */
import { createHash, randomBytes } from 'node:crypto'
import pg from 'pg'
import { sql, type Kysely, type Transaction } from 'kysely'
import type { DatabaseKind } from './kind'
import type { StudioDatabase } from './schema'

type Db = Kysely<StudioDatabase> | Transaction<StudioDatabase>

/**
 * What a write can change for a remembered answer: the works (the plaza),
 * the gallery, which works are private (how their pictures may be cached),
 * or one viewer's likes, collections and common backgrounds.
 */
export type Change = Topic | { viewer: number }
type Topic = 'works' | 'gallery' | 'visibility'

export interface ChangeListener {
  /** A viewer's likes, collections or common backgrounds changed. */
  viewer(userId: number): void
  /** Anything may have changed: forget everything. */
  everything(): void
}

/** How often the listening connection proves it is alive; a dead one is replaced. */
const CHECK_EVERY_MS = 10_000
const CHECK_TIMEOUT_MS = 5_000
const RECONNECT_MS = [100, 500, 2_000, 5_000]

/** One schema's channel: deployments that share a database hear only their own changes. */
export function channelOf(schema: string): string {
  return `studio_changes_${createHash('sha256').update(schema).digest('hex').slice(0, 16)}`
}

const TOPIC_CODES: Record<Topic, string> = { works: 'w', gallery: 'g', visibility: 'p' }
const TOPICS_BY_CODE = new Map(Object.entries(TOPIC_CODES).map(([topic, code]) => [code, topic as Topic]))

function encode(changes: readonly Change[]): string {
  return changes.map((c) => (typeof c === 'string' ? TOPIC_CODES[c] : `v${c.viewer}`)).join(',')
}

function decode(text: string): Change[] {
  return text.split(',').flatMap((part): Change[] => {
    const topic = TOPICS_BY_CODE.get(part)
    if (topic) return [topic]
    const id = /^v(\d{1,10})$/.exec(part)?.[1]
    return id ? [{ viewer: Number(id) }] : []
  })
}

export class ChangeFeed {
  #versions: Record<Topic, number> = { works: 0, gallery: 0, visibility: 0 }
  #listeners: ChangeListener[] = []
  #listening: boolean
  /** Marks this process's own notifications, which it has counted already. */
  readonly #origin = randomBytes(6).toString('base64url')
  #client: pg.Client | undefined
  #check: NodeJS.Timeout | undefined
  #reconnect: NodeJS.Timeout | undefined
  #attempt = 0
  #closed = false
  #channel: string | undefined
  /** Where trouble with the listening connection is told; the server points it at its log. */
  warn: (message: string, error?: unknown) => void = () => {}

  constructor(
    private readonly kind: DatabaseKind,
    /** PostgreSQL: how to open the listening connection. */
    private readonly connection?: pg.ClientConfig,
  ) {
    this.#listening = kind === 'sqlite'
  }

  /** PostgreSQL: the schema whose changes this process hears and tells, once it is known. */
  useSchema(schema: string): void {
    this.#channel = channelOf(schema)
  }

  /** The count of changes to the topic, or undefined while changes could go unheard. */
  version(topic: Topic): number | undefined {
    return this.#listening ? this.#versions[topic] : undefined
  }

  get listening(): boolean {
    return this.#listening
  }

  /** The database's process id of the listening connection, for operators and tests that cut it. */
  get listenerPid(): number | undefined {
    return (this.#client as (pg.Client & { processID?: number }) | undefined)?.processID
  }

  subscribe(listener: ChangeListener): void {
    this.#listeners.push(listener)
  }

  /** Inside the write's transaction: tells the other processes, once it commits. */
  async announce(trx: Db, ...changes: Change[]): Promise<void> {
    if (!this.#channel || changes.length === 0) return
    await sql`SELECT pg_notify(${this.#channel}, ${`${this.#origin}:${encode(changes)}`})`.execute(trx)
  }

  /** After the write committed: counts it in this process. */
  applied(...changes: Change[]): void {
    for (const change of changes) {
      if (typeof change === 'string') this.#versions[change]++
      else for (const l of this.#listeners) l.viewer(change.viewer)
    }
  }

  /** Starts listening (PostgreSQL); resolves once the first LISTEN is in place or has failed. */
  async start(): Promise<void> {
    if (this.kind !== 'postgres' || !this.connection || !this.#channel) return
    await this.#connect()
  }

  async close(): Promise<void> {
    this.#closed = true
    clearInterval(this.#check)
    clearTimeout(this.#reconnect)
    this.#listening = false
    const client = this.#client
    this.#client = undefined
    await client?.end().catch(() => undefined)
  }

  #everything() {
    for (const topic of Object.keys(this.#versions) as Topic[]) this.#versions[topic]++
    for (const l of this.#listeners) l.everything()
  }

  async #connect(): Promise<void> {
    const client = new pg.Client({ ...this.connection, keepAlive: true })
    let lost = false
    const lose = (error?: unknown) => {
      if (lost || this.#closed) return
      lost = true
      this.#listening = false
      clearInterval(this.#check)
      if (this.#client === client) this.#client = undefined
      client.end().catch(() => undefined)
      this.warn('lost the database connection that hears of changes; remembered lists are not used until it is back', error)
      this.#schedule()
    }
    client.on('error', lose)
    client.on('end', () => lose())
    client.on('notification', (message) => {
      const payload = message.payload ?? ''
      const split = payload.indexOf(':')
      if (payload.slice(0, split) === this.#origin) return
      this.applied(...decode(payload.slice(split + 1)))
    })
    try {
      await client.connect()
      await client.query(`LISTEN "${this.#channel}"`)
    } catch (error) {
      lose(error)
      return
    }
    if (this.#closed) {
      await client.end().catch(() => undefined)
      return
    }
    this.#client = client
    this.#attempt = 0
    // Whatever changed before this moment went unheard: remembered answers are all stale.
    this.#everything()
    this.#listening = true
    this.#check = setInterval(() => {
      const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error('no answer')), CHECK_TIMEOUT_MS).unref())
      Promise.race([client.query('SELECT 1'), timeout]).catch(lose)
    }, CHECK_EVERY_MS).unref()
  }

  #schedule() {
    if (this.#closed) return
    const delay = RECONNECT_MS[Math.min(this.#attempt++, RECONNECT_MS.length - 1)]
    this.#reconnect = setTimeout(() => void this.#connect(), delay)
    this.#reconnect.unref()
  }
}
