/*
 * Tests `PictureStore` on a real database but with bytes held by a fake, so that a read can be
 * stopped halfway. Each test saves a picture, starts `find`, waits until the read has reached the
 * fake, acts, and then calls `release`.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openStore, type StudioStore } from '../db/connection'
import type { NamedPicture, PictureBytes } from './bytes'
import { PictureStore } from './store'

/** Bytes kept "elsewhere", handed out only when the test says so, counting every read. */
class HeldBytes implements PictureBytes {
  readonly where = 'object store'
  /**
   * Public, and never emptied by `drop`, so the bytes outlive the record.
   */
  readonly kept = new Map<string, Buffer>()
  reads = 0
  #release: (() => void)[] = []
  /**
   * One null per picture leaves the rows without bytes, which sends `PictureStore` to `read`.
   */
  async keep(pictures: readonly NamedPicture[]) {
    for (const p of pictures) this.kept.set(p.name, p.bytes)
    return pictures.map(() => null)
  }
  async read(name: string) {
    // Counted before the wait, so a test can see that a read has begun while it is still held.
    this.reads++
    await new Promise<void>((resolve) => this.#release.push(resolve))
    return this.kept.get(name)
  }
  /** Keeps the bytes: as a store whose removal is slow, or failed, would. */
  async drop() {}
  release() {
    // `splice(0)` empties the list as it hands it over, so each read is let go once.
    for (const r of this.#release.splice(0)) r()
  }
}

describe('picture store', () => {
  let dir: string
  let store: StudioStore
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'studio-pictures-'))
    store = openStore({ dataDir: dir })
    await store.prepare()
  })
  afterAll(async () => {
    await store.close()
    await rm(dir, { recursive: true, force: true })
  })

  const picture = { kind: 'jpg' as const, bytes: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) }
  const until = async (test: () => boolean) => {
    while (!test()) await new Promise((resolve) => setTimeout(resolve, 1))
  }

  it('reads a picture asked for by many at once a single time, then serves it from memory', async () => {
    const bytes = new HeldBytes()
    // A memory of 1 MiB takes pictures up to an eighth of that; this one has 4 bytes.
    const pictures = new PictureStore(store.db, bytes, 1 << 20)
    const [name] = await pictures.saveWith([picture], Date.now(), async (_trx, names) => names)
    const asked = Array.from({ length: 20 }, () => pictures.find(name))
    // The row is queried first, so the read begins a little after `find` is called.
    await until(() => bytes.reads > 0)
    bytes.release()
    const found = await Promise.all(asked)
    expect(found.every((f) => f?.bytes.equals(picture.bytes))).toBe(true)
    expect(bytes.reads).toBe(1)
    await pictures.find(name)
    expect(bytes.reads).toBe(1)
  })

  it('does not remember a picture whose removal committed while it was being read', async () => {
    const bytes = new HeldBytes()
    const pictures = new PictureStore(store.db, bytes, 1 << 20)
    const [name] = await pictures.saveWith([picture], Date.now(), async (_trx, names) => names)
    const reading = pictures.find(name)
    await until(() => bytes.reads > 0)
    // Record first, then `forget`, as `PictureStore` requires, all while the read is held.
    await store.db.transaction().execute((trx) => pictures.delete(trx, [name]))
    await pictures.forget([name])
    bytes.release()
    await reading
    // The fake still has the bytes, so a remembered entry would show here. With the row gone,
    // `find` ends before `read` and needs no `release`.
    expect(await pictures.find(name)).toBeUndefined()
  })
})
