/**
 * The number readings' arithmetic, as pure functions. Every rule takes the
 * field's characters as typed; the pages decide what to tell a user whose
 * entry gives a rule nothing to work with (a null here).
 */

/** Scores run 0 to 79: the traditional 81 numbers folded by 80. */
export const SCORE_MODULUS = 80
/** Only this many trailing characters make the score. */
export const SCORE_DIGITS = 4

const digitValue = (c: string) => (c === 'X' || c === 'x' ? 10 : /^[0-9]$/.test(c) ? Number(c) : NaN)

/**
 * The score of a number: its last four characters read as one whole number
 * (leading zeros allowed), modulo 80. Null when fewer than four digits were
 * given or one of the last four is not a digit.
 */
export function score(characters: string): number | null {
  const last = characters.slice(-SCORE_DIGITS)
  if (last.length < SCORE_DIGITS || !/^[0-9]+$/.test(last)) return null
  // Four decimal digits are far inside the exact range of a double.
  return Number.parseInt(last, 10) % SCORE_MODULUS
}

/**
 * The sum of all characters read as digits. An ID number's final check
 * character X stands for ten, as it does in the check-digit rule that put it
 * there. Null when some character is neither.
 */
export function digitSum(characters: string): number | null {
  let sum = 0
  for (const c of characters) {
    const v = digitValue(c)
    if (Number.isNaN(v)) return null
    sum += v
  }
  return sum
}

/** The decimal digits of a non-negative whole number, most significant first. */
export const decimalDigits = (n: number): number[] => String(n).split('').map(Number)

/**
 * The phone page's personality digit: S's first digit plus its second (further
 * digits ignored), and once more the two digits of that when it is above 9. A
 * sum of one digit has no second digit to add: it counts as itself.
 */
export function phonePersonality(sum: number): number {
  const [a, b = 0] = decimalDigits(sum)
  const r = a + b
  return r > 9 ? decimalDigits(r).reduce((x, y) => x + y, 0) : r
}

/**
 * The ID page's reading: S's first digit plus its second, less one; from 10 up
 * the two digits of that are added, with nothing subtracted. Null for a sum
 * below 10, which has no second digit.
 */
export function idPersonality(sum: number): number | null {
  if (sum < 10) return null
  const [a, b] = decimalDigits(sum)
  const r = a + b - 1
  return r <= 9 ? r : decimalDigits(r).reduce((x, y) => x + y, 0)
}

/** Day-of-year offsets of the months of a leap year: the birthday table has an entry for 29 February. */
export const MONTH_OFFSETS = [0, 31, 60, 91, 121, 152, 182, 213, 244, 274, 305, 335]
const THIRTY_ONE_DAY_MONTHS = [1, 3, 5, 7, 8, 10, 12]
const THIRTY_DAY_MONTHS = [4, 6, 9, 11]

/**
 * The birthday table's entry of a month and day given as texts ("03", "01").
 * Months with 31 days, then those with 30, are looked up; any other month
 * number (February, and whatever an empty field gives) takes February's.
 */
export function decide(m: string | number, d: string | number): number {
  const month = Number(m)
  const day = Number(d)
  const offset =
    THIRTY_ONE_DAY_MONTHS.includes(month) || THIRTY_DAY_MONTHS.includes(month) ? MONTH_OFFSETS[month - 1] : MONTH_OFFSETS[1]
  return offset + day - 1
}
