/**
 * The ritual's rules that more than one page keeps: the candles, reading the
 * stored record, the moment of lighting, and the countdown to the end date.
 */
import type { Frame } from '../shell/frame'
import { addDuration, calendarDate, daysBetween, type CalendarDate, type Duration } from '../shell/dates'
import { userList, type DateData, type DurationLabel, type UserList } from './keys'

/** The six candles in order; candle i is lit as img/candle(i+1).png. */
export const CANDLES = [
  { name: '魔法蜡烛', img: 'img/candle1.png' },
  { name: '招财蜡烛', img: 'img/candle2.png' },
  { name: '求姻缘蜡烛', img: 'img/candle3.png' },
  { name: '工作顺利蜡烛', img: 'img/candle4.png' },
  { name: '身体健康蜡烛', img: 'img/candle5.png' },
  { name: '心想事成蜡烛', img: 'img/candle6.png' },
] as const

/** "30天" is the same day of the next month and "一年" of the next year, not a count of days. */
const LENGTHS: Record<DurationLabel, Duration> = {
  '7天': { days: 7 },
  '14天': { days: 14 },
  '30天': { months: 1 },
  一年: { years: 1 },
}

/**
 * The stored ritual, or null when there is none. Anything but an object
 * (a list, a number, a text) cannot be a ritual: the page keeps its default
 * rather than break on it.
 */
export function storedRitual(frame: Frame): UserList | null {
  const stored: unknown = frame.read(userList, null)
  if (stored === null) return null
  if (typeof stored !== 'object' || Array.isArray(stored)) {
    frame.diagnose('the stored ritual is not a record; keeping the page’s default')
    return null
  }
  return stored as UserList
}

/** The present local time in the record's form, months from 0. */
export function lightingTime(at: Date): DateData {
  return { y: at.getFullYear(), M: at.getMonth(), d: at.getDate(), h: at.getHours(), m: at.getMinutes(), s: at.getSeconds() }
}

/**
 * The day the ritual ends: the day of lighting moved on by its duration, with
 * days past a month's end carried into the next (31 January + "30天" is
 * 3 March, or 2 March in a leap year). Null for a record that names no
 * duration or no day of lighting; such a ritual cannot run and counts as over.
 */
export function endDate(dateData: Partial<DateData> | undefined, time: unknown): CalendarDate | null {
  const length = typeof time === 'string' && Object.hasOwn(LENGTHS, time) ? LENGTHS[time as DurationLabel] : undefined
  const { y, M, d } = dateData ?? {}
  if (!length || !Number.isInteger(y) || !Number.isInteger(M) || !Number.isInteger(d)) return null
  return addDuration({ year: y!, month: M! + 1, day: d! }, length)
}

/** Whole calendar days from `today` to the ritual's end; 0 or less means it is over. */
export function daysLeft(record: Pick<UserList, 'dateData' | 'time'>, today: Date): number {
  const end = endDate(record.dateData, record.time)
  return end ? daysBetween(calendarDate(today), end) : 0
}

/** A picture path as the altar shows it: an empty (or absent) one leaves its slot empty. */
export function altarPicture(path: unknown): string | null {
  return typeof path === 'string' && path !== '' ? path : null
}
