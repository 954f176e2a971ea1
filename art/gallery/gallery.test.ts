/*
 * Checks the starter gallery in two parts: the catalogue with its drawings, and the step that
 * writes them to a folder. The first part reads titles, tags and hot marks from the real
 * catalogue, but rasterises just one drawing per category because encoding is the slow step. The
 * second runs `renderGallery` on tiny flat pictures in temporary folders, calling it repeatedly on
 * the same folder so that each result depends on what the previous call left there. It then reads
 * the folder back through the server's own manifest reader, which ties writer and reader to one
 * format.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { MANIFEST_FILE, readStarterGallery } from '../../server/seed/manifest'
import { STARTER_CATEGORIES } from '../../server/seed/types'
import { SIZE, document, fullRect } from './canvas'
import { galleryCategories } from './catalogue'
import { galleryPictures, renderGallery, svgToJpeg, type GalleryPicture } from './render'

const MIN_PER_CATEGORY = 12
const pictures = galleryPictures()

describe('starter gallery drawings', () => {
  it('stocks every category the gallery buttons search for, and nothing else', () => {
    expect(galleryCategories.map((c) => c.title).sort()).toEqual([...STARTER_CATEGORIES].sort())
    for (const category of galleryCategories) {
      expect(category.artworks.length, category.title).toBeGreaterThanOrEqual(MIN_PER_CATEGORY)
    }
  })

  it('gives every background a distinct, natural Chinese title and tags that find its category', () => {
    const titles = pictures.map((b) => b.title)
    expect(new Set(titles).size).toBe(titles.length)
    // File names must be unique as well, since two pictures with one name would overwrite each
    // other in the output folder.
    expect(new Set(pictures.map((b) => b.file)).size).toBe(pictures.length)
    for (const b of pictures) {
      expect(b.title, b.title).toMatch(/^[\u4e00-\u9fff]{2,6}$/)
      expect(b.tags, b.title).toContain(b.category)
      expect(new Set(b.tags).size, b.title).toBe(b.tags.length)
      for (const tag of b.tags) expect(tag, b.title).toMatch(/^[\u4e00-\u9fff]{1,6}$/)
    }
  })

  it('marks some but not most of each category as hot', () => {
    for (const category of galleryCategories) {
      const hot = category.artworks.filter((b) => b.isHot).length
      expect(hot, category.title).toBeGreaterThan(0)
      // Strictly under half: a category of 16 may have at most 7 hot pictures, one of 12 at most
      // 5.
      expect(hot, category.title).toBeLessThan(category.artworks.length / 2)
    }
  })

  // One of each category is enough to catch a broken drawing or encoder setting.
  it.each(galleryCategories.map((c) => [c.title, c]))('renders %s as a square progressive JPEG that is not blank', async (_title, category) => {
    const art = category.artworks[category.artworks.length >> 1]
    const jpeg = await svgToJpeg(art.draw())
    // A JPEG opens with ff d8 ff and closes with ff d9, so the second check catches output that
    // was cut short.
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9])
    const meta = await sharp(jpeg).metadata()
    expect(meta).toMatchObject({ format: 'jpeg', width: SIZE, height: SIZE, isProgressive: true })
    // a drawing that failed to parse renders as a flat field
    const { channels } = await sharp(jpeg).stats()
    // The largest spread among the channels is taken, because a picture in one hue may vary little
    // in the others.
    expect(Math.max(...channels.map((c) => c.stdev)), art.title).toBeGreaterThan(8)
  })

  it('draws no text elements, whose fonts would differ between machines', () => {
    // drawing the SVG is cheap; it is the rendering that costs
    for (const b of pictures) expect(b.draw(), `${b.category}/${b.title}`).not.toMatch(/<text\b/)
  })
})

describe('rendering the gallery folder', () => {
  const dirs: string[] = []
  afterAll(async () => {
    for (const dir of dirs) await rm(dir, { recursive: true, force: true })
  })

  /** Small flat drawings: the bookkeeping is under test here, not the art. */
  function plain(file: string, colour: string): GalleryPicture {
    return { file, title: `样图${file}`, category: '黑白配', tags: ['黑白配'], isHot: false, draw: () => document('', fullRect(colour)) }
  }

  it('renders only what changed, and the server reads what it wrote', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'gallery-'))
    dirs.push(dir)
    const a = plain('a.jpg', '#222222')
    const b = plain('b.jpg', '#dddddd')
    expect(await renderGallery(dir, [a, b])).toMatchObject({ rendered: 2, upToDate: 0 })
    expect(await renderGallery(dir, [a, b])).toMatchObject({ rendered: 0, upToDate: 2 })

    // A changed drawing, a file spoiled since, and a new drawing are drawn; the rest stays.
    const changed = { ...a, draw: () => document('', fullRect('#333333')) }
    // The drawing of b is unchanged here, so it is redrawn only if the file's own content is
    // checked too. With the altered a and the new c that makes three.
    await writeFile(join(dir, 'b.jpg'), 'not a picture')
    const c = plain('c.jpg', '#888888')
    expect(await renderGallery(dir, [changed, b, c])).toMatchObject({ rendered: 3, upToDate: 0 })

    // A drawing that is gone leaves the folder and the manifest.
    expect(await renderGallery(dir, [changed, c])).toMatchObject({ rendered: 0, upToDate: 2 })
    // The expected list is in sorted order, so it relies on the manifest's name sorting after
    // `c.jpg`.
    expect((await readdir(dir)).sort()).toEqual(['a.jpg', 'c.jpg', MANIFEST_FILE])

    const backgrounds = await readStarterGallery(dir)
    expect(backgrounds.map((bg) => bg.title)).toEqual([changed.title, c.title])
    const bytes = await backgrounds[0].load()
    expect(bytes.equals(await readFile(join(dir, 'a.jpg')))).toBe(true)
  })

  it('draws everything again when the manifest cannot be read', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'gallery-'))
    dirs.push(dir)
    const list = [plain('a.jpg', '#222222')]
    await renderGallery(dir, list)
    // Cut-off JSON stands for a write that was interrupted; it must lead to a fresh render, not an
    // error.
    await writeFile(join(dir, MANIFEST_FILE), '{"pictures": [')
    expect(await renderGallery(dir, list)).toMatchObject({ rendered: 1 })
    // The call before has just repaired the manifest, so nothing is out of date and the one render
    // comes from `force` alone.
    expect(await renderGallery(dir, list, { force: true })).toMatchObject({ rendered: 1 })
  })
})
