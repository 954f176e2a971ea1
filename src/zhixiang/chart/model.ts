/**
 * A mole chart: the men's or the women's page, one of three views chosen by
 * the query's `id` (the entry page's chart number). A number that names none
 * of this page's charts (a women's number on the men's page, say) leaves the
 * page's face view. A tap on a dot shows its reading over the chart; any tap
 * on the overlay, its panel included, hides it again. Nothing is stored.
 */
import { computed, reactive } from 'vue'
import type { ModelFactory, PageModel } from '../../shell/page'
import { CHARTS, type Mole, type View } from '../charts.schema'
import { PLACES } from '../places'

export type Sex = 'boy' | 'girl'

export interface ChartSettings {
  sex: Sex
}

export interface ChartContent {
  face: Mole[]
  front: Mole[]
  back: Mole[]
}

const VIEWS: readonly View[] = ['face', 'front', 'back']
const TITLES: Record<Sex, Record<View, string>> = {
  boy: { face: '男面部', front: '男正面', back: '男背面' },
  girl: { face: '女面部', front: '女正面', back: '女背面' },
}
/** The entry page numbers women's charts even and men's odd, face, front and back in that order. */
const chartOf = (sex: Sex, view: View) => CHARTS.find((c) => c.view === view && c.id % 2 === (sex === 'boy' ? 1 : 0))!

export const MOLE_NOTE = '古人对痣的看法相当负面，另外不吉痣可以人为除去，因而请用户勿在意不吉之痣'
export const GOOD = '#fb979c'
export const BAD = '#d5ccc8'

export interface Dot {
  top: string
  left: string
  color: string
  /** The mole's name, for screen readers. */
  label: string
}

export function createChartModel(sex: Sex, content: ChartContent, id: number) {
  const view = VIEWS.find((v) => chartOf(sex, v).id === id) ?? 'face'
  const state = reactive({
    title: TITLES[sex][view],
    imgCondition: VIEWS.map((v) => v === view),
    id,
    text: '',
    display: false,
    faceList: content.face.map((m) => m.text),
    frontList: content.front.map((m) => m.text),
    versoList: content.back.map((m) => m.text),
  })
  const lists: Record<View, string[]> = { face: state.faceList, front: state.frontList, back: state.versoList }
  const show = (v: View) => (i: number) => {
    const text = lists[v][i]
    if (text === undefined) return
    state.text = text
    state.display = true
  }
  const shown = computed(() => VIEWS[state.imgCondition.indexOf(true)])
  return {
    state,
    view: shown,
    /** The chart picture of the shown view, relative to the page. */
    picture: computed(() => `img/bigimg${chartOf(sex, shown.value).id + 1}.png`),
    /** The picture's width over its height, so the chart keeps the drawing's shape. */
    aspect: computed(() => (shown.value === 'face' ? '3 / 4' : '5 / 9')),
    dots: computed<Dot[]>(() =>
      content[shown.value].map((m) => {
        const [top, left] = PLACES[shown.value][m.place] ?? [50, 50]
        return { top: `${top}%`, left: `${left}%`, color: m.good ? GOOD : BAD, label: m.text.slice(0, m.text.indexOf('：')) }
      }),
    ),
    note: MOLE_NOTE,
    mole: show('face'),
    front: show('front'),
    verso: show('back'),
    /** The dot handler of the shown view. */
    tap(i: number) {
      show(shown.value)(i)
    },
    ascertain() {
      state.display = false
    },
  }
}

export type ChartModel = ReturnType<typeof createChartModel> & PageModel

export const createModel: ModelFactory<ChartModel, ChartSettings, ChartContent> = (frame, { settings, content }) =>
  createChartModel(settings.sex, content, frame.paramNumber('id'))
