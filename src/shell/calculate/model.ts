import { reactive } from 'vue'
import type { ModelFactory, PageModel } from '../page'
import type { LauncherEntry } from './launcher.schema'

export interface LauncherModel extends PageModel {
  state: { entries: LauncherEntry[]; arrow: string }
  open(index: number): void
}

/** The launcher: eight entries, each a tap target that opens its page. */
export const createModel: ModelFactory<LauncherModel, unknown, { entries: LauncherEntry[] }> = (frame, { content }) => {
  const state = reactive({ entries: content.entries, arrow: 'img/go.png' })
  return {
    state,
    open(index: number) {
      const entry = state.entries[index]
      if (entry) frame.navigate(entry.target)
    },
  }
}
