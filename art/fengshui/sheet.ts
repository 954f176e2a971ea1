/**
 * Contact sheet of the feng shui drawings, to look them over by eye without a
 * full render: npx tsx art/fengshui/sheet.ts OUT.png [name-prefix ...]
 * Each drawing is also written at full size beside the sheet.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import sharp from 'sharp'
import { SCALE, fengShuiDrawings } from './index'
import { H, W } from './kit'

const [out = '/tmp/fengshui/sheet.png', ...only] = process.argv.slice(2)
const dir = dirname(out)
mkdirSync(dir, { recursive: true })
const names = Object.keys(fengShuiDrawings).filter((f) => only.length === 0 || only.some((p) => f.replace(/\.\w+$/, '') === p || (p.endsWith('*') && f.startsWith(p.slice(0, -1)))))
const COLUMNS = 3
const GAP = 6
const tiles = await Promise.all(
  names.map(async (file, i) => {
    const svg = fengShuiDrawings[file]()
    const full = await sharp(Buffer.from(svg), { density: 72 * SCALE }).png().toBuffer()
    await sharp(full).toFile(join(dir, file.replace(/\.\w+$/, '.png')))
    return { input: await sharp(full).resize(W, H).toBuffer(), left: (i % COLUMNS) * (W + GAP), top: Math.floor(i / COLUMNS) * (H + GAP) }
  }),
)
await sharp({ create: { width: COLUMNS * (W + GAP), height: Math.ceil(names.length / COLUMNS) * (H + GAP), channels: 3, background: '#444' } })
  .composite(tiles)
  .png()
  .toFile(out)
console.log(names.join(' '))
