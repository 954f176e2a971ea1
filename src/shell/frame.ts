/**
 * The page frame every page shares: navigation by relative page name, the two
 * stores with their read-with-fallback rule, message boxes and hints, timers,
 * query parameters and host callbacks. Page models talk to the web view only
 * through a Frame.
 */
import type {
  AppConfig,
  HtmlSanitizer,
  JsonResponse,
  KeyValueStore,
  Motion,
  Platform,
  RegionRenderer,
  StreamedResponse,
  TimerHandle,
  Viewport,
} from '../platform/types'
import { HostBridge } from './bridge'
import type { StoreKey } from './store-key'

export const HINT_MS = 1000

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

/** One of the two stores, read with the fallback rule. */
export class RecordStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly diagnose: (message: string) => void,
  ) {}

  /**
   * The stored record under `key`, or `fallback` when the key is missing or
   * holds JSON null. A stored 0, false or "" is a value like any other. A text
   * that is not JSON counts as missing rather than breaking the page.
   */
  read<T>(key: string, fallback: T): T {
    const text = this.store.getItem(key)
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
  readText(key: string, fallback: string): string {
    return this.store.getItem(key) ?? fallback
  }

  write(key: string, value: unknown) {
    this.store.setItem(key, JSON.stringify(value))
  }

  /** For the bare-number keys, written without the JSON step. */
  writeText(key: string, value: string | number) {
    this.store.setItem(key, String(value))
  }

  remove(key: string) {
    this.store.removeItem(key)
  }

  /** Every key the store holds, for pages that keep their keys under a prefix. */
  keys(): string[] {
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

  constructor(platform: Platform) {
    this.#platform = platform
    const diagnose = (m: string) => platform.diagnose(m)
    this.pageStore = new RecordStore(platform.pageStore, diagnose)
    this.sessionStore = new RecordStore(platform.sessionStore, diagnose)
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
    return this.#store(key).read<T | F>(key.name, fallback)
  }

  /** A bare-text key's text, or `fallback` when it is missing. */
  readText(key: StoreKey, fallback: string): string {
    return this.#store(key).readText(key.name, fallback)
  }

  write<T>(key: StoreKey<T>, value: T) {
    if (key.bare) this.#store(key).writeText(key.name, String(value))
    else this.#store(key).write(key.name, value)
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
    this.#platform.open(pageName, query)
  }

  back() {
    this.#platform.back()
  }

  alert(text: string) {
    return this.#platform.alert(text)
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

  /** After the next render, scrolls the page to the end of its content. */
  scrollToEnd() {
    this.#platform.scrollToEnd()
  }

  loadSanitizer(): Promise<HtmlSanitizer> {
    return this.#platform.loadSanitizer()
  }

  /** Draws a region of the page to a picture; see `RegionRenderer` for how a model names the region. */
  loadRegionRenderer(): Promise<RegionRenderer> {
    return this.#platform.loadRegionRenderer()
  }
}
