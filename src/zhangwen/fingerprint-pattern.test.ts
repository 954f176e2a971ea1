import { describe, expect, it } from 'vitest'
import { FINGERPRINT_HANDS, fingerprintReading, handCount } from './fingerprint-pattern'

describe('fingerprint readings by hand', () => {
  it.each([
    ['untouched', [0, 0, 0, 0, 0], 0],
    ['all loops', [1, 1, 1, 1, 1], 16],
    ['loop on the thumb, whorl on the index finger, loops after', [1, 0, 1, 1, 1], 17],
    ['loops on the ring and little fingers', [0, 0, 0, 1, 1], 15],
    ['whorls on the index and middle fingers only', [1, 0, 0, 1, 1], 18],
  ])('%s', (_, answers, reading) => expect(fingerprintReading(answers)).toBe(reading))

  it('gives every one of the 32 hands its own reading', () => {
    const hands = Array.from({ length: 32 }, (_, n) => [...n.toString(2).padStart(5, '0')].map(Number))
    expect(new Set(hands.map(fingerprintReading))).toEqual(new Set(Array.from({ length: 32 }, (_, i) => i)))
  })

  it('reads a short, stored or garbled answer list as whorls where it says no loop', () => {
    expect(fingerprintReading([])).toBe(0)
    expect(fingerprintReading([1])).toBe(20)
    expect(fingerprintReading(['1', null, 1, 2, 1])).toBe(fingerprintReading([0, 0, 1, 0, 1]))
  })


  it.each([
    ['00000', '五斗'],
    ['01000', '四斗一箕'],
    ['01100', '三斗两箕'],
    ['01110', '两斗三箕'],
    ['01111', '一斗四箕'],
    ['11111', '五箕'],
  ])('names %s %s', (hand, name) => expect(handCount(hand)).toBe(name))
})
