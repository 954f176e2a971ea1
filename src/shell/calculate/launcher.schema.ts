import { Type, type Static } from 'typebox'
import { defineContent } from '../content-schema'
import { tileSchema } from '../tile-menu/tiles'

export const LauncherEntry = tileSchema({ picture: '^img/[a-z0-9_]+\\.png$', target: '^geomantic/[a-z]+$' })
export type LauncherEntry = Static<typeof LauncherEntry>

export const launcherTable = defineContent({
  name: 'launcher',
  files: 'shell/calculate/content/launcher.json',
  schema: Type.Array(LauncherEntry, { minItems: 8, maxItems: 8 }),
  faults: [
    { what: 'an entry without its picture', fault: (t) => delete (t[0] as Partial<LauncherEntry>).picture, problem: /picture/ },
    { what: 'an entry that opens a page outside the tools', fault: (t) => (t[7].target = 'love/index'), problem: /target/ },
  ],
})
