/**
 * China keeps no daylight-saving time, so the countdown's own tests cannot
 * meet a day of 23 or 25 hours; here it runs in a zone that has them.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '../../tests/other-time-zone'
import { localInstant } from '../platform/testing'
import { daysLeft, lightingTime } from './ritual'
import type { DurationLabel } from './keys'

inTimeZone('Europe/Berlin')

describe('the days left across a change of the clocks (Berlin: 29 March and 25 October 2026)', () => {
  it.each([
    // Four midnights apart, one of them an hour short: dividing milliseconds would say 3.
    ['2026-03-25T20:00', '7天', '2026-03-28T12:00', 4],
    ['2026-03-25T20:00', '7天', '2026-03-31T23:30', 1],
    // An hour long in autumn: rounding up would say one more.
    ['2026-10-20T08:00', '14天', '2026-10-24T00:10', 10],
    ['2026-10-01T08:00', '30天', '2026-10-31T23:59', 1],
  ] as [string, DurationLabel, string, number][])('lit %s for %s, opened %s: %i left', (lit, time, today, left) => {
    const record = { time, dateData: lightingTime(new Date(localInstant(lit))) }
    expect(daysLeft(record, new Date(localInstant(today)))).toBe(left)
  })
})
