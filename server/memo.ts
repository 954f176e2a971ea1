/**
 * Remembers computed answers under a key, each valid for one version of the
 * data it came from. A lookup with another version misses, so an answer is
 * never served after the data behind it changed. The oldest keys go first
 * when it is full; keys may come from clients, so it must stay bounded.
 */
export class VersionedMemo<V> {
  #entries = new Map<string, { version: number; value: V; used: number }>()
  /** Counts the entries put to the back; an entry's `used` is the count when it last went there. */
  #moves = 0
  constructor(readonly capacity: number) {}

  get(key: string, version: number): V | undefined {
    const entry = this.#entries.get(key)
    if (!entry) return undefined
    if (entry.version !== version) {
      this.#entries.delete(key)
      return undefined
    }
    // Used again: to the back of the line, unless it is among the newer half
    // already. The busiest keys are asked for on every request, and moving
    // each of them every time would cost more than the lookup.
    if (this.#moves - entry.used > this.capacity / 2) {
      this.#entries.delete(key)
      entry.used = ++this.#moves
      this.#entries.set(key, entry)
    }
    return entry.value
  }

  set(key: string, version: number, value: V): void {
    this.#entries.delete(key)
    if (this.#entries.size >= this.capacity) this.#entries.delete(this.#entries.keys().next().value!)
    this.#entries.set(key, { version, value, used: ++this.#moves })
  }

  get size(): number {
    return this.#entries.size
  }
}
