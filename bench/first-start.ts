/**
 * The studio server's first start on an empty database: tables made and the
 * rendered starter gallery seeded, against a first start that seeds nothing
 * (STARTER_GALLERY=off) in the same run.
 *
 *   npm run art && npx tsx bench/first-start.ts
 *   DATABASE_URL=postgres://… npx tsx bench/first-start.ts   (PostgreSQL too)
 *
 * "in process" times buildServer() itself; "to /health" times a whole
 * `tsx server/main.ts` process from spawn until it answers, as an operator
 * sees it.
 */
import { spawn } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdtemp, rm } from 'node:fs/promises'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from '../server/app'
import { readStarterGallery } from '../server/seed/manifest'
import { readSettings } from '../server/settings'
import { dropPostgresSchema } from '../server/testing'

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 7) || 7)
const ROOT = fileURLToPath(new URL('..', import.meta.url))

type Database = 'sqlite' | 'postgres'

export interface StartFigures {
  database: Database
  backgrounds: number
  /** Medians, ms. */
  inProcess: { seeded: number; reference: number }
  toHealth: { seeded: number; reference: number }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]

/** A fresh, empty database for one start, and how to throw it away. */
async function emptyDatabase(database: Database) {
  const dataDir = await mkdtemp(join(tmpdir(), 'studio-first-start-'))
  const schema = `studio_start_${randomBytes(4).toString('hex')}`
  const env: Record<string, string> =
    database === 'postgres' ? { DATA_DIR: dataDir, DATABASE_URL: process.env.DATABASE_URL!, DATABASE_SCHEMA: schema } : { DATA_DIR: dataDir, DATABASE_URL: '' }
  const drop = async () => {
    await rm(dataDir, { recursive: true, force: true })
    if (database === 'postgres') await dropPostgresSchema(process.env.DATABASE_URL!, schema)
  }
  return { env, drop }
}

async function inProcess(database: Database, seeded: boolean): Promise<number> {
  const { env, drop } = await emptyDatabase(database)
  try {
    const settings = readSettings({ ...env, LOG_LEVEL: 'silent' })
    const started = performance.now()
    const starterBackgrounds = seeded ? await readStarterGallery(settings.starterGalleryDir) : []
    const app = await buildServer(settings, { starterBackgrounds })
    const took = performance.now() - started
    await app.close()
    return took
  } finally {
    await drop()
  }
}

function freePort(): Promise<number> {
  return new Promise((done) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => done(port))
    })
  })
}

async function toHealth(database: Database, seeded: boolean): Promise<number> {
  const { env, drop } = await emptyDatabase(database)
  const port = await freePort()
  const started = performance.now()
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', LOG_LEVEL: 'warn', STARTER_GALLERY: seeded ? 'on' : 'off' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const exited = new Promise((done) => child.once('exit', done))
  try {
    for (;;) {
      if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode} before it answered /health`)
      const ok = await fetch(`http://127.0.0.1:${port}/health`).then((r) => r.ok, () => false)
      if (ok) return performance.now() - started
      await new Promise((r) => setTimeout(r, 5))
    }
  } finally {
    child.kill('SIGTERM')
    await exited
    await drop()
  }
}

export async function runFirstStartBench(): Promise<StartFigures[]> {
  const databases: Database[] = process.env.DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite']
  const backgrounds = (await readStarterGallery(readSettings({}).starterGalleryDir)).length
  const results: StartFigures[] = []
  for (const database of databases) {
    // Both sides alternate, so that a machine growing busier moves both alike; one warm-up round each.
    const runs = { inSeeded: [] as number[], inReference: [] as number[], hSeeded: [] as number[], hReference: [] as number[] }
    for (let round = 0; round <= ROUNDS; round++) {
      const figures = [await inProcess(database, true), await inProcess(database, false), await toHealth(database, true), await toHealth(database, false)]
      if (round === 0) continue
      runs.inSeeded.push(figures[0])
      runs.inReference.push(figures[1])
      runs.hSeeded.push(figures[2])
      runs.hReference.push(figures[3])
    }
    results.push({
      database,
      backgrounds,
      inProcess: { seeded: median(runs.inSeeded), reference: median(runs.inReference) },
      toHealth: { seeded: median(runs.hSeeded), reference: median(runs.hReference) },
    })
  }
  return results
}

export function printFirstStartBench(results: StartFigures[]) {
  for (const r of results) {
    console.log(`first start on an empty ${r.database} database, ${r.backgrounds} starter backgrounds, median of ${ROUNDS}`)
    for (const [label, f] of [['in process', r.inProcess], ['to /health', r.toHealth]] as const) {
      console.log(
        `  ${label.padEnd(11)} seeded ${f.seeded.toFixed(0).padStart(5)} ms   without gallery ${f.reference.toFixed(0).padStart(5)} ms   ` +
          `seeding adds ${(f.seeded - f.reference).toFixed(0)} ms (${(f.seeded / f.reference).toFixed(2)}×)`,
      )
    }
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  printFirstStartBench(await runFirstStartBench())
}
