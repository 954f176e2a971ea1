/*
 * Checks over HTTP who may use an uploaded photo as a background, and which background addresses a
 * new work may carry. The first suite acts as several visitors and compares what each gets when
 * liking, publishing and listing; access follows the works that show the photo, so the order of
 * steps inside a test matters. The second suite publishes with one fixed background and varies
 * only the address, reading or changing the database directly where the API cannot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { availableDatabases, startTestServer, type TestServer } from './testing'
import { dataUrl, jpegBytes } from './pictures/fixtures'

describe.each(availableDatabases)('uploaded photos stay private, on %s', (database) => {
  let server: TestServer
  let jpeg: string

  beforeAll(async () => {
    server = await startTestServer({ database })
    jpeg = dataUrl(await jpegBytes(), 'image/jpeg')
  })
  // `server` stays undefined if the start failed; the `?.` keeps that first error from being
  // covered by a second one.
  afterAll(() => server?.close())

  const visitor = async (): Promise<string> => (await server.post('/user/virtual.do')).body.data.userId
  // `userId` is loosely typed because one test sends a number that no visitor was given.
  const upload = async (userId: unknown) => (await server.post('/user/upload.do', { userId, path: 'bi', file: jpeg })).body.data[0]
  // `biId` may be a number or its text form, and `biUrl` is sent separately, so a test can give a
  // right id with or without the right address. Works are public unless the last argument says
  // otherwise.
  const publish = (userId: string, biId: unknown, biUrl: string, isPrivate = 0) =>
    server.post('/production/issue.do', { userId, funnyImage: [{ userId, biId, biUrl, productionUrl: jpeg }], isPrivate })
  const addLike = (userId: string, biId: unknown, biUrl = '') => server.post('/image/likes/addLike.do', { userId, biId, biUrl })
  const commonOf = async (userId: string) =>
    (await server.post('/image/likes/getLikes.do', { userId, pageNum: 1, pageSize: 100 })).body.data.list as { biId: number; image: string }[]

  /** Everything a visitor can read in one go, as text. */
  async function everythingSeenBy(userId: string): Promise<string> {
    // The work list is asked for in both orders, newest and hottest, since the two could be
    // filtered differently.
    const replies = await Promise.all([
      server.post('/background/image/getImages.do', { userId, keyword: '', classifyId: 0, isHot: 0, isNew: 1, pageNum: 1, pageSize: 100 }),
      server.post('/image/likes/getLikes.do', { userId, pageNum: 1, pageSize: 100 }),
      server.post('/production/getProductionList.do', { userId, isHot: 0, isNew: 1, pageNum: 1, pageSize: 100 }),
      server.post('/production/getProductionList.do', { userId, isHot: 1, isNew: 0, pageNum: 1, pageSize: 100 }),
      server.post('/user/center.do', { userId }),
    ])
    // As one text, an address is found in whatever field it turns up.
    return JSON.stringify(replies.map((r) => r.body))
  }

  it("gives nothing of another visitor's upload on any route that takes its id", async () => {
    const [owner, stranger] = [await visitor(), await visitor()]
    const photo = await upload(owner)
    // The reply for an id that no picture has. Replies about the hidden photo must have the same
    // body, so a stranger cannot tell a hidden photo from a missing one.
    const missing = await addLike(stranger, 987_654)

    // The id is tried as a number and as text, so neither form gets past the check. For a photo
    // with an owner, even the right address does not help.
    for (const biId of [photo.id, String(photo.id)]) {
      for (const reply of [await addLike(stranger, biId, photo.image), await publish(stranger, biId, ''), await publish(stranger, biId, photo.image)]) {
        expect(reply.status).toBe(404)
        expect(reply.body).toEqual(missing.body)
      }
    }
    expect(await everythingSeenBy(stranger)).not.toContain(photo.image)

    // The walk over ids that found other people's photos: every address it
    // can get now is one of the public gallery's.
    const gallery = new Set(
      (await server.post('/background/image/getImages.do', { userId: '', keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 100 })).body.data.list.map(
        (b: { image: string }) => b.image,
      ),
    )
    // Goes three past the photo's id, so ids not yet given out are tried too: for photo 5 it asks
    // for 1 to 8.
    for (let id = 1; id <= photo.id + 3; id++) {
      const reply = await addLike(stranger, id)
      if (reply.body.message === SUCCESS) expect(gallery).toContain(reply.body.data.image)
    }
    // The walk has just added likes for the ids that worked, so this list shows what they left
    // behind.
    expect((await commonOf(stranger)).every((entry) => gallery.has(entry.image))).toBe(true)
  })

  it('lets the uploader keep and publish their photo, and those who see the work use it while they see it', async () => {
    const [owner, fan] = [await visitor(), await visitor()]
    const photo = await upload(owner)
    expect((await addLike(owner, photo.id)).body.message).toBe(SUCCESS)
    // A like by the owner is listed while the photo is in no work yet.
    expect((await commonOf(owner)).map((e) => e.biId)).toContain(photo.id)

    const published = await publish(owner, photo.id, photo.image)
    expect(published.body.message).toBe(SUCCESS)
    expect(published.body.data.funnyImage[0]).toMatchObject({ biId: photo.id, biUrl: photo.image })
    const work = published.body.data

    // The work is public: its background is no secret any more.
    expect((await addLike(fan, photo.id)).body.message).toBe(SUCCESS)
    expect((await publish(fan, photo.id, photo.image)).body.message).toBe(SUCCESS)
    const fansWork = (await server.post('/user/center.do', { userId: fan })).body.data.prdocuctionList[0]
    // The fan's own public work shows the same photo and would keep it in view. With it removed,
    // the owner's work is the only one that decides the checks below.
    await server.post('/production/remove.do', { userId: fan, productionId: fansWork.id })

    // Made private again, it is the owner's alone once more.
    expect((await server.post('/production/private.do/1', { userId: owner, productionId: work.id })).body.message).toBe(SUCCESS)
    // The fan never took the like back; the entry leaves the list because the photo can no longer
    // be seen.
    expect((await commonOf(fan)).map((e) => e.biId)).not.toContain(photo.id)
    expect((await addLike(fan, photo.id)).status).toBe(404)
    expect((await publish(fan, photo.id, '')).status).toBe(404)
    expect(await everythingSeenBy(fan)).not.toContain(photo.image)
    // The owner's like from the start of the test is still there, so hiding the work took nothing
    // from the owner.
    expect((await commonOf(owner)).map((e) => e.biId)).toContain(photo.id)
  })

  it('lets an anonymous upload be published only by the one who holds its address', async () => {
    const [uploader, stranger] = [await visitor(), await visitor()]
    // 12 is not an id from `visitor()`, so the photo belongs to no one and no user id can prove a
    // claim to it.
    const photo = await upload(12)
    // Liking is refused even with the right address; for such a photo the address opens publishing
    // only.
    expect((await addLike(stranger, photo.id, photo.image)).status).toBe(404)
    expect((await publish(stranger, photo.id, '')).status).toBe(404)
    // The same request without the address got a 404 just above, so the address is what makes the
    // difference.
    const published = await publish(uploader, photo.id, photo.image)
    expect(published.body.message).toBe(SUCCESS)
  })
})

