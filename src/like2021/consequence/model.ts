/**
 * The report: the stored entries give a status word, the animal of the birth
 * year and the constellation of the birth day; the stored kind says which
 * report to look up with them. Computed once, when the page opens. Opened
 * with no entries or no kind (straight from the host's history, say), it
 * says where to start instead of showing an empty box.
 */
import { reactive } from 'vue'
import type { Loader, ModelFactory, PageModel } from '../../shell/page'
import { shengXiao, xingZuo } from '../../shell/calendar'
import { choiceSum, likeDatum, type LikeDatum } from '../keys'
import { REPORTS } from '../reports'
import { STATUS_WORDS } from '../year'
import type { ExponentEntry, OrientationEntry, StatusEntry } from '../reports.schema'

export interface ConsequenceContent {
  likeList: Loader<StatusEntry[]>
  peachList: Loader<StatusEntry[]>
  orientationList: Loader<OrientationEntry[]>
  exponentList: Loader<ExponentEntry[]>
}

export interface ConsequenceModel extends PageModel {
  state: {
    likeDatum: LikeDatum | null
    shengXiaoTitle: string
    condition: string
    constellation: string
    /** The report kind, 0 to 3; -1 when none is stored. */
    id: number
    title: string
    text: string
    list: string[]
    /** A report was found: false shows the way back to the entry screen. */
    found: boolean
  }
  start(): Promise<void>
  /** Back to the entry screen, to fill in the entries. */
  fill(): void
}

/** The stored kind: a digit 0 to 3, or -1 for a missing or unusable value. */
function kindOf(text: string): number {
  return /^[0-3]$/.test(text.trim()) ? Number(text) : -1
}

/** The last entry whose title is `key`, as the tables are read to their end. */
function lastTitled<T extends { title: string }>(table: T[], key: string): T | undefined {
  let found: T | undefined
  for (const entry of table) if (entry.title === key) found = entry
  return found
}

export const createModel: ModelFactory<ConsequenceModel, unknown, ConsequenceContent> = (frame, { content }) => {
  const state = reactive({
    likeDatum: null as LikeDatum | null,
    shengXiaoTitle: '',
    condition: '',
    constellation: '',
    id: -1,
    title: '',
    text: '',
    list: [] as string[],
    found: false,
  })

  async function ranking() {
    const kind = state.id
    if (kind < 0) return
    state.title = REPORTS[kind].title
    try {
      if (kind === 0 || kind === 1) {
        const entry = lastTitled(await (kind === 0 ? content.likeList : content.peachList)(), state.condition)
        if (entry) [state.text, state.found] = [entry.text, true]
      } else if (kind === 2) {
        const entry = lastTitled(await content.orientationList(), state.shengXiaoTitle)
        if (entry) [state.list, state.found] = [entry.orientation, true]
      } else {
        const entry = lastTitled(await content.exponentList(), state.constellation)
        if (entry) [state.text, state.found] = [entry.text, true]
      }
    } catch (error) {
      frame.diagnose('the report table could not be loaded', error)
    }
  }

  return {
    state,
    async start() {
      const record = frame.read(likeDatum, null)
      if (typeof record === 'object' && record !== null) {
        state.likeDatum = record
        state.shengXiaoTitle = shengXiao(record.y, (text) => frame.alert(text)) || ''
        state.condition = STATUS_WORDS[record.id] ?? ''
        const sign = xingZuo(record.m, record.d)
        if (sign) {
          state.condition += sign.name
          state.constellation = sign.name
        }
      }
      state.id = kindOf(frame.readText(choiceSum, ''))
      await ranking()
    },
    fill() {
      frame.navigate('index')
    },
  }
}
