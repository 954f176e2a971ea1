/**
 * The page store and the session store as the browser platform hands them to
 * pages. A host's web view does not always give pages working storage: DOM
 * storage may be off (`localStorage` is null), refused (reading it throws), or
 * full (every write throws). These stores never throw into a page; what the web
 * view cannot keep is kept for the visit instead, and the platform's storage
 * health says so, so that the frame can tell the user once.
 *
 * For the visit, records ride in the window's name, the one thing every web
 * view keeps across the pages of one window (and across a reload). That name
 * is not private: a page of another site opened later in the same window may
 * read it, where the web view does not clear it on the way. So the window
 * carries only what pages hand each other (the birth record, the studio's
 * session records), and only while storage fails; a record written with the
 * reach `page` (the studio's visitor credential, the chat's transcript) stays
 * in this page's memory and never enters the name, and a record read with that
 * reach ignores whatever the window brought along.
 */
import type { KeyValueStore, Reach, StorageHealth, StorageTrouble } from './types'

/** The parts of the Web Storage API used of the web view's own stores. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

/** Begins every window name these stores write; a name without it is someone else's and is left alone. */
export const CARRIER_MARK = 'mirror-pages:'

/**
 * Most characters the window's name may take. Web views keep far longer names,
 * but every write sends the whole name along, and a studio work of several
 * finished pictures is the largest thing pages hand each other.
 */
export const CARRIER_BUDGET = 4 * 1024 * 1024

/** What the window's name carries from page to page. */
interface Carried {
  page: Record<string, string>
  session: Record<string, string>
  /** A write was refused for room earlier in this window's visit. */
  full?: true
  /** Troubles the user has been told of in this window's visit. */
  told?: StorageTrouble[]
}

const isRecordOfTexts = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string')

/** Reads what an earlier page of this window left in its name; anything else reads as nothing carried. */
function parseCarried(name: string): Carried {
  const empty: Carried = { page: {}, session: {} }
  if (!name.startsWith(CARRIER_MARK)) return empty
  try {
    const data = JSON.parse(name.slice(CARRIER_MARK.length)) as Partial<Carried>
    return {
      page: isRecordOfTexts(data.page) ? { ...data.page } : {},
      session: isRecordOfTexts(data.session) ? { ...data.session } : {},
      ...(data.full === true ? { full: true as const } : {}),
      ...(Array.isArray(data.told) ? { told: data.told.filter((t): t is StorageTrouble => t === 'off' || t === 'full') } : {}),
    }
  } catch {
    return empty
  }
}

/** The window's name as a place to keep the visit's records. */
export interface WindowName {
  get(): string
  set(text: string): void
}

/** The records and notes of the visit, read from the window's name once and written back whenever they change. */
class Carrier {
  readonly data: Carried
  readonly #name: WindowName
  #ours: boolean

  constructor(name: WindowName) {
    this.#name = name
    const text = name.get()
    this.#ours = text.startsWith(CARRIER_MARK)
    this.data = parseCarried(text)
  }

  /** Writes the carried data into the window's name; false, writing nothing, when it would pass the budget or the name is refused. */
  save(): boolean {
    const { page, session, full, told } = this.data
    const empty = Object.keys(page).length === 0 && Object.keys(session).length === 0 && !full && !told?.length
    if (empty) {
      // Nothing left to carry: the name goes back to holding nothing of ours.
      if (this.#ours && !this.#set('')) return false
      this.#ours = false
      return true
    }
    const text = CARRIER_MARK + JSON.stringify(this.data)
    if (text.length > CARRIER_BUDGET || !this.#set(text)) return false
    this.#ours = true
    return true
  }

  #set(text: string): boolean {
    try {
      this.#name.set(text)
      return true
    } catch {
      // A web view that will not let pages name their window carries nothing; each page keeps its own.
      return false
    }
  }
}

/**
 * Keeps the health of both stores in the window's name, so that a trouble met
 * on one page, and the notice the user was given about it, are known to the
 * pages opened after it in the same window.
 */
export class StoreHealth implements StorageHealth {
  readonly #carrier: Carrier
  readonly #pageStoreOff: () => boolean

