import { describe, expect, it } from 'vitest'
import { Frame } from '../../shell/frame'
import { TestPlatform } from '../../platform/testing'
import { createModel } from './model'

describe('Huangdaxian reading', () => {
  it('opens at once, and a poem stored short still takes four rows, the missing ones blank', () => {
    const platform = new TestPlatform({ pageName: 'geomantic/huangdaxian', random: [0] })
    const short = { title: '中平：守株待兔', shi: ['春风不改旧时枝', '一任花开一任迟', '闲看云起'], analyse: '守成为上。' }
    const model = createModel(new Frame(platform), [short])
    model.shake()
    platform.time.advance(2000)
    model.Displayconsequence()
    expect(model.state.display).toBe(true)
    expect(model.poemLines.value).toEqual(['春风不改旧时枝', '一任花开一任迟', '闲看云起', ''])
    expect(platform.hostObject?.calls).toEqual([])
  })
})
