/**
 * Renders the starter backgrounds into a folder, with one contact sheet per
 * category, to look them over by eye:
 *   npx tsx server/seed/art/preview.ts /tmp/backgrounds [category]
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { starterBackgrounds } from '../backgrounds'

/**
 * Thumbnail side in pixels. Each one sits in a cell 8 pixels larger, which leaves a dark gap
 * between pictures.
 */
const THUMB = 360
const COLUMNS = 4

const [outDir = '/tmp/backgrounds', only] = process.argv.slice(2)
mkdirSync(outDir, { recursive: true })

const categories = [...new Set(starterBackgrounds.map((b) => b.category))]
const started = performance.now()
for (const [ci, category] of categories.entries()) {
  // Skipped categories keep their index, so file names are the same with or without a filter.
  if (only && category !== only) continue
  const items = starterBackgrounds.filter((b) => b.category === category)
  const thumbs: sharp.OverlayOptions[] = []
  await Promise.all(
    items.map(async (b, i) => {
      const jpeg = await b.render()
      writeFileSync(join(outDir, `${ci}-${i}.jpg`), jpeg)
      const thumb = await sharp(jpeg).resize(THUMB, THUMB).toBuffer()
      // Renders finish in any order, so the place comes from i and not from the order of pushing:
      // i = 5 is column 1, row 1, at 368, 368.
      thumbs.push({ input: thumb, left: (i % COLUMNS) * (THUMB + 8), top: Math.floor(i / COLUMNS) * (THUMB + 8) })
    }),
  )
  // Rounded up so that a part-filled last row fits: 13 pictures need 4 rows.
  const rows = Math.ceil(items.length / COLUMNS)
  await sharp({ create: { width: COLUMNS * (THUMB + 8), height: rows * (THUMB + 8), channels: 3, background: '#333' } })
    .composite(thumbs)
    .png()
    .toFile(join(outDir, `sheet-${ci}.png`))
  console.log(`${category}: ${items.map((b, i) => `${ci}-${i} ${b.title}`).join(', ')}`)
}
console.log(`rendered in ${Math.round(performance.now() - started)} ms`)
