/*
 * Runs several servers in one test process against a shared PostgreSQL schema and checks that a
 * change made through one shows up in the answers of another. Each test builds its servers from
 * one settings object, talks to them over real HTTP, and first makes server B answer before server
 * A changes the data. The first test follows ordinary notifications; the second cuts B's listening
 * connection and checks its answers during and after the gap. Servers, schemas and data
 * directories are registered for cleanup as they are made.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import pg from 'pg'
import type { FastifyInstance } from 'fastify'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app'
import { SUCCESS } from '../envelope'
import { readSettings } from '../settings'
import { sampleBackgrounds } from '../seed/sample'
import { dataUrl, jpegBytes } from '../pictures/fixtures'
import { dropPostgresSchema } from '../testing'

const databaseUrl = process.env.DATABASE_URL
/** Other processes hear of a change within moments; this bounds the wait. */
const HEARD = { timeout: 3_000, interval: 10 }

// Without DATABASE_URL the whole suite is skipped, since SQLite has no second process to hear
// from.
describe.runIf(databaseUrl)('changes heard across processes on PostgreSQL', () => {
  const cleanups: (() => Promise<unknown>)[] = []
  afterAll(async () => {
    // Newest first and one at a time: the servers must be closed before their schema is dropped,
    // and the schema goes before the data directory.
    for (const clean of cleanups.reverse()) await clean()
  })

  async function sharedSchema() {
    const dataDir = await mkdtemp(join(tmpdir(), 'studio-changes-'))
    // The random suffix keeps runs on the same database apart, and as the notification channel is
    // derived from the schema name, they do not hear each other either.
    const schema = `studio_changes_${randomBytes(4).toString('hex')}`
    cleanups.push(() => rm(dataDir, { recursive: true, force: true }), () => dropPostgresSchema(databaseUrl!, schema))
    return readSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', DATABASE_URL: databaseUrl, DATABASE_SCHEMA: schema })
  }

  async function client(app: FastifyInstance) {
    // Port 0 lets the system pick a free port, so several servers can run side by side.
    const url = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/+$/, '')
    const post = async (path: string, body?: unknown) =>
      (await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })).json()
    /** The caching a picture is sent with by this process (the address may name another). */
    const caching = async (address: string) => (await fetch(url + new URL(address).pathname)).headers.get('cache-control')
    // The result is the post function itself with caching attached, hence both postB(path, body)
    // and postB.caching(address).
    return Object.assign(post, { caching })
  }

  it('refreshes remembered plaza pages, gallery searches and viewer flags when another process changes them', async () => {
    const settings = await sharedSchema()
    // Two starter backgrounds here, so that a later server starting with three makes a visible
    // difference.
    const a = await buildServer(settings, { starterBackgrounds: sampleBackgrounds.slice(0, 2) })
    const b = await buildServer(settings, { starterBackgrounds: sampleBackgrounds.slice(0, 2) })
    cleanups.push(() => a.close(), () => b.close())
    const [postA, postB] = await Promise.all([client(a), client(b)])
    const userId = (await postA('/user/virtual.do')).data.userId
    // Asked of B on purpose: the same search by the same viewer is repeated later through
    // galleryB, after A has changed its outcome.
    const [background] = (await postB('/background/image/getImages.do', { userId, keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 5 })).data.list
    const productionUrl = dataUrl(await jpegBytes(), 'image/jpeg')
    const work = (await postA('/production/issue.do', { userId, funnyImage: [{ biId: background.id, biUrl: background.image, productionUrl }], isPrivate: 0 })).data
    const plazaB = async () => (await postB('/production/getProductionList.do', { userId, isHot: 0, isNew: 1, pageNum: 1, pageSize: 5 })).data.list[0]
    const galleryB = async () => (await postB('/background/image/getImages.do', { userId, keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 5 })).data.list

    // Seeing the zeros first matters: if B had not answered before the change, the later check
    // could pass on a first read from the database and prove nothing about notifications.
    await vi.waitFor(async () => expect(await plazaB()).toMatchObject({ id: work.id, likes: 0, isLikes: 0, isEnshrine: 0 }), HEARD)
    // B now remembers the page and the viewer's flags; A changes both.
    expect((await postA('/production/likes.do', { userId, productionId: work.id })).message).toBe(SUCCESS)
    expect((await postA('/production/enshrine/addEnshrine.do', { userId, productionId: work.id })).message).toBe(SUCCESS)
    // waitFor repeats the callback until its expectations hold, here every 10 ms for up to 3
    // seconds, because B hears of the change only after A's reply.
    await vi.waitFor(async () => expect(await plazaB()).toMatchObject({ likes: 1, isLikes: 1, isEnshrine: 1 }), HEARD)
    expect((await postA('/image/likes/addLike.do', { userId, biId: background.id, biUrl: background.image })).message).toBe(SUCCESS)
    await vi.waitFor(async () => expect((await galleryB())[0]).toMatchObject({ id: background.id, isLikes: 1 }), HEARD)
    // B remembers the picture as public; once A makes the work private, B sends it with private caching.
    const picture = work.funnyImage[0].productionUrl
    // Establishes the public answer on B first, so that the private one below can only come from
    // A's change.
    expect(await postB.caching(picture)).toMatch(/^public,/)
    expect((await postA('/production/private.do/1', { userId, productionId: work.id })).message).toBe(SUCCESS)
    await vi.waitFor(async () => expect(await postB.caching(picture)).toMatch(/^private,/), HEARD)

    // A third process that starts with more starter backgrounds tells B's remembered searches.
    const c = await buildServer(settings, { starterBackgrounds: sampleBackgrounds.slice(0, 3) })
    cleanups.push(() => c.close())
    // Only the new server knows the third background, so B reaches three only if the seeding was
    // announced.
    await vi.waitFor(async () => expect(await galleryB()).toHaveLength(3), HEARD)
  })

  it('answers from the database while it cannot hear changes, and listens again once the connection is back', async () => {
    const settings = await sharedSchema()
    const a = await buildServer(settings, { starterBackgrounds: sampleBackgrounds.slice(0, 1) })
    const b = await buildServer(settings, { starterBackgrounds: sampleBackgrounds.slice(0, 1) })
    cleanups.push(() => a.close(), () => b.close())
    const [postA, postB] = await Promise.all([client(a), client(b)])
    const userId = (await postA('/user/virtual.do')).data.userId
    const [background] = (await postA('/background/image/getImages.do', { userId, keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 1 })).data.list
    const productionUrl = dataUrl(await jpegBytes(), 'image/jpeg')
    const publish = async () =>
      (await postA('/production/issue.do', { userId, funnyImage: [{ biId: background.id, biUrl: background.image, productionUrl }], isPrivate: 0 })).data
    const newestB = async () => (await postB('/production/getProductionList.do', { userId, isHot: 0, isNew: 1, pageNum: 1, pageSize: 1 })).data.list[0]?.id

    const first = await publish()
    await vi.waitFor(async () => expect(await newestB()).toBe(first.id), HEARD)

    // Cut B's listening connection, as a restart of the database or a network fault would.
    const pid = b.store.changes.listenerPid
    // Kept so that the new connection can be told from the old one later.
    expect(pid).toBeDefined()
    const admin = new pg.Client({ connectionString: databaseUrl })
    await admin.connect()
    // Ends only the listening session; B's pool has its own connections and can still query.
    await admin.query('SELECT pg_terminate_backend($1)', [pid])
    await admin.end()
    // The first reconnect is scheduled 100 ms after the loss, so the gap is short; polling every
    // 10 ms is what catches it.
    await vi.waitFor(() => expect(b.store.changes.listening).toBe(false), HEARD)

    // A change B cannot hear of is still in its answers at once.
    const second = await publish()
    // Conditional because B may already have reconnected while the work was being published. If
    // so, the check after the reconnect covers the same work.
    if (!b.store.changes.listening) expect(await newestB()).toBe(second.id)

    // Back to listening, with nothing stale kept from before.
    await vi.waitFor(() => expect(b.store.changes.listening).toBe(true), HEARD)
    expect(b.store.changes.listenerPid).not.toBe(pid)
    // No polling here: B counts everything as changed before it reports listening again, so an
    // answer remembered earlier no longer matches.
    expect(await newestB()).toBe(second.id)
    const third = await publish()
    // The third work is published after the reconnect, which shows that notifications arrive on
    // the new connection too.
    await vi.waitFor(async () => expect(await newestB()).toBe(third.id), HEARD)
  })
})
