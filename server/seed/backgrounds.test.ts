/*
 * Checks the starter gallery's data and a sample of its drawings without a server or a database.
 * The cheap checks on titles, tags, categories and hot marks cover the whole list, and so does the
 * search for text elements in the SVG. Rendering is slow, so only one picture per category goes
 * through the encoder.
 */
import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { starterArtworks, starterBackgrounds } from './backgrounds'
import { SIZE } from './art/canvas'
import { STARTER_CATEGORIES } from './types'

const MIN_PER_CATEGORY = 12

describe('starter gallery', () => {
  it('stocks every category the gallery buttons search for, and nothing else', () => {
    const categories = new Set(starterBackgrounds.map((b) => b.category))
    // Both sides are sorted copies, so the order of categories does not matter, but a missing or
    // an extra one fails.
    expect([...categories].sort()).toEqual([...STARTER_CATEGORIES].sort())
    for (const category of STARTER_CATEGORIES) {
      expect(starterBackgrounds.filter((b) => b.category === category).length, category).toBeGreaterThanOrEqual(MIN_PER_CATEGORY)
    }
  })

  it('gives every background a distinct, natural Chinese title and tags that find its category', () => {
    const titles = starterBackgrounds.map((b) => b.title)
    expect(new Set(titles).size).toBe(titles.length)
    for (const b of starterBackgrounds) {
      expect(b.title, b.title).toMatch(/^[\u4e00-\u9fff]{2,6}$/)
      expect(b.tags, b.title).toContain(b.category)
      // The category is put in front of the artwork's own tags, so an artwork that lists its
      // category again fails here.
      expect(new Set(b.tags).size, b.title).toBe(b.tags.length)
      for (const tag of b.tags) expect(tag, b.title).toMatch(/^[\u4e00-\u9fff]{1,6}$/)
    }
  })

  it('marks some but not most of each category as hot', () => {
    for (const category of STARTER_CATEGORIES) {
      const list = starterBackgrounds.filter((b) => b.category === category)
      const hot = list.filter((b) => b.isHot).length
      expect(hot, category).toBeGreaterThan(0)
      // Strictly less than half: of 12 backgrounds at most 5 may be hot.
      expect(hot, category).toBeLessThan(list.length / 2)
    }
  })

  // One of each category is enough to catch a broken drawing or encoder setting;
  // the seeder renders the rest and refuses anything that is not a picture.
  it.each(STARTER_CATEGORIES.map((c) => [c]))('renders %s as a square progressive JPEG that is not blank', async (category) => {
    const sample = starterBackgrounds.filter((b) => b.category === category)
    // Takes the middle one, such as index 6 of 12.
    const b = sample[sample.length >> 1]
    const jpeg = await b.render()
    // A JPEG starts with ff d8 ff and ends with ff d9; the end marker shows that the file is not
    // cut short.
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9])
    const meta = await sharp(jpeg).metadata()
    expect(meta).toMatchObject({ format: 'jpeg', width: SIZE, height: SIZE, isProgressive: true })
    // a drawing that failed to parse renders as a flat field
    const { channels } = await sharp(jpeg).stats()
    // Takes the channel that varies most, so a drawing in shades of one colour still passes, while
    // a flat field has a deviation near 0.
    expect(Math.max(...channels.map((c) => c.stdev)), b.title).toBeGreaterThan(8)
  })

  it('draws no text elements, whose fonts would differ between machines', () => {
    // drawing the SVG is cheap; it is the rendering that costs
    for (const [category, artworks] of Object.entries(starterArtworks)) {
      // The word boundary limits the match to the text element itself; a longer name such as
      // textPath does not match.
      for (const art of artworks) expect(art.draw(), `${category}/${art.title}`).not.toMatch(/<text\b/)
    }
  })
})
