/** The yearly love fortune: the entry screen, the choice of reports and the report. */
import { definePage } from '../shell/define-page'
import type { createModel as entry } from './index/model'
import type { createModel as choice } from './choice/model'
import type { createModel as report } from './consequence/model'
import { adGrid, choiceSum, likeDatum } from './keys'
import { YEAR } from './year'

const palette = 'palette-love'

export const like2021Pages = [
  definePage<typeof entry>({
    name: 'like2021/index',
    title: `${YEAR}年爱情桃花运势`,
    kind: 'interactive',
    view: 'like2021/index/IndexView.vue',
    model: 'like2021/index/model.ts',
    palette,
  }),
  definePage<typeof choice>({
    name: 'like2021/choice',
    title: '结果查看',
    kind: 'client',
    view: 'like2021/choice/ChoiceView.vue',
    model: 'like2021/choice/model.ts',
    palette,
    reads: { keys: [adGrid] },
  }),
  definePage<typeof report>({
    name: 'like2021/consequence',
    title: '结果查看',
    kind: 'client',
    view: 'like2021/consequence/ConsequenceView.vue',
    model: 'like2021/consequence/model.ts',
    content: {
      likeList: { lazy: 'like2021/consequence/content/like.json' },
      peachList: { lazy: 'like2021/consequence/content/peach.json' },
      orientationList: { lazy: 'like2021/consequence/content/orientation.json' },
      exponentList: { lazy: 'like2021/consequence/content/exponent.json' },
    },
    palette,
    reads: { keys: [likeDatum, choiceSum] },
  }),
]
