/**
 * A cover over a locked tile: a dark veil with the lock picture over the
 * whole tile, so that a tap lands on the lock and not on what it covers. The
 * tile beneath can be neither tapped nor reached by the keyboard until it is
 * unlocked.
 *
 * Themed by `--lock-veil` and `--lock-picture-size`.
 */
export interface LockCoverProps {
  locked: boolean
  /** The lock picture, a name in the page's own picture folder. */
  picture?: string
  /** The lock's name to screen readers. */
  label?: string
}

export const lockCoverDefaults = {
  picture: 'img/lock.png',
  label: '看完广告即可解锁',
} as const satisfies Partial<LockCoverProps>
