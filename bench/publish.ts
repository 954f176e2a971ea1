/**
 * Publishing under load: 40 clients, each from a loopback address of its own,
 * publish the largest body the server takes (nine pictures, just under
 * MAX_WORK_BYTES) again and again, while a probe asks for /health every few
 * milliseconds. Reports the server process's peak resident memory and the
 * probe's p99, each against its target and against the same server idle in
 * the same run.
 *
 *   npx tsx bench/publish.ts                     (SQLite)
 *   BENCH_DATABASE=postgres DATABASE_URL=postgres://… npx tsx bench/publish.ts
 *
 * The server is the real one (server/main.ts) in a process of its own, so
 * that its memory is its own. Each client removes the work it published
 * before the next, which keeps the database's size bounded.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { request } from 'node:http'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import pg from 'pg'
import sharp from 'sharp'

const CLIENTS = 40
const PICTURES = 9
const RSS_TARGET_MB = 512
const HEALTH_P99_TARGET_MS = 100
const PROBE_EVERY_MS = 10
const IDLE_SECONDS = 3

export interface PublishBenchResult {
  database: 'sqlite' | 'postgres'
  clients: number
  bodyBytes: number
  seconds: number
  published: number
  refused: Record<string, number>
  idle: { rssMb: number; healthP99Ms: number }
  load: { peakRssMb: number; healthP99Ms: number; healthMaxMs: number }
  targetsMet: boolean
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => done(port))
    })
  })
}

export function memoryOf(pid: number): { rssMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8')
  const kb = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0)
  return { rssMb: kb('VmRSS') / 1024, peakMb: kb('VmHWM') / 1024 }
}

export const p99 = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0
}

export async function startServer(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort()
  const root = resolve(fileURLToPath(import.meta.url), '../..')
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...env, PORT: String(port), HOST: '127.0.0.1', LOG_LEVEL: 'warn', STARTER_GALLERY: 'off' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}`
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`bench server exited with ${child.exitCode}`)
    try {
      if ((await fetch(`${url}/health`)).ok) return { child, url }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill('SIGKILL')
  throw new Error('bench server did not start')
}

async function post(url: string, body: string | Uint8Array): Promise<{ status: number; json: any }> {
  const reply = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: body as BodyInit })
  return { status: reply.status, json: await reply.json() }
}

/**
 * A post from a loopback address of its own: the server counts each address
 * as a client of its own (one turn at a time for publishes and uploads), as
 * it would count forty phones. Gives the status and the parsed reply (null
 * when it is not JSON, or 0 and null when the connection failed).
 */
export function postFrom(localAddress: string, url: string, body: string | Uint8Array): Promise<{ status: number; json: any }> {
  return new Promise((resolve) => {
    const headers = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }
    const sent = request(url, { method: 'POST', localAddress, headers }, (reply) => {
      const chunks: Buffer[] = []
      reply.on('data', (chunk: Buffer) => chunks.push(chunk))
      reply.on('end', () => {
        let json: any = null
        try {
          json = JSON.parse(Buffer.concat(chunks).toString())
        } catch {
          // Not JSON: the status says enough.
        }
        resolve({ status: reply.statusCode ?? 0, json })
      })
    })
    sent.on('error', () => resolve({ status: 0, json: null }))
    sent.end(body)
  })
}

/** A real photo-like JPEG, padded after its end to the size wanted. */
async function pictureOf(bytes: number, seed: number): Promise<Buffer> {
  const side = 900
  const noise = Buffer.alloc(side * side * 3)
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 2654435761 + seed * 97) >>> 24
  const jpeg = await sharp(noise, { raw: { width: side, height: side, channels: 3 } }).jpeg({ quality: 80 }).toBuffer()
  if (jpeg.length > bytes) throw new Error('picture larger than its share of the body')
  return Buffer.concat([jpeg, Buffer.alloc(bytes - jpeg.length)])
}

/**
 * Probes /health every few ms until stopped, from a process of its own: the
 * clients' own work must not delay the probe's clock.
 */
const PROBE_SCRIPT = `
const [url, every] = process.argv.slice(1)
const times = []
let running = true
process.on('message', () => { running = false })
;(async () => {
  while (running) {
    const started = performance.now()
    await fetch(url + '/health').then((r) => r.arrayBuffer())
    times.push(performance.now() - started)
    await new Promise((r) => setTimeout(r, Number(every)))
  }
  process.send(times, () => process.exit(0))
})()
`

export function probe(url: string) {
  const child = spawn(process.execPath, ['-e', PROBE_SCRIPT, url, String(PROBE_EVERY_MS)], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] })
  const times = new Promise<number[]>((done, fail) => {
    child.once('message', (m) => done(m as number[]))
    child.once('exit', (code) => fail(new Error(`health probe exited with ${code}`)))
  })
  return {
    stop: async () => {
      child.send('stop')
      return times
    },
  }
}

