/**
 * The four temples as rows of one table: everything that sets one temple page
 * apart from another. The shared model and view read nothing else.
 */
import { definePage } from '../../shell/define-page'
import type { createModel } from './model'

/** How one field of a stick is laid out under its label in the reading layer. */
export type ReadingBody =
  /** A list of poem lines, one per row; `rows` pads a short poem with blank rows. */
  | { show: 'lines'; field: string; rows?: number }
  /** One text read best one sentence to a row. */
  | { show: 'sentences'; field: string }
  | { show: 'prose'; field: string }
  /** A one-line summary. */
  | { show: 'remark'; field: string }
  /** Topic pairs in two columns. */
  | { show: 'pairs'; field: string }

export interface ReadingPart {
  label: string
  body: ReadingBody
  /** Shown only while the stick carries notes (`textDisplay`). */
  notes?: boolean
}

export interface TempleSettings {
  title: string
  background: string
  /** Whether "解签" waits for the host's advertisement before the reading opens. */
  revealAfterAd: boolean
  /** Shown in a message box when the web view sends no motion events. */
  unsupportedMotionMessage: string
  /** Between "签" and the title in the reading's first line. */
  readingColon: string
  /** Sticks up to this position (from 0) also show their notes; null: no temple notes. */
  notesUpTo: number | null
  reading: ReadingPart[]
}

export type TempleName = 'huangdaxian' | 'guangyin' | 'mazu' | 'yuelao'

export const temples: Record<TempleName, TempleSettings> = {
  huangdaxian: {
    title: '黄大仙灵签',
    background: 'img/bg-huangdaxian.jpg',
    revealAfterAd: false,
    unsupportedMotionMessage: '您的浏览器不支持DeviceOrientation',
    readingColon: '：',
    notesUpTo: null,
    reading: [
      { label: '诗曰:', body: { show: 'lines', field: 'shi', rows: 4 } },
      { label: '解签:', body: { show: 'prose', field: 'analyse' } },
    ],
  },
  guangyin: {
    title: '观音灵签',
    background: 'img/bg-guangyin.jpg',
    revealAfterAd: true,
    unsupportedMotionMessage: '您的浏览器不支持摇一摇功能，请点击签筒进行摇签！',
    readingColon: '：',
    notesUpTo: null,
    reading: [
      { label: '诗曰:', body: { show: 'lines', field: 'shi' } },
      { label: '诗意:', body: { show: 'prose', field: 'shiYi' } },
      { label: '解曰:', body: { show: 'pairs', field: 'analyse' } },
    ],
  },
  mazu: {
    title: '妈祖灵签',
    background: 'img/bg-mazu.jpg',
    revealAfterAd: true,
    unsupportedMotionMessage: '您的浏览器不支持摇一摇功能，请点击摇一摇图片进行摇签！',
    readingColon: ':',
    notesUpTo: null,
    reading: [
      { label: '诗曰:', body: { show: 'lines', field: 'shi' } },
      { label: '解曰:', body: { show: 'pairs', field: 'analyse' } },
    ],
  },
  yuelao: {
    title: '月老灵签',
    background: 'img/bg-yuelao.jpg',
    revealAfterAd: true,
    unsupportedMotionMessage: '您的浏览器不支持摇一摇功能，请点击签筒进行摇签！',
    readingColon: '：',
    // Only the first 34 sticks carry a remark and a plain explanation.
    notesUpTo: 33,
    reading: [
      { label: '签诗:', body: { show: 'sentences', field: 'shi' } },
      { label: '解签:', body: { show: 'prose', field: 'analyse' } },
      { label: '注：', body: { show: 'remark', field: 'remark' }, notes: true },
      { label: '白话浅释:', body: { show: 'prose', field: 'luck' }, notes: true },
    ],
  },
}

export const templePages = (Object.entries(temples) as [TempleName, TempleSettings][]).map(([name, settings]) =>
  definePage<typeof createModel>({
    name: `geomantic/${name}`,
    title: settings.title,
    kind: 'interactive',
    view: 'geomantic/temple/TempleView.vue',
    model: 'geomantic/temple/model.ts',
    settings,
    content: { lingQianArr: `geomantic/${name}/content/lingqian.json` },
    palette: `palette-${name}`,
  }),
)
