/**
 * Which of the thirty-two fingerprint readings a hand gets. A hand is written
 * thumb first, one digit a finger: 0 a whorl (斗), 1 a loop (簸箕). The hands
 * with a whorl on the thumb take readings 0 to 15 in the order below; reading
 * 16 + k belongs to the hand with every finger of reading k turned over.
 */

export const WHORL = 0
export const LOOP = 1

export const FINGERS = ['拇指', '食指', '中指', '无名指', '尾指'] as const

const THUMB_WHORL_HANDS = [
  '00000', '01000', '01100', '01110', '01111', '00100', '00010', '00001',
  '00111', '00110', '01010', '00101', '01001', '01011', '01101', '00011',
]

const turnedOver = (hand: string) => [...hand].map((d) => (d === '0' ? '1' : '0')).join('')

/** The hand each reading is written for, by the reading's index. */
export const FINGERPRINT_HANDS: readonly string[] = [...THUMB_WHORL_HANDS, ...THUMB_WHORL_HANDS.map(turnedOver)]

/**
 * The reading for five answers in finger order. Anything but a loop counts as
 * a whorl, as a finger never touched does, so every stored value finds one.
 */
export function fingerprintReading(answers: readonly unknown[]): number {
  const hand = FINGERS.map((_, i) => (answers[i] === LOOP ? '1' : '0')).join('')
  return FINGERPRINT_HANDS.indexOf(hand)
}

/** How a reading's headline names its hand: "三斗两箕" for three whorls and two loops. */
export function handCount(hand: string): string {
  const whorls = [...hand].filter((d) => d === '0').length
  const NUMERALS = ['', '一', '两', '三', '四', '五']
  if (whorls === 5) return '五斗'
  if (whorls === 0) return '五箕'
  return `${whorls === 2 ? '两' : NUMERALS[whorls]}斗${NUMERALS[5 - whorls]}箕`
}
