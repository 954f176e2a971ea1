import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { availableDatabases, startTestServer, type TestServer } from './testing'
import { dataUrl, jpegBytes } from './pictures/fixtures'

/** Values that have broken servers before: wrong types, edges of numbers, injection-looking text. */
const nasty = fc.oneof(
  fc.anything(),
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.array(fc.anything(), { maxLength: 5 }),
  fc.constantFrom(
    1e308,
    -1,
    0,
    2 ** 31,
    2 ** 53 + 1,
    -(2 ** 63),
    1.5,
    '',
    ' ',
    "'; DROP TABLE works; --",
    '1 OR 1=1',
    '" OR ""="',
    '../../../../etc/passwd',
    '..\\..\\windows\\win.ini',
    '/production/remove.do',
    '%2e%2e%2f',
    '%00',
    'nul\u0000byte',
    'data:image/png;base64,',
    'data:image/png;base64,!!!!',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    `data:image/jpeg;base64,${'/9j/'.padEnd(4000, 'A')}`,
    'javascript:alert(1)',
    '🙂'.repeat(80),
    '\u202e\u0301\uffff',
  ),
)

type Body = Record<string, unknown> | undefined

interface Route {
  path: string
  body: () => Body
}

type Mutation = { kind: 'drop'; index: number } | { kind: 'replace'; index: number; value: unknown } | { kind: 'add'; key: string; value: unknown }

/** One way of spoiling a valid body. */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('drop' as const), index: fc.nat() }),
  fc.record({ kind: fc.constant('replace' as const), index: fc.nat(), value: nasty }),
  fc.record({ kind: fc.constant('add' as const), key: fc.constantFrom('__proto__', 'constructor', 'extra', 'userId ', '$where'), value: nasty }),
)

function spoil(body: Body, mutations: Mutation[]): Body {
  const out: Record<string, unknown> = { ...(body ?? {}) }
  for (const m of mutations) {
    const keys = Object.keys(out)
    if (m.kind === 'add') out[m.key] = m.value
    else if (keys.length === 0) continue
    else if (m.kind === 'drop') delete out[keys[m.index % keys.length]]
    else out[keys[m.index % keys.length]] = m.value
  }
  return out
}

/** A whole body that is not an object at all, or not JSON. */
const wrongShape = fc.oneof(
  fc.json().map((text) => ({ text, type: 'application/json' })),
  fc.string().map((text) => ({ text, type: 'application/json' })),
  fc.string().map((text) => ({ text, type: 'text/plain' })),
  fc.constantFrom(
    { text: '[]', type: 'application/json' },
    { text: 'null', type: 'application/json' },
    { text: '{"a":'.repeat(500), type: 'application/json' },
    { text: '{"userId":"\\u0000"}', type: 'application/json' },
    { text: '<xml/>', type: 'application/xml' },
    { text: 'userId=1', type: 'application/x-www-form-urlencoded' },
  ),
)

