import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sql } from 'kysely'
import sharp from 'sharp'
import { buildServer } from '../app'
import { migrate, openStore } from '../db/connection'
import { migrationProvider } from '../db/migrations'
import { SUCCESS } from '../envelope'
import { readSettings, type Settings } from '../settings'
import { sampleBackgrounds } from '../seed/sample'
import { availableDatabases, dropPostgresSchema } from '../testing'
import { dataUrl, jpegBytes } from './fixtures'
import { ObjectStore } from './object-store'
import { startLocalObjectStore, type LocalObjectStore } from './test-object-store'

const databaseUrl = process.env.DATABASE_URL

let objects: LocalObjectStore
beforeAll(async () => {
  objects = await startLocalObjectStore()
})
afterAll(() => objects.close())

/** Settings for one fresh database; `withStore` adds the local object store. */
async function freshDatabase(database: 'sqlite' | 'postgres', cleanups: (() => Promise<unknown>)[]) {
  const dataDir = await mkdtemp(join(tmpdir(), 'studio-storage-'))
  cleanups.push(() => rm(dataDir, { recursive: true, force: true }))
  const env: Record<string, string> = { DATA_DIR: dataDir, LOG_LEVEL: 'silent', PORT: '0' }
  if (database === 'postgres') {
    const schema = `studio_store_${randomBytes(4).toString('hex')}`
    cleanups.push(() => dropPostgresSchema(databaseUrl!, schema))
    Object.assign(env, { DATABASE_URL: databaseUrl, DATABASE_SCHEMA: schema })
  }
  return {
    plain: () => readSettings(env),
    withStore: (prefix = '', store: LocalObjectStore = objects) => readSettings({ ...env, ...store.env, S3_PREFIX: prefix }),
  }
}

async function listening(settings: Settings, starterBackgrounds = sampleBackgrounds.slice(0, 2)) {
  const app = await buildServer(settings, { starterBackgrounds })
  const url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/+$/, '')
  settings.publicUrl = url
  const post = async (path: string, body?: unknown) => {
    const response = await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })
    return { status: response.status, body: await response.json() }
  }
  const picture = async (address: string) => {
    const response = await fetch(url + new URL(address).pathname)
    return { status: response.status, bytes: Buffer.from(await response.arrayBuffer()) }
  }
  return { app, url, post, picture }
}

const objectsOf = (settings: Settings) => new ObjectStore(settings.objectStore!)
const nameOf = (address: string) => new URL(address).pathname.split('/').pop()!

async function rowBytes(app: FastifyInstance, name: string) {
  return (await app.store.db.selectFrom('pictures').select('bytes').where('id', '=', name).executeTakeFirstOrThrow()).bytes
}

