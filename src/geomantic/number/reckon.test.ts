import { describe, expect, it } from 'vitest'
import { decide, digitSum, idPersonality, phonePersonality, score } from './reckon'

describe('score: the last four digits modulo 80', () => {
  it.each([
    ['13800138000', 0],
    ['8000', 0],
    ['1998', 78],
    ['0080', 0],
    ['0000', 0],
    ['0081', 1],
    ['0001', 1],
    ['0012', 12],
    ['1234', 34],
    ['98764321', 1],
    ['9999', 79],
    ['1280', 0],
  ])('%s scores %i', (digits, k) => {
    expect(score(digits)).toBe(k)
  })

  it('numbers ending in the same four digits score alike', () => {
    expect(score('13912345678')).toBe(score('5678'))
  })

  it.each(['', '7', '123', '12a4'])('%j has no score', (digits) => {
    expect(score(digits)).toBeNull()
  })
})

describe('digit sum', () => {
  it.each([
    ['13800138000', 24],
    ['110105194912310021', 41],
    ['11010519491231002X', 50],
    ['11010519491231002x', 50],
    ['', 0],
  ])('%s sums to %i (a final X counts ten)', (digits, sum) => {
    expect(digitSum(digits)).toBe(sum)
  })
})

describe('the phone page’s personality digit', () => {
  it.each([
    [24, 6],
    [99, 9],
    [100, 1],
    [10, 1],
    [19, 1],
    [45, 9],
    [5, 5],
  ])('digit sum %i gives r = %i', (sum, r) => {
    expect(phonePersonality(sum)).toBe(r)
  })
})

describe('the ID page’s reading: r = a + b − 1, reduced from 10 up', () => {
  it.each([
    [75, 2],
    [46, 9],
    [100, 0],
    [162, 6],
    [10, 0],
    [11, 1],
    [99, 8],
    [110, 1],
    [150, 5],
  ])('digit sum %i gives entry %i', (sum, r) => {
    expect(idPersonality(sum)).toBe(r)
  })

  it('exactly the sums 19, 28, …, 91 give entry 9', () => {
    const nines = Array.from({ length: 153 }, (_, i) => i + 10).filter((s) => idPersonality(s) === 9)
    expect(nines).toEqual([19, 28, 37, 46, 55, 64, 73, 82, 91])
  })

  it('a sum below 10 has no second digit and no reading', () => {
    expect(idPersonality(9)).toBeNull()
  })
})

describe('decide: the day of a leap year', () => {
  it.each([
    ['01', '01', 0],
    ['01', '31', 30],
    ['02', '01', 31],
    ['02', '29', 59],
    ['03', '01', 60],
    ['04', '30', 120],
    ['06', '15', 166],
    ['09', '01', 244],
    ['12', '31', 365],
    // An empty date field gives month and day 0: February's offset, less one.
    ['', '', 30],
    ['13', '05', 35],
  ])('month %j day %j is entry %i', (m, d, id) => {
    expect(decide(m, d)).toBe(id)
  })
})
