import { describe, expect, it } from 'vitest'
import { dayNumber, luckyOpening } from './tables.schema'

describe('the birthday reading names the day’s number', () => {
  it.each([
    [1, 1, '1已是个位数，无须相加'],
    [9, 9, '9已是个位数，无须相加'],
    [10, 1, '1+0=1'],
    [19, 1, '1+9=10，1+0=1'],
    [29, 2, '2+9=11，1+1=2'],
    [31, 4, '3+1=4'],
  ])('day %i is %i (%s)', (day, n, working) => {
    expect(dayNumber(day)).toEqual({ n, working })
  })

  it('opens with the date, the number and its planet', () => {
    expect(luckyOpening(2, 29)).toBe('2月29日出生的人，幸运数字是2（2+9=11，1+1=2），守护星是月亮。')
  })
})
