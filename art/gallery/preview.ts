/**
 * Contact sheets of the rendered starter gallery, one per category, to look
 * the backgrounds over by eye (run `npm run art` first):
 *   npx tsx art/gallery/preview.ts /tmp/backgrounds [category]
 */
import { mkdirSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { MANIFEST_FILE, checkManifest } from '../../server/seed/manifest'

const THUMB = 360
const COLUMNS = 4

const galleryDir = fileURLToPath(new URL('../../build/gallery', import.meta.url))
const [outDir = '/tmp/backgrounds', only] = process.argv.slice(2)
mkdirSync(outDir, { recursive: true })

const { pictures } = checkManifest(JSON.parse(await readFile(join(galleryDir, MANIFEST_FILE), 'utf8')))
/**
 * A Set keeps first-seen order, so sheet numbers follow the order of categories in the manifest.
 */
const categories = [...new Set(pictures.map((b) => b.category))]
for (const [ci, category] of categories.entries()) {
  // Compared with the manifest's category, which renderGallery fills with the title, not the slug.
  // Skipping inside the loop keeps ci, so a filtered run writes the same sheet number as a full
  // one.
  if (only && category !== only) continue
  const items = pictures.filter((b) => b.category === category)
  // Cells are 368 px apart, thumbnail plus gap: the sixth picture (i = 5) lands at left 368, top
  // 368.
  const thumbs = await Promise.all(
    items.map(async (b, i): Promise<sharp.OverlayOptions> => ({
      input: await sharp(join(galleryDir, b.file)).resize(THUMB, THUMB).toBuffer(),
      left: (i % COLUMNS) * (THUMB + 8),
      top: Math.floor(i / COLUMNS) * (THUMB + 8),
    })),
  )
  // A part-filled last row still counts: six pictures give 2 rows, a 1472 by 736 sheet.
  const rows = Math.ceil(items.length / COLUMNS)
  await sharp({ create: { width: COLUMNS * (THUMB + 8), height: rows * (THUMB + 8), channels: 3, background: '#333' } })
    .composite(thumbs)
    .png()
    .toFile(join(outDir, `sheet-${ci}.png`))
  console.log(`${category}: ${items.map((b) => `${b.file} ${b.title}`).join(', ')}`)
}
