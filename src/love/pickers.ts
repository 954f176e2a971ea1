/** What the love screens' pickers offer, in the order they show it. */
import { CONSTELLATIONS } from '../shell/calendar'

const dates = ([m1, d1]: [number, number], [m2, d2]: [number, number]) => `${m1}.${d1}-${m2}.${d2}`

/** The constellation picker: from 白羊座, the order most readers count them in, each with the dates it covers. */
export const CONSTELLATION_ITEMS = [...CONSTELLATIONS.slice(3), ...CONSTELLATIONS.slice(0, 3)].map((c) => ({ caption: c.name, time: dates(c.first, c.last) }))

/** Scores 0 to 100, one verdict each. */
export const NAME_VERDICT_COUNT = 101
