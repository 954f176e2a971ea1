import { describe, expect, it } from 'vitest'
import { lunarBirth } from './lunar'

describe('a birth by the lunar calendar', () => {
  it.each([
    ['before the lunar new year, the year before', [1990, 1, 15, 9], { year: 1989, month: 12, day: 19, leap: false, text: '农历己巳年十二月十九' }],
    ['the first day of 甲子', [1984, 2, 2, 0], { year: 1984, month: 1, day: 1, leap: false, text: '农历甲子年正月初一' }],
    ['a leap month, weighed as the month it repeats', [2023, 3, 22, 12], { year: 2023, month: 2, day: 1, leap: true, text: '农历癸卯年闰二月初一', monthName: '闰二月', dayName: '初一' }],
    ['a 31st, which the lunar calendar never has', [1990, 7, 31, 23], { year: 1990, month: 6, day: 10, leap: false }],
  ] as const)('%s', (_, [year, month, day, hour], lunar) => {
    expect(lunarBirth({ year, month, day, hour })).toMatchObject({ ...lunar, hour })
  })
})
