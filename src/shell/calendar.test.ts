import { describe, expect, it } from 'vitest'
import { BAD_YEAR_MESSAGE, DOUBLE_HOURS, doubleHour, EARTHLY_BRANCHES, shengXiao, xingZuo } from './calendar'

describe('shengXiao', () => {
  it.each([
    [2025, '蛇'],
    [2000, '龙'],
    [1990, '马'],
    ['1990', '马'],
    [0, '猴'],
    [2020, '鼠'],
    [2031, '猪'],
  ])('year %s is a %s year', (year, animal) => {
    const messages: string[] = []
    expect(shengXiao(year, (t) => messages.push(t))).toBe(animal)
    expect(messages).toEqual([])
  })

  it('reports a negative year and gives no animal', () => {
    const messages: string[] = []
    expect(shengXiao(-1, (t) => messages.push(t))).toBe(false)
    expect(messages).toEqual([BAD_YEAR_MESSAGE])
    expect(BAD_YEAR_MESSAGE).toBe('输入信息有误')
  })

  it('knows no lunar new year: 1990-01-15 is a horse and a Capricorn', () => {
    const [y, m, d] = '1990-01-15'.split('-')
    expect(shengXiao(y, () => {})).toBe('马')
    expect(xingZuo(m, d)).toMatchObject({ number: 0, name: '摩羯座' })
  })
})

describe('xingZuo', () => {
  it.each([
    [1, 19, 0, '摩羯座'],
    [1, 20, 1, '水瓶座'],
    [2, 18, 1, '水瓶座'],
    [2, 19, 2, '双鱼座'],
    [3, 20, 2, '双鱼座'],
    ['03', '21', 3, '白羊座'],
    [4, 20, 4, '金牛座'],
    [6, 21, 5, '双子座'],
    [6, 22, 6, '巨蟹座'],
    [8, 23, 8, '处女座'],
    [10, 22, 9, '天秤座'],
    [11, 21, 10, '天蝎座'],
    [11, 22, 11, '射手座'],
    [12, 21, 11, '射手座'],
    [12, 22, 0, '摩羯座'],
    [12, 31, 0, '摩羯座'],
    [1, 1, 0, '摩羯座'],
    // Bounds only: a day the month lacks still falls in a row.
    [2, 30, 2, '双鱼座'],
  ])('%s-%s is %s %s', (m, d, number, name) => {
    expect(xingZuo(m, d)).toMatchObject({ number, name })
  })

  it.each([[0, 10], [13, 1], ['', 5], ['x', 5]])('month %s matches no row', (m, d) => {
    expect(xingZuo(m, d)).toBeUndefined()
  })
})

describe('doubleHour', () => {
  it.each([
    [23, 0],
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [12, 6],
    [13, 7],
    [21, 11],
    [22, 11],
  ])('hour %i falls in double-hour %i', (hour, number) => {
    expect(doubleHour(hour)).toBe(number)
  })

  it('names double-hour k after earthly branch k', () => {
    expect(DOUBLE_HOURS.map((label) => label.slice(-3, -2))).toEqual([...EARTHLY_BRANCHES])
  })

  it('labels the bands from 子时 at 23:00 to 亥时', () => {
    expect(DOUBLE_HOURS[doubleHour(23)]).toBe('23:00-00:59(子时)')
    expect(DOUBLE_HOURS[doubleHour(1)]).toBe('01:00-02:59(丑时)')
    expect(DOUBLE_HOURS[doubleHour(22)]).toBe('21:00-22:59(亥时)')
  })
})
