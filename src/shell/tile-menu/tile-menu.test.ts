import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { TestPlatform } from '../../platform/testing'
import { Frame } from '../frame'
import { renderPart } from '../ui/testing'
import { createTileMenuModel } from './model'
import type { TileMenuSettings } from './tile-menu'
import TileMenuView from './TileMenuView.vue'

const tiles = [
  { text: '血型配对', picture: 'img/img1.png', target: 'blood' },
  { text: '星座配对', picture: 'img/img2.png', target: 'constellation' },
  { text: '女面部', picture: 'img/img3.png', target: 'girl?id=0' },
]

function menu(settings: TileMenuSettings) {
  const platform = new TestPlatform({ pageName: 'love/index' })
  const model = createTileMenuModel(new Frame(platform), settings, tiles)
  return { platform, model, html: () => renderPart(TileMenuView, { model: reactive(model) }) }
}

describe('tile menu', () => {
  it('opens each tile’s page relative to the menu’s folder, query and all; a tap beyond the tiles opens nothing', () => {
    const { platform, model } = menu({ heading: { text: '爱情配对', shown: true }, layout: { kind: 'grid', columns: 2 } })
    model.open(0)
    model.open(2)
    model.open(3)
    expect(platform.opened).toEqual(['love/blood', 'love/girl?id=0'])
  })

  it('lays rows out as picture, text and arrow, under a heading for screen readers only', async () => {
    const html = await menu({ heading: { text: '测算', shown: false }, layout: { kind: 'rows', arrow: 'img/go.png' } }).html()
    expect(html).toMatch(/<main class="tile-menu tile-menu--rows"[^>]*><h1 class="(unseen heading|heading unseen)"[^>]*>测算<\/h1>/)
    expect([...html.matchAll(/class="arrow" src="img\/go.png"/g)]).toHaveLength(3)
  })

  it('lays a grid out in its columns, with the heading shown and no arrows', async () => {
    const html = await menu({ heading: { text: '爱情配对', shown: true }, layout: { kind: 'grid', columns: 2 } }).html()
    expect(html).toMatch(/<main class="tile-menu tile-menu--grid[^"]*" style="--tile-columns:2;"/)
    expect(html).toMatch(/<h1 class="heading"[^>]*>爱情配对<\/h1>/)
    expect(html).not.toContain('class="arrow"')
    expect([...html.matchAll(/<span class="text"[^>]*>([^<]+)<\/span>/g)].map((m) => m[1])).toEqual(tiles.map((t) => t.text))
  })
})
