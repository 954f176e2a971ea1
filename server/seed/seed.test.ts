import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import pg from 'pg'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app'
import { readSettings, type Settings } from '../settings'
import { sampleBackgrounds } from './sample'
import { STARTER_CATEGORIES, type StarterBackground } from './types'

const databaseUrl = process.env.DATABASE_URL
/** A change made through one process is heard by the others within moments; this bounds the wait. */
const HEARD = { timeout: 2_000, interval: 10 }

async function settingsFor(database: 'sqlite' | 'postgres', cleanups: (() => Promise<unknown>)[]): Promise<Settings> {
  const dataDir = await mkdtemp(join(tmpdir(), 'studio-seed-'))
  cleanups.push(() => rm(dataDir, { recursive: true, force: true }))
  if (database === 'sqlite') return readSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'silent' })
  const schema = `studio_seed_${randomBytes(4).toString('hex')}`
  cleanups.push(async () => {
    const client = new pg.Client({ connectionString: databaseUrl })
    await client.connect()
    await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`)
    await client.end()
  })
  return readSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', DATABASE_URL: databaseUrl, DATABASE_SCHEMA: schema })
}

/** Counts loads, to show that a second start reads no picture again. */
function counted(list: readonly StarterBackground[]) {
  let loads = 0
  return {
    list: list.map((b) => ({ ...b, load: () => (loads++, b.load()) })),
    loads: () => loads,
  }
}

describe.each(databaseUrl ? (['sqlite', 'postgres'] as const) : (['sqlite'] as const))('starter gallery on %s', (database) => {
  const cleanups: (() => Promise<unknown>)[] = []
  afterAll(async () => {
    for (const clean of cleanups.reverse()) await clean()
  })

  it('seeds on first start only, and adds backgrounds that are new since', async () => {
    const settings = await settingsFor(database, cleanups)
    const first = counted(sampleBackgrounds.slice(0, 8))
    let app = await buildServer(settings, { starterBackgrounds: first.list })
    await app.close()
    expect(first.loads()).toBe(8)

    const again = counted(sampleBackgrounds)
    app = await buildServer(settings, { starterBackgrounds: again.list })
    try {
      expect(again.loads()).toBe(sampleBackgrounds.length - 8)
      const rows = await app.store.db.selectFrom('backgrounds').select(['category', 'title']).execute()
      expect(rows).toHaveLength(sampleBackgrounds.length)
      expect(new Set(rows.map((r) => r.category))).toEqual(new Set(STARTER_CATEGORIES))
    } finally {
      await app.close()
    }
  })

})

describe.runIf(databaseUrl)('several processes on one PostgreSQL database', () => {
  const cleanups: (() => Promise<unknown>)[] = []
  afterAll(async () => {
    for (const clean of cleanups.reverse()) await clean()
  })

  it('seeds once when several processes start at the same moment', async () => {
    const settings = await settingsFor('postgres', cleanups)
    const apps = await Promise.all([1, 2, 3].map(() => buildServer(settings, { starterBackgrounds: sampleBackgrounds })))
    try {
      const rows = await apps[0].store.db.selectFrom('backgrounds').select('seed_key').execute()
      expect(rows).toHaveLength(sampleBackgrounds.length)
      const pictures = await apps[0].store.db.selectFrom('pictures').select('id').execute()
      expect(pictures).toHaveLength(sampleBackgrounds.length)
    } finally {
      await Promise.all(apps.map((a) => a.close()))
    }
  })

  it('lets every process behind one address serve what another stored', async () => {
    const settings = await settingsFor('postgres', cleanups)
    const [a, b] = await Promise.all([1, 2].map(() => buildServer(settings, { starterBackgrounds: sampleBackgrounds.slice(0, 2) })))
    try {
      const [urlA, urlB] = await Promise.all([a, b].map((app) => app.listen({ port: 0, host: '127.0.0.1' })))
      const post = (url: string, path: string, body?: unknown) =>
        fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => r.json())
      const userId = (await post(urlA, '/user/virtual.do')).data.userId
      const [bg] = (await post(urlA, '/background/image/getImages.do', { userId, keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 1 })).data.list
      // Both processes stand for one public address; reach each directly here.
      const local = (url: string, address: string) => url + new URL(address).pathname
      const jpeg = Buffer.from(await (await fetch(local(urlA, bg.image))).arrayBuffer()).toString('base64')
      const work = (await post(urlA, '/production/issue.do', { userId, funnyImage: [{ biId: bg.id, biUrl: bg.image, productionUrl: `data:image/jpeg;base64,${jpeg}` }], isPrivate: 0 })).data

      // The other process knows the visitor, lists the work and serves its picture.
      const picture = await fetch(local(urlB, work.funnyImage[0].productionUrl))
      expect(picture.status).toBe(200)
      const fromA = await fetch(local(urlA, work.funnyImage[0].productionUrl))
      expect(Buffer.from(await picture.arrayBuffer()).equals(Buffer.from(await fromA.arrayBuffer()))).toBe(true)
      const listed = async () => (await post(urlB, '/production/getProductionList.do', { userId, isHot: 0, isNew: 1, pageNum: 1, pageSize: 5 })).data.list
      expect((await listed())[0]).toMatchObject({ id: work.id, likes: 0, isLikes: 0 })

      // A like through one process reaches the other (the database tells it), though it remembers its pages.
      expect((await post(urlA, '/production/likes.do', { userId, productionId: work.id })).message).toBe('操作成功!')
      await vi.waitFor(async () => expect((await listed())[0]).toMatchObject({ id: work.id, likes: 1, isLikes: 1 }), HEARD)
      await post(urlB, '/production/private.do/1', { userId, productionId: work.id })
      const anonymous = async () => (await post(urlA, '/production/getProductionList.do', { userId: '', isHot: 0, isNew: 1, pageNum: 1, pageSize: 5 })).data.list
      await vi.waitFor(async () => expect(await anonymous()).toEqual([]), HEARD)
    } finally {
      await Promise.all([a, b].map((app) => app.close()))
    }
  })
})
