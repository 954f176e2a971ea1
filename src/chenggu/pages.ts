/** The bone-weight mini-app: input, result, about and song pages. */
import { definePage } from '../shell/define-page'
import type { createModel as input } from './index/model'
import type { createModel as consequence } from './consequence/model'
import type { createModel as origin } from './origin/model'
import type { createModel as songs } from './result/model'
import { personageList } from './keys'

const palette = 'palette-chenggu'

export const chengguPages = [
  definePage<typeof input>({
    name: 'chenggu/index',
    title: '称骨算命',
    // It opens with the last record filled in, which only the phone knows.
    kind: 'client',
    view: 'chenggu/index/IndexView.vue',
    model: 'chenggu/index/model.ts',
    palette,
    reads: { keys: [personageList] },
  }),
  definePage<typeof consequence>({
    name: 'chenggu/consequence',
    title: '称骨算命',
    kind: 'client',
    view: 'chenggu/consequence/ConsequenceView.vue',
    model: 'chenggu/consequence/model.ts',
    content: {
      list: 'chenggu/consequence/content/list.json',
      data: 'chenggu/consequence/content/data.json',
      dataWomen: 'chenggu/consequence/content/data-women.json',
    },
    palette,
    reads: { keys: [personageList] },
  }),
  definePage<typeof origin>({
    name: 'chenggu/origin',
    title: '关于',
    kind: 'static',
    view: 'chenggu/origin/OriginView.vue',
    model: 'chenggu/origin/model.ts',
    content: { about: 'chenggu/origin/content/origin.json', list: 'chenggu/consequence/content/list.json' },
    palette,
  }),
  definePage<typeof songs>({
    name: 'chenggu/result',
    title: '称骨算命歌诀',
    kind: 'interactive',
    view: 'chenggu/result/ResultView.vue',
    model: 'chenggu/result/model.ts',
    content: { list: 'chenggu/result/content/songs.json' },
    palette,
  }),
]
