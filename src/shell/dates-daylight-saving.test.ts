/**
 * China keeps no daylight-saving time, so the tests' own zone cannot show a
 * day of 23 or 25 hours. This file runs in a zone that has them.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '../../tests/other-time-zone'
import { localInstant, ManualTime } from '../platform/testing'
import { calendarDate, daysBetween } from './dates'

inTimeZone('Europe/Berlin')

describe('days counted across a change of the clocks (Berlin: 29 March and 25 October 2026)', () => {
  it.each([
    // A count that divided the milliseconds between the two midnights would lose the spring day (47 hours).
    ['2026-03-28T23:30', '2026-03-30T00:00', 2],
    ['2026-03-29T00:00', '2026-03-30T00:00', 1],
    ['2026-03-29T23:59', '2026-03-30T00:01', 1],
    // ... and, rounding up, gain one in autumn (49 hours).
    ['2026-10-24T00:00', '2026-10-26T00:00', 2],
    ['2026-10-25T00:30', '2026-10-25T23:30', 0],
    ['2026-03-01T08:00', '2026-11-01T08:00', 245],
  ])('from %s to %s: %i days', (from, to, days) => {
    expect(daysBetween(calendarDate(new Date(localInstant(from))), calendarDate(new Date(localInstant(to))))).toBe(days)
  })
})

describe('the test clock in a zone with daylight-saving time', () => {
  it('starts at the local time it is given', () => {
    const time = new ManualTime('2026-03-29T03:30')
    expect([time.date().getHours(), time.date().getMinutes()]).toEqual([3, 30])
    time.advance(60 * 60 * 1000)
    expect(time.date().getHours()).toBe(4)
  })

  it('refuses a time the clocks skip, rather than moving it an hour', () => {
    expect(() => localInstant('2026-03-29T02:30')).toThrow(/no time on this zone/)
  })
})
