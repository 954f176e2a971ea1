/**
 * The bone-weight result: the stored birth record is weighed once, when the
 * page opens, and the page shows whose birth it is, the four weights that
 * make the total and the verse of the total. A record that cannot be weighed
 * (none, not JSON, a field missing or out of range) leads the user back to
 * the input screen instead of showing a made-up weight. A record that asks
 * for the lunar calendar is weighed by its lunar date, and the page waits for
 * the calendar before it draws.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { EARTHLY_BRANCHES, doubleHour } from '../../shell/calendar'
import { personageList, type PersonageList } from '../keys'
import { birthOf, day, hour, month, partWeightName, sky, tenths, type Birth, type YearWeight } from '../reckon'
import type { Verse } from '../tables.schema'

export interface ConsequenceContent {
  list: YearWeight[]
  /** Men's verses, also those of a record kept before the sex was. */
  data: Verse[]
  dataWomen: Verse[]
}

/** One of the four parts of the total, as the breakdown shows it. */
export interface WeightPart {
  label: string
  /** What was weighed: 庚午年, 七月, 十五日, 巳时. */
  name: string
  weight: string
}

/** The day table ends at the 30th; a birth on the 31st is weighed as the 1st, and told so. */
export const DAY_31_NOTE = '称骨的日表只到三十日，31日按初一的骨重（五钱）计算。'

export interface ConsequenceModel extends PageModel {
  state: {
    personageList: PersonageList | null
    titleY: string
    /** The running total, in tenths. */
    mun: number
    id: number
    /** The record could be weighed. */
    weighed: boolean
    /** Whose birth it is: the name and the sex as entered. */
    who: string
    /** The date weighed, in the calendar it was weighed by. */
    dateText: string
    parts: WeightPart[]
    /** Lines about how the date was weighed, when it needs saying. */
    notes: string[]
  }
  readonly verse: ComputedRef<Verse | null>
  /** Back to the input screen, for a record that could not be weighed or to weigh another. */
  fill(): void
}

export const createModel: ModelFactory<ConsequenceModel, unknown, ConsequenceContent> = (frame, { content }) => {
  const state = reactive({
    personageList: null as PersonageList | null,
    titleY: '',
    mun: 0,
    id: 0,
    weighed: false,
    who: '',
    dateText: '',
    parts: [] as WeightPart[],
    notes: [] as string[],
  })
  const verses = () => (state.personageList?.sex === '女生' ? content.dataWomen : content.data)

  /** Weighs the four numbers of `birth`; `named` gives the month's and the day's names when the calendar has its own. */
  function weigh(birth: Birth, named?: { monthName: string; dayName: string }) {
    const year = sky(birth.year, content.list)
    const weights = [year.weight, month(birth.month), day(birth.day), hour(birth.hour)]
    state.titleY = year.titleY
    state.mun = weights.reduce((a, b) => a + b, 0)
    const names = [
      `${year.titleY}年`,
      named?.monthName ?? `${birth.month}月`,
      named?.dayName ?? `${birth.day}日`,
      `${EARTHLY_BRANCHES[doubleHour(birth.hour)]}时`,
    ]
    state.parts = ['年', '月', '日', '时'].map((label, i) => ({ label, name: names[i], weight: partWeightName(weights[i]) }))
    // The last entry of equal weight wins, as the table is read to its end.
    verses().forEach((verse, i) => {
      if (tenths(verse.mun) === state.mun) state.id = i
    })
    state.weighed = year.weight > 0
  }

  return {
    state,
    verse: computed(() => (state.weighed ? verses()[state.id] ?? null : null)),
    async start() {
      state.personageList = frame.read(personageList, null)
      const record = state.personageList
      const birth = birthOf(record)
      if (!record || !birth) {
        if (record !== null) frame.diagnose('the stored birth record cannot be weighed; leading back to the input')
        return
      }
      state.who = [record.name.trim(), record.sex].filter(Boolean).join(' · ')
      const solarText = `公历${birth.year}年${birth.month}月${birth.day}日 ${birth.hour}时`
      if (record.calendar === 'lunar') {
        try {
          const { lunarBirth } = await import('../lunar')
          const lunar = lunarBirth(birth)
          state.dateText = `${lunar.text}（${solarText}）`
          if (lunar.leap) state.notes = ['闰月按所闰的月份称重。']
          weigh(lunar, lunar)
          return
        } catch (error) {
          // Without the calendar the date is still weighed, as entered, and the page says so.
          frame.diagnose('the lunar calendar could not be loaded; weighing the date as entered', error)
          state.notes = ['农历换算暂时无法使用，这次按公历日期称重。']
        }
      }
      state.dateText = solarText
      if (birth.day === 31) state.notes = [...state.notes, DAY_31_NOTE]
      weigh(birth)
    },
    fill() {
      // Straight back to the input screen when it is the page behind this one.
      if (frame.cameFrom() === 'chenggu/index') frame.back()
      else frame.navigate('index')
    },
  }
}