describe.each(availableDatabases)('bad bodies on every route, on %s', (database) => {
  let server: TestServer
  let routes: Route[]

  beforeAll(async () => {
    server = await startTestServer({ database })
    const userId = (await server.post('/user/virtual.do')).body.data.userId
    const picture = dataUrl(await jpegBytes(), 'image/jpeg')
    const publish = () =>
      server.post('/production/issue.do', { userId, funnyImage: [{ userId, biId: 1, biUrl: '', productionUrl: picture }], isPrivate: 0 })
    const workId = (await publish()).body.data.id
    await server.post('/image/likes/addLike.do', { userId, biId: 1, biUrl: '' })
    const entryId = (await server.post('/image/likes/getLikes.do', { userId, pageNum: 1, pageSize: 1 })).body.data.list[0].id
    const work = { userId, productionId: workId }
    routes = [
      { path: '/user/virtual.do', body: () => undefined },
      { path: '/background/image/getImages.do', body: () => ({ userId, keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 15 }) },
      { path: '/image/likes/getLikes.do', body: () => ({ userId, pageNum: 1, pageSize: 15 }) },
      { path: '/image/likes/addLike.do', body: () => ({ userId, biId: 1, biUrl: '' }) },
      { path: '/image/likes/removeLike.do', body: () => ({ id: entryId, userId }) },
      { path: '/user/upload.do', body: () => ({ userId: 12, path: 'bi', file: picture }) },
      { path: '/production/issue.do', body: () => ({ userId, funnyImage: [{ userId, biId: 1, biUrl: '', productionUrl: picture }], isPrivate: 0 }) },
      { path: '/production/getProductionList.do', body: () => ({ userId, isHot: 0, isNew: 1, pageNum: 1, pageSize: 15 }) },
      { path: '/production/likes.do', body: () => work },
      { path: '/production/removeLikes.do', body: () => work },
      { path: '/production/enshrine/addEnshrine.do', body: () => work },
      { path: '/production/enshrine/removeEnshrine.do', body: () => work },
      { path: '/production/private.do/1', body: () => work },
      { path: '/production/private.do/0', body: () => work },
      { path: '/production/remove.do', body: () => work },
      { path: '/user/center.do', body: () => ({ userId }) },
    ]
  })
  afterAll(() => server?.close())

  async function send(path: string, text: string | undefined, type = 'application/json') {
    const reply = await fetch(server.url + path, { method: 'POST', headers: text === undefined ? {} : { 'content-type': type }, body: text })
    const raw = await reply.text()
    return { status: reply.status, raw }
  }

  function expectEnvelope(reply: { status: number; raw: string }) {
    expect(reply.status).toBeLessThan(500)
    const envelope = JSON.parse(reply.raw)
    expect(typeof envelope.message).toBe('string')
    if (reply.status >= 400) {
      expect(envelope.message).not.toBe(SUCCESS)
      expect(envelope.data).toBeNull()
    }
  }

  it('answers spoiled members with an envelope and never a 5xx', async () => {
    for (const route of routes) {
      await fc.assert(
        fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
          const body = spoil(route.body(), mutations)
          expectEnvelope(await send(route.path, JSON.stringify(body)))
        }),
        { numRuns: 40 },
      )
    }
  })

  it('answers bodies of the wrong shape with a 4xx envelope', async () => {
    for (const route of routes.filter((r) => r.body() !== undefined)) {
      await fc.assert(
        fc.asyncProperty(wrongShape, async ({ text, type }) => {
          const reply = await send(route.path, text, type)
          expectEnvelope(reply)
          expect(reply.status).toBeGreaterThanOrEqual(400)
        }),
        { numRuns: 25 },
      )
    }
  })

  it('answers definitely wrong member types with 400', async () => {
    const wrong = fc.oneof(fc.object(), fc.array(fc.integer(), { minLength: 1 }), fc.constant({}))
    for (const route of routes.filter((r) => r.body() !== undefined)) {
      await fc.assert(
        fc.asyncProperty(fc.nat(), wrong, async (index, value) => {
          const body = route.body()!
          const keys = Object.keys(body)
          const reply = await send(route.path, JSON.stringify({ ...body, [keys[index % keys.length]]: value }))
          expectEnvelope(reply)
          expect(reply.status).toBe(400)
        }),
        { numRuns: 15 },
      )
    }
  })

  it('refuses an oversized body with 413 on every route', async () => {
    const huge = JSON.stringify({ userId: 'x', padding: 'y'.repeat(30 * 1024 * 1024) })
    for (const route of routes) {
      const reply = await send(route.path, huge)
      expect(reply.status).toBe(413)
      expectEnvelope(reply)
    }
  })

  it('refuses bodies nested deeper or spread wider than any real request with the 400 envelope, on every route and the relay', async () => {
    const deep = (body: Body) => JSON.stringify({ ...body, extra: JSON.parse('['.repeat(40) + ']'.repeat(40)) })
    const wide = (body: Body) => JSON.stringify({ ...body, extra: Array(20_000).fill(0) })
    for (const route of [...routes, { path: '/chat/completions', body: () => ({ model: 'deepseek-chat', messages: [] }) }]) {
      for (const text of [deep(route.body()), wide(route.body())]) {
        const reply = await send(route.path, text)
        expect([route.path, reply.status]).toEqual([route.path, 400])
        expect(JSON.parse(reply.raw)).toEqual({ message: '请求参数不正确', data: null })
      }
    }
  })

  it('keeps serving afterwards', async () => {
    expect((await fetch(`${server.url}/health`)).status).toBe(200)
    const reply = await server.post('/production/getProductionList.do', { userId: '', isHot: 0, isNew: 1, pageNum: 1, pageSize: 15 })
    expect(reply.body.message).toBe(SUCCESS)
  })
})
