import { describe, expect, it } from 'vitest'
import { browserViewport } from './browser-viewport'

/** Just enough of a window: one scrolling element, scroll listeners and hand-run frames. */
function fakeWindow() {
  const area = { scrollTop: 0, scrollHeight: 3000 }
  const listeners = new Set<() => void>()
  let frames = new Map<number, () => void>()
  let nextFrame = 1
  const scrolledTo: ScrollToOptions[] = []
  const win = {
    document: { scrollingElement: area, documentElement: area },
    innerWidth: 390,
    innerHeight: 844,
    addEventListener: (type: string, fn: () => void) => type === 'scroll' && listeners.add(fn),
    removeEventListener: (type: string, fn: () => void) => type === 'scroll' && listeners.delete(fn),
    requestAnimationFrame(fn: () => void) {
      frames.set(nextFrame, fn)
      return nextFrame++
    },
    cancelAnimationFrame: (handle: number) => frames.delete(handle),
    scrollTo: (options: ScrollToOptions) => scrolledTo.push(options),
  }
  return {
    win: win as unknown as Window,
    area,
    scrolledTo,
    /** The user scrolls to `top`: the browser sends a scroll event. */
    scroll(top: number) {
      area.scrollTop = top
      for (const fn of [...listeners]) fn()
    },
    paint() {
      const due = frames
      frames = new Map()
      for (const fn of due.values()) fn()
    },
    get listening() {
      return listeners.size
    },
  }
}

describe('the browser viewport', () => {
  it('reads the document’s scroll offset, content height and the window’s size', () => {
    const phone = fakeWindow()
    const viewport = browserViewport(phone.win)
    phone.area.scrollTop = 420
    expect([viewport.scrollTop(), viewport.scrollHeight(), viewport.size()]).toEqual([420, 3000, { width: 390, height: 844 }])
  })

  it('glides only when asked to', () => {
    const phone = fakeWindow()
    const viewport = browserViewport(phone.win)
    viewport.scrollTo(0, true)
    viewport.scrollTo(700)
    expect(phone.scrolledTo).toEqual([
      { top: 0, behavior: 'smooth' },
      { top: 700, behavior: 'auto' },
    ])
  })

  it('calls a scroll listener once a frame, however many scroll events came, and seeing the last offset', () => {
    const phone = fakeWindow()
    const viewport = browserViewport(phone.win)
    const seen: number[] = []
    viewport.onScroll(() => seen.push(viewport.scrollTop()))
    phone.scroll(100)
    phone.scroll(200)
    phone.scroll(300)
    expect(seen).toEqual([])
    phone.paint()
    phone.scroll(400)
    phone.paint()
    phone.paint()
    expect(seen).toEqual([300, 400])
  })

  it('stops at once, a scroll already waiting for its frame included', () => {
    const phone = fakeWindow()
    const viewport = browserViewport(phone.win)
    let calls = 0
    const stop = viewport.onScroll(() => calls++)
    phone.scroll(100)
    stop()
    phone.paint()
    phone.scroll(200)
    phone.paint()
    expect(calls).toBe(0)
    expect(phone.listening).toBe(0)
  })
})
