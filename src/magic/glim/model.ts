/**
 * The candle page: six candles, and for the one tapped a panel of durations
 * and the button that lights it. Lighting starts a new ritual from this
 * page's own blank record, so nothing of an earlier ritual carries over.
 */
import { reactive } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { CANDLES, lightingTime } from '../ritual'
import { DURATIONS, blankRecord, userList, type DateData, type DurationLabel, type UserList } from '../keys'

/** The panel's line, in the two parts a narrow screen may break it into. */
export const PANEL_TEXT = ['请选择祈福天数', '（天数越久效果越灵验）'] as const
export const KINDLE_TEXT = '点燃蜡烛'

export interface GlimModel extends PageModel {
  state: {
    userList: UserList
    candles: { name: string; img: string }[]
    /** The candle tapped last. */
    candle: number
    /** The duration panel is open. */
    show: boolean
    buttonText: string
  }
  option(candle: number): void
  /** Marks the duration; the record's `time` is the mark. */
  select(duration: number): void
  /** The same, by its label, as the duration buttons give it. */
  chooseDuration(label: string): void
  kindle(): void
  close(): void
  record(): DateData
}

export const createModel: ModelFactory<GlimModel> = (frame) => {
  const state = reactive({
    userList: blankRecord(),
    candles: CANDLES.map((c) => ({ ...c })),
    candle: 0,
    show: false,
    buttonText: '',
  })
  const model: GlimModel = {
    state,
    option(candle) {
      state.candle = candle
      model.select(0)
      state.buttonText = KINDLE_TEXT
      state.show = true
    },
    select(duration) {
      state.userList.time = DURATIONS[duration]
    },
    chooseDuration(label) {
      const at = DURATIONS.indexOf(label as DurationLabel)
      if (at >= 0) model.select(at)
    },
    kindle() {
      state.userList.candleImg = CANDLES[state.candle].img
      state.userList.dateData = model.record()
      frame.write(userList, state.userList)
      frame.navigate('vow')
    },
    close() {
      state.show = false
    },
    record() {
      return lightingTime(frame.date())
    },
  }
  return model
}
