/**
 * The bone-weight input screen: a name, a sex, a birth date and time. The
 * record it leaves in the page store is what the result page weighs.
 */
import { reactive } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'

export const MESSAGE_INCOMPLETE = '请填写完整！'
export const SEXES = ['男生', '女生'] as const
export type Sex = (typeof SEXES)[number]

/** The birth record: the six texts the result page weighs, and the sex whose verses it reads. */
export interface PersonageList {
  name: string
  y: string
  M: string
  d: string
  h: string
  m: string
  sex?: Sex
}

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
      frame.pageStore.write('personageList', state.personageList)
      frame.navigate('consequence')
    },
    origin() {
      frame.navigate('origin')
    },
  }
}
