import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { TestPlatform } from '../../platform/testing'
import { Frame } from '../frame'
import { renderPart } from '../ui/testing'
import { createTileMenuModel } from './model'
import type { TileMenuSettings, TileTab } from './tile-menu'
import TileMenuView from './TileMenuView.vue'
import TabbedTileMenuView from './TabbedTileMenuView.vue'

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

  describe('under tabs', () => {
    const tabs: TileTab[] = [
      { label: '化妆知识', tiles: [{ text: '化妆知识介绍', picture: 'img/img33.jpg', target: 'knowledge0' }] },
      {
        label: '化妆技巧',
        tiles: [
          { text: '少女妆容简单几步骤', picture: 'img/img38.jpg', target: 'jiqiao2' },
          { text: '相亲妆怎么化', picture: 'img/img41.jpg', target: 'jiqiao3' },
        ],
      },
    ]
    const settings: TileMenuSettings = { heading: { text: '化妆指南', shown: false }, layout: { kind: 'rows', thumbnail: true } }
    const tabbed = () => {
      const platform = new TestPlatform({ pageName: 'makeup/index' })
      const model = createTileMenuModel(new Frame(platform), settings, { label: '分类', tabs })
      return { platform, model, html: () => renderPart(TabbedTileMenuView, { model: reactive(model) }) }
    }

    it('starts on the first tab, and a tile opens the page of the tab on show; a tab that is not there changes nothing', () => {
      const { platform, model } = tabbed()
      expect(model.state.menuIndex).toBe(0)
      model.choose(1)
      model.open(1)
      model.choose(2)
      expect(model.state.menuIndex).toBe(1)
      model.open(0)
      expect(platform.opened).toEqual(['makeup/jiqiao3', 'makeup/jiqiao2'])
    })

    it('draws the tab bar with the chosen label marked, and the tab’s tiles as thumbnails beside their titles', async () => {
      const { model, html } = tabbed()
      model.choose(1)
      const page = await html()
      expect(page).toMatch(/role="tablist" aria-label="分类"/)
      expect([...page.matchAll(/aria-selected="(true|false)">(?:<!---->)?<span class="ui-tabs__label">([^<]+)</g)].map((m) => [m[1], m[2]])).toEqual([
        ['false', '化妆知识'],
        ['true', '化妆技巧'],
      ])
      expect(page).toContain('ui-tabs--bar')
      expect([...page.matchAll(/<img class="thumbnail" src="([^"]+)"/g)].map((m) => m[1])).toEqual(['img/img38.jpg', 'img/img41.jpg'])
      expect(page).not.toContain('class="icon"')
    })
  })
})
