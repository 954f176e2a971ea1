/**
 * A birth's lunar date, for weighing by the lunar calendar as the method
 * itself does. The calendar arithmetic is tyme4ts's (a maintained library);
 * this module is loaded only when a record asks for it, so the plain-date
 * reckoning costs a phone nothing more.
 */
import { SolarDay } from 'tyme4ts'
import type { Birth } from './reckon'

export interface LunarBirth extends Birth {
  /** The lunar month is a leap month, weighed as the month it repeats. */
  leap: boolean
  /** The date as the lunar calendar writes it: 农历庚午年闰五月廿三. */
  text: string
  /** The month's and the day's names: 闰五月, 廿三. */
  monthName: string
  dayName: string
}

/**
 * The lunar year, month and day of a birth's calendar date; the hour stays as
 * it was, since the double-hours are the same in both calendars. The day is
 * the date's own: a birth between 23:00 and midnight keeps its evening's day.
 */
export function lunarBirth(birth: Birth): LunarBirth {
  const day = SolarDay.fromYmd(birth.year, birth.month, birth.day).getLunarDay()
  const month = day.getLunarMonth()
  return {
    year: month.getLunarYear().getYear(),
    month: month.getMonth(),
    day: day.getDay(),
    hour: birth.hour,
    leap: month.isLeap(),
    text: day.toString(),
    monthName: month.getName(),
    dayName: day.getName(),
  }
}
