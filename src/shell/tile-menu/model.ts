/** A tile menu: tapping anywhere on a tile opens its page, and nothing else happens. */
import { reactive } from 'vue'
import type { ModelFactory } from '../page'
import type { Tile, TileMenuSettings } from './tile-menu'

export function createTileMenuModel(frame: { navigate(target: string): void }, settings: TileMenuSettings, tiles: Tile[]) {
  const state = reactive({ tiles })
  const { layout } = settings
  return {
    state,
    heading: settings.heading,
    layout: layout.kind,
    arrow: layout.kind === 'rows' ? layout.arrow ?? null : null,
    columns: layout.kind === 'grid' ? layout.columns : null,
    open(index: number) {
      const tile = state.tiles[index]
      if (tile) frame.navigate(tile.target)
    },
  }
}

export type TileMenuModel = ReturnType<typeof createTileMenuModel>

export const createModel: ModelFactory<TileMenuModel, TileMenuSettings, { tiles: Tile[] }> = (frame, { settings, content }) =>
  createTileMenuModel(frame, settings, content.tiles)
