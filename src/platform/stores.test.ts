import { beforeEach, describe, expect, it, vi } from 'vitest'
import { browserPlatform } from './browser'
import { CARRIER_BUDGET, CARRIER_MARK } from './stores'

/** A web view's Web Storage; `full` refuses every write as a phone without room does. */
class FakeWebStorage {
  readonly entries = new Map<string, string>()
  full = false
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v)
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    this.entries.set(key, String(value))
  }
  removeItem(key: string) {
    this.entries.delete(key)
  }
  get length() {
    return this.entries.size
  }
  key(i: number) {
    return [...this.entries.keys()][i] ?? null
  }
}

type Condition = 'working' | 'off' | 'refused' | 'full'

/**
 * One window of a web view: its name lives as long as the window, its storage
 * as long as the phone keeps it, and each `page()` is a fresh page loaded in it.
 */
function webView(condition: Condition, stored: Record<string, string> = {}, name = '') {
  const local = new FakeWebStorage(stored)
  const session = new FakeWebStorage()
  local.full = session.full = condition === 'full'
  let storageLookups = 0
  const storageGetter = (store: FakeWebStorage) => () => {
    storageLookups++
    if (condition === 'refused') throw new DOMException('The operation is insecure.', 'SecurityError')
    return condition === 'off' ? null : store
  }
  const win = {
    name,
    location: { search: '', href: 'http://phone.test/chenggu/index.html' },
    document: { referrer: '' },
    fetch: () => Promise.reject(new Error('no network')),
    addEventListener() {},
  }
  Object.defineProperty(win, 'localStorage', { get: storageGetter(local) })
  Object.defineProperty(win, 'sessionStorage', { get: storageGetter(session) })
  return {
    win,
    local,
    get storageLookups() {
      return storageLookups
    },
    page: () => browserPlatform('chenggu/index', win as unknown as Window),
  }
}

const failing: Condition[] = ['off', 'refused', 'full']
const RECORD = '{"name":"林晓","y":"1984","M":"01","d":"01","h":"00","m":"30"}'

