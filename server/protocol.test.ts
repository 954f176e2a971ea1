import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUCCESS } from './envelope'
import { availableDatabases, startTestServer, type TestServer } from './testing'
import { dataUrl, jpegBytes } from './pictures/fixtures'
import { hashCredential } from './users/credentials'

describe.each(availableDatabases)('studio protocol on %s', (database) => {
  let server: TestServer
  let jpeg: string

  beforeAll(async () => {
    server = await startTestServer({ database })
    jpeg = dataUrl(await jpegBytes(), 'image/jpeg')
  })
  afterAll(() => server?.close())

  async function visitor(): Promise<string> {
    const reply = await server.post('/user/virtual.do')
    expect(reply.status).toBe(200)
    return reply.body.data.userId
  }

  async function publish(userId: string, options: { isPrivate?: number; pictures?: number } = {}) {
    const funnyImage = Array.from({ length: options.pictures ?? 1 }, (_, i) => ({ userId, biId: i + 1, biUrl: '', productionUrl: jpeg }))
    const reply = await server.post('/production/issue.do', { userId, funnyImage, isPrivate: options.isPrivate ?? 0 })
    expect(reply.body.message).toBe(SUCCESS)
    return reply.body.data
  }

  const plaza = async (userId: unknown, isHot = 0, pageSize = 100) =>
    (await server.post('/production/getProductionList.do', { userId, isHot, isNew: isHot ? 0 : 1, pageNum: 1, pageSize })).body.data.list as any[]

  const centre = async (userId: unknown) => (await server.post('/user/center.do', { userId })).body.data

  const search = async (keyword: string, extra: Record<string, unknown> = {}) =>
    await server.post('/background/image/getImages.do', {
      userId: '',
      keyword,
      classifyId: 0,
      isHot: 0,
      isNew: 0,
      pageNum: 1,
      pageSize: 15,
      ...extra,
    })

  describe('visitors', () => {
    it('issues a fresh unguessable id each time and keeps only its hash', async () => {
      const first = await server.post('/user/virtual.do')
      const second = await server.post('/user/virtual.do')
      expect(first.body.message).toBe(SUCCESS)
      const [a, b] = [first.body.data.userId, second.body.data.userId]
      expect(a).toMatch(/^[A-Za-z0-9_-]{32}$/)
      expect(a).not.toBe(b)
      expect(first.body.data.userName).toMatch(/的/)
      const rows = await server.db.selectFrom('users').selectAll().execute()
      expect(rows.some((r) => r.credential_hash === hashCredential(a))).toBe(true)
      expect(JSON.stringify(rows)).not.toContain(a)
    })

    it('accepts the visitor request with an empty JSON body', async () => {
      const reply = await fetch(`${server.url}/user/virtual.do`, { method: 'POST', headers: { 'content-type': 'application/json' } })
      expect(reply.status).toBe(200)
      expect((await reply.json()).message).toBe(SUCCESS)
    })

    it('gives every visitor a portrait picture of their own', async () => {
      const a = await visitor()
      const record = await centre(a)
      const portrait = await fetch(record.userPortrait)
      expect(portrait.status).toBe(200)
      expect(portrait.headers.get('content-type')).toBe('image/png')
      expect(record.userName.length).toBeGreaterThan(2)
    })
  })

  describe('gallery', () => {
    it.each(['文艺清新', '卡通可爱', '星辰宇宙', '黑白配', '大吉大利', '福尔马林'])('finds category %s by its title', async (category) => {
      const list = (await search(category)).body.data.list
      expect(list.length).toBe(2)
      for (const b of list) expect(b.category).toBe(category)
    })

    it('finds everything for an empty keyword, and by tag or part of a title', async () => {
      expect((await search('')).body.data.list).toHaveLength(12)
      expect((await search('   ')).body.data.list).toHaveLength(12)
      expect((await search('夜晚')).body.data.list).toHaveLength(6)
      expect((await search('黑白配样图2')).body.data.list.map((b: any) => b.title)).toEqual(['黑白配样图2'])
      expect((await search('样图 清晨')).body.data.list).toHaveLength(6)
    })

    it('treats LIKE wildcards and quotes in a keyword as plain text', async () => {
      for (const keyword of ['%', '_', "' OR '1'='1", '\\', '样%图']) {
        const reply = await search(keyword)
        expect(reply.status).toBe(200)
        expect(reply.body.data.list).toEqual([])
      }
    })

    it('orders by hot and by new, and pages with a capped size', async () => {
      const hot = (await search('', { isHot: 1 })).body.data.list
      expect(hot.slice(0, 6).every((b: any) => b.isHot === 1)).toBe(true)
      expect(hot.slice(6).every((b: any) => b.isHot === 0)).toBe(true)
      const ids = (await search('', { isNew: 1 })).body.data.list.map((b: any) => b.id)
      expect(ids).toEqual([...ids].sort((x, y) => y - x))

      const oldest = (await search('')).body.data.list.map((b: any) => b.id)
      const second = (await search('', { pageNum: 2, pageSize: 5 })).body.data
      expect(second.list.map((b: any) => b.id)).toEqual(oldest.slice(5, 10))
      expect([second.pageNum, second.pageSize]).toEqual([2, 5])
      expect((await search('', { pageSize: 5000 })).body.data.pageSize).toBe(100)
    })

    it('serves gallery pictures that a canvas may read, with long cache headers', async () => {
      const [first] = (await search('')).body.data.list
      expect(first.image.startsWith(`${server.url}/pictures/`)).toBe(true)
      const picture = await fetch(first.image, { headers: { origin: 'https://pages.example' } })
      expect(picture.status).toBe(200)
      expect(picture.headers.get('content-type')).toBe('image/jpeg')
      expect(picture.headers.get('x-content-type-options')).toBe('nosniff')
      expect(picture.headers.get('access-control-allow-origin')).toBe('*')
      expect(picture.headers.get('cache-control')).toMatch(/max-age=\d{7,}.*immutable/)
      const again = await fetch(first.image, { headers: { 'if-none-match': picture.headers.get('etag')! } })
      expect(again.status).toBe(304)
    })

    it.each(['nothere.jpg', 'AAAAAAAAAAAAAAAAAAAAAA.jpg', '..%2F..%2Fetc%2Fpasswd', 'AAAAAAAAAAAAAAAAAAAAAA.svg'])(
      'answers an unknown picture name %s with 404',
      async (name) => {
        const reply = await fetch(`${server.url}/pictures/${name}`)
        expect(reply.status).toBe(404)
        expect((await reply.json()).message).not.toBe(SUCCESS)
      },
    )
  })

  describe('common backgrounds', () => {
    it('adds a background once however often sent, and marks it for its user only', async () => {
      const [a, b] = [await visitor(), await visitor()]
      const [bg] = (await search('星辰宇宙')).body.data.list
      for (let i = 0; i < 3; i++) {
        const added = await server.post('/image/likes/addLike.do', { userId: a, biId: bg.id, biUrl: bg.image })
        expect(added.body.message).toBe(SUCCESS)
      }
      const mine = (await server.post('/image/likes/getLikes.do', { userId: a, pageNum: 1, pageSize: 15 })).body.data.list
      expect(mine).toHaveLength(1)
      expect(mine[0].image).toBe(bg.image)

      const flag = async (userId: string) => (await search('星辰宇宙', { userId })).body.data.list.find((x: any) => x.id === bg.id).isLikes
      expect(await flag(a)).not.toBe(0)
      expect(await flag(b)).toBe(0)
      expect((await search('星辰宇宙')).body.data.list.find((x: any) => x.id === bg.id).isLikes).toBe(0)
    })

    it('takes the stored address, not the one in the request', async () => {
      const a = await visitor()
      const [bg] = (await search('黑白配')).body.data.list
      await server.post('/image/likes/addLike.do', { userId: a, biId: String(bg.id), biUrl: 'https://elsewhere.example/x.jpg' })
      const [entry] = (await server.post('/image/likes/getLikes.do', { userId: a, pageNum: 1, pageSize: 15 })).body.data.list
      expect(entry.image).toBe(bg.image)
    })

    it("lets only its owner remove an entry, and answers another visitor's as a missing one", async () => {
      const [a, b] = [await visitor(), await visitor()]
      const [bg] = (await search('大吉大利')).body.data.list
      await server.post('/image/likes/addLike.do', { userId: a, biId: bg.id, biUrl: bg.image })
      const [entry] = (await server.post('/image/likes/getLikes.do', { userId: a, pageNum: 1, pageSize: 15 })).body.data.list

      const others = await server.post('/image/likes/removeLike.do', { id: entry.id, userId: b })
      const missing = await server.post('/image/likes/removeLike.do', { id: 999999, userId: a })
      // Entry ids are sequential: "not yours" would give away that the entry exists.
      expect([others.status, others.body]).toEqual([404, missing.body])
      expect(missing.status).toBe(404)
      expect((await server.post('/image/likes/removeLike.do', { id: entry.id, userId: 'nobody' })).status).toBe(401)
      const removed = await server.post('/image/likes/removeLike.do', { id: entry.id, userId: a })
      expect(removed.body.message).toBe(SUCCESS)
      expect((await server.post('/image/likes/getLikes.do', { userId: a, pageNum: 1, pageSize: 15 })).body.data.list).toEqual([])
      expect((await search('大吉大利', { userId: a })).body.data.list.every((x: any) => x.isLikes === 0)).toBe(true)
    })

    it.each([
      ['an unknown id', { userId: 'x'.repeat(32), biId: 1, biUrl: '' }, 401],
      ['a missing background', { biId: 987654, biUrl: '' }, 404],
      ['a script address', { biId: 1, biUrl: 'javascript:alert(1)' }, 400],
    ])('refuses to add with %s', async (_label, body, status) => {
      const a = await visitor()
      const reply = await server.post('/image/likes/addLike.do', { userId: a, ...body })
      expect(reply.status).toBe(status)
      expect(reply.body.message).not.toBe(SUCCESS)
    })

    it('lists nothing for a visitor without an id', async () => {
      const reply = await server.post('/image/likes/getLikes.do', { userId: '', pageNum: 1, pageSize: 15 })
      expect(reply.body).toEqual({ message: SUCCESS, data: { list: [], pageNum: 1, pageSize: 15 } })
    })
  })

  describe('publishing', () => {
    it('stores the work and answers with its record, pictures as our own addresses', async () => {
      const a = await visitor()
      const record = await publish(a, { pictures: 2 })
      expect(Object.keys(record).sort()).toEqual(
        ['createTime', 'funnyImage', 'id', 'isEnshrine', 'isLikes', 'isPrivate', 'likes', 'userId', 'userName', 'userPortrait'].sort(),
      )
      expect(typeof record.userId).toBe('number')
      expect(record.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      expect(record.funnyImage).toHaveLength(2)
      for (const [i, p] of record.funnyImage.entries()) {
        expect(Object.keys(p).sort()).toEqual(['biId', 'biUrl', 'createTime', 'id', 'productionUrl', 'userId'])
        expect(p.biId).toBe(i + 1)
        expect(p.userId).toBe(record.userId)
        expect(p.productionUrl).toMatch(new RegExp(`^${server.url}/pictures/[A-Za-z0-9_-]{22}\\.jpg$`))
        const picture = await fetch(p.productionUrl)
        expect(picture.headers.get('content-type')).toBe('image/jpeg')
      }
      expect(JSON.stringify(record)).not.toContain(a)
    })

    it('refuses a work of more than nine pictures, saying so', async () => {
      const reply = await server.post('/production/issue.do', {
        userId: await visitor(),
        funnyImage: Array.from({ length: 10 }, () => ({ biId: 1, biUrl: '', productionUrl: jpeg })),
        isPrivate: 0,
      })
      expect(reply.status).toBe(400)
      expect(reply.body.message).toContain('9')
      expect((await publish(await visitor(), { pictures: 9 })).funnyImage).toHaveLength(9)
    })

    it.each([
      ['an unknown id', (a: string) => ({ userId: a.split('').reverse().join(''), funnyImage: [{ biId: 1, biUrl: '', productionUrl: 'J' }], isPrivate: 0 }), 401],
      ['no pictures', (a: string) => ({ userId: a, funnyImage: [], isPrivate: 0 }), 400],
      ['a text file as picture', (a: string) => ({ userId: a, funnyImage: [{ biId: 1, biUrl: '', productionUrl: dataUrl(Buffer.from('hello, not a picture')) }], isPrivate: 0 }), 400],
      ['a plain address as picture', (a: string) => ({ userId: a, funnyImage: [{ biId: 1, biUrl: '', productionUrl: 'https://x.example/a.jpg' }], isPrivate: 0 }), 400],
      ['visibility 2', (a: string) => ({ userId: a, funnyImage: [{ biId: 1, biUrl: '', productionUrl: 'J' }], isPrivate: 2 }), 400],
    ])('refuses a work with %s', async (_label, body, status) => {
      const before = (await server.db.selectFrom('works').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n
      const reply = await server.post('/production/issue.do', body(await visitor()))
      expect(reply.status).toBe(status)
      expect(reply.body.message).not.toBe(SUCCESS)
      const after = (await server.db.selectFrom('works').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n
      expect(Number(after)).toBe(Number(before))
    })
  })

  describe('plaza, likes and collections', () => {
    it('lists newest first, and by likes for the hot order', async () => {
      const [a, b, c] = [await visitor(), await visitor(), await visitor()]
      const older = await publish(a)
      const newer = await publish(a)
      await server.post('/production/likes.do', { userId: b, productionId: older.id })
      await server.post('/production/likes.do', { userId: c, productionId: older.id })
      const newest = await plaza('')
      expect(newest.findIndex((w) => w.id === newer.id)).toBeLessThan(newest.findIndex((w) => w.id === older.id))
      const hot = await plaza('', 1)
      const likes = hot.map((w) => w.likes)
      expect(likes).toEqual([...likes].sort((x, y) => y - x))
      expect(hot.findIndex((w) => w.id === older.id)).toBeLessThan(hot.findIndex((w) => w.id === newer.id))
    })

    it('counts a like once per user however often sent, and un-likes', async () => {
      const [author, fan] = [await visitor(), await visitor()]
      const work = await publish(author)
      for (let i = 0; i < 3; i++) {
        expect((await server.post('/production/likes.do', { userId: fan, productionId: work.id })).body.message).toBe(SUCCESS)
      }
      const seen = (userId: string) => plaza(userId).then((list) => list.find((w) => w.id === work.id))
      expect(await seen(fan)).toMatchObject({ likes: 1, isLikes: 1 })
      expect(await seen(author)).toMatchObject({ likes: 1, isLikes: 0, isPrivate: 0 })
      expect((await seen(fan)).isPrivate).toBeUndefined()

      for (let i = 0; i < 2; i++) await server.post('/production/removeLikes.do', { userId: fan, productionId: work.id })
      expect(await seen(fan)).toMatchObject({ likes: 0, isLikes: 0 })
    })

    it('collects once, shows the collection in the centre, and un-collects', async () => {
      const [author, fan] = [await visitor(), await visitor()]
      const work = await publish(author)
      for (let i = 0; i < 2; i++) await server.post('/production/enshrine/addEnshrine.do', { userId: fan, productionId: work.id })
      let record = await centre(fan)
      expect(record.enshrineCount).toBe(1)
      expect(record.enshrineList.map((w: any) => w.id)).toEqual([work.id])
      expect(record.enshrineList[0].isEnshrine).toBe(1)
      expect((await plaza(fan)).find((w) => w.id === work.id).isEnshrine).toBe(1)
      await server.post('/production/enshrine/removeEnshrine.do', { userId: fan, productionId: work.id })
      record = await centre(fan)
      expect([record.enshrineCount, record.enshrineList]).toEqual([0, []])
    })

    it.each(['/production/likes.do', '/production/removeLikes.do', '/production/enshrine/addEnshrine.do', '/production/enshrine/removeEnshrine.do'])(
      '%s needs a known visitor and an existing work',
      async (path) => {
        const work = await publish(await visitor())
        for (const userId of ['', 0, 12, 'not-a-credential', null]) {
          const reply = await server.post(path, { userId, productionId: work.id })
          expect(reply.status).toBe(401)
          expect(reply.body).toEqual({ message: expect.any(String), data: null })
        }
        expect((await server.post(path, { userId: await visitor(), productionId: 424242 })).status).toBe(404)
        expect((await server.post(path, { userId: await visitor() })).status).toBe(400)
      },
    )
  })

  describe('visibility and removal', () => {
    it('hides a private work from everyone but its author, and shows it again when public', async () => {
      const [author, other] = [await visitor(), await visitor()]
      const work = await publish(author)
      await server.post('/production/enshrine/addEnshrine.do', { userId: other, productionId: work.id })

      expect((await server.post('/production/private.do/1', { userId: other, productionId: work.id })).status).toBe(403)
      const hidden = await server.post('/production/private.do/1', { userId: author, productionId: work.id })
      expect(hidden.body.message).toBe(SUCCESS)

      expect((await plaza(other)).some((w) => w.id === work.id)).toBe(false)
      expect((await plaza('')).some((w) => w.id === work.id)).toBe(false)
      expect((await centre(other)).enshrineList.some((w: any) => w.id === work.id)).toBe(false)
      expect((await centre(other)).enshrineCount).toBe(0)
      expect((await server.post('/production/likes.do', { userId: other, productionId: work.id })).status).toBe(404)
      const own = (await centre(author)).prdocuctionList.find((w: any) => w.id === work.id)
      expect(own.isPrivate).toBe(1)

      await server.post('/production/private.do/0', { userId: author, productionId: work.id })
      expect((await plaza(other)).some((w) => w.id === work.id)).toBe(true)
      expect((await centre(other)).enshrineCount).toBe(1)
    })

    it('publishes straight to private', async () => {
      const [author, other] = [await visitor(), await visitor()]
      const work = await publish(author, { isPrivate: 1 })
      expect(work.isPrivate).toBe(1)
      expect((await plaza(other)).some((w) => w.id === work.id)).toBe(false)
      expect((await centre(author)).prdocuctionList.map((w: any) => w.id)).toEqual([work.id])
    })

    it.each(['/production/private.do/2', '/production/private.do/', '/production/private.do/1/x', '/production/private.do/..%2Fremove.do'])(
      'refuses the visibility path %s',
      async (path) => {
        const author = await visitor()
        const work = await publish(author)
        const reply = await server.post(path, { userId: author, productionId: work.id })
        expect([400, 404]).toContain(reply.status)
        expect((await plaza('')).find((w) => w.id === work.id)).toBeDefined()
      },
    )

    it('removes a work from every list and deletes its pictures, for its author only', async () => {
      const [author, fan] = [await visitor(), await visitor()]
      const work = await publish(author)
      await server.post('/production/enshrine/addEnshrine.do', { userId: fan, productionId: work.id })
      await server.post('/production/likes.do', { userId: fan, productionId: work.id })

      expect((await server.post('/production/remove.do', { userId: fan, productionId: work.id })).status).toBe(403)
      expect((await server.post('/production/remove.do', { userId: 'x', productionId: work.id })).status).toBe(401)
      expect((await server.post('/production/remove.do', { userId: author, productionId: work.id })).body.message).toBe(SUCCESS)

      expect((await plaza(fan)).some((w) => w.id === work.id)).toBe(false)
      expect((await plaza(fan, 1)).some((w) => w.id === work.id)).toBe(false)
      expect((await centre(fan)).enshrineList.some((w: any) => w.id === work.id)).toBe(false)
      expect((await centre(author)).prdocuctionList.some((w: any) => w.id === work.id)).toBe(false)
      expect((await centre(author)).prdocuctionCount).toBe(0)
      expect((await fetch(work.funnyImage[0].productionUrl)).status).toBe(404)
      expect((await server.post('/production/remove.do', { userId: author, productionId: work.id })).status).toBe(404)
      expect((await server.post('/production/private.do/0', { userId: author, productionId: work.id })).status).toBe(404)
    })
  })

  describe('user centre', () => {
    it('gives the record member for member, own works newest first', async () => {
      const a = await visitor()
      const first = await publish(a)
      const second = await publish(a, { isPrivate: 1 })
      const record = await centre(a)
      expect(Object.keys(record).sort()).toEqual(
        ['enshrineCount', 'enshrineList', 'prdocuctionCount', 'prdocuctionList', 'userId', 'userName', 'userPortrait'].sort(),
      )
      expect(record.prdocuctionCount).toBe(2)
      expect(record.prdocuctionList.map((w: any) => w.id)).toEqual([second.id, first.id])
      expect(record.userId).toBe(first.userId)
      expect(JSON.stringify(record)).not.toContain(a)
    })

    it('answers an unknown visitor with an empty centre', async () => {
      for (const userId of ['', 0, 'someone']) {
        const reply = await server.post('/user/center.do', { userId })
        expect(reply.body).toEqual({
          message: SUCCESS,
          data: { userId: '', userName: '', userPortrait: '', prdocuctionCount: 0, enshrineCount: 0, prdocuctionList: [], enshrineList: [] },
        })
      }
    })
  })

  describe('failures', () => {
    it.each([
      ['an unknown path', '/production/nothing.do', '{}', 404],
      ['broken JSON', '/user/center.do', '{"userId":', 400],
      ['a JSON array', '/user/center.do', '[1,2]', 400],
      ['a poisoned prototype', '/user/center.do', '{"__proto__":{"x":1},"userId":""}', 400],
    ])('answers %s with an envelope', async (_label, path, body, status) => {
      const reply = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
      expect(reply.status).toBe(status)
      const envelope = await reply.json()
      expect(envelope).toEqual({ message: expect.any(String), data: null })
      expect(envelope.message).not.toBe(SUCCESS)
      expect(envelope.message).toMatch(/[\u4e00-\u9fff]/)
    })

    it('takes a JSON body sent as text/plain, as a page avoiding a preflight would', async () => {
      const reply = await fetch(`${server.url}/user/center.do`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"userId":""}' })
      expect((await reply.json()).message).toBe(SUCCESS)
    })

    it('answers a CORS preflight from any origin by default', async () => {
      const reply = await fetch(`${server.url}/production/likes.do`, {
        method: 'OPTIONS',
        headers: { origin: 'https://pages.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      })
      expect(reply.status).toBeLessThan(300)
      expect(reply.headers.get('access-control-allow-origin')).toBe('*')
    })
  })
})

describe('limits and origins', () => {
  it('limits new visitors per address', async () => {
    const server = await startTestServer({ settings: { visitorLimitPerMinute: 3 } })
    try {
      const statuses = []
      for (let i = 0; i < 5; i++) statuses.push((await server.post('/user/virtual.do')).status)
      expect(statuses).toEqual([200, 200, 200, 429, 429])
      const refused = await server.post('/user/virtual.do')
      expect(refused.body).toEqual({ message: expect.stringMatching(/频繁/), data: null })
      expect((await server.post('/user/center.do', { userId: '' })).status).toBe(200)
    } finally {
      await server.close()
    }
  })

  it('allows only the configured origins to call the API, while pictures stay readable everywhere', async () => {
    const server = await startTestServer({ settings: { corsOrigins: ['https://studio.example'] } })
    try {
      const ask = (origin: string) =>
        fetch(`${server.url}/user/center.do`, { method: 'POST', headers: { origin, 'content-type': 'application/json' }, body: '{"userId":""}' })
      expect((await ask('https://studio.example')).headers.get('access-control-allow-origin')).toBe('https://studio.example')
      expect((await ask('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull()
      const [bg] = (await server.post('/background/image/getImages.do', { userId: '', keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 1 })).body.data.list
      const picture = await fetch(bg.image, { headers: { origin: 'https://evil.example' } })
      expect(picture.headers.get('access-control-allow-origin')).toBe('*')
    } finally {
      await server.close()
    }
  })
})
