/**
 * The simulated host app: what `window.android` answers, the advertisement
 * and its `finishAd()`, `share()`, and the settings behind it all. Plain state
 * over injected stores, timers and a way to reach the page being shown, so
 * that it runs the same in the dev host page and in a unit test.
 */
import { reactive } from 'vue'
import { AD_MS } from '../host-data'
import { pageNameOfLocation } from './address'
import { clearPageKeys, DEVHOST_KEYS, isChatBaseUrl, type WebStorage } from './storage-keys'

export type BridgeMethod = 'showAd' | 'getUserId' | 'setUserId' | 'getKey' | 'initStr'

const AD_TICK_MS = 100
const LOG_LIMIT = 300

/** The part of a page's window the host touches. */
export interface PageWindow {
  location: { pathname: string; search: string }
  finishAd?: unknown
  share?: unknown
}

export interface HostDeps {
  local: WebStorage
  session: WebStorage
  /** The window of the page the frame shows right now, or null when it shows none. */
  shownWindow(): PageWindow | null
  every(ms: number, fn: () => void): number
  clear(handle: number): void
  now(): number
  adMs?: number
  /** Where thrown page errors go besides the log. */
  report?(message: string, error: unknown): void
}

export type LogTone = 'call' | 'host' | 'warn'

export interface LogEntry {
  id: number
  at: number
  page: string
  text: string
  tone: LogTone
}

export interface AdState {
  endsAt: number
  remainingMs: number
  durationMs: number
}

export type ShareResult =
  | { kind: 'text'; page: string; text: string; parts: string[] }
  | { kind: 'missing'; page: string }
  | { kind: 'failed'; page: string; message: string }
  | { kind: 'no-page' }

/** Enough of a key to tell two apart, never enough to use one. */
export function maskSecret(secret: string): string {
  if (secret === '') return '（空）'
  return secret.length >= 12 ? `••••${secret.slice(-4)}` : '••••'
}

const quoted = (text: string) => JSON.stringify(text)

function errorMessage(error: unknown) {
  return error instanceof Error ? error.message : String(error)
}

function pageOf(win: PageWindow | null): string {
  if (!win) return ''
  try {
    return pageNameOfLocation(win.location.pathname, win.location.search)
  } catch {
    return ''
  }
}

export class SimulatedHost {
  readonly state = reactive({
    userId: '',
    chatKey: '',
    rememberChatKey: false,
    initStr: '',
    /** Where the chat page sends its questions; empty keeps config.js's own. */
    chatBaseUrl: '',
    ad: null as AdState | null,
    log: [] as LogEntry[],
    share: null as ShareResult | null,
  })

  private adTicker: number | null = null
  private nextLogId = 1
  private readonly adMs: number

  constructor(private readonly deps: HostDeps) {
    this.adMs = deps.adMs ?? AD_MS
    const { local, session } = deps
    this.state.userId = local.getItem(DEVHOST_KEYS.userId) ?? ''
    this.state.rememberChatKey = local.getItem(DEVHOST_KEYS.rememberChatKey) === '1'
    this.state.chatKey =
      (this.state.rememberChatKey ? local.getItem(DEVHOST_KEYS.chatKey) : session.getItem(DEVHOST_KEYS.chatKey)) ?? ''
    this.state.initStr = local.getItem(DEVHOST_KEYS.initStr) ?? ''
    this.state.chatBaseUrl = local.getItem(DEVHOST_KEYS.chatBaseUrl) ?? ''
  }

  /** The one door from the pages' `window.android` into the host. */
  bridgeCall(from: PageWindow, method: BridgeMethod, args: readonly unknown[]): unknown {
    const page = pageOf(from)
    const s = this.state
    switch (method) {
      case 'showAd':
        this.log(page, 'android.showAd()', 'call')
        this.showAd(page)
        return undefined
      case 'getUserId':
        this.log(page, `android.getUserId() → ${quoted(s.userId)}${s.userId === '' ? '（未保存）' : ''}`, 'call')
        return s.userId
      case 'setUserId': {
        const id = String(args[0] ?? '')
        this.log(page, `android.setUserId(${quoted(id)})`, 'call')
        s.userId = id
        this.deps.local.setItem(DEVHOST_KEYS.userId, id)
        return undefined
      }
      case 'getKey':
        this.log(page, `android.getKey() → ${maskSecret(s.chatKey)}`, s.chatKey === '' ? 'warn' : 'call')
        return s.chatKey
      case 'initStr':
        this.log(page, `android.initStr() → ${quoted(s.initStr)}`, 'call')
        return s.initStr
      default:
        this.log(page, `android.${String(method)}() 不是宿主提供的方法`, 'warn')
        return undefined
    }
  }

