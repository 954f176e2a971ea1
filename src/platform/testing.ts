/**
 * The platform for unit tests: in-memory stores, a clock and timers driven by
 * hand, random numbers chosen by the test, and a host and web view that record
 * what the page asked of them.
 */
import type {
  AndroidHost,
  AppConfig,
  HtmlSanitizer,
  JsonResponse,
  KeyValueStore,
  MotionListener,
  Network,
  Platform,
  StreamedResponse,
  TimerHandle,
} from './types'
import { testStoreHealth } from './stores'

export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>()
  /**
   * Given, the store plays a web view that cannot keep what is written: every
   * write still lands here, as it is kept for the visit, says it was not kept,
   * and calls this.
   */
  constructor(
    initial: Record<string, string> = {},
    private readonly unkept?: () => void,
  ) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v)
  }
  getItem(key: string) {
    return this.entries.has(key) ? this.entries.get(key)! : null
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value))
    this.unkept?.()
    return !this.unkept
  }
  removeItem(key: string) {
    this.entries.delete(key)
  }
  get length() {
    return this.entries.size
  }
  key(index: number) {
    return [...this.entries.keys()][index] ?? null
  }
}

/**
 * A reply body the test feeds by hand: each `push` is one piece as the
 * network would deliver it, so a test chooses the chunking exactly.
 */
export class ManualStream implements AsyncIterable<Uint8Array> {
  private readonly queue: Uint8Array[] = []
  private ended = false
  private failure: unknown = undefined
  private wake: (() => void) | null = null
  /** Whether the reader let go before the end (the page stopped reading). */
  released = false

  push(...pieces: (Uint8Array | string)[]) {
    for (const p of pieces) this.queue.push(typeof p === 'string' ? new TextEncoder().encode(p) : p)
    this.poke()
    return this
  }

  end() {
    this.ended = true
    this.poke()
  }

  /** Breaks the connection: the next read fails with `error`. */
  fail(error: unknown = new Error('connection reset')) {
    this.failure = error
    this.poke()
  }

  private poke() {
    const wake = this.wake
    this.wake = null
    wake?.()
  }

  async *[Symbol.asyncIterator]() {
    try {
      for (;;) {
        if (this.queue.length > 0) {
          yield this.queue.shift()!
          continue
        }
        if (this.failure !== undefined) throw this.failure
        if (this.ended) return
        await new Promise<void>((resolve) => (this.wake = resolve))
      }
    } finally {
      if (!this.ended && this.failure === undefined) this.released = true
    }
  }
}

/** `bytes` cut into pieces of the given sizes, the last piece taking whatever is left. */
export function chunked(bytes: Uint8Array | string, sizes: number[]): Uint8Array[] {
  const all = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes
  const out: Uint8Array[] = []
  let at = 0
  for (const size of sizes) {
    if (at >= all.length) break
    out.push(all.subarray(at, Math.min(all.length, at + Math.max(1, size))))
    at += Math.max(1, size)
  }
  if (at < all.length) out.push(all.subarray(at))
  return out
}

export interface StreamRequest {
  url: string
  headers: Record<string, string>
  body: string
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
  /** The web view's storage: `off` keeps no page store, `full` has no room for any write. Working when unset. */
  storage?: 'off' | 'full'

  motionSupported?: boolean
  config?: Partial<AppConfig>
  /** Answers network requests; unset means every request fails with no reply. */
  network?: (url: string, body: unknown) => Promise<JsonResponse> | JsonResponse
  /** Answers streamed requests; unset means every one fails with no reply. */
  stream?: (request: StreamRequest) => Promise<StreamedResponse> | StreamedResponse
}

export class TestPlatform implements Platform {
  readonly pageStore: MemoryStore
  readonly sessionStore: MemoryStore
  readonly storage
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
  readonly streamRequests: StreamRequest[] = []
  pickedFile: string | null = null
  /** Callbacks waiting for the next frame; `runFrame()` paints one. */
  private waitingFrames: (() => void)[] = []
  framesRun = 0
  /** Scrolls to the end asked for so far. */
  scrolls = 0
  /** HTML handed to the sanitizer, in order. */
  readonly sanitized: string[] = []

  readonly motionListeners = new Set<MotionListener>()
  private readonly randoms: number[]
  private readonly answer: TestPlatformOptions['network']
  private readonly streamAnswer: TestPlatformOptions['stream']
  readonly motion

  constructor(options: TestPlatformOptions = {}) {
    this.pageName = options.pageName ?? 'calculate'
    this.search = options.search ?? ''
    this.storage = testStoreHealth(options.storage === 'off')
    const unkept = options.storage === undefined ? undefined : () => options.storage === 'full' && this.storage.metFull()
    this.pageStore = new MemoryStore(options.pageStore, unkept)
    this.sessionStore = new MemoryStore(options.sessionStore, options.storage === 'off' ? () => {} : undefined)
    this.time = new ManualTime()
    this.timers = { every: this.time.every, after: this.time.after, clear: this.time.clear }
    this.clock = { now: this.time.now, date: this.time.date }
    this.randoms = [...(options.random ?? [])]
    this.hostObject = options.host === undefined ? new RecordingHost() : options.host
    this.config = { studioBaseUrl: 'http://studio.test', chatBaseUrl: 'http://chat.test', ...options.config }
    this.answer = options.network
    this.streamAnswer = options.stream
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

  readonly network: Network = {
    postJson: async (url: string, body?: unknown): Promise<JsonResponse> => {
      this.requests.push({ url, body })
      if (!this.answer) throw new Error('no network in this test')
      return this.answer(url, body)
    },
    postStream: async (url, headers, body) => {
      const request = { url, headers: { ...headers }, body }
      this.streamRequests.push(request)
      if (!this.streamAnswer) throw new Error('no network in this test')
      return this.streamAnswer(request)
    },
  }

  nextFrame(fn: () => void) {
    this.waitingFrames.push(fn)
  }

  /** Paints one frame: runs every callback that asked for it, in order. Returns how many ran. */
  runFrame() {
    const due = this.waitingFrames
    this.waitingFrames = []
    for (const fn of due) fn()
    if (due.length > 0) this.framesRun++
    return due.length
  }

  get framesWaiting() {
    return this.waitingFrames.length
  }

  scrollToEnd() {
    this.scrolls++
  }

  /** Records what would be sanitized and hands it back unchanged: the real one needs a DOM. */
  async loadSanitizer(): Promise<HtmlSanitizer> {
    return (html) => {
      this.sanitized.push(html)
      return html
    }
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
