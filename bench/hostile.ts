/**
 * One hostile client against everyone else: what three kinds of abuse cost
 * the other users of the real server, each against the same server unharmed
 * in the same run.
 *
 *   npx tsx bench/hostile.ts                   (SQLite)
 *   BENCH_DATABASE=postgres DATABASE_URL=postgres://… npx tsx bench/hostile.ts
 *   BENCH_HOSTILE=brackets,trickle,pixels,frames …    a part of it
 *
 * - brackets: ten publish bodies of 11 MiB of nested brackets sent at once;
 *   how long /health (probed every 10 ms from another process) waits, against
 *   its idle p99, and how long until all ten are answered.
 * - trickle: publishes that send one byte a second, as many as there are
 *   turns for large bodies (one on SQLite, two on PostgreSQL), all from one
 *   address; a normal 360 KB upload sent right behind them by another user
 *   (another loopback address), against the same upload alone.
 * - pixels: thirty uploads at once, from thirty addresses, of a 230 KB
 *   progressive JPEG of 6300 × 6300, then of one at 4096 × 4096 (the most an
 *   upload may have); the server's peak resident memory against its idle
 *   memory.
 * - frames: a GIF of 300 frames of 4096 × 4096 (3.4 MB), uploaded and then
 *   published as a work's picture: whether each is taken.
 *
 * Each scenario has a fresh server (server/main.ts in a process of its own,
 * default settings but for generous per-address limits), so that one's
 * memory or queue does not carry into the next.
 */
import { connect } from 'node:net'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { dropPostgresSchema } from '../server/testing'
import { animatedGifBytes } from '../server/pictures/fixtures'
import { memoryOf, p99, postFrom, probe, startServer } from './publish'

type Database = 'sqlite' | 'postgres'

const NESTED_BODIES = 10
const NESTED_BYTES = 11 * 1024 * 1024
const PIXEL_UPLOADS = 30
const TRICKLE_GIVE_UP_MS = 150_000
const IDLE_MS = 2_000

export interface HostileBenchResult {
  database: Database
  brackets?: { idleHealthP99Ms: number; healthMaxMs: number; healthP99Ms: number; allAnsweredMs: number; statuses: Record<number, number> }
  trickle?: { aloneMs: number; behindMs: number; behindStatus: number }
  pixels?: { idleRssMb: number; rows: { label: string; bytes: number; peakRssMb: number; statuses: Record<number, number> }[] }
  frames?: { bytes: number; uploadStatus: number; publishStatus: number }
}

const post = async (url: string, body: string) => {
  const reply = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
  return { status: reply.status, json: await reply.json().catch(() => null) }
}

const tally = (statuses: number[]) => statuses.reduce<Record<number, number>>((all, s) => ({ ...all, [s]: (all[s] ?? 0) + 1 }), {})

/** A fresh server for one scenario, with limits per address out of the way. */
async function withServer<T>(database: Database, work: (url: string, pid: number) => Promise<T>): Promise<T> {
  const dataDir = await mkdtemp(join(tmpdir(), 'studio-hostile-bench-'))
  const schema = `studio_hostile_${randomBytes(4).toString('hex')}`
  const { child, url } = await startServer({
    ...process.env,
    DATA_DIR: dataDir,
    PUBLISH_LIMIT_PER_MINUTE: '1000000',
    UPLOAD_LIMIT_PER_MINUTE: '1000000',
    VISITOR_LIMIT_PER_MINUTE: '1000000',
    UPLOAD_BYTES_PER_DAY: String(1024 * 1024 * 1024),
    STARTER_GALLERY: 'off',
    ...(database === 'postgres' ? { DATABASE_SCHEMA: schema } : { DATABASE_URL: '' }),
  })
  try {
    return await work(url, child.pid!)
  } finally {
    child.kill('SIGTERM')
    await new Promise((r) => child.once('exit', r))
    await rm(dataDir, { recursive: true, force: true })
    if (database === 'postgres') await dropPostgresSchema(process.env.DATABASE_URL!, schema)
  }
}

async function visitor(url: string): Promise<string> {
  return (await post(`${url}/user/virtual.do`, '')).json.data.userId
}

