/**
 * The chat's page-store helpers. Every key goes in under STORAGE_PREFIX, so
 * the chat's records can never collide with another page's, and `clear`
 * can empty the chat's part of the one shared store without touching the rest.
 *
 * The chat's records are its own: no other page reads them, so where the web
 * view cannot keep them they stay with the page and never ride along in the
 * window. The page says so itself, under its answers.
 */
import type { Frame } from '../shell/frame'

export const STORAGE_PREFIX = 'deepseekdemo:'

export interface ChatStorage {
  /** The JSON-parsed value under `key`; null when missing, empty, or not JSON (with a diagnostic). */
  getItem<T = unknown>(key: string): T | null
  /** Stores the JSON text of `value`; false when the phone did not keep it (a diagnostic says why). */
  setItem(key: string, value: unknown): boolean
  /** Like `setItem`, for a caller that made the JSON text itself (and keeps making it cheaply). */
  setJsonText(key: string, json: string): boolean
  removeItem(key: string): void
  /** Removes every key under the prefix; all other keys stay. */
  clear(): void
}

export function createStorage(frame: Pick<Frame, 'pageStore' | 'diagnose' | 'speaksOfStorage'>): ChatStorage {
  const store = frame.pageStore
  const full = (key: string) => STORAGE_PREFIX + key
  frame.speaksOfStorage()

  function setJsonText(key: string, json: string) {
    try {
      return store.writeText(full(key), json, 'page')
    } catch (error) {
      frame.diagnose(`chat storage: could not save "${full(key)}"; the stored value stays as last written`, error)
      return false
    }
  }

  return {
    getItem<T>(key: string): T | null {
      const text = store.readText(full(key), '', 'page')
      if (text === '') return null
      try {
        return JSON.parse(text) as T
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
