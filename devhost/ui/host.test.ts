import { beforeEach, describe, expect, it } from 'vitest'
import { SimulatedHost, maskSecret, type HostDeps, type PageWindow } from './host'
import { DEVHOST_KEYS, type WebStorage } from './storage-keys'

class MemoryStorage implements WebStorage {
  private items = new Map<string, string>()
  get length() {
    return this.items.size
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null
  }
  getItem(k: string) {
    return this.items.get(k) ?? null
  }
  setItem(k: string, v: string) {
    this.items.set(k, v)
  }
  removeItem(k: string) {
    this.items.delete(k)
  }
  keys() {
    return [...this.items.keys()].sort()
  }
}

/** Hand-driven clock and repeating timers. */
class FakeTime {
  now = 1_000_000
  private timers = new Map<number, { every: number; next: number; fn: () => void }>()
  private nextId = 1
  every = (ms: number, fn: () => void) => {
    const id = this.nextId++
    this.timers.set(id, { every: ms, next: this.now + ms, fn })
    return id
  }
  clear = (id: number) => void this.timers.delete(id)
  advance(ms: number) {
    const end = this.now + ms
    for (;;) {
      const due = [...this.timers.entries()].filter(([, t]) => t.next <= end).sort((a, b) => a[1].next - b[1].next)[0]
      if (!due) break
      const t = due[1]
      this.now = t.next
      t.next += t.every
      t.fn()
    }
    this.now = end
  }
  get pending() {
    return this.timers.size
  }
}

function page(path: string, extra: Partial<PageWindow> = {}): PageWindow & { finished: number } {
  const win = { location: { pathname: path, search: '' }, finished: 0, ...extra } as PageWindow & { finished: number }
  if (!('finishAd' in extra)) win.finishAd = () => void win.finished++
  return win
}

let local: MemoryStorage
let session: MemoryStorage
let time: FakeTime
let shown: PageWindow | null

function makeHost(over: Partial<HostDeps> = {}) {
  return new SimulatedHost({
    local,
    session,
    shownWindow: () => shown,
    every: time.every,
    clear: time.clear,
    now: () => time.now,
    adMs: 2000,
    ...over,
  })
}

beforeEach(() => {
  local = new MemoryStorage()
  session = new MemoryStorage()
  time = new FakeTime()
  shown = null
})

describe('advertisement', () => {
  it('counts down, then calls finishAd() once on the page shown at the end', () => {
    const asker = page('/geomantic/guangyin.html')
    shown = asker
    const host = makeHost()
    expect(host.bridgeCall(asker, 'showAd', [])).toBeUndefined()
    time.advance(1000)
    expect(host.state.ad?.remainingMs).toBe(1000)
    expect(asker.finished).toBe(0)
    time.advance(999)
    expect(asker.finished).toBe(0)
    time.advance(1)
    expect(asker.finished).toBe(1)
    expect(host.state.ad).toBeNull()
    time.advance(10_000)
    expect(asker.finished).toBe(1)
    expect(time.pending).toBe(0)
  })

  it('answers the page the frame shows when it ends, not the page that asked', () => {
    const asker = page('/geomantic/guangyin.html')
    const later = page('/geomantic/mazu.html')
    shown = asker
    const host = makeHost()
    host.bridgeCall(asker, 'showAd', [])
    shown = later
    time.advance(2000)
    expect([asker.finished, later.finished]).toEqual([0, 1])
    expect(host.state.log[0]).toMatchObject({ page: 'geomantic/mazu', tone: 'host' })
  })

  it('skips at once, and a second request during the advertisement still ends in one finishAd()', () => {
    const win = page('/yuce/index.html')
    shown = win
    const host = makeHost()
    host.bridgeCall(win, 'showAd', [])
    time.advance(500)
    host.bridgeCall(win, 'showAd', [])
    host.skipAd()
    expect(win.finished).toBe(1)
    time.advance(5000)
    expect(win.finished).toBe(1)
    host.skipAd()
    expect(win.finished).toBe(1)
  })

  it('lets finishAd() ask for the next advertisement', () => {
    let host: SimulatedHost
    const win = page('/like2021/choice.html', {
      finishAd: () => {
        win.finished++
        if (win.finished === 1) host.bridgeCall(win, 'showAd', [])
      },
    })
    shown = win
    host = makeHost()
    host.bridgeCall(win, 'showAd', [])
    time.advance(2000)
    expect(host.state.ad).not.toBeNull()
    time.advance(2000)
    expect(win.finished).toBe(2)
  })

  it.each([
    ['a page without finishAd()', () => page('/calculate.html', { finishAd: undefined }), '没有 finishAd()'],
    ['no page in the frame', () => null, '没有页面'],
    [
      'a finishAd() that throws',
      () =>
        page('/zhangwen/index.html', {
          finishAd: () => {
            throw new Error('boom')
          },
        }),
      'finishAd() 出错：boom',
    ],
  ])('ends quietly with %s and says so in the log', (_case, make, words) => {
    const reported: string[] = []
    const caller = page('/calculate.html')
    shown = make()
    const host = makeHost({ report: (m) => void reported.push(m) })
    host.bridgeCall(caller, 'showAd', [])
    expect(() => time.advance(2000)).not.toThrow()
    expect(host.state.ad).toBeNull()
    expect(host.state.log[0].tone).toBe('warn')
    expect(host.state.log[0].text).toContain(words)
  })
})

