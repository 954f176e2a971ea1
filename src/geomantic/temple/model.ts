/**
 * A temple page: shake the phone (or tap the cylinder), the cylinder swings
 * for two seconds, a stick is drawn from the temple's catalogue, a pop-up
 * shows it, and its reading opens, on most temples after an advertisement.
 * One model for the four temples; their differences are rows of ./temples.ts.
 */
import { computed, reactive } from 'vue'
import type { Frame } from '../../shell/frame'
import type { ModelFactory } from '../../shell/page'
import type { MotionSample } from '../../platform/types'
import type { TopicPair } from './catalogue.schema'
import type { ReadingBody, TempleSettings } from './temples'
import { lineUnits } from './units'

export const SHAKE_THRESHOLD = 4000
/** Samples closer together than this are dropped before any speed is worked out. */
export const SAMPLE_GAP_MS = 100
export const SWING_TICK_MS = 100
export const DRAW_MS = 2000
/** The cylinder rocks between these angles once it has swung out from rest. */
const SWING_TURN_DEG = 30
const SWING_STEP_DEG = 10

/** Any temple's stick: a title, and fields the temple's reading parts name. */
export interface Stick {
  title: string
  [field: string]: unknown
}

/** One labelled part of the reading layer, laid out for the view. */
export type ReadingBlock =
  | { label: string; show: 'lines'; rows: string[][] }
  | { label: string; show: 'prose' | 'remark'; text: string }
  | { label: string; show: 'pairs'; pairs: TopicPair[] }

function layOut(stick: Stick, label: string, body: ReadingBody): ReadingBlock {
  const value = stick[body.field]
  switch (body.show) {
    case 'lines': {
      const lines = Array.isArray(value) ? value.map(String) : []
      // A poem stored short still takes its rows, the missing ones blank.
      const padded = body.rows ? [...lines.slice(0, body.rows), ...Array<string>(Math.max(0, body.rows - lines.length)).fill('')] : lines
      return { label, show: 'lines', rows: padded.map(lineUnits) }
    }
    case 'sentences': {
      const text = typeof value === 'string' ? value : ''
      return { label, show: 'lines', rows: (text.match(/[^。！？]+[。！？]?/g) ?? ['']).map(lineUnits) }
    }
    case 'pairs':
      return { label, show: 'pairs', pairs: Array.isArray(value) ? (value as TopicPair[]) : [] }
    default:
      return { label, show: body.show, text: typeof value === 'string' ? value : '' }
  }
}

export function createTempleModel(frame: Frame, settings: TempleSettings, catalogue: Stick[]) {
  const state = reactive({
    deg: 0,
    signDisplay: false,
    display: false,
    id: 0,
    lingQianArr: catalogue,
    SHAKE_THRESHOLD,
    lastUpdate: 0,
    x: 0,
    y: 0,
    z: 0,
    lastX: 0,
    lastY: 0,
    lastZ: 0,
    textDisplay: false,
  })
  // The draw range equals the catalogue's size, so every number drawn has its stick.
  const drawRange = catalogue.length

  const stick = computed(() => state.lingQianArr[state.id] as Stick)
  const number = computed(() => state.id + 1)
  const heading = computed(() => `第${number.value}签：${stick.value.title}`)
  const readingHeading = computed(() => `第${number.value}签${settings.readingColon}${stick.value.title}`)
  const reading = computed(() =>
    settings.reading.filter((part) => !part.notes || state.textDisplay).map((part) => layOut(stick.value, part.label, part.body)),
  )

  function deviceMotionHandler(event: MotionSample) {
    const now = frame.now()
    if (now - state.lastUpdate <= SAMPLE_GAP_MS) return
    const diff = now - state.lastUpdate
    state.lastUpdate = now
    const a = event.accelerationIncludingGravity
    state.x = a?.x ?? 0
    state.y = a?.y ?? 0
    state.z = a?.z ?? 0
    const speed = (Math.abs(state.x + state.y + state.z - state.lastX - state.lastY - state.lastZ) / diff) * 10000
    if (speed > state.SHAKE_THRESHOLD) {
      // One shake per visit: the detector never listens again on this page.
      frame.motion.removeListener(deviceMotionHandler)
      shake()
    }
    state.lastX = state.x
    state.lastY = state.y
    state.lastZ = state.z
  }

  /** Swing and draw. Every call runs its own pair of timers; the last draw to end wins. */
  function shake() {
    const swing = frame.every(SWING_TICK_MS, () => {
      state.deg = state.deg > SWING_TURN_DEG ? state.deg - SWING_STEP_DEG : state.deg + SWING_STEP_DEG
    })
    frame.after(DRAW_MS, () => {
      frame.cancel(swing)
      state.id = Math.floor(frame.random() * drawRange)
      state.deg = 0
      state.signDisplay = true
    })
  }

  function reveal() {
    state.signDisplay = false
    state.display = true
    if (settings.notesUpTo !== null) state.textDisplay = state.id <= settings.notesUpTo
  }

  function Displayconsequence() {
    if (settings.revealAfterAd) frame.host.requestAd(reveal)
    else reveal()
  }

  // Only the temples whose reading waits for an advertisement answer the host.
  const callbacks: Record<string, () => void> = settings.revealAfterAd ? { finishAd: frame.host.finishAd } : {}

  return {
    state,
    title: settings.title,
    background: settings.background,
    stick,
    number,
    heading,
    readingHeading,
    headingUnits: computed(() => lineUnits(heading.value)),
    readingHeadingUnits: computed(() => lineUnits(readingHeading.value)),
    reading,
    start() {
      if (frame.motion.supported) frame.motion.addListener(deviceMotionHandler)
      else void frame.alert(settings.unsupportedMotionMessage)
    },
    deviceMotionHandler,
    shake,
    Displayconsequence,
    callbacks,
  }
}

export type TempleModel = ReturnType<typeof createTempleModel>

export const createModel: ModelFactory<TempleModel, TempleSettings, { lingQianArr: Stick[] }> = (frame, { settings, content }) =>
  createTempleModel(frame, settings, content.lingQianArr)
