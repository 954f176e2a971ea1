import { describe, expect, it } from 'vitest'
import { TestPlatform } from '../platform/testing'
import { Frame } from './frame'
import { scrollBar, type ScrollSource } from './scroll-bar'

/** A screen scrolled by hand; `scrollTo` moves in the steps a smooth scroll would report. */
function screen(steps = 1) {
  let top = 0
  const listeners = new Set<() => void>()
  const source: ScrollSource = {
    scrollTop: () => top,
    onScroll(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    scrollTo(target) {
      const from = top
      for (let i = 1; i <= steps; i++) scroll(from + ((target - from) * i) / steps)
    },
  }
  function scroll(to: number) {
    top = to
    for (const fn of [...listeners]) fn()
  }
  return { source, scroll, listeners }
}

describe('scroll bar', () => {
  it.each([
    [0, false],
    [299, false],
    [300, true],
    [1200, true],
  ])('at %i px of a 300 px distance the bar shows: %s', (top, shown) => {
    const s = screen()
    const bar = scrollBar(s.source, 300)
    bar.start()
    s.scroll(top)
    expect(bar.state.shown).toBe(shown)
  })

  it('shows at once on a screen that opens scrolled down, and hides again when scrolled back', () => {
    const s = screen()
    s.scroll(800)
    const bar = scrollBar(s.source, 700)
    bar.start()
    expect(bar.state.shown).toBe(true)
    s.scroll(699)
    expect(bar.state.shown).toBe(false)
  })

  it('its button scrolls to the top and the bar stays hidden all the way up', () => {
    const s = screen(5)
    const bar = scrollBar(s.source, 300)
    bar.start()
    s.scroll(1000)
    const seen: boolean[] = []
    s.listeners.add(() => seen.push(bar.state.shown))
    bar.top()
    expect(s.source.scrollTop()).toBe(0)
    expect(seen).toEqual([false, false, false, false, false])
    s.scroll(400)
    expect(bar.state.shown).toBe(true)
  })

  it('listens once however often it is started, and not at all once stopped', () => {
    const s = screen()
    const bar = scrollBar(s.source, 300)
    bar.start()
    bar.start()
    expect(s.listeners.size).toBe(1)
    bar.stop()
    s.scroll(500)
    expect(bar.state.shown).toBe(false)
  })

  it('follows the frame’s viewport, and its button asks for a glide to the top', () => {
    const platform = new TestPlatform()
    platform.viewport.contentHeight = 3000
    const bar = scrollBar(new Frame(platform).viewport, 700)
    bar.start()
    platform.viewport.scroll(900)
    expect(bar.state.shown).toBe(true)
    bar.top()
    expect(platform.viewport.requests).toEqual([{ top: 0, smooth: true }])
    expect([platform.viewport.top, bar.state.shown]).toEqual([0, false])
    bar.stop()
    expect(platform.viewport.listening).toBe(0)
  })
})
