/** The web view's own scrolling: the document's scrolling element and the window's size. */
import type { Viewport } from './types'

export function browserViewport(win: Window): Viewport {
  const area = () => win.document.scrollingElement ?? win.document.documentElement
  return {
    scrollTop: () => area().scrollTop,
    scrollHeight: () => area().scrollHeight,
    scrollTo(top, smooth = false) {
      win.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' })
    },
    onScroll(fn) {
      // Scroll events come many times a frame on a phone; a listener runs once
      // before the next paint, which is all a screen can show anyway.
      let waiting = 0
      const listener = () => {
        if (waiting === 0) {
          waiting = win.requestAnimationFrame(() => {
            waiting = 0
            fn()
          })
        }
      }
      win.addEventListener('scroll', listener, { passive: true })
      return () => {
        win.removeEventListener('scroll', listener)
        if (waiting !== 0) win.cancelAnimationFrame(waiting)
        waiting = 0
      }
    },
    size: () => ({ width: win.innerWidth, height: win.innerHeight }),
  }
}
