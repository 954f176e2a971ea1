import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { SUCCESS } from '../envelope'
import { availableDatabases, startTestServer, type TestServer } from '../testing'
import { MARKUP, dataUrl, half, jpegWithComment, noisy } from './fixtures'

describe.each(availableDatabases)('published pictures are written out again, on %s', (database) => {
  let server: TestServer
  let author: string

  beforeAll(async () => {
    server = await startTestServer({ database })
    author = (await server.post('/user/virtual.do')).body.data.userId
  })
  afterAll(() => server?.close())

  const publish = (productionUrl: string) =>
    server.post('/production/issue.do', { userId: author, funnyImage: [{ userId: author, biId: 1, biUrl: '', productionUrl }], isPrivate: 0 })

  it('serves a JPEG that came with markup in a comment without it', async () => {
    const reply = await publish(dataUrl(await jpegWithComment(MARKUP), 'image/jpeg'))
    expect(reply.body.message).toBe(SUCCESS)
    const served = await fetch(reply.body.data.funnyImage[0].productionUrl)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    const bytes = Buffer.from(await served.arrayBuffer())
    expect(bytes.toString('latin1')).not.toContain('script')
    expect(await sharp(bytes).metadata()).toMatchObject({ width: 32, height: 24 })
  })

  it('refuses a PNG cut short and keeps nothing of it', async () => {
    const count = async () => (await server.db.selectFrom('pictures').select('id').execute()).length
    const before = await count()
    const reply = await publish(dataUrl(half(await noisy().png().toBuffer())))
    expect(reply.status).toBe(400)
    expect(reply.body).toEqual({ message: '图片已损坏，无法读取', data: null })
    expect(await count()).toBe(before)
  })
})
