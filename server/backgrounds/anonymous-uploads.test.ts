import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUCCESS } from '../envelope'
import { availableDatabases, startTestServer, type TestServer } from '../testing'
import { dataUrl, jpegBytes } from '../pictures/fixtures'

const HOUR = 3600 * 1000
const DAY = 24 * HOUR

/** A clock the test moves on by hand, starting at a fixed moment. */
function testClock() {
  let now = Date.UTC(2024, 4, 1, 2, 0, 0)
  return { now: () => now, pass: (ms: number) => void (now += ms) }
}

describe.each(availableDatabases)('anonymous uploads, on %s', (database) => {
  describe('the daily bytes of an address', () => {
    const clock = testClock()
    let server: TestServer
    let photo: string
    let size: number

    beforeAll(async () => {
      // The photo is stored as the server writes it out again: learn that size first.
      const probe = await startTestServer({ database })
      const jpeg = await jpegBytes(40, 30)
      const [stored] = (await probe.post('/user/upload.do', { userId: 12, path: 'bi', file: dataUrl(jpeg) })).body.data
      size = (await (await fetch(stored.image)).arrayBuffer()).byteLength
      await probe.close()
      photo = dataUrl(jpeg)
      // Room for three such photos a day; addresses as a proxy at 127.0.0.1 tells them.
      server = await startTestServer({ database, clock: clock.now, settings: { uploadBytesPerDay: size * 3 + size / 2, trustProxy: ['127.0.0.1'] } })
    })
    afterAll(() => server?.close())

    const upload = async (from: string, userId: unknown = 12) => {
      const reply = await fetch(`${server.url}/user/upload.do`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': from },
        body: JSON.stringify({ userId, path: 'bi', file: photo }),
      })
      return { status: reply.status, retryAfter: reply.headers.get('retry-after'), body: await reply.json() }
    }

    it('refuses uploads past the day\'s bytes with 429, whoever the uploader says they are, until the day is over', async () => {
      const visitor = (await server.post('/user/virtual.do')).body.data.userId
      const statuses = []
      for (const userId of [12, visitor, 12, 12, visitor]) statuses.push((await upload('203.0.113.7', userId)).status)
      expect(statuses).toEqual([200, 200, 200, 429, 429])

      const refused = await upload('203.0.113.7')
      expect(refused.body).toEqual({ message: '今天上传的图片已达上限，请明天再试', data: null })
      expect(Number(refused.retryAfter)).toBeGreaterThan(23 * 3600)
      expect(Number(refused.retryAfter)).toBeLessThanOrEqual(24 * 3600)

      // Another address has a day of its own.
      expect((await upload('203.0.113.8')).status).toBe(200)

      clock.pass(DAY - HOUR)
      expect((await upload('203.0.113.7')).status).toBe(429)
      clock.pass(HOUR)
      expect((await upload('203.0.113.7')).body.message).toBe(SUCCESS)
    })

    it('counts a whole IPv6 /64 as one address', async () => {
      const statuses = []
      for (const address of ['2001:db8:aa:bb::1', '2001:db8:aa:bb::2', '2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb:ffff:ffff:ffff:ffff']) {
        statuses.push((await upload(address)).status)
      }
      expect(statuses).toEqual([200, 200, 200, 429])
      expect((await upload('2001:db8:aa:bc::1')).status).toBe(200)
    })
  })

  describe('the sweep', () => {
    const clock = testClock()
    let server: TestServer
    let author: string

    beforeAll(async () => {
      server = await startTestServer({ database, clock: clock.now })
      author = (await server.post('/user/virtual.do')).body.data.userId
    })
    afterAll(() => server?.close())

    const upload = async (userId: unknown = 12) =>
      (await server.post('/user/upload.do', { userId, path: 'bi', file: dataUrl(await jpegBytes()) })).body.data[0] as { id: number; image: string }
    const publishOn = async (background: { id: number; image: string }) =>
      (
        await server.post('/production/issue.do', {
          userId: author,
          funnyImage: [{ userId: author, biId: background.id, biUrl: background.image, productionUrl: dataUrl(await jpegBytes(), 'image/jpeg') }],
          isPrivate: 0,
        })
      ).body.data as { id: number }
    const kept = async (background: { id: number; image: string }) => {
      const row = await server.db.selectFrom('backgrounds').select('id').where('id', '=', background.id).executeTakeFirst()
      const served = (await fetch(background.image)).status
      return row !== undefined && served === 200
    }

    it('removes the anonymous uploads no standing work was made on, once they are a day old, and keeps the rest', async () => {
      const unused = await upload()
      const used = await upload()
      await publishOn(used)
      const usedByRemoved = await upload()
      const removedWork = await publishOn(usedByRemoved)
      // Someone kept it among their common backgrounds while the work stood.
      expect((await server.post('/image/likes/addLike.do', { userId: author, biId: usedByRemoved.id, biUrl: '' })).body.message).toBe(SUCCESS)
      expect((await server.post('/production/remove.do', { userId: author, productionId: removedWork.id })).body.message).toBe(SUCCESS)
      const owned = await upload(author)
      clock.pass(2 * HOUR)
      const younger = await upload()

      clock.pass(DAY - 2 * HOUR - 1)
      expect(await server.app.uploadSweep.run()).toBe(0)
      expect(await kept(unused)).toBe(true)

      clock.pass(2)
      expect(await server.app.uploadSweep.run()).toBe(2)
      expect([await kept(unused), await kept(usedByRemoved)]).toEqual([false, false])
      expect([await kept(used), await kept(owned), await kept(younger)]).toEqual([true, true, true])
      const likes = await server.db.selectFrom('background_likes').select('id').where('background_id', '=', usedByRemoved.id).execute()
      expect(likes).toEqual([])
      // The gallery, the portraits and the works' own pictures are not uploads.
      expect((await server.post('/background/image/getImages.do', { userId: '', keyword: '', classifyId: 0, isHot: 0, isNew: 0, pageNum: 1, pageSize: 100 })).body.data.list.length).toBeGreaterThan(0)
      expect((await fetch((await server.post('/user/center.do', { userId: author })).body.data.userPortrait)).status).toBe(200)

      clock.pass(2 * HOUR)
      expect(await server.app.uploadSweep.run()).toBe(1)
      expect(await kept(younger)).toBe(false)
      expect(await server.app.uploadSweep.run()).toBe(0)
    })
  })
})