describe.each(availableDatabases)('pictures in an object store, on %s', (database) => {
  const cleanups: (() => Promise<unknown>)[] = []
  afterAll(async () => {
    for (const clean of cleanups.reverse()) await clean()
  })

  it('keeps every kind of picture in the store and only its record in the database, and removes it with its work', async () => {
    const settings = (await freshDatabase(database, cleanups)).withStore('studio/')
    const server = await listening(settings)
    try {
      const store = objectsOf(settings)
      // The starter gallery, a visitor's portrait, an upload and a published picture all go there.
      const visitor = (await server.post('/user/virtual.do')).body.data.userId
      const [background] = (await server.post('/background/image/getImages.do', { userId: visitor, keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 1 })).body.data.list
      const photo = await jpegBytes(30, 20, '#884422')
      const [upload] = (await server.post('/user/upload.do', { userId: visitor, path: 'bi', file: dataUrl(photo) })).body.data
      const finished = await jpegBytes(40, 40, '#224488')
      const work = (await server.post('/production/issue.do', { userId: visitor, funnyImage: [{ biId: background.id, biUrl: background.image, productionUrl: dataUrl(finished, 'image/jpeg') }], isPrivate: 0 })).body.data
      const portrait = work.userPortrait as string
      const published = work.funnyImage[0].productionUrl as string

      for (const address of [background.image, portrait, upload.image, published]) {
        const name = nameOf(address)
        expect(await rowBytes(server.app, name), address).toBeNull()
        const kept = await store.get(name)
        expect(kept, address).toBeDefined()
        const served = await server.picture(address)
        expect(served.status).toBe(200)
        expect(served.bytes.equals(kept!)).toBe(true)
      }
      // Published pictures are written out again, not kept as sent.
      expect(await sharp((await server.picture(published)).bytes).metadata()).toMatchObject({ format: 'jpeg', width: 40, height: 40 })

      // Removal takes the bytes out of the store too, and the address answers 404 from then on.
      expect((await server.post('/production/remove.do', { userId: visitor, productionId: work.id })).body.message).toBe(SUCCESS)
      expect(await store.get(nameOf(published))).toBeUndefined()
      expect((await server.picture(published)).status).toBe(404)
    } finally {
      await server.app.close()
    }
  })

  it('lets go of the bytes when the records cannot be written', async () => {
    const settings = (await freshDatabase(database, cleanups)).withStore()
    const app = await buildServer(settings, { starterBackgrounds: [] })
    try {
      let written: string[] = []
      const failing = app.pictures.saveWith([{ kind: 'jpg', bytes: await jpegBytes() }], Date.now(), async (_trx, names) => {
        written = names
        // As if the database refused the rows that use the picture.
        throw new Error('the rows could not be written')
      })
      await expect(failing).rejects.toThrow('the rows could not be written')
      expect(written).toHaveLength(1)
      expect(await objectsOf(settings).get(written[0])).toBeUndefined()
      expect(await app.store.db.selectFrom('pictures').select('id').where('id', '=', written[0]).executeTakeFirst()).toBeUndefined()
    } finally {
      await app.close()
    }
  })

  it('keeps serving the pictures stored before the object store was set, and refuses a start without it after', async () => {
    const database_ = await freshDatabase(database, cleanups)
    let server = await listening(database_.plain())
    const visitor = (await server.post('/user/virtual.do')).body.data.userId
    const [old] = (await server.post('/user/upload.do', { userId: visitor, path: 'bi', file: dataUrl(await jpegBytes(10, 10, '#123456')) })).body.data
    const before = (await server.picture(old.image)).bytes
    await server.app.close()

    const withStore = database_.withStore()
    server = await listening(withStore)
    try {
      expect((await server.picture(old.image)).bytes.equals(before)).toBe(true)
      const [fresh] = (await server.post('/user/upload.do', { userId: visitor, path: 'bi', file: dataUrl(await jpegBytes(12, 12)) })).body.data
      expect(await rowBytes(server.app, nameOf(fresh.image))).toBeNull()
      expect((await server.picture(fresh.image)).status).toBe(200)
    } finally {
      await server.app.close()
    }

    // Without the store those pictures would be served as missing: the start is refused instead.
    await expect(buildServer(database_.plain(), { starterBackgrounds: [] })).rejects.toThrow(/keeps picture bytes in an object store: set S3_ENDPOINT/)
  })

  it('refuses to start when the object store does not answer to its settings', async () => {
    const settings = (await freshDatabase(database, cleanups)).withStore()
    settings.objectStore = { ...settings.objectStore!, bucket: 'no-such-bucket' }
    await expect(buildServer(settings, { starterBackgrounds: [] })).rejects.toThrow(/bucket "no-such-bucket" does not exist/)
  })

  it('answers an upload with 503 while the store is down, keeps nothing of it, and stays healthy', async () => {
    const local = await startLocalObjectStore()
    cleanups.push(() => local.close().catch(() => undefined))
    const settings = (await freshDatabase(database, cleanups)).withStore('', local)
    const server = await listening(settings)
    try {
      const visitor = (await server.post('/user/virtual.do')).body.data.userId
      const backgrounds = async () => (await server.app.store.db.selectFrom('backgrounds').select('id').execute()).length
      const before = await backgrounds()
      await local.close()
      const reply = await server.post('/user/upload.do', { userId: visitor, path: 'bi', file: dataUrl(await jpegBytes()) })
      expect(reply).toEqual({ status: 503, body: { message: '图片存储暂时无法连接，请稍后再试', data: null } })
      expect(await backgrounds()).toBe(before)
      expect((await fetch(`${server.url}/health`)).status).toBe(200)
    } finally {
      await server.app.close()
    }
  })
})

describe.each(availableDatabases)('a database made before picture bytes could live elsewhere, on %s', (database) => {
  const cleanups: (() => Promise<unknown>)[] = []
  afterAll(async () => {
    for (const clean of cleanups.reverse()) await clean()
  })

  it('keeps its pictures through the change of the pictures table', async () => {
    const settings = (await freshDatabase(database, cleanups)).plain()
    const store = openStore(settings)
    const all = await migrationProvider(store.kind).getMigrations()
    const earlier = Object.fromEntries(Object.entries(all).filter(([name]) => name < '0004'))
    const schema = settings.databaseSchema
    if (schema) await sql`CREATE SCHEMA ${sql.id(schema)}`.execute(store.db)
    await migrate(store.db, store.kind, schema, { getMigrations: async () => earlier })
    const bytes = await jpegBytes(9, 9, '#336699')
    const name = 'AAAAAAAAAAAAAAAAAAAAAA.jpg'
    await store.db.insertInto('pictures').values({ id: name, mime: 'image/jpeg', bytes, created_at: Date.now() }).execute()
    await store.close()

    const server = await listening(settings, [])
    try {
      const served = await server.picture(`${server.url}/pictures/${name}`)
      expect(served.status).toBe(200)
      expect(served.bytes.equals(bytes)).toBe(true)
    } finally {
      await server.app.close()
    }
  })
})

describe.runIf(databaseUrl)('several processes on PostgreSQL with one object store', () => {
  const cleanups: (() => Promise<unknown>)[] = []
  afterAll(async () => {
    for (const clean of cleanups.reverse()) await clean()
  })

  it('serves through one process what another stored, and seeds the gallery once', async () => {
    const base = await freshDatabase('postgres', cleanups)
    const [a, b] = await Promise.all([listening(base.withStore()), listening(base.withStore())])
    try {
      const visitor = (await a.post('/user/virtual.do')).body.data.userId
      const finished = await jpegBytes(16, 16, '#aa3366')
      const work = (await a.post('/production/issue.do', { userId: visitor, funnyImage: [{ biId: 1, biUrl: '', productionUrl: dataUrl(finished, 'image/jpeg') }], isPrivate: 0 })).body.data
      const served = await b.picture(work.funnyImage[0].productionUrl)
      expect(served.status).toBe(200)
      expect(served.bytes.equals((await a.picture(work.funnyImage[0].productionUrl)).bytes)).toBe(true)
      const backgrounds = await a.app.store.db.selectFrom('backgrounds').select('picture_id').execute()
      expect(backgrounds).toHaveLength(2)
    } finally {
      await Promise.all([a.app.close(), b.app.close()])
    }
  })
})
