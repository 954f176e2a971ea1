/*
 * Posts pictures to the upload route of a running test server and compares the reply, the stored
 * row and the picture fetched back. The suite runs once per available database, and its cases
 * share one server, so rows pile up from case to case. Each check therefore looks at its own
 * record or at a count taken just before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { availableDatabases, startTestServer, type TestServer } from './testing'
import { bmpBytes, dataUrl, gifBytes, jpegBytes, webpBytes } from './pictures/fixtures'

// The pages send the fixed number 12 as the upload's userId; such uploads
// are taken as anonymous. A known credential makes its holder the owner.
describe.each(availableDatabases)('uploads on %s', (database) => {
  let server: TestServer
  beforeAll(async () => {
    // 32 KiB is small enough for the 40 KiB of padding used below to exceed it.
    server = await startTestServer({ database, settings: { maxPictureBytes: 32 * 1024 } })
  })
  // `server` stays unset when starting it fails; the `?.` keeps that first error from being
  // followed by a second one here.
  afterAll(() => server?.close())

  const upload = (userId: unknown, file: string, path = 'bi') => server.post('/user/upload.do', { userId, path, file })

  it.each([
    ['the pages fixed 12', 12],
    ['an empty id', ''],
  ])('takes an upload from %s as anonymous, as the picture it really is', async (_label, userId) => {
    const jpeg = await jpegBytes()
    // JPEG bytes are declared as PNG on purpose: the `.jpg` name and `image/jpeg` type expected
    // below can then only come from the bytes themselves.
    const reply = await upload(userId, dataUrl(jpeg, 'image/png'))
    expect(reply.body.message).toBe(SUCCESS)
    const [record] = reply.body.data
    expect(record).toMatchObject({ id: expect.any(Number), isLikes: 0 })
    expect(record.image).toMatch(new RegExp(`^${server.url}/pictures/[A-Za-z0-9_-]{22}\\.jpg$`))
    const picture = await fetch(record.image)
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    const row = await server.db.selectFrom('backgrounds').select(['owner_user_id', 'listed']).where('id', '=', record.id).executeTakeFirstOrThrow()
    expect(row).toEqual({ owner_user_id: null, listed: 0 })
  })

  it('records a known visitor as the owner, and never lists uploads in the gallery', async () => {
    const userId = (await server.post('/user/virtual.do')).body.data.userId
    const [record] = (await upload(userId, dataUrl(await jpegBytes()))).body.data
    const row = await server.db.selectFrom('backgrounds').select('owner_user_id').where('id', '=', record.id).executeTakeFirstOrThrow()
    expect(row.owner_user_id).not.toBeNull()
    const gallery = await server.post('/background/image/getImages.do', { userId, keyword: '', classifyId: 0, isHot: 0, isNew: 1, pageNum: 1, pageSize: 100 })
    expect(gallery.body.data.list.some((b: any) => b.id === record.id)).toBe(false)
    // It can still become a common background of the uploader.
    expect((await server.post('/image/likes/addLike.do', { userId, biId: record.id, biUrl: record.image })).body.message).toBe(SUCCESS)
  })

  // `bmpBytes` is wrapped in an async function so that both makers can be awaited alike.
  it.each([
    ['GIF', gifBytes, 'image/gif'],
    ['BMP', async () => bmpBytes(), 'image/bmp'],
  ])('accepts a %s and serves it with its own type', async (_name, make, mime) => {
    const [record] = (await upload(12, dataUrl(await make()))).body.data
    expect((await fetch(record.image)).headers.get('content-type')).toBe(mime)
  })

  // 400 stands for a wrong format, 413 for a wrong size. The padded picture still starts as a real
  // JPEG, so its length alone is at fault; 200 * 1024 base64 characters would decode to 150 KiB.
  it.each([
    ['a WebP picture', async () => dataUrl(await webpBytes()), 400],
    ['a text file', async () => dataUrl(Buffer.from('just words')), 400],
    ['a picture over the limit', async () => dataUrl(Buffer.concat([await jpegBytes(), Buffer.alloc(40 * 1024)])), 413],
    ['a body far over the limit', async () => `data:image/png;base64,${'A'.repeat(200 * 1024)}`, 413],
  ])('refuses %s', async (_label, file, status) => {
    // Earlier cases have left pictures behind, so a refusal is proved by an unchanged count, not
    // by an empty table.
    const before = (await server.db.selectFrom('pictures').select('id').execute()).length
    const reply = await upload(12, await file())
    expect(reply.status).toBe(status)
    expect(reply.body.message).not.toBe(SUCCESS)
    expect((await server.db.selectFrom('pictures').select('id').execute()).length).toBe(before)
  })

  // `bi/../..` starts with the accepted `bi`, so a check of the beginning alone would let it
  // through.
  it.each(['../../etc', 'bi/../..', 'avatar', ''])('refuses the path member %j', async (path) => {
    expect((await upload(12, dataUrl(await jpegBytes()), path)).status).toBe(400)
  })

  it('limits uploads per address', async () => {
    // A server of its own keeps the low limit away from the other cases, and their uploads out of
    // this count.
    const limited = await startTestServer({ database, settings: { uploadLimitPerMinute: 2 } })
    try {
      const file = dataUrl(await jpegBytes())
      const statuses = []
      // Sent one after another, so the order of the statuses is certain: two fit the limit, the
      // third gets 429.
      for (let i = 0; i < 3; i++) statuses.push((await limited.post('/user/upload.do', { userId: 12, path: 'bi', file })).status)
      expect(statuses).toEqual([200, 200, 429])
    } finally {
      // `afterAll` closes only the shared server; this one must be closed here even when the
      // expectation fails.
      await limited.close()
    }
  })
})
