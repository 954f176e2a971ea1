import { reactive } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import type { Song } from '../tables.schema'

/** The tab on show takes the first colour, the other tab the second. */
export const TAB_COLOURS = ['#b8322a', '#8a7a6a'] as const

export interface ResultModel extends PageModel {
  state: { list: Song[][]; id: number; color: string[] }
  choice(tab: number): void
}

/** The song page: the men's and the women's songs, one tab each; the men's are on show first. */
export const createModel: ModelFactory<ResultModel, unknown, { list: Song[][] }> = (_frame, { content }) => {
  const state = reactive({ list: content.list, id: 0, color: [TAB_COLOURS[0], TAB_COLOURS[1]] })
  return {
    state,
    choice(tab: number) {
      state.id = tab
      state.color = state.color.map((_, i) => (i === tab ? TAB_COLOURS[0] : TAB_COLOURS[1]))
    },
  }
}