export async function runPublishBench(options: { seconds?: number; database?: 'sqlite' | 'postgres' } = {}): Promise<PublishBenchResult> {
  const seconds = options.seconds ?? 15
  const database = options.database ?? (process.env.BENCH_DATABASE === 'postgres' ? 'postgres' : 'sqlite')
  if (database === 'postgres' && !process.env.DATABASE_URL) throw new Error('the PostgreSQL bench needs DATABASE_URL')
  const dataDir = await mkdtemp(join(tmpdir(), 'studio-publish-bench-'))
  const schema = `studio_publish_${randomBytes(4).toString('hex')}`
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATA_DIR: dataDir,
    PUBLISH_LIMIT_PER_MINUTE: '1000000',
    UPLOAD_LIMIT_PER_MINUTE: '1000000',
    VISITOR_LIMIT_PER_MINUTE: '1000000',
    ...(database === 'postgres' ? { DATABASE_SCHEMA: schema } : { DATABASE_URL: '' }),
  }
  const { child, url } = await startServer(env)
  try {
    const maxWorkBytes = Number(process.env.MAX_WORK_BYTES ?? 12 * 1024 * 1024)
    const visitors: string[] = []
    for (let i = 0; i < CLIENTS; i++) visitors.push((await post(`${url}/user/virtual.do`, '')).json.data.userId)
    const small = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#c9e4de' } }).jpeg().toBuffer()
    const backgrounds: { id: number; image: string }[] = []
    for (const userId of visitors) {
      const reply = await post(`${url}/user/upload.do`, JSON.stringify({ userId, path: 'bi', file: `data:image/png;base64,${small.toString('base64')}` }))
      backgrounds.push(reply.json.data[0])
    }

    // Each client's body is its own text of the same largest size: nine
    // pictures sharing what the cap leaves after the members around them.
    const skeleton = (userId: string, background: { id: number; image: string }, pictures: string[]) =>
      JSON.stringify({
        userId,
        funnyImage: pictures.map((p) => ({ userId, biId: background.id, biUrl: background.image, productionUrl: `data:image/jpeg;base64,${p}` })),
        isPrivate: 0,
      })
    const overhead = Buffer.byteLength(skeleton(visitors[0], backgrounds[0], Array(PICTURES).fill('')))
    const base64Share = Math.floor((maxWorkBytes - overhead - 64) / PICTURES / 4) * 4
    const pictures = await Promise.all(Array.from({ length: PICTURES }, (_, i) => pictureOf((base64Share / 4) * 3, i)))
    const encoded = pictures.map((p) => p.toString('base64'))
    const bodies = visitors.map((userId, i) => Buffer.from(skeleton(userId, backgrounds[i], encoded)))
    const bodyBytes = bodies[0].length

    // Idle reference, same process, same probe.
    const idleProbe = probe(url)
    await new Promise((r) => setTimeout(r, IDLE_SECONDS * 1000))
    const idle = { rssMb: memoryOf(child.pid!).rssMb, healthP99Ms: p99(await idleProbe.stop()) }

    const loadProbe = probe(url)
    const until = Date.now() + seconds * 1000
    let published = 0
    const refused: Record<string, number> = {}
    await Promise.all(
      bodies.map(async (body, i) => {
        const from = `127.0.8.${i + 1}`
        while (Date.now() < until) {
          const reply = await postFrom(from, `${url}/production/issue.do`, body)
          if (reply.status !== 200) {
            refused[reply.status] = (refused[reply.status] ?? 0) + 1
            continue
          }
          published++
          await postFrom(from, `${url}/production/remove.do`, JSON.stringify({ userId: visitors[i], productionId: reply.json.data.id }))
        }
      }),
    )
    const loadTimes = await loadProbe.stop()
    const peakRssMb = memoryOf(child.pid!).peakMb
    const load = { peakRssMb, healthP99Ms: p99(loadTimes), healthMaxMs: Math.max(...loadTimes) }
    return {
      database,
      clients: CLIENTS,
      bodyBytes,
      seconds,
      published,
      refused,
      idle,
      load,
      targetsMet: peakRssMb < RSS_TARGET_MB && load.healthP99Ms < HEALTH_P99_TARGET_MS,
    }
  } finally {
    child.kill('SIGTERM')
    await new Promise((r) => child.once('exit', r))
    await rm(dataDir, { recursive: true, force: true })
    if (database === 'postgres') {
      const client = new pg.Client({ connectionString: process.env.DATABASE_URL })
      await client.connect()
      await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`)
      await client.end()
    }
  }
}

export function printPublishBench(r: PublishBenchResult) {
  const mb = (x: number) => `${x.toFixed(0)} MB`
  const ms = (x: number) => `${x.toFixed(1)} ms`
  console.log(
    `studio server publishing, ${r.database}: ${r.clients} clients, bodies of ${(r.bodyBytes / 1024 / 1024).toFixed(2)} MiB (${PICTURES} pictures), ${r.seconds} s, ${r.published} works published`,
  )
  if (Object.keys(r.refused).length) console.log(`  refused or failed: ${JSON.stringify(r.refused)}`)
  console.log(`  peak RSS        ${mb(r.load.peakRssMb).padStart(8)}   idle ${mb(r.idle.rssMb)}   ${(r.load.peakRssMb / RSS_TARGET_MB).toFixed(2)}× of the ${RSS_TARGET_MB} MB target`)
  console.log(
    `  /health p99     ${ms(r.load.healthP99Ms).padStart(8)}   idle ${ms(r.idle.healthP99Ms)} (${(r.load.healthP99Ms / r.idle.healthP99Ms).toFixed(1)}× idle)   ${(r.load.healthP99Ms / HEALTH_P99_TARGET_MS).toFixed(2)}× of the ${HEALTH_P99_TARGET_MS} ms target   (max ${ms(r.load.healthMaxMs)})`,
  )
  console.log(`  targets (peak RSS < ${RSS_TARGET_MB} MB, /health p99 < ${HEALTH_P99_TARGET_MS} ms): ${r.targetsMet ? 'met' : 'NOT met'}`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  printPublishBench(await runPublishBench())
}