describe('kept values', () => {
  it('gives "" before any user id, keeps what setUserId() passed across a new host, and resets it', () => {
    const win = page('/demo/picture/index.html')
    const host = makeHost()
    expect(host.bridgeCall(win, 'getUserId', [])).toBe('')
    host.bridgeCall(win, 'setUserId', [42])
    expect(host.bridgeCall(win, 'getUserId', [])).toBe('42')
    const reopened = makeHost()
    expect(reopened.bridgeCall(win, 'getUserId', [])).toBe('42')
    reopened.resetUserId()
    expect(makeHost().bridgeCall(win, 'getUserId', [])).toBe('')
  })

  it('answers getKey() and initStr() from the settings, and never writes the key into the log', () => {
    const win = page('/deepseekdemo/index.html')
    const host = makeHost()
    expect(host.bridgeCall(win, 'getKey', [])).toBe('')
    expect(host.bridgeCall(win, 'initStr', [])).toBe('')
    host.setChatKey('sk-0123456789abcdef')
    host.setInitStr('床头朝哪,门口放镜子好吗')
    expect(host.bridgeCall(win, 'getKey', [])).toBe('sk-0123456789abcdef')
    expect(host.bridgeCall(win, 'initStr', [])).toBe('床头朝哪,门口放镜子好吗')
    expect(JSON.stringify(host.state.log)).not.toContain('0123456789')
    expect(host.state.log.some((e) => e.text.includes('cdef'))).toBe(true)
  })

  it.each([
    ['a local model server', ' http://127.0.0.1:11434/v1 ', 'http://127.0.0.1:11434/v1'],
    ['the studio relay', 'https://studio.example.test', 'https://studio.example.test'],
    ['nothing: the built address', '', null],
    ['not an http(s) address', 'javascript:alert(1)', null],
    ['an address with a query', 'http://h/v1?x=1', null],
  ])('keeps the chat base address for %s', (_case, typed, kept) => {
    const host = makeHost()
    host.setChatBaseUrl('http://before.test')
    host.setChatBaseUrl(typed)
    expect(local.getItem(DEVHOST_KEYS.chatBaseUrl)).toBe(kept)
    expect(makeHost().state.chatBaseUrl).toBe(kept ?? '')
  })

  it('keeps the key for the session unless asked to remember it, and moves it when that changes', () => {
    const host = makeHost()
    host.setChatKey('sk-session-only-key')
    expect(session.getItem(DEVHOST_KEYS.chatKey)).toBe('sk-session-only-key')
    expect(local.getItem(DEVHOST_KEYS.chatKey)).toBeNull()
    host.setRememberChatKey(true)
    expect([local.getItem(DEVHOST_KEYS.chatKey), session.getItem(DEVHOST_KEYS.chatKey)]).toEqual(['sk-session-only-key', null])
    expect(makeHost().state.chatKey).toBe('sk-session-only-key')
    host.setRememberChatKey(false)
    expect(local.getItem(DEVHOST_KEYS.chatKey)).toBeNull()
    host.setChatKey('')
    expect([local.getItem(DEVHOST_KEYS.chatKey), session.getItem(DEVHOST_KEYS.chatKey)]).toEqual([null, null])
  })

  it.each([
    ['', '（空）'],
    ['short', '••••'],
    ['sk-0123456789abcdef', '••••cdef'],
  ])('masks %j as %j', (secret, shownText) => {
    expect(maskSecret(secret)).toBe(shownText)
  })
})

describe('clearing the page storage', () => {
  it("removes every page key from both stores, adjacent ones included, and none of the dev host's", () => {
    for (const k of ['personageList', 'likeDatum', 'choiceSum', 'ai_output1', 'mold']) local.setItem(k, '1')
    for (const k of ['textList', 'image']) session.setItem(k, '1')
    const host = makeHost()
    host.setInitStr('a,b')
    host.setChatBaseUrl('http://127.0.0.1:11434/v1')
    host.setChatKey('sk-kept-in-session')
    host.bridgeCall(page('/x.html'), 'setUserId', ['7'])
    expect(host.clearPageStorage()).toBe(7)
    expect(local.keys()).toEqual([DEVHOST_KEYS.chatBaseUrl, DEVHOST_KEYS.initStr, DEVHOST_KEYS.userId].sort())
    expect(session.keys()).toEqual([DEVHOST_KEYS.chatKey])
  })
})

describe('share', () => {
  it.each([
    ['the text it returns, split at ","', { share: () => 'http://s/a.jpg,http://s/b.jpg' }, { kind: 'text', parts: ['http://s/a.jpg', 'http://s/b.jpg'] }],
    ['an empty text before publishing', { share: () => '' }, { kind: 'text', text: '', parts: [] }],
    ['a page without share()', {}, { kind: 'missing', page: 'calculate' }],
    [
      'a share() that throws',
      {
        share: () => {
          throw new Error('not yet')
        },
      },
      { kind: 'failed', message: 'not yet' },
    ],
  ])('shows %s', (_case, extra, expected) => {
    shown = page('/calculate.html', extra)
    const host = makeHost()
    expect(host.share()).toMatchObject(expected)
    expect(host.state.share).toMatchObject(expected)
  })
})
