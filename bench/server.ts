/**
 * Studio server throughput: the plaza list and the background search over a
 * large database, each against a bare route of the same server in the same
 * run, so that the machine's speed cancels out of the ratios.
 *
 *   npx tsx bench/server.ts            (SQLite)
 *   BENCH_DATABASE=postgres DATABASE_URL=postgres://… npx tsx bench/server.ts
 *
 * The server runs in a child process (this file with --serve) so that the
 * load generator does not share its event loop.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import autocannon from 'autocannon'
import pg from 'pg'
import sharp from 'sharp'
import type { Kysely } from 'kysely'
import { buildServer } from '../server/app'
import type { StudioDatabase } from '../server/db/schema'
import { ok } from '../server/envelope'
import { newPictureName } from '../server/pictures/store'
import { readSettings } from '../server/settings'
import { searchText } from '../server/backgrounds/search'
import { hashCredential, newCredential } from '../server/users/credentials'
import { STARTER_CATEGORIES } from '../server/seed/types'

export const BENCH_WORKS = 10_000
export const BENCH_BACKGROUNDS = 1_000
const BENCH_USERS = 1_000
const CONNECTIONS = 100

export interface RouteFigures {
  name: string
  requestsPerSecond: number
  p99Ms: number
  /** Requests per second as a share of the bare route's. */
  ratio: number
}

export interface ServerBenchResult {
  database: 'sqlite' | 'postgres'
  connections: number
  bare: RouteFigures
  plaza: RouteFigures
  search: RouteFigures
  /** Plaza and search reach half the bare route's throughput with p99 under 25 ms. */
  targetsMet: boolean
}

export interface ServerBenchOptions {
  /** Seconds of load per route (default 8). */
  seconds?: number
  database?: 'sqlite' | 'postgres'
}

// --- the server side -------------------------------------------------------

const TITLE_WORDS = ['晨光', '山川', '海风', '夜空', '银河', '花开', '小猫', '云朵', '森林', '雪夜', '福字', '锦鲤', '月色', '星辰', '糖果', '竹影']

/**
 * Rows refer to each other by computed ids: works belong to users 1 to 1,000 and their pictures to
 * works 1 to 10,000. This holds only in empty tables whose ids count up from 1, with the rows
 * inserted in list order. Apart from credentials, picture names and times, values derive from the
 * index, so the mix is the same in each run.
 */
