/**
 * Date arithmetic on the local calendar: whole days between two dates, a
 * duration added to a date, an age in calendar years. Pure functions over
 * calendar dates, never over instants: a local day that a daylight-saving
 * change makes 23 or 25 hours long still counts as one day.
 */

/** A day on the calendar, with no time of day and no zone. */
export interface CalendarDate {
  readonly year: number
  /** 1 (January) to 12. */
  readonly month: number
  /** 1 to 31. */
  readonly day: number
}

/** The date the phone's calendar shows at instant `at` (as `frame.date()` gives it), in its own zone. */
export function calendarDate(at: Date): CalendarDate {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() }
}

const MS_PER_DAY = 86_400_000

/**
 * Days since 1970-01-01, counted on a calendar without zones (UTC's), where
 * every day is exactly as long as every other. A day or month past its end
 * carries over: month 13 is January of the next year, 30 February of 2026
 * is 2 March.
 */
function dayNumber({ year, month, day }: CalendarDate): number {
  const at = new Date(0)
  // Unlike Date.UTC, setUTCFullYear leaves the years 0 to 99 as they are.
  at.setUTCFullYear(year, month - 1, day)
  return at.getTime() / MS_PER_DAY
}

function fromDayNumber(days: number): CalendarDate {
  const at = new Date(days * MS_PER_DAY)
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() }
}

/** Whole calendar days from `from` to `to`: 1 from one day to the next, negative when `to` comes first. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return dayNumber(to) - dayNumber(from)
}

/** Whole years, months and days, each 0 unless given; negative ones count back. */
export interface Duration {
  readonly years?: number
  readonly months?: number
  readonly days?: number
}

/**
 * `date` moved by `duration`: years and months first, keeping the day of the
 * month, then days. A day the month reached does not have carries into the
 * month after, as the calendar counts on: 31 January + 1 month is 3 March
 * (2 March in a leap year), 29 February + 1 year is 1 March. (date-fns'
 * `add` would stop at the month's last day instead, 28 February.)
 */
export function addDuration(date: CalendarDate, { years = 0, months = 0, days = 0 }: Duration): CalendarDate {
  return fromDayNumber(dayNumber({ year: date.year + years, month: date.month + months, day: date.day }) + days)
}

/**
 * Age counted in calendar years only: this year less the birth year, whatever
 * the birthday. In 2025 everyone born in 2007 is 18, from 1 January on.
 */
export function ageInCalendarYears(birthYear: number, today: CalendarDate): number {
  return today.year - birthYear
}
