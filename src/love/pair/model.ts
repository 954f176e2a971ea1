/**
 * A pair screen: a boy's side and a girl's side, each filled from a picker,
 * and "开始配对" looks the ordered pair up in the screen's pair table. One
 * model for the blood, constellation and zodiac screens; what sets them apart
 * is a row of settings (./screens.ts) and the table.
 */
import { computed, reactive, shallowRef } from 'vue'
import type { Frame } from '../../shell/frame'
import type { Loader, ModelFactory } from '../../shell/page'
import { inRows, type PickerItem } from '../../shell/ui/picker-grid/picker-grid'

/** What both sides show until something is chosen; a side is chosen once its picture is another. */
export const PLACEHOLDER = 'img/img5.png'
/** The one message of the pair screens: a side is unchosen, or (rarely) the table could not be loaded. */
export const MESSAGE_UNCHOSEN = '无法配对'
export const SCORE_LABEL = '配对指数:'

export interface PairSettings {
  /** The screen's heading. */
  title: string
  /** The picker's name to screen readers. */
  pickerLabel: string
  items: PickerItem[]
  perRow: number
  /** The caption of a side before a choice. */
  unchosen: string
  /** Added to the chosen item's caption (the blood screen's "血"); none unless given. */
  chosenSuffix?: string
  /** Shown before the boy's and the girl's caption; the captions stand alone unless given. */
  marks?: [string, string]
  /** Between the boy's and the girl's caption in the pair key; none unless given. */
  joiner?: string
  /** The entry field that holds the percentage text. */
  percent: 'index' | 'score'
}

/** An entry of any of the three pair tables. */
export interface PairEntry {
  title: string
  analysis: string
  index?: string
  score?: string
}

export interface Side {
  img: string
  title: string
}

export const SIDE_NAMES = ['男生', '女生'] as const

/**
 * `pairs` is fetched when a side is first tapped, not with the page: the
 * screen is usable sooner, and the table is there by the time both sides
 * are chosen.
 */
export function createPairModel(frame: Pick<Frame, 'alert' | 'diagnose'>, settings: PairSettings, pairs: Loader<PairEntry[]>) {
  const { chosenSuffix = '', marks = ['', ''], joiner = '' } = settings
  const unchosen = (): Side => ({ img: PLACEHOLDER, title: settings.unchosen })
  const state = reactive({
    boyList: unchosen(),
    girlList: unchosen(),
    /** The side the picker fills: 0 the boy, 1 the girl. */
    id: 0,
    display: false,
    /** The picker has been asked for once: its code is loaded then, not with the page. */
    pickerWanted: false,
    dataDisplay: false,
    /** Position of the found entry in the pair table. */
    index: 0,
  })
  const rows = inRows(settings.items, settings.perRow)
  const sideOf = (id: number) => (id === 0 ? state.boyList : state.girlList)
  const table = shallowRef<PairEntry[]>([])
  let loading: Promise<PairEntry[]> | null = null
  const load = () => {
    loading ??= pairs().then(
      (loaded) => (table.value = loaded),
      (error: unknown) => {
        // The next tap tries again.
        loading = null
        throw error
      },
    )
    return loading
  }
  const found = computed(() => (state.dataDisplay ? table.value[state.index] : undefined))

  return {
    state,
    rows,
    title: settings.title,
    pickerLabel: settings.pickerLabel,
    /** The two sides as shown: picture, the caption with its mark, and a name for the tap that fills it. */
    sides: computed(() =>
      [state.boyList, state.girlList].map((side, i) => ({
        img: side.img,
        caption: marks[i] + side.title,
        label: `选择${SIDE_NAMES[i]}：${marks[i]}${side.title}`,
      })),
    ),
    score: computed(() => (found.value ? SCORE_LABEL + (found.value[settings.percent] ?? '') : '')),
    analysis: computed(() => found.value?.analysis ?? ''),
    add(id: number) {
      state.id = id
      state.pickerWanted = true
      state.display = true
      load().catch(() => {})
    },
    choice(row: number, column: number) {
      const item = rows[row]?.[column]
      if (!item) return
      const side = sideOf(state.id)
      side.img = item.img
      side.title = item.title + chosenSuffix
      state.display = false
    },
    async pair() {
      if (state.boyList.img === PLACEHOLDER || state.girlList.img === PLACEHOLDER) {
        await frame.alert(MESSAGE_UNCHOSEN)
        return
      }
      const key = state.boyList.title + joiner + state.girlList.title
      let entries: PairEntry[]
      try {
        entries = await load()
      } catch (error) {
        // Rare, the asset tree being local; the pair cannot be made, and the user is told so.
        frame.diagnose('the pair table could not be loaded', error)
        await frame.alert(MESSAGE_UNCHOSEN)
        return
      }
      // Read to the end: were a key there twice, the later entry would be the one.
      entries.forEach((entry, i) => {
        if (entry.title !== key) return
        state.index = i
        state.dataDisplay = true
      })
    },
  }
}

export type PairModel = ReturnType<typeof createPairModel>

export const createModel: ModelFactory<PairModel, PairSettings, { pairs: Loader<PairEntry[]> }> = (frame, { settings, content }) =>
  createPairModel(frame, settings, content.pairs)
