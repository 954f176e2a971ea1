/**
 * Contact sheets of the feng shui drawings, to look them over by eye without
 * a full render: npx tsx art/fengshui/sheet.ts OUT-DIR [name or prefix* ...]
 * Writes sheet-1.png, sheet-2.png, … of nine pictures each, and every drawing
 * at full size beside them.
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import sharp from 'sharp'
import { SCALE, fengShuiDrawings } from './index'
import { H, W } from './kit'

const [dir = '/tmp/fengshui-art', ...only] = process.argv.slice(2)
mkdirSync(dir, { recursive: true })
const stem = (f: string) => f.replace(/\.\w+$/, '')
const names = Object.keys(fengShuiDrawings).filter((f) => only.length === 0 || only.some((p) => stem(f) === p || (p.endsWith('*') && f.startsWith(p.slice(0, -1)))))
const COLUMNS = 3
const PER_SHEET = 9
const GAP = 6

const fulls = await Promise.all(
  names.map(async (file) => {
    const full = await sharp(Buffer.from(fengShuiDrawings[file]()), { density: 72 * SCALE })
      .png()
      .toBuffer()
      .catch((err: Error) => {
        throw new Error(`${file}: ${err.message}`)
      })
    await sharp(full).toFile(join(dir, `${stem(file)}.png`))
    return sharp(full).resize(W, H).toBuffer()
  }),
)
for (let sheet = 0; sheet * PER_SHEET < names.length; sheet++) {
  const part = fulls.slice(sheet * PER_SHEET, (sheet + 1) * PER_SHEET)
  await sharp({ create: { width: COLUMNS * (W + GAP), height: Math.ceil(part.length / COLUMNS) * (H + GAP), channels: 3, background: '#444' } })
    .composite(part.map((input, i) => ({ input, left: (i % COLUMNS) * (W + GAP), top: Math.floor(i / COLUMNS) * (H + GAP) })))
    .png()
    .toFile(join(dir, `sheet-${sheet + 1}.png`))
  console.log(`sheet-${sheet + 1}: ${names.slice(sheet * PER_SHEET, (sheet + 1) * PER_SHEET).join(' ')}`)
}
