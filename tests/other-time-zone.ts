/**
 * Runs a test file's tests in another time zone than the tests' own, for
 * what China cannot show: days of 23 or 25 hours where the clocks change.
 */
import { afterAll, beforeAll } from 'vitest'

export function inTimeZone(zone: string) {
  let zoneBefore: string | undefined
  beforeAll(() => {
    zoneBefore = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = zoneBefore
  })
}
