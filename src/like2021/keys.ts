/** The yearly love fortune's stored records: the entries, the chosen report kind and the lock grid. */
import { pageKey } from '../shell/store-key'

/** What the entry screen keeps: the birth date as its three texts, and the relationship status. */
export interface LikeDatum {
  /** Stored and never shown. */
  name: string
  y: string
  m: string
  d: string
  /** 0 single, 1 in love, 2 married. */
  id: number
}

export const likeDatum = pageKey<LikeDatum>('likeDatum', { name: '林晓', y: '2000', m: '11', d: '10', id: 1 })

/** The report kind chosen, 0 to 3, kept as the digit itself. */
export const choiceSum = pageKey<number>('choiceSum', 1, { bare: true })

/** The choice screen's lock flags by row and column, true while locked; as stored once "桃花运势" is unlocked. */
export const adGrid = pageKey<boolean[][]>('ad', [
  [false, false],
  [true, true],
])
