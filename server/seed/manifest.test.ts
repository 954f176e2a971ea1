/*
 * Tests how a rendered gallery folder is read and then seeded. Each test builds a temporary folder
 * with a manifest and small JPEG files, and gives it to readStarterGallery. Faults in the manifest
 * must show up there, while a picture that does not match its digest is found only when
 * buildServer seeds the gallery. The folders are collected in one list and removed after the last
 * test.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import { afterAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { readSettings } from '../settings'
import { MANIFEST_FILE, readStarterGallery, sha256Hex, type GalleryManifestEntry } from './manifest'

const dirs: string[] = []
afterAll(async () => {
  for (const dir of dirs) await rm(dir, { recursive: true, force: true })
})
async function tempDir() {
  const dir = await mkdtemp(join(tmpdir(), 'studio-gallery-'))
  dirs.push(dir)
  return dir
}

/**
 * One tiny picture stands for every file, so a single digest fits all entries.
 */
const jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#1d2a5a' } }).jpeg().toBuffer()

/**
 * A valid entry unless overridden. The title ends in the file's first letter, so a.jpg and b.jpg
 * get different titles.
 */
function entry(file: string, overrides: Partial<GalleryManifestEntry> = {}): GalleryManifestEntry {
  return { file, title: `星空${file[0]}`, category: '星辰宇宙', tags: ['星辰宇宙'], isHot: false, sha256: sha256Hex(jpeg), source: '', ...overrides }
}

async function galleryFolder(entries: GalleryManifestEntry[], files = entries.map((e) => e.file)) {
  const dir = await tempDir()
  for (const file of files) await writeFile(join(dir, file), jpeg)
  await writeFile(join(dir, MANIFEST_FILE), JSON.stringify({ pictures: entries }))
  return dir
}

describe('reading the rendered starter gallery', () => {
  it('describes each background and reads its picture only when asked', async () => {
    const dir = await galleryFolder([entry('a.jpg', { isHot: true, tags: ['星辰宇宙', '银河'] }), entry('b.jpg')])
    const list = await readStarterGallery(dir)
    // The load function is taken out because it cannot be compared by value; the next check calls
    // it instead.
    expect(list.map(({ load: _, ...rest }) => rest)).toEqual([
      { title: '星空a', category: '星辰宇宙', tags: ['星辰宇宙', '银河'], isHot: true },
      { title: '星空b', category: '星辰宇宙', tags: ['星辰宇宙'], isHot: false },
    ])
    expect((await list[1].load()).equals(jpeg)).toBe(true)
  })

  it.each([
    ['a folder never rendered', null, /npm run art/],
    ['a manifest that is not JSON', '{"pictures": [', /not JSON/],
    ['a manifest without a list', '{}', /no list of pictures/],
    ['a file name that leaves the folder', JSON.stringify({ pictures: [{ ...entry('a.jpg'), file: '../a.jpg' }] }), /entry 1 is malformed/],
    ['a digest that is not one', JSON.stringify({ pictures: [{ ...entry('a.jpg'), sha256: 'abc' }] }), /entry 1 is malformed/],
    ['a file named twice', JSON.stringify({ pictures: [entry('a.jpg'), entry('a.jpg', { title: '另一张' })] }), /twice/],
  ])('refuses %s with a message that says what to do', async (_case, manifest, message) => {
    const dir = await tempDir()
    // Null stands for a folder with no manifest at all. No pictures are written in these cases, so
    // the refusal has to come from the manifest alone.
    if (manifest !== null) await writeFile(join(dir, MANIFEST_FILE), manifest)
    await expect(readStarterGallery(dir)).rejects.toThrow(message)
  })

  it('stops a first start on a picture that differs from its manifest, seeding none, and seeds all once it is right', async () => {
    const dir = await galleryFolder([entry('a.jpg'), entry('b.jpg')])
    // Cutting off the last 10 bytes leaves the file in place but changes its digest. The manifest
    // is still well formed, so reading it succeeds and the error must come from buildServer.
    await writeFile(join(dir, 'b.jpg'), jpeg.subarray(0, jpeg.length - 10))
    const settings = readSettings({ DATA_DIR: await tempDir(), LOG_LEVEL: 'silent' })
    await expect(buildServer(settings, { starterBackgrounds: await readStarterGallery(dir) })).rejects.toThrow(/b\.jpg .*differs from its manifest/)

    await writeFile(join(dir, 'b.jpg'), jpeg)
    // Starts again with the same settings, and so the same data folder. Exactly two rows below
    // prove that the failed start left none behind, not even the intact first picture.
    const app = await buildServer(settings, { starterBackgrounds: await readStarterGallery(dir) })
    try {
      const rows = await app.store.db.selectFrom('backgrounds').select('title').orderBy('id').execute()
      expect(rows.map((r) => r.title)).toEqual(['星空a', '星空b'])
    } finally {
      await app.close()
    }
  })
})
