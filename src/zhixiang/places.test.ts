import { describe, expect, it } from 'vitest'
import { CHARTS, type Mole } from './charts.schema'
import { PLACES } from './places'
import { onFigure } from '../../art/zhixiang/figures'

const lists = Object.fromEntries(
  await Promise.all(CHARTS.map(async (c) => [c.file, (await import(`./content/${c.file}.json`)).default as Mole[]] as const)),
)

describe('dot places', () => {
  it.each(CHARTS.map((c) => [c.file, c] as const))('%s: every place has a spot on the figure', (file, { view }) => {
    const off = lists[file].flatMap((m) => {
      const at = PLACES[view][m.place]
      if (!at) return [`${m.place}: no spot`]
      return onFigure(view, at[0], at[1]) ? [] : [`${m.place} at ${at.join('%/')}% is off the figure`]
    })
    expect(off).toEqual([])
  })

  it('puts the men’s first face dots where the mouth is drawn', () => {
    const first = lists['boy-face'].slice(0, 4).map((m) => PLACES.face[m.place])
    expect(first).toEqual([
      [74, 54],
      [73, 50.5],
      [73.5, 35],
      [70, 45],
    ])
  })

  it.each(['face', 'front', 'back'] as const)('%s: left and right are the person’s own, and no two spots fall together', (view) => {
    const spots = Object.entries(PLACES[view])
    const wrongSide = spots.filter(([place, [, left]]) => {
      const side = place.includes('左') ? 1 : place.includes('右') ? -1 : 0
      return side !== 0 && Math.sign(left - 50) !== (view === 'back' ? -side : side)
    })
    expect(wrongSide.map(([p]) => p)).toEqual([])
    // Closer than this and two dots of 8 px overlap on a 375 px screen.
    const tooClose = spots.flatMap(([a, [ta, la]], i) =>
      spots.slice(i + 1).filter(([, [tb, lb]]) => Math.hypot((ta - tb) * (view === 'face' ? 1.33 : 1.8), la - lb) < 2.4).map(([b]) => `${a}/${b}`),
    )
    expect(tooClose).toEqual([])
  })

  it('finds a spot off the figure', () => {
    expect(onFigure('face', 5, 5)).toBe(false)
    expect(onFigure('front', 50, 50)).toBe(true)
    expect(onFigure('front', 60, 50)).toBe(false)
  })
})
