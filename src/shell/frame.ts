/**
 * The page frame every page shares: navigation by relative page name, the two
 * stores with their read-with-fallback rule, message boxes and hints, timers,
 * query parameters and host callbacks. Page models talk to the web view only
 * through a Frame.
 */
import type {
  AppConfig,
  ConfirmButtons,
  HtmlSanitizer,
  JsonResponse,
  KeyValueStore,
  Motion,
  Platform,
  Reach,
  RegionRenderer,
  StorageTrouble,
  StreamedResponse,
  TimerHandle,
  Viewport,
} from '../platform/types'
import { HostBridge } from './bridge'
import type { StoreKey } from './store-key'

export const HINT_MS = 1000

/** What the user is told, once in a window's visit, when the stores cannot keep what pages write. */
export const STORAGE_NOTICE_TEXTS: Record<StorageTrouble, string> = {
  off: '温馨提示：关闭应用后，这次的记录不会保留。',
  full: '手机存储空间已满，应用的记录暂时存不下。',
}

/**
 * How long after a page used a store its notice is handed on: the screen
 * settles first, and a page that writes and leaves at once is gone before,
 * so the page it opens says it instead.
 */
export const NOTICE_DELAY_MS = 300

/** A notice the frame owes the user about the stores. */
export interface StorageNotice {
  readonly trouble: StorageTrouble
  readonly text: string
  /** The user had time to read it, or put it away: the pages after this one keep quiet about it. */
  seen(): void
}

/** Resolves `target` (which may carry a query) against the folder of `current`. */
export function resolvePageName(current: string, target: string): { pageName: string; query: string } {
  const q = target.indexOf('?')
  const path = q < 0 ? target : target.slice(0, q)
  const query = q < 0 ? '' : target.slice(q)
  const parts = current.split('/').slice(0, -1)
  for (const piece of path.split('/')) {
    if (piece === '..') parts.pop()
    else if (piece !== '.' && piece !== '') parts.push(piece)
  }
  return { pageName: parts.join('/'), query }
}

/** Splits a query text ("a=1&b=x%20y") into its parameters; the first of a repeated name wins. */
export function parseQuery(search: string): Map<string, string> {
  const params = new Map<string, string>()
  if (search === '') return params
  for (const piece of search.replace(/^\?/, '').split('&')) {
    const eq = piece.indexOf('=')
    const name = eq < 0 ? piece : piece.slice(0, eq)
    const raw = eq < 0 ? '' : piece.slice(eq + 1)
    if (params.has(name)) continue
    let value: string
    try {
      value = decodeURIComponent(raw)
    } catch {
      value = raw
    }
    params.set(name, value)
  }
  return params
}

/** A query value as a number: missing or not a number counts as 0. */
export function queryNumber(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * One of the two stores, read with the fallback rule. `reach` says how far a
 * record may travel when the web view cannot keep it (see Reach): a secret, or
 * a record only its own page reads back, is written and read with `page`.
 */
export class RecordStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly diagnose: (message: string) => void,
    /** Called after every use of the store, so that the frame can say when it keeps records for the visit only. */
    private readonly used: () => void = () => {},
  ) {}

  /**
   * The stored record under `key`, or `fallback` when the key is missing or
   * holds JSON null. A stored 0, false or "" is a value like any other. A text
   * that is not JSON counts as missing rather than breaking the page.
   */
  read<T>(key: string, fallback: T, reach?: Reach): T {
    const text = this.store.getItem(key, reach)
    this.used()
    if (text === null) return fallback
    let value: unknown
    try {
      value = JSON.parse(text)
    } catch {
      this.diagnose(`stored record "${key}" is not valid JSON; keeping the defaults`)
      return fallback
    }
    return value === null ? fallback : (value as T)
  }

  /** A key that holds a bare number as text: the text itself, or `fallback` when missing. */
  readText(key: string, fallback: string, reach?: Reach): string {
    const text = this.store.getItem(key, reach)
    this.used()
    return text ?? fallback
  }

  /** Stores the value's JSON text; false when the web view's storage did not take it and it lasts for this visit only. */
  write(key: string, value: unknown, reach?: Reach): boolean {
    return this.writeText(key, JSON.stringify(value), reach)
  }

  /** For the bare-number keys, written without the JSON step. */
  writeText(key: string, value: string | number, reach?: Reach): boolean {
    const kept = this.store.setItem(key, String(value), reach)
    this.used()
    return kept
  }

  remove(key: string) {
    this.store.removeItem(key)
    this.used()
  }

  /** Every key the store holds, for pages that keep their keys under a prefix. */
  keys(): string[] {
    this.used()
    const keys: string[] = []
    for (let i = 0; i < this.store.length; i++) {
      const key = this.store.key(i)
      if (key !== null) keys.push(key)
    }
    return keys
  }
}

/**
 * Everything a page model may use of the web view. The platform itself stays
 * private: a model that needs a new service gets it here, so that the test
 * platform and the browser platform grow together and no model can reach past
 * the frame to `window`.
 */
