/** A tile menu: tapping anywhere on a tile opens its page, and nothing else happens. */
import { reactive } from 'vue'
import type { ModelFactory } from '../page'
import type { Tile, TileMenuSettings, TileTab } from './tile-menu'

/**
 * `tabs`: the menu's tiles sorted under tabs, the first shown at start; a
 * menu without tabs is one list of tiles.
 */
export function createTileMenuModel(frame: { navigate(target: string): void }, settings: TileMenuSettings, tiles: Tile[] | { label: string; tabs: TileTab[] }) {
  const lists = Array.isArray(tiles) ? [tiles] : tiles.tabs.map((t) => t.tiles)
  // Nothing but the chosen tab is kept: coming back to the page starts again on the first.
  const state = reactive({ menuIndex: 0, tiles: lists[0] })
  const { layout } = settings
  return {
    state,
    heading: settings.heading,
    layout: layout.kind,
    arrow: layout.kind === 'rows' ? layout.arrow ?? null : null,
    thumbnail: layout.kind === 'rows' && layout.thumbnail === true,
    columns: layout.kind === 'grid' ? layout.columns : null,
    tabs: Array.isArray(tiles) ? null : { label: tiles.label, labels: tiles.tabs.map((t) => ({ label: t.label })) },
    choose(tab: number) {
      if (!lists[tab]) return
      state.menuIndex = tab
      state.tiles = lists[tab]
    },
    open(index: number) {
      const tile = state.tiles[index]
      if (tile) frame.navigate(tile.target)
    },
  }
}

export type TileMenuModel = ReturnType<typeof createTileMenuModel>

export const createModel: ModelFactory<TileMenuModel, TileMenuSettings, { tiles: Tile[] }> = (frame, { settings, content }) =>
  createTileMenuModel(frame, settings, content.tiles)
