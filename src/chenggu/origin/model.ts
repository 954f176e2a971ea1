import { EARTHLY_BRANCHES } from '../../shell/calendar'
import type { ModelFactory, PageModel } from '../../shell/page'
import { DAY_WEIGHTS, HOUR_WEIGHTS, MONTH_WEIGHTS, tenths, type YearWeight } from '../reckon'
import type { About } from '../tables.schema'

/** One table of the first step: its caption and its rows of cells. */
export interface WeightTable {
  caption: string
  rows: { label: string; weight: string }[][]
}

export interface OriginModel extends PageModel {
  state: { about: About; tables: WeightTable[] }
}

const CELLS_PER_ROW = 6

function table(caption: string, weights: number[], label: (i: number) => string): WeightTable {
  const cells = weights.map((w, i) => ({ label: label(i), weight: (w / 10).toFixed(1) }))
  const rows = []
  for (let i = 0; i < cells.length; i += CELLS_PER_ROW) rows.push(cells.slice(i, i + CELLS_PER_ROW))
  return { caption, rows }
}

/** Runs at build time only: the about page has no script on the phone. */
export const createModel: ModelFactory<OriginModel, unknown, { about: About; list: YearWeight[] }> = (_frame, { content }) => ({
  state: {
    about: content.about,
    tables: [
      table('年份骨重（两）', content.list.map((e) => tenths(e.mun)), (i) => `${content.list[i].titie}年`),
      table('月份骨重（两）', MONTH_WEIGHTS, (i) => `${i + 1}月`),
      table('日期骨重（两）', DAY_WEIGHTS, (i) => `${i + 1}日`),
      table('时辰骨重（两）', HOUR_WEIGHTS, (i) => `${EARTHLY_BRANCHES[i]}时`),
    ],
  },
})
