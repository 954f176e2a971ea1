/** The love-matching mini-app: its menu, the three pair screens and the name screen. */
import { definePage } from '../shell/define-page'
import type { createModel as tileMenu } from '../shell/tile-menu/model'
import type { createModel as names } from './name/model'
import { pairPages } from './pair/screens'

const palette = 'palette-love'

export const lovePages = [
  definePage<typeof tileMenu>({
    name: 'love/index',
    title: '爱情配对',
    kind: 'interactive',
    view: 'shell/tile-menu/TileMenuView.vue',
    model: 'shell/tile-menu/model.ts',
    settings: {
      heading: { text: '爱情配对', shown: true },
      layout: { kind: 'grid', columns: 2 },
    },
    content: { tiles: 'love/content/menu.json' },
    palette,
  }),
  ...pairPages,
  definePage<typeof names>({
    name: 'love/name',
    title: '名字配对',
    kind: 'interactive',
    view: 'love/name/NameView.vue',
    model: 'love/name/model.ts',
    content: { data: 'love/content/name-verdicts.json' },
    palette,
  }),
]
