/**
 * The choice of reports: four pictures in two rows of two. The first opens
 * at once; the other three stay under a lock until the host has shown an
 * advertisement, and once unlocked stay so on every later visit.
 */
import { computed } from 'vue'
import type { Frame } from '../../shell/frame'
import type { ModelFactory } from '../../shell/page'
import { adLocks, bareFlags } from '../../shell/ad-locks'
import { adGrid, choiceSum } from '../keys'
import { kindAt, REPORT_ROWS } from '../reports'

/** The locks of a first visit: only "爱情运势" is open. */
export const FIRST_LOCKS = [
  [false, true],
  [true, true],
]

export function createChoiceModel(frame: Frame) {
  const locks = adLocks(frame, { key: adGrid, grid: FIRST_LOCKS, flag: bareFlags })
  const model = {
    /** The lock grid, as shown and as stored under "ad". */
    state: locks.state,
    tiles: computed(() => REPORT_ROWS.map((row, r) => row.map((report, c) => ({ ...report, locked: locks.lockedAt(r, c) })))),
    start() {
      locks.restore()
    },
    ranking(row: number, column: number) {
      // A locked picture is under its lock: the tap is the lock's.
      if (locks.lockedAt(row, column)) {
        model.lock(row, column)
        return
      }
      frame.write(choiceSum, kindAt(row, column))
      frame.navigate('consequence')
    },
    lock(row: number, column: number) {
      locks.unlock(row, column)
    },
    callbacks: locks.callbacks,
  }
  return model
}

export type ChoiceModel = ReturnType<typeof createChoiceModel>

export const createModel: ModelFactory<ChoiceModel> = (frame) => createChoiceModel(frame)
