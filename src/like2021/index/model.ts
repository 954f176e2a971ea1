/**
 * The yearly love fortune's entry screen: a name, a sex, a relationship
 * status and a birth date. The record is kept before the age is looked at, so
 * it is there also for someone turned away; only those 18 and over by
 * calendar years go on to the choice of reports.
 */
import { reactive } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { ageInCalendarYears, calendarDate } from '../../shell/dates'
import { scrollBar } from '../../shell/scroll-bar'
import { timerLoop } from '../../shell/timer-loop'
import { likeDatum, type LikeDatum } from '../keys'
import { STATUS_OPTIONS } from '../year'

export const BANNER_STEP_MS = 450
/** The banner's pictures, taohua1 to taohua6, shown from the last back to the first. */
export const BANNER_STEPS = 6
export const ADULT_AGE = 18
/** How far down the screen is scrolled before the bar with "查看测试" shows. */
export const BAR_FROM_PX = 300
export const HINT_INCOMPLETE = ['请输入您的姓名和出生日期！', '即可领取运势报告！']
export const HINT_NONAGE = ['您还未成年，无法领取测算报告！']
export const SEXES = ['男', '女'] as const
/** The latest date the field offers: years of four digits. */
export const LATEST_BIRTH = '9999-12-31'

/** Cuts the date field's value (2000-11-10) into the record's three texts, leading zeros kept. */
export function splitDate(date: string): Pick<LikeDatum, 'y' | 'm' | 'd'> {
  const [y = '', m = '', d = ''] = date.split('-')
  return { y, m, d }
}

export interface IndexModel extends PageModel {
  state: {
    name: string
    sex: (typeof SEXES)[number]
    /** The status tapped last: 0 single, 1 in love, 2 married. */
    id: number
    date: string
    likeDatum: LikeDatum
    /** The banner picture shown, 1 to 6. */
    taohua: number
    /** The two hints. */
    incomplete: boolean
    underAge: boolean
  }
  bar: { shown: boolean }
  /** The banner's pictures by step: step n is the n-th. */
  bannerPictures: string[]
  statusOptions: { value: string; label: string }[]
  status: string
  be(status: number): void
  beOption(value: string): void
  chooseSex(sex: string): void
  skip(): void
  hold(): void
  confine(): void
  nonage(): void
  top(): void
  assist(top: number): void
}

export const createModel: ModelFactory<IndexModel> = (frame) => {
  const state = reactive({
    name: '',
    sex: '男' as (typeof SEXES)[number],
    id: 0,
    date: '',
    likeDatum: { name: '', y: '', m: '', d: '', id: 0 } as LikeDatum,
    taohua: BANNER_STEPS,
    incomplete: false,
    underAge: false,
  })
  const bar = scrollBar(frame.viewport, BAR_FROM_PX)
  const banner = timerLoop(frame, BANNER_STEP_MS, () => {
    state.taohua = state.taohua === 1 ? BANNER_STEPS : state.taohua - 1
  })

  const model: IndexModel = {
    state,
    bar: bar.state,
    bannerPictures: Array.from({ length: BANNER_STEPS }, (_, i) => `img/taohua${i + 1}.png`),
    statusOptions: STATUS_OPTIONS.map((label, i) => ({ value: String(i), label })),
    get status() {
      return String(state.id)
    },
    start() {
      banner.start()
      bar.start()
    },
    be(status) {
      state.id = status
    },
    beOption(value) {
      model.be(Number(value))
    },
    chooseSex(sex) {
      if (sex === '男' || sex === '女') state.sex = sex
    },
    skip() {
      // A name of blanks counts as filled: only an empty field is missing.
      if (state.name === '' || state.date === '') {
        frame.hint((shown) => (state.incomplete = shown))
        return
      }
      model.hold()
      model.confine()
    },
    hold() {
      state.likeDatum = { name: state.name, ...splitDate(state.date), id: state.id }
      frame.write(likeDatum, state.likeDatum)
    },
    confine() {
      const age = ageInCalendarYears(Number(state.likeDatum.y), calendarDate(frame.date()))
      if (age >= ADULT_AGE) {
        frame.write(likeDatum, state.likeDatum)
        frame.navigate('choice')
      } else {
        model.nonage()
      }
    },
    nonage() {
      frame.hint((shown) => (state.underAge = shown))
    },
    top: bar.top,
    assist: bar.assist,
  }
  return model
}

