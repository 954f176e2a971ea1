import { describe, expect, it } from 'vitest'
import { TestPlatform } from '../platform/testing'
import { Frame } from './frame'
import { timerLoop } from './timer-loop'

function loop(every: number) {
  const platform = new TestPlatform()
  const steps: number[] = []
  return { platform, steps, loop: timerLoop(new Frame(platform), every, (n) => steps.push(n)) }
}

describe('timer loop', () => {
  it('steps every 450 ms, counting from 1, until stopped', () => {
    const { platform, steps, loop: banner } = loop(450)
    banner.start()
    platform.time.advance(449)
    expect(steps).toEqual([])
    platform.time.advance(1)
    platform.time.advance(900)
    expect(steps).toEqual([1, 2, 3])
    banner.stop()
    platform.time.advance(5000)
    expect(steps).toEqual([1, 2, 3])
    expect(banner.running).toBe(false)
    expect(platform.time.active).toBe(0)
  })

  it('runs one timer however often it is started, and counts from 1 again after a stop', () => {
    const { platform, steps, loop: compass } = loop(100)
    compass.start()
    compass.start()
    platform.time.advance(200)
    expect(steps).toEqual([1, 2])
    expect(platform.time.active).toBe(1)
    compass.stop()
    compass.stop()
    compass.start()
    platform.time.advance(100)
    expect(steps).toEqual([1, 2, 1])
  })
})
