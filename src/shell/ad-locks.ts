/**
 * Places of a grid that stay locked until the host has shown an
 * advertisement. Tapping a locked place remembers it and asks the host;
 * when the host calls `finishAd`, that place is unlocked and the whole grid
 * is stored, so it stays unlocked on every later visit.
 *
 * The stored grid is read back for its lock flags only. The texts and
 * pictures always come from the page's own grid, so a user who unlocked a
 * place before an update still sees the new ones; and a place the stored
 * grid says is unlocked stays unlocked, while a stored flag can never lock a
 * place the page now leaves open.
 */
import { reactive } from 'vue'
import type { Frame } from './frame'
import type { StoreKey } from './store-key'

/** Row and column of a place in the grid. */
export interface Place {
  row: number
  column: number
}

/** How a grid's items carry their lock flag (true: locked). */
export interface LockFlag<T> {
  /** The flag of an item read from the store; undefined when it holds none. */
  read(stored: unknown): boolean | undefined
  /** `item` with its flag set to `locked`. */
  set(item: T, locked: boolean): T
}

/** A grid of bare flags, as in `[[false, true], [true, true]]`. */
export const bareFlags: LockFlag<boolean> = {
  read: (stored) => (typeof stored === 'boolean' ? stored : undefined),
  set: (_, locked) => locked,
}

/** A grid of records whose field `name` is the flag. */
export function flagField<K extends string>(name: K): LockFlag<{ [key in K]: boolean }> {
  return {
    read(stored) {
      const flag = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>)[name] : undefined
      return typeof flag === 'boolean' ? flag : undefined
    },
    set: (item, locked) => ({ ...item, [name]: locked }),
  }
}

export interface AdLockOptions<T> {
  /** The key the grid is kept under, declared by the mini-app that owns it. */
  key: StoreKey<T[][]>
  /** The page's own grid, by row and column, with the locks of a first visit. */
  grid: T[][]
  flag: LockFlag<T>
}

export function adLocks<T>(frame: Frame, { key, grid, flag }: AdLockOptions<T>) {
  // Items are plain records or flags: reactive() leaves their type as it is.
  const state = reactive({
    /** The grid as shown; pages may hold it in their own state under their own name. */
    grid: grid.map((row) => [...row]),
    /** The locked place tapped last; null before any. */
    place: null as Place | null,
  }) as { grid: T[][]; place: Place | null }
  const lockedAt = (row: number, column: number) => {
    const item = state.grid[row]?.[column]
    return item !== undefined && flag.read(item) === true
  }

  function open({ row, column }: Place) {
    const item = state.grid[row]?.[column]
    if (item !== undefined) state.grid[row][column] = flag.set(item, false)
    frame.write(key, state.grid)
  }

  return {
    state,
    /** Start-up: takes the lock flags of the grid stored under the key. */
    restore() {
      const stored: unknown = frame.read(key, null)
      if (stored === null) return
      if (!Array.isArray(stored)) {
        frame.diagnose(`stored grid "${key.name}" is not a grid; keeping the built-in locks`)
        return
      }
      state.grid.forEach((row, r) => {
        const storedRow: unknown = stored[r]
        if (!Array.isArray(storedRow)) return
        row.forEach((item, c) => {
          if (flag.read(item) === true && flag.read(storedRow[c]) === false) row[c] = flag.set(item, false)
        })
      })
    },
    lockedAt,
    /**
     * A tap on the lock at (row, column): remembers the place and asks the host
     * for an advertisement. False when the place is not locked or no
     * advertisement could be asked for.
     */
    unlock(row: number, column: number): boolean {
      if (!lockedAt(row, column)) return false
      const place = { row, column }
      state.place = place
      return frame.host.requestAd(() => open(place))
    },
    /** The host's callback: the advertisement has ended. */
    callbacks: { finishAd: frame.host.finishAd },
  }
}

export type AdLocks<T> = ReturnType<typeof adLocks<T>>
