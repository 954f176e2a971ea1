import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { MAKEUP_PICTURES } from '../../src/makeup/articles.schema'
import { pictures, render } from '../render'
import { label } from './kit'

const rendered = pictures.filter((p) => p.output.startsWith('makeup/'))

describe('makeup article pictures', () => {
  it('renders every picture an article shows, and none that no article shows', () => {
    const wanted = MAKEUP_PICTURES.map((p) => `makeup/${p.file}`).sort()
    expect(rendered.map((p) => p.output).sort()).toEqual(wanted)
  })

  it('renders each as a 600 × 400 JPEG from its own drawing', () => {
    for (const p of rendered) {
      expect(p, p.output).toMatchObject({ format: 'jpeg', width: 600, height: 400 })
      expect(p.draw, p.output).toBeTypeOf('function')
    }
    // a picture copied over another's number would show one article's subject in two places
    // (ids for clip paths and filters are numbered as they are made, so they are left out)
    const drawings = rendered.map((p) => p.draw!().replace(/(id="|#)([a-zA-Z]+)\d+/g, '$1$2'))
    expect(new Set(drawings).size).toBe(drawings.length)
  })

  it('draws at 300 × 200 with no text elements, whose fonts would differ between machines', () => {
    for (const p of rendered) {
      const svg = p.draw!()
      expect(svg, p.output).toMatch(/^<svg [^>]*width="300" height="200" viewBox="0 0 300 200"/)
      expect(svg, p.output).not.toMatch(/<text\b/)
      expect(svg, p.output).not.toMatch(/NaN|undefined/)
    }
  })

  it('refuses a label character it has no strokes for, rather than leaving a gap', () => {
    expect(label(0, 0, 'SPF50 PA+++')).toMatch(/^<path d="M/)
    expect(() => label(0, 0, 'SPF防晒')).toThrow(/no glyph for "防"/)
  })

  // Three of the kinds: a face with zones, a lens close-up, a room.
  it.each(['makeup/img/img1.jpg', 'makeup/img/img22.jpg', 'makeup/img/img105.jpg'])('encodes %s as a progressive JPEG well under the size limit', async (output) => {
    const picture = rendered.find((p) => p.output === output)!
    const jpeg = await render(picture)
    const meta = await sharp(jpeg).metadata()
    expect(meta).toMatchObject({ format: 'jpeg', width: 600, height: 400, isProgressive: true })
    expect(jpeg.length).toBeLessThan(picture.maxBytes!)
    const { channels } = await sharp(jpeg).stats()
    // a drawing that failed to parse renders as a flat field
    expect(Math.max(...channels.map((c) => c.stdev))).toBeGreaterThan(10)
  })
})