async function seedLargeDatabase(db: Kysely<StudioDatabase>, visitorCredential: string) {
  const now = Date.now()
  const jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#c9e4de' } }).jpeg().toBuffer()
  const pictureIds = Array.from({ length: 20 }, () => newPictureName('jpg'))
  await db.insertInto('pictures').values(pictureIds.map((id) => ({ id, mime: 'image/jpeg', bytes: jpeg, created_at: now }))).execute()
  const pick = <T>(list: T[], i: number) => list[i % list.length]

  // The first user gets the visitor's credential and, being inserted first, id 1, the user the
  // likes further down are written for. The others get random throwaway credentials.
  const users = Array.from({ length: BENCH_USERS }, (_, i) => ({
    credential_hash: i === 0 ? hashCredential(visitorCredential) : hashCredential(newCredential()),
    name: `访客${i}`,
    portrait_picture_id: pick(pictureIds, i),
    created_at: now,
  }))
  await inBatches(users, (batch) => db.insertInto('users').values(batch).execute())

  const backgrounds = Array.from({ length: BENCH_BACKGROUNDS }, (_, i) => {
    const category = STARTER_CATEGORIES[i % STARTER_CATEGORIES.length]
    // For i = 2 the words at 2 and 17 % 16 = 1 give 海风山川2. The search word 星辰 lands in the title
    // or tags when i % 16 is 6, 12, 13 or 15, that is in 249 of the 1,000 rows.
    const title = `${pick(TITLE_WORDS, i)}${pick(TITLE_WORDS, i * 7 + 3)}${i}`
    const tags = [pick(TITLE_WORDS, i * 3), pick(TITLE_WORDS, i * 5 + 1)]
    return {
      picture_id: pick(pictureIds, i),
      title,
      category,
      tags: JSON.stringify(tags),
      search_text: searchText(title, category, tags),
      is_hot: i % 5 === 0 ? 1 : 0,
      listed: 1,
      owner_user_id: null,
      seed_key: `bench/${i}`,
      created_at: now + i,
    }
  })
  await inBatches(backgrounds, (batch) => db.insertInto('backgrounds').values(batch).execute())

  // One work in ten is private and one in fifty removed, and the removed ones are all private too.
  // Times rise with i, from 10,000 s ago to 1 s ago, so a higher id is a newer work.
  const works = Array.from({ length: BENCH_WORKS }, (_, i) => ({
    user_id: (i % BENCH_USERS) + 1,
    is_private: i % 10 === 0 ? 1 : 0,
    removed: i % 50 === 0 ? 1 : 0,
    likes: (i * 7919) % 300,
    created_at: now - (BENCH_WORKS - i) * 1000,
  }))
  await inBatches(works, (batch) => db.insertInto('works').values(batch).execute())

  const pictures = []
  for (let w = 1; w <= BENCH_WORKS; w++) {
    // Gives one to three pictures per work: w = 3 gets one, w = 4 two and w = 5 three, which makes
    // 20,000 rows in all.
    for (let p = 0; p < 1 + (w % 3); p++) {
      pictures.push({
        work_id: w,
        position: p,
        bi_id: String((w % BENCH_BACKGROUNDS) + 1),
        bi_url: '',
        picture_id: pick(pictureIds, w + p),
        created_at: now,
      })
    }
  }
  await inBatches(pictures, (batch) => db.insertInto('work_pictures').values(batch).execute())

  // The benchmark's visitor has liked and collected some of the newest works.
  const liked = Array.from({ length: 400 }, (_, i) => ({ work_id: BENCH_WORKS - i * 3, user_id: 1, created_at: now }))
  // The ids run from 10,000 down to 8,803 in steps of 3; every second one of these 400 is also
  // collected below.
  await inBatches(liked, (batch) => db.insertInto('work_likes').values(batch).execute())
  await inBatches(
    liked.filter((_, i) => i % 2 === 0),
    (batch) => db.insertInto('work_enshrines').values(batch).execute(),
  )
}

/**
 * A single insert could bind more values than a database accepts in one statement: 10,000 works of
 * five columns make 50,000, over SQLite's usual 32,766. A batch of 500 binds 2,500. Batches are
 * awaited in turn, so ids follow the list order.
 */
async function inBatches<T>(rows: T[], insert: (batch: T[]) => Promise<unknown>, size = 500) {
  for (let i = 0; i < rows.length; i += size) await insert(rows.slice(i, i + size))
}

async function serve() {
  const settings = readSettings({ ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'warn' })
  const app = await buildServer(settings, {
    extend: (app) => {
      // The reference: a POST with the same kind of body, answered with a constant envelope.
      app.post('/bench/bare', async () => ok({ list: [], pageNum: 1, pageSize: 15 }))
    },
  })
  const visitor = process.env.BENCH_VISITOR!
  // Seeding ends before the server listens, and the address is sent last, so the parent cannot
  // start its load on a half-filled database.
  await seedLargeDatabase(app.store.db, visitor)
  const address = await app.listen({ port: 0, host: '127.0.0.1' })
  process.send?.({ address })
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)))
}

// --- the load side ---------------------------------------------------------

function load(url: string, body: unknown, seconds: number): Promise<autocannon.Result> {
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url,
        method: 'POST',
        connections: CONNECTIONS,
        duration: seconds,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      },
      (error, result) => (error ? reject(error) : resolve(result)),
    )
  })
}

async function startChild(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; address: string }> {
  const self = fileURLToPath(import.meta.url)
  // The ipc entry in stdio is what gives the child process.send. The tsx import is there because
  // Node is started directly on a TypeScript file.
  const child = spawn(process.execPath, ['--import', 'tsx', self, '--serve'], {
    env,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  })
  // Whichever event comes first settles the promise: the address, or an exit during start-up or
  // seeding, which would otherwise leave the parent waiting. The exit at the end of the run no
  // longer affects it.
  const address = await new Promise<string>((resolve, reject) => {
    child.once('message', (m: any) => resolve(m.address))
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)))
  })
  return { child, address }
}

