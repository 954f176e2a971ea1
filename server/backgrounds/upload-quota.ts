import { clientKey } from '../addresses'

const DAY_MS = 24 * 3600 * 1000
/** Addresses counted at once; the oldest day is dropped first when more come. */
const MAX_ADDRESSES = 100_000

/**
 * The bytes of pictures each client address has stored through uploads in
 * its current day (which starts with its first upload), so that no address
 * can fill the disk however fast it may upload. Counted per process, like
 * the other per-address limits.
 */
export class UploadQuota {
  #days = new Map<string, { start: number; bytes: number }>()

  constructor(
    readonly bytesPerDay: number,
    private readonly clock: () => number,
  ) {}

  /**
   * Milliseconds until `bytes` more fit in the address's day: 0 when they fit
   * now, Infinity when they never will.
   */
  waitFor(address: string, bytes = 1): number {
    if (bytes > this.bytesPerDay) return Infinity
    const day = this.#day(clientKey(address))
    return day && day.bytes + bytes > this.bytesPerDay ? day.start + DAY_MS - this.clock() : 0
  }

  /** Counts the bytes against the address's day if they fit in what is left of it; false when they do not. */
  take(address: string, bytes: number): boolean {
    if (this.waitFor(address, bytes) > 0) return false
    const key = clientKey(address)
    let day = this.#day(key)
    if (!day) {
      if (this.#days.size >= MAX_ADDRESSES) this.#days.delete(this.#days.keys().next().value!)
      day = { start: this.clock(), bytes: 0 }
      this.#days.set(key, day)
    }
    day.bytes += bytes
    return true
  }

  /** Hands back bytes that were counted for an upload that was not kept after all. */
  giveBack(address: string, bytes: number): void {
    const day = this.#day(clientKey(address))
    if (day) day.bytes = Math.max(0, day.bytes - bytes)
  }

  #day(key: string) {
    const day = this.#days.get(key)
    if (day && this.clock() - day.start >= DAY_MS) {
      this.#days.delete(key)
      return undefined
    }
    return day
  }
}
