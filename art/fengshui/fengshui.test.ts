import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { FENG_SHUI_PICTURES } from '../../src/geomantic/articles.schema'
import { fengShuiDrawings, fengShuiPictures, SCALE } from './index'
import { H, W } from './kit'

describe('feng shui pictures', () => {
  it('draws exactly the pictures the articles name, PNG only where the list says so', () => {
    expect(Object.keys(fengShuiDrawings).sort()).toEqual(FENG_SHUI_PICTURES.map((p) => p.file).sort())
    for (const p of fengShuiPictures) expect(p.format, p.output).toBe(p.output.endsWith('.png') ? 'palette' : 'jpeg')
    expect(new Set(fengShuiPictures.map((p) => p.output)).size).toBe(fengShuiPictures.length)
  })

  it('writes no words into a picture but the compass of the floor plan', () => {
    for (const [file, draw] of Object.entries(fengShuiDrawings)) {
      const hasText = /<text\b/.test(draw())
      expect(hasText, file).toBe(file === 'office1.png')
    }
  })

  it('renders every drawing to its full size with no part left off the paper', async () => {
    const results = await Promise.all(
      Object.entries(fengShuiDrawings).map(async ([file, draw]) => {
        const svg = draw()
        expect(svg, file).toMatch(new RegExp(`^<svg [^>]*width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"`))
        const { data, info } = await sharp(Buffer.from(svg), { density: 72 * SCALE }).raw().toBuffer({ resolveWithObject: true })
        let alpha = 255
        if (info.channels === 4) for (let i = 3; i < data.length; i += 4) alpha = Math.min(alpha, data[i])
        return { file, width: info.width, height: info.height, alpha }
      }),
    )
    for (const r of results) expect(r, r.file).toMatchObject({ width: W * SCALE, height: H * SCALE, alpha: 255 })
  })
})