async function brackets(database: Database): Promise<NonNullable<HostileBenchResult['brackets']>> {
  return withServer(database, async (url) => {
    const userId = await visitor(url)
    const head = `{"userId":"${userId}","funnyImage":`
    const tail = ',"isPrivate":0}'
    const depth = Math.floor((NESTED_BYTES - head.length - tail.length) / 2)
    const body = head + '['.repeat(depth) + ']'.repeat(depth) + tail

    const idleProbe = probe(url)
    await new Promise((r) => setTimeout(r, IDLE_MS))
    const idleHealthP99Ms = p99(await idleProbe.stop())

    const loadProbe = probe(url)
    const started = performance.now()
    const statuses = await Promise.all(Array.from({ length: NESTED_BODIES }, () => post(`${url}/production/issue.do`, body).then((r) => r.status, () => 0)))
    const allAnsweredMs = performance.now() - started
    const times = await loadProbe.stop()
    return { idleHealthP99Ms, healthMaxMs: Math.max(...times), healthP99Ms: p99(times), allAnsweredMs, statuses: tally(statuses) }
  })
}

/** A photo-like JPEG of about 360 KB, as a phone's picker gives it. */
async function photo(): Promise<Buffer> {
  const side = 700
  const noise = Buffer.alloc(side * side * 3)
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 2654435761) >>> 24
  return sharp(noise, { raw: { width: side, height: side, channels: 3 } }).jpeg({ quality: 90 }).toBuffer()
}

async function trickle(database: Database): Promise<NonNullable<HostileBenchResult['trickle']>> {
  return withServer(database, async (url) => {
    const userId = await visitor(url)
    const upload = JSON.stringify({ userId, path: 'bi', file: `data:image/png;base64,${(await photo()).toString('base64')}` })
    const timed = async () => {
      const started = performance.now()
      const reply = await Promise.race([
        postFrom('127.0.0.2', `${url}/user/upload.do`, upload),
        new Promise<{ status: number }>((r) => setTimeout(() => r({ status: 0 }), TRICKLE_GIVE_UP_MS)),
      ])
      return { ms: performance.now() - started, status: reply.status }
    }
    const alone = await timed()

    // Each declares a body over the large-body size and sends it one byte a second.
    const { port } = new URL(url)
    const sockets = Array.from({ length: database === 'postgres' ? 2 : 1 }, () => {
      const socket = connect(Number(port), '127.0.0.1')
      socket.on('error', () => undefined)
      socket.write(`POST /production/issue.do HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${300 * 1024}\r\n\r\n{`)
      return socket
    })
    const drip = setInterval(() => sockets.forEach((socket) => socket.writable && socket.write(' ')), 1000)
    try {
      await new Promise((r) => setTimeout(r, 200))
      const behind = await timed()
      return { aloneMs: alone.ms, behindMs: behind.ms, behindStatus: behind.status }
    } finally {
      clearInterval(drip)
      sockets.forEach((socket) => socket.destroy())
    }
  })
}

/** A progressive JPEG of one flat colour: a few hundred kilobytes however many pixels. */
async function flatProgressive(side: number): Promise<Buffer> {
  return sharp({ create: { width: side, height: side, channels: 3, background: '#e9d8c4' } })
    .jpeg({ progressive: true, quality: 75 })
    .toBuffer()
}

async function pixels(database: Database): Promise<NonNullable<HostileBenchResult['pixels']>> {
  const rows: NonNullable<HostileBenchResult['pixels']>['rows'] = []
  let idleRssMb = 0
  for (const side of [6300, 4096]) {
    const jpeg = await flatProgressive(side)
    rows.push(
      await withServer(database, async (url, pid) => {
        const userId = await visitor(url)
        const body = JSON.stringify({ userId, path: 'bi', file: `data:image/png;base64,${jpeg.toString('base64')}` })
        idleRssMb = Math.max(idleRssMb, memoryOf(pid).rssMb)
        let peakRssMb = 0
        const sampler = setInterval(() => (peakRssMb = Math.max(peakRssMb, memoryOf(pid).rssMb)), 20)
        try {
          // From as many addresses: one client's share of the queue is not what bounds this.
          const statuses = await Promise.all(
            Array.from({ length: PIXEL_UPLOADS }, (_, i) => postFrom(`127.0.7.${i + 1}`, `${url}/user/upload.do`, body).then((r) => r.status)),
          )
          peakRssMb = Math.max(peakRssMb, memoryOf(pid).rssMb)
          return { label: `${side} × ${side}`, bytes: jpeg.length, peakRssMb, statuses: tally(statuses) }
        } finally {
          clearInterval(sampler)
        }
      }),
    )
  }
  return { idleRssMb, rows }
}

