/**
 * The form of a menu's tiles table, for the schema beside each menu's content:
 * every menu's tiles have the same three fields, and each menu says which
 * pictures and pages its own may name.
 */
import { Type, type TObject, type TString } from 'typebox'
import type { Tile } from './tile-menu'

export interface TilePatterns {
  /** The pictures a tile may show, as a pattern (`^img/[a-z0-9_]+\\.png$`). */
  picture: string
  /** The pages a tile may open, relative to the menu's folder, as a pattern. */
  target: string
}

export function tileSchema(patterns: TilePatterns): TObject<{ [K in keyof Tile]: TString }> {
  return Type.Object(
    {
      text: Type.String({ minLength: 1 }),
      picture: Type.String({ pattern: patterns.picture }),
      target: Type.String({ pattern: patterns.target }),
    },
    { additionalProperties: false },
  )
}