  private showAd(page: string) {
    if (this.state.ad) {
      // One advertisement on screen answers with one finishAd(); the page keeps only its latest request anyway.
      this.log(page, '广告正在播放，这次请求并入当前广告', 'host')
      return
    }
    const endsAt = this.deps.now() + this.adMs
    this.state.ad = { endsAt, remainingMs: this.adMs, durationMs: this.adMs }
    this.adTicker = this.deps.every(AD_TICK_MS, () => {
      const ad = this.state.ad
      if (!ad) return
      ad.remainingMs = Math.max(0, ad.endsAt - this.deps.now())
      if (ad.remainingMs === 0) this.endAd('播放完毕')
    })
  }

  skipAd() {
    if (this.state.ad) this.endAd('已跳过')
  }

  /** Ends the advertisement and answers the page shown at this moment, which may not be the one that asked. */
  private endAd(how: string) {
    if (this.adTicker !== null) this.deps.clear(this.adTicker)
    this.adTicker = null
    this.state.ad = null
    const win = this.deps.shownWindow()
    const page = pageOf(win)
    if (!win) {
      this.log('', `广告${how}，但框架里没有页面可以调用 finishAd()`, 'warn')
      return
    }
    const finish = win.finishAd
    if (typeof finish !== 'function') {
      this.log(page, `广告${how}；这个页面没有 finishAd()`, 'warn')
      return
    }
    this.log(page, `广告${how} → finishAd()`, 'host')
    try {
      finish.call(win)
    } catch (error) {
      this.log(page, `finishAd() 出错：${errorMessage(error)}`, 'warn')
      this.deps.report?.('finishAd() threw', error)
    }
  }

  /** Asks the shown page for its share text, as the host's share button does. */
  share(): ShareResult {
    const win = this.deps.shownWindow()
    const page = pageOf(win)
    let result: ShareResult
    if (!win) result = { kind: 'no-page' }
    else if (typeof win.share !== 'function') result = { kind: 'missing', page }
    else {
      try {
        const value: unknown = win.share.call(win)
        const text = value === undefined || value === null ? '' : String(value)
        result = { kind: 'text', page, text, parts: text.split(',').filter((p) => p.trim() !== '') }
      } catch (error) {
        result = { kind: 'failed', page, message: errorMessage(error) }
        this.deps.report?.('share() threw', error)
      }
    }
    if (result.kind === 'text') this.log(page, `share() → ${quoted(result.text)}`, 'host')
    else if (result.kind === 'missing') this.log(page, '这个页面没有 share()', 'warn')
    else if (result.kind === 'failed') this.log(page, `share() 出错：${result.message}`, 'warn')
    this.state.share = result
    return result
  }

  dismissShare() {
    this.state.share = null
  }

  setChatKey(key: string) {
    this.state.chatKey = key
    this.storeChatKey()
  }

  /** The key lives in the session store unless the tester asks to keep it on this machine. */
  setRememberChatKey(remember: boolean) {
    this.state.rememberChatKey = remember
    if (remember) this.deps.local.setItem(DEVHOST_KEYS.rememberChatKey, '1')
    else this.deps.local.removeItem(DEVHOST_KEYS.rememberChatKey)
    this.storeChatKey()
  }

  private storeChatKey() {
    const { local, session } = this.deps
    const [keep, drop] = this.state.rememberChatKey ? [local, session] : [session, local]
    drop.removeItem(DEVHOST_KEYS.chatKey)
    if (this.state.chatKey === '') keep.removeItem(DEVHOST_KEYS.chatKey)
    else keep.setItem(DEVHOST_KEYS.chatKey, this.state.chatKey)
  }

  setInitStr(text: string) {
    this.state.initStr = text
    if (text === '') this.deps.local.removeItem(DEVHOST_KEYS.initStr)
    else this.deps.local.setItem(DEVHOST_KEYS.initStr, text)
  }

  /**
   * Points the chat at another chat-completions service. The dev host's
   * config.js reads it when a page loads, so it takes effect on the next
   * page opened; an address that is not http(s) is kept off the pages.
   */
  setChatBaseUrl(text: string) {
    const url = text.trim()
    this.state.chatBaseUrl = url
    if (url === '' || !isChatBaseUrl(url)) this.deps.local.removeItem(DEVHOST_KEYS.chatBaseUrl)
    else this.deps.local.setItem(DEVHOST_KEYS.chatBaseUrl, url)
  }

  resetUserId() {
    this.state.userId = ''
    this.deps.local.removeItem(DEVHOST_KEYS.userId)
    this.log('', '用户 ID 已重置，getUserId() 将返回 ""', 'host')
  }

  /** Empties the pages' two stores and leaves the dev host's own keys. */
  clearPageStorage(): number {
    const removed = clearPageKeys(this.deps.local) + clearPageKeys(this.deps.session)
    this.log('', `已清除页面存储 ${removed} 项`, 'host')
    return removed
  }

  note(page: string, text: string) {
    this.log(page, text, 'host')
  }

  clearLog() {
    this.state.log.splice(0)
  }

  private log(page: string, text: string, tone: LogTone) {
    const log = this.state.log
    log.unshift({ id: this.nextLogId++, at: this.deps.now(), page, text, tone })
    if (log.length > LOG_LIMIT) log.length = LOG_LIMIT
  }
}
