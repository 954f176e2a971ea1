/**
 * The bone-weight input screen: a name, a sex, a birth date and time. The
 * record it leaves in the page store is what the result page weighs.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { personageList, type PersonageList, type Sex } from '../keys'

export const MESSAGE_INCOMPLETE = '请填写完整！'

/**
 * Cuts a date-and-time value (1990-07-15T09:30) as the record holds it: the
 * parts at the hyphens, the day before the "T", the hour and minute after it.
 */
export function splitDateTime(date: string): Omit<PersonageList, 'name' | 'sex'> {
  const [y = '', M = '', rest = ''] = date.split('-')
  const [d = '', time = ''] = rest.split('T')
  const [h = '', m = ''] = time.split(':')
  return { y, M, d, h, m }
}

export interface IndexModel extends PageModel {
  state: { name: string; date: string; sex: Sex; personageList: PersonageList }
  /** The date field shows its placeholder while nothing is picked. */
  readonly datePlaceholderShown: ComputedRef<boolean>
  choose(sex: Sex): void
  calculate(): Promise<void>
  origin(): void
}

export const createModel: ModelFactory<IndexModel> = (frame) => {
  const state = reactive({
    name: '',
    date: '',
    sex: '男生' as Sex,
    personageList: { name: '', y: '', M: '', d: '', h: '', m: '' } as PersonageList,
  })
  return {
    state,
    datePlaceholderShown: computed(() => state.date === ''),
    choose(sex: Sex) {
      state.sex = sex
    },
    async calculate() {
      // A name of blanks counts as filled: only an empty field is missing.
      if (state.name === '' || state.date === '') {
        await frame.alert(MESSAGE_INCOMPLETE)
        return
      }
      state.personageList = { name: state.name, ...splitDateTime(state.date), sex: state.sex }
      frame.write(personageList, state.personageList)
      frame.navigate('consequence')
    },
    origin() {
      frame.navigate('origin')
    },
  }
}
