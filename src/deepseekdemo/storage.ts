/**
 * The chat's page-store helpers. Every key goes in under STORAGE_PREFIX, so
 * the chat's records can never collide with another page's, and `clear`
 * can empty the chat's part of the one shared store without touching the rest.
 *
 * Where the web view cannot keep them, the chat's records last while the page
 * is open, and the page says so itself, under its answers; the frame's own
 * notice about the stores stays away from it.
 */
import type { Frame } from '../shell/frame'
import type { StoreKey } from '../shell/store-key'

export const STORAGE_PREFIX = 'deepseekdemo:'

export interface ChatStorage {
  /** The JSON-parsed value under `key`; null when missing, empty, or not JSON (with a diagnostic). */
  getItem(key: StoreKey): unknown
  /** Stores the JSON text of `value`; false when the phone did not keep it (a diagnostic says why). */
  setItem<T>(key: StoreKey<T>, value: T): boolean
  /** Like `setItem`, for a caller that made the JSON text itself (and keeps making it cheaply). */
  setJsonText(key: StoreKey, json: string): boolean
  removeItem(key: StoreKey): void
  /** Removes every key under the prefix; all other keys stay. */
  clear(): void
}

export function createStorage(frame: Pick<Frame, 'pageStore' | 'diagnose' | 'speaksOfStorage'>): ChatStorage {
  const store = frame.pageStore
  frame.speaksOfStorage()
  const full = (key: StoreKey) => {
    if (key.store !== 'page' || !key.name.startsWith(STORAGE_PREFIX)) throw new Error(`chat storage: ${key.name} is not one of the chat's keys`)
    return key.name
  }

  function setJsonText(key: StoreKey, json: string) {
    try {
      return store.writeText(full(key), json, key.reach)
    } catch (error) {
      frame.diagnose(`chat storage: could not save "${full(key)}"; the stored value stays as last written`, error)
      return false
    }
  }

  return {
    getItem(key) {
      const text = store.readText(full(key), '', key.reach)
      if (text === '') return null
      try {
        return JSON.parse(text) as unknown
      } catch {
        frame.diagnose(`chat storage: "${full(key)}" does not hold JSON; read as nothing`)
        return null
      }
    },
    setItem(key, value) {
      let json: string
      try {
        json = JSON.stringify(value) ?? 'null'
      } catch (error) {
        frame.diagnose(`chat storage: the value for "${full(key)}" cannot be written as JSON`, error)
        return false
      }
      return setJsonText(key, json)
    },
    setJsonText,
    removeItem(key) {
      store.remove(full(key))
    },
    clear() {
      for (const key of store.keys()) if (key.startsWith(STORAGE_PREFIX)) store.remove(key)
    },
  }
}
