/**
 * The platform for unit tests: in-memory stores, a clock and timers driven by
 * hand, random numbers chosen by the test, and a host and web view that record
 * what the page asked of them.
 */
import type {
  AndroidHost,
  AppConfig,
  JsonResponse,
  KeyValueStore,
  MotionListener,
  Platform,
  TimerHandle,
} from './types'

export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>()
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v)
  }
  getItem(key: string) {
    return this.entries.has(key) ? this.entries.get(key)! : null
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value))
  }
  removeItem(key: string) {
    this.entries.delete(key)
  }
}

interface PendingTimer {
  due: number
  every: number | null
  fn: () => void
}

/** Timers and clock in one: nothing fires until the test advances time. */
export class ManualTime {
  private nowMs: number
  private nextHandle = 1
  private readonly pending = new Map<TimerHandle, PendingTimer>()

  constructor(startMs = Date.UTC(2026, 0, 1, 4, 0, 0)) {
    this.nowMs = startMs
  }

  now = () => this.nowMs
  date = () => new Date(this.nowMs)

  every = (ms: number, fn: () => void) => this.add({ due: this.nowMs + ms, every: ms, fn })
  after = (ms: number, fn: () => void) => this.add({ due: this.nowMs + ms, every: null, fn })
  clear = (handle: TimerHandle) => {
    this.pending.delete(handle)
  }

  /** Number of timers still waiting to fire. */
  get active() {
    return this.pending.size
  }

  /** Moves time forward, firing every timer that falls due on the way, in order. */
  advance(ms: number) {
    const end = this.nowMs + ms
    for (;;) {
      let nextHandle: TimerHandle | undefined
      let next: PendingTimer | undefined
      for (const [h, t] of this.pending) {
        if (t.due <= end && (!next || t.due < next.due)) {
          next = t
          nextHandle = h
        }
      }
      if (!next || nextHandle === undefined) break
      this.nowMs = next.due
      if (next.every === null) this.pending.delete(nextHandle)
      else next.due += next.every
      next.fn()
    }
    this.nowMs = end
  }

  /** Sets the wall clock without firing timers (a phone whose clock says otherwise). */
  set(ms: number) {
    this.nowMs = ms
  }

  private add(t: PendingTimer) {
    const h = this.nextHandle++
    this.pending.set(h, t)
    return h
  }
}

export class RecordingHost implements AndroidHost {
  readonly calls: string[] = []
  userId = ''
  key = ''
  questions = ''
  showAd() {
    this.calls.push('showAd')
  }
  getUserId() {
    this.calls.push('getUserId')
    return this.userId
  }
  setUserId(id: string) {
    this.calls.push(`setUserId:${id}`)
    this.userId = String(id)
  }
  getKey() {
    this.calls.push('getKey')
    return this.key
  }
  initStr() {
    this.calls.push('initStr')
    return this.questions
  }
}

export interface TestPlatformOptions {
  pageName?: string
  search?: string
  pageStore?: Record<string, string>
  sessionStore?: Record<string, string>
  /** Random numbers handed out in order; Math.random-like 0.5 once they run out. */
  random?: number[]
  /** `null` runs the page without a host. */
  host?: RecordingHost | null
  motionSupported?: boolean
  config?: Partial<AppConfig>
  /** Answers network requests; unset means every request fails with no reply. */
  network?: (url: string, body: unknown) => Promise<JsonResponse> | JsonResponse
}

export class TestPlatform implements Platform {
  readonly pageStore: MemoryStore
  readonly sessionStore: MemoryStore
  readonly time: ManualTime
  readonly timers
  readonly clock
  readonly pageName: string
  readonly search: string
  readonly hostObject: RecordingHost | null
  readonly config: AppConfig

  /** Texts of the message boxes shown, in order. */
  readonly alerts: string[] = []
  /** Message boxes waiting for their confirm; `confirmAlert()` confirms the oldest. */
  private readonly waitingAlerts: (() => void)[] = []
  /** When true (the default) every message box is confirmed at once. */
  autoConfirm = true

  readonly opened: string[] = []
  backs = 0
  readonly exposed = new Map<string, (...args: never[]) => unknown>()
  readonly diagnostics: string[] = []
  readonly downloads: { url: string; fileName: string }[] = []
  readonly requests: { url: string; body: unknown }[] = []
  pickedFile: string | null = null

  readonly motionListeners = new Set<MotionListener>()
  private readonly randoms: number[]
  private readonly answer: TestPlatformOptions['network']
  readonly motion

  constructor(options: TestPlatformOptions = {}) {
    this.pageName = options.pageName ?? 'calculate'
    this.search = options.search ?? ''
    this.pageStore = new MemoryStore(options.pageStore)
    this.sessionStore = new MemoryStore(options.sessionStore)
    this.time = new ManualTime()
    this.timers = { every: this.time.every, after: this.time.after, clear: this.time.clear }
    this.clock = { now: this.time.now, date: this.time.date }
    this.randoms = [...(options.random ?? [])]
    this.hostObject = options.host === undefined ? new RecordingHost() : options.host
    this.config = { studioBaseUrl: 'http://studio.test', chatBaseUrl: 'http://chat.test', ...options.config }
    this.answer = options.network
    const listeners = this.motionListeners
    this.motion = {
      supported: options.motionSupported ?? true,
      addListener: (l: MotionListener) => void listeners.add(l),
      removeListener: (l: MotionListener) => void listeners.delete(l),
    }
  }

  random() {
    return this.randoms.length > 0 ? this.randoms.shift()! : 0.5
  }

  alert(text: string) {
    this.alerts.push(text)
    if (this.autoConfirm) return Promise.resolve()
    return new Promise<void>((resolve) => this.waitingAlerts.push(resolve))
  }

  confirmAlert() {
    this.waitingAlerts.shift()?.()
  }

  open(pageName: string, query: string) {
    this.opened.push(pageName + query)
  }

  back() {
    this.backs++
  }

  host() {
    return this.hostObject ?? undefined
  }

  expose(name: string, fn: (...args: never[]) => unknown) {
    this.exposed.set(name, fn)
  }

  /** Calls a callback the page exposed, the way the host does. */
  callback(name: string, ...args: unknown[]) {
    const fn = this.exposed.get(name) as ((...a: unknown[]) => unknown) | undefined
    if (!fn) throw new Error(`the page exposed no callback named ${name}`)
    return fn(...args)
  }

  diagnose(message: string) {
    this.diagnostics.push(message)
  }

  download(url: string, fileName: string) {
    this.downloads.push({ url, fileName })
  }

  async pickFile() {
    return this.pickedFile
  }

  readonly network = {
    postJson: async (url: string, body?: unknown): Promise<JsonResponse> => {
      this.requests.push({ url, body })
      if (!this.answer) throw new Error('no network in this test')
      return this.answer(url, body)
    },
  }

  /** Delivers one motion sample to every registered listener. */
  shakeSample(x: number, y: number, z: number) {
    for (const l of [...this.motionListeners]) l({ accelerationIncludingGravity: { x, y, z } })
  }
}

/** Lets pending promise callbacks run (a network reply, an awaited message box). */
export async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
