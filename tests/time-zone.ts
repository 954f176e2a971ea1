/**
 * The one time zone every test runs in, unit and browser alike: a phone in
 * China. Dates a test writes down mean this zone's local time, whatever the
 * machine's own zone is. Both test configs run this file first.
 */
export const TEST_TIME_ZONE = 'Asia/Shanghai'

/** Runs before any test process starts, so that each inherits the zone. */
export function setup() {
  process.env.TZ = TEST_TIME_ZONE
}
