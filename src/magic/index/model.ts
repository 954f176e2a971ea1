/**
 * The ritual's home: the altar of the ritual under way (or the default altar
 * when there is none), the days it has left, and the way to light a candle.
 * The count is worked out afresh on every opening from the day of lighting
 * and today's date; a ritual whose end date has come is removed, and this
 * visit still shows its altar one last time.
 */
import { computed, reactive } from 'vue'
import type { Loader, ModelFactory, PageModel } from '../../shell/page'
import { CANDLES, altarPicture, daysLeft, storedRitual } from '../ritual'
import { UNLIT_CANDLE, dressedRecord, userList, type UserList } from '../keys'

export interface Explanations {
  /** What the candle does, under "功效". */
  effect: string
  /** What a magic candle is, under "介绍". */
  intro: string
}

export const HINT_TEXT = '请先点亮蜡烛'
export const LIGHTING_TEXT = '点亮魔法蜡烛，虔诚许愿，祝您愿望达成'
export const BUTTONS = ['功效', '介绍', '重置'] as const
export const INTRO_HEADING = '什么是魔法蜡烛?'

/** The altar items in the order `skip` numbers them. */
export const ALTAR_ITEMS = { flower: 0, ball: 1, tool: 2, wish: 3, candle: 4 } as const

export interface Explanation {
  title: string
  /** "功效" shows the first candle with its name; "介绍" a heading instead. */
  picture: string | null
  name: string | null
  heading: string | null
  text: string
}

export interface IndexModel extends PageModel {
  state: {
    userList: UserList
    /** The hint under the candle is on show. */
    tip: boolean
    /** The explanation panel is on show. */
    panelShown: boolean
    /** Which: 0 "功效", 1 "介绍" (kept while the panel fades out). */
    panel: 0 | 1
    texts: Explanations | null
  }
  /** No candle burns: the lighting panel is on show and the altar only flashes the hint. */
  readonly unlit: boolean
  readonly altar: { cloth: string | null; flower: string | null; ball: string | null; bumf: string | null; candle: string | null }
  /** The explanation of the last "功效" or "介绍", once its text has come. */
  readonly explanation: Explanation | null
  option(): void
  skip(item: number): void
  check(button: number): Promise<void>
  close(): void
  hint(): void
  countDown(): void
}

// The explanations are read by few, so their text comes with the first that asks.
export const createModel: ModelFactory<IndexModel, unknown, { explain: Loader<Explanations> }> = (frame, { content }) => {
  const state = reactive({ userList: dressedRecord(), tip: false, panelShown: false, panel: 0 as 0 | 1, texts: null as Explanations | null })
  const unlit = computed(() => state.userList.candleImg === UNLIT_CANDLE)

  const model: IndexModel = {
    state,
    get unlit() {
      return unlit.value
    },
    get altar() {
      const r = state.userList
      return {
        cloth: altarPicture(r.cloth),
        flower: altarPicture(r.flower),
        ball: altarPicture(r.ball),
        bumf: altarPicture(r.bumf),
        candle: altarPicture(r.candleImg),
      }
    },
    get explanation() {
      const texts = state.texts
      if (!texts) return null
      if (state.panel === 0) return { title: BUTTONS[0], picture: CANDLES[0].img, name: CANDLES[0].name, heading: null, text: texts.effect }
      return { title: BUTTONS[1], picture: null, name: null, heading: INTRO_HEADING, text: texts.intro }
    },
    start() {
      const stored = storedRitual(frame)
      if (!stored) return
      state.userList = stored
      model.countDown()
    },
    option() {
      frame.navigate('glim')
    },
    skip(item) {
      if (unlit.value) {
        model.hint()
        return
      }
      if (item === ALTAR_ITEMS.tool) frame.navigate('choice')
      else if (item === ALTAR_ITEMS.wish) frame.navigate('wish')
    },
    async check(button) {
      if (button === 2) {
        frame.remove(userList)
        frame.navigate('index')
        return
      }
      if (button !== 0 && button !== 1) return
      state.panel = button
      try {
        state.texts ??= await content.explain()
      } catch (error) {
        // Without its text the panel stays shut; the next tap asks again.
        frame.diagnose('the candle’s explanations could not be loaded', error)
        return
      }
      state.panelShown = true
    },
    close() {
      state.panelShown = false
    },
    hint() {
      // Each tap shows it again; the first of the pending timers to run hides it.
      state.tip = false
      frame.hint((shown) => (state.tip = shown))
    },
    countDown() {
      const left = daysLeft(state.userList, frame.date())
      if (left > 0) {
        state.userList.day = left
        return
      }
      // The time is up: the next opening shows no ritual, this one its altar at 0.
      frame.remove(userList)
      state.userList.day = 0
    },
  }
  return model
}
