/**
 * The bone-weight input screen: a name, a sex, a birth date and time, and
 * the calendar to weigh it by. The record it leaves in the page store is what
 * the result page weighs; the screen opens with the last one filled in, so
 * that weighing the same birth for the other sex, or by the other calendar,
 * is one tap.
 */
import { reactive } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { personageList, type Calendar, type PersonageList, type Sex } from '../keys'

export const MESSAGE_INCOMPLETE = '请填写完整！'
/** The date field takes years of four digits; a longer one is a slip of the finger. */
export const MESSAGE_YEAR = '出生年份请填写四位数字。'
/** The latest moment the date field offers. */
export const LATEST_BIRTH = '9999-12-31T23:59'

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

/** The field's value for a stored record, or "" when the record does not make one. */
function dateOf(record: PersonageList): string {
  const value = `${record.y}-${record.M}-${record.d}T${record.h}:${record.m}`
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(value) ? value : ''
}

export interface IndexModel extends PageModel {
  state: { name: string; date: string; sex: Sex; calendar: Calendar; personageList: PersonageList }
  choose(sex: Sex): void
  chooseCalendar(calendar: Calendar): void
  calculate(): Promise<void>
  origin(): void
}

export const createModel: ModelFactory<IndexModel> = (frame) => {
  const state = reactive({
    name: '',
    date: '',
    sex: '男生' as Sex,
    calendar: 'solar' as Calendar,
    personageList: { name: '', y: '', M: '', d: '', h: '', m: '' } as PersonageList,
  })
  return {
    state,
    start() {
      const last = frame.read(personageList, null)
      if (typeof last !== 'object' || last === null) return
      if (typeof last.name === 'string') state.name = last.name
      state.date = dateOf(last)
      if (last.sex === '女生' || last.sex === '男生') state.sex = last.sex
      if (last.calendar === 'lunar') state.calendar = 'lunar'
    },
    choose(sex: Sex) {
      state.sex = sex
    },
    chooseCalendar(calendar: Calendar) {
      state.calendar = calendar
    },
    async calculate() {
      // A name of blanks counts as filled: only an empty field is missing.
      if (state.name === '' || state.date === '') {
        await frame.alert(MESSAGE_INCOMPLETE)
        return
      }
      const parts = splitDateTime(state.date)
      if (!/^\d{4}$/.test(parts.y)) {
        await frame.alert(MESSAGE_YEAR)
        return
      }
      state.personageList = { name: state.name, ...parts, sex: state.sex, calendar: state.calendar }
      frame.write(personageList, state.personageList)
      frame.navigate('consequence')
    },
    origin() {
      frame.navigate('origin')
    },
  }
}
