/**
 * A stored record's key, declared once by the mini-app that owns it: which of
 * the two stores holds it, its name as stored data and the host's tools know
 * it, the record's type, and a sample of what its writer stores. Writers,
 * readers, a registry row's `reads` and the tests' stored records all take
 * the same declaration, so a key cannot be spelt two ways.
 */
import type { Reach } from '../platform/types'

export type StoreName = 'page' | 'session'

export interface KeyOptions {
  /** Held as a bare text (a number written as digits), not as JSON. */
  bare?: boolean
  /**
   * How far the record may travel when the web view cannot keep it (`window`
   * unless said): a secret, or a record only its own page reads back, says
   * `page` and never rides along to the next page.
   */
  reach?: Reach
}

export interface StoreKey<T = unknown> {
  readonly store: StoreName
  readonly name: string
  /** A record of the kind the key's writer stores, for the tests that start a page over it. */
  readonly sample: T
  /** Held as a bare text (a number written as digits), not as JSON. */
  readonly bare?: boolean
  readonly reach?: Reach
}

/** A key of the page store, which lasts across app runs. */
export function pageKey<T>(name: string, sample: T, options: KeyOptions = {}): StoreKey<T> {
  return { store: 'page', name, sample, ...options }
}

/** A key of the session store, which lasts while the web view keeps its session. */
export function sessionKey<T>(name: string, sample: T, options: KeyOptions = {}): StoreKey<T> {
  return { store: 'session', name, sample, ...options }
}

/** The stored text of a key's sample: what its writer leaves in the store. */
export function sampleText(key: StoreKey): string {
  return key.bare ? String(key.sample) : JSON.stringify(key.sample)
}
