import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { createServer } from 'node:net'
import pg from 'pg'
import { afterAll, describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { availableDatabases, startTestServer } from './testing'
import { dataUrl, jpegBytes } from './pictures/fixtures'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

/** The real server as its operators start it, in a process of its own. */
async function spawnServer(env: Record<string, string>): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', LOG_LEVEL: 'warn', STARTER_GALLERY: 'off' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const url = `http://127.0.0.1:${port}`
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`)
    try {
      if ((await fetch(`${url}/health`)).ok) return { url, child }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill('SIGKILL')
  throw new Error('server did not start')
}

const post = async (url: string, path: string, body?: unknown) => {
  const reply = await fetch(url + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: reply.status, body: await reply.json() }
}

describe.each(availableDatabases)('reliability on %s', (database) => {
  const cleanups: (() => Promise<unknown>)[] = []
  afterAll(async () => {
    for (const clean of cleanups.reverse()) await clean()
  })

  it('keeps every work whose publish was answered with success when the server is killed mid-burst', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'studio-kill-'))
    cleanups.push(() => rm(dataDir, { recursive: true, force: true }))
    const env: Record<string, string> = { DATA_DIR: dataDir, PUBLISH_LIMIT_PER_MINUTE: '100000', DATABASE_URL: '' }
    if (database === 'postgres') {
      const schema = `studio_kill_${randomBytes(4).toString('hex')}`
      Object.assign(env, { DATABASE_URL: process.env.DATABASE_URL!, DATABASE_SCHEMA: schema })
      cleanups.push(async () => {
        const client = new pg.Client({ connectionString: process.env.DATABASE_URL })
        await client.connect()
        await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`)
        await client.end()
      })
    }

    const first = await spawnServer(env)
    const userId = (await post(first.url, '/user/virtual.do')).body.data.userId
    const picture = dataUrl(await jpegBytes(64, 64), 'image/jpeg')
    // The works are made on a photo of the visitor's own.
    const [background] = (await post(first.url, '/user/upload.do', { userId, path: 'bi', file: picture })).body.data
    const succeeded: { id: number; productionUrl: string }[] = []
    let stop = false
    let killed = false
    // Eight publishers in a loop; the server dies under them after a while.
    const publishers = Array.from({ length: 8 }, async () => {
      while (!stop) {
        try {
          const reply = await post(first.url, '/production/issue.do', {
            userId,
            funnyImage: [{ biId: background.id, biUrl: background.image, productionUrl: picture }],
            isPrivate: 0,
          })
          if (reply.body.message === SUCCESS) succeeded.push({ id: reply.body.data.id, productionUrl: reply.body.data.funnyImage[0].productionUrl })
        } catch {
          // The connection died with the server: this publish was never confirmed.
          if (killed) return
        }
      }
    })
    while (succeeded.length < 40) await new Promise((r) => setTimeout(r, 5))
    first.child.kill('SIGKILL')
    killed = true
    await new Promise((r) => first.child.once('exit', r))
    stop = true
    await Promise.all(publishers)
    expect(succeeded.length).toBeGreaterThanOrEqual(40)

    const second = await spawnServer(env)
    cleanups.push(async () => {
      second.child.kill('SIGTERM')
      await new Promise((r) => second.child.once('exit', r))
    })
    const centre = (await post(second.url, '/user/center.do', { userId })).body.data
    const kept = new Set(centre.prdocuctionList.map((w: any) => w.id))
    const lost = succeeded.filter((w) => !kept.has(w.id))
    expect(lost).toEqual([])
    expect(centre.prdocuctionCount).toBeGreaterThanOrEqual(succeeded.length)
    // The pictures survived with their works.
    const sample = succeeded.at(-1)!
    const served = await fetch(sample.productionUrl.replace(first.url, second.url))
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
  })

  it('counts exactly 1,000 likes from 1,000 users sent at once, and no more when they are sent again', async () => {
    const server = await startTestServer({ database })
    cleanups.push(() => server.close())
    const users: string[] = []
    for (let i = 0; i < 1000; i += 50) {
      const batch = await Promise.all(Array.from({ length: 50 }, () => server.post('/user/virtual.do')))
      users.push(...batch.map((r) => r.body.data.userId))
    }
    const jpeg = dataUrl(await jpegBytes(), 'image/jpeg')
    const work = (await server.post('/production/issue.do', { userId: users[0], funnyImage: [{ biId: 1, biUrl: '', productionUrl: jpeg }], isPrivate: 0 })).body.data

    const likeAll = () => Promise.all(users.map((userId) => server.post('/production/likes.do', { userId, productionId: work.id })))
    const replies = await likeAll()
    expect(replies.filter((r) => r.body.message === SUCCESS)).toHaveLength(1000)
    const count = async () => {
      const row = await server.db.selectFrom('works').select('likes').where('id', '=', work.id).executeTakeFirstOrThrow()
      const rows = await server.db.selectFrom('work_likes').select((eb) => eb.fn.countAll<number>().as('n')).where('work_id', '=', work.id).executeTakeFirstOrThrow()
      const listed = (await server.post('/production/getProductionList.do', { userId: '', isHot: 1, isNew: 0, pageNum: 1, pageSize: 1 })).body.data.list[0]
      return [row.likes, Number(rows.n), listed.likes]
    }
    expect(await count()).toEqual([1000, 1000, 1000])
    await likeAll()
    expect(await count()).toEqual([1000, 1000, 1000])
  })
})

describe('shutdown', () => {
  it('finishes a response under way on SIGTERM, then exits cleanly', async () => {
    const { createServer: createHttpServer } = await import('node:http')
    const upstream = createHttpServer(async (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/event-stream' })
      for (const n of [1, 2, 3]) {
        response.write(`data: ${n}\n\n`)
        await new Promise((r) => setTimeout(r, 300))
      }
      response.end('data: [DONE]\n\n')
    })
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r))
    const dataDir = await mkdtemp(join(tmpdir(), 'studio-stop-'))
    try {
      const { url, child } = await spawnServer({
        DATA_DIR: dataDir,
        DATABASE_URL: '',
        AI_UPSTREAM_URL: `http://127.0.0.1:${(upstream.address() as { port: number }).port}/chat/completions`,
      })
      const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)))
      const reply = await fetch(`${url}/chat/completions`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"messages":[{"role":"user","content":"罗盘怎么看?"}]}' })
      const reader = reply.body!.getReader()
      const first = await reader.read()
      expect(new TextDecoder().decode(first.value)).toContain('data: 1')
      child.kill('SIGTERM')
      let rest = ''
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        rest += new TextDecoder().decode(value)
      }
      expect(rest).toContain('data: [DONE]')
      expect(await exited).toBe(0)
    } finally {
      await new Promise((r) => upstream.close(r))
      await rm(dataDir, { recursive: true, force: true })
    }
  })
})