describe.each(availableDatabases)('work background addresses, on %s', (database) => {
  let server: TestServer
  let author: string
  let background: { id: number; image: string }
  let other: { id: number; image: string }
  let jpeg: string

  beforeAll(async () => {
    server = await startTestServer({ database })
    jpeg = dataUrl(await jpegBytes(), 'image/jpeg')
    author = (await server.post('/user/virtual.do')).body.data.userId
    ;[background, other] = (
      await server.post('/background/image/getImages.do', { userId: '', keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 2 })
    ).body.data.list
  })
  afterAll(() => server?.close())

  // The background's id is fixed and right, so the outcome depends on `biUrl` alone.
  const publish = (biUrl: string) =>
    server.post('/production/issue.do', { userId: author, funnyImage: [{ userId: author, biId: background.id, biUrl, productionUrl: jpeg }], isPrivate: 0 })

  // The addresses are functions because the table is built before `beforeAll` runs, when
  // `background` is still undefined.
  it.each([
    ['empty', () => ''],
    ["the background's own address", () => background.image],
  ])('accepts %s', async (_label, biUrl) => {
    const reply = await publish(biUrl())
    expect(reply.body.message).toBe(SUCCESS)
    // The address comes back as it was sent; an empty one is not filled in.
    expect(reply.body.data.funnyImage[0].biUrl).toBe(biUrl())
  })

  // Several cases are near misses that contain a real address or begin with the pictures path.
  // `/pictures/../user/center.do`, for one, resolves to `/user/center.do`. The surrogate case cuts
  // the four characters of the extension and puts them back after the broken character.
  it.each([
    ['an address elsewhere', () => 'https://elsewhere.example/a.jpg'],
    ["another background's address", () => other.image],
    ['a path out of the pictures', () => `${server.url}/pictures/../user/center.do`],
    ['a control character', () => `${background.image}\u0007`],
    ['a right-to-left override', () => background.image.replace('/pictures/', '/pictures/\u202e')],
    ['a lone surrogate', () => `${background.image.slice(0, -4)}\ud800.jpg`],
    ['a script', () => 'javascript:alert(1)'],
  ])('refuses %s with a 400 that says so, and stores nothing', async (_label, biUrl) => {
    // PostgreSQL's driver hands a count back as text, so it is made a number before the two are
    // compared.
    const count = async () => Number((await server.db.selectFrom('works').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n)
    const before = await count()
    const reply = await publish(biUrl())
    expect(reply.status).toBe(400)
    // The message must name the background address, so a 400 for some other reason does not pass.
    expect(reply.body).toEqual({ message: expect.stringMatching(/背景图地址/), data: null })
    expect(await count()).toBe(before)
  })

  it('keeps serving the addresses stored before they were checked', async () => {
    const work = (await publish('')).body.data
    // Written straight into the table, because `issue.do` refuses an address elsewhere.
    await server.db.updateTable('work_pictures').set({ bi_url: 'https://old.example/bg.jpg' }).where('work_id', '=', work.id).execute()
    // A like is a change of the works, so the plaza reads the row afresh.
    await server.post('/production/likes.do', { userId: author, productionId: work.id })
    const listed = (await server.post('/production/getProductionList.do', { userId: '', isHot: 0, isNew: 1, pageNum: 1, pageSize: 100 })).body.data.list
    // The old address comes back unchanged: the check applies when a work is published, not when
    // it is listed.
    expect(listed.find((w: { id: number }) => w.id === work.id).funnyImage[0].biUrl).toBe('https://old.example/bg.jpg')
  })
})
