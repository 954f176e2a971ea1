/**
 * The bone-weight result: the stored birth record is weighed once, when the
 * page opens, and the verse of its total is shown. A record that cannot be
 * weighed (none, not JSON, a field missing or out of range) leads the user
 * back to the input screen instead of showing a made-up weight.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { personageList, type PersonageList } from '../keys'
import { birthOf, day, hour, month, sky, tenths, type YearWeight } from '../reckon'
import type { Verse } from '../tables.schema'

export interface ConsequenceContent {
  list: YearWeight[]
  /** Men's verses, also those of a record kept before the sex was. */
  data: Verse[]
  dataWomen: Verse[]
}

export interface ConsequenceModel extends PageModel {
  state: {
    personageList: PersonageList | null
    titleY: string
    /** The running total, in tenths. */
    mun: number
    id: number
    /** The record could be weighed. */
    weighed: boolean
  }
  readonly verse: ComputedRef<Verse | null>
  /** Back to the input screen, for a record that could not be weighed. */
  fill(): void
}

export const createModel: ModelFactory<ConsequenceModel, unknown, ConsequenceContent> = (frame, { content }) => {
  const state = reactive({
    personageList: null as PersonageList | null,
    titleY: '',
    mun: 0,
    id: 0,
    weighed: false,
  })
  const verses = () => (state.personageList?.sex === '女生' ? content.dataWomen : content.data)

  return {
    state,
    verse: computed(() => (state.weighed ? verses()[state.id] ?? null : null)),
    start() {
      state.personageList = frame.read(personageList, null)
      const birth = birthOf(state.personageList)
      if (!birth) {
        if (state.personageList !== null) frame.diagnose('the stored birth record cannot be weighed; leading back to the input')
        return
      }
      const year = sky(birth.year, content.list)
      state.titleY = year.titleY
      state.mun = year.weight + month(birth.month) + day(birth.day) + hour(birth.hour)
      // The last entry of equal weight wins, as the table is read to its end.
      verses().forEach((verse, i) => {
        if (tenths(verse.mun) === state.mun) state.id = i
      })
      state.weighed = year.weight > 0
    },
    fill() {
      frame.navigate('index')
    },
  }
}
