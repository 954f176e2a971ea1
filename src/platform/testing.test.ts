import { describe, expect, it } from 'vitest'
import { localInstant, TestPlatform } from './testing'

describe('the test clock is set in local time', () => {
  it.each([
    ['2026-03-10T09:30', '2026-03-10T01:30:00.000Z'],
    ['2026-03-10T09:30:15', '2026-03-10T01:30:15.000Z'],
    // A date alone is its local midnight, not UTC's as `new Date(text)` would read it.
    ['2026-03-10', '2026-03-09T16:00:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(new Date(localInstant(text)).toISOString()).toBe(iso)
  })

  it('keeps the years 0 to 99 as written', () => {
    expect(new Date(localInstant('0099-12-31T23:00')).getFullYear()).toBe(99)
  })

  it.each(['2026-03-10T09:30Z', '2026-03-10T09:30+08:00', '2026-3-10', '10.03.2026', '2026-02-30', '2026-03-10T24:00', ''])(
    'refuses %j',
    (text) => {
      expect(() => localInstant(text)).toThrow()
    },
  )

  it('starts a test platform at the local time it is given, and at local noon of 1 January 2026 otherwise', () => {
    const given = new TestPlatform({ now: '2026-03-10T09:30' }).clock.date()
    const otherwise = new TestPlatform().clock.date()
    expect([given.getFullYear(), given.getMonth(), given.getDate(), given.getHours(), given.getMinutes()]).toEqual([2026, 2, 10, 9, 30])
    expect([otherwise.getFullYear(), otherwise.getMonth(), otherwise.getDate(), otherwise.getHours()]).toEqual([2026, 0, 1, 12])
  })

  it('moves to a local time it is set to without firing timers', () => {
    const platform = new TestPlatform()
    let fired = 0
    platform.timers.after(1000, () => fired++)
    platform.time.set('2026-03-17T00:00')
    expect(platform.clock.date().getDate()).toBe(17)
    expect(fired).toBe(0)
  })
})