export async function runServerBench(options: ServerBenchOptions = {}): Promise<ServerBenchResult> {
  const seconds = options.seconds ?? 8
  const database = options.database ?? (process.env.BENCH_DATABASE === 'postgres' ? 'postgres' : 'sqlite')
  const dataDir = await mkdtemp(join(tmpdir(), 'studio-bench-'))
  const visitor = newCredential()
  // A random name keeps runs on the same PostgreSQL server apart; the finally block drops this
  // schema and no other.
  const schema = `studio_bench_${randomBytes(4).toString('hex')}`
  if (database === 'postgres' && !process.env.DATABASE_URL) throw new Error('the PostgreSQL bench needs DATABASE_URL')
  // BENCH_VISITOR carries the credential to the child, which stores its hash; the request bodies
  // send the same value as userId.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATA_DIR: dataDir,
    BENCH_VISITOR: visitor,
    ...(database === 'postgres' ? { DATABASE_SCHEMA: schema } : { DATABASE_URL: '' }),
  }
  const { child, address } = await startChild(env)
  try {
    const plazaBody = { userId: visitor, isHot: 0, isNew: 1, pageNum: 1, pageSize: 15 }
    const searchBody = { userId: visitor, keyword: '星辰', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 15 }
    // Warm every path once so that the first measured seconds are not compile time.
    for (const [path, body] of [['/bench/bare', plazaBody], ['/production/getProductionList.do', plazaBody], ['/background/image/getImages.do', searchBody]] as const) {
      await load(address + path, body, 1)
    }
    // Measured one after another, so the routes do not compete for the server.
    const bareRun = await load(`${address}/bench/bare`, plazaBody, seconds)
    const plazaRun = await load(`${address}/production/getProductionList.do`, plazaBody, seconds)
    const searchRun = await load(`${address}/background/image/getImages.do`, searchBody, seconds)
    for (const [name, run] of [['bare', bareRun], ['plaza', plazaRun], ['search', searchRun]] as const) {
      // An error reply can be cheaper than a real one and would raise the rate, so a single
      // failure voids the whole run.
      if (run.non2xx > 0 || run.errors > 0) throw new Error(`${name}: ${run.non2xx} non-2xx replies, ${run.errors} errors`)
    }
    const bareRps = bareRun.requests.average
    const figures = (name: string, run: autocannon.Result): RouteFigures => ({
      name,
      requestsPerSecond: run.requests.average,
      p99Ms: run.latency.p99,
      ratio: run.requests.average / bareRps,
    })
    const plaza = figures('plaza list', plazaRun)
    const search = figures('background search', searchRun)
    return {
      database,
      connections: CONNECTIONS,
      bare: figures('bare route', bareRun),
      plaza,
      search,
      targetsMet: [plaza, search].every((f) => f.ratio >= 0.5 && f.p99Ms < 25),
    }
  } finally {
    // The child has to be gone before its data directory and schema are removed, as it may still
    // hold files or connections open.
    child.kill('SIGTERM')
    await new Promise((resolve) => child.once('exit', resolve))
    await rm(dataDir, { recursive: true, force: true })
    if (database === 'postgres') {
      const client = new pg.Client({ connectionString: process.env.DATABASE_URL })
      await client.connect()
      // An identifier cannot be a query parameter, so the name is put into the text; it consists
      // of a fixed prefix and hex digits.
      await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`)
      await client.end()
    }
  }
}

export function printServerBench(result: ServerBenchResult) {
  console.log(`studio server, ${result.database}, ${BENCH_WORKS} works, ${BENCH_BACKGROUNDS} backgrounds, ${result.connections} connections`)
  for (const f of [result.bare, result.plaza, result.search]) {
    console.log(
      `  ${f.name.padEnd(18)} ${f.requestsPerSecond.toFixed(0).padStart(7)} req/s   p99 ${String(f.p99Ms).padStart(3)} ms   ${(f.ratio * 100).toFixed(0).padStart(3)}% of bare`,
    )
  }
  console.log(`  targets (≥ 50% of bare, p99 < 25 ms): ${result.targetsMet ? 'met' : 'NOT met'}`)
}

// The child started by startChild serves, a direct run measures and prints, and a plain import, as
// from bench/run.ts, does neither.
if (process.argv.includes('--serve')) {
  await serve()
} else if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  printServerBench(await runServerBench())
}
