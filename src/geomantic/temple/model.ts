/**
 * One temple page: shake the phone (or tap the cylinder), the cylinder swings
 * for two seconds, a stick is drawn from the temple's catalogue, a pop-up
 * shows it, and its reading opens, on most temples after an advertisement.
 */
import { computed, reactive } from 'vue'
import type { Frame } from '../../shell/frame'
import type { MotionSample } from '../../platform/types'

export const SHAKE_THRESHOLD = 4000
/** Samples closer together than this are dropped before any speed is worked out. */
export const SAMPLE_GAP_MS = 100
export const SWING_TICK_MS = 100
export const DRAW_MS = 2000
/** The cylinder rocks between these angles once it has swung out from rest. */
const SWING_TURN_DEG = 30
const SWING_STEP_DEG = 10

export interface TempleSettings<E> {
  catalogue: E[]
  /** Sticks are drawn from 0 to drawRange − 1; equal to the catalogue's size. */
  drawRange: number
  /** Whether "解签" waits for the host's advertisement before the reading opens. */
  revealAfterAd: boolean
  /** Shown in a message box when the web view sends no motion events. */
  unsupportedMotionMessage: string
  /** Separator between "签" and the title in the reading's first line. */
  readingColon?: string
  /** Yuelao: sticks up to this position also show their remark and plain explanation. */
  notesUpTo?: number
}

export function createTempleModel<E extends { title: string }>(frame: Frame, settings: TempleSettings<E>) {
  const state = reactive({
    deg: 0,
    signDisplay: false,
    display: false,
    id: 0,
    lingQianArr: settings.catalogue,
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

  const stick = computed(() => state.lingQianArr[state.id] as E)
  const number = computed(() => state.id + 1)
  const heading = computed(() => `第${number.value}签：${stick.value.title}`)
  const readingHeading = computed(() => `第${number.value}签${settings.readingColon ?? '：'}${stick.value.title}`)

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
      frame.platform.motion.removeListener(deviceMotionHandler)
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
      state.id = Math.floor(frame.random() * settings.drawRange)
      state.deg = 0
      state.signDisplay = true
    })
  }

  function reveal() {
    state.signDisplay = false
    state.display = true
    if (settings.notesUpTo !== undefined) state.textDisplay = state.id <= settings.notesUpTo
  }

  function Displayconsequence() {
    if (settings.revealAfterAd) frame.host.requestAd(reveal)
    else reveal()
  }

  return {
    state,
    stick,
    number,
    heading,
    readingHeading,
    start() {
      const motion = frame.platform.motion
      if (motion.supported) motion.addListener(deviceMotionHandler)
      else void frame.alert(settings.unsupportedMotionMessage)
    },
    deviceMotionHandler,
    shake,
    Displayconsequence,
    callbacks: (settings.revealAfterAd ? { finishAd: frame.host.finishAd } : {}) as Record<string, () => void>,
  }
}

export type TempleModel<E extends { title: string }> = ReturnType<typeof createTempleModel<E>>