  constructor(carrier: Carrier, pageStoreOff: () => boolean) {
    this.#carrier = carrier
    this.#pageStoreOff = pageStoreOff
  }

  /** A write was refused for want of room (by the web view, or by the window's name). */
  metFull() {
    if (this.#carrier.data.full) return
    this.#carrier.data.full = true
    this.#carrier.save()
  }

  untold(): StorageTrouble[] {
    const told = new Set(this.#carrier.data.told ?? [])
    const met: StorageTrouble[] = []
    if (this.#pageStoreOff()) met.push('off')
    if (this.#carrier.data.full) met.push('full')
    return met.filter((t) => !told.has(t))
  }

  told(trouble: StorageTrouble) {
    const told = (this.#carrier.data.told ??= [])
    if (told.includes(trouble)) return
    told.push(trouble)
    this.#carrier.save()
  }
}

/**
 * One store: the web view's own where it works, with what it could not take
 * laid over it for this visit: in memory for this page, and in the window's
 * name for the pages after it (reach `window`).
 */
class VisitStore implements KeyValueStore {
  /** Records written on this page that the web view's storage did not take. */
  readonly #here = new Map<string, string>()
  readonly #web: WebStorage | null
  readonly #carried: Record<string, string>
  readonly #carrier: Carrier
  readonly #health: StoreHealth
  readonly #kind: string
  readonly #warn: (message: string, detail?: unknown) => void
  /** Whether a refused write counts as the phone being full: session records were never meant to outlive the window, which carries them the same. */
  readonly #lastsBeyondWindow: boolean
  #readFailed = false

  constructor(options: {
    web: WebStorage | null
    carried: Record<string, string>
    carrier: Carrier
    health: StoreHealth
    kind: 'page store' | 'session store'
    warn: (message: string, detail?: unknown) => void
  }) {
    this.#web = options.web
    this.#carried = options.carried
    this.#carrier = options.carrier
    this.#health = options.health
    this.#kind = options.kind
    this.#warn = options.warn
    this.#lastsBeyondWindow = options.kind === 'page store'
    this.#settleCarried()
  }

  /** Records carried from an earlier page go into the web view's storage once it takes them again (room was made). */
  #settleCarried() {
    if (!this.#web) return
    let settled = false
    for (const [key, value] of Object.entries(this.#carried)) {
      if (this.#webSet(key, value) !== null) continue
      delete this.#carried[key]
      settled = true
    }
    if (settled) this.#carrier.save()
  }

  /** The web view's write; null when it took the value, else what it threw. */
  #webSet(key: string, value: string): unknown {
    try {
      this.#web!.setItem(key, value)
      return null
    } catch (error) {
      return error ?? new Error('refused')
    }
  }

  #webGet(key: string): string | null {
    if (!this.#web) return null
    try {
      return this.#web.getItem(key)
    } catch (error) {
      if (!this.#readFailed) this.#warn(`the ${this.#kind} could not be read; reading its records as missing`, error)
      this.#readFailed = true
      return null
    }
  }

  #webKeys(): string[] {
    if (!this.#web) return []
    const keys: string[] = []
    try {
      for (let i = 0; i < this.#web.length; i++) {
        const key = this.#web.key(i)
        if (key !== null) keys.push(key)
      }
    } catch (error) {
      this.#warn(`the ${this.#kind}'s keys could not be listed`, error)
    }
    return keys
  }

  getItem(key: string, reach: Reach = 'window'): string | null {
    const here = this.#here.get(key)
    if (here !== undefined) return here
    if (reach === 'window' && Object.hasOwn(this.#carried, key)) return this.#carried[key]
    return this.#webGet(key)
  }

  setItem(key: string, value: string, reach: Reach = 'window'): boolean {
    value = String(value)
    const refusal = this.#web ? this.#webSet(key, value) : undefined
    if (refusal === null) {
      this.#here.delete(key)
      this.#dropCarried(key)
      return true
    }
    // The web view keeps what it had under the key; this visit reads the newer value.
    this.#here.set(key, value)
    if (refusal !== undefined) {
      this.#warn(`the ${this.#kind} refused "${key}"; it is kept for this visit only`, refusal)
      if (this.#lastsBeyondWindow) this.#health.metFull()
    }
    if (reach === 'page') {
      this.#dropCarried(key)
      return false
    }
    this.#carried[key] = value
    if (!this.#carrier.save()) {
      delete this.#carried[key]
      this.#carrier.save()
      this.#warn(`"${key}" is too large to hand to the next page; it stays with this page`)
      this.#health.metFull()
    }
    return false
  }

  #dropCarried(key: string) {
    if (!Object.hasOwn(this.#carried, key)) return
    delete this.#carried[key]
    this.#carrier.save()
  }

  removeItem(key: string) {
    this.#here.delete(key)
    this.#dropCarried(key)
    if (!this.#web) return
    try {
      this.#web.removeItem(key)
    } catch (error) {
      this.#warn(`the ${this.#kind} could not remove "${key}"`, error)
    }
  }

  #keys(): string[] {
    return [...new Set([...this.#webKeys(), ...Object.keys(this.#carried), ...this.#here.keys()])]
  }

  get length() {
    return this.#keys().length
  }

  key(index: number): string | null {
    return this.#keys()[index] ?? null
  }
}

// The web view's console is the only log there is.
const consoleWarn = (message: string, detail?: unknown) => (detail === undefined ? console.warn(message) : console.warn(message, detail))

/** The web view's store of that name, or null where it is off or refused. */
function webStorage(win: Window, which: 'localStorage' | 'sessionStorage'): WebStorage | null {
  try {
    return win[which] ?? null
  } catch {
    return null
  }
}

export interface PlatformStores {
  pageStore: KeyValueStore
  sessionStore: KeyValueStore
  storage: StorageHealth
}

/**
 * The two stores and their health over a window. Nothing of the web view's
 * storage or the window's name is touched until a page first uses a store, so
 * a page that stores nothing behaves exactly as it would with working storage.
 */
export function windowStores(win: Window, warn: (message: string, detail?: unknown) => void = consoleWarn): PlatformStores {
  let made: PlatformStores | undefined
  const make = (): PlatformStores => {
    if (made) return made
    const local = webStorage(win, 'localStorage')
    const session = webStorage(win, 'sessionStorage')
    if (!local) warn('the web view keeps no page store; records last while this window does')
    const carrier = new Carrier({
      get: () => String(win.name ?? ''),
      set: (text) => {
        win.name = text
      },
    })
    const health = new StoreHealth(carrier, () => local === null)
    const pageStore = new VisitStore({ web: local, carried: carrier.data.page, carrier, health, kind: 'page store', warn })
    const sessionStore = new VisitStore({ web: session, carried: carrier.data.session, carrier, health, kind: 'session store', warn })
    made = { pageStore, sessionStore, storage: health }
    return made
  }
  const lazyStore = (pick: (s: PlatformStores) => KeyValueStore): KeyValueStore => ({
    getItem: (key, reach) => pick(make()).getItem(key, reach),
    setItem: (key, value, reach) => pick(make()).setItem(key, value, reach),
    removeItem: (key) => pick(make()).removeItem(key),
    get length() {
      return pick(make()).length
    },
    key: (index) => pick(make()).key(index),
  })
  return {
    pageStore: lazyStore((s) => s.pageStore),
    sessionStore: lazyStore((s) => s.sessionStore),
    storage: {
      untold: () => make().storage.untold(),
      told: (trouble) => make().storage.told(trouble),
    },
  }
}

/** The health of stores that play a web view in unit tests, kept in a name of their own. */
export function testStoreHealth(pageStoreOff: boolean): StoreHealth {
  let name = ''
  return new StoreHealth(new Carrier({ get: () => name, set: (t) => (name = t) }), () => pageStoreOff)
}
