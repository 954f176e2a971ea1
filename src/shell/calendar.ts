/**
 * Calendar signs: the heavenly stems and earthly branches, the zodiac animal
 * of a year, the constellation of a date and the double-hour of a clock hour.
 * Pure functions, no state. Counting days between dates is in ./dates.
 */

/** The ten heavenly stems, 甲 = 0 to 癸 = 9. */
export const HEAVENLY_STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const

/** The twelve earthly branches, 子 = 0 to 亥 = 11; double-hour k is the hour of branch k. */
export const EARTHLY_BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const

/** The animal order: tables indexed by animal follow it, 鼠 = 0 to 猪 = 11. */
export const ANIMALS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const
export type Animal = (typeof ANIMALS)[number]

/** The same animals as they fall on year mod 12 (a year divisible by 12 is a monkey year). */
const YEAR_CYCLE: readonly Animal[] = ['猴', '鸡', '狗', '猪', '鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊']

export const BAD_YEAR_MESSAGE = '输入信息有误'

/**
 * The animal of a calendar year. There is no lunar new-year boundary: January
 * births take their own calendar year's animal. A negative year is reported
 * through `alert` and gives false.
 */
export function shengXiao(year: number | string, alert: (text: string) => unknown): Animal | false {
  const y = Number(year)
  if (y < 0) {
    alert(BAD_YEAR_MESSAGE)
    return false
  }
  return YEAR_CYCLE[((y % 12) + 12) % 12]
}

export interface Constellation {
  number: number
  name: string
  /** First and last day of the range as [month, day]; 摩羯座 runs over the turn of the year. */
  first: [number, number]
  last: [number, number]
}

/** Numbered from 摩羯座, not 白羊座: the fortune tables are ordered so. */
export const CONSTELLATIONS: readonly Constellation[] = [
  { number: 0, name: '摩羯座', first: [12, 22], last: [1, 19] },
  { number: 1, name: '水瓶座', first: [1, 20], last: [2, 18] },
  { number: 2, name: '双鱼座', first: [2, 19], last: [3, 20] },
  { number: 3, name: '白羊座', first: [3, 21], last: [4, 19] },
  { number: 4, name: '金牛座', first: [4, 20], last: [5, 20] },
  { number: 5, name: '双子座', first: [5, 21], last: [6, 21] },
  { number: 6, name: '巨蟹座', first: [6, 22], last: [7, 22] },
  { number: 7, name: '狮子座', first: [7, 23], last: [8, 22] },
  { number: 8, name: '处女座', first: [8, 23], last: [9, 22] },
  { number: 9, name: '天秤座', first: [9, 23], last: [10, 22] },
  { number: 10, name: '天蝎座', first: [10, 23], last: [11, 21] },
  { number: 11, name: '射手座', first: [11, 22], last: [12, 21] },
]

const dayKey = (month: number, day: number) => month * 100 + day

/**
 * The constellation of a month (1 to 12) and day (1 to 31), or undefined when
 * no row matches (a month outside 1 to 12), so the caller keeps what it had.
 * Days are compared against the bounds only, not checked against the calendar.
 */
export function xingZuo(month: number | string, day: number | string): Constellation | undefined {
  const m = Number(month)
  const d = Number(day)
  if (!Number.isInteger(m) || m < 1 || m > 12 || !Number.isFinite(d)) return undefined
  const key = dayKey(m, d)
  return CONSTELLATIONS.find(({ first, last }) => {
    const from = dayKey(...first)
    const to = dayKey(...last)
    return from <= to ? key >= from && key <= to : key >= from || key <= to
  })
}

/** The double-hours as the omen screen labels them; number 0 begins at 23:00 of the evening before. */
export const DOUBLE_HOURS: readonly string[] = [
  '23:00-00:59(子时)',
  '01:00-02:59(丑时)',
  '03:00-04:59(寅时)',
  '05:00-06:59(卯时)',
  '07:00-08:59(辰时)',
  '09:00-10:59(巳时)',
  '11:00-12:59(午时)',
  '13:00-14:59(未时)',
  '15:00-16:59(申时)',
  '17:00-18:59(酉时)',
  '19:00-20:59(戌时)',
  '21:00-22:59(亥时)',
]

/** The double-hour number (0 to 11) of a clock hour 0 to 23; minutes do not count. */
export function doubleHour(hour: number): number {
  return hour >= 1 && hour <= 22 ? Math.floor((hour + 1) / 2) : 0
}
