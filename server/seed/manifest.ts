/**
 * The starter gallery as the build leaves it: one JPEG a background and a
 * manifest that describes them, in a folder the server reads at start. The
 * drawing happens in art/ at build time; the server only reads files.
 */
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { StarterBackground } from './types'

export const MANIFEST_FILE = 'manifest.json'

export interface GalleryManifestEntry {
  /** The picture's file in the gallery folder. */
  file: string
  title: string
  category: string
  /** Search words, the category title among them. */
  tags: string[]
  isHot: boolean
  /** SHA-256 of the file, hex: a file that was changed or half written since is refused. */
  sha256: string
  /** The renderer's own mark of what the file was made from; the server ignores it. */
  source: string
}

export interface GalleryManifest {
  pictures: GalleryManifestEntry[]
}

export class GalleryError extends Error {}

const FILE_NAME = /^[a-z0-9][a-z0-9-]*\.(jpg|png)$/
const SHA256 = /^[0-9a-f]{64}$/

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0

/** Checks a parsed manifest's form; the message names the first entry that is off. */
export function checkManifest(value: unknown): GalleryManifest {
  const pictures = (value as { pictures?: unknown } | null)?.pictures
  if (!Array.isArray(pictures)) throw new GalleryError('the gallery manifest has no list of pictures')
  const files = new Set<string>()
  pictures.forEach((entry: Partial<GalleryManifestEntry>, i) => {
    const ok =
      typeof entry === 'object' &&
      entry !== null &&
      isText(entry.file) &&
      FILE_NAME.test(entry.file) &&
      isText(entry.title) &&
      isText(entry.category) &&
      Array.isArray(entry.tags) &&
      entry.tags.every(isText) &&
      typeof entry.isHot === 'boolean' &&
      isText(entry.sha256) &&
      SHA256.test(entry.sha256) &&
      typeof entry.source === 'string'
    if (!ok) throw new GalleryError(`gallery manifest entry ${i + 1} is malformed`)
    if (files.has(entry.file!)) throw new GalleryError(`gallery manifest names ${entry.file} twice`)
    files.add(entry.file!)
  })
  return { pictures: pictures as GalleryManifestEntry[] }
}

export const sha256Hex = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex')

/**
 * The backgrounds a rendered gallery folder holds. Only the manifest is read
 * here; each picture is read when the seeder asks for it, which on a database
 * already seeded is never.
 */
export async function readStarterGallery(dir: string): Promise<StarterBackground[]> {
  let text: string
  try {
    text = await readFile(join(dir, MANIFEST_FILE), 'utf8')
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error
    throw new GalleryError(`no starter gallery in ${dir}: run "npm run art" to draw it, or set STARTER_GALLERY=off`)
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new GalleryError(`the gallery manifest in ${dir} is not JSON: run "npm run art" again`)
  }
  return checkManifest(parsed).pictures.map((entry) => ({
    title: entry.title,
    category: entry.category,
    tags: entry.tags,
    isHot: entry.isHot,
    async load() {
      const bytes = await readFile(join(dir, entry.file))
      if (sha256Hex(bytes) !== entry.sha256) {
        throw new GalleryError(`${entry.file} in ${dir} differs from its manifest: run "npm run art" again`)
      }
      return bytes
    },
  }))
}
