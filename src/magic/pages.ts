/** The wishing ritual: the altar, the candle, the wish form, the letter and the artifacts. */
import { definePage } from '../shell/define-page'
import type { createModel as altar } from './index/model'
import type { createModel as candles } from './glim/model'
import type { createModel as vowForm } from './vow/model'
import type { createModel as letter } from './wish/model'
import type { createModel as artifacts } from './choice/model'
import { userList } from './keys'

const palette = 'palette-magic'

export const magicPages = [
  definePage<typeof altar>({
    name: 'magic/index',
    title: '魔法蜡烛',
    // The altar is the stored ritual's, and its count today's.
    kind: 'client',
    view: 'magic/index/AltarView.vue',
    model: 'magic/index/model.ts',
    content: { explain: { lazy: 'magic/index/content/explain.json' } },
    palette,
    reads: { keys: [userList], today: true },
  }),
  definePage<typeof candles>({
    name: 'magic/glim',
    title: '蜡烛选择',
    // It starts every ritual from its own blank record and reads nothing before a candle is lit.
    kind: 'interactive',
    view: 'magic/glim/CandlesView.vue',
    model: 'magic/glim/model.ts',
    palette,
  }),
  definePage<typeof vowForm>({
    name: 'magic/vow',
    title: '许愿',
    kind: 'client',
    view: 'magic/vow/VowView.vue',
    model: 'magic/vow/model.ts',
    palette,
    reads: { keys: [userList] },
  }),
  definePage<typeof letter>({
    name: 'magic/wish',
    title: '愿望信',
    kind: 'client',
    view: 'magic/wish/LetterView.vue',
    model: 'magic/wish/model.ts',
    palette,
    reads: { keys: [userList] },
  }),
  definePage<typeof artifacts>({
    name: 'magic/choice',
    title: '魔法神器',
    kind: 'client',
    view: 'magic/choice/ArtifactsView.vue',
    model: 'magic/choice/model.ts',
    content: { artifacts: 'magic/choice/content/artifacts.json' },
    palette,
    reads: { keys: [userList] },
  }),
]