describe('the browser platform’s stores', () => {
  // What the stores tell the console is the web view's only log, not this test's output.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))

  it.each(failing)('storage %s: every store operation answers instead of throwing', (condition) => {
    const platform = webView(condition).page()
    for (const store of [platform.pageStore, platform.sessionStore]) {
      expect(store.setItem('k', 'v')).toBe(false)
      expect(store.getItem('k')).toBe('v')
      expect(store.length).toBe(1)
      expect(store.key(0)).toBe('k')
      store.removeItem('k')
      expect(store.getItem('k')).toBeNull()
    }
  })

  it.each(failing)('storage %s: what one page writes, the next page of the window reads, in both stores', (condition) => {
    const view = webView(condition)
    const first = view.page()
    first.pageStore.setItem('personageList', RECORD)
    first.sessionStore.setItem('textList', '[{"text":"一"}]')
    const next = view.page()
    expect(next.pageStore.getItem('personageList')).toBe(RECORD)
    expect(next.sessionStore.getItem('textList')).toBe('[{"text":"一"}]')
    next.pageStore.removeItem('personageList')
    expect(view.page().pageStore.getItem('personageList')).toBeNull()
  })

  it.each(failing)('storage %s: a record of reach "page" stays with its page and out of the window’s name', (condition) => {
    const view = webView(condition)
    const first = view.page()
    first.pageStore.setItem('user', '{"id":"credential-of-this-visitor"}', 'page')
    expect(first.pageStore.getItem('user', 'page')).toBe('{"id":"credential-of-this-visitor"}')
    expect(view.win.name).not.toContain('credential')
    expect(view.page().pageStore.getItem('user')).toBeNull()
  })

  it.each([
    ['off', ['off']],
    ['refused', ['off']],
    ['full', ['full']],
  ] as const)('storage %s: the health names %j once a page wrote, until the user is told', (condition, troubles) => {
    const view = webView(condition)
    const first = view.page()
    first.pageStore.setItem('personageList', RECORD)
    expect(first.storage.untold()).toEqual(troubles)
    // Known to the next page of the window, which may be the one to tell it.
    const next = view.page()
    expect(next.storage.untold()).toEqual(troubles)
    next.storage.told(troubles[0])
    expect(view.page().storage.untold()).toEqual([])
  })

  it('storage full: a refused write leaves the stored record as it was, and the visit reads the new one', () => {
    const older = '{"name":"旧","y":"1990","M":"07","d":"15","h":"09","m":"30"}'
    const view = webView('full', { personageList: older })
    const platform = view.page()
    expect(platform.pageStore.getItem('personageList')).toBe(older)
    expect(platform.pageStore.setItem('personageList', RECORD)).toBe(false)
    expect(view.local.getItem('personageList')).toBe(older)
    expect(view.page().pageStore.getItem('personageList')).toBe(RECORD)
    // Other records of the phone read through as ever.
    expect(platform.pageStore.length).toBe(1)
  })

  it('storage full: the session store refusing a write is no news for the user, the window carries it the same', () => {
    const view = webView('full')
    const platform = view.page()
    platform.sessionStore.setItem('image', '{"id":3}')
    expect(platform.storage.untold()).toEqual([])
    expect(view.page().sessionStore.getItem('image')).toBe('{"id":3}')
  })

  it('storage full: records carried while the phone had no room go into its storage once it takes them', () => {
    const view = webView('full')
    view.page().pageStore.setItem('personageList', RECORD)
    view.local.full = false
    expect(view.page().pageStore.getItem('personageList')).toBe(RECORD)
    expect(view.local.getItem('personageList')).toBe(RECORD)
    // Nothing left to carry but the note of the trouble.
    expect(JSON.parse(view.win.name.slice(CARRIER_MARK.length))).toEqual({ page: {}, session: {}, full: true })
  })

  it('working storage: writes are kept by the web view and the window’s name stays as it was', () => {
    const view = webView('working', {}, 'named-by-someone-else')
    const platform = view.page()
    expect(platform.pageStore.setItem('personageList', RECORD)).toBe(true)
    expect(platform.sessionStore.setItem('textList', '[]')).toBe(true)
    expect(view.local.getItem('personageList')).toBe(RECORD)
    expect(platform.storage.untold()).toEqual([])
    expect(view.win.name).toBe('named-by-someone-else')
  })

  it('a page that stores nothing looks neither at the web view’s storage nor at the window’s name', () => {
    const view = webView('refused', {}, `${CARRIER_MARK}{broken`)
    view.page()
    expect(view.storageLookups).toBe(0)
    expect(view.win.name).toBe(`${CARRIER_MARK}{broken`)
  })

  it.each([
    ['a name of ours that is not JSON', `${CARRIER_MARK}{"page":`],
    ['a name of ours with other than texts', `${CARRIER_MARK}{"page":{"personageList":{"y":1984}},"session":[]}`],
    ['someone else’s name', '{"page":{"personageList":"x"}}'],
  ])('storage off: %s reads as nothing carried', (_, name) => {
    const platform = webView('off', {}, name).page()
    expect(platform.pageStore.getItem('personageList')).toBeNull()
    expect(platform.sessionStore.length).toBe(0)
  })

  it('storage off: a name that brings a record of reach "page" along is not believed for it', () => {
    const planted = `${CARRIER_MARK}${JSON.stringify({ page: { user: '{"id":"planted"}' }, session: {} })}`
    const platform = webView('off', {}, planted).page()
    expect(platform.pageStore.getItem('user', 'page')).toBeNull()
  })

  it('storage off: a record too large for the window’s name stays with its page, and counts as no room', () => {
    const view = webView('off')
    const platform = view.page()
    platform.pageStore.setItem('small', '1')
    expect(platform.pageStore.setItem('manyImage', 'x'.repeat(CARRIER_BUDGET))).toBe(false)
    expect(platform.pageStore.getItem('manyImage')).toHaveLength(CARRIER_BUDGET)
    expect(platform.storage.untold()).toEqual(['off', 'full'])
    const next = view.page()
    expect(next.pageStore.getItem('manyImage')).toBeNull()
    expect(next.pageStore.getItem('small')).toBe('1')
  })

  it('storage off in a window whose name cannot be set: each page keeps its own records, and nothing throws', () => {
    const view = webView('off')
    Object.defineProperty(view.win, 'name', {
      get: () => '',
      set: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    })
    const platform = view.page()
    expect(platform.pageStore.setItem('personageList', RECORD)).toBe(false)
    expect(platform.pageStore.getItem('personageList')).toBe(RECORD)
    platform.pageStore.removeItem('personageList')
    expect(platform.pageStore.getItem('personageList')).toBeNull()
    expect(platform.storage.untold()).toEqual(['off', 'full'])
  })

  it('storage off: the window’s name is ours only while it carries something', () => {
    const view = webView('off')
    const platform = view.page()
    platform.sessionStore.setItem('textList', '[]')
    expect(view.win.name.startsWith(CARRIER_MARK)).toBe(true)
    platform.sessionStore.removeItem('textList')
    expect(view.win.name).toBe('')
  })
})
