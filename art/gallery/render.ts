/**
 * Renders the starter gallery into the folder the studio server seeds from:
 * one JPEG a background and the manifest that describes them
 * (server/seed/manifest.ts). Called by art/render.ts.
 *
 * A picture is rendered again only when what it is made from changed: the
 * manifest keeps a digest of each drawing's SVG text and the encoder settings,
 * and of the file written. Drawing the SVG text takes a millisecond; it is the
 * rasterising that costs.
 */
import { createHash } from 'node:crypto'
import { mkdir, readFile, readdir, rename, rm, writeFile } from 'node:fs/promises'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import { MANIFEST_FILE, checkManifest, sha256Hex, type GalleryManifest, type GalleryManifestEntry } from '../../server/seed/manifest'
import { galleryCategories, type GalleryCategory } from './catalogue'

/**
 * Good enough for a background that text is laid over, small enough for a
 * phone list. mozjpeg costs three times plain libjpeg's time for a tenth
 * fewer bytes, which the build can afford once.
 */
const JPEG_OPTIONS = { quality: 82, progressive: true, mozjpeg: true } as const
/** Part of every picture's digest: a change here renders everything again. */
const RECIPE = `jpeg ${JSON.stringify(JPEG_OPTIONS)} flatten #ffffff; sharp ${sharp.versions.vips}`

export interface GalleryPicture {
  file: string
  title: string
  category: string
  tags: string[]
  isHot: boolean
  draw(): string
}

/** Every drawing of the catalogue, with its file name and search words. */
export function galleryPictures(categories: readonly GalleryCategory[] = galleryCategories): GalleryPicture[] {
  return categories.flatMap((category) =>
    category.artworks.map((art, i) => ({
      file: `${category.slug}-${String(i + 1).padStart(2, '0')}.jpg`,
      title: art.title,
      category: category.title,
      tags: [category.title, ...art.tags],
      isHot: art.isHot,
      draw: () => art.draw(),
    })),
  )
}

export async function svgToJpeg(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).jpeg(JPEG_OPTIONS).toBuffer()
}

export interface GalleryRun {
  rendered: number
  upToDate: number
  /** Bytes of all the gallery's files. */
  bytes: number
}

async function previousEntries(outDir: string): Promise<Map<string, GalleryManifestEntry>> {
  try {
    const manifest = checkManifest(JSON.parse(await readFile(join(outDir, MANIFEST_FILE), 'utf8')))
    return new Map(manifest.pictures.map((p) => [p.file, p]))
  } catch {
    // No manifest yet, or one that cannot be trusted: everything is drawn anew.
    return new Map()
  }
}

/** Runs `task` over `items` with at most `limit` under way, keeping their order. */
async function eachLimited<T, R>(items: readonly T[], limit: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length)
  let next = 0
  const worker = async () => {
    while (next < items.length) {
      const i = next++
      results[i] = await task(items[i])
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker))
  return results
}

export async function renderGallery(
  outDir: string,
  pictures: readonly GalleryPicture[] = galleryPictures(),
  options: { force?: boolean } = {},
): Promise<GalleryRun> {
  await mkdir(outDir, { recursive: true })
  const previous = options.force ? new Map<string, GalleryManifestEntry>() : await previousEntries(outDir)
  let rendered = 0
  let bytes = 0
  const entries = await eachLimited(pictures, availableParallelism(), async (picture): Promise<GalleryManifestEntry> => {
    const svg = picture.draw()
    const source = createHash('sha256').update(RECIPE).update('\n').update(svg).digest('hex')
    const path = join(outDir, picture.file)
    const before = previous.get(picture.file)
    const kept = before?.source === source ? await readFile(path).catch(() => undefined) : undefined
    let sha256: string
    if (kept && sha256Hex(kept) === before!.sha256) {
      sha256 = before!.sha256
      bytes += kept.length
    } else {
      const jpeg = await svgToJpeg(svg)
      await writeFile(path, jpeg)
      sha256 = sha256Hex(jpeg)
      rendered++
      bytes += jpeg.length
    }
    const { draw: _draw, ...described } = picture
    return { ...described, sha256, source }
  })

  const manifest: GalleryManifest = { pictures: entries }
  // The server may be reading the folder: it sees the old manifest or the new, never half of one.
  const temporary = join(outDir, `${MANIFEST_FILE}.${process.pid}.tmp`)
  await writeFile(temporary, JSON.stringify(manifest, null, 1) + '\n')
  await rename(temporary, join(outDir, MANIFEST_FILE))

  // Pictures of drawings that are gone would otherwise linger in the folder.
  const named = new Set(entries.map((e) => e.file))
  for (const name of await readdir(outDir)) {
    if (/\.(jpg|png)$/.test(name) && !named.has(name)) await rm(join(outDir, name))
  }
  return { rendered, upToDate: pictures.length - rendered, bytes }
}
