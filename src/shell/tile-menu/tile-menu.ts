/**
 * Menu pages of picture tiles, each of which opens a page: the launcher, and
 * the menus of the mini-apps. A menu is its settings, its tiles table and a
 * palette; the view and the model are these.
 */

/** One tile: its picture, its text and the page it opens (relative to the menu's folder, with a query if need be). */
export interface Tile {
  text: string
  picture: string
  target: string
}

export type TileLayout =
  /** One tile to a row across the screen: picture, text and, with `arrow`, an arrow picture at the end. */
  | { kind: 'rows'; arrow?: string }
  /** Tiles side by side, `columns` to a row: picture over text. */
  | { kind: 'grid'; columns: number }

export interface TileMenuSettings {
  /**
   * The page's level-one heading. A menu whose tiles say it all keeps it for
   * screen readers only (`shown: false`).
   */
  heading: { text: string; shown: boolean }
  layout: TileLayout
}
