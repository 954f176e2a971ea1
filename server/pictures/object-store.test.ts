import { createServer } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ObjectStore, type ObjectStoreSettings } from './object-store'
import { startLocalObjectStore, type LocalObjectStore } from './test-object-store'

let local: LocalObjectStore
let settings: ObjectStoreSettings
beforeAll(async () => {
  local = await startLocalObjectStore()
  settings = {
    endpoint: local.env.S3_ENDPOINT,
    bucket: local.env.S3_BUCKET,
    accessKeyId: local.env.S3_ACCESS_KEY_ID,
    secretAccessKey: local.env.S3_SECRET_ACCESS_KEY,
    region: 'us-east-1',
    prefix: 'studio/',
  }
})
afterAll(() => local.close())

const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 0xff, 0xd9])

describe('object store client', () => {
  it('stores, gives back and removes an object under its prefix', async () => {
    const store = new ObjectStore(settings)
    await store.check()
    await store.put('a_b-C.jpg', bytes, 'image/jpeg')
    expect((await store.get('a_b-C.jpg'))?.equals(bytes)).toBe(true)
    // Another deployment sharing the bucket under its own prefix does not see it.
    expect(await new ObjectStore({ ...settings, prefix: 'other/' }).get('a_b-C.jpg')).toBeUndefined()
    await store.delete('a_b-C.jpg')
    expect(await store.get('a_b-C.jpg')).toBeUndefined()
    // Removing what is gone is no fault: a retried removal must not fail.
    await store.delete('a_b-C.jpg')
  })

  it('keeps a binary object byte for byte', async () => {
    const store = new ObjectStore(settings)
    const all = Buffer.from(Array.from({ length: 256 * 64 }, (_, i) => (i * 7) & 0xff))
    await store.put('binary.png', all, 'image/png')
    expect((await store.get('binary.png'))?.equals(all)).toBe(true)
  })

  it.each([
    ['a wrong secret', { secretAccessKey: 'not-the-secret' }, /keys were refused/],
    ['an unknown key id', { accessKeyId: 'NOBODY' }, /keys were refused/],
    ['a bucket that does not exist', { bucket: 'no-such-bucket' }, /bucket "no-such-bucket" does not exist/],
  ])('says at start when it is given %s', async (_case, change, message) => {
    await expect(new ObjectStore({ ...settings, ...change }).check()).rejects.toThrow(message)
  })

  it('refuses to store with a wrong secret, naming the store\'s reason and not the secret', async () => {
    const error = await new ObjectStore({ ...settings, secretAccessKey: 'not-the-secret' }).put('x.jpg', bytes, 'image/jpeg').catch((e: Error) => e)
    expect(String(error)).toMatch(/refused to store x\.jpg: 403 \(SignatureDoesNotMatch\)/)
    expect(String(error)).not.toContain('not-the-secret')
  })

  it('says the store is unreachable when nothing listens there', async () => {
    const port = await new Promise<number>((done) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const { port } = s.address() as { port: number }
        s.close(() => done(port))
      })
    })
    await expect(new ObjectStore({ ...settings, endpoint: `http://127.0.0.1:${port}` }).get('x.jpg')).rejects.toThrow(/unreachable/)
  })
})
