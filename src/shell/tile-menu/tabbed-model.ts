/**
 * A tile menu whose tiles are sorted under tabs. Its tiles come with its
 * settings: such a menu lists pages whose own table says which tab each is
 * under (the makeup articles), so the row builds the tabs from that table
 * rather than keeping a second copy of it.
 */
import type { ModelFactory } from '../page'
import { createTileMenuModel, type TileMenuModel } from './model'
import type { TabbedTileMenuSettings } from './tile-menu'

export const createModel: ModelFactory<TileMenuModel, TabbedTileMenuSettings> = (frame, { settings }) =>
  createTileMenuModel(frame, settings, { label: settings.tabsLabel, tabs: settings.tabs })
