/**
 * A local S3-compatible server for the tests (and for trying several server
 * processes by hand): it keeps its objects in a temporary folder and checks
 * every request's signature against one pair of keys.
 *
 *   npx tsx server/pictures/test-object-store.ts     prints the S3_* settings to use, runs until Ctrl-C
 */
import { randomBytes } from 'node:crypto'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import S3rver from '@20minutes/s3rver'

export interface LocalObjectStore {
  /** The server's settings as environment variables, as an operator would give them. */
  env: Record<'S3_ENDPOINT' | 'S3_BUCKET' | 'S3_ACCESS_KEY_ID' | 'S3_SECRET_ACCESS_KEY', string>
  close(): Promise<void>
}

/** The only keys the local server knows. */
const ACCESS_KEY_ID = 'S3RVER'
const SECRET_ACCESS_KEY = 'S3RVER'

export async function startLocalObjectStore(bucket = `pictures-${randomBytes(3).toString('hex')}`): Promise<LocalObjectStore> {
  const directory = await mkdtemp(join(tmpdir(), 'studio-objects-'))
  const server = new S3rver({ address: '127.0.0.1', port: 0, directory, silent: true, configureBuckets: [{ name: bucket }] })
  const { port } = await server.run()
  return {
    env: { S3_ENDPOINT: `http://127.0.0.1:${port}`, S3_BUCKET: bucket, S3_ACCESS_KEY_ID: ACCESS_KEY_ID, S3_SECRET_ACCESS_KEY: SECRET_ACCESS_KEY },
    async close() {
      await server.close()
      await rm(directory, { recursive: true, force: true })
    },
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const store = await startLocalObjectStore('pictures')
  console.log(Object.entries(store.env).map(([k, v]) => `${k}=${v}`).join(' '))
  const stop = () => void store.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
