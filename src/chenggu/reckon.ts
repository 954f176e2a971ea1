/**
 * The bone-weighing method's arithmetic. Every weight is held in whole tenths
 * of a liang (1.2 liang is 12), so that totals compare exactly.
 */
import { doubleHour, EARTHLY_BRANCHES, HEAVENLY_STEMS } from '../shell/calendar'

/** Month weights, months 1 to 12. */
export const MONTH_WEIGHTS = [6, 7, 18, 9, 5, 16, 9, 15, 18, 8, 9, 5]
/** Day weights, days 1 to 30. */
export const DAY_WEIGHTS = [5, 10, 8, 15, 16, 15, 8, 16, 8, 16, 9, 17, 8, 17, 10, 8, 9, 18, 5, 15, 10, 9, 8, 9, 15, 18, 7, 8, 16, 6]
/** Double-hour weights, 子 (0) to 亥 (11). */
export const HOUR_WEIGHTS = [16, 6, 7, 10, 9, 16, 10, 8, 8, 9, 6, 6]

/** Liang with one decimal, as the tables write them, to tenths: 1.2 → 12. */
export const tenths = (liang: number) => Math.round(liang * 10)

const remainder = (n: number, m: number) => ((n % m) + m) % m

/** The stem-branch name of a calendar year: 1984 is 甲子, 1990 庚午, 2023 癸卯. */
export function yearName(year: number): string {
  // The year 4 began a cycle of sixty: 甲子.
  const sinceJiaZi = year - 4
  return HEAVENLY_STEMS[remainder(sinceJiaZi, 10)] + EARTHLY_BRANCHES[remainder(sinceJiaZi, 12)]
}

export interface YearWeight {
  titie: string
  mun: number
}

/** The year's name and its weight in tenths; the table is scanned to its end, a later equal entry winning. */
export function sky(year: number, list: YearWeight[]): { titleY: string; weight: number } {
  const titleY = yearName(year)
  let weight = 0
  for (const entry of list) if (entry.titie === titleY) weight = tenths(entry.mun)
  return { titleY, weight }
}

export const month = (m: number) => (m >= 1 && m <= 12 ? MONTH_WEIGHTS[m - 1] : 0)

/**
 * The day table has thirty entries. A calendar date can be the 31st, which
 * it does not hold; the 31st is weighed as the day that follows the 30th in
 * the table's cycle, its first day, so that no reading is read past the table,
 * and the result page says so.
 */
export const day = (d: number) => (d >= 1 && d <= 31 ? DAY_WEIGHTS[(d - 1) % DAY_WEIGHTS.length] : 0)

export const hour = (h: number) => HOUR_WEIGHTS[doubleHour(h)]

/** A birth record's four numbers, each within its range, or null when the record cannot be weighed. */
export interface Birth {
  year: number
  month: number
  day: number
  hour: number
}

const DIGITS = /^\d{1,4}$/

/** Reads the record's texts as numbers; anything missing, not a number or out of range gives null. */
export function birthOf(record: unknown): Birth | null {
  if (typeof record !== 'object' || record === null) return null
  const r = record as Record<string, unknown>
  const fields = [r.y, r.M, r.d, r.h]
  if (!fields.every((f) => typeof f === 'string' && DIGITS.test(f))) return null
  const [year, m, d, h] = fields.map(Number)
  if (year < 1 || m < 1 || m > 12 || d < 1 || d > 31 || h < 0 || h > 23) return null
  return { year, month: m, day: d, hour: h }
}

/** Every total, in tenths, that the four tables can give together. */
export function reachableTotals(list: YearWeight[]): number[] {
  const totals = new Set<number>()
  const years = new Set(list.map((e) => tenths(e.mun)))
  for (const y of years) for (const m of MONTH_WEIGHTS) for (const d of DAY_WEIGHTS) for (const h of HOUR_WEIGHTS) totals.add(y + m + d + h)
  return [...totals].sort((a, b) => a - b)
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** The weight written out as the verses title it: 39 → 三两九钱, 30 → 三两. */
export function weightName(total: number): string {
  const liang = Math.floor(total / 10)
  const qian = total % 10
  return `${NUMERALS[liang]}两${qian ? `${NUMERALS[qian]}钱` : ''}`
}

/** A weight of one part, which may be below a liang: 9 → 九钱, 16 → 一两六钱. */
export const partWeightName = (weight: number) => (weight < 10 ? `${NUMERALS[weight]}钱` : weightName(weight))
