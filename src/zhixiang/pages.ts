/** The mole charts: the menu of six charts and the women's and men's chart pages. */
import { definePage } from '../shell/define-page'
import type { createModel as tileMenu } from '../shell/tile-menu/model'
import type { createModel as chart } from './chart/model'
import { chartFile } from './charts.schema'

const chartPage = (sex: 'boy' | 'girl', title: string) =>
  definePage<typeof chart>({
    name: `zhixiang/${sex}`,
    title,
    // The chart shown is the query's.
    kind: 'client',
    view: 'zhixiang/chart/ChartView.vue',
    model: 'zhixiang/chart/model.ts',
    settings: { sex },
    content: { face: chartFile(`${sex}-face`), front: chartFile(`${sex}-front`), back: chartFile(`${sex}-back`) },
    palette: 'palette-zhixiang',
    reads: { query: ['id'] },
  })

export const zhixiangPages = [
  definePage<typeof tileMenu>({
    name: 'zhixiang/index',
    title: '痣相图解',
    kind: 'interactive',
    view: 'shell/tile-menu/TileMenuView.vue',
    model: 'shell/tile-menu/model.ts',
    settings: { heading: { text: '痣相图解', shown: true }, layout: { kind: 'grid', columns: 2 } },
    content: { tiles: 'zhixiang/index/content/tiles.json' },
    palette: 'palette-zhixiang-menu',
  }),
  chartPage('boy', '痣相图解-男士'),
  chartPage('girl', '痣相图解-女士'),
]
