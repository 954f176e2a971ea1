/**
 * A bar that shows while the screen is scrolled down by at least a given
 * distance; its button glides back to the top and hides it.
 *
 * It works over any scroll source: a page hands it the frame's viewport
 * (`scrollBar(frame.viewport, 700)`), a test a screen of its own.
 */
import { reactive } from 'vue'
import type { Viewport } from '../platform/types'

export type ScrollSource = Pick<Viewport, 'scrollTop' | 'onScroll' | 'scrollTo'>

export function scrollBar(source: ScrollSource, distance: number) {
  const state = reactive({ shown: false })
  let stopListening: (() => void) | null = null
  // On the way up after `top()` the screen passes the distance again; the
  // bar stays hidden until the screen has come up past it.
  let goingUp = false

  /** Shows or hides the bar for the scroll position `top`. */
  function assist(top: number) {
    if (goingUp) {
      if (top >= distance) return
      goingUp = false
    }
    state.shown = top >= distance
  }

  return {
    state,
    assist,
    /** Start-up: follows the screen's scrolling from where it stands. */
    start() {
      stopListening ??= source.onScroll(() => assist(source.scrollTop()))
      assist(source.scrollTop())
    },
    /** The bar's button: back to the top. */
    top() {
      goingUp = true
      state.shown = false
      source.scrollTo(0, true)
    },
    stop() {
      stopListening?.()
      stopListening = null
    },
  }
}
