/**
 * A step that runs every so many milliseconds on the page's timers until it
 * is stopped: a banner's pictures, a compass that turns without end. One
 * loop runs one timer however often it is started.
 */
import type { Frame } from './frame'
import type { TimerHandle } from '../platform/types'

export function timerLoop(frame: Pick<Frame, 'every' | 'cancel'>, every: number, step: (count: number) => void) {
  let handle: TimerHandle | null = null
  let count = 0
  return {
    get running() {
      return handle !== null
    },
    /** Starts counting from 1 again; the first step comes `every` ms later. */
    start() {
      if (handle !== null) return
      count = 0
      handle = frame.every(every, () => step(++count))
    },
    stop() {
      if (handle === null) return
      frame.cancel(handle)
      handle = null
    },
  }
}

export type TimerLoop = ReturnType<typeof timerLoop>
