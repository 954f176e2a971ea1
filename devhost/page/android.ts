/**
 * Injected first into every page the dev host serves: the simulated
 * `window.android`. Like a native JavaScript interface its methods answer at
 * once with text (or nothing). Inside the dev host's frame every call goes to
 * the dev host page, which owns the settings, the log and the advertisement;
 * a page opened on its own gets a quiet stand-in so it still runs.
 */
import { DEVHOST_KEYS } from '../ui/storage-keys'

type BridgeMethod = 'showAd' | 'getUserId' | 'setUserId' | 'getKey' | 'initStr'

interface DevHostHandle {
  bridgeCall(from: Window, method: BridgeMethod, args: unknown[]): unknown
}

const STANDALONE_AD_MS = 2000

function devHost(): DevHostHandle | null {
  if (window.parent === window) return null
  try {
    const handle = (window.parent as unknown as { __devhost?: DevHostHandle }).__devhost
    return handle && typeof handle.bridgeCall === 'function' ? handle : null
  } catch {
    // A parent on another origin is not the dev host.
    return null
  }
}

function standalone(method: BridgeMethod, args: unknown[]): unknown {
  // A page tried with its storage off, refused or full must not fail on its host.
  const read = (key: string) => {
    try {
      return localStorage.getItem(key) ?? sessionStorage.getItem(key) ?? ''
    } catch {
      return ''
    }
  }
  switch (method) {
    case 'showAd':
      console.info(`[dev host] no dev host frame around this page: finishAd() follows in ${STANDALONE_AD_MS} ms`)
      setTimeout(() => {
        const finish = (window as unknown as { finishAd?: unknown }).finishAd
        if (typeof finish === 'function') finish()
        else console.warn('[dev host] this page has no finishAd()')
      }, STANDALONE_AD_MS)
      return undefined
    case 'getUserId':
      return read(DEVHOST_KEYS.userId)
    case 'setUserId':
      try {
        localStorage.setItem(DEVHOST_KEYS.userId, String(args[0] ?? ''))
      } catch (error) {
        console.warn('[dev host] the user id could not be kept: this web view stores nothing', error)
      }
      return undefined
    case 'getKey':
      return read(DEVHOST_KEYS.chatKey)
    case 'initStr':
      return read(DEVHOST_KEYS.initStr)
  }
}

function call(method: BridgeMethod, args: unknown[]): unknown {
  const host = devHost()
  return host ? host.bridgeCall(window, method, args) : standalone(method, args)
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const android = Object.freeze({
  showAd(): void {
    call('showAd', [])
  },
  getUserId(): string {
    return asText(call('getUserId', []))
  },
  setUserId(id: unknown): void {
    // The native method takes a String; keep whatever the page passed as text.
    call('setUserId', [asText(id)])
  },
  getKey(): string {
    return asText(call('getKey', []))
  },
  initStr(): string {
    return asText(call('initStr', []))
  },
})

Object.defineProperty(window, 'android', { value: android, enumerable: true, configurable: false, writable: false })