export class Frame {
  readonly pageStore: RecordStore
  readonly sessionStore: RecordStore
  readonly host: HostBridge
  readonly motion: Motion
  /** The page's scroll offset, scrolling and the visible screen's size. */
  readonly viewport: Viewport
  readonly config: Readonly<AppConfig>
  readonly #platform: Platform
  #query: Map<string, string> | undefined
  readonly #notices = {
    show: null as ((notice: StorageNotice) => void) | null,
    waiting: [] as StorageNotice[],
    /** Troubles this page has already set out to tell. */
    handed: new Set<StorageTrouble>(),
    speaksForItself: false,
    leaving: false,
  }

  constructor(platform: Platform) {
    this.#platform = platform
    const diagnose = (m: string) => platform.diagnose(m)
    const used = () => this.#storeUsed()
    this.pageStore = new RecordStore(platform.pageStore, diagnose, used)
    this.sessionStore = new RecordStore(platform.sessionStore, diagnose, used)
    this.host = new HostBridge(platform)
    this.motion = platform.motion
    this.viewport = platform.viewport
    this.config = platform.config
  }

  get pageName() {
    return this.#platform.pageName
  }

  #store(key: StoreKey) {
    return key.store === 'page' ? this.pageStore : this.sessionStore
  }

  /** The record under a declared key, read with the fallback rule. */
  read<T, F = T>(key: StoreKey<T>, fallback: F): T | F {
    return this.#store(key).read<T | F>(key.name, fallback, key.reach)
  }

  /** A bare-text key's text, or `fallback` when it is missing. */
  readText(key: StoreKey, fallback: string): string {
    return this.#store(key).readText(key.name, fallback, key.reach)
  }

  /**
   * Stores the record; false when the web view's storage did not take it, and
   * it lasts for this visit only (the user is told by the frame's notice).
   */
  write<T>(key: StoreKey<T>, value: T): boolean {
    if (key.bare) return this.#store(key).writeText(key.name, String(value), key.reach)
    return this.#store(key).write(key.name, value, key.reach)
  }

  remove(key: StoreKey) {
    this.#store(key).remove(key.name)
  }

  /** The page of this tree that opened this one, as a page name; "" when none did. */
  cameFrom(): string {
    return this.#platform.previousPage
  }

  /** Leaves this page for `target`, a page name relative to this page's folder. */
  navigate(target: string) {
    const { pageName, query } = resolvePageName(this.#platform.pageName, target)
    this.#notices.leaving = true
    this.#platform.open(pageName, query)
  }

  back() {
    this.#notices.leaving = true
    this.#platform.back()
  }

  /**
   * Where the notices about the stores go (the page's mount shows them). A
   * page that uses a store that cannot keep its records gets one, a moment
   * later, for each trouble the user has not been told of in this window.
   */
  onStorageNotice(show: (notice: StorageNotice) => void) {
    this.#notices.show = show
    for (const notice of this.#notices.waiting.splice(0)) show(notice)
  }

  /** This page tells the user itself where its records are kept for the visit only; the frame's notices stay away from it. */
  speaksOfStorage() {
    this.#notices.speaksForItself = true
  }

  #storeUsed() {
    const notices = this.#notices
    if (notices.speaksForItself || notices.leaving) return
    for (const trouble of this.#platform.storage.untold()) {
      if (notices.handed.has(trouble)) continue
      notices.handed.add(trouble)
      const notice: StorageNotice = {
        trouble,
        text: STORAGE_NOTICE_TEXTS[trouble],
        seen: () => this.#platform.storage.told(trouble),
      }
      this.#platform.timers.after(NOTICE_DELAY_MS, () => {
        if (notices.leaving) return
        if (notices.show) notices.show(notice)
        else notices.waiting.push(notice)
      })
    }
  }

  alert(text: string) {
    return this.#platform.alert(text)
  }

  /** Asks before something that cannot be undone; true only when the user confirmed. */
  confirm(text: string, buttons?: ConfirmButtons) {
    return this.#platform.confirm(text, buttons)
  }

  /** Sets a hint layer's flag through `show` and clears it again a second later. */
  hint(show: (visible: boolean) => void) {
    show(true)
    this.#platform.timers.after(HINT_MS, () => show(false))
  }

  every(ms: number, fn: () => void): TimerHandle {
    return this.#platform.timers.every(ms, fn)
  }

  after(ms: number, fn: () => void): TimerHandle {
    return this.#platform.timers.after(ms, fn)
  }

  cancel(handle: TimerHandle) {
    this.#platform.timers.clear(handle)
  }

  now() {
    return this.#platform.clock.now()
  }

  date() {
    return this.#platform.clock.date()
  }

  random() {
    return this.#platform.random()
  }

  /** A query parameter's decoded text, or undefined when absent. */
  param(name: string): string | undefined {
    // Parsed on first use, so that a page that never asks has not read the query.
    this.#query ??= parseQuery(this.#platform.search)
    return this.#query.get(name)
  }

  /** A query parameter as a number; missing or non-numeric is 0. */
  paramNumber(name: string): number {
    return queryNumber(this.param(name))
  }

  /** Makes `fn` callable by the host under the global `name`. */
  expose(name: string, fn: (...args: never[]) => unknown) {
    this.#platform.expose(name, fn)
  }

  postJson(url: string, body?: unknown): Promise<JsonResponse> {
    return this.#platform.network.postJson(url, body)
  }

  download(url: string, fileName: string) {
    this.#platform.download(url, fileName)
  }

  pickFile(accept: string) {
    return this.#platform.pickFile(accept)
  }

  diagnose(message: string, detail?: unknown) {
    this.#platform.diagnose(message, detail)
  }

  /** A POST whose reply body is read piece by piece as it arrives; cut off when the page goes away. */
  postStream(url: string, headers: Record<string, string>, body: string): Promise<StreamedResponse> {
    return this.#platform.network.postStream(url, headers, body)
  }

  /** Runs `fn` once, just before the screen is next painted. */
  nextFrame(fn: () => void) {
    this.#platform.nextFrame(fn)
  }

  loadSanitizer(): Promise<HtmlSanitizer> {
    return this.#platform.loadSanitizer()
  }

  /** Draws a region of the page to a picture; see `RegionRenderer` for how a model names the region. */
  loadRegionRenderer(): Promise<RegionRenderer> {
    return this.#platform.loadRegionRenderer()
  }
}
