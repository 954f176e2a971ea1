/**
 * The dev host shares its origin, and so both web stores, with the pages in
 * its frame. Its own keys all carry this prefix, which no page key has, so
 * that either side can be cleared without touching the other.
 */
export const DEVHOST_PREFIX = 'devhost:'

export const DEVHOST_KEYS = {
  userId: `${DEVHOST_PREFIX}userId`,
  chatKey: `${DEVHOST_PREFIX}chatKey`,
  rememberChatKey: `${DEVHOST_PREFIX}rememberChatKey`,
  initStr: `${DEVHOST_PREFIX}initStr`,
  chatBaseUrl: `${DEVHOST_PREFIX}chatBaseUrl`,
} as const

/** Whether `text` can be a chat base address: an http(s) URL, or nothing (the built one then). */
export function isChatBaseUrl(text: string): boolean {
  if (text === '') return true
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.search === '' && url.hash === ''
  } catch {
    return false
  }
}

/** The part of the Web Storage API the dev host uses. */
export interface WebStorage {
  readonly length: number
  key(index: number): string | null
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** Removes every key that is not the dev host's own; returns how many went. */
export function clearPageKeys(store: WebStorage): number {
  // Collect first: removing while walking by index would skip the key after each removal.
  const doomed: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key !== null && !key.startsWith(DEVHOST_PREFIX)) doomed.push(key)
  }
  for (const key of doomed) store.removeItem(key)
  return doomed.length
}
