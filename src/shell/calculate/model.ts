import { reactive } from 'vue'
import type { Frame } from '../frame'
import launcher from './content/launcher.json'

export interface LauncherEntry {
  text: string
  picture: string
  target: string
}

/** The launcher: eight entries, each a tap target that opens its page. */
export function createModel(frame: Frame) {
  const state = reactive({
    entries: launcher as LauncherEntry[],
    arrow: 'img/go.png',
  })
  return {
    state,
    open(index: number) {
      const entry = state.entries[index]
      if (entry) frame.navigate(entry.target)
    },
  }
}
