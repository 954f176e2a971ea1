/**
 * The typed side of `window.android`. Every call goes through here so that a
 * page running without a host (a desktop browser, a host that lacks a method)
 * leaves a console line instead of an uncaught error, and the caller learns
 * that nothing happened.
 */
import type { AndroidHost, Platform } from '../platform/types'

type HostMethod = keyof AndroidHost

export class HostBridge {
  /** What the advertisement being shown was asked for; granted by `finishAd()`. */
  private pendingGrant: (() => void) | null = null

  constructor(private readonly platform: Platform) {}

  get present() {
    return this.platform.host() !== undefined
  }

  private call<T>(method: HostMethod, ...args: unknown[]): { ok: true; value: T } | { ok: false } {
    const host = this.platform.host()
    const fn = host?.[method] as ((...a: unknown[]) => T) | undefined
    if (!host || typeof fn !== 'function') {
      this.platform.diagnose(`host call ${method}() skipped: no host bridge on this page`)
      return { ok: false }
    }
    try {
      return { ok: true, value: fn.apply(host, args) }
    } catch (error) {
      this.platform.diagnose(`host call ${method}() failed`, error)
      return { ok: false }
    }
  }

  /**
   * Asks the host for an advertisement and remembers `grant` for its end. A
   * second request before the end replaces the first, so the one answer grants
   * the latest request. Returns false when no advertisement could be asked for.
   */
  requestAd(grant: () => void): boolean {
    // Remembered before the host is asked: some hosts call finishAd() from
    // inside showAd(), and that answer must find what it grants.
    const earlier = this.pendingGrant
    this.pendingGrant = grant
    if (this.call('showAd').ok) return true
    if (this.pendingGrant === grant) this.pendingGrant = earlier
    return false
  }

  /** The page callback `finishAd`: grants what the advertisement was asked for, once. */
  finishAd = () => {
    const grant = this.pendingGrant
    this.pendingGrant = null
    if (grant) grant()
    else this.platform.diagnose('finishAd() arrived with no advertisement asked for')
  }

  /** The studio user id the host keeps; empty when it keeps none or there is no host. */
  getUserId(): string {
    const r = this.call<unknown>('getUserId')
    return r.ok && r.value !== null && r.value !== undefined ? String(r.value) : ''
  }

  setUserId(id: string | number): boolean {
    return this.call('setUserId', String(id)).ok
  }

  getKey(): string {
    const r = this.call<unknown>('getKey')
    return r.ok && typeof r.value === 'string' ? r.value : ''
  }

  initStr(): string {
    const r = this.call<unknown>('initStr')
    return r.ok && typeof r.value === 'string' ? r.value : ''
  }
}
