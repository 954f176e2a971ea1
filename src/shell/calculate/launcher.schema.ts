import { Type, type Static } from 'typebox'
import { defineContent } from '../content-schema'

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
  faults: [{ what: 'an entry without its picture', fault: (t) => delete (t[0] as Partial<LauncherEntry>).picture, problem: /picture/ }],
})
