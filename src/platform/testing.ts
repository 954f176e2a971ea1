/**
 * The platform for unit tests: in-memory stores, a clock and timers driven by
 * hand, random numbers chosen by the test, and a host and web view that record
 * what the page asked of them.
 */
import type {
  AndroidHost,
  AppConfig,
  ConfirmButtons,
  HtmlSanitizer,
  JsonResponse,
  KeyValueStore,
  MotionListener,
  Network,
  Platform,
  RegionRenderer,
  RegionRenderOptions,
  StreamedResponse,
  TimerHandle,
  Viewport,
} from './types'
import { testStoreHealth } from './stores'

export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>()
  /**
   * `onRead` hears every key read, "*" for a walk over all keys. Given
   * `unkept`, the store plays a web view that cannot keep what is written:
   * every write still lands here, as it is kept for the visit, says it was not
   * kept, and calls `unkept`.
   */
  constructor(
    initial: Record<string, string> = {},
    private readonly onRead: (key: string) => void = () => {},
    private readonly unkept?: () => void,
  ) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v)
  }
  getItem(key: string) {
    this.onRead(key)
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
    this.onRead('*')
    return this.entries.size
  }
  key(index: number) {
    this.onRead('*')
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

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * The instant of a local date and time written `2026-03-10T09:30` (seconds
 * and the time may be left out: `2026-03-10` is its midnight). Unlike
 * `new Date(text)`, a date alone is not read as UTC, and a text with a zone or
 * a date the calendar lacks is refused rather than silently moved.
 */
export function localInstant(text: string): number {
  const match = LOCAL_DATE_TIME.exec(text)
  if (!match) throw new Error(`"${text}" is not a local date and time like 2026-03-10T09:30`)
  const [year, month, day, hour, minute, second] = match.slice(1).map((n) => Number(n ?? 0))
  const at = new Date(2000, 0, 1, hour, minute, second)
  at.setFullYear(year, month - 1, day)
  const fields = [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]
  if (fields.join() !== [year, month, day, hour, minute, second].join()) {
    throw new Error(`"${text}" is no time on this zone's calendar`)
  }
  return at.getTime()
}

/** Where the test clock starts unless a test says otherwise: local noon of a plain day. */
export const TEST_START = '2026-01-01T12:00'

/**
 * Timers and clock in one: nothing fires until the test advances time. The
 * clock is set in local time (the tests' time zone is fixed), or, where only
 * intervals matter, in milliseconds since the epoch.
 */
export class ManualTime {
  private nowMs: number
  private nextHandle = 1
  private readonly pending = new Map<TimerHandle, PendingTimer>()

  constructor(start: string | number = TEST_START) {
    this.nowMs = typeof start === 'string' ? localInstant(start) : start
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
  set(at: string | number) {
    this.nowMs = typeof at === 'string' ? localInstant(at) : at
  }

  private add(t: PendingTimer) {
    const h = this.nextHandle++
    this.pending.set(h, t)
    return h
  }
}

/**
 * A screen the test sizes and scrolls: set the offset, the content's height
 * and the visible size, then `scroll(top)` as a user would.
 */
export class TestViewport implements Viewport {
  top = 0
  /** Height of the content; as tall as the screen (nothing to scroll) unless a test says otherwise. */
  contentHeight = 812
  width = 375
  height = 812
  /** What the page asked `scrollTo` for, in order. */
  readonly requests: { top: number; smooth: boolean }[] = []
  private readonly listeners = new Set<() => void>()

  scrollTop() {
    return this.top
  }

  scrollHeight() {
    return this.contentHeight
  }

  /** Lands at once, clamped to the content as a browser clamps, and tells the listeners. */
  scrollTo(top: number, smooth = false) {
    this.requests.push({ top, smooth })
    this.scroll(Math.max(0, Math.min(top, this.contentHeight - this.height)))
  }

  onScroll(fn: () => void) {
    const listener = () => fn()
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  size() {
    return { width: this.width, height: this.height }
  }

  /** The user scrolls to `top`: the offset moves and every listener runs once. */
  scroll(top: number) {
    this.top = top
    for (const listener of [...this.listeners]) listener()
  }

  get listening() {
    return this.listeners.size
  }
}

/** A real 2 × 2 JPEG, so that a picture the test renderer gives passes a server's check of its bytes. */
export const TEST_PICTURE =
  'data:image/jpeg;base64,/9j/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABAb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCWAEpn/9k='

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
  /**
   * Hears every read of what a page may declare it reads: "page:<key>" and
   * "session:<key>" ("*" for a walk over the keys), "query", "today" (the
   * date), "clock" (the time in milliseconds, for timing) and "host". It may
   * throw, to refuse the read.
   */
  onRead?: (read: string) => void
  /** The page of the tree that opened this one. */
  previousPage?: string
  /** Where the clock starts: a local date and time (`2026-03-10T09:30`); `TEST_START` unless given. */
  now?: string
}

export class TestPlatform implements Platform {
  readonly pageStore: MemoryStore
  readonly sessionStore: MemoryStore
  readonly storage
  readonly time: ManualTime
  readonly timers
  readonly clock
  readonly pageName: string
  readonly #search: string
  readonly previousPage: string
  readonly #onRead: (read: string) => void
  readonly hostObject: RecordingHost | null
  readonly config: AppConfig

  /** Texts of the message boxes shown, in order. */
  readonly alerts: string[] = []
  /** Message boxes waiting for their confirm; `confirmAlert()` confirms the oldest. */
  private readonly waitingAlerts: (() => void)[] = []
  /** When true (the default) every message box is confirmed at once. */
  autoConfirm = true
  /** Questions asked with `confirm`, in order, with the button labels the page gave. */
  readonly confirms: { text: string; buttons: ConfirmButtons | undefined }[] = []
  /** The user's answers to the next questions, used in order; once used up, a question waits for `answerConfirm`. */
  confirmAnswers: boolean[] = []
  private readonly waitingConfirms: ((yes: boolean) => void)[] = []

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
  /** HTML handed to the sanitizer, in order. */
  readonly sanitized: string[] = []
  readonly viewport = new TestViewport()
  /** Regions the page asked to have drawn, in order. */
  readonly rendered: { element: HTMLElement; options: RegionRenderOptions | undefined }[] = []
  /** The picture every drawing gives. */
  renderedPicture = TEST_PICTURE
  /** When set, every drawing fails with it (a region that cannot be drawn). */
  renderFailure: unknown = undefined

  readonly motionListeners = new Set<MotionListener>()
  private readonly randoms: number[]
  private readonly answer: TestPlatformOptions['network']
  private readonly streamAnswer: TestPlatformOptions['stream']
  readonly motion

  constructor(options: TestPlatformOptions = {}) {
    this.pageName = options.pageName ?? 'calculate'
    this.#search = options.search ?? ''
    this.previousPage = options.previousPage ?? ''
    const onRead = (this.#onRead = options.onRead ?? (() => {}))
    this.storage = testStoreHealth(options.storage === 'off')
    const unkept = options.storage === undefined ? undefined : () => options.storage === 'full' && this.storage.metFull()
    this.pageStore = new MemoryStore(options.pageStore, (key) => onRead(`page:${key}`), unkept)
    this.sessionStore = new MemoryStore(options.sessionStore, (key) => onRead(`session:${key}`), options.storage === 'off' ? () => {} : undefined)
    this.time = new ManualTime(options.now)
    this.timers = { every: this.time.every, after: this.time.after, clear: this.time.clear }
    const time = this.time
    this.clock = {
      now: () => (onRead('clock'), time.now()),
      date: () => (onRead('today'), time.date()),
    }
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

  confirm(text: string, buttons?: ConfirmButtons) {
    this.confirms.push({ text, buttons })
    if (this.confirmAnswers.length > 0) return Promise.resolve(this.confirmAnswers.shift()!)
    return new Promise<boolean>((resolve) => this.waitingConfirms.push(resolve))
  }

  /** Answers the oldest question still waiting: true for the confirm button, false for cancel. */
  answerConfirm(yes: boolean) {
    this.waitingConfirms.shift()?.(yes)
  }

  get confirmsWaiting() {
    return this.waitingConfirms.length
  }

  open(pageName: string, query: string) {
    this.opened.push(pageName + query)
  }

  back() {
    this.backs++
  }

  get search() {
    this.#onRead('query')
    return this.#search
  }

  host() {
    this.#onRead('host')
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

  /** Records what would be sanitized and hands it back unchanged: the real one needs a DOM. */
  async loadSanitizer(): Promise<HtmlSanitizer> {
    return (html) => {
      this.sanitized.push(html)
      return html
    }
  }

  /** Records what it is asked to draw and gives `renderedPicture`: the real renderer needs a laid-out page. */
  async loadRegionRenderer(): Promise<RegionRenderer> {
    return async (element, options) => {
      this.rendered.push({ element, options })
      if (this.renderFailure !== undefined) throw this.renderFailure
      return this.renderedPicture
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
