import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { availableDatabases, startTestServer, type TestServer } from './testing'
import { dataUrl, jpegBytes } from './pictures/fixtures'

describe.each(availableDatabases)('every reply is the envelope or a picture, on %s', (database) => {
  let server: TestServer
  let author: string
  let work: { id: number; funnyImage: { productionUrl: string }[] }

  beforeAll(async () => {
    server = await startTestServer({ database })
    author = (await server.post('/user/virtual.do')).body.data.userId
    const [bg] = (await server.post('/background/image/getImages.do', { userId: '', keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 1 })).body.data.list
    const jpeg = dataUrl(await jpegBytes(), 'image/jpeg')
    work = (await server.post('/production/issue.do', { userId: author, funnyImage: [{ biId: bg.id, biUrl: bg.image, productionUrl: jpeg }], isPrivate: 0 })).body.data
  })
  afterAll(() => server?.close())

  const PICTURE_MISSING = { message: '图片不存在', data: null }

  /** A new public work of one small picture, by the author. */
  const publishOne = async () =>
    (await server.post('/production/issue.do', { userId: author, funnyImage: [{ biId: 1, biUrl: '', productionUrl: dataUrl(await jpegBytes(), 'image/jpeg') }], isPrivate: 0 })).body.data

  it.each([
    ['a name longer than any of ours', `${'A'.repeat(40)}.jpg`],
    ['a name far past the router\'s limit', `${'A'.repeat(300)}.jpg`],
    ['a long name with markup in it', `%3Cscript%3E${'b'.repeat(200)}`],
    ['a broken escape', '%E0%A4%A'],
  ])('answers %s with the picture 404 and its usual headers, echoing nothing', async (_label, name) => {
    const reply = await fetch(`${server.url}/pictures/${name}`)
    expect(reply.status).toBe(404)
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff')
    expect(reply.headers.get('access-control-allow-origin')).toBe('*')
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/)
    const text = await reply.text()
    expect(JSON.parse(text)).toEqual(PICTURE_MISSING)
    expect(text).not.toMatch(/script|bbbb|AAAA|%/)
  })

  it.each([
    ['POST', '/production/%ZZ'],
    ['POST', '/user/virtual.do%'],
    ['POST', '/production/private.do/%E0%A4%A'],
    ['POST', '/%'],
    ['GET', '/health%C0'],
    ['POST', '/chat/completions%zz'],
  ])('answers %s %s, a broken escape, with the 404 envelope', async (method, path) => {
    const reply = await fetch(`${server.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined })
    expect(reply.status).toBe(404)
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff')
    expect(await reply.json()).toEqual({ message: '接口不存在', data: null })
  })

  it('answers a revalidation of a removed or never-made picture with 404, not 304', async () => {
    const own = await fetch(work.funnyImage[0].productionUrl)
    const etag = own.headers.get('etag')!
    expect((await fetch(work.funnyImage[0].productionUrl, { headers: { 'if-none-match': etag } })).status).toBe(304)
    const never = `${server.url}/pictures/AAAAAAAAAAAAAAAAAAAAAA.jpg`
    expect((await fetch(never, { headers: { 'if-none-match': '"AAAAAAAAAAAAAAAAAAAAAA.jpg"' } })).status).toBe(404)

    const doomed = await publishOne()
    const address = doomed.funnyImage[0].productionUrl
    const tag = (await fetch(address)).headers.get('etag')!
    await server.post('/production/remove.do', { userId: author, productionId: doomed.id })
    const gone = await fetch(address, { headers: { 'if-none-match': tag } })
    expect(gone.status).toBe(404)
    expect(await gone.json()).toEqual(PICTURE_MISSING)
  })

  it("sends a private work's pictures with private caching, and public ones public", async () => {
    const caching = async () => (await fetch(work.funnyImage[0].productionUrl)).headers.get('cache-control')
    expect(await caching()).toMatch(/^public,/)
    await server.post('/production/private.do/1', { userId: author, productionId: work.id })
    expect(await caching()).toMatch(/^private,/)
    await server.post('/production/private.do/0', { userId: author, productionId: work.id })
    expect(await caching()).toMatch(/^public,/)
  })

  /** The seconds a Cache-Control header lets a copy be used, and by whom. */
  const lifetime = (header: string | null) => ({ shared: /^public\b/.test(header ?? ''), seconds: Number(/max-age=(\d+)/.exec(header ?? '')?.[1] ?? 0) })
  const DAY = 24 * 3600

  it.each([
    ['an anonymous upload', 12],
    ["a visitor's own upload", 'visitor'],
  ])('never lets a shared cache keep %s, nor any cache for a year', async (_label, who) => {
    const userId = who === 'visitor' ? author : who
    const [record] = (await server.post('/user/upload.do', { userId, path: 'bi', file: dataUrl(await jpegBytes()) })).body.data
    const { shared, seconds } = lifetime((await fetch(record.image)).headers.get('cache-control'))
    expect(shared).toBe(false)
    expect(seconds).toBeLessThanOrEqual(DAY)
  })

  it("lets a work's pictures be kept a short while only, since the work may go private or be removed", async () => {
    const fresh = await publishOne()
    const address = fresh.funnyImage[0].productionUrl
    const open = lifetime((await fetch(address)).headers.get('cache-control'))
    expect(open.shared).toBe(true)
    expect(open.seconds).toBeGreaterThan(0)
    expect(open.seconds).toBeLessThanOrEqual(3600)
    await server.post('/production/private.do/1', { userId: author, productionId: fresh.id })
    expect(lifetime((await fetch(address)).headers.get('cache-control')).shared).toBe(false)
  })

  it('lets the gallery and portraits be kept for good', async () => {
    const [bg] = (await server.post('/background/image/getImages.do', { userId: '', keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 1 })).body.data.list
    const portrait = (await server.post('/user/center.do', { userId: author })).body.data.userPortrait
    for (const address of [bg.image, portrait]) {
      const header = (await fetch(address)).headers.get('cache-control')
      expect(header).toMatch(/^public, max-age=31536000, immutable$/)
    }
  })

  it.each([
    ['the text \\u0000, a backslash and letters', '{"userId":"\\\\u0000"}', 200],
    ['two backslashes and then a real NUL', '{"userId":"\\\\\\u0000"}', 400],
    ['a real NUL', '{"userId":"\\u0000"}', 400],
  ])('tells %s apart', async (_label, body, status) => {
    const reply = await fetch(`${server.url}/user/center.do`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
    expect(reply.status).toBe(status)
    const envelope = await reply.json()
    expect(envelope.message === SUCCESS).toBe(status === 200)
  })
})
