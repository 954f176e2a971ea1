/**
 * The web view's services, behind one interface. Page models only ever see
 * this, never `window`, so that every handler runs in a unit test with the
 * test platform (./testing.ts) as well as on a phone with ./browser.ts.
 */

/**
 * How far a record may travel when the web view cannot keep it: `window`
 * rides along to the pages opened after this one in the same window (what
 * pages hand each other); `page` stays with this page, for a secret or a
 * record that only this page reads back.
 */
export type Reach = 'window' | 'page'

/**
 * Text key-value store in the shape of the Web Storage API. It never throws:
 * what the web view cannot keep is kept for the visit.
 */
export interface KeyValueStore {
  /** The stored text; with reach `page`, nothing another page of the window handed along. */
  getItem(key: string, reach?: Reach): string | null
  /** True when the web view's storage took the value; false when it is kept for this visit only. */
  setItem(key: string, value: string, reach?: Reach): boolean
  removeItem(key: string): void
  /** How many keys the store holds; with `key(i)`, lets a page walk its own keys. */
  readonly length: number
  key(index: number): string | null
}

/**
 * Why records may not outlive the app: `off`, the web view keeps no page store
 * (storage off or refused); `full`, the phone had no room for a write.
 */
export type StorageTrouble = 'off' | 'full'

/** What the stores met in this window's visit, so that the user is told of each trouble once. */
export interface StorageHealth {
  /** Troubles met in this window's visit that the user has not been told of yet, `off` first. */
  untold(): StorageTrouble[]
  /** The user has been told of `trouble`; the pages after this one in the window keep quiet about it. */
  told(trouble: StorageTrouble): void
}

export type TimerHandle = number

export interface Timers {
  /** Runs `fn` every `ms` milliseconds until cleared. */
  every(ms: number, fn: () => void): TimerHandle
  /** Runs `fn` once after `ms` milliseconds unless cleared first. */
  after(ms: number, fn: () => void): TimerHandle
  clear(handle: TimerHandle): void
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number
  /** The current local date and time. */
  date(): Date
}

/** Acceleration including gravity of one motion sample, m/s² per device axis. */
export interface MotionSample {
  accelerationIncludingGravity: { x: number | null; y: number | null; z: number | null } | null
}

export type MotionListener = (event: MotionSample) => void

export interface Motion {
  /** Whether the web view delivers motion events at all. */
  readonly supported: boolean
  /**
   * Some browsers send motion events only once the user allowed them, and
   * accept that question only inside a tap: there the first listener makes the
   * page ask on its first tap.
   */
  addListener(listener: MotionListener): void
  removeListener(listener: MotionListener): void
}

/** The object the native host puts at `window.android`. */
export interface AndroidHost {
  showAd(): void
  getUserId(): string
  setUserId(id: string): void
  getKey(): string
  initStr(): string
}

export interface JsonResponse {
  ok: boolean
  status: number
  /** The parsed body, or undefined when it was not JSON. */
  body: unknown
}

/** A reply whose body is read piece by piece as it arrives. */
export interface StreamedResponse {
  ok: boolean
  status: number
  /** The body's bytes in the pieces the network delivered them; null when the reply has no body. */
  body: AsyncIterable<Uint8Array> | null
}

export interface Network {
  /** POSTs `body` as JSON (no body when undefined); rejects only when nothing came back. */
  postJson(url: string, body?: unknown): Promise<JsonResponse>
  /**
   * POSTs the text `body` with `headers` and hands back the reply as soon as
   * its head is in, the body still arriving. Rejects when nothing came back;
   * reading fails when the connection breaks. Cut off when the page goes away.
   */
  postStream(url: string, headers: Record<string, string>, body: string): Promise<StreamedResponse>
}

/** Makes untrusted HTML safe to put into the page: no script, no handlers, no script links. */
export type HtmlSanitizer = (html: string) => string

/** The page's scrolling and the visible screen. */
export interface Viewport {
  /** Current vertical scroll offset, CSS px. */
  scrollTop(): number
  /** Height of the scrollable content, CSS px. */
  scrollHeight(): number
  /** Scrolls to `top` (clamped to the content), gliding there when `smooth`. */
  scrollTo(top: number, smooth?: boolean): void
  /** Calls fn after scrolls (at most once a frame); returns a function that stops it. */
  onScroll(fn: () => void): () => void
  /** Visible size, CSS px. */
  size(): { width: number; height: number }
}

export interface RegionRenderOptions {
  /** Device pixels per CSS pixel of the picture; 2 unless given. */
  scale?: number
  /** JPEG quality from 0 to 1; the renderer's own default unless given. */
  quality?: number
}

/**
 * Draws a laid-out region of the page, pictures included, and encodes it as a
 * JPEG data URL. Rejects when the region cannot be drawn.
 *
 * A model never looks at the region: the view hands its element to the handler
 * that renders (a template ref passed as the handler's argument), and the
 * model passes it on untouched. So a model test needs no DOM: any object
 * stands for the element (`{} as HTMLElement`), and the test renderer records
 * it. The element is not kept in the page's state, which would make it reactive.
 */
export type RegionRenderer = (element: HTMLElement, options?: RegionRenderOptions) => Promise<string>

export interface Platform {
  pageStore: KeyValueStore
  sessionStore: KeyValueStore
  storage: StorageHealth
  timers: Timers
  clock: Clock
  /** A uniform random number in [0, 1). */
  random(): number
  motion: Motion
  /** Blocking message box with one confirm button; resolves once confirmed. */
  alert(text: string): Promise<void>
  /** Blocking question with a confirm and a cancel button; resolves true only when confirmed. */
  confirm(text: string, buttons?: ConfirmButtons): Promise<boolean>
  /** The page name of the page shown, without extension (`geomantic/mazu`). */
  readonly pageName: string
  /** The query text after "?", without it; empty when there is none. */
  readonly search: string
  /** The page name of the page of this tree that opened this one; "" when none did (the host, a typed address). */
  readonly previousPage: string
  /** Loads the page of a resolved page name, with its query ("" or "?a=1"). */
  open(pageName: string, query: string): void
  /** One step back in the web view's history. */
  back(): void
  /** The host object, or undefined when the page runs without a host. */
  host(): AndroidHost | undefined
  /** Makes `fn` callable by the host under the global `name`. */
  expose(name: string, fn: (...args: never[]) => unknown): void
  /** The only log there is: the web view's console. */
  diagnose(message: string, detail?: unknown): void
  /** Starts a download of `url` under `fileName`. */
  download(url: string, fileName: string): void
  /** Lets the user pick a picture; resolves with it as a data URL, or null when none was picked. */
  pickFile(accept: string): Promise<string | null>
  network: Network
  /** Runs `fn` once, just before the screen is next painted. */
  nextFrame(fn: () => void): void
  /** The sanitizer, loaded on first use so that pages without untrusted HTML never fetch it. */
  loadSanitizer(): Promise<HtmlSanitizer>
  /** The region renderer, loaded on first use so that pages that draw no picture never fetch it. */
  loadRegionRenderer(): Promise<RegionRenderer>
  viewport: Viewport
  /** Runtime settings from config.js. */
  config: AppConfig
}

/** The two buttons' labels of a confirm; 确定 and 取消 unless given. */
export interface ConfirmButtons {
  confirm?: string
  cancel?: string
}

export interface AppConfig {
  studioBaseUrl: string
  chatBaseUrl: string
}
