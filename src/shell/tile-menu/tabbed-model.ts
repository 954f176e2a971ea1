/** A tile menu whose tiles sit under tabs: the tabs' own tiles, one tab on show at a time. */
import type { ModelFactory } from '../page'
import { createTileMenuModel, type TileMenuModel } from './model'
import type { TabbedTileMenuSettings, TileTab } from './tile-menu'

export const createModel: ModelFactory<TileMenuModel, TabbedTileMenuSettings, { tabs: TileTab[] }> = (frame, { settings, content }) =>
  createTileMenuModel(frame, settings, { label: settings.tabsLabel, tabs: content.tabs })