async function frames(database: Database): Promise<NonNullable<HostileBenchResult['frames']>> {
  return withServer(database, async (url) => {
    const userId = await visitor(url)
    const gif = animatedGifBytes(4096, 4096, 300)
    const file = `data:image/png;base64,${gif.toString('base64')}`
    const uploaded = await post(`${url}/user/upload.do`, JSON.stringify({ userId, path: 'bi', file }))
    // The work is made on a background of the visitor's own.
    const background = (await post(`${url}/user/upload.do`, JSON.stringify({ userId, path: 'bi', file: `data:image/png;base64,${(await flatProgressive(64)).toString('base64')}` }))).json.data[0]
    const work = { userId, funnyImage: [{ userId, biId: background.id, biUrl: background.image, productionUrl: `data:image/gif;base64,${gif.toString('base64')}` }], isPrivate: 0 }
    const published = await post(`${url}/production/issue.do`, JSON.stringify(work))
    return { bytes: gif.length, uploadStatus: uploaded.status, publishStatus: published.status }
  })
}

export async function runHostileBench(options: { database?: Database; scenarios?: string[] } = {}): Promise<HostileBenchResult> {
  const database = options.database ?? (process.env.BENCH_DATABASE === 'postgres' ? 'postgres' : 'sqlite')
  if (database === 'postgres' && !process.env.DATABASE_URL) throw new Error('the PostgreSQL bench needs DATABASE_URL')
  const scenarios = options.scenarios ?? process.env.BENCH_HOSTILE?.split(',') ?? ['brackets', 'trickle', 'pixels', 'frames']
  const result: HostileBenchResult = { database }
  if (scenarios.includes('brackets')) result.brackets = await brackets(database)
  if (scenarios.includes('trickle')) result.trickle = await trickle(database)
  if (scenarios.includes('pixels')) result.pixels = await pixels(database)
  if (scenarios.includes('frames')) result.frames = await frames(database)
  return result
}

export function printHostileBench(r: HostileBenchResult) {
  const ms = (x: number) => `${x.toFixed(0)} ms`
  console.log(`studio server against one hostile client, ${r.database}`)
  if (r.brackets) {
    const b = r.brackets
    console.log(`  ${NESTED_BODIES} publishes of ${NESTED_BYTES / 1024 / 1024} MiB nested brackets at once: answered ${JSON.stringify(b.statuses)} within ${ms(b.allAnsweredMs)}`)
    console.log(`    /health worst ${ms(b.healthMaxMs)}, p99 ${ms(b.healthP99Ms)}   idle p99 ${ms(b.idleHealthP99Ms)}   worst = ${(b.healthMaxMs / b.idleHealthP99Ms).toFixed(0)}× idle p99`)
  }
  if (r.trickle) {
    const t = r.trickle
    const tricklers = r.database === 'postgres' ? 'two publishes' : 'a publish'
    console.log(
      `  a 360 KB upload behind ${tricklers} trickling a byte a second: ${t.behindStatus || 'no answer'} after ${ms(t.behindMs)}   alone ${ms(t.aloneMs)}   ${(t.behindMs / t.aloneMs).toFixed(0)}× alone`,
    )
  }
  if (r.pixels) {
    for (const row of r.pixels.rows) {
      console.log(
        `  ${PIXEL_UPLOADS} uploads at once of a ${(row.bytes / 1024).toFixed(0)} KB progressive JPEG of ${row.label}: ${JSON.stringify(row.statuses)}   ` +
          `peak RSS ${row.peakRssMb.toFixed(0)} MB   idle ${r.pixels.idleRssMb.toFixed(0)} MB   ${(row.peakRssMb / r.pixels.idleRssMb).toFixed(1)}× idle`,
      )
    }
  }
  if (r.frames) {
    const f = r.frames
    console.log(`  a ${(f.bytes / 1024 / 1024).toFixed(1)} MB GIF of 300 frames of 4096 × 4096: upload ${f.uploadStatus}, publish ${f.publishStatus}`)
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  printHostileBench(await runHostileBench())
}
