import { describe, expect, it } from 'vitest'
import { addDuration, ageInCalendarYears, calendarDate, daysBetween, type CalendarDate, type Duration } from './dates'

/** `2026-03-10` as a calendar date. */
const on = (text: string): CalendarDate => {
  const [year, month, day] = text.split('-').map(Number)
  return { year, month, day }
}

describe('daysBetween', () => {
  it.each([
    ['2026-03-10', '2026-03-10', 0],
    ['2026-03-10', '2026-03-11', 1],
    ['2026-03-11', '2026-03-10', -1],
    ['2026-03-12', '2026-03-17', 5],
    ['2026-01-31', '2026-02-01', 1],
    ['2025-12-31', '2026-01-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    ['2026-02-28', '2026-03-01', 1],
    // Century years are leap years only every fourth century.
    ['1900-02-28', '1900-03-01', 1],
    ['2000-02-28', '2000-03-01', 2],
    ['1990-01-15', '2026-01-01', 13135],
    // The years 0 to 99 are not taken for 1900 to 1999.
    ['0099-12-31', '0100-01-01', 1],
  ])('from %s to %s: %i', (from, to, days) => {
    expect(daysBetween(on(from), on(to))).toBe(days)
  })

  it('counts a day the month lacks as the one it carries into', () => {
    expect(daysBetween({ year: 2026, month: 2, day: 30 }, on('2026-03-02'))).toBe(0)
  })
})

describe('addDuration', () => {
  it.each<[string, Duration, string]>([
    ['2026-01-28', { days: 7 }, '2026-02-04'],
    ['2026-05-20', { days: 14 }, '2026-06-03'],
    ['2026-12-25', { days: 7 }, '2027-01-01'],
    ['2026-03-10', { days: 7 }, '2026-03-17'],
    ['2026-12-15', { months: 1 }, '2027-01-15'],
    ['2026-06-15', { months: 1 }, '2026-07-15'],
    // A day the month reached lacks carries into the next month.
    ['2026-01-31', { months: 1 }, '2026-03-03'],
    ['2024-01-31', { months: 1 }, '2024-03-02'],
    ['2026-03-31', { months: 1 }, '2026-05-01'],
    ['2024-02-29', { years: 1 }, '2025-03-01'],
    ['2024-02-29', { years: 4 }, '2028-02-29'],
    ['2026-04-30', { years: 1 }, '2027-04-30'],
    ['2026-11-30', { months: 14 }, '2028-01-30'],
    // Months first, then days.
    ['2026-01-31', { months: 1, days: 1 }, '2026-03-04'],
    ['2026-03-31', { months: -1 }, '2026-03-03'],
    ['2026-03-01', { days: -1 }, '2026-02-28'],
    ['2026-03-10', {}, '2026-03-10'],
  ])('%s + %o is %s', (from, duration, to) => {
    expect(addDuration(on(from), duration)).toEqual(on(to))
  })
})

describe('ageInCalendarYears', () => {
  it.each([
    [2007, '2025-01-01', 18],
    [2007, '2025-12-31', 18],
    [2008, '2025-12-31', 17],
    [1990, '2026-01-15', 36],
    [2025, '2025-06-01', 0],
  ])('born in %i, on %s: %i', (birthYear, today, age) => {
    expect(ageInCalendarYears(birthYear, on(today))).toBe(age)
  })
})

describe('calendarDate', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0, 0), '2026-01-01'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
  ])('the local date of %s is %s', (at, date) => {
    expect(calendarDate(at)).toEqual(on(date))
  })

  it('reads the local date, not UTC’s: 07:30 on 1 March in China is still 28 February in UTC', () => {
    const at = new Date('2026-02-28T23:30:00Z')
    expect(calendarDate(at)).toEqual(on('2026-03-01'))
  })
})
