import { Type, type Static } from 'typebox'
import { defineContent } from '../content-schema'
import type { TileMenuSettings } from '../tile-menu/tile-menu'

export const LauncherEntry = Type.Object(
  {
    text: Type.String({ minLength: 1 }),
    picture: Type.String({ pattern: '^img/[a-z0-9_]+\\.png$' }),
    target: Type.String({ pattern: '^geomantic/[a-z]+$' }),
  },
  { additionalProperties: false },
)
export type LauncherEntry = Static<typeof LauncherEntry>

export const launcherTable = defineContent({
  name: 'launcher',
  files: 'shell/calculate/content/launcher.json',
  schema: Type.Array(LauncherEntry, { minItems: 8, maxItems: 8 }),
})

/** The launcher is a tile menu: eight rows over black, each ending in the arrow. */
export const launcherMenu: TileMenuSettings = {
  heading: { text: '测算', shown: false },
  layout: { kind: 'rows', arrow: 'img/go.png' },
}
